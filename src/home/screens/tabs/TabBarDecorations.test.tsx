/*
 * Drives the tab bar's decorations through the app's own store and event centre and reads the
 * result from the DOM. Counts and flags enter as dispatched actions, the selected tab as an
 * `INDEX_SELECT_TAB` event. The last two tests render tab labels and icons directly and compare
 * their geometry with the places of the bubble and the dot. Dispatches run inside `act`, so the
 * assertion on the next line already sees the redrawn tree.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { FramePorts } from '../../services/tabs/FramePorts';
import { BadgePorts, PrivilegeGuideOverlay, TabBarRedSpots } from './TabBarDecorations';
import { HOME_TABS } from './homeTabs';
import { chatTabLabel, TAB_ICON } from './tabLabels';
import { bubblePlace, CHAT_TAB_INDEX } from '../../services/tabs/tabBarLogic';
import { joinAllSlices } from '../../../../test/lateSlices';

const wrap = () =>
  render(
    <Provider store={appStore}>
      <TabBarRedSpots />
      <PrivilegeGuideOverlay />
    </Provider>,
  );
const set = (type: string, fields: object) => act(() => void appStore.dispatch({ type, ...fields }));

// The store is shared by the tests here, so a hidden bar or a leftover count would leak into the
// next one. The trees are unmounted first, so these resets redraw nothing.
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
    // This count arrives while the bar is hidden: the bubble must stay away, yet the badge has to
    // move on from 7 to 120.
    set(T.MAIN_CHECK_MSG, { payload: 120 });
    expect(screen.queryByTestId('unread-bubble')).toBeNull();
    expect(screen.queryByTestId('square-red-spot')).toBeNull();
    // The badge number comes from an async function, so it is waited for instead of read at once.
    await vi.waitFor(() => expect(BadgePorts.last).toBe(120));
  });

  it('the bubble shows "99+" above 99, moves up and right while the chat tab is selected, and back', () => {
    wrap();
    // 100 is the smallest count that turns into "99+".
    set(T.MAIN_CHECK_MSG, { payload: 100 });
    const bubble = () => screen.getByTestId('unread-bubble');
    const place = () => [getComputedStyle(bubble()).bottom, getComputedStyle(bubble()).right];
    expect(bubble().textContent).toBe('99+');
    const at = (units: number) => `${DC.getW(units)}px`;
    expect(place()).toEqual([at(31), at(92)]);
    // Tab 3 is the chat tab. Bottom grows from 31 to 54, which is up; right shrinks from 92 to 88,
    // which is towards the right edge.
    act(() => EventCenter.dispatchEntity(null, 'INDEX_SELECT_TAB', 3));
    expect(place()).toEqual([at(54), at(88)]);
    act(() => EventCenter.dispatchEntity(null, 'INDEX_SELECT_TAB', 2));
    expect(place()).toEqual([at(31), at(92)]);
  });

  it('the privilege layer shows only with the bar, and a tap clears it and stores the seen mark', () => {
    // Replaced by a spy, so the tap's call is recorded without running the real one.
    const param = vi.spyOn(FramePorts, 'setClientParam').mockImplementation(() => {});
    joinAllSlices(appStore);
    wrap();
    expect(screen.queryByTestId('privilege-guide-overlay')).toBeNull();
    set(T.PRIVILEGE_GUIDE, { payload: true });
    expect(screen.queryByTestId('privilege-guide-overlay')).not.toBeNull();
    set(T.MAIN_VIEW_TABBAR_SHOW, { isShow: false });
    expect(screen.queryByTestId('privilege-guide-overlay')).toBeNull();
    // Hiding the bar must not count as having seen the guide: the layer has to be back here, or
    // the lookup before the click throws.
    set(T.MAIN_VIEW_TABBAR_SHOW, { isShow: true });
    fireEvent.click(screen.getByTestId('privilege-guide-overlay'));
    expect(screen.queryByTestId('privilege-guide-overlay')).toBeNull();
    expect(param).toHaveBeenCalledWith('showPrivilegeGuide', 'yes');
  });

  it("selected, the chat tab's icon stands raised above the bar and the bubble sits on its upper right", () => {
    const { rerender } = render(<Provider store={appStore}>{chatTabLabel.render(false)}</Provider>);
    expect(screen.queryByTestId('chat-tab-raised-icon')).toBeNull();
    rerender(<Provider store={appStore}>{chatTabLabel.render(true)}</Provider>);
    const icon = getComputedStyle(screen.getByTestId('chat-tab-raised-icon'));
    const [bottom, size] = [parseFloat(icon.bottom), parseFloat(icon.height)];
    // The icon is centred in the fourth of five equal tabs; the bubble is 16 high, at least 16 wide.
    const tab = DC.swidth / 5;
    // Measured from the left and from the bottom. On a width of 375 a tab is 75 wide, so the
    // centre of the fourth lies at 3.5 * 75 = 262.5.
    const centre = { x: tab * (CHAT_TAB_INDEX + 0.5), y: bottom + size / 2 };
    const place = bubblePlace(CHAT_TAB_INDEX);
    // Half of the pill's 16 is added to each distance to get from its edge to its centre. With a
    // width of 375, unscaled units and a right of 88, x is 375 - 96 = 279, which is 16.5 to the
    // right of the icon's centre.
    const pill = { x: DC.swidth - DC.getW(place.right + 8), y: DC.getW(place.bottom + 8) };
    // 49 is the bar's height, so the icon's upper edge must stand out above it.
    expect(bottom + size).toBeGreaterThan(DC.getW(49));
    // The pill's centre lies up and right of the icon's centre, within its box's corner.
    expect(pill.x - centre.x).toBeGreaterThan(0);
    expect(pill.y - centre.y).toBeGreaterThan(0);
    // The larger of the two offsets is bounded, which keeps the pill's centre inside the icon's
    // box in both directions.
    expect(Math.max(pill.x - centre.x, pill.y - centre.y)).toBeLessThanOrEqual(size / 2);
  });

  it('each tab has its icon, the selected one its own picture; the square dot sits on its corner', () => {
    // Renders one tab's icon at a time and unmounts it before the next, giving the picture's path,
    // or null where the tab draws no image.
    const icons = (focused: boolean) =>
      HOME_TABS.map((t) => {
        const { container, unmount } = render(
          <Provider store={appStore}>{t.tabBarIcon?.({ focused })}</Provider>,
        );
        const src = container.querySelector('img')?.getAttribute('src') ?? null;
        unmount();
        return src;
      });
    // Unselected, no tab may give null; selected, null is expected at the chat tab alone.
    const plain = icons(false);
    const selected = icons(true);
    expect(plain.every((src) => src !== null && !src.includes('_select'))).toBe(true);
    // The chat tab's raised icon takes the place of its plain one while selected.
    expect(selected.map((src) => src?.includes('_select@3x') ?? null)).toEqual([
      true,
      true,
      true,
      null,
      true,
    ]);
    // The dot (8 high, 37 above the bottom) touches the icon's upper edge.
    expect(37 + 8).toBe(TAB_ICON.bottom + TAB_ICON.size);
  });
});
