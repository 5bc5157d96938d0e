/** What other features may use of the rewards feature; its pushes are loaded by the shell from ./pushes. */
export { InvitationService } from '@/rewards/services/InvitationService';
export { ActivityService } from '@/rewards/services/ActivityService';
export { YuanBaoResultModal } from '@/rewards/screens/YuanBaoResultModal';
export { IntegralService } from '@/rewards/services/IntegralService';
