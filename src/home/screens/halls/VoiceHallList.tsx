/**
 * The voice hall: title bar, banner and rank marquee header, a sticky bar of voice types and the
 * rooms of the selected type, one per row for lobby "A" and two per row otherwise. A tap enters
 * the room through the app's room-entry road.
 */
import { Component, createRef, type RefObject } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';
import { BeginnerGuide } from '@/app/constants/BeginnerGuide';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { HallTitleBar } from './HallTitleBar';
import { EventCenter } from '@/app/util/EventCenter';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { SystemConfigTable, UPDATE_SYSTEM_CONFIG_TASK } from '@/config/readers/SystemConfigTable';
import { isIOS } from '@/platform/os';
import { PullRefresh } from '@/platform/pullRefresh';
import { rootPicture, Picture } from '@/widgets/badges/parts';
import { AudioRoomCell } from '../../components/cells/AudioRoomCell';
import { FunRoomListService } from '../../services/FunRoomListService';
import { HallPorts } from '../../services/HallPorts';
import { text } from '../../services/answerFields';
import { openWebPage } from '../../services/tabs/bannerLinks';
import { HomeBannerView } from './HomeBannerView';
import {
  ONE_COLUMN_LOBBY,
  ONE_COLUMN_ROW_HEIGHT,
  type RoomPair,
  TWO_COLUMN_ROW_HEIGHT,
  voiceHallRows,
} from '../../services/halls/hallRows';
import { VoiceRankMarquee } from './RankMarquee';
import { RefreshFlashHeader } from '@/widgets/lists/RefreshFlashHeader';
import { TypeTabBar } from './TypeTabBar';
import { readVoiceTypes } from '../../services/halls/voiceTypes';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { LUMO_INDEX_DID_APPEAR } from '../../services/tabs/frameEvents';

const W = DC.getW;
export const UPDATE_LOVE_PROFESS_BANNER = 'updateLoveProfessBanner';
/**
 * `renderItem` recognises this row and `LOADING_ROW` by identity, so the list has to be given
 * these very objects; a copy with the same fields would be drawn as a room row.
 */
const EMPTY_ROW = { empty: true } as const;
// Stands for the rooms while a type's first answer has not come: no empty word before it said so.
const LOADING_ROW = { loading: true } as const;
/**
 * A page with fewer rooms than this ends the paging of its type: 19 rooms end it, 20 leave it
 * open, and an empty page after those 20 then ends it.
 */
const PAGE_SIZE = 20;

/**
 * Covers the rooms as answered, the rows made from them and the two placeholders; `renderItem`
 * casts to a pair once the other cases are ruled out.
 */
type Row = unknown;
interface State {
  keyList: number[];
  titles: string[];
  /**
   * A position in `keyList` and `titles`, not a type's key. `data`, `answered`, `pages` and
   * `ended` are all filed under this position.
   */
  curIndex: number;
  /**
   * The rooms as the service answered them, with later pages appended. They are made into rows in
   * `render`, so a change of lobby needs no conversion here.
   */
  data: Record<number, Row[]>;
  /** The types whose first page has been answered (a failure counts: nothing more is coming). */
  answered: Record<number, boolean>;
  /**
   * True while a pull to refresh is running; the first load of a type is shown by `LOADING_ROW`
   * instead.
   */
  loading: boolean;
  /**
   * Read again from the service with each answered first page, so the column layout changes in the
   * same update as the rooms.
   */
  lobby: string;
}

function enterRoom(roomId: string): void {
  BeginnerGuide.closeRoomIndexBeginnerGuide();
  HallPorts.enterVoiceRoom(roomId);
}

/** Banner, rank marquee and (when configured) the love-confession banner; redraws when that changes. */
export class VoiceHallHeader extends Component {
  /**
   * Kept as a field so that unmounting removes the same function that mounting added. The forced
   * update is needed because `render` reads the config table, which is neither props nor state.
   */
  private readonly redraw = () => this.forceUpdate();
  componentDidMount() {
    EventCenter.addEvent(this, UPDATE_LOVE_PROFESS_BANNER, this.redraw);
  }
  componentWillUnmount() {
    EventCenter.removeEvent(this, UPDATE_LOVE_PROFESS_BANNER, this.redraw);
  }
  render() {
    const love = SystemConfigTable.getHSystemConfig('loveProfessUrl')?.configValue;
    return (
      <View style={styles.header}>
        <HomeBannerView bannerHeight={130} fromType="voice" />
        <View style={styles.marqueeBox}>
          <VoiceRankMarquee rankType={2} backgroundColor="transparent" />
        </View>
        {love ? (
          <Pressable
            testID="love-profess-banner"
            style={styles.love}
            onPress={() => openWebPage(love, false, '')}
          >
            <Picture
              source={rootPicture('app/images/voice/love_profess_banner@3x.png')}
              style={styles.fill}
            />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** A two-column row; the list switches its cells' animated parts with the row's visibility. */
export class VoiceHallRow extends Component<{
  item: RoomPair<Row>;
  index: number;
  hongBao: (id: string) => boolean;
}> {
  readonly one = createRef<AudioRoomCell>();
  readonly two = createRef<AudioRoomCell>();
  /**
   * Runs the switch on the cells that are mounted. A pair without `twoCell` leaves `two` empty, so
   * the first cell alone is reached.
   */
  private each(fn: (c: AudioRoomCell) => void) {
    for (const r of [this.one, this.two]) if (r.current) fn(r.current);
  }
  showUserLogs = (f: boolean) => this.each((c) => c.showUserLogs(f));
  showImageLog = (f: boolean) => this.each((c) => c.showImageLog(f));
  showAudioRoomTag = (f: boolean) => this.each((c) => c.showAudioRoomTag(f));
  render() {
    const { oneCell, twoCell } = this.props.item;
    return (
      <View style={styles.pairRow} testID={`voice-hall-row-${this.props.index}`}>
        <AudioRoomCell
          ref={this.one}
          item={oneCell}
          hasHongBaoRain={this.props.hongBao(text(oneCell, 'roomid'))}
          onPress={enterRoom}
        />
        {twoCell ? (
          <AudioRoomCell
            ref={this.two}
            item={twoCell}
            style={{ marginLeft: W(11) }}
            hasHongBaoRain={this.props.hongBao(text(twoCell, 'roomid'))}
            onPress={enterRoom}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * `_onRefresh` loads the first page on mount, pull, type change and leaving a room, and
 * `_onEndReached` loads the later ones. Both file their answers by type position, and `render`
 * shows those of the selected position. What is not drawn, such as the paging marks and the scroll
 * offset, lives in plain fields so that changing it causes no redraw.
 */
export class VoiceHallList extends Component<object, State> {
  state: State = {
    ...readVoiceTypes(),
    curIndex: 0,
    data: {},
    answered: {},
    loading: false,
    lobby: FunRoomListService.roomVoiceType,
  };
  /**
   * The last page that was answered for each type, counted from 0; it moves on when an answer
   * comes, not when a page is asked for.
   */
  private pages: Record<number, number> = {};
  private ended: Record<number, boolean> = {};
  /**
   * Follows the scrolling without a redraw per event; the pull to refresh asks it whether the list
   * is at its top.
   */
  private contentOffsetY = 0;
  private alive = true;
  private readonly list = createRef<SectionList<Row>>();
  /**
   * One lasting ref per row index, through which `_onViewableItemsChanged` reaches the mounted
   * rows.
   */
  private readonly rowRefs = new Map<number, RefObject<VoiceHallRow | null>>();

  private readonly onConfig = () => this.setState(readVoiceTypes());
  private readonly onExitRoom = () => void this._onRefresh(true);
  /**
   * A negative offset means the list was left pulled down past its top, so it is scrolled back to
   * 0; any other position is kept.
   */
  private readonly onAppear = () => {
    if (this.contentOffsetY < 0)
      this.list.current?.getScrollResponder?.()?.scrollTo?.({ y: 0, animated: true });
  };

  componentDidMount() {
    // With fewer than three types the list waits for a config update to read them again; with
    // three or more it keeps those it was built with.
    if (this.state.keyList.length < 3) EventCenter.addEvent(this, UPDATE_SYSTEM_CONFIG_TASK, this.onConfig);
    void this._onRefresh(true);
    EventCenter.addEvent(this, SharedEvents.EXIT_FUNNY_ROOM, this.onExitRoom);
    if (isIOS()) EventCenter.addEvent(this, LUMO_INDEX_DID_APPEAR, this.onAppear);
    // The first background of the list, or an empty object when there is none, is handed on, and
    // the update event goes out from the callback of that second call.
    HallPorts.getSpBgList((list) =>
      HallPorts.getLatelyBg(list.length ? list[0] : {}, () =>
        EventCenter.dispatchEntity(this, T.AUDIO_LIVE_UPDATE_BG),
      ),
    );
  }

  componentWillUnmount() {
    // The requests are not cancelled, so an answer may still come after this; the callbacks check
    // the flag before they touch any state.
    this.alive = false;
    FunRoomListService.clearVoiceTypeListData();
    EventCenter.removeEvent(this, UPDATE_SYSTEM_CONFIG_TASK, this.onConfig);
    EventCenter.removeEvent(this, SharedEvents.EXIT_FUNNY_ROOM, this.onExitRoom);
    EventCenter.removeEvent(this, LUMO_INDEX_DID_APPEAR, this.onAppear);
  }

  /** Reloads the first page of the selected type (a failure keeps the shown rooms). */
  _onRefresh(_force: boolean): Promise<void> {
    // The position is fixed when the request starts. If the user changes type meanwhile, the
    // answer is still filed under the type it was asked for.
    const index = this.state.curIndex;
    const key = this.state.keyList[index] ?? 0;
    return FunRoomListService.getFunRoomList(key, 0, (list) => {
      if (!this.alive) return;
      // Marking the type as answered is what replaces the spinner with the empty row when no rooms
      // are held; rooms already in `data` stay.
      if (!list) return void this.setState((s) => ({ answered: { ...s.answered, [index]: true } }));
      // A new first page replaces all the joined pages, so the paging starts over from 0 and the
      // end is judged afresh.
      this.pages[index] = 0;
      this.ended[index] = list.length < PAGE_SIZE;
      FunRoomListService.setVoiceTypeListData(key, list);
      this.setState((s) => ({
        data: { ...s.data, [index]: list },
        answered: { ...s.answered, [index]: true },
        lobby: FunRoomListService.roomVoiceType,
      }));
    });
  }

  readonly _onRefresh2 = async () => {
    // A second pull during a running one is ignored, so `loading` is not cleared early by the
    // first of two requests.
    if (this.state.loading) return;
    this.setState({ loading: true });
    await this._onRefresh(true);
    if (this.alive) this.setState({ loading: false });
  };

  readonly _onEndReached = () => {
    const index = this.state.curIndex;
    // Nothing is asked after a short page, nor before the first page has brought rooms: the
    // placeholder row also reaches the end of the list, and would otherwise ask for page 1.
    if (this.ended[index] || !this.state.data[index]?.length) return;
    const key = this.state.keyList[index] ?? 0;
    const page = (this.pages[index] ?? 0) + 1;
    void FunRoomListService.getFunRoomList(key, page, (list) => {
      // An answer for a type no longer selected is dropped. As `pages` has not moved, the same
      // page is asked for again at the next end of the list; a failed request is retried in the
      // same way.
      if (!this.alive || !list || this.state.curIndex !== index) return;
      this.pages[index] = page;
      this.ended[index] = list.length < PAGE_SIZE;
      // Joined to the rooms held when the answer arrives. With 20 rooms held and 7 answered, 27
      // are stored and the type has ended.
      const all = [...(this.state.data[index] ?? []), ...list];
      FunRoomListService.setVoiceTypeListData(key, all);
      this.setState((s) => ({ data: { ...s.data, [index]: all } }));
    });
  };

  private readonly onTypeSelected = (index: number) => {
    if (index === this.state.curIndex) return;
    // The reload waits for the state callback because `_onRefresh` reads `curIndex` from the
    // state; called directly it could load the old type. Rooms already held for the new type show
    // meanwhile.
    this.setState({ curIndex: index }, () => void this._onRefresh(true));
  };

  /**
   * Passes each row's visibility on to its cells. First the changed rows are set to their new
   * state, then every visible row is switched on again, including those that did not change.
   */
  readonly _onViewableItemsChanged = ({
    changed,
    viewableItems,
  }: {
    changed: ViewToken[];
    viewableItems: ViewToken[];
  }) => {
    const show = (t: ViewToken, on: boolean) => {
      // Gives nothing for a placeholder, which has no ref, or for a row that is no longer mounted;
      // the optional calls below then do nothing.
      const row = this.rowRefs.get(Number(t.index))?.current;
      row?.showUserLogs(on);
      row?.showImageLog(on);
      row?.showAudioRoomTag(on);
    };
    for (const t of changed) show(t, t.isViewable);
    for (const t of viewableItems) show(t, true);
  };

  /**
   * Creates the ref at the first drawing of an index and reuses it afterwards, so redrawing does
   * not detach and attach the row each time.
   */
  private rowRef(index: number) {
    let ref = this.rowRefs.get(index);
    if (!ref) this.rowRefs.set(index, (ref = createRef<VoiceHallRow>()));
    return ref;
  }

  /**
   * Looked up whenever a row is drawn, so a change in the rain's room ids shows at the next
   * redraw.
   */
  private readonly hongBao = (roomId: string) => HallPorts.hongBaoRainRoomIds().includes(roomId);

  private readonly renderItem = ({ item, index }: { item: Row; index: number }) => {
    if (item === LOADING_ROW)
      return (
        <View style={styles.empty} testID="voice-hall-loading">
          <ActivityIndicator size="large" color="#8E8E93" />
        </View>
      );
    if (item === EMPTY_ROW)
      return (
        <View style={styles.empty} testID="voice-hall-empty">
          <Picture source={rootPicture('app/images/live/lost_ic_shuju@3x.png')} style={styles.emptyPic} />
          <Text style={styles.emptyText}>暂无房间</Text>
        </View>
      );
    // The placeholders are handled above this, as they stand in either layout. One-column rows get
    // no ref, and `render` leaves out the visibility callback for them.
    if (this.state.lobby === ONE_COLUMN_LOBBY)
      return <HallPorts.RoomListItem item={item} index={index} onPress={enterRoom} />;
    return (
      <VoiceHallRow
        ref={this.rowRef(index)}
        item={item as RoomPair<Row>}
        index={index}
        hongBao={this.hongBao}
      />
    );
  };

  render() {
    const { curIndex, data, answered, lobby, titles, loading } = this.state;
    // A type without an entry in `data` counts as having no rooms; `answered` then decides between
    // the spinner and the empty word.
    const rows = voiceHallRows(data[curIndex] ?? [], lobby);
    const oneColumn = lobby === ONE_COLUMN_LOBBY;
    // The lobby that shapes the rows also picks their height, which `getItemLayout` uses to place
    // rows without measuring them.
    const height = W(oneColumn ? ONE_COLUMN_ROW_HEIGHT : TWO_COLUMN_ROW_HEIGHT);
    return (
      <View style={styles.page} testID="voice-hall-list" data-lobby={lobby}>
        <HallTitleBar title="语聊" testPrefix="voice" searchStyle={styles.search} focusStyle={styles.focus} />
        <PullRefresh
          refreshing={loading}
          onRefresh={() => void this._onRefresh2()}
          headerHeight={W(100)}
          header={RefreshFlashHeader}
          atTop={() => this.contentOffsetY <= 0}
        >
          <SectionList
            ref={this.list}
            sections={[
              { key: 'rooms', data: rows.length ? rows : [answered[curIndex] ? EMPTY_ROW : LOADING_ROW] },
            ]}
            keyExtractor={(_item, i) => `${curIndex}-${i}`}
            stickySectionHeadersEnabled
            ListHeaderComponent={<VoiceHallHeader />}
            renderSectionHeader={() => (
              <TypeTabBar
                testID="voice-type-bar"
                titles={titles}
                selected={curIndex}
                onPageSelected={this.onTypeSelected}
                height={isIOS() ? 44 : 34}
                selectedFont={17}
              />
            )}
            renderItem={this.renderItem}
            getItemLayout={(_d, index) => ({ length: height, offset: height * index, index })}
            onEndReached={this._onEndReached}
            onEndReachedThreshold={0.5}
            initialNumToRender={5}
            maxToRenderPerBatch={5}
            windowSize={10}
            onViewableItemsChanged={oneColumn ? undefined : this._onViewableItemsChanged}
            viewabilityConfig={
              oneColumn ? undefined : { itemVisiblePercentThreshold: 0, waitForInteraction: false }
            }
            onScroll={(e) => {
              this.contentOffsetY = e.nativeEvent.contentOffset.y;
            }}
            scrollEventThrottle={16}
          />
        </PullRefresh>
      </View>
    );
  }
}

/**
 * The sizes are worked out once, when the module loads, so these styles do not follow a later
 * change of the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  search: { width: W(40), height: W(40), alignItems: 'center', justifyContent: 'center' },
  focus: { width: W(48), height: W(48), alignItems: 'center', justifyContent: 'center' },
  icon: { width: W(24), height: W(24) },
  header: { paddingBottom: W(4) },
  love: { width: W(343), height: W(60), alignSelf: 'center', marginBottom: W(8) },
  fill: { flex: 1 },
  marqueeBox: {
    width: W(343),
    height: W(60),
    borderRadius: W(12),
    backgroundColor: '#FFFFFF',
    alignSelf: 'center',
    marginTop: W(14),
    marginBottom: W(8),
    justifyContent: 'center',
  },
  pairRow: { height: W(200), marginBottom: W(6), marginHorizontal: W(16), flexDirection: 'row' },
  empty: { alignItems: 'center', paddingTop: W(60) },
  emptyPic: { width: W(160), height: W(117) },
  emptyText: { marginTop: W(12), color: '#8E8E93', fontSize: DC.getF(14) },
});
