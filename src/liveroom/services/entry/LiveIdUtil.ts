/** The form of video live room ids: "LP" followed by the anchor's user id; "UL" marks a guild room. */
export const LIVE_ID_PREFIX = 'LP';

export const LiveIdUtil = {
  convertId: (userId: string | number): string => `${LIVE_ID_PREFIX}${userId}`,
  isGuildLiveId: (roomId: string): boolean => String(roomId ?? '').includes('UL'),
};
