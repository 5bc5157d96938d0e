/**
 * The guild plaza (`unionPlaza`): its hot games (the games the game table knows that some guild
 * plays, most guilds first, equal counts in the answer's order), game shops and information
 * records of the centre data, the banner, news and news-type rows of its tables, and the index
 * of the banner in front.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import { GlobalCache } from '@/config/GlobalCache';

export interface UnionHotGame {
  getGameid(): string;
  getGamename(): string;
  getUnionnum(): number;
}

export type PlazaRow = Record<string, unknown>;

export interface UnionPlazaState {
  unionHotGameVoList: UnionHotGame[];
  unionGameShopList: unknown[];
  unionPlazaBaner: PlazaRow[];
  unionInformationList: unknown[];
  unionNewsList: PlazaRow[];
  unionNewsTypeList: PlazaRow[];
  activeSlide: number;
}

interface HotGameVo {
  getGameid?(): unknown;
  getUnionnum?(): unknown;
}

/** The hot games of a plaza answer (or of its hot-game list), as the plaza shows them. */
export function hotGamesOf(answer: unknown): UnionHotGame[] {
  const list: HotGameVo[] = Array.isArray(answer)
    ? answer
    : ((answer as { getHotgamesList?(): HotGameVo[] } | null)?.getHotgamesList?.() ?? []);
  const games: UnionHotGame[] = [];
  for (const vo of list) {
    const id = String(vo?.getGameid?.() ?? '');
    const count = Number(vo?.getUnionnum?.() ?? 0);
    const row = id ? GlobalCache.getGameInfo(id) : undefined;
    if (!row || !count) continue;
    const name = String(row.getGamename() ?? '');
    games.push({ getGameid: () => id, getGamename: () => name, getUnionnum: () => count });
  }
  // Array sort is stable: equal counts keep their order.
  return games.sort((a, b) => b.getUnionnum() - a.getUnionnum());
}

const list = <R>(v: unknown): R[] => (Array.isArray(v) ? (v as R[]) : []);

export const unionPlazaSlice = createSlice<UnionPlazaState>(
  'unionPlaza',
  {
    unionHotGameVoList: [],
    unionGameShopList: [],
    unionPlazaBaner: [],
    unionInformationList: [],
    unionNewsList: [],
    unionNewsTypeList: [],
    activeSlide: 0,
  },
  {
    // The centre data's three lists come in fields of their own; an answer as payload gives its hot games.
    [T.UNION_PLAZA_CENTER_DATA]: (s, a) =>
      'hotGamesList' in a
        ? {
            ...s,
            unionHotGameVoList: hotGamesOf(list(a.hotGamesList)),
            unionGameShopList: list(a.gameShopsList),
            unionInformationList: list(a.informationList),
          }
        : { ...s, unionHotGameVoList: hotGamesOf(a.payload) },
    [T.UNION_PLAZA_BANNER_LIST]: (s, a) => ({ ...s, unionPlazaBaner: list(a.payload) }),
    [T.UNION_PLAZA_INFORMATION]: (s, a) => ({ ...s, unionNewsList: list(a.payload) }),
    [T.UNION_PLAZA_INFORMATION_TYPE]: (s, a) => ({ ...s, unionNewsTypeList: list(a.payload) }),
    [T.UNION_PLAZA_BANNER_ACTIVESLIDE]: (s, a) => ({ ...s, activeSlide: Number(a.payload) || 0 }),
  },
);

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    unionPlaza: UnionPlazaState;
  }
}
