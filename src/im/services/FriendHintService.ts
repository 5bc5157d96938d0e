/**
 * The greeting that opens a new friendship, and the customer-service account to talk to. A
 * greeting goes 1 s after the server confirmed the friendship; its outcome is not waited for.
 */
import { OfficialAccountId } from '@/app/constants/MessageConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { IMManager } from './IMManager';
import { imLog } from './imSession';

export const FRIEND_GREETINGS = [
  '谢谢你这么好看还加我为好友',
  '很嗨森可以做你的好友',
  '哎哟,我是你的好友啦',
] as const;
export const GREETING_DELAY_MS = 1000;

export const FriendHintService = {
  /** After the server confirmed a friendship with `userId`: one of the greetings, 1 s later. */
  sendAddFriendHint(userId: string | number): void {
    const id = String(userId ?? '');
    if (!id) return;
    const text = FRIEND_GREETINGS[Math.floor(Math.random() * FRIEND_GREETINGS.length)] ?? FRIEND_GREETINGS[0];
    setTimeout(() => {
      // The chat screen loads that conversation afresh, greeting and all.
      GlobalCache.messageArr[`${id}false${GlobalCache.loginUserId}`] = '';
      IMManager.sendPrivateMsg(id, text).catch((error: unknown) => imLog(error));
    }, GREETING_DELAY_MS);
  },

  /** The first customer-service desk the server names, else the fixed account; always calls back. */
  async getDefaulService(callback: (accountId: string) => void): Promise<void> {
    const { state, data } = await ask('MyCmd.getFirstCustomerService', { index: '0' });
    const named = state === KXErrorCode.Success ? String(data?.getUserid?.() ?? '') : '';
    callback(named || OfficialAccountId.SERVICEID);
  },
};
