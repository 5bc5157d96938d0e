/**
 * What the person card draws, worked out from the user's detail record: the person data, the VIP
 * and noble looks, the ID line with its pretty number, the badge row in its order, and the action
 * buttons. Pure, so the card's rules are tested without drawing it.
 */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { LevelIcons, type CuteInfo } from '@/config/levels/LevelIcons';
import { NobleConfigTable } from '@/config/readers/nobleTables';
import type { MedalResult, UserResult } from '@/proto/generated';

/** The type-1 medals lead the badge row, the type-4 ones close it; id 99 of type 4 is never shown. */
export const MEDAL_FRONT = 1;
export const MEDAL_BACK = 4;
export const HIDDEN_BACK_MEDAL = 99;

export interface CardMedal {
  type: number;
  id: number;
  size: number;
  showUserId: string;
}

export interface PersonData {
  banner: string[];
  username: string;
  logoTime: number;
  thirdIconurl: string;
  liveFocus: boolean;
  nobleId: number;
  headFrameId: string;
  sex: number;
  age: number;
  slogan: string;
  position: string;
  viplv: number;
  fontColor: string;
  funLevel: number;
  level: number;
  isWeekStar: boolean;
  medals: CardMedal[];
  charmLevel: number;
  isNewUser: boolean;
}

const medalOf = (m: MedalResult.MedalInfo): CardMedal => ({
  type: m.getType(),
  id: m.getId(),
  size: m.getSize(),
  showUserId: m.getShowuserid(),
});

export function personDataOf(d: UserResult.UserDetail): PersonData {
  return {
    banner: d.getBannersList().filter((p) => p !== ''),
    username: decodeURIComponentSafe(d.getNickname()),
    logoTime: -1,
    thirdIconurl: d.getHeadurl(),
    liveFocus: d.getLivefocus(),
    nobleId: d.getNobleid(),
    headFrameId: d.getHeadframeid(),
    sex: d.getSex(),
    age: d.getAge(),
    slogan: decodeURIComponentSafe(d.getSlogan()),
    position: d.getPosition(),
    viplv: d.getViplv(),
    fontColor: d.getFontcolor(),
    funLevel: d.getFunlevel(),
    level: d.getLevel(),
    isWeekStar: d.getIsweekstar(),
    medals: d.getMedalsList().map(medalOf),
    charmLevel: d.getCharmlevel(),
    isNewUser: d.getIsnewuser(),
  };
}

export const isVip = (viplv: unknown) => !!viplv && Math.floor(Number(viplv) / 1000) !== 0;

/** A noble whose tier row does not switch the decoration off. */
export const isDecoratedNoble = (nobleId: number) =>
  nobleId > 0 && String(NobleConfigTable.hasBusinessCar(nobleId)) !== '0';

const CREST_HEIGHT = 86;
/** The crest animation's width and extra scale by tier. */
export function crestLook(nobleId: number): { width: number; scale: number } {
  if (nobleId === 1) return { width: CREST_HEIGHT, scale: 0.7186547484502893 };
  if (nobleId === 2) return { width: 1.2 * CREST_HEIGHT, scale: 0.7186547484502893 };
  if (nobleId === 3 || nobleId === 4) return { width: 1.2 * CREST_HEIGHT, scale: 0.7068735230658584 };
  if (nobleId === 5) return { width: 1.1 * CREST_HEIGHT, scale: 0.6479673961437036 };
  return { width: CREST_HEIGHT, scale: 0.5890612692215487 };
}

export interface IdLine {
  /** What is shown after "ID：" and copied. */
  value: string;
  /** The pretty number's look, when the user has one with a picture. */
  cute: CuteInfo | null;
  pretty: boolean;
}

export function idLineOf(userId: string): IdLine {
  const cute = LevelIcons.getPrivateCuteInfo(userId);
  const number = cute?.number;
  const pretty = number !== null && number !== undefined && String(number) !== '';
  return { value: pretty ? String(number) : userId, cute: pretty && cute.iconUrl ? cute : null, pretty };
}

export type BadgeItem =
  | { kind: 'medal'; id: number; size: number }
  | { kind: 'noble' | 'newcomer' | 'fun' | 'charm' | 'level' | 'weekStar' };

/**
 * The badge row in its order. A medal naming a shown user is drawn only for that viewer; the
 * person level is always there, even before the detail has arrived.
 */
export function badgeRow(p: PersonData | null, viewerId: string, viewerIsSignAnchor: boolean): BadgeItem[] {
  if (!p) return [{ kind: 'level' }];
  const medal = (m: CardMedal): BadgeItem => ({ kind: 'medal', id: m.id, size: m.size });
  const front = p.medals.filter(
    (m) => m.type === MEDAL_FRONT && (m.showUserId === '' || m.showUserId === viewerId),
  );
  const back = p.medals.filter((m) => m.type === MEDAL_BACK && m.id !== HIDDEN_BACK_MEDAL);
  const row: BadgeItem[] = front.map(medal);
  if (p.nobleId !== 0) row.push({ kind: 'noble' });
  if (viewerIsSignAnchor && p.isNewUser) row.push({ kind: 'newcomer' });
  if (p.funLevel !== 0) row.push({ kind: 'fun' });
  if (p.charmLevel !== 0) row.push({ kind: 'charm' });
  row.push({ kind: 'level' });
  if (p.isWeekStar) row.push({ kind: 'weekStar' });
  return [...row, ...back.map(medal)];
}

export type CardAction = '@TA' | '打招呼' | '主页' | 'follow';

/** The own card has only the home page; another user's has the mention only inside a room. */
export function actionsOf(own: boolean, notInRoom: boolean): CardAction[] {
  if (own) return ['主页'];
  return notInRoom ? ['打招呼', '主页', 'follow'] : ['@TA', '打招呼', '主页', 'follow'];
}

/** The report entrance: 5 from a voice room, 7 from anywhere else. */
export const reportEntrance = (fromWhere: unknown) => (Number(fromWhere) === 1 ? 5 : 7);
/** Where the personal page was opened from: 2 from a voice room's card, else 3. */
export const homePageFrom = (fromWhere: unknown) => (Number(fromWhere) === 1 ? 2 : 3);
