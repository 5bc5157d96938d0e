/**
 * The dress-up items the development server keeps per user: medals owned and worn, chat bubbles,
 * room backgrounds and the gender-change card. Head frames and cars live in the mine side, the
 * bubbles owned and worn in the chat input's side.
 */
import type { DevState } from '../socket/state.ts';

export interface DevMedal {
  id: number;
  level: number;
  type: number;
  /** The badge width the app draws it at. */
  size: number;
}

/** The type-4 medal that personal pages never show (it is drawn elsewhere). */
export const HIDDEN_TYPE4_MEDAL = 99;

/** The medal catalogue, in catalogue order. */
export const MEDAL_CATALOGUE: readonly DevMedal[] = [
  { id: 1, level: 1, type: 1, size: 33 },
  { id: 2, level: 3, type: 1, size: 33 },
  { id: 3, level: 5, type: 1, size: 33 },
  { id: 4, level: 2, type: 4, size: 40 },
  { id: 5, level: 4, type: 4, size: 40 },
  { id: 7, level: 2, type: 4, size: 40 },
  { id: HIDDEN_TYPE4_MEDAL, level: 1, type: 4, size: 40 },
];

/** The most medals worn at once. */
export const MEDAL_SLOTS = 3;
export const SPBG_CATALOGUE = [
  { sbgname: 'bg_sea_s.png', xbgname: 'bg_sea.png', desc: '深海' },
  { sbgname: 'bg_sky_s.png', xbgname: 'bg_sky.png', desc: '天空' },
];
/** The head frames on offer (the mine side holds who owns which). */
export const HEAD_FRAME_CATALOGUE = ['12', '25', '30'];
/** What the dress-up answers tell of each frame; frame 30 is given away by a running activity. */
export const HEAD_FRAME_DETAILS: Readonly<
  Record<string, { icon2: string; headframedesc: string; isinactivity: boolean }>
> = {
  '12': { icon2: 'frame_12.png', headframedesc: '星光头像框', isinactivity: false },
  '25': { icon2: 'frame_25.png', headframedesc: '#1#周年头像框', isinactivity: false },
  '30': { icon2: 'frame_30.png', headframedesc: '活动头像框', isinactivity: true },
};
/** The picture version of every frame above. */
export const HEAD_FRAME_VERSION = '2024-06-0112:00:00';
/** The cars on offer, ids of the car table. */
export const CAR_CATALOGUE = ['1001', '1002', '1003', '1004'];
export const SEX_CARD_PRICE = 100;

export interface UserItemsSide {
  ownedMedals: Map<string, number[]>;
  wornMedals: Map<string, number[]>;
  /** `owner:medal` of a medal given for one other user: it shows only to that user. */
  medalShownTo: Map<string, string>;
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
        ['100002', [3, 5, 7, HIDDEN_TYPE4_MEDAL]],
      ]),
      wornMedals: new Map([
        ['100001', [2]],
        ['100002', [3, 5]],
      ]),
      // Given to the demo user: only he sees it.
      medalShownTo: new Map([['100002:5', '100001']]),
      ownedSpBgs: new Map([['100001', ['bg_sea.png']]]),
      sexCards: new Set(),
    };
    sides.set(state, side);
  }
  return side;
}

/** A user's medals as the answers carry them: catalogue type and width, and whom a given one shows to. */
export function medalRecords(state: DevState, owner: string, ids: readonly number[] | undefined) {
  const side = userItemsSide(state);
  return (ids ?? [])
    .map((id) => MEDAL_CATALOGUE.find((m) => m.id === id))
    .filter((m) => !!m)
    .map(({ id, level, type, size }) => ({
      id,
      level,
      type,
      size,
      showuserid: side.medalShownTo.get(`${owner}:${id}`) ?? '',
    }));
}
