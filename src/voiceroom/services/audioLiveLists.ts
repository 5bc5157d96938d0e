/**
 * Member lists of the room's management pages beside the online list: the room's gift senders
 * and the candidates for manager (and for a guild's recommendation), as the server pages them.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { okOrToast } from '@/app/ui/refusalToast';

/** The server keeps this many candidates per page. */
export const CANDIDATE_CACHE_SIZE = 1000;

async function candidates(
  name: 'FunRoomCmd.getRealRoomMember4AdminList' | 'FunRoomCmd.getRealRoomMember4RecommendList',
  roomId: string,
  lastMemberId: string,
): Promise<void> {
  const answer = await ask(name, {
    roomid: roomId,
    lastmemberid: lastMemberId,
    cachesize: CANDIDATE_CACHE_SIZE,
  });
  if (!okOrToast(answer, 'long')) return;
  AudioLiveStore.handle(T.AUDIO_REAL_ROOMMEMBER_LIST, answer.data?.getListList() ?? []);
}

export const audioLiveLists = {
  async getRoomGiftUserList({
    start,
    end,
    onDone,
    onFail,
  }: {
    start: number;
    end: number;
    onDone?: (list: unknown[]) => void;
    onFail?: () => void;
  }): Promise<void> {
    const answer = await ask('FunRoomCmd.getRoomGiftUserList', {
      roomid: GlobalCache.AudioLiveId,
      start,
      end,
    });
    if (!okOrToast(answer, 'long')) return void onFail?.();
    const giftMembers = answer.data?.getListList() ?? [];
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_GIFT_MEMBER_LIST, giftMembers });
    onDone?.(giftMembers);
  },

  getRealRoomMemberAdminList: (roomId: string, lastMemberId = ''): Promise<void> =>
    candidates('FunRoomCmd.getRealRoomMember4AdminList', roomId, lastMemberId),

  getRealRoomMemberRecommendList: (roomId: string, lastMemberId = ''): Promise<void> =>
    candidates('FunRoomCmd.getRealRoomMember4RecommendList', roomId, lastMemberId),
};
