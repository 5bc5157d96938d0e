/**
 * A guild's featured anchors as its heads keep them, and the user's own guild groups.
 *
 * - `UnionCmd.getBabys` answers the guild's current set; `updateBabys` lets the president or a
 *   vice keep some of them (the listed ids, each a current anchor, once each). New anchors come
 *   with their photos, which this set does not take.
 * - `GroupCmd.getMyGroupList`: the guild groups the asker belongs to, then any group the message
 *   tab knows that the guild groups do not.
 * - `UnionCmd.getUnionMainData` also carries the guild page's groups: the main-page selection of
 *   the group list and the guild's group total, as the asker sees them.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { guildGroups } from './guildGroupState.ts';
import { findGuild } from './guildState.ts';
import { GROUP_LIST_MAINPAGE, groupFields } from './guildGroupHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { findAccount, type DevState } from '../socket/state.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { str } from '../kit/answers.ts';

export interface DevBaby {
  userid: string;
  /** URI-encoded, as it travels. */
  nickname: string;
  photo: string;
  liveRoom: string;
}

const HEADS: number[] = [JobId.PRESIDENT, JobId.SUB_PRESIDENT];

/** The game guild's anchors: two of its members, each photo drawn from his own head. */
const MORE_BABIES: Readonly<Record<string, readonly string[]>> = { '500': ['100001', '200002'] };

/** A user's name as his own record holds it, URI-encoded: the tile's photo and name are the same user's. */
function encodedNickname(state: DevState, userId: string): string {
  const profile = voiceRoomSide(state).profiles.get(userId)?.nickname;
  if (profile) return encodeURIComponent(profile);
  return findAccount(state, userId)?.nickname ?? encodeURIComponent(`用户${userId}`);
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(str) : []);

const sides = new WeakMap<DevState, Map<string, DevBaby[]>>();
const babySide = (state: DevState): Map<string, DevBaby[]> => {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = new Map()));
  return side;
};

/** The set the earlier handler seeds, read back from its parallel lists. */
function seededBabies(earlier: RequestHandler | undefined, unionId: string, state: DevState): DevBaby[] {
  const own = MORE_BABIES[unionId];
  if (own)
    return own.map((userid) => ({
      userid,
      nickname: encodedNickname(state, userid),
      photo: `baby/${userid}.jpg`,
      liveRoom: '',
    }));
  const answer = earlier?.({ unionid: unionId }, { userId: 'dev-seed' }, state);
  const f = (answer?.fields ?? {}) as Record<string, unknown>;
  const ids = texts(f.userids);
  const names = texts(f.nicknames);
  const photos = texts(f.biglogodatas);
  const rooms = texts(f.liveroom);
  return ids.map((userid, i) => ({
    userid,
    nickname: names[i] ?? '',
    photo: photos[i] ?? '',
    liveRoom: rooms[i] ?? '',
  }));
}

export function guildBabies(state: DevState, unionId: string, earlier?: RequestHandler): DevBaby[] {
  const side = babySide(state);
  let set = side.get(unionId);
  if (!set) side.set(unionId, (set = seededBabies(earlier, unionId, state)));
  return set;
}

const babyAnswer = (babies: DevBaby[]): HandlerResult => ({
  state: KXErrorCode.Success,
  name: 'UnionResult.BabyInfoList',
  fields: {
    userids: babies.map((b) => b.userid),
    nicknames: babies.map((b) => b.nickname),
    biglogotimes: babies.map(() => 1),
    biglogodatas: babies.map((b) => b.photo),
    islive: babies.map((b) => b.liveRoom !== ''),
    liveroom: babies.map((b) => b.liveRoom),
  },
});

export function guildMoreHandlers(earlier: {
  babies?: RequestHandler;
  myGroups?: RequestHandler;
}): Record<string, RequestHandler> {
  return {
    'UnionCmd.getBabys': loggedOn((f, _session, state) => {
      const g = findGuild(state, str(f.unionid));
      if (!g) return { state: KXErrorCode.ParamError };
      return babyAnswer(guildBabies(state, g.unionid, earlier.babies));
    }, KXErrorCode.USER_NOT_LOGIN),

    'UnionCmd.updateBabys': loggedOn((f, { userId }, state) => {
      const g = findGuild(state, str(f.unionid));
      if (!g) return { state: KXErrorCode.ParamError };
      if (!HEADS.includes(g.jobs.get(userId) ?? -1)) return { state: KXErrorCode.NotPermission };
      const current = guildBabies(state, g.unionid, earlier.babies);
      const ids = texts(f.userids);
      if (new Set(ids).size !== ids.length || ids.some((id) => !current.some((b) => b.userid === id)))
        return { state: KXErrorCode.ParamError };
      babySide(state).set(
        g.unionid,
        current.filter((b) => ids.includes(b.userid)),
      );
      return { state: KXErrorCode.Success };
    }, KXErrorCode.USER_NOT_LOGIN),

    'GroupCmd.getMyGroupList': loggedOn((f, session, state) => {
      const all = [...guildGroups(state).values()];
      const own = all
        .filter((g) => g.members.has(session.userId))
        .map((g) => ({ ...groupFields(state, g, session.userId), unionlogotime: 0 }));
      const known = new Set(all.map((g) => g.id));
      const before = earlier.myGroups?.(f, session, state);
      const others = ((before?.fields?.groups ?? []) as { roomid?: string }[]).filter(
        (g) => !known.has(str(g.roomid)),
      );
      return {
        state: KXErrorCode.Success,
        name: 'RoomResult.GroupList',
        fields: { groups: [...own, ...others] },
      };
    }),
  };
}

/** The main-page groups `GroupCmd.getGroupList` gives, put into the main data's answer. */
function withGroups(main: RequestHandler, groupList: RequestHandler): RequestHandler {
  return (fields, session, state) => {
    const answer = main(fields, session, state);
    if (answer?.state !== KXErrorCode.Success) return answer;
    const groups = groupList({ unionid: fields.unionid, type: GROUP_LIST_MAINPAGE }, session, state);
    if (groups?.state !== KXErrorCode.Success || !groups.fields) return answer;
    return { ...answer, fields: { ...answer.fields, groups: groups.fields } };
  };
}

export function installGuildMoreHandlers(socket: DevSocketServer): void {
  const handlers = guildMoreHandlers({
    babies: socket.handlerOf('UnionCmd.getBabys'),
    myGroups: socket.handlerOf('GroupCmd.getMyGroupList'),
  });
  for (const [name, h] of Object.entries(handlers)) socket.handle(name, h);
  const main = socket.handlerOf('UnionCmd.getUnionMainData');
  const groupList = socket.handlerOf('GroupCmd.getGroupList');
  if (main && groupList) socket.handle('UnionCmd.getUnionMainData', withGroups(main, groupList));
}
