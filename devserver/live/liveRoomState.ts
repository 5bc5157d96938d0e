/**
 * The development server's live rooms, guild live rooms, team-up rooms and guild channels, seeded
 * for every road of the room entries: live, ended with and without a replay, long off, banned,
 * password, anchor away; guild rooms open and closed to guests; channels open, checked, refused
 * and one the demo user was kicked out of. Team-up rooms are the team-up hall's.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { guildSide } from '../guild/guildHallState.ts';
import { hallState } from '../home/hallState.ts';
import type { DevState } from '../socket/state.ts';

export interface DevLiveRoom {
  id: string;
  anchorId: string;
  /** Status of the status query: 1 live, 2 ended, 3 long off, 4 banned. */
  status: 1 | 2 | 3 | 4;
  videoUrl: string;
  /** Empty: no password. Never logged. */
  password: string;
  /** The anchor is away from an open live: the entry answers RoomNotLiving. */
  away: boolean;
  pcMode: boolean;
  aspectRatioType: number;
  chatMinSpend: number;
  members: Set<string>;
  micUsers: Set<string>;
}

export interface DevGuildLiveRoom {
  id: string;
  unionId: string;
  boundRoomId: string;
  /** Guests may enter. */
  open: boolean;
  /** The channel's name in the guild's channel list. */
  name?: string;
  /** The guild's reception channel. */
  visitor?: boolean;
  /** The top-level live channel a sub-channel sits in. */
  parentId?: string;
}

export interface DevChannel {
  id: string;
  unionId: string;
  /** Room state: 1 password or check, 2 open, 3 refused. */
  status: 1 | 2 | 3;
  password: string;
  /** User -> end of a kick-out, ms. */
  kickedUntil: Map<string, number>;
  /** A guild channel of the channel rooms (its IM group id is the channel id). */
  guild?: DevGuildChannel;
}

/** What a channel room of a guild holds beyond the entry checks. */
export interface DevGuildChannel {
  name: string;
  /** The top-level channel a sub-channel sits in; '' for a top-level one. */
  parentId: string;
  /** Speaker mode (`EChannelSpeakerMode`). */
  mode: number;
  /** The guild's reception channel. */
  visitor: boolean;
  /** Guests may come in as visitors. */
  guestOpen: boolean;
  notice: string;
  showNotice: boolean;
  micTime: number;
  /** Members' channel jobs where they differ from their guild job; visitors at `VISTOR`. */
  jobs: Map<string, number>;
  /** Member -> the voice engine's id in the channel's voice room. */
  voiceIds: Map<string, string>;
  /** Member -> end of his chat mute, ms. */
  mutedUntil: Map<string, number>;
  /** The bound game ('' for none) and whether background music is on. */
  gameId?: string;
  openMusic?: boolean;
}

export interface LiveRoomSide {
  live: Map<string, DevLiveRoom>;
  guild: Map<string, DevGuildLiveRoom>;
  channels: Map<string, DevChannel>;
  /** Accounts the logon flags white-horse: their empty room password is accepted. */
  whiteHorse: Set<string>;
  reports: { userId: string; roomId: string; reason: number }[];
}

export const DEV_DEMO_USER = '100001';
export const DEV_ROOM_PASSWORD = process.env.DEV_ROOM_PASSWORD?.trim() || '1234';
export const KICK_OUT_MS = 10 * 60_000;
export const DEV_LIVE = {
  live: 'LP300001',
  replay: 'LP300002',
  noReplay: 'LP300003',
  longOff: 'LP300004',
  banned: 'LP300005',
  password: 'LP300006',
  guildBound: 'LP300007',
  away: 'LP300008',
  guildClosedBound: 'LP300009',
  guildOpen: 'UL400001',
  guildClosed: 'UL400002',
} as const;
/** Team-up rooms are the hall's (`hallState.teamRooms`); these two are an open and a locked one. */
export const DEV_TEAM = { open: 'R500001', locked: 'R500006' } as const;
/** Guild 500's channels: the main one bears the guild's id; one sub-channel; the reception one. */
export const DEV_GUILD_CHANNEL = { main: '500', sub: 'C500011', reception: 'C500012' } as const;
/** The guild whose channels these are. */
const CHANNEL_GUILD = '500';

export const DEV_CHANNEL = {
  open: 'C600001',
  check: 'C600002',
  refused: 'C600003',
  kicked: 'C600004',
} as const;
/** The live list of the rooms tab (`hallState.liveRooms`). */
export const HALL_LIVE_IDS = Array.from({ length: 7 }, (_, i) => `LP${400001 + i}`);
export const DEV_REPLAY_URL = '/res/replay/LP300002.mp4';

/** A live room record with nothing set beyond its id and status (the anchor is the id's digits). */
export function newLiveRoom(
  id: string,
  status: DevLiveRoom['status'],
  extra: Partial<DevLiveRoom> = {},
): DevLiveRoom {
  return {
    id,
    anchorId: id.slice(2),
    status,
    videoUrl: '',
    password: '',
    away: false,
    pcMode: false,
    aspectRatioType: 1,
    chatMinSpend: 0,
    members: new Set(),
    micUsers: new Set(),
    ...extra,
  };
}

/** A guild channel's own settings as a new channel has them: open, no notice, no jobs. */
export function newGuildChannelSettings(name: string, extra: Partial<DevGuildChannel> = {}): DevGuildChannel {
  return {
    name,
    parentId: '',
    mode: 2,
    visitor: false,
    guestOpen: false,
    notice: '',
    showNotice: false,
    micTime: 0,
    jobs: new Map(),
    voiceIds: new Map(),
    mutedUntil: new Map(),
    ...extra,
  };
}

function seed(now: number): LiveRoomSide {
  const byId = <T extends { id: string }>(list: T[]) => new Map(list.map((r) => [r.id, r]));
  const channel = (id: string, status: DevChannel['status'], password = ''): DevChannel => ({
    id,
    unionId: '400001',
    status,
    password,
    kickedUntil: new Map(),
  });
  const guildChannel = (id: string, name: string, extra: Partial<DevGuildChannel> = {}): DevChannel => ({
    ...channel(id, 2),
    unionId: CHANNEL_GUILD,
    guild: newGuildChannelSettings(name, extra),
  });
  const kicked = channel(DEV_CHANNEL.kicked, 2);
  kicked.kickedUntil.set(DEV_DEMO_USER, now + KICK_OUT_MS);
  return {
    live: byId([
      newLiveRoom(DEV_LIVE.live, 1),
      newLiveRoom(DEV_LIVE.replay, 2, { videoUrl: DEV_REPLAY_URL }),
      newLiveRoom(DEV_LIVE.noReplay, 2),
      newLiveRoom(DEV_LIVE.longOff, 3),
      newLiveRoom(DEV_LIVE.banned, 4),
      newLiveRoom(DEV_LIVE.password, 1, { password: DEV_ROOM_PASSWORD }),
      newLiveRoom(DEV_LIVE.guildBound, 2),
      newLiveRoom(DEV_LIVE.away, 1, { away: true }),
      newLiveRoom(DEV_LIVE.guildClosedBound, 1),
      // The rooms tab lists these: a tap on one enters a live room, as it would in the app.
      ...hallState.liveRooms.filter((r) => r.status === 1).map((r) => newLiveRoom(r.roomid, 1)),
    ]),
    guild: byId([
      {
        id: DEV_LIVE.guildOpen,
        unionId: '400001',
        boundRoomId: DEV_LIVE.guildBound,
        open: true,
        name: '官方一厅',
        visitor: true,
      },
      {
        id: DEV_LIVE.guildClosed,
        unionId: '400002',
        boundRoomId: DEV_LIVE.guildClosedBound,
        open: false,
        name: '音悦一厅',
      },
    ]),
    channels: byId([
      channel(DEV_CHANNEL.open, 2),
      channel(DEV_CHANNEL.check, 1, DEV_ROOM_PASSWORD),
      channel(DEV_CHANNEL.refused, 3),
      kicked,
      // 小伙伴, in no guild, visits the guest-open main channel.
      guildChannel(DEV_GUILD_CHANNEL.main, encodeURIComponent('公会大厅'), {
        guestOpen: true,
        // The one seeded channel whose background music is open.
        openMusic: true,
        notice: encodeURIComponent('欢迎来到公会大厅'),
        showNotice: true,
        jobs: new Map([['100002', JobId.VISTOR]]),
      }),
      guildChannel(DEV_GUILD_CHANNEL.sub, encodeURIComponent('一号子频道'), {
        parentId: DEV_GUILD_CHANNEL.main,
        mode: 4,
      }),
      guildChannel(DEV_GUILD_CHANNEL.reception, encodeURIComponent('接待频道'), {
        visitor: true,
        guestOpen: true,
      }),
    ]),
    whiteHorse: new Set(),
    reports: [],
  };
}

const sides = new WeakMap<DevState, LiveRoomSide>();

export function liveRoomSide(state: DevState, now = Date.now()): LiveRoomSide {
  let side = sides.get(state);
  if (!side) {
    side = seed(now);
    sides.set(state, side);
  }
  return side;
}

/** The live room a guild live room id or a live room id names, with its guild when there is one. */
export function resolveLive(side: LiveRoomSide, roomId: string) {
  const guild = side.guild.get(roomId) ?? [...side.guild.values()].find((g) => g.boundRoomId === roomId);
  const room = side.live.get(guild ? guild.boundRoomId : roomId);
  return room ? { room, guild } : undefined;
}

/** A guild channel by id. */
export function guildChannelOf(
  state: DevState,
  id: string,
): (DevChannel & { guild: DevGuildChannel }) | undefined {
  const c = liveRoomSide(state).channels.get(id);
  return c?.guild ? (c as DevChannel & { guild: DevGuildChannel }) : undefined;
}

/** A user's job in a guild channel: his channel job, else his guild job; none when neither. */
export function channelJobOf(state: DevState, id: string, userId: string): number | undefined {
  const c = guildChannelOf(state, id);
  if (!c) return undefined;
  const own = c.guild.jobs.get(userId);
  if (own !== undefined) return own;
  return c.unionId === CHANNEL_GUILD ? guildSide(state).jobs.get(userId) : undefined;
}

/** The guild's members and the channel's own visitors. */
export function channelMemberIds(state: DevState, id: string): string[] {
  const c = guildChannelOf(state, id);
  if (!c) return [];
  const guild = c.unionId === CHANNEL_GUILD ? [...guildSide(state).jobs.keys()] : [];
  return [...new Set([...guild, ...c.guild.jobs.keys()])];
}

/** A user of a channel at a time (now by default). */
interface ChannelUserAt {
  state: DevState;
  id: string;
  userId: string;
  now?: number;
}

/** The channel's IM group is the guild's members' and its visitors', a kicked one out for a while. */
export function heldInChannel({ state, id, userId, now = Date.now() }: ChannelUserAt): boolean {
  const c = guildChannelOf(state, id);
  if (!c || (c.kickedUntil.get(userId) ?? 0) > now) return false;
  return channelJobOf(state, id, userId) !== undefined;
}

export function channelMutedNow({ state, id, userId, now = Date.now() }: ChannelUserAt): boolean {
  return (guildChannelOf(state, id)?.guild.mutedUntil.get(userId) ?? 0) > now;
}

/** The guild's notice group ("U" + guild id) is its members'. */
export function heldInGuildNotices(state: DevState, group: string, userId: string): boolean {
  return group === `U${CHANNEL_GUILD}` && guildSide(state).jobs.has(userId);
}
