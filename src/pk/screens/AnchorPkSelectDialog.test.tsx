/*
 * Drives the anchor's PK sheet through clicks and typing, with `scriptCmd` giving the server's
 * answers in order and recording the commands sent. `dismissModal` is replaced by a spy, so a
 * closed sheet shows as a call while its content stays rendered. `LivePkService` keeps the last
 * successful invitation between tests, so their order matters: the one that needs an empty penalty
 * must run before the one that succeeds.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { AnchorPkSelectDialog } from './AnchorPkSelectDialog';

// Vitest hoists this above the imports, so the dialog gets the mocked toast too.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const OK = { state: KXErrorCode.Success };
const friends = {
  state: KXErrorCode.Success,
  data: message('LiveResult.FightFriendList', { list: [{ userid: 'u2', nickname: '%E5%A5%BD%E5%8F%8B' }] }),
};
/**
 * The flush lets the scripted answer arrive and the page redraw before the next step.
 */
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await act(() => flush());
};
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * Needs a scripted friend list, since the list page opens when that answer comes.
 */
const toFightSet = async () => {
  render(<AnchorPkSelectDialog />);
  await tap(screen.getByText('好友对战'));
  await tap(screen.getByText('邀请'));
};

let dismiss: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockReturnValue(true as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The toast mock lives as long as the module, so its calls are cleared by hand.
  vi.mocked(toastShort).mockReset();
});

describe('the anchor PK sheet', () => {
  it('a random match closes the sheet before the answer and sends no length', async () => {
    const cmd = scriptCmd(OK);
    render(<AnchorPkSelectDialog />);
    // Clicked without a flush: the closing and the command are both checked before any answer is
    // handled.
    fireEvent.click(screen.getByText('随机匹配'));
    expect([dismiss.mock.calls.length, cmd.sent]).toEqual([
      1,
      [{ name: 'LiveRoomCmd.randomInviteFight', fields: {} }],
    ]);
  });

  it('the start button needs both texts: empty says "请输入内容" and sends nothing', async () => {
    const cmd = scriptCmd();
    cmd.answer('LiveRoomCmd.getSelectedFightFriendList', friends);
    await toFightSet();
    expect(screen.getByText('对战设置')).toBeTruthy();
    type('pk-title', '主题');
    await tap(screen.getByTestId('pk-start'));
    expect([vi.mocked(toastShort).mock.calls, cmd.names()]).toEqual([
      [['请输入内容']],
      ['LiveRoomCmd.getSelectedFightFriendList'],
    ]);
  });

  it('a field takes at most eight characters; the clear button shows only while focused and filled', async () => {
    scriptCmd().answer('LiveRoomCmd.getSelectedFightFriendList', friends);
    await toFightSet();
    // The attribute is checked because a change event fired by a test is not cut to the limit.
    expect(screen.getByTestId('pk-title').getAttribute('maxlength')).toBe('8');
    type('pk-title', '主题');
    expect(screen.queryByTestId('pk-title-clear')).toBeNull();
    fireEvent.focus(screen.getByTestId('pk-title'));
    // Clearing empties the value, so the button goes although the field is still focused.
    fireEvent.click(screen.getByTestId('pk-title-clear'));
    expect((screen.getByTestId('pk-title') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('pk-title-clear')).toBeNull();
    type('pk-title', '题');
    fireEvent.blur(screen.getByTestId('pk-title'));
    expect(screen.queryByTestId('pk-title-clear')).toBeNull();
  });

  it('a refused invitation keeps the form; a success closes and the next sheet starts from it', async () => {
    const cmd = scriptCmd();
    cmd.answer('LiveRoomCmd.getSelectedFightFriendList', friends, friends);
    // The first invitation is refused and the second accepted, both from the same form.
    cmd.answer('LiveRoomCmd.inviteFight', { state: KXErrorCode.ParamError }, OK);
    await toFightSet();
    type('pk-title', '  ');
    type('pk-desc', '罚唱');
    await tap(screen.getByTestId('pk-chip-10'));
    await tap(screen.getByTestId('pk-start'));
    expect([screen.getByText('对战设置'), dismiss.mock.calls.length]).toEqual([expect.anything(), 0]);
    await tap(screen.getByTestId('pk-start'));
    // Two spaces count as a theme and go out untrimmed; 10 minutes become 600 seconds.
    expect(cmd.sent.at(-1)).toEqual({
      name: 'LiveRoomCmd.inviteFight',
      fields: { inviteeid: 'u2', title: '  ', content: '罚唱', duration: 600 },
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    cleanup();
    await toFightSet();
    expect([
      (screen.getByTestId('pk-desc') as HTMLInputElement).value,
      screen.getByTestId('pk-chip-10').getAttribute('aria-selected'),
    ]).toEqual(['罚唱', 'true']);
  });

  it('back from the form shows the list fetched before without asking again', async () => {
    const cmd = scriptCmd();
    cmd.answer('LiveRoomCmd.getSelectedFightFriendList', friends);
    await toFightSet();
    await tap(screen.getByTestId('pk-page-back'));
    // `getByText` matches the whole text, so this finds the friend's row and not the title "选择好友".
    expect([screen.getByText('好友'), cmd.sent.length]).toEqual([expect.anything(), 1]);
  });
});
