import { joinPath } from '@/net/config/Conf';
import { ShortUrlSettings } from './shortUrlSettings';

const SHORTEN_PATH = '/2/short_url/shorten.json';

export type ShortUrlAnswer = { url_short?: string; url_long?: string }[] | Record<string, unknown>;

/** Shortens a share link through the outside short-link service. */
export const ShortUrlService = {
  async getShortUrl(
    longUrl: string,
    onOk: (answer: ShortUrlAnswer) => void,
    onFail: (error: unknown) => void,
  ) {
    const { origin, appKey } = ShortUrlSettings;
    if (!appKey) {
      onFail(new Error('short-url key not set'));
      return;
    }
    const url =
      `${joinPath(origin, SHORTEN_PATH)}?source=${encodeURIComponent(appKey)}` +
      `&url_long=${encodeURIComponent(longUrl)}`;
    let answer: ShortUrlAnswer;
    try {
      const res = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
      if (res.status < 200 || res.status > 299) {
        onFail('error');
        return;
      }
      answer = (await res.json()) as ShortUrlAnswer;
    } catch (error) {
      onFail(error);
      return;
    }
    onOk(answer);
  },

  /** The first short link of an answer, or the long link when the answer has none. */
  shortOrLong(answer: unknown, longUrl: string): string {
    const first = Array.isArray(answer) ? (answer[0] as { url_short?: unknown } | undefined) : undefined;
    return typeof first?.url_short === 'string' && first.url_short ? first.url_short : longUrl;
  },
};
