/**
 * Page views that views report by their own state: the main tabs by focus changes, and the
 * promotion pages of a room entered through a promotion. The views call these; the reports go
 * through `Analytics`.
 */
import { GlobalCache } from '@/net/session/GlobalCache';
import { Statistics } from '@/net/http/statistics';
import { Analytics, AnalyticsPage } from './Analytics';

/** Promotion record kind of a room entry. */
export const PROMO_ROOM_KIND = 7;

/** Per tab label: the focus of its previous drawing, unknown at first. */
const lastFocus = new Map<string, boolean>();

export const TabPageViews = {
  /** A tab label drew with `focused`: a gain starts its page, a loss ends it; the first draw only records. */
  onDraw(pageName: string, focused: boolean): void {
    const before = lastFocus.get(pageName);
    lastFocus.set(pageName, focused);
    if (before === undefined || before === focused) return;
    if (focused) Analytics.onPageStart(pageName);
    else Analytics.onPageEnd(pageName);
  },
  reset(): void {
    lastFocus.clear();
  },
};

export const PromotionTracking = {
  /** A voice-room or live-room view mounted. */
  onRoomMounted(roomId: string): void {
    if (!GlobalCache._promoEnterRoom) return;
    Statistics.appPromoUser(GlobalCache.bindAnchorId, PROMO_ROOM_KIND, roomId);
    GlobalCache._promoEnterRoom = false;
    GlobalCache._promoAnalyticsFlag = true;
    Analytics.onPageStart(AnalyticsPage.PROMO_ENTER_ROOM);
  },
  /** The voice-room gift panel opened or closed. */
  onGiftPanel(open: boolean): void {
    if (!GlobalCache._promoAnalyticsFlag) return;
    if (open) Analytics.onPageStart(AnalyticsPage.PROMO_GIFT_PANEL);
    else Analytics.onPageEnd(AnalyticsPage.PROMO_GIFT_PANEL);
  },
  onRoomUnmounted(): void {
    if (!GlobalCache._promoAnalyticsFlag) return;
    Analytics.onPageEnd(AnalyticsPage.PROMO_ENTER_ROOM);
    GlobalCache._promoAnalyticsFlag = false;
  },
};
