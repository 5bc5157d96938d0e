/*
 * Maps each registered screen name to a function that returns its component. The components are
 * imported statically, so a lookup gets the component itself at once and not a promise of it.
 */
import { DeleteFriendConfirmModal } from '@/profile/screens/DeleteFriendConfirmModal';
import { PersonInfoCard } from '@/profile/screens/PersonInfoCard';
import { MineFans, MineFollow } from '@/profile/screens/relations/RelationLists';
import { BadgeWallPage } from '@/profile/screens/modals/BadgeWallPage';
import { FriendOptionModal } from '@/profile/screens/modals/FriendOptionModal';
import { GiftNoticeModal } from '@/profile/screens/modals/GiftNoticeModal';
import { MyQRCodeModal } from '@/profile/screens/modals/MyQRCodeModal';
import { OnLinePersonView } from '@/profile/screens/online/OnLinePersonView';

/** The profile feature's screens by registered name. */
export const PROFILE_SCREENS = {
  // The binding is read only when the function is called, so an import cycle through one of these
  // screens does not freeze an unfinished import into the table.
  PersonInfoCard: () => PersonInfoCard,
  MineFollow: () => MineFollow,
  MineFans: () => MineFans,
  DeleteFriendConfirmModal: () => DeleteFriendConfirmModal,
  FriendOptionModal: () => FriendOptionModal,
  GiftNoticeModal: () => GiftNoticeModal,
  MyQRCodeModal: () => MyQRCodeModal,
  BadgeWallPage: () => BadgeWallPage,
  OnLinePersonView: () => OnLinePersonView,
};
