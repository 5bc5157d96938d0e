/**
 * The body of the in-app web page (screen and modal alike): it loads the page address with the
 * user's in-app context, carries the page's bridge messages into the app (open a page, share,
 * recharge, close), tells the page to reload its data on "operationWebPage", and handles the web
 * pay pages (payment-app links, closing on the return from the payment app, closing after a
 * recharge). With `needBottomBar` it shows who read the news item under the page.
 */
import { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Linking } from 'react-native';
import { useSelector } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { appStore, type AppState as StoreState } from '@/app/store/appStore';
import { BroadcastGap } from '@/app/ui/BroadcastGap';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { roomEntry } from '@/config/roomState/roomEntry';
import { NewsBrowseActions, type NewsViewer } from '@/game';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { AppState } from '@/platform/appState';
import { isIOS } from '@/platform/os';
import { UrlOpener } from '@/platform/payments';
import { BridgedWebView, type BridgedWebViewHandle } from '@/platform/webView';
import {
  buildPageAddress,
  documentInsets,
  inAppTarget,
  maskedAddress,
  pageContext,
  withShareParams,
} from '../screens/WebPageAddress';
import { type BridgeMessage, WebBridge } from '../services/WebBridge';
import { WEB_HEADER_HEIGHT, WebPageHeader } from './WebPageHeader';
import { openShareWebDialog } from '@/search/navigation';

export interface WebPageParams {
  url?: string;
  html?: string;
  title?: string;
  fullScreen?: boolean;
  bgColors?: string[];
  titleBackgroundColor?: string;
  isWhiteBackIcon?: boolean;
  textColor?: string;
  type?: string;
  showShareDialog?: boolean;
  description?: string;
  thumbUrl?: string;
  needBottomBar?: boolean;
  gameid?: string;
  infoid?: string;
  /**
   * Closes the page when the app becomes active again after having been in the background. Read
   * once, when the page is first shown.
   */
  autoClose?: boolean;
  /**
   * Keeps the page open after a recharge, for as long as it is shown; `GlobalCache.noPopN2` does
   * so for one recharge only.
   */
  noPopN2?: boolean;
  /**
   * Runs when the page unmounts, whichever way it was closed.
   */
  onClose?: () => void;
  notInRoom?: boolean;
  fromType?: string;
  userId?: string;
  [key: string]: unknown;
}

export interface WebPageViewProps {
  params?: WebPageParams;
  /** The host's close: pop for the screen, dismiss for the modal. */
  pressBack?: () => void;
  /** Whether the host is what the user sees now (the pay page's double pop asks). */
  isOnTop?: () => boolean;
}

/** How long the first load's overlay shows at most, and the wait before the pay page's double pop. */
export const LOADING_OVERLAY_MS = 3000;
export const RECHARGE_BACK_MS = 500;
const MAX_VIEWERS_SHOWN = 5;
const PAY_APP = /^alipays?:\/\//i;

/**
 * Injected into every page: the page's standard `postMessage` becomes a forwarder to the app's
 * native message function, and answers to the page as that native function.
 */
export const PAGE_FORWARDER =
  '(function(){var n=window.ReactNativeWebView;if(!n||window.__appForwarder)return;' +
  'window.__appForwarder=true;var f=function postMessage(d){n.postMessage(String(d));};' +
  "f.toString=function(){return 'function postMessage() { [native code] }';};" +
  'window.postMessage=f;})();true;';

/**
 * The debugging console that ships with the app: 500 ms after a page loads, a panel at the page's
 * foot lists what the page logs (log, warn, error). Added only while `GlobalCache.bShowVConsole` is
 * set, and only by a build for a test server.
 */
export const DEBUG_CONSOLE =
  '(function(){if(window.__appConsole)return;window.__appConsole=true;setTimeout(function(){' +
  "var d=document,p=d.createElement('pre');p.id='app-debug-console';" +
  "p.style.cssText='position:fixed;left:0;right:0;bottom:0;max-height:40%;overflow:auto;margin:0;" +
  "padding:4px;font:11px monospace;background:rgba(0,0,0,.8);color:#fff;z-index:2147483647';" +
  "(d.body||d.documentElement).appendChild(p);['log','warn','error'].forEach(function(k){" +
  'var o=console[k];console[k]=function(){var t=[].map.call(arguments,function(a){' +
  "try{return typeof a==='string'?a:JSON.stringify(a);}catch(e){return String(a);}}).join(' ');" +
  "p.appendChild(d.createTextNode(k+': '+t+'\\n'));return o.apply(console,arguments);};});},500);})();true;";

/** The script injected into a page: the forwarder, and the debugging console where it is allowed. */
export const pageScript = (): string =>
  GlobalCache.bShowVConsole === true && Conf.isTestServer() ? PAGE_FORWARDER + DEBUG_CONSOLE : PAGE_FORWARDER;

/** A web address outside the app's pages, opened in the system browser; anything else nowhere. */
function openOutside(url: string): void {
  // The constructor throws on text that is no absolute address, such as `a/b.html`; that is logged
  // in masked form and nothing is opened.
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return void netLog.warn('web page: not an address', maskedAddress(url));
  }
  // Schemes such as `tel:` parse well enough, so they have to be turned down here by name of
  // protocol.
  if (target.protocol !== 'https:' && target.protocol !== 'http:')
    return void netLog.warn('web page: refused address', maskedAddress(url));
  // The page does not wait for the browser; the catch turns a failed opening into a log entry
  // instead of an unhandled rejection.
  Linking.openURL(target.href).catch((error: unknown) => netLog.warn('web page: link not opened', error));
}

interface ViewState {
  url: string;
  title: string;
  fullScreen: boolean;
  loading: boolean;
}

/**
 * Needs a Redux provider above it because of `useSelector`. It is mounted only for `needBottomBar`
 * outside full screen, so other pages work without a provider.
 */
function ViewerStrip() {
  // The slice joins the store late and may be absent, which reads as no viewers. The empty array
  // is made outside the selector: made inside, it would be a new value on every store change and
  // force a render each time.
  const viewers =
    useSelector(
      (s: StoreState) => (s as { readNewsNumber?: { data?: NewsViewer[] } }).readNewsNumber?.data,
    ) ?? [];
  return (
    <View style={styles.strip} testID="web-page-viewers">
      <Text style={styles.stripLabel}>谁看过</Text>
      {viewers.slice(0, MAX_VIEWERS_SHOWN).map((v) => (
        <Image key={v.userId} testID={`web-page-viewer-${v.userId}`} source={v.headImg} style={styles.head} />
      ))}
      {viewers.length > MAX_VIEWERS_SHOWN ? (
        <Text testID="web-page-viewers-more" style={styles.more}>
          ···
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Both hosts render this body and supply only the way to close. `state` holds what a bridge
 * message may change (address, title, full screen) and the overlay; the refs hold what must
 * survive renders without causing one. Messages pass from the web view through `WebBridge` to
 * `onBridgeMessage`, which changes the state, shares or closes.
 */
export function WebPageView({ params = {}, pressBack, isOnTop }: WebPageViewProps) {
  const p = params;
  const startUrl = typeof p.url === 'string' ? p.url : '';
  // A patch is merged into the state, so `setState({ loading })` leaves the address alone. The
  // initial state is built once per mount: a later change of `params.url` does not load another
  // page.
  const [state, setState] = useReducer(
    (s: ViewState, patch: Partial<ViewState>) => ({ ...s, ...patch }),
    undefined,
    () => ({
      url: H5WebConfigTable.addH5Server(startUrl),
      title: '',
      fullScreen: p.fullScreen === true,
      loading: false,
    }),
  );
  const web = useRef<BridgedWebViewHandle | null>(null);
  const header = useRef<WebPageHeader | null>(null);
  // The page's latest share suffix, read by both ways of sharing. A ref is enough, as nothing on
  // screen depends on it.
  const shareSuffix = useRef('');
  const loadedOnce = useRef(false);
  const closed = useRef(false);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on every render, so that the listeners registered once at mount still see the
  // current parameters and callbacks.
  const live = useRef({ p, pressBack, isOnTop });
  live.current = { p, pressBack, isOnTop };
  const isDocument = typeof p.html === 'string';

  const close = () => {
    // Back taps, `closePage`, recharge messages and the return from the background can come close
    // together; only the first may call the host, or a screen host could pop twice.
    if (closed.current) return;
    closed.current = true;
    live.current.pressBack?.();
  };
  const showOverlay = (loading: boolean) => {
    // Load events and the overlay timer can arrive after closing, when the state must be left
    // alone.
    if (!closed.current) setState({ loading });
  };

  // Shown: the mark, the viewers, the listeners; closed: all undone, and the opener told once.
  useEffect(() => {
    roomEntry.setInWebPage(true);
    // The parameters at first showing, kept so that set-up and clean-up agree on `needBottomBar`
    // even if the parameters change in between.
    const first = live.current.p;
    if (first.needBottomBar)
      void appStore.dispatch(NewsBrowseActions.getUsersIds(first.gameid, first.infoid) as never);
    const timers: ReturnType<typeof setTimeout>[] = [];
    const onRecharge = () => {
      if (live.current.p.noPopN2) return;
      // A one-time pass: the flag is used up by this result, and the next recharge goes back as
      // usual. The parameter is checked first, so a page that carries it leaves the flag
      // untouched.
      if (GlobalCache.noPopN2) {
        GlobalCache.noPopN2 = false;
        return;
      }
      timers.push(
        setTimeout(() => {
          // Asked when the timer fires, not when the result arrives: within those 500 ms the user
          // may have opened something else, and popping two screens would then take the wrong
          // ones. A host without `isOnTop` counts as being on top.
          if (live.current.isOnTop?.() ?? true) ROOT_NAVIGATOR.popN(2, true);
        }, RECHARGE_BACK_MS),
      );
    };
    const onOperation = () => web.current?.postMessage(JSON.stringify({ type: 'reloadData', data: {} }));
    EventCenter.addEvent(null, SharedEvents.RECHARGE_RESULT, onRecharge);
    EventCenter.addEvent(null, SharedEvents.OPERATION_WEB_PAGE, onOperation);
    let away = false;
    const appState = first.autoClose
      ? AppState.addEventListener('change', (next) => {
          // Only a real trip to the background counts. On iOS the app also turns `inactive` and
          // `active` again under a system panel, and that must not close the page.
          if (next === 'background') away = true;
          else if (next === 'active' && away) {
            away = false;
            // This is the `close` of the first render. It still works later because it goes
            // through refs alone.
            close();
          }
        })
      : undefined;
    if (isIOS()) StatusBar.setBarStyle?.('light-content');
    return () => {
      // Set before anything else is undone, so that a late event neither changes state nor asks
      // the host to close a page already gone.
      closed.current = true;
      roomEntry.setInWebPage(false);
      if (first.needBottomBar) void appStore.dispatch(NewsBrowseActions.cleanData() as never);
      EventCenter.removeEvent(null, SharedEvents.RECHARGE_RESULT, onRecharge);
      EventCenter.removeEvent(null, SharedEvents.OPERATION_WEB_PAGE, onOperation);
      appState?.remove();
      // A pending double pop must not outlive the page: after an early back tap it would remove
      // two further screens.
      timers.forEach(clearTimeout);
      clearTimeout(overlayTimer.current);
      if (isIOS()) StatusBar.setBarStyle?.('default');
      // Taken from the latest parameters, unlike `needBottomBar` above, so a replaced callback is
      // the one that runs.
      live.current.p.onClose?.();
    };
    // Once per shown page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const share = (data: { shareType: string; uri: string; title: string; desc: string; icon: string }) => {
    const q = live.current.p;
    // An empty `uri` falls back to the address the page was opened with, not to the one a
    // "webpage" message loaded later.
    const base = data.uri || startUrl;
    // The share parameters go on before the server address: `?x=1` becomes
    // `?x=1&isSharePage=true&shareUserId=…&platformId=…`, then the suffix, then `h5Server`.
    const url = H5WebConfigTable.addH5Server(
      withShareParams({
        url: base,
        userId: GlobalCache.loginUserId,
        platformId: Conf.getPlatformId(),
        suffix: shareSuffix.current,
      }),
    );
    void WebBridge.sharePage({
      platform: data.shareType,
      url,
      title: data.title || String(q.title ?? ''),
      desc: data.desc || String(q.description ?? ''),
      icon: data.icon || String(q.thumbUrl ?? ''),
    });
  };

  const onBridgeMessage = (message: BridgeMessage) => {
    // These two messages are bare strings without a `type`, so they are dealt with before the
    // switch.
    if (message === 'rechargeDiamond' || message === 'rechargeCoin') return close();
    switch (message.type) {
      case 'webpage':
      case 'newWebpage': {
        const { url, title, isFull } = message.data;
        if (!url) return;
        // Decided on the address as the page sent it, before the user is appended, so a foreign
        // address leaves for the browser without that data.
        if (!OriginPolicy.isAppPage(url)) return openOutside(url);
        const next = H5WebConfigTable.addH5Server(inAppTarget(url, GlobalCache.loginUserId));
        setState({ url: next, title, fullScreen: isFull });
        // The same address gives the web view an unchanged source, and it would not load again by
        // itself. `state.url` is still the value from before the `setState` above.
        if (next === state.url) web.current?.reload();
        return;
      }
      case 'closePage':
        return close();
      case 'setShareParams':
        // Replaces the earlier suffix rather than adding to it, and holds for later shares until
        // the page closes.
        shareSuffix.current = message.data.shareParams;
        return;
      case 'share':
        return share(message.data);
      default:
    }
  };

  // Unlike a "share" message it names no platform, as the user picks one in the panel. It shares
  // the starting address, with the suffix as it stands at the tap.
  const openShareDialog = () => {
    const q = live.current.p;
    const url = H5WebConfigTable.addH5Server(
      withShareParams({
        url: startUrl,
        userId: GlobalCache.loginUserId,
        platformId: Conf.getPlatformId(),
        suffix: shareSuffix.current,
      }),
    );
    openShareWebDialog({
      url,
      title: String(q.title ?? ''),
      description: String(q.description ?? ''),
      thumbUrl: String(q.thumbUrl ?? ''),
    });
  };

  // Built from `state.url` at render and not stored, so the state keeps the address without the
  // user's context. A document has no address at all.
  const address = isDocument ? '' : buildPageAddress(state.url, pageContext(p));
  const fullScreen = state.fullScreen;
  // A non-empty `bgColors` turns the page and the web view transparent, and the header too unless
  // it has a colour of its own.
  const hasGradient = Array.isArray(p.bgColors) && p.bgColors.length > 0;
  const background = hasGradient ? 'transparent' : '#FFFFFF';
  // The given title comes first, even an empty one, then the title from a "webpage" message.
  // Undefined leaves the header to the document's title that `onLoadEnd` hands it.
  const headerTitle = typeof p.title === 'string' ? p.title : state.title !== '' ? state.title : undefined;
  // Governs the header's share button only; the floating one in full screen looks at
  // `showShareDialog` alone, so game news by itself gets none there.
  const canShare = p.type === 'GameNews' || p.showShareDialog === true;
  const insets =
    isDocument && isIOS()
      ? documentInsets({
          fullScreen,
          title: p.title,
          statusBar: DC.statusBarHeight,
          homeIndicator: DC.getiXHomeHeight(),
        })
      : undefined;

  // The message handler passes on the event's own address, so `WebBridge` can judge a message by
  // the page now in the view instead of the one first opened. The inset prop is left out
  // altogether when there is none to set.
  const webView = (
    <BridgedWebView
      ref={web}
      testID="web-page-content"
      source={
        isDocument ? { html: String(p.html) } : { uri: address, headers: { Referer: Conf.API_SERVER_ROOT } }
      }
      injectedJavaScript={pageScript()}
      {...(insets ? { contentInset: insets } : {})}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      mixedContentMode="compatibility"
      bounces={false}
      style={{ flex: 1, backgroundColor: background }}
      onMessage={(e) => WebBridge.onMessage(e.nativeEvent.data, onBridgeMessage, e.nativeEvent.url)}
      onLoadStart={() => {
        // Only the first load gets the overlay; pages opened later by a message or a link load
        // without it.
        if (loadedOnce.current) return;
        loadedOnce.current = true;
        showOverlay(true);
        // Covers a load whose end is never reported: the overlay goes after 3000 ms at the latest.
        overlayTimer.current = setTimeout(() => showOverlay(false), LOADING_OVERLAY_MS);
      }}
      onLoadEnd={(e) => {
        clearTimeout(overlayTimer.current);
        showOverlay(false);
        // In full screen there is no header, so the ref is null and the title is dropped. A
        // document given as `html` does not pass its title on either.
        if (!isDocument && e.nativeEvent.title) header.current?.setTitle(e.nativeEvent.title);
      }}
      onShouldStartLoadWithRequest={(request) => {
        // Payment links go to the payment app only from a document given as `html`. The request
        // itself is let through in any case.
        if (isDocument && PAY_APP.test(request.url)) void UrlOpener.openURL(request.url);
        return true;
      }}
    />
  );

  // Header and floating buttons exclude each other through `fullScreen`, so a "webpage" message
  // with `isFull` swaps one for the other. The loading overlay covers the page but lets touches
  // through, so the back button works while a page is still loading.
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="web-page-view">
      {fullScreen ? null : (
        <WebPageHeader
          ref={header}
          title={headerTitle}
          onBack={close}
          isWhiteBackIcon={p.isWhiteBackIcon === true || !!p.titleBackgroundColor}
          textColor={p.textColor}
          viewStyle={{ backgroundColor: p.titleBackgroundColor ?? background }}
          renderRight={
            canShare
              ? (color) => (
                  <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={openShareDialog}>
                    <Text style={{ color }}>分享</Text>
                  </Pressable>
                )
              : undefined
          }
        />
      )}
      {fullScreen ? null : <BroadcastGap below={DC.getW(WEB_HEADER_HEIGHT) + DC.statusBarHeight} />}
      {webView}
      {fullScreen && !state.url.includes('hideAppArrow') ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={close}
          style={[styles.floatBack, { top: DC.statusBarHeight + DC.getW(6) }]}
        >
          <Text style={styles.floatArrow}>‹</Text>
        </Pressable>
      ) : null}
      {fullScreen && p.showShareDialog === true ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={openShareDialog}
          style={[styles.floatShare, { top: DC.statusBarHeight + DC.getW(6) }]}
        >
          <Text style={styles.floatText}>分享</Text>
        </Pressable>
      ) : null}
      {!fullScreen && p.needBottomBar ? <ViewerStrip /> : null}
      {state.loading ? (
        <View style={styles.overlay} testID="web-page-loading" pointerEvents="none">
          <View style={styles.loadingBox}>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes go through `DC` so that they scale with the screen. The radii are half the size of their
 * boxes, 16 of 32 and 13 of 26, which makes the back mark and the viewers' heads round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The floating marks lie over the page's own colours: a dark disc keeps them readable on any.
  floatBack: {
    position: 'absolute',
    left: DC.getW(10),
    width: DC.getW(32),
    height: DC.getW(32),
    borderRadius: DC.getW(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  floatShare: {
    position: 'absolute',
    right: DC.getW(10),
    paddingHorizontal: DC.getW(10),
    height: DC.getW(32),
    borderRadius: DC.getW(16),
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  floatText: { color: '#FFFFFF', fontSize: DC.getF(18) },
  floatArrow: { color: '#FFFFFF', fontSize: DC.getF(26), lineHeight: DC.getF(28), marginTop: -DC.getW(2) },
  strip: {
    height: DC.getW(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(15),
    backgroundColor: '#FFFFFF',
  },
  stripLabel: { fontSize: DC.getF(13), color: '#666666', marginRight: DC.getW(8) },
  head: { width: DC.getW(26), height: DC.getW(26), borderRadius: DC.getW(13), marginRight: DC.getW(6) },
  more: { fontSize: DC.getF(14), color: '#999999' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(128,128,128,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: DC.getW(64),
    height: DC.getW(64),
    borderRadius: DC.getW(8),
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebPageView;
