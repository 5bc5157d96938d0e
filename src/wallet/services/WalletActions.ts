/** Store-side wallet operations other pages ask for. */
import { WalletService } from './WalletService';

export const WalletActions = {
  /** The mine page's balances again from the server (a page that changed them is closing). */
  reloadData(): Promise<void> {
    return WalletService.requestVCoin();
  },
};
