/** What the team-up person card shows of a user's detail answer. */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';

export interface CardDetail {
  nickname?: string;
  friendremark?: string;
  sex?: number;
  age?: number;
  slogan?: string;
  position?: string;
  follows?: number;
  friends?: number;
  livefocus?: boolean;
  viplv?: number;
  stampid?: number;
  stampnickname?: string;
  stampovertime?: number;
  friendstatus?: number;
  details?: { inuniontype?: number; inunionname?: string };
}

export const NO_SLOGAN = '老板很忙，什么都没写';
/** Shown in the sex badge when the user gave no age. */
export const DEFAULT_AGE = '18';

export interface CardLines {
  name: string;
  male: boolean;
  age: string;
  guild: string | null;
  slogan: string;
  /** The stamp's second line, or null when nobody stamped the user. */
  stampLine: string | null;
  counts: [string, string];
  vip: boolean;
}

/** Minutes left of a stamp, rounded up; empty without a time. */
export const stampMinutes = (overtime: unknown): string => {
  const ms = Number(overtime) || 0;
  return ms > 0 ? String(Math.ceil(ms / 1000 / 60)) : '';
};

export function cardLines(
  d: CardDetail,
  shorten: (text: string, limit: number, kept: number) => string,
): CardLines {
  const nick = decodeURIComponentSafe(String(d.nickname ?? ''));
  const remark = decodeURIComponentSafe(String(d.friendremark ?? ''));
  const union = d.details;
  const stamper = decodeURIComponentSafe(String(d.stampnickname ?? ''));
  return {
    name: shorten(remark ? `${nick}（${remark}）` : nick, 12, 12),
    male: d.sex === 1,
    age: d.age ? String(d.age) : DEFAULT_AGE,
    guild:
      union?.inuniontype === 3 && union.inunionname
        ? `所属公会：${decodeURIComponentSafe(union.inunionname)}`
        : null,
    slogan: decodeURIComponentSafe(String(d.slogan ?? '')) || NO_SLOGAN,
    stampLine: stamper ? `${stampMinutes(d.stampovertime)}分钟后过期   盖章人：${stamper}` : null,
    counts: [`${d.follows ?? 0}关注`, `${d.friends ?? 0}粉丝`],
    vip: !!d.viplv,
  };
}

/** The profile page's origin code for the card's own. */
export const profileFromWhere = (fromWhere: unknown): number => (Number(fromWhere) === 1 ? 2 : 4);
