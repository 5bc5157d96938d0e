/**
 * One guild's page in its two layouts: the guild layout, and the entertainment layout for guilds
 * of kind 3 (whose channels are live rooms). Both share the header, the join button and the title
 * bar that turns solid once the header has scrolled away; the entertainment layout also shows the
 * exit button to a member. The guild's cards go into the slot under the header. What the page
 * loads and does is `GuildMainPageModel`'s.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import { JobId } from '@/app/constants/RoomConstants';
import { type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { isIOS } from '@/platform/os';
import { openGuildUpgradeGuide, openKXImageViewer } from '@/guild/navigation';
import { GuildCards } from './cards/GuildCards';
import { shownGuildNumber } from './GuildRecommendPanel';
import { GuildDiscussInput } from './cards/guestbook/GuildDiscussInput';
import {
  crossesThreshold,
  ENTER_GROUP_TEXT,
  EXIT_GUILD_TEXT,
  guildTitle,
  isVisitorView,
  MANAGE_TEXT,
  guildPicture,
  readField,
  readText,
  TITLE_THRESHOLD,
  titleThreshold,
  cardsMinHeight,
} from './guildPageRules';
import {
  type GuildMainPageChange,
  type GuildMainPageHost,
  GuildMainPageModel,
  type GuildMainPageParams,
} from './GuildMainPageModel';

export {
  GUILD_MAIN_PAGE_NORESET,
  GUILD_MANAGE_MENU,
  type GuildMainPageParams,
  SHOW_MAJIA_TIP,
  SWITCH_CHANNEL,
  SWITCH_CHANNEL_LISTENER,
} from './GuildMainPageModel';

/** The logo in the header, and as the picture viewer shows it. */
const LOGO_SIDE = 56;
const LOGO_VIEW_SIDE = 512;

interface Props extends BaseScreenProps {
  params?: GuildMainPageParams;
  value?: string;
  /** The cover chosen on the cover page while this page is open ('' when none was chosen). */
  cover?: unknown;
}

interface State {
  offsetY: number;
  isTvShow: boolean;
  isShowDefaultPage: boolean;
  showExitGuildBtn: boolean;
  /** Bumped when the working record changes. */
  version: number;
  /** The laid-out heights of the header card and the title bar (0 until laid out). */
  headerHeight: number;
  barHeight: number;
  /** The laid-out height of the scrolling page (0 until laid out). */
  viewHeight: number;
}

export class GuildMainPageView extends BaseScreen<Props, State> implements GuildMainPageHost {
  readonly model: GuildMainPageModel;

  constructor(props: Props) {
    super(props);
    this.model = new GuildMainPageModel(this);
    this.state = {
      offsetY: 0,
      isTvShow: true,
      isShowDefaultPage: false,
      showExitGuildBtn: this.model.startsWithExitButton,
      version: 0,
      headerHeight: 0,
      barHeight: 0,
      viewHeight: 0,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.model.open();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.model.close();
    if (this.model.entertainment && isIOS()) StatusBar.setBarStyle?.('default');
  }

  show(change: GuildMainPageChange): void {
    const { recordChanged, isShowDefaultPage, showExitGuildBtn } = change;
    if (recordChanged) this.setState((s) => ({ version: s.version + 1 }));
    if (isShowDefaultPage !== undefined) this.setState({ isShowDefaultPage });
    if (showExitGuildBtn !== undefined) this.setState({ showExitGuildBtn });
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A page hidden under the next screen reports an offset of 0 (a scroll that ends just as the
    // next screen opens): it keeps its place, so the bar keeps its state for the way back.
    if (e.nativeEvent.layoutMeasurement?.height === 0) return;
    const y = e.nativeEvent.contentOffset.y;
    if (!crossesThreshold(this.state.offsetY, y, this.threshold)) return;
    this.setState({ offsetY: y });
    if (this.model.entertainment && isIOS())
      StatusBar.setBarStyle?.(y > this.threshold ? 'dark-content' : 'light-content');
  };

  private get threshold(): number {
    return titleThreshold(this.state.headerHeight, this.state.barHeight);
  }

  private get solid(): boolean {
    return this.state.offsetY > this.threshold;
  }

  onHeaderLayout = (e: LayoutChangeEvent): void => {
    const headerHeight = e.nativeEvent.layout.height;
    if (headerHeight !== this.state.headerHeight) this.setState({ headerHeight });
  };

  onBarLayout = (e: LayoutChangeEvent): void => {
    const barHeight = e.nativeEvent.layout.height;
    if (barHeight !== this.state.barHeight) this.setState({ barHeight });
  };

  onViewLayout = (e: LayoutChangeEvent): void => {
    const viewHeight = e.nativeEvent.layout.height;
    if (viewHeight !== this.state.viewHeight) this.setState({ viewHeight });
  };

  private renderTitleBar(): ReactNode {
    const solid = this.solid;
    const raw = readText(this.model.record, 'unionname');
    const title = solid ? (this.model.entertainment ? decodeURIComponentSafe(raw) : guildTitle(raw)) : null;
    const showManage = this.model.entertainment
      ? this.model.isAdmin
      : this.model.isAdmin || this.model.jobId === JobId.CHANNEL_MANAGER;
    const dark = this.model.entertainment && solid;
    // Both layouts' solid bar is white: its title and "管理" turn dark with it.
    const ink = solid ? '#222324' : '#FFFFFF';
    return (
      <View
        style={[styles.titleBar, solid && styles.titleSolid, dark && styles.titleLine]}
        onLayout={this.onBarLayout}
        testID="guild-title-bar"
      >
        <TitleBar
          title={title}
          viewStyle={styles.titleClear}
          isWhiteBackIcon={!solid}
          textColor={ink}
          onBack={() => this.pressBack()}
          renderRight={
            showManage
              ? () => (
                  <Pressable accessibilityRole="button" onPress={this.model.openManage} testID="guild-manage">
                    <Text style={[styles.manage, solid && styles.manageDark]}>{MANAGE_TEXT}</Text>
                  </Pressable>
                )
              : undefined
          }
        />
      </View>
    );
  }

  private renderButton(text: string, onPress: () => void, testID: string): ReactNode {
    return (
      <View style={styles.bottomBar}>
        <Pressable accessibilityRole="button" style={styles.bottomButton} onPress={onPress} testID={testID}>
          <Text style={styles.bottomText}>{text}</Text>
        </Pressable>
      </View>
    );
  }

  private renderBottomBar(): ReactNode {
    const value = String(this.props.value ?? '');
    if (!this.model.entertainment) {
      if (!this.state.isTvShow) return null;
      if (this.model.isAdmin)
        return this.renderButton(ENTER_GROUP_TEXT, this.model.enterGuild, 'guild-enter');
      return this.renderButton(value, this.model._showEnterTips, 'guild-join');
    }
    if (!this.state.isTvShow || this.model.isAdmin || value === ENTER_GROUP_TEXT) {
      return this.state.showExitGuildBtn
        ? this.renderButton(EXIT_GUILD_TEXT, this.model.leaveGuild, 'guild-exit')
        : null;
    }
    return this.renderButton(value, this.model._showEnterTips, 'guild-join');
  }

  /** The guild's logo in the picture viewer, or the default guild picture when it has none. */
  private openLogo(): void {
    const picture = guildPicture(readText(this.model.record, 'logourl'), LOGO_VIEW_SIDE);
    const url = String((picture as { uri?: unknown }).uri ?? '');
    if (!url) return;
    openKXImageViewer({ images: [{ url, width: LOGO_VIEW_SIDE, height: LOGO_VIEW_SIDE }], index: 0 });
  }

  private renderHeader(): ReactNode {
    const r = this.model.record;
    const chosen = String(this.props.cover ?? '');
    const cover = chosen || readText(r, 'coverid');
    const level = Number(readField(r, 'level')) || 0;
    const shown = shownGuildNumber(this.model.guildId);
    return (
      <View style={styles.header} onLayout={this.onHeaderLayout} testID="guild-header">
        {cover ? (
          <Image
            testID={`guild-header-cover-${cover}`}
            source={{ uri: ResourceUrls.getGuildPageList(cover) }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Pressable
          accessibilityRole="imagebutton"
          onPress={() => this.openLogo()}
          style={styles.logoTouch}
          testID="guild-header-logo"
        >
          <Image source={guildPicture(readText(r, 'logourl'), LOGO_SIDE)} style={styles.logo} />
        </Pressable>
        <Text style={styles.headerName} numberOfLines={1}>
          {decodeURIComponentSafe(readText(r, 'unionname'))}
        </Text>
        <View style={styles.idRow} testID="guild-header-id">
          {shown.icon ? (
            <Image
              testID="guild-header-pretty-icon"
              source={{ uri: shown.icon.uri }}
              // Whole in its box, whatever the picture's own proportions.
              resizeMode="contain"
              style={[styles.prettyIcon, { width: shown.icon.width }]}
            />
          ) : null}
          <Text style={styles.idText} numberOfLines={1}>
            {`ID ${shown.number}`}
          </Text>
        </View>
        <Text style={styles.headerLine} numberOfLines={1}>
          {decodeURIComponentSafe(readText(r, 'slogan'))}
        </Text>
        {level > 0 ? (
          <Pressable testID="guild-header-level" style={styles.level} onPress={openGuildUpgradeGuide}>
            <Text style={styles.levelText}>{`LV${level}  升级攻略 ›`}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  render(): ReactNode {
    const view = this.model.entertainment
      ? 'entertainment'
      : isVisitorView(this.model.jobId)
        ? 'visitor'
        : 'member';
    return (
      <View style={styles.page} testID="screen-GuildMainPage">
        <ScrollView
          onScroll={this.onScroll}
          onLayout={this.onViewLayout}
          scrollEventThrottle={16}
          testID={`guild-page-${view}`}
        >
          {this.renderHeader()}
          <View
            style={{ minHeight: cardsMinHeight(this.state.viewHeight, this.state.barHeight) }}
            testID="guild-cards"
          >
            <GuildCards
              key={this.state.version}
              view={view}
              record={this.model.record}
              admin={this.model.isAdmin}
              mayEdit={this.model.mayEditProfile}
              jobId={this.model.jobId}
              isLastGuild={this.props.params?.isLastGuild === true}
              isFromeChannelMainPage={this.model.noreset}
              switchChannel={this.model.onSwitchLiveChannel}
            />
          </View>
        </ScrollView>
        {this.renderTitleBar()}
        {this.renderBottomBar()}
        {this.model.entertainment ? null : <GuildDiscussInput guildInfo={this.model.record} />}
      </View>
    );
  }
}

export const GuildMainPage = connect((s: AppState) => ({
  value: s.guildMainPage?.value ?? '',
  cover: s.guildCover?.updateUnionCover ?? '',
}))(GuildMainPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: 'transparent' },
  titleSolid: { backgroundColor: '#FFFFFF' },
  // The bar's own white stays off: below the threshold the header shows through it.
  titleClear: { backgroundColor: 'transparent' },
  titleLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  manage: { fontSize: 15, color: '#FFFFFF', paddingHorizontal: 12 },
  manageDark: { color: '#222324' },
  header: {
    minHeight: TITLE_THRESHOLD + 40,
    backgroundColor: '#5998FF',
    justifyContent: 'flex-end',
    padding: 16,
    // The logo starts under the title bar (taller on iOS, with its status bar), clear of the back arrow.
    paddingTop: DC.statusBarHeight + DC.getH(45) + 8,
  },
  logoTouch: { marginBottom: 8, alignSelf: 'flex-start' },
  logo: {
    width: LOGO_SIDE,
    height: LOGO_SIDE,
    borderRadius: LOGO_SIDE / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  headerName: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  headerLine: { fontSize: 13, color: '#FFFFFF', marginTop: 4 },
  level: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF33',
    justifyContent: 'center',
  },
  levelText: { fontSize: 11, color: '#FFFFFF' },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  prettyIcon: { height: 18, marginRight: 3 },
  idText: { fontSize: 13, color: '#FFFFFF' },
  bottomBar: { height: 60, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 16 },
  bottomButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#5998FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { fontSize: 16, color: '#FFFFFF' },
});
