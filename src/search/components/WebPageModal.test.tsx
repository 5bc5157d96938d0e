/*
 * Checks that the modal passes its properties to the web page and that repeated back taps dismiss
 * it once. `dismissModal` is mocked to write into `log`, so the dismissals and the callback can be
 * counted together.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BackHandler } from '@/platform/backHandler';
import { WebPageModal } from './WebPageModal';

let log: string[];
beforeEach(() => {
  log = [];
  BackHandler.reset();
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void log.push('dismiss'));
});
afterEach(() => cleanup());

describe('WebPageModal', () => {
  it('hands its properties to the page and closes once on back, then runs the callback', () => {
    const callback = vi.fn();
    render(
      <WebPageModal
        __screen__="Component_7_D"
        url="https://x.example/a"
        title="活动"
        params={{ url: 'https://x.example/a', callback }}
      />,
    );
    expect(screen.getByText('活动')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    // With the dismissal mocked the page stays mounted, so the second tap does reach the button.
    fireEvent.click(screen.getByLabelText('返回'));
    expect([log, callback.mock.calls.length]).toEqual([['dismiss'], 1]);
  });
});
