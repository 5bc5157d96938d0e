/**
 * Private lines of a live room (`MessageCmd.sendChatMsg`): the sender and the receiver must both
 * be in the room, and the line is not empty and not too long; a viewer must have spent the room's
 * minimum for private chat there today (its anchors and managers need not). The receiver gets it as
 * `MessageResult.ChatMsgBroadcast`; a viewer on the chat blacklist is answered as usual but his
 * line reaches nobody, as with his public lines.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { chatSide } from './liveChatState.ts';
import { inLiveRoom, liveRoomOf } from './liveMicState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { roomSpendOf } from '../rooms/roomListHandlers.ts';

export const PRIVATE_TEXT_MAX = 200;

export function installLivePrivateChatHandlers(socket: DevSocketServer): void {
  const state = socket.state;
  socket.handle(
    'MessageCmd.sendChatMsg',
    loggedOn((fields, session) => {
      const userId = session.userId;
      const roomId = String(fields.roomid ?? '');
      const receiver = String(fields.receiveid ?? '');
      const msg = String(fields.msg ?? '');
      const r = liveRoomOf(state, roomId);
      if (!r || !receiver || receiver === userId || msg.trim() === '' || [...msg].length > PRIVATE_TEXT_MAX)
        return { state: KXErrorCode.ParamError };
      if (!inLiveRoom(state, r, userId) || !inLiveRoom(state, r, receiver))
        return { state: KXErrorCode.NotInRoom };
      // A viewer chats privately once he has spent the room's minimum there today; its people need not.
      const least = r.live.chatMinSpend;
      const own = r.anchors.includes(userId) || r.managers.has(userId);
      const spent = [...new Set(r.ids)].reduce((sum, id) => sum + roomSpendOf(state, id, userId), 0);
      if (least > 0 && !own && spent < least) return { state: KXErrorCode.YouNotReachedMinSpend };
      if (!chatSide(state).blacklist.has(userId))
        socket.sendPush(
          'MessageResult.ChatMsgBroadcast',
          { userid: userId, receiveid: receiver, msg, type: 0, roomid: roomId },
          { userId: receiver },
        );
      return { state: KXErrorCode.Success };
    }),
  );
}
