/**
 * The guild plaza's hot games (`unionPlaza`): from the plaza answer, the games the game table
 * knows that some guild plays, most guilds first (equal counts keep the answer's order).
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

export interface UnionPlazaState {
  unionHotGameVoList: UnionHotGame[];
}

interface HotGameVo {
  getGameid?(): unknown;
  getUnionnum?(): unknown;
}

/** The hot games of a plaza answer, as the plaza shows them. */
export function hotGamesOf(answer: unknown): UnionHotGame[] {
  const list = (answer as { getHotgamesList?(): HotGameVo[] } | null)?.getHotgamesList?.() ?? [];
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

export const unionPlazaSlice = createSlice<UnionPlazaState>(
  'unionPlaza',
  { unionHotGameVoList: [] },
  { [T.UNION_PLAZA_CENTER_DATA]: (s, a) => ({ ...s, unionHotGameVoList: hotGamesOf(a.payload) }) },
);

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    unionPlaza: UnionPlazaState;
  }
}
