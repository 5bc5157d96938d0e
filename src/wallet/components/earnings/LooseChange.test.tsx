/*
 * Runs the small-change log and amount field against the development server's command handlers
 * instead of hand-written answers. Before each test the commands are routed to those handlers and
 * the log port is joined to the points service, so a rendered list sends its request the way the
 * app does. The list asks on mount, so the user has to be chosen before rendering, and `settle`
 * has to run before rows are read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anchorCentreHandlers } from '../../../../devserver/live/anchorCentreHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { IntegralService } from '@/rewards';
import { installEarningsPorts, resetEarningsPorts } from '../../services/earnings/earningsPorts';
import { changeText, LooseChangeAmountField, LooseChangeLogList } from './LooseChange';

vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * The cast to `never` lets handlers with differing signatures pass through the one `handle`
 * parameter type.
 */
const install = (socket: DevSocketServer) => {
  for (const [n, h] of Object.entries(anchorCentreHandlers)) socket.handle(n, h as never);
};
let dev: ReturnType<typeof routeDecodedCmdApi>;
beforeEach(() => {
  dev = routeDecodedCmdApi('100001', install);
  // As the shell joins them: the log comes from the points service.
  installEarningsPorts({ myBrokenMoneyLog: (lastId, cb) => IntegralService.myBrokenMoneyLog(lastId, cb) });
});
afterEach(() => {
  resetEarningsPorts();
  cleanup();
  vi.restoreAllMocks();
});
/**
 * A zero-delay timer runs after the promise callbacks already queued, and `act` flushes the state
 * updates they cause.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

it.each([
  [1250, '+12.5元'],
  [-300, '-3元'],
  [0, '0元'],
  [1, '+0.01元'],
])('a movement of %i fen shows %s', (fen, text) => {
  expect(changeText(fen)).toBe(text);
});

describe('the small-change log', () => {
  it('a user without movements sees no list at all', async () => {
    dev.actAs('100002');
    const { container } = render(<LooseChangeLogList />);
    await settle();
    // The empty `lastid` is the cursor a fresh list starts with.
    expect(dev.sentOf('MyCmd.myBrokenMoneyLog')).toEqual([{ lastid: '' }]);
    expect(container.innerHTML).toBe('');
  });

  it('the first page shows its movements, newest first', async () => {
    render(<LooseChangeLogList />);
    await settle();
    const rows = screen.getAllByTestId('loose-change-row');
    expect(rows).toHaveLength(10);
    expect(rows[0].textContent).toContain('-3元');
    expect(rows[1].textContent).toContain('+12.5元');
  });
});

it('the amount field keeps the value it was made with', () => {
  // Rerendering keeps the same component instance, so its state survives the new prop.
  const { rerender } = render(<LooseChangeAmountField value="12.50" />);
  rerender(<LooseChangeAmountField value="99.00" />);
  expect((screen.getByTestId('loose-change-amount') as HTMLInputElement).value).toBe('12.50');
});
