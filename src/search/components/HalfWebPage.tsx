/**
 * `HalfWebPage`: the in-app web page as an overlay over a room. The page covers the screen on a
 * transparent background and draws its own half-screen panel. Until its first load ends a
 * transparent shield lies over it and a tap on it closes the modal. It speaks the web page's
 * bridge, with these differences: "newWebpage" leaves the modal for a pushed `WebPage` (our own
 * pages only, anything else in the system browser), recharges and "closePage" close it, and a
 * shared address carries the card's title, description and icon.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { NewsBrowseActions } from '@/game';
import { RoomStatusService } from '@/liveroom';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { AppState } from '@/platform/appState';
import { Keyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';
import { UrlOpener } from '@/platform/payments';
import { BridgedWebView, type BridgedWebViewHandle } from '@/platform/webView';
import {
  buildPageAddress,
  inAppTarget,
  maskedAddress,
  pageContext,
  withHalfShareParams,
} from '../screens/WebPageAddress';
import { type BridgeMessage, WebBridge } from '../services/WebBridge';
import { PAGE_FORWARDER, type WebPageParams } from './WebPageView';
import { openWebPage } from '@/search/navigation';

export const LOAD_FAILED_TEXT = '网页加载失败 请检查网络';
/** The wait between closing the modal and pushing the page a "newWebpage" asks for. */
export const NEW_PAGE_DELAY_MS = 200;
/** The statistics kind of a half-screen carnival page. */
const CARNIVAL_KIND = 3;
const PAY_APP = /^alipays?:\/\//i;

const close = () => ROOT_NAVIGATOR.dismissModal();

function openOutside(url: string): void {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return void netLog.warn('half page: not an address', maskedAddress(url));
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:')
    return void netLog.warn('half page: refused address', maskedAddress(url));
  Linking.openURL(target.href).catch((error: unknown) => netLog.warn('half page: link not opened', error));
}

/** The page address: the in-app context without `notInRoom`, rewritten for the H5 server once more. */
export function halfPageAddress(url: string): string {
  return H5WebConfigTable.addH5Server(buildPageAddress(url, pageContext({}), false));
}

/** "newWebpage": the modal goes at once, the page is pushed a moment later; `isFull` true is full screen. */
export function openNewPage(url: string, isFull: unknown): void {
  if (!OriginPolicy.isAppPage(url)) return openOutside(url);
  ROOT_NAVIGATOR.dismissModal(false);
  setTimeout(() => {
    openWebPage({ url: H5WebConfigTable.addH5Server(url), fullScreen: isFull === true });
  }, NEW_PAGE_DELAY_MS);
}

export function HalfWebPageBody({
  params: p = {},
}: {
  params?: WebPageParams & { scrollEnabled?: boolean };
}) {
  const startUrl = typeof p.url === 'string' ? p.url : '';
  const [url, setUrl] = useState(() => H5WebConfigTable.addH5Server(startUrl));
  const [shield, setShield] = useState(true);
  const web = useRef<BridgedWebViewHandle | null>(null);
  const container = useRef<View | null>(null);
  const shareSuffix = useRef('');
  const live = useRef(p);
  live.current = p;
  const isDocument = typeof p.html === 'string';

  useEffect(() => {
    const first = live.current;
    if (first.needBottomBar)
      void appStore.dispatch(NewsBrowseActions.getUsersIds(first.gameid, first.infoid) as never);
    const onOperation = () => web.current?.postMessage(JSON.stringify({ type: 'reloadData', data: {} }));
    EventCenter.addEvent(null, SharedEvents.OPERATION_WEB_PAGE, onOperation);
    let away = false;
    const appState = first.autoClose
      ? AppState.addEventListener('change', (next) => {
          if (next === 'background') away = true;
          else if (next === 'active' && away) close();
        })
      : undefined;
    // The padding is set on the container itself: the page is not drawn again.
    const pad = (bottom: number) => {
      // A native view takes new props; the web's view is its element.
      const node = container.current as unknown as {
        setNativeProps?: (p: object) => void;
        style?: { paddingBottom: string };
      } | null;
      if (node?.style) node.style.paddingBottom = `${bottom}px`;
      else node?.setNativeProps?.({ style: { paddingBottom: bottom } });
    };
    const keyboard = isIOS()
      ? [
          Keyboard.addListener('keyboardWillShow', (e) => pad(e.endCoordinates.height)),
          Keyboard.addListener('keyboardWillHide', () => pad(0)),
        ]
      : [];
    return () => {
      EventCenter.removeEvent(null, SharedEvents.OPERATION_WEB_PAGE, onOperation);
      appState?.remove();
      keyboard.forEach((k) => k.remove());
      if (first.needBottomBar) void appStore.dispatch(NewsBrowseActions.cleanData() as never);
      if (isIOS()) StatusBar.setBarStyle?.('default');
      live.current.onClose?.();
    };
  }, []);

  const share = (data: { shareType: string; uri: string; title: string; desc: string; icon: string }) => {
    const q = live.current;
    const address = H5WebConfigTable.addH5Server(
      withHalfShareParams({
        url: data.uri || startUrl,
        userId: GlobalCache.loginUserId,
        title: q.title ?? '',
        desc: q.description ?? '',
        icon: q.thumbUrl ?? '',
        suffix: shareSuffix.current,
      }),
    );
    void WebBridge.sharePage({
      platform: data.shareType,
      url: address,
      title: data.title || String(q.title ?? ''),
      desc: data.desc || String(q.description ?? ''),
      icon: data.icon || String(q.thumbUrl ?? ''),
    });
  };

  const onBridgeMessage = (message: BridgeMessage) => {
    if (message === 'rechargeDiamond' || message === 'rechargeCoin') return close();
    switch (message.type) {
      case 'webpage': {
        const next = message.data.url;
        if (!next) return;
        if (!OriginPolicy.isAppPage(next)) return openOutside(next);
        return setUrl(H5WebConfigTable.addH5Server(inAppTarget(next, GlobalCache.loginUserId)));
      }
      case 'newWebpage':
        if (message.data.url) openNewPage(message.data.url, message.data.isFull);
        return;
      case 'closePage':
        return close();
      case 'setShareParams':
        shareSuffix.current = message.data.shareParams;
        return;
      case 'share':
        return share(message.data);
      default:
    }
  };

  const scrollEnabled = p.scrollEnabled === true || url.includes('scrollEnabled');
  const address = isDocument ? '' : halfPageAddress(url);
  const insetTop = isDocument && p.fullScreen && isIOS() ? -DC.statusBarHeight : 0;
  return (
    <View ref={container} style={styles.page} testID="screen-HalfWebPage">
      <BridgedWebView
        ref={web}
        testID="half-web-page-content"
        source={
          isDocument ? { html: String(p.html) } : { uri: address, headers: { Referer: Conf.API_SERVER_ROOT } }
        }
        injectedJavaScript={PAGE_FORWARDER}
        {...(insetTop ? { contentInset: { top: insetTop } } : {})}
        javaScriptEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        mixedContentMode="compatibility"
        bounces={isDocument ? false : undefined}
        scrollEnabled={scrollEnabled}
        style={{ flex: 1, backgroundColor: isDocument ? '#FFFFFF' : 'transparent' }}
        onMessage={(e) => WebBridge.onMessage(e.nativeEvent.data, onBridgeMessage, e.nativeEvent.url)}
        onLoadEnd={(e) => {
          setShield(false);
          if (String(e.nativeEvent.url ?? '').includes('carnival'))
            RoomStatusService.commitPageData(GlobalCache.loginUserId, CARNIVAL_KIND);
        }}
        onError={() => {
          close();
          toastShort(LOAD_FAILED_TEXT);
        }}
        onShouldStartLoadWithRequest={(request) => {
          if (isDocument && PAY_APP.test(request.url)) void UrlOpener.openURL(request.url);
          return true;
        }}
      />
      {shield ? <Pressable style={styles.shield} testID="half-web-page-shield" onPress={close} /> : null}
    </View>
  );
}

export class HalfWebPage extends BaseModal<
  BaseModalProps & { params?: WebPageParams & { params?: WebPageParams } }
> {
  renderContent(): ReactNode {
    // Opened with its parameters under `params`; the modal's own `params` is the whole record.
    const given = this.props.params;
    return <HalfWebPageBody params={{ ...(given?.params ?? given ?? {}) }} />;
  }
}

const styles = StyleSheet.create({
  page: { width: DC.swidth, height: DC.sheight, backgroundColor: 'transparent' },
  shield: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
