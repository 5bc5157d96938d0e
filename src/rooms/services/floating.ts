/**
 * The floating windows of Android and the device's music list: the app screen floating over
 * other apps (the voice ball), the live room's floating video window with its way back into the
 * room, and the local music files. On iOS the windows do nothing.
 */
import { DeviceEventEmitter } from 'react-native';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { FloatWindow } from '@/platform/floatWindow';
import { LocalMusicModule, MUSIC_SELECTIONS } from '@/platform/localMusic';
import { isAndroid } from '@/platform/os';
import { ENTER_LIVE_ROOM_EVENT, WindowFloatModule } from '@/platform/windowFloat';
import { roomPorts } from '@/rooms/services/roomPorts';

/**
 * Wait between the app's return to the front and the room entry, counted from when the jump
 * resolves, not from the tap.
 */
export const BACK_TO_APP_MS = 200;

export interface WindowOptions {
  animated?: boolean;
  animationType?: string;
  backgroundColor?: string;
  overrideBackPress?: boolean;
  modalPresentationStyle?: string;
}

export const WindowOverlay = {
  showWindow(screen: string, params?: Record<string, unknown>, options: WindowOptions = {}): void {
    if (!isAndroid()) return;
    // Caller options come last and win. A key passed explicitly as undefined also overrides its
    // default, so leave out what should stay standard.
    const o = {
      animated: false,
      animationType: 'fade',
      backgroundColor: '#00000000',
      overrideBackPress: false,
      modalPresentationStyle: 'overFullScreen',
      ...options,
    };
    FloatWindow.showWindow({
      screen,
      passProps: { ...(params ?? {}), __screen__: screen },
      animated: o.animated,
      animationType: o.animationType,
      navigatorStyle: {
        navBarHidden: true,
        tabBarHidden: true,
        screenBackgroundColor: o.backgroundColor,
        modalPresentationStyle: o.modalPresentationStyle,
        animationType: o.animationType,
      },
      style: { backgroundBlur: 'none', backgroundColor: o.backgroundColor },
      overrideBackPress: o.overrideBackPress,
    });
  },
  // Closes without animation whatever the caller passes, even if the window was shown with a fade.
  dismissWindow(_ignored?: unknown): void {
    if (isAndroid()) FloatWindow.dismissWindow({ animationType: 'none' });
  },
  // Off Android this is plain undefined, not a promise: awaiting it works, but chaining `.then`
  // needs a check first.
  getWindowCoordinate(): Promise<string> | undefined {
    return isAndroid() ? FloatWindow.getWindowCoordinate() : undefined;
  },
  renderWindow(width: number, height: number, x = -1, y = -1): void {
    if (isAndroid()) FloatWindow.renderWindow(width, height, x, y);
  },
  jumpToMainActivity(): void {
    if (isAndroid()) FloatWindow.jumpToMainActivity();
  },
};

/**
 * Shared by every `createWindow` call, so that a new window can remove the listener of the one
 * before.
 */
let enterListener: { remove(): void } | null = null;

/**
 * The window is closed without waiting for the result. Foreground is judged at the tap, but the
 * room id is read only when `enter` runs, so after a return from the background a `liveIdFlow`
 * changed meanwhile is the one entered.
 */
function backToKeptRoom(): void {
  void WindowFloatService.destroyWindows();
  const enter = () => roomPorts.enterLive(GlobalCache.liveIdFlow);
  if (GlobalCache.isForeground) enter();
  else void WindowFloatService.jumpToMainActivity().then(() => setTimeout(enter, BACK_TO_APP_MS));
}

export const WindowFloatService = {
  // The listener is registered before the native window is requested, so a tap finds it as soon as
  // the window exists. `destroyWindows` leaves it registered; the next creation or `resetFloating`
  // removes it.
  async createWindow(first: unknown, second: unknown): Promise<boolean | undefined> {
    if (!isAndroid()) return undefined;
    // One listener however often a window is made: one tap, one entry.
    enterListener?.remove();
    enterListener = DeviceEventEmitter.addListener(ENTER_LIVE_ROOM_EVENT, backToKeptRoom);
    return WindowFloatModule.createWindow(
      String(Conf.TRTC_SDK_ID),
      Conf.TRTC_BIZID,
      GlobalCache.loginUserId,
      first,
      second,
    );
  },
  destroyWindows: (): Promise<boolean> => WindowFloatModule.destroyWindows(),
  jumpToMainActivity: (): Promise<boolean> => WindowFloatModule.jumpToMainActivity(),
};

export const LocalMusicService = {
  SELECTIONS: MUSIC_SELECTIONS,
  // Pass one of `SELECTIONS`; the promise rejects on other text.
  getLocalMusicList: (selection: string) => LocalMusicModule.getLocalMusicList(selection),
};

/** Tests start without the window listener. */
export function resetFloating(): void {
  // Removing before clearing matters: dropping the reference alone would leave the old listener
  // reacting to taps in the next test.
  enterListener?.remove();
  enterListener = null;
}
