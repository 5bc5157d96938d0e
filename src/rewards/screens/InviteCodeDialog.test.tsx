/*
 * Drives the invitation-code dialog through its input and button, with the server's answers
 * scripted. Each case starts from a state in which the entry is open, then changes the clock, the
 * code or the answer and checks the commands sent, the toast shown and the number of times the
 * dialog was dismissed. The global cache and the invitation service are shared between cases, so
 * the setup has to write them before each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { InvitationService } from '@/rewards/services/InvitationService';
import { flush, held, message, scriptCmd } from '../../../test/cmdScript';
import { InviteCodeDialog } from './InviteCodeDialog';

// Server time 1000 lies before the deadline of 5000 and the channel is M0, so the entry is open
// unless a case changes this. dismissModal is replaced, so closing is counted and not carried out.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '880001';
  GlobalCache.mcId = 'M0';
  GlobalCache.currentDateTime = 1000;
  InvitationService.invitationOverTime = 5000;
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

const bound = message('UserResult.InvitationInfo', { mcid: 'M2', scid: 'S2', bindanchorid: '100002' });
/**
 * Types the code, presses the button and then flushes, so that a scripted answer has been handled
 * before the case checks anything.
 */
const enter = async (code: string) => {
  fireEvent.change(screen.getByTestId('invite-code-input'), { target: { value: code } });
  fireEvent.click(screen.getByTestId('invite-code-submit'));
  await flush();
};

describe('the invitation-code entry', () => {
  it('past the deadline on the server clock it offers no entry', () => {
    // One past the deadline of 5000. It has to be set before the render, because the dialog asks
    // whether the entry is open only once, as it is created.
    GlobalCache.currentDateTime = 5001;
    render(<InviteCodeDialog />);
    expect([screen.queryByTestId('invite-code-input'), screen.getByText('邀请码填写已截止')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  // A null answer means that nothing is scripted and no command may be sent. The last column is
  // the number of dismissals expected: only the accepted code closes the dialog.
  it.each<[string, string, { state: number; data?: unknown } | null, string, number]>([
    ['a code with a hyphen is not sent', 'ab-1', null, '邀请码含有非法字符', 0],
    ['a refused code shows why and stays open', 'LM100002', { state: KXErrorCode.Fail }, '操作失败', 0],
    ['an accepted code closes the entry', 'LM100002', { state: KXErrorCode.Success, data: bound }, '邀请码填写成功', 1],
  ])('%s', async (_n, code, answer, toast, closes) => {
    const cmd = scriptCmd();
    if (answer) cmd.answer('MyCmd.setInvitationCodeNew', answer);
    render(<InviteCodeDialog />);
    await enter(code);
    expect(cmd.names()).toEqual(answer ? ['MyCmd.setInvitationCodeNew'] : []);
    expect(vi.mocked(toastShort).mock.calls.at(-1)?.[0]).toBe(toast);
    expect(vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length).toBe(closes);
  });

  it('sends one code at a time', async () => {
    // The held promise keeps the first send unanswered while the second press happens, so that
    // press meets the sending flag and adds no command.
    const wait = held();
    const cmd = scriptCmd();
    cmd.answer('MyCmd.setInvitationCodeNew', { hold: wait.promise });
    render(<InviteCodeDialog />);
    await enter('LM100002');
    await enter('LM100002');
    wait.resolve({ state: KXErrorCode.Success, data: bound });
    await flush();
    expect(cmd.names()).toEqual(['MyCmd.setInvitationCodeNew']);
    expect(GlobalCache.receiveAwards).toBe(3);
  });
});
