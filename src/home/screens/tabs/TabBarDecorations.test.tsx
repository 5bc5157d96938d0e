import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { FramePorts } from '../../services/tabs/FramePorts';
import { BadgePorts, PrivilegeGuideOverlay, TabBarRedSpots } from './TabBarDecorations';
import { joinAllSlices } from '../../../../test/lateSlices';

const wrap = () =>
  render(
    <Provider store={appStore}>
      <TabBarRedSpots />
      <PrivilegeGuideOverlay />
    </Provider>,
  );
const set = (type: string, fields: object) => act(() => void appStore.dispatch({ type, ...fields }));

afterEach(() => {
  cleanup();
  set(T.MAIN_VIEW_TABBAR_SHOW, { isShow: true });
  set(T.MAIN_CHECK_MSG, { payload: 0 });
  set(T.MAIN_CHECK_SQUARE_SPOT, { payload: false });
  BadgePorts.getAppBadgeNumber = null;
  vi.restoreAllMocks();
});

describe('tab bar red spots and the privilege guide', () => {
  it('draw nothing while the bar is hidden, whatever the counts, yet the icon badge follows the count', async () => {
    // The IM feature's number: here the main slice's count.
    BadgePorts.getAppBadgeNumber = async () => Number(appStore.getState().main?.unReadNum ?? 0);
    wrap();
    set(T.MAIN_CHECK_MSG, { payload: 7 });
    set(T.MAIN_CHECK_SQUARE_SPOT, { payload: true });
    expect(screen.getByTestId('unread-bubble').textContent).toBe('7');
    expect(screen.queryByTestId('square-red-spot')).not.toBeNull();
    set(T.MAIN_VIEW_TABBAR_SHOW, { isShow: false });
    set(T.MAIN_CHECK_MSG, { payload: 120 });
    expect(screen.queryByTestId('unread-bubble')).toBeNull();
    expect(screen.queryByTestId('square-red-spot')).toBeNull();
    await vi.waitFor(() => expect(BadgePorts.last).toBe(120));
  });

  it('the bubble shows "99+" above 99 and moves right, within the bar, while the chat tab is selected', () => {
    wrap();
    set(T.MAIN_CHECK_MSG, { payload: 100 });
    const bubble = () => screen.getByTestId('unread-bubble');
    expect(bubble().textContent).toBe('99+');
    const before = getComputedStyle(bubble());
    const [bottom, right] = [before.bottom, before.right];
    act(() => EventCenter.dispatchEntity(null, 'INDEX_SELECT_TAB', 3));
    expect(getComputedStyle(bubble()).right).not.toBe(right);
    expect(getComputedStyle(bubble()).bottom).toBe(bottom);
  });

  it('the privilege layer shows only with the bar, and a tap clears it and stores the seen mark', () => {
    const param = vi.spyOn(FramePorts, 'setClientParam').mockImplementation(() => {});
    joinAllSlices(appStore);
    wrap();
    expect(screen.queryByTestId('privilege-guide-overlay')).toBeNull();
    set(T.PRIVILEGE_GUIDE, { payload: true });
    expect(screen.queryByTestId('privilege-guide-overlay')).not.toBeNull();
    set(T.MAIN_VIEW_TABBAR_SHOW, { isShow: false });
    expect(screen.queryByTestId('privilege-guide-overlay')).toBeNull();
    set(T.MAIN_VIEW_TABBAR_SHOW, { isShow: true });
    fireEvent.click(screen.getByTestId('privilege-guide-overlay'));
    expect(screen.queryByTestId('privilege-guide-overlay')).toBeNull();
    expect(param).toHaveBeenCalledWith('showPrivilegeGuide', 'yes');
  });
});
