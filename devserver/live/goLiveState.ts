/**
 * The development server's going-live records: each anchor's own live room (title, cover and a
 * cover waiting for review), the accounts barred from going live, who holds an anchor level, and
 * the guild channels an anchor may go live in.
 */
import type { DevState } from '../socket/state.ts';
import { DEV_DEMO_USER, DEV_LIVE, DEV_ROOM_PASSWORD, liveRoomSide, newLiveRoom } from './liveRoomState.ts';

export interface OwnLiveRoom {
  roomId: string;
  name: string;
  position: string;
  /** The cover shown, relative to the picture root. */
  cover: string;
  /** A new cover waits for review. */
  coverInReview: boolean;
}

export interface GoLiveSide {
  rooms: Map<string, OwnLiveRoom>;
  /** Accounts whose uploaded live covers were reported (kind 8); only they may flag a new cover. */
  reportedCovers: Map<string, string>;
  liveBanned: Set<string>;
  anchorLevel: Set<string>;
  /** Mic times by room: the linked viewer's and a queued guild anchor's, in seconds (0: default). */
  micTimes: Map<string, { mic: number; queue: number }>;
  openMic: Map<string, boolean>;
  /** Each anchor's last live, by his own room id: what the page after the live sums up. */
  summaries: Map<string, LiveSummary>;
}

/** One live of an anchor's own room, from its opening to its end. */
export interface LiveSummary {
  /** ms of the opening, and of the end (0 while it runs). */
  openedAt: number;
  endedAt: number;
  /** Everyone but the anchor who entered while it ran. */
  viewers: Set<string>;
  /** Diamonds' worth of the gifts sent in it. */
  diamonds: number;
}

/** An account barred from going live (seeded beside the demo account). */
export const DEV_LIVE_BANNED_USER = '100063';
export const DEV_CHANNEL_GUILD = '400001';
/** The official guild's two channel rooms; the second takes the room password. */
export const DEV_CHANNEL_ROOMS = { open: DEV_LIVE.guildOpen, password: 'UL400003', sub: 'UL400004' } as const;
const PASSWORD_BOUND_ROOM = 'LP300010';
const SUB_BOUND_ROOM = 'LP300011';

const sides = new WeakMap<DevState, GoLiveSide>();

function seed(state: DevState): GoLiveSide {
  const live = liveRoomSide(state);
  // The password channel: a guild live room over a bound room that takes the room password.
  // And a sub-channel of the open channel, over a room of its own.
  for (const [id, password] of [
    [PASSWORD_BOUND_ROOM, DEV_ROOM_PASSWORD],
    [SUB_BOUND_ROOM, ''],
  ] as const)
    if (!live.live.has(id)) live.live.set(id, newLiveRoom(id, 1, { password }));
  live.guild.set(DEV_CHANNEL_ROOMS.sub, {
    id: DEV_CHANNEL_ROOMS.sub,
    unionId: DEV_CHANNEL_GUILD,
    boundRoomId: SUB_BOUND_ROOM,
    open: true,
    name: '一厅小包间',
    parentId: DEV_CHANNEL_ROOMS.open,
  });
  live.guild.set(DEV_CHANNEL_ROOMS.password, {
    id: DEV_CHANNEL_ROOMS.password,
    unionId: DEV_CHANNEL_GUILD,
    boundRoomId: PASSWORD_BOUND_ROOM,
    open: true,
    name: '官方密码厅',
  });
  return {
    rooms: new Map(),
    reportedCovers: new Map(),
    liveBanned: new Set([DEV_LIVE_BANNED_USER]),
    anchorLevel: new Set([DEV_DEMO_USER]),
    micTimes: new Map(),
    openMic: new Map(),
    summaries: new Map(),
  };
}

export function goLiveSide(state: DevState): GoLiveSide {
  let side = sides.get(state);
  if (!side) {
    side = seed(state);
    sides.set(state, side);
  }
  return side;
}

/** The channel list the guild channels answer: one official guild of two rooms. */
export function channelList(state: DevState) {
  const side = liveRoomSide(state);
  const room = (id: string, name: string) => ({
    roomid: id,
    roomname: name,
    needpwd: (side.live.get(side.guild.get(id)?.boundRoomId ?? '')?.password ?? '') !== '',
  });
  return [
    {
      unionid: DEV_CHANNEL_GUILD,
      unionname: encodeURIComponent('官方直播公会'),
      logourl: `union/${DEV_CHANNEL_GUILD}.png`,
      ismember: false,
      rooms: [room(DEV_CHANNEL_ROOMS.open, '官方一厅'), room(DEV_CHANNEL_ROOMS.password, '官方密码厅')],
      jobid: 0,
    },
  ];
}

/** The live now running in an anchor's own room, if any. */
export function runningLive(state: DevState, roomId: string): LiveSummary | undefined {
  const summary = goLiveSide(state).summaries.get(roomId);
  return summary && summary.endedAt === 0 ? summary : undefined;
}
