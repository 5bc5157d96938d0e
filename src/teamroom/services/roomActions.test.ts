/*
 * Runs the room's seat actions, group notices, friend request and settings lookup against scripted
 * server answers, and checks what was sent, what the caller heard and what the user was told. The
 * answers are scripted before the call that uses them. A refusal is an answer with a failing
 * state, while a lost request is one that rejects; only the refusal brings a toast. The voice
 * engine, the global cache and the toast mock are shared between tests, so the hooks below reset
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { FriendHintService } from '@/im';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { VoiceEngine } from '@/platform/voiceEngine';
import { GameRoomSession } from './page/gameRoomSession';
import type { RoomSeatInfo } from './seats/RoomSeatInfo';
import { RoomHostActions } from './RoomHostActions';
import { RoomSeatMenuActions } from './RoomSeatMenuActions';
import { RoomSetActions } from './RoomSetActions';

// Only toastShort is replaced, so that its calls can be counted; the rest of the toast module
// stays real.
vi.mock('@/app/ui/Toast', async (orig) => ({ ...(await orig<object>()), toastShort: vi.fn() }));

const seatList = (infos: unknown[]) => ({
  state: KXErrorCode.Success,
  data: message('FunRoomResult.RoomData', { roomid: 'R1', infos }),
});
/** A room-data notice: the key first among the data items. */
const notice = (group: string, key: string, data: string[] = []) => ({
  GroupId: group,
  GroupName: group,
  MsgTime: 0,
  Sender: 'corvel_admin',
  UserDefinedField: { type: '2', id: group, data: [key, ...data] },
});

// A mic opened by one test would otherwise still be open in the next.
beforeEach(() => VoiceEngine.reset());
afterEach(() => {
  vi.restoreAllMocks();
  // The mock is made once for the whole file, so its calls are cleared to let each test count from
  // zero.
  vi.mocked(toastShort).mockClear();
  resetGlobalCache();
});

describe('a room action on a seat', () => {
  // The columns are the outcome, the scripted answer, the value passed to done and the toast text,
  // null meaning no toast.
  it.each([
    ['accepted', { state: KXErrorCode.Success }, true, null],
    ['refused', { state: KXErrorCode.NotPermission }, false, '没有权限'],
    ['lost', { reject: 1001 }, false, null],
  ] as const)(
    '%s: the answer reaches the caller, a refusal with the server text',
    async (_w, answer, ok, toast) => {
      const cmd = scriptCmd();
      cmd.answer('RoomCmd.action', answer);
      const done = vi.fn();
      await RoomHostActions.actionForHost({ roomId: 'R1', code: A.FORBID, targetId: '', seatIndex: 3, done });
      // Comparing the whole list also proves that a refused or lost request is not sent a second
      // time. The seat index travels as position.
      expect(cmd.sent).toEqual([
        { name: 'RoomCmd.action', fields: { roomid: 'R1', acttype: A.FORBID, targetid: '', position: 3 } },
      ]);
      // A lost request still reaches done, with false, so a caller waiting on it is released in
      // all three cases.
      expect(done).toHaveBeenCalledWith(ok);
      if (toast) expect(toastShort).toHaveBeenCalledWith(toast);
      else expect(toastShort).not.toHaveBeenCalled();
    },
  );

  // Seats can be looked up by array index only while index and position agree, so the gaps in the
  // server's list must be filled.
  it('the seat list always has eight seats, each at its position', async () => {
    scriptCmd().answer(
      'RoomCmd.getRoomBase',
      seatList([
        { position: 3, userid: 'u3', lock: false },
        { position: 6, lock: true },
      ]),
    );
    // The answer holds positions 3 and 6 alone; the other six come back with an empty user id and
    // unlocked, and seat 6 is locked without a user.
    const seats = (await RoomHostActions.initialData('R1'))!.getGroupMicInfo();
    expect(seats.map((s) => [s.getIndex(), s.getUserId(), s.getLocked()])).toEqual([
      [0, '', false],
      [1, '', false],
      [2, '', false],
      [3, 'u3', false],
      [4, '', false],
      [5, '', false],
      [6, '', true],
      [7, '', false],
    ]);
  });
});

describe('the room notices', () => {
  it('reload the seats for this room only; a closed mic of the user closes his own', async () => {
    GlobalCache.loginUserId = 'me';
    const page = new GameRoomSession({ roomId: 'R1', roomName: '' });
    const onRoomNotice = (_room: string, n: ReturnType<typeof notice>) => page.customMsgNotify(n);
    // The mic starts open so that the later checks can tell a notice that closes it from one that
    // does not.
    void VoiceEngine.openMic();
    const cmd = scriptCmd();
    // The two answers serve the first two reloads in order: the user on seat 2, then a list with
    // nobody seated.
    cmd.answer('RoomCmd.getRoomBase', seatList([{ position: 2, userid: 'me' }]), seatList([]));
    // Neither of these may ask for the seats: the first belongs to another group, and the second
    // is about the room's name.
    onRoomNotice('R1', notice('R2', 'micInfo'));
    onRoomNotice('R1', notice('R1', 'roomName'));
    expect(cmd.sent).toEqual([]);
    onRoomNotice('R1', notice('R1', 'micInfo'));
    await flush();
    expect((appStore.getState().roomSeats?.roomSeatArray as RoomSeatInfo[])[2].getUserId()).toBe('me');
    // A closed mic of somebody else still reloads the seats, but leaves the user's own mic open.
    onRoomNotice('R1', notice('R1', 'forbidMic', ['other']));
    await flush();
    expect(VoiceEngine.state.micOpen).toBe(true);
    cmd.answer('RoomCmd.getRoomBase', seatList([]));
    // The user holds no seat after the previous empty list, yet being named in the notice is
    // enough to close his mic.
    onRoomNotice('R1', notice('R1', 'forbidMic', ['me']));
    await flush();
    expect(VoiceEngine.state.micOpen).toBe(false);
    // One reload for micInfo and one for each of the two forbidMic notices make three.
    expect(cmd.names().filter((n) => n === 'RoomCmd.getRoomBase').length).toBe(3);
  });
});

describe('the seat menu friend request', () => {
  // The columns are the id, the answer, the ids hinted as new friends, and whether the success and
  // failure callbacks ran. A returned 2 means friends at once and 0 a request sent; both are
  // successes, but only the first sends the hint.
  it.each([
    ['no id', '', null, [], false, false],
    [
      'friends at once',
      'u2',
      { state: KXErrorCode.Success, data: message('CommonResult.LongData', { data: 2 }) },
      ['u2'],
      true,
      false,
    ],
    [
      'a request sent',
      'u2',
      { state: KXErrorCode.Success, data: message('CommonResult.LongData', { data: 0 }) },
      [],
      true,
      false,
    ],
    ['refused', 'u2', { state: KXErrorCode.HadBeenFriends }, [], false, true],
    ['lost', 'u2', { reject: 1001 }, [], false, true],
  ] as const)('%s', async (_w, id, answer, hinted, success, failure) => {
    const cmd = scriptCmd();
    if (answer) cmd.answer('MyCmd.addFriend', answer);
    const hint = vi.spyOn(FriendHintService, 'sendAddFriendHint').mockImplementation(() => undefined);
    const ok = vi.fn();
    const fail = vi.fn();
    await RoomSeatMenuActions.addFriend(id, ok, fail);
    // An empty id sends nothing and runs neither callback.
    expect(cmd.sent.length).toBe(id ? 1 : 0);
    expect(hint.mock.calls.map((c) => c[0])).toEqual(hinted);
    expect([ok.mock.calls.length > 0, fail.mock.calls.length > 0]).toEqual([success, failure]);
    // Only an answer with a failing state gives a toast; a lost request runs the failure callback
    // silently.
    expect(vi.mocked(toastShort).mock.calls.length).toBe(
      answer && 'state' in answer && answer.state !== KXErrorCode.Success ? 1 : 0,
    );
  });
});

describe('the room settings lookup', () => {
  it.each([
    [
      'accepted',
      { state: KXErrorCode.Success, data: message('RoomResult.RoomInfo', { roomid: 'R1', needpwd: true }) },
      1,
    ],
    ['refused', { state: KXErrorCode.RoomNotExist }, 0],
    ['lost', { reject: 1001 }, 0],
  ] as const)('%s', async (_w, answer, calls) => {
    const cmd = scriptCmd();
    cmd.answer('PrivateRoomCmd.getRoomInfo', answer);
    const seen: unknown[] = [];
    // The spy lets the real dispatch through, so the store still takes the action while the calls
    // are recorded.
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await RoomSetActions.getRoomInfo('R1', (info) => seen.push(info.getNeedpwd()));
    expect(cmd.sent).toEqual([{ name: 'PrivateRoomCmd.getRoomInfo', fields: { roomid: 'R1' } }]);
    expect(seen).toEqual(calls ? [true] : []);
    // Other actions may pass through the store, so only this type is counted: once when accepted,
    // and not at all when refused or lost, where the callback stays unused too.
    expect(
      dispatch.mock.calls.filter(([a]) => (a as { type?: string }).type === 'ROOM_SET_GET_ROOM_INFO').length,
    ).toBe(calls);
  });
});
