/*
 * Checks that the list of recent gift receivers moves a repeat to the front, cuts off the oldest
 * and empties on `false`.
 */
import { describe, expect, it } from 'vitest';
import { GiftMessageService as G, RECENT_RECEIVERS } from './GiftMessageService';

describe('recent gift receivers', () => {
  it('keeps each once, newest first, at most the cap, and forgets all when the room is left', () => {
    for (const id of ['a', 'b', 'a']) G.recordGiftSendUserId(id);
    expect(G.recentGiftReceivers()).toEqual(['a', 'b']);
    // With a cap of 20 this records u0 to u24, so u24 leads and a and b drop out.
    for (let i = 0; i < RECENT_RECEIVERS + 5; i++) G.recordGiftSendUserId(`u${i}`);
    expect(G.recentGiftReceivers()).toHaveLength(RECENT_RECEIVERS);
    expect(G.recentGiftReceivers()[0]).toBe(`u${RECENT_RECEIVERS + 4}`);
    G.recordGiftSendUserId(false);
    expect(G.recentGiftReceivers()).toEqual([]);
  });
});
