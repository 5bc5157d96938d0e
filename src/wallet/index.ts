/** What other features use of the wallet side. */
export { FansClubService } from '@/wallet/services/FansClubService';
export { NobleService } from '@/wallet/services/NobleService';
export { PayService } from '@/wallet/services/PayService';
