/**
 * What the personal pages show of a user beyond his account on the development server: the
 * profile texts, photos, the guild he belongs to and the gifts he received, seeded for the
 * demo user and 小伙伴. Everything here is public; the phone number and balances stay out.
 */
import type { DevState } from '../socket/state.ts';
import { serverDay } from '../kit/serverClock.ts';

export interface DevReceivedGift {
  giftid: string;
  num: number;
  name: string;
}

export interface DevPersonalProfile {
  age: number;
  slogan: string;
  position: string;
  constellation: string;
  emotion: number;
  job: string;
  playgames: string[];
  /** Photo paths on the picture root. */
  photos: string[];
  gifts: DevReceivedGift[];
  level: number;
  charmlevel: number;
  /** The birthday "YYYY-MM-DD", or empty. */
  birthday?: string;
  /** The sex the profile editor saved (the room profiles' sex until then). */
  sex?: number;
  /** The one sex change was used. */
  updatesex?: boolean;
}

const profile = (p: Partial<DevPersonalProfile>): DevPersonalProfile => ({
  age: 0,
  slogan: '',
  position: '',
  constellation: '',
  emotion: 0,
  job: '',
  playgames: [],
  photos: [],
  gifts: [],
  level: 1,
  charmlevel: 0,
  ...p,
});

function seeded(): Map<string, DevPersonalProfile> {
  return new Map([
    [
      '100001',
      profile({
        age: 24,
        slogan: encodeURIComponent('今天也要开心'),
        position: '杭州',
        constellation: '天秤座',
        emotion: 1,
        job: '设计师',
        playgames: ['王者荣耀', '和平精英'],
        level: 6,
      }),
    ],
    [
      '100002',
      profile({
        age: 22,
        slogan: encodeURIComponent('喜欢唱歌的小伙伴'),
        position: '上海',
        constellation: '双鱼座',
        emotion: 2,
        job: '学生',
        playgames: ['王者荣耀', '英雄联盟', '阴阳师'],
        photos: ['photo/100002/1.png', 'photo/100002/2.png'],
        gifts: [
          { giftid: '1', num: 12, name: '玫瑰' },
          { giftid: '2', num: 3, name: '跑车' },
        ],
        level: 12,
        charmlevel: 3,
      }),
    ],
  ]);
}

const sides = new WeakMap<DevState, Map<string, DevPersonalProfile>>();

export function personalProfiles(state: DevState): Map<string, DevPersonalProfile> {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = seeded()));
  return side;
}

/** The user's page profile; an account without one shows the empty defaults. */
export function personalProfileOf(state: DevState, userId: string): DevPersonalProfile {
  return personalProfiles(state).get(userId) ?? profile({});
}

/** Changes of the nickname, occupation, signature or photos a user may make per calendar month. */
export const MONTHLY_PROFILE_CHANGES = 1;

const monthOf = (now: number) => serverDay(now).slice(0, 7);
const changesUsed = new WeakMap<DevState, Map<string, { month: string; used: number }>>();

function usedMap(state: DevState): Map<string, { month: string; used: number }> {
  let used = changesUsed.get(state);
  if (!used) changesUsed.set(state, (used = new Map()));
  return used;
}

/** The changes left to the user this calendar month. */
export function profileChangesLeft(state: DevState, userId: string, now = Date.now()): number {
  const entry = usedMap(state).get(userId);
  const used = entry && entry.month === monthOf(now) ? entry.used : 0;
  return Math.max(0, MONTHLY_PROFILE_CHANGES - used);
}

export function spendProfileChange(state: DevState, userId: string, now = Date.now()): void {
  const month = monthOf(now);
  const entry = usedMap(state).get(userId);
  usedMap(state).set(userId, { month, used: (entry && entry.month === month ? entry.used : 0) + 1 });
}

/** The user's page profile, kept in the state (created with the defaults when he had none). */
export function ownProfile(state: DevState, userId: string): DevPersonalProfile {
  const profiles = personalProfiles(state);
  let p = profiles.get(userId);
  if (!p) profiles.set(userId, (p = profile({})));
  return p;
}

/** The one sex change (also the first choice after registration): the profile shows it from now on. */
export function noteSexChange(state: DevState, userId: string, sex: number): void {
  const p = ownProfile(state, userId);
  p.sex = sex;
  p.updatesex = true;
}
