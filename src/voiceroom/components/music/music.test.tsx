/*
 * Covers the music feature from its pure rules up to the effect panel. Choosing the next song and
 * converting the volume are checked as plain functions; playing, the stored list and the default
 * uploader run against the engine's call log, the file layer, local storage and a spied lookup.
 * The engine, the cached volume and the default uploader outlive a single test, so they are put
 * back after use.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { FS } from '@/platform/fs';
import { VoiceEngine } from '@/platform/voiceEngine';
import { channelMusicSlice, type MusicRecord, RoomMusicActions } from '@/rooms';
import { displayVolume, nextSong, PlayMode } from '@/voiceroom/services/music/musicLogic';
import { DEFAULT_UPLOADER_ID, musicPlayer } from '@/voiceroom/services/music/musicPlayer';
import { AvatarInfoService } from '@/users';
import { SoundEffectPanel } from '@/widgets/soundEffects/SoundEffectPanel';

/**
 * The default path follows the id, so `song(1)` points at '/music/1.mp3'; a test passes its own
 * path to name a different file.
 */
const song = (id: number, path = `/music/${id}.mp3`): MusicRecord => ({ id, path, signName: `歌${id}` });
const list = [song(1), song(2), song(3)];

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  VoiceEngine.reset();
  GlobalCache.volumnDB = 0;
});

describe('the next song', () => {
  // The last column is the id expected next, or undefined when nothing should start. In list mode
  // song 3 wraps to song 1, while song 9, which is not in the list, gives no successor.
  it.each([
    ['list cycle moves on', PlayMode.LIST, song(1), list, 2],
    ['list cycle wraps to the first', PlayMode.LIST, song(3), list, 1],
    ['list cycle: a song not in the list starts nothing', PlayMode.LIST, song(9), list, undefined],
    ['single song repeats', PlayMode.SINGLE, song(2), list, 2],
    ['random picks by the rounded draw', PlayMode.RANDOM, song(1), list, 2],
    ['random with an empty list does nothing', PlayMode.RANDOM, song(1), [], undefined],
  ])('%s', (_l, mode, current, songs, id) => {
    // A draw of 0.34 gives 34, and 34 % 3 = 1: the second song.
    expect(nextSong({ mode, current, list: songs, random: () => 0.34 })?.id).toBe(id);
  });

  // The pairs fit two straight pieces that meet at 30: 15 gives 15 / 30 * 50 = 25, and 65 gives 50
  // + 35 / 70 * 50 = 75.
  it.each([
    [30, 50],
    [65, 75],
    [100, 100],
    [0, 0],
    [15, 25],
  ])('engine volume %i shows as %i', (v, shown) => expect(displayVolume(v)).toBe(shown));
});

describe('playing a song', () => {
  it('sets the volume once the engine plays, and makes the song current even when the engine fails', async () => {
    const dispatch = vi.fn();
    GlobalCache.volumnDB = 40;
    // The engine plays only files the phone holds.
    await FS.writeFile(song(1).path!, 'mp3');
    musicPlayer.startPlayMusic(song(1), dispatch);
    // The volume call comes some time after the start, so the test polls for it instead of
    // expecting it at once.
    await vi.waitFor(() => expect(VoiceEngine.calls.map((c) => c.method)).toContain('setAccompanyVolumeDB'));
    // Empties the call log, so the check after the second song sees only that song's calls.
    VoiceEngine.reset();
    VoiceEngine.failNext('startAccompany', new Error('no file'));
    musicPlayer.startPlayMusic(song(2), dispatch);
    await Promise.resolve();
    // No volume call follows a failed start.
    expect(VoiceEngine.calls.map((c) => c.method)).toEqual(['startAccompany']);
    expect(dispatch.mock.calls.map(([a]) => [a.type, a.data.id, a.data.isPlay])).toEqual([
      [T.CHANNEL_MUSIC_UPDATE, 1, 'play'],
      [T.CHANNEL_MUSIC_UPDATE, 2, 'play'],
    ]);
    // Replays the dispatched actions through the real reducer. Song 1 was marked as playing first,
    // so this also shows that starting song 2 sets the others to 'stop'.
    const state = dispatch.mock.calls.reduce((s, [a]) => channelMusicSlice.reducer(s, a), {
      ...channelMusicSlice.initialState,
      musicList: list,
    });
    expect([state.currentMusic && state.currentMusic.id, state.musicList.map((m) => m.isPlay)]).toEqual([
      2,
      ['stop', 'play', 'stop'],
    ]);
  });
});

describe('the stored song list', () => {
  // Removes rows that an earlier run may have left under the same channel and ids; a rejected
  // delete is ignored because there may be nothing to remove.
  beforeEach(async () => {
    await LocalStorage.delMyMusicChannel('A1', 1).catch(() => undefined);
    await LocalStorage.delMyMusicChannel('A1', 2).catch(() => undefined);
  });

  it('keeps songs whose file is there and deletes the others from the store and the stored list', async () => {
    await FS.writeFile('/music/1.mp3', 'x');
    // Both songs are stored as downloaded, but only '/music/1.mp3' was written, so the file and
    // not the flag decides which one stays.
    for (const s of [song(1), song(2, '/music/gone.mp3')])
      await LocalStorage.saveMyMusicChannel({
        channelId: 'A1',
        id: s.id,
        name: '',
        signName: s.signName!,
        singer: '',
        path: s.path!,
        isDownLoad: true,
        duration: 1,
        musicSize: 1,
      });
    const dispatch = vi.fn();
    await RoomMusicActions.getMyMusic('A1')(dispatch);
    // The missing song is deleted before the list is delivered, so the delivered list already
    // lacks it.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([T.CHANNEL_MUSIC_DEL, T.CHANNEL_MUSIC_GETMY]);
    expect(dispatch.mock.calls[1][0].musicList.map((m: MusicRecord) => m.id)).toEqual([1]);
    expect((await LocalStorage.getMyMusicChannel('A1')).map((m) => m.id)).toEqual([1]);
  });
});

describe('sound effects', () => {
  // Effect 4 lasts one second: the tap at 999 ms is ignored and the one at 1000 ms plays. Effect
  // 12 is tapped while effect 1 still runs, so it is ignored although it is on the other page.
  it("a second effect within the first one's length is ignored; afterwards it plays", () => {
    vi.useFakeTimers();
    const clicked = vi.fn();
    render(<SoundEffectPanel onClickItem={clicked} />);
    fireEvent.click(screen.getByTestId('sound-effect-4'));
    fireEvent.click(screen.getByTestId('sound-effect-1'));
    act(() => void vi.advanceTimersByTime(999));
    fireEvent.click(screen.getByTestId('sound-effect-1'));
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByTestId('sound-effect-1'));
    fireEvent.click(screen.getByTestId('sound-effect-page-2'));
    fireEvent.click(screen.getByTestId('sound-effect-12'));
    expect(clicked.mock.calls).toEqual([
      ['香吻一个', 304],
      ['群众欢笑', 301],
    ]);
  });
});

describe('the default uploader', () => {
  // The uploader is kept outside any component, so without this a later test would get the
  // remembered one and never ask.
  afterEach(() => {
    musicPlayer.forgetDefaultUploader();
    vi.restoreAllMocks();
  });

  it('is asked for once per run and kept; a failed lookup keeps asking next time', () => {
    const ask = vi.spyOn(AvatarInfoService, 'getAvatarInfo');
    ask.mockImplementationOnce(({ callback }) => callback(undefined));
    const heard = vi.fn();
    musicPlayer.loadDefaultUploader(heard);
    expect(heard).not.toHaveBeenCalled();
    ask.mockImplementationOnce(({ callback }) =>
      callback({ [DEFAULT_UPLOADER_ID]: { username: '%E9%9F%B3%E4%B9%90', thirdIconurl: 'u' } }),
    );
    musicPlayer.loadDefaultUploader(heard);
    musicPlayer.loadDefaultUploader(heard);
    // Three loads make only two lookups: the first fails, the second succeeds and the third is
    // answered from what was kept. The listener is therefore called twice. The name is kept
    // percent-encoded, so whoever shows it has to decode it.
    expect(ask.mock.calls.map(([a]) => a.userIds)).toEqual([[DEFAULT_UPLOADER_ID], [DEFAULT_UPLOADER_ID]]);
    expect(heard.mock.calls).toEqual([
      [{ name: '%E9%9F%B3%E4%B9%90', thirdIconurl: 'u' }],
      [{ name: '%E9%9F%B3%E4%B9%90', thirdIconurl: 'u' }],
    ]);
  });
});
