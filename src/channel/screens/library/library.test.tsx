/*
 * Exercises the music library from its pure rules up to whole screens: play lengths, list keys,
 * rows, search, the add menu and the scan pages. Components render under the real app store, with
 * only toasts, navigation calls and in one case the scan replaced, so assertions can read both the
 * screen and the channelMusic state. Network songs come from dev server handlers that have to be
 * routed before rendering, and the flush inside act lets their answers reach the screen. Cache,
 * store, OS and device are shared by the tests, so the hooks put them back around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuildContentExtraHandlers } from '../../../../devserver/guild/guildContentExtraHandlers.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { flush } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LocalMusicDevice } from '@/platform/localMusic';
import { MusicAddMenu } from '../../components/music/MusicAddMenu';
import { setOS } from '@/platform/os';
import { channelMusicSlice } from '@/rooms';
import { libraryKey, playLength } from '../../services/library/libraryRules';
import { ChannelLocalMusicPage, VoiceBGMLocalMusicPage } from './LocalMusicPages';
import { VoiceBGMListView } from './VoiceBGMListView';
import { VoiceBGMMyMusicRow } from './VoiceBGMRows';
import { VoiceBGMSearchBar } from './VoiceBGMSearchBar';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const wrap = (node: ReactNode) => render(<Provider store={appStore}>{node}</Provider>);
/**
 * Reads the state anew at each call, so an assertion after a click sees the result of that click.
 * The `!` relies on the reducer having been joined in beforeAll.
 */
const music = () => appStore.getState().channelMusic!;

// Has to run before the first CHANNEL_MUSIC_RESET below, which otherwise would find no
// channelMusic reducer to handle it.
beforeAll(() => joinLateReducers(appStore, { channelMusic: channelMusicSlice.reducer }));
// The cache reset comes first because it would wipe the login values set after it. The own name is
// stored URI-encoded, and the row test expects it decoded.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  GlobalCache.lumoName = encodeURIComponent('演示用户');
  appStore.dispatch({ type: T.CHANNEL_MUSIC_RESET });
});
// Unmounts first, so no mounted component sees the OS and device change under it. The toast mock
// gets its own reset because the scan test compares its whole call list.
afterEach(() => {
  cleanup();
  setOS('ios');
  LocalMusicDevice.reset();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

describe('play lengths and the list key', () => {
  // The unit depends on the flags: a plain entry counts milliseconds, while isDownLoad or
  // isNetMusic marks seconds. So 200000 / 1000 and a flagged 200 are both 200 s, which is 3 * 60 +
  // 20, or 03:20.
  it.each([
    ['a scanned song, in milliseconds', { duration: 200000 }, '03:20'],
    ['a downloaded song, in seconds', { duration: 200, isDownLoad: true }, '03:20'],
    ['a network song, in seconds', { duration: 200, isNetMusic: true }, '03:20'],
    ['a song without a length', {}, '00:00'],
  ])('%s', (_name, entry, text) => expect(playLength(entry)).toBe(text));

  // A set channel id wins over the key: 'C500011' with 'voiceview' gives 'C500011'. Where the
  // channel does not decide, a missing key falls back to 'voiceview'.
  it.each([
    ['', 'voiceview', 'voiceview'],
    ['', undefined, 'voiceview'],
    ['C500011', 'voiceview', 'C500011'],
  ])('channel "%s", list key %s: my music of %s', (channel, key, expected) => {
    // libraryKey takes only the list key as an argument and finds the channel in the cache, so
    // this has to be set before the call.
    GlobalCache.channelId = channel;
    expect(libraryKey(key)).toBe(expected);
  });
});

describe('the my-music row', () => {
  // Without uploader fields the name comes from GlobalCache.lumoName. Both entries carry no unit
  // flag, so 200000 is read as milliseconds and ends the line as 03:20.
  it.each([
    ['without uploader: the own name', {}, '上传者: 演示用户 03:20'],
    [
      'with uploader: his decoded name',
      { uploaderId: '100008', uploaderName: encodeURIComponent('音乐小助手') },
      '上传者: 音乐小助手 03:20',
    ],
  ])('%s', (_name, extra, line) => {
    const startRecord = vi.fn();
    wrap(
      <VoiceBGMMyMusicRow
        data={{ id: 's1', signName: '晴天', singer: '周一', duration: 200000, ...extra }}
        isPlaying={false}
        playAudio={vi.fn()}
        startRecord={startRecord}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.click(screen.getByTestId('bgm-my-sing-s1'));
    expect(startRecord).toHaveBeenCalledWith(expect.objectContaining({ id: 's1' }));
  });
});

describe('the library search field', () => {
  it('takes 16 characters; an outside value shows no clear button until the user types; clear empties it', () => {
    const clear = vi.fn();
    const changed = vi.fn();
    // The value prop never changes after this, since onChangeText is a mock. What the input shows
    // later is therefore the field's own text.
    wrap(<VoiceBGMSearchBar value="外面的" onChangeText={changed} clear={clear} />);
    const input = screen.getByTestId('bgm-search-input') as HTMLInputElement;
    expect([input.maxLength, input.value, screen.queryByTestId('bgm-search-clear')]).toEqual([
      16,
      '外面的',
      null,
    ]);
    fireEvent.change(input, { target: { value: '晴' } });
    fireEvent.click(screen.getByTestId('bgm-search-clear'));
    // Clearing calls `clear` once but does not report through onChangeText, whose only call is
    // still the typed '晴'. A parent has to handle both callbacks to keep up with the field.
    expect([
      changed.mock.calls,
      clear.mock.calls.length,
      input.value,
      screen.queryByTestId('bgm-search-clear'),
    ]).toEqual([[['晴']], 1, '', null]);
  });
});

describe('the library screen', () => {
  it.each([
    ['ios', ['网络音乐'], false],
    ['android', ['网络音乐', '我的音乐'], true],
  ] as const)('on %s shows %j, add button %s; the network list comes first', async (os, labels, add) => {
    setOS(os);
    // The song list is requested on mount without any click, so the handlers must be in place
    // before the render.
    routeDecodedCmdApi('100001', installGuildContentExtraHandlers);
    wrap(<VoiceBGMListView componentId="VoiceBGMListView" params={{ channelKey: 'voiceview' }} />);
    await act(flush);
    expect(labels.every((l) => screen.queryAllByText(l).length === 1)).toBe(true);
    // Only the iOS case tests a label here; the Android case looks up a placeholder text, because
    // there the label is expected and already counted above.
    expect(screen.queryByText(os === 'ios' ? '我的音乐' : '__none__')).toBeNull();
    expect(!!screen.queryByTestId('bgm-list-add')).toBe(add);
    expect(screen.getByTestId('bgm-net-tab')).toBeTruthy();
    expect(screen.queryByTestId('bgm-my-tab')).toBeNull();
    expect(screen.getByTestId('bgm-net-row-9004').textContent).toContain('上传者: 音乐小助手');
  });

  it('searches the network songs by title or singer, case-sensitive', async () => {
    routeDecodedCmdApi('100001', installGuildContentExtraHandlers);
    wrap(<VoiceBGMListView componentId="VoiceBGMListView" />);
    await act(flush);
    // A function rather than a list, so that each call queries the rows left after the latest
    // search.
    const ids = () => screen.queryAllByTestId(/^bgm-net-row-/).map((r) => r.getAttribute('data-testid'));
    fireEvent.change(screen.getByTestId('bgm-search-input'), { target: { value: '王三' } });
    expect(ids()).toEqual(['bgm-net-row-9004']);
    fireEvent.change(screen.getByTestId('bgm-search-input'), { target: { value: 'blue' } });
    expect(ids()).toEqual([]);
  });
});

describe('the add-music menu', () => {
  // The isDynamicSquare flag picks the page. Only the library's page is given a listKey; the
  // channel page is pushed with empty params.
  it.each([
    ['the channel music page', false, 'ChannelLocalMusicPage', {}],
    ['the library', true, 'VoiceBGMLocalMusicPage', { listKey: 'voiceview' }],
  ])('from %s opens its scan page', (_host, square, name, params) => {
    // Replaced so that the tap records the page name and params without navigating; the cast
    // satisfies push's return type.
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    wrap(<MusicAddMenu isDynamicSquare={square} listKey={square ? 'voiceview' : undefined} />);
    expect(screen.queryByTestId('music-add-menu')).toBeNull();
    // The static call reaches the menu mounted just above, so it needs a prior render. It changes
    // state outside a fired event, hence the explicit act.
    act(() => MusicAddMenu.show(true));
    fireEvent.click(screen.getByTestId('music-add-scan'));
    expect([push.mock.calls, screen.queryByTestId('music-add-menu')]).toEqual([[[{ name, params }]], null]);
  });
});

describe('the scan pages', () => {
  it.each([
    ['channel', ChannelLocalMusicPage, '正在扫描中...请稍后'],
    ['moment', VoiceBGMLocalMusicPage, '正在扫描...'],
  ] as const)(
    '%s: select-all during the scan toasts and changes nothing; the add bar follows the ticks',
    async (_v, Page, tip) => {
      setOS('android');
      let release!: () => void;
      const device = LocalMusicDevice;
      // The scan hangs on this promise until the test calls release, which keeps the page in its
      // scanning state for the first click. The executor runs synchronously, so release is
      // assigned before anyone can use it.
      const gate = new Promise<void>((r) => (release = r));
      const { LocalMusicModule } = await import('@/platform/localMusic');
      // Taken before the spy goes in; the spy calls it once the gate opens, so the songs are still
      // the device's own and only their arrival is delayed.
      const real = LocalMusicModule.getLocalMusicList;
      vi.spyOn(LocalMusicModule, 'getLocalMusicList').mockImplementation(async (s) => (await gate, real(s)));
      device.reset();
      wrap(<Page componentId="p" params={{ listKey: 'voiceview' }} />);
      fireEvent.click(screen.getByTestId('local-select-all-off'));
      expect([vi.mocked(toastShort).mock.calls, music().updateAllState]).toEqual([[[tip]], false]);
      release();
      await act(flush);
      expect(screen.queryAllByTestId(/^local-row-/).map((r) => r.getAttribute('data-testid'))).toEqual([
        'local-row-1',
        'local-row-2',
      ]);
      // No song is ticked yet, so the add bar is off and the tap on it must leave musicList empty.
      expect(screen.getByTestId('local-add-off')).toBeTruthy();
      fireEvent.click(screen.getByTestId('local-add-off'));
      expect(music().musicList).toEqual([]);
      fireEvent.click(screen.getByTestId('local-row-2'));
      expect(screen.getByTestId('local-mark-2-on')).toBeTruthy();
      expect(screen.getByTestId('local-add-on')).toBeTruthy();
      // One of two songs is ticked, so select-all still shows as off. The tap ticks the rest
      // instead of inverting, giving [true, true].
      fireEvent.click(screen.getByTestId('local-select-all-off'));
      expect([music().localMusicList.map((m) => m.isSelect), music().updateAllState]).toEqual([
        [true, true],
        true,
      ]);
      // Stubbed before the add, because a successful add makes the page pop itself.
      const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined as never);
      fireEvent.click(screen.getByTestId('local-add-on'));
      await act(flush);
      // The page leaves itself: the navigator needs the screen it pops.
      expect([
        music().musicList.map((m) => [m.channelId, m.id, m.duration]),
        pop.mock.calls.map((c) => !!c[0]),
      ]).toEqual([
        [
          ['voiceview', '1', 269000],
          ['voiceview', '2', 226000],
        ],
        [true],
      ]);
    },
  );

  // Only song b matches 'ann': song a has the artist 'Ann', which differs in case, and neither
  // title contains it. The tick is set before the search to show that filtering leaves it alone.
  it('the channel page searches the scanned songs by title or artist, case-sensitive, keeping the ticks', async () => {
    LocalMusicDevice.setFiles([
      { id: 'a', title: 'Morning', artist: 'Ann', album: '', url: '/sdcard/a.mp3', duration: 1000, size: 1 },
      { id: 'b', title: '夜曲', artist: 'ann', album: '', url: '/sdcard/b.mp3', duration: 1000, size: 1 },
    ]);
    GlobalCache.channelId = 'C1';
    wrap(<ChannelLocalMusicPage componentId="p" />);
    await act(flush);
    fireEvent.click(screen.getByTestId('local-row-b'));
    fireEvent.change(screen.getByTestId('music-search-input'), { target: { value: 'ann' } });
    expect(screen.queryAllByTestId(/^local-mark-/).map((r) => r.getAttribute('data-testid'))).toEqual([
      'local-mark-b-on',
    ]);
  });
});
