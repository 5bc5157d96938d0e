/**
 * A guild's daily content and the channel music library.
 *
 * - Sign-in (`UnionCmd.signUnion`): a member signs in once a server day; the ranking
 *   (`getSignRank`) orders members by days signed. A member likes another's place (`likeSign`)
 *   once a day a target, never his own.
 * - Guestbook: members write (`sendGuestbook`, at most 100 characters; a text holding a blocked
 *   word waits for review, any other is shown at once); the guild's managers (job 3 or higher)
 *   delete (`delGuestbook`) and pass awaiting messages (`handleCheck`).
 * - Day figures (`getUnionDayStatistics`) for members.
 * - Albums: members list them (`getAlbumDatas`, `getPhotoAlbum`); managers create, rename and
 *   delete them (names word-checked, 1 to 10 characters) and add and delete photos. A photo is
 *   added in two steps: `getPhotoAlbumId` opens an upload slot at the photo's picture address
 *   ("app/logo/union_photoalbum/<guild>/<album>/<photo>"),
 *   and `addPhotoAlbum` takes only that slot's photo id, once its file came.
 * - The platform boards (`CenterCmd.getRankList`, types 1 to 3) and the platform guild ranking
 *   (`getUnionRank`).
 * - Music: a user's network list in pages of places (`ResourceCmd.getUserMusicList`), the removal
 *   of an entry of one's own list by id and seat (`delUserMusic`), the hot songs
 *   (`getHotMusicList`), and the song files over HTTP at "/res/music/<id>.mp3".
 *
 * Rights come from the server's own job records, never from the request.
 */
import type { ServerResponse } from 'node:http';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { type DevGuild, findGuild, guildArea } from './guildState.ts';
import type { HttpRoute } from '../http.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { serverDay } from '../kit/serverClock.ts';
import { openUploadSlot, takeUploads } from '../uploadRoutes.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { type LoggedOnSession, loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { ok, refuse, str } from '../kit/answers.ts';

export const GUESTBOOK_TEXT_MAX = 100;
export const ALBUM_NAME_MAX = 10;
export const ALBUM_PHOTO_KIND = 11;
/** Where an album photo is shown (under the picture root), which its upload is kept under. */
export const albumPhotoPath = (unionId: string, albumId: string, photoId: string) =>
  `app/logo/union_photoalbum/${unionId}/${albumId}/${photoId}`;
export const MUSIC_PAGE_MAX = 50;
export const SIGN_PAGE_MAX = 32767;
export const BOARD_TYPES = [1, 2, 3] as const;

/** The server's day (its own zone's), so "once a day" has one meaning for every client. */
export { serverDay };
const blocked = (text: string) => DEV_SENSITIVE_WORDS.some((w) => text.includes(w));
const isManager = (g: DevGuild, userId: string) => (g.jobs.get(userId) ?? 99) <= JobId.CHANNEL_MANAGER;

function places(f: Record<string, unknown>, max: number): [number, number] {
  const start = Math.max(1, Math.trunc(Number(f.start) || 1));
  const end = Math.min(start + max - 1, Math.max(start, Math.trunc(Number(f.end) || start)));
  return [start, end];
}

interface SignRecord {
  days: number;
  lastDay: string;
  lastAt: number;
  /** Liker -> the day of his last like. */
  likedBy: Map<string, string>;
}

export interface DevAlbum {
  albumid: string;
  /** URI-encoded, as it travels. */
  albumname: string;
  photoid: string;
  photos: string[];
}

interface ContentSide {
  signs: Map<string, SignRecord>;
  coverTime: number;
  albums: DevAlbum[];
  /** Photo id -> the album its open slot is for. */
  pendingPhotos: Map<string, { albumid: string; path: string; owner: string }>;
}

interface MusicSide {
  /** User -> his network list. */
  lists: Map<string, DevMusic[]>;
  nextSeat: number;
}

export interface DevMusic {
  id: string;
  name: string;
  singer: string;
  uploader: string;
  uploadername: string;
  filesize: number;
  musictime: number;
  seat?: number;
}

const nextIds = new WeakMap<DevState, { n: number }>();
const nextId = (state: DevState) => {
  let c = nextIds.get(state);
  if (!c) nextIds.set(state, (c = { n: 1 }));
  return String(c.n++);
};

const contentSides = new WeakMap<DevState, Map<string, ContentSide>>();
/** The guild's sign-ins, cover and albums. */
export function contentSide(state: DevState, unionId: string): ContentSide {
  let all = contentSides.get(state);
  if (!all) contentSides.set(state, (all = new Map()));
  let side = all.get(unionId);
  if (!side)
    all.set(unionId, (side = { signs: new Map(), coverTime: 0, albums: [], pendingPhotos: new Map() }));
  return side;
}

/** The seeded song files: id, title, singer, seconds. Their bytes are made on request. */
export const DEV_SONGS: readonly DevMusic[] = [
  ['9001', '晴天', '周一'],
  ['9002', '夜曲', '林二'],
  ['9003', 'Morning', 'Ann'],
  ['9004', '小河', '王三'],
  ['9005', '远方', '李四'],
  ['9006', '星空', '赵五'],
  ['9007', 'Rain', 'Bob'],
  ['9008', '海风', '钱六'],
  ['9009', '故乡', '孙七'],
  ['9010', '明月', '周八'],
  ['9011', '春天', '吴九'],
  ['9012', 'Blue', 'Cat'],
].map(([id, title, singer], i) => ({
  id,
  name: `${singer}-${title}.mp3`,
  singer,
  uploader: '100008',
  uploadername: encodeURIComponent('音乐小助手'),
  filesize: 2048 + i * 512,
  musictime: 180 + i,
}));
const SONG_TITLE = new Map(DEV_SONGS.map((s) => [s.id, s.name.replace(/^.*-/, '').replace(/\.mp3$/, '')]));
/** Hot songs, in their order. */
export const DEV_HOT_SONGS = ['9004', '9008', '9011', '9002'];
/** The demo user's network list: every seeded song but the last two. */
const SEEDED_LIST_OWNER = '100001';

const musicSides = new WeakMap<DevState, MusicSide>();
export function musicSide(state: DevState): MusicSide {
  let side = musicSides.get(state);
  if (!side) {
    side = { lists: new Map(), nextSeat: 1 };
    side.lists.set(
      SEEDED_LIST_OWNER,
      DEV_SONGS.slice(0, 10).map((s) => ({ ...s, seat: side!.nextSeat++ })),
    );
    musicSides.set(state, side);
  }
  return side;
}

const musicFields = (m: DevMusic) => ({
  id: m.id,
  name: encodeURIComponent(SONG_TITLE.get(m.id) ?? m.name),
  singer: encodeURIComponent(m.singer),
  uploader: m.uploader,
  uploadername: m.uploadername,
  uploaderlogotime: 0,
  uploaderthirdurl: '',
  downloadurl: `music/${m.id}.mp3`,
  filesize: m.filesize,
  musictime: m.musictime,
  seat: m.seat ?? 0,
});

const nickname = (state: DevState, userId: string) =>
  findAccount(state, userId)?.nickname ??
  encodeURIComponent(voiceRoomSide(state).profiles.get(userId)?.nickname ?? '');

/** What a guild request is run with: the guild, the request, the caller's session and the state. */
interface OnGuild {
  g: DevGuild;
  f: Record<string, unknown>;
  session: LoggedOnSession;
  state: DevState;
}

/** A guild request of a logged-on user; `member` refuses non-members first. */
function onGuild(
  handler: (on: OnGuild) => HandlerResult,
  rights: 'member' | 'manager' = 'member',
): RequestHandler {
  return loggedOn((f, session, state) => {
    const g = findGuild(state, f.unionid);
    if (!g) return refuse(KXErrorCode.UnionNotExist);
    if (!g.jobs.has(session.userId)) return refuse(KXErrorCode.NotPermission);
    if (rights === 'manager' && !isManager(g, session.userId)) return refuse(KXErrorCode.NotPermission);
    return handler({ g, f, session, state });
  }, KXErrorCode.USER_NOT_LOGIN);
}

function signRows(state: DevState, g: DevGuild, viewer: string) {
  const side = contentSide(state, g.unionid);
  const today = serverDay();
  const record = (id: string) => side.signs.get(id);
  const ids = [...g.jobs.keys()].sort(
    (a, b) => (record(b)?.days ?? 0) - (record(a)?.days ?? 0) || Number(a) - Number(b),
  );
  return ids.map((id, i) => {
    const r = record(id);
    return {
      cansign: r?.lastDay !== today,
      userid: id,
      username: nickname(state, id),
      signdays: r?.days ?? 0,
      // A member who never signed in has no place (the signed ones come first).
      signrank: (r?.days ?? 0) > 0 ? i + 1 : 0,
      lastsigntime: r?.lastAt ?? 0,
      likes: r?.likedBy.size ?? 0,
      canlike: id !== viewer && r?.likedBy.get(viewer) !== today,
    };
  });
}

/** The board rows: guilds by member count (1), by sign-ins (2), by id (3), at most 10. */
function boardRows(state: DevState, type: number) {
  const guilds = [...guildArea(state).guilds.values()];
  const score = (g: DevGuild) =>
    type === 1 ? g.jobs.size : type === 2 ? contentSide(state, g.unionid).signs.size : Number(g.unionid) % 97;
  const ranked = guilds
    .filter((g) => type !== 2 || contentSide(state, g.unionid).signs.size > 0)
    .sort((a, b) => score(b) - score(a) || Number(a.unionid) - Number(b.unionid))
    .slice(0, type === 3 ? 5 : 10);
  return ranked.map((g, i) => ({
    rank: i + 1,
    prerank: i + 1,
    id: g.unionid,
    name: g.unionname,
    // Every guild has a logo of its own (the lists give its address): the boards name its version.
    logotime: 1,
    rankscore: score(g),
  }));
}

function albumName(value: unknown): string | undefined {
  let text: string;
  try {
    text = decodeURIComponent(str(value)).trim();
  } catch {
    return undefined;
  }
  const length = [...text].length;
  if (length === 0 || length > ALBUM_NAME_MAX || blocked(text)) return undefined;
  return encodeURIComponent(text);
}

const albumOf = (state: DevState, g: DevGuild, id: unknown) =>
  contentSide(state, g.unionid).albums.find((a) => a.albumid === str(id));

export const guildContentExtraHandlers: Record<string, RequestHandler> = {
  'UnionCmd.signUnion': onGuild(({ g, session: { userId }, state }) => {
    const side = contentSide(state, g.unionid);
    const today = serverDay();
    const r = side.signs.get(userId);
    if (r?.lastDay === today) return refuse(KXErrorCode.Fail);
    if (r) Object.assign(r, { days: r.days + 1, lastDay: today, lastAt: Date.now() });
    else side.signs.set(userId, { days: 1, lastDay: today, lastAt: Date.now(), likedBy: new Map() });
    return ok();
  }),

  'UnionCmd.getSignRank': onGuild(({ g, f, session: { userId }, state }) => {
    const [start, end] = places(f, SIGN_PAGE_MAX);
    const rows = signRows(state, g, userId);
    return ok('UnionResult.SignData', {
      ranks: rows.slice(start - 1, end),
      mydata: f.sendmy === false ? undefined : rows.find((r) => r.userid === userId),
      covertime: contentSide(state, g.unionid).coverTime,
    });
  }),

  'UnionCmd.likeSign': onGuild(({ g, f, session: { userId }, state }) => {
    const target = str(f.userid);
    if (!g.jobs.has(target) || target === userId) return refuse(KXErrorCode.ParamError);
    const side = contentSide(state, g.unionid);
    const today = serverDay();
    let r = side.signs.get(target);
    if (r?.likedBy.get(userId) === today) return refuse(KXErrorCode.Fail);
    if (!r) side.signs.set(target, (r = { days: 0, lastDay: '', lastAt: 0, likedBy: new Map() }));
    r.likedBy.set(userId, today);
    return ok();
  }),

  'UnionCmd.sendGuestbook': onGuild(({ g, f, session: { userId } }) => {
    const content = str(f.content).trim();
    if (!content || [...content].length > GUESTBOOK_TEXT_MAX) return refuse(KXErrorCode.ParamError);
    g.guestbook.unshift({
      id: `gb${g.unionid}-${g.guestbook.length + 1}-${Date.now()}`,
      userid: userId,
      content,
      sendtime: Date.now(),
      check: !blocked(content),
      likedBy: new Set(),
    });
    return ok();
  }),

  'UnionCmd.delGuestbook': onGuild(({ g, f }) => {
    const at = g.guestbook.findIndex((m) => m.id === str(f.id) && m.check === (f.check !== false));
    if (at < 0) return refuse(KXErrorCode.ParamError);
    g.guestbook.splice(at, 1);
    return ok();
  }, 'manager'),

  'UnionCmd.handleCheck': onGuild(({ g, f }) => {
    const ids = Array.isArray(f.idlist) ? f.idlist.map(str) : [];
    const messages = ids.map((id) => g.guestbook.find((m) => m.id === id && !m.check));
    if (ids.length === 0 || messages.some((m) => !m)) return refuse(KXErrorCode.ParamError);
    for (const m of messages) m!.check = true;
    return ok();
  }, 'manager'),

  'UnionCmd.getUnionDayStatistics': onGuild(({ g, state }) => {
    const side = contentSide(state, g.unionid);
    const today = serverDay();
    const yesterday = serverDay(Date.now() - 24 * 3600 * 1000);
    const signed = (day: string) => [...side.signs.values()].filter((r) => r.lastDay === day).length;
    return ok('UnionResult.UnionDayStatistics', {
      unionid: g.unionid,
      intradayexp: signed(today) * 10,
      intradaymembersize: g.jobs.size,
      intrayesterdaymembersize: g.jobs.size,
      signtotal: signed(today),
      yesterdaysigntotal: signed(yesterday),
      daylogingametotal: 0,
      yesterdaylogingametotal: 0,
    });
  }),

  'UnionCmd.getAlbumDatas': onGuild(({ g, state }) =>
    ok('UnionResult.AlbumList', {
      vos: contentSide(state, g.unionid).albums.map((a) => ({ ...a, photos: [...a.photos] })),
    }),
  ),

  'UnionCmd.getPhotoAlbum': onGuild(({ g, state }) =>
    ok('UnionResult.PhotoList', {
      datas: contentSide(state, g.unionid).albums.flatMap((a) =>
        a.photos.map((id) => ({ albumid: a.albumid, id })),
      ),
    }),
  ),

  'UnionCmd.createAlbum': onGuild(({ g, f, state }) => {
    const name = albumName(f.albumname);
    if (!name) return refuse(KXErrorCode.ParamError);
    contentSide(state, g.unionid).albums.push({
      albumid: nextId(state),
      albumname: name,
      photoid: '',
      photos: [],
    });
    return ok();
  }, 'manager'),

  'UnionCmd.changeAlbum': onGuild(({ g, f, state }) => {
    const album = albumOf(state, g, f.albumid);
    if (!album) return refuse(KXErrorCode.ParamError);
    const name = f.albumname === undefined || f.albumname === '' ? album.albumname : albumName(f.albumname);
    const photo = str(f.photoid);
    if (!name || (photo && !album.photos.includes(photo))) return refuse(KXErrorCode.ParamError);
    album.albumname = name;
    if (photo) album.photoid = photo;
    return ok();
  }, 'manager'),

  'UnionCmd.delAlbum': onGuild(({ g, f, state }) => {
    const side = contentSide(state, g.unionid);
    const at = side.albums.findIndex((a) => a.albumid === str(f.albumid));
    if (at < 0) return refuse(KXErrorCode.ParamError);
    side.albums.splice(at, 1);
    return ok();
  }, 'manager'),

  'UnionCmd.getPhotoAlbumId': onGuild(({ g, f, session, state }) => {
    const album = albumOf(state, g, f.albumid);
    if (!album) return refuse(KXErrorCode.ParamError);
    const id = nextId(state);
    // Kept at the photo's own picture address, so the album shows the file that came.
    const path = albumPhotoPath(g.unionid, album.albumid, id);
    const bucket = openUploadSlot(path, { kind: ALBUM_PHOTO_KIND, session, owner: session.userId });
    if (!bucket) return refuse(KXErrorCode.Fail);
    contentSide(state, g.unionid).pendingPhotos.set(id, {
      albumid: album.albumid,
      path,
      owner: session.userId,
    });
    return ok('UnionResult.PhotoUploadSlot', { logotype: bucket, data: path, id });
  }, 'manager'),

  'UnionCmd.addPhotoAlbum': onGuild(({ g, f, session, state }) => {
    const side = contentSide(state, g.unionid);
    const id = str(f.id);
    const pending = side.pendingPhotos.get(id);
    const album = albumOf(state, g, f.albumid);
    if (!pending || !album || pending.albumid !== album.albumid || pending.owner !== session.userId)
      return refuse(KXErrorCode.ParamError);
    if (!takeUploads([pending.path], { kind: ALBUM_PHOTO_KIND, session, owner: session.userId }))
      return refuse(KXErrorCode.ParamError);
    side.pendingPhotos.delete(id);
    album.photos.push(id);
    if (!album.photoid) album.photoid = id;
    return ok();
  }, 'manager'),

  'UnionCmd.deletePhoto': onGuild(({ g, f, state }) => {
    const album = albumOf(state, g, f.albumid);
    const at = album?.photos.indexOf(str(f.id)) ?? -1;
    if (!album || at < 0) return refuse(KXErrorCode.ParamError);
    album.photos.splice(at, 1);
    if (album.photoid === str(f.id)) album.photoid = album.photos[0] ?? '';
    return ok();
  }, 'manager'),

  'CenterCmd.getRankList': loggedOn((f, _s, state) => {
    const type = Number(f.ranktype);
    if (!(BOARD_TYPES as readonly number[]).includes(type)) return refuse(KXErrorCode.ParamError);
    return ok('RankResult.RankInfoList', { list: boardRows(state, type) });
  }),

  'CenterCmd.getUnionRank': loggedOn((f, _s, state) => {
    const [start, end] = places(f, SIGN_PAGE_MAX);
    return ok('RankResult.RankInfoList', { list: boardRows(state, 1).slice(start - 1, end) });
  }),

  'ResourceCmd.getUserMusicList': loggedOn((f, _s, state) => {
    const [start, end] = places(f, MUSIC_PAGE_MAX);
    const list = musicSide(state).lists.get(str(f.userid)) ?? [];
    return ok('ResourceResult.MusicInfoList', { list: list.slice(start - 1, end).map(musicFields) });
  }),

  // Only the logged-on user's own list: the request names no owner.
  'ResourceCmd.delUserMusic': loggedOn((f, { userId }, state) => {
    const list = musicSide(state).lists.get(userId) ?? [];
    const at = list.findIndex((m) => m.id === str(f.id) && m.seat === Number(f.seat));
    if (at < 0) return refuse(KXErrorCode.ParamError);
    list.splice(at, 1);
    return ok();
  }),

  'ResourceCmd.getHotMusicList': loggedOn((f) => {
    const [start, end] = places(f, MUSIC_PAGE_MAX);
    const hot = DEV_HOT_SONGS.map((id) => DEV_SONGS.find((s) => s.id === id)!);
    return ok('ResourceResult.MusicInfoList', { list: hot.slice(start - 1, end).map(musicFields) });
  }),
};

/** A song's bytes: its size of a repeated pattern. */
function songBytes(song: DevMusic): Uint8Array {
  const bytes = new Uint8Array(song.filesize);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + Number(song.id)) & 0xff;
  return bytes;
}

const SONG_PATH = /^\/res\/music\/(\d{1,8})\.mp3$/;

/** GET /res/music/<id>.mp3: the seeded song's file with its length. */
export const musicFileRoute: HttpRoute = (req, res: ServerResponse, url) => {
  const m = SONG_PATH.exec(url.pathname);
  if (!m) return false;
  const song = DEV_SONGS.find((s) => s.id === m[1]);
  if (req.method !== 'GET' || !song) {
    res.writeHead(req.method !== 'GET' ? 405 : 404, { 'content-type': 'text/plain' });
    res.end();
    return true;
  }
  const bytes = songBytes(song);
  res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': String(bytes.length) });
  res.end(bytes);
  return true;
};

export function installGuildContentExtraHandlers(socket: DevSocketServer): void {
  for (const [name, handler] of Object.entries(guildContentExtraHandlers)) socket.handle(name, handler);
}
