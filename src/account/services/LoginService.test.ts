/*
 * Runs the real `LoginService` against a local dev server and checks both ends: the requests that
 * arrived there, and the callbacks, toasts, dialogs, cache and stored records left on the device.
 * One server and one store serve the whole run, while `beforeEach` resets the cache, ports,
 * storage and platform fakes and opens a connection. A test that swaps a server handler, shifts
 * the clock or changes `Conf` therefore has to put it back in a `finally`, or the tests after it
 * would see the change. Work that goes on after a login resolves is awaited with `until`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoCredentials, md5Hex } from '../../../devserver/socket/state.ts';
import { BANNED_ACCOUNT, CANCELLING_ACCOUNT } from '../../../devserver/account/accountHandlers.ts';
import {
  PASSWORD_LOCK_MS,
  PASSWORD_LOCKED_STATE,
  PASSWORD_TRIES,
} from '../../../devserver/account/passwordGuard.ts';
import { resetClock, skipAhead } from '../../../test/clockShift';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { setLogSink } from '@/net/log';
import { SocketManager } from '@/net/socket/SocketManager';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { IMPlatform } from '@/platform/im';
import { AsyncStorage, resetDeviceStorage } from '@/platform/storage';
import { SocialPlatform, ThirdLogin } from '@/platform/thirdLogin';
import { ToastKit } from '@/platform/toast';
import { type AccountDevServer, paramTable, startAccountDevServer, until } from './testing/devLogin';
import { resetAccountPorts } from './AccountPorts';
import { LoginService } from './LoginService';

/**
 * The order counts as well as the names: the field tests compare this list with the first 14
 * entries of a request, so a new device field has to be added here at its place and the 14 in the
 * slices raised.
 */
const DEVICE_KEYS = [
  'version',
  'appId',
  'deviceId',
  'deviceType',
  'mcId',
  'scId',
  'imei',
  'phoneModel',
  'terminalType',
  'osVersion',
  'logon',
  'source',
  'product',
  'shumeiDeviceId',
];
const demo = demoCredentials();
let server: AccountDevServer;
const logLines: string[] = [];
let showModal: ReturnType<typeof vi.spyOn>;

// Started once for the run, so state the server keeps, such as counted wrong passwords or a resend
// guard, carries over from one test to the next.
beforeAll(async () => {
  server = await startAccountDevServer();
  // Collects each log line, so that tests can assert what must not have been logged.
  setLogSink((_level, line) => logLines.push(line));
});
afterAll(async () => {
  setLogSink(null);
  await server.close();
});
beforeEach(async () => {
  resetGlobalCache();
  resetAccountPorts();
  resetDeviceStorage();
  IMPlatform.reset();
  ThirdLogin.reset();
  ToastKit.reset();
  // Emptied in place because the log sink pushes into this same array.
  logLines.length = 0;
  // The earlier spy goes before a new one is set, so recorded calls do not pile up; on the first
  // run there is none yet, hence the `?.`. The mocked `showModal` opens nothing and answers true,
  // and tests read the dialog from its arguments.
  showModal?.mockRestore();
  showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  await server.connect('ios');
  // Drops whatever arrived during the connect, so that assertions such as "nothing sent" count
  // just the test's own requests. It has to come after `connect`.
  server.dev.socket.received.length = 0;
});

function callbacks() {
  return { onSuccess: vi.fn(), onFail: vi.fn() };
}

/**
 * Requests with this name that reached the server since the last clearing, in order of arrival;
 * filtering afresh on each call lets `until` poll it.
 */
const sent = (name: string) => server.dev.socket.received.filter((r) => r.name === name);

/**
 * Runs the login thunk to its end with the real store and hands back the callback mocks. `digest`
 * says that `password` is hashed already; left false, the login hashes it, whatever its length.
 */
async function accountLogin(account: string, password: string, digest = false) {
  const cb = callbacks();
  await LoginService.doLogin({
    username: account,
    password,
    passwordIsDigest: digest,
    onSuccess: cb.onSuccess,
    onFail: cb.onFail,
  })(appStore.dispatch, appStore.getState);
  return cb;
}

// Each row gives a label, a way to log in and the request's own fields in order; a fourth entry
// names the request when it is not `UserCmd.login`.
describe('login requests, field by field', () => {
  it.each([
    [
      'account and password',
      async () => void (await accountLogin(demo.account, demo.password)),
      [
        ['fromSite', 'mobile'],
        ['phoneNumber', demo.account],
        ['password', md5Hex(demo.password)],
        ['gameId', ''],
        ['fromSDKLogin', 'false'],
      ],
    ],
    [
      'phone code',
      async () =>
        LoginService.fastlogin({ isOneClick: false, phoneNumber: demo.account, codeOrToken: '123456' }),
      [
        ['fromSite', 'mobileSms'],
        ['phoneNumber', demo.account],
        ['msgCode', '123456'],
      ],
    ],
    [
      'one-click',
      async () =>
        LoginService.fastlogin({
          isOneClick: true,
          phoneNumber: '13900000000',
          codeOrToken: 'dev-flash-13800000000',
        }),
      [
        ['fromSite', 'flash'],
        ['access_token', 'dev-flash-13800000000'],
      ],
    ],
    [
      'WeChat',
      async () =>
        LoginService.otherLogin({ platform: SocialPlatform.WEIXIN })(appStore.dispatch, appStore.getState),
      [
        ['fromSite', 'weixin'],
        ['openid', 'dev-weixin-openid'],
        ['access_token', 'dev-weixin-token'],
      ],
    ],
    [
      'QQ',
      async () =>
        LoginService.otherLogin({ platform: SocialPlatform.QQ })(appStore.dispatch, appStore.getState),
      [
        ['fromSite', 'qq'],
        ['openid', 'dev-qq-openid'],
        ['access_token', 'dev-qq-token'],
      ],
    ],
    [
      'Apple',
      async () => {
        // `otherLogin` takes the Apple token from the cache at the moment it is called, so it must
        // be set before that call and not just before the thunk runs.
        GlobalCache.appleIdentityToken = 'dev-apple-identity';
        await LoginService.otherLogin({ platform: 'apple' })(appStore.dispatch, appStore.getState);
      },
      [
        ['fromSite', 'apple'],
        ['openid', ''],
        ['access_token', 'dev-apple-identity'],
      ],
    ],
    [
      're-logon',
      async () =>
        LoginService.checkLogon({ record: { userId: '100001', accessToken: 'stored-token' } })(
          appStore.dispatch,
          appStore.getState,
        ),
      [
        ['userId', '100001'],
        ['tickToken', 'stored-token'],
        ['refToken', 'true'],
        ['reLogon', 'true'],
      ],
      'UserCmd.logon',
    ],
  ])('%s: the 14 device fields, then its own', async (_kind, run, own, request = 'UserCmd.login') => {
    // The request is looked up after the login has ended; `request` falls back to `UserCmd.login`,
    // and the re-logon row overrides it with `UserCmd.logon`.
    await run();
    const table = paramTable(sent(request)[0].fields);
    expect(table.map(([k]) => k).slice(0, 14)).toEqual(DEVICE_KEYS);
    // `beforeEach` connects as iOS, for which the device type is "2"; the Android value has its
    // own test below.
    expect(table.slice(0, 14).find(([k]) => k === 'deviceType')?.[1]).toBe('2');
    // Compared as a whole, so an extra, missing or reordered field fails too. For a phone-code
    // login exactly three entries follow the device fields: `fromSite`, `phoneNumber` and
    // `msgCode`.
    expect(table.slice(14)).toEqual(own);
  });

  // The login goes by the flag and not by length, unlike `toStoredPassword`, which keeps anything
  // of 32 characters or more unchanged. A typed text that happens to look like a digest must still
  // be hashed, or that user could not log on.
  it.each([
    [
      'a typed password of 40 characters is hashed all the same',
      'x'.repeat(40),
      false,
      md5Hex('x'.repeat(40)),
    ],
    [
      'a typed 32-hex text is hashed too: only the flag marks a digest',
      md5Hex('abc'),
      false,
      md5Hex(md5Hex('abc')),
    ],
    ["a saved account's digest goes as it is", md5Hex(demo.password), true, md5Hex(demo.password)],
  ])('%s', async (_label, password, isDigest, wire) => {
    await accountLogin(demo.account, password, isDigest);
    expect(paramTable(sent('UserCmd.login')[0].fields).find(([k]) => k === 'password')?.[1]).toBe(wire);
  });

  it('the Apple identity token goes with one login only', async () => {
    GlobalCache.appleIdentityToken = 'dev-apple-identity';
    const thunk = LoginService.otherLogin({ platform: 'apple' });
    // Taken when the login is asked for, before the thunk runs.
    expect(GlobalCache.appleIdentityToken).toBe('');
    // The thunk still sends the token although the cache is empty by now, since it was captured
    // when the thunk was made.
    await thunk(appStore.dispatch, appStore.getState);
    // The second login finds the cache empty and sends an empty token, which is why the list below
    // ends with ''.
    await LoginService.otherLogin({ platform: 'apple' })(appStore.dispatch, appStore.getState);
    const tokens = sent('UserCmd.login').map(
      (r) => paramTable(r.fields).find(([k]) => k === 'access_token')?.[1],
    );
    expect(tokens).toEqual(['dev-apple-identity', '']);
    // The throw comes from the call itself, before any thunk exists, so a caller cannot catch it
    // through the thunk's promise.
    expect(() => LoginService.otherLogin({ platform: 'line' })).toThrow('Not supported platform type');
  });

  it('a saved digest logs on, and the Android device type is "1"', async () => {
    // Replaces the iOS connection made by `beforeEach`; the device type sits at index 3 of the
    // field table.
    await server.connect('android');
    const cb = await accountLogin(demo.account, md5Hex(demo.password), true);
    expect(cb.onSuccess).toHaveBeenCalledWith(false);
    expect(paramTable(sent('UserCmd.login')[0].fields)[3]).toEqual(['deviceType', '1']);
  });
});

describe('answers', () => {
  it('a banned account gets the "账号涉嫌违规" dialog and onFail(4062)', async () => {
    const cb = await accountLogin(BANNED_ACCOUNT.phoneNumber, demo.password);
    // The dialog does not replace the callback: the caller still gets the state, so its page can
    // leave the waiting state.
    expect(cb.onFail).toHaveBeenCalledWith(KXErrorCode.UserLoginProhibition);
    expect(showModal).toHaveBeenCalledWith(
      'Horizontal1ButtonHeightDialog',
      expect.objectContaining({ title: '账号涉嫌违规', button1: '我知道了', canNotCancel: true }),
      true,
      '#00000088',
      true,
    );
  });

  it('an account under cancellation opens the reactivation dialog with its user id; "激活" reactivates', async () => {
    const onReactivated = vi.fn();
    const cb = callbacks();
    server.serverLog.length = 0;
    // The one-click token alone names the account here; the phone number is empty and is not among
    // the fields sent.
    await LoginService.fastlogin({
      isOneClick: true,
      phoneNumber: '',
      codeOrToken: 'dev-flash-13800001021',
      onSuccess: cb.onSuccess,
      onFail: cb.onFail,
      onReactivated,
    });
    expect(cb.onFail).toHaveBeenCalledWith(KXErrorCode.USER_CAN_ACTIVE);
    // Since `showModal` is mocked, no button can be pressed, so the test takes the listener from
    // the dialog's parameters and calls it itself.
    const [name, params] = showModal.mock.calls[0] as [string, Record<string, () => void>];
    expect(name).toBe('Horizontal2ButtonDialog');
    params.btn2ClickListener();
    // The listener returns before the server has answered, so the test waits for the callback
    // before it looks at the request.
    await until(() => onReactivated.mock.calls.length === 1);
    expect(sent('UserCmd.removeCancellation')[0].fields).toEqual({ userid: CANCELLING_ACCOUNT.userId });
  });

  it('after five wrong passwords the login page refuses even the right one for a while, with its text', async () => {
    try {
      // Each try uses a different wrong password (`wrong01`, `wrong11` and so on) and must still
      // be answered as a wrong password; the lock shows from the next try on.
      for (let i = 0; i < PASSWORD_TRIES; i++) {
        expect((await accountLogin(demo.account, `wrong${i}1`)).onFail).toHaveBeenCalledWith(
          KXErrorCode.PasswordWrong,
        );
      }
      // Clears the toasts of the wrong tries, so the history checked below holds the lock's text
      // alone.
      ToastKit.reset();
      const locked = await accountLogin(demo.account, demo.password);
      expect(locked.onFail).toHaveBeenCalledWith(PASSWORD_LOCKED_STATE);
      expect(locked.onSuccess).not.toHaveBeenCalled();
      expect(ToastKit.history().map((t) => t.message)).toEqual(['发送太频繁，请稍后再试']);
      // Moves the clock past the lock instead of waiting for it; the right password then works,
      // which shows that the lock ends by time.
      skipAhead(PASSWORD_LOCK_MS);
      await server.connect('ios');
      expect((await accountLogin(demo.account, demo.password)).onSuccess).toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, or the shifted clock would reach the tests that follow.
      resetClock();
    }
  });

  it("a login that goes on takes down the last refusal's toast, and no other", async () => {
    await accountLogin(demo.account, 'wrongpass1');
    expect(ToastKit.visible().map((t) => t.message)).toEqual(['密码错误']);
    // A toast from elsewhere, with a minute's duration so that it cannot run out during the test;
    // if it vanished, the login would have taken it down.
    ToastKit.show('别处的提示', { duration: 60_000 });
    expect((await accountLogin(demo.account, demo.password)).onSuccess).toHaveBeenCalled();
    expect(ToastKit.visible().map((t) => t.message)).toEqual(['别处的提示']);
  });

  it('a re-logon with a refused token removes the stored record silently and reports 1003', async () => {
    // The record is written by hand with a made-up token of 32 characters, so the logon reaches
    // the server and is refused there, not stopped on the device for missing fields.
    await LocalStorage.saveLoginData('100001', undefined, '', 'f'.repeat(32), demo.account);
    const onFail = vi.fn();
    await LoginService.checkLogon({
      record: await LocalStorage.getLoginData(),
      onNetworkFail: vi.fn(),
      onIMFail: vi.fn(),
      onFail,
    })(appStore.dispatch, appStore.getState);
    expect(onFail).toHaveBeenCalledWith(KXErrorCode.LogonTokenFail);
    // A missing record makes `getLoginData` reject with `NotFoundError`, so the rejection is the
    // proof that the record was removed.
    await expect(LocalStorage.getLoginData()).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('IM login', () => {
  it.each(['6208', '6014', '6026', '6206'])(
    'code %s renews the signature through the logon, then logs on',
    async (code) => {
      // Queues one failure, so the first IM login fails and the second goes through; hence the two
      // login calls counted below.
      IMPlatform.failNextLogins({ code, message: 'sig expired' });
      const cb = await accountLogin(demo.account, demo.password);
      expect(cb.onSuccess).toHaveBeenCalled();
      const table = paramTable(sent('UserCmd.logon')[0].fields);
      // `reLogon` is 'false' here, while a re-logon from a stored record sends 'true': the same
      // request serves both, and this field tells them apart.
      expect(table.slice(-2)).toEqual([
        ['refToken', 'true'],
        ['reLogon', 'false'],
      ]);
      expect(IMPlatform.calls.filter((c) => c.method === 'login')).toHaveLength(2);
      // The stored token is the renewed one.
      expect((await LocalStorage.getLoginData()).accessToken).toBe(GlobalCache.ticktoken);
    },
  );

  it('the signature is renewed once: a second failure ends the login with nothing stored', async () => {
    // Two queued failures: the first leads to one `UserCmd.logon` and a second IM login, and the
    // second must end the login. The counts of one logon and two IM logins guard against an
    // endless renewal loop.
    IMPlatform.failNextLogins(
      { code: '6208', message: 'sig expired' },
      { code: '6208', message: 'still expired' },
    );
    const cb = await accountLogin(demo.account, demo.password);
    expect(cb.onFail).toHaveBeenCalledWith();
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(sent('UserCmd.logon')).toHaveLength(1);
    expect(IMPlatform.calls.filter((c) => c.method === 'login')).toHaveLength(2);
    // The server had accepted the account, yet the user id stays empty: an IM failure must not
    // leave a half logged-on session behind.
    expect(GlobalCache.loginUserId).toBe('');
    await expect(LocalStorage.getLoginData()).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('any other code is not retried, and nothing is stored or set', async () => {
    IMPlatform.failNextLogins({ code: '6013', message: 'not ready' });
    const cb = await accountLogin(demo.account, demo.password);
    // An empty argument list is the expectation itself: an IM failure reports no state, unlike a
    // server refusal, which passes its code.
    expect(cb.onFail).toHaveBeenCalledWith();
    expect(sent('UserCmd.logon')).toHaveLength(0);
    expect(GlobalCache.loginUserId).toBe('');
    expect(GlobalCache.ticktoken).toBe('');
    await expect(LocalStorage.getLoginData()).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(logLines.join('\n')).not.toContain('dev-sig');
  });
});

describe('checkLogon', () => {
  it.each([
    ['no record', null],
    ['no token', { userId: '100001' }],
    ['no user id', { accessToken: 't' }],
  ])('%s: onFail() and nothing sent', async (_label, record) => {
    const onFail = vi.fn();
    await LoginService.checkLogon({
      record: record as never,
      onNetworkFail: vi.fn(),
      onIMFail: vi.fn(),
      onFail,
    })(appStore.dispatch, appStore.getState);
    expect(onFail).toHaveBeenCalledWith();
    // Nothing at all was sent, not even a logon with empty fields; this holds because `beforeEach`
    // cleared the list after connecting.
    expect(server.dev.socket.received).toHaveLength(0);
  });

  it('logs on again from the stored record of a login, and leaves the record as it was', async () => {
    await accountLogin(demo.account, demo.password);
    const record = await LocalStorage.getLoginData();
    // Empties the session in memory, so the user id, name and password digest checked below have
    // to come from the re-logon and not from the first login.
    GlobalCache.cleanGlobalAfterQuit();
    const onSuccess = vi.fn();
    await LoginService.checkLogon({
      record,
      onNetworkFail: vi.fn(),
      onIMFail: vi.fn(),
      onFail: vi.fn(),
      onSuccess,
    })(appStore.dispatch, appStore.getState);
    expect(onSuccess.mock.calls[0][0].state).toBe(KXErrorCode.Success);
    expect(GlobalCache.loginUserId).toBe('100001');
    expect(GlobalCache.loginUsername).toBe(demo.account);
    expect(GlobalCache.getLoginPassword()).toBe(md5Hex(demo.password));
    expect(GlobalCache.isCheckLogon).toBe(true);
    // The re-logon must leave every stored field as it was, the password digest included, or the
    // next start would work from a different record.
    expect(await LocalStorage.getLoginData()).toEqual(record);
  });

  it('at start-up waits for the socket still opening, then logs on', async () => {
    await accountLogin(demo.account, demo.password);
    const record = await LocalStorage.getLoginData();
    GlobalCache.cleanGlobalAfterQuit();
    SocketManager.resetGameSocket();
    // Deliberately not awaited: `checkLogon` has to start while this socket is still opening.
    // Awaiting the connect would turn the test into an ordinary re-logon.
    SocketManager.getGameSocket().connect(server.dev.socketUrl, () => {});
    const onNetworkFail = vi.fn();
    const onSuccess = vi.fn();
    await LoginService.checkLogon({
      record,
      onNetworkFail,
      onIMFail: vi.fn(),
      onFail: vi.fn(),
      onSuccess,
    })(appStore.dispatch, appStore.getState);
    expect(onNetworkFail).not.toHaveBeenCalled();
    expect(onSuccess.mock.calls[0][0].state).toBe(KXErrorCode.Success);
  });

  it('a transport failure goes to onNetworkFail with the record', async () => {
    // The handler gives no answer, so the request stays open until the connection is dropped.
    server.dev.socket.handle('UserCmd.logon', () => null);
    try {
      const onNetworkFail = vi.fn();
      const onFail = vi.fn();
      const record = { userId: '100001', accessToken: 'a'.repeat(32) };
      // Kept as a promise, because the connection has to be cut while the logon is still waiting.
      const run = LoginService.checkLogon({ record, onNetworkFail, onIMFail: vi.fn(), onFail })(
        appStore.dispatch,
        appStore.getState,
      );
      // The cut must come after the request has arrived; an earlier one would test a missing
      // connection and not a lost answer.
      await until(() => sent('UserCmd.logon').length === 1);
      server.dev.socket.dropConnections();
      await run;
      expect(onNetworkFail).toHaveBeenCalledWith(record);
      expect(onFail).not.toHaveBeenCalled();
    } finally {
      const { accountHandlers } = await import('../../../devserver/account/accountHandlers.ts');
      // Puts the real handler back, since the server is shared and later logons need its answer.
      server.dev.socket.handle('UserCmd.logon', accountHandlers['UserCmd.logon']);
    }
  });
});

describe('secrets after a login', () => {
  it('no password, digest or token in a log line, a store slice or plain storage', async () => {
    // Filled beforehand to show that a login empties it; the last assertions expect ''.
    GlobalCache.fromSdkLoginPassword = 'host-hand-off';
    await accountLogin(demo.account, demo.password);
    // The login's follow-up requests may still be running when the thunk resolves, and they could
    // log or store something too, so the search waits for them.
    await until(() => sent('MyCmd.getUserOptList').length === 1);
    // The own profile is read: the name shows in the rooms the user opens.
    await until(() => GlobalCache.lumoName === '演示用户');
    // A short pause for late writes that nothing here can wait on by name.
    await new Promise((r) => setTimeout(r, 50));
    const secrets = [demo.password, md5Hex(demo.password), GlobalCache.ticktoken, GlobalCache.userSig];
    // An empty value would make the search meaningless, since every text includes ''; this check
    // makes such a case fail clearly at its cause.
    expect(secrets.every(Boolean)).toBe(true);
    // Reads every key of the plain storage, so a secret written under a new key is found as well.
    const plain = await Promise.all((await AsyncStorage.getAllKeys()).map((k) => AsyncStorage.getItem(k)));
    const places = {
      log: logLines.join('\n'),
      store: JSON.stringify(appStore.getState()),
      plain: plain.join('\n'),
      cache: JSON.stringify(GlobalCache),
    };
    for (const [where, text] of Object.entries(places)) {
      // The token and the signature are readable as `GlobalCache` properties but must not appear
      // when the cache is turned into JSON, so a new secret property needs the same treatment
      // there.
      for (const secret of secrets) expect(text.includes(secret), `${where} holds a secret`).toBe(false);
    }
    // The plain password is kept nowhere, not even in the protected record.
    expect(JSON.stringify(await LocalStorage.getLoginData())).not.toContain(`"${demo.password}"`);
    expect(GlobalCache.getLoginPassword()).toBe(md5Hex(demo.password));
    expect(GlobalCache.fromSdkLoginPassword).toBe('');
    // The saved account is in front, with the digest.
    expect((await LocalStorage.getLoginAccounts())[0]).toMatchObject({
      account: '100001',
      password: md5Hex(demo.password),
    });
  });

  it('a phone-code login with the code from the server log adds no saved account', async () => {
    const { SmsCodeService } = await import('./SmsCodeService');
    // The code is really requested, so the server issues one for this number and `lastCode` can
    // read it back for the login.
    const ok = await new Promise<boolean>((r) => SmsCodeService.getCode(demo.account, 15, r));
    expect(ok).toBe(true);
    const cb = callbacks();
    await LoginService.fastlogin({
      isOneClick: false,
      phoneNumber: demo.account,
      codeOrToken: server.lastCode(demo.account),
      onSuccess: cb.onSuccess,
      onFail: cb.onFail,
    });
    expect(cb.onSuccess).toHaveBeenCalledWith(false);
    await until(() => sent('MyCmd.getUserOptList').length === 1);
    // The absence of a saved account proves nothing until late writes have had time to happen.
    await new Promise((r) => setTimeout(r, 30));
    await expect(LocalStorage.getLoginAccounts()).rejects.toBeDefined();
    await expect(LocalStorage.getLoginPhoneNumber()).resolves.toBe(demo.account);
    // No password was typed, so the stored record must not hold one; the `??` accepts a missing
    // field as well as an empty one.
    expect((await LocalStorage.getLoginData()).password ?? '').toBe('');
  });

  it('a code asked while the code page has dropped the connection waits for the fresh one', async () => {
    const { SmsCodeService } = await import('./SmsCodeService');
    const before = Conf.wssLogicServer;
    // A connection opened during the test goes to the configured address, so that has to point to
    // the dev server until the `finally` restores it.
    Conf.wssLogicServer = server.dev.socketUrl;
    try {
      // Closes the connection made by `beforeEach`, so the code request cannot travel over a
      // socket that is still open.
      SocketManager.disconnetGameSocket();
      // kind 16 (a reset code, which a logged-off page may ask for the number): the login kind was
      // just asked above and is inside its resend guard
      const ok = await new Promise<boolean>((r) => SmsCodeService.getCode(demo.account, 16, r));
      expect(ok).toBe(true);
      expect(server.lastCode(demo.account)).toMatch(/^\d{6}$/);
    } finally {
      Conf.wssLogicServer = before;
    }
  });

  it('a request failure ends with onFail() and no toast', async () => {
    server.dev.socket.handle('UserCmd.login', () => null);
    try {
      const cb = callbacks();
      const run = LoginService.doLogin({
        username: demo.account,
        password: demo.password,
        onSuccess: cb.onSuccess,
        onFail: cb.onFail,
      })(appStore.dispatch, appStore.getState);
      // As with the lost re-logon, the connection is cut just when the request is known to be
      // waiting at the server.
      await until(() => sent('UserCmd.login').length === 1);
      server.dev.socket.dropConnections();
      await run;
      expect(cb.onFail).toHaveBeenCalledWith();
      expect(cb.onSuccess).not.toHaveBeenCalled();
      // A lost request carries no server text to show; what the user sees is left to the caller's
      // `onFail`.
      expect(ToastKit.history()).toEqual([]);
    } finally {
      const { accountHandlers } = await import('../../../devserver/account/accountHandlers.ts');
      server.dev.socket.handle('UserCmd.login', accountHandlers['UserCmd.login']);
    }
  });
});
