/**
 * A two-page container over the platform's swipeable tab view, with its own bar. It draws nothing
 * for its first 100 ms; the pages are locked unless `swipeEnabled` is set.
 */
import {
  Component,
  createElement,
  type ComponentType,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { BroadcastGap } from '@/app/ui/BroadcastGap';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { TabView, type TabViewBarProps, type TabViewHandle } from '@/platform/tabView';
import { SEARCH_ROOM_LISTENER } from './SelfAvatarButton';
import { DEFAULT_TEXT_STYLE, TabPagerBar, type TabTextStyle } from './TabPagerBar';

/**
 * Milliseconds between mounting and the first real draw; until then render returns null and no tab
 * view or bar exists.
 */
const FIRST_DRAW_MS = 100;

/** A full-size page wrapper that carries its title for the tab view. */
function LabelledPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}
type Page = ReactElement | ComponentType<{ openModal?: boolean }>;

export interface TabPagerProps {
  screen1: Page;
  screen2: Page;
  screen1Desc: string;
  screen2Desc: string;
  tabTextStyle?: TabTextStyle;
  initialPage?: number;
  swipeEnabled?: boolean;
  tabBarPosition?: 'top' | 'bottom' | 'overlayTop' | 'overlayBottom';
  onScroll?: (position: number) => void;
  fnSwitchTab?: (switched: boolean, title: string) => void;
  rightIcon?: ImageSourcePropType;
  iconStyle?: object;
  rightClick?: () => void;
  isSquare?: boolean;
  tabBarStyle?: object;
  tabBarBgStyle?: object;
  hideHeadView?: boolean;
  openModal?: boolean;
  noMarignTop?: boolean;
}

/**
 * The text style, background style, icon and icon style are copied from the props once, when the
 * component is constructed. A later change of those props does not reach the bar; the public
 * change and set methods below are the way to alter them. Everything else the bar gets is read
 * from the props on each render.
 */
interface State {
  drawn: boolean;
  textStyle: TabTextStyle;
  bgStyle?: object;
  rightIcon?: ImageSourcePropType;
  iconStyle?: object;
  showRedPoint: boolean;
}

/**
 * The keys compared by changeBarTextStyle. A style that differs from the current one only in a
 * font size or an underline measure leaves the current one in place.
 */
const COLOUR_KEYS = [
  'firstSelColor',
  'firstNorColor',
  'firstPointColor',
  'secondSelColor',
  'secondNorColor',
  'secondPointColor',
  'tabSize',
] as const;

export class TabPager extends Component<TabPagerProps, State> {
  state: State = {
    drawn: false,
    textStyle: this.props.tabTextStyle ?? DEFAULT_TEXT_STYLE,
    bgStyle: this.props.tabBarBgStyle,
    rightIcon: this.props.rightIcon,
    iconStyle: this.props.iconStyle,
    showRedPoint: true,
  };
  /**
   * Set by the ref callback in render, so it is null until the first draw and again once the tab
   * view is unmounted.
   */
  private view: TabViewHandle | null = null;
  private timer?: ReturnType<typeof setTimeout>;

  componentDidMount(): void {
    this.timer = setTimeout(() => this.setState({ drawn: true }), FIRST_DRAW_MS);
  }

  componentWillUnmount(): void {
    // Without this the timer could call setState on a component that is already gone.
    if (this.timer) clearTimeout(this.timer);
  }

  /**
   * Does nothing while the tab view is not mounted: a call in the first 100 ms is dropped, not
   * queued.
   */
  goToPage = (index: number) => this.view?.goToPage(index);

  /** Only a change of a colour or of `tabSize` replaces the style. */
  changeBarTextStyle = (style: TabTextStyle) => {
    const now = this.state.textStyle;
    if (COLOUR_KEYS.some((k) => style[k] !== now[k])) this.setState({ textStyle: style });
  };
  changeBarBgStyle = (bgStyle: object) => this.setState({ bgStyle });
  /**
   * Keeps the icon style already in the state; use setRightIconSourceAndStyle to swap both in one
   * update.
   */
  setRightIconSource = (rightIcon: ImageSourcePropType) => this.setState({ rightIcon });
  setRightIconSourceAndStyle = (rightIcon: ImageSourcePropType, iconStyle: object) =>
    this.setState({ rightIcon, iconStyle });
  setShowRedPoint = (showRedPoint: boolean) => this.setState({ showRedPoint });

  /**
   * Index 0 reports the first description and any other index the second. The parent's callback
   * runs before the event is dispatched.
   */
  private readonly onChangeTab = ({ i }: { i: number }) => {
    this.props.fnSwitchTab?.(true, i === 0 ? this.props.screen1Desc : this.props.screen2Desc);
    EventCenter.dispatchEntity(this, SEARCH_ROOM_LISTENER);
  };

  /**
   * The title doubles as the React key, so the two descriptions must differ, and changing one
   * remounts its page and loses that page's state.
   */
  private page(page: Page, title: string) {
    // A ready element is used as it stands and does not receive `openModal`; only a component
    // type, instantiated here, gets it.
    const content = isValidElement(page) ? page : createElement(page, { openModal: this.props.openModal });
    return (
      <LabelledPage key={title} tabLabel={title}>
        {content}
      </LabelledPage>
    );
  }

  /** A bar at the screen's top leaves a broadcast strip its band under itself. */
  private readonly renderBar = (bar: TabViewBarProps) => {
    const p = this.props;
    // An omitted position counts as top, while the overlay positions do not. When this holds,
    // `noMarignTop` is unset, so the bar's inset is the status bar height and the value given to
    // BroadcastGap equals the bar's own default height.
    const atTop = !p.noMarignTop && (p.tabBarPosition ?? 'top') === 'top';
    return (
      <>
        {this.renderBarRow(bar)}
        {atTop ? <BroadcastGap below={DC.statusBarHeight + DC.getH(60)} /> : null}
      </>
    );
  };

  /**
   * The tab view's own bar props are spread first, so a prop of the same name set below wins.
   */
  private readonly renderBarRow = (bar: TabViewBarProps) => (
    <TabPagerBar
      {...bar}
      textStyle={this.state.textStyle}
      bgStyle={this.state.bgStyle}
      barStyle={this.props.tabBarStyle}
      hideHeadView={this.props.hideHeadView}
      openModal={this.props.openModal}
      topInset={this.props.noMarignTop ? 0 : DC.statusBarHeight}
      rightIcon={this.state.rightIcon}
      iconStyle={this.state.iconStyle}
      rightClick={this.props.rightClick}
      isSquare={this.props.isSquare}
      showRedPoint={this.state.showRedPoint}
    />
  );

  render() {
    if (!this.state.drawn) return null;
    const p = this.props;
    return (
      <TabView
        ref={(v) => void (this.view = v)}
        initialPage={p.initialPage ?? 0}
        locked={!p.swipeEnabled}
        tabBarPosition={p.tabBarPosition}
        onScroll={p.onScroll}
        onChangeTab={this.onChangeTab}
        renderTabBar={this.renderBar}
      >
        {this.page(p.screen1, p.screen1Desc)}
        {this.page(p.screen2, p.screen2Desc)}
      </TabView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
