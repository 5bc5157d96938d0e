/**
 * A room shared into a chat: a text of "%"-separated fields with a share marker. The kind is the
 * first marker found, in a fixed order; a card is drawn only when that marker stands where the
 * share pages write it and the room id is a plain id, so a typed or forged text stays a text.
 * Pictures come from the picture server or the app's own hosts only; fields are decoded by the
 * never-failing decoder.
 */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { Conf, joinPath } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';

export type ShareKind = 'Channel' | 'Room' | 'Live' | 'VoiceRoom';

/** Tested in this order: a text holding several markers takes the first. */
export const SHARE_MARKERS: readonly [string, ShareKind][] = [
  ['%shareChannel_lUMO', 'Channel'],
  ['%shareRoom_lUMO', 'Room'],
  ['%shareLive_lUMO', 'Live'],
  ['%shareVoiceRoom_lUMO', 'VoiceRoom'],
];

/** The field of a personal live share that stands where a guild live has its guild id. */
export const PERSONAL_LIVE_MARK = 'shareLive_lUMO';

/**
 * Where the share pages put the marker: the first field it may stand in, and how many plain fields
 * stand between the name (field 5) and the marker. A personal live writes its marker in field 5.
 */
const LAYOUT: Record<ShareKind, { markerFrom: number; between: number }> = {
  Channel: { markerFrom: 7, between: 1 },
  Room: { markerFrom: 8, between: 2 },
  Live: { markerFrom: 5, between: 0 },
  VoiceRoom: { markerFrom: 7, between: 1 },
};

/** Kinds whose first three fields are free text (titles, a description, a nickname). */
const ESCAPED_HEAD: ReadonlySet<ShareKind> = new Set(['VoiceRoom', 'Live']);
const HEAD_FIELDS = 3;

/**
 * The share pages send a "%" inside free text as "%25": a piece that starts with "25" right after
 * a head field is the rest of that field, not a field of its own.
 */
function joinEscapedHead(parts: string[]): string[] {
  const head: string[] = [];
  let i = 0;
  while (head.length < HEAD_FIELDS && i < parts.length) {
    let field = parts[i++];
    while (i < parts.length && parts[i].startsWith('25')) field += `%${parts[i++]}`;
    head.push(field);
  }
  return [...head, ...parts.slice(i)];
}

/**
 * The fields of a share text. The names in field 5 travel URI-encoded, and their escapes hold "%"
 * like the separators do; counting back from the marker puts every escape back in its name.
 * Null when the marker is not where the layout has it.
 */
function splitShare(text: string, kind: ShareKind): string[] | null {
  const pieces = text.split('%');
  if (!ESCAPED_HEAD.has(kind)) return layOut(pieces, kind);
  // A head field may itself start with "25" (a nickname "25岁"): when joining the escapes leaves
  // no card, the pieces are read as they stand.
  const joined = layOut(joinEscapedHead(pieces), kind);
  if (joined && PLAIN_ID.test(joined[4] ?? '')) return joined;
  return layOut(pieces, kind) ?? joined;
}

function layOut(parts: string[], kind: ShareKind): string[] | null {
  const word = SHARE_MARKERS.find(([, k]) => k === kind)![0].slice(1);
  const { markerFrom, between } = LAYOUT[kind];
  const at = parts.findIndex((p, i) => i >= markerFrom && p === word);
  if (at < 0) return null;
  // A live share names no room: its marker stands at 5 (personal) or 6 (after the guild id).
  if (kind === 'Live') return at <= 6 ? parts : null;
  const nameEnd = at - between;
  return [...parts.slice(0, 5), parts.slice(5, nameEnd).join('%'), ...parts.slice(nameEnd)];
}

const PLAIN_ID = /^[A-Za-z0-9_]{1,32}$/;

export const SharePictures = {
  appIcon: 'app/images/common/app_icon@3x.png',
  guildDefault: 'app/images/guild/guild_hotlist_default@3x.png',
  guildLiveDefault: 'app/images/common/Guild_default@3x.png',
};

export function shareKindOf(text: unknown): ShareKind | null {
  if (typeof text !== 'string') return null;
  return SHARE_MARKERS.find(([marker]) => text.includes(marker))?.[1] ?? null;
}

export interface ShareCard {
  kind: ShareKind | null;
  /** Fields 0 to 9 as written: missing ones read as empty, field 6 as "false". */
  fields: string[];
  title: string;
  subtitle: string;
  /** Field 4. */
  id: string;
  /** Field 5, decoded (a room or channel name, a guild id, or the personal-live mark). */
  second: string;
  /** Field 6. */
  third: string;
  /** Every check passed: the card may be drawn and tapped. */
  valid: boolean;
}

export function readShareCard(text: unknown, kind: ShareKind | null = shareKindOf(text)): ShareCard {
  const str = typeof text === 'string' ? text : '';
  const laidOut = kind ? splitShare(str, kind) : null;
  const raw = laidOut ?? str.split('%');
  const fields = Array.from({ length: 10 }, (_, i) => raw[i] ?? (i === 6 ? 'false' : ''));
  const id = fields[4];
  const marked = laidOut !== null;
  return {
    kind,
    fields,
    title: decodeURIComponentSafe(fields[1]),
    subtitle: decodeURIComponentSafe(fields[2]),
    id,
    second: decodeURIComponentSafe(fields[5]),
    third: fields[6],
    valid: marked && PLAIN_ID.test(id),
  };
}

/** A share the row draws as a card. */
export function isShareText(text: unknown): boolean {
  return readShareCard(text).valid;
}

const pictureRoot = () => joinPath(Conf.LOGO_SERVER_ROOT, '');
const hasDotSegment = (path: string) => /(^|[/\\])\.\.?([/\\?#]|$)/.test(path) || path.includes('\\');

/** An address on the picture server, or an https page of the app's own hosts. */
export function isTrustedPicture(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const root = pictureRoot();
  if (url.startsWith(root)) return !hasDotSegment(url.slice(root.length));
  return OriginPolicy.isAppPage(url);
}

/** A path on the picture server: relative, no scheme, no climbing out of the root. */
function serverPath(path: string): string | null {
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || hasDotSegment(path)) return null;
  return joinPath(Conf.LOGO_SERVER_ROOT, path);
}

const onServer = (path: string) => joinPath(Conf.LOGO_SERVER_ROOT, path);

/** The card's picture address, or '' for a text without a kind. */
export function sharePicture(card: ShareCard): string {
  const f = card.fields;
  switch (card.kind) {
    case 'Room':
      return f[3] !== 'empty' && isTrustedPicture(f[3]) ? f[3] : onServer(SharePictures.appIcon);
    case 'Channel': {
      const version = Number(f[3]);
      const guildId = f[6] && f[6] !== 'false' ? f[6] : f[4];
      if (version > 0 && PLAIN_ID.test(guildId)) return ResourceUrls.getGuildHeadIcon8(guildId, version);
      return onServer(SharePictures.guildDefault);
    }
    case 'Live': {
      const personal = card.second === PERSONAL_LIVE_MARK;
      return serverPath(f[3]) ?? onServer(personal ? SharePictures.appIcon : SharePictures.guildLiveDefault);
    }
    case 'VoiceRoom':
      return isTrustedPicture(f[3]) ? f[3] : onServer(SharePictures.appIcon);
    default:
      return '';
  }
}
