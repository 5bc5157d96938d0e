/** The live room's entry modes. */
export const LiveEnterMode = {
  DEFAULT: 0,
  UNION_PAI_MIC: 1,
  ENTER_EMPTY_LIVE: 2,
  ANCHOR_ENTER_EMPTY_LIVE: 3,
} as const;
