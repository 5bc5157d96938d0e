/**
 * Background-music downloads of the music library. The library pages are not built yet, so the
 * manager only keeps the requests it was handed, in order, for the pages to take up.
 */
export interface MusicDownloadRequest {
  args: unknown[];
}

export const MusicDownloadManager = {
  requests: [] as MusicDownloadRequest[],
  startDownload(a: unknown, b: unknown, c: unknown, d: unknown): void {
    MusicDownloadManager.requests.push({ args: [a, b, c, d] });
  },
};
