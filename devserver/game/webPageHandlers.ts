/**
 * Who read a news item: the viewer ids of a game's news and of a guild's news, as the news pages'
 * "谁看过" strip asks for them. Logged-on users only; the ids come in the order they were
 * recorded, not sorted (the app orders them itself). An unknown item has no viewers.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { loggedOn } from '../socket/loggedOn.ts';
import type { RequestHandler } from '../socket/types.ts';
import { str } from '../kit/answers.ts';

/** Seeded game news: game id, then news id, to its viewers. */
export const GAME_NEWS_VIEWERS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  g101: { n1: ['100002', '200003'], n1001: ['200005', '100002', '200003', '100001'], n1002: [] },
};

/** Seeded guild news: news id to its viewers. */
export const GUILD_NEWS_VIEWERS: Readonly<Record<string, readonly string[]>> = {
  u501: ['200003', '100001'],
};

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const viewers = (ids: readonly string[] | undefined) => ({
  state: KXErrorCode.Success,
  name: 'CommonResult.StringList',
  fields: { datas: [...(ids ?? [])] },
});

export const webPageHandlers: Readonly<Record<string, RequestHandler>> = {
  'GameCmd.getInformationData': loggedOn((fields) => {
    const gameId = str(fields.gameid);
    const newsId = str(fields.infoid);
    if (gameId === '' || newsId === '') return { state: KXErrorCode.ParamError };
    const game = own(GAME_NEWS_VIEWERS, gameId);
    return viewers(game ? own(game, newsId) : undefined);
  }),
  'UnionCmd.getInformationData': loggedOn((fields) => {
    const newsId = str(fields.infoid);
    if (newsId === '') return { state: KXErrorCode.ParamError };
    return viewers(own(GUILD_NEWS_VIEWERS, newsId));
  }),
};
