/** The game centre's openers for pages that other features open. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { newUserGiftGame } from './claim/newUserOffer';
import { GAME_TABLES, gameTables } from './services/gameTables';

/** The full-screen offer of one game's gift pack to a new user. */
export function openNewUserGiftGuide({ gameId }: { gameId: string }): void {
  ROOT_NAVIGATOR.push({ name: 'NewUserGiftGuide', params: { gameId } });
}

/**
 * The new user's gift guide for the game whose pack is open now, once the pack table is in;
 * resolves false when no game has one.
 */
export async function offerNewUserGift(): Promise<boolean> {
  await gameTables.load(GAME_TABLES.gifts);
  const gameId = newUserGiftGame();
  if (!gameId) return false;
  openNewUserGiftGuide({ gameId });
  return true;
}
