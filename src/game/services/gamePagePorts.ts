/**
 * What the game pages use of the guild hall: its played-game lists, reloaded after a pack is
 * claimed. The shell installs the real ones; the defaults load nothing.
 */
export interface GamePagePorts {
  /** The user's own played games; `onLoaded` hears the list the hall now holds. */
  loadMyPayGames(onLoaded: (games: readonly unknown[]) => void): void;
  /** Every played game of the table, for a user with none of his own. */
  loadAllPayGames(): void;
}

export const gamePagePortDefaults: Readonly<GamePagePorts> = {
  loadMyPayGames: () => {},
  loadAllPayGames: () => {},
};

export const gamePagePorts: GamePagePorts = { ...gamePagePortDefaults };

export function installGamePagePorts(ports: Partial<GamePagePorts>): void {
  Object.assign(gamePagePorts, ports);
}
