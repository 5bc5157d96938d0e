/**
 * The user search's store operations on the `addGuild` slice (shared with the groups side's friend
 * search): the box's text and the users by ID or name, a window at a time.
 */
import { InputKind } from '@/app/constants/MessageConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UserResult } from '@/proto';
import { SearchGate } from './searchEntry';

export type FoundSearchUser = UserResult.OnlineuserInfo;

export const UserSearchActions = {
  changeText(text: string) {
    return { type: ActionTypes.MY_GROUP_CHANGE_TEXT, payload: text };
  },
  startEndRefresh() {
    return { type: ActionTypes.MY_GROUP_SEARCH_END_REFRESH, payload: true };
  },
  clearSearchResult() {
    return { type: ActionTypes.MY_GROUP_SEARCH_CLEAR };
  },

  /**
   * Users `start`..`end` for the keyword (sent as it stands); `extra` appends them to the list held.
   * `done` runs once whatever happens, with the number of users the answer brought (none: a
   * refused keyword or no answer).
   */
  searchUsers({
    keyword,
    start,
    end,
    extra,
    done,
  }: {
    keyword: string;
    start: number;
    end: number;
    extra: boolean;
    done?: (found?: number) => void;
  }): AppThunk<Promise<void>> {
    return (dispatch) =>
      new Promise<void>((settled) => {
        const show = (searchResults: unknown[]) =>
          dispatch({
            type: ActionTypes.MY_GROUP_SEARCH_USERS,
            searchKey: keyword,
            searchResults,
            isExtra: extra,
          });
        const refused = () => {
          done?.();
          settled();
        };
        SearchGate.pass(keyword, InputKind.SEARCH_USER, {
          send: () =>
            void ask('CenterCmd.searchUser', {
              userid: GlobalCache.loginUserId,
              keyword,
              start,
              end,
            })
              .then((answer) => {
                if (answer.transport !== undefined) return done?.();
                if (answer.state !== KXErrorCode.Success) {
                  done?.(0);
                  show([]);
                  toastShort(KXStatus(answer));
                  return;
                }
                const users = answer.data?.getListList() ?? [];
                done?.(users.length);
                show(users);
              })
              .catch((error: unknown) => {
                traceException(error);
                done?.();
              })
              .finally(settled),
          refused,
        });
      });
  },
};
