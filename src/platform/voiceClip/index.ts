/**
 * Stand-in for the chat's native clip module. Nothing is heard: a clip "plays" until a test ends it
 * (`endPlay`), it is stopped or another clip replaces it, or, for a WAV file whose length its header
 * gives, until that length has passed, as a real player would end it; a recording writes a small fixture clip
 * into its file and lasts from its start to its stop by the clock, in whole seconds, unless a test
 * sets the length.
 */
import { FS } from '@/platform/fs';
import { ClipEnd, type VoiceClipModule, type VoiceClipScript } from './types';

/** What a recording leaves in its file: a few bytes the IM service can carry. */
export const FIXTURE_CLIP = new Uint8Array([0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32]);

export { ClipEnd } from './types';
export type { VoiceClipModule, VoiceClipScript } from './types';

/** The length of a PCM WAV clip from its header, in ms; null for anything else. */
export function wavLengthMs(bytes: Uint8Array): number | null {
  if (bytes.length < 44) return null;
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (text(0) !== 'RIFF' || text(8) !== 'WAVE' || text(36) !== 'data') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const byteRate = view.getUint32(28, true);
  const dataBytes = view.getUint32(40, true);
  return byteRate > 0 ? Math.round((dataBytes / byteRate) * 1000) : null;
}

/** Recording could not begin (another is running). */
const START_BUSY = 1;

export function createVoiceClipModule(now: () => number = Date.now): VoiceClipModule & VoiceClipScript {
  const calls: { method: string; args: unknown[] }[] = [];
  let current: { path: string; resolve(code: number): void; reject(e: Error): void } | null = null;
  let recording: { file: string; startedAt: number } | null = null;
  let scriptedSeconds: number | null = null;
  let startAnswer: number | null = null;

  let endTimer: ReturnType<typeof setTimeout> | null = null;

  const finish = (code: number) => {
    const clip = current;
    current = null;
    if (endTimer) clearTimeout(endTimer);
    endTimer = null;
    clip?.resolve(code);
  };

  /** Ends `clip` as played once its file's own length has passed (files of unknown length play on). */
  const endByLength = (clip: NonNullable<typeof current>) => {
    void FS.readFileBytes(clip.path)
      .then((bytes) => {
        const ms = wavLengthMs(bytes);
        if (ms === null || current !== clip) return;
        endTimer = setTimeout(() => {
          if (current === clip) finish(ClipEnd.PLAYED);
        }, ms);
      })
      .catch(() => undefined);
  };

  return {
    calls,
    clearCalls() {
      calls.length = 0;
    },
    play(path) {
      calls.push({ method: 'play', args: [path] });
      finish(ClipEnd.STOPPED);
      if (!path) return Promise.resolve(ClipEnd.FAILED);
      return new Promise<number>((resolve, reject) => {
        current = { path, resolve, reject };
        endByLength(current);
      });
    },
    stop() {
      calls.push({ method: 'stop', args: [] });
      finish(ClipEnd.STOPPED);
    },
    async startRecording(file) {
      calls.push({ method: 'startRecording', args: [file] });
      if (startAnswer !== null) return startAnswer;
      if (recording || !file) return START_BUSY;
      recording = { file, startedAt: now() };
      // The file-system stand-in writes at once; the answer need not wait for it.
      void FS.writeFile(file, FIXTURE_CLIP);
      return 0;
    },
    async stopRecording() {
      calls.push({ method: 'stopRecording', args: [] });
      const done = recording;
      recording = null;
      if (!done) return -1;
      if (scriptedSeconds !== null) return scriptedSeconds;
      return Math.floor((now() - done.startedAt) / 1000);
    },
    playing: () => current?.path ?? null,
    endPlay(code = ClipEnd.PLAYED) {
      finish(code);
    },
    failPlay(error = new Error('clip failed')) {
      const clip = current;
      current = null;
      clip?.reject(error);
    },
    recording: () => recording?.file ?? null,
    setRecordedSeconds(seconds) {
      scriptedSeconds = seconds;
    },
    failStart(answer) {
      startAnswer = answer;
    },
    reset() {
      finish(ClipEnd.STOPPED);
      calls.length = 0;
      recording = null;
      scriptedSeconds = null;
      startAnswer = null;
    },
  } satisfies VoiceClipModule & VoiceClipScript;
}

export const VoiceClip = createVoiceClipModule();
