/**
 * The pull-down list of a guild room's other anchors in the mic order. It loads when mounted,
 * after a follow from one of its rows and when the mic service asks it to; opening the list
 * sends nothing and shows the last load.
 */
import { Component } from 'react';
import {
  DeviceEventEmitter,
  type EmitterSubscription,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicListActions } from '@/liveroom/actions/liveMicListActions';
import { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { PullDownAnchorRow } from './PullDownAnchorRow';

/** Up to this many rows stand in place; more go into the scroll box. */
const ROWS_IN_PLACE = 4;

/**
 * Rows are untyped records: this view itself reads just `userid`, through String(), and hands the
 * whole record to the row.
 */
type AnchorRecord = Record<string, unknown>;
/**
 * Yields an empty list while the store has no liveMicList slice or the slice no anchorList, so
 * callers can slice and map without a check.
 */
const anchorsOf = (): AnchorRecord[] => appStore.getState().liveMicList?.anchorList ?? [];

/**
 * Both fields are copies of outside state: the flag comes from LiveRoomStore and is reread on an
 * event, the list comes from appStore and is reread on its changes.
 */
interface State {
  isShowMoreAnchorList: boolean;
  anchorList: AnchorRecord[];
}

export class LivePullDownAnchorList extends Component<object, State> {
  private sub: EmitterSubscription | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    // Gives the service this instance before it is mounted, so that it can call updateView; the
    // unmount takes the handle back.
    LiveMicService.setLivePullDownAnchorListRef(this as never);
    this.state = {
      isShowMoreAnchorList: LiveRoomStore.getState('isShowMoreAnchorList'),
      anchorList: anchorsOf(),
    };
    // The event's own payload is ignored and the flag is reread, so LiveRoomStore must hold the
    // new value before the event is emitted.
    this.sub = DeviceEventEmitter.addListener(T.LIVE_PULL_DOWN_MORE, () =>
      this.setState({ isShowMoreAnchorList: LiveRoomStore.getState('isShowMoreAnchorList') }),
    );
  }

  componentDidMount(): void {
    // Runs after each dispatch of the whole store. Comparing the array by identity skips unrelated
    // changes, and relies on reducers putting in a new array instead of altering the old one.
    this.unsubscribe = appStore.subscribe(() => {
      const list = anchorsOf();
      if (list !== this.state.anchorList) this.setState({ anchorList: list });
    });
    // Comes after the subscription, so a list that this load puts into the store is not missed.
    this.getAnchorList();
  }

  componentWillUnmount(): void {
    LiveMicService.setLivePullDownAnchorListRef(null);
    this.sub?.remove();
    this.unsubscribe?.();
  }

  /**
   * An arrow property, since it is handed to the rows as a bare callback and must keep `this`. The
   * callback given to the request does nothing: the rows change only when the store's anchorList
   * does.
   */
  getAnchorList = (): void => {
    void LiveMicListActions.getLiveRoomLiveList(GlobalCache.liveId, '', () => {});
  };

  /** The mic service's reload hook. */
  updateView = (): void => this.getAnchorList();

  private renderRows() {
    // The first entry is left out, and `i + 1` below gives each row its place in the full list: of
    // five anchors, four rows are drawn with indexes 1 to 4.
    const rows = this.state.anchorList.slice(1);
    if (rows.length === 0)
      return (
        <View testID="pull-down-empty" style={styles.empty}>
          <Text style={styles.emptyText}>暂无更多主播哦～</Text>
        </View>
      );
    const drawn = rows.map((anchor, i) => (
      <PullDownAnchorRow
        key={String(anchor.userid)}
        index={i + 1}
        anchor={anchor}
        onFollowed={this.getAnchorList}
      />
    ));
    // Counts the rows after the first entry is dropped: five anchors stand in place, six make five
    // rows and go into the fixed-height scroll box.
    if (rows.length <= ROWS_IN_PLACE) return drawn;
    return (
      <ScrollView
        testID="pull-down-scroll"
        style={styles.scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        {drawn}
      </ScrollView>
    );
  }

  render() {
    // Hiding draws nothing but keeps the component mounted, so its listeners go on and the list is
    // current when shown again.
    if (!this.state.isShowMoreAnchorList) return null;
    return (
      <View testID="pull-down-anchor-list" style={styles.box}>
        {this.renderRows()}
        <Pressable
          testID="pull-down-collapse"
          accessibilityRole="button"
          onPress={() => LiveRoomStore.showAnchorMicList(!LiveRoomStore.getState('isShowMoreAnchorList'))}
          style={styles.tab}
        >
          <Text style={styles.tabText}>收起麦序列表 ▴</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: DC.getW(164), backgroundColor: '#000000B3', borderRadius: DC.getW(6) },
  scroll: { height: DC.getH(220) },
  empty: { height: DC.getH(60), alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999999', fontSize: DC.getF(12) },
  tab: { height: DC.getH(21), alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#FFFFFF', fontSize: DC.getF(10) },
});
