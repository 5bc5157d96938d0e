/** What other features may use of the wallet feature; its pushes are loaded by the shell from ./pushes. */
export { FansClubService } from '@/wallet/services/FansClubService';
export { NobleService } from '@/wallet/services/NobleService';
export type { NobleVO } from '@/wallet/services/NobleService';
export { PayChannel, PayService, SafeJson } from '@/wallet/services/PayService';
export type { PayListener } from '@/wallet/services/PayService';
export { WalletActionTypes, WalletService } from '@/wallet/services/WalletService';
export { WalletActions } from '@/wallet/services/WalletActions';
export { RechargeDialogState } from '@/wallet/services/pay/RechargeDialogState';
export { PUSHED_SCREEN, WaitingOverlay } from '@/wallet/components/pay/WaitingOverlay';
export { LiveMineActions } from '@/wallet/services/earnings/LiveMineActions';
export { MineProfitActions } from '@/wallet/services/earnings/MineProfitActions';
export { withCertification } from '@/wallet/services/earnings/certificationGate';
export {
  earningsPortDefaults,
  earningsPorts,
  installEarningsPorts,
} from '@/wallet/services/earnings/earningsPorts';

export { installNoblePorts, noblePortDefaults, noblePorts } from '@/wallet/services/noble/noblePorts';
export type { RoomUser } from '@/wallet/services/noble/noblePorts';
export { registerNobleRoomWatch } from '@/wallet/services/noble/nobleRoomWatch';

/**
 * Wrapped in a function so that the import starts on the first call, not when this index is
 * loaded. Later calls get the same module, because a dynamic import is evaluated once per
 * specifier.
 */
const earnings = () => import('@/wallet/screens/earnings');
/**
 * The noble pages share one module in the same way, so opening one of them makes the code of the
 * others available too.
 */
const nobles = () => import('@/wallet/screens/noble/screens');

/** The wallet's pages by registered name, fetched when first opened. */
export const WALLET_SCREENS = {
  // Each entry is a function returning a promise of the component itself: `then` picks the named
  // export out of the loaded module. The key is the name a page is opened by, so renaming a key
  // breaks its openers, while the export behind it is free to differ.
  MyWalletDeal: () => import('@/wallet/screens/pay/MyWalletDeal').then((m) => m.MyWalletDeal),
  // This entry, `PayOrderPageDiamond` and `WeChatAlipayPayPage` take different exports of one
  // module, so it is loaded once for the three.
  PayOrderPage: () => import('@/wallet/screens/pay/PayOrderPages').then((m) => m.PayOrderPage),
  PayOrderPageDiamond: () => import('@/wallet/screens/pay/PayOrderPages').then((m) => m.PayOrderPageDiamond),
  // Has a module of its own, so its code is not fetched along with the order pages.
  LargeMoneyRecharge: () =>
    import('@/wallet/screens/pay/LargeMoneyRecharge').then((m) => m.LargeMoneyRecharge),
  ReChargeModal: () => import('@/wallet/screens/pay/ReChargeModal').then((m) => m.ReChargeModal),
  WeChatAlipayPayPage: () => import('@/wallet/screens/pay/PayOrderPages').then((m) => m.WeChatAlipayPayPage),
  // From here to `MyLooseChangePage` the pages go through `earnings()`; the first one opened loads
  // the whole group.
  MyWalletEarnings: () => earnings().then((m) => m.MyWalletEarnings),
  DetailRecordList: () => earnings().then((m) => m.DetailRecordList),
  SelectDate: () => earnings().then((m) => m.SelectDate),
  MyWalletRecord: () => earnings().then((m) => m.MyWalletRecord),
  GiftRecordList: () => earnings().then((m) => m.GiftRecordList),
  WithDrawals: () => earnings().then((m) => m.WithDrawals),
  WithDrawalsResult: () => earnings().then((m) => m.WithDrawalsResult),
  WithdrawWayPage: () => earnings().then((m) => m.WithdrawWayPage),
  // `Withdraw` and `WithDrawals` are separate pages, as are their two result pages; the names
  // differ in capitals too, so copy them exactly.
  Withdraw: () => earnings().then((m) => m.Withdraw),
  WithdrawResult: () => earnings().then((m) => m.WithdrawResult),
  WithdrawMinAmountModal: () => earnings().then((m) => m.WithdrawMinAmountModal),
  BindBankCardPage: () => earnings().then((m) => m.BindBankCardPage),
  MyLooseChangePage: () => earnings().then((m) => m.MyLooseChangePage),
  // The noble group begins here, modals and full pages alike; the loader makes no difference
  // between them, the opener decides how each is shown.
  NobleDetail: () => nobles().then((m) => m.NobleDetail),
  NobleExplain: () => nobles().then((m) => m.NobleExplain),
  NobleModal: () => nobles().then((m) => m.NobleModal),
  NobleBuyModal: () => nobles().then((m) => m.NobleBuyModal),
  BenifitListModal: () => nobles().then((m) => m.BenifitListModal),
  NoblePrivilegePreview: () => nobles().then((m) => m.NoblePrivilegePreview),
  // The privilege pages are imported one module at a time, without a group loader.
  VipCenter: () => import('@/wallet/screens/privileges/VipCenter').then((m) => m.VipCenter),
  VipPrivilegePage: () =>
    import('@/wallet/screens/privileges/VipPrivilegePage').then((m) => m.VipPrivilegePage),
  MountGuideModal: () => import('@/wallet/screens/privileges/MountGuideModal').then((m) => m.MountGuideModal),
  TrueLoveDialog: () => import('@/wallet/screens/privileges/TrueLoveDialog').then((m) => m.TrueLoveDialog),
  // The member list and the FAQ dialog are two exports of the same sheets module.
  TrueLoveMemberList: () =>
    import('@/wallet/screens/privileges/TrueLoveSheets').then((m) => m.TrueLoveMemberList),
  TrueLoveFaqDialog: () =>
    import('@/wallet/screens/privileges/TrueLoveSheets').then((m) => m.TrueLoveFaqDialog),
  // The modal and the sheet below also share a module, so whichever opens second needs no further
  // fetch.
  FansClubGuardModal: () =>
    import('@/wallet/screens/privileges/FansClubGuardModal').then((m) => m.FansClubGuardModal),
  FansClubGuardSheet: () =>
    import('@/wallet/screens/privileges/FansClubGuardModal').then((m) => m.FansClubGuardSheet),
};
export { installPrivilegePorts } from '@/wallet/services/privileges/privilegePorts';
export { AnchorWithdraw } from '@/wallet/services/earnings/anchorWithdraw';
export { openPayOrderPageDiamond } from '@/wallet/navigation';
