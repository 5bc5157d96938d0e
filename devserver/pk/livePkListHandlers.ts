/**
 * The anchors' PK standing and the list of anchor PKs running now, as the development server
 * keeps them: a monthly tier per seeded anchor (the two test accounts, the hall's live anchors and
 * the demo live room's), the figures each finished anchor PK adds (`livePkState.ts`), and the
 * fights running between anchors on stream.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevState } from '../socket/state.ts';
import { FRIEND_ACCOUNT } from '../socket/state.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DeskRequest, installDesk, loggedOnAt } from '../kit/desk.ts';
import { DEV_LIVE, HALL_LIVE_IDS } from '../live/liveRoomState.ts';
import { hallState } from '../home/hallState.ts';
import { headOf } from '../rooms/voiceRoomHandlers.ts';
import { type DevLivePk, livePkSide, standingOf } from './livePkState.ts';
import { PK } from './pkState.ts';

export interface LivePkListSide {
  /** Anchor id to its tier this month (1 to 6). */
  tiers: Map<string, number>;
  state: DevState;
}

const sides = new WeakMap<DevState, LivePkListSide>();
const anchorOf = (roomId: string) => roomId.slice(2);
/** The demo user, the seed's first account. */
const DEMO_ID = '100001';

function seed(state: DevState): LivePkListSide {
  const anchors = [DEMO_ID, FRIEND_ACCOUNT.userId, ...[DEV_LIVE.live, ...HALL_LIVE_IDS].map(anchorOf)];
  return { tiers: new Map(anchors.map((id, i) => [id, (i % 6) + 1])), state };
}

export function livePkList(state: DevState): LivePkListSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = seed(state)));
  return side;
}

/** An anchor's tier this month: his seeded one; one who has fought without one starts at the first. */
export function monthTierOf(side: LivePkListSide, anchorId: string): number {
  const seeded = side.tiers.get(anchorId);
  if (seeded !== undefined) return seeded;
  return standingOf(livePkSide(side.state), anchorId).monthCount > 0 ? 1 : 0;
}

/** A user's name as the list carries it (the accounts keep theirs encoded already) and his head. */
function personOf(state: DevState, userId: string): { name: string; avatar: string } {
  const name =
    state.accounts.find((a) => a.userId === userId)?.nickname ??
    hallState.liveRooms.find((r) => r.createid === userId)?.nickname ??
    '';
  return { name, avatar: headOf(state, userId) };
}

/** One row of the list: both anchors of a running fight with their rooms, names, heads and tiers. */
function fightRow(side: LivePkListSide, pk: DevLivePk) {
  const [inviter, invitee] = [personOf(side.state, pk.inviterId), personOf(side.state, pk.inviteeId)];
  return {
    inviterroomid: pk.inviterRoom,
    inviterid: pk.inviterId,
    invitername: inviter.name,
    inviteravatar: inviter.avatar,
    invitermonthlevel: monthTierOf(side, pk.inviterId),
    inviteeroomid: pk.inviteeRoom,
    inviteeid: pk.inviteeId,
    inviteename: invitee.name,
    inviteeavatar: invitee.avatar,
    inviteemonthlevel: monthTierOf(side, pk.inviteeId),
  };
}

type LivePkListRequest = DeskRequest<LivePkListSide>;

const getAnchorFightInfo: LivePkListRequest = loggedOnAt((side, fields) => {
  const anchorId = fields.anchorid == null ? '' : String(fields.anchorid);
  if (anchorId === '') return { state: KXErrorCode.ParamError };
  const s = standingOf(livePkSide(side.state), anchorId);
  return {
    state: KXErrorCode.Success,
    name: 'LiveResult.AnchorFightInfo',
    fields: {
      anchorid: anchorId,
      daycount: s.dayCount,
      monthwincount: s.monthWinCount,
      monthcount: s.monthCount,
      anchorstreakcount: s.streak,
      // An anchor without a tier this month has fought nothing yet.
      fightmonthlevel: monthTierOf(side, anchorId),
      fightmonthscore: s.monthWinCount,
    },
  };
});

const getAllFightRoomList: LivePkListRequest = loggedOnAt((side) => ({
  state: KXErrorCode.Success,
  name: 'LiveResult.FightRoomList',
  fields: {
    list: livePkSide(side.state)
      .pks.filter((p) => p.type === PK.FIGHTING || p.type === PK.PENALTY)
      .map((p) => fightRow(side, p)),
  },
}));

/** The standing and the running list's requests by name. */
export const LIVE_PK_LIST_REQUESTS: Record<string, LivePkListRequest> = {
  'LiveRoomCmd.getAnchorFightInfo': getAnchorFightInfo,
  'LiveRoomCmd.getAllFightRoomList': getAllFightRoomList,
};

export function installLivePkListHandlers(socket: DevSocketServer): void {
  installDesk(socket, livePkList(socket.state), LIVE_PK_LIST_REQUESTS);
}
