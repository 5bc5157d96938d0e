/*
 * Checks the teenager mode from the service's rules to its three screens: whether the mode counts,
 * when the night lock opens, and what the password and mode pages send and show. The navigator is
 * stubbed, so opening a lock or a page is seen as a recorded call and nothing is rendered by it.
 * State lives in the shared `GlobalCache` and `TeenagerModeService`, which are set again before
 * each test. Time is moved by writing `GlobalCache.currentDateTime`, and the server's pushes are
 * played in through the real push handlers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
// Vitest lifts this above the imports, so the pages under test write their toasts into this mock.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// The server's table routes read files from disk, which the page's test has no need of.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { convertToMD5 } from '@/config/md5';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { getMessageClass } from '@/proto';
import { teenagerPushHandlers } from '@/settings/pushes/teenagerPushes';
import { LOCK_HOLD_MS, TeenagerModeService, YouthMode } from '@/users/services/TeenagerModeService';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { installTeenagerHandlers } from '../../../../devserver/account/teenagerHandlers.ts';
import { TeenagerModePage } from './TeenagerModePage';
import { checkTeenagerForm, TeenagerPasswordPage } from './TeenagerPasswordPage';
import { TeenagerPasswordType as T } from './teenagerPasswordTypes';
import { TeenagerTipCancelModal } from './TeenagerTipCancelModal';

const ME = '100001';
/** 2026-06-10 on the server's clock, China time (25 is 01:00 the next day), in any device zone. */
const at = (hour: number, minute = 0) => Date.UTC(2026, 5, 10, hour - 8, minute);

let showModal: MockInstance<typeof ROOT_NAVIGATOR.showModal>;
let push: MockInstance<typeof ROOT_NAVIGATOR.push>;
let pop: MockInstance<typeof ROOT_NAVIGATOR.pop>;
// Each test starts at noon, logged on, with the mode on and neither flag raised; one that needs
// the mode off has to switch it itself. The cache is reset first, as the lines after it fill it
// again.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  GlobalCache.currentDateTime = at(12);
  TeenagerModeService.setYouthMode(YouthMode.ON);
  TeenagerModeService.isShowInPswPage = false;
  TeenagerModeService.isShowUnlockDialog = false;
  // The lock is not mounted by this stub, so its constructor and unmount do not run. Tests that
  // need the lock gone lower `isShowUnlockDialog` by hand.
  showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => true as never);
  pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Runs after the unmount and leaves the mode off for whatever follows, as the service outlives a
  // single test.
  TeenagerModeService.setYouthMode(YouthMode.OFF);
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

/**
 * Filtered by name, so another modal opened on the way would not be counted as a lock.
 */
const lockCalls = () => showModal.mock.calls.filter(([name]) => name === 'TeenagerTipCancelModal');

describe('whether the mode counts', () => {
  it.each<[string, number, string, string, boolean, boolean]>([
    // name, logon mode, logged-on user, hand-off account, mode on, on and not from a host
    ['mode on', YouthMode.ON, ME, '', true, true],
    ['unlocked for tonight', YouthMode.UNLOCKED, ME, '', true, true],
    ['mode off', YouthMode.OFF, ME, '', false, false],
    ['nobody logged on', YouthMode.ON, '', '', false, false],
    ['logged on by the host hand-off', YouthMode.ON, ME, ME, true, false],
    ['a hand-off of another account, this one logged on by hand', YouthMode.ON, ME, '100002', true, true],
  ])('%s', (_n, mode, user, handedOff, on, notFromSdk) => {
    // The rows set the mode, the user and the hand-off account apart from one another, so each can
    // be seen to decide the result by itself.
    TeenagerModeService.setYouthMode(mode);
    GlobalCache.loginUserId = user;
    GlobalCache.fromSdkLogonUserId = handedOff;
    // The first two answers agree in each row: a mode unlocked for tonight still counts as on.
    // Only the third also looks at the hand-off.
    expect([
      TeenagerModeService.isOpenTeenagerMode(),
      TeenagerModeService.isOpenOrUnlockMode(),
      TeenagerModeService.isOpenTeenagerModeAndNotFromSdk(),
    ]).toEqual([on, on, notFromSdk]);
  });

  it('a bare launch link naming the logged-on user leaves the mode on', () => {
    // A different field from `fromSdkLogonUserId` in the table above: being named by a link is not
    // the same as being logged on by the host.
    GlobalCache.fromSdkUserId = ME;
    expect(TeenagerModeService.isFromSdk()).toBe(false);
    expect(TeenagerModeService.isOpenTeenagerModeAndNotFromSdk()).toBe(true);
  });
});

/**
 * Builds a real `YouthModeResult` message and passes it to the registered handler, as a push from
 * the server would be. A missing handler or message class makes the call throw and the test fail.
 */
const youth = (youthmode: number) =>
  teenagerPushHandlers['UserResult.YouthModeResult']!(
    getMessageClass('UserResult', 'YouthModeResult')!.fromObject({ youthmode }) as object,
  );

describe('the night monitor', () => {
  it("locks on the server's lock push alone, never on a clock of its own", () => {
    // Night by the server's clock and the device's alike, but the server sends no lock.
    vi.spyOn(Date, 'now').mockReturnValue(at(23));
    // Both clocks stand at 23:00, so a lock drawn from either of them would show up in the count
    // below.
    GlobalCache.currentDateTime = at(23);
    TeenagerModeService.showTeenagerMonitor();
    expect([lockCalls().length, TeenagerModeService.isInMonitor()]).toEqual([0, false]);
    youth(YouthMode.LOCK);
    TeenagerModeService.showTeenagerMonitor();
    // One entry for two chances: the push opened the lock, and the monitor's run after it added no
    // second. The full argument list is compared, `noCancel` included.
    expect(lockCalls()).toEqual([['TeenagerTipCancelModal', { noCancel: true }, true, '#00000088', true]]);
    expect(TeenagerModeService.isInMonitor()).toBe(true);
  });

  it('keeps the lock while the pushes go on, reopens it once, none over the password page', () => {
    GlobalCache.currentDateTime = at(23);
    youth(YouthMode.LOCK);
    TeenagerModeService.showTeenagerMonitor();
    expect(lockCalls()).toHaveLength(1);
    // Plays the lock going away and the password page coming up in its place. The monitor must
    // then hold back although the night is still on.
    TeenagerModeService.isShowUnlockDialog = false;
    TeenagerModeService.isShowInPswPage = true;
    TeenagerModeService.showTeenagerMonitor();
    expect(lockCalls()).toHaveLength(1);
    // With both flags down the lock is due again, and the next run of the monitor opens it.
    TeenagerModeService.isShowInPswPage = false;
    TeenagerModeService.showTeenagerMonitor();
    expect(lockCalls()).toHaveLength(2);
    // The server stopped pushing (its night ended): the monitor lets go.
    GlobalCache.currentDateTime = at(23) + LOCK_HOLD_MS;
    // The clock stands exactly LOCK_HOLD_MS after the time of the last push, so the hold has
    // already ended at that limit, not just past it.
    TeenagerModeService.showTeenagerMonitor();
    expect(TeenagerModeService.isInMonitor()).toBe(false);
  });

  it("the guardian's unlock holds for the night the server named: no earlier push, no tick re-locks", () => {
    GlobalCache.currentDateTime = at(23);
    // Opens the one lock that the count of 1 further down refers to.
    youth(YouthMode.LOCK);
    TeenagerModeService.isShowUnlockDialog = false;
    // `at(30)` is 06:00 the next morning, as hours past 24 run on into the following day.
    TeenagerModeService.setUnlockedUntil(at(30));
    // A beat's push that crossed the unlock on the wire, then the night ticking on.
    youth(YouthMode.LOCK);
    // 23:01, 01:00 and 05:59: shortly after the unlock, past midnight, and the last minute before
    // it runs out at 06:00.
    for (const t of [at(23, 1), at(25), at(29, 59)]) {
      GlobalCache.currentDateTime = t;
      TeenagerModeService.showTeenagerMonitor();
    }
    expect([lockCalls().length, TeenagerModeService.isInMonitor()]).toEqual([1, false]);
    // The next night the server locks again.
    GlobalCache.currentDateTime = at(46, 30);
    // At `at(46, 30)`, 22:30 on the following evening, the unlock has run out, so the push opens
    // the second lock.
    youth(YouthMode.LOCK);
    expect(lockCalls()).toHaveLength(2);
  });

  it('a logon answering "unlocked" locks nothing until the server pushes its lock', () => {
    GlobalCache.currentDateTime = at(25);
    // The mode as a logon at 01:00 would report it, with no push of the lock before it.
    TeenagerModeService.setYouthMode(YouthMode.UNLOCKED);
    TeenagerModeService.showTeenagerMonitor();
    expect(lockCalls()).toHaveLength(0);
    // 22:00 on the next evening. The "unlocked" of the logon does not hold back a lock pushed by
    // the server later.
    GlobalCache.currentDateTime = at(46);
    youth(YouthMode.LOCK);
    expect(lockCalls()).toHaveLength(1);
  });
});

describe('the mode push', () => {
  // Columns: the case, what is changed from the common start, the mode value pushed and the locks
  // expected. After the first row, each changes one condition and thereby stops the lock.
  it.each<[string, () => void, number, number]>([
    ['mode 3 with the mode on', () => {}, 3, 1],
    ['another mode value', () => {}, 1, 0],
    ['nobody logged on', () => (GlobalCache.loginUserId = ''), 3, 0],
    ['the password page shows', () => (TeenagerModeService.isShowInPswPage = true), 3, 0],
    ['a lock shows', () => (TeenagerModeService.isShowUnlockDialog = true), 3, 0],
    ['the mode is off', () => TeenagerModeService.setYouthMode(YouthMode.OFF), 3, 0],
    ['the host hand-off logged this account on', () => (GlobalCache.fromSdkLogonUserId = ME), 3, 0],
  ])('%s', (_n, arrange, mode, locks) => {
    arrange();
    youth(mode);
    expect(lockCalls()).toHaveLength(locks);
  });

  it('a second push while the lock shows opens nothing', () => {
    youth(3);
    // The flag is not lowered between the two pushes, so the second finds the lock still counted
    // as showing.
    youth(3);
    expect(lockCalls()).toHaveLength(1);
  });
});

describe('the lock', () => {
  // Missing params and an empty object both mean the lock can be closed; only `noCancel: true`
  // holds it.
  it.each([
    [{ noCancel: true }, 0],
    [{}, 1],
    [undefined, 1],
  ])('params %j: a tap beside the box closes it %i time(s), a tap inside never', (params, closes) => {
    render(<TeenagerTipCancelModal params={params} />);
    // The tap inside comes first and both taps share one count, so a total of 1 can only be right
    // if the inner tap closed nothing.
    fireEvent.click(screen.getByText('未成年保护'));
    fireEvent.click(screen.getByTestId('teenager-lock-outside'));
    expect(vi.mocked(ROOT_NAVIGATOR.dismissModal)).toHaveBeenCalledTimes(closes);
  });

  it('flags itself while it shows, and names the app after the text', () => {
    const view = render(<TeenagerTipCancelModal params={{ noCancel: true }} />);
    expect(TeenagerModeService.isShowUnlockDialog).toBe(true);
    // The end anchor matters: the app's name is appended to the lock text and nothing may follow
    // it.
    expect(screen.getByText(/每日晚22时至次日6时期间无法使用Sorrel直播$/)).toBeTruthy();
    view.unmount();
    expect(TeenagerModeService.isShowUnlockDialog).toBe(false);
  });

  it('"监护人解锁" closes every modal and opens the unlock page with the lock\'s noCancel', () => {
    render(<TeenagerTipCancelModal params={{ noCancel: true }} />);
    fireEvent.click(screen.getByText('监护人解锁'));
    expect(ROOT_NAVIGATOR.dismissAllModal).toHaveBeenCalledTimes(1);
    // `toMatchObject` leaves out `fnUnlockSuc`, a function made anew on each tap that could not be
    // compared by value.
    expect(push.mock.calls[0][0]).toMatchObject({
      name: 'TeenagerPasswordPage',
      params: { type: T.TYPE_PASSWORD_UNLOCK, noCancel: true },
    });
  });
});

describe('the password form', () => {
  // "123" typed twice matches itself and still fails, as the digits are checked first. "12a4" can
  // only be tried by calling the check directly: the page's inputs strip letters.
  it.each<[number, Record<string, string>, string | null]>([
    [T.TYPE_PASSWORD_SET, { next: '1234', again: '1234' }, null],
    [T.TYPE_PASSWORD_SET, { next: '1234', again: '1243' }, '两次输入的密码不一致'],
    [T.TYPE_PASSWORD_SET, { next: '123', again: '123' }, '请输入4位数字密码'],
    [T.TYPE_PASSWORD_SET, { next: '12a4', again: '12a4' }, '请输入4位数字密码'],
    [T.TYPE_PASSWORD_CLOSE, { old: '0000' }, null],
    [T.TYPE_PASSWORD_CLOSE, { old: '' }, '请输入4位数字密码'],
    [T.TYPE_PASSWORD_MODIFY, { old: '1234', next: '5678', again: '5678' }, null],
    [T.TYPE_PASSWORD_MODIFY, { old: '12', next: '5678', again: '5678' }, '请输入4位数字密码'],
    [T.TYPE_PASSWORD_MODIFY, { old: '1234', next: '5678', again: '5679' }, '两次输入的密码不一致'],
    [T.TYPE_PASSWORD_UNLOCK, { old: '9999' }, null],
  ])('type %i %j: %s', (type, values, problem) => {
    expect(checkTeenagerForm(type as never, values)).toBe(problem);
  });
});

describe('the password page', () => {
  const md5 = (t: string) => convertToMD5(t);
  const open = (params: Record<string, unknown>) => render(<TeenagerPasswordPage params={params as never} />);
  // The key is the field's name in the form, such as `old` or `again`, which the page builds into
  // the testID.
  const type = (key: string, value: string) =>
    fireEvent.change(screen.getByTestId(`teenager-password-${key}`), { target: { value } });
  // Presses the button, then lets the answer and the state changes that follow it settle before
  // the test goes on.
  const submit = async () => {
    fireEvent.click(screen.getByTestId('teenager-password-submit'));
    await flush();
  };

  it('flags itself while it shows', () => {
    const view = open({ type: T.TYPE_PASSWORD_SET });
    expect(TeenagerModeService.isShowInPswPage).toBe(true);
    view.unmount();
    expect(TeenagerModeService.isShowInPswPage).toBe(false);
  });

  // The last column is the mode expected afterwards, and the one before it the exact fields of the
  // command.
  it.each<[string, number, Record<string, string>, string, Record<string, string>, boolean]>([
    [
      'set',
      T.TYPE_PASSWORD_SET,
      { next: '1234', again: '1234' },
      'MyCmd.setYouthPassword',
      { password: md5('1234') },
      true,
    ],
    [
      'close',
      T.TYPE_PASSWORD_CLOSE,
      { old: '1234' },
      'MyCmd.closeYouthMode',
      { password: md5('1234') },
      false,
    ],
  ])('%s sends the digest, switches the mode and calls back', async (_n, t, values, name, fields, on) => {
    // Starts from the opposite mode, so that the final state can only come from the switch.
    TeenagerModeService.setYouthMode(on ? YouthMode.OFF : YouthMode.ON);
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    const fnReqSuc = vi.fn();
    open({ type: t, fnReqSuc });
    for (const [k, v] of Object.entries(values)) type(k, v);
    await submit();
    // Compares the whole list: one command and no field besides the digest, so the second entry of
    // the password is not sent.
    expect(cmd.sent).toEqual([{ name, fields }]);
    // On success the mode has changed, the opener was called once and the page left once.
    expect([
      TeenagerModeService.isOpenTeenagerMode(),
      fnReqSuc.mock.calls.length,
      pop.mock.calls.length,
    ]).toEqual([on, 1, 1]);
  });

  it("a wrong password shows the server's text and changes nothing", async () => {
    const cmd = scriptCmd({ state: KXErrorCode.PasswordWrong });
    const fnReqSuc = vi.fn();
    open({ type: T.TYPE_PASSWORD_CLOSE, fnReqSuc });
    type('old', '0000');
    await submit();
    expect(cmd.names()).toEqual(['MyCmd.closeYouthMode']);
    expect(vi.mocked(toastShort).mock.calls.at(-1)?.[0]).toBe('密码错误');
    // The mode is still on from the common start, the opener heard nothing and the page stayed
    // open for another try.
    expect([
      TeenagerModeService.isOpenTeenagerMode(),
      fnReqSuc.mock.calls.length,
      pop.mock.calls.length,
    ]).toEqual([true, 0, 0]);
  });

  it('after five wrong passwords the server refuses the right one too, and the page says so', async () => {
    // Commands go to the development server's own teenager handlers here, because the limit on
    // wrong passwords is kept there and not in the page.
    const dev = routeDecodedCmdApi(ME, installTeenagerHandlers);
    // Stores the password straight on that server, without the page, so that "1234" is the right
    // one below.
    dev.as(ME)('MyCmd.setYouthPassword', { password: md5('1234') });
    open({ type: T.TYPE_PASSWORD_UNLOCK });
    const texts: unknown[] = [];
    // Five wrong passwords and then the right one. The form stays open after a refusal, so each
    // try types over the one before.
    for (const digits of ['0000', '1111', '2222', '3333', '4444', '1234']) {
      type('old', digits);
      await submit();
      texts.push(vi.mocked(toastShort).mock.calls.at(-1)?.[0]);
    }
    expect(texts).toEqual([...Array(5).fill('密码错误'), '发送太频繁，请稍后再试']);
    // All six tries reached the server: the page does not count or block them itself. The page was
    // never left.
    expect([dev.sentOf('MyCmd.unlockYouthMode').length, pop.mock.calls.length]).toEqual([6, 0]);
  });

  it('modify sends the old and the new digest', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    // The old password goes out with the new one in a single command; there is no check of the old
    // one beforehand.
    open({ type: T.TYPE_PASSWORD_MODIFY });
    type('old', '1234');
    type('next', '5678');
    type('again', '5678');
    await submit();
    expect(cmd.sent[0]).toEqual({
      name: 'MyCmd.modifyYouthPassword',
      fields: { oldpassword: md5('1234'), newpassword: md5('5678') },
    });
    expect(vi.mocked(toastShort).mock.calls.at(-1)?.[0]).toBe('密码修改成功');
  });

  it('an unlock keeps the lock away until the time the server gave, and calls back', async () => {
    GlobalCache.currentDateTime = at(23);
    const until = at(30);
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    // Gives this one command an answer with data: the time, here 06:00, until which the unlock
    // holds.
    cmd.answer('MyCmd.unlockYouthMode', {
      state: KXErrorCode.Success,
      data: message('CommonResult.LongData', { data: until }),
    });
    const fnUnlockSuc = vi.fn();
    open({ type: T.TYPE_PASSWORD_UNLOCK, noCancel: true, fnUnlockSuc });
    type('old', '1234');
    await submit();
    // The page was opened with `noCancel`, so no lock call here also shows that leaving after a
    // success does not put the lock back.
    expect([fnUnlockSuc.mock.calls.length, lockCalls().length]).toEqual([1, 0]);
    // Unmounting lowers `isShowInPswPage`. Without it the push would be held back by the open
    // page, and the check below would prove nothing about the unlock.
    cleanup();
    youth(YouthMode.LOCK);
    TeenagerModeService.showTeenagerMonitor();
    expect(lockCalls()).toHaveLength(0);
    // 16 hours after 06:00 is 22:00 that evening, when the unlock no longer holds and a push locks
    // again.
    GlobalCache.currentDateTime = until + 16 * 3_600_000;
    youth(YouthMode.LOCK);
    expect(lockCalls()).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('leaving the unlock page without unlocking, noCancel %s, puts %i lock back', (noCancel, locks) => {
    open({ type: T.TYPE_PASSWORD_UNLOCK, noCancel });
    fireEvent.click(screen.getByTestId('title-bar-back'));
    // The page is popped in both cases; only the lock that could not be dismissed comes back.
    expect([pop.mock.calls.length, lockCalls().length]).toEqual([1, locks]);
  });

  it('sends one request at a time', async () => {
    // The Promise constructor runs its function at once, so `settle` is filled before it is used.
    // The `!` tells the compiler so.
    let settle!: (v: { state: number }) => void;
    const cmd = scriptCmd({ hold: new Promise((r) => (settle = r)) });
    open({ type: T.TYPE_PASSWORD_CLOSE });
    type('old', '1234');
    await submit();
    // The first request is still held open, so this press has to be turned away by the page.
    await submit();
    settle({ state: KXErrorCode.Success });
    await flush();
    expect(cmd.names()).toEqual(['MyCmd.closeYouthMode']);
  });
});

describe('the mode page', () => {
  // The same switch button opens two different forms, and the password change is offered only
  // while the mode is on.
  it.each([
    [YouthMode.OFF, '青少年模式未开启', T.TYPE_PASSWORD_SET, false],
    [YouthMode.ON, '青少年模式已开启', T.TYPE_PASSWORD_CLOSE, true],
  ])('mode %i shows %s and its switch opens type %i', (mode, text, type, changeShown) => {
    TeenagerModeService.setYouthMode(mode);
    render(<TeenagerModePage params={{}} />);
    expect(screen.getByTestId('teenager-mode-state').textContent).toBe(text);
    expect(screen.queryByText('修改密码') !== null).toBe(changeShown);
    fireEvent.click(screen.getByTestId('teenager-mode-switch'));
    expect(push.mock.calls[0][0]).toMatchObject({ name: 'TeenagerPasswordPage', params: { type } });
  });

  it('after a switch it redraws and has the settings page re-read the mode', () => {
    TeenagerModeService.setYouthMode(YouthMode.OFF);
    const onResume = vi.fn();
    render(<TeenagerModePage params={{ onResumeToTeenagerAndReal: onResume }} />);
    fireEvent.click(screen.getByTestId('teenager-mode-switch'));
    // `push` is a stub and renders no password page, so the test takes the callback out of the
    // recorded params and calls it itself.
    const { fnReqSuc } = (push.mock.calls[0][0] as unknown as { params: { fnReqSuc: () => void } }).params;
    // Same order as in the password page: the mode is set first, then the callback re-reads it.
    TeenagerModeService.setOpen(true);
    act(() => fnReqSuc());
    expect(screen.getByTestId('teenager-mode-state').textContent).toBe('青少年模式已开启');
    expect(onResume).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('修改密码'));
    // The second recorded call; the first was the switch. This form is opened without a callback,
    // as a changed password leaves the mode as it is.
    expect(push.mock.calls[1][0]).toMatchObject({ params: { type: T.TYPE_PASSWORD_MODIFY } });
  });
});
