/*
 * Checks the game and zone sheet in two layers: its pure helpers through value tables, then the
 * mounted sheet through taps. Taps change the shared `appStore`, the sheet redraws from it, and
 * "完成" either shows a toast or hands one choice to `onSelectGame`. Because the store and
 * `GlobalCache` outlive a test, the hooks fill the game list before each one and clear both
 * afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CreateRoomActions } from '../../services/CreateRoomActions';
import type { GameZoneChoice } from '@/rooms';
import { composedZoneText, doneProblem, gameColumns, GameZoneSelectModal } from './GameZoneSelectModal';

// The rest of the toast module stays real; just `toastShort` becomes a mock whose calls can be
// read. Vitest hoists this above the imports, so the sheet gets the mock too.
vi.mock('@/app/ui/Toast', async (orig) => ({ ...(await orig<object>()), toastShort: vi.fn() }));

// Split both ways, and no split at all.
const GAMES = [
  { id: '1', gamename: '王者荣耀', gamearea: 1, systemarea: 1, roomname: '', imgid: '11' },
  { id: '3', gamename: '英雄联盟', gamearea: 0, systemarea: 0, roomname: '', imgid: '33' },
];

beforeAll(() => joinAllSlices());
beforeEach(() => {
  // Each game is copied, so a test that changed one would not alter `GAMES` for the next.
  GlobalCache.roomGameList = GAMES.map((g) => ({ ...g }));
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
});
afterEach(() => {
  // The sheet is unmounted first, so the resets below do not redraw a mounted one.
  cleanup();
  CreateRoomActions.cleanGameInfo();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
  resetGlobalCache();
});

// Each half is composed by itself, so an empty system still leaves "QQ大区". The "pc"/"other" row
// pins the fallback: these values read as iOS and QQ.
it.each([
  ['android', 'wechat', '安卓微信大区'],
  ['ios', 'qq', 'IOSQQ大区'],
  ['', 'qq', 'QQ大区'],
  ['pc', 'other', 'IOSQQ大区'],
  ['', '', ''],
])('the zone text of system %j and area %j is %j', (system, area, text) =>
  expect(composedZoneText(system, area)).toBe(text),
);

// "-1" means no game is chosen yet; a zone of blanks counts as none; null means nothing is
// missing.
it.each([
  ['-1', '安卓', '请选择游戏'],
  ['1', '', '请选择区服'],
  ['1', '   ', '请选择区服'],
  ['1', '安卓', null],
])('"完成" with game %s and zone text %j: %s', (game, text, problem) =>
  expect(doneProblem(game, text)).toBe(problem),
);

it('puts the games in columns of two', () => expect(gameColumns([1, 2, 3])).toEqual([[1, 2], [3]]));

describe('the game and zone sheet', () => {
  function open() {
    const chosen: GameZoneChoice[] = [];
    render(
      <Provider store={appStore}>
        <GameZoneSelectModal onSelectGame={(c) => chosen.push(c)} />
      </Provider>,
    );
    // The live array is returned: later taps push into it, so tests read it after "完成".
    return chosen;
  }

  it('asks for a game, then for a zone; the tapped zone goes to the opener with the game', () => {
    const chosen = open();
    fireEvent.click(screen.getByTestId('game-zone-select-done'));
    expect(toastShort).toHaveBeenLastCalledWith('请选择游戏');
    expect(screen.queryByText('选择区服')).toBeNull();
    fireEvent.click(screen.getByTestId('game-zone-game-1'));
    fireEvent.click(screen.getByTestId('game-zone-select-done'));
    expect(toastShort).toHaveBeenLastCalledWith('请选择区服');
    expect(chosen).toEqual([]);
    screen.getByText('选择区服');
    fireEvent.click(screen.getByText('IOSQQ大区'));
    expect(appStore.getState().createRoom?.areaText).toBe('IOSQQ大区');
    fireEvent.click(screen.getByTestId('game-zone-select-done'));
    // The whole array is compared, so the two refused taps must have added nothing.
    expect(chosen).toEqual([
      {
        hasGamearea: true,
        gameId: '1',
        gameName: '王者荣耀',
        gamearea: 'qq',
        systemarea: 'ios',
        areaText: 'IOSQQ大区',
        gameImageId: '11',
      },
    ]);
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('a game without zones passes at once, no zone chosen; another game clears the zone chosen before', () => {
    const chosen = open();
    fireEvent.click(screen.getByTestId('game-zone-game-1'));
    fireEvent.click(screen.getByText('安卓微信大区'));
    // Game 3 has both area flags at 0, so the zone section goes and the zone picked for game 1
    // must not reach the result.
    fireEvent.click(screen.getByTestId('game-zone-game-3'));
    expect(screen.queryByText('选择区服')).toBeNull();
    fireEvent.click(screen.getByTestId('game-zone-select-done'));
    expect(chosen).toEqual([
      {
        hasGamearea: false,
        gameId: '3',
        gameName: '英雄联盟',
        gamearea: '',
        systemarea: '',
        areaText: '',
        gameImageId: '33',
      },
    ]);
  });
});
