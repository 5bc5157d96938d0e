/** What other features may use of the gifts feature; its pushes are loaded by the shell from ./pushes. */
export { GiftMessageService } from '@/gifts/services/GiftMessageService';
export { RoomEffectLayers } from '@/gifts/effects/RoomEffectLayers';
export { BarrageView } from '@/gifts/effects/barrage/BarrageView';
export { GiftAnimStartCounter, GiftEffectActions } from '@/gifts/effects/GiftEffectActions';
export { giftEffectSlice } from '@/gifts/store/giftEffectSlice';
export { GiftActions, NOBLE_TRIAL_GOODS } from '@/gifts/services/GiftActions';
export { installGiftPanel } from '@/gifts/services/GiftPanelService';
export { installGiftPorts } from '@/gifts/services/giftPorts';
export { RedPacketActions } from '@/gifts/redPacket/RedPacketActions';
export { OPEN_WITH_DETAIL, openRedPacket, RoomHongbaoService } from '@/gifts/redPacket/RoomHongbaoService';
export { PrankGiftGrid } from '@/gifts/prank/PrankGiftGrid';
export { PrankGiftService } from '@/gifts/prank/PrankGiftService';
export { prankSender } from '@/gifts/prank/prankRules';
/** The gifts feature's own pages, registered by the shell. */
export const GIFT_SCREENS = {
  // The mine tab's bag: the gifts and cards the user holds (the mine tab opens it).
  MyBagPage: () => import('@/gifts/bag/MyBagPage').then((m) => m.MyBagPage),
  SendRedPacketPage: () => import('@/gifts/redPacket/SendRedPacketPage').then((m) => m.SendRedPacketPage),
  RedPacketDetail: () => import('@/gifts/redPacket/RedPacketDetail').then((m) => m.RedPacketDetail),
  GiftDialog: () => import('@/gifts/live/GiftDialog').then((m) => m.GiftDialog),
  BoxRewardModal: () => import('@/gifts/firstRecharge/BoxRewardModal').then((m) => m.BoxRewardModal),
  GiftGroupNumPicker: () => import('@/gifts/live/giftCountDialogs').then((m) => m.GiftGroupNumPicker),
  ALGiftStampHelpDialog: () => import('@/gifts/live/giftCountDialogs').then((m) => m.ALGiftStampHelpDialog),
  LivePrankRecordDialog: () =>
    import('@/gifts/prank/LivePrankRecordDialog').then((m) => m.LivePrankRecordDialog),
  LiveVote_Panel: () => import('@/gifts/vote/LiveVotePanel').then((m) => m.LiveVotePanel),
  LiveVote_GiftTicket: () => import('@/gifts/vote/LiveVoteGiftTicket').then((m) => m.LiveVoteGiftTicket),
  LiveVote_FreeTicket: () => import('@/gifts/vote/LiveVoteFreeTicket').then((m) => m.LiveVoteFreeTicket),
  RedPacketModal: () => import('@/gifts/redPacket/RedPacketModal').then((m) => m.RedPacketModal),
  RedPacketRecordPage: () =>
    import('@/gifts/redPacket/RedPacketRecordPage').then((m) => m.RedPacketRecordPage),
};
export { RoomVoteService } from '@/gifts/vote/RoomVoteService';
export { openRedPacketDetail } from '@/gifts/navigation';
