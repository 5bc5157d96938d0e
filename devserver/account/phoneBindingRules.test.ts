/*
 * Runs a real development server and talks to it over client connections to check how accounts
 * without a phone number log on, are kept from posting, and bind a number with a texted code. The
 * codes are read from the captured account log, as a developer would read them. The last suite
 * leaves the server out and calls the guard on one request directly, to try the values of the
 * switch that asks for a phone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { httpRoutes } from '../routes.ts';
import { startDevServer, type DevServer } from '../server.ts';
import { openClient, paramLists, type RawClient } from '../testing/rawClient.ts';
import { demoCredentials, FRIEND_ACCOUNT, md5Hex } from '../socket/state.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { RequestHandler } from '../socket/types.ts';
import { PHONELESS_ACCOUNT, setAccountLog } from './accountHandlers.ts';
import { installPhoneRequirement } from './phoneRequirement.ts';

const BIND = 5;
const demo = demoCredentials();
let dev: DevServer;
let log: string[];
const clients: RawClient[] = [];

beforeEach(async () => {
  log = [];
  // The log sink is set before the server starts and collects into a fresh array per test, so
  // lastCode cannot pick up a code from an earlier one.
  setAccountLog((line) => log.push(line));
  // Port 0 lets the system choose a free port, so the tests do not collide with a server that is
  // already running.
  dev = await startDevServer({ port: 0, routes: [...httpRoutes] });
});

afterEach(async () => {
  // splice(0) empties the list while handing its clients to the loop, so the next test starts with
  // none. The connections are closed before the server they belong to.
  for (const c of clients.splice(0)) c.close();
  await dev.close();
});

/**
 * Picks the newest log line for the number and takes the six digits at its end, so a line ending
 * in ": 123456" gives "123456". Without such a line it gives an empty string, which a test below
 * uses to show that no code was sent.
 */
const lastCode = (phone: string) =>
  /: (\d{6})$/.exec(log.filter((l) => l.includes(`SMS code for ${phone}`)).at(-1) ?? '')?.[1] ?? '';

async function passwordLogin(account: string) {
  // A new connection per login, so a second login in a test does not reuse the session of the
  // first. The password is the demo account's whatever the account; the phone-less account logs on
  // with it too.
  const c = await openClient(dev);
  clients.push(c);
  const answer = await c.request(
    'UserCmd.login',
    paramLists({ fromSite: 'mobile', phoneNumber: account, password: md5Hex(demo.password) }),
  );
  return { c, answer };
}

const post = (c: RawClient) =>
  c.request('MomentCmd.issueMoment', { conttype: 4, word: encodeURIComponent('第一条动态') });

describe('an account without a phone', () => {
  it('logs on by its id and is asked for a number; an account with one is not, and an empty name finds nobody', async () => {
    const phoneless = await passwordLogin(PHONELESS_ACCOUNT.userId);
    expect(phoneless.answer.state).toBe(KXErrorCode.Success);
    expect(phoneless.answer.fields).toMatchObject({ phonenumber: '', needphonenumber: true });
    const bound = await passwordLogin(demo.account);
    expect(bound.answer.fields).toMatchObject({ needphonenumber: false });
    // The phone-less account's empty number is no name to log on with.
    expect((await passwordLogin('')).answer.state).toBe(KXErrorCode.PasswordWrong);
  });

  it('may not post while the switch asks for a phone; bound by its code, it posts', async () => {
    const { c } = await passwordLogin(PHONELESS_ACCOUNT.userId);
    expect((await post(c)).state).toBe(KXErrorCode.NeedBindPhone);
    // Another account's number takes no binding code; a free one does, and binds.
    const send = (phone: string) =>
      c.request('ServiceCmd.sendGetMsgCode', { phonenumber: phone, msgtype: BIND });
    expect((await send(FRIEND_ACCOUNT.phoneNumber)).state).toBe(KXErrorCode.PhoneNumExist);
    // The refusal has to come before a code is made: nothing may be logged for a number that
    // belongs to someone else.
    expect(lastCode(FRIEND_ACCOUNT.phoneNumber)).toBe('');
    const phone = '13900007777';
    expect((await send(phone)).state).toBe(KXErrorCode.Success);
    const bind = await c.request('MyCmd.bindMobile', { mobile: phone, msgcode: lastCode(phone) });
    expect(bind.state).toBe(KXErrorCode.Success);
    expect((await post(c)).state).toBe(KXErrorCode.Success);
    // The number now logs on to the same account.
    const again = await passwordLogin(phone);
    expect(again.answer.fields).toMatchObject({ userid: PHONELESS_ACCOUNT.userId, needphonenumber: false });
  });

  it('an account with a phone is refused a binding of a new number, so its own number still logs on', async () => {
    const { c } = await passwordLogin(demo.account);
    const phone = '13900008888';
    // The number is free, so the code is sent even though this account already has a phone. The
    // refusal comes at bindMobile, with a correct code in hand, which shows that it is not about
    // the code.
    expect((await c.request('ServiceCmd.sendGetMsgCode', { phonenumber: phone, msgtype: BIND })).state).toBe(
      KXErrorCode.Success,
    );
    const bind = await c.request('MyCmd.bindMobile', { mobile: phone, msgcode: lastCode(phone) });
    expect(bind.state).toBe(KXErrorCode.NotPermission);
    expect((await passwordLogin(demo.account)).answer.state).toBe(KXErrorCode.Success);
    // The refused number must not have been stored on the way, or it would now log on.
    expect((await passwordLogin(phone)).answer.state).not.toBe(KXErrorCode.Success);
  });

  it('a user with a phone posts whatever the switch', async () => {
    const { c } = await passwordLogin(demo.account);
    expect((await post(c)).state).toBe(KXErrorCode.Success);
  });
});

describe('the phone switches', () => {
  /** A socket holding one guarded request that answers Success, the switch reading `value`. */
  function guarded(value: string | undefined) {
    const table = new Map<string, RequestHandler>([
      ['MomentCmd.issueMoment', () => ({ state: KXErrorCode.Success })],
    ]);
    const socket = {
      handle: (name: string, h: RequestHandler) => void table.set(name, h),
      handlerOf: (name: string) => table.get(name),
    } as unknown as DevSocketServer;
    installPhoneRequirement(socket, () => value);
    // Looked up after the installation, so the test calls the handler as the guard left it and not
    // the plain one put in above.
    return table.get('MomentCmd.issueMoment')!;
  }
  const state = {
    accounts: [
      { userId: '1', phoneNumber: '', nickname: '', passwordDigest: '' },
      { userId: '2', phoneNumber: '13900000002', nickname: '', passwordDigest: '' },
    ],
  } as never;

  // User 1 has an empty number and user 2 has one. '0' is the value that demands a phone; with
  // '1', or with no value at all, the user without a number gets through.
  it.each<[string | undefined, string, number]>([
    ['0', '1', KXErrorCode.NeedBindPhone],
    ['0', '2', KXErrorCode.Success],
    ['1', '1', KXErrorCode.Success],
    [undefined, '1', KXErrorCode.Success],
  ])('switch %s, user %s: %i', (value, userId, expected) => {
    const answer = guarded(value)({}, { userId } as never, state);
    expect(answer?.state).toBe(expected);
  });
});
