/*
 * Renders the blackboard editor, the settings menu and the field-control search on the real
 * `appStore`, with toasts, pops and the text check mocked and server commands answered by a
 * script. The pages are mounted without `asScreen`, so `usePopScreen` finds no screen in its
 * context and falls back to `popN(1)`; that is why `popN` is watched and not `pop`. The store is
 * shared by the tests, while the global cache is reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts `vi.mock` above the imports, so the pages below already load the mocked toasts.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { flush, scriptCmd } from '../../../../test/cmdScript';
import { FieldControlSearch } from './FieldControlSearch';
import { LiveBlackboardEdit } from './LiveBlackboardEdit';
import { LiveSetting } from './LiveSetting';
import { joinAllSlices } from '../../../../test/lateSlices';

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  resetGlobalCache();
  // The search test relies on this id: its row '100001' has to be the user's own.
  GlobalCache.loginUserId = '100001';
  vi.mocked(toastShort).mockClear();
  vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
const wrap = (ui: React.ReactElement) => render(<Provider store={appStore}>{ui}</Provider>);

describe('the blackboard', () => {
  // The stub calls back synchronously, so the save goes on within the click itself. It has to be
  // set before `saveWith` presses the button.
  const check = (verdict: { failed: boolean; sensitive: boolean }) =>
    vi
      .spyOn(StringUtils, 'checkTextByShuMei')
      .mockImplementation((_t, _k, cb) => cb(verdict.failed, verdict.sensitive));
  const saveWith = async (text: string) => {
    wrap(<LiveBlackboardEdit />);
    fireEvent.change(screen.getByPlaceholderText('你要在直播间展示的黑板文字，最多10个字。'), {
      target: { value: text },
    });
    fireEvent.click(screen.getByText('保存'));
    await flush();
  };

  // `encodeURI` leaves '#' and '&' alone and escapes 中 as its three UTF-8 bytes, E4 B8 AD.
  // `failed: true` with `sensitive: false` shows that the editor ignores the first flag.
  it.each([
    ['#&中', '#&%E4%B8%AD'],
    ['', ''],
  ])('sends %j as %j, and a failed check still sends (the server screens again)', async (text, sent) => {
    check({ failed: true, sensitive: false });
    const cmd = scriptCmd();
    cmd.answer('LiveRoomCmd.modifyLiveAnnouncement', { state: KXErrorCode.Success });
    await saveWith(text);
    expect(cmd.sent[0].fields).toEqual({ announcement: sent });
    expect(toastShort).toHaveBeenCalledWith('修改成功');
    expect(ROOT_NAVIGATOR.popN).toHaveBeenCalled();
  });

  it('a sensitive word keeps the screen and sends nothing', async () => {
    check({ failed: false, sensitive: true });
    const cmd = scriptCmd();
    await saveWith('坏词');
    expect(cmd.sent).toHaveLength(0);
    expect(toastShort).toHaveBeenCalledWith('黑板涉及敏感词，请重新编辑');
    expect(ROOT_NAVIGATOR.popN).not.toHaveBeenCalled();
  });
});

it('leaving the settings menu calls cbGetMyData once', () => {
  const cb = vi.fn();
  const { unmount } = wrap(<LiveSetting params={{ cbGetMyData: cb }} />);
  expect(screen.getByText('场控名单')).toBeTruthy();
  // The callback sits in the cleanup of an effect with no dependencies, so unmounting is enough to
  // run it, without a press of the back button.
  unmount();
  expect(cb).toHaveBeenCalledTimes(1);
});

describe('the field-control search screen', () => {
  it('offers no button on the own row and the right one on others', () => {
    wrap(<FieldControlSearch />);
    act(() => {
      // The result goes straight into the store, with no search sent; `act` lets the rows render
      // before they are queried.
      appStore.dispatch({
        type: T.GET_SEARCH_RESULT,
        payload2: [
          { id: '100001', name: '我' },
          { id: '7', name: '七', _admin: true },
          { id: '8', name: '八' },
        ],
      });
    });
    const buttons = (id: string) =>
      screen.getByTestId(`field-control-${id}`).querySelectorAll('[role="button"]');
    expect(buttons('100001')).toHaveLength(0);
    expect(buttons('7')[0].textContent).toBe('取消场控');
    expect(buttons('8')[0].textContent).toBe('设为场控');
  });

  it('shows the searched text in the no-result view', async () => {
    // The answer succeeds but carries no users, which is the case that leads to the no-result
    // view.
    scriptCmd().answer('CenterCmd.searchUser', { state: KXErrorCode.Success });
    wrap(<FieldControlSearch />);
    const input = screen.getByPlaceholderText('输入ID/昵称');
    fireEvent.change(input, { target: { value: '无人' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    // React ignores a key press without a character code, so 13 is given here by hand.
    fireEvent.keyPress(input, { key: 'Enter', code: 'Enter', charCode: 13 });
    await flush();
    expect(screen.getByText('没有搜索到有关')).toBeTruthy();
    expect(screen.getByText('无人')).toBeTruthy();
  });
});
