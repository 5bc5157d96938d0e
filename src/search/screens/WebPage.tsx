/**
 * The in-app web page. It loads nothing: it shows the address it was opened with, or the text of
 * the document it was handed, whose Alipay app links are handed to the system. A document never
 * runs and has no way to call into the app. It goes back by itself on the app's return to the
 * foreground (`autoClose`), follows the recharge result, and tells its opener when it goes.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AppState } from '@/platform/appState';
import { UrlOpener } from '@/platform/payments';

export interface WebPageProps {
  url?: string;
  /** A document to show in place of an address. */
  html?: string;
  fullScreen?: unknown;
  title?: string;
  /** Go back when the app returns to the foreground after it was in the background. */
  autoClose?: boolean;
  /** The opener goes back itself after a recharge result. */
  noPopN2?: boolean;
  onClose?: () => void;
  showShareDialog?: boolean;
  notInRoom?: boolean;
  userId?: string;
  fromType?: unknown;
}

/** How long after a recharge result the page and its opener go. */
export const RECHARGE_BACK_MS = 500;
const APP_LINK = /href\s*=\s*["']((?:alipays?|alipayqr):\/\/[^"']*)["']/gi;

/** The Alipay app links of a document, in order. */
export function alipayLinks(html: string): string[] {
  return [...html.matchAll(APP_LINK)].map((m) => m[1]!.replace(/&amp;/g, '&'));
}

/** The readable text of a document (tags, scripts and styles dropped). */
export function documentText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** What the page's content was told, for tests: "reloadData" on each "operationWebPage". */
export const webPagePosts: { type: string }[] = [];

const back = (count = 1) => ROOT_NAVIGATOR.popN(count, true);

export function WebPage({ url, html, title, autoClose, noPopN2, onClose }: WebPageProps) {
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  useEffect(() => () => closeRef.current?.(), []);

  useEffect(() => {
    if (!autoClose) return;
    let wasAway = AppState.currentState === 'background';
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') wasAway = true;
      else if (wasAway) {
        wasAway = false;
        back();
      }
    });
    return () => sub.remove();
  }, [autoClose]);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const onRecharge = () => {
      if (noPopN2) return;
      if (GlobalCache.noPopN2) GlobalCache.noPopN2 = false;
      else timers.push(setTimeout(() => back(2), RECHARGE_BACK_MS));
    };
    const onOperation = () => webPagePosts.push({ type: 'reloadData' });
    EventCenter.addEvent(null, SharedEvents.RECHARGE_RESULT, onRecharge);
    EventCenter.addEvent(null, SharedEvents.OPERATION_WEB_PAGE, onOperation);
    return () => {
      EventCenter.removeEvent(null, SharedEvents.RECHARGE_RESULT, onRecharge);
      EventCenter.removeEvent(null, SharedEvents.OPERATION_WEB_PAGE, onOperation);
      timers.forEach(clearTimeout);
    };
  }, [noPopN2]);

  const links = html ? alipayLinks(html) : [];
  return (
    <View testID="standin-WebPage" style={styles.page}>
      <Text style={styles.title}>{title || '网页'}</Text>
      <ScrollView style={styles.body}>
        <Text selectable style={styles.url}>
          {html !== undefined ? documentText(html) : String(url ?? '')}
        </Text>
        {links.map((link) => (
          <Pressable key={link} accessibilityRole="link" onPress={() => void UrlOpener.openURL(link)}>
            <Text style={styles.link}>打开支付宝</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => back()}>
        <Text style={styles.back}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  body: { flexGrow: 0 },
  url: { fontSize: 13, color: '#333' },
  link: { marginTop: 12, color: '#0078FF' },
  back: { marginTop: 16, color: '#0078FF' },
});
