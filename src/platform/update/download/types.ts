export interface ResumeDownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  /** Called once the server answered, with the whole length of the file (0 when unknown). */
  begin?: (info: { jobId: number; statusCode: number; contentLength: number }) => void;
  /** Bytes of the whole file written so far, a partial file continued included. */
  progress?: (info: { jobId: number; contentLength: number; bytesWritten: number }) => void;
}

export interface ResumeDownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface ResumableDownloader {
  /**
   * Downloads to `toFile`, continuing a partial file there with a `Range` request. The promise
   * rejects on a transport error, a status outside 200..299 (the partial file stays) or a stop.
   */
  downloadFileByResume(opts: ResumeDownloadOptions): {
    jobId: number;
    promise: Promise<ResumeDownloadResult>;
  };
  stopDownload(jobId: number): void;
}
