/*
 * Checks the environment chooser with fake time and a mocked root change: a tap during the opening
 * lock is held until the lock ends, a later one acts immediately.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { Conf } from '@/net/config/Conf';
import { ServerIds } from '@/net/config/ServerIds';
import { Navigation } from '@/platform/navigation';
import { ServerChooseView } from './ServerChooseView';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Navigation, 'setRoot').mockResolvedValue('App');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The picked server lives in the shared Conf, so it is put back for the next test.
  Conf.selectServer(ServerIds.INNET_TEST_SERVER);
});

describe('ServerChooseView', () => {
  it('a tap at 1 s is carried out at 2.5 s, not at once, and goes on to App', () => {
    // Starts from another tab, so the '0' below proves that the end of the lock reset it.
    appStore.dispatch({ type: 'APP_SELECT_TAB', payload: '1' });
    render(<ServerChooseView componentId="App" />);
    expect(screen.getByText('服务器列表')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText('正式服'));
    expect([Conf.SERVER_ID, vi.mocked(Navigation.setRoot).mock.calls.length]).toEqual([
      ServerIds.INNET_TEST_SERVER,
      0,
    ]);
    // 1000 + 1500 ms reaches the 2500 ms lock exactly.
    act(() => void vi.advanceTimersByTime(1500));
    expect([Conf.SERVER_ID, appStore.getState().app.selectedTab]).toEqual([ServerIds.FORMAL_SERVER, '0']);
    expect(Navigation.setRoot).toHaveBeenCalledWith({ name: 'App' });
  });

  it('after the lock a tap picks at once; keys are never drawn', () => {
    const { container } = render(<ServerChooseView componentId="App" />);
    act(() => void vi.advanceTimersByTime(2500));
    fireEvent.click(screen.getByText('预发布服'));
    expect(Conf.SERVER_ID).toBe(ServerIds.PREVIEW_SERVER);
    // Looks for 32 hex digits in a row, the form of an app key.
    expect(container.textContent).not.toMatch(/[0-9a-f]{32}/i);
  });
});
