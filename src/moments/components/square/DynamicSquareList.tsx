/**
 * The square's list: the first page on mount; a pull at the top refreshes (the home lists' flash
 * header), and so does the feed coming back into view (another tab or the guild panel left), so
 * others' new moments come without a reload; the next page near the end until the service
 * reports "noData". Scrolled more than a screen down, the publish button turns into
 * back-to-top. The first video row at least 40 % in view may play while the feed is visible.
 */
import { Component, type ReactNode } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { RefreshFlashHeader } from '@/widgets/lists/RefreshFlashHeader';
import { PullRefresh } from '@/platform/pullRefresh';
import type { UpvoteLayer } from '../UpvoteLayer';
import { MomentService, type SquareItem } from '../../services/MomentService';
import { DynamicSquareRow } from './DynamicSquareRow';
import {
  DYNAMIC_VIDEO_PLAY_CHANGE,
  DynamicList_PageShow,
  VideoFocus,
} from '../../services/square/squareEvents';

const VIDEO_SHARE = 40;

export interface DynamicSquareListProps {
  fnOnShowPublishBtn?: (publish: boolean) => void;
  fnGetUpvoteRef?: () => UpvoteLayer | null;
}

interface State {
  items: SquareItem[];
  refreshing: boolean;
  loaded: boolean;
  ended: boolean;
}

const keyOf = (item: SquareItem, index: number) => String(item.getMoments?.()?.getId?.() ?? `i${index}`);

export class DynamicSquareList extends Component<DynamicSquareListProps, State> {
  state: State = { items: [], refreshing: false, loaded: false, ended: false };
  private list: FlatList<SquareItem> | null = null;
  private mounted = false;
  private loadingMore = false;
  private offsetY = 0;
  /** The feed was out of view since it was last shown (a refresh waits for it to come back). */
  private hidden = false;
  private readonly video = new VideoFocus((id) =>
    EventCenter.dispatchEntity(null, DYNAMIC_VIDEO_PLAY_CHANGE, id),
  );

  componentDidMount(): void {
    this.mounted = true;
    EventCenter.addEvent(this, MomentService.UP_DYNAMIC_STATE, this.redraw);
    EventCenter.addEvent(this, MomentService.UP_DYNAMIC_PUBLISH_STATE, this.redraw);
    EventCenter.addEvent(this, DynamicList_PageShow, this.onPageShow);
    this.refresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventCenter.removeEvent(this, MomentService.UP_DYNAMIC_STATE, this.redraw);
    EventCenter.removeEvent(this, MomentService.UP_DYNAMIC_PUBLISH_STATE, this.redraw);
    EventCenter.removeEvent(this, DynamicList_PageShow, this.onPageShow);
  }

  /** Takes the service's square list as it is now. */
  readonly redraw = () => {
    if (this.mounted) this.setState({ items: [...(MomentService.squareList ?? [])] });
  };

  readonly refresh = () => {
    this.setState({ refreshing: true });
    void MomentService.requestList(true, (result) => {
      if (!this.mounted) return;
      this.setState({ refreshing: false, loaded: true, ended: result === 'noData' });
      this.redraw();
    });
  };

  readonly loadMore = () => {
    if (this.loadingMore || this.state.ended || !this.state.loaded || !this.state.items.length) return;
    this.loadingMore = true;
    void MomentService.requestList(false, (result) => {
      this.loadingMore = false;
      if (!this.mounted) return;
      if (result === 'noData') this.setState({ ended: true });
      this.redraw();
    });
  };

  onListTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: true });
  }

  /** A new entry is at the head of the square list: show it from the top. */
  onPublishUnshift(): void {
    this.redraw();
    this.onListTop();
  }

  /** The player strip's praise animation has nothing to add to the list. */
  onStartAnimate(): void {}

  private readonly onPageShow = (shown: unknown) => {
    this.video.setShown(shown === true);
    if (shown !== true) {
      this.hidden = true;
      return;
    }
    if (!this.hidden) return;
    this.hidden = false;
    if (this.state.loaded && !this.state.refreshing) this.refresh();
  };

  private readonly onViewable = ({ viewableItems }: { viewableItems: ViewToken[] }) =>
    this.video.onViewable(viewableItems);

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offsetY = e.nativeEvent.contentOffset.y;
    this.props.fnOnShowPublishBtn?.(e.nativeEvent.contentOffset.y <= DC.sheight);
  };

  private readonly renderItem = ({ item }: { item: SquareItem }) => (
    <DynamicSquareRow info={item} fnGetUpvoteRef={this.props.fnGetUpvoteRef} fnOnRemoveItem={this.redraw} />
  );

  render(): ReactNode {
    const { items, refreshing, loaded, ended } = this.state;
    return (
      <PullRefresh
        refreshing={refreshing}
        onRefresh={this.refresh}
        headerHeight={DC.getW(100)}
        header={RefreshFlashHeader}
        atTop={() => this.offsetY <= 0}
      >
        <FlatList
          ref={(l) => void (this.list = l)}
          testID="square-list"
          data={items}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.5}
          onScroll={this.onScroll}
          scrollEventThrottle={100}
          viewabilityConfig={{ itemVisiblePercentThreshold: VIDEO_SHARE }}
          onViewableItemsChanged={this.onViewable}
          ListEmptyComponent={loaded ? <View style={styles.empty} testID="square-empty" /> : null}
          ListFooterComponent={ended && items.length ? <View testID="square-end" style={styles.end} /> : null}
        />
      </PullRefresh>
    );
  }
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 120 },
  end: { height: 24 },
});
