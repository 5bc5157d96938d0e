/** The resumable download the game centre uses for its packages. */
export interface GameDownloadOptions {
  fromUrl: string;
  /** The finished package's path; the partial data lies beside it with ".tmp" for ".apk". */
  toFile: string;
  headers?: Record<string, string>;
  background?: boolean;
  /** Progress reports every `progressDivider` percent (1 here: every chunk). */
  progressDivider?: number;
  begin?: (info: { jobId: number; statusCode: number; contentLength: number }) => void;
  progress?: (info: { bytesWritten: number; contentLength: number }) => void;
}

export interface GameDownloadResult {
  jobId: number;
  /** 200 or 206 when whole; 1113 when the job was stopped. */
  statusCode: number;
  bytesWritten: number;
  /** Where the bytes came from after any redirect. */
  finalUrl: string;
}

export interface GameDownloader {
  /** Rejects on a transport error or a status outside 200..299 (the partial file stays). */
  downloadFileByResume(opts: GameDownloadOptions): { jobId: number; promise: Promise<GameDownloadResult> };
  stopDownload(jobId: number): void;
}
