/*
 * Renders two seats side by side and sends one recreation result through the event centre, to show
 * that only the seat of the named user reacts. The animation, the chat post and the clearing are
 * then checked in order under a fake clock. The chat sender is replaced by a spy that returns
 * another spy, so building the message and actually running it are checked separately.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { MagicExpressionTable } from '@/config/effects';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { audioChatSend } from '@/voiceroom/services/audioChatSend';
import { EVT_UP, SeatMagicView } from './SeatMagicView';

const ROW = { id: 'R002', flashName: 'dice', flashVersion: 1, playType: 3, frameIndex: 10, stopTick: 0 };

beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.loginUserId = '300';
  GlobalCache.AudioLiveId = 'A1';
  GlobalCache.isForeground = true;
  vi.spyOn(MagicExpressionTable, 'getData').mockReturnValue(ROW as never);
});
// Unmounts while the fake clock is still installed, so timers cleared on unmount belong to the
// clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetGlobalCache();
});

it('plays the own result over its seat, posts its picture to the chat once and clears; other seats stay empty', async () => {
  const post = vi.fn();
  vi.spyOn(audioChatSend, 'sendImageMessage').mockReturnValue(post);
  render(
    <>
      <SeatMagicView userId="300" width={60} height={60} />
      <SeatMagicView userId="301" width={60} height={60} />
    </>,
  );
  act(() =>
    EventCenter.dispatchEntity(null, EVT_UP, { userId: '300', id: 'R002', results: [4], roomId: 'A1' }),
  );
  expect(screen.getAllByTestId('flash-dice')).toHaveLength(1);
  // Advancing by 0 ms runs what is already due and lets pending promises settle.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.queryByTestId('flash-dice')).toBeNull();
  // The picture name joins the id and the result: 'R002' and 4 give 'R0024.png'.
  expect(vi.mocked(audioChatSend.sendImageMessage).mock.calls).toEqual([
    [{ roomId: 'A1', path: expect.stringContaining('R0024.png'), bigFace: true }],
  ]);
  expect(post).toHaveBeenCalledTimes(1);
});
