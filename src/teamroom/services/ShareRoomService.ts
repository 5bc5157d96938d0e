/**
 * Sharing a team-up room or a channel: the short link of a share link (the long one while none
 * came), the web-page share to a platform, and the invitation copied for a game's chat.
 */
import { netLog } from '@/net/log';
import { Clipboard } from '@/platform/clipboard';
import { ShareService, type SharePlatform } from '@/platform/share';
import { ShortUrlService } from '@/widgets/services/ShortUrlService';

export const ShareRoomService = {
  /** The short link of `longUrl`; '' when the service failed or gave an empty answer. */
  shortLink(longUrl: string): Promise<string> {
    return new Promise((done) => {
      void ShortUrlService.getShortUrl(
        longUrl,
        (answer) =>
          done(Array.isArray(answer) && answer.length ? ShortUrlService.shortOrLong(answer, longUrl) : ''),
        () => {
          netLog.warn('short link failed');
          done('');
        },
      );
    });
  },

  /** Its outcome is not observed. */
  sharePage({
    platform,
    url,
    title,
    description,
    thumbnail,
  }: {
    platform: SharePlatform;
    url: string;
    title: string;
    description: string;
    thumbnail: string;
  }): void {
    void ShareService.shareLinkCard({ platform, url, title, desc: description, icon: thumbnail }).catch(
      (error: unknown) => netLog.warn('room share not sent:', error),
    );
  },

  copy(text: string): void {
    Clipboard.setString(text);
  },
};
