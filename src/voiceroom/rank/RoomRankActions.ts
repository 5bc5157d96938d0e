/**
 * The room ranking requests: a page of a ranking into the `liveContribute` slice, and the user's
 * own score. A refused page shows the server's text and calls `onFail` so a list leaves its
 * loading state; a refused own score counts as 0.
 */
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RankEntry } from '@/voiceroom/rank/rankLook';
import { list, num, text } from '@/voiceroom/services/read';
import { safeDecode } from '@/voiceroom/services/safeDecode';

const toEntry = (row: unknown): RankEntry => ({
  name: safeDecode(text(row, 'username')),
  logoTime: -1,
  thirdIconurl: text(row, 'headurl'),
  viplv: num(row, 'viplevel'),
  rank: num(row, 'rank'),
  rankScore: num(row, 'rankscore'),
  userId: text(row, 'userid'),
  funLevel: num(row, 'funlevel'),
});

/** The room the rankings are of: the voice room, else the video room. */
export const rankRoomId = () => GlobalCache.AudioLiveId || GlobalCache.liveId;

export const RoomRankActions = {
  async getLiveRoomRankList(
    roomId: string,
    rankType: number,
    start: number,
    end: number,
    done?: () => void,
    onFail?: () => void,
  ): Promise<void> {
    let answer;
    try {
      answer = await CmdApi.CenterCmd.getLiveRoomRankList({
        roomid: roomId,
        ranktype: rankType,
        start,
        end,
        isdefault: !!GlobalCache.AudioLiveId,
      });
    } catch {
      return void onFail?.();
    }
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer as never));
      return void onFail?.();
    }
    appStore.dispatch({
      type: T.LIVE_CONTRIBUTE_GET_LIST,
      rankType,
      reload: start === 1,
      list: list(answer.data, 'list').map(toEntry),
      total: num(answer.data, 'totalrank'),
    });
    done?.();
  },

  async getUserContribute(roomId: string, rankType: number, done: (score: number) => void): Promise<void> {
    try {
      const answer = await CmdApi.RoomCmd.getUserContributeByRankType({ roomid: roomId, ranktype: rankType });
      done(answer.state === KXErrorCode.Success ? num(answer.data, 'data') : 0);
    } catch {
      done(0);
    }
  },
};
