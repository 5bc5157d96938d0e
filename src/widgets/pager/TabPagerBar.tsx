/**
 * The tab pager's bar: two titles, an underline that slides with the swipe and narrows half way,
 * the user's avatar at the left and an optional icon with a red point at the right.
 */
import { Component } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import type { TabViewBarProps } from '@/platform/tabView';
import { Picture, rootPicture } from '@/widgets/badges/parts';
import {
  type BarGeometry,
  followSwipe,
  forgetTitles,
  initialGeometry,
  measureTitle,
  SHOW_TITLE,
  TITLE_GAP,
  TITLE_INSET,
  tapScale,
  titleSize,
  underlineAt,
} from './pagerBarMath';
import { SelfAvatarButton } from './SelfAvatarButton';
import { TabPagerRightIcon, type RightIconProps } from './TabPagerRightIcon';

/**
 * The optional members have their defaults where they are used: 24 and 20 for the font sizes, the
 * measured title width for `underLineWidth`, and 0 for `underLineLeftOffset`.
 */
export interface TabTextStyle {
  firstSelColor: string;
  firstNorColor: string;
  firstPointColor: string;
  secondSelColor: string;
  secondNorColor: string;
  secondPointColor: string;
  tabSize: number;
  fontSelSize?: number;
  fontNorSize?: number;
  underLineWidth?: number;
  underLineLeftOffset?: number;
}

export const DEFAULT_TEXT_STYLE: TabTextStyle = {
  firstSelColor: '#171718',
  firstNorColor: '#393A3A',
  firstPointColor: '#323333',
  secondSelColor: '#171718',
  secondNorColor: '#393A3A',
  secondPointColor: '#323333',
  tabSize: 100,
};

const SHOW_PICTURE = 'app/images/rudaror/main/yyjy_tab_xiuchang@3x.png';

export interface BarProps extends TabViewBarProps, RightIconProps {
  textStyle: TabTextStyle;
  bgStyle?: object;
  barStyle?: object;
  hideHeadView?: boolean;
  openModal?: boolean;
  topInset: number;
}

/**
 * Measures and text factors live in the plain field `g`, and the underline's place and width in
 * animated values, so moving the line needs no render. The factors do affect the rendered font
 * sizes, so code that changes them must call forceUpdate itself. pagerBarMath returns new geometry
 * objects instead of altering the old one; each result has to be stored back in `g`.
 */
export class TabPagerBar extends Component<BarProps> {
  /**
   * A provisional place and width, used until the first title's layout supplies the real ones.
   */
  private g: BarGeometry = initialGeometry(DC.getW(132), DC.getW(48));
  private readonly left = new Animated.Value(DC.getW(132));
  private readonly width = new Animated.Value(DC.getW(48));
  /**
   * Run by the native driver, so it may only feed styles which that driver supports, such as the
   * transform it is used for. The underline's place and width are set directly instead.
   */
  private readonly scale = new Animated.Value(1);
  /** the scroll position last reported (0 on the first page, 1 on the second) */
  private position = this.props.activeTab;
  private unsubscribe?: () => void;
  private tick?: ReturnType<typeof setTimeout>;
  private moveTick?: ReturnType<typeof setTimeout>;

  componentDidMount(): void {
    // The returned function is kept because it is the only way this class ends the subscription.
    this.unsubscribe = this.props.scrollValue.addListener(this.onPosition);
    // The geometry starts with the first title selected (factors 0 and 1), so opening on the
    // second page swaps them on the next tick. With factor0 at 1, a reported position of 0 makes
    // followSwipe return null (1 - 0 === 1), and the line is not pulled back under the first
    // title.
    if (this.props.activeTab === 1 && this.props.tabs.length > 1)
      this.tick = setTimeout(() => this.setFactors(1, 0));
  }

  componentDidUpdate(before: BarProps): void {
    // Dropping the measures lets the active title count as measured for the first time again, so
    // its next layout schedules a move of the line.
    if (before.tabs.length !== this.props.tabs.length) this.g = forgetTitles(this.g);
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
    // Both ticks touch the bar after a delay, and the first ends in forceUpdate, so neither may
    // outlive it.
    if (this.tick) clearTimeout(this.tick);
    if (this.moveTick) clearTimeout(this.moveTick);
  }

  /**
   * Used for the measuring, the travel and the gap between the titles alike; the line only ends
   * under the second title if all of them take the same value.
   */
  private get offset(): number {
    return this.props.textStyle.underLineLeftOffset ?? 0;
  }

  private setFactors(f0: number, f1: number) {
    this.g = { ...this.g, factor0: f0, factor1: f1 };
    this.forceUpdate();
  }

  /**
   * A null result leaves the line, the width and the remembered position as they were.
   */
  private readonly onPosition = (position: number) => {
    const at = followSwipe(this.g, position, this.props.tabs.length, this.offset);
    if (!at) return;
    this.position = position;
    this.left.setValue(at.left);
    this.width.setValue(at.width);
    // followSwipe hands back the same object when the factor has not changed, so this identity
    // test skips needless renders. At position 0.5 factor0 becomes 0.5 and the picture's scale
    // heads for 1 + 0.26 * 0.5 = 1.13; at 1 it reaches 1.26.
    if (at.geometry !== this.g) {
      this.g = at.geometry;
      this.animateScale(1 + 0.26 * at.geometry.factor0, 200);
      this.forceUpdate();
    }
  };

  private animateScale(to: number, duration: number, then?: () => void) {
    Animated.timing(this.scale, {
      toValue: to,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
      isInteraction: false,
    }).start(then);
  }

  /** A title was laid out (again: its size follows the selection): the underline keeps to the page shown. */
  private readonly onTitleLayout = (index: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    const measured = measureTitle(this.g, {
      index,
      active: this.props.activeTab,
      x,
      width,
      titles: this.props.tabs,
      fixedWidth: this.props.textStyle.underLineWidth,
      offset: this.offset,
      inset: DC.getW(TITLE_INSET),
      gap: DC.getW(TITLE_GAP),
    });
    // Stored before underlineAt below, which must work from the new measures.
    this.g = measured.geometry;
    // Happens when the active title is measured for the first time. Opened on the second page with
    // an inset of 72, a gap of 16, no offset and a first title 34 wide, the step is 50 and the
    // line moves to 72 + 50 = 122.
    if (measured.moveNext) {
      const { left } = measured.moveNext;
      // A newer measurement replaces a pending move, so an outdated place cannot be applied last.
      if (this.moveTick) clearTimeout(this.moveTick);
      this.moveTick = setTimeout(() => this.left.setValue(left));
    }
    // Where the swipe's travel has the line for the position shown, now that the title is measured.
    const at = underlineAt(this.g, this.position, this.offset);
    // On the very first layout `placeNow` wins over the place computed from the scroll position.
    this.left.setValue(measured.placeNow?.left ?? at.left);
    this.width.setValue(measured.placeNow?.width ?? at.width);
  };

  /**
   * The scale is only visible on a title drawn as a picture. Positions reported while the page
   * moves retarget the same value through onPosition.
   */
  private readonly onTap = (index: number) => {
    this.animateScale(tapScale(this.props.tabs[index], index), 400);
    this.props.goToPage(index);
  };

  private title(text: string, index: number) {
    const { activeTab, tabs, textStyle: s, openModal } = this.props;
    // A lone title is drawn as selected whatever the active index is.
    const active = tabs.length === 1 || index === activeTab;
    const colour =
      index === 0
        ? active
          ? s.firstSelColor
          : s.firstNorColor
        : active
          ? s.secondSelColor
          : s.secondNorColor;
    const factor = index === 0 ? this.g.factor0 : this.g.factor1;
    // The size glides with the swipe while colour and weight switch with `activeTab`. With the
    // default sizes, factor 0 gives 24, 0.5 gives 22 and 1 gives 20.
    const size = titleSize(factor, s.fontSelSize ?? 24, s.fontNorSize ?? 20);
    // The picture grows by a transform, which leaves its layout alone, so unlike a text title it
    // does not trigger new measurements as it scales.
    if (text === SHOW_TITLE)
      return (
        <Pressable
          key={index}
          testID={`tab-pager-title-${index}`}
          onPress={() => this.onTap(index)}
          onLayout={this.onTitleLayout(index)}
          style={styles.showTouch}
        >
          <Animated.View style={{ transform: [{ scale: this.scale }] }}>
            <Picture source={rootPicture(SHOW_PICTURE)} style={styles.showPicture} />
          </Animated.View>
        </Pressable>
      );
    return (
      <Pressable
        key={index}
        testID={`tab-pager-title-${index}`}
        onPress={() => this.onTap(index)}
        onLayout={this.onTitleLayout(index)}
      >
        <Text
          aria-selected={active}
          style={{
            color: colour,
            fontSize: DC.getF(size),
            fontWeight: active || openModal ? 'bold' : 'normal',
          }}
        >
          {text}
        </Text>
      </Pressable>
    );
  }

  render() {
    const { tabs, activeTab, textStyle, bgStyle, barStyle, hideHeadView, openModal, topInset } = this.props;
    // Follows the active page, not the scroll position, so the colour does not blend during a
    // swipe.
    const pointColor = activeTab === 0 ? textStyle.firstPointColor : textStyle.secondPointColor;
    return (
      <View
        testID="tab-pager-bar"
        style={[{ paddingTop: topInset, height: topInset + DC.getH(60) }, barStyle]}
      >
        <View style={[StyleSheet.absoluteFill, bgStyle]} />
        {/* The gap holds the offset too, so the line's travel of a title and a gap plus the offset
            ends under the second title as it starts under the first. */}
        <View style={[styles.titles, { columnGap: DC.getW(TITLE_GAP) + this.offset }]}>
          {tabs.map((t, i) => this.title(t, i))}
        </View>
        <Animated.View
          testID="tab-pager-underline"
          style={[
            styles.underline,
            { height: openModal ? 2 : 5, backgroundColor: pointColor, left: this.left, width: this.width },
          ]}
        />
        {hideHeadView ? null : (
          <SelfAvatarButton viewStyle={{ left: DC.getW(16), top: topInset + DC.getH(16) }} size={4} />
        )}
        <TabPagerRightIcon {...this.props} topInset={topInset} />
      </View>
    );
  }
}

/**
 * onLayout reports a title's x inside the row, so the row's margin must stay equal to the inset
 * handed to measureTitle, or the line would be shifted from the titles.
 */
const styles = StyleSheet.create({
  titles: {
    height: DC.getH(60),
    marginHorizontal: DC.getW(TITLE_INSET),
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Just below the titles (which are centred in their row), never across their lower edge.
  underline: { position: 'absolute', bottom: DC.getH(6), borderRadius: 2.5 },
  showTouch: { width: DC.getW(68), alignItems: 'center' },
  showPicture: { width: DC.getW(50), height: DC.getW(30) },
});
