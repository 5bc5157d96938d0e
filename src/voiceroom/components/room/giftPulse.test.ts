/*
 * Covers which gift steps pulse a given seat and lane, and how the queue spaces those steps out.
 * The queue tests replace the animation by keeping each done callback, so a pulse ends only when
 * the test calls it.
 */
import { describe, expect, it } from 'vitest';
import { PulseQueue, type PulseRecord, pulsesFor } from '@/voiceroom/components/room/giftPulse';

describe('which steps pulse a seat lane', () => {
  // The viewer is 'me' throughout, so the last row is refused for its sender although seat and
  // lane match.
  it.each<[string, PulseRecord, string, number, boolean]>([
    ['a gift to the seat user in its lane', { userId: 'A', toUserId: 'B', index: 1 }, 'B', 1, true],
    ['another seat does not pulse', { userId: 'A', toUserId: 'B', index: 1 }, 'C', 1, false],
    ['the other lane does not pulse', { userId: 'A', toUserId: 'B', index: 2 }, 'B', 1, false],
    ['an all-seat gift pulses every other seat', { userId: 'A', toUserId: 0, index: 1 }, 'C', 1, true],
    ['an all-seat gift given as "0"', { userId: 'A', toUserId: '0', index: 2 }, 'C', 2, true],
    ["but not the sender's own seat", { userId: 'A', toUserId: 0, index: 1 }, 'A', 1, false],
    ['the own gifts pulse nothing', { userId: 'me', toUserId: 'B', index: 1 }, 'B', 1, false],
  ])('%s', (_l, r, seat, lane, pulses) =>
    expect(pulsesFor({ r, seatUser: seat, lane, me: 'me' })).toBe(pulses),
  );
});

describe('the pulse queue', () => {
  it('plays steps one after another, all of them, then goes idle once', () => {
    const playing: (() => void)[] = [];
    const played: unknown[] = [];
    let idle = 0;
    const q = new PulseQueue(
      (r, done) => {
        played.push(r.giftId);
        playing.push(done);
      },
      () => idle++,
    );
    q.push({ giftId: 1 });
    q.push({ giftId: 2 });
    q.push({ giftId: 3 });
    expect(played).toEqual([1]);
    // Each done starts the next step, which adds another callback, so the loop runs three times;
    // the third finds the queue empty and reports idle.
    while (playing.length) playing.shift()!();
    expect([played, idle]).toEqual([[1, 2, 3], 1]);
  });

  it('a stopped queue plays nothing more', () => {
    const playing: (() => void)[] = [];
    const played: unknown[] = [];
    const q = new PulseQueue(
      (r, done) => (played.push(r.giftId), playing.push(done)),
      () => {},
    );
    q.push({ giftId: 1 });
    q.push({ giftId: 2 });
    q.stop();
    // Step 1 was already playing; its late done finds a stopped queue, so step 2 never starts.
    playing.shift()!();
    expect(played).toEqual([1]);
  });
});
