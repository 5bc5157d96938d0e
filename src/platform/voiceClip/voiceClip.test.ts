import { describe, expect, it } from 'vitest';
import { ClipEnd, createVoiceClipModule } from '@/platform/voiceClip';

describe('the clip stand-in', () => {
  it('one clip plays at a time: a new one stops the old, and each ends once', async () => {
    const clips = createVoiceClipModule();
    const first = clips.play('/a.amr');
    const second = clips.play('/b.amr');
    expect(clips.playing()).toBe('/b.amr');
    clips.endPlay();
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
    await expect(playing.then(String, (e: Error) => e.message)).resolves.toBe(String(outcome));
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
    expect(await clips.stopRecording()).toBe(4);
    expect(await clips.stopRecording()).toBe(-1);
  });

  it('tests fix the length or refuse the start', async () => {
    const clips = createVoiceClipModule();
    clips.setRecordedSeconds(0);
    await clips.startRecording('v.amr');
    expect(await clips.stopRecording()).toBe(0);
    clips.failStart(3);
    expect(await clips.startRecording('v.amr')).toBe(3);
    expect(clips.recording()).toBeNull();
  });
});
