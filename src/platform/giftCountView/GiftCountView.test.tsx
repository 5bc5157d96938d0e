/*
 * Drives the gift count view by commands sent through its ref and checks the callbacks it fires.
 * Commands go in as JSON text, fake timers move the count along, and small helpers reduce the
 * recorded events to pairs of sender and count. Each case starts with cleared mocks, an empty
 * command log and a newly rendered view. The view is unmounted before the real timers return.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GiftCountView,
  GiftCountViewState,
  LINGER_MS,
  STEP_MS,
  type GiftCountViewHandle,
} from '@/platform/giftCountView';

const view = createRef<GiftCountViewHandle>();
const on = {
  onCountCallBack: vi.fn(),
  onCountAnimatedEnd: vi.fn(),
  onAddWaitList: vi.fn(),
  onClickGiftCount: vi.fn(),
};
/**
 * Receiver, gift and group are the same unless the case overrides them, so offers usually differ
 * by sender and count. The record is spread last and therefore wins.
 */
const offer = (record: Record<string, unknown>) =>
  act(() =>
    view.current?.dispatchCommand('startGiftCountAnimated', [
      JSON.stringify({ toUserId: '2', giftId: '101', groupNum: 1, ...record }),
    ]),
  );
const steps = () => on.onCountCallBack.mock.calls.map(([e]) => [e.nativeEvent.userId, e.nativeEvent.count]);
const ends = () =>
  on.onCountAnimatedEnd.mock.calls.map(([e]) => [e.nativeEvent.userId, e.nativeEvent.giftCount]);
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  GiftCountViewState.clearCommands();
  Object.values(on).forEach((f) => f.mockReset());
  render(<GiftCountView ref={view} {...on} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the stand-in native gift count view', () => {
  it('counts from the start count to the target, one step each 350 ms, lingers, then reports the end', async () => {
    await offer({ userId: 'A', startCount: 4, giftCount: 6 });
    // The start count is reported at once, so two steps are enough to go from 4 to 6.
    await wait(2 * STEP_MS);
    expect(steps()).toEqual([
      ['A', 4],
      ['A', 5],
      ['A', 6],
    ]);
    expect(screen.getByTestId('native-gift-count-number').textContent).toBe('x6');
    // The last count holds for one step and then the linger. Stopping 1 ms short proves that the
    // end is not reported early.
    await wait(STEP_MS + LINGER_MS - 1);
    expect(ends()).toEqual([]);
    await wait(1);
    expect(ends()).toEqual([['A', 6]]);
    expect(screen.queryByTestId('native-gift-count-row')).toBeNull();
  });

  it('a repeat of the shown combo raises its target, even during the linger; another waits its turn', async () => {
    await offer({ userId: 'A', giftCount: 1, currentTime: 1 });
    await offer({ userId: 'B', giftCount: 1 });
    expect(on.onAddWaitList.mock.calls[0][0].nativeEvent).toMatchObject({ waiting: 1 });
    // One step finishes the count of 1, so 100 ms more falls inside the linger.
    await wait(STEP_MS + 100);
    // The repeat's 2 is added to the target of 1, so the count goes on to 3, the number the end
    // reports.
    await offer({ userId: 'A', giftCount: 2, currentTime: 2 });
    await wait(STEP_MS);
    expect(steps().at(-1)).toEqual(['A', 2]);
    await wait(2 * STEP_MS + LINGER_MS);
    expect(ends()).toEqual([['A', 3]]);
    // The end carries the last repeat's time, from which a continuation is measured.
    expect(on.onCountAnimatedEnd.mock.calls[0][0].nativeEvent.currentTime).toBe(2);
    // B starts when A has ended, and its single count takes one step and the linger.
    await wait(STEP_MS + LINGER_MS);
    expect(ends()).toEqual([
      ['A', 3],
      ['B', 1],
    ]);
  });

  it('ignores a command whose text is no JSON object, and reports a tap with the sender', async () => {
    act(() => view.current?.dispatchCommand('startGiftCountAnimated', ['{not json']));
    act(() => view.current?.dispatchCommand('startGiftCountAnimated', ['[1,2]']));
    expect(screen.queryByTestId('native-gift-count-row')).toBeNull();
    await offer({ userId: 'A', giftCount: 1 });
    fireEvent.click(screen.getByTestId('native-gift-count-row'));
    expect(on.onClickGiftCount.mock.calls[0][0].nativeEvent).toEqual({ userId: 'A' });
    // Both ignored commands are in the log too, so an entry there does not mean that the command
    // was carried out.
    expect(GiftCountViewState.commands.map((c) => c.command)).toEqual([
      'startGiftCountAnimated',
      'startGiftCountAnimated',
      'startGiftCountAnimated',
    ]);
  });

  it('calls nothing back once it has gone away', async () => {
    await offer({ userId: 'A', giftCount: 3 });
    cleanup();
    await wait(10_000);
    // The one step is the first count, reported with the offer itself; the ten seconds after
    // unmounting add neither a step nor an end.
    expect([steps().length, ends().length]).toEqual([1, 0]);
  });
});
