/**
 * What the guild page decides from the guild's record and the user's job: the view, the exit
 * button, the join button's text and what a tap on it does, the road into a channel, the title
 * bar's state and where guild pictures may load from.
 */
import { GuildKind, JobId } from '@/app/constants/RoomConstants';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { appended, type PictureSource } from '@/config/levels/levelBands';
import { PictureUrls, onPictureServer } from '@/net/config/PictureUrls';
import { GuildApplyState, isMemberStatus } from '@/guild/services/GuildCodes';

export const ENTER_GROUP_TEXT = '进入公会群';
export const APPLYING_TEXT = '申请中';
export const JOIN_TEXT = '加入公会';
export const WAIT_REVIEW_TIP = '等待公会审核';
export { OTHER_GUILD_TIP } from '@/guild/services/GuildCodes';
export const EXIT_GUILD_TEXT = '退出公会';
export const MANAGE_TEXT = '管理';
/** The title bar turns solid once the header card (about this high) has scrolled away. */
export const TITLE_THRESHOLD = 200;

/**
 * The offset past which the title bar turns solid: where the header's lower edge meets the bar's,
 * so the cards below never pass under the clear bar's white arrow and texts. Until both are laid
 * out, the header's usual height.
 */
export function titleThreshold(headerHeight: number, barHeight: number): number {
  if (!(headerHeight > 0) || !(barHeight > 0)) return TITLE_THRESHOLD;
  return Math.max(0, headerHeight - barHeight);
}

/** The cards' height before anything is laid out. */
const CARDS_MIN_HEIGHT = 400;

/**
 * The least height of the cards under the header: enough for the page to scroll the header wholly
 * under the bar, so a guild with few cards never stops with its header half under the clear bar.
 */
export function cardsMinHeight(viewHeight: number, barHeight: number): number {
  if (!(viewHeight > 0) || !(barHeight > 0)) return CARDS_MIN_HEIGHT;
  return Math.max(0, viewHeight - barHeight + 1);
}

/** A field of a guild record, whether a message (`getX()`) or a plain record. */
export function readField(record: unknown, name: string): unknown {
  if (!record || typeof record !== 'object') return undefined;
  const r = record as Record<string, unknown>;
  const getter = r[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  if (typeof getter === 'function') return (getter as () => unknown).call(record);
  return r[name];
}
export const readText = (record: unknown, name: string): string => String(readField(record, name) ?? '');
export const readNumber = (record: unknown, name: string): number => Number(readField(record, name)) || 0;

export const isEntertainment = (record: unknown): boolean =>
  readNumber(record, 'uniontype') === GuildKind.FUN_TYPE;

/**
 * The user's job in the guild of the record: its `myjobid`, except that a record of somebody who
 * is no member (`mystatus` 100 or more) whose job reads 0 makes him a visitor, not an official.
 */
export function pageJobId(record: unknown): number {
  const job = Number(readField(record, 'myjobid'));
  const member = isMemberStatus(readField(record, 'mystatus'));
  if (!Number.isFinite(job) || (job === JobId.OFFICIAL && !member))
    return member ? Number(readField(record, 'mystatus')) : JobId.VISTOR;
  return job;
}

/** The guild layout's visitor view: jobs from visitor (30) below anchor (100), and the room visitor. */
export function isVisitorView(job: number): boolean {
  return (job >= JobId.VISTOR && job < JobId.ANCHOR) || job === JobId.ROOM_VISTOR;
}

/** The entertainment layout's exit button: vice-president (2) to guest (20). */
export function showsExitButton(job: number): boolean {
  return job >= JobId.SUB_PRESIDENT && job <= JobId.GUESST;
}

/** The join button's text: a member enters the group, a pending application waits, anybody else may join. */
export function joinButtonText(record: unknown): string {
  const status = readField(record, 'mystatus');
  if (isMemberStatus(status)) return ENTER_GROUP_TEXT;
  if (Number(status) === GuildApplyState.APPLY) return APPLYING_TEXT;
  return JOIN_TEXT;
}

export type JoinStep =
  'busy' | 'enter' | 'waitReview' | 'otherGuild' | 'apply' | 'tips' | 'checkThenTips' | 'none';

export interface JoinStepInputs {
  entertainment: boolean;
  entering: boolean;
  text: string;
  record: unknown;
}

/** What a tap on the join button does, for either layout. */
export function joinStep({ entertainment, entering, text, record }: JoinStepInputs): JoinStep {
  if (entering) return 'busy';
  if (text === ENTER_GROUP_TEXT) return 'enter';
  if (text === APPLYING_TEXT) return 'waitReview';
  const status = readField(record, 'mystatus');
  if (isMemberStatus(status)) return 'enter';
  const needCheck = readField(record, 'needcheck') === true;
  const mayApply = Number(status) === GuildApplyState.APPLY || Number(status) === GuildApplyState.CANAPPLY;
  if (entertainment) {
    if (!needCheck) return 'apply';
    return mayApply ? 'checkThenTips' : 'none';
  }
  if (Number(status) === GuildApplyState.HAS_OTHER_UNION) return 'otherGuild';
  if (!mayApply) return 'none';
  return needCheck ? 'tips' : 'apply';
}

/** True when the offset lies on the other side of the threshold than the one recorded. */
export function crossesThreshold(recorded: number, offset: number, threshold = TITLE_THRESHOLD): boolean {
  return recorded > threshold !== offset > threshold;
}

/** The guild layout's solid title: the decoded name (the raw one when it does not decode), shortened. */
export function guildTitle(rawName: string): string {
  return StringUtils.toMaxString(decodeURIComponentSafe(rawName), 5, 4);
}

/** The guild list's picture for a guild without a logo. */
export const DEFAULT_GUILD_LOGO: PictureSource = appended('app/images/guild/guildIcon@3x.png');

/**
 * A guild logo or head from the server: a relative path is taken from the picture server; an
 * address loads only when it is on the picture server or an https page of the app's own hosts;
 * anything else (or nothing) shows the default.
 */
export function guildPicture(
  address: unknown,
  side: number,
  fallback: PictureSource = DEFAULT_GUILD_LOGO,
): PictureSource {
  const path = String(address ?? '').trim();
  if (!path) return fallback;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) {
    if (!onPictureServer(path) && !OriginPolicy.isAppPage(path)) return fallback;
  }
  const uri = PictureUrls.buildResourceUrl({ address: path, width: side, height: side });
  return uri ? { uri } : fallback;
}
