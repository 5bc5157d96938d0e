/** What other features may use of the profile feature; its pushes are loaded by the shell from ./pushes. */
export { PROFILE_SCREENS } from '@/profile/screens/profileScreens';
export { UserItemsActions, UPDATE_MEDAL_INFO } from '@/profile/services/dressup/UserItemsActions';
export type { SpBgRecord } from '@/profile/services/dressup/UserItemsActions';
export { CarActions } from '@/profile/services/dressup/CarActions';
export { installRelationPorts, relationPorts } from '@/profile/services/relationPorts';
export type { RelationRow } from '@/profile/services/relationPorts';
export { UnfollowConfirmPopup } from '@/profile/components/UnfollowConfirmPopup';
export { MessageAddMenu } from '@/im';
