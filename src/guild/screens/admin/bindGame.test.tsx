/*
 * Checks the game picker from its grouped table in the store up to a tap in the rendered view.
 * Four games are written into the global cache and synced into the static tables before each test,
 * and the actions build the table from them. The pinyin data must be loaded first, because Chinese
 * names are filed under the letter of their reading.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { loadPinyin } from '@/app/util/pinyin';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { StaticDataManager } from '@/config/tables';
import { BindGameActions } from '@/guild/services/BindGameActions';
import { bindGameSlice } from '@/guild/store/bindGameSlice';
import { BindGameView } from './BindGameView';

joinLateReducers(appStore, { bindGame: bindGameSlice.reducer });

beforeAll(() => loadPinyin());

/**
 * Each row is matched to the keys by position, so ['w', '王者荣耀', 1] is a hot game. Every id is also
 * put among the channel's games, and the sync must come last because it works from what was just
 * set.
 */
function games(rows: [string, string, number][]) {
  GlobalCache.setGameListSource({ keys: ['gameId', 'gameName', 'hotGame'], values: rows });
  GlobalCache.channelGameIds = rows.map(([id]) => id);
  StaticDataManager._syncGameInfoDatas(-1);
}

beforeEach(() => {
  resetGlobalCache();
  games([
    ['w', '王者荣耀', 1],
    ['x', '消消乐', 0],
    ['n', '3D赛车', 0],
    ['q', 'QQ飞车', 0],
  ]);
  appStore.dispatch(BindGameActions.clearData());
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Turns the table into pairs so that the order of the groups is compared too. JavaScript lists the
 * integer-like key "0" first in any case; the other keys keep the order they were inserted in.
 */
const table = () =>
  Object.entries(appStore.getState().bindGame!.listGameData ?? {}).map(([k, list]) => [
    k,
    list.map((g) => String(g.getGamename?.())),
  ]);

describe('the game picker', () => {
  it('lists hot games first and again under their letter, games of a digit under "#" before "A"', () => {
    const done = vi.fn();
    appStore.dispatch(BindGameActions.getGameList(done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(table()).toEqual([
      ['0', ['王者荣耀']],
      ['#', ['3D赛车']],
      ['Q', ['QQ飞车']],
      ['W', ['王者荣耀']],
      ['X', ['消消乐']],
    ]);
  });

  // The three searches build on one another: the second can only show that the list is kept
  // because the first has narrowed it to one game.
  it('a search without matches keeps the list; an emptied search shows every game again', () => {
    appStore.dispatch(BindGameActions.searchGame('消'));
    expect(table()).toEqual([['X', ['消消乐']]]);
    appStore.dispatch(BindGameActions.searchGame('没有的游戏'));
    expect(table()).toEqual([['X', ['消消乐']]]);
    appStore.dispatch(BindGameActions.searchGame(''));
    expect(table().map(([k]) => k)).toEqual(['0', '#', 'Q', 'W', 'X']);
  });

  it('an empty game cache gives no table', () => {
    games([]);
    appStore.dispatch(BindGameActions.getGameList());
    // Read directly, since `table` would turn null into an empty list and hide the difference.
    expect(appStore.getState().bindGame!.listGameData).toBeNull();
  });

  it('a tap hands the id and the name to the opener and closes the picker', () => {
    // Replaced so that closing the picker touches no real navigator and can be counted.
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
    const chosen = vi.fn();
    render(
      <Provider store={appStore}>
        <BindGameView componentId="b" params={{ fnSelectCallBack: chosen }} />
      </Provider>,
    );
    // No action was dispatched after the clearing, so the heading shows that the view loads the
    // games itself.
    expect(screen.getByText('热门游戏')).toBeTruthy();
    // The hot group's key "0" is shown as "热" in the index.
    expect(screen.getByTestId('bind-game-list-index-0').textContent).toBe('热');
    act(() => void fireEvent.click(screen.getByText('消消乐')));
    expect([chosen.mock.calls, pop.mock.calls.length]).toEqual([[['x', '消消乐']], 1]);
  });
});
