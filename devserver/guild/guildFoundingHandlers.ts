/**
 * Founding and running a guild on the development server. A user in no guild founds one with a
 * creation code (kind 3) sent to the phone he binds to it: the name is 1 to 16 characters with no
 * "#" or white space, the slogan has no white space, neither holds a sensitive word, and a logo
 * must be his own uploaded guild logo (kind 2). The answer carries the new guild's id and its
 * place among the guilds (`rank`). The president and the vice-presidents edit the guild's texts,
 * landmark, logo and join approval (`modifyGroup`), its six level titles and its bulletin; the
 * president alone reads the bound phone and dismisses the guild with a dismissal code (kind 4)
 * sent to that phone, which removes the guild and every membership of it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { type DevGuild, findGuild, guildArea } from './guildState.ts';
import { takeUploads, uploadedFile } from '../uploadRoutes.ts';
import { DEV_SENSITIVE_WORDS } from '../account/accountPageHandlers.ts';
import { GUILD_DESC_MAX } from './guildContentHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { useCode } from '../account/smsCodes.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler, Session } from '../socket/types.ts';
import { ok, refuse, str } from '../kit/answers.ts';

export const FOUNDING_CODE_KIND = 3;
export const DISMISS_CODE_KIND = 4;
/** The guild logo's upload kind. */
export const GUILD_LOGO_KIND = 2;
/** Name and slogan, in UTF-16 units of the decoded text (as the app cuts them). */
export const GUILD_TEXT_MAX = 16;
export const BULLETIN_MAX = 100;
export const TITLE_COUNT = 6;
export const TITLE_MAX = 4;
const POSITION_MAX = 64;
/** `type` of the user-option request that asks for the phone bound to the guild. */
export const UNION_PHONE_BIT = 512;
const HEADS: number[] = [JobId.PRESIDENT, JobId.SUB_PRESIDENT];

/** What this file keeps of a guild beside the guild record itself. */
interface Founding {
  phone: string;
  position: string;
  logoUrl: string;
  titles: string[];
  /** Set once the bulletin was published here; "" is a cleared bulletin. */
  bulletin?: string;
}

const sides = new WeakMap<DevState, Map<string, Founding>>();

export function foundingOf(state: DevState, unionId: string): Founding {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = new Map()));
  let f = side.get(unionId);
  if (!f)
    side.set(unionId, (f = { phone: seededPhone(state, unionId), position: '', logoUrl: '', titles: [] }));
  return f;
}

/** A seeded guild was bound to its president's phone when he founded it (none if he has no account). */
function seededPhone(state: DevState, unionId: string): string {
  const g = findGuild(state, unionId);
  const president = g ? [...g.jobs].find(([, job]) => job === JobId.PRESIDENT)?.[0] : undefined;
  return state.accounts.find((a) => a.userId === president)?.phoneNumber ?? '';
}

const isHead = (g: DevGuild, userId: string) => HEADS.includes(g.jobs.get(userId) ?? -1);
const hasWord = (text: string) => DEV_SENSITIVE_WORDS.some((w) => text.includes(w));

/** The text of an encoded value; a malformed encoding is no text at all. */
function decoded(value: unknown): string | undefined {
  try {
    return decodeURIComponent(str(value));
  } catch {
    return undefined;
  }
}

/** A logo path the caller may use: his own uploaded file of the guild-logo kind. */
function ownLogo(path: string, userId: string): boolean {
  const file = uploadedFile(path);
  return !!file && file.kind === GUILD_LOGO_KIND && file.owner === userId;
}

/** Read when first needed: the system table's "guildAlterSwitch"; only "0" closes editing. */
let alterSwitch: string | undefined;
function editingClosed(): boolean {
  if (alterSwitch === undefined) {
    const file = fileURLToPath(new URL('../tables/SystemConfig.json', import.meta.url));
    const table = JSON.parse(readFileSync(file, 'utf8')) as { keys: string[]; values: unknown[][] };
    const key = table.keys.indexOf('configKey');
    const value = table.keys.indexOf('configValue');
    const row = table.values.find((r) => r[key] === 'guildAlterSwitch');
    alterSwitch = row ? str(row[value]) : '';
  }
  return alterSwitch === '0';
}

/** Tests switch guild editing off and on again. */
export function setGuildAlterSwitchForTest(value: string | undefined): void {
  alterSwitch = value;
}

/** Name rules shared by founding and editing; a refusal code or undefined. */
function nameRefusal(name: string | undefined): number | undefined {
  if (name === undefined || !name || name.length > GUILD_TEXT_MAX || /[#\s]/.test(name))
    return KXErrorCode.ParamError;
  if (hasWord(name)) return KXErrorCode.ContentAllegedViolation;
  return undefined;
}

function foundingRefusal(f: Record<string, unknown>, userId: string): number | undefined {
  const refused = nameRefusal(decoded(f.name));
  if (refused) return refused;
  const slogan = decoded(f.slogan);
  if (slogan === undefined || /\s/.test(slogan) || slogan.length > GUILD_TEXT_MAX)
    return KXErrorCode.ParamError;
  if (hasWord(slogan)) return KXErrorCode.ContentAllegedViolation;
  const logo = str(f.logourl);
  if (logo && !ownLogo(logo, userId)) return KXErrorCode.ParamError;
  if (str(f.position).length > POSITION_MAX) return KXErrorCode.ParamError;
  return undefined;
}

/** Founding runs the general guild-making rules (code, no guild yet, type, unique name) after these. */
function founding(before: RequestHandler): RequestHandler {
  return (fields, session, state) => {
    if (!session.userId) return refuse(KXErrorCode.USER_NOT_LOGIN);
    const refused = foundingRefusal(fields, session.userId);
    if (refused) return refuse(refused);
    const answer = before(fields, session, state);
    if (answer?.state !== KXErrorCode.Success) return answer;
    const unionid = str(answer.fields?.unionid);
    const g = findGuild(state, unionid)!;
    const logo = str(fields.logourl);
    if (logo) takeUploads([logo], { kind: GUILD_LOGO_KIND, session, owner: session.userId });
    Object.assign(foundingOf(state, unionid), {
      phone: str(fields.phonenum),
      position: str(fields.position),
      logoUrl: logo,
    });
    return ok('UnionResult.UnionDetail', {
      unionid,
      unionname: g.unionname,
      slogan: g.slogan,
      mesterid: g.mesterid,
      uniontype: g.uniontype,
      members: g.jobs.size,
      rank: guildArea(state).guilds.size,
    });
  };
}

interface EditContext {
  userId: string;
  session: Session;
  founding: Founding;
  logos: string[];
}

/**
 * The keys a guild edit may name, each with its check; a refusal code, or undefined after the
 * value went onto the trial copy. `info` keys are closed while the system switch is off.
 */
const EDIT_KEYS: Record<
  string,
  { info: boolean; apply: (g: DevGuild, v: string, c: EditContext) => number | undefined }
> = {
  unionName: {
    info: true,
    apply: (g, v) => {
      const name = decoded(v);
      const refused = nameRefusal(name);
      if (refused) return refused;
      g.unionname = encodeURIComponent(name!);
      return undefined;
    },
  },
  slogan: {
    info: true,
    apply: (g, v) => {
      const slogan = decoded(v);
      if (slogan === undefined || slogan.length > GUILD_TEXT_MAX) return KXErrorCode.ParamError;
      if (hasWord(slogan)) return KXErrorCode.ContentAllegedViolation;
      g.slogan = encodeURIComponent(slogan);
      return undefined;
    },
  },
  desc: {
    info: true,
    apply: (g, v) => {
      const desc = decoded(v);
      if (desc === undefined || [...desc].length > GUILD_DESC_MAX) return KXErrorCode.ParamError;
      if (hasWord(desc)) return KXErrorCode.ContentAllegedViolation;
      g.desc = encodeURIComponent(desc);
      return undefined;
    },
  },
  position: {
    info: true,
    apply: (_g, v, c) => {
      if (v.length > POSITION_MAX || hasWord(v)) return KXErrorCode.ParamError;
      c.founding.position = v;
      return undefined;
    },
  },
  // The app clears the labels; no other value is kept.
  labels: { info: true, apply: (_g, v) => (v === '' ? undefined : KXErrorCode.ParamError) },
  logoUrl: {
    info: true,
    apply: (_g, v, c) => {
      if (!ownLogo(v, c.userId)) return KXErrorCode.ParamError;
      c.founding.logoUrl = v;
      c.logos.push(v);
      return undefined;
    },
  },
  needCheck: {
    info: false,
    apply: (g, v) => {
      if (v !== '0' && v !== '1') return KXErrorCode.ParamError;
      g.needcheck = v === '1';
      return undefined;
    },
  },
};

function modifyGroup(fields: Record<string, unknown>, session: Session, state: DevState): HandlerResult {
  const userId = session.userId!;
  const g = findGuild(state, fields.unionid);
  if (!g) return refuse(KXErrorCode.UnionNotExist);
  const keys = Array.isArray(fields.updatekeys) ? fields.updatekeys.map(str) : [];
  const values = Array.isArray(fields.updatevalues) ? fields.updatevalues.map(str) : [];
  if (keys.length === 0 || keys.length !== values.length || new Set(keys).size !== keys.length)
    return refuse(KXErrorCode.ParamError);
  if (keys.some((k) => !Object.hasOwn(EDIT_KEYS, k))) return refuse(KXErrorCode.ParamError);
  if (!isHead(g, userId)) return refuse(KXErrorCode.NotPermission);
  if (editingClosed() && keys.some((k) => EDIT_KEYS[k]!.info)) return refuse(KXErrorCode.NotPermission);
  // Every value is tried on copies first: one refused key leaves the guild as it was.
  const trial: DevGuild = { ...g };
  const ctx: EditContext = { userId, session, founding: { ...foundingOf(state, g.unionid) }, logos: [] };
  for (const [i, key] of keys.entries()) {
    const refused = EDIT_KEYS[key]!.apply(trial, values[i]!, ctx);
    if (refused) return refuse(refused);
  }
  if (ctx.logos.length) takeUploads(ctx.logos, { kind: GUILD_LOGO_KIND, session, owner: userId });
  Object.assign(g, {
    unionname: trial.unionname,
    slogan: trial.slogan,
    desc: trial.desc,
    needcheck: trial.needcheck,
  });
  Object.assign(foundingOf(state, g.unionid), ctx.founding);
  return ok();
}

function setTitles(fields: Record<string, unknown>, userId: string, state: DevState): HandlerResult {
  const g = findGuild(state, fields.unionid);
  if (!g) return refuse(KXErrorCode.UnionNotExist);
  if (!isHead(g, userId)) return refuse(KXErrorCode.NotPermission);
  const titles = Array.isArray(fields.titles) ? fields.titles.map(str) : [];
  if (titles.length !== TITLE_COUNT || titles.some((t) => t.length < 1 || t.length > TITLE_MAX))
    return refuse(KXErrorCode.ParamError);
  if (titles.some(hasWord)) return refuse(KXErrorCode.ContentAllegedViolation);
  foundingOf(state, g.unionid).titles = titles;
  return ok();
}

function setBlackboard(fields: Record<string, unknown>, userId: string, state: DevState): HandlerResult {
  const g = findGuild(state, fields.unionid);
  if (!g) return refuse(KXErrorCode.UnionNotExist);
  if (!isHead(g, userId)) return refuse(KXErrorCode.NotPermission);
  const content = str(fields.content);
  if (content.length > BULLETIN_MAX) return refuse(KXErrorCode.ParamError);
  if (hasWord(content)) return refuse(KXErrorCode.ContentAllegedViolation);
  foundingOf(state, g.unionid).bulletin = content;
  return ok();
}

/** The president alone learns the guild's bound phone; everyone else gets the record without it. */
function unionUserOpts(fields: Record<string, unknown>, userId: string, state: DevState): HandlerResult {
  const g = findGuild(state, fields.unionid);
  if (!g) return refuse(KXErrorCode.UnionNotExist);
  const ids = Array.isArray(fields.userids) ? fields.userids.map(str) : [];
  const phoneAsked = (Number(fields.type) & UNION_PHONE_BIT) !== 0;
  const president = g.jobs.get(userId) === JobId.PRESIDENT;
  const list = ids.map((id) => ({
    userid: id,
    unionid: g.unionid,
    unionjobid: g.jobs.get(id) ?? 0,
    ...(phoneAsked && president && id === userId
      ? { unionphonenum: foundingOf(state, g.unionid).phone }
      : {}),
  }));
  return ok('UserResult.UserOptList', { list });
}

function dismissUnion(fields: Record<string, unknown>, userId: string, state: DevState): HandlerResult {
  const g = findGuild(state, fields.unionid);
  if (!g) return refuse(KXErrorCode.UnionNotExist);
  if (g.jobs.get(userId) !== JobId.PRESIDENT) return refuse(KXErrorCode.NotPermission);
  const phone = foundingOf(state, g.unionid).phone;
  if (!phone || str(fields.phonenum) !== phone) return refuse(KXErrorCode.ParamError);
  const code = useCode(state, { phone, code: str(fields.smscode), kinds: [DISMISS_CODE_KIND] });
  if (code !== KXErrorCode.Success) return refuse(code);
  // The memberships live on the guild record, so they go with it.
  guildArea(state).guilds.delete(g.unionid);
  sides.get(state)?.delete(g.unionid);
  return ok();
}

/** The detail answer also carries what founding and editing keep here. */
function detailWithFounding(before: RequestHandler): RequestHandler {
  return (fields, session, state) => {
    const answer = before(fields, session, state);
    if (answer?.state !== KXErrorCode.Success || !answer.fields) return answer;
    const f = foundingOf(state, str(fields.unionid));
    return { ...answer, fields: { ...answer.fields, position: f.position, titles: f.titles } };
  };
}

/** A bulletin published here wins over the seeded one. */
function bulletinWithFounding(before: RequestHandler | undefined): RequestHandler {
  return (fields, session, state) => {
    const published = foundingOf(state, str(fields.unionid)).bulletin;
    if (published === undefined || !session.userId)
      return before?.(fields, session, state) ?? refuse(KXErrorCode.Fail);
    return ok('CommonResult.StringData', { data: published });
  };
}

export const guildFoundingHandlers: Record<string, RequestHandler> = {
  'UnionCmd.modifyGroup': loggedOn((f, s, state) => modifyGroup(f, s, state), KXErrorCode.USER_NOT_LOGIN),
  'UnionCmd.setTitles': loggedOn((f, s, state) => setTitles(f, s.userId!, state), KXErrorCode.USER_NOT_LOGIN),
  'UnionCmd.setBlackboard': loggedOn(
    (f, s, state) => setBlackboard(f, s.userId!, state),
    KXErrorCode.USER_NOT_LOGIN,
  ),
  'UnionCmd.dismissUnion': loggedOn(
    (f, s, state) => dismissUnion(f, s.userId!, state),
    KXErrorCode.USER_NOT_LOGIN,
  ),
  'MyCmd.getUnionUserOptList': loggedOn(
    (f, s, state) => unionUserOpts(f, s.userId!, state),
    KXErrorCode.USER_NOT_LOGIN,
  ),
};

/** After the guild handlers and the guild administration's: founding and the detail wrap theirs. */
export function installGuildFoundingHandlers(socket: DevSocketServer): void {
  for (const [name, handler] of Object.entries(guildFoundingHandlers)) socket.handle(name, handler);
  const create = socket.handlerOf('UnionCmd.createUnion');
  if (create) socket.handle('UnionCmd.createUnion', founding(create));
  const detail = socket.handlerOf('UnionCmd.getUnionDetail');
  if (detail) socket.handle('UnionCmd.getUnionDetail', detailWithFounding(detail));
  socket.handle('UnionCmd.getBlackboard', bulletinWithFounding(socket.handlerOf('UnionCmd.getBlackboard')));
}
