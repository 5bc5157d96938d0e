/**
 * The native share service: a link card (address, title, description, picture) or a local
 * picture to WeChat friends, WeChat moments, QQ or QZone. This stand-in records each share and
 * answers with the outcome a test scripted (success by default).
 */
export type SharePlatform = 'WX' | 'WX_TIMELINE' | 'QQ' | 'QZONE';

export const SHARE_PLATFORMS: readonly SharePlatform[] = ['WX', 'WX_TIMELINE', 'QQ', 'QZONE'];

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
  const answer = () => Promise.resolve(outcomes.length > 0 ? outcomes.shift()! : true);
  return {
    linkCards,
    pictures,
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
      return answer();
    },
    sharePicture(platform: SharePlatform, path: string): Promise<boolean> {
      pictures.push({ platform, path });
      return answer();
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
