/**
 * The native share service: a link card (address, title, description, picture) or a local
 * picture to WeChat friends, WeChat moments, QQ or QZone. This stand-in records each share and
 * answers with the outcome a test scripted (success by default). In the browser build
 * (`askOnShare`) it shows what the chosen platform's app would: the card it is handed, "发送" and
 * "取消", and then a word of the outcome.
 */
import { PlatformToast } from '@/platform/toast';
export type SharePlatform = 'WX' | 'WX_TIMELINE' | 'QQ' | 'QZONE';

export const SHARE_PLATFORMS: readonly SharePlatform[] = ['WX', 'WX_TIMELINE', 'QQ', 'QZONE'];

/** The platforms' own names, as their apps title the share. */
const PLATFORM_NAMES: Readonly<Record<SharePlatform, string>> = {
  WX: '微信',
  WX_TIMELINE: '朋友圈',
  QQ: 'QQ',
  QZONE: 'QQ空间',
};

/** The platform app's own sheet with the card; true once sent, false when cancelled. */
async function askPlatform(platform: SharePlatform, lines: string[]): Promise<boolean> {
  const { showVendorSheet } = await import('@/platform/payments/vendorSheet');
  const name = PLATFORM_NAMES[platform] ?? platform;
  return new Promise((resolve) => {
    showVendorSheet({
      vendor: `分享到${name}`,
      lines: lines.filter(Boolean),
      payText: '发送',
      testID: 'share-sheet',
      onPay: async () => {
        PlatformToast.showWithGravity(`已分享到${name}`, PlatformToast.SHORT, PlatformToast.CENTER);
        resolve(true);
      },
      onCancel: () => {
        PlatformToast.showWithGravity('已取消分享', PlatformToast.SHORT, PlatformToast.CENTER);
        resolve(false);
      },
    });
  });
}

export interface LinkCard {
  platform: SharePlatform;
  url: string;
  title: string;
  desc: string;
  icon: string;
}

export interface SharedPicture {
  platform: SharePlatform;
  path: string;
}

function createShareService() {
  const linkCards: LinkCard[] = [];
  const pictures: SharedPicture[] = [];
  const outcomes: boolean[] = [];
  let asking = false;
  const answer = (platform: SharePlatform, lines: string[]) => {
    if (outcomes.length > 0) return Promise.resolve(outcomes.shift()!);
    return asking ? askPlatform(platform, lines) : Promise.resolve(true);
  };
  return {
    linkCards,
    pictures,
    /** The browser build asks on the platform's sheet; unit tests answer at once. */
    set askOnShare(on: boolean) {
      asking = on;
    },
    /** Resolves true when the share went through, false when it failed or was cancelled. */
    shareLinkCard({
      platform,
      url,
      title,
      desc,
      icon,
    }: {
      platform: SharePlatform;
      url: string;
      title: string;
      desc: string;
      icon: string;
    }): Promise<boolean> {
      linkCards.push({ platform, url, title, desc, icon });
      return answer(platform, [title, desc, url]);
    },
    sharePicture(platform: SharePlatform, path: string): Promise<boolean> {
      pictures.push({ platform, path });
      return answer(platform, ['图片']);
    },
    /** The outcome of the next share (then success again). */
    scriptOutcome(ok: boolean): void {
      outcomes.push(ok);
    },
    reset(): void {
      linkCards.length = 0;
      pictures.length = 0;
      outcomes.length = 0;
    },
  };
}

export const ShareService = createShareService();
