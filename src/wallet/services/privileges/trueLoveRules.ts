/**
 * True love as its rows and its dialog show it: the tier badges and cards, the head address, the
 * days left, the name and validity lines and the buy button's text.
 */
import { Conf } from '@/net/config/Conf';

export const TrueLoveTier = { SupremeMic: 1, LuxuryMic: 2, AdvancedMic: 3 } as const;
export const TrueLoveAction = { Buy: 1, Renew: 2 } as const;

/** A `TrueLoverDetail` as decoded or as a plain record. */
export interface LoveDetail {
  miclevel: number;
  begintime: string;
  endtime: string;
  duration: number;
  remaindays: number;
}

const read = (record: unknown, name: string): unknown => {
  const r = record as Record<string, unknown> | null | undefined;
  const getter = r?.[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(r) : r?.[name];
};
export const field = read;

export function loveDetails(record: unknown): LoveDetail[] {
  const list = (read(record, 'detailsList') ?? read(record, 'details') ?? []) as unknown[];
  return list.map((d) => ({
    miclevel: Number(read(d, 'miclevel')) || 0,
    begintime: String(read(d, 'begintime') ?? ''),
    endtime: String(read(d, 'endtime') ?? ''),
    duration: Number(read(d, 'duration')) || 0,
    remaindays: Number(read(d, 'remaindays')) || 0,
  }));
}

export const roomPicture = (name: string) => `${Conf.LOGO_SERVER_ROOT}app/images/room/${name}@3x.png`;

const BADGES: Record<number, { picture: string; marginLeft: number }> = {
  [TrueLoveTier.SupremeMic]: { picture: 'ic_zzxz', marginLeft: 0 },
  [TrueLoveTier.LuxuryMic]: { picture: 'ic_gjxdz', marginLeft: -7 },
  [TrueLoveTier.AdvancedMic]: { picture: 'ic_gjxz', marginLeft: -7 },
};

/** One badge per detail of a known tier, in list order. */
export function tierBadges(details: readonly LoveDetail[]): { picture: string; marginLeft: number }[] {
  return details.flatMap((d) => (BADGES[d.miclevel] ? [BADGES[d.miclevel]] : []));
}

/** The most days left over every tier, 0 when none. */
export function maxRemainDays(details: readonly LoveDetail[]): number {
  return details.reduce((max, d) => Math.max(max, d.remaindays), 0);
}

/** A secure address as it comes; any other path behind the picture server root. */
export function headAddress(userheadurl: string): string {
  return userheadurl.includes('https') ? userheadurl : Conf.LOGO_SERVER_ROOT + userheadurl;
}

const CARDS: Record<number, string> = {
  [TrueLoveTier.SupremeMic]: 'bg_zzmw',
  [TrueLoveTier.LuxuryMic]: 'bg_hhmw',
  [TrueLoveTier.AdvancedMic]: 'bg_gjmw',
};

export function cardPicture(tier: number, held: boolean, selected: boolean): string {
  return `${CARDS[tier]}${held ? '_yy' : ''}${selected ? '_select' : ''}`;
}

const TIER_NAMES: Record<number, string> = {
  [TrueLoveTier.SupremeMic]: '的至尊真爱',
  [TrueLoveTier.LuxuryMic]: '的豪华真爱',
  [TrueLoveTier.AdvancedMic]: '的高级真爱',
};

/** The name line's three parts: before, the highlighted host name, after. */
export function nameLine(hostName: string, tier: number, held: boolean): [string, string, string] {
  return held ? ['我是', hostName, TIER_NAMES[tier] ?? ''] : ['', hostName, ''];
}

/** The date of a date and time: the part before the first blank. */
export const dateOf = (time: string) => (time.includes(' ') ? time.slice(0, time.indexOf(' ')) : time);

export function validityLine(held: LoveDetail | undefined): string {
  if (!held) return '为TA开通VIP真爱团';
  return `有效时间为${dateOf(held.begintime)}至${dateOf(held.endtime)}(共${held.duration}天)`;
}

export function buyText(held: boolean, price: { diamond: number; duration: number } | null): string {
  const verb = held ? '续费' : '开通';
  return price ? `${verb}（${price.diamond}钻石/${price.duration}天）` : verb;
}
