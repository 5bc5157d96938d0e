/** The bound-phone roads against the development server: who gets which code, a number change, a new password. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedAccount } from '../../../devserver/socket/state.ts';
import { demoCredentials, md5Hex } from '../../../devserver/socket/state.ts';
import { SMS_RESEND_MS } from '../../../devserver/account/smsCodes.ts';
import { resetClock, skipAhead } from '../../../test/clockShift';
import { appStore } from '@/app/store/appStore';
import { resetGlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { startAccountPagesServer } from './testing/devAccountPages';
import type { AccountDevServer } from './testing/devLogin';
import { ChangeBindService, SMS_KIND_UNBIND } from './ChangeBindService';
import { ForgetPassActions, SMS_KIND_CHANGE_PASS } from './ForgetPassActions';
import { LoginService } from './LoginService';

const demo = demoCredentials();
/**
 * Two accounts, so that the number change and the password change do not disturb each other. Both
 * log on with the demo password at first. MOVER ends up bound to FREE, so tests that log on with
 * his first number must run before the number change.
 */
const MOVER = { userId: '100671', phoneNumber: '13800000671', nickname: '换号用户' };
const RESETTER = { userId: '100672', phoneNumber: '13800000672', nickname: '改密用户' };
const FREE = '13900000671';
const FREE_TOO = '13900000672';

let server: AccountDevServer;
beforeAll(async () => {
  // One server serves the whole file, so changed numbers and passwords carry over from test to
  // test; only the client cache and the connection are renewed each time.
  server = await startAccountPagesServer();
  seedAccount(server.dev.socket.state, MOVER);
  seedAccount(server.dev.socket.state, RESETTER);
});
afterAll(async () => {
  resetClock();
  await server.close();
});
beforeEach(async () => {
  resetGlobalCache();
  // A new connection starts logged off. The row that asks for a code while logged off depends on
  // this.
  await server.connect('ios');
});

/**
 * Turns the two callbacks into one boolean. The password goes in as plain text here, while the
 * new-password request below takes its MD5 hex.
 */
const logIn = (account: string, password = demo.password) =>
  new Promise<boolean>(
    (ok) =>
      void appStore.dispatch(
        LoginService.doLogin({
          username: account,
          password,
          onSuccess: () => ok(true),
          onFail: () => ok(false),
        }),
      ),
  );
// A minute apart, as the pages' countdown makes them.
const askCode = async (phone: string, kind: number) => {
  skipAhead(SMS_RESEND_MS);
  const answer = await ask('ServiceCmd.sendGetMsgCode', { phonenumber: phone, msgtype: kind, product: 1 });
  // The code is read from the server only after a success, so a refused request cannot hand back
  // an earlier code for that phone.
  return { state: answer.state, code: answer.state === KXErrorCode.Success ? server.lastCode(phone) : '' };
};

describe('who gets a code', () => {
  // Columns are name, logged on or not, phone, kind and expected state. Kinds 2, 13 and 20 succeed
  // for the user's own phone, and 2 and 13 are refused for someone else's. Kind 5 works the other
  // way round: it needs a number that nobody has bound.
  it.each<[string, boolean, string, number, number]>([
    ['a new-password code to the own phone', true, MOVER.phoneNumber, 2, KXErrorCode.Success],
    ['a change code to the own phone', true, MOVER.phoneNumber, 13, KXErrorCode.Success],
    ['a cancellation code to the own phone', true, MOVER.phoneNumber, 20, KXErrorCode.Success],
    ["a change code to another user's phone", true, demo.account, 13, KXErrorCode.NotPermission],
    ["a new-password code to another user's phone", true, demo.account, 2, KXErrorCode.NotPermission],
    ['a change code while logged off', false, MOVER.phoneNumber, 13, KXErrorCode.USER_NOT_LOGIN],
    ["a binding code to another user's phone", true, demo.account, 5, KXErrorCode.PhoneNumExist],
    ['a binding code to a free number', true, '13900000600', 5, KXErrorCode.Success],
  ])('%s', async (_name, loggedOn, phone, kind, state) => {
    if (loggedOn) expect(await logIn(MOVER.phoneNumber)).toBe(true);
    expect((await askCode(phone, kind)).state).toBe(state);
  });
});

describe('changing the bound number', () => {
  const change = (phone: string, oldCode: string, newCode: string) =>
    new Promise<boolean>((ok) =>
      ChangeBindService.changeMobile({ newPhone: phone, oldCode, newCode, callback: ok }),
    );

  it("takes the bound number's code and the new one's; log-on then takes the new number only", async () => {
    expect(await logIn(MOVER.phoneNumber)).toBe(true);
    const old = await askCode(MOVER.phoneNumber, SMS_KIND_UNBIND);
    // Checking a code does not use it up: the same old code is still good for the change further
    // down.
    expect(await new Promise((ok) => ChangeBindService.checkMatchSms(MOVER.phoneNumber, old.code, ok))).toBe(
      true,
    );
    const fresh = await askCode(FREE, 5);
    // Picks a code sure to differ from the real one: if that happens to be 000000, 111111 is sent
    // instead.
    const wrong = fresh.code === '000000' ? '111111' : '000000';
    // A wrong new code spends neither code.
    expect(await change(FREE, old.code, wrong)).toBe(false);
    expect(await change(FREE, old.code, fresh.code)).toBe(true);
    // Both codes are used up.
    expect(await change(FREE, old.code, fresh.code)).toBe(false);

    // Each log-on attempt gets a new connection, so its result does not depend on the session
    // before it.
    await server.connect('ios');
    expect(await logIn(MOVER.phoneNumber)).toBe(false);
    await server.connect('ios');
    expect(await logIn(FREE)).toBe(true);
  });

  // The values are made by functions because the codes can only be requested once the test has
  // logged on. In the first row the old code is real but of kind 2, not 13. In the second the
  // target belongs to the demo user, for whom no binding code can be had, so the new code is made
  // up.
  it.each<[string, () => Promise<[string, string, string]>]>([
    [
      'a code of another kind for the bound number',
      async () => [
        FREE_TOO,
        (await askCode(RESETTER.phoneNumber, 2)).code,
        (await askCode(FREE_TOO, 5)).code,
      ],
    ],
    [
      'a number another user has bound',
      async () => [demo.account, (await askCode(RESETTER.phoneNumber, 13)).code, '123456'],
    ],
  ])('refuses %s', async (_name, make) => {
    expect(await logIn(RESETTER.phoneNumber)).toBe(true);
    const [phone, oldCode, newCode] = await make();
    expect(await change(phone, oldCode, newCode)).toBe(false);
    await server.connect('ios');
    // Logging on with the first number again shows that the refused change left the binding as it
    // was.
    expect(await logIn(RESETTER.phoneNumber)).toBe(true);
  });
});

describe('a new password by a code to the bound phone', () => {
  // Resolves to 'done', to the state of a refusal, or to -1 when there is no answer, so the three
  // outcomes stay apart.
  const submit = (code: string, password: string) =>
    new Promise<number | 'done'>(
      (ok) =>
        void appStore.dispatch(
          ForgetPassActions.doChangeButton(
            { phonenumber: RESETTER.phoneNumber, msgcode: code, password: md5Hex(password) },
            () => ok('done'),
            (answer) => ok(answer?.state ?? -1),
          ),
        ),
    );

  it('a wrong code is 1006; the right one sets the password, which the next log-on takes', async () => {
    expect(await logIn(RESETTER.phoneNumber)).toBe(true);
    const { code } = await askCode(RESETTER.phoneNumber, SMS_KIND_CHANGE_PASS);
    expect(await submit(code === '000000' ? '111111' : '000000', 'abc123')).toBe(
      KXErrorCode.SendMsgCodeNoMatch,
    );
    // The same code works after the wrong try, so a failed attempt does not use it up. From here
    // on RESETTER no longer logs on with the demo password, so tests that need it must run
    // earlier.
    expect(await submit(code, 'abc123')).toBe('done');
    // The demo user's password is his own still.
    await server.connect('ios');
    expect(await logIn(demo.account)).toBe(true);
    await server.connect('ios');
    // The old password must fail as well as the new one work; otherwise a server that accepted
    // both would pass.
    expect(await logIn(RESETTER.phoneNumber, demo.password)).toBe(false);
    await server.connect('ios');
    expect(await logIn(RESETTER.phoneNumber, 'abc123')).toBe(true);
  });
});
