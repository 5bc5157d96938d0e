/**
 * The short result pop-ups (new-user king, festival lucky bag, star box, ingot rain), each fetched
 * when first opened.
 */
export const RESULT_POPUP_SCREENS = {
  NoobKingDialog: () => import('@/rewards/screens/ResultPopups').then((m) => m.NoobKingDialog),
  AnnualAwardModal: () => import('@/rewards/screens/ResultPopups').then((m) => m.AnnualAwardModal),
  StarBoxRewardDialog: () => import('@/rewards/screens/ResultPopups').then((m) => m.StarBoxRewardDialog),
  YuanBaoResultModal: () => import('@/rewards/screens/YuanBaoResultModal').then((m) => m.YuanBaoResultModal),
};
