/**
 * The users floor: what every feature knows of a user (the profile cache and its lookups, the person
 * card's service, friend states, follows) below the features that draw them.
 */
export { AvatarInfoService } from '@/users/services/AvatarInfoService';
export type { AvatarLookup, AvatarMap, AvatarProfile } from '@/users/services/AvatarInfoService';
export { lookupProfiles } from '@/users/services/profileLookup';
export { UserInfoCache } from '@/users/services/UserInfoCache';
export type { UserInfoRecord } from '@/users/services/UserInfoCache';
export { PersonInfoService, YearLists, resetPersonInfoService } from '@/users/services/PersonInfoService';
export type { UserLocation } from '@/users/services/PersonInfoService';
export { installPersonInfoPorts, personInfoPorts } from '@/users/services/personInfoPorts';
export { BlackListService } from '@/users/services/BlackListService';
export { FriendCache } from '@/users/services/FriendCache';
export { FollowActions } from '@/users/services/FollowActions';
export type { AttentionRow } from '@/users/services/FollowActions';
export { CancelFocusActions } from '@/users/services/CancelFocusActions';
export { installUsersPorts } from '@/users/services/usersPorts';
export { CertificationService, CertificationStatus } from '@/users/services/CertificationService';
export type { CertRecord } from '@/users/services/CertificationService';
export { TeenagerModeService, YouthMode } from '@/users/services/TeenagerModeService';
export { TipsRedPointService, TipBits } from '@/users/services/TipsRedPointService';
export { BindPhoneRequirement } from '@/users/services/BindPhoneRequirement';
export { WhiteHorseFlag } from '@/users/services/WhiteHorseFlag';
export { MineActions } from '@/users/services/MineActions';
export { installMinePorts } from '@/users/services/minePorts';
export { PersonalInfoActions } from '@/users/services/PersonalInfoActions';
export type { DetailResult } from '@/users/services/PersonalInfoActions';
export { FindPageService } from '@/users/services/FindPageService';
export {
  openDeleteFriendConfirm,
  openFriendOptions,
  openGiftNotice,
  openPersonalInfoPage,
} from '@/users/navigation';
export type { FriendOptionParams, GiftNoticeParams } from '@/users/navigation';
