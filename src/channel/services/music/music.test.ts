/*
 * Drives the music player and its pure helpers against the shared app store, and reads the outcome
 * from three places: the `channelMusic` slice, the voice engine's recorded calls and the mocked
 * toasts. The store, `musicRunState` and the player's own fields are module-level and outlive a
 * test, so the hooks put back what the cases change. The channel detail is not among those resets,
 * so the tests that close the music open it again themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { FS } from '@/platform/fs';
import { VoiceEngine } from '@/platform/voiceEngine';
import { channelMusicSlice, type MusicRecord } from '@/rooms';
// The channel room's page slice takes its detail once the channel services are loaded.
import '@/channel/services/ChannelChatService';
import {
  ChannelMusicPlayer,
  MUSIC_CLOSED_TIP,
  NO_CURRENT_TIP,
  PLAY_FAILED_TIP,
  modeOfCounter,
  nextInList,
  randomIndex,
} from './channelMusicPlayer';
import { myMusicRows } from './musicRows';
import { onChannelRoomData, type RoomDataHost } from '../channelRoomData';
import { PlayMode, markChannelMusicStopped, musicRunState } from './musicRunState';
import type { NetMusicRecord } from './UserMusicService';

// Vitest hoists this above the imports, so the player already gets these mocks when it loads.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

/**
 * Ids 1 to 3 match the files `beforeEach` writes; a song with another id has no file behind its
 * path.
 */
const song = (id: number): MusicRecord => ({
  id: String(id),
  path: `/data/documents/musics/${id}.mp3`,
  signName: `歌${id}`,
  isPlay: 'stop',
});
const net = (id: number) => ({ isNetMusic: true, id: String(id) }) as NetMusicRecord;
const list = [song(1), song(2), song(3)];
const state = () => appStore.getState().channelMusic!;

// Must run before the first `beforeEach` dispatch: `state()` asserts that the slice is there.
beforeAll(() => joinLateReducers(appStore, { channelMusic: channelMusicSlice.reducer }));
beforeEach(async () => {
  resetGlobalCache();
  // Set after the cache reset, because `musicAllowed` compares the detail's `roomid` with this id.
  GlobalCache.channelId = 'c1';
  appStore.dispatch({ type: T.CHANNEL_MUSIC_RESET });
  appStore.dispatch({ type: T.CHANNEL_MUSIC_GETMY, musicList: list });
  for (const s of list) await FS.writeFile(s.path!, 'mp3');
  Object.assign(musicRunState, { musicMode: PlayMode.LIST, channelmusicStop: false });
  ChannelMusicPlayer.volume = 61;
});
afterEach(() => {
  VoiceEngine.reset();
  // Without this a toast from an earlier test could satisfy `toHaveBeenCalledWith`.
  vi.mocked(toastShort).mockReset();
  ChannelMusicPlayer.random = Math.random;
});

describe('the my-music rows', () => {
  // Columns: title, network songs, channel list, whether all pages are in, expected ids, expected
  // `wantsMore`. In the first row network song 1 is filtered out as held, leaving 2, and channel
  // song 1 is then appended, giving 2, 1.
  it.each([
    [
      'a channel song shares an id with a network song: listed once, as a channel song, after the last page',
      [net(1), net(2)],
      [song(1)],
      true,
      ['2', '1'],
      false,
    ],
    [
      'fewer than 10 rows before the last page: the next page is wanted, no channel songs yet',
      [net(1)],
      [song(5)],
      false,
      ['1'],
      true,
    ],
    ['no channel list: every network song', [net(1), net(2)], undefined, true, ['1', '2'], false],
    [
      'ten network rows: no more pages wanted',
      Array.from({ length: 10 }, (_, i) => net(i + 1)),
      [],
      false,
      Array.from({ length: 10 }, (_, i) => String(i + 1)),
      false,
    ],
  ])('%s', (_w, n, c, all, ids, more) => {
    const { rows, wantsMore } = myMusicRows(n, c, all);
    expect(rows.map((r) => String(r.id))).toEqual(ids);
    expect(wantsMore).toBe(more);
  });
});

describe('picking the next song', () => {
  // Rounding comes before the modulo: 0.34 gives 34 and 34 % 3 = 1; 0.999 gives 100 and 100 % 3 =
  // 1; 0.005 gives 0.5, rounded up to 1.
  it.each([
    [0.34, 3, 1],
    [0.999, 3, 1],
    [0.005, 7, 1],
    [0.5, 1, 0],
  ])('a draw of %f over %i songs picks %i, a whole index', (draw, length, index) => {
    const i = randomIndex(draw, length);
    expect(i).toBe(index);
    expect(Number.isInteger(i) && i < length).toBe(true);
  });

  it('list cycle wraps, a single song repeats itself, an unlisted song has no next', () => {
    expect(nextInList(list, song(3))?.id).toBe('1');
    expect(nextInList([song(1)], song(1))?.id).toBe('1');
    // The lookup yields -1 here; without its own check, (-1 + 1) % 3 would pick the first song.
    expect(nextInList(list, song(9))).toBeUndefined();
  });

  // The counter keeps growing and only its remainder by 3 counts: 3 leaves 0, which is single, and
  // 4 leaves 1, list cycle again.
  it.each([
    [1, PlayMode.LIST],
    [2, PlayMode.RANDOM],
    [3, PlayMode.SINGLE],
    [4, PlayMode.LIST],
  ])('counter %i is mode %i', (c, m) => expect(modeOfCounter(c)).toBe(m));
});

describe('playing', () => {
  it('a tapped song plays at the channel volume and becomes current', async () => {
    await ChannelMusicPlayer.onItemPress(song(2));
    // The order matters: the volume is applied only once the engine has started the song.
    expect(VoiceEngine.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['startAccompany', song(2).path],
      ['setAccompanyVolumeDB', 61],
    ]);
    expect(state().currentMusic).toMatchObject({ id: '2', isPlay: 'play' });
  });

  it('a file the engine cannot open leaves the song stopped, with a toast', async () => {
    await ChannelMusicPlayer.onItemPress({ ...song(2), path: '/gone.mp3' });
    expect(toastShort).toHaveBeenCalledWith(PLAY_FAILED_TIP);
    // The empty string is the slice's "no current song"; a failed start returns before anything is
    // dispatched.
    expect(state().currentMusic).toBe('');
    expect(VoiceEngine.calls.map((c) => c.method)).toEqual(['startAccompany']);
  });

  it('a channel whose music is closed plays nothing', async () => {
    // Closes the music only because `roomid` equals the cached channel id and `openmusic` is
    // exactly false.
    appStore.dispatch({
      type: T.CHANNEL_MAIN_GET_CHANNEL_DETAIL,
      payload: { roomid: 'c1', openmusic: false },
    });
    await ChannelMusicPlayer.onItemPress(song(1));
    expect(toastShort).toHaveBeenCalledWith(MUSIC_CLOSED_TIP);
    expect(VoiceEngine.calls).toEqual([]);
    appStore.dispatch({
      type: T.CHANNEL_MAIN_GET_CHANNEL_DETAIL,
      payload: { roomid: 'c1', openmusic: true },
    });
  });

  it("the managers' switch, heard as the channel's room data, opens and closes the music for the members", async () => {
    appStore.dispatch({
      type: T.CHANNEL_MAIN_GET_CHANNEL_DETAIL,
      payload: { roomid: 'c1', openmusic: false },
    });
    const host = { closed: false, channelId: 'c1' } as unknown as RoomDataHost;
    const told = (value: string) =>
      onChannelRoomData(host, { UserDefinedField: { type: '2', data: ['openMusic', value] } } as never);
    // The detail starts closed, so the song can play only if this message changed it.
    told('1');
    await ChannelMusicPlayer.onItemPress(song(1));
    expect(state().currentMusic).toMatchObject({ id: '1', isPlay: 'play' });
    told('0');
    await ChannelMusicPlayer.onItemPress(song(2));
    expect(toastShort).toHaveBeenCalledWith(MUSIC_CLOSED_TIP);
    // The refusal comes before the engine and the store are touched, so song 1 stays current.
    expect(state().currentMusic).toMatchObject({ id: '1' });
    told('1');
  });

  it('play and pause move the current song between "play" and "stop"; without one it only toasts', async () => {
    await ChannelMusicPlayer.musicPlay();
    expect(toastShort).toHaveBeenCalledWith(NO_CURRENT_TIP);
    await ChannelMusicPlayer.onItemPress(song(1));
    await ChannelMusicPlayer.musicPlay();
    expect(state().currentMusic).toMatchObject({ isPlay: 'stop' });
    expect(VoiceEngine.state.accompanyPlaying).toBe(false);
    await ChannelMusicPlayer.musicPlay();
    expect(state().currentMusic).toMatchObject({ isPlay: 'play' });
    expect(VoiceEngine.state.accompanyPlaying).toBe(true);
  });

  it('the end of a song goes on by the mode', async () => {
    await ChannelMusicPlayer.onItemPress(song(3));
    ChannelMusicPlayer.onSongEnd();
    // `onSongEnd` does not hand back the promise of the play it starts, so the result has to be
    // polled for.
    await vi.waitFor(() => expect(state().currentMusic).toMatchObject({ id: '1', isPlay: 'play' }));
    musicRunState.musicMode = PlayMode.RANDOM;
    // 34 % 3 = 1, the second entry of the list, which is song 2.
    ChannelMusicPlayer.random = () => 0.34;
    ChannelMusicPlayer.onSongEnd();
    await vi.waitFor(() => expect(state().currentMusic).toMatchObject({ id: '2' }));
  });

  it('after a channel-wide stop: the end plays nothing and makes no song up; play restarts the current song', async () => {
    markChannelMusicStopped();
    ChannelMusicPlayer.onSongEnd();
    expect(state().currentMusic).toBe('');
    await ChannelMusicPlayer.onItemPress(song(1));
    // Needed again, since the tap on song 1 cleared the flag.
    markChannelMusicStopped();
    ChannelMusicPlayer.onSongEnd();
    expect(state().currentMusic).toMatchObject({ id: '1', isPlay: 'stop' });
    // Empties the call log, so that `calls[0]` below is the restart: a fresh start of the file and
    // not a resume.
    VoiceEngine.reset();
    await ChannelMusicPlayer.musicPlay();
    expect(VoiceEngine.calls[0]).toEqual({ method: 'startAccompany', args: [song(1).path, true, 1] });
    expect(state().currentMusic).toMatchObject({ id: '1', isPlay: 'play' });
    expect(musicRunState.channelmusicStop).toBe(false);
  });

  it('removing the playing song fades it out over 1000 ms and empties the current song; its file goes', async () => {
    await ChannelMusicPlayer.onItemPress({ ...song(2), isDownLoad: true });
    // Taken from the slice after the start, because `removeSong` decides on the fade by the
    // `isPlay` of the record it is given.
    const playing = state().musicList.find((m) => m.id === '2')!;
    await ChannelMusicPlayer.removeSong({ ...playing, isDownLoad: true });
    expect(VoiceEngine.calls.find((c) => c.method === 'stopAccompany')?.args).toEqual([1000]);
    expect(state().currentMusic).toBe('');
    expect(state().musicList.map((m) => m.id)).toEqual(['1', '3']);
    expect(await FS.exists(song(2).path!)).toBe(false);
  });

  // The row without a stored value comes first, before the others save one for the same channel. A
  // stored 0 is falsy and so falls back to 61.
  it.each([
    [undefined, 61],
    [0, 61],
    [30, 30],
  ])('a stored volume of %s applies %i', async (stored, applied) => {
    if (stored !== undefined)
      await (await import('@/app/storage/LocalStorage')).LocalStorage.saveChannelMusicVoice('c9', stored);
    expect(await ChannelMusicPlayer.loadVolume('c9')).toBe(applied);
    expect(VoiceEngine.state.accompanyVolume).toBe(applied);
  });
});
