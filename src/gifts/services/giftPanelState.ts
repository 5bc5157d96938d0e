/**
 * What outlives one opening of the gift panel: the cool-downs (gift id -> ms of the last send of a
 * cooling gift; 0 once its ring ended).
 */
export const giftPanelState = {
  coolTimeData: {} as Record<string, number>,
};

export function resetGiftPanelState(): void {
  giftPanelState.coolTimeData = {};
}
