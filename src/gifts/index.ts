/** What other features may use of the gifts feature; its pushes are loaded by the shell from ./pushes. */
export { GiftMessageService } from '@/gifts/services/GiftMessageService';
export { RoomEffectLayers } from '@/gifts/effects/RoomEffectLayers';
export { BarrageView } from '@/gifts/effects/barrage/BarrageView';
export { CAR_ENTER_EVENT } from '@/gifts/effects/entrance/EntranceQueue';
export { RECEIVEGIFT } from '@/gifts/effects/lanes/ComboLane';
export { GiftAnimStartCounter, GiftEffectActions } from '@/gifts/effects/GiftEffectActions';
export { giftEffectSlice } from '@/gifts/store/giftEffectSlice';
export { GiftActions } from '@/gifts/services/GiftActions';
export { WeekStarGifts } from '@/gifts/services/WeekStarGifts';
export { installGiftPanel } from '@/gifts/services/GiftPanelService';
export { installGiftPorts } from '@/gifts/services/giftPorts';
