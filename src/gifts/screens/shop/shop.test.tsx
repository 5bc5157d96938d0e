/*
 * Covers the shop's count rules, the purchase dialog and the mount preview. The count helpers are
 * tested as plain functions; the dialogs are rendered with the navigator's dismissModal replaced,
 * so a close shows as a call and the dialog stays mounted. Purchases go through a spied service
 * whose callback the test answers itself, and the preview runs on fake timers, so its minimum time
 * can be checked to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import { limitLine, limitOf, minus, plus, typed } from '@/gifts/services/shop/buyStepper';
import {
  AcousticBuyModal,
  AcousticExplain,
  DRIVE_STILL_MS,
  NobleDrivePreview,
} from '@/gifts/screens/shop/ShopPropDialogs';
import type { BagResult } from '@/proto/generated';
import { message } from '../../../../test/cmdScript';

describe('the purchase count', () => {
  // Each row gives the limit, the count before the plus, the count after it and the limit line.
  // The limit 0 row matters most: 0 is a real limit and must not be read as "no limit".
  it.each([
    ['limit 3 stops at 3', 3, '3', '3', '今日限购3个'],
    ['limit 0 never goes above the count', 0, '1', '1', '今日限购数量已购完'],
    ['no limit stops at 99', undefined, '99', '99', null],
    ['an empty count becomes 1', 3, '', '1', '今日限购3个'],
  ])('%s', (_l, limit, from, after, line) => {
    expect([plus(from, limitOf(limit)), limitLine(limit)]).toEqual([after, line]);
  });

  // Columns are the new text, the previous count and the count kept. Zero empties the field, a
  // text with a letter in it brings back the previous count, and a fourth digit is cut off.
  it.each([
    ['150', '7', '150'],
    ['0', '7', ''],
    ['', '7', ''],
    ['1a', '7', '7'],
    ['1234', '7', '123'],
  ])('typing %s over %s keeps %s', (text, prev, kept) => expect(typed(text, prev)).toBe(kept));

  // Minus never goes below 1, and an empty count becomes 1 as well.
  it.each([
    ['', '1'],
    ['1', '1'],
    ['5', '4'],
  ])('minus on %s gives %s', (from, to) => expect(minus(from)).toBe(to));
});

describe('the purchase dialog', () => {
  beforeEach(
    () => void vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never),
  );
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('buys the count shown, then offers the package; an unanswered purchase keeps the count', async () => {
    // Calling done with no argument plays a purchase that got no data back.
    const buy = vi
      .spyOn(AcousticHornService, 'buyActivityGift')
      .mockImplementation(async (_i, _n, done) => done());
    const jump = vi.fn();
    render(
      <AcousticBuyModal
        giftInfo={{ giftId: 'ACHorn', itemId: 'G_ACHORN', surplusLimitNum: 3 }}
        fnJumpToTab={jump}
      />,
    );
    // Four taps from the starting 1 give 2, 3, 3 and 3, so the last two show that the limit holds.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByTestId('buy-plus'));
    expect((screen.getByTestId('buy-count') as HTMLInputElement).value).toBe('3');
    await act(async () => void fireEvent.click(screen.getByText('确认')));
    expect(buy.mock.calls[0].slice(0, 2)).toEqual(['G_ACHORN', 3]);
    // Still the form, with its count, since the purchase brought no data.
    expect((screen.getByTestId('buy-count') as HTMLInputElement).value).toBe('3');
    const bought = message('BagResult.BuyActivityGiftResult', { info: { surpluslimitnum: 0 } });
    // The same dialog buys again, now with a result, and has to switch to the success body.
    buy.mockImplementation(async (_i, _n, done) => done(bought as BagResult.BuyActivityGiftResult));
    await act(async () => void fireEvent.click(screen.getByText('确认')));
    fireEvent.click(await screen.findByText('请前往【包裹】查收并使用'));
    expect(jump).toHaveBeenCalledWith('包裹');
  });

  it('an emptied count buys nothing', async () => {
    const buy = vi.spyOn(AcousticHornService, 'buyActivityGift');
    render(<AcousticBuyModal giftInfo={{ itemId: 'G_CONFESS' }} />);
    // Typing 0 leaves the field empty, which is the case buy() turns away before it reaches the
    // service.
    fireEvent.change(screen.getByTestId('buy-count'), { target: { value: '0' } });
    await act(async () => void fireEvent.click(screen.getByText('确认')));
    expect(buy).not.toHaveBeenCalled();
  });

  // The card's button row holds its button alone: the texts and the count stand above it.
  it.each([
    [
      'the purchase form',
      () => <AcousticBuyModal giftInfo={{ itemId: 'G_ACHORN', surplusLimitNum: 3 }} />,
      '确认',
      '今日限购3个',
    ],
    ['the horn usage note', () => <AcousticExplain />, '我知道了', '千里传音 使用说明'],
  ])('%s stands above its button row', (_what, card, button, text) => {
    render(card());
    // The row is found by climbing from the button's text to its button role and then one level
    // up. Its text must equal the button's alone, so any note or count that slipped into the row
    // would fail the check.
    const row = screen.getByText(button).closest('[role="button"]')!.parentElement!;
    expect(row.textContent).toBe(button);
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &; it is
    // set when the row comes after the text in the document.
    expect(
      screen.getByText(text).compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});

describe('the mount preview', () => {
  let dismiss: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Vitest's fake timers replace Date as well as setTimeout, so the preview's opening time and
    // its remaining time move with the advanced clock. They have to be on before the preview is
    // rendered.
    vi.useFakeTimers();
    dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never);
  });
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still in place, so the preview clears its
    // timer on the same clock that set it.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const open = () =>
    render(
      <NobleDrivePreview
        flashName="car_gold"
        flashUrl="/res/car_gold"
        picture={{ uri: '/img/noble/p3.png' }}
      />,
    );

  it("stands with the mount's picture past a flash that ends at once, and closes after its while", () => {
    open();
    // At 2990 ms the picture must still stand; the 10 ms after it reach 3000 and bring exactly one
    // close.
    act(() => void vi.advanceTimersByTime(DRIVE_STILL_MS - 10));
    expect(screen.getByTestId('noble-drive-picture')).toBeTruthy();
    expect(dismiss).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(10));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap anywhere, and its timer closes nothing more', () => {
    open();
    fireEvent.click(screen.getByTestId('screen-NobleDrivePreview'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The replaced dismissModal does not unmount anything, so cleanup does it here; the unmount
    // clears the pending timer, and the count of closes stays at 1 after the full 3000 ms.
    cleanup();
    act(() => void vi.advanceTimersByTime(DRIVE_STILL_MS));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
