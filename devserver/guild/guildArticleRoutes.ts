/**
 * The guilds' articles: `union/articles` answers the articles of one guild to a logged-on user
 * (the session's token names him; another user id is refused), in the order the guild keeps them.
 * The seeded guild keeps three, one of each look; a guild without articles answers an empty list.
 */
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import { sendJson, type HttpRoute } from '../http.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import { readSignedFields } from '../startup.ts';
import { DEV_GUILD_ID } from '../rooms/voiceRoomState.ts';
import { findGuild } from './guildState.ts';

const ROOT = DEV_SERVER_PATHS.API_SERVER_ROOT.replace(/\/$/, '');
export const GUILD_ARTICLES_PATH = `${ROOT}/union/articles`;

export interface DevArticle {
  id: number;
  des: string;
  /** 1: one picture beside the text; any other: the text above its pictures. */
  style: number;
  /** Picture paths on the picture server. */
  images: string[];
}

export const SEEDED_ARTICLES: readonly DevArticle[] = [
  {
    id: 1,
    des: '公会周年庆：本周六晚八点一厅见',
    style: 1,
    images: ['app/images/union/article/anniversary.png'],
  },
  {
    id: 2,
    des: '上周公会之星：主播小美、公会主持、小伙伴',
    style: 2,
    images: [
      'app/images/union/article/star1.png',
      'app/images/union/article/star2.png',
      'app/images/union/article/star3.png',
    ],
  },
  {
    id: 3,
    des: '新人指南：签到、加群、进厅三步走',
    style: 1,
    images: ['app/images/union/article/guide.png'],
  },
];

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export interface ArticlesAnswer {
  code: number;
  msg: string;
  data: { list: readonly DevArticle[] } | null;
}

/** The answer to the signed fields of an article list request. */
export function articlesAnswer(state: DevState, fields: Record<string, unknown> | null): ArticlesAnswer {
  const userId = text(fields?.userId);
  if (!fields || userId === '' || state.tokens.get(text(fields.token)) !== userId)
    return { code: 2, msg: '请先登录', data: null };
  const unionId = text(fields.unionId);
  if (!findGuild(state, unionId)) return { code: 3, msg: '公会不存在', data: null };
  return { code: 1, msg: '', data: { list: unionId === DEV_GUILD_ID ? SEEDED_ARTICLES : [] } };
}

export function guildArticleRoutes(socket: DevSocketServer): HttpRoute[] {
  return [
    async (req, res, url) => {
      if (url.pathname !== GUILD_ARTICLES_PATH || req.method !== 'POST') return false;
      return sendJson(res, 200, articlesAnswer(socket.state, await readSignedFields(req, url.pathname)));
    },
  ];
}
