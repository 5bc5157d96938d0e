/**
 * The live banners of the table "CS_LiveBanner": a user id or guild number opens its live room, a
 * page address opens the web page (through the origin policy), and type 2 adds the asked
 * parameters to the address with a URL builder, so keys and values are encoded and "?" is used
 * only when the address has no query yet.
 */
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { loadExcelData } from '@/config/tables';
import { Linking } from 'react-native';
import { netLog } from '@/net/log';
import { HallPorts } from '../HallPorts';
import { TabNavigatorHolder } from '../HomeIndexHelper';
import { openWebPage as openWebPageScreen } from '@/home/navigation';

export const TIP_LEAVE_LIVE_ROOM = '请先退出当前直播间';
export const LIVE_BANNER_TABLE = 'CS_LiveBanner';

/** Only "userId" has a value; other keys are added empty. */
export function bannerParamValue(key: string): string {
  return key === 'userId' ? String(GlobalCache.loginUserId ?? '') : '';
}

/** The address with `key=value` pairs added, or '' when it is not an absolute address. */
export function buildBannerUrl(address: string, keys: readonly string[], valueOf = bannerParamValue): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '';
  }
  for (const key of keys) if (key) url.searchParams.append(key, valueOf(key));
  return url.href;
}

/** A live room id of a user id: "LP" and the anchor's id (a guild number stays as it is). */
export function getLiveID(id: string): string {
  if (!id) return '';
  return /^\d+$/.test(id) ? `LP${id}` : id;
}

/** In-app with the bridge only for our own pages; other web addresses go to the browser. */
export function openWebPage(url: string, fullScreen: boolean, title: string): void {
  if (!url) return;
  if (OriginPolicy.isAppPage(url)) {
    openWebPageScreen({ url, fullScreen, title });
    return;
  }
  const protocol = (() => {
    try {
      return new URL(url).protocol;
    } catch {
      return '';
    }
  })();
  if (protocol !== 'https:' && protocol !== 'http:') {
    netLog.warn('banner: refused address', url);
    return;
  }
  Linking.openURL(url).catch((error: unknown) => netLog.warn('banner link not opened:', error));
}

function enterLive(roomId: string): void {
  if (GlobalCache.liveId) {
    toastShort(TIP_LEAVE_LIVE_ROOM);
    return;
  }
  if (roomId) HallPorts.enterLiveRoom(roomId);
}

interface BannerRow {
  getTitle(): unknown;
  getType(): unknown;
  getTargetObject(): unknown;
  getTargetParam(): unknown;
  getIsShowTitle(): boolean;
}

function sociatyNumber(target: unknown): string {
  if (target && typeof target === 'object')
    return String((target as { sociatyNumber?: unknown }).sociatyNumber ?? '');
  try {
    return String((JSON.parse(String(target)) as { sociatyNumber?: unknown })?.sociatyNumber ?? '');
  } catch {
    return '';
  }
}

export function openBannerRow(row: BannerRow): void {
  const showTitle = row.getIsShowTitle();
  const title = showTitle ? String(row.getTitle() ?? '') : '';
  const target = row.getTargetObject();
  switch (Number(row.getType())) {
    case 0:
      enterLive(getLiveID(String(target ?? '')));
      return;
    case 5:
      enterLive(getLiveID(sociatyNumber(target)));
      return;
    case 1:
      openWebPage(String(target ?? ''), !showTitle, title);
      return;
    case 2: {
      const keys = String(row.getTargetParam() ?? '').split('#');
      openWebPage(buildBannerUrl(String(target ?? ''), keys), !showTitle, title);
      return;
    }
    case 3:
    case 4:
      enterLive(String(target ?? ''));
      return;
    default:
  }
}

/** Loads the table, selects the rooms tab, then acts on the banner's row (none: nothing more). */
export function openLiveBanner(bannerId: string): void {
  void loadExcelData(LIVE_BANNER_TABLE, () => {
    TabNavigatorHolder.switchTab('RoomIndex');
    const row = (GlobalCache.liveBannerInfo as Record<string, BannerRow | undefined>)[String(bannerId)];
    if (row) openBannerRow(row);
  });
}
