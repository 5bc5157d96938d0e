import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { setOS } from '@/platform/os';
import { ThirdLogin } from '@/platform/thirdLogin';
import { AgreementLinks } from '../components/AgreementLinks';
import { AppleSignIn } from '../services/AppleSignIn';
import { setFunnelPost } from '../services/RegisterFunnel';
import { ReLogonMenu, slideModal } from './ReLogonMenu';

beforeEach(() => {
  // The registration funnel's statistics posts must not outlive the test.
  setFunnelPost(() => new Promise(() => {}));
  setOS('ios');
  resetGlobalCache();
  ThirdLogin.reset?.();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ReLogonMenu', () => {
  it('a voice room still recorded is cleared and its store reset before anything else', async () => {
    GlobalCache.AudioLiveId = 'room-9';
    const dispatch = vi.spyOn(appStore, 'dispatch');
    render(
      <Provider store={appStore}>
        <ReLogonMenu />
      </Provider>,
    );
    expect((dispatch.mock.calls[0][0] as { type: string }).type).toBe(ActionTypes.AUDIO_LIVE_RESET);
    // The room's record is forgotten by code that comes after the menu's first paint.
    await vi.waitFor(() => expect(GlobalCache.AudioLiveId).toBe(''));
  });

  it('two forced leaves within one second open the re-logon modal once', () => {
    vi.useFakeTimers();
    const showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    slideModal(0);
    vi.advanceTimersByTime(500);
    slideModal(0);
    vi.advanceTimersByTime(2000);
    expect(showModal.mock.calls.map((c) => c[0])).toEqual(['ReLogonMenu']);
  });
});

describe('sign-in pieces', () => {
  it('on Android initSignApple answers false at once without the native module', async () => {
    setOS('android');
    const apple = vi.spyOn(ThirdLogin, 'appleSignIn');
    const cb = vi.fn();
    const done = AppleSignIn.initSignApple(cb);
    expect(cb).toHaveBeenCalledWith(false);
    await done;
    expect(apple).not.toHaveBeenCalled();
  });

  it('each tap on an agreement link opens the page with a new timestamp', async () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const now = vi.spyOn(Date, 'now');
    render(<AgreementLinks />);
    now.mockReturnValue(1_700_000_000_000);
    fireEvent.click(screen.getByTestId('agreement-register'));
    now.mockReturnValue(1_700_000_000_500);
    fireEvent.click(screen.getByTestId('agreement-register'));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    const urls = push.mock.calls.map((c) => (c[0] as unknown as { params: { url: string } }).params.url);
    expect(urls[0]).toContain('timestamp=1700000000000');
    expect(urls[1]).toContain('timestamp=1700000000500');
  });
});
