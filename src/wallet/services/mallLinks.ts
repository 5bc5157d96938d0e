/**
 * The Taobao and JD mall rows of the pay pages: the CMS server names a recharge link per amount;
 * the mall app opens it when installed, else the system opens the link. Only web links (http,
 * https) are ever opened, whatever the server sends; JD's deep link carries its values encoded.
 */
import { toastShort } from '@/app/ui/Toast';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { Conf } from '@/net/config/Conf';
import { NativeModules } from '@/platform/native';
import { isAndroid } from '@/platform/os';
import { UrlOpener } from '@/platform/payments';

export const MALL_SWITCH_ID = 309;
export const MallPlatform = { JD: 1, TAOBAO: 2 } as const;
const NAMES = { [MallPlatform.JD]: '京东', [MallPlatform.TAOBAO]: '淘宝' } as const;

const WEB_LINK = /^https?:\/\//i;

export function isShowTbAndJd(): boolean {
  // Loosely: the text "1" counts.
  const on = Number(PublicConfigTable.getHPublicConfigValueById(MALL_SWITCH_ID)) === 1;
  if (isAndroid()) return on;
  return on && NativeModules.ConfModule?.ableOpenJDTB === true && Conf.PRODUCT !== 'xq';
}

async function canOpen(scheme: string): Promise<boolean> {
  try {
    return await UrlOpener.canOpenURL(`${scheme}://`);
  } catch {
    return false;
  }
}

/** The mall's link for the amount, or null after its toast (a failed request shows nothing). */
async function fetchLink(
  value: number,
  type: number,
  platformId: 1 | 2,
): Promise<{ linkInfo: string; param: unknown } | null> {
  const address = Conf.GET_RECHARGE_LINK?.(value, type, platformId);
  if (!address) return null;
  const failed = `获取${NAMES[platformId]}商城跳转链接失败`;
  let response: Response;
  try {
    response = await fetch(address, { method: 'GET', headers: { Accept: 'application/json' } });
  } catch (error) {
    console.log('mall link request failed', String(error));
    return null;
  }
  if (response.status !== 200) {
    toastShort(`${failed} status = ${response.status}`);
    return null;
  }
  let json: { code?: unknown; msg?: unknown; data?: { linkInfo?: unknown; param?: unknown } | null };
  try {
    json = (await response.json()) as typeof json;
  } catch (error) {
    console.log('mall link answer unreadable', String(error));
    return null;
  }
  if (Number(json?.code) !== 1) {
    toastShort(String(json?.msg ?? ''));
    return null;
  }
  if (!json.data) {
    toastShort(`${failed} data为空`);
    return null;
  }
  const linkInfo = String(json.data.linkInfo ?? '');
  // Anything but a web link (a script, a file, another app's scheme) is not opened.
  if (!WEB_LINK.test(linkInfo)) {
    console.log('mall link refused: not a web link');
    return null;
  }
  return { linkInfo, param: json.data.param };
}

export async function openTBStore(rechargeValue: number, rechargeType: number): Promise<void> {
  const link = await fetchLink(rechargeValue, rechargeType, MallPlatform.TAOBAO);
  if (!link) return;
  const url = (await canOpen('taobao')) ? link.linkInfo.replace(WEB_LINK, 'taobao://') : link.linkInfo;
  await UrlOpener.openURL(url).catch((error: unknown) => console.log('taobao link not opened', String(error)));
}

export async function openJDStore(rechargeValue: number, rechargeType: number): Promise<void> {
  const link = await fetchLink(rechargeValue, rechargeType, MallPlatform.JD);
  if (!link) return;
  let url = link.linkInfo;
  if (await canOpen('openApp.jdMobile')) {
    const params = JSON.stringify({
      sourceValue: '0_productDetail_97',
      des: 'productDetail',
      skuId: String(link.param ?? ''),
      category: 'jump',
      sourceType: 'PCUBE_CHANNEL',
    });
    url = `openApp.jdMobile://virtual?params=${encodeURIComponent(params)}`;
  }
  await UrlOpener.openURL(url).catch((error: unknown) => console.log('jd link not opened', String(error)));
}
