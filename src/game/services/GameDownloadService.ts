/**
 * The game-centre downloads as the app frame calls them. The download list comes with the game
 * centre; until then the service only owns its periodic timer, so the root screen can stop it.
 */
let timer: ReturnType<typeof setInterval> | null = null;

/** State of a download task that is running. */
export const DOWNLOADING = 1;

export const GameDownloadService = {
  /** Download tasks by game id with their state; the game centre fills it. */
  tasks: new Map<string, { state: number }>(),

  /** Yes while any game download task is running. */
  hasGameDownload(): boolean {
    for (const task of GameDownloadService.tasks.values()) if (task.state === DOWNLOADING) return true;
    return false;
  },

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
