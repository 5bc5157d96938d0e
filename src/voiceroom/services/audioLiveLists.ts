/**
 * Member lists of the room's management pages beside the online list: the room's gift senders
 * and the candidates for manager (and for a guild's recommendation), as the server pages them.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';
import { list } from '@/voiceroom/services/read';

type Answer = { state: number; data?: unknown };
/** The server keeps this many candidates per page. */
export const CANDIDATE_CACHE_SIZE = 1000;

async function candidates(request: () => Promise<Answer>): Promise<void> {
  let answer: Answer;
  try {
    answer = await request();
  } catch {
    return;
  }
  if (answer.state !== KXErrorCode.Success) return void toastLong4(KXStatus(answer as never));
  AudioLiveStore.handle(T.AUDIO_REAL_ROOMMEMBER_LIST, list(answer.data, 'list'));
}

export const audioLiveLists = {
  async getRoomGiftUserList(
    start: number,
    end: number,
    onDone?: (list: unknown[]) => void,
    onFail?: () => void,
  ): Promise<void> {
    let answer: Answer;
    try {
      answer = await CmdApi.FunRoomCmd.getRoomGiftUserList({ roomid: GlobalCache.AudioLiveId, start, end });
    } catch {
      return void onFail?.();
    }
    if (answer.state !== KXErrorCode.Success) {
      toastLong4(KXStatus(answer as never));
      return void onFail?.();
    }
    const giftMembers = list(answer.data, 'list');
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_GIFT_MEMBER_LIST, giftMembers });
    onDone?.(giftMembers);
  },

  getRealRoomMemberAdminList: (roomId: string, lastMemberId = ''): Promise<void> =>
    candidates(() =>
      CmdApi.FunRoomCmd.getRealRoomMember4AdminList({
        roomid: roomId,
        lastmemberid: lastMemberId,
        cachesize: CANDIDATE_CACHE_SIZE,
      }),
    ),

  getRealRoomMemberRecommendList: (roomId: string, lastMemberId = ''): Promise<void> =>
    candidates(() =>
      CmdApi.FunRoomCmd.getRealRoomMember4RecommendList({
        roomid: roomId,
        lastmemberid: lastMemberId,
        cachesize: CANDIDATE_CACHE_SIZE,
      }),
    ),
};
