/*
 * Runs the open-game and favourite-channel thunks against the real app store, with the toast and
 * the table loader mocked and the phone's apps scripted. Each test starts from a rebuilt cache
 * holding three games and a configured table in which one row names an unknown game. The open-game
 * suites compare what the callback heard with what the store holds; the favourites suite fakes the
 * command answers and watches lists, toasts and callbacks. The late reducers must be joined before
 * a test reads `channelOpenGame` or `mineChannel`. The hooks do not dispatch a reset, so store
 * contents carry over from test to test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GameInfoRow, GameOptRow } from '@/config/rows/gameRows';
import { setOpenGameSource } from '@/config/lists/openGameLists';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { InstalledApps } from '@/platform/native/installedApps';
import { setOS } from '@/platform/os';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { channelAdminReducers } from '@/channel/store/channelAdminSlices';
import { AndroidOpenGameActions, IosOpenGameActions } from './OpenGameActions';
import type { OpenGameEntry } from './OpenGameEntry';
import { MyChannelActions, REMOVED_TEXT } from './MyChannelActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses is created in
 * `vi.hoisted`. The factory reads the fields when a load happens, which lets each test assign new
 * rows.
 */
const tableLoads = vi.hoisted(() => ({ rows: [] as string[][], names: [] as string[] }));
vi.mock('@/config/tables', () => ({
  loadExcelData: async (name: string) => {
    tableLoads.names.push(name);
    // The configured rows reach the cache only through this load, so a thunk that read them before
    // awaiting it would miss them.
    setOpenGameSource({ keys: ['id', 'gameId'], values: tableLoads.rows });
    return true;
  },
}));

/**
 * The package name and the iOS code sit in the extra option row, so a game without `setExtraData`
 * would lack both.
 */
const game = (id: string, name: string, pkg: string, ios: string) => {
  const row = new GameInfoRow({ id, gameId: id, gameName: name });
  row.setExtraData(new GameOptRow({ gameid: id, packagename: pkg, iosidcode: ios }));
  return row;
};
/**
 * Flattens entries to comparable tuples. The query part of the icon address is cut off so that it
 * cannot affect a comparison.
 */
const rows = (list: OpenGameEntry[]) =>
  list.map((e) => [
    e.getGameName(),
    e.getPackageName(),
    e.getGameType(),
    e.getGameId(),
    e.getGameIconUri().uri.replace(/\?.*$/, ''),
  ]);
const dispatched = () => appStore.getState().channelOpenGame!.gameList as OpenGameEntry[];

beforeAll(() => joinLateReducers(appStore, channelAdminReducers));
beforeEach(() => {
  resetGlobalCache();
  InstalledApps.reset();
  // g3 has an empty iOS code, which is why the iOS suite expects only two codes to be asked for.
  const games = [
    game('g1', '王者荣耀', 'pk.one', 'ios.one'),
    game('g2', 'Fly', 'pk.two', 'ios.two'),
    game('g3', '消消乐', 'pk.three', ''),
  ];
  GlobalCache.gameList = games;
  GlobalCache.setGameListSource({
    keys: ['id', 'gameId', 'gameName'],
    values: [
      ['g1', 'g1', '王者荣耀'],
      ['g2', 'g2', 'Fly'],
      ['g3', 'g3', '消消乐'],
    ],
  });
  // Maps each id to its position in `gameList`: g1 to 0, g2 to 1, g3 to 2. Reordering the games
  // without rebuilding this index would break the lookup.
  games.forEach((g, i) => (GlobalCache.gameIndexList[String(g.getGameid())] = i));
  // One package of its own, one shared with g1 and one empty: these exercise the order, the
  // de-duplication and the dropping of blanks.
  GlobalCache.roomGameList = [
    { gamepackagename: 'pk.room' },
    { gamepackagename: 'pk.one' },
    { gamepackagename: '' },
  ];
  // g2 stands before g1 so that table order can be told apart from game order, and "gone" matches
  // no game.
  tableLoads.rows = [
    ['1', 'g2'],
    ['2', 'gone'],
    ['3', 'g1'],
  ];
  tableLoads.names = [];
});
afterEach(() => {
  // The iOS suite does not set the platform itself, so the Android setting must not outlive its
  // tests.
  setOS('ios');
  vi.restoreAllMocks();
  // This mock is shared by the whole module; without the reset, the toast counts of one test would
  // include those of earlier ones.
  vi.mocked(toastShort).mockReset();
});

describe('the Android open-game list', () => {
  beforeEach(() => setOS('android'));
  const icon = (label: string) => `file:///sdcard/lumo/GameIcons/${label}.png`;

  it.each([
    [
      'configured games first (table order, unknown ids skipped), then installed apps in candidate order, each package once',
      () => {
        InstalledApps.install('pk.room', '房间游戏');
        // pk.one is already configured through g1, so this installed label must not show up.
        // pk.two is listed although it is not installed, since configured rows need no
        // installation.
        InstalledApps.install('pk.one', '王者(已装)');
        InstalledApps.install('pk.three', '消消乐App');
      },
      [
        ['Fly', 'pk.two', 0, 'g2', 'logo'],
        ['王者荣耀', 'pk.one', 0, 'g1', 'logo'],
        ['房间游戏', 'pk.room', 1, '', icon('pk.room')],
        ['消消乐App', 'pk.three', 1, '', icon('pk.three')],
      ],
    ],
    [
      'an app not installed, one without a label and a failing lookup add nothing and stop nothing',
      () => {
        // Three ways to yield nothing: pk.room has no label, pk.three fails its lookup despite
        // having one, and the remaining candidates are already configured.
        InstalledApps.install('pk.room');
        InstalledApps.install('pk.three', '消消乐App');
        InstalledApps.failLabel('pk.three');
      },
      [
        ['Fly', 'pk.two', 0, 'g2', 'logo'],
        ['王者荣耀', 'pk.one', 0, 'g1', 'logo'],
      ],
    ],
  ])('%s', async (_name, setUp, expected) => {
    setUp();
    const heard: OpenGameEntry[][] = [];
    // The spy forwards to the real store, so the test can count dispatches and also read the
    // resulting state.
    const dispatch = vi.fn((a: Parameters<typeof appStore.dispatch>[0]) => appStore.dispatch(a)) as never;
    await AndroidOpenGameActions.getGameList((l) => heard.push(l))(dispatch);
    // Configured icons shrink to "logo" so the case does not depend on how logo addresses are
    // built; file addresses are compared in full.
    const shown = rows(heard[0]).map((r) => [
      ...r.slice(0, 4),
      String(r[4]).startsWith('file://') ? r[4] : 'logo',
    ]);
    expect(shown).toEqual(expected);
    // One callback, one dispatch, and the same list through both.
    expect([heard.length, (dispatch as ReturnType<typeof vi.fn>).mock.calls.length, dispatched()]).toEqual([
      1,
      1,
      heard[0],
    ]);
    // The build also rewrites the cached channel list, so the unknown id has to be gone from there
    // too.
    expect(GlobalCache.gameChannelList.map((r) => r.getGameId())).toEqual(['g2', 'g1']);
    expect(tableLoads.names).toEqual(['CS_OpenGame']);
  });

  // Guards against entries piling up in the shared cache between builds.
  it('gives the same list on a second call with nothing changed', async () => {
    InstalledApps.install('pk.room', '房间游戏');
    const lists: OpenGameEntry[][] = [];
    await AndroidOpenGameActions.getGameList((l) => lists.push(l))(appStore.dispatch);
    await AndroidOpenGameActions.getGameList((l) => lists.push(l))(appStore.dispatch);
    expect(rows(lists[1])).toEqual(rows(lists[0]));
  });

  it('with no candidate packages dispatches the configured games alone, asking the phone nothing', async () => {
    // Both candidate sources are emptied. The configured rows still resolve, because the lookup of
    // a game's details does not depend on `gameList` having entries.
    GlobalCache.roomGameList = [];
    GlobalCache.gameList = [];
    const ask = vi.spyOn(NativeAppHelper, 'getAppInfo');
    await AndroidOpenGameActions.getGameList()(appStore.dispatch);
    expect([rows(dispatched()).map((r) => r[0]), ask.mock.calls.length]).toEqual([['Fly', '王者荣耀'], 0]);
  });

  it('names an icon file by its package inside the storage root, never by a label', async () => {
    // The label is a path as well, so the check would fail if either the raw package or the label
    // reached the file name.
    InstalledApps.install('../../evil pkg', '../../x');
    GlobalCache.roomGameList = [{ gamepackagename: '../../evil pkg' }];
    await AndroidOpenGameActions.getGameList()(appStore.dispatch);
    // Installed apps follow the configured games, so the last entry is the one under test.
    expect(dispatched().at(-1)!.getGameIconUri().uri).toBe('file:///sdcard/lumo/GameIcons/__.._evil_pkg.png');
  });
});

describe('the iOS open-game list', () => {
  it.each([
    [
      'installed codes in answer order, unknown codes skipped',
      async () => ['ios.unknown', 'ios.two', 'ios.one'],
      [
        ['Fly', 'ios.two'],
        ['王者荣耀', 'ios.one'],
      ],
    ],
    [
      'a failing native call gives an empty list, still dispatched',
      async () => Promise.reject(new Error('no helper')),
      [],
    ],
  ])('%s', async (_name, answer, expected) => {
    const asked = vi.spyOn(NativeAppHelper, 'getInstalledSDKGameList').mockImplementation(answer as never);
    // Seeds the store with a marker, so in the failing case the empty result can only come from a
    // dispatch that replaced it.
    appStore.dispatch({ type: T.CHANNEL_OPEN_GAME, payload: ['stale'] });
    const heard = vi.fn();
    await IosOpenGameActions.getGameList(undefined, heard)(appStore.dispatch);
    // The codes are asked in game order, without the blank one of g3.
    expect(asked.mock.calls[0][0]).toEqual(['ios.one', 'ios.two']);
    expect(rows(dispatched()).map((r) => r.slice(0, 2))).toEqual(expected);
    expect(dispatched().every((e) => e.getGameType() === 1 && e.getGameId() === '')).toBe(true);
    expect(heard).toHaveBeenCalledWith(dispatched());
  });

  // No spy here: the call goes through the real helper down to the scripted app record.
  it('asks the phone through the installed-app record', async () => {
    InstalledApps.installIosGame('ios.one');
    await IosOpenGameActions.getGameList(undefined)(appStore.dispatch);
    expect(rows(dispatched()).map((r) => r[1])).toEqual(['ios.one']);
  });
});

describe('favourite channels', () => {
  // Each id doubles as the room name, which keeps the built message short while still filling both
  // fields.
  const channels = (...ids: string[]) =>
    message('RoomResult.ChannelList', { loves: ids.map((roomid) => ({ roomid, roomname: roomid })) });
  const listed = () =>
    (appStore.getState().mineChannel!.myChannelList as { getRoomid(): string }[]).map((c) => c.getRoomid());

  it('shows the saved answer at once, then the live one; a list without data is empty', async () => {
    const seen: string[][] = [];
    // Records the list after each store update, so `seen` proves the order of the two answers and
    // also that there were exactly two dispatches.
    const unsubscribe = appStore.subscribe(() => seen.push(listed()));
    vi.spyOn(CmdApi.ChannelCmd, 'getMyChannelList').mockImplementation(((
      fields: unknown,
      fnPrev?: (saved: unknown) => void,
    ) => {
      expect(fields).toEqual({ type: 8 });
      // Calls back with the saved answer before the promise resolves, as the command does when it
      // has one.
      fnPrev?.({ state: KXErrorCode.Success, data: channels('old') });
      return Promise.resolve({ state: KXErrorCode.Success, data: channels('c1', 'c2') });
    }) as never);
    await MyChannelActions.getMyChannel()(appStore.dispatch);
    expect(seen).toEqual([['old'], ['c1', 'c2']]);
    // A success without data must replace the two channels left by the first call, not keep them.
    vi.spyOn(CmdApi.ChannelCmd, 'getMyChannelList').mockResolvedValue({
      state: KXErrorCode.Success,
    } as never);
    await MyChannelActions.getMyChannel()(appStore.dispatch);
    unsubscribe();
    expect(listed()).toEqual([]);
  });

  it('a refused list shows the server text and keeps the list', async () => {
    appStore.dispatch({ type: T.MINE_CHANNEL_GET_LIST, payload: [] });
    scriptCmd().answer('ChannelCmd.getMyChannelList', { state: KXErrorCode.NotPermission });
    await MyChannelActions.getMyChannel()(appStore.dispatch);
    expect([vi.mocked(toastShort).mock.calls.length, listed()]).toEqual([1, []]);
  });

  it.each([
    ['a removal toasts and calls onDone', { state: KXErrorCode.Success }, [REMOVED_TEXT], 1],
    ['a refusal shows only the server text', { state: KXErrorCode.ParamError }, ['notDone'], 0],
    ['a transport failure is only logged', { reject: 7 }, [], 0],
  ])('%s', async (_name, answer, toasts, done) => {
    const script = scriptCmd();
    script.answer('ChannelCmd.addLoveChannel', answer);
    const onDone = vi.fn();
    await MyChannelActions.channelLove('c9', onDone)(appStore.dispatch);
    // Removing a favourite uses the same command as adding one, with `add: false`.
    expect(script.sent).toEqual([
      { name: 'ChannelCmd.addLoveChannel', fields: { channelid: 'c9', add: false } },
    ]);
    // Anything other than the removal text collapses to "notDone", so the cases do not pin the
    // wording of server messages.
    const shown = vi.mocked(toastShort).mock.calls.map(([t]) => (t === REMOVED_TEXT ? t : 'notDone'));
    expect([shown, onDone.mock.calls.length]).toEqual([toasts, done]);
  });
});
