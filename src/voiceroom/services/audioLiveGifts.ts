/**
 * The voice room's gift panel as the room sees it: the chosen receiver (one user, or -1 for
 * everybody on the seats) with his profile, opening and closing the panel, and the room's top
 * spender of the day.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { PromotionTracking, UserActionLog } from '@/app/util/analytics';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

export const ALL_ON_SEATS = -1;
/** `RankType.AUDIO_ROOM_DAY_HAOKE`: the room's spenders of the day. */
export const AUDIO_ROOM_DAY_HAOKE = 52;
export const CLOSE_NOOD_GIFT_GUIDE_VIEW = 'CLOSE_NOOD_GIFT_GUIDE_VIEW';
const DEFAULT_TAB = 1;

const receiver = (userId: string | number, avatarVo: unknown) =>
  AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SEND_GIFT_USERID, userId, avatarVo });

export const audioLiveGifts = {
  updateSendGiftUserId(userId: string | number | null | undefined): void {
    if (userId === null || userId === undefined || userId === '') return;
    if (Number(userId) === ALL_ON_SEATS) return receiver(ALL_ON_SEATS, null);
    const id = String(userId);
    AvatarInfoService.getAvatarInfo({
      userIds: [id],
      callback: (profiles) => receiver(id, profiles?.[id] ?? null),
    });
  },

  /** Opens or closes the gift panel; an opening may name the receiver, the tab and the chosen gift. */
  showGiftDialog(
    show: boolean,
    {
      userId,
      fromSeat = false,
      tab = DEFAULT_TAB,
      giftId = '',
    }: { userId?: string | number; fromSeat?: boolean; tab?: number; giftId?: string | number } = {},
  ): void {
    GlobalCache.giftDialogInit = show;
    GlobalCache.choseGiftId = giftId;
    EventCenter.dispatchEntity(null, CLOSE_NOOD_GIFT_GUIDE_VIEW);
    F.isShowGiftDialog = show;
    F.isFromSeatsGift = fromSeat;
    // A waiting free gift opens its own tab, once.
    if (GlobalCache.showHasFreeGift) {
      GlobalCache.showHasFreeGift = false;
      F.initTabIndex = 0;
    } else F.initTabIndex = tab;
    if (show) UserActionLog.liveOpenGiftLog();
    PromotionTracking.onGiftPanel(show);
    AudioLiveStore.handle(T.AUDIO_LIVE_SHOW_GIFT_DIALOG, show);
    if (userId !== undefined && userId !== null && userId !== '') {
      GlobalCache.hasInitSendUserId = userId;
      audioLiveGifts.updateSendGiftUserId(userId);
    }
  },

  /**
   * The room's top spender of the day into the store's `tyrantId`; `onDone` hears the id
   * recorded (the empty text for none), or nothing when the request went unanswered.
   */
  async getFunRoomTyrantInfo(roomId: string, onDone?: (tyrantId?: string) => void): Promise<void> {
    const answer = await ask('CenterCmd.getLiveRoomRankList', {
      roomid: roomId,
      ranktype: AUDIO_ROOM_DAY_HAOKE,
      start: 1,
      end: 1,
      isdefault: false,
    });
    if (answer.transport !== undefined) return void onDone?.();
    if (answer.state !== KXErrorCode.Success) toastShort(KXStatus(answer));
    const first = answer.state === KXErrorCode.Success ? answer.data?.getListList()[0] : undefined;
    const tyrantId = first?.getUserid() ?? '';
    AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_TYRANTID, tyrantId);
    onDone?.(tyrantId);
  },
};
