/*
 * Runs the phone music flow against the real store and storage, with only the device's file list
 * replaced. A scan reads the device, calls back and fills `localMusicList`; ticks change that
 * list; adding writes ticked songs to storage and extends `musicList`; loading reads storage back
 * into the store. The store is shared by the tests, so each one begins with a reset slice and a
 * fresh device list.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { channelMusicSlice, type ScannedSong } from '@/channel/store/channelMusicSlice';
import { RoomMusicActions } from '@/channel';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { FS } from '@/platform/fs';
import { LocalMusicDevice, type LocalMusicFile } from '@/platform/localMusic';
import { ChannelRoomUtil } from './RoomRuntime';

/**
 * Album and title differ on purpose, so a test can tell which of them ends up in which field of a
 * stored song.
 */
const file = (id: string, url: string, title = `歌${id}`, artist = '某人'): LocalMusicFile => ({
  id,
  title,
  artist,
  album: `专辑${id}`,
  url,
  duration: 200000,
  size: 3000,
});
/**
 * Extensions come in both cases: c.WMA must be dropped and e.MP3 kept, so the selection may not
 * depend on letter case.
 */
const DEVICE = [
  file('1', '/sdcard/a.mp3'),
  file('2', '/sdcard/b.flac'),
  file('3', '/sdcard/c.WMA'),
  file('4', '/sdcard/d.ape'),
  file('5', '/sdcard/e.MP3'),
];
/**
 * The slice joins the store late, so its state is optional by type; the assertion holds once
 * `beforeAll` has run.
 */
const music = () => appStore.getState().channelMusic!;
/**
 * Returns all five songs with only the given ids ticked, so the add also has to skip the unticked
 * ones.
 */
const ticked = (ids: string[]): ScannedSong[] => DEVICE.map((f) => ({ ...f, isSelect: ids.includes(f.id) }));

beforeAll(() => joinLateReducers(appStore, { channelMusic: channelMusicSlice.reducer }));
// The login id is set after the cache reset so that the reset cannot undo it.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  appStore.dispatch({ type: T.CHANNEL_MUSIC_RESET });
  LocalMusicDevice.setFiles(DEVICE);
});
afterEach(() => {
  LocalMusicDevice.reset();
  vi.restoreAllMocks();
});

describe('the phone music scan', () => {
  it.each([
    ['full scan: no WMA or APE file', 'scanLocalMusic', ['1', '2', '5']],
    ['MP3 scan: MP3 files only', 'scanLocalMp3Music', ['1', '5']],
  ] as const)('%s', async (_name, op, ids) => {
    const found = vi.fn();
    await ChannelRoomUtil[op](found);
    expect(found.mock.calls[0][0].map((s: ScannedSong) => s.id)).toEqual(ids);
    // The store must hold the same songs as the callback got, in device order, with none ticked.
    expect(music().localMusicList.map((s) => [s.id, s.isSelect])).toEqual(ids.map((id) => [id, false]));
  });

  it.each(['scanLocalMusic', 'scanLocalMp3Music'] as const)('%s of an empty library still ends the scan with no songs', async (op) => {
    // A song is put in the list first; otherwise an empty list afterwards would not prove that the
    // empty result was dispatched.
    appStore.dispatch({ type: T.CHANNEL_LOCAL_MUSIC, payload: ticked(['1']) });
    LocalMusicDevice.setFiles([]);
    const found = vi.fn();
    await ChannelRoomUtil[op](found);
    // The nested brackets mean one call with one argument, an empty array, followed by the emptied
    // store list.
    expect([found.mock.calls, music().localMusicList]).toEqual([[[[]]], []]);
  });

  it('a failed query ends the full scan through the failure callback and dispatches nothing', async () => {
    // This first scan leaves three songs in the store; finding three again after the failure shows
    // that the old list was not overwritten.
    await ChannelRoomUtil.scanLocalMusic(() => undefined);
    LocalMusicDevice.failWith(new Error('media store gone'));
    const found = vi.fn();
    const failed = vi.fn();
    await ChannelRoomUtil.scanLocalMusic(found, failed);
    expect([found.mock.calls.length, failed.mock.calls.length, music().localMusicList.length]).toEqual([0, 1, 3]);
  });

  it('ticks one row or all rows; the select-all mark changes only through its own action', async () => {
    await ChannelRoomUtil.scanLocalMusic(() => undefined);
    ChannelRoomUtil.updateSelectStatue({ id: '2', isSelect: true });
    // The list holds songs 1, 2 and 5, so ticking id 2 changes the middle row.
    expect([music().localMusicList.map((s) => s.isSelect), music().updateAllState]).toEqual([[false, true, false], false]);
    // Ticking all rows and setting the mark are two separate actions, so a caller needs both to
    // keep the page consistent.
    ChannelRoomUtil.updateAllSelect(true);
    ChannelRoomUtil.updateAllState(true);
    expect([music().localMusicList.map((s) => s.isSelect), music().updateAllState]).toEqual([[true, true, true], true]);
  });
});

describe('adding scanned songs to my music', () => {
  it('stores each ticked song under the key; a song already in my music is not listed twice', async () => {
    const save = vi.spyOn(LocalStorage, 'saveMyMusicChannel');
    // Song 1 is put only in the store's list, not in storage, so the add must still save it but
    // may not list it again.
    appStore.dispatch({
      type: T.CHANNEL_MUSIC_GETMY,
      musicList: [{ id: '1', path: '/sdcard/a.mp3', signName: '歌1' }],
    });
    const done = vi.fn();
    await ChannelRoomUtil.addLocalToMyMusic(ticked(['1', '2']), done, 'voiceview');
    await ChannelRoomUtil.addLocalToMyMusic(ticked(['2']), done, 'voiceview');
    // Storage is written for every ticked song, held or not, hence two saves of song 2; only the
    // list handed to the store is filtered.
    expect(save.mock.calls.map(([song]) => [song.channelId, song.id])).toEqual([
      ['voiceview', '1'],
      ['voiceview', '2'],
      ['voiceview', '2'],
    ]);
    // `name` takes the album and `signName` the title. The entry's `isPlay` is left out of the
    // stored record.
    expect(save.mock.calls[1]).toEqual([
      {
        channelId: 'voiceview',
        id: '2',
        name: '专辑2',
        signName: '歌2',
        singer: '某人',
        path: '/sdcard/b.flac',
        isDownLoad: false,
        duration: 200000,
        musicSize: 3000,
      },
    ]);
    // The second add brings nothing new to the list, yet `done` still runs, so it is called twice.
    expect([music().musicList.map((m) => m.id), done.mock.calls.length]).toEqual([['1', '2'], 2]);
    const stored = await LocalStorage.getMyMusicChannel('voiceview');
    // Saving song 2 twice leaves one stored entry, so storage itself keeps an id once per key.
    expect(stored.map((m) => (m as { id: string }).id)).toEqual(['1', '2']);
  });

  it.each([[undefined], [[]]])('with no songs (%j) does nothing and calls back nothing', async (songs) => {
    const save = vi.spyOn(LocalStorage, 'saveMyMusicChannel');
    const done = vi.fn();
    await ChannelRoomUtil.addLocalToMyMusic(songs, done, 'voiceview');
    expect([save.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('loading my music of a key', () => {
  it('an empty stored list empties the shown list; the stored order is kept and songs whose file is gone leave', async () => {
    // Only the files of songs 1 and 3 exist, so song 2 is the one that must leave on loading.
    for (const p of ['/sdcard/x1.mp3', '/sdcard/x3.mp3']) await FS.writeFile(p, 'mp3');
    for (const id of ['3', '1', '2'])
      await LocalStorage.saveMyMusicChannel({
        channelId: 'k1',
        id,
        name: '',
        signName: `歌${id}`,
        singer: '',
        path: `/sdcard/x${id}.mp3`,
        isDownLoad: false,
        duration: 1000,
        musicSize: 1,
      });
    await RoomMusicActions.getMyMusic('k1')(appStore.dispatch);
    // Saved as 3, 1, 2 and shown as 3, 1: the order of saving survives and is not sorted by id.
    expect(music().musicList.map((m) => m.id)).toEqual(['3', '1']);
    // The list still holds two songs here, so this shows that loading an empty key replaces the
    // list instead of leaving it.
    await RoomMusicActions.getMyMusic('an-empty-key')(appStore.dispatch);
    expect(music().musicList).toEqual([]);
  });
});
