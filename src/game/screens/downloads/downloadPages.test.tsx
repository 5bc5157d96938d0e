/*
 * Checks the download rules as plain functions, then the management page rendered over the app's
 * store and GameDownloadService. Before each test the game cache is rebuilt with three games,
 * parts of the service's dependencies are replaced, and showModal is turned into a recorder of its
 * parameters. The page tests put tasks straight into the service, swipe a row open, press its
 * delete button and compare the rows on screen with the service's list. Store and service are
 * shared between tests, so each test ends by unmounting, clearing the tasks and restoring the
 * spies.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GameInfoRow } from '@/config/rows/gameRows';
import { gameFunctions } from '@/config/tables/gameFunctions';
import { createMemoryFileSystem } from '@/platform/fs';
import { setOS } from '@/platform/os';
import { swipeRows } from '@/platform/swipeRows';
import { GameDownloadService, gameDownloadDeps, TASK } from '@/game/services/GameDownloadService';
import { AllGamesActions } from '../../services/downloads/downloadActions';
import { asksBeforeDelete, listedGames, rowNumber, taskText } from '../../services/downloads/downloadRules';
import { GameDownloadManagePage } from './GameDownloadManagePage';

type DialogParams = {
  dialogText: string;
  dialogPositiveButton: () => void;
  dialogNegativeButton: () => void;
};
/**
 * Parameters of the dialogs asked for so far in the current test, in order; a test answers a
 * dialog by calling its button callback.
 */
let dialogs: DialogParams[];

// Once is enough because the tests share one appStore; the slices must be in place before a test
// dispatches or renders the page.
beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  resetGlobalCache();
  setOS('android');
  // g2 alone has isCover 0, which is why the all-games test further down expects g1 and g3 only.
  GlobalCache.setGameListSource({
    keys: ['id', 'gameId', 'gameName', 'isCover'],
    values: [
      ['1', 'g1', 'One', 1],
      ['2', 'g2', 'Two', 0],
      ['3', 'g3', 'Three', 1],
    ],
  });
  GlobalCache.channelGameIds = ['g1', 'g2', 'g3'];
  gameFunctions._syncGameInfoDatas('CS_GameList');
  // Overwrites fields on the shared object, so the service sees the replacements without being
  // built again. The downloader keeps its other methods through the spread, and stopDownload is a
  // new mock each time, so its call count starts from zero in every test.
  Object.assign(gameDownloadDeps, {
    fs: createMemoryFileSystem(),
    downloader: { ...gameDownloadDeps.downloader, stopDownload: vi.fn() },
    saveTasks: async () => undefined,
    isAppInstalled: async () => false,
  });
  dialogs = [];
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(
    ((_n: string, p: DialogParams) => void dialogs.push(p)) as never,
  );
});
afterEach(() => {
  // Unmounting comes first, so that mounted rows take their observers off while the service still
  // holds its tasks.
  cleanup();
  GameDownloadService.clear();
  vi.restoreAllMocks();
});

describe('the download pages rules', () => {
  it('lists only the games marked for listing, in table order', () => {
    const rows = [
      new GameInfoRow({ gameId: 'a', isCover: 1 }),
      new GameInfoRow({ gameId: 'b', isCover: 0 }),
      new GameInfoRow({ gameId: 'c', isCover: true }),
    ];
    // Both 1 and true mark a game for listing, 0 does not, and the order of the rows is kept. An
    // undefined table gives an empty list instead of an error.
    expect(listedGames(rows).map((r) => r.getGameid())).toEqual(['a', 'c']);
    expect(listedGames(undefined)).toEqual([]);
  });

  // Positions count from zero, so the number is the position plus one, padded to two digits; three
  // digits are left whole.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [99, '100'],
  ])('position %i is numbered %s', (i, text) => expect(rowNumber(i)).toBe(text));

  it.each([
    [TASK.DOWNLOADING, true, '下载中 42%'],
    [TASK.WAITING, false, '等待下载'],
    [TASK.PAUSED, false, '已暂停'],
    [TASK.DOWNLOADED, false, '下载完成'],
    [TASK.INSTALLED, false, '已安装'],
    [TASK.NONE, false, '未下载'],
  ])('state %i: asks before delete %s, reads %s', (state, asks, text) => {
    // A share of 0.428 must read 42%, so the percentage is cut down, not rounded to 43. The same
    // share is passed for the other states, whose texts must leave it out.
    expect([asksBeforeDelete(state), taskText(state, 0.428)]).toEqual([asks, text]);
  });

  it('the all-games action fills the slice from the table', () => {
    appStore.dispatch(AllGamesActions.getGameList() as never);
    const list = (appStore.getState() as { allGameList: { gameList: GameInfoRow[] } }).allGameList.gameList;
    expect(list.map((r) => r.getGameid())).toEqual(['g1', 'g3']);
  });
});

describe('download management', () => {
  // Adds the task through the service and then forces its state, so no real download has to reach
  // it. The task must be findable as soon as addDownloadGame returns, since the lookup is asserted
  // to be non-null.
  const addTask = (id: string, state: number) => {
    GameDownloadService.addDownloadGame(id);
    GameDownloadService.getDownloadInfo(id)!.state = state;
  };
  // Deletes the way a user would: opens the row's swipe actions, then presses delete. The empty
  // async act at the end lets pending promises and the renders they cause finish before the test
  // looks at the screen.
  const remove = async (id: string) => {
    act(() => void swipeRows.open(id));
    // The delete buttons carry no game id, so the right one is picked by the task's position in
    // gameList. This holds only while the page shows its rows in that order with one delete button
    // each.
    const order = GameDownloadService.gameList.findIndex((t) => t.gameId === id);
    fireEvent.click(screen.getAllByText('删除')[order]!);
    await act(async () => undefined);
  };
  // Test ids of the rows in screen order. queryAll gives an empty array when no row is left, where
  // getAll would throw.
  const rows = () => screen.queryAllByTestId(/^download-row-/).map((r) => r.getAttribute('data-testid'));

  // None of these states may raise a dialog: the row and the task must both be gone after a single
  // press, and with no task left the empty text must appear.
  it.each([TASK.WAITING, TASK.PAUSED, TASK.DOWNLOADED])(
    'a task in state %i goes at once; the last one leaves the empty view',
    async (state) => {
      addTask('g1', state);
      render(
        <Provider store={appStore}>
          <GameDownloadManagePage />
        </Provider>,
      );
      expect(rows()).toEqual(['download-row-g1']);
      await remove('g1');
      expect(dialogs).toEqual([]);
      expect([rows(), GameDownloadService.gameList.length]).toEqual([[], 0]);
      expect(screen.getByText('外星人没有下载过游戏')).toBeTruthy();
    },
  );

  // The paused second task shows that the deletion touches the chosen game only.
  it('a running download asks first: cancel keeps it, confirm deletes it', async () => {
    addTask('g1', TASK.DOWNLOADING);
    addTask('g3', TASK.PAUSED);
    render(
      <Provider store={appStore}>
        <GameDownloadManagePage />
      </Provider>,
    );
    await remove('g1');
    expect(dialogs.map((d) => d.dialogText)).toEqual(['该游戏正在下载中，确定要删除吗？']);
    act(() => dialogs[0]!.dialogNegativeButton());
    expect(rows()).toEqual(['download-row-g1', 'download-row-g3']);
    // The recorded dialog is answered a second time, now with confirm, which saves swiping and
    // pressing delete again. Only g3 may remain, on screen and in the service.
    act(() => dialogs[0]!.dialogPositiveButton());
    expect([rows(), GameDownloadService.gameList.map((t) => t.gameId)]).toEqual([
      ['download-row-g3'],
      ['g3'],
    ]);
    // Counted over the cancel and the confirm together, so exactly one stop is allowed for the
    // whole test.
    expect(gameDownloadDeps.downloader.stopDownload).toHaveBeenCalledTimes(1);
  });
});
