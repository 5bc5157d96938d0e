/**
 * The guild groups' requests: the lists by guild, joining (at once or after an administrator's
 * approval), the applications, the member pages, the user's own record, leaving, the officers'
 * mutes (single and whole group), roles, settings, creation and dissolution. Every right is
 * decided here: the group's owner or administrator, or the guild's president or vice, run the
 * group; creation wants a guild officer (job up to 3), dissolution the president or vice. What
 * changes for the members is announced to the group's IM group from the system account.
 */
import { JobId } from '@/app/constants/RoomConstants';
import gameTable from '../tables/CS_GameList.json' with { type: 'json' };
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import {
  type DevGuildGroup,
  type GroupMember,
  guildGroupOf,
  guildGroups,
  inGuild,
  isGroupAdmin,
} from './guildGroupState.ts';
import { guildSide } from './guildHallState.ts';
import type { RelayElement } from '../im/elements.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { takeNewestUpload, takeUploads } from '../uploadRoutes.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { list, ok, refuse, str } from '../kit/answers.ts';
import { safeDecodeURIComponent } from '../../src/lib/uri.ts';

/**
 * Sends elements into the IM group of the given guild group. The handlers receive it as `tell` and
 * call it after the change it reports has been made.
 */
export type GroupRelay = (group: string, elements: RelayElement[]) => void;

/** `type` of `getGroupList`: the guild main page's selection, or every group. */
export const GROUP_LIST_MAINPAGE = 1;
/**
 * Also what a request without a `type` gets.
 */
export const GROUP_LIST_ALL = 2;
/** The main page shows this many groups. */
export const MAINPAGE_GROUPS = 3;
/** Members of one page of `getGroupMemberList`. */
export const MEMBER_PAGE_SIZE = 20;
/** A single member's mute: thirty days, or 0 to lift it. */
export const MEMBER_MUTE_SECONDS = 2_592_000;
/** A group name is at most this long. */
export const GROUP_NAME_MAX = 10;
/** `status` of the join answer. */
export const JOIN_NEEDS_AUDIT = 0;
export const JOIN_DONE = 1;

/** A custom element of the group's notices: "kind#0|" and the URI-encoded items. */
const notice = (kind: string, ...items: string[]): RelayElement[] => [
  { type: 'CUSTOM', data: `${kind}#0|${items.map((v) => encodeURIComponent(v)).join(',')}` },
];
/** The kinds of notice (`IMCustomType`): templates, room data, group notices. */
const ROOM_DATA = '2';
/**
 * Carries the welcome, mute and job notices; a new application goes out as `ROOM_DATA` instead.
 */
const GROUP_MSG = '6';

/**
 * Takes the voice room profile first, then the account's nickname, which is stored encoded and so
 * is decoded here. With neither, or with an empty account nickname, user 100002 is shown as
 * "用户100002".
 */
function nameOf(state: DevState, userId: string): string {
  const profile = voiceRoomSide(state).profiles.get(userId);
  if (profile) return profile.nickname;
  const stored = findAccount(state, userId)?.nickname;
  if (!stored) return `用户${userId}`;
  return safeDecodeURIComponent(stored);
}

/**
 * Undefined when no job is recorded. The lookup names no guild, so callers check `inGuild` before
 * they rely on it.
 */
const guildJob = (state: DevState, userId: string) => guildSide(state).jobs.get(userId);
/**
 * A user without a recorded job is no guild head, since undefined equals neither job.
 */
const guildHead = (state: DevState, userId: string) => {
  const job = guildJob(state, userId);
  return job === JobId.PRESIDENT || job === JobId.SUB_PRESIDENT;
};

/** The group of this guild, when the asker is in the guild. */
function groupIn({
  state,
  userId,
  unionId,
  roomId,
}: {
  state: DevState;
  userId: string;
  unionId: string;
  roomId: string;
}): DevGuildGroup | HandlerResult {
  // Membership comes first, so someone outside the guild gets this same answer whether or not the
  // group exists.
  if (!inGuild(state, unionId, userId)) return refuse(KXErrorCode.UnionNotExist);
  const group = guildGroupOf(state, roomId);
  // An unknown group and a group of another guild are refused alike: the two ids must belong
  // together.
  if (!group || group.unionId !== unionId) return refuse(KXErrorCode.ParamError);
  return group;
}
/**
 * Tells a group from a refusal by its `members` key. Answers keep their data under `fields`; a
 * `members` key at the top of `HandlerResult` would break this. Callers pass the refusal on
 * unchanged.
 */
const isGroup = (g: DevGuildGroup | HandlerResult): g is DevGuildGroup => 'members' in g;

/** The group's owner or administrator, or the guild's president or vice. */
function runsGroup(state: DevState, group: DevGuildGroup, userId: string): boolean {
  // A guild head passes without being in the group, so handlers behind this check must not assume
  // that the asker has a member entry.
  const member = group.members.get(userId);
  return (!!member && isGroupAdmin(member)) || guildHead(state, userId);
}

/** The viewer's standing: his group job, 40 while his application waits, else -1. */
function standing(group: DevGuildGroup, userId: string): number {
  const member = group.members.get(userId);
  if (member) return member.jobId;
  // Membership was looked at first; `admit` removes the application when it adds the member, so a
  // person stands in one of the two.
  return group.applicants.has(userId) ? JobId.APPLY : -1;
}

/**
 * Builds the group record as one viewer sees it. His job, entry time, own mute, notification flag
 * and name-card offer depend on `userId`; the rest is the same for everyone. A viewer outside the
 * group gets 0 as entry time and no mute.
 */
export function groupFields(state: DevState, group: DevGuildGroup, userId: string): Record<string, unknown> {
  const members = [...group.members.entries()];
  const me = group.members.get(userId);
  // The leading 0 covers a group without applicants, where `Math.max` of nothing would be
  // -Infinity. Applications at 1000 and 3000 give 3000. These are milliseconds, while `logotime`
  // is in seconds.
  const lastApply = Math.max(0, ...group.applicants.values());
  // `myforbid` is true for a singly muted member and, while the whole group is muted, for members
  // who are not administrators. The head pictures are those of the first four members in the map's
  // insertion order.
  return {
    roomid: group.id,
    roomname: encodeURIComponent(group.name),
    unionid: group.unionId,
    gameid: group.gameId,
    check: group.check,
    members: members.length,
    admins: members.filter(([, m]) => isGroupAdmin(m)).length,
    jobid: standing(group, userId),
    defaultgroup: group.defaultGroup,
    logotime: group.logoTime,
    headurls: members.slice(0, 4).map(([id]) => `head/${id}.png`),
    entertime: me?.enterTime ?? 0,
    fullforbid: group.fullForbid,
    myforbid: !!me && (me.muted || (group.fullForbid && !isGroupAdmin(me))),
    mymsgflags: group.msgFlags.has(userId),
    groupnicknametips: !!me?.nickTips,
    lastapplytime: lastApply,
    active: false,
  };
}

/**
 * An applicant has no `GroupMember` yet, so his row leaves `jobid` out altogether.
 */
function memberRow(state: DevState, id: string, member?: GroupMember): Record<string, unknown> {
  return {
    memberid: id,
    namecard: encodeURIComponent(nameOf(state, id)),
    ...(member ? { jobid: member.jobId } : {}),
  };
}

/** Adds the user as an ordinary member and welcomes him in the group. */
function admit({
  state,
  group,
  userId,
  tell,
}: {
  state: DevState;
  group: DevGuildGroup;
  userId: string;
  tell: GroupRelay;
}): void {
  // Deleting an absent key does nothing, so direct joins and approved applications can both come
  // through here.
  group.applicants.delete(userId);
  // A new entry goes to the end of the map, which is the order the member pages and head pictures
  // follow.
  group.members.set(userId, { jobId: JobId.COMMON, enterTime: Date.now(), muted: false });
  const name = nameOf(state, userId);
  // The name is sent within the sentence and again as an item of its own. `notice` encodes each
  // item, so a comma in a nickname becomes %2C and does not split the list.
  tell(group.id, notice(GROUP_MSG, 'member_add_group', `欢迎${name}加入群组`, userId, name));
}

/** A group name: 1 to 10 characters, no "#" or space, no sensitive word. */
export function groupNameFault(name: string): number | null {
  // Spreading counts code points, so an emoji that takes two units in `length` counts as one
  // character.
  const length = [...name].length;
  if (length === 0 || length > GROUP_NAME_MAX) return KXErrorCode.ParamError;
  // `\s` also matches tabs, line breaks and the full-width space.
  if (/[#\s]/.test(name)) return KXErrorCode.ParamError;
  // A sensitive word gives the same code as a malformed name, unlike the guild's own name and
  // slogan, which answer `ContentAllegedViolation`.
  if (DEV_SENSITIVE_WORDS.some((w) => name.includes(w))) return KXErrorCode.ParamError;
  return null;
}

/**
 * A broken escape such as "%E4%" makes `decodeURIComponent` throw; null lets the callers answer
 * with a refusal. Empty text stays empty and is left to `groupNameFault`.
 */
function decodedOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The games of the game table, by id: a group may be bound to one of them. */
const GAME_IDS = new Set(gameTable.values.map((row) => String(row[gameTable.keys.indexOf('gameId')])));

/** The resource kind of a group's picture. */
const GROUP_PICTURE_KIND = 7;

/** A group's bound game as stored ('' for none), or null for an id the server does not take. */
function groupGame(value: string): string | null {
  // Both spellings of "no game" are stored as ''. Callers must therefore compare with null,
  // because a falsy result can be a good one.
  if (value === '' || value === '0') return '';
  // Takes an id from the table or any run of 1 to 12 digits: "999999999999" passes without being
  // listed, while an unlisted "12a" gives null.
  return GAME_IDS.has(value) || /^\d{1,12}$/.test(value) ? value : null;
}

/**
 * Three results: null means neither word, so '1' gives null. Compare with null, since false is a
 * valid value.
 */
const flag = (v: string) => (v === 'true' ? true : v === 'false' ? false : null);

/**
 * Builds the table of requests around one `tell`. In each handler the checks stand before the
 * first change to a group, so a refusal leaves the groups as they were; keep that order when
 * adding a check.
 */
export function guildGroupHandlers(tell: GroupRelay): Record<string, RequestHandler> {
  return {
    'GroupCmd.getGroupList': loggedOn((fields, { userId }, state) => {
      const unionId = str(fields.unionid);
      if (!inGuild(state, unionId, userId)) return refuse(KXErrorCode.UnionNotExist);
      // A `type` that is no number becomes NaN, matches neither constant and is refused.
      const type = Number(fields.type ?? GROUP_LIST_ALL);
      if (type !== GROUP_LIST_MAINPAGE && type !== GROUP_LIST_ALL) return refuse(KXErrorCode.ParamError);
      const all = [...guildGroups(state).values()].filter((g) => g.unionId === unionId);
      // The main page gets the guild's first groups in stored order, but the total still counts
      // them all: with five groups it shows three and reports 5.
      const shown = type === GROUP_LIST_MAINPAGE ? all.slice(0, MAINPAGE_GROUPS) : all;
      return ok('RoomResult.GroupList', {
        groups: shown.map((g) => groupFields(state, g, userId)),
        grouptotal: all.length,
      });
    }),

    'GroupCmd.applyGroup': loggedOn((fields, { userId }, state) => {
      const group = groupIn({ state, userId, unionId: str(fields.unionid), roomId: str(fields.roomid) });
      if (!isGroup(group)) return group;
      // Without this a member could join again, which would reset his job and entry time and
      // welcome him twice.
      if (group.members.has(userId)) return refuse(KXErrorCode.Fail);
      if (group.check) {
        // Applying again keeps the first time and sends no second notice, yet gets the same
        // answer.
        if (!group.applicants.has(userId)) {
          group.applicants.set(userId, Date.now());
          // Only administrators act on it; the members' apps ignore it.
          tell(group.id, notice(ROOM_DATA, 'new_group_apply', userId));
        }
        return ok('UnionResult.ApplyResult', { status: JOIN_NEEDS_AUDIT });
      }
      admit({ state, group, userId, tell });
      return ok('UnionResult.ApplyResult', { status: JOIN_DONE });
    }),

    'GroupCmd.getApplyGroup': loggedOn((fields, { userId }, state) => {
      const group = groupIn({ state, userId, unionId: str(fields.unionid), roomId: str(fields.roomid) });
      if (!isGroup(group)) return group;
      if (!runsGroup(state, group, userId)) return refuse(KXErrorCode.NotPermission);
      return ok('RoomResult.GroupMemberList', {
        members: [...group.applicants.keys()].map((id) => memberRow(state, id)),
      });
    }),

    'GroupCmd.confirmGroup': loggedOn((fields, { userId }, state) => {
      const group = groupIn({ state, userId, unionId: str(fields.unionid), roomId: str(fields.roomid) });
      if (!isGroup(group)) return group;
      if (!runsGroup(state, group, userId)) return refuse(KXErrorCode.NotPermission);
      const applicant = str(fields.userid);
      // An application can be decided once; a second administrator who answers it later gets this
      // refusal.
      if (!group.applicants.has(applicant)) return refuse(KXErrorCode.Fail);
      // Only a literal true admits. Any other value, a missing one included, turns the applicant
      // down, and no notice is sent for that.
      if (fields.pass === true) admit({ state, group, userId: applicant, tell });
      else group.applicants.delete(applicant);
      return ok();
    }),

    'GroupCmd.getGroupMemberList': loggedOn((fields, { userId }, state) => {
      // This request names no guild, so the guild is taken from the group itself and `groupIn`
      // does not fit.
      const group = guildGroupOf(state, str(fields.groupid));
      if (!group || !inGuild(state, group.unionId, userId)) return refuse(KXErrorCode.UnionNotExist);
      if (!group.members.has(userId) && !guildHead(state, userId)) return refuse(KXErrorCode.NotPermission);
      // An offset in members, not a page number: 20 gives the 21st to the 40th. An offset past the
      // end gives an empty page, still with the full `membersize`.
      const index = Number(fields.index ?? 0);
      if (!Number.isInteger(index) || index < 0) return refuse(KXErrorCode.ParamError);
      const page = [...group.members.entries()].slice(index, index + MEMBER_PAGE_SIZE);
      return ok('RoomResult.GroupMemberList', {
        members: page.map(([id, m]) => memberRow(state, id, m)),
        membersize: group.members.size,
        myjobid: standing(group, userId),
      });
    }),

    'GroupCmd.getGroupPage': loggedOn((fields, { userId }, state) => {
      const group = groupIn({ state, userId, unionId: str(fields.unionid), roomId: str(fields.roomid) });
      if (!isGroup(group)) return group;
      // Any member may see this record, and so may a guild head from outside the group.
      if (!group.members.has(userId) && !guildHead(state, userId)) return refuse(KXErrorCode.NotPermission);
      return ok('RoomResult.GroupInfo', groupFields(state, group, userId));
    }),

    'GroupCmd.getGroupDetail': loggedOn((fields, { userId }, state) => {
      const group = groupIn({ state, userId, unionId: str(fields.unionid), roomId: str(fields.roomid) });
      if (!isGroup(group)) return group;
      // The answer is the same record as for `getGroupPage`, but an ordinary member is refused
      // here.
      if (!runsGroup(state, group, userId)) return refuse(KXErrorCode.NotPermission);
      return ok('RoomResult.GroupInfo', groupFields(state, group, userId));
    }),

    'GroupCmd.leaveGroup': loggedOn((fields, { userId }, state) => {
      // Guild membership is not asked for: being in the group is enough to leave it.
      const group = guildGroupOf(state, str(fields.groupid));
      const member = group?.members.get(userId);
      if (!group || !member) return refuse(KXErrorCode.Fail);
      // The owner hands the group over first.
      if (member.jobId === JobId.GROUP_ADMIN) return refuse(KXErrorCode.NotPermission);
      group.members.delete(userId);
      // The flag is kept apart from the member entry; left behind, it would silence the group for
      // him if he joined again.
      group.msgFlags.delete(userId);
      return ok();
    }),

    'UnionCmd.forbidGroupSendMsg': loggedOn((fields, { userId }, state) => {
      const group = groupIn({ state, userId, unionId: str(fields.unionid), roomId: str(fields.roomid) });
      if (!isGroup(group)) return group;
      if (!runsGroup(state, group, userId)) return refuse(KXErrorCode.NotPermission);
      // Two values are accepted, on and off. What gets stored is a flag without an end time. A
      // missing field becomes NaN and is refused.
      const seconds = Number(fields.shutuptime);
      if (seconds !== MEMBER_MUTE_SECONDS && seconds !== 0) return refuse(KXErrorCode.ParamError);
      const ids = list(fields.memberidlist);
      // Only ordinary members are muted; every id is checked before any changes.
      if (ids.length === 0 || ids.some((id) => group.members.get(id)?.jobId !== JobId.COMMON))
        return refuse(KXErrorCode.ParamError);
      for (const id of ids) {
        // The check above found each id to be an ordinary member, so the cast holds.
        const member = group.members.get(id) as GroupMember;
        member.muted = seconds > 0;
        // '2' mutes and '3' lifts for the one member named; the whole-group request uses '1' and
        // '0' under the same kind, without an id.
        tell(group.id, notice(GROUP_MSG, 'fullForbid', seconds > 0 ? '2' : '3', id));
      }
      return ok();
    }),

    'UnionCmd.getForbidGroupList': loggedOn((fields, { userId }, state) => {
      const group = groupIn({ state, userId, unionId: str(fields.unionid), roomId: str(fields.roomid) });
      if (!isGroup(group)) return group;
      if (!runsGroup(state, group, userId)) return refuse(KXErrorCode.NotPermission);
      // Lists the members muted singly. A mute of the whole group sets no member's flag and so
      // does not fill this list.
      const muted = [...group.members.entries()].filter(([, m]) => m.muted);
      return ok('RoomResult.GroupMemberList', { members: muted.map(([id, m]) => memberRow(state, id, m)) });
    }),

    'UnionCmd.fullForbidGroupSendMsg': loggedOn((fields, { userId }, state) => {
      const group = groupIn({ state, userId, unionId: str(fields.unionid), roomId: str(fields.roomid) });
      if (!isGroup(group)) return group;
      if (!runsGroup(state, group, userId)) return refuse(KXErrorCode.NotPermission);
      // Unlike the single mute, any whole number from 0 up is taken, but only whether it is above
      // 0 matters: 60 and 86400 do the same.
      const seconds = Number(fields.shutuptime);
      if (!Number.isInteger(seconds) || seconds < 0) return refuse(KXErrorCode.ParamError);
      // The members' own flags are not touched, so someone muted singly stays muted after the
      // group is opened again.
      group.fullForbid = seconds > 0;
      tell(group.id, notice(GROUP_MSG, 'fullForbid', seconds > 0 ? '1' : '0'));
      return ok();
    }),

    'GroupCmd.alterGroupMember': loggedOn((fields, { userId }, state) => {
      const group = groupIn({ state, userId, unionId: str(fields.unionid), roomId: str(fields.roomid) });
      if (!isGroup(group)) return group;
      const target = str(fields.userid);
      const them = group.members.get(target);
      const me = group.members.get(userId);
      // The job asked for picks the action: the owner's job hands the group over, -1 takes the
      // deputy role away, and 0 removes the member from the group.
      const jobId = Number(fields.jobid);
      // Ruling out oneself matters for the handover: with both names the same, the two job changes
      // would fall on one entry.
      if (!them || target === userId) return refuse(KXErrorCode.ParamError);
      if (jobId === JobId.GROUP_ADMIN) {
        // Only the owner hands the group over; he stays as an ordinary member.
        if (me?.jobId !== JobId.GROUP_ADMIN) return refuse(KXErrorCode.NotPermission);
        // Both jobs change together, with no refusal possible in between, so the group is not left
        // without an owner.
        me.jobId = JobId.COMMON;
        them.jobId = JobId.GROUP_ADMIN;
        tell(group.id, notice(GROUP_MSG, 'jobId', userId, String(JobId.COMMON)));
        tell(group.id, notice(GROUP_MSG, 'jobId', target, String(JobId.GROUP_ADMIN)));
        return ok();
      }
      if (jobId !== -1 && jobId !== 0) return refuse(KXErrorCode.ParamError);
      // Over lower jobs only: a guild head over anyone but the owner, a group officer over those below him.
      const myRank = guildHead(state, userId)
        ? JobId.GROUP_ADMIN
        : me && isGroupAdmin(me)
          ? me.jobId
          : undefined;
      // A smaller number is a higher job, so equals are refused too: one deputy cannot remove
      // another. An asker with no rank over the group ends here as well.
      if (myRank === undefined || them.jobId <= myRank || them.jobId === JobId.GROUP_ADMIN)
        return refuse(KXErrorCode.NotPermission);
      if (jobId === -1) {
        // There is no role to take from an ordinary member, so asking for it is a bad request and
        // not a lack of rights.
        if (them.jobId !== JobId.SUB_GROUP_ADMIN) return refuse(KXErrorCode.ParamError);
        them.jobId = JobId.COMMON;
        tell(group.id, notice(GROUP_MSG, 'jobId', target, String(JobId.COMMON)));
      } else {
        group.members.delete(target);
        // Cleared for the same reason as on leaving. Removal sends no notice to the group from
        // here.
        group.msgFlags.delete(target);
      }
      return ok();
    }),

    'GroupCmd.modifyGroup': loggedOn((fields, { userId }, state) => {
      const group = groupIn({ state, userId, unionId: str(fields.unionid), roomId: str(fields.roomid) });
      if (!isGroup(group)) return group;
      if (!runsGroup(state, group, userId)) return refuse(KXErrorCode.NotPermission);
      const keys = list(fields.keys);
      const values = list(fields.values);
      if (keys.length === 0 || keys.length !== values.length) return refuse(KXErrorCode.ParamError);
      // Changes are gathered in this copy and written after the loop, so a good `check` followed
      // by a bad `roomName` changes nothing. If a key comes twice, the later value wins.
      const next = { name: group.name, gameId: group.gameId, check: group.check };
      for (const [i, key] of keys.entries()) {
        const value = values[i];
        if (key === 'roomName') {
          // Names arrive encoded and are stored decoded, so the length limit counts real
          // characters; `groupFields` encodes them again on the way out.
          const name = decodedOrNull(value);
          if (name === null) return refuse(KXErrorCode.ParamError);
          const fault = groupNameFault(name);
          if (fault !== null) return refuse(fault);
          next.name = name;
        } else if (key === 'gameId') {
          const game = groupGame(value);
          if (game === null) return refuse(KXErrorCode.ParamError);
          next.gameId = game;
        } else if (key === 'check') {
          const checked = flag(value);
          // Compared with null because false is a proper setting: it turns approval off.
          if (checked === null) return refuse(KXErrorCode.ParamError);
          next.check = checked;
        } else return refuse(KXErrorCode.ParamError);
      }
      Object.assign(group, next);
      return ok();
    }),

    // The picture was uploaded first (kind 7, by this user); the request only says that it came.
    'GroupCmd.modifyGroupLogo': loggedOn((fields, session, state) => {
      const group = groupIn({
        state,
        userId: session.userId,
        unionId: str(fields.unionid),
        roomId: str(fields.roomid),
      });
      if (!isGroup(group)) return group;
      if (!runsGroup(state, group, session.userId)) return refuse(KXErrorCode.NotPermission);
      // Must be a literal true; a string "true" is refused.
      if (fields.hadlogoupload !== true) return refuse(KXErrorCode.ParamError);
      const path = takeNewestUpload(GROUP_PICTURE_KIND, session, session.userId);
      // No waiting upload of this kind from this user means there is nothing to show, so the old
      // picture and its time stay.
      if (!path) return refuse(KXErrorCode.ParamError);
      group.logoPath = path;
      // The time must grow with each change, even for two in one second: if 1700000000 is stored
      // and the clock still says so, the new value is 1700000001.
      group.logoTime = Math.max(Math.floor(Date.now() / 1000), group.logoTime + 1);
      return ok();
    }),

    'GroupCmd.createGroup': loggedOn((fields, session, state) => {
      const { userId } = session;
      const unionId = str(fields.unionid);
      if (!inGuild(state, unionId, userId)) return refuse(KXErrorCode.UnionNotExist);
      // A guild member without a recorded job counts as an ordinary one, which gives the
      // comparison below a number to work with.
      const job = guildJob(state, userId) ?? JobId.COMMON;
      // Smaller numbers are higher jobs, so this lets through the channel manager and those above
      // him.
      if (job > JobId.CHANNEL_MANAGER) return refuse(KXErrorCode.NotPermission);
      const name = decodedOrNull(str(fields.name));
      if (name === null) return refuse(KXErrorCode.ParamError);
      const fault = groupNameFault(name);
      if (fault !== null) return refuse(fault);
      const gameId = groupGame(str(fields.gameid));
      if (gameId === null) return refuse(KXErrorCode.ParamError);
      // A picture path must be this user's own group-picture upload.
      const logo = str(fields.logourl);
      // The upload is claimed after the other checks, so a bad name or game does not touch it. A
      // group without a picture skips this.
      if (logo && !takeUploads([logo], { kind: GROUP_PICTURE_KIND, session, owner: userId }))
        return refuse(KXErrorCode.ParamError);
      const groups = guildGroups(state);
      // The count covers the groups of all guilds and is just a starting point. After a deletion
      // it can hit a taken id: with G88001 to G88003 and the first one deleted, it starts at 3,
      // finds G88003 and moves on to G88004. Padding gives at least three digits and does not cut
      // longer numbers.
      let n = groups.size + 1;
      while (groups.has(`G${unionId}${String(n).padStart(3, '0')}`)) n += 1;
      const id = `G${unionId}${String(n).padStart(3, '0')}`;
      // The creator enters as owner and sole member, so the group has someone to run it from the
      // start. Without a picture `logoTime` is 0.
      groups.set(id, {
        id,
        unionId,
        name,
        members: new Map([[userId, { jobId: JobId.GROUP_ADMIN, enterTime: Date.now(), muted: false }]]),
        fullForbid: false,
        gameId,
        check: fields.check === true,
        defaultGroup: false,
        applicants: new Map(),
        logoTime: logo ? Math.floor(Date.now() / 1000) : 0,
        logoPath: logo || undefined,
        msgFlags: new Set(),
      });
      return ok('RoomResult.GroupInfo', groupFields(state, groups.get(id) as DevGuildGroup, userId));
    }),

    'GroupCmd.deleteGroup': loggedOn((fields, { userId }, state) => {
      const group = groupIn({ state, userId, unionId: str(fields.unionid), roomId: str(fields.roomid) });
      if (!isGroup(group)) return group;
      // Stricter than `runsGroup`: the group's own owner is refused unless he is also a guild
      // head.
      if (!guildHead(state, userId)) return refuse(KXErrorCode.NotPermission);
      // The guild's main group stays.
      if (group.defaultGroup) return refuse(KXErrorCode.Fail);
      // Members, applications and flags live in the record and go with it. No notice is sent from
      // here.
      guildGroups(state).delete(group.id);
      return ok();
    }),
  };
}

/**
 * The user's own record of a guild group: the notifications flag ("MsgFlags" "1" off, "0" on)
 * and the name-card offer ("groupNickNameTips"); other groups keep the earlier handler.
 */
function ownRecord(earlier: RequestHandler | undefined): RequestHandler {
  // Handles a guild group's record. The returned function below decides whether a request comes
  // here or goes to the earlier handler.
  const own = loggedOn((fields, { userId }, state) => {
    const group = guildGroupOf(state, str(fields.roomid));
    if (!group || group.unionId !== str(fields.unionid) || !group.members.has(userId))
      return refuse(KXErrorCode.Fail);
    // Even an administrator may change these settings for himself alone.
    if (str(fields.memberid) !== userId) return refuse(KXErrorCode.NotPermission);
    const keys = list(fields.keys);
    const values = list(fields.values);
    if (keys.length === 0 || keys.length !== values.length) return refuse(KXErrorCode.ParamError);
    // The pairs are checked as a whole before the loop writes, so one unknown key or bad value
    // leaves both settings alone.
    const known = keys.every(
      (k, i) =>
        (k === 'MsgFlags' && (values[i] === '0' || values[i] === '1')) ||
        (k === 'groupNickNameTips' && flag(values[i]) !== null),
    );
    if (!known) return refuse(KXErrorCode.ParamError);
    for (const [i, key] of keys.entries()) {
      if (key === 'groupNickNameTips') {
        // Membership was checked above, so the entry exists, and the value is known to be "true"
        // or "false".
        group.members.get(userId)!.nickTips = flag(values[i]) === true;
        continue;
      }
      // Being in the set means that notifications are off, which `groupFields` reports as
      // `mymsgflags`.
      if (values[i] === '1') group.msgFlags.add(userId);
      else group.msgFlags.delete(userId);
    }
    return ok();
  });
  return (fields, session, state) => {
    // The group id alone decides: anything that is not a guild group goes to the earlier handler,
    // or is refused when there is none.
    if (!guildGroupOf(state, str(fields.roomid)))
      return earlier ? earlier(fields, session, state) : refuse(KXErrorCode.Fail);
    const answer = own(fields, session, state);
    // The message tab keeps its own copy of the notifications flag: it follows an accepted change.
    if (answer?.state === KXErrorCode.Success && earlier) earlier(fields, session, state);
    // The guild group's own answer is returned; what the earlier handler says about its copy is
    // dropped.
    return answer;
  };
}

/** The chat page's group record also says when the newest application came (for its administrators). */
function withApplications(earlier: RequestHandler): RequestHandler {
  return (fields, session, state) => {
    const answer = earlier(fields, session, state);
    const group = guildGroupOf(state, str(fields.roomid));
    // Failed answers, other groups and sessions without a user pass through unchanged.
    if (answer?.state !== KXErrorCode.Success || !group || !session.userId) return answer;
    // Looks at the role in the group alone. A guild head without such a role gets 0 below,
    // although `runsGroup` would let him handle the applications.
    const admin =
      !!group.members.get(session.userId) && isGroupAdmin(group.members.get(session.userId) as GroupMember);
    const lastApply = admin ? Math.max(0, ...group.applicants.values()) : 0;
    // Builds a new answer instead of writing into the earlier one; these two fields replace values
    // of the same name.
    return {
      ...answer,
      fields: { ...answer.fields, lastapplytime: lastApply, mymsgflags: group.msgFlags.has(session.userId) },
    };
  };
}

/**
 * An accepted applicant is not in the group's IM group yet, so the group's welcome does not reach
 * him: the member-change push does, and it tells the members' member lists too.
 */
function announceAccepted(
  earlier: RequestHandler,
  sendPush: (name: string, fields: Record<string, unknown>, target: { userId: string }) => unknown,
): RequestHandler {
  return (fields, session, state) => {
    // The confirmation has to run first: it puts the applicant into `members`, which the check and
    // the loop below read.
    const answer = earlier(fields, session, state);
    const group = guildGroupOf(state, str(fields.roomid));
    const applicant = str(fields.userid);
    // The test for `pass` must match the one in `confirmGroup`, where a literal true alone admits.
    if (answer?.state !== KXErrorCode.Success || fields.pass !== true || !group?.members.has(applicant))
      return answer;
    const change = { unionid: group.unionId, groupid: group.id, userid: applicant, add: true };
    // The applicant is a member by now, so this loop reaches him along with the others, one push
    // each.
    for (const member of group.members.keys())
      sendPush('RoomResult.UpdateGroupMemberBroadcast', change, { userId: member });
    return answer;
  };
}

/**
 * Registers the table, then wraps some handlers with additions. It has to run after the handlers
 * of ordinary groups are installed, because the wrappers pick those up through `handlerOf`.
 */
export function installGuildGroupHandlers(
  socket: {
    handle(name: string, h: RequestHandler): void;
    handlerOf(name: string): RequestHandler | undefined;
    /**
     * Optional: on a socket without pushes `confirmGroup` still works, but the member change is
     * not announced.
     */
    sendPush?(name: string, fields: Record<string, unknown>, target: { userId: string }): unknown;
  },
  tell: GroupRelay,
): void {
  for (const [name, h] of Object.entries(guildGroupHandlers(tell))) socket.handle(name, h);
  // Looked up after the table is registered, so this is the guild groups' own handler.
  const confirm = socket.handlerOf('GroupCmd.confirmGroup');
  // `sendPush` is handed on as a bare function, so it is bound to keep its socket as `this`.
  if (confirm && socket.sendPush)
    socket.handle('GroupCmd.confirmGroup', announceAccepted(confirm, socket.sendPush.bind(socket)));
  // The table above has no such request, so an earlier installer must have provided it; otherwise
  // nothing is wrapped.
  const info = socket.handlerOf('GroupCmd.getGroupInfo');
  if (info) socket.handle('GroupCmd.getGroupInfo', withApplications(info));
  // The argument is evaluated before `handle` runs, so `handlerOf` returns the handler being
  // replaced. Looked up later, it would find the new one and call itself.
  socket.handle('GroupCmd.modifyGroupMember', ownRecord(socket.handlerOf('GroupCmd.modifyGroupMember')));
}
