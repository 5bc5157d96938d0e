/** The game centre's openers for pages that other features open. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { newUserGiftGame } from './claim/newUserOffer';

/** The full-screen offer of one game's gift pack to a new user. */
export function openNewUserGiftGuide({ gameId }: { gameId: string }): void {
  ROOT_NAVIGATOR.push({ name: 'NewUserGiftGuide', params: { gameId } });
}

/** The new user's gift guide for the game whose pack is open now; false when no game has one. */
export function offerNewUserGift(): boolean {
  const gameId = newUserGiftGame();
  if (!gameId) return false;
  openNewUserGiftGuide({ gameId });
  return true;
}
