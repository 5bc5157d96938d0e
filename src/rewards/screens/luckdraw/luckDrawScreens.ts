/**
 * The lucky draw's screens by registered name, fetched when first opened. The shell registers
 * them from this file, not through the rewards index: the draw tells the live room's store, whose
 * feature reaches the rewards index through the wallet.
 */
const awardScreens = () => import('@/rewards/screens/luckdraw/AwardScreens');

export const LUCK_DRAW_SCREENS = {
  LuckDrawPanel: () => import('@/rewards/screens/luckdraw/LuckDrawPanel').then((m) => m.LuckDrawPanel),
  AwardConvertPage: () => awardScreens().then((m) => m.AwardConvertPage),
  LiveSubmitSucceed: () => awardScreens().then((m) => m.LiveSubmitSucceed),
  AwardSubmitResultPage: () => awardScreens().then((m) => m.AwardSubmitResultPage),
  AwardInfoLeaveDialog: () => awardScreens().then((m) => m.AwardInfoLeaveDialog),
};
