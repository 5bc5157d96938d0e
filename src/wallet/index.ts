/** What other features may use of the wallet feature; its pushes are loaded by the shell from ./pushes. */
export { FansClubService } from '@/wallet/services/FansClubService';
export { NobleService } from '@/wallet/services/NobleService';
export type { NobleVO } from '@/wallet/services/NobleService';
export { PayChannel, PayService, SafeJson } from '@/wallet/services/PayService';
export type { PayListener } from '@/wallet/services/PayService';
export { WalletActionTypes, WalletService } from '@/wallet/services/WalletService';
export { WalletActions } from '@/wallet/services/WalletActions';
export { RechargeDialogState } from '@/wallet/pay/RechargeDialogState';
export { PUSHED_SCREEN, WaitingOverlay } from '@/wallet/pay/WaitingOverlay';
export { LiveMineActions } from '@/wallet/earnings/services/LiveMineActions';
export { MineProfitActions } from '@/wallet/earnings/services/MineProfitActions';
export { withCertification } from '@/wallet/earnings/services/certificationGate';
export {
  earningsPortDefaults,
  earningsPorts,
  installEarningsPorts,
} from '@/wallet/earnings/services/earningsPorts';

export { installNoblePorts, noblePortDefaults, noblePorts } from '@/wallet/noble/noblePorts';
export type { RoomUser } from '@/wallet/noble/noblePorts';
export { registerNobleRoomWatch } from '@/wallet/noble/nobleRoomWatch';

const earnings = () => import('@/wallet/earnings/screens');
const nobles = () => import('@/wallet/noble/screens');

/** The wallet's pages by registered name, fetched when first opened. */
export const WALLET_SCREENS = {
  MyWalletDeal: () => import('@/wallet/pay/MyWalletDeal').then((m) => m.MyWalletDeal),
  PayOrderPage: () => import('@/wallet/pay/PayOrderPages').then((m) => m.PayOrderPage),
  PayOrderPageDiamond: () => import('@/wallet/pay/PayOrderPages').then((m) => m.PayOrderPageDiamond),
  LargeMoneyRecharge: () => import('@/wallet/pay/LargeMoneyRecharge').then((m) => m.LargeMoneyRecharge),
  ReChargeModal: () => import('@/wallet/pay/ReChargeModal').then((m) => m.ReChargeModal),
  WeChatAlipayPayPage: () => import('@/wallet/pay/PayOrderPages').then((m) => m.WeChatAlipayPayPage),
  MyWalletEarnings: () => earnings().then((m) => m.MyWalletEarnings),
  DetailRecordList: () => earnings().then((m) => m.DetailRecordList),
  SelectDate: () => earnings().then((m) => m.SelectDate),
  MyWalletRecord: () => earnings().then((m) => m.MyWalletRecord),
  GiftRecordList: () => earnings().then((m) => m.GiftRecordList),
  WithDrawals: () => earnings().then((m) => m.WithDrawals),
  WithDrawalsResult: () => earnings().then((m) => m.WithDrawalsResult),
  WithdrawWayPage: () => earnings().then((m) => m.WithdrawWayPage),
  Withdraw: () => earnings().then((m) => m.Withdraw),
  WithdrawResult: () => earnings().then((m) => m.WithdrawResult),
  WithdrawMinAmountModal: () => earnings().then((m) => m.WithdrawMinAmountModal),
  BindBankCardPage: () => earnings().then((m) => m.BindBankCardPage),
  MyLooseChangePage: () => earnings().then((m) => m.MyLooseChangePage),
  NobleDetail: () => nobles().then((m) => m.NobleDetail),
  NobleExplain: () => nobles().then((m) => m.NobleExplain),
  NobleModal: () => nobles().then((m) => m.NobleModal),
  NobleBuyModal: () => nobles().then((m) => m.NobleBuyModal),
  BenifitListModal: () => nobles().then((m) => m.BenifitListModal),
  NoblePrivilegePreview: () => nobles().then((m) => m.NoblePrivilegePreview),
  VipCenter: () => import('@/wallet/privileges/VipCenter').then((m) => m.VipCenter),
  VipPrivilegePage: () => import('@/wallet/privileges/VipPrivilegePage').then((m) => m.VipPrivilegePage),
  MountGuideModal: () => import('@/wallet/privileges/MountGuideModal').then((m) => m.MountGuideModal),
  TrueLoveDialog: () => import('@/wallet/privileges/TrueLoveDialog').then((m) => m.TrueLoveDialog),
  TrueLoveMemberList: () => import('@/wallet/privileges/TrueLoveSheets').then((m) => m.TrueLoveMemberList),
  TrueLoveFaqDialog: () => import('@/wallet/privileges/TrueLoveSheets').then((m) => m.TrueLoveFaqDialog),
  FansClubGuardModal: () =>
    import('@/wallet/privileges/FansClubGuardModal').then((m) => m.FansClubGuardModal),
  FansClubGuardSheet: () =>
    import('@/wallet/privileges/FansClubGuardModal').then((m) => m.FansClubGuardSheet),
};
export { installPrivilegePorts } from '@/wallet/privileges/privilegePorts';
export { AnchorWithdraw } from '@/wallet/earnings/services/anchorWithdraw';
export { openPayOrderPageDiamond } from '@/wallet/navigation';
