/**
 * Browser tests drive the frame through these handles; they are only installed when the page is
 * opened with `?e2e=1`, so an ordinary start exposes nothing on `window`.
 */
import { LogoutCleaner } from '@/account/services/LogoutCleaner';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { NativeModules } from '@/platform/native';
import { LinkDispatcherPorts } from '@/app/navigation/LinkDispatcher';
import { currentFrame } from '@/home';
import { FS } from '@/platform/fs';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { Navigation } from '@/platform/navigation';

export function installE2eHooks(): void {
  if (typeof window === 'undefined') return;
  if (new URLSearchParams(window.location.search).get('e2e') !== '1') return;
  (window as unknown as { __lumo: unknown }).__lumo = {
    navigator: ROOT_NAVIGATOR,
    toastShort,
    // what the settings page's logout button does
    logout: () => {
      PopupQueue.clearPopup();
      LogoutCleaner.clean();
    },
    // the home frame's link and push pages, and the room-entry port the halls hand taps to
    homeLink: (record: Record<string, string>) => currentFrame()?._callbackGotoPage(record),
    linkPorts: LinkDispatcherPorts,
    // what the voice room announces when the user leaves it
    emitDeviceEvent: (name: string, data?: unknown) => EventCenter.dispatchEntity(null, name, data),
    // the voice room the user is in, as the voice room records it when its window is minimised
    setAudioLiveId: (id: string) => {
      GlobalCache.AudioLiveId = id;
    },
    topScreen: () => {
      const stack = Navigation.getSnapshot().stack;
      const top = stack[stack.length - 1];
      return top ? { name: top.name, params: top.passProps } : null;
    },
    writeAppFile: (name: string, text: string) => FS.writeFile(`${FS.DocumentDirectoryPath}/${name}`, text),
    appFileExists: (name: string) => FS.exists(`${FS.DocumentDirectoryPath}/${name}`),
    crashReports: () =>
      NativeModules.CrashModule.calls.filter((c) => c.method === 'postException').map((c) => c.args[0]),
  };
}
