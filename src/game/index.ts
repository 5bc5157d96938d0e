/** What other features may use of the games. */
export { GameDownloadService } from '@/game/services';
export { CancelFocusActions } from '@/game/services';
