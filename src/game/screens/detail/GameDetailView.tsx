/**
 * A game's page: its publicity picture, the daily sign-in strip, the way into its team-up rooms,
 * the tabs (brief, gift packs, guilds, news) and the download bar. The data comes from the
 * tables and from the page's loads into `gameDetail`.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { createRef, type ReactNode } from 'react';
import { connect } from 'react-redux';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { VideoNetGuard } from '@/app/ui/dialogs/VideoNetGuard';
import { EventCenter } from '@/app/util/EventCenter';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameGiftRow } from '@/config/rows/gameRows';
import { gameFunctions } from '@/config/tables/gameFunctions';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { VideoView, type VideoViewHandle } from '@/platform/videoView';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { ScrollSortView } from '@/widgets/tabs/ScrollSortView';
import { GiftListActions } from '@/game/services/gifts/GiftActions';
import type { GamePackEntry } from '@/game/services/gifts/giftRules';
import { GameDetailActions, type GameGuildEntry } from '@/game/services/GameDetailActions';
import { GAME_TABLES, gameTables } from '@/game/services/gameTables';
import type { GameDetailState } from '@/game/store/gameDetailSlice';
import { isCurrentNews } from '@/game/services/GameDetailActions';
import {
  guildTabIndex,
  signCell,
  signPacks,
  tabKind,
  tabTitles,
  teamGameIdOf,
} from '../../services/detail/detailRules';
import { GameNewsItem, type GameNewsModule, imageSlots } from '@/game/services/news/GameNewsItem';
import { GameNewsListView } from '@/game/components/news/GameNewsListView';
import { DownLoadGameCommonBtn } from '../../components/detail/DownLoadGameCommonBtn';
import { GameBriefView, type RecommendedGame } from './GameBriefView';
import { openGameGiftDetailPage, openGiftFetchedView, openRoomHallList } from '@/game/navigation';
import { safeDecodeURIComponent } from '@/lib/uri';

const picture = (path: unknown) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${String(path ?? '')}@3x.png` });
/** The page height handed to the news tab (its list fills at least this, less the chooser). */
const NEWS_TAB_HEIGHT = 480;
/**
 * Gift pictures are found by pack id, so the sign-in strip needs no picture field from the gift
 * row.
 */
const giftPicture = (packId: unknown) => picture(`app/images/game/gift/${String(packId)}`);

/**
 * What the caller may hand over when it opens the page. The index signature lets other keys
 * through, and `gameId` below is read that way as a second name for `id`.
 */
interface Params {
  id?: string;
  name?: string;
  pageIndex?: number;
  index?: number;
  showGuild?: boolean;
  showFlowView?: () => void;
  callback?: () => void;
  [key: string]: unknown;
}

/**
 * `detail` is the store's game detail state. It can be undefined, so render checks it before
 * drawing the parts that depend on it.
 */
interface Props extends BaseScreenProps {
  params?: Params;
  detail: GameDetailState | undefined;
}

interface State {
  /** The inline video may play now (Wi-Fi, or mobile data accepted in this run). */
  canPlay: boolean;
  /** The inline video's sound is off (after the app came back to the foreground). */
  muted: boolean;
  /** The inline video stands still: while the full-screen player has it, or as the player left it. */
  videoPaused: boolean;
  /**
   * The chosen main tab, as a position in the titles that `tabTitles` returns. What stands at that
   * position depends on the loaded detail, so `tabKind` translates it before a tab body is drawn.
   */
  index: number;
  /**
   * The chosen entry of the news chooser, counted with "全部" at 0. It is separate from `index`, so
   * switching main tabs keeps the news choice.
   */
  newsIndex: number;
  /**
   * Sign-in gifts in strip order; the position in this array is the day position that `signCell`
   * judges.
   */
  signs: GameGiftRow[];
  /**
   * Names of the news categories that have something to show, without the leading "全部", which
   * `renderNews` puts in front.
   */
  titleArray: string[];
  /**
   * One module per entry of `titleArray`, in the same order, followed by a combined module of all
   * items when there are any.
   */
  modules: GameNewsModule[];
}

/**
 * Sends thunks to the store directly. The cast is there because the store's dispatch type does not
 * accept them as they are, so the compiler checks nothing about the argument.
 */
const dispatch = (thunk: unknown) => appStore.dispatch(thunk as never);

/**
 * Two sources feed the page. Sign-in gifts and news come from the local tables into component
 * state, while gift packs, guilds and counts arrive through dispatched loads and come back as
 * `props.detail`. The two finish in no fixed order, so each section copes with its own data being
 * absent.
 */
export class GameDetailPage extends BaseScreen<Props, State> {
  /**
   * The starting values come from the route and from the network guard. `canPlay` is read once
   * here, so a later change of the guard reaches the page through the callback in
   * `renderPublicity`. A start index that is not a number falls back to 0: 'abc' gives NaN, and
   * NaN || 0 is 0.
   */
  state: State = {
    canPlay: VideoNetGuard.canPlayVideo,
    muted: false,
    videoPaused: false,
    index: Number(this.params?.index ?? 0) || 0,
    newsIndex: 0,
    signs: [],
    titleArray: [],
    modules: [],
  };
  /**
   * Set when the page unmounts. Table loads, requests and the full-screen player can answer after
   * that, and their callbacks check this flag before touching state.
   */
  private gone = false;
  /**
   * Handle on the inline player, used to seek when the full-screen player returns. It is null
   * while the cover picture is shown instead of the video.
   */
  private readonly video = createRef<VideoViewHandle>();
  /** Where the inline video is, and how long it is, in seconds. */
  private videoAt = 0;
  /**
   * Stays 0 until the player reports its load, so opening the full-screen page earlier hands over
   * a duration of 0. Both values are plain fields because progress reports should not redraw the
   * page.
   */
  private videoLength = 0;

  /**
   * The id as a string, since it serves as a key into the table maps below. `id` wins over
   * `gameId`; because `??` tests for null and undefined, an empty `id` does not fall through to
   * `gameId`. With neither present the result is ''.
   */
  private get gameId(): string {
    return String(this.params?.id ?? this.params?.gameId ?? '');
  }

  /** The team-up game of this game, or none. */
  private get teamGameId(): string | null {
    // Looked up again on each read, so a room game list that arrives after mounting is picked up
    // at the next render. A missing list counts as empty.
    return teamGameIdOf(GlobalCache.roomGameList ?? [], this.gameId);
  }

  /**
   * An arrow field rather than a method: adding and removing the listener must pass the same
   * function object, and `this` has to stay bound when the event centre calls it.
   */
  private readonly onForeground = () => {
    if (!this.gone) this.setState({ muted: true });
  };

  /**
   * Starts the two table reads and the requests side by side without waiting for any of them. The
   * id is taken once, so all of these loads concern the same game.
   */
  componentDidMount(): void {
    super.componentDidMount();
    EventCenter.addEvent(null, T.BACK_TO_FOREGROUND, this.onForeground);
    const id = this.gameId;
    void this.buildSigns();
    void this.buildNews();
    dispatch(GameDetailActions.getRecommendList(GlobalCache.loginUserId, id));
    dispatch(
      GameDetailActions.getGameDetail(id, (gifts, guilds) => {
        // The answer may come after the user has left the page.
        if (this.gone) return;
        // The tab is decided only now because it depends on how many packs and guilds came back.
        // The updater form passes the tab that is current when the answer arrives, so one tapped
        // during the load is what `guildTabIndex` gets as `current`.
        this.setState((s) => ({
          index: guildTabIndex({
            showGuild: this.params?.showGuild,
            packs: gifts.length,
            guilds: guilds.length,
            current: s.index,
          }),
        }));
      }),
    );
    dispatch(GameDetailActions.getGameSignGift(id));
    const team = this.teamGameId;
    // Match data is requested under the team-up game's id, not this page's id, and is skipped for
    // games that have no team-up counterpart.
    if (team) dispatch(GameDetailActions.getMatchRoomData(team));
    dispatch(GameDetailActions.getGamePlayData(id));
    // A one-shot mark on the global cache: once the page is up it is lowered, so that it does not
    // still stand for the next page.
    if ((GlobalCache as { isGameDetailPush?: boolean }).isGameDetailPush) {
      (GlobalCache as { isGameDetailPush?: boolean }).isGameDetailPush = false;
    }
  }

  /**
   * The flag goes up first, so a callback that arrives from here on finds the page closed. The
   * listener is removed with the same arguments it was added with.
   */
  componentWillUnmount(): void {
    this.gone = true;
    EventCenter.removeEvent(null, T.BACK_TO_FOREGROUND, this.onForeground);
    super.componentWillUnmount();
  }

  /**
   * Fills the sign-in strip from the tables. The gifts table must be loaded before the cache is
   * read, hence the await; since the page may close during it, the result is stored only if the
   * page is still there.
   */
  private async buildSigns(): Promise<void> {
    await gameTables.load(GAME_TABLES.gifts);
    const all = GlobalCache.getGameGiftList();
    // The sign-in list holds, per game, indexes into the full gift list. An index without a row
    // gives undefined and is dropped by the filter, and a game without an entry gives an empty
    // list, which hides the strip.
    const rows = (GlobalCache.getGameSignGiftList()[this.gameId] ?? []).map((i) => all[i]!).filter(Boolean);
    if (!this.gone) this.setState({ signs: signPacks(rows) });
  }

  /**
   * Groups this game's news by category. Both tables are awaited first, because the category names
   * come from the type list and the items from the game rows. Example: three categories with 2, 0
   * and 3 current items give two titles and three modules, the last one combining all 5 items.
   */
  private async buildNews(): Promise<void> {
    await gameTables.load(GAME_TABLES.games, GAME_TABLES.newsTypes);
    const types = GlobalCache.getGameNewsTypeList();
    const rows = GlobalCache.getNewsByGameList()[this.gameId] ?? [];
    const titleArray: string[] = [];
    const modules: GameNewsModule[] = [];
    const all: GameNewsItem[] = [];
    // The cache's category order decides the order of the titles and of the items in the combined
    // module.
    for (const cat of GlobalCache.getGameNewsModuelIndex()) {
      // Ids are compared as strings, so a number in one table matches the same digits held as text
      // in the other. News that `isCurrentNews` turns down is left out here and so never counts
      // towards a category.
      const items = rows
        .filter((r) => String(r.getFatherId()) === String(cat) && isCurrentNews(r))
        .map(
          (r) =>
            new GameNewsItem({
              title: String(r.getTitle() ?? ''),
              kind: String(types[String(r.getSonId())] ?? ''),
              time: String(r.getReleasedatetime() ?? ''),
              images: imageSlots(r.getImgNumber()),
              url: String(r.getRoute() ?? ''),
              finalTime: String(r.getEndtime() ?? ''),
              id: String(r.getInformid() ?? ''),
              fullScreen: false,
            }),
        );
      // Skipping an empty category before either push keeps `titleArray` and `modules` aligned:
      // the title at position n belongs to the module at position n.
      if (items.length === 0) continue;
      const titleName = String(types[String(cat)] ?? '');
      titleArray.push(titleName);
      modules.push({ moduelId: String(cat), titleName, showMore: false, newsInfList: items });
      // The same item objects go into both the category and the combined module; they are not
      // copied.
      all.push(...items);
    }
    // Appended last although "全部" stands first in the chooser, so chooser position n above 0
    // corresponds to the module at n - 1. With no news at all there is no combined module either.
    if (all.length > 0) modules.push({ showMore: true, newsInfList: all });
    if (!this.gone) this.setState({ titleArray, modules });
  }

  /**
   * Claims a sign-in gift. The answer reloads the sign-in state, which moves the strip on to its
   * new day count, and then opens the modal with the code.
   */
  private claimSign(row: GameGiftRow): void {
    dispatch(
      GiftListActions.fetchGift(row.getGiftId(), (answer) => {
        dispatch(GameDetailActions.getGameSignGift(this.gameId));
        // An answer that carries no data gives an empty code, not a failure.
        openGiftFetchedView({ giftCode: answer?.getData?.() ?? '' });
      }),
    );
  }

  /**
   * Claims a pack from the gift tab. Already received and used-up packs stop here, so a press on a
   * greyed button sends nothing. The check compares with the exact text made in `renderGifts`; a
   * change of that wording has to be made in both places.
   */
  private claimPack(entry: GamePackEntry, label: string): void {
    if (entry.receive || label === '领完了') return;
    dispatch(
      GiftListActions.fetchGift(entry.data.getGiftId(), (answer) => {
        // Reloads the packs and their remaining numbers. No callback is passed, unlike at
        // mounting, so the reload leaves the chosen tab alone.
        dispatch(GameDetailActions.getGameDetail(this.gameId));
        openGiftFetchedView({ giftCode: answer?.getData?.() ?? '' });
      }),
    );
  }

  /**
   * Opens the room list for the team-up game. If the caller supplied `showFlowView`, that runs and
   * the stack is popped first; the list is opened after the pop so that the pop cannot take it
   * away again.
   */
  private openTeamRooms(team: string): void {
    const flow = this.params?.showFlowView;
    if (typeof flow === 'function') {
      flow();
      ROOT_NAVIGATOR.popToTop(false);
    }
    openRoomHallList({ gameId: team });
  }

  /**
   * Chooses between a still picture, an inline video and a cover with a play mark. Type 2 is the
   * still picture and ends early; type 1 takes its address from the video folder. Without a game
   * row nothing is drawn.
   */
  private renderPublicity(): ReactNode {
    const info = GlobalCache.getGameInfo(this.gameId);
    if (!info) return null;
    // The type is turned into a number because the comparisons below are strict and would fail on
    // '2'.
    const type = Number(info.getPublicityType());
    const source = { uri: ResourceUrls.getGameDetailTopImage(String(info.getPublicityFilename() ?? '')) };
    if (type === 2) {
      return <PlaceholderImage testID="game-publicity" ImageStyle={styles.publicity} showImage={source} />;
    }
    const address =
      type === 1 ? ResourceUrls.getGameDetailVideo(String(info.getPublicityFilename() ?? '')) : source.uri;
    const cover = { uri: ResourceUrls.getGameDetailTopImage(String(info.getVideoCover() ?? '')) };
    // With playing allowed, the video runs in place and keeps reporting its position for the
    // full-screen hand-over. Otherwise the cover is shown, and a tap asks the guard, whose
    // callback flips `canPlay` and brings this branch in.
    if (this.state.canPlay) {
      return (
        <View style={styles.publicity} testID="game-publicity-video">
          <VideoView
            ref={this.video}
            source={{ uri: address }}
            paused={this.state.videoPaused}
            muted={this.state.muted}
            resizeMode="cover"
            style={styles.publicity}
            onLoad={({ duration }) => (this.videoLength = duration)}
            onProgress={({ currentTime }) => (this.videoAt = currentTime)}
          />
          <TouchableOpacity
            testID="game-video-full"
            accessibilityLabel="全屏播放"
            style={styles.fullMark}
            onPress={() => this.openFullVideo(address, String(info.getGamename() ?? ''))}
          >
            <Image source={picture('app/images/game/video/game_video_ic_enlarge')} style={styles.fullIcon} />
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <TouchableOpacity
        style={styles.publicity}
        testID="game-publicity-video"
        onPress={() => VideoNetGuard.playVideo(() => !this.gone && this.setState({ canPlay: true }))}
      >
        <PlaceholderImage ImageStyle={styles.publicity} showImage={cover} />
        <Image source={picture('app/images/game/video/game_ic_play_blue')} style={styles.playMark} />
      </TouchableOpacity>
    );
  }

  /** The full-screen player takes the video on from here, and hands back where it stopped. */
  private openFullVideo(videoUrl: string, title: string): void {
    // Paused before the other player opens, so that the two do not play at the same time.
    this.setState({ videoPaused: true });
    VideoNetGuard.openVideoPage({
      videoUrl,
      currentTime: this.videoAt,
      duration: this.videoLength,
      title,
      // Example: the inline video stops at 12 s and the player returns 40 with paused true. The
      // inline video then seeks to 40 and stands still. `videoAt` is set by hand because a paused
      // video may report no progress, and the next full-screen opening should start from 40.
      cbPlayVideo: (position, paused) => {
        if (this.gone) return;
        this.videoAt = position;
        this.video.current?.seek(position);
        this.setState({ videoPaused: paused });
      },
    });
  }

  /**
   * Draws one cell per sign-in gift. The gifts come from the tables, while the day count and
   * today's permission come from the loaded detail. Presses on cells other than today's do
   * nothing.
   */
  private renderSigns(d: GameDetailState): ReactNode {
    if (this.state.signs.length === 0) return null;
    return (
      <ScrollView horizontal style={styles.signs} testID="game-sign-strip">
        {this.state.signs.map((row, i) => {
          // The cell's state follows from its position in the strip, so the order of `signs`
          // matters as much as its content.
          const cell = signCell(i, d.signGiftNum, d.todayCanFetchSignGift);
          return (
            <TouchableOpacity
              key={String(row.getGiftId())}
              testID={`game-sign-${i}`}
              style={[styles.signCell, cell.today && styles.signToday]}
              onPress={() => cell.today && this.claimSign(row)}
            >
              <Text style={[styles.signText, cell.today && styles.signTodayText]}>{cell.label}</Text>
              <PlaceholderImage ImageStyle={styles.signPic} showImage={giftPicture(row.getGiftId())} />
              <Text numberOfLines={1} style={[styles.signText, cell.today && styles.signTodayText]}>
                {String(row.getGiftName() ?? '')}
              </Text>
              <Text style={[styles.signText, cell.today && styles.signTodayText]}>{cell.status}</Text>
              {cell.signed ? <View style={styles.signCover} /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * The titles depend on the detail, so the number of tabs can change after a load. Titles double
   * as React keys and have to differ from one another. A lone tab gets its own style, which keeps
   * it at text width instead of stretching across the row.
   */
  private renderTabs(d: GameDetailState): ReactNode {
    const titles = tabTitles(d);
    return (
      <View style={styles.tabs} testID="game-tabs">
        {titles.map((t, i) => (
          <TouchableOpacity
            key={t}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === this.state.index }}
            style={[
              styles.tab,
              i === this.state.index && (titles.length === 1 ? styles.tabSingle : styles.tabOn),
            ]}
            onPress={() => this.setState({ index: i })}
          >
            <Text style={[styles.tabText, i === this.state.index && styles.tabTextOn]}>{t}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * Stays empty until the detail raises `showIndicator`. The text and pictures come from the game
   * table and the recommended games from the store; a missing row leaves the text blank and the
   * picture list empty.
   */
  private renderBrief(d: GameDetailState): ReactNode {
    if (!d.showIndicator) return null;
    const info = GlobalCache.getGameInfo(this.gameId);
    const games = (d.recommendData ?? []) as RecommendedGame[];
    return (
      <View testID="game-brief" style={styles.block}>
        <Text style={styles.desc}>{String(info?.getDesc() ?? '')}</Text>
        <GameBriefView
          datas={games}
          images={(info?.getGangupimage() ?? []).map((p) => picture(p).uri)}
          owner={this}
        />
      </View>
    );
  }

  /**
   * Draws the packs with the number left and a button label that also acts as the state of the
   * button: anything but '领取' is greyed out here and refused or ignored in `claimPack`.
   */
  private renderGifts(d: GameDetailState): ReactNode {
    const gifts = (d.gameGifts ?? []) as GamePackEntry[];
    return (
      <View testID="game-gift-tab" style={styles.block}>
        {gifts.map((entry, i) => {
          // Remaining numbers are matched to packs by position, so both arrays must keep the same
          // order. A missing number counts as 0 and shows the pack as used up.
          const left = Number(d.giftNums?.[i] ?? 0);
          // Received is tested first: a pack the user already holds reads '已领取' even when 0 are
          // left. Otherwise 0 left gives '领完了' and 5 left gives '领取'.
          const label = entry.receive ? '已领取' : left <= 0 ? '领完了' : '领取';
          return (
            <View
              key={String(entry.data.getGiftId())}
              style={styles.giftRow}
              testID={`game-gift-${String(entry.data.getGiftId())}`}
            >
              <TouchableOpacity
                style={{ flex: 1 }}
                onPress={() =>
                  openGameGiftDetailPage({ data: entry, giftNum: left, receiveText: label, kind: 1 })
                }
              >
                <Text style={styles.giftName}>{String(entry.data.getGiftName() ?? '')}</Text>
                <Text style={styles.giftDesc}>{`剩余${left}个 ${String(entry.data.getDesc() ?? '')}`}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.giftBtn, label !== '领取' && styles.giftBtnOff]}
                onPress={() => this.claimPack(entry, label)}
              >
                <Text style={styles.giftBtnText}>{label}</Text>
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    );
  }

  /**
   * Guild names arrive URI-encoded and are decoded for display. The guild id is the key, since two
   * guilds could share a name.
   */
  private renderGuilds(d: GameDetailState): ReactNode {
    const guilds = (d.guilds ?? []) as GameGuildEntry[];
    return (
      <View testID="game-guild-tab" style={styles.block}>
        {guilds.map((g) => (
          <Text
            key={g.unionid}
            style={styles.guild}
          >{`${safeDecodeURIComponent(g.unionname)}  ${g.membernum}人`}</Text>
        ))}
      </View>
    );
  }

  /**
   * The chooser and the list share `newsIndex`. Position 0 is "全部", so the category titles are
   * shifted by one against `titleArray`.
   */
  private renderNews(): ReactNode {
    const { newsIndex, modules, titleArray } = this.state;
    return (
      <View testID="game-news-tab">
        <ScrollSortView
          titles={['全部', ...titleArray]}
          index={newsIndex}
          onChoose={(i) => this.setState({ newsIndex: i })}
        />
        <GameNewsListView
          gameId={this.gameId}
          modules={modules}
          newsIndex={newsIndex}
          scrollViewHeight={NEWS_TAB_HEIGHT}
        />
      </View>
    );
  }

  /**
   * Sections appear as their data arrives. The picture and the team-up button do not wait for the
   * detail; the strip and the tabs do. Without detail the kind is 'none', so no tab body is drawn.
   * The download bar lies outside the scroll view and stays in place while the page scrolls.
   */
  render(): ReactNode {
    const d = this.props.detail;
    const id = this.gameId;
    const team = this.teamGameId;
    const kind = d ? tabKind(this.state.index, d) : 'none';
    return (
      <View style={styles.page} testID="screen-GameDetailView">
        <TitleBar
          title={String(this.params?.name ?? GlobalCache.getGameInfo(id)?.getGamename() ?? '')}
          onBack={() => this.pressBack()}
        />
        <ScrollView style={{ flex: 1 }}>
          {this.renderPublicity()}
          {d ? this.renderSigns(d) : null}
          {team ? (
            <TouchableOpacity
              style={styles.team}
              onPress={() => this.openTeamRooms(team)}
              testID="game-team-up"
            >
              <Text style={styles.teamText}>{`${d?.matchNum ?? 0}人开黑`}</Text>
            </TouchableOpacity>
          ) : null}
          {d ? this.renderTabs(d) : null}
          {d && kind === 'brief' ? this.renderBrief(d) : null}
          {d && kind === 'gift' ? this.renderGifts(d) : null}
          {d && kind === 'guild' ? this.renderGuilds(d) : null}
          {kind === 'news' ? this.renderNews() : null}
        </ScrollView>
        {gameFunctions.isShowDownloadBtn(id) ? (
          <View style={styles.bottom} testID="game-download-bar">
            <DownLoadGameCommonBtn
              gameId={id}
              isGameDetail
              downloadText="下载游戏"
              installText="安装游戏"
              openText="打开游戏"
            />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Hands the store's game detail to the page as `detail`, so each dispatched load that changes it
 * redraws the page.
 */
export const GameDetailView = connect((s: AppState) => ({ detail: s.gameDetail }))(GameDetailPage);

/**
 * The play mark is centred by numbers: 48 high in a 190 high picture gives a top of (190 - 48) / 2
 * = 71, and a left margin of -24 takes back half its width. `tabSingle` has to undo the `flex: 1`
 * of `tab` to stay narrow. `signCover` is a translucent layer over a signed cell, drawn last so
 * that it lies on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  publicity: { width: '100%', height: 190 },
  playMark: { position: 'absolute', width: 48, height: 48, left: '50%', top: 71, marginLeft: -24 },
  fullMark: { position: 'absolute', right: 10, bottom: 10, padding: 6 },
  fullIcon: { width: 24, height: 24 },
  signs: { paddingVertical: 10, paddingHorizontal: 8 },
  signCell: {
    width: 80,
    height: 120,
    marginRight: 6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#5B8CFF',
    overflow: 'hidden',
  },
  signToday: { backgroundColor: '#FFE7A8' },
  signText: { fontSize: 11, color: '#FFFFFF' },
  signTodayText: { color: '#995711' },
  signPic: { width: 33, height: 33 },
  signCover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#00000066' },
  team: {
    margin: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E5F1FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  teamText: { color: '#0078FF', fontSize: 15 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#0078FF' },
  tabSingle: {
    borderBottomWidth: 2,
    borderBottomColor: '#0078FF',
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingHorizontal: 20,
  },
  tabText: { fontSize: 15, color: '#666666' },
  tabTextOn: { color: '#0078FF' },
  block: { padding: 12 },
  desc: { fontSize: 14, color: '#333333', lineHeight: 20 },
  giftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  giftName: { fontSize: 14, color: '#333333' },
  giftDesc: { fontSize: 12, color: '#999999', marginTop: 4 },
  giftBtn: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#0078FF',
    justifyContent: 'center',
  },
  giftBtnOff: { backgroundColor: '#D8DEE6' },
  giftBtnText: { color: '#FFFFFF', fontSize: 13 },
  guild: { fontSize: 14, color: '#333333', paddingVertical: 8 },
  bottom: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
});
