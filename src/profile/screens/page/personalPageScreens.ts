/**
 * The personal page (the mine tab's head, the operator sheet's "个人主页", the cards) and its
 * modals, and the dress-up centre (the mine tab's "我的装扮") with its background view.
 */
export const PERSONAL_PAGE_SCREENS = {
  PersonalInfoPage: () => import('@/profile/screens/page/PersonalInfoPage').then((m) => m.PersonalInfoPage),
  MedalCardDialog: () => import('@/profile/screens/info/MedalCardDialog').then((m) => m.MedalCardDialog),
  DressUpCentre: () => import('@/profile/screens/dressup/DressUpCentre').then((m) => m.DressUpCentre),
  SPBGDialog: () => import('@/profile/screens/dressup/SPBGDialog').then((m) => m.SPBGDialog),
  BlockFriendTips: () => import('@/profile/screens/page/BlockFriendTips').then((m) => m.BlockFriendTips),
};
