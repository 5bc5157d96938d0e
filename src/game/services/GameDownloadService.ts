/**
 * The game-centre downloads as the app frame calls them. The download list comes with the game
 * centre; until then the service only owns its periodic timer, so the root screen can stop it.
 */
let timer: ReturnType<typeof setInterval> | null = null;

export const GameDownloadService = {
  /** The game centre starts its periodic progress refresh here. */
  startIntervalTimer(tick: () => void, everyMs: number): void {
    GameDownloadService.destroyIntervalTimer();
    timer = setInterval(tick, everyMs);
  },

  destroyIntervalTimer(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  },
};
