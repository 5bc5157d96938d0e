/**
 * The rocket treasure box of the room the user is in: its information (transport failures are
 * retried three times at random 1–3 s intervals), the claim, the reward row on the public screen
 * and the pack tab of the gift panel. Each callback runs at most once per call.
 */
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { AudioRoomChat, audioLivePorts } from '@/voiceroom';
import { GiftTabTitle } from '@/gifts/services/panel/giftPanelRules';
import { openGiftDialog } from '@/gifts/navigation';

export interface RocketBoxInfo {
  boxId?: string;
  boxNum: number;
  overTime: number;
  isOpen: boolean;
  recipientId?: string;
}
export type RocketReward = { isAward: true; giftId: string; count: number } | { isAward: false };

export const MAX_RETRIES = 3;
export const CLAIMED_AGAIN = '您已经领取过宝箱咯';
/** The answer when the room has no box: the view waits 61 s before asking again. */
export const NO_BOX: RocketBoxInfo = {
  boxId: undefined,
  boxNum: 0,
  overTime: 61,
  isOpen: false,
  recipientId: undefined,
};

const transportText = (code: number) => String(KXHttpErrorCode[code] ?? code);

export const RocketBoxService = {
  /** Retry delays are drawn from this (tests fix it). */
  random: Math.random,

  getCurRoomId(): string | undefined {
    return GlobalCache.AudioLiveId || GlobalCache.liveId || undefined;
  },

  fetchCurBoxInfo(callback: (info: RocketBoxInfo) => void, attempt = 0): void {
    const roomid = RocketBoxService.getCurRoomId();
    if (!roomid) return;
    void ask('ActivityCmd.getRoomACRocketBoxInfo', { roomid }).then((answer) => {
      if (answer.transport !== undefined) {
        if (attempt >= MAX_RETRIES) return toastLong4(transportText(answer.transport));
        const delay = 1000 * (1 + 2 * RocketBoxService.random());
        setTimeout(() => RocketBoxService.fetchCurBoxInfo(callback, attempt + 1), delay);
        return;
      }
      if (answer.state === KXErrorCode.Success && answer.data) {
        const d = answer.data;
        return callback({
          boxId: d.getBoxid(),
          boxNum: Number(d.getBoxnum()) || 0,
          overTime: Number(d.getOvertime()) || 0,
          isOpen: d.getIsopen(),
          recipientId: d.getRecipientid(),
        });
      }
      if (answer.state === KXErrorCode.ACRocketBoxNotExists) callback({ ...NO_BOX });
    });
  },

  fetchRewards(boxId: string, callback: (reward: RocketReward) => void): void {
    const roomid = RocketBoxService.getCurRoomId();
    if (!roomid) return;
    void ask('ActivityCmd.shareAnnualCeremonyRocketBox', {
      boxid: boxId,
      roomid,
    }).then((answer) => {
      if (answer.transport !== undefined) return toastLong4(transportText(answer.transport));
      if (answer.state === KXErrorCode.Success && answer.data)
        return callback({
          isAward: true,
          giftId: answer.data.getGiftid(),
          count: Number(answer.data.getCount()) || 0,
        });
      if (answer.state === KXErrorCode.ACRocketBoxNoGain) return callback({ isAward: false });
      if (answer.state === KXErrorCode.ACRocketBoxClickAgain) toastLong4(CLAIMED_AGAIN);
    });
  },

  sendMsgToScreen(award: { userName: string; awardNum: number; awardId: string }): void {
    const awardInfo = { userName: award.userName, rewardCount: award.awardNum, awardId: award.awardId };
    if (GlobalCache.AudioLiveId) AudioRoomChat.handleNotifyText({ type: 'GAIN_GIFT', awardInfo } as never);
  },

  openPackageOfGiftDialog(): void {
    if (GlobalCache.AudioLiveId) return audioLivePorts.showGiftDialog(true, { tab: 0 });
    openGiftDialog({
      chooseIndex: GiftTabTitle.TITLE_PACKAGE,
      isPlayVideo: false,
      modalStyle: { pointerEvents: 'auto' },
    });
  },
};
