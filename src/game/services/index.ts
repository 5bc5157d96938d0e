export { GameDownloadService } from './GameDownloadService';
export { CancelFocusActions } from './CancelFocusActions';
