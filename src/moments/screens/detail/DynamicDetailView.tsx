/**
 * The page of one moment: the moment with its like and comment buttons, "所有评论" with the
 * order toggle, the numbered comments, and the comment bar at the bottom. The comments load on
 * opening and page on at the end of the scroll; a post reloads them and scrolls to the end. The
 * title bar's more button opens the moment's actions; a delete or a shield closes the page and
 * tells the row that opened it. Leaving drops the moment's cached comments.
 */
import { createRef, type ReactNode } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { Conf, joinPath } from '@/net/config/Conf';
import type { MomentResult } from '@/proto/generated';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { UpvoteLayer } from '../../components/UpvoteLayer';
import { momentPicture } from '../../components/momentPictures';
import { DynamicCommentService } from '../../services/DynamicCommentService';
import { MomentService } from '../../services/MomentService';
import { CommentKind, DynamicCommentInputBar } from './DynamicCommentInputBar';
import { DynamicCommentRow } from './DynamicCommentRow';
import { DynamicDetailHeader } from './DynamicDetailHeader';

/**
 * Sent as the `order` of a comment request; the toggle swaps 1 and -1, and the same value picks
 * the icon beside "所有评论".
 */
export const OLDEST_FIRST = 1;
export const NEWEST_FIRST = -1;
/** The end of the scroll is this close (in points) when the next page is asked for. */
const END_SLACK = 2;
const EMPTY_TEXT = '还没有评论哦\n快来发表你的评论吧～';

/**
 * What the opener hands over. With `review` set the page opens the input bar on its first
 * appearance; it answers a comment only if both `commentId` and `userName` are given, otherwise
 * the moment itself.
 */
export interface DynamicDetailParams {
  moments?: MomentResult.MomentVO;
  userInfo?: MomentResult.MomentUserInfo;
  review?: boolean;
  commentId?: string;
  userName?: string;
  /**
   * Called on every unmount that has a moment, with the object that came in. The page changes that
   * object in place, so the receiver sees the new comment count and flags.
   */
  onItemChange?: (moment: MomentResult.MomentVO) => void;
  onDeleteMoments?: () => void;
  onShield?: () => void;
  showSetTopButton?: boolean;
  [key: string]: unknown;
}

interface Props extends BaseScreenProps {
  params?: DynamicDetailParams;
}

/**
 * `order` goes into the next request, `bottomSpace` is the height last reported by the input bar,
 * and `redraws` is a counter whose value is never read: raising it makes React render again.
 */
interface State {
  order: number;
  bottomSpace: number;
  redraws: number;
}

/**
 * The comments live in `DynamicCommentService` under the moment's id and the counts live on the
 * moment object, neither of them in React state. Code that changes either must therefore call
 * `redraw`, or the page keeps showing the old values.
 */
export class DynamicDetailView extends BaseScreen<Props, State> {
  state: State = { order: OLDEST_FIRST, bottomSpace: 0, redraws: 0 };
  /** Set until the first load answered, and while a next page loads. */
  private loading = true;
  /**
   * Cleared by the first `onDidAppear`, so coming back from another screen doesn't open the input
   * bar again.
   */
  private firstAppearance = true;
  /**
   * Remembers that this page turned the auto-move off, so that leaving restores it only in that
   * case.
   */
  private switchedAutoMoveOff = false;
  private mounted = false;
  /**
   * Filled by the bar itself through `onGetThis`; calls go through `?.` because it is null until
   * then.
   */
  private bar: DynamicCommentInputBar | null = null;
  private readonly scroll = createRef<ScrollView>();
  private readonly upvote = createRef<UpvoteLayer>();

  private get p(): DynamicDetailParams {
    return this.params ?? {};
  }

  /**
   * The key for requests and for the cached comments. It is a string whatever type the id getter
   * returns, and empty when the page was opened without a moment.
   */
  private get momentId(): string {
    return String(this.p.moments?.getId?.() ?? '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Has to come before the load: `redraw` ignores calls while this is false, so an answer given
    // at once would not be drawn.
    this.mounted = true;
    this.reload(false);
    if (NativeAppHelper.textInputAutoMove) {
      NativeAppHelper.enableTextInputAutoMove(false);
      this.switchedAutoMoveOff = true;
    }
  }

  /**
   * Lowers `mounted` first, so that answers and timers arriving later don't set state on a page
   * that is gone. The moment is handed back here, which covers every way of closing the page.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    DynamicCommentService.removeData(this.momentId);
    const moment = this.p.moments;
    if (moment) this.p.onItemChange?.(moment);
    if (this.switchedAutoMoveOff) NativeAppHelper.enableTextInputAutoMove(true);
    super.componentWillUnmount();
  }

  onDidAppear(): void {
    if (!this.firstAppearance) return;
    this.firstAppearance = false;
    const { review, moments, commentId, userName } = this.p;
    if (!review || !moments) return;
    if (commentId && userName)
      this.bar?.showInputBar(true, { kind: CommentKind.REPLY, id: commentId, name: userName });
    else this.bar?.showInputBar(true, { kind: CommentKind.MOMENT, id: this.momentId });
  }

  /**
   * Draws again from the service's list and the moment object. Late answers end here harmlessly,
   * as nothing happens once the page has left.
   */
  private redraw(): void {
    if (this.mounted) this.setState((s) => ({ redraws: s.redraws + 1 }));
  }

  /** Loads the comments afresh; with `toEnd`, scrolls to the end once they are drawn. */
  reload(toEnd: boolean): void {
    DynamicCommentService.listComment({
      refresh: true,
      momentId: this.momentId,
      order: this.state.order,
      done: (ok) => {
        // Cleared on failure too; otherwise one failed first load would block paging for as long
        // as the page is open.
        this.loading = false;
        if (!ok) return;
        this.redraw();
        // The timer lets React put the new rows in place first, since scrolling at once would stop
        // at the old end. The ref is null if the page has left by then.
        if (toEnd) setTimeout(() => this.scroll.current?.scrollToEnd({ animated: true }), 0);
      },
    });
  }

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // The sum is how far the bottom edge lies past the end of the content, negative while above
    // it. With a content of 1000 and a view of 500, an offset of 497 gives -3 and returns, while
    // 498 gives -2 and goes on.
    if (contentOffset.y + layoutMeasurement.height - contentSize.height < -END_SLACK) return;
    if (this.loading) return;
    // Scroll events keep coming near the end, so the flag is raised before the request; without it
    // the same page would be asked for several times.
    this.loading = true;
    DynamicCommentService.listComment({
      refresh: false,
      momentId: this.momentId,
      order: this.state.order,
      done: (ok) => {
        // After a failed page nothing is drawn, but the next scroll event near the end may try
        // again.
        this.loading = false;
        if (ok) this.redraw();
      },
    });
  };

  /**
   * Reloads from the callback of `setState`, because `reload` reads `order` from the state and
   * would still see the old one if called right here. The timer may fire after leaving, hence the
   * check of `mounted`.
   */
  private readonly onToggleOrder = () => {
    this.setState(
      (s) => ({ order: s.order === OLDEST_FIRST ? NEWEST_FIRST : OLDEST_FIRST }),
      () => setTimeout(() => this.mounted && this.reload(false), 0),
    );
  };

  /** The bar posted a comment or a reply. */
  private readonly onPosted = () => {
    // Counts the new comment on the moment itself; `reload` only fetches the list of comments and
    // leaves this number alone.
    const moment = this.p.moments;
    if (moment) {
      moment.setComments((moment.getComments?.() ?? 0) + 1);
      moment.setIscomment(true);
    }
    this.reload(true);
  };

  /**
   * Takes one off the count, never below zero, and draws without a new request. The flag is
   * cleared only on the step from 1 to 0; going from 3 to 2 leaves it as it was.
   */
  private readonly onCommentDeleted = () => {
    const moment = this.p.moments;
    if (moment) {
      const before = moment.getComments?.() ?? 0;
      moment.setComments(Math.max(0, before - 1));
      if (before === 1) moment.setIscomment(false);
    }
    this.redraw();
  };

  private readonly onReply = (commentId: string, name: string) =>
    this.bar?.showInputBar(true, { kind: CommentKind.REPLY, id: commentId, name });

  /**
   * Does nothing unless both the moment and its author are known, since the dialog needs the ids
   * of both.
   */
  private readonly onMore = () => {
    const { moments, userInfo, onShield, onDeleteMoments, showSetTopButton } = this.p;
    if (!moments || !userInfo) return;
    MomentService.showMoreActionDialog(String(userInfo.getUserid?.() ?? ''), this.momentId, {
      onFollowed: () => {},
      onShielded: () => {
        // The opener is told before the page starts to close; the delete below keeps the same
        // order.
        onShield?.();
        this.pressBack();
      },
      onDeleted: () => {
        onDeleteMoments?.();
        this.pressBack();
      },
      isTop: moments.getIstop?.(),
      onTopChanged: (isTop) => {
        // Changing the object alone draws nothing, so the redraw has to follow.
        moments.setIstop(isTop);
        this.redraw();
      },
      showSetTopButton,
    });
  };

  private renderRight = () => (
    <Pressable testID="detail-more" onPress={this.onMore} style={styles.more}>
      <Image
        source={{ uri: joinPath(Conf.LOGO_SERVER_ROOT, 'app/images/common/common_ic_more_black@3x.png') }}
        style={{ width: DC.getW(24), height: DC.getW(24) }}
      />
    </Pressable>
  );

  /**
   * Reads the list from the service on each render. The position in the list becomes the row's
   * floor number, and also its key when a comment has no id.
   */
  private renderComments(): ReactNode {
    const entries = DynamicCommentService.datas(this.momentId);
    if (!entries.length)
      return (
        <EmptyDataView
          source={momentPicture('lost_ic_nocomment')}
          title={EMPTY_TEXT}
          imageStyle={{ marginTop: DC.getW(40) }}
          viewStyle={{ paddingBottom: DC.getW(40), backgroundColor: '#FFFFFF' }}
        />
      );
    return entries.map((entry, index) => (
      <DynamicCommentRow
        key={String(entry.getCommentvo?.()?.getId?.() ?? index)}
        entry={entry}
        index={index}
        momentId={this.momentId}
        onDeleted={this.onCommentDeleted}
        onReply={this.onReply}
      />
    ));
  }

  /**
   * The upvote layer comes last and outside the scroll view, so it lies over the page and doesn't
   * scroll. The header gets a function instead of the layer, because the ref is still empty during
   * the first render. The spacer under the comments grows with the bar's reported height, which
   * keeps the last row reachable.
   */
  render(): ReactNode {
    const moment = this.p.moments;
    const order = this.state.order;
    return (
      <View testID="screen-DynamicDetailView" style={styles.page}>
        <TitleBar
          title="动态"
          onBack={() => this.pressBack()}
          viewStyle={styles.titleBar}
          renderRight={this.renderRight}
        />
        <View style={styles.hairline} />
        <ScrollView
          ref={this.scroll}
          testID="detail-scroll"
          style={[styles.scroll, { marginBottom: DC.getW(60) }]}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
        >
          {moment ? (
            <DynamicDetailHeader
              moments={moment}
              userInfo={this.p.userInfo}
              fnGetUpvoteRef={() => this.upvote.current}
              onReview={() => this.bar?.showInputBar(true, { kind: CommentKind.MOMENT, id: this.momentId })}
            />
          ) : null}
          <View style={{ height: DC.getW(10) }} />
          <View style={styles.allLine}>
            <Text style={styles.all}>所有评论</Text>
            <Pressable testID="detail-order" onPress={this.onToggleOrder}>
              <Image
                testID={order === OLDEST_FIRST ? 'dt_ic_saixuan1' : 'dt_ic_saixuan2'}
                source={momentPicture(order === OLDEST_FIRST ? 'dt_ic_saixuan1' : 'dt_ic_saixuan2')}
                style={{ width: DC.getW(56), height: DC.getW(20) }}
              />
            </Pressable>
          </View>
          {this.renderComments()}
          <View style={{ height: DC.getiXHomeHeight() + this.state.bottomSpace }} />
        </ScrollView>
        <DynamicCommentInputBar
          dynamicId={this.momentId}
          contType={moment?.getConttype?.()}
          onReview={this.onPosted}
          onLayoutChange={(height) => this.mounted && this.setState({ bottomSpace: height })}
          onGetThis={(bar) => void (this.bar = bar)}
        />
        <UpvoteLayer ref={this.upvote} />
      </View>
    );
  }
}

/**
 * These sizes are worked out once, when the module loads; the ones written inline in `render` are
 * worked out on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  titleBar: { backgroundColor: 'transparent' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  scroll: { flex: 1 },
  more: { width: DC.getW(56), height: DC.getW(40), alignItems: 'center', justifyContent: 'center' },
  allLine: {
    height: DC.getW(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DC.getW(16),
    backgroundColor: '#FFFFFF',
  },
  all: { fontSize: DC.getF(16), color: '#171718' },
});
