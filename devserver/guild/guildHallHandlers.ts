/**
 * The guild's voice halls: editing (the guild's heads), listing, the two settings and the
 * recommended rooms (its managers), going live on a hall's host seat (one manager at a time, with
 * one of the hall's categories), the guild's live channels and kicking members (only a higher job).
 * The in-room list of the guild's other rooms is `guildRoomHandlers.ts`'s.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { dropFromGuildGroups } from './guildGroupState.ts';
import { GUILD_ID, guildSide, type DevHall } from './guildHallState.ts';
import { liveRoomSide } from '../live/liveRoomState.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { ok, refuse, str } from '../kit/answers.ts';

/**
 * Rights are decided by membership in these lists, not by comparing numbers, so a new job has no
 * hall rights until it is added here.
 */
const EDITORS: number[] = [JobId.OFFICIAL, JobId.PRESIDENT, JobId.SUB_PRESIDENT];
const MANAGERS = [...EDITORS, JobId.CHANNEL_MANAGER, JobId.CHANNEL_ADMIN, JobId.ROOM_CHANNEL_ADMIN];
const PAGE = 20;
const page = <T>(items: T[], index: unknown) => {
  // A missing or non-numeric index becomes page 0 and a negative one is raised to 0. Index 1 gives
  // items 20 to 39, and a page past the end is empty.
  const i = Math.max(0, Math.trunc(Number(index) || 0));
  return items.slice(i * PAGE, i * PAGE + PAGE);
};

/** What a hall request is run with: the request, the caller, the state and (for in-room requests) the hall. */
interface GuardedRequest {
  f: Record<string, unknown>;
  user: string;
  state: DevState;
  /**
   * Guaranteed only when `guarded` was told that a hall is needed; handlers use `hall!` on the
   * strength of that.
   */
  hall?: DevHall;
}
type Guarded = (on: GuardedRequest) => HandlerResult;

/** Logged on, in this guild with one of the jobs, and (for in-room requests) a hall of it. */
function guarded(jobs: number[], needsHall: boolean, run: Guarded): RequestHandler {
  // The checks run in a fixed order: log-on, guild, job, hall. A caller without the right job
  // therefore gets `NotPermission` whether or not the hall exists, and `run` can rely on the
  // caller having a job in the guild.
  return loggedOn((fields, session, state) => {
    if (str(fields.unionid) !== GUILD_ID) return refuse(KXErrorCode.ParamError);
    const job = guildSide(state).jobs.get(session.userId);
    if (job === undefined || !jobs.includes(job)) return refuse(KXErrorCode.NotPermission);
    const hall = guildSide(state).halls.find((h) => h.roomid === str(fields.roomid));
    if (needsHall && !hall) return refuse(KXErrorCode.ParamError);
    return run({ f: fields, user: session.userId, state, hall });
  }, KXErrorCode.USER_NOT_LOGIN);
}

/** A hall as listed, with the number of people the server holds in its room now. */
const info = (state: DevState) => (h: DevHall) => ({
  roomid: h.roomid,
  roomname: h.roomname,
  roomlogourl: h.logopath,
  unionid: GUILD_ID,
  id: h.id,
  type: h.typelist[0] ?? 0,
  onlinenum: voiceRoomSide(state).rooms.get(h.roomid)?.members.size ?? 0,
});

function recommendedRecords(state: DevState, h: DevHall) {
  const profiles = voiceRoomSide(state).profiles;
  // A recommended room's id is the owner's id behind `A`, the same form `addRecommendRoom` looks
  // up. An owner without a profile is shown by his user id.
  return h.recommended.map((userid) => ({
    roomid: `A${userid}`,
    userid,
    nickname: encodeURIComponent(profiles.get(userid)?.nickname ?? userid),
  }));
}

function editFields(f: Record<string, unknown>): Pick<DevHall, 'roomname' | 'logopath' | 'typelist'> | null {
  const roomname = str(f.roomname).trim();
  // Entries that don't convert to whole numbers are dropped, not refused: `['1', 'x', 2.5]`
  // becomes `[1]`. Only when nothing is left does the whole edit fail.
  const typelist = Array.isArray(f.typelist) ? f.typelist.map(Number).filter(Number.isInteger) : [];
  if (!roomname || typelist.length === 0) return null;
  // Just these three fields are returned, so whatever else a request carries can't overwrite a
  // hall's id, room, host or settings.
  return { roomname, logopath: str(f.logopath), typelist };
}

/**
 * For requests that change one hall and have no failure of their own: once the guard has passed,
 * `apply` alters the hall in place and the answer is success.
 */
const setting = (apply: (h: DevHall, f: Record<string, unknown>) => void) =>
  guarded(MANAGERS, true, ({ f, hall: h }) => (apply(h!, f), ok()));

export const guildHallHandlers: Record<string, RequestHandler> = {
  'UnionVoiceRoomCmd.createRoom': guarded(EDITORS, false, ({ f, state }) => {
    const edit = editFields(f);
    if (!edit) return refuse(KXErrorCode.ParamError);
    const side = guildSide(state);
    // The number is taken after validation, so a refused request uses none up. It only counts
    // upwards, so deleting a hall never frees its id for another: the seeded state starts at 3,
    // and the first created hall gets id 3 and a room id ending in 3.
    const id = String(side.nextId++);
    side.halls.push({
      ...edit,
      id,
      roomid: `AU${GUILD_ID}${id}`,
      liveHost: '',
      autoSayHi: false,
      sayHiText: '',
      view: true,
      recommended: [],
    });
    return ok();
  }),
  'UnionVoiceRoomCmd.updateRoomData': guarded(EDITORS, false, ({ f, state }) => {
    // The hall to edit is named by `id`, not `roomid`, which is why the guard isn't asked for a
    // hall.
    const h = guildSide(state).halls.find((e) => e.id === str(f.id));
    const edit = editFields(f);
    if (!h || !edit) return refuse(KXErrorCode.ParamError);
    // Assigning onto the existing object keeps the current host, the settings and the
    // recommendations.
    Object.assign(h, edit);
    return ok();
  }),
  'UnionVoiceRoomCmd.deleteRoom': guarded(EDITORS, false, ({ f, state }) => {
    const side = guildSide(state);
    const before = side.halls.length;
    side.halls = side.halls.filter((e) => e.id !== str(f.id));
    // An unchanged length means that no hall had this id. The filter replaces the array, so code
    // should read `side.halls` afresh and not hold on to an earlier reference.
    return side.halls.length < before ? ok() : refuse(KXErrorCode.ParamError);
  }),
  'UnionVoiceRoomCmd.getVoiceRoomManageList': guarded(MANAGERS, false, ({ f, state }) =>
    ok('UnionVoiceRoomResult.VoiceRoomManageList', {
      list: page(guildSide(state).halls, f.index).map((h) => ({
        roomid: h.roomid,
        roomname: h.roomname,
        logopath: h.logopath,
        typelist: h.typelist,
        status: 1,
        liveing: !!h.liveHost,
        id: h.id,
      })),
    }),
  ),
  'UnionVoiceRoomCmd.getVoiceRoomList': loggedOn((f, session, state) => {
    // Anyone logged on may list the halls, member or not, so this request repeats the guild check
    // itself and doesn't go through `guarded`.
    if (str(f.unionid) !== GUILD_ID) return refuse(KXErrorCode.ParamError);
    return ok('UnionVoiceRoomResult.UnionVoiceRoomList', {
      list: page(guildSide(state).halls, f.index).map(info(state)),
    });
  }, KXErrorCode.USER_NOT_LOGIN),
  'UnionVoiceRoomCmd.getOpenLiveData': guarded(MANAGERS, true, ({ hall: h }) =>
    ok('UnionVoiceRoomResult.OpenLiveData', { typelist: h!.typelist }),
  ),
  'UnionVoiceRoomCmd.openLive': guarded(MANAGERS, true, ({ f, user, hall: h }) => {
    if (!h!.typelist.includes(Number(f.type))) return refuse(KXErrorCode.ParamError);
    // The seat is refused only while someone else holds it; the present host may open again and
    // gets success.
    if (h!.liveHost && h!.liveHost !== user) return refuse(KXErrorCode.Fail);
    h!.liveHost = user;
    return ok();
  }),
  'UnionVoiceRoomCmd.downLive': guarded(MANAGERS, true, ({ user, hall: h }) => {
    // Covers an empty seat as well as another manager's, so a second `downLive` from the same host
    // fails.
    if (h!.liveHost !== user) return refuse(KXErrorCode.Fail);
    h!.liveHost = '';
    return ok();
  }),
  'UnionVoiceRoomCmd.getRecommendRoomList': guarded(MANAGERS, true, ({ state, hall: h }) =>
    ok('UnionVoiceRoomResult.UnionVoiceRoomList', { list: recommendedRecords(state, h!) }),
  ),
  'UnionVoiceRoomCmd.addRecommendRoom': guarded(MANAGERS, true, ({ f, state, hall: h }) => {
    const anchor = str(f.anchorid);
    // Only an owner whose personal room the voice-room side holds can be recommended. Adding the
    // same one twice succeeds but leaves a single entry.
    if (!voiceRoomSide(state).rooms.has(`A${anchor}`)) return refuse(KXErrorCode.ParamError);
    if (!h!.recommended.includes(anchor)) h!.recommended.push(anchor);
    return ok();
  }),
  'UnionVoiceRoomCmd.removeRecommendRoom': setting((h, f) => {
    // Removing an owner who isn't on the list changes nothing and still succeeds.
    h.recommended = h.recommended.filter((a) => a !== str(f.anchorid));
  }),
  'UnionVoiceRoomCmd.setAutoSayHi': setting((h, f) => void (h.autoSayHi = !!f.auto)),
  'UnionVoiceRoomCmd.setAutoSayHiConetnt': setting((h, f) => void (h.sayHiText = str(f.content))),
  'UnionVoiceRoomCmd.setView': setting((h, f) => void (h.view = !!f.view)),
  'ChannelCmd.getChannelList': loggedOn((f, session, state) => {
    const union = str(f.unionid);
    if (!union) return refuse(KXErrorCode.ParamError);
    // Takes any guild id, not just the seeded guild's. One without rooms gets an empty list, and
    // closed rooms are listed too, with their `open` flag.
    const rooms = [...liveRoomSide(state).guild.values()].filter((g) => g.unionId === union);
    const channels = rooms.map((g) => ({
      roomid: g.id,
      unionid: g.unionId,
      open: g.open,
    }));
    return ok('RoomResult.ChannelList', { channels });
  }, KXErrorCode.USER_NOT_LOGIN),
  'UnionCmd.kickMember': guarded(EDITORS, false, ({ f, user, state }) => {
    const jobs = guildSide(state).jobs;
    const mine = jobs.get(user)!;
    // Ids become strings because the jobs map is keyed by strings; a numeric id would never match.
    const targets = Array.isArray(f.memberids) ? f.memberids.map(String) : [];
    // Has to come before the rank check: `some` is false on an empty list, so naming nobody would
    // otherwise count as success.
    if (targets.length === 0) return refuse(KXErrorCode.ParamError);
    // Only members below the caller's job go; one refused target refuses the whole request.
    if (targets.some((t) => !jobs.has(t) || jobs.get(t)! <= mine)) return refuse(KXErrorCode.NotPermission);
    // Reached only when each target has passed, so a refusal never leaves part of the list
    // removed. The job and the guild's groups go together.
    for (const t of targets) {
      jobs.delete(t);
      dropFromGuildGroups(state, GUILD_ID, t);
    }
    return ok();
  }),
};
