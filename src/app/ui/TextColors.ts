/** Colours shared by many lists. */
export const TextColors = {
  /** VIP users' nicknames are drawn in this red. */
  vipNickNameColor: '#FF2040',
} as const;
