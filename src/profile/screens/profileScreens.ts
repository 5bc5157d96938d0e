import { DeleteFriendConfirmModal } from '@/profile/screens/DeleteFriendConfirmModal';
import { PersonInfoCard } from '@/profile/screens/PersonInfoCard';
import { MineFans, MineFollow } from '@/profile/screens/relations/RelationLists';

/** The profile feature's screens by registered name. */
export const PROFILE_SCREENS = {
  PersonInfoCard: () => PersonInfoCard,
  MineFollow: () => MineFollow,
  MineFans: () => MineFans,
  DeleteFriendConfirmModal: () => DeleteFriendConfirmModal,
};
