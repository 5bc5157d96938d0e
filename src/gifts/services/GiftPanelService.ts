/**
 * Opening the room's gift panel: the voice room's own open/close operation, extended by the tab
 * to show and the gift to preselect. A receiver given by the opener is kept by the panel.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { EventCenter } from '@/app/util/EventCenter';
import { audioLivePorts, installAudioLivePorts, installRoomOverlay } from '@/voiceroom';
import { AudioLiveGiftDialog, GiftPanelPorts } from '@/gifts/panel/AudioLiveGiftDialog';
import { RoomRechargeDialog } from '@/gifts/recharge/RoomRechargeDialog';
import { RechargeService } from '@/gifts/recharge/RechargeService';
import { giftPanelState } from '@/gifts/services/giftPanelState';
import { AwardPackageView } from '@/gifts/rocket/AwardPackageView';
import { FirstRechargeLayer } from '@/gifts/firstRecharge/FirstRecharge';

export const CLOSE_NOOD_GIFT_GUIDE_VIEW = 'CLOSE_NOOD_GIFT_GUIDE_VIEW';

export function installGiftPanel(): void {
  const base = audioLivePorts.showGiftDialog;
  const showGiftDialog = (show: boolean, userId?: string, fromSeat?: boolean, tabIndex = 1, giftId = '') => {
    if (show) {
      const cache = GlobalCache as unknown as { showHasFreeGift?: boolean };
      giftPanelState.initTabIndex = cache.showHasFreeGift ? 0 : tabIndex;
      cache.showHasFreeGift = false;
      giftPanelState.choseGiftId = giftId;
      giftPanelState.hasInitSendUserId = !!userId;
      EventCenter.dispatchEntity(null, CLOSE_NOOD_GIFT_GUIDE_VIEW);
    }
    base(show, userId, fromSeat);
  };
  installAudioLivePorts({ showGiftDialog });
  GiftPanelPorts.showGiftDialog = (show) => audioLivePorts.showGiftDialog(show);
  installRoomOverlay(AwardPackageView);
  installRoomOverlay(FirstRechargeLayer);
  installRoomOverlay(AudioLiveGiftDialog);
  installRoomOverlay(RoomRechargeDialog);
  RechargeService.listen();
}
