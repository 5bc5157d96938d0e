/**
 * The guild room view's decisions, kept apart from the view: which way the close button goes,
 * the compere's menu, where the edge swipe starts and what its travel means, and the guard that
 * lets one channel-list slide run at a time.
 */

export type CloseBranch = 'emptyLeave' | 'leave' | 'askOwn' | 'askLinked';

export interface CloseFacts {
  isEmptyLiveRoom: boolean;
  loginUserId: string;
  /** The user linked on the mic (room data), empty when none. */
  micUserId: string;
  /** The login user's own live room id, empty when he has none. */
  ownLiveId: string;
  roomId: string;
}

export function closeBranch(f: CloseFacts): CloseBranch {
  if (f.isEmptyLiveRoom) return 'emptyLeave';
  const linked = f.micUserId !== '' && f.micUserId === f.loginUserId;
  const own = f.ownLiveId !== '' && f.ownLiveId === f.roomId;
  if (!linked && !own) return 'leave';
  return own ? 'askOwn' : 'askLinked';
}

export const CONTROL_MIC = '控麦';
export const RELEASE_MIC = '放麦';
export const END_TURN = '下播';
export const CANCEL = '取消';
export const CONTROL_BLUE = '#0078FF';

/** The mic admin of the room gets the compere's menu on the anchor; everybody else the card. */
export const isCompere = (loginUserId: string, micAdminId: unknown): boolean =>
  loginUserId !== '' && String(micAdminId ?? '') === loginUserId;

export const compereFirstButton = (controlling: boolean): string => (controlling ? RELEASE_MIC : CONTROL_MIC);

/** The view's own swipe starts only this close to the right edge (design units). */
export const EDGE_UNITS = 20;
export const SHOW_TRAVEL = -50;
export const HIDE_TRAVEL = 10;
export const SLIDE_MS = 300;

export const startsAtEdge = (pageX: number, screenWidth: number, edge: number): boolean =>
  pageX >= screenWidth - edge;

export function edgeRelease(dx: number): 'show' | 'hide' | null {
  if (dx < SHOW_TRAVEL) return 'show';
  if (dx > HIDE_TRAVEL) return 'hide';
  return null;
}

/** One slide at a time: a request while a slide runs is dropped, not queued. */
export function createSlideGuard() {
  let sliding = false;
  return {
    begin(): boolean {
      if (sliding) return false;
      sliding = true;
      return true;
    },
    end(): void {
      sliding = false;
    },
    sliding: () => sliding,
  };
}
