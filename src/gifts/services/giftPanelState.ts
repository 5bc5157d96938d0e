/**
 * What outlives one opening of the gift panel: the cool-downs (gift id -> ms of the last send),
 * the tab and gift the opener asked for, and whether the opener has just stored a receiver.
 */
export const giftPanelState = {
  coolTimeData: {} as Record<string, number>,
  initTabIndex: 1,
  choseGiftId: '' as string,
  hasInitSendUserId: false,
};

export function resetGiftPanelState(): void {
  giftPanelState.coolTimeData = {};
  giftPanelState.initTabIndex = 1;
  giftPanelState.choseGiftId = '';
  giftPanelState.hasInitSendUserId = false;
}
