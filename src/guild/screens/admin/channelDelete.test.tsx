/*
 * Drives the channel delete confirmation against the dev server's guild handlers and checks what
 * follows each button. The mocked navigator and the callback both write into the shared `order`
 * array, so one comparison shows which of them ran and in what sequence. Whether the delete took
 * effect is read from the dev server's live room state, not from the screen. The dev handlers have
 * to be routed before the view is rendered and tapped.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { installGuildHandlers } from '../../../../devserver/guild/guildHandlers.ts';
import { installGuildAdminHandlers } from '../../../../devserver/guild/guildAdminHandlers.ts';
import { DEV_CHANNEL, liveRoomSide } from '../../../../devserver/live/liveRoomState.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AFTER_DELETE_MS, ChannelDeleteView } from './ChannelDeleteView';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const GUILD = '400001';
const PRESIDENT = '200003';
const CHANNEL_MANAGER = '100001';

let order: string[];
beforeEach(() => {
  order = [];
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void order.push('dismissed'));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

/**
 * Taps the confirm button as part of the set-up, so the request is already under way when this
 * returns. The caller still has to let the answer arrive before checking anything.
 */
function deleteAs(userId: string, roomId: string) {
  const dev = routeDecodedCmdApi(userId, installGuildHandlers, installGuildAdminHandlers);
  const done = vi.fn(() => void order.push('refreshed'));
  render(<ChannelDeleteView componentId="d" params={{ unionId: GUILD, roomId, fnSucCallBack: done }} />);
  fireEvent.click(screen.getByText('确定'));
  return { dev, done };
}

describe('deleting a channel', () => {
  it.each([
    ['the president', PRESIDENT],
    ['a channel manager', CHANNEL_MANAGER],
  ])('%s deletes it; the callback runs 200 ms after the modal went', async (_who, user) => {
    // Only `setTimeout` is faked, so promises settle as usual while the delay before the callback
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { dev, done } = deleteAs(user, DEV_CHANNEL.check);
    await act(async () => {
      // Turns the microtask queue by hand, which lets the answer arrive without moving the faked
      // clock.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect([liveRoomSide(dev.state).channels.has(DEV_CHANNEL.check), order]).toEqual([false, ['dismissed']]);
    // With the delay at 200 ms this stops at 199, where the callback must still be waiting; the
    // next single millisecond releases it.
    act(() => void vi.advanceTimersByTime(AFTER_DELETE_MS - 1));
    expect(done).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(order).toEqual(['dismissed', 'refreshed']);
  });

  it.each([
    ['a member', '100002', DEV_CHANNEL.check],
    ['the president, on the main channel', PRESIDENT, DEV_CHANNEL.open],
  ])('%s is refused: told, closed, nothing refreshed', async (_who, user, channel) => {
    const { dev, done } = deleteAs(user, channel);
    await act(() => flush());
    // The dismissal is expected although the server refused, so closing does not depend on the
    // answer, while the refresh does.
    expect([liveRoomSide(dev.state).channels.has(channel), order, done.mock.calls.length]).toEqual([
      true,
      ['dismissed'],
      0,
    ]);
    expect(vi.mocked(toastShort).mock.calls).toEqual([[KXStatus(KXErrorCode.NotPermission)]]);
  });

  it('"取消" only closes', () => {
    const dev = routeDecodedCmdApi(PRESIDENT, installGuildHandlers, installGuildAdminHandlers);
    render(<ChannelDeleteView componentId="d" params={{ unionId: GUILD, roomId: DEV_CHANNEL.check }} />);
    fireEvent.click(screen.getByText('取消'));
    // The empty `sent` list shows that cancelling never reaches the server.
    expect([order, dev.sent]).toEqual([['dismissed'], []]);
  });
});
