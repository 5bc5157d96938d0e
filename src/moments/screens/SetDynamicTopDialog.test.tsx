/*
 * Renders the pin notice and checks what each button does to the navigator and which toasts remain
 * once it is mounted. The navigator's methods are replaced by spies, so no screen really opens or
 * closes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ToastKit } from '@/platform/toast';
import { SetDynamicTopDialog } from './SetDynamicTopDialog';

afterEach(() => {
  // Toasts are held outside the rendered tree, so `cleanup` alone would leave them for the next
  // test.
  ToastKit.reset();
  cleanup();
  vi.restoreAllMocks();
});

describe('the pin notice', () => {
  // Each case pairs a button label with the full list of expected `push` calls; the empty list
  // means none.
  it.each([
    ['取消', []],
    ['开通会员', [[{ name: 'VipCenter' }]]],
  ])('"%s" closes it; only "开通会员" opens the VIP centre', (label, pushes) => {
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    render(<SetDynamicTopDialog />);
    expect(screen.getByText('置顶成功')).toBeTruthy();
    expect(screen.getByText('非VIP用户只能置顶24小时，VIP永久有效，立即开通VIP吗？')).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    expect([dismiss.mock.calls.length, push.mock.calls]).toEqual([1, pushes]);
  });

  it("takes down the pin's toast of its own title as it opens, and leaves other toasts", () => {
    // Both toasts are up before the dialog mounts, so the test shows that the hiding goes by text.
    ToastKit.show('置顶成功');
    ToastKit.show('网络有点慢');
    render(<SetDynamicTopDialog />);
    expect(ToastKit.visible().map((t) => t.message)).toEqual(['网络有点慢']);
  });
});
