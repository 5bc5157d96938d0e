/** What other features may use of the wallet feature; its pushes are loaded by the shell from ./pushes. */
export { FansClubService } from '@/wallet/services/FansClubService';
export { NobleService } from '@/wallet/services/NobleService';
export type { NobleVO } from '@/wallet/services/NobleService';
export { PayChannel, PayService, SafeJson } from '@/wallet/services/PayService';
export type { PayListener } from '@/wallet/services/PayService';
export { RechargeDialogState } from '@/wallet/pay/RechargeDialogState';
export { PUSHED_SCREEN, WaitingOverlay } from '@/wallet/pay/WaitingOverlay';
export const WALLET_SCREENS = {
  MyWalletDeal: () => import('@/wallet/pay/MyWalletDeal').then((m) => m.MyWalletDeal),
};
