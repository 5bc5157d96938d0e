/*
 * Runs plaza answers through the reducer and reads the hot games back through their getters. The
 * game table is replaced by a small set of names, so the test decides which ids are known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { message } from '../../../test/cmdScript';
import { unionPlazaSlice } from './unionPlazaSlice';

afterEach(() => vi.restoreAllMocks());

const NAMES: Record<string, string> = { g1: '王者荣耀', g2: '和平精英', g3: '原神', g4: '蛋仔' };

describe('the plaza hot games', () => {
  it('keeps the games the table knows that some guild plays, most guilds first, equal counts in order', () => {
    // An id outside `NAMES` gives `undefined`, as for a game the table lacks.
    vi.spyOn(GlobalCache, 'getGameInfo').mockImplementation((id) =>
      NAMES[String(id)] ? ({ getGamename: () => NAMES[String(id)] } as never) : undefined,
    );
    // "unknown" has the highest count and would lead the list if it were not dropped; g3 falls out
    // for its zero. g1 and g4 tie at 3 and keep the answer's order behind g2.
    const answer = message('UnionResult.UnionCenterData', {
      hotgames: [
        { gameid: 'g1', unionnum: 3 },
        { gameid: 'unknown', unionnum: 9 },
        { gameid: 'g2', unionnum: 8 },
        { gameid: 'g3', unionnum: 0 },
        { gameid: 'g4', unionnum: 3 },
      ],
    });
    const state = unionPlazaSlice.reducer(undefined, { type: T.UNION_PLAZA_CENTER_DATA, payload: answer } as never);
    expect(state.unionHotGameVoList.map((g) => [g.getGameid(), g.getGamename(), g.getUnionnum()])).toEqual([
      ['g2', '和平精英', 8],
      ['g1', '王者荣耀', 3],
      ['g4', '蛋仔', 3],
    ]);
  });

  it('starts empty, and an answer without hot games empties it', () => {
    const empty = unionPlazaSlice.reducer(undefined, { type: 'INIT' } as never);
    expect(empty.unionHotGameVoList).toEqual([]);
    // A null payload has no list to read, which counts as an empty one.
    expect(unionPlazaSlice.reducer(empty, { type: T.UNION_PLAZA_CENTER_DATA, payload: null } as never).unionHotGameVoList).toEqual([]);
  });
});
