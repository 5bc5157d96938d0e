/**
 * The moments of the open topic under the page's cover: the first page on mount, a pull reloads
 * it, the next page near the end until a page comes back short. It leaves the cover's height
 * free above the first row, reports every scroll offset to the page, asks the floating button
 * for the jump to the top once scrolled a screen down, and lets the first video row at least
 * 40 % in view play while the page is shown.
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
import type { UpvoteLayer } from '../../components/UpvoteLayer';
import { MomentService, type SquareItem } from '../../services/MomentService';
import { DynamicListRow } from '../../components/rows/DynamicListRow';
import { TOPIC_BUTTON_COLUMN } from './TopicPublishButton';
import { VideoFocus } from '../../services/square/squareEvents';
import { CurrentTopic, DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE } from '../../services/topic/topicState';

export const TOPIC_HEADER_HEIGHT = 270;
const VIDEO_SHARE = 40;

export interface TopicDynamicListProps {
  onScroll?: (y: number) => void;
  fnOnShowPublishBtn?: (publish: boolean) => void;
  onUpdateTopic?: (topicId: string) => void;
  fnGetUpvoteRef?: () => UpvoteLayer | null;
}

interface State {
  items: SquareItem[];
  refreshing: boolean;
  ended: boolean;
}

const keyOf = (item: SquareItem, index: number) => String(item.getMoments?.()?.getId?.() ?? `i${index}`);

export class TopicDynamicList extends Component<TopicDynamicListProps, State> {
  state: State = { items: [], refreshing: false, ended: false };
  private list: FlatList<SquareItem> | null = null;
  private mounted = false;
  private loading = false;
  /** Bumped by every reload: a page answer of an earlier load is not drawn as the next page. */
  private generation = 0;
  private readonly video = new VideoFocus((id) =>
    EventCenter.dispatchEntity(null, DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE, id),
  );

  componentDidMount(): void {
    this.mounted = true;
    this._doRequestData(true);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The topic list as the service holds it now. */
  readonly redraw = () => {
    if (this.mounted) this.setState({ items: [...(MomentService.topicList ?? [])] });
  };

  /** Loads the current topic: from its first page with `refresh`, else its next page. */
  _doRequestData(refresh: boolean): void {
    if (!refresh && (this.loading || this.state.ended)) return;
    const generation = refresh ? ++this.generation : this.generation;
    this.loading = true;
    if (refresh) this.setState({ refreshing: true, ended: false });
    const topic = CurrentTopic.id;
    CurrentTopic.markLoaded(topic);
    void MomentService.getTopicTagMomentSquareNew(topic, refresh, (ok, noMore) => {
      if (!this.mounted || generation !== this.generation) return;
      this.loading = false;
      this.setState({ refreshing: false, ended: ok && noMore });
      this.redraw();
    });
  }

  onListTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: false });
  }

  onDidAppear(): void {
    this.video.setShown(true);
  }

  onDidDisappear(): void {
    this.video.setShown(false);
  }

  private readonly onViewable = ({ viewableItems }: { viewableItems: ViewToken[] }) =>
    this.video.onViewable(viewableItems);

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    this.props.onScroll?.(y);
    this.props.fnOnShowPublishBtn?.(y <= DC.sheight);
  };

  private readonly renderItem = ({ item }: { item: SquareItem }) => (
    <DynamicListRow
      info={item}
      fnOnRemoveItem={this.redraw}
      fnGetUpvoteRef={this.props.fnGetUpvoteRef}
      onUpdateTopic={this.props.onUpdateTopic}
      floatingColumn={TOPIC_BUTTON_COLUMN}
    />
  );

  render(): ReactNode {
    const { items, refreshing, ended } = this.state;
    return (
      <FlatList
        ref={(l) => void (this.list = l)}
        testID="topic-list"
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        refreshing={refreshing}
        onRefresh={() => this._doRequestData(true)}
        onEndReached={() => this._doRequestData(false)}
        onEndReachedThreshold={0.5}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={{ itemVisiblePercentThreshold: VIDEO_SHARE }}
        onViewableItemsChanged={this.onViewable}
        ListHeaderComponent={<View style={{ height: TOPIC_HEADER_HEIGHT }} pointerEvents="none" />}
        ListFooterComponent={ended && items.length ? <View testID="topic-end" style={styles.end} /> : null}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'transparent' },
  end: { height: 24 },
});
