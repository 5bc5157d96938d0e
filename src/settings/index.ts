/** What other features may use of the settings feature; its pushes are loaded by the shell from ./pushes. */
export { TeenagerModeService } from '@/settings/services/TeenagerModeService';
export { SettingActions } from '@/settings/services/SettingActions';
export {
  CertificationService,
  CertificationStatus,
  type CertRecord,
} from '@/settings/services/CertificationService';
export { TipsRedPointService, TipBits } from '@/settings/services/TipsRedPointService';
