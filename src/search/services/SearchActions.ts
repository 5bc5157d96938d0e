/**
 * The global search page's store operations: its input, the search by keyword (guilds, groups,
 * team-up rooms and users, with the users' profiles and the groups' guild logos looked up before
 * the one dispatch), and the guild and room look-ups its rows use.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { CommonResult, RoomResult, UnionResult } from '@/proto';
import { AvatarInfoService } from '@/users';
import { hitType, SearchHitType } from '@/search/store/searchPageSlice';

export const SEARCH_START = 1;
export const SEARCH_END = 100;

type Hit = CommonResult.SearchVo & { _user_info?: unknown; _union_logo_time?: number };

const idOf = (hit: Hit) => String(hit.getId?.() ?? '');
const unionOf = (hit: Hit) => String(hit.getUnionid?.() ?? '');

/** Gives each user hit its profile; calls back once, also when the lookup fails. */
function withProfiles(hits: Hit[], done: () => void): void {
  const users = hits.filter((h) => hitType(h) === SearchHitType.USER);
  if (users.length === 0) return done();
  try {
    AvatarInfoService.getAvatarInfo({
      userIds: users.map(idOf),
      callback: (profiles) => {
        for (const h of users) {
          const p = profiles?.[idOf(h)];
          if (p) h._user_info = p;
        }
        done();
      },
    });
  } catch (error) {
    traceException(error);
    done();
  }
}

/** Gives each group hit the logo time of its guild (by the guild's position in the question). */
async function withGuildLogos(hits: Hit[]): Promise<void> {
  const groups = hits.filter((h) => hitType(h) === SearchHitType.GROUP);
  if (groups.length === 0) return;
  // A guild asked twice keeps its last position: both groups read the same time.
  const guilds = groups.map(unionOf);
  const position = new Map(guilds.map((id, i) => [id, i] as const));
  try {
    const { state, data } = await ask('UnionCmd.getUnionLogoTimes', { unionidsList: guilds });
    if (state !== KXErrorCode.Success || !data) return;
    const times = data.getDatasList();
    for (const g of groups) {
      const t = times[position.get(unionOf(g)) ?? -1];
      if (t !== undefined) g._union_logo_time = Number(t);
    }
  } catch (error) {
    traceException(error);
  }
}

export const SearchActions = {
  inputValue(text: string) {
    return { type: ActionTypes.SEARCH_INPUT_VALUE, payload: text };
  },
  /** Empties the search input (the anchor-family search does it when it closes). */
  resetInput() {
    return { type: ActionTypes.SEARCH_INPUT_RESET };
  },
  emptySearchResult() {
    return { type: ActionTypes.SEARCH_PAGE_EMPTY };
  },

  /**
   * Searches the keyword (sent URI-encoded). `done` runs once the answer is in (before the
   * look-ups), `failed` when no answer came; either way the page ends up with a result.
   */
  doSearch(keyword: string, done?: () => void, failed?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const show = (hits: Hit[]) => dispatch({ type: ActionTypes.SEARCH_PAGE_DO_SEARCH, payload: hits });
      try {
        const { state, data, transport } = await ask('CenterCmd.searchData', {
          userid: GlobalCache.loginUserId,
          keyword: encodeURIComponent(keyword),
          start: SEARCH_START,
          end: SEARCH_END,
        });
        if (transport !== undefined) {
          failed?.();
          show([]);
          return;
        }
        if (state !== KXErrorCode.Success) {
          show([]);
          done?.();
          return;
        }
        const hits = (data?.getDatasList() ?? []) as Hit[];
        const lookups = new Promise<void>((resolve) => withProfiles(hits, resolve));
        done?.();
        await Promise.all([lookups, withGuildLogos(hits)]);
        show(hits);
      } catch (error) {
        traceException(error);
        failed?.();
        show([]);
      }
    };
  },

  /** The guild's detail record, or null when it could not be read. */
  enterGuildDetail(
    unionId: string,
    callback: (detail: UnionResult.UnionDetail | null) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      try {
        const { state, data } = await ask('UnionCmd.getUnionDetail', { unionid: unionId });
        callback(state === KXErrorCode.Success && data ? data : null);
      } catch (error) {
        traceException(error);
        callback(null);
      }
    };
  },

  /** The room's state; a refusal shows the server's text. */
  enterChatRoom(
    roomId: string,
    success: (state: RoomResult.RoomState) => void,
    failure?: () => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      try {
        const answer = await ask('RoomCmd.getRoomState', { roomid: roomId });
        if (answer.transport !== undefined) return failure?.();
        if (answer.state !== KXErrorCode.Success || !answer.data) {
          failure?.();
          toastShort(KXStatus(answer));
          return;
        }
        success(answer.data);
      } catch (error) {
        traceException(error);
        failure?.();
      }
    };
  },
};
