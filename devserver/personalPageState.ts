/**
 * What the personal pages show of a user beyond his account on the development server: the
 * profile texts, photos, the guild he belongs to and the gifts he received, seeded for the
 * demo user and 小伙伴. Everything here is public; the phone number and balances stay out.
 */
import type { DevState } from './socket/state.ts';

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
}

/** The guild the demo users belong to, as the personal page's guild card shows it. */
export const DEV_PROFILE_GUILD = { name: '星河公会', type: 1, level: 3, headUrl: '' } as const;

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

/**
 * Profile changes a user may make per calendar month. The server has no profile edit handler yet,
 * so nothing is used up and every user has the whole allowance.
 */
export const MONTHLY_PROFILE_CHANGES = 5;
