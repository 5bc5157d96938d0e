/** The live room whose public chat is open now, and whether its IM group has been joined. */
let current = '';
let inGroup = '';

export const LiveChatRoom = {
  open(liveId: string): void {
    current = liveId;
    inGroup = '';
  },
  joined(liveId: string): void {
    if (current === liveId) inGroup = liveId;
  },
  close(liveId: string): void {
    if (current !== liveId) return;
    current = '';
    inGroup = '';
  },
  /** The open room's id ('' when none). */
  currentLiveId: () => current,
  /** True once the open room's group takes and delivers lines. */
  isJoined: () => current !== '' && inGroup === current,
};
