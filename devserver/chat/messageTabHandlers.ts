/**
 * What the message tab asks of the server: the stored notices page by page and kind by kind, the
 * guild chat groups of the asker with his do-not-disturb flag (which only he may change), and his
 * close friends. The demo user starts with two notices: a friend request from 100004 and a praise;
 * as a manager he also holds the guild secretary's join application ("1004") of 主播小美 to guild
 * 400001 (欢乐公会), which waits there, and a guestbook entry ("1005") about guild 500. A guild's detail (its member count)
 * is given to any logged-on user; an unknown guild is `UnionNotExist`. The notice reader account
 * (100071) holds a system message of each kind (a personal and a password guild live room, a
 * fans-club join, a plain one), the noble butler's three links and an official notice.
 * POST /dev/notice files a new notice and pushes it to its receiver (loopback callers only).
 */
import type { IncomingMessage } from 'node:http';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import {
  befriend,
  DEMO_USER_ID,
  dropFriendRequest,
  friendSide,
  FriendStatus,
  friendStatusOf,
  privateSide,
} from './friendState.ts';
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import { GUILD_ID, guildSide } from '../guild/guildHallState.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { findAccount, FRIEND_ACCOUNT, seedAccount, type DevState } from '../socket/state.ts';
import { SEEDED_APPLICANT, SEEDED_APPLICATION_GUILD } from '../guild/guildState.ts';
import { DEV_CHANNEL_GUILD, DEV_CHANNEL_ROOMS, goLiveSide } from '../live/goLiveState.ts';
import { DEV_LIVE } from '../live/liveRoomState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

export const NOTICE_ROUTE = '/dev/notice';

export interface DevNotice {
  id: string;
  receiveid: string;
  senderid: string;
  msgid: string;
  msgparams: string[];
  createtime: number;
  tabtype: number;
  /** A friend request's state: 0 pending, 1 added, 2 refused, 3 added (already friends), 4 expired. */
  status?: number;
  /** What the notice is about (a guild id for the guild notices). */
  thirdpartyid?: string;
}

export interface DevGuildGroup {
  roomid: string;
  roomname: string;
  unionid: string;
  defaultgroup: boolean;
  /** Members who muted the group. */
  muted: Set<string>;
}

interface MessageTabSide {
  notices: DevNotice[];
  groups: DevGuildGroup[];
  nextId: number;
}

/** The kinds a notice may be filed under: the notice rows of the message tab. */
const NOTICE_KINDS: readonly number[] = [
  SystemMsgKind.NOTIC,
  SystemMsgKind.UNION,
  SystemMsgKind.GROUP,
  SystemMsgKind.REPORT,
  SystemMsgKind.CHAT_SYSTEM_MSG,
  SystemMsgKind.NOBLE_MSG,
  SystemMsgKind.SUBSCRIBE_MSG,
  SystemMsgKind.OFFICIAL_MSG,
];
const MAX_PAGE = 50;
/** The guild's main chat group (an IM group id). */
export const GUILD_GROUP_ID = 'G500001';
/** The viewer without real-name certification (seeded with the live rooms) asks the demo user for friendship. */
const UNCERTIFIED_VIEWER = { userId: '100004', nickname: '未实名观众' };

export const SEEDED_NOTICES = {
  friendRequest: '1001',
  praise: '1002',
  joinApplication: '1004',
  guestbook: '1005',
} as const;

/** An account whose message box holds one system message, butler message and official notice of each kind. */
export const NOTICE_READER_ACCOUNT = { userId: '100071', phoneNumber: '13800000071', nickname: '通知读者' };
export const READER_NOTICES = {
  openLive: '1101',
  guildLive: '1102',
  fansClub: '1103',
  plain: '1104',
  noblePage: '1111',
  nobleBuy: '1112',
  largeRecharge: '1113',
  official: '1121',
} as const;

/** One seeded notice: its message template and parameters, and how long ago it came. */
interface SeedNotice {
  id: string;
  tabtype: number;
  msgid: string;
  params: string[];
  minutesAgo: number;
  about?: string;
}

function readerNotices(now: number): DevNotice[] {
  const to = NOTICE_READER_ACCOUNT.userId;
  const notice = ({ id, tabtype, msgid, params, minutesAgo, about = '' }: SeedNotice): DevNotice => ({
    id,
    receiveid: to,
    senderid: '',
    msgid,
    msgparams: params.map(encodeURIComponent),
    createtime: now - minutesAgo * 60_000,
    tabtype,
    thirdpartyid: about,
  });
  const R = READER_NOTICES;
  const { CHAT_SYSTEM_MSG: CHAT, NOBLE_MSG: NOBLE, OFFICIAL_MSG: OFFICIAL } = SystemMsgKind;
  return [
    // Open-live: a personal live room (no guild part), and a guild's room that takes the room password.
    notice({
      id: R.openLive,
      tabtype: CHAT,
      msgid: '3001',
      params: ['演示主播'],
      minutesAgo: 50,
      about: `;${DEV_LIVE.live}`,
    }),
    notice({
      id: R.guildLive,
      tabtype: CHAT,
      msgid: '3001',
      params: ['官方密码厅'],
      minutesAgo: 40,
      about: `${DEV_CHANNEL_GUILD};${DEV_CHANNEL_ROOMS.password}`,
    }),
    notice({
      id: R.fansClub,
      tabtype: CHAT,
      msgid: '3002',
      params: [FRIEND_ACCOUNT.nickname],
      minutesAgo: 30,
      about: FRIEND_ACCOUNT.userId,
    }),
    notice({ id: R.plain, tabtype: CHAT, msgid: '3003', params: ['今晚24点'], minutesAgo: 20 }),
    notice({
      id: R.noblePage,
      tabtype: NOBLE,
      msgid: '3101',
      params: ['青铜贵族', '2027-01-01'],
      minutesAgo: 35,
    }),
    notice({ id: R.nobleBuy, tabtype: NOBLE, msgid: '3102', params: ['青铜贵族'], minutesAgo: 25 }),
    notice({ id: R.largeRecharge, tabtype: NOBLE, msgid: '3103', params: [], minutesAgo: 15 }),
    notice({ id: R.official, tabtype: OFFICIAL, msgid: '3201', params: [], minutesAgo: 10 }),
  ];
}

const sides = new WeakMap<DevState, MessageTabSide>();

export function messageTabSide(state: DevState): MessageTabSide {
  let side = sides.get(state);
  if (!side) {
    const now = Date.now();
    side = {
      notices: [
        {
          id: SEEDED_NOTICES.friendRequest,
          receiveid: DEMO_USER_ID,
          senderid: UNCERTIFIED_VIEWER.userId,
          msgid: FRIEND_REQUEST_MSGID,
          // The sender's display name, URI-encoded, as every filed request carries it.
          msgparams: [encodeURIComponent(UNCERTIFIED_VIEWER.nickname)],
          createtime: now - 120_000,
          tabtype: SystemMsgKind.NOTIC,
        },
        {
          id: SEEDED_NOTICES.praise,
          receiveid: DEMO_USER_ID,
          senderid: '100002',
          msgid: '2002',
          msgparams: ['小伙伴'],
          createtime: now - 60_000,
          tabtype: SystemMsgKind.CHAT_SYSTEM_MSG,
        },
        // 主播小美's application waiting in 欢乐公会, whose channels the demo user manages too.
        {
          id: SEEDED_NOTICES.joinApplication,
          receiveid: DEMO_USER_ID,
          senderid: SEEDED_APPLICANT.userId,
          msgid: '1004',
          msgparams: [encodeURIComponent(SEEDED_APPLICANT.nickname), encodeURIComponent('欢乐公会')],
          createtime: now - 30_000,
          tabtype: SystemMsgKind.UNION,
          thirdpartyid: SEEDED_APPLICATION_GUILD,
        },
        {
          id: SEEDED_NOTICES.guestbook,
          receiveid: DEMO_USER_ID,
          senderid: '200002',
          msgid: '1005',
          msgparams: [encodeURIComponent('小伙伴'), encodeURIComponent('欢乐公会')],
          createtime: now - 20_000,
          tabtype: SystemMsgKind.UNION,
          thirdpartyid: GUILD_ID,
        },
        ...readerNotices(now),
      ],
      groups: [
        {
          roomid: GUILD_GROUP_ID,
          roomname: encodeURIComponent('公会主群'),
          unionid: GUILD_ID,
          defaultgroup: true,
          muted: new Set(),
        },
      ],
      nextId: 2001,
    };
    sides.set(state, side);
  }
  return side;
}

const noticeFields = (n: DevNotice) => ({
  ...n,
  read: false,
  status: n.status ?? 0,
  msgtitle: '',
  thirdpartyid: n.thirdpartyid ?? '',
});

/** The friend request notices' message id. */
export const FRIEND_REQUEST_MSGID = '1001';
/** States of a friend request notice. */
export const RequestStat = { PENDING: 0, ADDED: 1, REFUSED: 2, ALREADY_FRIENDS: 3, EXPIRED: 4 } as const;

/** Files a notice for its receiver; the push reaches him when he is on line. */
export function addNotice(socket: DevSocketServer, notice: Omit<DevNotice, 'id' | 'createtime'>): DevNotice {
  const side = messageTabSide(socket.state);
  const filed: DevNotice = { ...notice, id: String(side.nextId++), createtime: Date.now() };
  side.notices.push(filed);
  socket.sendPush('MessageResult.NewMessageBroadcast', noticeFields(filed), { userId: filed.receiveid });
  return filed;
}

const isMember = (state: DevState, userId: string) => guildSide(state).jobs.has(userId);

function groupFields(g: DevGuildGroup, userId: string) {
  return {
    roomid: g.roomid,
    roomname: g.roomname,
    unionid: g.unionid,
    defaultgroup: g.defaultgroup,
    mymsgflags: g.muted.has(userId),
    headurls: [] as string[],
    logotime: 0,
    unionlogotime: 0,
    gameid: '',
  };
}

export const messageTabHandlers = {
  'MessageCmd.getMsgList': loggedOn((fields, session, state) => {
    const tabtype = Number(fields.tabtype);
    const msgnum = Number(fields.msgnum ?? 20);
    if (!NOTICE_KINDS.includes(tabtype) || !Number.isInteger(msgnum) || msgnum < 1)
      return { state: KXErrorCode.ParamError };
    const mine = messageTabSide(state)
      .notices.filter((n) => n.receiveid === session.userId && n.tabtype === tabtype)
      .sort((a, b) => b.createtime - a.createtime || Number(b.id) - Number(a.id));
    const lastid = String(fields.lastid ?? '');
    const from = lastid === '' ? 0 : mine.findIndex((n) => n.id === lastid) + 1;
    // An unknown cursor has nothing after it.
    const page = lastid !== '' && from === 0 ? [] : mine.slice(from, from + Math.min(msgnum, MAX_PAGE));
    return {
      state: KXErrorCode.Success,
      name: 'MessageResult.MessageInfoList',
      fields: { list: page.map(noticeFields) },
    };
  }),

  // Only the request's receiver answers it; an accepted request makes the two friends.
  'MessageCmd.opMsg': loggedOn((fields, session, state) => {
    const sender = String(fields.senderid ?? '');
    if (!sender || sender === session.userId) return { state: KXErrorCode.ParamError };
    const requests = messageTabSide(state).notices.filter(
      (n) => n.receiveid === session.userId && n.senderid === sender && n.msgid === FRIEND_REQUEST_MSGID,
    );
    if (requests.length === 0) return { state: KXErrorCode.Fail };
    const pending = requests.filter((n) => (n.status ?? RequestStat.PENDING) === RequestStat.PENDING);
    let stat: number = requests.at(-1)?.status ?? RequestStat.PENDING;
    if (pending.length > 0) {
      if (fields.agree === true) {
        stat =
          friendStatusOf(state, session.userId, sender) === FriendStatus.FRIENDS
            ? RequestStat.ALREADY_FRIENDS
            : RequestStat.ADDED;
        befriend(state, session.userId, sender);
      } else stat = RequestStat.REFUSED;
      dropFriendRequest(state, sender, session.userId);
      for (const n of pending) n.status = stat;
    }
    return { state: KXErrorCode.Success, name: 'MessageResult.OpMsgResult', fields: { stat } };
  }),

  'GroupCmd.getMyGroupList': loggedOn((_fields, session, state) => {
    const groups = isMember(state, session.userId) ? messageTabSide(state).groups : [];
    return {
      state: KXErrorCode.Success,
      name: 'RoomResult.GroupList',
      fields: { groups: groups.map((g) => groupFields(g, session.userId)) },
    };
  }),

  'GroupCmd.modifyGroupMember': loggedOn((fields, session, state) => {
    // A member changes his own record only, and only its message flag.
    if (String(fields.memberid ?? '') !== session.userId) return { state: KXErrorCode.Fail };
    const group = messageTabSide(state).groups.find(
      (g) => g.roomid === String(fields.roomid ?? '') && g.unionid === String(fields.unionid ?? ''),
    );
    if (!group || !isMember(state, session.userId)) return { state: KXErrorCode.Fail };
    const keys = Array.isArray(fields.keys) ? fields.keys.map(String) : [];
    const values = Array.isArray(fields.values) ? fields.values.map(String) : [];
    if (keys.length === 0 || keys.length !== values.length) return { state: KXErrorCode.ParamError };
    if (keys.some((k, i) => k !== 'MsgFlags' || (values[i] !== '0' && values[i] !== '1')))
      return { state: KXErrorCode.ParamError };
    for (const value of values) {
      if (value === '1') group.muted.add(session.userId);
      else group.muted.delete(session.userId);
    }
    return { state: KXErrorCode.Success };
  }),

  'FriendCmd.getCloseFriendPageList': loggedOn((fields, session, state) => {
    const index = Number(fields.index ?? 0);
    const size = Number(fields.size ?? 20);
    if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1 || size > MAX_PAGE)
      return { state: KXErrorCode.ParamError };
    const profiles = voiceRoomSide(state).profiles;
    const friends = [...friendSide(state).friends]
      .map((pair) => pair.split('|'))
      .filter((ids) => ids.includes(session.userId))
      .map((ids) => ids.find((id) => id !== session.userId) ?? '')
      .filter((id) => id !== '')
      .sort();
    const list = friends.slice(index * size, index * size + size).map((id) => {
      const profile = profiles.get(id);
      const name = profile?.nickname ?? decodeURIComponent(findAccount(state, id)?.nickname ?? '');
      // The name the asker gave his friend, else the friend's own.
      const remark = privateSide(state).remarks.get(`${session.userId}>${id}`) || name;
      return {
        friendid: id,
        remark: encodeURIComponent(remark),
        // The friend's own head picture, as every other record of him carries it.
        headurl: findAccount(state, id)?.headUrl ?? '',
        sex: profile?.sex ?? 1,
        age: 0,
        online: false,
      };
    });
    return { state: KXErrorCode.Success, name: 'UserResult.CloseFriendList', fields: { list } };
  }),
};

const isLoopback = (req: IncomingMessage) => {
  const addr = req.socket.remoteAddress ?? '';
  return addr === '::1' || addr.startsWith('127.') || addr.startsWith('::ffff:127.');
};

/** POST /dev/notice {"to", "from", "msgid", "params", "tabtype", "about"}: a new notice, pushed. */
export function noticeRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== NOTICE_ROUTE || req.method !== 'POST') return false;
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' });
    const body = await readJsonObject(req, res);
    if (!body) return true;
    const to = String(body.to ?? '');
    const tabtype = Number(body.tabtype);
    if (!/^\d+$/.test(to) || !NOTICE_KINDS.includes(tabtype))
      return sendJson(res, 400, { error: 'a receiver id and a notice kind are needed' });
    const filed = addNotice(socket, {
      receiveid: to,
      senderid: String(body.from ?? ''),
      msgid: String(body.msgid ?? ''),
      msgparams: Array.isArray(body.params) ? body.params.map(String) : [],
      tabtype,
      thirdpartyid: String(body.about ?? ''),
    });
    return sendJson(res, 200, { id: filed.id });
  };
}

export function installMessageTabHandlers(socket: DevSocketServer): void {
  seedAccount(socket.state, NOTICE_READER_ACCOUNT);
  // The guild's password room an open-live message points at.
  goLiveSide(socket.state);
  for (const [name, handler] of Object.entries(messageTabHandlers)) socket.handle(name, handler);
  fileFriendRequests(socket);
}

/** The URI-encoded display name a notice carries for its sender. */
function senderName(state: DevState, userId: string): string {
  const profile = voiceRoomSide(state).profiles.get(userId);
  if (profile) return encodeURIComponent(profile.nickname);
  return findAccount(state, userId)?.nickname ?? encodeURIComponent(userId);
}

/**
 * A new friend request (`addFriend` answering 1) reaches the asked user as the assistant's
 * "想加你为好友" notice, which he answers in its row; a request that made friends files nothing.
 */
function fileFriendRequests(socket: DevSocketServer): void {
  const addFriend = socket.handlerOf('MyCmd.addFriend');
  if (!addFriend) return;
  socket.handle('MyCmd.addFriend', (fields, session, state) => {
    const asked = String(fields.friendid ?? '');
    const askedBefore =
      !!session.userId && friendStatusOf(state, session.userId, asked) === FriendStatus.ASKED;
    const answer = addFriend(fields, session, state);
    if (answer?.state === KXErrorCode.Success && answer.fields?.data === 1 && session.userId && !askedBefore)
      addNotice(socket, {
        receiveid: asked,
        senderid: session.userId,
        msgid: FRIEND_REQUEST_MSGID,
        msgparams: [senderName(state, session.userId)],
        tabtype: SystemMsgKind.NOTIC,
      });
    return answer;
  });
}
