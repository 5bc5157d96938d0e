/*
 * Checks registration from the pure parameter lists up to requests that travel through the store
 * and a real socket to a development server, then the countdown and the register slice on their
 * own. One server and one store serve the whole file: each test reconnects and starts with a reset
 * cache, but store state and replaced server handlers carry over. A test that needs the original
 * `UserCmd.register` or SMS handler must therefore stand before the test that replaces it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_INVITE_CODE } from '../../../devserver/account/accountPageHandlers.ts';
import { md5Hex } from '../../../devserver/socket/state.ts';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { setOS } from '@/platform/os';
import { paramTable } from './testing/devLogin';
import { type AccountDevServer } from './testing/devLogin';
import { startAccountPagesServer } from './testing/devAccountPages';
import { InviteCodeActions } from './InviteCodeActions';
import { LoginService } from './LoginService';
import { REGISTER_ERROR, RegisterActions, smsErrorCode } from './RegisterActions';
import { NO_SHARE, registerLists } from './registerParams';
import { createSmsCountdownTimer } from './SmsCountdownTimer';

let server: AccountDevServer;
beforeAll(async () => {
  server = await startAccountPagesServer();
});
afterAll(() => server.close());
// The received list is emptied only after connecting, so requests sent while connecting are
// dropped and a later `find` sees just the running test's own.
beforeEach(async () => {
  resetGlobalCache();
  await server.connect('ios');
  server.dev.socket.received.length = 0;
});

/**
 * The padding is deliberate: it shows which fields are trimmed and that the invite code keeps its
 * trailing space.
 */
const form = {
  phoneNumber: ' 13900000001 ',
  msgCode: ' 123456 ',
  password: ' abc123 ',
  invitationCode: 'code ',
};
const keysOf = (lists: ReturnType<typeof registerLists>) => lists.paramkeyList;
/**
 * Order matters because the server pairs keys and values by index; a field added to the head of
 * `registerLists` has to be added here at the same position.
 */
const HEAD = [
  'user_from',
  'phoneNumber',
  'msgCode',
  'password',
  'version',
  'appId',
  'deviceId',
  'deviceType',
  'mcId',
  'scId',
  'invitationCode',
  'imei',
];

describe('registration request lists', () => {
  // Without a share both tail keys still go out with empty values, while a guild share replaces
  // `shareType` with the union id and the time.
  it.each([
    ['no share', NO_SHARE, ['shareUserId', 'shareType'], ['', '']],
    [
      'ordinary share',
      { ...NO_SHARE, shareUserId: '42', shareType: '3' },
      ['shareUserId', 'shareType'],
      ['42', '3'],
    ],
    [
      'guild share',
      { isGuildShare: true, shareUserId: '42', shareType: '', shareUnionId: '7', shareTime: '99' },
      ['shareUserId', 'shareUnionId', 'shareTime'],
      ['42', '7', '99'],
    ],
  ])('%s: fixed head, then the share fields', (_name, share, tailKeys, tailValues) => {
    const lists = registerLists(form, share);
    expect(keysOf(lists)).toEqual([...HEAD, ...tailKeys]);
    // The head has 12 keys, so the share values start at index 12 of the value list.
    expect(lists.paramvalueList.slice(HEAD.length)).toEqual(tailValues);
    const pairs = Object.fromEntries(lists.paramkeyList.map((k, i) => [k, lists.paramvalueList[i]]));
    // Trimmed number and code, digest of the trimmed password, invite code as typed.
    expect(pairs).toMatchObject({
      user_from: 'mobile',
      phoneNumber: '13900000001',
      msgCode: '123456',
      password: md5Hex('abc123'),
      invitationCode: 'code ',
      deviceType: '2',
    });
    // Searching the serialized lists catches the plain password in any field, not just in
    // `password`.
    expect(JSON.stringify(lists)).not.toContain('abc123');
  });
});

/**
 * Both callbacks are returned as mocks, so a test can check the one that ran and also that the
 * other did not.
 */
async function register(phone: string, code: string, invite = '') {
  const onOk = vi.fn();
  const onFail = vi.fn();
  await appStore.dispatch(
    RegisterActions.doButton(
      registerLists({ phoneNumber: phone, msgCode: code, password: 'abc123', invitationCode: invite }),
      onOk,
      onFail,
    ),
  );
  return { onOk, onFail };
}

/**
 * The code is read from the server's log after the request has settled; a refused request logs
 * none for a fresh number, and `code` is then ''.
 */
async function sendCode(phone: string) {
  const onOk = vi.fn();
  const onFail = vi.fn();
  await appStore.dispatch(RegisterActions.sendCode({ phonenumber: phone, msgtype: 1 }, onOk, onFail));
  return { onOk, onFail, code: server.lastCode(phone) };
}

describe('registering against the development server', () => {
  it('registers with an invite code, then logs on owing the profile, and the code commits the channel', async () => {
    const phone = '13900000011';
    const { onOk, code } = await sendCode(phone);
    expect(onOk).toHaveBeenCalled();
    // The successful send already blocks the button, before any countdown tick is awaited.
    expect(appStore.getState().register.isDisabled).toBe(true);
    const done = await register(phone, code, DEV_INVITE_CODE);
    expect(done.onOk).toHaveBeenCalled();
    // This looks at what reached the server, zipped back into pairs, so it proves that the digest
    // and not the typed password crossed the socket.
    expect(
      paramTable(server.dev.socket.received.find((r) => r.name === 'UserCmd.register')!.fields),
    ).toContainEqual(['password', md5Hex('abc123')]);
    // The same code does not register twice.
    expect((await register('13900000011', code)).onFail.mock.calls[0][0].state).toBe(
      KXErrorCode.PhoneNumExist,
    );

    const onSuccess = vi.fn();
    await appStore.dispatch(
      LoginService.doLogin({ username: phone, password: 'abc123', onSuccess, onFail: vi.fn() }),
    );
    expect(onSuccess).toHaveBeenCalledWith(true);
    const states: number[] = [];
    // Registration has already used this invite code for the account, so committing it again is
    // answered with `HAD_INVITATION` instead of success.
    await appStore.dispatch(InviteCodeActions.commitInviteCode(DEV_INVITE_CODE, (s) => states.push(s)));
    expect(states).toEqual([KXErrorCode.HAD_INVITATION]);
  });

  // The wrong code is derived from the real one: '000000' normally, '111111' if the server
  // happened to send '000000', so it can never match by chance.
  it.each([
    [
      'a wrong code',
      (code: string) => (code === '000000' ? '111111' : '000000'),
      '',
      KXErrorCode.SendMsgCodeNoMatch,
    ],
    ['an unknown invite code', (code: string) => code, 'NOPE', KXErrorCode.InvitationcodeNotFond],
  ])('refuses %s', async (_name, codeFor, invite, state) => {
    // Each case gets its own number, 13900000022 without an invite and 13900000021 with 'NOPE', so
    // neither sees the other's code.
    const phone = `1390000002${invite ? 1 : 2}`;
    const { code } = await sendCode(phone);
    const { onOk, onFail } = await register(phone, codeFor(code), invite);
    expect(onOk).not.toHaveBeenCalled();
    expect(onFail.mock.calls[0][0].state).toBe(state);
  });

  it('a transport failure fails without an answer', async () => {
    // A null result leaves the request unanswered, so it can only end by its timeout.
    server.dev.socket.handle('UserCmd.register', () => null);
    // The clock is faked before the request starts, so its timeout lands on the fake clock;
    // `shouldAdvanceTime` keeps that clock moving with real time while the socket works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pending = register('13900000031', '123456');
    await vi.advanceTimersByTimeAsync(25_000);
    const { onFail } = await pending;
    vi.useRealTimers();
    // No argument at all is what tells a transport failure from a refusal, where `onFail` receives
    // the answer with its `state`.
    expect(onFail).toHaveBeenCalledWith();
  });

  it.each([
    [KXErrorCode.SendMsgOften, REGISTER_ERROR.SMS_OFTEN],
    [KXErrorCode.SendMsgCodeFail, REGISTER_ERROR.SMS_SEND_FAIL],
    [KXErrorCode.ParamError, REGISTER_ERROR.SMS_FAILED],
  ])('an SMS refusal %i sets error code %i', async (state, code) => {
    // The replaced handler refuses before any code is made, so the case depends on the returned
    // state alone.
    server.dev.socket.handle('ServiceCmd.sendGetMsgCode', () => ({ state }));
    const { onOk, onFail } = await sendCode('13900000041');
    expect(onOk).not.toHaveBeenCalled();
    expect(smsErrorCode(onFail.mock.calls[0][0])).toBe(code);
  });

  it('the invite field: a refused channel lookup hides it', async () => {
    server.dev.socket.handle('UserCmd.getChannelInfo', () => ({ state: KXErrorCode.Fail }));
    const shown = vi.fn();
    const hidden = vi.fn();
    await appStore.dispatch(RegisterActions.getChannelInfo(GlobalCache.deviceId, shown, hidden));
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the 60-second countdown', () => {
  it('ticks 59 down to 0 and ends one second later, 61 s after the start', () => {
    vi.useFakeTimers();
    const timer = createSmsCountdownTimer();
    const ticks: number[] = [];
    const end = vi.fn();
    timer.setUpdateTimerCountFunc((n) => ticks.push(n));
    timer.setCountEndFunc(end);
    timer.startTimer();
    // After n seconds the tick is 60 - n: 59 after the first second and 0 after the sixtieth, with
    // the end callback one second later.
    vi.advanceTimersByTime(60_000);
    expect(ticks[0]).toBe(59);
    expect(ticks.at(-1)).toBe(0);
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    // 59 down to 0 makes 60 ticks; five more seconds add none, so the timer has stopped itself.
    expect(ticks).toHaveLength(60);
    vi.useRealTimers();
  });

  // Only `a` runs, for three ticks; a callback on `b` would mean the two share state.
  it('two timers never drive each other', () => {
    vi.useFakeTimers();
    const a = createSmsCountdownTimer();
    const b = createSmsCountdownTimer();
    const seen = vi.fn();
    b.setUpdateTimerCountFunc(seen);
    a.startTimer();
    vi.advanceTimersByTime(3000);
    a.clearTimer();
    expect(seen).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('the register slice through the actions', () => {
  it('counts from the send, ends in "重新发送", and the number field gates the button', () => {
    setOS('ios');
    // Earlier tests left the shared slice counting and disabled, so it is rolled back first.
    appStore.dispatch(RegisterActions.rollback());
    appStore.dispatch(RegisterActions.updateUsername('139'));
    expect(appStore.getState().register.isDisabled).toBe(false);
    // Dispatching the sent action directly starts the count without a server request.
    appStore.dispatch({ type: 'REGISTER_SEND_CODE' });
    expect(appStore.getState().register.text).toBe(60);
    // The argument is not the number shown: passing 0 at 60 gives 59.
    appStore.dispatch(RegisterActions.countNumber(0));
    expect(appStore.getState().register.text).toBe(59);
    appStore.dispatch(RegisterActions.countEnd());
    expect(appStore.getState().register).toMatchObject({ text: '重新发送', number: 60, isDisabled: false });
    // The count is over here, so the empty number alone disables the button.
    appStore.dispatch(RegisterActions.updateUsername(''));
    expect(appStore.getState().register.isDisabled).toBe(true);
  });
});
