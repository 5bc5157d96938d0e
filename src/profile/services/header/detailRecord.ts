/**
 * Reading the personal page's detail record (`UserResult.UserDetail`, with its `details`) as the
 * page's views use it. The record comes from the socket with its accessors; a plain object or
 * nothing reads as the empty record, and a throwing accessor reads as absent.
 */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';

export interface MedalEntry {
  id: number;
  type: number;
  size: number;
  showuserid: string;
}

export interface DetailView {
  loaded: boolean;
  nickname: string;
  sex: number;
  age: number;
  slogan: string;
  viplv: number;
  livefocus: boolean;
  level: number;
  funlevel: number;
  charmlevel: number;
  nobleid: number;
  isweekstar: boolean;
  isnewuser: boolean;
  medals: MedalEntry[];
  momentnum: number;
  headframeid: string;
  headurl: string;
  position: string;
  constellation: string;
  emotion: number;
  job: string;
  playgames: string[];
  photos: string[];
  hascar: boolean;
  hasgift: boolean;
  roomid: string;
  roomname: string;
  roomtype: number;
  unionid: string;
  inunionid: string;
  inunionname: string;
  inuniontype: number;
  inunionlevel: number;
  inunionheadurl: string;
}

function get(source: unknown, name: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const fn = (source as Record<string, unknown>)[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  if (typeof fn !== 'function') return undefined;
  try {
    return (fn as () => unknown).call(source);
  } catch {
    // A broken record reads as one without the field.
    return undefined;
  }
}
const str = (s: unknown, n: string) => (get(s, n) == null ? '' : String(get(s, n)));
const int = (s: unknown, n: string) => {
  const v = Number(get(s, n) ?? 0);
  return Number.isFinite(v) ? v : 0;
};
const arr = (s: unknown, n: string): unknown[] => {
  const v = get(s, `${n}List`);
  return Array.isArray(v) ? v : [];
};

/** The record as plain values; names and signature stay encoded (each view decodes its own). */
export function readDetail(record: unknown): DetailView {
  const d = get(record, 'details');
  return {
    loaded: !!record && typeof record === 'object',
    nickname: str(record, 'nickname'),
    sex: int(record, 'sex'),
    age: int(record, 'age'),
    slogan: str(record, 'slogan'),
    viplv: int(record, 'viplv'),
    livefocus: !!get(record, 'livefocus'),
    level: int(record, 'level'),
    funlevel: int(record, 'funlevel'),
    charmlevel: int(record, 'charmlevel'),
    nobleid: int(record, 'nobleid'),
    isweekstar: !!get(record, 'isweekstar'),
    isnewuser: !!get(record, 'isnewuser'),
    medals: arr(record, 'medals').map((m) => ({
      id: int(m, 'id'),
      type: int(m, 'type'),
      size: int(m, 'size'),
      showuserid: str(m, 'showuserid'),
    })),
    momentnum: int(record, 'momentnum'),
    headframeid: str(record, 'headframeid'),
    headurl: str(record, 'headurl'),
    position: str(record, 'position'),
    constellation: str(record, 'constellation'),
    emotion: int(record, 'emotion'),
    job: str(record, 'job'),
    playgames: arr(record, 'playgames').map(String),
    photos: arr(record, 'banners').map(String),
    hascar: !!get(record, 'hascar'),
    hasgift: !!get(record, 'hasgift'),
    roomid: str(d, 'roomid'),
    roomname: str(d, 'roomname'),
    roomtype: int(d, 'roomtype'),
    unionid: str(d, 'unionid'),
    inunionid: str(d, 'inunionid'),
    inunionname: str(d, 'inunionname'),
    inuniontype: int(d, 'inuniontype'),
    inunionlevel: int(d, 'inunionlevel'),
    inunionheadurl: str(d, 'inunionheadurl'),
  };
}

/** Ids compared by value, whether given as a number or as text. */
export const sameUser = (a: unknown, b: unknown): boolean =>
  a != null && b != null && String(a) !== '' && String(a) === String(b);

/** The decoded nickname, shortened for the header and the title bar. */
export function shownName(
  encoded: string,
  shorten: (text: string, limit: number, kept: number) => string,
): string {
  return shorten(decodeURIComponentSafe(encoded), 10, 9);
}
