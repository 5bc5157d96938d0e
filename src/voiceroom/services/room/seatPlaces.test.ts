/*
 * Checks how SeatPlaces answers position requests by seat index, by user and for the host,
 * including when the place is unknown. Fake seats call back at once, so the recorded calls can be
 * compared directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { SeatPlaces, type SeatRef } from '@/voiceroom/services/room/seatPlaces';

const seatAt = (userId: string, x: number): SeatRef => ({
  getUserId: () => userId,
  getPosInScreen: (cb) => cb(x, 10),
});

/**
 * User a sits at both index 0 and index 3, with x at 0 and 300.
 */
function radioLayout() {
  const places = new SeatPlaces(0);
  ['a', '', 'b', 'a'].forEach((u, i) => places.setSeat(i, seatAt(u, i * 100)));
  return places;
}

describe('seat places of a layout', () => {
  it('an index the layout lacks answers at once with no point; a known one gives its point', () => {
    const places = radioLayout();
    const cb = vi.fn();
    places.getClientPosByIndexInScreen(5, cb);
    places.getClientPosByIndexInScreen(2, cb);
    expect(cb.mock.calls).toEqual([[], [200, 10]]);
  });

  it('finds the first seat of a user, skips seats that left, and never calls for a user on no seat', () => {
    const places = radioLayout();
    // With index 0 gone, the search for a reaches index 3 and answers x 300.
    places.setSeat(0, null);
    const cb = vi.fn();
    places.getClientPosByIdInScreen('a', cb);
    places.getClientPosByIdInScreen('nobody', cb);
    expect(cb.mock.calls).toEqual([[300, 10]]);
  });

  it('adds the host offset to the host seat point; no host seat, no call', () => {
    const places = new SeatPlaces(20);
    const cb = vi.fn();
    places.getHostPosInScreen(cb);
    // The earlier request found no host and left no call; this one gives 100 + 20 and 50 + 20.
    places.setHost({ measure: (m) => m(0, 0, 90, 90, 100, 50) });
    places.getHostPosInScreen(cb);
    expect(cb.mock.calls).toEqual([[120, 70]]);
  });
});
