export { GameDownloadService } from './GameDownloadService';
