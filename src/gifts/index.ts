/** What other features may use of the gifts feature; its pushes are loaded by the shell from ./pushes. */
export { RoomEffectLayers } from '@/gifts/components/effects/RoomEffectLayers';
export { BarrageView } from '@/gifts/components/effects/barrage/BarrageView';
export { GiftAnimStartCounter, GiftEffectActions } from '@/gifts/services/effects/GiftEffectActions';
export { giftEffectSlice } from '@/gifts/store/giftEffectSlice';
export { GiftActions, NOBLE_TRIAL_GOODS } from '@/gifts/services/GiftActions';
export { installGiftPanel } from '@/gifts/services/GiftPanelService';
export { installGiftPorts } from '@/gifts/services/giftPorts';
export { RedPacketActions } from '@/gifts/services/redPacket/RedPacketActions';
export { PrankGiftGrid } from '@/gifts/components/prank/PrankGiftGrid';
export { PrankGiftService } from '@/gifts/services/prank/PrankGiftService';
export { prankSender } from '@/gifts/services/prank/prankRules';
/** The gifts feature's own pages, registered by the shell. */
export const GIFT_SCREENS = {
  // The mine tab's bag: the gifts and cards the user holds (the mine tab opens it).
  MyBagPage: () => import('@/gifts/screens/bag/MyBagPage').then((m) => m.MyBagPage),
  // Each entry is a function, so its screen module is loaded when the entry is called, not when
  // this table is imported. `import()` resolves to the whole module, and `then` picks out the one
  // component.
  SendRedPacketPage: () =>
    import('@/gifts/screens/redPacket/SendRedPacketPage').then((m) => m.SendRedPacketPage),
  RedPacketDetail: () => import('@/gifts/screens/redPacket/RedPacketDetail').then((m) => m.RedPacketDetail),
  // The key is the route name that `openGiftDialog` and `openGiftDialogClear` pass to `showModal`,
  // so renaming it here means changing them too.
  GiftDialog: () => import('@/gifts/screens/live/GiftDialog').then((m) => m.GiftDialog),
  BoxRewardModal: () => import('@/gifts/screens/firstRecharge/BoxRewardModal').then((m) => m.BoxRewardModal),
  GiftGroupNumPicker: () => import('@/gifts/screens/live/giftCountDialogs').then((m) => m.GiftGroupNumPicker),
  // Comes from the same module as `GiftGroupNumPicker`; whichever is opened first loads it for
  // both.
  ALGiftStampHelpDialog: () =>
    import('@/gifts/screens/live/giftCountDialogs').then((m) => m.ALGiftStampHelpDialog),
  LivePrankRecordDialog: () =>
    import('@/gifts/screens/prank/LivePrankRecordDialog').then((m) => m.LivePrankRecordDialog),
  // The key and the exported component differ here, `LiveVote_Panel` against `LiveVotePanel`. The
  // other two vote entries follow the same pattern, so a search for one spelling misses the other.
  LiveVote_Panel: () => import('@/gifts/screens/vote/LiveVotePanel').then((m) => m.LiveVotePanel),
  LiveVote_GiftTicket: () =>
    import('@/gifts/screens/vote/LiveVoteGiftTicket').then((m) => m.LiveVoteGiftTicket),
  LiveVote_FreeTicket: () =>
    import('@/gifts/screens/vote/LiveVoteFreeTicket').then((m) => m.LiveVoteFreeTicket),
  RedPacketModal: () => import('@/gifts/screens/redPacket/RedPacketModal').then((m) => m.RedPacketModal),
  // A failed load rejects the returned promise; no entry catches it, so that is left to the
  // caller.
  RedPacketRecordPage: () =>
    import('@/gifts/screens/redPacket/RedPacketRecordPage').then((m) => m.RedPacketRecordPage),
};
