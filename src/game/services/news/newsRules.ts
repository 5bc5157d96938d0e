/** The news page's rules: the viewer strip's length, the query's game id, and a reply's parts. */
export const MAX_VIEWERS = 30;
export const OTHER_NEWS_GAME = '1111';
export const REPLY_MARK = '_RePlY_';

export const viewerQueryGame = (params: { type?: unknown; gameid?: unknown }): string =>
  params.type === 'GameNews' ? String(params.gameid ?? '') : OTHER_NEWS_GAME;

/** The answered name ("" when none) and the text; pieces past the second are not shown. */
export function replyParts(content: string): { to: string; text: string } {
  if (!content.includes(REPLY_MARK)) return { to: '', text: content };
  const [to = '', text = ''] = content.split(REPLY_MARK);
  return { to, text };
}
