/**
 * The development server's seeded hall: voice rooms ("A" + host id, the ids the voice-room side
 * seeds its rooms under), video live rooms ("LP" + anchor id) and the anchors the followed-anchor
 * sheet can list, with the demo user's seeded follows of them. Whom a user follows is the one
 * follow set of every page (`followsOf`); the sheet lists the anchors of that set. Tests change the
 * lobby type through `hallState.lobbytype`.
 */
import { followsOf } from '../rooms/voiceRoomState.ts';
import { type DevState, seedAccount } from '../socket/state.ts';
export interface HallVoiceRoom {
  roomid: string;
  roomname: string;
  createid: string;
  nickname: string;
  onlinenum: number;
  type: number;
  labelname?: string;
  needpwd?: boolean;
  isweekstar?: boolean;
  isguardangel?: boolean;
  /** Name of the live label picture. */
  splivetag?: string;
  /** The room's cover on the picture server. */
  logopath: string;
  medals?: { id: number; size: number }[];
}

export interface HallLiveRoom {
  roomid: string;
  createid: string;
  roomname: string;
  nickname: string;
  online: number;
  status: number;
  labeltype?: string;
  labelanchortype?: number;
  lastfightrank?: number;
  /** The room's cover (the anchor's picture for the room) on the picture server. */
  anchorlogo: string;
}

export interface FollowAnchor {
  id: string;
  anchorid: string;
  anchorname: string;
  roomtitle: string;
  closetime: string;
  live: boolean;
  anchorlogo?: string;
}

/**
 * The voice hall's cards: the seeded voice rooms under their own names and hosts (the rooms
 * themselves are the voice-room side's), the password room with its lock mark.
 */
const HALL_VOICE_ROOMS: readonly {
  roomid: string;
  roomname: string;
  host: string;
  nickname: string;
  /** The hall's room type (the start-up table's "funRoomType": 1 电台, 2 交友, 3 娱乐, 5 情感). */
  type: number;
  needpwd?: boolean;
}[] = [
  { roomid: 'A200001', roomname: '欢乐语音房', host: '200001', nickname: '主播小美', type: 3 },
  { roomid: 'A200002', roomname: '密码小屋', host: '200002', nickname: '夜猫子', type: 5, needpwd: true },
  { roomid: 'A200003', roomname: '深夜电台', host: '200003', nickname: '电台主播', type: 1 },
  { roomid: 'A200004', roomname: '相亲交友', host: '200004', nickname: '红娘', type: 2 },
  { roomid: 'A100002', roomname: '小伙伴的房间', host: '100002', nickname: '小伙伴', type: 2 },
];

function voiceRooms(): HallVoiceRoom[] {
  return HALL_VOICE_ROOMS.map((room, i) => ({
    roomid: room.roomid,
    roomname: encodeURIComponent(room.roomname),
    createid: room.host,
    nickname: encodeURIComponent(room.nickname),
    onlinenum: 120 - i * 17,
    logopath: `app/logo/roombg/${room.roomid}.png`,
    type: room.type,
    labelname: i === 0 ? '热门' : undefined,
    ...(room.needpwd ? { needpwd: true } : {}),
    // The first room wears every badge a room row shows.
    ...(i === 0
      ? {
          isweekstar: true,
          isguardangel: true,
          splivetag: 'hot',
          medals: [
            { id: 3, size: 1 },
            { id: 12, size: 1 },
          ],
        }
      : {}),
  }));
}

function liveRooms(): HallLiveRoom[] {
  return Array.from({ length: 7 }, (_, i) => ({
    roomid: `LP${400001 + i}`,
    createid: String(400001 + i),
    roomname: encodeURIComponent(`直播间${i + 1}`),
    nickname: encodeURIComponent(`主播${i + 1}`),
    online: 900 - i * 50,
    anchorlogo: `app/logo/liveroom/LP${400001 + i}.png`,
    status: 1,
    labeltype: i === 1 ? '新人' : undefined,
    labelanchortype: i === 1 ? 1 : 0,
    lastfightrank: i === 0 ? 1 : 0,
  }));
}

/**
 * The live-list type (the keys of "liveRoomType": 1 颜值, 2 才艺) of each seeded live room, kept on
 * the server: the room record sent to the client has no such field. A room started later has none
 * and shows under 推荐 only.
 */
function liveTypes(): Map<string, number> {
  return new Map(liveRooms().map((r, i) => [r.roomid, (i % 2) + 1]));
}

/** The anchors the followed-anchor sheet knows (their names are the room profiles' 主播1–14). */
export const FOLLOW_ANCHOR_COUNT = 14;
function followAnchors(): FollowAnchor[] {
  return Array.from({ length: FOLLOW_ANCHOR_COUNT }, (_, i) => ({
    id: String(i + 1),
    anchorid: String(400001 + i),
    anchorname: encodeURIComponent(`主播${i + 1}`),
    roomtitle: encodeURIComponent(`房间${i + 1}`),
    closetime: '1小时前',
    anchorlogo: `app/logo/liveroom/LP${400001 + i}.png`,
    live: i < 3,
  }));
}

export interface TeamRoom {
  roomid: string;
  roomname: string;
  gameid: string;
  needpwd: boolean;
  /** kept on the server only; never sent to a client */
  password: string;
  /** The team-up zone (game-area and system codes) the room is for. */
  zone?: string;
  os?: string;
}

function teamRooms(): TeamRoom[] {
  // Each room under the team-up game its name belongs to (1 王者荣耀, 2 和平精英, 3 英雄联盟), so a
  // game's hall lists only rooms of that game.
  const rooms: [string, string][] = [
    ['王者五排', '1'],
    ['吃鸡四排', '2'],
    ['峡谷开黑', '3'],
    ['上分车队', '1'],
    ['刚枪车队', '2'],
    ['密码房', '1'],
  ];
  return rooms.map(([name, gameid], i) => ({
    roomid: `R${500001 + i}`,
    roomname: encodeURIComponent(name),
    gameid,
    needpwd: i === rooms.length - 1,
    password: i === rooms.length - 1 ? '8888' : '',
  }));
}

/**
 * The first live room of the seed, as every server starts. Tests name it by this: the running
 * `hallState` is shared by the servers one process starts in turn, and a live started under one
 * heads its list until the next server resets it.
 */
export const FIRST_SEEDED_LIVE_ROOM = liveRooms()[0]!.roomid;

export const hallState = {
  /** "A" lays the voice hall out one room per row. */
  lobbytype: '',
  voiceRooms: voiceRooms(),
  liveRooms: liveRooms(),
  liveTypes: liveTypes(),
  /** The anchors the followed-anchor sheet can list, in its order. */
  anchors: followAnchors(),
  teamRooms: teamRooms(),
  /** Players looking for team-mates besides the matching users. */
  lookingPlayers: 3,
  /** User id -> the game of the user's running quick match. */
  matching: new Map<string, string>(),
  /** User id -> the team-up room the user entered. */
  inTeamRoom: new Map<string, string>(),
  /** The client parameters each user stored. */
  clientParams: new Map<string, Map<string, string>>(),
};

/** Tests start from the seed. */
export function resetHallState(): void {
  hallState.lobbytype = '';
  hallState.voiceRooms = voiceRooms();
  hallState.liveRooms = liveRooms();
  hallState.liveTypes = liveTypes();
  hallState.anchors = followAnchors();
  hallState.teamRooms = teamRooms();
  hallState.lookingPlayers = 3;
  hallState.matching = new Map();
  hallState.inTeamRoom = new Map();
  hallState.clientParams = new Map();
}

/** The users who start out following every anchor of the sheet. */
export const SEEDED_FOLLOWERS: readonly string[] = ['100001'];
const seeded = new WeakSet<DevState>();

/**
 * The sheet's anchors as users of the server (their profiles, gifts and medals answer) and the
 * seeded follows of them in the server's one follow set, once per server.
 */
export function seedHallAnchors(state: DevState): void {
  if (seeded.has(state)) return;
  seeded.add(state);
  hallState.anchors.forEach((a, i) =>
    seedAccount(state, {
      userId: a.anchorid,
      phoneNumber: `138004${String(i + 1).padStart(5, '0')}`,
      nickname: decodeURIComponent(a.anchorname),
    }),
  );
  for (const follower of SEEDED_FOLLOWERS) {
    const mine = followsOf(state, follower);
    for (const a of hallState.anchors) mine.add(a.anchorid);
  }
}

/** The sheet's anchors that `userId` follows now, live or not, in the sheet's order. */
export function followedAnchors(state: DevState, userId: string, live: boolean): FollowAnchor[] {
  const mine = followsOf(state, userId);
  return hallState.anchors.filter((a) => a.live === live && mine.has(a.anchorid));
}
