/*
 * Checks the path from typed digits to an entered channel: the check command, the sheet that uses
 * it for a locked channel, and the smaller prompt that just reports accepted digits. Server
 * answers are scripted and the navigator is spied on, so the tests read which commands were sent,
 * which screens were asked for and where the password ended up. The digits must reach the page
 * through a store that gives them out once, and not through its route or the app's state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, held, scriptCmd } from '../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ChannelMainService, ChannelPasswordActions, WRONG_PASSWORD_TEXT } from '@/rooms';
import { channelEntryPassword } from '@/channel/services/channelEntryPassword';
import { ChannelPasswordPrompt, EnterChannleCheckModalView } from './ChannelPasswordSheets';

/**
 * The channel as the sheet's opener describes it. Tests compare against this same object to show
 * that nothing was added to it.
 */
const values = {
  unionId: '500',
  unionName: '演示公会',
  logoTime: 0,
  channelId: 'C500013',
  channelName: '密码频道',
};

beforeEach(() => {
  // No modal is really open in these tests, so closing one is replaced by a spy that reports
  // success.
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => true);
});
afterEach(() => {
  // The sheets are unmounted first, while the navigator is still mocked.
  cleanup();
  vi.restoreAllMocks();
});

describe('enterCheck', () => {
  // `isSwitch` picks the command. A success calls back with undefined, and both refusals shown
  // give the wrong-password text, even the one that is about permission.
  it.each([
    ['a check', false, 'RoomCmd.checkPwd', KXErrorCode.Success, [undefined]],
    ['a switch', true, 'RoomCmd.switchChannel', KXErrorCode.Success, [undefined]],
    ['a wrong password', false, 'RoomCmd.checkPwd', KXErrorCode.PasswordWrong, [WRONG_PASSWORD_TEXT]],
    ['any other refusal', true, 'RoomCmd.switchChannel', KXErrorCode.NotPermission, [WRONG_PASSWORD_TEXT]],
  ])('%s sends %s and calls back once', async (_case, isSwitch, name, state, calls) => {
    const cmd = scriptCmd();
    cmd.answer(name, { state });
    const done = vi.fn();
    await ChannelPasswordActions.enterCheck({
      roomId: 'C500013',
      password: '1234',
      isSwitch,
      callback: done,
    });
    expect(cmd.sent).toEqual([{ name, fields: { roomid: 'C500013', password: '1234' } }]);
    expect(done.mock.calls).toEqual([calls]);
  });

  // A transport failure says nothing about the password, so the callback must stay silent and not
  // report a wrong one.
  it('no answer: no call back', async () => {
    scriptCmd().answer('RoomCmd.checkPwd', { reject: 408 }); // a time-out's transport code
    const done = vi.fn();
    await ChannelPasswordActions.enterCheck({
      roomId: 'C500013',
      password: '1234',
      isSwitch: false,
      callback: done,
    });
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the locked channel sheet', () => {
  // Renders the sheet with the nested `params` it expects and returns the two callbacks for
  // checking.
  const open = (isSwitch = false) => {
    const enterEnd = vi.fn();
    const cancel = vi.fn();
    render(<EnterChannleCheckModalView params={{ params: { ...values, isSwitch, enterEnd, cancel } }} />);
    return { enterEnd, cancel };
  };
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('channel-password-input'), { target: { value: text } });
  const confirm = () => fireEvent.click(screen.getByTestId('channel-password-confirm'));

  it('a wrong password reads "密码错误" and stays; the right one opens the channel page, the digits kept off its route', async () => {
    const cmd = scriptCmd();
    // Two answers in order: the first confirm is refused, the second accepted.
    cmd.answer('RoomCmd.checkPwd', { state: KXErrorCode.PasswordWrong }, { state: KXErrorCode.Success });
    const pushed = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    const { enterEnd } = open();
    type('9999');
    confirm();
    await act(() => flush());
    expect(screen.getByTestId('channel-password-error').textContent).toBe(WRONG_PASSWORD_TEXT);
    // After a refusal the sheet has to stay open for another try.
    expect(ROOT_NAVIGATOR.dismissModal).not.toHaveBeenCalled();
    type('1234');
    confirm();
    await act(() => flush());
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
    // The route gets the channel's values alone: no password, callbacks or switch flag.
    expect(pushed.mock.calls).toEqual([[{ name: 'ChannelMainPage', params: values }]]);
    expect(enterEnd).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(pushed.mock.calls)).not.toContain('1234');
    expect(JSON.stringify(appStore.getState())).not.toContain('1234');
    // The page's entry takes the digits once.
    expect([channelEntryPassword.take('C500013'), channelEntryPassword.take('C500013')]).toEqual([
      '1234',
      '',
    ]);
  });

  // With a switch, the server has already moved the user once the check succeeds, so no later join
  // needs the digits. The empty string from `take` shows that none were kept.
  it('a switch made by the check holds no password for a page', async () => {
    scriptCmd().answer('RoomCmd.switchChannel', { state: KXErrorCode.Success });
    const enter = vi.spyOn(ChannelMainService, 'enterCheckedChannel').mockImplementation(() => undefined);
    const { enterEnd } = open(true);
    type('1234');
    confirm();
    await act(() => flush());
    expect(enter.mock.calls).toEqual([[values, true, enterEnd]]);
    expect(channelEntryPassword.take('C500013')).toBe('');
  });

  it('one check at a time; closable while no answer comes, and a late answer does nothing', async () => {
    const cmd = scriptCmd();
    // Keeps the answer back until the test resolves it, which leaves the sheet waiting.
    const pending = held();
    cmd.answer('RoomCmd.switchChannel', { hold: pending.promise });
    const enter = vi.spyOn(ChannelMainService, 'enterCheckedChannel').mockImplementation(() => undefined);
    const { cancel } = open(true);
    type('1234');
    confirm();
    // The second press comes while the first check is unanswered and must send nothing.
    confirm();
    expect(cmd.names()).toEqual(['RoomCmd.switchChannel']);
    fireEvent.click(screen.getByTestId('channel-password-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The success arrives after the cancel: it must neither enter the channel nor close a modal
    // again, so the one dismissal counted is the cancel's.
    pending.resolve({ state: KXErrorCode.Success });
    await act(() => flush());
    expect(enter).not.toHaveBeenCalled();
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
  });
});

describe('the password prompt', () => {
  it('checks and reports the accepted digits to its opener', async () => {
    scriptCmd().answer('RoomCmd.checkPwd', { state: KXErrorCode.Success });
    const onPassed = vi.fn();
    render(<ChannelPasswordPrompt params={{ roomId: 'C500013', onPassed }} />);
    // The letter is dropped from the input, so 12a34 is checked and reported as 1234.
    fireEvent.change(screen.getByTestId('channel-password-input'), { target: { value: '12a34' } });
    fireEvent.click(screen.getByTestId('channel-password-confirm'));
    await act(() => flush());
    expect(onPassed.mock.calls).toEqual([['1234']]);
  });
});
