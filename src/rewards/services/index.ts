export { ActivityService } from './ActivityService';
export { HonorService } from './HonorService';
export {
  INVITATION_BOUND,
  InvitationLookups,
  InvitationService,
  type InviterInfo,
} from './InvitationService';

/** Screen name of the annual award modal; parameters rewardName and rewardNum, in the same order. */
export const AnnualAwardModal = 'AnnualAwardModal';
