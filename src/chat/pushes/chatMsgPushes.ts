/** Private chat lines that come through the socket. */
import { PrivateChatActions } from '@/chat/services/PrivateChatActions';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readText } from '@/net/push/roomPushRead';

export const chatMsgPushHandlers: Record<string, PushHandler> = {
  'MessageResult.ChatMsgBroadcast': (m) => {
    if (!m) return;
    PrivateChatActions.receivePrivateChatMsg(
      readText(m, 'Userid'),
      readText(m, 'Receiveid'),
      readText(m, 'Msg'),
      readText(m, 'Roomid'),
    );
  },
};

/** Loading order 12. */
export const registerChatMsgPushes = (): void => registerPushes(chatMsgPushHandlers);
