/**
 * The anchor's own menu: whether he has a live room, his family status, his income record and
 * his fans club (read by anyone, renamed only by its own anchor with a clean name of at most two
 * characters; the app screens the name too, but a name is only as clean as this check).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { goLiveSide } from '../goLiveState.ts';
import { DEV_DEMO_USER, liveRoomSide } from '../liveRoomState.ts';
import { DEV_SENSITIVE_WORDS } from './accountPageHandlers.ts';
import type { DevState } from './state.ts';
import type { HandlerResult, RequestHandler } from './types.ts';
import { loggedOn } from './loggedOn.ts';

export const FansNameLimit = 2;
export const FamilyStatus = { JOIN: 1, APPLYING: 2, OVERTIME: 3, NOFAMILY: 4 } as const;

export interface FansClub {
  name: string;
  members: { userid: string; nickname: string }[];
}

export interface AnchorCentreSide {
  /** User id -> family status and family name; users not listed have no family. */
  family: Map<string, { status: number; familyname: string }>;
  /** Anchor id -> club; only anchors hold one. */
  clubs: Map<string, FansClub>;
  /** User id -> income record. */
  revenue: Map<string, { balance: number; liveearn: number }>;
}

const sides = new WeakMap<DevState, AnchorCentreSide>();

export function anchorCentreSide(state: DevState): AnchorCentreSide {
  let side = sides.get(state);
  if (!side) {
    const members = ['300001', '300002', '300003'].map((id, i) => ({
      userid: id,
      nickname: encodeURIComponent(`守护${i + 1}`),
    }));
    side = {
      family: new Map(),
      clubs: new Map([[DEV_DEMO_USER, { name: encodeURIComponent('小鹿'), members }]]),
      revenue: new Map([[DEV_DEMO_USER, { balance: 12.5, liveearn: 30 }]]),
    };
    sides.set(state, side);
  }
  return side;
}

const refuse = (state: number): HandlerResult => ({ state });
const ok = (name?: string, fields?: Record<string, unknown>): HandlerResult => ({
  state: KXErrorCode.Success,
  name,
  fields,
});
const str = (v: unknown) => (v == null ? '' : String(v));
function decodeURIComponentSafe(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}
// Emoji and other pictographs are no part of a club name.
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

function hasLiveRoom(state: DevState, userId: string): boolean {
  if (goLiveSide(state).rooms.has(`LP${userId}`)) return true;
  return [...liveRoomSide(state).live.values()].some((r) => r.anchorId === userId);
}

/** Why a club name is refused, or null for a clean one. */
export function fansNameFault(encoded: string): number | null {
  const name = decodeURIComponentSafe(encoded);
  if (!name.trim() || [...name].length > FansNameLimit || PICTOGRAPH.test(name))
    return KXErrorCode.ParamError;
  if (DEV_SENSITIVE_WORDS.some((w) => name.includes(w))) return KXErrorCode.ContentAllegedViolation;
  return null;
}

export const anchorCentreHandlers: Record<string, RequestHandler> = {
  'LiveRoomCmd.isHadLiveRoom': loggedOn((_f, session, state) => {
    return hasLiveRoom(state, session.userId) ? ok() : refuse(KXErrorCode.LiveRoomNotCreate);
  }),

  'LiveRoomCmd.getFamilyStatus': loggedOn((_f, session, state) => {
    const own = anchorCentreSide(state).family.get(session.userId);
    return ok('LiveResult.FamilyStatusInfo', own ?? { status: FamilyStatus.NOFAMILY, familyname: '' });
  }),

  // Only the own record: another anchor's income is no viewer's business.
  'MyCmd.getLiveEarning': loggedOn((fields, session, state) => {
    const userId = str(fields.userid) || session.userId;
    if (userId !== session.userId) return refuse(KXErrorCode.NotPermission);
    const r = anchorCentreSide(state).revenue.get(userId) ?? { balance: 0, liveearn: 0 };
    return ok('UserResult.UserRevenueInfo', { balance: r.balance, liveearn: r.liveearn });
  }),

  'LiveRoomCmd.getFansGroupData': loggedOn((fields, session, state) => {
    const club = anchorCentreSide(state).clubs.get(str(fields.anchorid));
    if (!club) return ok('LiveResult.FansGroupData', { fansgroupname: '', fansgroupcount: 0, list: [] });
    return ok('LiveResult.FansGroupData', {
      fansgroupname: club.name,
      fansgroupcount: club.members.length,
      list: club.members.map((m) => ({ basevo: m })),
    });
  }),

  // The request names no anchor: the logged-on user renames his own club, if he has one.
  'LiveRoomCmd.setFansGroupName': loggedOn((fields, session, state) => {
    const club = anchorCentreSide(state).clubs.get(session.userId);
    if (!club) return refuse(KXErrorCode.NotPermission);
    const name = str(fields.name);
    const fault = fansNameFault(name);
    if (fault !== null) return refuse(fault);
    club.name = encodeURIComponent(decodeURIComponentSafe(name));
    return ok();
  }),
};
