import { afterEach, describe, expect, it } from 'vitest';
import { SoundEffect } from '@/platform/soundEffect';
import { VoiceClip } from '@/platform/voiceClip';
import { ClipEnd, SoundPlayer } from './SoundPlayer';

afterEach(() => {
  VoiceClip.reset();
  SoundEffect.reset();
});

describe('the sound player', () => {
  it.each([
    ['played to its end', () => VoiceClip.endPlay(), ClipEnd.PLAYED],
    ['stopped', () => SoundPlayer.stopPlay(), ClipEnd.STOPPED],
    ['replaced by the next clip', () => void SoundPlayer.playAudio('b.aac'), ClipEnd.STOPPED],
  ])('a clip %s ends with its code', async (_n, end, code) => {
    const played = SoundPlayer.playAudio('a.aac');
    end();
    await expect(played).resolves.toBe(code);
  });

  it('a sound effect plays beside the clip without ending it', () => {
    void SoundPlayer.playAudio('a.aac');
    SoundPlayer.playSound('元宝掉落声音');
    expect([SoundEffect.played, VoiceClip.playing()]).toEqual([['元宝掉落声音'], 'a.aac']);
  });
});
