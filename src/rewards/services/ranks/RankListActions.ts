/**
 * The halls' ranking lists into the `liveRank` slice: places `start` to `start + count - 1` of a
 * list, the answer replacing the stored list of that type when it starts at the first place. The
 * callback is called once the request ends, whatever its outcome; a refused or lost request keeps
 * the stored list.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RankResult } from '@/proto/generated';

/** One ranking entry as the lists show it (the name still URI-encoded, as the server sends it). */
export interface RankListEntry {
  userid: string;
  username: string;
  headurl: string;
  rankscore: number;
  roomid: string;
}

function entry(e: RankResult.LiveRankInfo): RankListEntry {
  return {
    userid: e.getUserid() ?? '',
    username: e.getUsername() ?? '',
    headurl: e.getHeadurl() ?? '',
    // The whole-number score when the server sends one, else the fractional one.
    rankscore: Number(e.hasRankscorel() ? e.getRankscorel() : e.getRankscore()) || 0,
    roomid: e.getRoomid() ?? '',
  };
}

export const RankListActions = {
  async getRankList({
    rankType,
    start,
    count,
    callback,
  }: {
    rankType: number;
    start: number;
    count: number;
    callback?: () => void;
  }): Promise<void> {
    const first = Math.max(1, Math.trunc(start));
    const answer = await ask('CenterCmd.getLiveRoomRankList', {
      ranktype: rankType,
      start: first,
      end: first + Math.max(1, Math.trunc(count)) - 1,
      isdefault: false,
    });
    if (answer.state === KXErrorCode.Success && answer.data) {
      appStore.dispatch({
        type: T.LIVE_RANK_LIST,
        rankType,
        isReload: first === 1,
        list: answer.data.getListList().slice(0, count).map(entry),
      });
    }
    callback?.();
  },
};
