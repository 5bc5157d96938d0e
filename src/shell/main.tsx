/**
 * The entry: the global set-up, the store, the core screens, the root of the stack, then the
 * navigator and the overlay layer drawn into the page.
 */
import { AppRegistry, StyleSheet, View } from 'react-native';
import { showServerChooser } from '@/app/envChooser/chooserSetting';
import { drawLoggedOutEarly } from '@/shell/navigation/AppLogin';
import { registerCoreScreens } from '@/shell/navigation/registerScreens';
import { installAppUpdate } from '@/app/update';
import { buildRealVersion, readSubVersion } from '@/app/update/realVersion';
import type { AppStore } from '@/app/store/appStore';
import { appStore } from '@/app/store/globalStore';
import { AppStoreProvider } from '@/app/store/lateProvider';
import { setupGlobals } from '@/shell/setupGlobals';
import { addArrivalStep } from '@/shell/features';
import { scheduleAppFonts } from '@/shell/fonts';
import { installImRelay } from '@/shell/imRelayWiring';
import { wireStartup } from '@/shell/wiring';
import { BackHandler } from '@/platform/backHandler';
import { DeviceInfo } from '@/platform/device';
import { isIOS } from '@/platform/os';
import type { StoreProvider } from '@/platform/navigation';
import { Navigation } from '@/platform/navigation';
import { Dimensions } from '@/platform/dimensions';
import { afterPaint } from '@/app/util/afterPaint';
import { afterFirstPagePaint } from '@/shell/firstPagePaint';
import { NavigationHost } from '@/platform/navigation/NavigationHost';
import { RootOverlayHost } from '@/platform/rootOverlay/RootOverlayHost';
import { netLog } from '@/net/log';

export const APP_NAME = 'Lumo';

/**
 * The navigator, then the overlay layer above every screen, inside the phone frame (the window's
 * size on a phone; on a larger window the frame stands out from the page by a shadow).
 */
export function AppRoot() {
  const { width, height } = Dimensions.getWindow();
  const fills = typeof window !== 'undefined' && width >= window.innerWidth && height >= window.innerHeight;
  return (
    <View testID="lumo-root" style={[styles.root, { width, height }, !fills && styles.floating]}>
      <NavigationHost width={width} height={height} />
      <RootOverlayHost />
    </View>
  );
}

/**
 * The browser's back goes back from a dialog or a pushed screen, never from the home; on iOS it
 * is the edge swipe, so a screen that switched its swipe off keeps it.
 */
export function browserBackApplies(): boolean {
  const { stack, overlays } = Navigation.getSnapshot();
  if (overlays.length) return true;
  if (stack.length <= 1) return false;
  return !(isIOS() && stack[stack.length - 1].options.popGesture === false);
}

function isE2eRun(): boolean {
  return typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('e2e') === '1';
}

export function main(
  rootTag: HTMLElement | null = typeof document !== 'undefined' ? document.getElementById('root') : null,
): void {
  setupGlobals();
  // The environment is chosen and the store made: the start-up configuration call can go out now,
  // and the root screen's update check takes its answer (unless the chooser picks another server).
  const chooser = showServerChooser();
  // Nothing runs between the first page's render and its paint but the page: the fields' page-wide
  // look (the first page has no text field) and the browser back's history entry come after it,
  // before any page with a field can open or a back can be pressed. The chooser's page is first.
  const later = chooser ? (fn: () => void) => void afterPaint(fn) : afterFirstPagePaint;
  later(() => {
    import('@/platform/textFields').then(
      ({ installTextFieldLook }) => void installTextFieldLook(),
      (error: unknown) => netLog.warn('the text field look did not load:', String(error)),
    );
  });
  // The start-up configuration call goes out once the first page has painted, ahead of the root
  // screen's update check (which waits for that paint too, then fetches its code): the login page
  // needs no answer, and signing and sending it before the paint only delays the page.
  if (!chooser)
    later(() => {
      import('@/net/http/startupCalls').then(
        ({ StartupCalls }) =>
          StartupCalls.startSdkInitEarly(
            readSubVersion().then((sub) =>
              buildRealVersion(DeviceInfo.getVersion(), sub, DeviceInfo.getBuildNumber()),
            ),
          ),
        (error: unknown) => netLog.warn('the start-up call did not load:', String(error)),
      );
    });
  wireStartup();
  installImRelay();
  installAppUpdate();
  registerCoreScreens(appStore, AppStoreProvider as unknown as StoreProvider<AppStore>);
  // A start that lands on the login menu has it chosen before the first render.
  if (!chooser) void drawLoggedOutEarly();
  // Test builds may ask for the environment chooser first; it passes on to "App" itself.
  const root = () => void Navigation.setRoot({ name: chooser ? 'ServerChooseView' : 'App' });
  // Browser tests (`?e2e=1`) get their handles first: the frame's before the root screen shows,
  // those into the features with the features (which count as arrived once they are in place).
  if (isE2eRun()) {
    void import('@/shell/e2eFrameHooks').then((m) => m.installE2eFrameHooks()).finally(root);
    addArrivalStep(() => import('@/shell/e2eHooks').then((m) => m.installE2eHooks()));
  } else {
    // A person picks his own pictures; browser tests keep the made-up ones (or queue theirs). No
    // picture is picked before a log-on, so the chooser comes with the features.
    addArrivalStep(() =>
      Promise.all([import('@/platform/imagePicker'), import('@/platform/imagePicker/browserChooser')])
        .then(([picker, chooser]) => picker.PhotoPickerModule.setChooser(chooser.chooseBrowserPicture))
        .catch((error: unknown) => netLog.warn('picture chooser not installed:', error)),
    );
    // A share shows the chosen platform's own sheet to a person; browser tests read the cards.
    addArrivalStep(() =>
      import('@/platform/share')
        .then((share) => void (share.ShareService.askOnShare = true))
        .catch((error: unknown) => netLog.warn('share sheet not installed:', error)),
    );
    root();
  }
  BackHandler.bindEscapeKey();
  if (typeof window !== 'undefined') later(() => void BackHandler.bindBrowserBack(browserBackApplies));
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  if (rootTag) {
    AppRegistry.runApplication(APP_NAME, { rootTag });
    // The login road draws no emoji or kaomoji: the shipped faces come once the features do.
    addArrivalStep(() => Promise.resolve(scheduleAppFonts()));
  }
}

const styles = StyleSheet.create({
  // Centred both ways on the page when the window is larger than the frame.
  root: { position: 'relative', overflow: 'hidden', margin: 'auto' },
  floating: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 4 },
  },
});
