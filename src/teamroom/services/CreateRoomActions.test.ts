/*
 * Drives the room creation actions against the real store, with a small game table in the global
 * cache and scripted answers in place of the server. The tests choose or restore a game, then read
 * the `createRoom` slice and the arguments the callback got. The form checks of the creation and
 * quick match screens run on the zone lists those same actions produce. Slices have to be joined
 * before any test, and the slice, cache and toast records are cleared after each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { areaLabel, NO_ZONE_TEXT } from './create/roomAreas';
import { formProblem } from '../screens/create/CreateRoomView';
import { distinct, matchProblem } from '../screens/match/QuickMatchDialog';
import { CreateRoomActions } from './CreateRoomActions';

// Keeps the module's other exports and replaces only `toastShort`, so messages can be counted
// without being shown.
vi.mock('@/app/ui/Toast', async (orig) => ({ ...(await orig<object>()), toastShort: vi.fn() }));

// The team-up game table as its plain rows: split both ways, by game area only, by system only, neither.
const GAMES = [
  { id: '1', gamename: '王者荣耀', gamearea: 1, systemarea: 1, roomname: '五排,上分' },
  { id: '2', gamename: '和平精英', gamearea: 1, systemarea: 0, roomname: '' },
  { id: '4', gamename: '球球', gamearea: 0, systemarea: '1', roomname: '' },
  { id: '3', gamename: '英雄联盟', gamearea: 0, systemarea: 0, roomname: '峡谷' },
];
/**
 * Read afresh on each call, since a dispatch may replace the slice. The `!` relies on
 * `joinAllSlices` having run.
 */
const slice = () => appStore.getState().createRoom!;

beforeAll(() => joinAllSlices());
beforeEach(() => {
  // Every test gets its own copies, so whatever is done to a cached row cannot change `GAMES` for
  // the next one.
  GlobalCache.roomGameList = GAMES.map((g) => ({ ...g }));
});
afterEach(() => {
  CreateRoomActions.cleanGameInfo();
  // Drops the recorded calls but keeps the mock, so the creation tests can compare the whole list
  // of toasts.
  vi.mocked(toastShort).mockClear();
  resetGlobalCache();
});

describe('choosing a game', () => {
  // Columns: game id, expected zone labels, zone text, callback arguments. Game 1 is split both
  // ways, so two systems times two areas give four labels. Game 4 holds its flag as the string
  // '1', which must count like the number. An unknown id behaves like a game without zones.
  it.each([
    ['split both ways', '1', ['安卓微信大区', '安卓QQ大区', 'IOS微信大区', 'IOSQQ大区'], '', ['os', 'zone']],
    ['split by game area', '2', ['微信大区', 'QQ大区'], '', ['os', 'zone']],
    ['split by system', '4', ['安卓', 'IOS'], '', ['os', 'zone']],
    ['split neither way', '3', [], NO_ZONE_TEXT, ['', '']],
    ['without a row', '99', [], NO_ZONE_TEXT, ['', '']],
  ])('%s', (_what, gameId, zones, areaText, called) => {
    const back = vi.fn();
    CreateRoomActions.updateGameInfo(gameId, back);
    expect(slice().serverInfos.map(areaLabel)).toEqual(zones);
    expect(slice().areaText).toBe(areaText);
    // For a game with zones these are the literal words 'os' and 'zone', not a chosen system or
    // area.
    expect(back).toHaveBeenCalledWith(...called);
  });

  it('keeps the game list and the rows as game rows that still carry their fields', () => {
    CreateRoomActions.getGameList();
    expect(slice().gameList.map((g) => g.getGamename())).toEqual([
      '王者荣耀',
      '和平精英',
      '球球',
      '英雄联盟',
    ]);
    // The slice's rows are read through getters, yet the cached row must still answer to its plain
    // field name.
    expect((GlobalCache.roomGameList[0] as { gamename?: string }).gamename).toBe('王者荣耀');
    CreateRoomActions.updateGameInfo('1');
    // The table keeps the suggested names in one string, '五排,上分', which is split at the comma.
    expect(slice().roomNames).toEqual(['五排', '上分']);
    CreateRoomActions.cleanGameInfo();
    expect(slice().gameList).toEqual([]);
  });
});

describe('restoring a stored choice', () => {
  // Columns: game id, stored system, stored area, what the callback gets, zone text. A game split
  // one way accepts a stored choice only if the other half is empty: game 2 with 'android' and
  // 'qq' restores nothing, while '' and 'wechat' restores the area. Unlike a fresh choice, an
  // unknown id leaves the text empty, because the text is only worked out when a row exists.
  it.each([
    ['both ways restores both', '1', 'android', 'qq', ['android', 'qq'], '安卓QQ大区'],
    ['game area only with a stored system restores nothing', '2', 'android', 'qq', ['', ''], ''],
    ['game area only restores the zone', '2', '', 'wechat', ['', 'wechat'], '微信大区'],
    ['system only with a stored zone restores nothing', '4', 'ios', 'qq', ['', ''], ''],
    ['neither way', '3', 'ios', 'qq', ['', ''], NO_ZONE_TEXT],
    ['without a row', '99', 'ios', 'qq', ['', ''], ''],
  ])('%s', (_what, gameId, os, zone, restored, areaText) => {
    const back = vi.fn();
    CreateRoomActions.initGameInfo({ gameId, systemArea: os, gameArea: zone, callback: back });
    expect(back).toHaveBeenCalledWith(...restored);
    expect(slice().areaText).toBe(areaText);
    // The id is stored even when no row matches it.
    expect(slice().gameId).toBe(gameId);
  });
});

describe('the creation request', () => {
  const info = (roomid: string) => message('RoomResult.RoomInfo', { roomid });
  // Columns: scripted answer, the callback's result, the toast or null. Being held in a room is
  // reported with that room's id and without a toast. A lost request passes the transport code on
  // as the state, also without a toast.
  it.each([
    ['created', { state: KXErrorCode.Success, data: info('R7') }, { roomid: 'R7', state: 1 }, null],
    ['a refused name', { state: KXErrorCode.ParamError }, { roomid: null, state: 5 }, '不能包含非法字符'],
    [
      'held in a room',
      { state: KXErrorCode.HadInRoom, data: info('R2') },
      { roomid: 'R2', state: 3001 },
      null,
    ],
    [
      'held in a named room',
      {
        state: KXErrorCode.HadInRoom,
        data: message('RoomResult.RoomInfo', { roomid: 'R2', roomname: '王者五排' }),
      },
      { roomid: 'R2', state: 3001, roomname: '王者五排' },
      null,
    ],
    ['held without the id', { state: KXErrorCode.HadInRoom }, { roomid: null, state: 3001 }, null],
    [
      'another refusal',
      { state: KXErrorCode.NotPermission },
      { roomid: null, state: KXErrorCode.NotPermission },
      '没有权限',
    ],
    ['a lost request', { reject: 1001 }, { roomid: null, state: 1001 }, null],
  ] as const)('%s', async (_what, answer, result, toast) => {
    const cmd = scriptCmd();
    // Has to be scripted before the action runs, as the request goes out as soon as `createRoom`
    // is called.
    cmd.answer('PrivateRoomCmd.createRoom', answer);
    const back = vi.fn();
    await CreateRoomActions.createRoom({ name: '开黑', gameId: '1', zone: 'qq', os: 'ios', callback: back });
    expect(cmd.sent).toEqual([
      { name: 'PrivateRoomCmd.createRoom', fields: { name: '开黑', gameid: '1', zone: 'qq', os: 'ios' } },
    ]);
    // Comparing the whole call list also proves that the callback ran exactly once. `toEqual`
    // ignores undefined fields, so a result whose `roomname` is undefined matches a row without
    // it.
    expect(back.mock.calls).toEqual([[result]]);
    expect(vi.mocked(toastShort).mock.calls).toEqual(toast ? [[toast]] : []);
  });
});

describe('the form checks', () => {
  it('creation: a game, a zone where the game has zones, a name', () => {
    CreateRoomActions.updateGameInfo('1');
    const zones = slice().serverInfos;
    // The zone is missing here too, so this also fixes the order: the game is asked for before the
    // zone.
    expect(formProblem({ gameId: '', zones: zones, chosen: null, name: 'x' })).toBe('请选择游戏');
    expect(formProblem({ gameId: '1', zones: zones, chosen: null, name: 'x' })).toBe('请选择区服');
    // A name of one space counts as empty.
    expect(formProblem({ gameId: '1', zones: zones, chosen: zones[0], name: ' ' })).toBe('请输入房间名称');
    expect(formProblem({ gameId: '1', zones: zones, chosen: zones[0], name: 'x' })).toBeNull();
    // With no zones to pick from, a null choice is accepted.
    expect(formProblem({ gameId: '3', zones: [], chosen: null, name: 'x' })).toBeNull();
  });

  it('quick match: the system and zone sections the choices give, and the three checks', () => {
    CreateRoomActions.updateGameInfo('2');
    const areaOnly = slice().serverInfos;
    // Game 2 has no system split, so its system section is empty and only the areas are offered.
    expect([distinct(areaOnly, 'system'), distinct(areaOnly, 'zone')]).toEqual([[], ['wechat', 'qq']]);
    expect(matchProblem({ gameId: '', infos: areaOnly, system: '', zone: '' })).toBe('请选择游戏');
    expect(matchProblem({ gameId: '2', infos: areaOnly, system: '', zone: '' })).toBe('请选择区服');
    expect(matchProblem({ gameId: '2', infos: areaOnly, system: '', zone: 'qq' })).toBeNull();
    CreateRoomActions.updateGameInfo('1');
    const both = slice().serverInfos;
    // Four zone rows hold each system twice; `distinct` reduces them to one entry each, in order
    // of first appearance.
    expect(distinct(both, 'system')).toEqual(['android', 'ios']);
    // Where both sections exist, both need a choice: a zone alone asks for the system, a system
    // alone for the zone.
    expect(matchProblem({ gameId: '1', infos: both, system: '', zone: 'qq' })).toBe('请选择系统');
    expect(matchProblem({ gameId: '1', infos: both, system: 'ios', zone: '' })).toBe('请选择区服');
    expect(matchProblem({ gameId: '3', infos: [], system: '', zone: '' })).toBeNull();
  });
});
