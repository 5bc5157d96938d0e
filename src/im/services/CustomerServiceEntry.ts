/**
 * Opening the customer-service chat, from the recharge and noble pages with a notice first: the
 * notice goes to the desk as written (the desk reads it), and the user's own copy is hidden from
 * his lists by what the IM service gave the sent message (`ServiceNotices`).
 */
import { FriendHintService } from './FriendHintService';
import { IMManager } from './IMManager';
import { imLog } from './imSession';
import { ServiceNotices } from './serviceNotices';
import { openServicePage } from '@/im/navigation';

export const SERVICE_NOTICE_TEXTS = {
  recharge: '系统通知：用户通过大额充值通道打开了客服页，请咨询下他是否需要大额充值？',
  renew: '系统通知：用户通过贵族特权通道打开了客服页，请咨询下他是否需要人工续费贵族？',
} as const;

function openWithNotice(text: string): Promise<void> {
  return FriendHintService.getDefaulService((accountId) => {
    CustomerServiceEntry.openCustomerServicePage(accountId);
    void CustomerServiceEntry.sendInvisibleMsgToCustomerService(accountId, text);
  });
}

export const CustomerServiceEntry = {
  sendContent: (): string => SERVICE_NOTICE_TEXTS.recharge,
  sendContentForRenew: (): string => SERVICE_NOTICE_TEXTS.renew,

  /** The notice to the desk; the user's copy is hidden once the service has taken it. */
  async sendInvisibleMsgToCustomerService(accountId: string, text: string): Promise<void> {
    try {
      const sent = await IMManager.sendPrivateMsg(String(accountId), text);
      if (sent) await ServiceNotices.remember(String(accountId), sent);
    } catch (error) {
      imLog(error);
    }
  },

  openCustomerServicePage(accountId: string): void {
    openServicePage({ friendId: String(accountId) });
  },

  /** The recharge pages' "人工咨询". */
  sendMsgAndOpenServicePage: (): Promise<void> => openWithNotice(SERVICE_NOTICE_TEXTS.recharge),
  /** The noble pages. */
  sendMsgAndOpenServicePageForRenew: (): Promise<void> => openWithNotice(SERVICE_NOTICE_TEXTS.renew),
};
