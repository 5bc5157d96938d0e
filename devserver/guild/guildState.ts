/**
 * The guilds the server keeps: their records, and per guild the members (job, name card, label),
 * the pending join applications, the inviters' credits and the guestbook. Guild 500's job map is
 * the halls' one (`guildHallState.ts`), so a join or a job change there is what the halls see.
 */
import { GuildKind, JobId } from '@/app/constants/RoomConstants';
import { GUILD_ID, guildSide } from './guildHallState.ts';
import type { DevState } from '../socket/state.ts';

/** `mystatus` of a user who is no member (below 100 it is the member's job). */
export const APPLY_STATE = { APPLY: 101, CANAPPLY: 102, HAS_OTHER_UNION: 103 } as const;
/** `status` of an apply's answer. */
export const JOIN_RESULT = { NEED_AUDIT: 0, JOIN_SUC: 1 } as const;
/** The seeded application that the demo user's guild notice is about: 主播小美's, to 欢乐公会. */
export const SEEDED_APPLICATION_GUILD = '400001';
export const SEEDED_APPLICANT = { userId: '200001', nickname: '主播小美' } as const;
/** How long a shared invitation earns its inviter credit. */
export const INVITE_CREDIT_MS = 7 * 24 * 3600 * 1000;

export interface DevApplication {
  /** The system message id of the application, as the managers' notice carries it. */
  id: string;
  userId: string;
  appliedAt: number;
  /** The member whose shared invitation brought the applicant (credited when accepted). */
  inviter: string;
}

export interface DevGuestbookMessage {
  id: string;
  userid: string;
  content: string;
  sendtime: number;
  check: boolean;
  likedBy: Set<string>;
}

export interface DevGuild {
  unionid: string;
  /** URI-encoded, as it travels. */
  unionname: string;
  slogan: string;
  desc: string;
  uniontype: number;
  needcheck: boolean;
  mesterid: string;
  /** When the guild was founded (ms). */
  createtime: number;
  /** URI-encoded; empty: the guild gives no vest. */
  vest: string;
  defaultgroupid: string;
  /** User id -> job (for guild 500 the halls' map itself). */
  jobs: Map<string, number>;
  nameCards: Map<string, string>;
  tags: Map<string, string>;
  applications: DevApplication[];
  /** Inviter -> the users who joined on his invitation. */
  credits: Map<string, string[]>;
  guestbook: DevGuestbookMessage[];
  /** Game ids the guild plays, in its order. */
  games: string[];
  /** Member -> end of his mute (ms). */
  mutedUntil: Map<string, number>;
  /** Members who have been in the guild since before this run: their vest offer is behind them. */
  entered?: Set<string>;
}

/** A seeded guild's logo address, which the picture stand-in draws for that guild alone. */
export const guildLogoPath = (unionid: string) => `union/${unionid}.png`;
/** The logo time the lists carry for a seeded guild's logo (0 would mean "no logo of its own"). */
export const GUILD_LOGO_TIME = 1;
/** A guild's logo as its records name it: the address and its time. */
export const guildLogoFields = (unionid: string) => ({
  logourl: guildLogoPath(unionid),
  logotime: GUILD_LOGO_TIME,
});

/** A guild's record as the guild lists answer it. */
export const guildInfoFields = (g: DevGuild) => ({
  unionid: g.unionid,
  unionname: g.unionname,
  slogan: g.slogan,
  num: g.jobs.size,
  mesterid: g.mesterid,
  uniontype: g.uniontype,
});

export interface GuildArea {
  guilds: Map<string, DevGuild>;
  nextApplicationId: number;
  /** Applications answered, by id: a repeated answer (a retry whose first answer was lost) is recognised. */
  answered: Map<string, { unionid: string; status: number }>;
  /** User -> guilds he took off his join recommendations. */
  dismissed: Map<string, Set<string>>;
}

const enc = encodeURIComponent;

function guild({
  unionid,
  name,
  uniontype,
  needcheck,
  members,
  jobs = new Map<string, number>(),
  createtime = Date.now(),
}: {
  unionid: string;
  name: string;
  uniontype: number;
  needcheck: boolean;
  members: [string, number][];
  jobs?: Map<string, number>;
  createtime?: number;
}): DevGuild {
  for (const [user, job] of members) jobs.set(user, job);
  const mester = [...jobs].find(([, job]) => job === JobId.PRESIDENT)?.[0] ?? '';
  return {
    unionid,
    unionname: enc(name),
    slogan: enc(`${name}欢迎你`),
    desc: '',
    uniontype,
    needcheck,
    mesterid: mester,
    createtime,
    vest: '',
    defaultgroupid: '',
    jobs,
    nameCards: new Map(),
    tags: new Map(),
    applications: [],
    credits: new Map(),
    guestbook: [],
    games: [],
    mutedUntil: new Map(),
  };
}

/** Guilds that only fill the hall's first page: a president each, no review. */
const FILLERS: [string, string, number][] = [
  ['600001', '星河公会', GuildKind.CUSTOM_TYPE],
  ['600002', '晨曦公会', GuildKind.CUSTOM_TYPE],
  ['600003', '远航公会', GuildKind.CUSTOM_TYPE],
  ['400003', '欢歌公会', GuildKind.FUN_TYPE],
  ['400004', '乐享公会', GuildKind.FUN_TYPE],
  ['400005', '夜语公会', GuildKind.FUN_TYPE],
  ['400006', '心动公会', GuildKind.FUN_TYPE],
];

function seed(state: DevState): GuildArea {
  const guilds = [
    // The halls' guild: its jobs are the halls' map.
    guild({
      unionid: '500',
      name: '演示公会',
      uniontype: GuildKind.CUSTOM_TYPE,
      needcheck: true,
      members: [],
      jobs: guildSide(state).jobs,
      createtime: Date.UTC(2023, 2, 18, 4),
    }),
    guild({
      unionid: '400001',
      name: '欢乐公会',
      uniontype: GuildKind.FUN_TYPE,
      needcheck: false,
      members: [
        ['200003', JobId.PRESIDENT],
        ['100001', JobId.CHANNEL_MANAGER],
      ],
    }),
    guild({
      unionid: '400002',
      name: '音悦公会',
      uniontype: GuildKind.FUN_TYPE,
      needcheck: false,
      members: [['200004', JobId.PRESIDENT]],
    }),
    guild({
      unionid: '700001',
      name: '开黑公会',
      // Its president is 开黑团长, as the voice rooms' profiles name him.
      uniontype: GuildKind.CUSTOM_TYPE,
      needcheck: false,
      members: [['200006', JobId.PRESIDENT]],
    }),
    ...FILLERS.map(([id, name, kind], i) =>
      guild({
        unionid: id,
        name,
        uniontype: kind,
        needcheck: false,
        members: [[String(300001 + i), JobId.PRESIDENT]],
      }),
    ),
  ];
  // Seeded guilds were founded before this run, a few weeks apart.
  guilds.slice(1).forEach((g, i) => (g.createtime = Date.UTC(2023, 4 + i, 6 + i, 4)));
  const main = guilds[0]!;
  main.vest = enc('演示');
  main.entered = new Set(main.jobs.keys());
  main.defaultgroupid = '';
  // 主播小美 applied to 欢乐公会 while it still reviewed its applications; its managers' notice names it.
  const fun = guilds.find((g) => g.unionid === SEEDED_APPLICATION_GUILD)!;
  fun.applications.push({
    id: 'GA1',
    userId: SEEDED_APPLICANT.userId,
    appliedAt: Date.now() - 30_000,
    inviter: '',
  });
  return {
    guilds: new Map(guilds.map((g) => [g.unionid, g])),
    nextApplicationId: 2,
    answered: new Map(),
    dismissed: new Map(),
  };
}

const areas = new WeakMap<DevState, GuildArea>();
export function guildArea(state: DevState): GuildArea {
  let area = areas.get(state);
  if (!area) areas.set(state, (area = seed(state)));
  return area;
}

export function findGuild(state: DevState, unionId: unknown): DevGuild | undefined {
  return guildArea(state).guilds.get(String(unionId ?? ''));
}

export const isMemberOf = (g: DevGuild, userId: string): boolean => g.jobs.has(userId);

/** The user's `mystatus` in the guild: his job, or why he is none. */
export function myStatus(state: DevState, g: DevGuild, userId: string): number {
  const job = g.jobs.get(userId);
  if (job !== undefined) return job;
  if (g.applications.some((a) => a.userId === userId)) return APPLY_STATE.APPLY;
  return otherGuildOfKind(state, g, userId) ? APPLY_STATE.HAS_OTHER_UNION : APPLY_STATE.CANAPPLY;
}

/** A guild of the same kind, other than `g`, that the user belongs to. */
export function otherGuildOfKind(state: DevState, g: DevGuild, userId: string): DevGuild | undefined {
  for (const other of guildArea(state).guilds.values())
    if (other !== g && other.uniontype === g.uniontype && other.jobs.has(userId)) return other;
  return undefined;
}

/** The inviter earns credit only as a member of the guild, for a share made within the week. */
export function creditedInviter({
  g,
  inviter,
  shareTime,
  now,
}: {
  g: DevGuild;
  inviter: unknown;
  shareTime: unknown;
  now: number;
}): string {
  const id = String(inviter ?? '');
  const time = Number(shareTime);
  if (!/^\d+$/.test(id) || !g.jobs.has(id)) return '';
  if (!Number.isFinite(time) || time > now || now - time > INVITE_CREDIT_MS) return '';
  return id;
}

export function credit(g: DevGuild, inviter: string, userId: string): void {
  if (!inviter) return;
  const list = g.credits.get(inviter) ?? [];
  if (!list.includes(userId)) list.push(userId);
  g.credits.set(inviter, list);
}

/** A new ordinary member, his applications to the guild withdrawn. */
export function admit(g: DevGuild, userId: string): void {
  g.jobs.set(userId, JobId.COMMON);
  g.applications = g.applications.filter((a) => a.userId !== userId);
}

export { GUILD_ID };

/** The first id of a guild made on this server (the seeded ones stay below). */
export const FIRST_NEW_GUILD_ID = 800001;

/** A guild made by a user, who becomes its president; no review of applications. */
export function addGuild(
  state: DevState,
  made: { name: string; slogan: string; uniontype: number; president: string },
): DevGuild {
  const area = guildArea(state);
  let id = FIRST_NEW_GUILD_ID;
  while (area.guilds.has(String(id))) id += 1;
  const g = guild({
    unionid: String(id),
    name: made.name,
    uniontype: made.uniontype,
    needcheck: false,
    members: [[made.president, JobId.PRESIDENT]],
  });
  g.slogan = enc(made.slogan);
  area.guilds.set(g.unionid, g);
  return g;
}
