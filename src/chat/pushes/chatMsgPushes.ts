/** Private chat lines that come through the socket. */
import { PrivateChatActions } from '@/chat/services/PrivateChatActions';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readText } from '@/net/push/roomPushRead';

/**
 * Registered as a map from push name to handler; each field is read by its capitalised key and
 * passed on as text under a camel-case one.
 */
export const chatMsgPushHandlers: Record<string, PushHandler> = {
  'MessageResult.ChatMsgBroadcast': (m) => {
    // A push without a body ends here, before any field is read.
    if (!m) return;
    PrivateChatActions.receivePrivateChatMsg({
      userId: readText(m, 'Userid'),
      receiveId: readText(m, 'Receiveid'),
      msg: readText(m, 'Msg'),
      roomId: readText(m, 'Roomid'),
    });
  },
};

/** Loading order 12. */
export const registerChatMsgPushes = (): void => registerPushes(chatMsgPushHandlers);
