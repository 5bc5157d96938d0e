/*
 * Shows toasts through the kit and the system toast API and reads the result from the rendered
 * overlay host. Time is faked, so delays, durations and the fade move only when a test advances
 * the clock. The toast state sits in a module shared by the tests, so it is reset after each one
 * while the host is still mounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootOverlayHost } from '@/platform/rootOverlay/RootOverlayHost';
import { PlatformToast, ToastKit } from './index';

beforeEach(() => {
  vi.useFakeTimers();
  render(<RootOverlayHost />);
});
afterEach(() => {
  // Runs before real timers return, so the pending fake timers are cleared by the same fake clock
  // that made them; it also sets the sheet height back to 0.
  act(() => ToastKit.reset());
  cleanup();
  vi.useRealTimers();
});

describe('toast kit drawn on the root overlay', () => {
  it('draws a toast until its duration ends', () => {
    act(() => void ToastKit.show('你好', { duration: 1000 }));
    expect(screen.getByText('你好')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('你好')).toBeNull();
    expect(ToastKit.history().map((t) => t.message)).toEqual(['你好']);
  });

  // Left undefined, the option still closes on a tap; only an explicit false leaves the toast
  // without a press handler.
  it.each([
    [undefined, false],
    [false, true],
  ])('hideOnPress %s: still shown after a tap is %s', (hideOnPress, stays) => {
    act(() => void ToastKit.show('点', { hideOnPress }));
    act(() => fireEvent.click(screen.getByTestId('kit-toast')));
    expect(screen.queryByText('点') !== null).toBe(stays);
  });

  it('waits for its delay before it draws, and counts its duration after it', () => {
    act(() => void ToastKit.show('迟', { delay: 500, duration: 1000 }));
    expect(screen.queryByText('迟')).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('迟')).toBeTruthy();
    // Both timers start at show: drawing at 500 ms, closing at 500 + 1000 = 1500 ms. This step
    // reaches 1499, the last moment the toast is up.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByText('迟')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('迟')).toBeNull();
  });

  it.each([
    ['a centred toast stands clear above it', 0, 'paddingBottom', '312px'],
    ['a toast with a place of its own keeps it', 20, 'paddingTop', '20px'],
  ] as const)('a sheet at the foot of the screen: %s', (_l, position, side, value) => {
    // A centred toast gets position -(300 + 12), drawn as 312px of bottom padding; position 20 is
    // not centred, so the sheet leaves it alone.
    ToastKit.setBottomSheet(300);
    act(() => void ToastKit.show('对方不在房间中', { position }));
    const layer = screen.getByTestId('kit-toast').parentElement!;
    expect(getComputedStyle(layer)[side]).toBe(value);
  });

  it.each([
    ['a kit toast of the default look', () => ToastKit.show('保存成功'), '1'],
    ['the system toast', () => PlatformToast.showWithGravity('保存成功', 2000, PlatformToast.CENTER), '1'],
    ['a look of its own faded as a whole', () => ToastKit.show('保存成功', { opacity: 0.2 }), '0.2'],
  ])('%s stands at its opacity once it has faded in', (_l, show, opacity) => {
    act(() => void show());
    // The box is first drawn at opacity 0, and a 0 ms timer switches it to its final value, so the
    // clock must move once.
    act(() => vi.advanceTimersByTime(1));
    const box = screen.getByTestId('kit-toast').firstElementChild!;
    expect(getComputedStyle(box).opacity).toBe(opacity);
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it('draws the system toast too, and hide of an unknown handle does nothing', () => {
    act(() => PlatformToast.showWithGravity('系统', PlatformToast.SHORT, PlatformToast.CENTER));
    expect(ToastKit.visible()).toMatchObject([{ kind: 'platform', message: '系统' }]);
    expect(screen.getByText('系统')).toBeTruthy();
    expect(() => ToastKit.hide(9999)).not.toThrow();
  });

  it('a new system toast takes the place of the one showing, and a kit toast is left alone', () => {
    act(() => ToastKit.show('套件', { duration: 5000 }));
    act(() => PlatformToast.showWithGravity('验证码已发送', PlatformToast.SHORT, PlatformToast.CENTER));
    act(() => PlatformToast.showWithGravity('绑定成功', PlatformToast.SHORT, PlatformToast.CENTER));
    // Only the previous system toast is closed by a new one; the kit toast keeps its place as the
    // oldest.
    expect(ToastKit.visible().map((t) => t.message)).toEqual(['套件', '绑定成功']);
    expect(screen.queryByText('验证码已发送')).toBeNull();
    // 2000 ms ends the system toast, well short of the kit toast's 5000.
    act(() => vi.advanceTimersByTime(PlatformToast.SHORT));
    expect(screen.queryByText('绑定成功')).toBeNull();
  });
});
