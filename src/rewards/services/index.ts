export { ActivityService } from './ActivityService';
export { HonorService } from './HonorService';
export {
  INVITATION_BOUND,
  InvitationLookups,
  InvitationService,
} from './InvitationService';
export { LuckyBagAwardService } from './LuckyBagAwardService';

/** Screen name of the annual award modal; parameters rewardName and rewardNum, in the same order. */
export const AnnualAwardModal = 'AnnualAwardModal';
