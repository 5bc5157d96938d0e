import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountPageState } from '../../../devserver/account/accountPageHandlers.ts';
import { PHONELESS_ACCOUNT } from '../../../devserver/account/accountHandlers.ts';
import { demoCredentials, md5Hex } from '../../../devserver/socket/state.ts';
import { SMS_RESEND_MS } from '../../../devserver/account/smsCodes.ts';
import { uploadedFile } from '../../../devserver/uploadRoutes.ts';
import { resetClock, skipAhead } from '../../../test/clockShift';
import { appStore } from '@/app/store/appStore';
import { resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { FS } from '@/platform/fs';
import { APPEAL_KIND, ResourceKind, ResourceUploader, ResourceUploadService } from '@/widgets/upload';
import { startAccountPagesServer } from './testing/devAccountPages';
import type { AccountDevServer } from './testing/devLogin';
import { appealRequest } from './AppealService';
import { BindPhoneActions, SMS_KIND_BIND } from './BindPhoneActions';
import { LoginService } from './LoginService';
import { type PhoneBindFields, PasswordActions, readPhoneBindUser, SMS_KIND_RESET } from './PasswordActions';
import { RealNameSubmitActions } from './RealNameActions';
import { SmsCodeService } from './SmsCodeService';

const demo = demoCredentials();
let server: AccountDevServer;
beforeAll(async () => {
  server = await startAccountPagesServer();
  await FS.writeFile('/data/caches/front.png', new Uint8Array([1, 2, 3]));
  await FS.writeFile('/data/caches/back.png', new Uint8Array([4, 5, 6]));
});
afterAll(async () => {
  resetClock();
  await server.close();
});
beforeEach(async () => {
  resetGlobalCache();
  await server.connect('ios');
  server.dev.socket.received.length = 0;
});

const sent = (name: string) => server.dev.socket.received.filter((r) => r.name === name);
// A minute apart, as the pages' countdown makes them: the server sends no code sooner.
const code = (phone: string, kind: number) => {
  skipAhead(SMS_RESEND_MS);
  return new Promise<string>((ok) => SmsCodeService.getCode(phone, kind, () => ok(server.lastCode(phone))));
};
// By user id: the binding test logs on the account that has no phone yet.
const logIn = (account = '100001', password = demo.password) =>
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
const bindUsers = (phone: string, c: string) =>
  new Promise<ReturnType<typeof readPhoneBindUser>>((ok, fail) =>
    PasswordActions.getPhoneBindUser(phone, c, (done, answer) =>
      done && answer ? ok(readPhoneBindUser(answer.data as PhoneBindFields)) : fail(answer),
    ),
  );

describe('passwords', () => {
  it('a reset from the login side sends updatePwd with the token, never changePwd, and the new password logs on', async () => {
    const phone = demo.account;
    const { accounts, updatepwdtoken } = await bindUsers(phone, await code(phone, SMS_KIND_RESET));
    expect(accounts.map((a) => a.userid)).toEqual(['100001']);
    const answer = await PasswordActions.sendNewPassword(
      { phoneNumber: phone, userId: accounts[0].userid, updatepwdtoken, fromLogin: true },
      'newpass1',
    );
    expect(answer.state).toBe(KXErrorCode.Success);
    expect(sent('MyCmd.changePwd')).toHaveLength(0);
    expect(sent('UserCmd.updatePwd')[0].fields).toMatchObject({ newpwd: md5Hex('newpass1'), updatepwdtoken });
    // The token is spent.
    expect(
      (
        await PasswordActions.sendNewPassword(
          { phoneNumber: phone, userId: '100001', updatepwdtoken, fromLogin: true },
          'again11',
        )
      ).state,
    ).toBe(KXErrorCode.LogonTokenFail);
    expect(await logIn(phone, 'newpass1')).toBe(true);
  });

  it('a change by the logged-on user sends changePwd with the checked code', async () => {
    expect(await logIn(demo.account, 'newpass1')).toBe(true);
    const c = await code(demo.account, SMS_KIND_RESET);
    await bindUsers(demo.account, c);
    const answer = await PasswordActions.sendNewPassword(
      { phoneNumber: demo.account, msgCode: c, fromSetting: true },
      demo.password,
    );
    expect(answer.state).toBe(KXErrorCode.Success);
    expect(sent('UserCmd.updatePwd')).toHaveLength(0);
    expect(sent('MyCmd.changePwd')[0].fields).toMatchObject({ msgcode: c, password: md5Hex(demo.password) });
    // A code that was not checked on the code page does not change it.
    expect(
      (
        await PasswordActions.sendNewPassword(
          { phoneNumber: demo.account, msgCode: c, fromSetting: true },
          'other123',
        )
      ).state,
    ).toBe(KXErrorCode.SendMsgCodeNoMatch);
  });

  it('the one-form reset (retrievePwd) takes a reset code once', async () => {
    const c = await code(demo.account, SMS_KIND_RESET);
    const params = { phonenumber: demo.account, msgcode: c, password: md5Hex(demo.password) };
    const outcomes: unknown[] = [];
    await appStore.dispatch(
      PasswordActions.doButton(
        params,
        () => outcomes.push('ok'),
        (a) => outcomes.push(a?.state),
      ),
    );
    await appStore.dispatch(
      PasswordActions.doButton(
        params,
        () => outcomes.push('ok'),
        (a) => outcomes.push(a?.state),
      ),
    );
    expect(outcomes).toEqual(['ok', KXErrorCode.MsgCodeOverNotFond]);
  });
});

describe('phone binding', () => {
  it('binds with a kind-5 code, and refuses a code of another kind', async () => {
    // Only an account without a phone binds one; a bound phone is changed, not bound. Its
    // password is the demo one whatever the password tests above left (a first log-on seeds it).
    expect(await logIn()).toBe(true);
    const phoneless = server.dev.socket.state.accounts.find((a) => a.userId === PHONELESS_ACCOUNT.userId);
    phoneless!.passwordDigest = md5Hex(demo.password);
    expect(await logIn(PHONELESS_ACCOUNT.userId)).toBe(true);
    const phone = '13700000001';
    const wrongKind = await code(phone, SMS_KIND_RESET);
    const fails: unknown[] = [];
    await appStore.dispatch(
      BindPhoneActions.bindMobile(phone, wrongKind, {
        onOk: () => fails.push('ok'),
        onFail: (a) => fails.push(a?.state),
      }),
    );
    skipAhead(SMS_RESEND_MS);
    const right = await new Promise<string>(
      (ok) =>
        void appStore.dispatch(
          BindPhoneActions.sendCode({ phonenumber: phone, msgtype: SMS_KIND_BIND }, () =>
            ok(server.lastCode(phone)),
          ),
        ),
    );
    await appStore.dispatch(
      BindPhoneActions.bindMobile(phone, right, {
        onOk: () => fails.push('ok'),
        onFail: (a) => fails.push(a?.state),
      }),
    );
    expect(fails).toEqual([KXErrorCode.MsgCodeOverNotFond, 'ok']);
  });
});

describe('uploads and real-name certification', () => {
  it('uploads both photos and certifies with their server paths', async () => {
    expect(await logIn()).toBe(true);
    const ok = await new Promise<boolean>(
      (done) =>
        void appStore.dispatch(
          RealNameSubmitActions.postUserCertification({
            idcard: '11010519491231002X',
            realname: '张三',
            front: '/data/caches/front.png',
            back: '/data/caches/back.png',
            callback: done,
          }),
        ),
    );
    expect(ok).toBe(true);
    const [request] = sent('UserCertificationCmd.postUserCertification');
    expect(uploadedFile(String(request.fields.imageurl1))?.bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(uploadedFile(String(request.fields.imageurl2))?.bytes).toEqual(new Uint8Array([4, 5, 6]));
  });

  it.each([
    ['the front photo file is missing', '/data/caches/none.png', '/data/caches/back.png'],
    ['the back photo file is missing', '/data/caches/front.png', '/data/caches/none.png'],
  ])('stops when %s: no certification request', async (_name, front, back) => {
    expect(await logIn()).toBe(true);
    const ok = await new Promise<boolean>(
      (done) =>
        void appStore.dispatch(
          RealNameSubmitActions.postUserCertification({
            idcard: '11010519491231002X',
            realname: '张三',
            front,
            back,
            callback: done,
          }),
        ),
    );
    expect(ok).toBe(false);
    expect(sent('UserCertificationCmd.postUserCertification')).toHaveLength(0);
  });

  it('an upload answered 200 with a body other than "0" fails', async () => {
    expect(await logIn()).toBe(true);
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('1', { status: 200 }));
    const callback = vi.fn();
    await expect(
      ResourceUploadService.uploadLogo('/data/caches/front.png', ResourceKind.USER_LOGO, callback),
    ).rejects.toBeUndefined();
    expect(callback).toHaveBeenCalledWith();
    fetchSpy.mockRestore();
  });

  it('a logged-off user gets no ordinary slot', async () => {
    await expect(
      ResourceUploadService.uploadLogo('/data/caches/front.png', ResourceKind.USER_LOGO),
    ).rejects.toBeUndefined();
  });
});

describe('the manual appeal', () => {
  const first = { acountId: '100001', reason: '账号被盗', phoneNumber: '13600000001', checkNumber: '' };
  const second = {
    idCard: '',
    realName: '李四',
    bindPhone: '',
    registerTime: '2020年01月',
    lastLoginTime: '2025年06月',
    province: '广东省 ',
    city: '深圳市 ',
  };

  it('sends the eleven fields of the protocol in order, and no code', () => {
    const request = appealRequest({ ...first, checkNumber: '123456' }, second, [
      'appeal/a.jpg',
      'appeal/c.jpg',
    ]);
    expect(Object.keys(request)).toEqual([
      'userid',
      'reason',
      'idcard',
      'realname',
      'bindphone',
      'registertime',
      'registeraddress',
      'lastlogintime',
      'payorderurlsList',
      'receivephone',
      'productid',
    ]);
    expect(request).toMatchObject({
      registeraddress: '广东省 深圳市 ',
      payorderurlsList: ['appeal/a.jpg', 'appeal/c.jpg'],
      receivephone: '13600000001',
    });
  });

  it('uploads its pictures without a log-on and is accepted only after the code was checked', async () => {
    const urls = await ResourceUploader.uploadResourceHttp(
      ['/data/caches/front.png', '/data/caches/back.png'],
      APPEAL_KIND,
      '100001',
    );
    expect(urls).toHaveLength(2);
    const c = await code(first.phoneNumber, 24);
    // [the check's state, the submission's state]
    const submit = (checkNumber: string) =>
      new Promise<(number | undefined)[]>((ok) =>
        SmsCodeService.checkMatchCode(
          first.phoneNumber,
          checkNumber,
          (matched, check) =>
            void import('./LoginAccountStore').then(({ LoginAccountStore }) =>
              LoginAccountStore.findPwdSubmitApproval(
                appealRequest({ ...first, checkNumber }, second, urls),
                (_done, answer) =>
                  ok([matched ? KXErrorCode.Success : check ? check.state : undefined, answer?.state]),
              ),
            ),
        ),
      );
    expect(await submit('000000' === c ? '111111' : '000000')).toEqual([
      KXErrorCode.SendMsgCodeNoMatch,
      KXErrorCode.NotPermission,
    ]);
    expect(await submit(c)).toEqual([KXErrorCode.Success, KXErrorCode.Success]);
    expect(accountPageState(server.dev.socket.state).appeals.at(-1)).toMatchObject({
      userid: '100001',
      payorderurls: urls,
    });
    // Any failed upload gives no addresses at all.
    expect(
      await ResourceUploader.uploadResourceHttp(['/data/caches/front.png', '/data/caches/none.png']),
    ).toEqual([]);
  });
});
