/**
 * The app's own native audio module: records voice clips (optionally over background music),
 * plays local or remote files, reads durations and metadata, and reports through four device
 * events. Only the calls and the event fields the script side reads are fixed here.
 */

export interface RecordProgressEvent {
  /** Seconds recorded so far. */
  curTime: number;
  curPeak: number;
}

export interface RecordStopEvent {
  /** The recorded file. */
  exportUrl: string;
  /** Seconds. */
  duration: number;
}

export interface AudioStopEvent {
  state: unknown;
}

export interface VolumnChangeEvent {
  volumn: number;
  [key: string]: unknown;
}

export interface AudioEventMap {
  onRecordProgress: RecordProgressEvent;
  onRecordStop: RecordStopEvent;
  onAudioStop: AudioStopEvent;
  onVolumnChange: VolumnChangeEvent;
}

export type AudioEventName = keyof AudioEventMap;

export interface AudioSubscription {
  remove(): void;
}

export interface AudioMetaInfo {
  title?: string;
  artist?: string;
  /** Seconds, as text. */
  duration?: string;
  [key: string]: unknown;
}

export interface AudioManagerModuleApi {
  startRecord(bgmUrl?: string): Promise<void>;
  stopRecord(discard: boolean): Promise<void>;
  getAudioDuration(path: string): Promise<number>;
  getAudioMetaInfo(path: string): Promise<AudioMetaInfo>;
  /** iOS takes a second flag; Android only the path. */
  playAudio(path: string, flag?: boolean): void;
  stopPlayAudio(): void;
  clearAudios(): void;
  setVolumn(value: number): void;
  getVolumn(): Promise<number>;
  /** The module's device events (the phone's event emitter for this module). */
  addListener<E extends AudioEventName>(
    event: E,
    handler: (data: AudioEventMap[E]) => void,
  ): AudioSubscription;
}

/** What tests and the dev tools can do to the stand-in beyond the module's own calls. */
export interface AudioManagerControls {
  readonly calls: { method: string; args: unknown[] }[];
  clearCalls(): void;
  /** Delivers a device event as the native side would. */
  emit<E extends AudioEventName>(event: E, data: AudioEventMap[E]): void;
  /** Known files: duration in seconds and metadata. A path not listed makes the queries fail. */
  setFile(path: string, duration: number, meta?: AudioMetaInfo): void;
  /** Makes every later call of this method fail (reject or throw). */
  failOn(method: keyof AudioManagerModuleApi, fail?: boolean): void;
  listenerCount(event: AudioEventName): number;
}
