/**
 * Which game the new user's gift guide offers: the game of the first ordinary pack (kind 1, not a
 * sign-in pack) of the gift table that is open now and whose game the game table holds. The
 * server hands out the same pack for that game, so the guide never offers a game without one.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { GlobalCache } from '@/config/GlobalCache';

const ORDINARY_PACK = 1;

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss", the form of the gift table's dates. */
export function packClock(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function newUserGiftGame(now: number = Date.now()): string | undefined {
  const clock = packClock(now);
  for (const pack of GlobalCache.getGameGiftList()) {
    if (Number(pack.getGiftType()) !== ORDINARY_PACK || Number(pack.getSigninDayNum() ?? 0) !== 0) continue;
    const start = String(pack.getStartDate() ?? '');
    const end = String(pack.getEndDate() ?? '');
    if ((start !== '' && clock < start) || (end !== '' && clock > end)) continue;
    const gameId = String(pack.getGameid() ?? '');
    if (gameId !== '' && GlobalCache.getGameInfo(gameId)) return gameId;
  }
  return undefined;
}
