/**
 * Starting one's own voice room on the development server: only a logged-on user with a real-name
 * certification starts, and only his own room "A" + his id, with one of the offered categories.
 * The server keeps each user's last start settings, his recent backgrounds (newest first) and his
 * special backgrounds, and answers the room's income-division choices and the authority notice.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from '../socket/handlers.ts';
import { isCertified } from '../account/accountPageHandlers.ts';
import { DIVISIONS, extrasOf } from './roomSettingsHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import { moveIntoVoiceRoom } from './voiceRoomHandlers.ts';
import { newVoiceRoom, voiceRoomSide } from './voiceRoomState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { ok, refuse, str } from '../kit/answers.ts';

/**
 * The ids have gaps, so a category is checked by looking it up here, not by a range.
 */
export const START_CATEGORIES = [
  { typeid: 1, typename: '电台' },
  { typeid: 2, typename: '交友' },
  { typeid: 3, typename: '娱乐' },
  { typeid: 5, typename: '情感' },
  { typeid: 9, typename: '点歌' },
];
/**
 * Sent with `{1}` and `{2}` still in place; the server does not fill them in.
 */
export const AUTHORITY_WORD = '欢迎来到{1}语音房#请文明发言，{2}官方不会私下索要账号密码';
/** The video live room's word: the room kind it asks for is 2. */
export const LIVE_AUTHORITY_WORD = '欢迎来到{1}直播间#请文明发言，{2}官方不会私下索要账号密码';
const LIVE_ROOM_TYPE = 2;
export const RECENT_BG_LIMIT = 6;
/** Seeded special backgrounds of the demo user (see the README). */
const SEEDED_SP_BG: ReadonlyMap<string, { sbgname: string; xbgname: string; expire: string }[]> = new Map([
  ['100001', [{ sbgname: 'sp_xingkong_s.png', xbgname: 'sp_xingkong_x.png', expire: '2099-12-31' }]],
]);

interface StartSide {
  /**
   * User id -> the settings of his last accepted start, replaced as a whole each time.
   */
  lastStart: Map<string, Record<string, unknown>>;
  /**
   * User id -> backgrounds without repeats or empty entries, no longer than `RECENT_BG_LIMIT`.
   */
  recentBgs: Map<string, string[]>;
}
const sides = new WeakMap<DevState, StartSide>();
/**
 * One record per server state, created on first use, so separate states share no start settings.
 */
export function startSide(state: DevState): StartSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { lastStart: new Map(), recentBgs: new Map() }));
  return side;
}

/**
 * For user 100001 this gives `A100001`. The start uses this id whatever `roomid` the client sends.
 */
export const ownRoomId = (userId: string) => `A${userId}`;

export function installRoomStartHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  const rooms = voiceRoomSide(state);
  const side = startSide(state);

  const table: Record<string, RequestHandler> = {
    'FunRoomCmd.start': loggedOn((fields, session) => {
      const userId = session.userId;
      if (!isCertified(state, userId)) return refuse(KXErrorCode.UN_AUTONYM);
      // A missing type becomes NaN, which matches no category and is refused.
      const type = Number(fields.type);
      // Trimmed before the check, so a title of spaces counts as empty, and the trimmed text is
      // what gets stored.
      const roomname = str(fields.roomname).trim();
      if (!START_CATEGORIES.some((c) => c.typeid === type) || roomname === '') {
        return refuse(KXErrorCode.ParamError);
      }
      const roomId = ownRoomId(userId);
      let r = rooms.rooms.get(roomId);
      // Only a first start creates the room; later ones reuse it with its other settings, and the
      // name and type are overwritten below.
      if (!r) rooms.rooms.set(roomId, (r = newVoiceRoom(roomId, { name: roomname, hostId: userId })));
      // All refusals lie above this line, so a refused start leaves the user in the room he was
      // in.
      moveIntoVoiceRoom(state, r, userId);
      r.name = roomname;
      r.type = type;
      const bg = str(fields.bg);
      // Written even when empty, so a start without a background clears the previous one.
      extrasOf(r).bg = bg;
      const settings = {
        type,
        roomname,
        bg,
        gameid: str(fields.gameid),
        os: str(fields.os),
        zone: str(fields.zone),
      };
      side.lastStart.set(userId, settings);
      if (bg !== '') {
        // Taking out the earlier entry before putting the background in front keeps each one once;
        // the cut comes last. With 6, 5, 4, 3, 2, 1 kept, choosing 3 gives 3, 6, 5, 4, 2, 1.
        const recent = (side.recentBgs.get(userId) ?? []).filter((b) => b !== bg);
        side.recentBgs.set(userId, [bg, ...recent].slice(0, RECENT_BG_LIMIT));
      }
      return ok('CommonResult.StringData', { data: roomId });
    }),
    'FunRoomCmd.getOpenLiveFunRoomInfo': loggedOn((_f, session) => {
      const last = side.lastStart.get(session.userId);
      // The account's nickname is stored encoded. It serves only as a suggested title for a user
      // who has not started a room yet.
      const name = decodeURIComponent(findAccount(state, session.userId)?.nickname ?? '');
      return ok('FunRoomResult.OpenLiveFunRoomInfo', last ?? { roomname: name });
    }),
    'FunRoomCmd.getFunRoomTypeList': loggedOn(() =>
      ok('FunRoomResult.FunRoomTypeList', { list: START_CATEGORIES }),
    ),
    'FunRoomCmd.getSpBgList': loggedOn((_f, session) => {
      const list = SEEDED_SP_BG.get(session.userId) ?? [];
      return ok('FunRoomResult.SpBgList', { list, isdefault: false });
    }),
    'FunRoomCmd.getLatelyBg': loggedOn((_f, session) => {
      return ok('CommonResult.StringList', { datas: side.recentBgs.get(session.userId) ?? [] });
    }),
    'RoomCmd.getFunRoomDividedRateInfos': loggedOn((fields, session) => {
      const r = rooms.rooms.get(str(fields.roomid));
      if (!r) return refuse(KXErrorCode.RoomNotExist);
      // The division is the host's own business.
      if (r.hostId !== session.userId) return refuse(KXErrorCode.ParamError);
      // An unset division is an empty string, so `||` is needed here: `??` would keep it and no
      // choice would be selected.
      const chosen = extrasOf(r).dividedId || DIVISIONS[0].dividedid;
      // The spread makes new objects, so the flags of one room never reach the shared `DIVISIONS`.
      const list = DIVISIONS.map((d) => ({ ...d, isshow: true, isselected: d.dividedid === chosen }));
      return ok('FunRoomResult.FunRoomDividedRateInfoList', { list });
    }),
    'RoomCmd.getAPPAuthorityWord': loggedOn((fields) =>
      ok('CommonResult.StringData', {
        data: Number(fields.roomtype) === LIVE_ROOM_TYPE ? LIVE_AUTHORITY_WORD : AUTHORITY_WORD,
      }),
    ),
  };
  for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);
}
