/**
 * The gift panel's place over the voice room: the room overlays (reward row, first-recharge entry
 * and tip, gift panel, recharge sheet) and the end of payments. The room's own open operation
 * keeps the tab, the gift to preselect and the receiver the opener asked for.
 */
import { audioLivePorts, installRoomOverlay } from '@/voiceroom';
import { AudioLiveGiftDialog, GiftPanelPorts } from '@/gifts/components/panel/AudioLiveGiftDialog';
import { RoomRechargeDialog } from '@/gifts/components/recharge/RoomRechargeDialog';
import { RechargeService } from '@/gifts/services/recharge/RechargeService';
import { AwardPackageView } from '@/gifts/components/rocket/AwardPackageView';
import { FirstRechargeLayer } from '@/gifts/components/firstRecharge/FirstRecharge';

export function installGiftPanel(): void {
  GiftPanelPorts.showGiftDialog = (show) => audioLivePorts.showGiftDialog(show);
  installRoomOverlay(AwardPackageView);
  installRoomOverlay(FirstRechargeLayer);
  installRoomOverlay(AudioLiveGiftDialog);
  installRoomOverlay(RoomRechargeDialog);
  RechargeService.listen();
}
