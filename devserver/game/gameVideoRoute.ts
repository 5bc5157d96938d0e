/**
 * The game pages' publicity videos at their resource path (`app/resource/game/<file>`): the seeded
 * game with a video (see `CS_GameList`) gets one short drawn clip of ours, so its page plays a
 * real video inline and in the full-screen player. Other paths are left to the routes after this.
 */
import { readFileSync } from 'node:fs';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import type { HttpRoute } from '../http.ts';

/** The publicity files of the game table that are videos. */
export const GAME_VIDEOS: ReadonlySet<string> = new Set(['g105_trailer.webm']);
const FOLDER = 'app/resource/game/';
const CLIP = new URL('../media/seedMoment.webm', import.meta.url);
let clip: Buffer | null = null;

export const gameVideoRoute: HttpRoute = (req, res, url) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const root = `${DEV_SERVER_PATHS.RES_SERVER_ROOT}${FOLDER}`;
  if (!url.pathname.startsWith(root) || !GAME_VIDEOS.has(url.pathname.slice(root.length))) return false;
  clip ??= readFileSync(CLIP);
  res.writeHead(200, { 'content-type': 'video/webm', 'content-length': String(clip.length) });
  res.end(req.method === 'HEAD' ? undefined : clip);
  return true;
};
