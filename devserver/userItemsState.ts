/**
 * The dress-up items the development server keeps per user: medals owned and worn, chat bubbles,
 * room backgrounds and the gender-change card. Head frames and cars live in the mine side.
 */
import type { DevState } from './socket/state.ts';

export interface DevMedal {
  id: number;
  level: number;
  type: number;
}

/** The medal catalogue, in catalogue order. */
export const MEDAL_CATALOGUE: readonly DevMedal[] = [
  { id: 1, level: 1, type: 1 },
  { id: 2, level: 3, type: 1 },
  { id: 3, level: 5, type: 1 },
  { id: 4, level: 2, type: 4 },
  { id: 5, level: 4, type: 4 },
];
/** The most medals worn at once. */
export const MEDAL_SLOTS = 3;
export const BUBBLE_CATALOGUE = [
  { bubbleid: '0', desc: '默认' },
  { bubbleid: '1', desc: '星光' },
  { bubbleid: '2', desc: '彩虹' },
];
export const SPBG_CATALOGUE = [
  { sbgname: 'bg_sea_s.png', xbgname: 'bg_sea.png', desc: '深海' },
  { sbgname: 'bg_sky_s.png', xbgname: 'bg_sky.png', desc: '天空' },
];
/** The head frames on offer (the mine side holds who owns which). */
export const HEAD_FRAME_CATALOGUE = ['12', '25', '30'];
/** The cars on offer, ids of the car table. */
export const CAR_CATALOGUE = ['1001', '1002', '1003', '1004'];
export const SEX_CARD_PRICE = 100;

export interface UserItemsSide {
  ownedMedals: Map<string, number[]>;
  wornMedals: Map<string, number[]>;
  ownedBubbles: Map<string, string[]>;
  wornBubble: Map<string, string>;
  ownedSpBgs: Map<string, string[]>;
  /** Users holding a gender-change card. */
  sexCards: Set<string>;
}

const sides = new WeakMap<DevState, UserItemsSide>();

export function userItemsSide(state: DevState): UserItemsSide {
  let side = sides.get(state);
  if (!side) {
    side = {
      ownedMedals: new Map([
        ['100001', [1, 2, 4]],
        ['100002', [3]],
      ]),
      wornMedals: new Map([['100001', [2]]]),
      ownedBubbles: new Map([['100001', ['0', '1']]]),
      wornBubble: new Map(),
      ownedSpBgs: new Map([['100001', ['bg_sea.png']]]),
      sexCards: new Set(),
    };
    sides.set(state, side);
  }
  return side;
}
