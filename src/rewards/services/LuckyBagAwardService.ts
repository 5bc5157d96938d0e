/**
 * The egg an invited user collects in his binding anchor's room: its contents, and the one-time
 * private reminder to the anchor once the invitation window has passed with the egg uncollected.
 */
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { IMManager } from '@/im';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { BagResult } from '@/proto/generated';
import { INVITATION_BOUND, InvitationLookups, RECEIVE_AWARDS_FLAG } from './invitationLookups';
import { inTwoDays } from './invitationWindow';
import { safeDecodeURIComponent } from '@/lib/uri';

/** The gift kind of the invitation egg. */
export const EGG_GIFT_TYPE = 12;
const ICON_BIG = 8;
export const EGG_REMINDER_TEXT = '彩蛋领取消息';

/** The reminder's custom part: the private chat draws it as a system line for the sender and the anchor. */
export interface EggReminder {
  NOT_RECIVE_BAG: true;
  bagFromUserId: string;
  myContent: string;
  anchorContent: string;
}

export const LuckyBagAwardService = {
  async getLuckyBagAwardInfo(
    cb: (list: BagResult.GoodsInfo[], anchor: { name: string; photo: unknown }) => void,
  ): Promise<void> {
    const answer = await ask('MyCmd.getGiftPackages', { gifttype: EGG_GIFT_TYPE });
    if (answer.transport !== undefined) return void netLog.warn('getGiftPackages lost:', answer.transport);
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    if (!answer.data) return void toastShort('数据异常  没data字段???');
    const anchorId = String(GlobalCache.bindAnchorId ?? '');
    const record = await InvitationLookups.getUserRecord(anchorId);
    if (!record) return;
    cb(answer.data.getGoodsList(), {
      name: safeDecodeURIComponent(record.getNickname()),
      photo: AvatarUrls.getUserIcon(ICON_BIG, record.getHeadurl() || record.getThirdiconurl()),
    });
  },

  /** Once per user, after the window: the flag is written before the send, so a failed send is not retried. */
  async sendNotReciveLuckyBagMsg(): Promise<void> {
    if (Number(GlobalCache.receiveAwards) !== INVITATION_BOUND || inTwoDays()) return;
    const flag = await InvitationLookups.getClientParam(RECEIVE_AWARDS_FLAG);
    if (!flag.ok || flag.value === 'yes') return;
    void InvitationLookups.setClientParam(RECEIVE_AWARDS_FLAG, 'yes');
    const anchorId = String(GlobalCache.bindAnchorId ?? '');
    const record = await InvitationLookups.getUserRecord(anchorId);
    if (!record) return;
    const custom: EggReminder = {
      NOT_RECIVE_BAG: true,
      bagFromUserId: anchorId,
      myContent: `系统提示：${safeDecodeURIComponent(record.getNickname())} 的彩蛋还未领取哦`,
      anchorContent: `系统提示：${GlobalCache.lumoName} 还未领取您的彩蛋哦`,
    };
    void IMManager.sendPrivateMsg(anchorId, EGG_REMINDER_TEXT, {
      desc: '',
      ext: '',
      delivery: false,
      custom,
    });
  },
};
