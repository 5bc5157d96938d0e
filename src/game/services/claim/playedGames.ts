/** After a claim the user's played games reload (all played games when his own list is empty). */
import { gamePagePorts } from '@/game/services/gamePagePorts';

export function reloadPlayedGames(): void {
  gamePagePorts.loadMyPayGames((games) => {
    if (games.length === 0) gamePagePorts.loadAllPayGames();
  });
}
