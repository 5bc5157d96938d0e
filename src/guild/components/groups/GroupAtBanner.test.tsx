/*
 * Drives the mention banner against the real app store under fake timers and checks what brings
 * the unread count back to zero. Mentions are dispatched to the store, the banner redraws from it,
 * and the tests compare the drawn text with the stored count. The store outlives each test, so the
 * count is reset before every one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { GROUP_AT_LISTENER, GroupChatService } from '../../services/groups/GroupChatService';
import { AT_BANNER_MS, GroupAtBanner } from './GroupChatWidgets';
import { messagePageSlice } from '../../store/groups/messagePageSlice';

const mention = () => appStore.dispatch(GroupChatService.groupCallMe() as never);
const count = () => appStore.getState().messagePage?.groupCallMeNum;
const banner = () => screen.queryByTestId('group-at-banner')?.textContent ?? null;

beforeAll(() => joinLateReducers(appStore, { messagePage: messagePageSlice.reducer }));
beforeEach(() => {
  vi.useFakeTimers();
  appStore.dispatch(GroupChatService.groupCallMe(true) as never);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the banner's cleanup clears its timeout on
  // the same fake clock that created it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const show = () =>
  render(
    <Provider store={appStore}>
      <GroupAtBanner />
    </Provider>,
  );

describe('the mention banner', () => {
  it('shows the count, and a new mention starts its ten seconds again', () => {
    show();
    expect(banner()).toBeNull();
    act(() => void mention());
    expect(banner()).toBe('有人@你 (1)');
    // After 9,000 ms the second mention changes the count, which drops the old timeout and starts
    // a full 10,000 ms. Without that restart the banner would go 1,000 ms later, not at the last
    // millisecond stepped below.
    act(() => void vi.advanceTimersByTime(AT_BANNER_MS - 1000));
    act(() => void mention());
    expect(banner()).toBe('有人@你 (2)');
    act(() => void vi.advanceTimersByTime(AT_BANNER_MS - 1));
    expect(banner()).toBe('有人@你 (2)');
    act(() => void vi.advanceTimersByTime(1));
    expect(banner()).toBeNull();
    expect(count()).toBe(0);
  });

  it.each([
    ['a tap resets the count and tells the message list', 'tap', [true]],
    ['leaving resets the count and stops the timer', 'leave', []],
  ])('%s', (_name, how, told) => {
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener(GROUP_AT_LISTENER, (v: unknown) => heard.push(v));
    const view = show();
    act(() => void mention());
    if (how === 'tap') fireEvent.click(screen.getByTestId('group-at-banner'));
    else view.unmount();
    sub.remove();
    expect(count()).toBe(0);
    expect(heard).toEqual(told);
    // No timer left means the effect's cleanup ran: through the count falling to zero on a tap,
    // through unmounting on leaving.
    expect(vi.getTimerCount()).toBe(0);
  });
});
