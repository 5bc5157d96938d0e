/**
 * Page views and events for the analytics bridge. A build whose bridge lacks a method simply
 * does not report that kind; no call ever fails its caller.
 */
import { handOffModules } from '@/platform/native/handOffModules';
import type { AnalyticsModuleApi } from '@/platform/native/handOffModules';
import { netLog } from '@/net/log';

type ForwardedName = 'setFirstLaunchEvent' | 'onEventValue' | 'onEvent' | 'onPageStart' | 'onPageEnd';

function forward(name: ForwardedName, args: unknown[]): void {
  const module = handOffModules().AnalyticsModule as AnalyticsModuleApi | undefined;
  const method = module?.[name] as ((...a: unknown[]) => void) | undefined;
  if (typeof method !== 'function') return;
  try {
    method.apply(module, args);
  } catch (error) {
    // A failing bridge loses one report, never the caller's work.
    netLog.warn(`analytics ${name} failed:`, String(error));
  }
}

export const Analytics = {
  setFirstLaunchEvent(value: unknown): void {
    forward('setFirstLaunchEvent', [value]);
  },
  onEventValue(eventId: string, attributes: unknown, value: unknown): void {
    forward('onEventValue', [eventId, attributes, value]);
  },
  onEvent(eventId: string, label?: unknown): void {
    forward('onEvent', [eventId, label]);
  },
  onPageStart(pageName: string): void {
    forward('onPageStart', [pageName]);
  },
  onPageEnd(pageName: string): void {
    forward('onPageEnd', [pageName]);
  },
  // The sign-in, sign-off and foreground reports have no receiver on the bridge.
  onProfileSignIn(_loginKind: unknown, _userId: string): void {},
  normalSignIn(_value: unknown): void {},
  onProfileSignOff(): void {},
  isInAppCallBack(_inFront: boolean): void {},
};

/** Page names that callers report. */
export const AnalyticsPage = {
  LOGIN: '注册/登录',
  VOICE_TAB: '语音交友',
  SQUARE_TAB: '动态广场',
  MINE_TAB: '我的',
  PROMO_ENTER_ROOM: '娱乐推广-进入主播房间',
  PROMO_GIFT_PANEL: '娱乐推广-拉起礼物面板',
} as const;
