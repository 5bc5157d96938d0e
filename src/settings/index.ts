/** What other features may use of the settings feature; its pushes are loaded by the shell from ./pushes. */
export { SettingActions } from '@/settings/services/SettingActions';
