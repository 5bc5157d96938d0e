/**
 * What the game pages use of features beside them: the guild hall's played-game lists (reloaded
 * after a pack is claimed) and the settings' red tip of "我的游戏". The shell installs the real
 * ones; the defaults load and put out nothing.
 */
export interface GamePagePorts {
  /** The user's own played games; `onLoaded` hears the list the hall now holds. */
  loadMyPayGames(onLoaded: (games: readonly unknown[]) => void): void;
  /** Every played game of the table, for a user with none of his own. */
  loadAllPayGames(): void;
  /** Puts out the red tip of the my-games entry. */
  removeMyGameTip(): void;
  /** Marks the my-games page as the one that last showed its list. */
  signMyGameTip(): void;
}

export const gamePagePortDefaults: Readonly<GamePagePorts> = {
  loadMyPayGames: () => {},
  loadAllPayGames: () => {},
  removeMyGameTip: () => {},
  signMyGameTip: () => {},
};

export const gamePagePorts: GamePagePorts = { ...gamePagePortDefaults };

export function installGamePagePorts(ports: Partial<GamePagePorts>): void {
  Object.assign(gamePagePorts, ports);
}
