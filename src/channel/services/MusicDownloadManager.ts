/** The background-music downloads live with the music pages. */
export { MusicDownloadManager } from '@/channel/music/MusicDownloadManager';
