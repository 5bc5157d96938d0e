/**
 * What the guild page's cards ask beyond the guild requests: the guild's featured anchors, its
 * anchor family (on the guild record), the channels of its main data, and the anchor family
 * application with its rules. An application needs a passed certification; a head of a guild,
 * a user under review or in a family already, or one forced out of a family within 90 days is
 * refused; otherwise the family holds the application under review. The application's phone must
 * have been proved by a family code (`ServiceCmd.checkMatchSms`) by the same user within half an
 * hour; the proof is spent by the application. Families are found by a part of their name, and a
 * member's own family comes with its members and his contract.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { findGuild, guildArea } from './guildState.ts';
import { GUILD_ID } from './guildHallState.ts';
import { isCertified } from '../account/accountPageHandlers.ts';
import { anchorCentreSide } from '../live/anchorCentreHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { useCode } from '../account/smsCodes.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { refuse, str } from '../kit/answers.ts';

/** Family status codes as the anchor centre keeps them. */
const FAMILY = { JOIN: 1, APPLYING: 2 } as const;
export const FORCED_OUT_DAYS = 90;
const DAY_MS = 24 * 3600 * 1000;

interface DevFamilyMember {
  memberid: string;
  name: string;
  logourl: string;
  jobid: number;
  jobname: string;
}

interface DevFamily {
  familyid: string;
  familyname: string;
  slogan: string;
  createid: string;
  familylogo: string;
  type: number;
  members: readonly DevFamilyMember[];
}

const HEAD = { jobid: 1, jobname: '族长' } as const;
const ANCHOR = { jobid: 2, jobname: '主播' } as const;

/** Every anchor family; the ones of entertainment guilds are keyed by their guild below. */
export const FAMILIES: readonly DevFamily[] = [
  {
    familyid: 'F400001',
    familyname: '欢乐家族',
    slogan: '快乐直播每一天',
    createid: '200003',
    familylogo: 'family/F400001.png',
    type: 1,
    members: [{ memberid: '200003', name: '欢乐会长', logourl: 'head/200003.jpg', ...HEAD }],
  },
  {
    familyid: 'F100',
    familyname: '星河家族',
    slogan: '星河璀璨 与你同行',
    createid: '300005',
    familylogo: '',
    type: 2,
    members: [
      { memberid: '300005', name: '星河族长', logourl: 'head/300005.jpg', ...HEAD },
      { memberid: '100002', name: '小伙伴', logourl: 'head/100002.jpg', ...ANCHOR },
    ],
  },
  {
    familyid: 'F101',
    familyname: '欢乐星光家族',
    slogan: '唱响星光',
    createid: '300006',
    familylogo: 'family/F101.png',
    type: 1,
    members: [{ memberid: '300006', name: '星光族长', logourl: 'head/300006.jpg', ...HEAD }],
  },
];

const familyById = (id: string) => FAMILIES.find((f) => f.familyid === id);

/** The anchor family of each entertainment guild that has one. */
export const GUILD_FAMILIES: Readonly<Record<string, DevFamily>> = {
  '400001': familyById('F400001')!,
};

/** `msgtype` of the code that proves the phone of a family application. */
export const SMS_FAMILY_KIND = 31;
const PROOF_TTL_MS = 30 * 60_000;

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

interface Contract {
  familyid: string;
  signyears: number;
  anchortype: number;
  contracttime: number;
}

interface CardSide {
  /** User -> when he was last forced out of a family (ms). */
  forcedOut: Map<string, number>;
  /** User -> the phone a family code proved, and until when the proof holds. */
  phoneProofs: Map<string, { phone: string; expires: number }>;
  /** User -> his contract with his family (signed, or applied for while under review). */
  contracts: Map<string, Contract>;
}

const sides = new WeakMap<DevState, CardSide>();
export function guildCardSide(state: DevState): CardSide {
  let side = sides.get(state);
  if (!side)
    sides.set(
      state,
      (side = {
        forcedOut: new Map(),
        phoneProofs: new Map(),
        // The friend account signed with 星河家族 for two years as a public anchor.
        contracts: new Map([
          ['100002', { familyid: 'F100', signyears: 2, anchortype: 1, contracttime: Date.UTC(2026, 0, 1) }],
        ]),
      }),
    );
  return side;
}

/** A family code matched for the user: the phone is proved for his application for a while. */
export function proveFamilyPhone({
  state,
  userId,
  phone,
  now = Date.now(),
}: {
  state: DevState;
  userId: string;
  phone: string;
  now?: number;
}): void {
  guildCardSide(state).phoneProofs.set(userId, { phone, expires: now + PROOF_TTL_MS });
}

const familyRecord = (f: DevFamily) => ({
  familyid: f.familyid,
  familyname: encodeURIComponent(f.familyname),
  slogan: encodeURIComponent(f.slogan),
  createid: f.createid,
  familylogo: f.familylogo,
  type: f.type,
  list: f.members.map((m) => ({
    memberid: m.memberid,
    merbername: encodeURIComponent(m.name),
    logourl: m.logourl,
    jobid: m.jobid,
    jobname: encodeURIComponent(m.jobname),
  })),
});

/** Families whose name holds the keyword, the `start`-th to the `end`-th (from 1). */
export function searchFamilies(keyword: string, start: number, end: number): DevFamily[] {
  const word = keyword.trim();
  if (!word) return [];
  const from = Math.max(1, Math.floor(start) || 1);
  const to = Math.min(from + 49, Math.floor(end) || from);
  return FAMILIES.filter((f) => f.familyname.includes(word)).slice(from - 1, to);
}

/** Heads of any guild manage it, and may not sign as one of a family's anchors. */
function headOfAGuild(state: DevState, userId: string): boolean {
  const heads: number[] = [JobId.PRESIDENT, JobId.SUB_PRESIDENT];
  return [...guildArea(state).guilds.values()].some((g) => heads.includes(g.jobs.get(userId) ?? -1));
}

const familyOfId = familyById;

/** Why an application is refused, or null when it may be held for review. */
export function applicationFault(state: DevState, userId: string, f: Record<string, unknown>): number | null {
  const now = Date.now();
  if (!familyOfId(str(f.familyid))) return KXErrorCode.ParamError;
  const id = str(f.idnumber);
  const tel = str(f.tel);
  const years = Number(f.signyears);
  const kind = Number(f.anchortype);
  if (!str(f.contacts).trim() || !/^\d{17}[\dXx]$/.test(id) || !/^1\d{10}$/.test(tel))
    return KXErrorCode.ParamError;
  if (![1, 2, 3].includes(years) || ![1, 2].includes(kind)) return KXErrorCode.ParamError;
  if (!isCertified(state, userId)) return KXErrorCode.NotPermission;
  if (headOfAGuild(state, userId)) return KXErrorCode.NotPermission;
  const own = anchorCentreSide(state).family.get(userId);
  if (own?.status === FAMILY.APPLYING) return KXErrorCode.FAMILY_VERIFYING;
  if (own?.status === FAMILY.JOIN) return KXErrorCode.ENTER_FAMILY;
  const out = guildCardSide(state).forcedOut.get(userId);
  if (out !== undefined && out + FORCED_OUT_DAYS * DAY_MS > now) return KXErrorCode.NotPermission;
  const proof = guildCardSide(state).phoneProofs.get(userId);
  if (!proof || proof.phone !== tel || proof.expires < now) return KXErrorCode.MsgCodeOverNotFond;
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
    const userId = session.userId ?? '';
    const family = familyOfId(str(fields.familyid))!;
    const side = guildCardSide(state);
    side.phoneProofs.delete(userId);
    side.contracts.set(userId, {
      familyid: family.familyid,
      signyears: Number(fields.signyears),
      anchortype: Number(fields.anchortype),
      contracttime: 0,
    });
    anchorCentreSide(state).family.set(userId, { status: FAMILY.APPLYING, familyname: family.familyname });
    return { state: KXErrorCode.Success };
  }, KXErrorCode.USER_NOT_LOGIN),

  'LiveRoomCmd.searchFamily': loggedOn(
    (fields) => ({
      state: KXErrorCode.Success,
      name: 'LiveResult.FamilyInfoList',
      fields: {
        list: searchFamilies(str(fields.keyword), Number(fields.start), Number(fields.end)).map(familyRecord),
      },
    }),
    KXErrorCode.USER_NOT_LOGIN,
  ),

  // The asker's own family, with its members and his contract, once he joined one.
  'LiveRoomCmd.getMyFamily': loggedOn((_f, session, state) => {
    const userId = session.userId ?? '';
    const own = anchorCentreSide(state).family.get(userId);
    const contract = guildCardSide(state).contracts.get(userId);
    const family =
      own?.status === FAMILY.JOIN
        ? ((contract && familyById(contract.familyid)) ??
          FAMILIES.find((f) => f.familyname === own.familyname))
        : undefined;
    if (!family) return { state: KXErrorCode.Success, name: 'LiveResult.MyFamilyInfo', fields: {} };
    const terms = contract?.familyid === family.familyid ? contract : undefined;
    return {
      state: KXErrorCode.Success,
      name: 'LiveResult.MyFamilyInfo',
      fields: {
        family: familyRecord(family),
        signyears: terms?.signyears ?? 0,
        anchortype: terms?.anchortype ?? 0,
        contracttime: terms?.contracttime ?? 0,
      },
    };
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
      return {
        state: KXErrorCode.Success,
        name: 'UnionVoiceRoomResult.UnionVoiceRoomList',
        fields: { list: [] },
      };
    });

  // A family code matched by the check proves the application's phone (and is used up).
  const check = socket.handlerOf('ServiceCmd.checkMatchSms');
  if (check)
    socket.handle('ServiceCmd.checkMatchSms', (fields, session, state) => {
      if (Number(fields.msgtype) !== SMS_FAMILY_KIND) return check(fields, session, state);
      if (!session.userId) return refuse(KXErrorCode.USER_NOT_LOGIN);
      const phone = str(fields.phonenumber);
      const result = useCode(state, { phone, code: str(fields.code), kinds: [SMS_FAMILY_KIND] });
      if (result === KXErrorCode.Success) proveFamilyPhone({ state, userId: session.userId, phone });
      return refuse(result);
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
