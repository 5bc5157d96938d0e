/**
 * What the live overlay asks of the development server: the anchor record with whether the asker
 * follows the anchor (follows kept per user, so a follow survives a reload of the record).
 * The seeded anchor account of LP300001 logs on with the demo password.
 */
import { LiveJobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { isMuted, liveJobOf } from '../liveChatState.ts';
import { liveRoomOf } from '../liveMicState.ts';
import { seedAccount, type DevState } from './state.ts';
import type { DevSocketServer } from './socketServer.ts';
import { loggedOn } from './loggedOn.ts';

export const LIVE_ANCHOR_ACCOUNT = { userId: '300001', phoneNumber: '13800300001', nickname: '演示主播' };

/**
 * Keyed weakly by the state object, so two states keep separate follows and a discarded state
 * takes its follows with it.
 */
const follows = new WeakMap<DevState, Map<string, Set<string>>>();
/**
 * Creates the user's set on first ask and returns the stored set itself, so adding to the result
 * is what records a follow.
 */
function followsOf(state: DevState, userId: string): Set<string> {
  let side = follows.get(state);
  if (!side) follows.set(state, (side = new Map()));
  let set = side.get(userId);
  if (!set) side.set(userId, (set = new Set()));
  return set;
}

/**
 * The earlier addFollow handler is looked up once, here, so it must be registered before this
 * runs; otherwise the wrapper answers plain success in its place.
 */
export function installLiveOverlayHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  seedAccount(state, LIVE_ANCHOR_ACCOUNT);
  const passFollow = socket.handlerOf('LiveRoomCmd.addFollow');
  socket.handle('LiveRoomCmd.addFollow', (fields, session, s) => {
    const answer = passFollow ? passFollow(fields, session, s) : { state: KXErrorCode.Success };
    const target = String(fields.userid ?? '');
    // The follow is recorded after the earlier handler succeeds and a user is logged on. A second
    // follow of the same target answers RepeatAct and leaves the set as it was.
    if (session.userId && answer?.state === KXErrorCode.Success) {
      const mine = followsOf(state, session.userId);
      if (mine.has(target)) return { state: KXErrorCode.RepeatAct };
      mine.add(target);
    }
    return answer;
  });
  socket.handle(
    'LiveRoomCmd.getLiveUserInfo',
    loggedOn((fields, session) => {
      const target = String(fields.userid ?? '');
      if (!target) return { state: KXErrorCode.ParamError };
      // The room is optional: when the id finds none, the mute and admin fields are left out of
      // the answer rather than sent as false.
      const room = liveRoomOf(state, String(fields.roomid ?? ''));
      return {
        state: KXErrorCode.Success,
        name: 'LiveResult.LiveUserInfo',
        fields: {
          userid: target,
          myfollows: followsOf(state, session.userId).has(target),
          ...(room
            ? {
                forbidtime: isMuted(state, room.id, target) ? 1 : 0,
                admin: liveJobOf(state, room.id, target) === LiveJobId.ADMIN,
              }
            : {}),
        },
      };
    }),
  );
}
