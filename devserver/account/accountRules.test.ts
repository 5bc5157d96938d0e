/*
 * Rule tests for the account commands, run against a real development server over a socket client,
 * with plain HTTP for picture uploads. Before a test the hooks start a server and a client and
 * redirect the account log into an array; the helpers read SMS codes back out of that array, since
 * no answer carries them. Expiry, countdowns and locks are tested by shifting the clock with
 * `skipAhead` instead of waiting. Most cases compare a list of answer states in request order, so
 * the order of the awaited calls is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { resetClock, skipAhead } from '../../test/clockShift';
import { httpRoutes } from '../routes.ts';
import { startDevServer, type DevServer } from '../server.ts';
import { openClient, paramLists, type RawClient } from '../testing/rawClient.ts';
import { CANCELLING_ACCOUNT, setAccountLog } from './accountHandlers.ts';
import { accountPageState } from './accountPageHandlers.ts';
import { PASSWORD_LOCK_MS, PASSWORD_LOCKED_STATE, PASSWORD_TRIES } from './passwordGuard.ts';
import { SMS_CODE_TTL_MS, SMS_RESEND_MS, SMS_WRONG_TRIES } from './smsCodes.ts';
import { demoCredentials, md5Hex } from '../socket/state.ts';
import { SLOT_TTL_MS, SLOTS_PER_SESSION } from '../uploadRoutes.ts';
import { liveRoomSide } from '../live/liveRoomState.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';

/**
 * Message kinds as sent in `msgtype`. `RESET` has to match `SMS_KIND.RESET` in
 * accountPageHandlers.ts; the registration case further down passes its kind as a literal 1.
 */
const LOGIN = 15;
const RESET = 16;
const APPEAL = 24;
const demo = demoCredentials();
let dev: DevServer;
let client: RawClient;
let log: string[];

beforeEach(async () => {
  log = [];
  // The callback reads the variable `log` when a line arrives, so it fills the current test's
  // array even though the variable is reassigned before each test.
  setAccountLog((line) => log.push(line));
  // Port 0 lets the system choose a free port, which is why uploads are addressed through
  // `dev.url`.
  dev = await startDevServer({ port: 0, routes: [...httpRoutes] });
  client = await openClient(dev);
});

afterEach(async () => {
  // Undo the clock shift first, or the next test would start at a time moved by this one.
  resetClock();
  client.close();
  await dev.close();
});

/**
 * Takes the newest log line for the phone, whatever its kind, and cuts the six digits after the
 * final colon: a line ending in ": 042137" gives "042137". Without such a line the result is an
 * empty string. Once a second kind has been sent, an earlier code can only come from a value saved
 * before.
 */
const lastCode = (phone: string) =>
  /: (\d{6})$/.exec(log.filter((l) => l.includes(`SMS code for ${phone}`)).at(-1) ?? '')?.[1] ?? '';
/**
 * The default for `via` is evaluated at each call, so it is the client of the running test and not
 * one captured when the module loaded.
 */
const sendCode = async (phone: string, kind: number, via = client) =>
  (await via.request('ServiceCmd.sendGetMsgCode', { phonenumber: phone, msgtype: kind, product: 'lumo' }))
    .state;
const codeLogin = async (phone: string, code: string, via = client) =>
  (
    await via.request(
      'UserCmd.login',
      paramLists({ fromSite: 'mobileSms', phoneNumber: phone, msgCode: code }),
    )
  ).state;
const passwordLogin = async (password: string, via = client) =>
  (
    await via.request(
      'UserCmd.login',
      paramLists({ fromSite: 'mobile', phoneNumber: demo.account, password: md5Hex(password) }),
    )
  ).state;
/**
 * Gives a well-formed code that is certain to be wrong: "123456" yields "000000", and "000000"
 * itself yields "000001".
 */
const otherThan = (code: string) => (code === '000000' ? '000001' : '000000');

describe('SMS codes', () => {
  // Each row gets a phone whose login code was already sent, plus that code, and returns the
  // states of its own requests in order. In the first row `lastCode` is the reset code while
  // `code` is still the login code, so the row also proves that the mismatch leaves the login code
  // usable.
  it.each<[string, (phone: string, code: string) => Promise<number[]>, number[]]>([
    [
      'are checked by kind: a reset code does not log on, the login code does',
      async (phone, code) => [
        await sendCode(phone, RESET),
        await codeLogin(phone, lastCode(phone)),
        await codeLogin(phone, code),
      ],
      [KXErrorCode.Success, KXErrorCode.SendMsgCodeNoMatch, KXErrorCode.Success],
    ],
    [
      'hold five minutes',
      async (phone, code) => {
        // One second past the lifetime. An expired code answers `SendMsgCodeOver`, unlike a used
        // or voided one, which answers `MsgCodeOverNotFond`.
        skipAhead(SMS_CODE_TTL_MS + 1000);
        return [await codeLogin(phone, code)];
      },
      [KXErrorCode.SendMsgCodeOver],
    ],
    [
      'are used up by the request that consumes them',
      async (phone, code) => [await codeLogin(phone, code), await codeLogin(phone, code)],
      [KXErrorCode.Success, KXErrorCode.MsgCodeOverNotFond],
    ],
    [
      `are void after ${SMS_WRONG_TRIES} wrong tries, even for the right code`,
      async (phone, code) => {
        const states: number[] = [];
        // The tries run one after another. The last permitted wrong try still answers "no match";
        // the void code shows only on the request after it.
        for (let i = 0; i < SMS_WRONG_TRIES; i++) states.push(await codeLogin(phone, otherThan(code)));
        states.push(await codeLogin(phone, code));
        return states;
      },
      [...Array(SMS_WRONG_TRIES).fill(KXErrorCode.SendMsgCodeNoMatch), KXErrorCode.MsgCodeOverNotFond],
    ],
    [
      'count wrong checks (checkMatchSms) against the code as well',
      async (phone, code) => {
        const check = async (c: string) =>
          (await client.request('ServiceCmd.checkMatchSms', { phonenumber: phone, code: c })).state;
        for (let i = 0; i < SMS_WRONG_TRIES; i++) await check(otherThan(code));
        // Array elements are evaluated left to right, so the check comes first and the login
        // second. Both refuse the right code, which shows that checking and logging on share one
        // count.
        return [await check(code), await codeLogin(phone, code)];
      },
      [KXErrorCode.MsgCodeOverNotFond, KXErrorCode.MsgCodeOverNotFond],
    ],
    [
      'are not sent again for the phone and kind within the countdown (another kind is)',
      async (phone) => {
        // The table's body has just sent a login code, so this first resend falls inside the
        // countdown; the reset kind has a countdown of its own and goes through.
        const states = [await sendCode(phone, LOGIN), await sendCode(phone, RESET)];
        skipAhead(SMS_RESEND_MS);
        return [...states, await sendCode(phone, LOGIN)];
      },
      [KXErrorCode.SendMsgOften, KXErrorCode.Success, KXErrorCode.Success],
    ],
    [
      'stay refused within the countdown after a code went void',
      async (phone, code) => {
        // Voiding a code must not clear the countdown, or a fresh code, and with it a fresh set of
        // tries, could be had at once.
        for (let i = 0; i < SMS_WRONG_TRIES; i++) await codeLogin(phone, otherThan(code));
        return [await sendCode(phone, LOGIN)];
      },
      [KXErrorCode.SendMsgOften],
    ],
  ])('%s', async (_name, run, expected) => {
    const phone = '13910000001';
    expect(await sendCode(phone, LOGIN)).toBe(KXErrorCode.Success);
    // `lastCode` is evaluated before `run` starts, so the row keeps the login code even if it
    // sends others later.
    expect(await run(phone, lastCode(phone))).toEqual(expected);
  });

  it('never show in the socket log', async () => {
    const lines: string[] = [];
    // A second server is needed because the socket log is set at start. The hooks know nothing of
    // it, hence the `finally` that closes it and its client.
    const logged = await startDevServer({ port: 0, socket: { log: (l) => lines.push(l) } });
    const own = await openClient(logged);
    try {
      await own.request('ServiceCmd.checkMatchSms', { phonenumber: '13910009999', code: '424242' });
      await codeLogin('13910009999', '434343', own);
      // Guards the next check: without proof that both requests were logged, an empty log would
      // pass it too.
      expect(lines.filter((l) => l.startsWith('ServiceCmd') || l.startsWith('UserCmd'))).toHaveLength(2);
      expect(lines.join('\n')).not.toMatch(/424242|434343/);
    } finally {
      own.close();
      await logged.close();
    }
  });
});

describe('password guesses', () => {
  it(`refuse every password for a while after ${PASSWORD_TRIES} wrong ones, then take the right one`, async () => {
    const wrong = [];
    for (let i = 0; i < PASSWORD_TRIES; i++) wrong.push(await passwordLogin(`guess${i}`));
    // The wrong try that reaches the limit is still answered as a wrong password; the lock is
    // visible from the following request on.
    expect(wrong).toEqual(Array(PASSWORD_TRIES).fill(KXErrorCode.PasswordWrong));
    // from another connection too, and with the right password
    const other = await openClient(dev);
    expect(await passwordLogin(demo.password, other)).toBe(PASSWORD_LOCKED_STATE);
    other.close();
    skipAhead(PASSWORD_LOCK_MS);
    expect(await passwordLogin(demo.password)).toBe(KXErrorCode.Success);
  });

  it('a right password in between starts the count again', async () => {
    // Stops one short of the limit. With a limit of 5, four wrong tries here and one after the
    // right password would make five if the count carried on, and the last login would then be
    // answered as locked.
    for (let i = 0; i < PASSWORD_TRIES - 1; i++) await passwordLogin(`guess${i}`);
    expect(await passwordLogin(demo.password)).toBe(KXErrorCode.Success);
    expect(await passwordLogin('guess9')).toBe(KXErrorCode.PasswordWrong);
    expect(await passwordLogin(demo.password)).toBe(KXErrorCode.Success);
  });
});

describe('reversing a cancellation', () => {
  // Sends nothing but the user id, so the answer depends on what the server remembers of this
  // connection.
  const reverse = async (via: RawClient) =>
    (await via.request('UserCmd.removeCancellation', { userid: CANCELLING_ACCOUNT.userId })).state;
  const loginCancelling = (via: RawClient) =>
    via.request(
      'UserCmd.login',
      paramLists({
        fromSite: 'mobile',
        phoneNumber: CANCELLING_ACCOUNT.phoneNumber,
        password: md5Hex(demo.password),
      }),
    );

  it.each([
    ['a connection that never logged on as the account', false, KXErrorCode.NotPermission],
    ['the connection whose login was answered 1021', true, KXErrorCode.Success],
  ])('from %s', async (_name, ownSession, expected) => {
    const other = await openClient(dev);
    // In the refused case the login does happen, but on the other connection. That shows the right
    // belongs to the connection that gave the password, not to the account for a while.
    expect((await loginCancelling(ownSession ? client : other)).state).toBe(KXErrorCode.USER_CAN_ACTIVE);
    expect(await reverse(client)).toBe(expected);
    other.close();
  });

  it('another account logged on in the session cannot reverse it either', async () => {
    expect(await passwordLogin(demo.password)).toBe(KXErrorCode.Success);
    expect(await reverse(client)).toBe(KXErrorCode.NotPermission);
  });
});

describe('the manual appeal', () => {
  const phone = '13600000077';
  // A complete appeal by default; `extra` is spread last and overrides single fields.
  // `submitAppeal` demands a known user, a reason, both times and a non-blank address, while the
  // empty `idcard` and `bindphone` are let through.
  const appeal = (extra: Record<string, unknown> = {}) => ({
    userid: '100001',
    reason: '账号被盗',
    idcard: '',
    realname: '李四',
    bindphone: '',
    registertime: '2020年01月',
    registeraddress: '广东省 深圳市 ',
    lastlogintime: '2025年06月',
    payorderurls: [],
    receivephone: phone,
    productid: 'lumo',
    ...extra,
  });
  const check = (via: RawClient, code: string) =>
    via.request('ServiceCmd.checkMatchSms', { phonenumber: phone, code });
  const slot = async (via: RawClient) =>
    String(
      (await via.request('ResourceCmd.createLogoUploadInfo', { type: 37, target: '100001' })).fields
        ?.filepath,
    );
  // Uploads travel over HTTP, apart from the socket session, so the path in `key` is what ties the
  // file to its slot. It is encoded because a path may hold characters reserved in a query.
  const upload = (path: string) =>
    fetch(`${dev.url}base/resource/uploadWithoutUserId?bucket=appeal&key=${encodeURIComponent(path)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: new Uint8Array([1, 2, 3]),
    });

  it('takes the eleven fields of the protocol once this session checked the appeal code', async () => {
    expect(await sendCode(phone, APPEAL)).toBe(KXErrorCode.Success);
    const picture = await slot(client);
    expect((await upload(picture)).status).toBe(200);
    // Filed before the code is checked, and otherwise complete, so the missing proof is the reason
    // for the refusal.
    const before = (await client.request('UserCmd.findPwdSubmitApproval', appeal())).state;
    expect((await check(client, lastCode(phone))).state).toBe(KXErrorCode.Success);
    const filed = await client.request('UserCmd.findPwdSubmitApproval', appeal({ payorderurls: [picture] }));
    // Filing spends the proof, so a second appeal needs a newly checked code. Only the successful
    // one may appear in `appeals` below.
    const again = await client.request('UserCmd.findPwdSubmitApproval', appeal());
    expect([before, filed.state, again.state]).toEqual([
      KXErrorCode.NotPermission,
      KXErrorCode.Success,
      KXErrorCode.NotPermission,
    ]);
    expect(accountPageState(dev.socket.state).appeals).toEqual([appeal({ payorderurls: [picture] })]);
  });

  it.each([
    ['another session checked the code', 'other', phone, KXErrorCode.NotPermission],
    ['the code was checked for another phone', 'own', '13600000078', KXErrorCode.NotPermission],
  ])('is refused when %s', async (_name, checker, receivephone, expected) => {
    const other = await openClient(dev);
    await sendCode(phone, APPEAL);
    await check(checker === 'own' ? client : other, lastCode(phone));
    expect((await client.request('UserCmd.findPwdSubmitApproval', appeal({ receivephone }))).state).toBe(
      expected,
    );
    other.close();
  });

  it("takes no picture slot of another session, and a session's slots are few", async () => {
    const other = await openClient(dev);
    const foreign = await slot(other);
    await upload(foreign);
    await sendCode(phone, APPEAL);
    await check(client, lastCode(phone));
    // This session holds a valid proof and the foreign slot has its file, so the request passes
    // the permission check and fails on the slot's owner: `ParamError`, not `NotPermission`.
    expect(
      (await client.request('UserCmd.findPwdSubmitApproval', appeal({ payorderurls: [foreign] }))).state,
    ).toBe(KXErrorCode.ParamError);
    const mine: string[] = [];
    // `<=` asks for one slot more than the limit: with a limit of 3, indexes 0 to 3, where the
    // request for 3 pushes out 0.
    for (let i = 0; i <= SLOTS_PER_SESSION; i++) mine.push(await slot(client));
    // the slot past the limit dropped the first, which takes no file any more
    expect((await upload(mine[0])).status).toBe(403);
    expect((await upload(mine[SLOTS_PER_SESSION])).status).toBe(200);
    other.close();
  });

  it('drops slots that were never used once they expire', async () => {
    const picture = await slot(client);
    skipAhead(SLOT_TTL_MS + 1000);
    expect((await upload(picture)).status).toBe(403);
  });
});

describe('invite codes', () => {
  // Names that every plain object inherits; a lookup in an object literal would find something for
  // them, a `Map` does not.
  it.each(['__proto__', 'constructor', 'hasOwnProperty', 'toString'])(
    '"%s" is no invite code',
    async (invite) => {
      // No code was ever sent to this number. `register` looks at the invite code before it
      // consumes the SMS code, so the invite error is the one that comes back.
      const register = await client.request(
        'UserCmd.register',
        paramLists({
          user_from: 'mobile',
          phoneNumber: '13910000002',
          password: md5Hex('newUser88'),
          invitationCode: invite,
          msgCode: '000000',
        }),
      );
      // `setInvitationCode` answers `USER_NOT_LOGIN` before it reads the code, so the session has
      // to log on first.
      expect(await passwordLogin(demo.password)).toBe(KXErrorCode.Success);
      const later = await client.request('MyCmd.setInvitationCode', { invitationcode: invite });
      expect([register.state, later.state]).toEqual([
        KXErrorCode.InvitationcodeNotFond,
        KXErrorCode.InvitationcodeNotFond,
      ]);
    },
  );
});

describe('new accounts', () => {
  it('get ids no seeded host, anchor or account has, each its own, whichever way they are made', async () => {
    const state = dev.socket.state;
    // Collected before any account is made. The set copies the ids, so accounts added to
    // `state.accounts` later do not slip into it.
    const seeded = new Set([
      ...state.accounts.map((a) => a.userId),
      ...[...voiceRoomSide(state).rooms.values()].map((r) => r.hostId),
      ...[...voiceRoomSide(state).profiles.keys()],
      ...[...liveRoomSide(state).live.values()].map((r) => r.anchorId),
    ]);
    const idOf = (answer: { state: number; fields?: Record<string, unknown> }) => {
      expect(answer.state).toBe(KXErrorCode.Success);
      return String(answer.fields?.userid);
    };
    const social = idOf(
      await client.request(
        'UserCmd.login',
        paramLists({ fromSite: 'qq', access_token: 'dev-token-1', openid: 'open-1' }),
      ),
    );
    const phone = '13910000077';
    await sendCode(phone, LOGIN);
    const byCode = idOf(
      await client.request(
        'UserCmd.login',
        paramLists({ fromSite: 'mobileSms', phoneNumber: phone, msgCode: lastCode(phone) }),
      ),
    );
    const registered = '13910000078';
    await sendCode(registered, 1);
    const password = md5Hex('newUser88');
    const register = await client.request(
      'UserCmd.register',
      paramLists({ user_from: 'mobile', phoneNumber: registered, password, msgCode: lastCode(registered) }),
    );
    expect(register.state).toBe(KXErrorCode.Success);
    // Registration answers with a bare state, so the new id has to be read from a login that
    // follows.
    const byRegister = idOf(
      await client.request(
        'UserCmd.login',
        paramLists({ fromSite: 'mobile', phoneNumber: registered, password }),
      ),
    );
    const ids = [social, byCode, byRegister];
    expect(ids.filter((id) => seeded.has(id))).toEqual([]);
    expect(new Set(ids).size).toBe(3);
    // Checks the whole account list too, so a clash among accounts the test did not create would
    // also fail.
    expect(new Set(state.accounts.map((a) => a.userId)).size).toBe(state.accounts.length);
  });
});

describe('the profile a new account owes', () => {
  const PHONE = '13912345600';
  // The result of sending is not checked here. Inside the countdown no new code is logged and
  // `lastCode` would return the one already used, so a second call needs the clock moved on first.
  const codeLoginAnswer = async (via: RawClient) => {
    await sendCode(PHONE, LOGIN, via);
    return via.request(
      'UserCmd.login',
      paramLists({ fromSite: 'mobileSms', phoneNumber: PHONE, msgCode: lastCode(PHONE) }),
    );
  };

  it('is asked for by each log-on until the gender is stored, and never after; the gender stays', async () => {
    const first = await codeLoginAnswer(client);
    expect(first.fields).toMatchObject({ needsetresource: true, isnewuser: true });
    expect((await client.request('MyCmd.updateSex', { sex: 2 })).state).toBe(KXErrorCode.Success);
    // A later log-on (after the page's countdown for a new code) asks for nothing more.
    skipAhead(SMS_RESEND_MS);
    const again = await openClient(dev);
    try {
      const later = await codeLoginAnswer(again);
      expect(later.state).toBe(KXErrorCode.Success);
      expect(later.fields).toMatchObject({ needsetresource: false, isnewuser: false });
      // 2 is stored, so 1 is refused; sending 2 again would be accepted. The new connection shows
      // that the choice is kept for the account and not for the session.
      expect((await again.request('MyCmd.updateSex', { sex: 1 })).state).toBe(KXErrorCode.NotPermission);
    } finally {
      again.close();
    }
  });
});
