/*
 * Checks the lucky draw from its actions to the claim form, the confirmations and the leave
 * dialog. `scriptCmd()` stands in for the server and records what is sent, while spies on
 * `ROOT_NAVIGATOR` record the navigation instead of performing it. The actions also write to
 * `LiveRoomStore`, which the tests share, so it is reset after each one. The form tests go through
 * the rendered inputs and buttons, so the page's own state and its sending lock are tested along
 * with the request.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRewardRooms } from '@/shell/rewardRoomWiring';
import { flush, held, message, scriptCmd } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { LiveRoomStore } from '@/liveroom';
import { KXErrorCode as E, KXHttpErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import {
  AwardConvertPage,
  AwardInfoLeaveDialog,
  AwardSubmitResultPage,
  LEAVE_QUESTION,
  LiveSubmitSucceed,
} from '@/rewards/screens/luckdraw/AwardScreens';
import { FORM_HINT } from '@/rewards/services/luckdraw/awardForm';
import { LuckDrawActions, NO_CHANCES_TEXT } from '@/rewards/services/luckdraw/LuckDrawActions';

// Just `toastShort` is provided, so code under test that used another export of this module would
// fail on it.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * The final X is the check character of the 17 digits before it: their weighted sum is 167, and
 * 167 mod 11 = 2 stands for X. Changing any digit means working it out anew. The wrong-ID case
 * below ends in 1 instead.
 */
const VALID_ID = '11010519491231002X';
const LOST = KXHttpErrorCode.TIME_OUT;

// As the app joins them: the rooms' presence, effects, notices and tasks.
beforeEach(() => installRewardRooms());
// The page is unmounted first, and the store is reset last, when nothing rendered is left to react
// to it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
  LiveRoomStore.reset();
});

describe('the draw data', () => {
  // The request must carry `open: true` although the caller left it out.
  it('sends open true when only the kind is given and stores a count of 0 as no draw', async () => {
    const cmd = scriptCmd();
    cmd.answer('ActivityCmd.getLuckDrawData', {
      state: E.Success,
      data: message('ActivityResult.LuckDrawData', {
        luckdrawtime: 99,
        luckdrawcount: 0,
        winners: [{ item: '杯' }],
      }),
    });
    const onData = vi.fn();
    await LuckDrawActions.getLuckDrawData({ luckDrawType: 1, onData });
    expect(cmd.sent).toEqual([
      { name: 'ActivityCmd.getLuckDrawData', fields: { luckdrawtype: 1, open: true } },
    ]);
    // A count of 0 has to be stored as a real 0 with `canLuckDraw` false, not be treated as a
    // missing value. The time of 99 goes through unchanged.
    const stored = LiveRoomStore.getState('luckDraw');
    expect([onData.mock.calls.length, stored.canLuckDraw, stored.chanceNum, stored.luckDrawTime]).toEqual([
      1,
      false,
      0,
      99,
    ]);
  });
});

describe('a draw', () => {
  // The columns are the scripted answer, the callback expected to run, and the toasts. State 283
  // counts as a success although it brings no data. A lost request fails without a toast from the
  // draw, while a refusal shows its status text, except 282, which has a text of its own.
  it.each([
    ['283, a success without a name', { state: 283 }, 'success', []],
    ['a success', { state: E.Success }, 'success', []],
    ['282, no chances left', { state: E.LackLuckyTime }, 'fail', [NO_CHANCES_TEXT]],
    ['another refusal', { state: E.ParamError }, 'fail', [KXStatus(E.ParamError)]],
    ['a lost request', { reject: LOST }, 'fail', []],
  ])('answered with %s', async (_label, answer, outcome, toasts) => {
    // Despite its name, this store method writes: it seeds two chances, so that a change in either
    // direction can be seen.
    LiveRoomStore.getLuckDrawData({ count: 2, chanceNum: 2 });
    scriptCmd().answer('ActivityCmd.luckDraw', answer as never);
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await LuckDrawActions.luckDraw(1, onSuccess, onFail);
    // Both counts are compared together, so a draw that ran both callbacks, or neither, would
    // fail.
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual(
      outcome === 'success' ? [1, 0] : [0, 1],
    );
    // A success takes one chance off in the store, 2 to 1, with no new read of the data; a failure
    // leaves the 2 alone.
    expect(LiveRoomStore.getState('luckDraw').chanceNum).toBe(outcome === 'success' ? 1 : 2);
    expect(vi.mocked(toastShort).mock.calls.map(([t]) => t)).toEqual(toasts);
  });
});

describe('the claim form', () => {
  let sent: ReturnType<typeof scriptCmd>;
  // Runs after the file-level setup. `replace2` and `showModal` are stubbed for the whole group,
  // so neither the confirmation nor the leave question is really opened.
  beforeEach(() => {
    sent = scriptCmd();
    vi.spyOn(ROOT_NAVIGATOR, 'replace2').mockImplementation(() => undefined);
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  });

  // Renders the form and types a valid claim, with `fields` overriding single values. The e-mail
  // is empty by default because it is optional. Typing goes through change events, so the values
  // reach the state by way of `edit`.
  const fill = (fields: Partial<Record<string, string>>) => {
    render(<AwardConvertPage params={{ giftId: 'LP1', awardName: '蓝牙耳机' }} />);
    const form = {
      name: '张三',
      cardId: VALID_ID,
      phone: '13800000000',
      address: '北京市东城区一号',
      email: '',
      ...fields,
    };
    for (const [field, value] of Object.entries(form))
      fireEvent.change(screen.getByTestId(`award-input-${field}`), { target: { value } });
  };
  // Filters by command name, so other traffic on the script does not disturb the counts.
  const claims = () => sent.sent.filter((s) => s.name === 'ActivityCmd.setLuckDrawConvert');

  // The third case has two faults, and the toast names the ID number, so that is checked before
  // the phone. A name of two spaces counts as empty, not as one with a leading blank; the first
  // case uses the full-width space U+3000, which must be caught like an ordinary one.
  it.each([
    ['a name beginning with a blank', { name: '\u3000张三' }, '联系人首尾不能有空格'],
    ['an empty name', { name: '  ' }, '联系人不能为空'],
    [
      'a wrong ID number with a 10-digit phone',
      { cardId: '110105194912310021', phone: '1380000000' },
      '身份证号错误',
    ],
    ['a 10-digit phone', { phone: '1380000000' }, '请输入正确的手机号码'],
    ['no phone', { phone: '' }, '手机号不能为空'],
    ['an address ending with a space', { address: '北京 ' }, '详细地址首尾不能有空格'],
    ['no address', { address: '' }, '详细地址不能为空'],
  ])('%s stops with its toast and the hint, and sends nothing', async (_label, fields, toast) => {
    fill(fields);
    fireEvent.click(screen.getByText('提交'));
    await flush();
    // Exactly one toast: the check stops at the first fault instead of listing them all.
    expect(vi.mocked(toastShort).mock.calls).toEqual([[toast]]);
    expect([screen.getByTestId('award-hint').textContent, claims()]).toEqual([FORM_HINT, []]);
    // Editing any field clears the hint.
    fireEvent.change(screen.getByTestId('award-input-email'), { target: { value: 'a@b.c' } });
    expect(screen.getByTestId('award-hint').textContent).toBe('');
  });

  // The answer is held back, so both taps fall inside the same running claim. Only one request may
  // have gone out by then.
  it('sends a valid form with an empty e-mail once while it runs, then shows the result in its place', async () => {
    const answer = held();
    sent.answer('ActivityCmd.setLuckDrawConvert', { hold: answer.promise });
    fill({});
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    expect(claims()).toEqual([
      {
        name: 'ActivityCmd.setLuckDrawConvert',
        fields: {
          id: 'LP1',
          name: '张三',
          idcard: VALID_ID,
          phonenumber: '13800000000',
          address: '北京市东城区一号',
          email: '',
        },
      },
    ]);
    // Releasing the answer lets the success callback run; the confirmation must appear now and not
    // before.
    answer.resolve({ state: E.Success });
    await flush();
    expect(vi.mocked(ROOT_NAVIGATOR.replace2).mock.calls).toEqual([[{ name: 'LiveSubmitSucceed' }]]);
  });

  // The two answers are used in order: the first tap is refused, the second accepted. The second
  // request shows that a refusal releases the sending lock, and the single `replace2` shows that
  // the refused claim opened nothing.
  it('a refused claim stays filled in and may be sent again', async () => {
    sent.answer('ActivityCmd.setLuckDrawConvert', { state: E.RepeatAct }, { state: E.Success });
    fill({});
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(vi.mocked(toastShort).mock.calls).toEqual([[KXStatus(E.RepeatAct)]]);
    expect((screen.getByTestId('award-input-name') as HTMLInputElement).value).toBe('张三');
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect([claims().length, vi.mocked(ROOT_NAVIGATOR.replace2).mock.calls.length]).toEqual([2, 1]);
  });

  it('the back button asks before leaving; "离开" closes the question and pops the form', () => {
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    render(<AwardConvertPage params={{ giftId: 'LP1', awardName: '蓝牙耳机' }} />);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(pop).not.toHaveBeenCalled();
    // `showModal` is stubbed, so no dialog appears. Its arguments are read instead, skipping the
    // third, and the "离开" listener is called by hand further down.
    const [name, params, , backdrop] = vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls[0]!;
    const p = params as {
      content: string;
      canNotCancel: boolean;
      btn2ClickListener: () => void;
      title: string;
    };
    expect([name, p.title, p.content, p.canNotCancel, backdrop]).toEqual([
      'Horizontal2ButtonDialog',
      '提示',
      LEAVE_QUESTION,
      true,
      '#00000088',
    ]);
    p.btn2ClickListener();
    // One dismissal and one pop: the question goes, and the form with it.
    expect([vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the result pages and the leave dialog', () => {
  // Both ways out must make a single `popN(3)` call. The number is written out here, so changing
  // `RESULT_POPS` fails this test.
  it.each([
    ['"确定"', 'screen-AwardSubmitResultPage-ok'],
    ['the back button', 'title-bar-back'],
  ])('the second confirmation pops three screens at once on %s', (_label, testID) => {
    const popN = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => undefined);
    render(<AwardSubmitResultPage />);
    expect(screen.getByText('您已填写兑奖信息，审核无误后我们会在7个')).toBeTruthy();
    fireEvent.click(screen.getByTestId(testID));
    expect(popN.mock.calls).toEqual([[3]]);
  });

  // The counterpart to the test above: one plain `pop` and no `popN`, since this page took the
  // form's place. The text is checked too, because the two confirmations promise different times,
  // 15 and 7 working days.
  it('the claim confirmation pops itself only and says 15 working days', () => {
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
    const popN = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => undefined);
    render(<LiveSubmitSucceed />);
    expect(screen.getByText('您已提交兑奖信息，审核无误后我们会在15个')).toBeTruthy();
    fireEvent.click(screen.getByTestId('screen-LiveSubmitSucceed-ok'));
    expect([pop.mock.calls.length, popN.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['离开', 'award-leave', 1],
    ['取消', 'award-stay', 0],
  ])('the leave dialog\'s "%s" closes it and pops %i screens', (_label, testID, pops) => {
    // Both stubs write to one list, which shows the sequence and not just the counts: the dialog
    // has to close before the screen is popped. With "取消" the list ends after the close.
    const order: string[] = [];
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void order.push('close'));
    vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation((n) => void order.push(`pop ${n}`));
    render(<AwardInfoLeaveDialog />);
    fireEvent.click(screen.getByTestId(testID));
    expect(order).toEqual(pops ? ['close', 'pop 1'] : ['close']);
  });
});
