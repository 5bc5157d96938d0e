/*
 * Runs the account and settings handlers against a fresh development-server state and checks the
 * answers to cancellation, privacy and offline requests. A test gets its harness from `server()`,
 * picks the calling user with `h.as(userId)`, and sends commands by name; where a rule depends on
 * stored data, it edits or reads the state directly. Time comes from the shared `now`, which
 * `server()` resets and a test may push forward. The clock and the account log are module-wide, so
 * both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfoBits as B } from '@/app/constants/MessageConstants';
import { CancellationCode } from '@/net/socket/CancellationCodes';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { bannedAccounts } from '../account/accountBans.ts';
import { FriendStatus, friendStatusOf, unfriend } from '../chat/friendState.ts';
import { friendHandlers } from '../chat/friendHandlers.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { accountHandlers, CANCELLABLE_ACCOUNT, setAccountLog } from '../account/accountHandlers.ts';
import { installRoomKindHandlers } from '../live/liveRoomHandlers.ts';
import {
  setSettingsClock,
  settingsHandlers,
  THREE_MONTHS_MS,
  watchAccountSecurity,
} from './settingsHandlers.ts';
import { type DevState, findAccount, md5Hex } from '../socket/state.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';

const DEMO = '100001';
const FRIEND = '100002';
const ME = CANCELLABLE_ACCOUNT.userId;
const PHONE = CANCELLABLE_ACCOUNT.phoneNumber;
const PASSWORD = md5Hex('lumo1234');

const tables = (socket: DevSocketServer) => {
  for (const table of [accountHandlers, settingsHandlers])
    for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);
};

/**
 * The installed clock reads this variable at each call, so adding to it moves the server's time
 * without installing a new clock.
 */
let now = Date.now();
afterEach(() => {
  setSettingsClock(() => Date.now());
  setAccountLog((line) => console.log(line));
});

/** A server as it starts, with the seeded accounts logged in once so every fixture exists. */
function server(...installs: ((socket: DevSocketServer) => void)[]) {
  // The clock must be in place before the settings side is first touched, because `startedAt` is
  // read from it then and the seeded accounts' ages count back from that moment.
  now = Date.now();
  setSettingsClock(() => now);
  const h = handlerHarness(tables, ...installs);
  h.as('')('UserCmd.login', logIn({ phoneNumber: PHONE, password: PASSWORD }));
  // Records phone and digest before a test alters them. Without this first look, an altered phone
  // would be the first one seen, and a seeded account would count it as bound a year ago instead
  // of just now.
  watchAccountSecurity(h.state);
  return h;
}

/**
 * The log-in request carries its parameters as two parallel arrays: the value at an index belongs
 * to the key at the same index.
 */
const logIn = (p: Record<string, string>) => ({ paramkey: Object.keys(p), paramvalue: Object.values(p) });

/**
 * Lines pile up across the tests of this file, so only the last one belongs to the code just sent.
 */
const codes: string[] = [];
function sendCode(
  as: (n: string, f?: Record<string, unknown>) => { state: number },
  phone: string,
  kind: number,
) {
  setAccountLog((line) => codes.push(line));
  expect(as('ServiceCmd.sendGetMsgCode', { phonenumber: phone, msgtype: kind }).state).toBe(E.Success);
  // The code is the six digits that end the log line after a colon and a space. A line of another
  // shape gives null, and indexing it throws, which fails the test.
  return /: (\d{6})$/.exec(codes.at(-1)!)![1];
}

describe('may the account be cancelled', () => {
  const account = (state: DevState, id: string) => findAccount(state, id)!;
  // Cases depend on the order of the checks. An emptied phone also counts as a change, but the
  // missing phone is reported first. A new phone resets both `boundAt` and `changedAt`, so the
  // answer is the phone's age and not the recent change.
  it.each<[string, (state: DevState) => void, string, number]>([
    ['the seeded account meets every condition', () => {}, ME, E.Success],
    ['the demo user holds diamonds', () => {}, DEMO, CancellationCode.BALANCE_LEFT],
    ['no bound phone', (s) => void (account(s, ME).phoneNumber = ''), ME, E.NeedBindPhone],
    [
      'a phone just changed',
      (s) => void (account(s, ME).phoneNumber = '13900000030'),
      ME,
      CancellationCode.PHONE_TOO_NEW,
    ],
    [
      'a password just changed',
      (s) => void (account(s, ME).passwordDigest = md5Hex('new')),
      ME,
      CancellationCode.RECENT_SECURITY_CHANGE,
    ],
    [
      'diamonds left',
      (s) => void (walletOf(walletSide(s), ME).diamond = 1),
      ME,
      CancellationCode.BALANCE_LEFT,
    ],
    ['banned', (s) => void bannedAccounts(s).add(ME), ME, CancellationCode.ACCOUNT_BANNED],
  ])('%s', (_name, change, userId, expected) => {
    const h = server();
    change(h.state);
    expect(h.as(userId)('MyCmd.canCancellation').state).toBe(expected);
  });

  it('a change stops counting as recent three months later', () => {
    const h = server();
    account(h.state, ME).passwordDigest = md5Hex('new');
    // This call also dates the change: `securityOf` stamps `changedAt` when it first notices the
    // new digest. Left out, the change would be noticed only after the clock moved, and would
    // still count as recent.
    expect(h.as(ME)('MyCmd.canCancellation').state).toBe(CancellationCode.RECENT_SECURITY_CHANGE);
    // Exactly 90 days, or 7,776,000,000 ms, pass. The refusal needs a difference strictly below
    // that, so the boundary itself is already old enough.
    now += THREE_MONTHS_MS;
    expect(h.as(ME)('MyCmd.canCancellation').state).toBe(E.Success);
  });

  it('a logged-off session is refused', () => {
    expect(server().as('')('MyCmd.canCancellation').state).toBe(E.LogonTokenFail);
  });
});

describe('cancelling', () => {
  it.each<[string, number, string | null, number]>([
    ['a live cancellation code of the bound phone', 20, PHONE, E.Success],
    ['a code of another kind', 15, PHONE, E.MsgCodeOverNotFond],
  ])('%s', (_name, kind, phone, expected) => {
    // The seeded account passes every condition, so the kind of the code alone decides: the
    // handler accepts kind 20 and no other.
    const h = server();
    const as = h.as(ME);
    const code = sendCode(as, phone === PHONE ? PHONE : phone!, kind);
    const answer = as('MyCmd.cancellation', { phonenumber: phone, msgcode: code });
    expect(answer.state).toBe(expected);
    // Only a granted cancellation makes the next log-in answer "under cancellation".
    const login = h.as('')('UserCmd.login', logIn({ phoneNumber: PHONE, password: PASSWORD }));
    expect(login.state).toBe(expected === E.Success ? E.USER_CAN_ACTIVE : E.Success);
  });

  it('no cancellation code goes to a number other than the bound one, and a request naming it is refused', () => {
    const h = server();
    const as = h.as(ME);
    expect(as('ServiceCmd.sendGetMsgCode', { phonenumber: '13900000999', msgtype: 20 }).state).not.toBe(
      E.Success,
    );
    // This code is genuine and live, so the refusal below comes from the number named in the
    // request, which is compared before the code is looked at.
    const code = sendCode(as, PHONE, 20);
    expect(as('MyCmd.cancellation', { phonenumber: '13900000999', msgcode: code }).state).not.toBe(E.Success);
    expect(h.as('')('UserCmd.login', logIn({ phoneNumber: PHONE, password: PASSWORD })).state).toBe(
      E.Success,
    );
  });

  // The conditions are checked before the code is used, so the answer names the diamonds left.
  it('an account that fails a condition is not cancelled even with a right code', () => {
    const h = server();
    const code = sendCode(h.as(DEMO), findAccount(h.state, DEMO)!.phoneNumber, 20);
    const phone = findAccount(h.state, DEMO)!.phoneNumber;
    expect(h.as(DEMO)('MyCmd.cancellation', { phonenumber: phone, msgcode: code }).state).toBe(
      CancellationCode.BALANCE_LEFT,
    );
  });
});

describe('the privacy options', () => {
  // The two option bits are added to ask for both in one request. One user is asked about, so his
  // entry is the first of the list.
  const opt = (h: ReturnType<typeof server>, asker: string, of: string) =>
    (
      h.as(asker)('MyCmd.getUserOptList', {
        userids: [of],
        type: B.FOLLOW_ENTER_ROOM + B.FRIEND_CHECK,
      }) as unknown as {
        fields: { list: Record<string, unknown>[] };
      }
    ).fields.list[0];

  it("are the user's own, and others read them", () => {
    const h = server();
    // Nothing is stored for him yet, so these are the defaults: following allowed, approval
    // needed.
    expect(opt(h, FRIEND, DEMO)).toMatchObject({ followenterroom: 1, friendcheck: true });
    expect(h.as(DEMO)('MyCmd.friendCheck', { check: false }).state).toBe(E.Success);
    expect(h.as(DEMO)('MyCmd.followEnterRoom', { type: 0 }).state).toBe(E.Success);
    expect(opt(h, FRIEND, DEMO)).toMatchObject({ followenterroom: 0, friendcheck: false });
    // Read the other way round, the second user still has the defaults, since the options are
    // stored by user id.
    expect(opt(h, DEMO, FRIEND)).toMatchObject({ followenterroom: 1, friendcheck: true });
  });

  it('a request to a user who asks no verification makes friends at once; with it, he is asked', () => {
    const friends = (socket: DevSocketServer) => {
      for (const [name, handler] of Object.entries(friendHandlers)) socket.handle(name, handler);
    };
    const h = server(friends);
    const ask = (from: string, to: string) =>
      (h.as(from)('MyCmd.addFriend', { friendid: to }) as unknown as { fields: { data: number } }).fields
        .data;
    // He never set the option, so approval is needed: 1 means the request waits, while 2 below
    // means they are friends at once.
    expect(ask(ME, FRIEND)).toBe(1);
    expect(friendStatusOf(h.state, ME, FRIEND)).toBe(FriendStatus.ASKED);
    expect(h.as(DEMO)('MyCmd.friendCheck', { check: false }).state).toBe(E.Success);
    // Drops any friendship between the two first, so the status checked below can only come from
    // this request.
    unfriend(h.state, ME, DEMO);
    expect(ask(ME, DEMO)).toBe(2);
    expect(friendStatusOf(h.state, ME, DEMO)).toBe(FriendStatus.FRIENDS);
  });

  it('a user who refuses to be followed is in no room for others; he still sees his own', () => {
    const h = server(installVoiceRoomHandlers, installRoomKindHandlers);
    expect(h.as(DEMO)('RoomCmd.enter', { roomid: 'A200001' }).state).toBe(E.Success);
    const where = (asker: string) =>
      (h.as(asker)('RoomCmd.getUserLocation', { userid: DEMO }) as unknown as { fields: { roomid: string } })
        .fields.roomid;
    expect(where(FRIEND)).toBe('A200001');
    expect(h.as(DEMO)('MyCmd.followEnterRoom', { type: 0 }).state).toBe(E.Success);
    // Refusing hides the room and doesn't take him out of it: others get an empty id, while his
    // own query still names the room.
    expect([where(FRIEND), where(DEMO)]).toEqual(['', 'A200001']);
  });

  // Neither value is converted: `check` must be a real boolean, and `type` must be 0 or 1.
  it.each([
    ['MyCmd.friendCheck', { check: 'yes' }],
    ['MyCmd.followEnterRoom', { type: 7 }],
  ])('%s refuses %o', (name, fields) => {
    expect(server().as(DEMO)(name, fields).state).toBe(E.ParamError);
  });
});

describe('going offline', () => {
  it('leaves the room the server holds the user in', () => {
    const h = server(installVoiceRoomHandlers, installRoomKindHandlers);
    expect(h.as(DEMO)('RoomCmd.enter', { roomid: 'A200001' }).state).toBe(E.Success);
    expect(roomPresence(h.state).get(DEMO)).toBe('A200001');
    expect(h.as(DEMO)('UserCmd.offline').state).toBe(E.Success);
    // The entry must be gone altogether, not left behind with an empty room id.
    expect(roomPresence(h.state).has(DEMO)).toBe(false);
  });
});
