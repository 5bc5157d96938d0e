/** What other features may use of the profile feature; its pushes are loaded by the shell from ./pushes. */
export { AvatarInfoService } from '@/profile/services/AvatarInfoService';
export type { AvatarProfile } from '@/profile/services/AvatarInfoService';
export { lookupProfiles } from '@/profile/services/profileLookup';
export { UserInfoCache } from '@/profile/services/UserInfoCache';
export type { UserInfoRecord } from '@/profile/services/UserInfoCache';
export { PersonInfoService, YearLists, resetPersonInfoService } from '@/profile/services/PersonInfoService';
export type { UserLocation } from '@/profile/services/PersonInfoService';
export { PROFILE_SCREENS } from '@/profile/screens/profileScreens';
export { PersonalInfoActions } from '@/profile/services/PersonalInfoActions';
export { MineActions } from '@/profile/services/MineActions';
export { installMinePorts } from '@/profile/services/minePorts';
export { installPersonInfoPorts } from '@/profile/services/personInfoPorts';
export { reachedEnd, titleBarOnScroll } from '@/profile/page/pageRules';
export type { TitleBarLook } from '@/profile/page/pageRules';
