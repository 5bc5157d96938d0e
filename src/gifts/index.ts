/** What other features may use of the gifts feature; its pushes are loaded by the shell from ./pushes. */
export { GiftMessageService } from '@/gifts/services/GiftMessageService';
export { GiftActions } from '@/gifts/services/GiftActions';
export { installGiftPanel } from '@/gifts/services/GiftPanelService';
export { installGiftPorts } from '@/gifts/services/giftPorts';
