/**
 * The page view with a page-to-app message channel. On the web build a page of the app's own
 * origin loads in a frame that gets the native message function (`window.ReactNativeWebView`) and
 * the injected script after each load; its messages are taken only when they come from that
 * frame's own window and from the app's origin. A page of any other origin loads sandboxed, with
 * no channel and nothing injected. Where a load ends decides, not where it starts: an address of
 * ours may redirect elsewhere (a short link does), so even our own pages load without the right to
 * navigate the top window, and a frame whose load ends on another origin gets the foreign sandbox
 * from then on and no channel. A document (`{ html }`) never runs: its text is shown, and its
 * links are offered to the app as navigation requests.
 *
 * Every shown view is recorded with its props, what the app posted, injected and reloaded, and
 * test handles fire each event and message as a native view would.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { BridgedWebViewHandle, BridgedWebViewProps, WebViewNavigation } from './types';

/** One shown view: its latest props, the app's calls on it, and handles that play the page. */
export interface BridgedWebViewRecord {
  props: BridgedWebViewProps;
  posted: string[];
  injected: string[];
  reloads: number;
  fireMessage(data: string, url?: string): void;
  fireLoadStart(url?: string): void;
  fireLoadEnd(url?: string, title?: string): void;
  fireError(description?: string, url?: string): void;
  /** A navigation the page asks for: what the app answered (true: it may go). */
  requestNavigation(url: string): boolean;
}

/** The views shown now, oldest first. */
export const bridgedWebViews: BridgedWebViewRecord[] = [];

const MESSAGE_KEY = 'webViewMessage';
/** A page of another origin: scripts and forms, an origin of its own kind, nothing over the app. */
export const FOREIGN_SANDBOX = 'allow-scripts allow-forms';
/** A page of ours keeps its origin (the channel needs it), and still may not move the top window. */
export const OWN_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
const APP_LINK = /href\s*=\s*["']([a-z][a-z0-9+.-]*:[^"']*)["']/gi;

function ownOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** The readable text of a document (tags, scripts and styles dropped). */
export function documentText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The link targets of a document, in order (entities of "&" undone). */
export function documentLinks(html: string): string[] {
  return [...html.matchAll(APP_LINK)].map((m) => m[1]!.replace(/&amp;/g, '&'));
}

function sourceUrl(props: BridgedWebViewProps): string {
  return 'uri' in props.source ? props.source.uri : '';
}

/**
 * The native message function a page of our origin finds, posting to the app's window. It is
 * made by a script of the page's own, so its messages come from the page's window.
 */
function installChannel(w: Window): void {
  runInFrame(
    w,
    `Object.defineProperty(window,'ReactNativeWebView',{configurable:true,value:Object.freeze({postMessage:function(d){` +
      `window.parent.postMessage({${MESSAGE_KEY}:String(d)},${JSON.stringify(ownOrigin())});}})});`,
  );
}

function runInFrame(w: Window, script: string): void {
  const tag = w.document.createElement('script');
  tag.textContent = script;
  w.document.head?.appendChild(tag);
  tag.remove();
}

export const BridgedWebView = forwardRef<BridgedWebViewHandle, BridgedWebViewProps>(
  function BridgedWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const [generation, setGeneration] = useState(0);
    const url = sourceUrl(props);
    // The load this frame shows (each reload is a new one), and the load that ended elsewhere.
    const load = `${generation} ${url}`;
    const [landedElsewhere, setLandedElsewhere] = useState('');
    const ours = url !== '' && originOf(url) === ownOrigin();
    const bridged = ours && landedElsewhere !== load;
    const propsRef = useRef(props);
    propsRef.current = props;
    const current = useRef('');

    // The frame's window while it shows a page of our origin; nothing otherwise.
    const ownWindow = (): Window | undefined => {
      const w = frame.current?.contentWindow;
      if (!w) return undefined;
      try {
        return w.location.origin === ownOrigin() ? w : undefined;
      } catch {
        return undefined;
      }
    };

    const record = useRef<BridgedWebViewRecord | null>(null);
    if (record.current === null) {
      const nav = (u: string | undefined, title?: string): WebViewNavigation => ({
        url: u ?? current.current,
        ...(title !== undefined ? { title } : {}),
      });
      record.current = {
        props,
        posted: [],
        injected: [],
        reloads: 0,
        fireMessage: (data, u) =>
          propsRef.current.onMessage?.({ nativeEvent: { data, url: u ?? current.current } }),
        fireLoadStart: (u) => {
          if (u !== undefined) current.current = u;
          propsRef.current.onLoadStart?.({ nativeEvent: nav(u) });
        },
        fireLoadEnd: (u, title) => {
          if (u !== undefined) current.current = u;
          propsRef.current.onLoadEnd?.({ nativeEvent: nav(u, title) });
          propsRef.current.onNavigationStateChange?.(nav(u, title));
        },
        fireError: (description = 'load failed', u) =>
          propsRef.current.onError?.({ nativeEvent: { url: u ?? current.current, description } }),
        requestNavigation: (u) => propsRef.current.onShouldStartLoadWithRequest?.({ url: u }) ?? true,
      };
    }
    record.current.props = props;

    useEffect(() => {
      const r = record.current!;
      bridgedWebViews.push(r);
      return () => {
        const at = bridgedWebViews.indexOf(r);
        if (at >= 0) bridgedWebViews.splice(at, 1);
      };
    }, []);

    // Each new address (and each reload) starts a load.
    useEffect(() => {
      if (url === '') return;
      current.current = url;
      propsRef.current.onLoadStart?.({ nativeEvent: { url } });
    }, [url, generation]);

    useEffect(() => {
      if (!bridged) return undefined;
      const listener = (event: MessageEvent) => {
        const w = frame.current?.contentWindow;
        if (!w || event.source !== w || event.origin !== ownOrigin()) return;
        const data = (event.data as Record<string, unknown> | null)?.[MESSAGE_KEY];
        if (typeof data !== 'string') return;
        record.current!.fireMessage(data, ownWindow()?.location.href ?? '');
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, [bridged]);

    useImperativeHandle(ref, () => ({
      postMessage(text) {
        record.current!.posted.push(text);
        const w = ownWindow();
        if (w)
          w.dispatchEvent(
            new (w as unknown as typeof globalThis).MessageEvent('message', {
              data: text,
              origin: ownOrigin(),
            }),
          );
      },
      injectJavaScript(script) {
        record.current!.injected.push(script);
        const w = ownWindow();
        if (w) runInFrame(w, script);
      },
      reload() {
        record.current!.reloads += 1;
        setGeneration((g) => g + 1);
      },
    }));

    const onFrameLoad = () => {
      const w = ownWindow();
      let href = '';
      let title = '';
      if (w) {
        href = w.location.href;
        title = w.document.title;
      } else if (!ours) {
        href = url;
      }
      if (href === 'about:blank') return;
      // An address of ours that ended on another origin: from now on the frame is a foreign one.
      if (bridged && !w) setLandedElsewhere(load);
      // A page that moved to another origin is reported without an address: it is not ours.
      if (href !== current.current) record.current!.fireLoadStart(href);
      if (w && bridged) {
        installChannel(w);
        const script = propsRef.current.injectedJavaScript;
        if (script) runInFrame(w, script);
      }
      record.current!.fireLoadEnd(href, title);
    };

    if ('html' in props.source) {
      const html = props.source.html;
      return (
        <ScrollView style={[{ flex: 1 }, props.style as object]} testID={props.testID ?? 'bridged-web-view'}>
          <Text selectable>{documentText(html)}</Text>
          {documentLinks(html).map((link, i) => (
            <Pressable
              key={`${i}-${link}`}
              accessibilityRole="link"
              onPress={() => record.current!.requestNavigation(link)}
            >
              <Text style={{ marginTop: 12, color: '#0078FF' }}>
                {link.startsWith('alipay') ? '打开支付宝' : link}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      );
    }
    return (
      <View style={[{ flex: 1 }, props.style as object]} testID={props.testID ?? 'bridged-web-view'}>
        {url !== '' ? (
          <iframe
            key={`${generation}-${ours}`}
            ref={frame}
            src={url}
            title="page"
            data-testid="bridged-web-frame"
            sandbox={bridged ? OWN_SANDBOX : FOREIGN_SANDBOX}
            {...(props.scrollEnabled === false ? { scrolling: 'no' } : {})}
            style={{ border: 0, width: '100%', height: '100%' }}
            onLoad={onFrameLoad}
          />
        ) : null}
      </View>
    );
  },
);
