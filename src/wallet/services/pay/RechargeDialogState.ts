/** Shared by the recharge page and the in-room recharge sheet: an App Store payment is under way, and the deal shown. */
export const RechargeDialogState: { paying: boolean; dealType: number | string } = {
  paying: false,
  dealType: 0,
};
