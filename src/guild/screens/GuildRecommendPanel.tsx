/**
 * The square tab's "公会" panel: the user's own guild (or the create-guild card), then the
 * guilds the server recommends, each opening its guild, with a way to the full list. A pull
 * reloads both. The square tab hands in its pull header and the own-guild look-up.
 */
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  type EmitterSubscription,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { appended } from '@/config/levels/levelBands';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { PullRefresh } from '@/platform/pullRefresh';
import type { PullRefreshHeaderProps } from '@/platform/pullRefresh';
import { GuildNavigator, MY_GUILD_CHANGED_EVENT } from '@/guild/services/GuildNavigator';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { RecommendGuildActions } from '@/guild/services/RecommendGuildActions';
import { openAddEntryMenu } from '@/guild/navigation';
import { guildPicture, readNumber, readText } from './guildPageRules';

export const CREATE_GUILD_TITLE = '创建公会';
export const CREATE_GUILD_LINE = '我要做会长，立马召唤伙伴';
export const RECOMMEND_TITLE = '公会推荐';
/**
 * The route name pushed on the root navigator for the full list.
 */
export const RECOMMEND_PAGE = 'RecommendGuildPage';
/** How long an opening keeps further taps away, and how long a refresh shows, after it ends. */
export const GUARD_MS = 1000;
/**
 * Used both for the size asked of guildPicture and for the drawn logo, so the two stay equal.
 */
const LOGO_SIDE = 72;
/**
 * The pretty icon's height, and its width for each character of the type.
 */
const ICON_SIDE = 18;
const MY_GUILD_BADGE = appended('app/images/guild/guild_my_badge@3x.png');
const CREATE_ICON = appended('app/images/guild/guild_create@3x.png');
const ARROW = appended('app/images/guild/guild_arrow_right@3x.png');
const ADD_ICON = appended('app/images/guild/add_ic_open@3x.png');

/**
 * Stands in when the owner gives no refreshHeader, so pulling still reloads but draws nothing in
 * the header.
 */
const NoHeader = (_p: PullRefreshHeaderProps) => null;

export interface GuildPanelProps {
  recommendGuildMainList?: unknown[];
  /** The user's own guild (nothing when he has none). */
  loadMyGuild?: (callback: (info?: unknown) => void) => void;
  refreshHeader?: ComponentType<PullRefreshHeaderProps>;
}

interface State {
  /**
   * Kept as the look-up answered it. Until an answer with a unionid arrives, the create card is
   * shown.
   */
  myGuild: unknown;
  refreshing: boolean;
  /** The add button, hidden while its menu is open. */
  addShown: boolean;
}

/** The guild's shown number: its pretty number when it has one, with the pretty type's icon. */
export function shownGuildNumber(guildId: string): { number: string; icon?: { uri: string; width: number } } {
  const cute = LevelIcons.getUnionCuteInfo(guildId);
  // Null, undefined and a blank value all count as having no pretty number, while a numeric 0 is
  // kept, since it turns into the text "0".
  const pretty = cute.number != null && String(cute.number) !== '' ? String(cute.number) : '';
  if (!pretty) return { number: guildId };
  // Array.from counts code points, so a character stored as a surrogate pair counts once. The type
  // "靓号" has two characters and gets a box 18 * 2 = 36 wide.
  const icon = cute.iconUrl
    ? { uri: cute.iconUrl, width: ICON_SIDE * Array.from(cute.type ?? '').length }
    : undefined;
  return { number: pretty, icon };
}

/** A guild's card: logo, name, slogan and the shown number; the own guild carries its badge. */
export function GuildCard({
  record,
  mine = false,
  onPress,
}: {
  /**
   * Handed back whole to onPress, which reads the id and the guild type from it.
   */
  record: unknown;
  mine?: boolean;
  onPress: (record: unknown) => void;
}) {
  const id = readText(record, 'unionid');
  const shown = shownGuildNumber(id);
  return (
    <Pressable
      accessibilityRole="button"
      testID={mine ? 'guild-panel-mine' : `guild-card-${id}`}
      style={styles.card}
      onPress={() => onPress(record)}
    >
      <Image source={guildPicture(readText(record, 'logourl'), LOGO_SIDE)} style={styles.logo} />
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={1}>
          {decodeURIComponentSafe(readText(record, 'unionname'))}
        </Text>
        <Text style={styles.slogan} numberOfLines={1}>
          {decodeURIComponentSafe(readText(record, 'slogan'))}
        </Text>
        <View style={styles.idRow}>
          {shown.icon ? (
            <Image
              testID="guild-pretty-icon"
              source={{ uri: shown.icon.uri }}
              // Whole in its box, whatever the picture's own proportions.
              resizeMode="contain"
              style={{ width: shown.icon.width, height: ICON_SIDE }}
            />
          ) : null}
          <View style={styles.idBadge}>
            <Text style={styles.idText}>{`ID ${shown.number}`}</Text>
          </View>
        </View>
      </View>
      {mine ? <Image source={MY_GUILD_BADGE} style={styles.mineBadge} testID="guild-my-badge" /> : null}
    </Pressable>
  );
}

/**
 * Two sources feed the panel: the recommended list arrives as a prop, the own guild through a
 * callback into state. Mounting and pulling ask for both, while the guild-changed event asks for
 * the own guild alone. Answers and timers can outlive the panel, so the callbacks that set state
 * later check mounted first.
 */
export class GuildRecommendPanelView extends Component<GuildPanelProps, State> {
  state: State = { myGuild: undefined, refreshing: false, addShown: true };
  private mounted = false;
  private readonly addButton = createRef<View>();
  /**
   * A plain field rather than state, so a second tap sees it at once instead of after the next
   * render. The own card and the recommended ones share it.
   */
  private opening = false;
  /**
   * The last scroll position, kept out of state so scrolling causes no render. PullRefresh reads
   * it through atTop, which holds at 0 or below.
   */
  private offsetY = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  private myGuildChanges: EmitterSubscription | null = null;

  componentDidMount(): void {
    // Must come before load, because the look-up may answer synchronously and its answer would be
    // dropped while this is still false.
    this.mounted = true;
    this.load();
    // A guild founded while the panel stays mounted under the form: its card in place of the entry.
    this.myGuildChanges = DeviceEventEmitter.addListener(MY_GUILD_CHANGED_EVENT, () => this.loadMyGuild());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without this the emitter would keep calling into a panel that has gone.
    this.myGuildChanges?.remove();
    this.myGuildChanges = null;
  }

  /**
   * Does nothing when the owner gave no look-up. Each answer replaces the last one, so an empty
   * answer brings the create card back, and with two look-ups running the one that answers last
   * stays.
   */
  private loadMyGuild(): void {
    this.props.loadMyGuild?.((info) => {
      if (this.mounted) this.setState({ myGuild: info });
    });
  }

  /**
   * Runs the callback once, GUARD_MS after the call. Unmounting does not stop it, so a callback
   * that sets state has to check mounted itself.
   */
  private later(run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, GUARD_MS);
    this.timers.add(t);
  }

  /**
   * Starts both requests and waits for neither. The list's result is not read here: it has to
   * reach the store to come back as a prop.
   */
  load(): void {
    void appStore.dispatch(RecommendGuildActions.getRecommendUnionList() as never);
    this.loadMyGuild();
  }

  onRefresh = (): void => {
    // A pull during a running refresh is dropped whole, so it neither loads again nor prolongs the
    // header.
    if (this.state.refreshing) return;
    this.setState({ refreshing: true });
    this.load();
    // The header's time is counted from the pull, not from the answers: it goes after 1000 ms even
    // when a look-up is still running.
    this.later(() => {
      if (this.mounted) this.setState({ refreshing: false });
    });
  };

  /** One opening at a time; the guard clears a second after the opening ended, however it ended. */
  openGuild = (record: unknown): void => {
    if (this.opening) return;
    // Raised before the entry starts, so a tap on another card meanwhile is turned away.
    this.opening = true;
    void GuildRoomEntry.enterUnionHall(readText(record, 'unionid'), {
      // Only this callback lowers the guard, so enterUnionHall has to call done on failure as well
      // as success; otherwise no card would open again while this panel lives. If done comes 300
      // ms after the tap, cards open again at 1300 ms.
      done: () => this.later(() => (this.opening = false)),
      guildType: readNumber(record, 'uniontype'),
    });
  };

  /** The add menu (a guild, a live, a team-up room); the button comes back when the menu goes. */
  private readonly openAdd = (): void => {
    // Hides the button and opens the menu together. The menu's showBtn may come after the panel
    // has gone, hence the mounted check.
    const open = (anchor?: { y: number; height: number }) => {
      this.setState({ addShown: false });
      openAddEntryMenu({ showBtn: () => this.mounted && this.setState({ addShown: true }), anchor });
    };
    // The menu's cancel mark comes where the button stands: its place goes with the menu.
    const button = this.addButton.current;
    // With no button to measure, the menu opens without an anchor.
    if (!button) return open();
    // The measurement arrives in a callback, and the button is hidden only there: hiding it first
    // would unmount the view being measured. Only the vertical place and the height are passed on.
    button.measureInWindow((_x, y, _w, height) => open({ y, height }));
  };

  /**
   * Takes the own guild's place at the top of the list, in the same card style, so the rows below
   * look alike in both cases.
   */
  private renderCreateCard(): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        testID="guild-panel-create"
        style={styles.card}
        onPress={() => GuildNavigator.showCreateGuildView()}
      >
        <Image source={CREATE_ICON} style={styles.logo} />
        <View style={styles.cardText}>
          <Text style={styles.name}>{CREATE_GUILD_TITLE}</Text>
          <Text style={styles.slogan}>{CREATE_GUILD_LINE}</Text>
        </View>
      </Pressable>
    );
  }

  /**
   * An own guild without a unionid is treated as none and gives the create card. The recommended
   * cards use unionid as their key, so it has to be unique within the list. The add button sits
   * outside PullRefresh and so stays put while the list scrolls or is pulled.
   */
  render(): ReactNode {
    // Covers the plain view rendered without a list: the top card and the two rows still show,
    // with no cards under them.
    const list = this.props.recommendGuildMainList ?? [];
    const { myGuild, refreshing } = this.state;
    return (
      <View style={styles.panel} testID="GuildRecommendPanel">
        <PullRefresh
          refreshing={refreshing}
          onRefresh={this.onRefresh}
          headerHeight={100}
          header={this.props.refreshHeader ?? NoHeader}
          atTop={() => this.offsetY <= 0}
        >
          <ScrollView
            scrollEventThrottle={16}
            onScroll={(e) => (this.offsetY = e.nativeEvent.contentOffset.y)}
          >
            {myGuild && readText(myGuild, 'unionid') ? (
              <GuildCard record={myGuild} mine onPress={this.openGuild} />
            ) : (
              this.renderCreateCard()
            )}
            {/* The platform boards the guilds compete on. */}
            <Pressable
              accessibilityRole="button"
              testID="guild-panel-boards"
              style={styles.moreRow}
              onPress={() => GuildNavigator.showGuildRankView()}
            >
              <Text style={styles.moreTitle}>公会排行</Text>
              <View style={styles.more}>
                <Image source={ARROW} style={styles.arrow} />
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.moreRow}
              onPress={() => ROOT_NAVIGATOR.push({ name: RECOMMEND_PAGE })}
            >
              <Text style={styles.moreTitle}>{RECOMMEND_TITLE}</Text>
              <View style={styles.more}>
                <Text style={styles.moreText}>更多</Text>
                <Image source={ARROW} style={styles.arrow} />
              </View>
            </Pressable>
            {list.map((record) => (
              <GuildCard key={readText(record, 'unionid')} record={record} onPress={this.openGuild} />
            ))}
          </ScrollView>
        </PullRefresh>
        {this.state.addShown ? (
          <Pressable
            accessibilityRole="button"
            ref={this.addButton}
            testID="guild-panel-add"
            style={styles.add}
            onPress={this.openAdd}
          >
            <Image source={ADD_ICON} style={styles.addIcon} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The form tied to the store: it supplies the recommended list, while loadMyGuild and
 * refreshHeader still come from the owner. An absent slice or list reads as no recommendations.
 */
export const GuildRecommendPanel = connect((s: AppState) => ({
  recommendGuildMainList: s.recommendGuild?.recommendGuildMainList ?? [],
}))(GuildRecommendPanelView);

/**
 * The add button and the own-guild badge are positioned absolutely, the one over the panel's
 * bottom right corner, the other in its card's top right, so neither takes room from the content
 * beside it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#F7F7F7' },
  add: { position: 'absolute', right: 16, bottom: 16, width: 52, height: 52 },
  addIcon: { width: 52, height: 52 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    padding: 12,
  },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE, borderRadius: 8 },
  cardText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#222324', fontWeight: 'bold' },
  slogan: { fontSize: 13, color: '#999999', marginTop: 4 },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  idBadge: {
    backgroundColor: '#EEF3FF',
    borderRadius: 9,
    paddingHorizontal: 6,
    height: 18,
    justifyContent: 'center',
  },
  idText: { fontSize: 11, color: '#5998FF' },
  mineBadge: { position: 'absolute', right: 0, top: 0, width: 40, height: 40 },
  moreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginTop: 16,
  },
  moreTitle: { fontSize: 16, color: '#222324', fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: '#999999' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
});
