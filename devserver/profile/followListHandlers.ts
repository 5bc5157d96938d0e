/**
 * The follow and fans lists over the one follow set: pages of rows, newest first, each row's `id`
 * the number of its follow, so a page goes on after the row named by `lastid` even when rows before
 * it were unfollowed. A fan is new until the user opens the fans tip (`MyCmd.openNewTips` with the
 * fans bit), and the tips mask carries that bit while there is a new fan.
 */
import { RedPointBits } from '@/app/constants/MessageConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { fansOf, seededFansOf } from './mineHandlers.ts';
import { shownLook } from './personalPageHandlers.ts';
import { nameOf } from '../rooms/voiceRoomHandlers.ts';
import { followersOf, followsOf } from '../rooms/voiceRoomState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { findAccount, type DevState } from '../socket/state.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { HandlerResult } from '../socket/types.ts';

/** The most rows one page may ask for. */
export const FOLLOW_PAGE_MAX = 50;
const FANS_BIT = RedPointBits.USER_PAGE_FANS;

interface FollowSide {
  /** follower>target -> the number of that follow. */
  order: Map<string, number>;
  next: number;
  /** The fans each user has seen (opened the fans tip over); unset: the seeded fans. */
  seenFans: Map<string, Set<string>>;
}

const sides = new WeakMap<DevState, FollowSide>();
function side(state: DevState): FollowSide {
  let s = sides.get(state);
  if (!s) sides.set(state, (s = { order: new Map(), next: 1, seenFans: new Map() }));
  return s;
}

const pair = (follower: string, target: string) => `${follower}>${target}`;

/** The number of a follow; a follow made before this side knew of it (seeded) gets the next one. */
function orderOf(state: DevState, follower: string, target: string): number {
  const s = side(state);
  const key = pair(follower, target);
  let n = s.order.get(key);
  if (n === undefined) s.order.set(key, (n = s.next++));
  return n;
}

/** The seeded fans, the hall followers and everyone whose follow set holds the user. */
function allFans(state: DevState, userId: string): string[] {
  const fans = fansOf(state, userId);
  for (const f of followersOf(state, userId)) if (!fans.includes(f)) fans.push(f);
  return fans;
}

function seenFans(state: DevState, userId: string): Set<string> {
  const s = side(state);
  let seen = s.seenFans.get(userId);
  if (!seen) s.seenFans.set(userId, (seen = new Set(seededFansOf(state, userId))));
  return seen;
}

function row(state: DevState, userId: string, { id, isnewfans }: { id: number; isnewfans?: boolean }) {
  const account = findAccount(state, userId);
  const wallet = walletOf(walletSide(state), userId);
  // The sex, age and head of his page, so a row and the page it opens never differ.
  const { sex, age, headurl } = shownLook(state, userId);
  return {
    userid: userId,
    nickname: account?.nickname ?? nameOf(state, userId),
    headurl,
    slogan: '',
    vip: wallet.vip * 1000,
    funlevel: wallet.funLevel,
    roomtype: 0,
    sex,
    age,
    id: String(id),
    ...(isnewfans === undefined ? {} : { isnewfans }),
  };
}

/** One page after the cursor; a size outside 1..50 or a cursor that is not a row number is refused. */
function page(
  fields: Record<string, unknown>,
  rows: { id: number; make: () => Record<string, unknown> }[],
): HandlerResult {
  const size = Number(fields.size);
  const lastid = String(fields.lastid ?? '');
  if (!Number.isInteger(size) || size < 1 || size > FOLLOW_PAGE_MAX) return { state: KXErrorCode.ParamError };
  if (lastid !== '' && !/^\d+$/.test(lastid)) return { state: KXErrorCode.ParamError };
  const after = lastid === '' ? Infinity : Number(lastid);
  const list = rows
    .filter((r) => r.id < after)
    .sort((a, b) => b.id - a.id)
    .slice(0, size)
    .map((r) => r.make());
  return { state: KXErrorCode.Success, name: 'AttentionResult.AttentionList', fields: { list } };
}

export function installFollowListHandlers(socket: DevSocketServer): void {
  const state = socket.state;

  const passFollow = socket.handlerOf('LiveRoomCmd.addFollow');
  socket.handle('LiveRoomCmd.addFollow', (fields, session, s) => {
    const answer = passFollow?.(fields, session, s) ?? { state: KXErrorCode.Success };
    if (session.userId && answer.state === KXErrorCode.Success) {
      const key = pair(session.userId, String(fields.userid ?? ''));
      // A new follow comes first in both lists again.
      if (fields.flag !== false) side(state).order.set(key, side(state).next++);
      else side(state).order.delete(key);
    }
    return answer;
  });

  socket.handle(
    'LiveRoomCmd.getFollowList',
    loggedOn((fields, { userId }) =>
      page(
        fields,
        [...followsOf(state, userId)].map((target) => {
          const id = orderOf(state, userId, target);
          return { id, make: () => row(state, target, { id }) };
        }),
      ),
    ),
  );

  socket.handle(
    'LiveRoomCmd.getLiveFriendList',
    loggedOn((fields, { userId }) => {
      const seen = seenFans(state, userId);
      return page(
        fields,
        allFans(state, userId).map((fan) => {
          const id = orderOf(state, fan, userId);
          return { id, make: () => row(state, fan, { id, isnewfans: !seen.has(fan) }) };
        }),
      );
    }),
  );

  const passOpen = socket.handlerOf('MyCmd.openNewTips');
  socket.handle('MyCmd.openNewTips', (fields, session, s) => {
    const answer = passOpen?.(fields, session, s) ?? { state: KXErrorCode.Success };
    if (session.userId && answer.state === KXErrorCode.Success && Number(fields.type) & FANS_BIT) {
      const seen = seenFans(state, session.userId);
      for (const fan of allFans(state, session.userId)) seen.add(fan);
    }
    return answer;
  });

  const passTips = socket.handlerOf('MyCmd.getTipsData');
  socket.handle('MyCmd.getTipsData', (fields, session, s) => {
    const answer = passTips?.(fields, session, s) ?? null;
    if (!session.userId || answer?.state !== KXErrorCode.Success) return answer;
    const seen = seenFans(state, session.userId);
    if (!allFans(state, session.userId).some((fan) => !seen.has(fan))) return answer;
    const mask = Number(answer.fields?.data ?? 0) | FANS_BIT;
    return { ...answer, name: 'CommonResult.LongData', fields: { ...answer.fields, data: mask } };
  });
}
