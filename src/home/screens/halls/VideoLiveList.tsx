/**
 * The rooms tab: the video live rooms of the chosen type in pairs under a banner and a sticky
 * type bar, with the rank marquee among the rows of the recommended type. Reloads on a pull, a
 * type change, a return from a live room and every third minute while the home is in front.
 */
import { Component, createRef } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { HallTitleBar } from './HallTitleBar';
import { EventCenter } from '@/app/util/EventCenter';
import { UPDATE_SYSTEM_CONFIG_TASK } from '@/config/readers/SystemConfigTable';
import { runAfterInteractions } from '@/platform/interactions';
import { PullRefresh } from '@/platform/pullRefresh';
import { Picture, rootPicture } from '@/widgets/badges/parts';
import { LiveRoomCell } from '../../components/cells/LiveRoomCell';
import { HallPorts } from '../../services/HallPorts';
import { UPDATE_VOICE_BANNER } from '../../services/HomeIndexHelper';
import type { LiveRoomRecord } from '../../services/LiveHallActions';
import { liveListRows, MARQUEE_ROW, type LiveRow, type RoomPair } from '../../services/halls/hallRows';
import { HomeBannerView } from './HomeBannerView';
import { createLiveListController } from '../../services/halls/liveListController';
import { RankMarquee } from './RankMarquee';
import { RefreshFlashHeader } from '@/widgets/lists/RefreshFlashHeader';
import { TypeTabBar } from './TypeTabBar';
import { readLiveTypes } from '../../services/halls/voiceTypes';

const W = DC.getW;
/**
 * One shared object, because renderItem recognises the empty row by identity; an equal copy would
 * be drawn as a pair.
 */
const EMPTY_ROW = { empty: true } as const;

interface Props {
  mainLiveRoomList: LiveRoomRecord[];
  refreshing: boolean;
  loadFailed: boolean;
  updateFooterText: string;
}
interface State {
  /**
   * Runs parallel to keys: the title at an index belongs to the key at the same index.
   */
  names: string[];
  keys: number[];
  /**
   * The position in the bar, while typeKey is the value the controller and the row builder work
   * with.
   */
  selected: number;
  typeKey: number;
  /** a type change shows the empty view until its answer */
  awaiting: boolean;
  /** a list has been built since the page mounted */
  built: boolean;
}

/**
 * A class, so that the list can hold a ref to it and switch the tags of both cells without drawing
 * the row again.
 */
class PairRow extends Component<{ item: RoomPair<LiveRoomRecord> }> {
  readonly one = createRef<LiveRoomCell>();
  readonly two = createRef<LiveRoomCell>();
  showLiveRoomTag(flag: boolean) {
    this.one.current?.showLiveRoomTag(flag);
    this.two.current?.showLiveRoomTag(flag);
  }
  render() {
    const { oneCell, twoCell } = this.props.item;
    // The bound union id is looked up first and the room's own only when that is empty; a missing
    // record counts as no rain.
    const rain = (r?: LiveRoomRecord) =>
      !!r && HallPorts.hongBaoRainRoomIds().includes(r.bindUnionLiveRoomId || r.unionRoomId);
    return (
      <View style={styles.pair}>
        <LiveRoomCell
          ref={this.one}
          liveRoomInfo={oneCell}
          isNoTypeTip={false}
          isShowInfo
          hasHongBaoRain={rain(oneCell)}
        />
        <LiveRoomCell
          ref={this.two}
          liveRoomInfo={twoCell}
          isNoTypeTip={false}
          isShowInfo
          hasHongBaoRain={rain(twoCell)}
          style={{ marginLeft: W(11) }}
        />
      </View>
    );
  }
}

export class VideoLiveListView extends Component<Props, State> {
  state: State = { names: [], keys: [], selected: 0, typeKey: 0, awaiting: false, built: false };
  /**
   * A plain field rather than state, so that scrolling does not redraw the page.
   */
  private contentOffsetY = 0;
  private task: { cancel(): void } | null = null;
  /**
   * Mounted pair rows by list index; React sets an entry to null when its row goes away, which the
   * tag updates skip.
   */
  private readonly rows = new Map<number, PairRow | null>();
  /**
   * The controller owns reloading and paging. It is given functions instead of values, so it sees
   * the type and the number of types as they are at the time of the call.
   */
  readonly controller = createLiveListController({
    onPulledReload: () => EventCenter.dispatchEntity(this, UPDATE_VOICE_BANNER),
    getTypeKey: () => this.state.typeKey,
    rereadTypes: () => this.readTypes(),
    typeCount: () => this.state.names.length,
  });
  /**
   * Public because the instance itself is handed to the navigator as the item to pause and resume.
   */
  readonly onPause = () => this.controller.onPause();
  readonly onResume = () => this.controller.onResume();

  /**
   * A fixed function, since the same reference must be passed when subscribing and unsubscribing.
   */
  private readonly readTypes = () => this.setState(readLiveTypes());

  componentDidMount() {
    // Subscribed at once, while the first load waits for interactions to finish, so a config
    // update in between still refreshes the types.
    EventCenter.addEvent(this, UPDATE_SYSTEM_CONFIG_TASK, this.readTypes);
    this.task = runAfterInteractions(() => {
      ROOT_NAVIGATOR.addMainItemResumePause(this);
      this.readTypes();
      this.controller.reload(false);
      this.controller.start();
    });
  }

  componentDidUpdate(prev: Props) {
    // A new array, even an empty one, counts as the answer. The second test spares a redundant
    // state change when rows are already on show.
    if (prev.mainLiveRoomList !== this.props.mainLiveRoomList && (this.state.awaiting || !this.state.built))
      this.setState({ awaiting: false, built: true });
  }

  componentWillUnmount() {
    ROOT_NAVIGATOR.removeMainItemResumePause(this);
    this.controller.dispose();
    EventCenter.removeEvent(this, UPDATE_SYSTEM_CONFIG_TASK, this.readTypes);
    // Keeps a postponed start from registering the page and starting the controller after it is
    // gone.
    this.task?.cancel();
  }

  private readonly onType = (index: number) => {
    // A tap on the current type must not blank the list or send a request.
    if (index === this.state.selected) return;
    const key = this.state.keys[index];
    // The reload sits in the completion callback because the controller reads typeKey from state;
    // called earlier, it could still ask for the old type. awaiting hides the old type's rows
    // meanwhile, and an index without a key keeps the previous one.
    this.setState(
      (s) => ({ selected: index, typeKey: key ?? s.typeKey, awaiting: true }),
      () => this.controller.reload(false),
    );
  };

  private readonly onViewable = ({
    changed,
    viewableItems,
  }: {
    changed: ViewToken[];
    viewableItems: ViewToken[];
  }) => {
    // Switches tags on for rows that came into view and off for those that left; the marquee and
    // the empty row have no entry and are passed over.
    for (const t of changed) this.rows.get(Number(t.index))?.showLiveRoomTag(t.isViewable);
    // Repeats the call for rows still in view, as a row may have been mounted again since its last
    // change.
    for (const t of viewableItems) this.rows.get(Number(t.index))?.showLiveRoomTag(true);
  };

  private readonly renderItem = ({
    item,
    index,
  }: {
    item: LiveRow<LiveRoomRecord> | typeof EMPTY_ROW;
    index: number;
  }) => {
    if (item === EMPTY_ROW)
      return (
        <View style={styles.empty} testID="live-list-empty">
          <Picture source={rootPicture('app/images/live/lost_ic_shuju@3x.png')} style={styles.emptyPic} />
          <Text style={styles.emptyText}>{'小可爱都不在房间\n你开播召唤他们吧~'}</Text>
        </View>
      );
    // Also matched by identity; whatever is left after these two checks is treated as a pair.
    if (item === MARQUEE_ROW)
      return (
        <View style={styles.marquee} testID={`live-row-${index}-marquee`}>
          <RankMarquee rankType={1} />
        </View>
      );
    // The ref is stored under the list index, the same number the visibility events carry.
    return (
      <View testID={`live-row-${index}-pair`}>
        <PairRow ref={(r) => void this.rows.set(index, r)} item={item as RoomPair<LiveRoomRecord>} />
      </View>
    );
  };

  render() {
    const { loadFailed, refreshing, mainLiveRoomList, updateFooterText } = this.props;
    // Before the first list and during a type change the rows are left empty, so the empty view
    // shows instead of rooms from another type.
    const rows =
      this.state.awaiting || !this.state.built ? [] : liveListRows(mainLiveRoomList, this.state.typeKey);
    return (
      <View style={styles.page} testID="video-live-list">
        <HallTitleBar title="视频" testPrefix="live" searchStyle={styles.btn} focusStyle={styles.btn} />
        {loadFailed ? (
          <Pressable
            testID="live-load-failed"
            style={styles.empty}
            onPress={() => this.controller.reload(false)}
          >
            <Picture
              source={rootPicture('app/images/live/live_no_internet@3x.png')}
              style={styles.emptyPic}
            />
            <Text style={styles.emptyText}>网络不佳，点击重新加载</Text>
          </Pressable>
        ) : (
          <View style={styles.body}>
            <PullRefresh
              refreshing={refreshing}
              onRefresh={() => this.controller.reload(true)}
              headerHeight={W(100)}
              header={RefreshFlashHeader}
              atTop={() => this.contentOffsetY <= 0}
            >
              <SectionList
                sections={[{ key: '1', data: rows.length ? rows : [EMPTY_ROW] }]}
                keyExtractor={(_r, i) => String(i)}
                stickySectionHeadersEnabled
                ListHeaderComponent={
                  <View style={styles.banner}>
                    <HomeBannerView bannerHeight={100} fromType="live" />
                  </View>
                }
                renderSectionHeader={() => (
                  <TypeTabBar
                    testID="live-type-bar"
                    titles={this.state.names}
                    selected={this.state.selected}
                    onPageSelected={this.onType}
                    height={48}
                    selectedFont={18}
                  />
                )}
                renderItem={this.renderItem as never}
                ListFooterComponent={
                  rows.length > 2 ? (
                    <Text testID="live-list-footer" style={styles.footer}>
                      {updateFooterText}
                    </Text>
                  ) : null
                }
                onEndReached={() => this.controller.nextPage()}
                onEndReachedThreshold={0.1}
                initialNumToRender={6}
                maxToRenderPerBatch={5}
                windowSize={10}
                onViewableItemsChanged={this.onViewable}
                viewabilityConfig={{ itemVisiblePercentThreshold: 0, waitForInteraction: false }}
                onScroll={(e) => {
                  // Read by the pull wrapper's atTop, which reports the top only at an offset of 0
                  // or less.
                  this.contentOffsetY = e.nativeEvent.contentOffset.y;
                }}
                scrollEventThrottle={16}
              />
            </PullRefresh>
          </View>
        )}
      </View>
    );
  }
}

/**
 * Each value has a default, so the page can draw even while the store has no liveHall part.
 */
export const VideoLiveList = connect((s: AppState) => ({
  mainLiveRoomList: (s.liveHall?.mainLiveRoomList ?? []) as LiveRoomRecord[],
  refreshing: !!s.liveHall?.refreshing,
  loadFailed: !!s.liveHall?.loadFailed,
  updateFooterText: String(s.liveHall?.updateFooterText ?? ''),
}))(VideoLiveListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  btn: { width: W(44), height: W(44), alignItems: 'center', justifyContent: 'center' },
  icon: { width: W(24), height: W(24) },
  body: { flex: 1, marginTop: W(10) },
  banner: { marginTop: W(4), marginBottom: W(1) },
  pair: { flexDirection: 'row', marginHorizontal: W(16), marginBottom: W(14) },
  marquee: { alignItems: 'center', marginTop: W(10), marginBottom: W(20) },
  empty: { alignItems: 'center', paddingTop: DC.sheight / 5 },
  emptyPic: { width: W(160), height: W(117) },
  emptyText: { marginTop: W(12), color: '#8E8E93', fontSize: DC.getF(14), textAlign: 'center' },
  footer: { textAlign: 'center', color: '#8E8E93', fontSize: DC.getF(12), paddingVertical: W(10) },
});
