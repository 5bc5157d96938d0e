import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => ({ short: vi.fn(), long4: vi.fn() }));
vi.mock('@/app/ui/Toast', async (orig) => ({
  ...(await orig<typeof import('@/app/ui/Toast')>()),
  toastShort: toast.short,
  toastLong4: toast.long4,
}));

import { kxTip } from '@/app/constants/KXTips';
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/appStore';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { SocketManager } from '@/net/socket/SocketManager';
import { flush, scriptCmd, type CmdScript } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';
import { bindPhoneNumSlice } from '../store/accountSlices';
import { BindPhoneActions } from './BindPhoneActions';
import { ChangeBindService } from './ChangeBindService';
import { ChangePassActions } from './ChangePassActions';
import { ForgetPassActions } from './ForgetPassActions';
import { SmsCodeService } from './SmsCodeService';

const REFUSED = { state: KXErrorCode.SendMsgOften };
const LOST = { reject: 408 };
const refusedText = KXStatus({ state: KXErrorCode.SendMsgOften });

joinAllSlices();
let cmd: CmdScript;
beforeEach(() => {
  toast.short.mockClear();
  toast.long4.mockClear();
  vi.spyOn(SocketManager, 'getIsConnect').mockReturnValue(true);
  cmd = scriptCmd();
});
afterEach(() => vi.restoreAllMocks());

type Answer = typeof REFUSED | typeof LOST | { state: number };

describe('SmsCodeService', () => {
  it.each<[string, Answer, boolean, string[]]>([
    ['sent', { state: KXErrorCode.Success }, true, []],
    ['refused: the server text once', REFUSED, false, [refusedText]],
    ['no answer: no toast', LOST, false, []],
  ])('getCode %s', async (_name, answer, ok, toasts) => {
    cmd.answer('ServiceCmd.sendGetMsgCode', answer);
    const calls: boolean[] = [];
    SmsCodeService.getCode('13800000000', 13, (sent) => calls.push(sent));
    await flush();
    expect(calls).toEqual([ok]);
    expect(toast.short.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(cmd.sent[0].fields).toMatchObject({ phonenumber: '13800000000', msgtype: 13 });
  });

  it.each<[string, 'checkMatchCode' | 'getPhoneBindUser', Answer, unknown[]]>([
    ['checkMatchCode refused hands on the answer', 'checkMatchCode', REFUSED, [false, REFUSED.state]],
    ['checkMatchCode without an answer hands on an empty text', 'checkMatchCode', LOST, [false, '']],
    ['getPhoneBindUser refused hands on the answer', 'getPhoneBindUser', REFUSED, [false, REFUSED.state]],
    ['getPhoneBindUser without an answer hands on an empty text', 'getPhoneBindUser', LOST, [false, '']],
  ])('%s, never a toast', async (_name, op, answer, expected) => {
    cmd.answer(op === 'checkMatchCode' ? 'ServiceCmd.checkMatchSms' : 'UserCmd.getPhoneBindUser', answer);
    const calls: unknown[][] = [];
    SmsCodeService[op](undefined, '123456', (ok, got) => calls.push([ok, got === '' ? '' : got?.state]));
    await flush();
    expect(calls).toEqual([expected]);
    expect(toast.short).not.toHaveBeenCalled();
    expect(cmd.sent[0].fields.phonenumber).toBe('');
  });
});

describe('BindPhoneActions', () => {
  it('a sent code toasts "sent" and starts the button at 60, disabled', async () => {
    cmd.answer('ServiceCmd.sendGetMsgCode', { state: KXErrorCode.Success });
    const steps: string[] = [];
    await appStore.dispatch(
      BindPhoneActions.sendCode(
        { phonenumber: '13700000001', msgtype: 5 },
        () => steps.push('sent'),
        () => steps.push('failed'),
      ),
    );
    expect(steps).toEqual(['sent']);
    expect(toast.short).toHaveBeenCalledWith(kxTip(2107));
    expect(appStore.getState().bindPhoneNum).toMatchObject({ text: 60, isDisabled: true });
    appStore.dispatch(BindPhoneActions.rollback());
  });

  it('a lost code request calls neither callback', async () => {
    cmd.answer('ServiceCmd.sendGetMsgCode', LOST);
    const steps: string[] = [];
    await appStore.dispatch(
      BindPhoneActions.sendCode(
        { phonenumber: '13700000001', msgtype: 5 },
        () => steps.push('sent'),
        () => steps.push('failed'),
      ),
    );
    expect(steps).toEqual([]);
    expect(toast.short).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, unknown[]]>([
    ['bound', { state: KXErrorCode.Success }, ['bound']],
    ['refused: the answer', REFUSED, [['failed', REFUSED.state]]],
    ['no answer: no argument', LOST, [['failed', undefined]]],
  ])('bindMobile %s', async (_name, answer, expected) => {
    cmd.answer('MyCmd.bindMobile', answer);
    const steps: unknown[] = [];
    await appStore.dispatch(
      BindPhoneActions.bindMobile('13700000001', '1234', {
        onOk: () => steps.push('bound'),
        onFail: (a) => steps.push(['failed', a?.state]),
      }),
    );
    expect(steps).toEqual(expected);
  });

  it('a throw of the bound callback is not reported as a failed binding', async () => {
    cmd.answer('MyCmd.bindMobile', { state: KXErrorCode.Success });
    const onFail = vi.fn();
    const run = appStore.dispatch(
      BindPhoneActions.bindMobile('13700000001', '1234', {
        onOk: () => {
          throw new Error('page gone');
        },
        onFail,
      }),
    );
    await expect(run).rejects.toThrow('page gone');
    expect(onFail).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, unknown[], string[]]>([
    [
      'done: the server text, then onDone',
      { state: KXErrorCode.Success },
      ['done'],
      [KXStatus({ state: KXErrorCode.Success })],
    ],
    ['refused: the state', REFUSED, [['failed', REFUSED.state]], []],
    ['no answer: no state', LOST, [['failed', undefined]], []],
  ])('doButton %s', async (_name, answer, expected, toasts) => {
    cmd.answer('UserCmd.register', answer);
    const steps: unknown[] = [];
    await appStore.dispatch(
      BindPhoneActions.doButton(
        { phonenumber: '13700000001' },
        () => steps.push('done'),
        (s) => steps.push(['failed', s]),
      ),
    );
    expect(steps).toEqual(expected);
    expect(toast.short.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(cmd.sent[0].fields).toEqual({ phonenumber: '13700000001' });
  });

  it('a throw of onDone is not reported as a failure', async () => {
    cmd.answer('UserCmd.register', { state: KXErrorCode.Success });
    const onFail = vi.fn();
    const run = appStore.dispatch(
      BindPhoneActions.doButton(
        {},
        () => {
          throw new Error('page gone');
        },
        onFail,
      ),
    );
    await expect(run).rejects.toThrow('page gone');
    expect(onFail).not.toHaveBeenCalled();
  });
});

describe('the bindPhoneNum slice', () => {
  const { reducer, initial } = {
    reducer: bindPhoneNumSlice.reducer,
    initial: bindPhoneNumSlice.reducer(undefined, { type: '@init' }),
  };
  const run = (actions: { type: string; payload?: unknown }[]) => actions.reduce(reducer, initial);

  it.each<[string, { type: string; payload?: unknown }[], Record<string, unknown>]>([
    ['starts idle', [], { text: '发送验证码', number: 60, isDisabled: false, errorCode: 0, phoneNum: '' }],
    [
      'sent, then two ticks',
      [
        { type: T.BIND_PHONE_SEND_CODE },
        { type: T.BIND_PHONE_COUNT_NUMBER },
        { type: T.BIND_PHONE_COUNT_NUMBER },
      ],
      { text: 58, number: 58, isDisabled: true },
    ],
    [
      'the end of the count',
      [
        { type: T.BIND_PHONE_SEND_CODE },
        { type: T.BIND_PHONE_COUNT_NUMBER },
        { type: T.BIND_PHONE_COUNT_END },
      ],
      { text: '重新发送', number: 60, isDisabled: false },
    ],
    [
      'rollback keeps the error and the number typed',
      [
        { type: T.BIND_PHONE_UPDATE_USERNAME, payload: '137' },
        { type: T.BIND_PHONE_ERRORCODE, payload: 2 },
        { type: T.BIND_PHONE_SEND_CODE },
        { type: T.BIND_PHONE_ROLLBACK },
      ],
      { text: '发送验证码', number: 60, isDisabled: false, errorCode: 2, phoneNum: '137' },
    ],
    [
      'do-button changes nothing',
      [{ type: T.BIND_PHONE_SEND_CODE }, { type: T.BIND_PHONE_DO_BUTTON }],
      { text: 60, number: 60, isDisabled: true },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });
});

describe('ChangeBindService', () => {
  it.each<[string, 'checkMatchSms' | 'changeMobile', string, Answer, boolean, string[]]>([
    [
      'a matching code',
      'checkMatchSms',
      'ServiceCmd.checkMatchSms',
      { state: KXErrorCode.Success },
      true,
      [],
    ],
    [
      'a refused code: 1.5 s toast',
      'checkMatchSms',
      'ServiceCmd.checkMatchSms',
      REFUSED,
      false,
      [refusedText],
    ],
    ['a lost check', 'checkMatchSms', 'ServiceCmd.checkMatchSms', LOST, false, []],
    ['a change', 'changeMobile', 'MyCmd.changelMobile', { state: KXErrorCode.Success }, true, []],
    ['a refused change: 1.5 s toast', 'changeMobile', 'MyCmd.changelMobile', REFUSED, false, [refusedText]],
    ['a lost change', 'changeMobile', 'MyCmd.changelMobile', LOST, false, []],
  ])('%s', async (_name, op, request, answer, ok, toasts) => {
    cmd.answer(request, answer);
    const calls: boolean[] = [];
    if (op === 'checkMatchSms')
      ChangeBindService.checkMatchSms('13800000000', '111111', (r) => calls.push(r));
    else
      ChangeBindService.changeMobile({
        newPhone: '13900000009',
        oldCode: '111111',
        newCode: '222222',
        callback: (r) => calls.push(r),
      });
    await flush();
    expect(calls).toEqual([ok]);
    expect(toast.long4.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it("sends the old code, the new number and its code; the flag is only the caller's", async () => {
    ChangeBindService.setChangeState(false);
    cmd.answer('MyCmd.changelMobile', { state: KXErrorCode.Success });
    ChangeBindService.changeMobile({ newPhone: '13900000009', oldCode: '111111', newCode: '222222' });
    await flush();
    expect(cmd.sent[0].fields).toEqual({
      msgcode: '111111',
      newphonenum: '13900000009',
      newmsgcode: '222222',
    });
    expect(ChangeBindService.isChangedSuccess).toBe(false);
  });
});

describe('ForgetPassActions and ChangePassActions', () => {
  const params = { phonenumber: '13800000000', msgcode: '123456', password: 'd'.repeat(32) };

  it.each<[string, 'doChangeButton' | 'doButton', Answer, unknown[], string[]]>([
    [
      'doChangeButton done: "修改成功"',
      'doChangeButton',
      { state: KXErrorCode.Success },
      ['done'],
      ['修改成功'],
    ],
    [
      'doChangeButton refused: the answer',
      'doChangeButton',
      { state: KXErrorCode.SendMsgCodeNoMatch },
      [['failed', 1006]],
      [],
    ],
    ['doChangeButton lost: no answer', 'doChangeButton', LOST, [['failed', undefined]], []],
    [
      'doButton done: the server text',
      'doButton',
      { state: KXErrorCode.Success },
      ['done'],
      [KXStatus({ state: KXErrorCode.Success })],
    ],
    ['doButton lost: nothing', 'doButton', LOST, [], []],
  ])('%s', async (_name, op, answer, expected, toasts) => {
    cmd.answer('UserCmd.retrievePwd', answer);
    const steps: unknown[] = [];
    await appStore.dispatch(
      ForgetPassActions[op](
        params,
        () => steps.push('done'),
        (a) => steps.push(['failed', a?.state]),
      ),
    );
    expect(steps).toEqual(expected);
    expect(toast.short.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it.each<[string, Answer, unknown[], string[]]>([
    ['done', { state: KXErrorCode.Success }, ['done'], ['修改成功']],
    ['refused: the state', { state: KXErrorCode.NotPermission }, [['failed', KXErrorCode.NotPermission]], []],
    ['lost: nothing', LOST, [], []],
  ])('ChangePassActions.doChangeButton %s', async (_name, answer, expected, toasts) => {
    cmd.answer('MyCmd.setPassword', answer);
    const steps: unknown[] = [];
    await appStore.dispatch(
      ChangePassActions.doChangeButton(
        { password: 'd'.repeat(32) },
        () => steps.push('done'),
        (s) => steps.push(['failed', s]),
      ),
    );
    expect(steps).toEqual(expected);
    expect(toast.short.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
