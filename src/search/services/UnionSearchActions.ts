/**
 * The store operations of the searches that share `roomSearchPage`: the field, the history shown,
 * the team-up room search by ID or name (no word check: room names are the rooms' own), and the
 * guild search with the games matched from the local game list.
 */
import { InputKind } from '@/app/constants/MessageConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { traceException } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { StaticDataManager } from '@/config/tables';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { CommonResult, UnionResult } from '@/proto';
import { SearchActions, SEARCH_END, SEARCH_START } from './SearchActions';
import { SearchGate } from './searchEntry';

/** `searchtype` of `CenterCmd.searchUnionOrRoom`. */
export const SdkSearchType = { GUILD: 1, ROOM: 2 } as const;

/** The found guilds or rooms handed to the caller, nothing stored. */
async function searchForJump({
  keyword,
  searchtype,
  success,
  failure,
}: {
  keyword: string;
  searchtype: number;
  success?: (found: CommonResult.SearchVo[]) => void;
  failure?: () => void;
}): Promise<void> {
  try {
    // The keyword goes out as typed, whereas `SearchActions.doSearch` URI-encodes its own.
    const { state, data, transport } = await ask('CenterCmd.searchUnionOrRoom', {
      userid: GlobalCache.loginUserId,
      keyword,
      searchtype,
    });
    // A set `transport` means that no answer came, which is the only non-throwing case that counts
    // as a failure.
    if (transport !== undefined) return failure?.();
    // A refusal by the server still runs `success`, with an empty list, so callers can't tell it
    // from a search that found nothing.
    success?.(state === KXErrorCode.Success ? (data?.getDatasList() ?? []) : []);
  } catch (error) {
    traceException(error);
    failure?.();
  }
}

export const UnionSearchActions = {
  // Unlike `searchRoom` and `searchChannel`, the two jump searches return a promise at once
  // instead of a thunk: call them directly, don't dispatch them.
  searchRoomForSDKJump: (
    keyword: string,
    success?: (found: CommonResult.SearchVo[]) => void,
    failure?: () => void,
  ) => searchForJump({ keyword, searchtype: SdkSearchType.ROOM, success, failure }),
  searchChannelForSDKJump: (
    keyword: string,
    success?: (found: CommonResult.SearchVo[]) => void,
    failure?: () => void,
  ) => searchForJump({ keyword, searchtype: SdkSearchType.GUILD, success, failure }),

  inputValue(text: string) {
    return { type: ActionTypes.ROOM_SEARCH_INPUT_VALUE, payload: text };
  },
  updateHistory(list: string[]) {
    return { type: ActionTypes.ROOM_SEARCH_UPDATE_HISTORY, payload: list };
  },
  resetInput() {
    return { type: ActionTypes.ROOM_SEARCH_INPUT_RESET };
  },
  // The payload says whether the history is to be shown once the result is emptied.
  emptySearchResult(showHistory: boolean) {
    return { type: ActionTypes.ROOM_SEARCH_PAGE_EMPTY, payload: showHistory };
  },
  enterGuildDetail: SearchActions.enterGuildDetail,
  enterChatRoom: SearchActions.enterChatRoom,

  /** Team-up rooms by ID or name, the keyword as typed. */
  searchRoom(
    keyword: string,
    success?: (rooms: CommonResult.SearchVo[]) => void,
    failure?: () => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      // The keyword travels with the list, also with an empty one, so the slice can tell which
      // search the result belongs to.
      const show = (searchList: unknown[]) =>
        dispatch({ type: ActionTypes.ROOM_SEARCH_PAGE_DO_SEARCH, payload: { searchList, keyword } });
      try {
        const { state, data, transport } = await ask('CenterCmd.searchPrivateRoom', {
          userid: GlobalCache.loginUserId,
          keyword,
          start: SEARCH_START,
          end: SEARCH_END,
        });
        if (transport !== undefined) {
          // The callback runs before the dispatch here and on the success path, so a handler that
          // reads the store still finds the previous result.
          failure?.();
          show([]);
          return;
        }
        // A refused search becomes an empty list and goes on as a success; only a missing answer
        // or an exception reaches `failure`.
        const rooms = state === KXErrorCode.Success ? (data?.getDatasList() ?? []) : [];
        success?.(rooms);
        show(rooms);
      } catch (error) {
        // `success` runs inside the same `try`, so an exception it throws also ends here:
        // `failure` runs and the list is emptied.
        traceException(error);
        failure?.();
        show([]);
      }
    };
  },

  /** Guilds by ID or name (after the word check), and the local games whose names match. */
  searchChannel(
    keyword: string,
    success?: (guilds: UnionResult.UnionInfo[]) => void,
    failure?: () => void,
  ): AppThunk<Promise<void>> {
    // The gate reports through callbacks, so the promise is built by hand. It must be resolved on
    // both ways out, sent and refused, or a caller awaiting the dispatch would hang.
    return (dispatch) =>
      new Promise<void>((resolve) => {
        const show = (searchList: unknown[], gameList: unknown[]) =>
          dispatch({
            type: ActionTypes.ROOM_SEARCH_UNION_SEARCH,
            payload: { searchList, gameList, keyword },
          });
        const send = async () => {
          try {
            const { state, data, transport } = await ask('CenterCmd.searchUnion', {
              userid: GlobalCache.loginUserId,
              keyword,
            });
            // Without an answer the local games are left out too: the page gets two empty lists,
            // not a half result.
            if (transport !== undefined) {
              failure?.();
              show([], []);
              return;
            }
            const guilds = state === KXErrorCode.Success ? (data?.getListList() ?? []) : [];
            success?.(guilds);
            // The game match needs no server, so it also runs after a refusal: with a failed state
            // and one matching game, `searchList` is empty and `gameList` holds that game.
            show(guilds, StaticDataManager.searchGame(keyword) ?? []);
          } catch (error) {
            traceException(error);
            failure?.();
            show([], []);
          }
        };
        SearchGate.pass(keyword, InputKind.SEARCH_UNION, {
          // `finally` settles the outer promise whichever branch `send` took, and only after its
          // dispatch, so the page is up to date when the await returns.
          send: () => void send().finally(resolve),
          // Nothing is dispatched for a refused keyword, so the page keeps the result it had; the
          // gate itself shows the toast.
          refused: () => {
            failure?.();
            resolve();
          },
        });
      });
  },
};
