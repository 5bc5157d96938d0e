/*
 * Checks which games a guild has and which games can be found when one is added. The first test
 * feeds plain actions to the reducer; the others dispatch thunks on a real store or send commands
 * to the guild handlers of the dev server, whose state can be seeded and read directly. A fresh
 * catalogue of three games is put in the global cache before each test, so the expected ids can
 * only be `w`, `x` and `q`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { findGuild } from '../../../devserver/guild/guildState.ts';
import { ActionTypes } from '@/app/store/ActionTypes';
import { createAppStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { loadPinyin } from '@/app/util/pinyin';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { StaticDataManager } from '@/config/tables';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GuildGameActions } from '@/guild/services/GuildGameActions';
import { guildOwnGamesSlice, type GuildOwnGamesState } from './guildOwnGamesSlice';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

// The promise, if one comes back, is returned to vitest, so no test matches Latin letters before
// the pinyin data is there.
beforeAll(() => loadPinyin());

beforeEach(() => {
  // The cache is shared by the whole module graph, so it is emptied before the three games are
  // filled in.
  resetGlobalCache();
  GlobalCache.setGameListSource({
    keys: ['gameId', 'gameName'],
    values: [
      ['w', '王者荣耀'],
      ['x', '消消乐'],
      ['q', 'QQ飞车'],
    ],
  });
  GlobalCache.channelGameIds = ['w', 'x', 'q'];
  StaticDataManager._syncGameInfoDatas(-1);
});

afterEach(() => {
  vi.restoreAllMocks();
  // One test counts the toasts, so calls must not carry over from the test before.
  vi.mocked(toastShort).mockReset();
});

/**
 * The slice is not part of the bare store and has to be joined before its state can be read; the
 * cast only narrows the type to that slice.
 */
function store() {
  const s = createAppStore();
  joinLateReducers(s, { guildOwnGames: guildOwnGamesSlice.reducer });
  return s as unknown as { dispatch: (a: unknown) => unknown; getState(): { guildOwnGames: GuildOwnGamesState } };
}
/**
 * Flattens the groups in key order. A game filed under two groups would be listed twice, so the
 * expected lists also say that each game found stands in one group.
 */
const ids = (s: GuildOwnGamesState) =>
  Object.values(s.allGames)
    .flat()
    .map((g) => (g as { getGameid?: () => string }).getGameid?.());

describe('the guild games', () => {
  it('deleting a game that stands twice takes its first occurrence only', () => {
    // For `a, b, a` the reducer finds index 0, and joining the empty part before it to `b, a`
    // after it leaves the second `a` in place.
    let s = guildOwnGamesSlice.reducer(undefined, { type: ActionTypes.GUILD_DETAIL_GET_OWN_GAMES, payload: ['a', 'b', 'a'] } as never);
    s = guildOwnGamesSlice.reducer(s, { type: ActionTypes.GUILD_DETAIL_OWN_GAMES_DELETE, payload: 'a' } as never);
    expect(s.gameList).toEqual(['b', 'a']);
  });

  // The third keyword is longer than the pinyin of the game it finds: `xiaoxiaole` lies inside it.
  // The tail `rongyao` is only part of the other game's name, so `w` is not found.
  it.each([
    ['Chinese characters match by name only', '消消', ['x']],
    ['Latin letters match by letter form too', 'wangzhe', ['w']],
    ['a letter form inside the keyword', 'xiaoxiaolerongyao', ['x']],
  ])('%s', (_what, keyword, found) => {
    const s = store();
    s.dispatch(GuildGameActions.searchGame(keyword));
    expect(ids(s.getState().guildOwnGames)).toEqual(found);
  });

  it('a search without a match keeps the choice list there was', () => {
    const s = store();
    s.dispatch(GuildGameActions.searchGame('QQ'));
    // The reducer replaces the choice list on every list action, so the old list can only survive
    // if the thunk dispatches none when nothing matches.
    s.dispatch(GuildGameActions.searchGame('没有这个'));
    expect(ids(s.getState().guildOwnGames)).toEqual(['q']);
  });

  it("a failed load keeps the guild's games and says why", async () => {
    const dev = routeDecodedCmdApi('100001', installGuildHandlers);
    // Seeds the server's own state, so the load has two games to bring back.
    findGuild(dev.state, '500')!.games.push('w', 'x');
    const s = store();
    const counted = vi.fn();
    await s.dispatch(GuildGameActions.getUnionGame('500', counted));
    await s.dispatch(GuildGameActions.getUnionGame('404', counted));
    // The callback ran once, with the count 2 from guild 500; the failed load of 404 called only
    // the toast and left the list alone.
    expect([s.getState().guildOwnGames.gameList, counted.mock.calls, vi.mocked(toastShort).mock.calls.length]).toEqual([
      ['w', 'x'],
      [[2]],
      1,
    ]);
  });

  it.each([
    ['the president adds a game', '200005', KXErrorCode.Success, ['w']],
    ['an ordinary member may not', '200002', KXErrorCode.NotPermission, []],
  ])('%s', (_what, user, state, games) => {
    const dev = routeDecodedCmdApi(user, installGuildHandlers);
    // The same id is sent twice and the guild ends up with it once; a refused caller leaves the
    // list empty.
    expect(dev.as(user)('UnionCmd.addGames', { unionid: '500', gameids: ['w', 'w'] }).state).toBe(state);
    expect(findGuild(dev.state, '500')!.games).toEqual(games);
  });
});
