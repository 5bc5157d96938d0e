/*
 * Drives the receiver row against the real store, with the anchor, mic and config lookups stubbed.
 * Each case mounts it through one helper and reads the result from the rendered text or from the
 * spied callbacks. The room is set through GlobalCache, which the row reads while rendering, so a
 * case changes it before mounting. The setup makes a guild room with its anchor on the mic.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { GiftActions } from '@/gifts/services/GiftActions';
import { giftPorts } from '@/gifts/services/giftPorts';
import { GiftTabTitle } from '@/gifts/services/panel/giftPanelRules';
import { GiftReceiverSelector, type GiftReceiverSelectorProps } from './GiftReceiverSelector';
import { joinAllSlices } from '../../../../test/lateSlices';

/**
 * Serves as both the loaded anchor record and the user on the mic, so the two agree unless a case
 * overrides them.
 */
const ANCHOR = { userId: '300107', name: '公会主播' };

/**
 * The given changes are spread last and replace the defaults; the props come back so that a case
 * can inspect the spies.
 */
function mount(change: Partial<GiftReceiverSelectorProps> = {}) {
  const props = { type: GiftTabTitle.TITLE_CLASSIC, chooseFunc: vi.fn(), unMountFunc: vi.fn(), ...change };
  const view = render(
    <Provider store={appStore}>
      <GiftReceiverSelector {...props} />
    </Provider>,
  );
  return { props, view };
}
const switchShown = () => screen.queryByTestId('gift-all-anchors') !== null;

// The store's late slices must be joined before the first gift action is dispatched.
beforeAll(() => joinAllSlices(appStore));
// The chosen gift lives in the shared store, so it is cleared before each case.
beforeEach(() => {
  appStore.dispatch({ type: T.LIVE_GIFT_CLEAR });
  GlobalCache.liveId = 'UL400001';
  // A non-empty union id is what makes this a guild room and brings out the switch.
  GlobalCache.liveUnionId = '400';
  vi.spyOn(giftPorts, 'liveAnchor').mockReturnValue(ANCHOR);
  vi.spyOn(giftPorts, 'micAnchorId').mockReturnValue(ANCHOR.userId);
  // Makes 'STAR' the free star's gift id; other config ids read as null.
  vi.spyOn(PublicConfigTable, 'getHPublicConfigValueById').mockImplementation((id) =>
    String(id) === '191' ? 'STAR' : null,
  );
  // Gives every gift id a bare row, so 'PLAIN' and 'STAR' differ only by the config value above.
  vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) => new GiftInfoRow({ giftId: id }));
});
// Unmounting comes before the spies are restored. The union id is a plain field that
// restoreAllMocks doesn't touch, so it is emptied by hand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  GlobalCache.liveUnionId = '';
});

describe('the receiver chip', () => {
  it('offers "送全麦" only in guild live rooms and never on the stamp tab', () => {
    mount();
    expect(switchShown()).toBe(true);
    // Without this the first row would stay in the document and the next query could find its
    // switch.
    cleanup();
    mount({ type: GiftTabTitle.TITLE_STAMP });
    expect(switchShown()).toBe(false);
    cleanup();
    GlobalCache.liveUnionId = '';
    mount();
    expect(switchShown()).toBe(false);
  });

  it('with "送全麦" on, the chip opens nothing, and choosing the free star goes back to the shown anchor', () => {
    const open = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    // Chosen before mounting, so the switch starts out allowed.
    act(() => GiftActions.choiceGift('PLAIN'));
    const { props } = mount();
    fireEvent.click(screen.getByTestId('gift-all-anchors'));
    expect(props.chooseFunc).toHaveBeenLastCalledWith('-1');
    expect(screen.getByTestId('gift-receiver').textContent).toBe('麦上所有主播');
    fireEvent.click(screen.getByTestId('gift-receiver-chip'));
    expect(open).not.toHaveBeenCalled();
    // The row reacts in an effect, and act lets that finish before the callback is checked.
    act(() => GiftActions.choiceGift('STAR'));
    expect(props.chooseFunc).toHaveBeenLastCalledWith(ANCHOR.userId);
    expect(screen.getByTestId('gift-receiver').textContent).toBe(ANCHOR.name);
    fireEvent.click(screen.getByTestId('gift-receiver-chip'));
    expect(open).toHaveBeenCalledWith(
      'SelectGiftSendUsersView',
      expect.objectContaining({ userid: ANCHOR.userId }),
      false,
      '#00000000',
    );
  });

  it('a guild room with nobody on the anchor mic shows an empty name; over a replay, nothing', () => {
    // Overrides the default stubs for this case; the spies themselves are renewed in the next
    // setup.
    vi.mocked(giftPorts.micAnchorId).mockReturnValue('');
    vi.mocked(giftPorts.liveAnchor).mockReturnValue(null);
    mount();
    expect(screen.getByTestId('gift-receiver').textContent).toBe('');
    cleanup();
    // Over a guild replay with an empty mic the component returns null, so even the chip is gone.
    const { view } = mount({ isPlayVideo: true });
    expect(view.container.textContent).toBe('');
  });
});
