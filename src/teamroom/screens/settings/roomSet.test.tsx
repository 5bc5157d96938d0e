/*
 * Tests the room settings from the plain rules up to the whole screen. The first groups call the
 * rule functions, the `roomSet` slice and the seat-based host check directly. The last group
 * renders `RoomSet` against the development server's handlers, so a change travels from a tap
 * through the actions to the server and back into the store. The navigator's `push` is stubbed
 * there, and the tests play the edit pages by calling the callbacks the screen passed to them.
 * Setup order matters: slices join first, then caches are reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHallState } from '../../../../devserver/home/hallState.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { installTeamRoomHandlers } from '../../../../devserver/teamroom/teamRoomHandlers.ts';
import { installTeamRoomPageHandlers } from '../../../../devserver/teamroom/teamRoomPageHandlers.ts';
import { installTeamRoomSettingsHandlers } from '../../../../devserver/teamroom/teamRoomSettingsHandlers.ts';
import { flush, message } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';
import { JobId, RoomActionType as A } from '@/app/constants/RoomConstants';
import { RoomService } from '@/rooms';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RoomSeatInfo } from '../../services/seats/RoomSeatInfo';
import { RoomMicSpeakerActions } from '@/rooms';
import { RoomSet } from './RoomSet';
import {
  allMuted,
  closeAllRefusal,
  roomNameProblem,
  uniqueById,
  zoneRow,
} from '../../services/settings/roomSetRules';

vi.mock('@/app/ui/Toast', async (orig) => ({ ...(await orig<object>()), toastShort: vi.fn() }));

const HOST = '100001';
const GUEST = '100002';
// Seat fixtures: '' empty, 'u' taken, a trailing '!' muted.
const seats = (...codes: string[]) =>
  codes.map((c, i) =>
    RoomSeatInfo.from(
      { position: i, userid: c.startsWith('u') ? `u${i}` : '', forbidmic: c.endsWith('!') },
      i,
    ),
  );

// The slices have to be in the store before a test dispatches to them or renders a screen that
// selects from them.
beforeAll(() => joinAllSlices());
beforeEach(() => {
  resetGlobalCache();
  resetHallState();
  // Set after the reset, which would otherwise take the login away again. The screen tests act as
  // the host.
  GlobalCache.loginUserId = HOST;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

describe('the settings rules', () => {
  // In the first row seven empty guest seats are unmuted, so "all muted" is false, and closing all
  // is refused because no guest is seated. A list with just the host counts as all muted since no
  // guest seat contradicts it. A missing record counts as an unmuted seat.
  it.each([
    // [what, seats, all muted, the close-all refusal]
    ['only the host seated', seats('u', '', '', '', '', '', '', ''), false, true],
    ['host and one guest', seats('u', '', '', 'u', '', '', '', ''), false, false],
    [
      'every guest seat muted (the host seat is not looked at)',
      seats('u', '!', '!', 'u!', '!', '!', '!', '!'),
      true,
      true,
    ],
    ['one empty guest seat not muted', seats('u!', '!', '!', 'u!', '', '!', '!', '!'), false, false],
    ['only the host seat in the list', seats('u'), true, true],
    ['a missing seat record', [...seats('u', 'u!'), undefined], false, false],
  ])('%s', (_what, list, muted, refused) => {
    expect(allMuted(list)).toBe(muted);
    // Null means closing may go ahead; any text is the reason it may not.
    expect(closeAllRefusal(list) !== null).toBe(refused);
  });

  // The row opens when there is a choice to offer or when a zone is already set: "ios" with "qq"
  // opens even with an empty choice list. With neither system nor area the text stays the "no
  // zones" one, whether or not the row opens.
  it.each([
    ['', '', [], '该游戏不限区服', false],
    ['', '', ['choice'], '该游戏不限区服', true],
    ['ios', 'qq', [], 'IOSQQ大区', true],
    ['', 'wechat', [], '微信大区', true],
  ])('zone %j/%j with %j choices: %s', (system, area, choices, text, opens) => {
    expect(zoneRow(system, area, choices)).toEqual({ text, opens });
  });

  // The second record with id 1 is dropped, not merged: the result keeps "a", and the order of
  // first appearance stays.
  it('keeps the first record of an id in the head strip', () => {
    expect(uniqueById([{ id: '1', n: 'a' }, { id: '2' }, { id: '1', n: 'b' }])).toEqual([
      { id: '1', n: 'a' },
      { id: '2' },
    ]);
  });

  // Three blanks are reported as spaces, not as an empty name; only a truly empty text asks for
  // one. A "#" has its own wording, and null lets the name through.
  it.each([
    ['周末 开黑', '名字不能带有空格'],
    ['   ', '名字不能带有空格'],
    ['', '请输入房间名称'],
    ['开#黑', '不能包含带有#,空格的符号'],
    ['周末开黑', null],
  ])('the name %j: %s', (text, problem) => {
    expect(roomNameProblem(text, StringUtils.containNonStr)).toBe(problem);
  });
});

describe('the roomSet slice', () => {
  // The server's `needpwd` arrives in the slice as `pass`, and `fullforbid` as `forbidSay`.
  it('fills from the room information, ignores an empty answer and keeps only the lock flag', () => {
    const info = message('RoomResult.RoomInfo', {
      roomid: 'R1',
      roomname: '开黑',
      gameid: '3',
      needpwd: true,
      fullforbid: true,
    });
    appStore.dispatch({ type: T.ROOM_SET_GET_ROOM_INFO, payload: info });
    expect(appStore.getState().roomSet).toMatchObject({
      roomName: '开黑',
      pass: true,
      forbidSay: true,
      gameid: '3',
    });
    // An information message without fields must not blank the screen, so the name from the first
    // one is still there.
    appStore.dispatch({ type: T.ROOM_SET_GET_ROOM_INFO, payload: message('RoomResult.RoomInfo', {}) });
    expect(appStore.getState().roomSet?.roomName).toBe('开黑');
    // The slice accepts a boolean as the lock. A password string handed in by mistake turns into
    // false and its text is not stored.
    appStore.dispatch({ type: T.ROOM_SET_CHANGE_PASS, payload: '1234' });
    expect(appStore.getState().roomSet?.pass).toBe(false);
  });
});

// The job follows from the seat records alone: user 100001 on seat 0 is the host, user 100002 on
// seat 3 an ordinary member.
describe('who gets the settings entry', () => {
  it.each([
    ['the seat-0 holder', HOST, JobId.ROOM_HOST],
    ['a guest', GUEST, JobId.COMMON],
  ])('%s of the seat records', (_what, userId, job) => {
    RoomMicSpeakerActions.updateRoomSeats([
      RoomSeatInfo.from({ position: 0, userid: HOST }, 0),
      RoomSeatInfo.from({ position: 3, userid: GUEST }, 3),
    ]);
    expect(RoomService.getUserJobId(userId)).toBe(job);
  });
});

describe('the settings screen over the server', () => {
  // Builds the starting point of the screen tests: the host creates a room for game 3, both users
  // enter, the guest takes seat 3, and the screen is rendered with that room's id. It returns the
  // server access, the room id and a finder for pushed pages.
  function hostInRoom() {
    const api = routeDecodedCmdApi(
      HOST,
      // The hall's own entry lets anyone in; the team-up tables over it keep the members.
      (socket: DevSocketServer) => socket.handle('RoomCmd.enter', () => ({ state: KXErrorCode.Success })),
      (socket) => installTeamRoomHandlers(socket),
      (socket) => installTeamRoomPageHandlers(socket, { tell: () => {}, kickOut: () => {}, offer: () => {} }),
      (socket) => installTeamRoomSettingsHandlers(socket, () => {}),
    );
    const roomid = String(
      api.as(HOST)('PrivateRoomCmd.createRoom', { name: '开黑', gameid: '3' }).fields?.roomid,
    );
    // Both must be in the room before the guest can take a seat there.
    api.as(HOST)('RoomCmd.enter', { roomid });
    api.as(GUEST)('RoomCmd.enter', { roomid });
    api.as(GUEST)('RoomCmd.action', { roomid, acttype: A.MIC_UP, position: 3 });
    // The client's seats are set by hand to match the server: the host on seat 0, the guest on
    // seat 3, the rest empty.
    RoomMicSpeakerActions.updateRoomSeats(seats('u', '', '', 'u', '', '', '', ''));
    // Keeps the edit pages from opening while recording the route, whose params hold the callbacks
    // the tests call.
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    render(
      <Provider store={appStore}>
        <RoomSet roomId={roomid} />
      </Provider>,
    );
    // Finds the first push of that name. Calls stay recorded, so a test can use the same callback
    // twice without tapping the row again.
    const pushed = (name: string) =>
      push.mock.calls
        .map(([r]) => r as { name: string; params: Record<string, any> })
        .find((r) => r.name === name)!;
    return { api, roomid, pushed };
  }
  const toasts = () => vi.mocked(toastShort).mock.calls.map(([t]) => t);

  it('a refused rename puts the old name back and shows why; a kept one stays', async () => {
    const { api, roomid, pushed } = hostInRoom();
    // Lets the answer to the opening `getRoomInfo` arrive; the name is not on the row before that.
    await act(flush);
    expect(screen.getByTestId('room-set-name-value').textContent).toBe('开黑');
    fireEvent.click(screen.getByTestId('room-set-name'));
    // The development server refuses this name, which exercises the undo.
    await act(async () => pushed('EditRoomName').params.updateRoomName('违禁房'));
    await act(flush);
    expect(screen.getByTestId('room-set-name-value').textContent).toBe('开黑');
    expect(toasts()).not.toContain('修改成功');
    // Exactly one toast, and not the success one: the refusal is told once.
    expect(toasts().length).toBe(1);
    // The same page's callback is called again, this time with blanks around the name, to show
    // that the trimmed text is what gets shown and sent.
    await act(async () => pushed('EditRoomName').params.updateRoomName(' 周末 '));
    await act(flush);
    expect(screen.getByTestId('room-set-name-value').textContent).toBe('周末');
    expect(toasts()).toContain('修改成功');
    expect(api.sentOf('PrivateRoomCmd.modifyRoom').at(-1)).toEqual({
      roomid,
      keys: ['roomName'],
      values: ['周末'],
    });
  });

  it('"游戏" opens the game picker: a game without a team-up row is refused in words, a pick binds the room to its row', async () => {
    // Each row has two ids, `id` for the team-up side and `gameid` for the app's picker. The
    // picker hands back the second kind, such as g101; g105 has no row here and so counts as a
    // game without a team-up room.
    GlobalCache.roomGameList = [
      { id: '1', gameid: 'g101', gamename: '王者荣耀', gamearea: 1, systemarea: 1 },
      { id: '3', gameid: 'g103', gamename: '英雄联盟', gamearea: 0, systemarea: 0 },
    ];
    const { api, roomid, pushed } = hostInRoom();
    await act(flush);
    const game = () => screen.getByTestId('room-set-game-value').textContent;
    // The room was created with game 3, and its name comes from the list above.
    expect(game()).toBe('英雄联盟');
    fireEvent.click(screen.getByTestId('room-set-game'));
    const pick = pushed('BindGameView').params.fnSelectCallBack as (id: string, name: string) => void;
    await act(async () => pick('g105', '原神'));
    await act(flush);
    // The new name was shown at once; after the refusal the undo has brought the old one back.
    expect(game()).toBe('英雄联盟');
    // The server refused it; he reads why, not the bare code word.
    expect(api.sentOf('PrivateRoomCmd.modifyRoom').at(-1)?.values).toEqual(['g105']);
    expect(toasts()).toEqual(['该游戏暂未开放开黑房间']);
    await act(async () => pick('g101', '王者荣耀'));
    await act(flush);
    expect(game()).toBe('王者荣耀');
    expect(api.sentOf('PrivateRoomCmd.modifyRoom').at(-1)).toEqual({
      roomid,
      keys: ['gameId'],
      values: ['g101'],
    });
    // The request carried g101, yet the server keeps the row's own id: it looked up the matching
    // row and bound the room to 1.
    expect(api.as(HOST)('PrivateRoomCmd.getRoomInfo', { roomid }).fields?.gameid).toBe('1');
    // The room's settings read again: the zone row offers the new game's zones.
    expect(appStore.getState().roomSet?.serverInfos.length).toBe(4);
  });

  it('a password set shows nothing in its row and the share flag follows the server; removing it shows "无"', async () => {
    const { api, roomid, pushed } = hostInRoom();
    await act(flush);
    fireEvent.click(screen.getByTestId('room-set-password'));
    // The room was created without a password, so the page is opened with the lock off.
    expect(pushed('RoomRigtControlView').params.pass).toBe(false);
    await act(async () => pushed('RoomRigtControlView').params.changePass('1234', true));
    await act(flush);
    // An empty value, unlike "无", is how the row says that a password is set.
    expect(screen.getByTestId('room-set-password-value').textContent).toBe('');
    // The flag is written after the server has accepted the change, so it needs the flush above.
    expect(GlobalCache.shareRoomIsNeedPsw).toBe(true);
    // Searches the whole slice as text, so the password would be noticed under any field name.
    expect(JSON.stringify(appStore.getState().roomSet)).not.toContain('1234');
    expect(api.as(HOST)('PrivateRoomCmd.getRoomInfo', { roomid }).fields?.needpwd).toBe(true);
    // Removing the lock goes through the same callback, with an empty text and false, and takes
    // the share flag back as well.
    await act(async () => pushed('RoomRigtControlView').params.changePass('', false));
    await act(flush);
    expect(screen.getByTestId('room-set-password-value').textContent).toBe('无');
    expect(GlobalCache.shareRoomIsNeedPsw).toBe(false);
  });

  it('"禁言所有" mutes every guest seat at once; "全员闭麦" with only the host seated refuses', async () => {
    const { api, roomid } = hostInRoom();
    await act(flush);
    // The guest on seat 3 is not muted at this point, so the tap sends FORBID and not its
    // opposite.
    fireEvent.click(screen.getByTestId('room-set-forbid-all'));
    await act(flush);
    expect(api.sentOf('RoomCmd.action').at(-1)).toEqual({
      roomid,
      acttype: A.FORBID,
      targetid: '',
      position: 0,
    });
    expect(toasts()).toContain('你已经成功禁言');
    // Read back from the server, so the mute is known to be kept there and not just reported by a
    // toast.
    expect(api.as(HOST)('PrivateRoomCmd.getRoomInfo', { roomid }).fields?.fullforbid).toBe(true);

    // Watches for the confirmation dialog, which must not appear when closing is refused.
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    // The guest leaves the client's seats. The update runs in `act` so that the screen has redrawn
    // with the new seats before the tap, because `closeAll` uses the seats of its render.
    await act(async () => RoomMicSpeakerActions.updateRoomSeats(seats('u', '', '', '', '', '', '', '')));
    fireEvent.click(screen.getByTestId('room-set-close-all'));
    expect(toasts()).toContain('没人上麦，你无法操作该功能');
    expect(modal).not.toHaveBeenCalled();
  });
});
