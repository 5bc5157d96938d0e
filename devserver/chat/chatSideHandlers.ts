/**
 * The chat side's server questions: the first customer-service desk, a couple's chat card, and
 * the guild group's record, counts and live members. Who may ask what is decided here: a couple
 * card only for a pairing that runs between the asker and the named partner, a group only for the
 * guild's members (others get `UnionNotExist`), and only for the groups they belong to.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { coupleEndOf, coupleRoomOf } from './friendState.ts';
import { guildGroupOf, inGuild, mutedInGuildGroup } from '../guild/guildGroupState.ts';
import { guildSide } from '../guild/guildHallState.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';

/** The account the customer-service desk answers from (an IM account like any user's). */
export const DEV_SERVICE_ACCOUNT = '10000008';
/** A couple pairing lasts this long (public row 290's default). */
export const COUPLE_LENGTH_MS = 172_800_000;
export const DEV_COUPLE_WORD = '遇见你，是我最美的意外';
/** The couple's pictures in the blind-date folder: the pairing card and the chat's couple card. */
export const DEV_COUPLE_CARD = 'cp_card_bg.png';
export const DEV_COUPLE_CHAT_CARD = 'cp_chat_card.png';
/** Live members of a page of the guild's live list. */
const LIVE_PAGE_SIZE = 20;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function nicknameOf(state: DevState, userId: string): string {
  const profile = voiceRoomSide(state).profiles.get(userId);
  if (profile) return encodeURIComponent(profile.nickname);
  return findAccount(state, userId)?.nickname ?? encodeURIComponent(`用户${userId}`);
}

/** The guild group as the asker may see it, or why not. */
function groupFor({
  state,
  userId,
  unionId,
  groupId,
}: {
  state: DevState;
  userId: string;
  unionId: string;
  groupId: string;
}) {
  if (!inGuild(state, unionId, userId)) return { state: KXErrorCode.UnionNotExist } as HandlerResult;
  const group = guildGroupOf(state, groupId);
  if (!group || group.unionId !== unionId) return { state: KXErrorCode.ParamError } as HandlerResult;
  const member = group.members.get(userId);
  if (!member) return { state: KXErrorCode.Fail } as HandlerResult;
  return { group, member };
}

/** The guild's halls with somebody live on the host seat. */
function liveHalls(state: DevState) {
  return guildSide(state).halls.filter((h) => h.liveHost !== '');
}

/** Members of the group with a logon the server holds. */
function onlineMembers(state: DevState, members: Iterable<string>): number {
  const logged = new Set(state.tokens.values());
  let n = 0;
  for (const id of members) if (logged.has(id)) n += 1;
  return n;
}

export const chatSideHandlers: Record<string, RequestHandler> = {
  'MyCmd.getFirstCustomerService': loggedOn((fields) => {
    if (text(fields.index) !== '0') return { state: KXErrorCode.ParamError };
    return {
      state: KXErrorCode.Success,
      name: 'UserResult.UserBase',
      fields: { userid: DEV_SERVICE_ACCOUNT },
    };
  }),

  'FunRoomCmd.getMiaiCPChatInfo': loggedOn((fields, session, state) => {
    const partner = text(fields.reviverid);
    const end = partner ? coupleEndOf(state, session.userId, partner) : 0;
    if (!end) return { state: KXErrorCode.Fail };
    return {
      state: KXErrorCode.Success,
      name: 'FunRoomResult.MiaiCPChatInfo',
      fields: {
        cptime: end - COUPLE_LENGTH_MS,
        cpword: DEV_COUPLE_WORD,
        roomid: coupleRoomOf(state, session.userId, partner),
        personalhatlevel: 1,
        targethatlevel: 1,
        isleft: false,
        cpimages: DEV_COUPLE_CARD,
        cpchatimg: DEV_COUPLE_CHAT_CARD,
      },
    };
  }),

  'GroupCmd.getGroupInfo': loggedOn((fields, session, state) => {
    const found = groupFor({
      state,
      userId: session.userId,
      unionId: text(fields.unionid),
      groupId: text(fields.roomid),
    });
    if (!('group' in found)) return found;
    const { group, member } = found;
    return {
      state: KXErrorCode.Success,
      name: 'RoomResult.GroupInfo',
      fields: {
        roomid: group.id,
        roomname: encodeURIComponent(group.name),
        unionid: group.unionId,
        members: group.members.size,
        onlines: onlineMembers(state, group.members.keys()),
        liveingcount: liveHalls(state).length,
        jobid: member.jobId,
        entertime: member.enterTime,
        groupnicknametips: !!member.nickTips,
        myforbid: mutedInGuildGroup(state, group.id, session.userId),
        fullforbid: group.fullForbid,
        shownotice: false,
        titles: [],
      },
    };
  }),

  'GroupCmd.getGroupRoomData': loggedOn((fields, session, state) => {
    const found = groupFor({
      state,
      userId: session.userId,
      unionId: text(fields.unionid),
      groupId: text(fields.groupid),
    });
    if (!('group' in found)) return found;
    return {
      state: KXErrorCode.Success,
      name: 'RoomResult.GroupRoomData',
      fields: {
        online: onlineMembers(state, found.group.members.keys()),
        liveingcount: liveHalls(state).length,
      },
    };
  }),

  'GroupCmd.getUnionLiveingList': loggedOn((fields, session, state) => {
    const unionId = text(fields.unionid);
    if (!inGuild(state, unionId, session.userId)) return { state: KXErrorCode.UnionNotExist };
    const index = Number(fields.index ?? 0);
    if (!Number.isInteger(index) || index < 0) return { state: KXErrorCode.ParamError };
    const page = liveHalls(state).slice(index * LIVE_PAGE_SIZE, (index + 1) * LIVE_PAGE_SIZE);
    return {
      state: KXErrorCode.Success,
      name: 'RoomResult.UnionLiveingList',
      fields: {
        vos: page.map((h) => ({
          roomid: h.roomid,
          roomname: h.roomname,
          unionid: unionId,
          uservo: { userid: h.liveHost, nickname: nicknameOf(state, h.liveHost) },
        })),
      },
    };
  }),
};
