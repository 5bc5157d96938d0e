/** What other features may use of the profile feature; its pushes are loaded by the shell from ./pushes. */
export { AvatarInfoService } from '@/profile/services/AvatarInfoService';
export { PersonInfoService } from '@/profile/services/PersonInfoService';
