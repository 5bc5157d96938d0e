import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { FloatWindow } from '@/platform/floatWindow';
import { MUSIC_SELECTIONS } from '@/platform/localMusic';
import { setOS } from '@/platform/os';
import { WindowFloatModule } from '@/platform/windowFloat';
import {
  BACK_TO_APP_MS,
  LocalMusicService,
  resetFloating,
  WindowFloatService,
  WindowOverlay,
} from './floating';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { installRoomRoads } from '@/shell/roomWiring';

let enter: ReturnType<typeof vi.fn>;

beforeEach(() => {
  resetGlobalCache();
  resetFloating();
  FloatWindow.reset();
  WindowFloatModule.reset();
  // The services call `roomPorts.enterLive` with a bare id; the wiring installed below passes it
  // on as `{ roomId }`, which is the form this spy sees.
  enter = vi.spyOn(RoomStatusService, 'enterLive').mockImplementation(() => undefined) as never;
  setOS('android');
  installRoomRoads();
});

afterEach(() => {
  vi.useRealTimers();
  setOS('ios');
});

describe('the floating live window', () => {
  // Making the window again replaces the tap listener. Were the first one kept, the tap would
  // enter LP5 twice and record two `destroyWindows` calls.
  it('made twice, one tap enters the kept room once and closes the window', async () => {
    GlobalCache.liveIdFlow = 'LP5';
    await WindowFloatService.createWindow(1, 2);
    await WindowFloatService.createWindow(1, 2);
    WindowFloatModule.tap();
    expect(enter.mock.calls).toEqual([[{ roomId: 'LP5' }]]);
    expect(WindowFloatModule.calls.map((c) => c.method)).toEqual([
      'createWindow',
      'createWindow',
      'destroyWindows',
    ]);
  });

  // The delay counts from the moment the jump to the app resolves: nothing is entered at 199 ms,
  // and LP5 at 200 ms.
  it('from the background brings the app forward and enters 200 ms later', async () => {
    vi.useFakeTimers();
    GlobalCache.liveIdFlow = 'LP5';
    GlobalCache.isForeground = false;
    await WindowFloatService.createWindow(1, 2);
    WindowFloatModule.tap();
    await vi.advanceTimersByTimeAsync(BACK_TO_APP_MS - 1);
    expect(enter).not.toHaveBeenCalled();
    expect(WindowFloatModule.calls.map((c) => c.method)).toContain('jumpToMainActivity');
    await vi.advanceTimersByTimeAsync(1);
    expect(enter.mock.calls).toEqual([[{ roomId: 'LP5' }]]);
  });

  it('does nothing on iOS', async () => {
    setOS('ios');
    expect(await WindowFloatService.createWindow(1, 2)).toBeUndefined();
    WindowOverlay.showWindow('VoiceBallView');
    expect(WindowOverlay.getWindowCoordinate()).toBeUndefined();
    expect([WindowFloatModule.calls, FloatWindow.calls]).toEqual([[], []]);
  });
});

describe('the overlay window', () => {
  // The screen name is added to the caller's own parameters, not put in their place. The dismiss
  // argument has no effect: the window closes with animation 'none' whatever is passed.
  it('shows with the default options and the screen name among its parameters', async () => {
    WindowOverlay.showWindow('VoiceBallView', { a: 1 });
    expect(FloatWindow.current).toMatchObject({
      screen: 'VoiceBallView',
      passProps: { a: 1, __screen__: 'VoiceBallView' },
      animated: false,
      animationType: 'fade',
      style: { backgroundBlur: 'none', backgroundColor: '#00000000' },
      overrideBackPress: false,
    });
    WindowOverlay.renderWindow(54, 54, 10, 20);
    expect(await WindowOverlay.getWindowCoordinate()).toBe('10:20');
    WindowOverlay.dismissWindow('ignored');
    expect(FloatWindow.calls.at(-1)).toEqual({ method: 'dismissWindow', args: [{ animationType: 'none' }] });
  });
});

describe('local music', () => {
  // The same device files give two results: the first selection admits the flac file, the second
  // leaves only the mp3.
  it.each([
    [MUSIC_SELECTIONS.NO_WMA_APE, ['/sdcard/Music/qingtian.mp3', '/sdcard/Music/yequ.flac']],
    [MUSIC_SELECTIONS.MP3_ONLY, ['/sdcard/Music/qingtian.mp3']],
  ])('the selection %s lists its files', async (selection, paths) => {
    expect((await LocalMusicService.getLocalMusicList(selection)).map((f) => f.url)).toEqual(paths);
  });

  // An unknown selection must reject; an empty list would look like a device without music.
  it('refuses any other selection text', async () => {
    await expect(LocalMusicService.getLocalMusicList("1=1) or (_data like '%")).rejects.toThrow();
  });
});
