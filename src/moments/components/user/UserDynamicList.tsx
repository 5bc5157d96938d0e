/**
 * One user's moments inside a page that scrolls: the page asks for the next page, the list never
 * scrolls by itself. It loads on mount and again whenever a moment is pinned or unpinned, runs
 * one request at a time, lowers the viewed profile's moment count when a row's moment is deleted,
 * and picks the first video row at least 40 % in view to play once a scroll has come to rest.
 */
import { Component, type ReactNode } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  type ViewToken,
} from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { Conf, joinPath } from '@/net/config/Conf';
import type { MomentResult } from '@/proto/generated';
import { PersonInfoService } from '@/users';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import type { UpvoteLayer } from '../UpvoteLayer';
import { MomentService } from '../../services/MomentService';
import { DYNAMIC_MY_VIDEO_PLAY_CHANGE, UserDynamicRow } from './UserDynamicRow';
import { UserDynamicStore } from '../../services/user/UserDynamicStore';

type Moment = MomentResult.MomentVO;

const VIDEO_KIND = 5;
const EMPTY_PICTURE = 'app/images/default/lost_ic_guild@3x.png';

export interface UserDynamicListProps {
  userId: string;
  isMyDynamic?: boolean;
  fromMenu?: unknown;
  pressBack?: () => void;
  onGetMe?: (list: UserDynamicListView) => void;
  fnGetUpvoteRef?: () => UpvoteLayer | null;
  /** From the store: raised whenever the own moments changed. */
  myDynamicUpdateIndex?: number;
}

interface State {
  rows: Moment[] | null;
  dates: string[] | null;
  redraws: number;
}

interface CountRecord {
  getMomentnum?: () => number;
  setMomentnum?: (n: number) => void;
  momentnum?: number;
}

/** The viewed profile's moment count, one lower: through its setter when it has one. */
export function lowerMomentCount(record: unknown): void {
  if (!record || typeof record !== 'object') return;
  const r = record as CountRecord;
  if (typeof r.setMomentnum === 'function') {
    r.setMomentnum(Math.max(0, (Number(r.getMomentnum?.()) || 0) - 1));
  } else if (typeof r.momentnum === 'number') {
    r.momentnum = Math.max(0, r.momentnum - 1);
  }
}

/** The id of the first visible video moment, or an empty text. */
export function chosenVideo(visible: readonly { item?: unknown; isViewable?: boolean }[]): string {
  const first = visible.find(
    (t) => t.isViewable !== false && (t.item as Moment | undefined)?.getConttype?.() === VIDEO_KIND,
  );
  return first ? String((first.item as Moment).getId?.() ?? '') : '';
}

export class UserDynamicListView extends Component<UserDynamicListProps, State> {
  state: State = { rows: null, dates: null, redraws: 0 };
  private mounted = false;
  private requesting = false;
  private chosen = '';
  private lastVisible: ViewToken[] = [];
  private firstReport = true;
  private momentum = false;

  constructor(props: UserDynamicListProps) {
    super(props);
    props.onGetMe?.(this);
  }

  componentDidMount(): void {
    this.mounted = true;
    EventCenter.addEvent(this, MomentService.SET_TOP_DYNAMIC_NOTICE, this.onPinChanged);
    this.doRequestData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventCenter.removeEvent(this, MomentService.SET_TOP_DYNAMIC_NOTICE, this.onPinChanged);
  }

  private readonly onPinChanged = () => this.doRequestData();

  /** Reloads from the first page. */
  doRequestData(): void {
    this.request(true);
  }

  /** Loads the next page; ignored while a request of this list runs. */
  loadMoreData(): void {
    this.request(false);
  }

  private request(refresh: boolean): void {
    if (this.requesting) return;
    this.requesting = true;
    void UserDynamicStore.requestList(refresh, this.props.userId, (rows, dates) => {
      if (!this.mounted) return;
      this.requesting = false;
      this.setState((s) => ({ rows, dates, redraws: s.redraws + 1 }));
    });
  }

  /** Hands the list's own lists back to the store (a page shown again). */
  resetData(): void {
    UserDynamicStore.setDatas(this.state.rows, this.state.dates);
  }

  onListTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: false });
  }

  /** Back on the page: the video chosen before may play again. */
  onDidAppear(): void {
    if (this.chosen) EventCenter.dispatchEntity(null, DYNAMIC_MY_VIDEO_PLAY_CHANGE, this.chosen);
  }

  onDidDisappear(): void {}

  private list: FlatList<Moment> | null = null;

  private readonly onRemoveItem = () => {
    lowerMomentCount(appStore.getState().personalInfo?.personalData);
    PersonInfoService.updateUserInfoDataState();
    this.setState((s) => ({ rows: UserDynamicStore.datas.rows ?? s.rows, redraws: s.redraws + 1 }));
  };

  private choose(): void {
    this.chosen = chosenVideo(this.lastVisible);
    EventCenter.dispatchEntity(null, DYNAMIC_MY_VIDEO_PLAY_CHANGE, this.chosen);
  }

  private readonly onViewable = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    this.lastVisible = viewableItems;
    if (!this.firstReport) return;
    this.firstReport = false;
    this.choose();
  };

  private readonly onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const v = e.nativeEvent.velocity;
    this.momentum = !!v && (Math.abs(v.y) > 0 || Math.abs(v.x) > 0);
    if (!this.momentum) this.choose();
  };

  private readonly onMomentumEnd = () => {
    this.momentum = false;
    this.choose();
  };

  private readonly renderItem = ({ item }: { item: Moment }) => (
    <UserDynamicRow
      info={item}
      userId={this.props.userId}
      fnOnRemoveItem={this.onRemoveItem}
      fromMenu={this.props.fromMenu}
      fnGetUpvoteRef={this.props.fnGetUpvoteRef}
    />
  );

  render(): ReactNode {
    const { rows, redraws } = this.state;
    if (!rows) {
      return (
        <EmptyDataView
          title="还没有动态哦~"
          source={{ uri: joinPath(Conf.LOGO_SERVER_ROOT, EMPTY_PICTURE) }}
          viewStyle={styles.empty}
          imageStyle={styles.emptyPicture}
        />
      );
    }
    return (
      <FlatList
        ref={(l) => void (this.list = l)}
        testID="user-moments"
        scrollEnabled={false}
        data={rows}
        extraData={`${redraws}-${this.props.myDynamicUpdateIndex ?? 0}`}
        // Keyed by the moment, so a reload that reorders them (a pin) moves each row whole.
        keyExtractor={(item, index) => String(item.getId?.() ?? index)}
        renderItem={this.renderItem}
        viewabilityConfig={{ itemVisiblePercentThreshold: 40, waitForInteraction: false }}
        onViewableItemsChanged={this.onViewable}
        onScrollEndDrag={this.onScrollEndDrag}
        onMomentumScrollEnd={this.onMomentumEnd}
        style={[
          styles.list,
          { minHeight: DC.sheight - DC.getH(95) - DC.statusBarHeight, paddingBottom: DC.getiXHomeHeight() },
        ]}
      />
    );
  }
}

/** The list bound to the store's count of own-moment changes. */
export const UserDynamicList = connect((s: AppState) => ({
  myDynamicUpdateIndex: s.personalInfo?.myDynamicUpdateIndex ?? 0,
}))(UserDynamicListView);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  // Its full 300 units under the tabs whatever the page around it: shrunk, its centred picture rose over them.
  empty: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 300, justifyContent: 'center' },
  emptyPicture: { marginTop: 0 },
});
