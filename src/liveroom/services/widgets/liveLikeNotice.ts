/**
 * The pending like notice of the video room: the heart kinds another viewer's likes left to
 * replay, and the room they belong to. A new notice replaces the pending one.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';

export interface LiveLikeData {
  isLiveLike: boolean;
  LiveRoomId: string;
  /** Heart kinds, comma-separated; empty: no hearts. */
  index: string;
}

let pending: LiveLikeData = { isLiveLike: false, LiveRoomId: '', index: '' };

export const liveLikeNotice = {
  /** Called with false and two empty texts to clear the notice. */
  noticeLike(flag: boolean, roomId: string, index: string): void {
    pending = { isLiveLike: flag, LiveRoomId: roomId ?? '', index: index ?? '' };
    appStore.dispatch({ type: ActionTypes.LIVE_LIKE_NOTICE });
  },
  getLiveLikeData(): LiveLikeData {
    return pending;
  },
};
