/** What the app expects of the phone's file system (documents, caches, external storage, downloads). */
export interface FileStat {
  path: string;
  name: string;
  /**
   * Length in bytes; 0 for a folder.
   */
  size: number;
  /**
   * Milliseconds since the epoch at the last write; 0 for a folder.
   */
  mtime: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

/**
 * With base64 the string stands for raw bytes, decoded on writing and encoded on reading;
 * otherwise the text is stored as UTF-8.
 */
export type FileEncoding = 'utf8' | 'base64';

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  begin?: (info: { jobId: number; statusCode: number; contentLength: number }) => void;
  /**
   * Called per chunk with the running total, not the size of the chunk.
   */
  progress?: (info: { jobId: number; contentLength: number; bytesWritten: number }) => void;
}

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface FileSystem {
  readonly DocumentDirectoryPath: string;
  readonly CachesDirectoryPath: string;
  /** The app's own folder on external storage (Android). */
  readonly ExternalDirectoryPath: string;
  /** The shared external storage folder (Android). */
  readonly ExternalStorageDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  /**
   * Makes missing parents too; a folder that exists already is no error.
   */
  mkdir(path: string): Promise<void>;
  writeFile(path: string, data: string | Uint8Array, encoding?: FileEncoding): Promise<void>;
  appendFile(path: string, data: string, encoding?: FileEncoding): Promise<void>;
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  readFileBytes(path: string): Promise<Uint8Array>;
  /**
   * Direct children alone, sorted by path; rejects when the path is not a known folder.
   */
  readDir(path: string): Promise<FileStat[]>;
  stat(path: string): Promise<FileStat>;
  unlink(path: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /**
   * Returns at once, so the job id can stop the download before the promise settles.
   */
  downloadFile(opts: DownloadOptions): { jobId: number; promise: Promise<DownloadResult> };
  stopDownload(jobId: number): void;
}
