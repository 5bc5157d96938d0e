/**
 * A guild's description and its background cover. The president and the vice-presidents change
 * the description (`UnionCmd.modifyGroup` with the key `desc`, at most 500 characters of text,
 * kept URI-encoded as it travels) and choose a cover of the published cover table, up to the
 * guild's level (`UnionCmd.selectCover`). The rights come from the server's own records.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { type DevGuild, findGuild } from './guildState.ts';
import coverTableFile from '../tables/CS_GuildPageList.json' with { type: 'json' };
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { refuse } from '../kit/answers.ts';

/** Characters of a description, counted on the decoded text. */
export const GUILD_DESC_MAX = 500;
const HEADS: number[] = [JobId.PRESIDENT, JobId.SUB_PRESIDENT];

/** The seeded levels; a guild not listed is at level 1. */
const SEEDED_LEVELS: Record<string, number> = { '500': 3, '400001': 2 };
const FIRST_COVER = '1';

interface GuildLook {
  level: number;
  coverId: string;
}

const looks = new WeakMap<DevState, Map<string, GuildLook>>();

/** The guild's level and the cover it uses. */
export function guildLook(state: DevState, unionId: string): GuildLook {
  let side = looks.get(state);
  if (!side) looks.set(state, (side = new Map()));
  let look = side.get(unionId);
  if (!look) side.set(unionId, (look = { level: SEEDED_LEVELS[unionId] ?? 1, coverId: FIRST_COVER }));
  return look;
}

interface CoverRow {
  coverId: string;
  limitLevel: number;
}

/** The covers as the app's table publishes them. */
const COVERS: CoverRow[] = (() => {
  const table = coverTableFile as { keys: string[]; values: unknown[][] };
  const at = (name: string) => table.keys.indexOf(name);
  return table.values.map((row) => ({
    coverId: String(row[at('coverId')]),
    limitLevel: Number(row[at('limitLevel')]),
  }));
})();

const isHead = (g: DevGuild, userId: string) => HEADS.includes(g.jobs.get(userId) ?? -1);

/** The text of an encoded value; a malformed encoding is no text the server stores. */
function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * The guild keys this request edits, each with its own check; a request naming any other key is
 * refused whole.
 */
const EDITABLE_KEYS: Record<string, (g: DevGuild, value: string) => HandlerResult | undefined> = {
  desc: (g, value) => {
    const text = decoded(value);
    if (text === undefined || [...text].length > GUILD_DESC_MAX) return refuse(KXErrorCode.ParamError);
    // Stored as it travels: encoded, whatever the sender did.
    g.desc = encodeURIComponent(text);
    return undefined;
  },
};

function modifyGroup(fields: Record<string, unknown>, userId: string, state: DevState): HandlerResult {
  const g = findGuild(state, fields.unionid);
  if (!g) return refuse(KXErrorCode.UnionNotExist);
  const keys = Array.isArray(fields.updatekeys) ? fields.updatekeys.map(String) : [];
  const values = Array.isArray(fields.updatevalues) ? fields.updatevalues.map(String) : [];
  if (keys.length === 0 || keys.length !== values.length) return refuse(KXErrorCode.ParamError);
  if (keys.some((k) => !Object.hasOwn(EDITABLE_KEYS, k))) return refuse(KXErrorCode.ParamError);
  if (!isHead(g, userId)) return refuse(KXErrorCode.NotPermission);
  // Every value is checked on a copy first: a refused key leaves the guild as it was.
  const trial = { ...g };
  for (const [i, key] of keys.entries()) {
    const refused = EDITABLE_KEYS[key]!(trial, values[i]!);
    if (refused) return refused;
  }
  g.desc = trial.desc;
  return { state: KXErrorCode.Success };
}

function selectCover(fields: Record<string, unknown>, userId: string, state: DevState): HandlerResult {
  const g = findGuild(state, fields.unionid);
  if (!g) return refuse(KXErrorCode.UnionNotExist);
  if (!isHead(g, userId)) return refuse(KXErrorCode.NotPermission);
  const cover = COVERS.find((c) => c.coverId === String(fields.coverid ?? ''));
  if (!cover) return refuse(KXErrorCode.ParamError);
  const look = guildLook(state, g.unionid);
  if (cover.limitLevel > look.level) return refuse(KXErrorCode.NotPermission);
  look.coverId = cover.coverId;
  return { state: KXErrorCode.Success };
}

export const guildContentHandlers: Record<string, RequestHandler> = {
  'UnionCmd.modifyGroup': loggedOn(
    (fields, { userId }, state) => modifyGroup(fields, userId, state),
    KXErrorCode.USER_NOT_LOGIN,
  ),
  'UnionCmd.selectCover': loggedOn(
    (fields, { userId }, state) => selectCover(fields, userId, state),
    KXErrorCode.USER_NOT_LOGIN,
  ),
};
