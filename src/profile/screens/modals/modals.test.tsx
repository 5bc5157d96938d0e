/*
 * Renders the profile modals and the badge wall into a DOM, presses their controls by test id, and
 * checks what reaches the opener's callbacks or the navigator. Navigator methods are replaced by
 * silent spies, so a press is counted but nothing really closes. The QR card tests run against the
 * real appStore and GlobalCache, which outlive a single test. The shared clean-up therefore puts
 * both back after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { userCardLink, USER_CARD_LINK_BASE } from '@/config/cardLink';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { BackHandler } from '@/platform/backHandler';
import { BadgeWallPage } from './BadgeWallPage';
import { FriendOptionModal } from './FriendOptionModal';
import { GiftNoticeModal } from './GiftNoticeModal';
import { MyQRCodeModal } from './MyQRCodeModal';
import { encodeQr } from '../../services/qr/qrEncoder';
import { QUIET_MODULES } from './qr/QrCodeView';

// Unmounting comes first, so the resets that follow do not redraw a component that is still on
// screen.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
  // The store is shared by all tests here, so a frame of 5 set by one case would otherwise colour
  // the name in the next.
  appStore.dispatch({ type: T.MINE_UPDATE_HEARD_FRAME_ID, payload: 0 });
});

describe('the friend option sheet', () => {
  it('reports each press to its opener and closes itself on none of them', () => {
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    const params = { onModifyBackupName: vi.fn(), onDeleteFriend: vi.fn(), onCancel: vi.fn() };
    render(<FriendOptionModal params={params} />);
    for (const id of ['remark', 'delete', 'cancel', 'outside'])
      fireEvent.click(screen.getByTestId(`friend-option-${id}`));
    // In order: remark, delete, cancel, dismiss. Cancel counts 2 because the cancel button and the
    // area outside the sheet both report to onCancel. The 0 shows that closing is left to the
    // opener.
    expect([
      params.onModifyBackupName.mock.calls.length,
      params.onDeleteFriend.mock.calls.length,
      params.onCancel.mock.calls.length,
      dismiss.mock.calls.length,
    ]).toEqual([1, 1, 2, 0]);
    expect(screen.getByTestId('friend-option-cancel').textContent).toBe('取消');
  });

  it('without callbacks only the back key does anything: it closes the sheet', () => {
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    render(<FriendOptionModal />);
    for (const id of ['remark', 'delete', 'cancel', 'outside'])
      fireEvent.click(screen.getByTestId(`friend-option-${id}`));
    // Checked before the back key is pressed, so the single call counted afterwards can only come
    // from that key.
    expect(dismiss).not.toHaveBeenCalled();
    // `void` makes the callback return undefined, which keeps act synchronous whatever press()
    // returns.
    act(() => void BackHandler.press());
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the gift notice', () => {
  // Covers a missing type, both known codes, a code sent as text, and unlisted codes on either
  // side of the known ones.
  it.each([
    [undefined, 'diamond'],
    [1, 'diamond'],
    [2, 'energy'],
    [3, 'ingot'],
    ['3', 'ingot'],
    [9, 'diamond'],
  ])('gift type %s prices in %s', (giftType, currency) => {
    render(<GiftNoticeModal params={{ giftId: 12, giftName: '玫瑰', giftPrice: 520, giftType }} />);
    // The pattern matches a currency picture of any kind, so comparing with a one-element list
    // also proves that no second currency is drawn.
    expect(screen.getAllByTestId(/^gift-notice-currency-/).map((n) => n.getAttribute('data-testid'))).toEqual(
      [`gift-notice-currency-${currency}`],
    );
    expect(screen.getByText('玫瑰')).toBeTruthy();
    expect(screen.getByText('520')).toBeTruthy();
  });

  it('"我知道了" and the corner button both close it', () => {
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    render(<GiftNoticeModal params={{ giftId: 12 }} />);
    fireEvent.click(screen.getByTestId('gift-notice-ok'));
    fireEvent.click(screen.getByTestId('gift-notice-close'));
    // The stubbed dismiss leaves the card mounted after the first press, which is why the second
    // button can still be found and pressed.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('the QR card', () => {
  // Renders the connected card, so the head frame comes from the store and not from the params.
  const open = (name: string) =>
    render(
      <Provider store={appStore}>
        <MyQRCodeModal params={{ name }} />
      </Provider>,
    );

  // 2000 is the case that separates the two rules: it has the ring of a multiple of 1000 but the
  // red name of a non-zero frame.
  it.each([
    [0, true, 'rgb(0, 120, 255)'],
    [2000, true, 'rgb(255, 32, 64)'],
    [5, false, 'rgb(255, 32, 64)'],
  ])('head frame %i: grey ring %s, name colour %s', (frame, ring, color) => {
    // Dispatched before the card opens, so its first render already sees the frame.
    appStore.dispatch({ type: T.MINE_UPDATE_HEARD_FRAME_ID, payload: frame });
    open('小明');
    const avatar = getComputedStyle(screen.getByTestId('my-qrcode-avatar'));
    // An absent border may read as an empty string or as "0px", and either counts as no ring.
    expect(avatar.borderTopWidth !== '' && avatar.borderTopWidth !== '0px').toBe(ring);
    if (ring) expect(avatar.borderTopColor).toBe('rgb(225, 225, 225)');
    expect(getComputedStyle(screen.getByTestId('my-qrcode-name')).color).toBe(color);
  });

  // The two names sit on either side of the limit: seven characters pass unchanged, eight are cut
  // to six plus dots.
  it.each([
    ['七个字的名字啊', '七个字的名字啊'],
    ['八个字的长名字啊', '八个字的长名...'],
  ])('the name %s shows as %s', (name, shown) => {
    open(name);
    expect(screen.getByTestId('my-qrcode-name').textContent).toBe(shown);
  });

  it("encodes the user's card link, the id right after the base", () => {
    // Must be set before rendering, because the card reads the id while it draws.
    GlobalCache.loginUserId = '100001';
    open('小明');
    expect(userCardLink('100001')).toBe(`${USER_CARD_LINK_BASE}100001`);
    const qr = screen.getByTestId('qr-code');
    expect(qr.getAttribute('aria-label')).toBe(`${USER_CARD_LINK_BASE}100001`);
    // Every dark module is drawn, none in the light border.
    const modules = encodeQr(`${USER_CARD_LINK_BASE}100001`)!.modules;
    const dark = modules.flat().filter(Boolean).length;
    const cells = [...qr.children] as HTMLElement[];
    const size = parseFloat(getComputedStyle(qr).width);
    // Repeats the cell size QrCodeView computes: the full width divided by the modules plus the
    // light border on both sides.
    const cell = size / (modules.length + QUIET_MODULES * 2);
    // Each child is a run of neighbouring dark modules, so its width divided by the cell gives its
    // length. A run three cells wide adds 3, and rounding removes floating-point error.
    const drawn = cells.reduce((n, c) => n + Math.round(parseFloat(c.style.width) / cell), 0);
    expect(drawn).toBe(dark);
    const tops = cells.map((c) => parseFloat(c.style.top));
    // The first row of a QR code has dark modules in its corner patterns, so the highest run must
    // start exactly one border width down.
    expect(Math.min(...tops)).toBeCloseTo(QUIET_MODULES * cell);
  });

  it('the close button closes it', () => {
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    open('小明');
    fireEvent.click(screen.getByTestId('my-qrcode-close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the badge wall', () => {
  it('says the badges are coming, and its back button leaves', () => {
    // The badge wall is a page, so it leaves through pop, where the modals use dismissModal.
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
    render(<BadgeWallPage />);
    expect(screen.getByText('我的徽章墙')).toBeTruthy();
    expect(screen.getByText('徽章功能即将开放,敬请期待!')).toBeTruthy();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
