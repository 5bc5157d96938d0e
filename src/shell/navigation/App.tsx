/**
 * The root screen: the bottom of the stack for the whole run. It watches reachability and the app
 * state, runs the start-up check, starts the login, and once the first interactions are over
 * widens the store to every slice and registers the remaining screens.
 */
import type { ReactNode } from 'react';
import type { EmitterSubscription } from 'react-native';
import { Keyboard, StyleSheet, View } from 'react-native';
import { withLoginService } from '@/account/services/loginFront';
import { RoadStorage } from '@/app/storage/roadStorage';
import type { AppDispatch, AppState as StoreState } from '@/app/store/appStore';
import { appStore } from '@/app/store/globalStore';
import { useAppSelector } from '@/app/store/lateProvider';
import { BaseScreen } from '@/app/ui/BaseScreen';
import type { BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/net/session/GlobalCache';
import { NetState } from '@/net/socket/NetState';
import { SocketFront } from '@/net/socket/SocketFront';
import { AppState } from '@/platform/appState';
import { Dimensions } from '@/platform/dimensions';
import { runAfterInteractions } from '@/platform/interactions';
import { isAndroid } from '@/platform/os';
import { afterPaint } from '@/app/util/afterPaint';
import { firstPagePainted, resetFirstPagePaint } from '../firstPagePaint';
import type { AppBinding } from './AppLogin';
import { AppLogin, drawLoggedOutEarly, resetFirstPageRead } from './AppLogin';
import { AppHooks } from '@/app/navigation/AppHooks';
import { AppServices } from '@/app/navigation/AppServices';
import { AppWatchers, preloadNetErrorStrip } from './AppWatchers';
import { NetErrorTip } from '@/app/navigation/NetErrorTip';
import { ROOT_TAB, RootActions } from '@/app/navigation/RootActions';
import {
  getUpdateData,
  isChecking,
  setStartupScreen,
  skipUpdate,
  startupCheck,
} from '@/app/navigation/startupCheck';
import { UpdateEntry } from '@/app/navigation/updateEntry';
import { ReLogonMenu } from '@/account/screens/ReLogonMenu';
import { loadedFeatures, loadFeatures, withFeatures } from '../features';
import { HomeFrame } from './HomeFrame';
import { netLog } from '@/net/log';

export interface AppProps extends BaseScreenProps, AppBinding {
  selectedTab: string;
  showUpdateView: boolean;
}

/** The keyboard height before the keyboard has ever shown, from the window height. */
export function defaultKeyboardHeight(windowHeight: number = Dimensions.getWindow().height): number {
  return isAndroid() ? (277 * windowHeight) / 640 : (251.5 * windowHeight) / 568;
}

let widened = false;

/**
 * Fetches the features (their slices and screens join the store and the navigator as they
 * arrive) once the login page has painted; once a run. A failed fetch is tried again by the next
 * call that needs a feature.
 */
export function widenStoreAndScreens(): void {
  if (widened) return;
  widened = true;
  void loadFeatures().catch((error: unknown) => netLog.warn('features not loaded:', error));
}

/** Tests start a fresh launch. */
export function resetAppLaunch(): void {
  widened = false;
  resetFirstPageRead();
  resetFirstPagePaint();
}

export class App extends BaseScreen<AppProps> {
  readonly login = new AppLogin(() => this.props);
  readonly watchers = new AppWatchers();
  private appStateSub: { remove(): void } | null = null;
  private keyboardSub: EmitterSubscription | null = null;
  private interactions: { cancel(): void } | null = null;

  constructor(props: AppProps) {
    super(props);
    AppServices.readCache();
    GlobalCache.keyboardHeight = defaultKeyboardHeight();
    RoadStorage.getKeyboardHeight().then(
      (saved) => {
        const h = Number(saved?.height);
        if (h > 0) GlobalCache.keyboardHeight = h;
      },
      () => undefined,
    );
    AppServices.addImObservers(this.onForceOffline, this.onSignatureExpired);
    this.watchers._appState = 'active';
    AppHooks.setSelectTabFunc((tab) => this.props.selectTab(tab));
    AppHooks.setUpdateLoginStateFunc((state) => this.props.updateLoginState(state));
  }

  // The IM observers' work comes with the login feature's forced-offline handling.
  private readonly onForceOffline = () => AppServices.forceOffline(1);
  private readonly onSignatureExpired = () => AppServices.forceOffline(2);

  private readonly onKeyboardShow = (e: { endCoordinates?: { height?: number } }) => {
    const h = Number(e?.endCoordinates?.height);
    if (h > 0) GlobalCache.keyboardHeight = h;
  };

  readonly _beginToLogin = () => void this.login._beginToLogin();

  /** The root stays; there is nothing below it to go back to. */
  pressBack(): boolean {
    return true;
  }

  componentDidMount(): void {
    super.componentDidMount();
    setStartupScreen(this);
    NetState.setup();
    NetState.addNetListener(this.watchers._handleConnectivityChange);
    this.appStateSub = AppState.addEventListener('change', this.watchers._handleAppStateChange);
    NetErrorTip.setShowFn(this.watchers._renderNetErrorTip);
    SocketFront.setCheckUpdate(startupCheck);
    startupCheck();
    // The login menu needs no answer from the server: it is drawn while the check runs.
    if (isChecking()) void drawLoggedOutEarly();
    AppServices.initRecorder();
    this.keyboardSub = Keyboard.addListener('keyboardDidShow', this.onKeyboardShow);
    this.widenAfterPaint();
  }

  componentDidUpdate(): void {
    this.widenAfterPaint();
  }

  // The features are fetched once the first page (the login menu or the home) has painted, and
  // the socket's code too (also when the update dialog is that page), for the connection that
  // the start-up check asked for.
  private paintScheduled = false;
  private socketScheduled = false;
  private paintWaits: (() => void)[] = [];

  private widenAfterPaint(): void {
    const tab = this.props.selectedTab;
    const page = tab === ROOT_TAB.LOGGED_OUT || tab === ROOT_TAB.MAIN;
    if (!this.socketScheduled && (page || this.props.showUpdateView)) {
      this.socketScheduled = true;
      this.paintWaits.push(
        afterPaint(() => {
          firstPagePainted();
          SocketFront.firstPagePainted();
          void preloadNetErrorStrip().catch((error: unknown) =>
            netLog.warn('no-network strip:', String(error)),
          );
        }),
      );
    }
    if (this.paintScheduled || !page) return;
    this.paintScheduled = true;
    this.paintWaits.push(
      afterPaint(() => {
        this.interactions = runAfterInteractions(widenStoreAndScreens);
      }),
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    setStartupScreen(null);
    NetState.removeNetListener(this.watchers._handleConnectivityChange);
    this.keyboardSub?.remove();
    this.appStateSub?.remove();
    this.interactions?.cancel();
    this.paintWaits.forEach((cancel) => cancel());
    AppServices.removeImObservers();
    AppHooks.setSelectTabFunc(null);
    AppHooks.setUpdateLoginStateFunc(null);
    NetErrorTip.setShowFn(null);
    SocketFront.setCheckUpdate(null);
    AppServices.destroyHeartBeat();
    loadedFeatures()?.GameDownloadService.destroyIntervalTimer();
    this.login.dispose();
    this.watchers.dispose();
  }

  private renderTab(): ReactNode {
    const tab = this.props.selectedTab;
    // The logged-out page is the login entry menu; the logged-on main page comes with the home tabs.
    if (tab === ROOT_TAB.LOGGED_OUT)
      return (
        <View testID={`root-tab-${tab}`} style={styles.fill}>
          <ReLogonMenu />
        </View>
      );
    if (tab === ROOT_TAB.MAIN)
      return (
        <View testID={`root-tab-${tab}`} style={styles.fill}>
          <HomeFrame />
        </View>
      );
    return null;
  }

  render(): ReactNode {
    const UpdateView = UpdateEntry.AppUpdateView;
    const container = DC.isIPhoneX()
      ? [styles.full, { width: DC.swidth, height: DC.sheight, paddingBottom: DC.getiXHomeHeight() }]
      : styles.fill;
    return (
      <View testID="app-root" style={[container, styles.clear]}>
        {this.renderTab()}
        {this.props.showUpdateView && UpdateView ? (
          <UpdateView url={getUpdateData()} skip={skipUpdate} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A fixed phone-sized box: flex 0 would give it a zero basis and drop the height.
  full: { flexGrow: 0, flexShrink: 0 },
  clear: { backgroundColor: 'transparent' },
});

const mapState = (state: StoreState) => ({
  selectedTab: state.app.selectedTab,
  showUpdateView: state.app.showUpdateView,
});

const mapDispatch = (dispatch: AppDispatch): AppBinding => ({
  selectTab: (tab) => dispatch(RootActions.selectTab(tab)),
  updateLoginState: (state) => dispatch(RootActions.updateLoginState(state)),
  doLogin: ({ account, password, onSuccess, onFail }) =>
    withLoginService(
      'host login',
      (L) => void dispatch(L.doLogin({ username: account, password, onSuccess, onFail })),
      onFail,
    ),
  searchGuild: (channelNo, onFound, onFail) =>
    void loadFeatures().then(
      ({ GuildService }) => GuildService.searchGuild(channelNo, onFound, onFail),
      onFail,
    ),
  applyEnterGuild: (guildId, done) =>
    withFeatures(
      'guild hand-off',
      ({ GuildMainPageActions }) =>
        void dispatch(GuildMainPageActions.applyEnterGuildForSDKJump(guildId, done)),
    ),
});

// Each call reaches the store's dispatch as it is then.
const binding = mapDispatch(((action: Parameters<AppDispatch>[0]) =>
  appStore.dispatch(action)) as AppDispatch);

/**
 * The root screen bound to the store, as registered under "App": it draws the login page, so it
 * reads the store without react-redux (which comes later).
 */
export function ConnectedApp(props: BaseScreenProps) {
  const selectedTab = useAppSelector((state) => mapState(state).selectedTab);
  const showUpdateView = useAppSelector((state) => mapState(state).showUpdateView);
  return <App {...props} {...binding} selectedTab={selectedTab} showUpdateView={showUpdateView} />;
}

export default ConnectedApp;
