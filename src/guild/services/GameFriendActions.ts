/** The user's friends who play a game, as the trusteeship service lists them, for the friend slice. */
import { ActionTypes } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ImPorts } from '@/im';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

/**
 * One row of the friend slice's list, built in `getFriendListByGameId` from an id and the profile
 * found for it. `logoTime` keeps whatever type the profile carries, while `viplv` is forced to a
 * number.
 */
export interface GameFriend {
  id: string;
  name: string;
  backupName: string;
  logoTime: number | string;
  thirdIconurl?: string;
  online: boolean;
  viplv: number;
}

export const GameFriendActions = {
  // Resolves without a value in the handled failures too: a lost request is only logged, a refusal
  // is toasted, and neither dispatches, so the list from an earlier game stays in the store.
  getFriendListByGameId(gameId: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('TrusteeshipCmd.getFriendList', {
        gameid: String(gameId ?? ''),
      });
      if (transport !== undefined) return void netLog.warn('friends by game: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      const ids = data?.getUseridsList() ?? [];
      // No ids means no profile lookup, but the empty list is still dispatched so that a previous
      // game's friends are cleared.
      if (ids.length === 0)
        return void dispatch({ type: ActionTypes.FRIEND_PAGE_GET_LIST_BY_GAME_ID, payload: [] });
      // The lookup answers through a callback, so it is wrapped in a promise; the list reaches the
      // store only after that callback has run.
      const profiles = await new Promise<Record<string, Record<string, unknown>> | undefined>((resolve) =>
        ImPorts.getAvatarInfo(ids, (found) =>
          resolve(found as Record<string, Record<string, unknown>> | undefined),
        ),
      );
      // Mapping over `ids` rather than the profiles keeps the server's order and count. An id
      // without a profile still gets a row, with empty names, `logoTime` 0, `online` false and
      // `viplv` 0.
      const entries: GameFriend[] = ids.map((id) => {
        const p = profiles?.[id];
        return {
          id,
          name: String(p?.username ?? ''),
          backupName: String(p?.backupName ?? ''),
          logoTime: (p?.logoTime as number | string | undefined) ?? 0,
          thirdIconurl: p?.thirdIconurl as string | undefined,
          online: !!(p?.userOptVo as { online?: unknown } | undefined)?.online,
          viplv: Number(p?.viplv) || 0,
        };
      });
      dispatch({ type: ActionTypes.FRIEND_PAGE_GET_LIST_BY_GAME_ID, payload: entries });
    };
  },
  showMenu: (flag: boolean) => ({ type: ActionTypes.FRIEND_PAGE_SHOW_MENU, payload: flag }),
  dispatchSelectedIndex: (index: number) => ({ type: ActionTypes.FRIEND_SELECTED_INDEX, payload: index }),
};
