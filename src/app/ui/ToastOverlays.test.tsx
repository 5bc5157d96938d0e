/*
 * Mounts the overlay host, raises each overlay through `Toast` and checks the text it draws, or
 * for the loading cover its size.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RootOverlayHost } from '@/platform/rootOverlay/RootOverlayHost';
import { DesignConvert } from './DesignConvert';
import { Toast } from './Toast';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The message and pay overlays go when their timers fire, so those must run before the real
  // clock returns. The loading cover has no timer and is switched off by hand.
  act(() => vi.runOnlyPendingTimers());
  act(() => Toast.fullLoading(false));
  cleanup();
  vi.useRealTimers();
});

it.each([
  ['siblingToast', 'sibling-toast', '已复制'],
  ['iconToastShort', 'icon-toast', '请先登录'],
  ['paySuccessToast', 'pay-success-toast', '支付成功'],
] as const)('%s draws its text above the screens', (fn, testID, text) => {
  render(<RootOverlayHost />);
  act(() => Toast[fn](text));
  expect(screen.getByTestId(testID).textContent).toBe(text);
});

it('draws the loading cover over the whole frame', () => {
  render(<RootOverlayHost />);
  act(() => Toast.fullLoading(true));
  const cover = screen.getByTestId('full-loading').style;
  expect([cover.width, cover.height]).toEqual([`${DesignConvert.swidth}px`, `${DesignConvert.lheight}px`]);
});
