import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { SetDynamicTopDialog } from './SetDynamicTopDialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the pin notice', () => {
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
});
