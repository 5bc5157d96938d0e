/**
 * The video-room PK as the frame and the push handlers call it. Its answers go to the store
 * (`livePk`), which the live room's views read, and to `pkIsBegin`.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { LiveResult } from '@/proto/generated';
import { PkPhase } from './PkState';
import { giftPrice } from './pkGiftPrice';

const DEFAULT_PK_GIFT_PRICE = 1000;

let inquiryGiftId: unknown = undefined;

/** The `livePk` reducer's "our" side: the watched live room and its anchor now. */
const ourSide = () => ({ ourRoomId: GlobalCache.liveId, ourAnchorId: LiveMicService.getCurAnchorId() });

export const LivePkService = {
  /** True while a PK runs in the current video room. */
  pkIsBegin: false,

  /** Tells the server the user came by the PK room check; failures are not reported back. */
  checkFightRoom(roomId: string, callback?: () => void): void {
    void ask('LiveRoomCmd.checkFightRoom', { roomid: roomId }).then(({ state }) => {
      if (state === KXErrorCode.Success) callback?.();
    });
  },

  /** Resets the anchor PK data of the video room. */
  init(): void {
    LivePkService.pkIsBegin = false;
    appStore.dispatch({ type: ActionTypes.INIT_LIVE_ROON_PK_DATA });
  },

  setPkInfo(message: unknown): void {
    appStore.dispatch({ type: ActionTypes.SET_LIVE_ROOM_PK_DATA_INFO, pkRoomInfo: message });
  },

  async reparedInvite(inviterId: unknown, inviteeId: unknown, onDone?: () => void): Promise<void> {
    const { state, transport } = await ask('LiveRoomCmd.reparedInvite', {
      inviterid: inviterId,
      inviteeid: inviteeId,
    });
    if (transport !== undefined) return;
    if (state !== KXErrorCode.Success) {
      toastShort(KXStatus(state));
      return;
    }
    onDone?.();
  },

  /** Asks whether this anchor may open a PK now; a refusal shows its text, a lost request nothing. */
  canOpenVideoPk(callback: () => void): void {
    void ask('LiveRoomCmd.canOpenVideoPk', { ispc: false }).then(({ state, transport }) => {
      if (transport !== undefined) return;
      if (state === KXErrorCode.Success) callback();
      else toastShort(KXStatus(state));
    });
  },

  async getRoomPkInfo(onDone?: () => void, _clearOnFailure = false): Promise<void> {
    const { state, data, transport } = await ask<LiveResult.LiveRoomFightDataInfo>(
      'LiveRoomCmd.getLiveRoomFightData',
      { roomid: GlobalCache.liveId },
    );
    // A lost request leaves the PK as it is.
    if (transport !== undefined) return;
    if (state !== KXErrorCode.Success || !data) {
      LivePkService.pkIsBegin = false;
      appStore.dispatch({ type: ActionTypes.LIVE_ROOM_PK_DATA_INFO, beginPk: false });
      return;
    }
    const type = data.getType();
    LivePkService.pkIsBegin = type === PkPhase.FIGHTING || type === PkPhase.PENALTY;
    inquiryGiftId = data.getInquiregift();
    appStore.dispatch({ type: ActionTypes.LIVE_ROOM_PK_DATA_INFO, pkRoomInfo: data, ...ourSide() });
    onDone?.();
  },

  /** Does nothing: the anchor's push view leaves the rival room through `PkLiveLink.disconnectOtherRoom`. */
  disconnectOtherRoom(): void {},

  updatePkResult(data: unknown): void {
    appStore.dispatch({ type: ActionTypes.UPDATE_PK_RESULT_DATA, data });
  },

  updatePkProgress(data: unknown): void {
    appStore.dispatch({ type: ActionTypes.UPDATE_PK_PROGRESS_DATA, data, ...ourSide() });
  },

  updatePkDurationAndType(message: unknown): void {
    appStore.dispatch({ type: ActionTypes.UPDATE_PK_DURATION_AND_TYPE, data: message });
  },

  getPkGiftMoney(): number {
    return giftPrice(inquiryGiftId, DEFAULT_PK_GIFT_PRICE);
  },
};
