/**
 * The anchor's own live room settings on the development server: its administrators (场控),
 * listed by range and changed by the room's own anchor only; the user search they are found
 * with (a keyword matches literally); the follow reply; the cover; and the blackboard, which only
 * the anchor changes, screened here again and announced to the room.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult } from '../socket/types.ts';
import { FORBIDDEN_WORDS } from './liveChatState.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { liveRoomMembers, liveRoomOf } from './liveMicState.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { liveRoomEdits } from './liveRoomDataHandlers.ts';
import { refuse, str } from '../kit/answers.ts';
import { shownLook } from '../profile/personalPageHandlers.ts';

const OK: HandlerResult = { state: KXErrorCode.Success };
/** The biggest cover the server takes. */
export const MAX_COVER_BYTES = 2 * 1024 * 1024;
const MAX_RANGE = 100;
const ownRoom = (userId: string) => `LP${userId}`;

interface Side {
  admins: Map<string, Set<string>>;
  followMsg: Map<string, { msg: string; flag: boolean }>;
  covers: Map<string, number>;
}
const sides = new WeakMap<DevState, Side>();
function sideOf(state: DevState): Side {
  let s = sides.get(state);
  if (!s) sides.set(state, (s = { admins: new Map(), followMsg: new Map(), covers: new Map() }));
  return s;
}
export const followMsgOf = (state: DevState, anchorId: string) => sideOf(state).followMsg.get(anchorId);

/** A room's administrators: the live room's managers where the server has the room. */
function adminsOf(state: DevState, roomId: string): Set<string> {
  const r = liveRoomOf(state, roomId);
  if (r) return r.managers;
  const side = sideOf(state).admins;
  if (!side.has(roomId)) side.set(roomId, new Set());
  return side.get(roomId)!;
}

/** 1-based places start to end, at most a page. */
function range(fields: Record<string, unknown>): [number, number] | null {
  const start = Math.max(1, Math.trunc(Number(fields.start) || 1));
  const end = Math.min(Math.trunc(Number(fields.end) || start + 9), start + MAX_RANGE - 1);
  return end < start ? null : [start, end];
}

/** Everybody the search knows: the accounts and the seeded profiles, with plain names. */
function people(state: DevState): { id: string; name: string }[] {
  const out = new Map<string, string>();
  for (const a of state.accounts) out.set(a.userId, decodeURIComponent(a.nickname));
  for (const [id, p] of voiceRoomSide(state).profiles) if (!out.has(id)) out.set(id, p.nickname);
  return [...out].map(([id, name]) => ({ id, name }));
}

export function installFieldControlHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  const withUser =
    (fn: (me: string, fields: Record<string, unknown>) => HandlerResult) =>
    (fields: Record<string, unknown>, session: { userId: string | null }) =>
      session.userId ? fn(session.userId, fields) : refuse(KXErrorCode.LogonTokenFail);

  socket.handle(
    'LiveRoomCmd.getAdminList',
    withUser((_me, fields) => {
      const span = range(fields);
      const roomId = str(fields.roomid);
      if (!span || !roomId) return refuse(KXErrorCode.ParamError);
      const infos = [...adminsOf(state, roomId)].slice(span[0] - 1, span[1]).map((userid) => ({ userid }));
      return { state: KXErrorCode.Success, name: 'LiveResult.LiveAdminList', fields: { infos } };
    }),
  );

  socket.handle(
    'LiveRoomCmd.setLiveAdmin',
    withUser((me, fields) => {
      const userid = str(fields.userid);
      if (str(fields.roomid) !== ownRoom(me)) return refuse(KXErrorCode.NotPermission);
      if (!userid || userid === me) return refuse(KXErrorCode.ParamError);
      const admins = adminsOf(state, ownRoom(me));
      if (fields.flag === true) admins.add(userid);
      else if (!admins.delete(userid)) return refuse(KXErrorCode.ParamError);
      return OK;
    }),
  );

  // The keyword is matched as it stands: "*" or "%" find only names holding them. A sensitive
  // keyword is refused whatever the app checked. The hits come twice: as search records (`datas`)
  // and as users (`list`, the name URI-encoded) for the user search.
  socket.handle(
    'CenterCmd.searchUser',
    withUser((_me, fields) => {
      const keyword = str(fields.keyword).trim();
      const span = range(fields);
      if (!keyword || !span) return refuse(KXErrorCode.ParamError);
      if (DEV_SENSITIVE_WORDS.some((w) => keyword.includes(w))) return refuse(KXErrorCode.Fail);
      const found = people(state)
        .filter((p) => p.id === keyword || p.name.includes(keyword))
        .slice(span[0] - 1, span[1]);
      const datas = found.map((p) => ({ type: 3, id: p.id, name: p.name }));
      // Each hit as his page draws him: his sex, age and head.
      const list = found.map((p) => ({
        userid: p.id,
        nickname: encodeURIComponent(p.name),
        ...shownLook(state, p.id),
      }));
      return { state: KXErrorCode.Success, name: 'CommonResult.SearchVoList', fields: { datas, list } };
    }),
  );

  socket.handle(
    'LiveRoomCmd.getFollowMsg',
    withUser((me) => {
      const m = sideOf(state).followMsg.get(me);
      return {
        state: KXErrorCode.Success,
        name: 'LiveResult.LiveFollowMsg',
        fields: { followmsg: m?.msg ?? '', autoresponse: m?.flag ?? false },
      };
    }),
  );

  socket.handle(
    'LiveRoomCmd.setFollowMsg',
    withUser((me, fields) => {
      const msg = str(fields.msg);
      if (FORBIDDEN_WORDS.some((w) => msg.includes(w))) return refuse(KXErrorCode.Fail);
      sideOf(state).followMsg.set(me, { msg, flag: fields.flag === true });
      return OK;
    }),
  );

  socket.handle(
    'LiveRoomCmd.changeLiveCover',
    withUser((me, fields) => {
      const bytes = fields.logobytes as { length?: number } | undefined;
      const size = Number(bytes?.length) || 0;
      if (size === 0 || size > MAX_COVER_BYTES) return refuse(KXErrorCode.Fail);
      sideOf(state).covers.set(me, size);
      return OK;
    }),
  );

  // Only the room's anchor changes the blackboard; the text is screened here whatever the app
  // checked, and the room hears of the change.
  socket.handle(
    'LiveRoomCmd.modifyLiveAnnouncement',
    withUser((me, fields) => {
      const r = liveRoomOf(state, ownRoom(me));
      if (!r || r.anchors[0] !== me) return refuse(KXErrorCode.NotPermission);
      const text = str(fields.announcement);
      let plain: string;
      try {
        plain = decodeURIComponent(text);
      } catch {
        return refuse(KXErrorCode.ParamError);
      }
      if ([...plain].length > 10 || FORBIDDEN_WORDS.some((w) => plain.includes(w)))
        return refuse(KXErrorCode.Fail);
      liveRoomEdits(state).announcement.set(r.id, text);
      for (const userId of liveRoomMembers(state, r))
        socket.sendPush('RoomResult.resetRoomInfoBroadcast', { action: 11, roominfo: text }, { userId });
      return OK;
    }),
  );
}
