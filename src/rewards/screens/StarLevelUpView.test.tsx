/*
 * Follows star level-ups from HonorService's queue to the card, to a stand-alone view reference
 * and to the voice room's layer. Broadcasts are built as real protocol messages and fed to the
 * service, and fake time moves the cards on. The queue belongs to the service and not to a view,
 * so it can fill before a room opens and must be emptied between tests.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { getMessageClass } from '@/proto';
import { HonorService } from '@/rewards/services/HonorService';
import { starAnimCache } from '@/rewards/services/honorStarFall';
import { STAR_LEVEL_UP_MS, StarLevelUpView, VoiceStarLayer } from './StarLevelUpView';

/**
 * The nickname is encoded as it would be on the wire, so the expected card texts also prove the
 * decoding.
 */
const levelUp = (starlv: number, name: string) =>
  getMessageClass('UserResult', 'StarLevelUpBroadcast')!.fromObject({
    starlv,
    anchorvo: { userid: `id-${name}`, nickname: encodeURIComponent(name) },
  }) as object;

/** The cards shown, in order, each read while it shows. */
async function cardsShown(count: number): Promise<string[]> {
  const seen: string[] = [];
  // Reads the card first and then lets its full time pass, so each turn sees the next one. Asking
  // for one more than was queued yields '(none)' and proves the end.
  for (let i = 0; i < count; i += 1) {
    const card = screen.queryByTestId('star-level-up');
    seen.push(card ? card.textContent! : '(none)');
    await act(async () => void vi.advanceTimersByTime(STAR_LEVEL_UP_MS));
  }
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.liveId = 'LV1';
});
// Unmounts before the real clock returns, so the view's timers are still cleared on the fake one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  HonorService.clearStarLevelUpCache();
  HonorService.reset();
  resetGlobalCache();
});

describe('the star level-up card', () => {
  it('shows level-ups one at a time; those arriving meanwhile lowest first, the newest of equal levels first', async () => {
    render(<StarLevelUpView />);
    act(() => {
      HonorService.starLevelUp(levelUp(9, 'Z'));
      HonorService.starLevelUp(levelUp(5, 'A'));
      HonorService.starLevelUp(levelUp(3, 'B'));
      HonorService.starLevelUp(levelUp(5, 'C'));
    });
    // Z finds the view idle and shows at once in spite of its level 9. The other three queue up:
    // level 3 goes first, then C before A, as C is the later of the two at level 5.
    expect(await cardsShown(5)).toEqual([
      'Z升至9星主播',
      'B升至3星主播',
      'C升至5星主播',
      'A升至5星主播',
      '(none)',
    ]);
  });

  it('shows level-ups that waited for the room, then the ones coming later', async () => {
    HonorService.starLevelUp(levelUp(4, 'Q'));
    HonorService.starLevelUp(levelUp(2, 'P'));
    render(<StarLevelUpView />);
    expect(await cardsShown(1)).toEqual(['P升至2星主播']);
    // Q is already on screen by now, so R has to wait its turn although its level is lower.
    act(() => HonorService.starLevelUp(levelUp(1, 'R')));
    expect(await cardsShown(3)).toEqual(['Q升至4星主播', 'R升至1星主播', '(none)']);
  });

  it('stops dealing once the room closes', () => {
    const { unmount } = render(<StarLevelUpView />);
    unmount();
    HonorService.starLevelUp(levelUp(2, 'P'));
    // The message stays in the queue, as no mounted view takes it.
    expect(HonorService.starLevelUpQueue).toHaveLength(1);
  });
});

describe('showStarLevelUpModal', () => {
  it('calls back at once on an empty queue', () => {
    const done = vi.fn();
    const view = { showStarLevelUpView: vi.fn() };
    HonorService.setStarLevelUpViewRef(view);
    HonorService.showStarLevelUpModal(done);
    // The view is registered but must not be called when there is nothing to show.
    expect([done.mock.calls.length, view.showStarLevelUpView.mock.calls.length]).toEqual([1, 0]);
  });

  it('drops a level-up taken while no view is registered, without calling back', () => {
    const done = vi.fn();
    HonorService.starLevelUp(levelUp(2, 'P'));
    HonorService.showStarLevelUpModal(done);
    // The queue shrinks even though nobody displays the message, and a caller waiting for the
    // callback would not hear back.
    expect([HonorService.starLevelUpQueue.length, done.mock.calls.length]).toEqual([0, 0]);
  });

  it('hands the message whole to the view with the callback', () => {
    const done = vi.fn();
    const view = { showStarLevelUpView: vi.fn() };
    HonorService.setStarLevelUpViewRef(view);
    const message = levelUp(2, 'P');
    HonorService.starLevelUp(message);
    HonorService.showStarLevelUpModal(done);
    // The same message object and callback arrive untouched, which leaves it to the view to call
    // back when it has finished.
    expect(view.showStarLevelUpView).toHaveBeenCalledWith(message, done);
  });
});

describe('the voice room star layer', () => {
  it('forgets the waiting level-ups and star sprites when the room closes', () => {
    // Sprites are queued only in the foreground, so without this the sprite half of the check
    // would pass with nothing to forget.
    GlobalCache.isForeground = true;
    const { unmount } = render(<VoiceStarLayer />);
    HonorService.starLevelUp(levelUp(2, 'P'));
    HonorService.doStarAnim('40', '/p/a.png');
    unmount();
    expect([HonorService.starLevelUpQueue, starAnimCache]).toEqual([[], []]);
  });
});
