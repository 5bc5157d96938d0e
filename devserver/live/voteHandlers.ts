/**
 * Votes in video live rooms on the development server. Every count is the server's: a free vote
 * is one per user (single choice) or one per option up to `muliplelimit` (multiple choice), free
 * tickets of gift votes are spent once each, and a gift vote charges price × count of a gift the
 * vote accepts. Each accepted ticket is pushed to the room as `JoinVoteTicketBroadcast`. A vote with
 * an automatic end ends at its planned end (`planovertime`), announced to the room; no ticket is
 * taken after it.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult } from '../socket/handlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevLiveRoom, inLiveRoom, liveRoomMembers, liveRoomOf } from './liveMicState.ts';
import { charge, walletOf, walletSide } from '../wallet/walletState.ts';
import {
  type DevVote,
  ENDED,
  GIFT_TYPES,
  MAX_VOTE_GIFTS,
  RUNNING,
  SUBJECT_ANCHOR,
  SUBJECT_TOPIC,
  TYPE_DIAMOND,
  TYPE_MULTIPLE,
  TYPE_SINGLE,
  VOTE_ENDED,
  VOTE_STARTED,
  seededVote,
  voteInfo,
  voteSide,
} from './voteState.ts';
import { refuse, str } from '../kit/answers.ts';
import { type DeskRequest, installDesk } from '../kit/desk.ts';

export * from './voteState.ts';

const MAX_PAGE = 20;

/** What the vote requests share: the socket to push on (and to find ended votes by), the votes, the wallets. */
export interface VoteDesk {
  socket: DevSocketServer;
  side: ReturnType<typeof voteSide>;
  wallets: ReturnType<typeof walletSide>;
}
type VoteRequest = DeskRequest<VoteDesk>;

/** The room's running vote; one past its planned end is ended there first, and is none. */
function running(d: VoteDesk, r: DevLiveRoom): DevVote | undefined {
  const v = d.side.votes.find((x) => r.ids.includes(x.roomid) && x.status === RUNNING);
  if (v && isOverdue(v)) {
    endVote(d.socket, r.id);
    return undefined;
  }
  return v;
}

function room(d: VoteDesk, userId: string | null, roomId: string): DevLiveRoom | number {
  if (!userId) return KXErrorCode.LogonTokenFail;
  const r = liveRoomOf(d.socket.state, roomId);
  if (!r) return KXErrorCode.ParamError;
  return inLiveRoom(d.socket.state, r, userId) ? r : KXErrorCode.NotInRoom;
}

const answer = (v: DevVote | undefined, userId: string): HandlerResult => ({
  state: KXErrorCode.Success,
  name: 'RoomResult.RoomVoteSubjectInfo',
  fields: v ? voteInfo(v, userId) : {},
});

interface Tickets {
  room: DevLiveRoom;
  vote: DevVote;
  userId: string;
  optionId: string;
  count: number;
  free: boolean;
}

/** Counts a user's tickets for an option and tells the room. */
function give(d: VoteDesk, { room: r, vote: v, userId, optionId, count, free }: Tickets): void {
  const state = d.socket.state;
  const byUser = v.tickets.get(optionId) ?? new Map<string, number>();
  byUser.set(userId, (byUser.get(userId) ?? 0) + count);
  v.tickets.set(optionId, byUser);
  const option = v.options.find((o) => o.optionid === optionId)!;
  const nickname = state.accounts.find((a) => a.userId === userId)?.nickname ?? userId;
  const fields = {
    voteid: v.voteid,
    roomid: r.id,
    subjecttype: v.subjecttype,
    userid: userId,
    nickname,
    optionid: optionId,
    content: option.content,
    ticketnum: count,
    isfreeticket: free,
  };
  for (const member of liveRoomMembers(state, r))
    d.socket.sendPush('RoomResult.JoinVoteTicketBroadcast', fields, { userId: member });
}

/**
 * Gifts sent to an option of a running anchor gift vote or diamond vote count as its tickets,
 * once the gift handlers accepted (and charged) the send: wraps the earlier send request.
 */
function countGift(
  d: VoteDesk,
  name: string,
  {
    receivers,
    count,
  }: {
    /** Who a send's fields name as receivers. */
    receivers: (f: Record<string, unknown>) => string[];
    /** The field holding how many of the gift each receiver gets. */
    count: string;
  },
): void {
  const earlier = d.socket.handlerOf(name);
  if (!earlier) return;
  d.socket.handle(name, (fields, session, st) => {
    const result = earlier(fields, session, st);
    const r = session.userId ? liveRoomOf(d.socket.state, str(fields.roomid)) : undefined;
    const v = r && running(d, r);
    if (!result || result.state !== KXErrorCode.Success || !r || !v || v.subjecttype !== SUBJECT_ANCHOR)
      return result;
    const giftId = str(fields.giftid);
    const num = Number(fields[count]) || 0;
    const accepted = v.gifttickets.find((t) => t.giftid === giftId);
    const perGift = GIFT_TYPES.includes(v.votingtype)
      ? (accepted?.ticket ?? 0)
      : v.votingtype === TYPE_DIAMOND
        ? (d.wallets.gifts.get(giftId)?.price ?? 0)
        : 0;
    for (const to of receivers(fields))
      if (perGift > 0 && v.options.some((o) => o.optionid === to))
        give(d, {
          room: r,
          vote: v,
          userId: session.userId!,
          optionId: to,
          count: perGift * num,
          free: false,
        });
    return result;
  });
}
const list = (v: unknown) => (Array.isArray(v) ? v.map(String) : v == null ? [] : [String(v)]);

const getRoomVoteSubjectInfo: VoteRequest = (d, fields, session) => {
  const r = room(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  return answer(running(d, r), session.userId!);
};

const getRoomVoteSubjectInfosHistory: VoteRequest = (d, fields, session) => {
  const r = room(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const size = Math.min(MAX_PAGE, Math.max(1, Math.trunc(Number(fields.pagesize)) || 10));
  const past = d.side.votes.filter((v) => r.ids.includes(v.roomid) && v.status === ENDED).reverse();
  const lastid = str(fields.lastid);
  const from = lastid ? past.findIndex((v) => v.voteid === lastid) + 1 : 0;
  // An unknown last id is the end of the list, never a restart from the newest.
  const page = lastid && from === 0 ? [] : past.slice(from, from + size);
  return {
    state: KXErrorCode.Success,
    name: 'RoomResult.RoomVoteSubjectInfoList',
    fields: { list: page.map((v) => voteInfo(v, session.userId!)) },
  };
};

const subjectVote: VoteRequest = (d, fields, session) => {
  const r = room(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const me = session.userId!;
  const v = running(d, r);
  const optionId = str(fields.optionid);
  if (!v || !v.options.some((o) => o.optionid === optionId)) return refuse(KXErrorCode.ParamError);
  const mine = (id: string) => v.tickets.get(id)?.get(me) ?? 0;
  const used = v.freeUsed.get(me) ?? 0;
  if (v.votingtype === TYPE_SINGLE) {
    if (used >= 1) return refuse(KXErrorCode.RepeatAct);
  } else if (v.votingtype === TYPE_MULTIPLE) {
    if (mine(optionId) > 0 || used >= v.muliplelimit) return refuse(KXErrorCode.RepeatAct);
  } else if (used >= v.freeticket) return refuse(KXErrorCode.NotPermission);
  v.freeUsed.set(me, used + 1);
  give(d, { room: r, vote: v, userId: me, optionId, count: 1, free: true });
  return answer(v, me);
};

const subjectGiftVote: VoteRequest = (d, fields, session) => {
  const r = room(d, session.userId, str(fields.roomid));
  if (typeof r === 'number') return refuse(r);
  const me = session.userId!;
  const v = running(d, r);
  const optionId = str(fields.optionid);
  if (!v || !GIFT_TYPES.includes(v.votingtype) || !v.options.some((o) => o.optionid === optionId))
    return refuse(KXErrorCode.ParamError);
  const receiver = str(fields.receiverid);
  // Topic votes pay the anchor on stream, never the voter himself.
  if (receiver !== r.liveUserId || receiver === me) return refuse(KXErrorCode.ParamError);
  const accepted = v.gifttickets.find((t) => t.giftid === str(fields.giftid));
  const gift = d.wallets.gifts.get(str(fields.giftid));
  const num = Number(fields.giftnum);
  if (!accepted || !gift) return refuse(KXErrorCode.ParamError);
  if (!Number.isInteger(num) || num < 1 || num > MAX_VOTE_GIFTS) return refuse(KXErrorCode.ParamError);
  const w = walletOf(d.wallets, me);
  if (w.restricted) return refuse(KXErrorCode.NotPermission);
  if (!charge(w, 'diamond', gift.price * num)) return refuse(KXErrorCode.LackDiamond);
  give(d, { room: r, vote: v, userId: me, optionId, count: accepted.ticket * num, free: false });
  return answer(v, me);
};

/** The vote requests by name. */
export const VOTE_REQUESTS: Record<string, VoteRequest> = {
  'RoomCmd.getRoomVoteSubjectInfo': getRoomVoteSubjectInfo,
  'RoomCmd.getRoomVoteSubjectInfosHistory': getRoomVoteSubjectInfosHistory,
  'RoomCmd.subjectVote': subjectVote,
  'RoomCmd.subjectGiftVote': subjectGiftVote,
};

export function installVoteHandlers(socket: DevSocketServer): void {
  const desk: VoteDesk = { socket, side: voteSide(socket.state), wallets: walletSide(socket.state) };
  countGift(desk, 'BagCmd.sendGiftNew', { receivers: (f) => list(f.userid), count: 'giftnum' });
  countGift(desk, 'BagCmd.sendPackageGifts', { receivers: (f) => list(f.userids), count: 'num' });
  installDesk(socket, desk, VOTE_REQUESTS);
}

/**
 * Starts the seeded vote in a room (ending a running one first), a topic vote or, with
 * `subjecttype` 1, a vote among the room's anchors; or ends the running one.
 */
export function startVote(
  socket: DevSocketServer,
  roomId: string,
  { votingtype, subjecttype = SUBJECT_TOPIC }: { votingtype?: number; subjecttype?: number } = {},
): DevVote | null {
  const r = liveRoomOf(socket.state, roomId);
  if (!r) return null;
  endVote(socket, roomId);
  const nameOf = (id: string) => socket.state.accounts.find((a) => a.userId === id)?.nickname ?? id;
  const anchors = subjecttype === SUBJECT_ANCHOR ? r.anchors.map((id) => ({ id, name: nameOf(id) })) : [];
  const v = seededVote(voteSide(socket.state), { roomId: r.id, votingtype, now: Date.now(), anchors });
  voteSide(socket.state).votes.push(v);
  announce(socket, { r, v, type: VOTE_STARTED });
  // The room hears the end at the planned time even when nobody asks about the vote then.
  if (v.autooverduration > 0) {
    const timer = setTimeout(
      () => {
        if (v.status === RUNNING) endVote(socket, roomId);
      },
      planEnd(v) - Date.now(),
    );
    timer.unref?.();
  }
  return v;
}

const planEnd = (v: DevVote) => v.createtime + v.autooverduration * 1000;
/** Past its automatic end (a vote without one runs until it is ended). */
const isOverdue = (v: DevVote, now = Date.now()) => v.autooverduration > 0 && now >= planEnd(v);

export function endVote(socket: DevSocketServer, roomId: string): DevVote | null {
  const r = liveRoomOf(socket.state, roomId);
  const v = r && voteSide(socket.state).votes.find((x) => r.ids.includes(x.roomid) && x.status === RUNNING);
  if (!r || !v) return null;
  v.status = ENDED;
  v.realovertime = isOverdue(v) ? planEnd(v) : Date.now();
  announce(socket, { r, v, type: VOTE_ENDED });
  return v;
}

function announce(
  socket: DevSocketServer,
  { r, v, type }: { r: DevLiveRoom; v: DevVote; type: number },
): void {
  const fields = { voteid: v.voteid, roomid: r.id, type, userid: r.liveUserId, nickname: '', title: v.title };
  for (const member of liveRoomMembers(socket.state, r))
    socket.sendPush('RoomResult.RoomVoteBroadcast', fields, { userId: member });
}
