/**
 * The team-up room hall: rooms page by page (refreshed every 6 s while visible), a game filter,
 * the quick-match card with its 20-second clock, search and create. A tap enters the room.
 */
import { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { Component, createRef } from 'react';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { runAfterInteractions } from '@/platform/interactions';
import { Picture, rootPicture } from '@/widgets/badges/parts';
import { text } from '../../services/answerFields';
import { QuickMatchService } from '../../services/QuickMatchService';
import { RoomHallActions } from '../../services/RoomHallActions';
import { QuickMatchCard } from './QuickMatchCard';
import { SortChooseView } from './SortChooseView';
import { createHallEntry } from '../../services/halls/teamHallEntry';
import {
  openCreateRoomView,
  openHorizontal2ButtonDialog,
  openQuickMatchDialog,
  openSearchRoomPage,
} from '@/home/navigation';

const W = DC.getW;
/**
 * Exported so that a test can step the clock by exactly one refresh.
 */
export const HALL_REFRESH_MS = 6000;
export const FOOTER_END = '别扯，到底啦...';
export const MATCH_TIMEOUT_TITLE = '匹配超时';

interface HallProps {
  params?: { gameId?: unknown };
  /** the title bar's back button (live mode) */
  onBack?(): void;
  roomHallList: unknown[];
  /**
   * Only a change of this value counts: componentDidUpdate takes a flip as the sign that the list
   * was updated and measures it again.
   */
  dataChange: boolean;
  refreshing: boolean;
  isMatching: boolean;
  quickMatchNum: number;
  matchTime: number;
  dispatch: AppDispatch;
  /** tab mode (a bottom tab) or live mode (a pushed screen); live mode by default */
  tabMode?: boolean;
}

/** The team-up games as chips: their team-up ids (the ones rooms are filed under) and names. */
function gameList(): { id: string; name: string }[] {
  // Read afresh on each call; the cache does not tell the view of changes, so loads and pulls copy
  // the list into state again.
  return (GlobalCache.roomGameList as unknown[]).map((row) => ({
    id: fieldOf(row, 'id'),
    name: fieldOf(row, 'gamename'),
  }));
}

/** A column of a team-up game row, whether still the table's record or already its row object. */
function fieldOf(row: unknown, key: 'id' | 'gamename'): string {
  // Numbers become strings, so an id of 7 can be compared with the string gameId; a missing row or
  // column gives ''.
  const value = (row as Record<string, unknown> | null)?.[key];
  return value === undefined || value === null ? '' : String(value);
}

export class RoomHallListView extends Component<
  HallProps,
  { games: { id: string; name: string }[]; loadedAll: boolean }
> {
  _begin = 1;
  /**
   * The distance from the first to the last position asked for, not a row count: begin 1 gives end
   * 1 + 9 = 10.
   */
  _pageSize = 9;
  /**
   * Rooms in the list when it last changed; -1 until the first change has been seen.
   */
  _totalNum = -1;
  /**
   * Raised while a list request is out. The timed refresh, a pull and load-more give way to it;
   * getFirstPage does not.
   */
  _loading = false;
  _height = 0;
  /**
   * Stays true until the first answer, good or bad, and holds back pulls and load-more until then.
   */
  _isFirst = true;
  /**
   * The end position reached by successful loads, compared with the room count to decide whether
   * the list is exhausted.
   */
  _end = 1;
  /**
   * The filter sent with each list request; '' stands for all games.
   */
  gameId: string;
  /**
   * The last choice made in the match dialog, kept after a timeout so that the match can be asked
   * for again.
   */
  matchInfo: { gameId: string; gamearea: string; systemarea: string } | undefined;
  timer: ReturnType<typeof setInterval> | null = null;
  /**
   * The postponed first appearance in tab mode, held so that unmounting can cancel it.
   */
  private task: { cancel(): void } | null = null;
  /**
   * The arrow is needed: fields are set in order and match_cancel is defined further down, so
   * reading it directly here would give undefined.
   */
  readonly entry = createHallEntry(() => this.match_cancel());

  constructor(props: HallProps) {
    super(props);
    this.state = { games: gameList(), loadedAll: false };
    this.gameId = String(props.params?.gameId ?? '');
    // Tests the prop itself, not the wider getter below, so a hall without the prop is not
    // registered even when the getter reports tab mode.
    if (props.tabMode) QuickMatchService.setRoomHallIndex(this);
    // The service gets this instance's own functions; both are arrow fields set right after
    // super(), so they exist by now and keep their this.
    QuickMatchService.setUpdateTimerCountFunc(this.setMatchTime);
    QuickMatchService.setCountEndFunc(this.matchOutTime);
  }

  /**
   * True for a bottom tab and also whenever the app is not in live mode. It decides the delayed
   * first load, the page check on each tick and which title is drawn.
   */
  private get tabMode(): boolean {
    return !!this.props.tabMode || !Conf.isLiveMode;
  }

  readonly setMatchTime = (count: number) => this.props.dispatch(RoomHallActions.setMatchTime(count));

  componentDidMount() {
    // A tab waits for running interactions to finish before its first load; a live screen loads at
    // once.
    if (this.tabMode) this.task = runAfterInteractions(() => this.onDidAppear());
    else this.onDidAppear();
  }

  componentDidUpdate(prev: HallProps) {
    if (prev.dataChange === this.props.dataChange) return;
    this._totalNum = this.props.roomHallList.length;
    // With _end at 10 and 7 rooms, 10 > 7 and 7 > 4, so the end has been reached. Lists of 4 rooms
    // or fewer never set the flag, and the footer has the same lower limit.
    if (this._end > this._totalNum && this._totalNum > 4 && !this.state.loadedAll)
      this.setState({ loadedAll: true });
  }

  componentWillUnmount() {
    this.props.dispatch(RoomHallActions.cleanHallList());
    this.props.dispatch(RoomHallActions.updateFresh(false));
    this.stopTimer();
    // Without this a postponed onDidAppear could run after unmounting and start an interval that
    // nothing clears.
    this.task?.cancel();
    // Clears the registration only if it is still this hall's, so that a hall registered since
    // then is not dropped.
    if (QuickMatchService.getRoomHallIndex() === this) QuickMatchService.setRoomHallIndex(null);
  }

  /**
   * Loads at once, then starts the interval if none is running. Repeated calls are therefore
   * harmless to the timer: mounting and the live screen's own appear event may both land here, and
   * the loading flag drops a second request while the first is out.
   */
  onDidAppear(): void {
    this.updateData();
    if (this.timer) return;
    this.timer = setInterval(() => {
      // A live hall refreshes on each tick until its timer is stopped. A tab does so only while a
      // root page is in front and isRoomHallPage is not false; an unset value counts as visible.
      if (!this.tabMode || (ROOT_NAVIGATOR.isRootPage() && GlobalCache.isRoomHallPage !== false))
        this.updateData();
    }, HALL_REFRESH_MS);
  }

  onDidDisappear(): void {
    this.stopTimer();
  }

  private stopTimer() {
    if (this.timer) clearInterval(this.timer);
    // Must go back to null, as onDidAppear takes any other value for a running timer and would not
    // restart it.
    this.timer = null;
  }

  /** The first page, for the filter, the quick-match actions and a pull. */
  getFirstPage(): void {
    // Raises the flag without testing it, so a new filter or a match action is sent even while a
    // timed refresh is out.
    this._loading = true;
    void this.props.dispatch(
      RoomHallActions.getHallList({
        begin: this._begin,
        end: this._begin + this._pageSize,
        // Runs for failures too: the flag must drop or later refreshes would be blocked, and the
        // pull indicator must stop.
        callback: (state) => {
          this._loading = false;
          this._isFirst = false;
          if (state === KXErrorCode.Success) this._end += this._pageSize;
          this.props.dispatch(RoomHallActions.updateFresh(false));
        },
        gameId: this.gameId,
      }),
    );
  }

  /**
   * The quiet refresh behind the timer and each appearance. It asks from position 1 again, far
   * enough to cover the rooms already listed, and skips its turn while another list request is
   * out.
   */
  updateData(): void {
    if (this._loading) return;
    this._loading = true;
    // With 19 rooms listed the range is 1 to 28; with none, or before the first count, it is 1 to
    // 10.
    const end = this._totalNum > 0 ? this._totalNum + 9 : 10;
    void this.props.dispatch(
      RoomHallActions.getHallList({
        begin: 1,
        end,
        callback: (state) => {
          this._loading = false;
          this._isFirst = false;
          if (state === KXErrorCode.Success) this._end += this._pageSize;
          else this.forceUpdate();
        },
        gameId: this.gameId,
      }),
    );
    // Sent alongside the list request without waiting for it, so neither answer holds up the
    // other.
    void this.props.dispatch(RoomHallActions.getMatchRoomData());
    this.setState({ games: gameList() });
  }

  readonly onRefresh = () => {
    if (this._isFirst || this.props.refreshing || this._loading) return;
    // Turned on before the request, because the callback in getFirstPage is what turns it off
    // again.
    this.props.dispatch(RoomHallActions.updateFresh(true));
    // Back to the start, so that a successful first page brings it to 1 + 9 = 10.
    this._end = 1;
    this.getFirstPage();
    this.setState({ games: gameList() });
    void this.props.dispatch(RoomHallActions.getMatchRoomData());
  };

  /**
   * Appends the next ten positions. The start comes from the counted rooms, so after a failure the
   * next attempt asks for the same range.
   */
  readonly loadMoreList = () => {
    if (this._isFirst || this.props.refreshing || this._loading) return;
    // Skips lists too short to fill the view, counting 100 units a room: at a height of 600, 5
    // rooms (500) stop here and 6 (600) go on. An unknown count of -1 passes.
    if (this._totalNum >= 0 && 100 * this._totalNum < this._height) return;
    // With 10 rooms this asks for 11 to 20; a count of 0 or -1 starts at 1.
    const begin = 1 + Math.max(0, this._totalNum);
    const end = begin + 9;
    this._loading = true;
    void this.props.dispatch(
      RoomHallActions.loadMore({
        begin,
        end,
        callback: (state) => {
          this._loading = false;
          if (state === KXErrorCode.Success) this._end = end;
        },
        gameId: this.gameId,
      }),
    );
  };

  private readonly onChoose = (index: number) => {
    // Chip 0 is the "all" chip that render puts in front, so chip 2 is games[1]. An index with no
    // game falls back to no filter. The timed refresh reads the same field and so keeps the
    // choice.
    this.gameId = index === 0 ? '' : (this.state.games[index - 1]?.id ?? '');
    this.getFirstPage();
  };

  /**
   * Starts the service's clock, which reports back through setMatchTime and matchOutTime, and
   * reloads the rooms. The match dialog and a successful rematch both end here.
   */
  readonly startMatch = () => {
    QuickMatchService.startTimer();
    this.getFirstPage();
  };

  private beginMatch(gameId: string, gamearea: string, systemarea: string) {
    void this.props.dispatch(
      RoomHallActions.getQuickMatchRoom({
        gameId,
        gamearea,
        systemarea,
        // Nothing changes until the server has accepted: on a failure no listener is added, the
        // card stays idle and the clock does not start.
        callback: (state) => {
          if (state !== KXErrorCode.Success) return;
          // Paired with removeEventListener in match_cancel.
          QuickMatchService.addEventListener();
          this.props.dispatch(RoomHallActions.setMatching(true));
          this.startMatch();
        },
      }),
    );
  }

  readonly openQuickMatch = () => {
    openQuickMatchDialog({
      // Only stores the choice; the timeout dialog reads it back if the user wants to match again.
      preMatchListener: (gameId: string, gamearea: string, systemarea: string) => {
        this.matchInfo = { gameId, gamearea, systemarea };
      },
      startMatchListener: this.startMatch,
    });
  };

  /**
   * Called by the service when its count runs out. The clock is cleared before the store goes back
   * to idle, so no later count can overwrite the 0.
   */
  readonly matchOutTime = () => {
    QuickMatchService.clearTimer();
    this.props.dispatch(RoomHallActions.setMatching(false));
    this.props.dispatch(RoomHallActions.setMatchTime(0));
    // Has to come before the timeout dialog opens, or it would close that dialog as well.
    ROOT_NAVIGATOR.dismissAllModal();
    openHorizontal2ButtonDialog({
      title: MATCH_TIMEOUT_TITLE,
      content: '系统检测到\n已经没有单身狗等待开黑了',
      contentStyle: { textAlign: 'center' },
      button1: '取消',
      button2: '重新匹配',
      btn1ClickListener: () => {
        this.getFirstPage();
        ROOT_NAVIGATOR.dismissModal();
      },
      btn2ClickListener: () => {
        this.getFirstPage();
        ROOT_NAVIGATOR.dismissModal();
        // Without a stored choice the button just reloads the list and closes the dialog.
        const m = this.matchInfo;
        if (m) this.beginMatch(m.gameId, m.gamearea, m.systemarea);
      },
    });
  };

  /**
   * Used by the card's cancel button and handed to the room entry. The store is reset before the
   * server is told, so the card goes idle at once, and the cancel request is not awaited.
   */
  readonly match_cancel = () => {
    QuickMatchService.clearTimer();
    this.props.dispatch(RoomHallActions.setMatching(false));
    this.props.dispatch(RoomHallActions.setMatchTime(0));
    this.getFirstPage();
    void this.props.dispatch(RoomHallActions.cancelMatchRoom());
    QuickMatchService.removeEventListener();
  };

  private readonly renderRow = ({ item }: { item: unknown }) => (
    <Pressable
      testID={`team-room-${text(item, 'roomid')}`}
      onPress={() => this.entry.enterRoom(item)}
      style={styles.row}
    >
      <Text style={styles.roomName} numberOfLines={1}>
        {decodeURIComponentSafe(text(item, 'roomname'))}
      </Text>
      {/* Room ids are shown without their letters, as the search rows show them. */}
      <Text style={styles.roomId}>ID {StringUtils.removeAlphabet(text(item, 'roomid'))}</Text>
    </Pressable>
  );

  render(): ReactNode {
    const { roomHallList, quickMatchNum, isMatching, matchTime } = this.props;
    const addRoom = (
      <Pressable
        testID="create-team-room"
        accessibilityRole="button"
        accessibilityLabel="创建房间"
        hitSlop={W(8)}
        style={this.tabMode ? null : styles.addRoom}
        onPress={() => openCreateRoomView()}
      >
        <Picture source={rootPicture('app/images/room/room_ic_addroom@3x.png')} style={styles.icon} />
      </Pressable>
    );
    // The extra first entry shifts each game by one; onChoose undoes this with index - 1.
    const games = ['全部', ...this.state.games.map((g) => g.name)];
    // The test for '' keeps a game row without an id from passing as the chosen one when there is
    // no filter.
    const chosenName = this.state.games.find((g) => this.gameId !== '' && g.id === this.gameId)?.name;
    // Falls back to chip 0 for no filter or an unknown game; if gameId matches the second game,
    // whose name is unique, this gives 2.
    const initial = Math.max(0, chosenName ? games.indexOf(chosenName) : 0);
    return (
      <View style={styles.page} testID="room-hall-list">
        {this.tabMode ? (
          <View style={[styles.tabTitle, { marginTop: W(DC.isIPhoneX() ? 58 : 34) }]}>
            <Text style={styles.bigTitle}>房间</Text>
            {addRoom}
          </View>
        ) : (
          <TitleBar title="组队大厅" onBack={() => this.props.onBack?.()} renderRight={() => addRoom} />
        )}
        <Pressable testID="team-room-search" style={styles.search} onPress={() => openSearchRoomPage()}>
          <Picture source={rootPicture('app/images/guild/home_ic_search@3x.png')} style={styles.searchIcon} />
          <Text style={styles.hint}>搜房间ID或名字</Text>
        </Pressable>
        <FlatList
          data={roomHallList}
          keyExtractor={(item, i) => text(item, 'roomid') || String(i)}
          renderItem={this.renderRow}
          onLayout={(e) => {
            // loadMoreList weighs this against the room count.
            this._height = e.nativeEvent.layout.height;
          }}
          onEndReached={this.loadMoreList}
          onEndReachedThreshold={0}
          onRefresh={this.onRefresh}
          refreshing={this.props.refreshing}
          ListHeaderComponent={
            <View>
              <QuickMatchCard
                quickMatchNum={quickMatchNum}
                isMatching={isMatching}
                matchTime={matchTime}
                onPress={this.openQuickMatch}
                onCancel={this.match_cancel}
              />
              <SortChooseView sortList={games} initialPage={initial} onChooseListener={this.onChoose} />
            </View>
          }
          ListEmptyComponent={
            <View style={styles.empty} testID="team-hall-empty">
              <Picture source={rootPicture('app/images/room/lost_ic_room@3x.png')} style={styles.emptyPic} />
              <Text style={styles.hint}>天呐，居然还没有人开房</Text>
            </View>
          }
          ListFooterComponent={
            roomHallList.length > 4 && this.state.loadedAll ? (
              <Text testID="team-hall-footer" style={styles.footer}>
                {FOOTER_END}
              </Text>
            ) : null
          }
        />
      </View>
    );
  }
}

/**
 * With no dispatch mapping given, connect passes dispatch itself as a prop, which the view relies
 * on. forwardRef lets a ref reach the view instance behind the wrapper, so that RoomHallScreen can
 * call its methods.
 */
export const RoomHallList = connect(
  (s: AppState) => ({
    roomHallList: s.roomHall.roomHallList,
    dataChange: s.roomHall.dataChange,
    refreshing: s.roomHall.refreshing,
    isMatching: s.roomHall.isMatching,
    quickMatchNum: Number(s.roomHall.quickMatchNum ?? 0),
    matchTime: Number(s.roomHall.matchTime ?? 0),
  }),
  null,
  null,
  { forwardRef: true },
)(RoomHallListView);

/** Live mode: the hall as a pushed screen, refreshing while it is the screen in front. */
export class RoomHallScreen extends BaseScreen<BaseScreenProps> {
  private readonly hall = createRef<RoomHallListView>();
  /**
   * The ref is null until the hall has mounted; in that case the hall's own componentDidMount does
   * the first load.
   */
  onDidAppear(): void {
    this.hall.current?.onDidAppear();
  }
  /**
   * Needed because the live-mode tick makes no page check: unless stopped here, it would go on
   * loading behind another screen.
   */
  onDidDisappear(): void {
    this.hall.current?.onDidDisappear();
  }
  render(): ReactNode {
    return (
      <RoomHallList
        ref={this.hall}
        params={this.props.params as HallProps['params']}
        onBack={() => this.pressBack()}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(16), marginBottom: W(10) },
  bigTitle: { flex: 1, fontSize: DC.getF(26), fontWeight: 'bold', color: '#171718' },
  icon: { width: W(24), height: W(24) },
  // Off the frame's edge by the page's side margin, as the back arrow is on the left.
  addRoom: { marginRight: W(16) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: W(36),
    marginHorizontal: W(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  searchIcon: { width: W(16), height: W(16), marginRight: W(6) },
  hint: { color: '#8E8E93', fontSize: DC.getF(14) },
  row: {
    height: W(64),
    paddingHorizontal: W(16),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F2F2F7',
  },
  roomName: { fontSize: DC.getF(15), color: '#171718' },
  roomId: { fontSize: DC.getF(12), color: '#8E8E93', marginTop: W(4) },
  empty: { alignItems: 'center', paddingTop: W(60) },
  emptyPic: { width: W(160), height: W(117) },
  footer: { textAlign: 'center', color: '#8E8E93', fontSize: DC.getF(12), paddingVertical: W(10) },
});
