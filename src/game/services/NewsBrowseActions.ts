/**
 * Who read a news item: the viewers of a game's news (`getUsersIds`) or of a guild's news
 * (`getBrowseUser`), with their head pictures, put into the `readNewsNumber` slice that the news
 * pages' "谁看过" strips read. Viewers come in ascending order of their user ids; a load that
 * finds none leaves the slice as it was.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ImPorts } from '@/im';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { CommonResult } from '@/proto';

export interface NewsViewer {
  userId: string;
  headImg: { uri: string };
  viplv?: unknown;
}

const HEAD_SIZE = 18;

type Profiles = Record<string, { logoTime?: unknown; thirdIconurl?: unknown; viplv?: unknown } | undefined>;

function profilesOf(ids: string[]): Promise<Profiles | undefined> {
  return new Promise((resolve) =>
    ImPorts.getAvatarInfo(ids, (found) => resolve(found as Profiles | undefined)),
  );
}

/** Integer-like ids first in ascending numeric order, then the others in their order (a map's key order). */
function inKeyOrder(profiles: Profiles): string[] {
  const keys = Object.keys(profiles);
  const numeric = keys.filter((k) => /^(0|[1-9]\d*)$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((k) => !numeric.includes(k))];
}

function loadViewers(
  what: string,
  request: Promise<{ state: number; data?: CommonResult.StringList; transport?: unknown }>,
  withVip: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { state, data, transport } = await request;
    if (transport !== undefined) return void netLog.warn(`${what}: no answer`);
    if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
    const ids = (data?.getDatasList?.() ?? []).map(String).filter((id) => id !== '');
    if (ids.length === 0) return;
    const profiles = await profilesOf(ids);
    if (!profiles) return;
    const viewers: NewsViewer[] = [];
    for (const userId of inKeyOrder(profiles)) {
      const p = profiles[userId];
      if (!p) continue;
      const headImg = AvatarUrls.getUserIcon(HEAD_SIZE, String(p.thirdIconurl ?? '')) as {
        uri: string;
      };
      viewers.push(withVip ? { userId, headImg, viplv: p.viplv } : { userId, headImg });
    }
    if (viewers.length > 0) dispatch({ type: T.GAME_NEWS_NUMBERS, payload: viewers });
  };
}

export const NewsBrowseActions = {
  /** The viewers of a game's news item, with their VIP levels. */
  getUsersIds(gameId: unknown, newsId: unknown): AppThunk<Promise<void>> {
    return loadViewers(
      'news viewers',
      ask('GameCmd.getInformationData', {
        gameid: String(gameId ?? ''),
        infoid: String(newsId ?? ''),
      }),
      true,
    );
  },
  /** The viewers of a guild's news item (no VIP levels). */
  getBrowseUser(newsId: unknown): AppThunk<Promise<void>> {
    return loadViewers(
      'guild news viewers',
      ask('UnionCmd.getInformationData', { infoid: String(newsId ?? '') }),
      false,
    );
  },
  cleanData(): AppThunk {
    return (dispatch) => void dispatch({ type: T.GAME_NEWS_NUMBERS, payload: [] });
  },
};
