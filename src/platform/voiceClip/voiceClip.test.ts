/*
 * Pins down how the voice clip module ends clips and measures recordings. Most tests build their
 * own module, so scripted answers and running clips don't carry over between them. Clips without a
 * readable WAV length are ended by hand through the script calls, while WAV clips end by a timer
 * that fake timers drive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FS } from '@/platform/fs';
import { ClipEnd, createVoiceClipModule, wavLengthMs } from '@/platform/voiceClip';

/** A silent 8 kHz mono 8-bit WAV of `ms`. */
function wav(ms: number): Uint8Array {
  // One byte per sample at 8000 a second, so 1500 ms gives 12000 samples after the 44-byte header.
  const samples = (8000 * ms) / 1000;
  // 0x80 is the silent midpoint of unsigned 8-bit sound. Header fields not written below keep this
  // filler too, so a reader that checks more of them needs more set here.
  const bytes = new Uint8Array(44 + samples).fill(0x80);
  const view = new DataView(bytes.buffer);
  [...'RIFF'].forEach((c, i) => (bytes[i] = c.charCodeAt(0)));
  [...'WAVE'].forEach((c, i) => (bytes[8 + i] = c.charCodeAt(0)));
  [...'data'].forEach((c, i) => (bytes[36 + i] = c.charCodeAt(0)));
  // Byte rate at 28 and data size at 40, both little-endian; their quotient is the length: 16000 /
  // 8000 = 2 s.
  view.setUint32(28, 8000, true);
  view.setUint32(40, samples, true);
  return bytes;
}

describe('the clip stand-in', () => {
  it('one clip plays at a time: a new one stops the old, and each ends once', async () => {
    const clips = createVoiceClipModule();
    const first = clips.play('/a.amr');
    const second = clips.play('/b.amr');
    expect(clips.playing()).toBe('/b.amr');
    clips.endPlay();
    // Nothing plays any more, so this late code must not alter how the second clip ended.
    clips.endPlay(ClipEnd.FAILED);
    expect(await first).toBe(ClipEnd.STOPPED);
    expect(await second).toBe(ClipEnd.PLAYED);
    expect(clips.playing()).toBeNull();
  });

  it.each([
    ['stopped', (c: ReturnType<typeof createVoiceClipModule>) => c.stop(), ClipEnd.STOPPED],
    ['failed', (c: ReturnType<typeof createVoiceClipModule>) => c.failPlay(new Error('gone')), 'gone'],
  ])('a clip %s', async (_name, end, outcome) => {
    const clips = createVoiceClipModule();
    const playing = clips.play('/a.amr');
    end(clips);
    // Folds both endings into text: a resolved code becomes '1', a rejection its message 'gone'.
    await expect(playing.then(String, (e: Error) => e.message)).resolves.toBe(String(outcome));
  });

  describe('a WAV clip', () => {
    afterEach(() => void vi.useRealTimers());

    it('ends as played once its own length has passed, not before', async () => {
      vi.useFakeTimers();
      await FS.writeFile('/clips/two.wav', wav(2000));
      const clips = createVoiceClipModule();
      let outcome: number | null = null;
      void clips.play('/clips/two.wav').then((code) => (outcome = code));
      // The async form also runs promise callbacks, so `outcome` is up to date when checked.
      await vi.advanceTimersByTimeAsync(1900);
      expect([outcome, clips.playing()]).toEqual([null, '/clips/two.wav']);
      await vi.advanceTimersByTimeAsync(200);
      expect([outcome, clips.playing()]).toEqual([ClipEnd.PLAYED, null]);
    });

    it('stopped early stays stopped: its length ends no later clip', async () => {
      vi.useFakeTimers();
      await FS.writeFile('/clips/one.wav', wav(1000));
      const clips = createVoiceClipModule();
      const first = clips.play('/clips/one.wav');
      // Lets the clip get under way before the stop; the 2000 ms below then outlast its 1000 ms,
      // so a leftover timer would end the other clip.
      await vi.advanceTimersByTimeAsync(10);
      clips.stop();
      const other = clips.play('/clips/other.amr');
      await vi.advanceTimersByTimeAsync(2000);
      expect(await first).toBe(ClipEnd.STOPPED);
      expect(clips.playing()).toBe('/clips/other.amr');
      void other;
    });

    // The 20-byte cut keeps the RIFF and WAVE marks but ends before the byte rate, so the answer
    // must be null.
    it.each([
      ['a WAV header', wav(1500), 1500],
      ['a clip of another kind', new Uint8Array(64), null],
      ['a cut-off file', wav(1000).subarray(0, 20), null],
    ])('its length is read from %s', (_n, bytes, ms) => {
      expect(wavLengthMs(bytes)).toBe(ms);
    });
  });

  it('an empty path fails at once', async () => {
    expect(await createVoiceClipModule().play('')).toBe(ClipEnd.FAILED);
  });

  it('a recording lasts from start to stop in whole seconds; a second start is refused', async () => {
    let now = 1_000;
    const clips = createVoiceClipModule(() => now);
    expect(await clips.startRecording('v1.amr')).toBe(0);
    expect(await clips.startRecording('v2.amr')).not.toBe(0);
    now += 4_900;
    // 4900 ms counts as 4: part seconds are dropped, not rounded.
    expect(await clips.stopRecording()).toBe(4);
    expect(await clips.stopRecording()).toBe(-1);
  });

  it('tests fix the length or refuse the start', async () => {
    const clips = createVoiceClipModule();
    // 0 is a fixed length here, unlike null, which brings back the measured time.
    clips.setRecordedSeconds(0);
    await clips.startRecording('v.amr');
    expect(await clips.stopRecording()).toBe(0);
    clips.failStart(3);
    expect(await clips.startRecording('v.amr')).toBe(3);
    expect(clips.recording()).toBeNull();
  });
});
