/*
 * Mounts the music screens over the real app store and checks what they draw, store and request.
 * Network commands are answered either by the dev server's handlers, for ordinary content, or by
 * scripted answers given in order, for empty and late ones. The store, GlobalCache, the song
 * service and the download manager are shared by all the tests, so state left in them has to be
 * reset between tests or by the test that changed it. Most tests render, let pending work finish
 * with flush inside act, and only then look at the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuildContentExtraHandlers } from '../../../../devserver/guild/guildContentExtraHandlers.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { flush, held, message, scriptCmd } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { channelMusicSlice, MusicDownloadManager, WAITING_DOWN } from '@/rooms';
import { ChannelMusicPage, MUSIC_OFF_TIP } from './ChannelMusicPage';
import { ChannelMyMusicList } from './ChannelMyMusicList';
import { DOWNLOAD_BEGIN_TIP, MusicDownloadButton } from './MusicDownloadButton';
import { MusicSearchBar } from '../../components/music/MusicSearchBar';
import { MusicTabSwitcher } from '../../services/music/MusicTabSwitcher';
import { UserMusicService } from '../../services/music/UserMusicService';
import { installChannelPorts, resetChannelPorts } from '@/channel/services/channelPorts';

// Replaces the toasts for the whole file, so tests can inspect the calls and no real toast is
// shown.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

// The music reducer is not part of the store from the start; until it has joined, the screens
// would read no channelMusic state at all.
beforeAll(() => joinLateReducers(appStore, { channelMusic: channelMusicSlice.reducer }));
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  // The channel under which keepStored saves its songs, and without which the add button would do
  // nothing.
  GlobalCache.channelId = 'c1';
  // The service keeps its songs outside the store, so rows loaded by one test would otherwise show
  // up in the next.
  UserMusicService.myMusics = [];
});
afterEach(() => {
  // Unmounting goes first, so the screens' own cleanup still runs under the test's mocks and
  // timers.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The mocked toast is created once for the file; without a reset its calls would add up across
  // tests.
  vi.mocked(toastShort).mockReset();
});

const wrap = (node: ReactNode) => render(<Provider store={appStore}>{node}</Provider>);

/** A song held in my music of the channel "c1", its file on the phone: the tab loads it when it opens. */
async function keepStored(song: {
  id: string;
  signName: string;
  singer: string;
  isDownLoad: boolean;
  isPlay?: string;
}) {
  const { LocalStorage } = await import('@/app/storage/LocalStorage');
  const { FS } = await import('@/platform/fs');
  // The record saved below names this same path, so the file and the stored song belong together.
  const path = `/data/documents/musics/${song.id}.mp3`;
  await FS.writeFile(path, 'mp3');
  await LocalStorage.saveMyMusicChannel({
    channelId: 'c1',
    id: song.id,
    name: '',
    signName: song.signName,
    singer: song.singer,
    path,
    isDownLoad: song.isDownLoad,
    duration: 0,
    musicSize: 0,
  });
}

describe('the music page', () => {
  // Only "0" closes the feature; the empty text stands for a switch that has no setting and must
  // leave it open.
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
  ])('the music switch %j: the add button toasts (%s), else opens the panel', async (value, closed) => {
    vi.spyOn(SystemConfigTable, 'getSwitchConfig').mockReturnValue(value);
    routeDecodedCmdApi('100001', installGuildContentExtraHandlers);
    wrap(<ChannelMusicPage componentId="ChannelMusicPage" />);
    fireEvent.click(screen.getByTestId('music-add-button'));
    await act(flush);
    // Looks for the one text among all the calls, since other toasts must not decide the result.
    expect(vi.mocked(toastShort).mock.calls.some(([t]) => t === MUSIC_OFF_TIP)).toBe(closed);
    // The opposite of the toast: each value leads to exactly one of the two outcomes.
    expect(!!screen.queryByTestId('music-add-menu')).toBe(!closed);
  });

  it('builds the hot tab the first time it shows; the page holds the tab switcher until it goes', async () => {
    routeDecodedCmdApi('100001', installGuildContentExtraHandlers);
    const view = wrap(<ChannelMusicPage componentId="ChannelMusicPage" />);
    await act(flush);
    // Absent from the tree, not merely hidden, which shows that the tab was not built in advance.
    expect(screen.queryByTestId('channel-hot-music')).toBeNull();
    fireEvent.click(screen.getByTestId('music-tab-ChannelMusic_store'));
    await act(flush);
    expect(screen.getByTestId('hot-row-9004')).toBeTruthy();
    fireEvent.click(screen.getByTestId('music-tab-ChannelMusic_my'));
    // The hidden style sits on the wrapper that the page puts around each tab, hence the parent
    // element. Finding the list at all shows that it stayed mounted.
    expect(getComputedStyle(screen.getByTestId('channel-hot-music').parentElement!).display).toBe('none');
    // Faked only now, after the flushes that ran on real timers, and before switchTab, so that a
    // delay it starts can be moved on by hand.
    vi.useFakeTimers();
    MusicTabSwitcher.switchTab('ChannelMusic_store');
    act(() => void vi.advanceTimersByTime(200));
    // The switcher reaches the page through the navigation registered at mount, with no tap
    // involved.
    expect(getComputedStyle(screen.getByTestId('channel-hot-music').parentElement!).display).not.toBe('none');
    view.unmount();
    // The page registered itself last, so on unmounting it must let go of the switcher.
    expect(MusicTabSwitcher.held()).toBeNull();
  });
});

describe('the my-music tab', () => {
  it('lists the network songs page by page up to 10 rows, from the server', async () => {
    const dev = routeDecodedCmdApi('100001', installGuildContentExtraHandlers);
    wrap(<ChannelMyMusicList />);
    await act(flush);
    // A second flush gives the page requested after the first redraw time to arrive.
    await act(flush);
    expect(screen.getAllByTestId(/^music-row-net-/)).toHaveLength(10);
    const pages = dev.sent.filter((s) => s.name === 'ResourceCmd.getUserMusicList');
    // Only the first request is checked: it starts at 1, not 0, and its end of 10 is inclusive.
    expect([pages[0].fields.start, pages[0].fields.end]).toEqual([1, 10]);
  });

  it('shows the empty view for no songs; a page that comes after the tab closed is dropped', async () => {
    const cmd = scriptCmd();
    const late = held();
    const empty = { state: KXErrorCode.Success, data: message('ResourceResult.MusicInfoList', { list: [] }) };
    // Answers go out in order: the first tab's request hangs on the held promise, and the second
    // tab's gets an empty list.
    cmd.answer('ResourceCmd.getUserMusicList', { hold: late.promise }, empty);
    const first = wrap(<ChannelMyMusicList />);
    await act(flush);
    // Closed while its request is still out, which is the case under test.
    first.unmount();
    wrap(<ChannelMyMusicList />);
    await act(flush);
    expect(screen.getByText('无音乐，去热门音乐看看')).toBeTruthy();
    // The first tab's answer now arrives with one song, while the second tab is on the screen.
    late.resolve({
      state: KXErrorCode.Success,
      data: message('ResourceResult.MusicInfoList', { list: [{ id: '1', downloadurl: 'music/1.mp3' }] }),
    });
    await act(flush);
    // Forces a redraw, so that a song wrongly kept by the service would become visible; without it
    // the screen could look right only because nothing had redrawn.
    act(() => void appStore.dispatch({ type: 'CHANNEL_MY_MUSIC_RENDER_UPDATE' }));
    expect(UserMusicService.myMusics).toEqual([]);
    expect(screen.getByText('无音乐，去热门音乐看看')).toBeTruthy();
    expect(screen.queryByTestId('music-row-net-1')).toBeNull();
  });

  it('a download that only waits its turn shows "等待" and raises no dialog', async () => {
    routeDecodedCmdApi('100001', installGuildContentExtraHandlers);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    // Calling back with undefined means that the phone does not hold the song, so the button goes
    // on to start a download.
    vi.spyOn(MusicDownloadManager, 'addDownLoad').mockImplementation((_r, cb) => cb(undefined));
    // Plays a full queue: the song joins the waiting list first and then the wait is reported,
    // because the redraw that follows reads that list.
    vi.spyOn(MusicDownloadManager, 'startDownload').mockImplementation((record, handlers) => {
      (MusicDownloadManager.musicList as { musicId: string }[]).push({ musicId: String(record.id) });
      handlers?.onFail?.(WAITING_DOWN);
    });
    wrap(<ChannelMyMusicList />);
    await act(flush);
    fireEvent.click(screen.getByTestId('music-add-9001'));
    await act(flush);
    expect(screen.getByTestId('music-waiting-9001').textContent).toBe('等待');
    // Shows that WAITING_DOWN does not take the path of a real failure, which would open the retry
    // dialog.
    expect(modal).not.toHaveBeenCalled();
    // The waiting list belongs to the shared manager and restoring the mocks does not empty it, so
    // the test does so itself.
    (MusicDownloadManager.musicList as unknown[]).length = 0;
  });
});

describe('the default uploader', () => {
  // The ports are replaced for this group only; leaving them in place would feed the fake lookup
  // to later tests.
  afterEach(() => resetChannelPorts());

  it('a downloaded channel song without its uploader shows the default one, looked up once a run', async () => {
    // The name is given encoded, as the rows expect to decode it. It has five characters, so the
    // limit of 12 does not shorten it.
    const lookup = vi.fn((_ids: string[], cb: (p: Record<string, { username: string }>) => void) =>
      cb({
        '100008': { username: encodeURIComponent('音乐小助手') },
      }),
    );
    installChannelPorts({ getChannelChatAvatarInfo: lookup as never });
    const empty = { state: KXErrorCode.Success, data: message('ResourceResult.MusicInfoList', { list: [] }) };
    // One empty answer for each of the two mounts. With no network songs to come, the channel's
    // song can be listed.
    scriptCmd().answer('ResourceCmd.getUserMusicList', empty, empty);
    // keepStored saves no uploader id, which is what makes the row fall back to the default
    // uploader.
    await keepStored({ id: 's1', signName: '歌', singer: '人', isDownLoad: true, isPlay: 'stop' });
    const first = wrap(<ChannelMyMusicList />);
    await act(flush);
    expect(screen.getByTestId('music-row-channel-s1').textContent).toContain('上传者:音乐小助手');
    first.unmount();
    wrap(<ChannelMyMusicList />);
    await act(flush);
    expect(screen.getByTestId('music-row-channel-s1').textContent).toContain('上传者:音乐小助手');
    // Two mounts but one lookup, so the second tab took the uploader found for the first.
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});

it("the bar's slider shows the channel's stored volume when the tab opens again", async () => {
  const { LocalStorage } = await import('@/app/storage/LocalStorage');
  // Saved before the tab mounts, since the tab loads the volume only when it opens.
  await LocalStorage.saveChannelMusicVoice('c1', 30);
  const empty = { state: KXErrorCode.Success, data: message('ResourceResult.MusicInfoList', { list: [] }) };
  scriptCmd().answer('ResourceCmd.getUserMusicList', empty);
  const song = { id: 's1', signName: '歌', singer: '人', isDownLoad: true, isPlay: 'play' as const };
  await keepStored(song);
  // The bar draws nothing without a current song. This also brings in the play state, which
  // keepStored does not write to storage.
  appStore.dispatch({ type: 'CHANNEL_MUSIC_UPDATE', data: song });
  wrap(<ChannelMyMusicList />);
  await act(flush);
  // The stored 30 goes to the slider as 30 / 100 = 0.3, which puts the thumb at 30%.
  expect(screen.getByTestId('music-volume-thumb').style.left).toBe('30%');
  // A playing song offers the pause picture: the icon names the next action, not the present
  // state.
  expect(screen.getByTestId('music-showing-pause')).toBeTruthy();
});

describe('a song the phone already holds', () => {
  // A function, so that each case gets a fresh record; the button writes channelId and
  // isDownloading onto the one it is given.
  const record = () =>
    ({
      isNetMusic: true,
      id: '9004',
      name: 'a.mp3',
      signName: '小河',
      singer: '王三',
      duration: 1,
      musicSize: 2,
      uploaderId: '',
      uploaderLogoTime: 0,
      uploaderThirdUrl: '',
      uploaderName: '',
      url: 'http://x/9004.mp3',
      seat: 1,
    }) as const;

  // Both cases get the same answer from the manager; only the hot flag differs, and the last
  // column lists the ids expected in the channel's list.
  it.each([
    ['the hot list adds it at once, with no download', true, ['9004']],
    ['the my-music list does nothing', false, []],
  ])('%s', async (_w, hot, listed) => {
    // The store outlives each test, so songs added earlier would upset the exact list compared
    // below.
    appStore.dispatch({ type: 'CHANNEL_MUSIC_RESET' });
    // Calling back with an entry means that the file is already on the phone.
    vi.spyOn(MusicDownloadManager, 'addDownLoad').mockImplementation((_r, cb) =>
      cb({
        musicId: '9004',
        filePath: '/data/documents/musics/9004.mp3',
      }),
    );
    const start = vi.spyOn(MusicDownloadManager, 'startDownload');
    wrap(<MusicDownloadButton data={{ ...record() }} hot={hot} />);
    fireEvent.click(screen.getByTestId('music-add-9004'));
    await act(flush);
    expect(start).not.toHaveBeenCalled();
    expect(toastShort).not.toHaveBeenCalledWith(DOWNLOAD_BEGIN_TIP);
    expect(appStore.getState().channelMusic?.musicList.map((m) => String(m.id))).toEqual(listed);
    // The stored path must be the one of the existing file. The button passes no isPlay, so "stop"
    // has to be set on the way into the store.
    if (hot)
      expect(appStore.getState().channelMusic?.musicList[0]).toMatchObject({
        channelId: 'c1',
        path: '/data/documents/musics/9004.mp3',
        isPlay: 'stop',
      });
  });
});

describe('the search field', () => {
  it('shows the clear button while there is text; clearing empties it and calls clear once', () => {
    const clear = vi.fn();
    const changed = vi.fn();
    // No value is passed, so the field keeps its own text here, unlike in the hot list, which
    // controls it.
    render(<MusicSearchBar onChangeText={changed} clear={clear} />);
    const input = screen.getByTestId('music-search-input');
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(screen.getByTestId('music-search-clear')).toBeTruthy();
    fireEvent.change(input, { target: { value: '' } });
    // Emptying the field by typing also hides the button, and the single call counted below shows
    // that it does not count as clearing.
    expect(screen.queryByTestId('music-search-clear')).toBeNull();
    fireEvent.change(input, { target: { value: 'c' } });
    fireEvent.click(screen.getByTestId('music-search-clear'));
    expect(clear).toHaveBeenCalledTimes(1);
    expect((input as HTMLInputElement).value).toBe('');
    // There is no fourth entry: pressing clear calls clear but not onChangeText, so a parent that
    // holds the text must empty it in its clear handler.
    expect(changed.mock.calls.map(([t]) => t)).toEqual(['ab', '', 'c']);
  });
});
