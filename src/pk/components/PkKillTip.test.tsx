/*
 * Announces seconds to a mounted tip and checks that 5 and 0 are drawn as text while -1 removes
 * it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { PK_KILL_TIME, PkKillTip } from './PkKillTip';

afterEach(cleanup);

describe('the kill tip of the live header', () => {
  it('shows the seconds announced while 0 or more and hides at -1', () => {
    render(<PkKillTip />);
    // Null means the tip is absent, so shown and hidden states fit into one list.
    const tip = () => screen.queryByTestId('pk-kill-tip')?.textContent ?? null;
    const seen = [5, 0, -1].map((n) => {
      act(() => EventCenter.dispatchEntity(null, PK_KILL_TIME, n));
      return tip();
    });
    expect([null, ...seen]).toEqual([null, '5s', '0s', null]);
  });
});
