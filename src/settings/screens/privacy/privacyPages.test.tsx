/*
 * Drives the voice-ball view and the privacy page against the real `appStore`, with `scriptCmd`
 * playing the server, and compares the commands sent, the store, `GlobalCache` and the rendered
 * marks. The store lives on from case to case, so cases that depend on a setting dispatch its
 * starting value before they render. The script has to be in place before rendering, because the
 * privacy page asks for its list on opening. `flush` inside `act` lets the answers and the renders
 * they cause settle before anything is asserted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this call above the imports, so the `toastShort` imported further down is already
// the mock.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { LateMineReducers } from '@/app/store/slices/lateMineSlices';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { setOS } from '@/platform/os';
import { AndroidPermissionUtilsModule } from '@/platform/permissions';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { PermissionChecker } from '@/widgets/permission';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { PrivacySettingPage, UNBLOCK_ASK } from './PrivacySettingPage';
import { VoiceBallSettingView } from './VoiceBallSettingView';

beforeAll(() => joinLateReducers(appStore, LateMineReducers));
beforeEach(() => {
  resetGlobalCache();
  AndroidPermissionUtilsModule.reset();
  setOS('android');
});
// Unmounting comes first, so components are torn down while the OS is still android and the spies
// are in place. The toast mock is shared by the whole module, so its calls are cleared here and
// cannot count in the next case.
afterEach(() => {
  cleanup();
  setOS('ios');
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

const within = (ui: ReactElement) => render(<Provider store={appStore}>{ui}</Provider>);
const settingState = () => (appStore.getState() as unknown as { setting: Record<string, unknown> }).setting;
/**
 * Keeps the order of sending. An empty result means that no setting was written at all, which the
 * last row of the table below relies on.
 */
const writes = (cmd: ReturnType<typeof scriptCmd>) =>
  cmd.sent.filter((s) => s.name === 'MyCmd.setDeviceConfig').map((s) => s.fields.paramvalueList);

describe('choosing a voice-ball mode', () => {
  // Mode 4 is sent without any permission check, even with the right missing. Modes 1 to 3 are
  // checked first, and the last row shows that mode 1 without the right sends nothing. Only a
  // granted mode 1 leaves the voice ball open.
  it.each<[number, boolean, string[][], boolean, boolean]>([
    // mode, floating-window right, sent, permission asked, voice ball open afterwards
    [4, false, [['4']], false, false],
    [1, true, [['1']], true, true],
    [2, true, [['2']], true, false],
    [3, true, [['3']], true, false],
    [1, false, [], true, false],
  ])('mode %i with the right %s', async (mode, granted, sent, asked, open) => {
    AndroidPermissionUtilsModule.setAlertWindow(granted);
    // A spy without an implementation calls through, so the real check runs and sees the right set
    // on the line above.
    const check = vi.spyOn(PermissionChecker, 'checkAlertWindowPermissions');
    // Starting from 4 gives the refused row a mark to fall back to. It also makes the first row
    // pick the mode already stored, which is still sent.
    appStore.dispatch({ type: T.MINE_SETTING_UPDATE_VOICE_SUSPEND, payload: 4 } as never);
    GlobalCache.isOpenVoiceBall = false;
    const cmd = scriptCmd({ state: E.Success });
    within(<VoiceBallSettingView />);
    fireEvent.click(screen.getByTestId(`voice-ball-mode-${mode}`));
    await act(() => flush());
    expect([writes(cmd), check.mock.calls.length > 0, GlobalCache.isOpenVoiceBall]).toEqual([
      sent,
      asked,
      open,
    ]);
    const marked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    // Comparing the whole list also proves that no second radio is marked. With nothing sent, as
    // for mode 1 without the right, the mark must still be on 4.
    expect(marked.map((r) => r.getAttribute('data-testid'))).toEqual([
      `voice-ball-mode-${sent.length ? mode : 4}`,
    ]);
  });

  it('a refused mode leaves the mark and the flag as they were', async () => {
    AndroidPermissionUtilsModule.setAlertWindow(true);
    appStore.dispatch({ type: T.MINE_SETTING_UPDATE_VOICE_SUSPEND, payload: 2 } as never);
    GlobalCache.isOpenVoiceBall = false;
    // The right is granted here, so the refusal can come only from the server. The value ['1']
    // does go out, yet the mark stays on 2 and the flag stays false: both follow the answer, not
    // the click.
    const cmd = scriptCmd({ state: E.ParamError });
    within(<VoiceBallSettingView />);
    fireEvent.click(screen.getByTestId('voice-ball-mode-1'));
    await act(() => flush());
    expect(writes(cmd)).toEqual([['1']]);
    expect(GlobalCache.isOpenVoiceBall).toBe(false);
    expect(screen.getByTestId('voice-ball-mode-2').getAttribute('aria-checked')).toBe('true');
  });
});

describe('the privacy page', () => {
  // The option starts at 1. An accepted change reads 0 afterwards, a refused one still reads 1,
  // and each has its own toast.
  it.each([
    [E.Success, 0, '修改成功'],
    [E.ParamError, 1, '修改失败'],
  ])('following into rooms turned off, answer %i: the option reads %i', async (state, after, toast) => {
    appStore.dispatch({ type: T.MINE_SETTING_DATA_UPDATE, followEnterRoom: 1 } as never);
    const cmd = scriptCmd({ state: E.Success });
    // Overrides the answer for this one command; other requests of the page still get the default
    // success.
    cmd.answer('MyCmd.followEnterRoom', { state });
    within(<PrivacySettingPage />);
    fireEvent.click(screen.getByTestId('privacy-follow-switch'));
    await act(() => flush());
    expect(cmd.sent.filter((s) => s.name === 'MyCmd.followEnterRoom').map((s) => s.fields)).toEqual([
      { type: 0 },
    ]);
    expect(settingState().followEnterRoom).toBe(after);
    expect(toastShort).toHaveBeenLastCalledWith(toast);
  });

  it('lists the blocked users the server names, and an empty answer empties the list', async () => {
    const cmd = scriptCmd({ state: E.Success });
    const ids = (datas: string[]) => ({
      state: E.Success,
      data: message('CommonResult.StringList', { datas }),
    });
    // The answers are used up in order: the first opening of the page gets one id, the second an
    // empty list.
    cmd.answer('MyCmd.getBlackFriendList', ids(['100004']), ids([]));
    // Calls back at once with a percent-encoded name. The row must show it decoded, followed by
    // the label of its unblock button.
    vi.spyOn(AvatarInfoService, 'getAvatarInfoLater').mockImplementation(({ callback: done }) =>
      done({ '100004': { username: '%E9%98%BF' } }),
    );
    const first = within(<PrivacySettingPage />);
    await act(() => flush());
    expect(GlobalCache.blackFriendList).toEqual(['100004']);
    expect(screen.getByTestId('privacy-black-100004').textContent).toBe('阿解除拉黑');
    first.unmount();
    within(<PrivacySettingPage />);
    await act(() => flush());
    // The list is held both in `GlobalCache` and in the store, and an empty answer must clear
    // both.
    expect([GlobalCache.blackFriendList, settingState().blackFriendList]).toEqual([[], []]);
    expect(screen.getByText('暂无拉黑的用户')).toBeTruthy();
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('解除拉黑 asks first; %s unblocks: %s', async (button, unblocks) => {
    const cmd = scriptCmd({ state: E.Success });
    const ids = (datas: string[]) => ({
      state: E.Success,
      data: message('CommonResult.StringList', { datas }),
    });
    cmd.answer('MyCmd.getBlackFriendList', ids(['100004']), ids([]));
    vi.spyOn(AvatarInfoService, 'getAvatarInfoLater').mockImplementation(({ callback: done }) =>
      done({ '100004': { username: '%E9%98%BF' } }),
    );
    // No dialog is drawn. The test takes the props handed to `showModal` and calls a button's
    // listener itself: `btn2ClickListener` for 确定, `btn1ClickListener` for 取消.
    const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true as never);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    within(<PrivacySettingPage />);
    await act(() => flush());
    fireEvent.click(screen.getByTestId('privacy-unblock-100004'));
    const dialog = shown.mock.calls.find(([name]) => name === 'Horizontal2ButtonDialog')![1] as Record<
      string,
      unknown
    >;
    expect(dialog.content).toBe(UNBLOCK_ASK);
    // Opening the dialog alone must not send the unblocking.
    expect(cmd.sent.some((s) => s.name === 'MyCmd.delBlackFriend')).toBe(false);
    (dialog[button === '确定' ? 'btn2ClickListener' : 'btn1ClickListener'] as () => void)();
    await act(() => flush());
    expect(cmd.sent.filter((s) => s.name === 'MyCmd.delBlackFriend').map((s) => s.fields)).toEqual(
      unblocks ? [{ userid: '100004' }] : [],
    );
    expect(screen.queryByTestId('privacy-black-100004') === null).toBe(unblocks);
  });
});
