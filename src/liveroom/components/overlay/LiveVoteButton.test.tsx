/*
 * Renders the whole input bar and checks when its vote button appears and what a tap on it does.
 * The configuration reader is replaced by a mock that answers from one shared variable, so each
 * test sets that variable and then renders. The second test changes the variable under a mounted
 * bar and announces it by event, then mounts a replay bar with the row still switched on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { PUBLIC_CONFIG_UPDATE, PublicConfigRow, PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { RoomVoteService } from '@/rooms';
import { LiveInputBar } from './LiveInputBar';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The mock reads this on each call, not when it is installed, so a test can change the row after
 * rendering. Undefined stands for a missing row.
 */
let row304: string | undefined;
const config = () =>
  vi
    .spyOn(PublicConfigTable, 'getHPublicConfigById')
    .mockImplementation((id) =>
      String(id) === '304' && row304 !== undefined
        ? new PublicConfigRow({ id: 304, value: row304 })
        : undefined,
    );

describe('the bar’s vote button', () => {
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('row 304 of %s shows it: %s', (value, shown) => {
    row304 = value;
    config();
    render(<LiveInputBar onSend={() => {}} />);
    expect(!!screen.queryByTestId('live-vote')).toBe(shown);
  });

  it('comes with the configuration, opens the running vote, and is not there in replays', () => {
    row304 = undefined;
    config();
    const open = vi.spyOn(RoomVoteService, 'showLiveVoteModal').mockImplementation(() => {});
    const { unmount } = render(<LiveInputBar onSend={() => {}} />);
    expect(screen.queryByTestId('live-vote')).toBeNull();
    row304 = '1';
    // Changing the variable alone redraws nothing; the button reads the row again on this event.
    act(() => EventCenter.dispatchEntity(null, PUBLIC_CONFIG_UPDATE));
    fireEvent.click(screen.getByTestId('live-vote'));
    expect(open).toHaveBeenCalledWith(0);
    unmount();
    // A replay's bar draws the replay's play time from the store.
    render(
      <Provider store={appStore}>
        <LiveInputBar onSend={() => {}} playVideo />
      </Provider>,
    );
    expect(screen.queryByTestId('live-vote')).toBeNull();
  });
});
