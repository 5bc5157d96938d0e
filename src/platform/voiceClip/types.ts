/** The chat's native clip module: plays one voice clip at a time and records clips to a file. */

/** Codes a finished playback resolves with. */
export const ClipEnd = {
  /** Played to its end. */
  PLAYED: 0,
  /** Stopped, or replaced by another clip. */
  STOPPED: 1,
  /** The file or address could not be played. */
  FAILED: 2,
} as const;

export interface VoiceClipModule {
  /** Resolves when the clip ends: `ClipEnd.PLAYED`, or another code; rejects on an error. */
  play(pathOrUrl: string): Promise<number>;
  stop(): void;
  /** Resolves 0 once recording into the file has begun, another value when it could not begin. */
  startRecording(fileName: string): Promise<number>;
  /** Resolves the clip's length in whole seconds; -1 when recording failed, 0 when nothing is kept. */
  stopRecording(): Promise<number>;
}

export interface VoiceClipScript {
  readonly calls: { method: string; args: unknown[] }[];
  clearCalls(): void;
  /** The clip playing now, or null. */
  playing(): string | null;
  /** Ends the clip playing now with the code (default: played to its end). */
  endPlay(code?: number): void;
  /** The clip playing now fails with an error (its promise rejects). */
  failPlay(error?: Error): void;
  /** The file being recorded, or null. */
  recording(): string | null;
  /** The length the next stopped recording reports, in place of the time it ran (null: the time). */
  setRecordedSeconds(seconds: number | null): void;
  /** The next recordings cannot begin and answer this value (null: they begin). */
  failStart(answer: number | null): void;
  reset(): void;
}
