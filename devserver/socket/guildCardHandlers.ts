/**
 * What the guild page's cards ask beyond the guild requests: the guild's featured anchors, its
 * anchor family (on the guild record), the channels of its main data, and the anchor family
 * application with its rules. An application needs a passed certification; a head of a guild,
 * a user under review or in a family already, or one forced out of a family within 90 days is
 * refused; otherwise the family holds the application under review.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { findGuild, guildArea } from '../guildState.ts';
import { GUILD_ID } from '../guildHallState.ts';
import { isCertified } from './accountPageHandlers.ts';
import { anchorCentreSide } from './anchorCentreHandlers.ts';
import { loggedOn } from './loggedOn.ts';
import type { DevSocketServer } from './socketServer.ts';
import type { DevState } from './state.ts';
import type { HandlerResult, RequestHandler } from './types.ts';

/** Family status codes as the anchor centre keeps them. */
const FAMILY = { JOIN: 1, APPLYING: 2 } as const;
export const FORCED_OUT_DAYS = 90;
const DAY_MS = 24 * 3600 * 1000;

interface DevFamily {
  familyid: string;
  familyname: string;
}

/** The anchor family of each entertainment guild that has one. */
export const GUILD_FAMILIES: Readonly<Record<string, DevFamily>> = {
  '400001': { familyid: 'F400001', familyname: '欢乐家族' },
};

interface DevBaby {
  userid: string;
  nickname: string;
  photo: string;
  liveRoom: string;
}

const SEEDED_BABIES: Readonly<Record<string, DevBaby[]>> = {
  '400001': [
    { userid: '200003', nickname: '欢乐会长', photo: 'baby/200003.jpg', liveRoom: 'UL400001' },
    { userid: '100001', nickname: '演示用户', photo: 'baby/100001.jpg', liveRoom: '' },
  ],
};

interface CardSide {
  /** User -> when he was last forced out of a family (ms). */
  forcedOut: Map<string, number>;
}

const sides = new WeakMap<DevState, CardSide>();
export function guildCardSide(state: DevState): CardSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { forcedOut: new Map() }));
  return side;
}

const refuse = (state: number): HandlerResult => ({ state });
const str = (v: unknown) => (v == null ? '' : String(v));

/** Heads of any guild manage it, and may not sign as one of a family's anchors. */
function headOfAGuild(state: DevState, userId: string): boolean {
  const heads: number[] = [JobId.PRESIDENT, JobId.SUB_PRESIDENT];
  return [...guildArea(state).guilds.values()].some((g) => heads.includes(g.jobs.get(userId) ?? -1));
}

const familyOfId = (familyId: string): DevFamily | undefined =>
  Object.values(GUILD_FAMILIES).find((f) => f.familyid === familyId);

/** Why an application is refused, or null when it may be held for review. */
export function applicationFault(state: DevState, userId: string, f: Record<string, unknown>, now = Date.now()): number | null {
  if (!familyOfId(str(f.familyid))) return KXErrorCode.ParamError;
  const id = str(f.idnumber);
  const tel = str(f.tel);
  const years = Number(f.signyears);
  const kind = Number(f.anchortype);
  if (!str(f.contacts).trim() || !/^\d{17}[\dXx]$/.test(id) || !/^1\d{10}$/.test(tel)) return KXErrorCode.ParamError;
  if (![1, 2, 3].includes(years) || ![1, 2].includes(kind)) return KXErrorCode.ParamError;
  if (!isCertified(state, userId)) return KXErrorCode.NotPermission;
  if (headOfAGuild(state, userId)) return KXErrorCode.NotPermission;
  const own = anchorCentreSide(state).family.get(userId);
  if (own?.status === FAMILY.APPLYING) return KXErrorCode.FAMILY_VERIFYING;
  if (own?.status === FAMILY.JOIN) return KXErrorCode.ENTER_FAMILY;
  const out = guildCardSide(state).forcedOut.get(userId);
  if (out !== undefined && out + FORCED_OUT_DAYS * DAY_MS > now) return KXErrorCode.NotPermission;
  return null;
}

export const guildCardHandlers: Record<string, RequestHandler> = {
  'UnionCmd.getBabys': loggedOn((fields) => {
    const babies = SEEDED_BABIES[str(fields.unionid)] ?? [];
    return {
      state: KXErrorCode.Success,
      name: 'UnionResult.BabyInfoList',
      fields: {
        userids: babies.map((b) => b.userid),
        nicknames: babies.map((b) => encodeURIComponent(b.nickname)),
        biglogotimes: babies.map(() => 1),
        biglogodatas: babies.map((b) => b.photo),
        islive: babies.map((b) => b.liveRoom !== ''),
        liveroom: babies.map((b) => b.liveRoom),
      },
    };
  }, KXErrorCode.USER_NOT_LOGIN),

  'LiveRoomCmd.applyFamily': loggedOn((fields, session, state) => {
    const fault = applicationFault(state, session.userId ?? '', fields);
    if (fault !== null) return refuse(fault);
    const family = familyOfId(str(fields.familyid))!;
    anchorCentreSide(state).family.set(session.userId ?? '', { status: FAMILY.APPLYING, familyname: family.familyname });
    return { state: KXErrorCode.Success };
  }, KXErrorCode.USER_NOT_LOGIN),
};

type Fields = Record<string, unknown>;

/** The guild record of an answer, with its anchor family. */
function withFamily(detail: unknown): unknown {
  if (!detail || typeof detail !== 'object') return detail;
  const family = GUILD_FAMILIES[str((detail as Fields).unionid)];
  return family ? { ...(detail as Fields), familyid: family.familyid } : detail;
}

export function installGuildCardHandlers(socket: DevSocketServer): void {
  for (const [name, h] of Object.entries(guildCardHandlers)) socket.handle(name, h);

  const detail = socket.handlerOf('UnionCmd.getUnionDetail');
  if (detail)
    socket.handle('UnionCmd.getUnionDetail', (fields, session, state) => {
      const answer = detail(fields, session, state);
      return answer?.fields ? { ...answer, fields: withFamily(answer.fields) as Fields } : answer;
    });

  // The main data carries the guild's channels (its live rooms) and the family on its record.
  const main = socket.handlerOf('UnionCmd.getUnionMainData');
  const channels = socket.handlerOf('RoomCmd.getChannelList');
  if (main)
    socket.handle('UnionCmd.getUnionMainData', (fields, session, state) => {
      const answer = main(fields, session, state);
      if (answer?.state !== KXErrorCode.Success || !answer.fields) return answer;
      const listed = channels?.({ unionid: fields.unionid }, session, state)?.fields?.list;
      const rows = (Array.isArray(listed) ? listed : []) as Fields[];
      return {
        ...answer,
        fields: {
          ...answer.fields,
          detail: withFamily(answer.fields.detail),
          channels: {
            channels: rows.map((c) => ({
              roomid: str(c.roomid),
              roomname: str(c.roomname),
              online: Number(c.online) || 0,
              unionid: str(c.unionid),
              needpwd: c.needpwd === true,
              vistorchannel: c.vistorchannel === true,
              open: c.open === true,
            })),
          },
        },
      };
    });

  // A guild without voice halls has an empty hall list (only the seeded guild keeps halls).
  const halls = socket.handlerOf('UnionVoiceRoomCmd.getVoiceRoomList');
  if (halls)
    socket.handle('UnionVoiceRoomCmd.getVoiceRoomList', (fields, session, state) => {
      const id = str(fields.unionid);
      if (!session.userId || id === GUILD_ID || !findGuild(state, id)) return halls(fields, session, state);
      return { state: KXErrorCode.Success, name: 'UnionVoiceRoomResult.UnionVoiceRoomList', fields: { list: [] } };
    });

  // The family status tells when the user was last forced out of a family.
  const status = socket.handlerOf('LiveRoomCmd.getFamilyStatus');
  if (status)
    socket.handle('LiveRoomCmd.getFamilyStatus', (fields, session, state) => {
      const answer = status(fields, session, state);
      const out = guildCardSide(state).forcedOut.get(session.userId ?? '');
      if (answer?.state !== KXErrorCode.Success || out === undefined) return answer;
      return { ...answer, fields: { ...(answer.fields ?? {}), cancellationtime: out } };
    });
}
