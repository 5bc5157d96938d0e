/**
 * The logged-on user's own moments: a header with the own head picture (blurred behind), avatar,
 * name and number of moments, the own moments list under it, and in the title bar the notices
 * button (with a red dot while something is new) and the post button. The title bar fades from
 * transparent to white as the header scrolls away.
 */
import type { Component, ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { isIOS } from '@/platform/os';
import type { UserResult } from '@/proto/generated';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import { NoticeRedPointService } from '@/im';
import { reachedEnd, titleBarOnScroll } from '@/widgets/pages/titleBarRules';
import { PersonalInfoActions } from '@/users';
import { momentPicture } from '../../components/momentPictures';
import { UpvoteLayer } from '../../components/UpvoteLayer';
import { MomentService } from '../../services/MomentService';
import { UserDynamicList, type UserDynamicListView } from '../../components/user/UserDynamicList';
import { openDynamicNotificationPage } from '@/moments/navigation';

/** Header height and the span past it over which the title bar stays opaque (design units). */
const HEAD_HEIGHT = 200;
const TITLE_BAR = 45;
const OPAQUE_SPAN = 400;
/** A drag or fling that comes to rest this close to the top brings the header look back. */
const BACK_TO_TOP = 30;
export const RELOAD_AFTER_POST_MS = 1000;
const AVATAR = 44;

export const MyDynamicTexts = { POSTED: '发布成功', COUNT: '条动态' } as const;

/**
 * detail stays null until the own detail arrives, and renderHeader then shows an empty name and a
 * count of 0. barOpacity takes effect while showHeadView is false; otherwise render paints the bar
 * transparent.
 */
interface State {
  detail: UserResult.UserDetail | null;
  showHeadView: boolean;
  barOpacity: number;
  redPoint: boolean;
}

/**
 * Does nothing outside iOS. The optional call also tolerates a StatusBar object without
 * setBarStyle.
 */
const setBarStyle = (style: 'light-content' | 'dark-content') => {
  if (isIOS()) StatusBar.setBarStyle?.(style);
};

/** H and T in screen units. */
function bounds() {
  // T is the offset at which the part of the header still in view is as high as the status bar
  // plus the title bar. If getW left numbers unscaled and the status bar were 20 high, H would be
  // 200 and T 200 - 45 - 20 = 135.
  const H = DC.getW(HEAD_HEIGHT);
  return { H, T: H - DC.getW(TITLE_BAR) - DC.statusBarHeight, span: DC.getW(OPAQUE_SPAN) };
}

/**
 * The ScrollView belongs to this page, not to the list inside it, so the page detects the end of
 * the content and tells the list to load. Appearances and the reload after a post reach the list
 * the same way, through the view it hands over in onGetMe.
 */
export class MyDynamicPage extends BaseScreen<BaseScreenProps, State> {
  /**
   * Read once at construction, so a login change during the page's life is not picked up. A null
   * id becomes an empty string.
   */
  private readonly userId = String(GlobalCache.loginUserId ?? '');
  /**
   * Null until onGetMe delivers the view, so the calls on it use ?. and do nothing before that.
   */
  private list: UserDynamicListView | null = null;
  /**
   * The list receives a getter for this instead of the value, because the layer's ref is still
   * null while the list is first rendered.
   */
  private upvoteLayer: Component | null = null;
  private firstIn = true;
  private mounted = false;
  /**
   * Last offset seen by onScroll, the fallback for an end event that carries none.
   */
  private y = 0;
  /**
   * Reloads still waiting. Two posts in quick succession leave two entries, which a single timer
   * field could not cancel together.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * redPoint is copied from the service, so a dot that is already due shows in the first render
   * without waiting for an event.
   */
  state: State = {
    detail: null,
    showHeadView: true,
    barOpacity: 0,
    redPoint: NoticeRedPointService.redPoint,
  };

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    setBarStyle('light-content');
    // Registered before the check at the end of this method, so an event raised during that check
    // reaches onRedPoint.
    EventCenter.addEvent(this, NoticeRedPointService.UP_NOTIFICATION_RED_POINT, this.onRedPoint);
    void appStore.dispatch(
      PersonalInfoActions.getMyDetail(this.userId, (detail) => {
        // The answer can arrive after the page has closed; the flag then drops it instead of
        // setting state on an unmounted component.
        if (this.mounted) this.setState({ detail });
      }) as never,
    );
    NoticeRedPointService.checkHasNewNotificaMain();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    // A page closed less than a second after a successful post still has a reload waiting.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    setBarStyle('dark-content');
    // onRedPoint is an arrow function stored on the instance, so this is the same reference that
    // componentDidMount registered.
    EventCenter.removeEvent(this, NoticeRedPointService.UP_NOTIFICATION_RED_POINT, this.onRedPoint);
  }

  onDidAppear(): void {
    this.list?.onDidAppear();
    // The list loads its first page on its own, so the first appearance stops here. Later ones go
    // on to resetData, after the list has been told that it appeared.
    if (this.firstIn) {
      this.firstIn = false;
      return;
    }
    this.list?.resetData();
  }

  onDidDisappear(): void {
    this.list?.onDidDisappear();
  }

  private readonly onRedPoint = () => {
    const redPoint = NoticeRedPointService.redPoint;
    if (redPoint !== this.state.redPoint) this.setState({ redPoint });
  };

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const y = contentOffset.y;
    this.y = y;
    // Paging comes before the title bar, because the return for an empty look below would
    // otherwise skip it.
    if (reachedEnd(y, layoutMeasurement.height, contentSize.height)) this.list?.loadMoreData();
    const look = titleBarOnScroll(y, bounds());
    if (!look) return;
    setBarStyle(look.statusBar);
    // Events that change neither value cause no redraw of the header and the list.
    if (look.showHeadView !== this.state.showHeadView || look.opacity !== this.state.barOpacity)
      this.setState({ showHeadView: look.showHeadView, barOpacity: look.opacity });
  };

  /** A drag or fling that ended near the top restores the header look, even without a scroll event under T. */
  private readonly onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e?.nativeEvent?.contentOffset?.y ?? this.y;
    // With the white bar showing, an end at 31 leaves it and an end at 29 brings the header look
    // back.
    if (!this.state.showHeadView && y < BACK_TO_TOP) {
      setBarStyle('light-content');
      this.setState({ showHeadView: true, barOpacity: 0 });
    }
  };

  private readonly openNotices = () => openDynamicNotificationPage();

  private readonly post = () =>
    MomentService.tryIssueDynamic(null, () => {
      toastShort(MyDynamicTexts.POSTED);
      // The timer takes itself out of the set when it fires, so the set holds just those that can
      // still be cancelled.
      const t = setTimeout(() => {
        this.timers.delete(t);
        this.list?.doRequestData();
      }, RELOAD_AFTER_POST_MS);
      this.timers.add(t);
    });

  private renderHeader(): ReactNode {
    const d = this.state.detail;
    // Decoding has to come before shortening: a cut through an encoded name could split a %XX
    // escape and would count escapes as characters. Twelve Chinese characters come out as the
    // first nine and "...".
    const name = StringUtils.toMaxString(decodeURIComponentSafe(String(d?.getNickname?.() ?? '')), 10, 9);
    // Without a detail this is Number(undefined), which is NaN, and the || turns it into 0.
    const count = Number(d?.getMomentnum?.()) || 0;
    const frameId = String(d?.getHeadframeid?.() ?? '');
    // The string '0' is truthy, so it needs its own comparison. Both '' and '0' give the white
    // ring, '12' gives a frame.
    const framed = !!frameId && frameId !== '0';
    // Taken from AvatarUrls and not from the detail, so the picture does not wait for the server's
    // answer.
    const self = AvatarUrls.getSelfIcon(2);
    return (
      <View testID="my-dynamic-header" style={styles.header}>
        <Image source={self} blurRadius={isIOS() ? 25 : 10} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
        <View style={styles.user}>
          <View style={framed ? null : styles.ring} testID={framed ? 'my-dynamic-framed' : 'my-dynamic-ring'}>
            <HeadFrameAvatar
              source={self}
              headFrameId={framed ? frameId : 0}
              imageSize={AVATAR}
              HeadFrameNormalSize={AVATAR * 1.4}
              HeadFrameBigSize={AVATAR * 1.8}
            />
          </View>
          <View style={styles.names}>
            <Text testID="my-dynamic-name" numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <Text testID="my-dynamic-count" style={styles.count}>
              {`${count}${MyDynamicTexts.COUNT}`}
            </Text>
          </View>
        </View>
      </View>
    );
  }

  private renderRight(): ReactNode {
    const light = this.state.showHeadView;
    return (
      <View style={styles.right}>
        <Pressable
          testID="my-dynamic-notices"
          accessibilityRole="button"
          onPress={this.openNotices}
          style={styles.button}
        >
          <Image source={momentPicture(light ? 'my_dt_notice_white' : 'my_dt_notice')} style={styles.icon} />
          {this.state.redPoint ? <View testID="my-dynamic-notices-dot" style={styles.dot} /> : null}
        </Pressable>
        <Pressable
          testID="my-dynamic-post"
          accessibilityRole="button"
          onPress={this.post}
          style={styles.button}
        >
          <Image source={momentPicture(light ? 'my_dt_post_white' : 'my_dt_post')} style={styles.icon} />
        </Pressable>
      </View>
    );
  }

  render(): ReactNode {
    // The order of the children sets the stacking: the absolutely placed title bar lies over the
    // scrolling content, and the upvote layer comes after both.
    const { showHeadView, barOpacity } = this.state;
    return (
      <View testID="screen-MyDynamicPage" style={styles.page}>
        <ScrollView
          testID="my-dynamic-scroll"
          bounces={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={120}
          onScroll={this.onScroll}
          onScrollEndDrag={this.onScrollEnd}
          onMomentumScrollEnd={this.onScrollEnd}
        >
          {this.renderHeader()}
          <UserDynamicList
            isMyDynamic
            userId={this.userId}
            pressBack={() => this.pressBack()}
            onGetMe={(l) => void (this.list = l)}
            fnGetUpvoteRef={() => this.upvoteLayer as UpvoteLayer | null}
          />
        </ScrollView>
        <View style={styles.titleBar} testID="my-dynamic-title-bar">
          <TitleBar
            title=""
            isWhiteBackIcon={showHeadView}
            onBack={() => this.pressBack()}
            renderRight={() => this.renderRight()}
            viewStyle={{ backgroundColor: showHeadView ? 'transparent' : `rgba(255,255,255,${barOpacity})` }}
          />
        </View>
        <UpvoteLayer ref={(v) => void (this.upvoteLayer = v)} />
      </View>
    );
  }
}

/**
 * Sizes are computed once, when the module loads. The ring's radius is half the avatar plus its
 * border of 2, so an avatar drawn 44 wide gets 22 + 2 = 24 and the ring stays a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: DC.getW(HEAD_HEIGHT), overflow: 'hidden', justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  user: { flexDirection: 'row', alignItems: 'center', marginLeft: DC.getW(16), marginBottom: DC.getW(16) },
  ring: { borderWidth: 2, borderColor: '#FFFFFF', borderRadius: DC.getW(AVATAR) / 2 + 2 },
  names: { marginLeft: DC.getW(10) },
  name: { fontSize: DC.getF(16), color: '#FFFFFF' },
  count: { fontSize: DC.getF(12), color: '#FFFFFF', marginTop: DC.getW(4) },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: DC.getW(8) },
  button: { width: DC.getW(40), height: DC.getW(44), alignItems: 'center', justifyContent: 'center' },
  icon: { width: DC.getW(24), height: DC.getW(24) },
  dot: {
    position: 'absolute',
    top: DC.getW(10),
    right: DC.getW(8),
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF2040',
  },
});
