/** The guild's articles from the server, as the list draws them; a refusal is told, a failure only logged. */
import { toastShort } from '@/app/ui/Toast';
import { Conf, joinPath } from '@/net/config/Conf';
import { HttpService } from '@/net/http/HttpService';
import { netLog } from '@/net/log';
import type { GuildArticleRow } from './GuildArticleList';

const ANSWER_OK = 1;

/** The rows of an answer's list; a row without an id or text is left out, pictures on the picture server. */
export function articleRows(list: unknown): GuildArticleRow[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((r) => {
    const row = (r ?? {}) as { id?: unknown; des?: unknown; style?: unknown; images?: unknown };
    const id = Number(row.id);
    if (!Number.isFinite(id) || typeof row.des !== 'string' || row.des === '') return [];
    const images = (Array.isArray(row.images) ? row.images : [])
      .filter((p): p is string => typeof p === 'string' && p !== '')
      .map((p) => ({ uri: /^https?:\/\//i.test(p) ? p : joinPath(Conf.LOGO_SERVER_ROOT, p) }));
    return [{ id, des: row.des, style: Number(row.style) || 0, images }];
  });
}

export async function loadGuildArticles(unionId: string): Promise<GuildArticleRow[]> {
  try {
    const answer = await HttpService.guildArticles(unionId);
    if (answer?.code !== ANSWER_OK) {
      if (answer?.msg) toastShort(answer.msg);
      return [];
    }
    return articleRows(answer.data?.list);
  } catch (error) {
    netLog.warn('guild articles: not loaded', error);
    return [];
  }
}
