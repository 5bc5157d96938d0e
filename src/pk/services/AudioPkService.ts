/**
 * The voice-room PK as the app frame calls it: loading the PK data of the user's voice room into
 * the `audioPk` slice, and the prop flashes and score entries the PK pushes hand in.
 */
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { VoiceRoomPkResult } from '@/proto/generated';
import { walkPkRankList } from '@/pk/store/pkRankWalk';
import { giftPrice } from './pkGiftPrice';

const DEFAULT_PK_GIFT_PRICE = 10000;

let inquiryGiftId: unknown = undefined;

const ourRoomId = () => GlobalCache.AudioLiveId;

export const AudioPkService = {
  /** Reloads the PK state of the voice room the user is in. Never rejects. */
  async getAudioPkInfo(): Promise<void> {
    const roomId = ourRoomId();
    const { state, data } = await ask<VoiceRoomPkResult.VoiceRoomPkDataInfo>(
      'VoiceRoomPkCmd.getVoiceRoomFightData',
      {
        roomid: roomId,
      },
    );
    // The user may have left (or changed) the room while the answer was on its way.
    if (ourRoomId() !== roomId) return;
    // A refused or lost load ends the PK.
    if (state !== KXErrorCode.Success || !data) {
      appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, beginPk: false });
      return;
    }
    AudioPkService.setInquiryGift(data.getInquiregift());
    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, pkRoomInfo: data, ourRoomId: roomId });
    // The kill-moment countdown views start from this event; the reducer stays free of it.
    const { killCountdown } = walkPkRankList(data, roomId);
    if (killCountdown)
      EventCenter.dispatchEntity(null, EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, killCountdown);
  },

  /** A score entry of the running PK (ours or the rival room's). */
  updateRankInfo(entry: object): void {
    appStore.dispatch({ type: T.UPDATE_AUDIO_PK_RANK_INFO, pkRoomInfo: entry, ourRoomId: ourRoomId() });
  },

  /** The prop flash over one side of the PK bar. */
  showPropFlash(roomId: string, isShow: boolean): void {
    appStore.dispatch({
      type: T.AUDIO_PK_GIFT_FLASH_SHOW_UPDATE,
      pkRoomInfo: { roomId, isShow },
      ourRoomId: ourRoomId(),
    });
  },

  showGiftPropInfoView(show: boolean): void {
    appStore.dispatch({ type: T.GIFT_PROP_INFO_VIEW_SHOW, payload: show });
  },

  /** The PK feature records the inquiry gift of the running PK here. */
  setInquiryGift(giftId: unknown): void {
    inquiryGiftId = giftId;
  },

  getPkGiftMoney(): number {
    return giftPrice(inquiryGiftId, DEFAULT_PK_GIFT_PRICE);
  },
};
