/**
 * Following and unfollowing a user from any page: the server keeps the relation; the cached
 * profile's follow flag is corrected at once, so rows drawn from the cache do not show a stale
 * "关注".
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import type { AttentionResult } from '@/proto/generated';
import { usersPorts } from '@/users/services/usersPorts';
import { okOrToast } from '@/app/ui/refusalToast';

export type AttentionRow = AttentionResult.AttentionInfo;
type ListDone = (ok: boolean, rows?: AttentionRow[]) => void;
/** The page size and the most pages read when all follow ids are wanted. */
const ID_PAGE = 50;
const ID_PAGES_MAX = 40;

/** One page of a relation list after the row `lastid`; a refusal shows the server's text. */
async function relationPage({
  name,
  lastid,
  size,
  done,
}: {
  name: 'LiveRoomCmd.getFollowList' | 'LiveRoomCmd.getLiveFriendList';
  lastid: string;
  size: number;
  done: ListDone;
}): Promise<void> {
  const answer = await ask(name, { lastid: String(lastid ?? ''), size });
  if (answer.state === KXErrorCode.Success) return done(true, answer.data?.getListList() ?? []);
  if (answer.transport === undefined) toastShort(KXStatus(answer.state));
  done(false);
}

/** The anchor of the current live room (its room id is "L_" + the anchor id) or the voice-room host. */
const roomOwner = () =>
  GlobalCache.liveId ? String(GlobalCache.liveId).slice(2) : String(GlobalCache.AudioHostId ?? '');

/** Follow (`flag` true) or unfollow; `onDone` runs on success only, `source` goes to the follow log. */
export interface FollowChange {
  flag: boolean;
  onDone?: () => void;
  source?: number;
}

export const FollowActions = {
  async addFollow(userId: string, { flag, onDone, source = 4 }: FollowChange): Promise<void> {
    const answer = await ask('LiveRoomCmd.addFollow', { userid: String(userId), flag });
    if (!okOrToast(answer)) return;
    AvatarInfoService.updateCached(String(userId), { liveFocus: flag });
    if (GlobalCache.AudioLiveId) usersPorts.refreshVoiceHost();
    if (flag) {
      toastShort('关注成功');
      UserActionLog.addFollowLog(source);
      if (String(userId) === roomOwner()) EventCenter.dispatchEntity(null, T.DELETE_FOUCS_MSG);
    } else toastShort('取消关注');
    onDone?.();
  },

  /** A page of the users the logged-on user follows. */
  getFollowList(lastid: string, size: number, done: ListDone): Promise<void> {
    return relationPage({ name: 'LiveRoomCmd.getFollowList', lastid, size, done });
  },

  /** A page of the logged-on user's fans. */
  getLiveFriendList(lastid: string, size: number, done: ListDone): Promise<void> {
    return relationPage({ name: 'LiveRoomCmd.getLiveFriendList', lastid, size, done });
  },

  /** Every followed user id, page by page until a short page; what arrived before a failure. */
  async followIds(): Promise<string[]> {
    const ids: string[] = [];
    let lastid = '';
    for (let n = 0; n < ID_PAGES_MAX; n += 1) {
      let rows: AttentionRow[] | undefined;
      await relationPage({
        name: 'LiveRoomCmd.getFollowList',
        lastid,
        size: ID_PAGE,
        done: (ok, got) => (rows = ok ? got : undefined),
      });
      if (!rows) break;
      for (const r of rows) if (!ids.includes(r.getUserid())) ids.push(r.getUserid());
      if (rows.length < ID_PAGE) break;
      lastid = rows[rows.length - 1].getId();
    }
    return ids;
  },

  delItem(userId: string): void {
    appStore.dispatch({ type: T.DEL_MINE_FOLLOW_DATA, payload: userId });
  },
};
