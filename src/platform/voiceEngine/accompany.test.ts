/*
 * Follows background music through the shared `VoiceEngine`: a start needs a file that exists,
 * pause keeps the path, and stop forgets it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FS } from '@/platform/fs';
import { ACCOMPANY_NO_FILE, VoiceEngine } from './index';

// The engine is one object for the whole app, so music state and recorded calls would otherwise
// leak into the next test.
afterEach(() => VoiceEngine.reset());

describe('the background music stand-in', () => {
  it('plays a file the phone holds, pauses, resumes and stops following its state', async () => {
    await FS.writeFile('/data/documents/musics/s.mp3', 'x');
    expect(await VoiceEngine.getAccompanyVolumeDB()).toBe(0);
    expect(await VoiceEngine.startAccompany('/data/documents/musics/s.mp3', true, 1)).toBe(0);
    VoiceEngine.setAccompanyVolumeDB(61);
    expect([await VoiceEngine.isAccompanyPlaying(), await VoiceEngine.getAccompanyFilePath(), await VoiceEngine.getAccompanyVolumeDB()]).toEqual([true, '/data/documents/musics/s.mp3', 61]);
    VoiceEngine.pauseAccompany();
    expect(await VoiceEngine.isAccompanyPlaying()).toBe(false);
    VoiceEngine.resumeAccompany();
    expect(await VoiceEngine.isAccompanyPlaying()).toBe(true);
    await VoiceEngine.stopAccompany(1000);
    // Must come before the resume below, which is recorded as well and would become the last call.
    expect(VoiceEngine.calls.at(-1)).toEqual({ method: 'stopAccompany', args: [1000] });
    expect([await VoiceEngine.isAccompanyPlaying(), await VoiceEngine.getAccompanyFilePath()]).toEqual([false, '']);
    // Resume acts only while a path is held, and stop has emptied it.
    VoiceEngine.resumeAccompany();
    expect(await VoiceEngine.isAccompanyPlaying()).toBe(false);
  });

  // The empty path is refused before the file system is asked, the other after `FS.exists` finds
  // nothing; both resolve -1 instead of rejecting.
  it.each([['/nowhere/x.mp3'], ['']])('refuses the missing file %j with a code other than 0', async (path) => {
    expect(await VoiceEngine.startAccompany(path, true, 1)).toBe(ACCOMPANY_NO_FILE);
    expect(await VoiceEngine.isAccompanyPlaying()).toBe(false);
  });
});
