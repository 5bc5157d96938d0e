/**
 * Web pages opened from a room (banner landings, the annual lottery, the lucky-charm page) go
 * through the one origin policy: our own https pages open in the in-app page with its bridge;
 * any other web address opens in the system browser, without it; anything else opens nothing.
 */
import { Linking } from 'react-native';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { netLog } from '@/net/log';
import { openHalfWebPage, openWebPage } from '@/liveroom/navigation';

export const HALF_PAGE_BACKGROUND = '#00000088';

export function openRoomPage(url: string, half: boolean, params: Record<string, unknown> = {}): void {
  if (OriginPolicy.isAppPage(url)) {
    if (half) openHalfWebPage({ params: { ...params, url } });
    else openWebPage({ ...params, url });
    return;
  }
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    netLog.warn('room page: not an address', url);
    return;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') {
    netLog.warn('room page: refused address', url);
    return;
  }
  Linking.openURL(target.href).catch((error: unknown) => netLog.warn('room page link not opened:', error));
}
