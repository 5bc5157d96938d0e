/**
 * Puts the game-centre lists' methods (`gameListMethods.ts`) on `GlobalCache`. Only the table
 * loader and the game side read these lists, so their builders and rows stay off the first load:
 * every module that calls one of the methods imports this one (a test checks that).
 */
import { GlobalCache } from '@/config/GlobalCache';
import { rowContext } from '@/config/rows/rowContext';
import { gameListMethods } from './gameListMethods';

Object.assign(GlobalCache, gameListMethods);
rowContext.gameOpt = (id: string) => {
  const at = GlobalCache.getGameOptIndexList()[id];
  return at === undefined ? undefined : GlobalCache.getGameOptList()[at];
};
