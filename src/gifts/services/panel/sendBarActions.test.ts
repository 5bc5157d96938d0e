/*
 * Drives the send bar's handlers with the navigator's showModal, the toast and the horn service
 * spied on, and reads the outcome from the recorded calls. A horn press reads the text and opens a
 * question; the service hears nothing until that question's fnOnSure runs. Fake timers step the
 * guard that follows a shout. The remaining cases cover which dialog a goods item opens and what
 * an empty choice gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import * as Toast from '@/app/ui/Toast';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import {
  buyGoods,
  hornConfirm,
  HORN_GUARD_MS,
  showInstructions,
} from '@/gifts/services/panel/sendBarActions';

beforeEach(() => vi.useFakeTimers());
// The cases read mock.calls[0], so a spy that outlived its case would hand the next one an old
// call.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the send bar', () => {
  /** The confirm's question, answered "确定" at once; "取消" is not calling it. */
  const answeredSure = () =>
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(((name: string, params: unknown) => {
      expect(name).toBe('ShoutContentConfirmDialog');
      // Answering inside showModal means the guard is already set when confirm() returns.
      (params as { fnOnSure: () => void }).fnOnSure();
      return true;
    }) as never);

  it('confirming twice within two seconds shouts once; after the guard again', () => {
    answeredSure();
    const shout = vi.spyOn(AcousticHornService, 'useAnnualCeremonyHorn').mockImplementation(async () => {});
    const confirm = hornConfirm(
      () => '大家好',
      () => {},
    );
    confirm();
    // At 1999 ms the guard's timer has not fired, so the second yes is dropped. It returns before
    // setTimeout and so does not extend the guard: one more millisecond frees it.
    vi.advanceTimersByTime(HORN_GUARD_MS - 1);
    confirm();
    expect(shout).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    confirm();
    expect(shout).toHaveBeenCalledTimes(2);
  });

  it('the text goes out only when its question is answered, with the text confirmed', () => {
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true as never);
    const shout = vi.spyOn(AcousticHornService, 'useAnnualCeremonyHorn').mockImplementation(async () => {});
    let text = '大家好';
    hornConfirm(
      () => text,
      () => {},
    )();
    expect([show.mock.calls[0][0], shout.mock.calls.length]).toEqual(['ShoutContentConfirmDialog', 0]);
    // The text was read at the press, before the question opened, so a later edit must not change
    // what is shouted.
    text = '改了';
    (show.mock.calls[0][1] as { fnOnSure: () => void }).fnOnSure();
    expect(shout.mock.calls[0][0]).toBe('大家好');
  });

  it('an empty horn text asks for one and shouts nothing', () => {
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    const shout = vi.spyOn(AcousticHornService, 'useAnnualCeremonyHorn');
    hornConfirm(
      () => '',
      () => {},
    )();
    expect([toast.mock.calls[0][0], shout.mock.calls.length]).toEqual(['请输入喊话内容', 0]);
  });

  // Only the giftId is compared with the horn's id; every other item falls through to the
  // confession dialog.
  it.each([
    ['the horn opens its explanation', { giftId: 'ACHorn' }, 'AcousticExplain'],
    ['a confession item opens its own', { giftId: 'c1', itemId: '9' }, 'ConfessionExplainModal'],
  ])('%s', (_n, goods, modal) => {
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true as never);
    showInstructions(goods);
    expect(show.mock.calls[0][0]).toBe(modal);
  });

  it('buying with nothing chosen asks to choose', () => {
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal');
    buyGoods('', () => {});
    expect([toast.mock.calls[0][0], show.mock.calls.length]).toEqual(['请选择商品', 0]);
  });
});
