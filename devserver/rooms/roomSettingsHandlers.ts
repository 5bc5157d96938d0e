/**
 * Room settings on the development server: the room's fields (host and managers only, each change
 * announced to the room with the new value in `param`), the announcement, seek-friend broadcasts
 * (only while auto-mic is on), per-user client params, following, and a few single requests.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import {
  type DevVoiceRoom,
  followsOf,
  isHostOrManager,
  voiceRoomSide,
  callerRoom,
} from './voiceRoomState.ts';
import { type DeskRequest, installDesk, loggedOnAt } from '../kit/desk.ts';
import { isKnownUser } from '../kit/knownUsers.ts';
import { ok, refuse, str } from '../kit/answers.ts';

/** Action types of the room-field changes, as the room hears them. */
const FIELD_ACTIONS: Record<string, number> = { notic: 204, bg: 205, roomName: 206, dividedId: 48 };
/**
 * Counted on the value as sent. For an encoded room name this is far fewer visible characters: a
 * common Chinese character takes nine (`%E6%96%B0`), so 222 of them fit (1998) and 223 do not.
 */
const MAX_TEXT = 2000;

/** The revenue divisions a voice room's host may choose from. */
export const DIVISIONS = [
  { dividedid: '1', desc: '主播50%', detail: '礼物收益主播得50%' },
  { dividedid: '2', desc: '主播70%', detail: '礼物收益主播得70%' },
];

/**
 * Room fields kept beside the voice-room record. Each starts as an empty string, which means not
 * set.
 */
interface RoomExtras {
  bg: string;
  announcement: string;
  dividedId: string;
}

/**
 * Keyed by the room object, not its id: the extras go away with the room, and a new object under
 * the same id starts empty.
 */
const extras = new WeakMap<DevVoiceRoom, RoomExtras>();
/**
 * Server state -> user id -> param key -> value.
 */
const params = new WeakMap<DevState, Map<string, Map<string, string>>>();

/**
 * Creates the record on first use and then returns the same live object, so a caller changes the
 * room by writing to the result. The room start sets its background this way.
 */
export function extrasOf(r: DevVoiceRoom): RoomExtras {
  let e = extras.get(r);
  if (!e) extras.set(r, (e = { bg: '', announcement: '', dividedId: '' }));
  return e;
}

/**
 * Fills both map levels on demand; even a mere read leaves an empty map for the user.
 */
function paramsOf(state: DevState, userId: string): Map<string, string> {
  let all = params.get(state);
  if (!all) params.set(state, (all = new Map()));
  let mine = all.get(userId);
  if (!mine) all.set(userId, (mine = new Map()));
  return mine;
}

/**
 * Anything but an array counts as an empty list, so callers need no type check of their own.
 */
const strs = (v: unknown) => (Array.isArray(v) ? v.map(str) : []);

/** What the room settings share: the socket to push on, its state, the voice rooms. */
export interface RoomSettingsDesk {
  socket: Pick<DevSocketServer, 'sendPush'>;
  state: DevState;
  /**
   * Must belong to the same `state` as above, as the installer arranges.
   */
  side: ReturnType<typeof voiceRoomSide>;
}
type RoomSettingsRequest = DeskRequest<RoomSettingsDesk>;

/**
 * One push per member, the acting user included when he is in the room.
 */
const broadcast = (d: RoomSettingsDesk, r: DevVoiceRoom, fields: Record<string, unknown>) => {
  for (const userId of r.members)
    d.socket.sendPush('RoomResult.RoomActionBroadcast', { roomid: r.id, ...fields }, { userId });
};
/**
 * Gives the room or, when the caller may not use it, an error code as a number; hence the `typeof
 * r === 'number'` test in the handlers. Their later `session.userId!` relies on a caller without
 * an id having been turned away here.
 */
const roomOf = (d: RoomSettingsDesk, userId: string | null, roomId: string) =>
  callerRoom(d.side, userId, roomId);

/**
 * Each case validates before it writes, so a refused change leaves the old value. Cases that
 * `break` go on to the broadcast after the switch; those that return `ok()` themselves change the
 * room silently.
 */
const modifyRoom: RoomSettingsRequest = (d, fields, session) => {
  const r = roomOf(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  if (!isHostOrManager(r, session.userId!)) return refuse(KXErrorCode.NotPermission);
  const [key] = strs(fields.keys);
  // A missing value counts as empty, which clears `notic` or `bg` but is refused for the name.
  const [value = ''] = strs(fields.values);
  if (value.length > MAX_TEXT) return refuse(KXErrorCode.ParamError);
  const e = extrasOf(r);
  switch (key) {
    case 'roomName':
      if (value === '') return refuse(KXErrorCode.ParamError);
      // Only the stored name is decoded; the broadcast sends `value` as it came.
      r.name = decodeURIComponentSafe(value);
      break;
    case 'notic':
      r.notic = value;
      break;
    case 'bg':
      e.bg = value;
      break;
    case 'dividedId':
      // The division is the host's own business, and only one of the offered ones.
      if (r.hostId !== session.userId) return refuse(KXErrorCode.NotPermission);
      // Inside this callback `d` is a division and hides the desk. The ids are strings, so the
      // comparison is exact.
      if (!DIVISIONS.some((d) => d.dividedid === value)) return refuse(KXErrorCode.ParamError);
      e.dividedId = value;
      break;
    case 'password':
      // Never announced nor logged; empty clears it.
      if (value !== '' && !/^\d{4,6}$/.test(value)) return refuse(KXErrorCode.ParamError);
      r.password = value;
      // Returning here skips the broadcast, which would carry the value to every member.
      return ok();
    case 'autoMic':
      if (value !== '0' && value !== '1') return refuse(KXErrorCode.ParamError);
      r.autoMic = value === '1';
      return ok();
    default:
      return refuse(KXErrorCode.ParamError);
  }
  // Reached only by the keys listed in `FIELD_ACTIONS`. A new case that breaks out of the switch
  // needs an entry there, or `acttype` would be undefined.
  broadcast(d, r, {
    acttype: FIELD_ACTIONS[key],
    userid: session.userId,
    targetid: '',
    position: 0,
    param: value,
  });
  return ok();
};

/**
 * The announcement is a separate text from `notic`, and reading it takes no host or manager role.
 */
const getFunRoomNotice: RoomSettingsRequest = (d, fields, session) => {
  const r = roomOf(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  return ok('CommonResult.StringData', { data: extrasOf(r).announcement });
};

const modifyFunRoomNotice: RoomSettingsRequest = (d, fields, session) => {
  const r = roomOf(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  if (!isHostOrManager(r, session.userId!)) return refuse(KXErrorCode.NotPermission);
  const notice = str(fields.notice);
  // Exactly 2000 characters still pass, and an empty notice is accepted and clears the old one.
  if (notice.length > MAX_TEXT) return refuse(KXErrorCode.ParamError);
  extrasOf(r).announcement = notice;
  return ok();
};

const sendSeekFriendMsg: RoomSettingsRequest = (d, fields, session) => {
  const r = roomOf(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  if (!isHostOrManager(r, session.userId!)) return refuse(KXErrorCode.NotPermission);
  // Fail, not NotPermission, lets the client tell auto-mic being off from a missing role.
  if (!r.autoMic) return refuse(KXErrorCode.Fail);
  return ok();
};

const setClientParam = loggedOnAt<RoomSettingsDesk>((d, fields, session) => {
  const keys = strs(fields.keys);
  const values = strs(fields.values);
  // Checked before the first write, so lists of unequal length store nothing.
  if (keys.length === 0 || keys.length !== values.length) return refuse(KXErrorCode.ParamError);
  const mine = paramsOf(d.state, session.userId);
  // When a key occurs twice in one request, its last value stays.
  keys.forEach((key, i) => mine.set(key, values[i]));
  return ok();
});

const getClientParam = loggedOnAt<RoomSettingsDesk>((d, fields, session) => {
  const mine = paramsOf(d.state, session.userId);
  const keys = strs(fields.keys);
  // Values answer the keys position by position; `?? ''` fills the gaps so that no position is
  // lost.
  return ok('UserResult.ClientParamList', { keys, values: keys.map((key) => mine.get(key) ?? '') });
});

const getRecreations: RoomSettingsRequest = (d, fields, session) => {
  const r = roomOf(d, session.userId, str(fields.roomid));
  return typeof r === 'number' ? refuse(r) : ok();
};

const addFollow = loggedOnAt<RoomSettingsDesk>((d, fields, session) => {
  const target = str(fields.userid);
  // An empty target or oneself is refused for unfollowing too.
  if (!target || target === session.userId) return refuse(KXErrorCode.ParamError);
  const mine = followsOf(d.state, session.userId);
  // Only a literal `false` unfollows; an absent flag follows. Unfollowing comes before the
  // known-user check, so it works for any id.
  if (fields.flag === false) mine.delete(target);
  // Only a user the server knows is followed (and counts for the follow task).
  else if (!isKnownUser(d.state, target)) return refuse(KXErrorCode.ParamError);
  else mine.add(target);
  return ok();
});

/** Managers: the host appoints and removes them; the room hears each job change. */
const setRoomMember: RoomSettingsRequest = (d, fields, session) => {
  const r = roomOf(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  // Stricter than the other changes: a manager may not appoint or remove managers.
  if (session.userId !== r.hostId) return refuse(KXErrorCode.NotPermission);
  const target = str(fields.targetid);
  // A missing job id becomes NaN, which equals neither allowed job and is refused below.
  const jobid = Number(fields.jobid);
  // The host himself can be neither appointed nor removed, so he does not enter `managers` through
  // this request.
  if (!target || target === r.hostId || (jobid !== JobId.ADMIN && jobid !== JobId.ROOM_VISTOR))
    return refuse(KXErrorCode.ParamError);
  if (jobid === JobId.ADMIN) r.managers.add(target);
  else r.managers.delete(target);
  // Profile nicknames are plain text while account nicknames are decoded first, so both end up
  // encoded exactly once. Without the inner decode, each `%` would turn into `%25`. A user with
  // neither is shown by his id.
  const nickname = (id: string) =>
    encodeURIComponent(
      d.side.profiles.get(id)?.nickname ?? decodeURIComponent(findAccount(d.state, id)?.nickname ?? id),
    );
  // Sent after the set has changed, and also when the target already had that job.
  for (const userId of r.members)
    d.socket.sendPush(
      'RoomResult.UpdateJobIdActionBroadcast',
      {
        actionuserid: session.userId,
        actionnickname: nickname(session.userId!),
        targetuserid: target,
        targetnickname: nickname(target),
        targetjobid: jobid,
        roomid: r.id,
      },
      { userId },
    );
  return ok();
};

/**
 * Any caller whom the room check lets through gets the list; no role is needed.
 */
const getRoomAdmins: RoomSettingsRequest = (d, fields, session) => {
  const r = roomOf(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const list = [...r.managers].map((userid) => ({
    userid,
    nickname: encodeURIComponent(
      d.side.profiles.get(userid)?.nickname ??
        decodeURIComponent(findAccount(d.state, userid)?.nickname ?? userid),
    ),
    thirdiconurl: '',
  }));
  return ok('UserResult.UserOptList', { list });
};

/**
 * Depends on the login alone; the fields and the room are not looked at.
 */
const canOpenLive: RoomSettingsRequest = (_d, _f, session) =>
  session.userId ? ok() : refuse(KXErrorCode.LogonTokenFail);

/** The room settings' requests by name. */
export const ROOM_SETTINGS_REQUESTS: Record<string, RoomSettingsRequest> = {
  'RoomCmd.modifyRoom': modifyRoom,
  'RoomCmd.getFunRoomNotice': getFunRoomNotice,
  'RoomCmd.modifyFunRoomNotice': modifyFunRoomNotice,
  'RoomCmd.sendSeekFriendMsg': sendSeekFriendMsg,
  'MyCmd.setClientParam': setClientParam,
  'MyCmd.getClientParam': getClientParam,
  'ActivityCmd.getRecreations': getRecreations,
  'LiveRoomCmd.addFollow': addFollow,
  'RoomCmd.setRoomMember': setRoomMember,
  'FunRoomCmd.getRoomAdmins': getRoomAdmins,
  'LiveRoomCmd.canOpenLive': canOpenLive,
};

/**
 * The desk is built once and serves all the requests, so they work on the same room records.
 */
export function installRoomSettingsHandlers(socket: DevSocketServer): void {
  installDesk(
    socket,
    { socket, state: socket.state, side: voiceRoomSide(socket.state) },
    ROOM_SETTINGS_REQUESTS,
  );
}

/**
 * `decodeURIComponent` throws on a malformed escape. A name such as `100%` is therefore kept as it
 * came, instead of failing the request.
 */
function decodeURIComponentSafe(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
