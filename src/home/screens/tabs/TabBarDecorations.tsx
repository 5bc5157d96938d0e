/**
 * The tab bar's dress: `TabIcon` picks a drawing by the menu style, `TabBarSkin` draws the bar's
 * background, `TabBarRedSpots` the square's dot and the chat bubble (and keeps the app icon badge
 * current), `PrivilegeGuideOverlay` darkens the bar while the privilege guide is on.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { Picture, rootPicture } from '@/widgets/badges/parts';
import { NoticeRedPointService } from '@/im';
import { FramePorts } from '../../services/tabs/FramePorts';
import { bubblePlace, pickByStyle, unreadText } from '../../services/tabs/tabBarLogic';

const W = DC.getW;
export const SHOW_PRIVILEGE_GUIDE_KEY = 'showPrivilegeGuide';

/** The app icon badge: the IM feature installs its number (the unread total and the red points). */
export const BadgePorts = {
  getAppBadgeNumber: null as null | (() => Promise<number>),
  last: 0,
  // The number goes into `last` before the platform is asked, so `last` is current even where
  // `navigator` or `setAppBadge` is missing and the optional calls fall through. A rejected badge
  // promise is swallowed here, because the caller does not wait for it.
  setApplicationIconBadgeNumber(n: number): void {
    BadgePorts.last = n;
    const nav = (globalThis as { navigator?: { setAppBadge?: (n: number) => Promise<void> } }).navigator;
    nav?.setAppBadge?.(n)?.catch?.(() => undefined);
  },
};

/**
 * Without icon info the style falls back to 1. The fallback uses `??`, so a stored 0 is passed on
 * as 0.
 */
const iconStyle = (s: AppState) => ({ style: s.newIconInfo?.isNewIcon ?? 1 });

function TabIconView({
  style,
  ...drawings
}: {
  style: number;
  first: ReactNode;
  second: ReactNode;
  third: ReactNode;
}) {
  // The caller has already created all three elements by now, but only what `pickByStyle` returns
  // is mounted.
  return <>{pickByStyle(style, drawings)}</>;
}
export const TabIcon = connect(iconStyle)(TabIconView);

export function TabBarSkin() {
  // The block is taller by the inset and starts the same distance below its container, so its top
  // edge stays at W(51) on every device. With an inset of 34 it runs from -34 up to W(51).
  const inset = DC.addIpxBottomHeight();
  const block = (
    <View testID="tab-bar-skin" style={[styles.skin, { height: W(51) + inset, bottom: -inset }]} />
  );
  // This drawing has no white block; it stands on the W(51) line where the block's top edge would
  // be.
  const shadow = (
    <Picture
      testID="tab-bar-skin-shadow"
      source={rootPicture('app/images/barskin/third/bg_shadow@3x.png')}
      resizeMode="stretch"
      style={[styles.shadow, { bottom: W(51) }]}
    />
  );
  return <TabIcon first={block} second={block} third={shadow} />;
}

interface SpotProps {
  isShowTabBar: boolean;
  squareSpot: boolean;
  unReadNum: number;
}

class RedSpotsView extends Component<SpotProps, { select: number }> {
  state = { select: 0 };
  /**
   * The event payload is untyped: a missing or non-numeric index becomes NaN and then 0, which
   * selects the first tab.
   */
  private readonly onSelect = (index: unknown) => this.setState({ select: Number(index) || 0 });
  /**
   * Until a number source is installed this does nothing. A failed count is only logged, so the
   * icon keeps the number it had. It sets no state, which lets `componentDidUpdate` call it
   * without starting a render loop.
   */
  private readonly refreshBadge = () => {
    const badge = BadgePorts.getAppBadgeNumber;
    if (!badge) return;
    badge().then(
      (n) => BadgePorts.setApplicationIconBadgeNumber(n),
      (error: unknown) => FramePorts.logWarn(`the badge keeps its last number: ${String(error)}`),
    );
  };
  componentDidMount() {
    EventCenter.addEvent(this, EventNames.INDEX_SELECT_TAB, this.onSelect);
    EventCenter.addEvent(this, NoticeRedPointService.UP_NOTIFICATION_RED_POINT, this.refreshBadge);
    this.refreshBadge();
  }
  /**
   * A new unread total arrives as a changed prop, so asking again after each update keeps the icon
   * badge in step with the bubble.
   */
  componentDidUpdate() {
    this.refreshBadge();
  }
  /**
   * Both handlers are arrow fields, so these are the same function objects that were registered on
   * mounting.
   */
  componentWillUnmount() {
    EventCenter.removeEvent(this, EventNames.INDEX_SELECT_TAB, this.onSelect);
    EventCenter.removeEvent(this, NoticeRedPointService.UP_NOTIFICATION_RED_POINT, this.refreshBadge);
  }
  render() {
    const { isShowTabBar, squareSpot, unReadNum } = this.props;
    // A hidden bar draws nothing, but the component stays mounted: it keeps following the
    // selection and refreshing the badge.
    if (!isShowTabBar) return null;
    // The five tabs share the width equally. For the dot, two tabs plus a half reach the middle of
    // the square tab, W(14) the right edge of its 28-unit icon, and W(3) and W(8) step back by a
    // gap and the dot's own width. If W left numbers unchanged, a width of 375 gives 150 + 37.5 +
    // 14 - 11 = 190.5. Vertically, 37 + 8 meets the icon's top at 17 + 28 = 45.
    const tabWidth = DC.swidth / 5;
    const count = unreadText(unReadNum);
    // The place depends on the selected tab, because the chat icon is raised while its tab is
    // selected. It is in design units, hence the W() below.
    const place = bubblePlace(this.state.select);
    return (
      <>
        {squareSpot ? (
          <View
            testID="square-red-spot"
            style={[styles.dot, { bottom: W(37), left: tabWidth * 2 + tabWidth / 2 + W(14) - W(3) - W(8) }]}
          />
        ) : null}
        {count ? (
          <View
            testID="unread-bubble"
            style={[styles.bubble, { bottom: W(place.bottom), right: W(place.right) }]}
          >
            <Text style={styles.bubbleText}>{count}</Text>
          </View>
        ) : null}
      </>
    );
  }
}
/**
 * Before the main slice has values the bar counts as shown, with no dot and an unread count of 0.
 */
export const TabBarRedSpots = connect((s: AppState) => ({
  isShowTabBar: s.main?.isShowTabBar ?? true,
  squareSpot: !!s.main?.squareSpot,
  unReadNum: Number(s.main?.unReadNum ?? 0),
}))(RedSpotsView);

function GuideView({ show }: { show: boolean }) {
  if (!show) return null;
  // One press does two things: it sends false for the guide to the store and hands 'yes' to the
  // client parameter port under the guide's key.
  const onPress = () => {
    appStore.dispatch({ type: T.PRIVILEGE_GUIDE, payload: false });
    FramePorts.setClientParam(SHOW_PRIVILEGE_GUIDE_KEY, 'yes');
  };
  return (
    <Pressable
      testID="privilege-guide-overlay"
      onPress={onPress}
      style={[styles.guide, { height: W(51) + DC.addIpxBottomHeight() }]}
    />
  );
}
/**
 * The guide needs the bar as well as its own flag, so hiding the bar takes the overlay away
 * without clearing the flag.
 */
export const PrivilegeGuideOverlay = connect((s: AppState) => ({
  show: (s.main?.isShowTabBar ?? true) && !!s.mineFollow?.privilegeGuide,
}))(GuideView);

const styles = StyleSheet.create({
  skin: { position: 'absolute', left: 0, width: '100%', backgroundColor: '#FFFFFF', zIndex: -1 },
  shadow: { position: 'absolute', left: 0, width: '100%', height: W(26) },
  dot: { position: 'absolute', width: W(8), height: W(8), borderRadius: W(4), backgroundColor: '#FF2040' },
  bubble: {
    position: 'absolute',
    height: W(16),
    minWidth: W(16),
    paddingHorizontal: W(3),
    borderRadius: W(8),
    backgroundColor: '#FF2040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#FFFFFF', fontSize: DC.getF(10) },
  guide: { position: 'absolute', left: 0, bottom: 0, width: '100%', backgroundColor: '#000000B3' },
});
