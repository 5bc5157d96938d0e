/**
 * The anchors' PK standing and the list of anchor PKs running now, as the development server
 * keeps them: a monthly tier per seeded anchor (the hall's live anchors and the demo live room's)
 * and one running PK between two hall anchors. The live fight handlers add and remove running PKs
 * through `livePkList`.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevState } from '../socket/state.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DeskRequest, installDesk, loggedOnAt } from '../kit/desk.ts';
import { DEV_LIVE, HALL_LIVE_IDS } from '../live/liveRoomState.ts';

export interface RunningAnchorPk {
  inviterroomid: string;
  inviterid: string;
  invitername: string;
  inviteravatar: string;
  invitermonthlevel: number;
  inviteeroomid: string;
  inviteeid: string;
  inviteename: string;
  inviteeavatar: string;
  inviteemonthlevel: number;
}

export interface LivePkListSide {
  /** Anchor id to its tier this month (1 to 6). */
  tiers: Map<string, number>;
  running: RunningAnchorPk[];
}

const sides = new WeakMap<DevState, LivePkListSide>();
const anchorOf = (roomId: string) => roomId.slice(2);

function seed(): LivePkListSide {
  const anchors = [DEV_LIVE.live, ...HALL_LIVE_IDS].map(anchorOf);
  const tiers = new Map(anchors.map((id, i) => [id, (i % 6) + 1]));
  const side = (roomId: string, n: number) => ({
    roomid: roomId,
    id: anchorOf(roomId),
    name: encodeURIComponent(`主播${n}`),
    avatar: `head/${anchorOf(roomId)}.png`,
    level: tiers.get(anchorOf(roomId)) ?? 0,
  });
  const [a, b] = [side(HALL_LIVE_IDS[0], 1), side(HALL_LIVE_IDS[1], 2)];
  return {
    tiers,
    running: [
      {
        inviterroomid: a.roomid,
        inviterid: a.id,
        invitername: a.name,
        inviteravatar: a.avatar,
        invitermonthlevel: a.level,
        inviteeroomid: b.roomid,
        inviteeid: b.id,
        inviteename: b.name,
        inviteeavatar: b.avatar,
        inviteemonthlevel: b.level,
      },
    ],
  };
}

export function livePkList(state: DevState): LivePkListSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = seed()));
  return side;
}

type LivePkListRequest = DeskRequest<LivePkListSide>;

const getAnchorFightInfo: LivePkListRequest = loggedOnAt((side, fields) => {
  const anchorId = fields.anchorid == null ? '' : String(fields.anchorid);
  if (anchorId === '') return { state: KXErrorCode.ParamError };
  return {
    state: KXErrorCode.Success,
    name: 'LiveResult.AnchorFightInfo',
    // An anchor without a tier this month has fought nothing yet.
    fields: { anchorid: anchorId, fightmonthlevel: side.tiers.get(anchorId) ?? 0 },
  };
});

const getAllFightRoomList: LivePkListRequest = loggedOnAt((side) => ({
  state: KXErrorCode.Success,
  name: 'LiveResult.FightRoomList',
  fields: { list: side.running },
}));

/** The PK list's requests by name, over the seeded list. */
export const LIVE_PK_LIST_REQUESTS: Record<string, LivePkListRequest> = {
  'LiveRoomCmd.getAnchorFightInfo': getAnchorFightInfo,
  'LiveRoomCmd.getAllFightRoomList': getAllFightRoomList,
};

export function installLivePkListHandlers(socket: DevSocketServer): void {
  installDesk(socket, livePkList(socket.state), LIVE_PK_LIST_REQUESTS);
}
