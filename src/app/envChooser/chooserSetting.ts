/** Whether the environment chooser shows at start: all the entry needs of it, without the chooser. */
import { envSetting } from '@/net/config/envSetting';
import { Conf } from '@/net/config/Conf';

/** Test builds that ask for it show the chooser before the root screen. */
export function showServerChooser(): boolean {
  return envSetting('VITE_SERVER_CHOOSER') === 'true' && Conf.isTestServer();
}
