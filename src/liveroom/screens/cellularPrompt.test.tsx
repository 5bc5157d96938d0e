/*
 * Checks the mobile data question from both sides. The first group renders the modal and looks at
 * what its buttons pass on. The second calls mayPlayLive with the navigator mocked: the parameters
 * given to showModal are collected in shown, and the test plays the viewer by calling their
 * callbacks. The clock is passed in as a function, so days can change without fake timers.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { NetState, TYPE_NET_CELL } from '@/net/socket/NetState';
import { CellularLivePromptModal } from './CellularLivePromptModal';
import { mayPlayLive } from './cellularPrompt';

/**
 * The part of the modal's parameters these tests call.
 */
type PromptParams = { clickLeftBtn(): void; clickRightBtn(silence: boolean): void };

describe('the cellular prompt', () => {
  afterEach(() => cleanup());

  // The box is a toggle that starts unticked, so two taps bring it back to false.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('"继续" after %i taps on the box passes %s', (taps, ticked) => {
    const right = vi.fn();
    render(<CellularLivePromptModal clickRightBtn={right} />);
    for (let i = 0; i < taps; i += 1) fireEvent.click(screen.getByTestId('cellular-silence'));
    fireEvent.click(screen.getByText('继续'));
    expect(right.mock.calls).toEqual([[ticked]]);
  });

  it('a missing callback makes its button do nothing', () => {
    render(<CellularLivePromptModal />);
    expect(() => [
      fireEvent.click(screen.getByText('取消')),
      fireEvent.click(screen.getByText('继续')),
    ]).not.toThrow();
  });
});

describe('asking before a live plays', () => {
  let shown: PromptParams[];
  // netState is a shared static value, so it is remembered here and restored after each test.
  const saved = NetState.netState;
  beforeEach(() => {
    shown = [];
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((_n, p) => {
      shown.push(p as PromptParams);
      return true;
    });
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  });
  afterEach(() => {
    NetState.netState = saved;
    vi.restoreAllMocks();
  });
  // mayPlayLive reads the local store before it opens the modal, so the modal appears some turns
  // later. This gives up quietly after 50 turns, and the next use of shown then fails.
  const until = async (n: number) => {
    for (let i = 0; i < 50 && shown.length < n; i += 1) await new Promise((r) => setTimeout(r, 0));
  };

  it('plays at once outside mobile data', async () => {
    NetState.netState = 1;
    await expect(mayPlayLive()).resolves.toBe(true);
    expect(shown).toEqual([]);
  });

  it('"取消" keeps the live away; "继续" ticked silences the question for the rest of that day only', async () => {
    NetState.netState = TYPE_NET_CELL;
    // Months count from 0, so 11 is December and the stored day is "2026-12-28". At 22:00 the text
    // is still equal and no modal opens; on the 29th it differs and the third one does.
    const day1 = () => new Date(2026, 11, 28, 9);
    const cancelled = mayPlayLive(day1);
    await until(1);
    shown[0].clickLeftBtn();
    await expect(cancelled).resolves.toBe(false);
    const goOn = mayPlayLive(day1);
    await until(2);
    shown[1].clickRightBtn(true);
    await expect(goOn).resolves.toBe(true);
    await expect(mayPlayLive(() => new Date(2026, 11, 28, 22))).resolves.toBe(true);
    expect(shown).toHaveLength(2);
    // Nobody answers this last question, so its promise stays pending and must not be awaited.
    void mayPlayLive(() => new Date(2026, 11, 29, 8));
    await until(3);
    expect(shown).toHaveLength(3);
  });
});
