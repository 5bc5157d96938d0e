/*
 * Renders the page for several statuses and checks its head line, then that the opener's callback
 * stays silent while the page is open and runs once on unmount.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Examine } from './Examine';

afterEach(cleanup);

// A missing status reads the same as 2.
it.each([
  [2, '审核中'],
  [3, '申请已超时'],
  [undefined, '审核中'],
])('family status %s reads "%s"; closing the page runs the opener\'s callback', (familyStatus, head) => {
  const cbGetMyData = vi.fn();
  const { unmount } = render(<Examine componentId="c1" params={{ familyStatus, cbGetMyData }} />);
  expect(screen.getByTestId('examine-head').textContent).toBe(head);
  expect(cbGetMyData).not.toHaveBeenCalled();
  unmount();
  expect(cbGetMyData).toHaveBeenCalledTimes(1);
});
