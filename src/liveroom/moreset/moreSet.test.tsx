/*
 * Renders the guild tool-panel holder against the real app store and checks which panel it shows,
 * who owns its controller handle and what a press on the channel tool does. Each case goes through
 * `holder`, which mounts the view and returns its ref, and most read the result back through
 * `panel`. The store, GlobalCache, the mic service and the controller are shared by all cases, so
 * the hooks set the user up before each one and undo the changes after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { AnchorLiveSettingActions } from '@/liveroom/store/anchorLiveSettingSlice';
import { UnionLiveController } from '@/liveroom/union/UnionLiveController';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { UnionLiveMoreSetView } from './UnionLiveMoreSetView';
import { joinAllSlices } from '../../../test/lateSlices';

const ME = '100001';
/**
 * Reads the test id of the holder's first child; null means the holder is there but has drawn no
 * panel. It expects one holder on screen, as getByTestId throws on two.
 */
const panel = () =>
  screen.getByTestId('union-more-set').firstElementChild?.getAttribute('data-testid') ?? null;
/**
 * Each call mounts a separate tree, so two holders can live side by side, each with its own ref
 * and unmount.
 */
const holder = (isPlayer: boolean) => {
  const ref = createRef<UnionLiveMoreSetView>();
  const view = render(
    <Provider store={appStore}>
      <UnionLiveMoreSetView ref={ref} isPlayer={isPlayer} />
    </Provider>,
  );
  return { ref, ...view };
};

// The slices join once, as the store outlives the cases. `void` drops the return value, since the
// runner gives meaning to what a hook returns.
beforeAll(() => void joinAllSlices(appStore));
beforeEach(() => {
  GlobalCache.loginUserId = ME;
  GlobalCache.liveId = 'UL400001';
});
afterEach(() => {
  // Unmounts first, so that a holder leaves the controller while the rest of the state is still in
  // place.
  cleanup();
  vi.restoreAllMocks();
  LiveMicService.setCurAnchorId('');
  appStore.dispatch(AnchorLiveSettingActions.updateChannelAdminRedPoint(false));
  resetGlobalCache();
});

describe('UnionLiveMoreSetView', () => {
  it.each([
    ['the anchor', true, '200001', 'union-tools-anchor'],
    ['a viewer who is the anchor on the mic', false, ME, 'union-tools-anchor'],
    ['a viewer', false, '200001', 'union-tools-viewer'],
    ['a viewer with no anchor on the mic', false, '', 'union-tools-viewer'],
  ])('%s starts with the panel %s', (_who, isPlayer, anchor, shown) => {
    // Must precede the render: the holder works out its starting role once, when it is
    // constructed.
    LiveMicService.setCurAnchorId(anchor);
    holder(isPlayer);
    expect(panel()).toBe(shown);
  });

  it('changeRole switches the panel; an administrator gets none', () => {
    const { ref } = holder(false);
    const seen = (['COMPERE', 'ADMIN', 'ANCHOR', 'SPECTATOR'] as const).map((role) => {
      // `act` applies the state change before the panel is read. ADMIN has no entry in the
      // holder's panel table, which gives the null in the expected list.
      act(() => ref.current!.changeRole(role));
      return panel();
    });
    expect(seen).toEqual(['union-tools-compere', null, 'union-tools-anchor', 'union-tools-viewer']);
  });

  it('leaves its handle with the controller while shown; an older holder leaving keeps the newer one', () => {
    const first = holder(false);
    expect(UnionLiveController.getUnionLiveMoreSetViewRef()).toBe(first.ref.current);
    // The second holder mounts while the first is still up and takes over the handle; the first
    // then finds another holder's handle on unmounting and leaves it.
    const second = holder(true);
    first.unmount();
    expect(UnionLiveController.getUnionLiveMoreSetViewRef()).toBe(second.ref.current);
    second.unmount();
    expect(UnionLiveController.getUnionLiveMoreSetViewRef()).toBeNull();
  });
});

describe('the guild tool panels', () => {
  it.each([
    ['ANCHOR', true],
    ['SPECTATOR', true],
    ['COMPERE', false],
  ])('%s: the channel-admin red point shows %s and only a shown one is cleared', (role, dot) => {
    // Set before the render, so every role starts with the point on and the case shows whether its
    // panel draws it.
    appStore.dispatch(AnchorLiveSettingActions.updateChannelAdminRedPoint(true));
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    const { ref } = holder(false);
    act(() => ref.current!.changeRole(role));
    // queryByTestId gives null for a missing dot, where getByTestId would throw and fail the
    // COMPERE case.
    expect(!!screen.queryByTestId('tool-dot-频道')).toBe(dot);
    fireEvent.click(screen.getByTestId('tool-频道'));
    // The panel sits in the room's view: nothing of the room closes before the channel list opens.
    expect([show.mock.calls[0]?.[0], dismiss.mock.calls.length]).toEqual(['LiveChannelListPanel', 0]);
    // A drawn dot is cleared by the press, so true becomes false; for COMPERE no dot is drawn and
    // the stored point stays true.
    expect(appStore.getState().anchorLiveSetting!.channelAdminRedPoint).toBe(!dot);
  });
});
