/**
 * The mine area's state on the development server: who visited whose profile, the head frames
 * each user owns and the one worn, the fans seeded beside the hall's follows, and the reports.
 * Kept per server state, seeded for the demo user.
 */
import type { DevState } from '../socket/state.ts';

export interface Visit {
  userId: string;
  time: number;
}

export interface OwnedFrame {
  id: string;
  /** Expiry on the server clock (ms); 0 never expires. */
  overTime: number;
}

export interface UserReport {
  reporter: string;
  illegalId: string;
  entrance: number;
  reason: number;
  kind: 'sheet' | 'form';
  content?: string;
  pictures?: string[];
  roomId?: string;
}

export interface MineSide {
  /** Visitors by visited user, newest first. */
  visits: Map<string, Visit[]>;
  frames: Map<string, OwnedFrame[]>;
  worn: Map<string, string>;
  /** Followers that the hall's follow lists do not hold (users who are not anchors). */
  fans: Map<string, string[]>;
  reports: UserReport[];
  /** The cars each user holds (ids of the car table; `overTime` 0 for good, like the frames). */
  cars: Map<string, OwnedFrame[]>;
  /** The car each user wears. */
  carWorn: Map<string, string>;
}

const SEED_TIME = Date.UTC(2026, 11, 1);

function seeded(): MineSide {
  return {
    visits: new Map([
      [
        '100001',
        [
          { userId: '100002', time: SEED_TIME + 2000 },
          { userId: '100004', time: SEED_TIME + 1000 },
        ],
      ],
    ]),
    frames: new Map([
      [
        '100001',
        [
          { id: '12', overTime: 0 },
          { id: '25', overTime: SEED_TIME },
        ],
      ],
    ]),
    worn: new Map(),
    fans: new Map([['100001', ['100002', '100004']]]),
    reports: [],
    cars: new Map([
      [
        '100001',
        [
          { id: '1001', overTime: 0 },
          { id: '1003', overTime: SEED_TIME },
        ],
      ],
      ['100002', [{ id: '1001', overTime: 0 }]],
    ]),
    carWorn: new Map(),
  };
}

const sides = new WeakMap<DevState, MineSide>();

export function mineSide(state: DevState): MineSide {
  let side = sides.get(state);
  if (!side) {
    side = seeded();
    sides.set(state, side);
  }
  return side;
}
