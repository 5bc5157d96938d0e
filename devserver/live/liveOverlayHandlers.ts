/**
 * What the live overlay asks of the development server: the anchor record (with the room's
 * popularity so far) and whether the asker follows the anchor (the one follow set of every page, so a follow survives a reload of the record).
 * The seeded anchor account of LP300001 logs on with the demo password.
 */
import { LiveJobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { isMuted, liveJobOf } from './liveChatState.ts';
import { liveRoomOf } from './liveMicState.ts';
import { roomIncome } from '../gifts/roomIncomeState.ts';
import { followsOf } from '../rooms/voiceRoomState.ts';
import { seedAccount } from '../socket/state.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { loggedOn } from '../socket/loggedOn.ts';

export const LIVE_ANCHOR_ACCOUNT = { userId: '300001', phoneNumber: '13800300001', nickname: '演示主播' };

export function installLiveOverlayHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  seedAccount(state, LIVE_ANCHOR_ACCOUNT);
  const passFollow = socket.handlerOf('LiveRoomCmd.addFollow');
  // One follow set for every page; following a user followed already is refused, unfollowing passes.
  socket.handle('LiveRoomCmd.addFollow', (fields, session, s) => {
    const target = String(fields.userid ?? '');
    if (session.userId && fields.flag !== false && followsOf(state, session.userId).has(target))
      return { state: KXErrorCode.RepeatAct };
    if (passFollow) return passFollow(fields, session, s);
    // Installed alone (handler tests): the follow set changes here.
    if (!session.userId || !target) return { state: KXErrorCode.ParamError };
    const mine = followsOf(state, session.userId);
    if (fields.flag === false) mine.delete(target);
    else mine.add(target);
    return { state: KXErrorCode.Success };
  });
  socket.handle(
    'LiveRoomCmd.getLiveUserInfo',
    loggedOn((fields, session) => {
      const target = String(fields.userid ?? '');
      if (!target) return { state: KXErrorCode.ParamError };
      const room = liveRoomOf(state, String(fields.roomid ?? ''));
      return {
        state: KXErrorCode.Success,
        name: 'LiveResult.LiveUserInfo',
        fields: {
          userid: target,
          myfollows: followsOf(state, session.userId).has(target),
          ...(room
            ? {
                forbidtime: isMuted({ state, roomId: room.id, userId: target }) ? 1 : 0,
                admin: liveJobOf(state, room.id, target) === LiveJobId.ADMIN,
                // An anchor's record carries the room's popularity so far.
                ...(room.anchors.includes(target) ? { contribute: roomIncome(state, room.id) } : {}),
              }
            : {}),
        },
      };
    }),
  );
}
