import { Conf } from '@/net/config/Conf';
import type { Environment } from './environments';
import { platformKey } from './environments';

/** Makes an environment the configuration in force for the rest of the run. */
export function pickEnvironment(envr: Environment): void {
  Conf.selectServer(envr.serverId);
  Conf.updateTimSdkId(envr.TIM_SDK_ID);
  const key = platformKey();
  const pair = key ? envr.pf[key] : undefined;
  if (pair) {
    Conf.APP_ID = pair.APP_ID;
    Conf.APP_KEY = pair.APP_KEY;
  }
}
