/*
 * Renders the my-games page against a scripted server answer and the app's own store, and checks
 * its two looks: the empty notice after an answer without games, then a game's row once a list is
 * dispatched into the store. The slices are joined once before the test; after it the page is
 * unmounted and the mocks are restored.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { MyGamesPage, NO_GAMES } from './MyGamesPage';

const row = (id: string, name: string) =>
  ({ getGameid: () => id, getGamename: () => name, getPackageName: () => '' }) as unknown as GameInfoRow;
const GAMES: Record<string, GameInfoRow> = { g101: row('g101', '王者荣耀'), g105: row('g105', '原神') };

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  vi.spyOn(GlobalCache, 'getGameInfo').mockImplementation((id) => GAMES[String(id)]);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('我的游戏', () => {
  it('says so without games, and follows the games the store is handed after an add', async () => {
    const cmd = scriptCmd();
    // Scripted before the render, so a request made on mounting finds its answer; the flush inside
    // act then lets that answer settle.
    cmd.answer('GameCmd.getMyGameList', {
      state: KXErrorCode.Success,
      data: message('GameResult.MyGameList', { gameids: [] }),
    });
    render(<MyGamesPage />);
    await act(flush);
    expect(screen.getByTestId('my-games-empty').textContent).toContain(NO_GAMES);
    act(() => {
      // The list goes straight into the store, so the new row shows that the page follows the
      // store and not just its own request.
      appStore.dispatch({ type: T.MINE_GET_MY_GAME, payload: [{ data: GAMES.g105, hasGift: false }] });
    });
    expect(screen.getByTestId('my-game-g105').textContent).toBe('原神');
    expect(screen.queryByTestId('my-games-empty')).toBeNull();
  });
});
