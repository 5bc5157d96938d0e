/**
 * One moment of the square: the author line, the hot tag, the text with its topic words, the
 * pictures, video or voice clip, and the like, comment and more buttons. The row holds its entry
 * of the square list and changes it in place; an answer that comes back after the row moved on
 * to another entry does not redraw it.
 */
import type { PraiseBox } from '../PraiseButton';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BeginnerGuide } from '@/app/constants/BeginnerGuide';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { NoticeRedPointService } from '@/im';
import { Conf } from '@/net/config/Conf';
import { PictureUrls } from '@/net/config/PictureUrls';
import { HttpService } from '@/net/http/HttpService';
import type { MomentResult } from '@/proto/generated';
import { foldedMomentText } from '../DynamicFoldText';
import { DynamicTopicText } from '../DynamicTopicText';
import { DynamicVideoView, TYPE_DYNAMIC_SQUARE } from '../DynamicVideoView';
import { DynamicVoiceButton } from '../DynamicVoiceButton';
import { HotTag } from '../MomentButtons';
import type { UpvoteLayer } from '../UpvoteLayer';
import {
  AuthorLine,
  LikeFollowingRow,
  MomentActionBar,
  MomentPictures,
  praiseGesture,
  praisePoint,
} from '../rows/rowPieces';
import { momentFullAddresses, momentThumbAddress } from '../../services/momentAddresses';
import { MomentService, type SquareItem } from '../../services/MomentService';
import { DYNAMIC_VIDEO_PLAY_CHANGE, relativeMediaPath } from '../../services/square/squareEvents';
import { openDynamicDetailView } from '@/moments/navigation';
import { PUBLISH_BUTTON_COLUMN } from './DynamicPublishButton';

export interface DynamicSquareRowProps {
  info: SquareItem;
  fnGetUpvoteRef?: () => UpvoteLayer | null;
  fnOnRemoveItem?: () => void;
}

/**
 * Called first in the praise, detail, more and voice handlers and before the picture preview, so
 * the beginner guide does not stay open over what the tap brings up.
 */
const closeGuide = () => BeginnerGuide.closeSquareIndexBeginnerGuide();
/**
 * A function, so the screen width is read at each render and not once when the module loads.
 */
const TEXT_WIDTH = () => DC.swidth - DC.getW(116);

/** The thumbnail of picture `i` at cell size `edge` (the square asks the picture server two versions on). */
export const thumbAddress = (moment: MomentResult.MomentVO, i: number, edge: number): string =>
  momentThumbAddress(moment, i, {
    px: 2 * Math.ceil(DC.getW(edge)),
    version: (moment.getVersion?.() ?? 0) + 2,
  });

/** The full addresses for the preview. */
export const fullAddresses = (moment: MomentResult.MomentVO): string[] =>
  momentFullAddresses(moment, (moment.getVersion?.() ?? 0) + 2);

/**
 * Adds two subscriptions to the inherited like event: the sound state and the feed's choice of
 * video. Voice playback lives in MomentService and the video is driven through a ref, so the row
 * keeps no React state of its own.
 */
export class DynamicSquareRow extends LikeFollowingRow<DynamicSquareRowProps> {
  /**
   * Set by the ref in renderVideo. It is null while the moment has no drawable video and after the
   * view unmounts, so callers use optional chaining.
   */
  private video: DynamicVideoView | null = null;

  /**
   * The base call sets `mounted`, without which `redraw` does nothing, and subscribes to likes.
   */
  componentDidMount(): void {
    super.componentDidMount();
    // Every row listens, so when playback moves from one clip to another, both the row that stops
    // and the row that starts are redrawn.
    EventCenter.addEvent(this, MomentService.UP_SOUND_PLAY, this.redraw);
    EventCenter.addEvent(this, DYNAMIC_VIDEO_PLAY_CHANGE, this.onVideoChoice);
  }

  /**
   * Mirrors componentDidMount. The handlers are arrow fields with a fixed identity, so the
   * functions removed here are the very ones that were added.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    EventCenter.removeEvent(this, MomentService.UP_SOUND_PLAY, this.redraw);
    EventCenter.removeEvent(this, DYNAMIC_VIDEO_PLAY_CHANGE, this.onVideoChoice);
  }

  /** Redraws only while the row still shows `info`. */
  private redrawFor(info: SquareItem): void {
    // `info` is the entry the caller captured earlier. If the row has moved on, the entry keeps
    // its new data and shows it when it is next drawn.
    if (this.props.info === info) this.redraw();
  }

  /**
   * Every mounted row gets the same event, and each either plays or stops. Ids are compared as
   * strings, so 12 matches "12", while an empty id stops every row. The undefined test keeps a row
   * without an id from matching the text "undefined".
   */
  private readonly onVideoChoice = (id: unknown) => {
    const own = this.props.info.getMoments?.()?.getId?.();
    this.video?.changeVideoPlayState(own !== undefined && String(id) === String(own));
  };

  /**
   * Used here in place of the inherited toggleLike, which also tests `mounted`. Here that test
   * sits inside `redraw` alone, so `then` depends just on success and on the row still showing the
   * same entry.
   */
  private toggle(info: SquareItem, then: () => void): void {
    const moment = info.getMoments?.();
    void MomentService.changeLikeMoment(moment, (ok, wasLiked) => {
      if (!ok || this.props.info !== info) return;
      // `wasLiked` is the state before the change, so a new like is counted and taking one back is
      // not.
      if (!wasLiked) HttpService.appLogData(4, 3, { key1: moment?.getConttype?.(), key2: 2 });
      this.redraw();
      then();
    });
  }

  _onPraise = (kind: number, pressed?: PraiseBox): void => {
    closeGuide();
    const info = this.props.info;
    // The square's burst layer starts under the status bar and the tab bar.
    const point = praisePoint(pressed);
    // The y is moved from page to layer coordinates. With pageY 400, a status bar of 24 and
    // DC.getW(51) giving 51, it becomes 325, and a button height of 20 puts the burst at 335. A
    // release carries no box and gets a negative y, which does no harm because releasing just
    // cancels the burst.
    praiseGesture({
      kind,
      box: { ...point, y: point.y - DC.getW(51) - DC.statusBarHeight },
      liked: info.getMoments?.()?.getIslike?.() === true,
      toggle: (done) => this.toggle(info, done),
      layer: () => this.props.fnGetUpvoteRef?.() ?? null,
    });
  };

  _onReview = () => this.openDetail(true);
  _onReview2 = () => this.openDetail(false);

  /**
   * Makes the same checks as fetchFreshMoment in rowPieces: an empty answer ends quietly, and a
   * deleted moment ends in a toast. A change to those rules has to be made in both places.
   */
  private openDetail(review: boolean): void {
    closeGuide();
    const info = this.props.info;
    const moment = info.getMoments?.();
    if (!moment) return;
    void NoticeRedPointService.getMomentDetial([String(moment.getId())], (items) => {
      const fresh = items?.[0]?.getMoments?.();
      if (!fresh) return;
      if (fresh.getIsdeleted?.()) return void toastShort('动态被楼主删啦');
      // Stored before the page opens, so the entry and the page share one record even if the page
      // never reports a change.
      info.setMoments(fresh);
      openDynamicDetailView({
        moments: fresh,
        userInfo: info.getUserinfo?.(),
        review,
        // The page's record comes back as the page left it: a pin made there stays (the
        // row's older copy of the flag would undo it).
        onItemChange: (changed?: MomentResult.MomentVO) => {
          // Written to the captured entry, not to `this.props.info`, so the change lands on the
          // right moment even if the row shows another one by now; redrawFor then decides about
          // the redraw. Without a reported record the entry keeps the fetched one.
          if (changed) info.setMoments(changed);
          this.redrawFor(info);
        },
        onDeleteMoments: this._onDeleteMoments,
        onShield: this._onShield,
      });
    });
  }

  /**
   * Shares its delete and shield handlers with the detail page, so both ways of removing a moment
   * end in the same list update.
   */
  _onMore = (): void => {
    closeGuide();
    const info = this.props.info;
    MomentService.showMoreActionDialog(
      info.getUserinfo?.()?.getUserid?.() ?? '',
      String(info.getMoments?.()?.getId?.() ?? ''),
      { onFollowed: () => {}, onShielded: this._onShield, onDeleted: this._onDeleteMoments },
    );
  };

  /**
   * Uses the square list's removal, where the topic row calls removeTopicInfo. The callback runs
   * only if the service reports that the entry was removed, which spares the list a needless
   * redraw.
   */
  _onDeleteMoments = (): void => {
    if (MomentService.removeInfo(this.props.info)) this.props.fnOnRemoveItem?.();
  };

  /**
   * Goes by author, so one call may take several entries out of the list; the parent therefore
   * rereads the whole list instead of dropping one row.
   */
  _onShield = (): void => {
    const userId = this.props.info.getUserinfo?.()?.getUserid?.() ?? '';
    if (MomentService.removeInfoByUserId(userId)) this.props.fnOnRemoveItem?.();
  };

  _onThirdIcon = (address: string): void => {
    this.props.info.thirdIconurl = address;
    this.redraw();
  };

  /**
   * No topic callback is passed here, unlike in the topic row, where a tapped word switches the
   * page's topic.
   */
  private renderText(info: SquareItem): ReactNode {
    const moment = info.getMoments?.();
    const topics = DynamicTopicText.dynamicTopicViewExt(moment);
    const content = DynamicTopicText.getContentFromProps(info);
    return foldedMomentText(topics, content, {
      maxHeight: DC.getW(45),
      extraData: info,
      style: [styles.text, { width: TEXT_WIDTH() }],
    });
  }

  /**
   * A video field that is missing or is not a relative path draws nothing, because the path is
   * joined to the CDN root. A rejected cover becomes an empty address and does not hide the video.
   */
  private renderVideo(moment: MomentResult.MomentVO): ReactNode {
    const video = relativeMediaPath(moment.getVideo?.());
    if (!video) return null;
    const cover = relativeMediaPath(moment.getCoverurl?.());
    return (
      <View style={styles.gap}>
        <DynamicVideoView
          ref={(v) => void (this.video = v)}
          videoUri={Conf.joinPath(Conf.CDN_SERVER_ROOT, video)}
          imageUri={cover ? PictureUrls.buildResourceUrl2(cover) : ''}
          videoWidth={moment.getVideowidth?.()}
          videoHeight={moment.getVideoheight?.()}
          fromType={TYPE_DYNAMIC_SQUARE}
        />
      </View>
    );
  }

  private renderVoice(info: SquareItem, moment: MomentResult.MomentVO): ReactNode {
    const tick = (moment.getVoiceduration?.() ?? 0) * 1000;
    // The comparison is written as a negation so that NaN is refused along with zero and negative
    // lengths; a duration of 12 gives a tick of 12000.
    if (!relativeMediaPath(moment.getVoice?.()) || !(tick > 0)) return null;
    // Compared by identity: the player holds the very entry passed to setPlaySound below, so at
    // most the rows showing that object appear as playing or loading.
    const mine = MomentService.playVo === info;
    return (
      <View style={styles.gap}>
        <DynamicVoiceButton
          timeTick={tick}
          bPlay={mine && MomentService.isPlay}
          bLoading={mine && MomentService.isLoading}
          fnOnPress={(play) => {
            closeGuide();
            if (play) HttpService.appLogData(4, 2, { key1: 1 });
            MomentService.setPlaySound(info, play);
          }}
          fnOnStop={() => {}}
        />
      </View>
    );
  }

  /**
   * The button bar sits outside the Pressable, so a tap on like, comment or more does not also
   * open the moment. The pictures get the square's own address builders, so that thumbnails and
   * preview ask for the same picture version.
   */
  render(): ReactNode {
    const info = this.props.info;
    const moment = info.getMoments?.();
    const author = info.getUserinfo?.();
    if (!moment) return null;
    const id = String(moment.getId?.() ?? '');
    return (
      <View style={styles.row} testID={`square-row-${id}`}>
        <Pressable onPress={this._onReview2} style={styles.body}>
          <View style={styles.authorLine}>
            <View style={styles.author}>
              <AuthorLine author={author} moment={moment} />
            </View>
            <HotTag info={info} />
          </View>
          {this.renderText(info)}
          <MomentPictures
            moment={moment}
            authorId={author?.getUserid?.()}
            thumb={thumbAddress}
            full={fullAddresses}
            moreSize={80}
            gap={7}
            beforePreview={closeGuide}
          />
          {this.renderVideo(moment)}
          {this.renderVoice(info, moment)}
        </Pressable>
        <MomentActionBar
          moment={moment}
          onPraise={this._onPraise}
          onReview={this._onReview}
          onMore={this._onMore}
          moreTestID={`square-more-${id}`}
          clearRight={PUBLISH_BUTTON_COLUMN - ROW_SIDE}
        />
      </View>
    );
  }
}

/**
 * Also subtracted from PUBLISH_BUTTON_COLUMN for the button bar, whose right edge is already inset
 * by this padding: a column of 76 leaves 60 to keep free. Changing the padding through this
 * constant keeps the two in step.
 */
const ROW_SIDE = 16;

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', marginBottom: 8, paddingHorizontal: ROW_SIDE, paddingVertical: 12 },
  body: { paddingLeft: 0 },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  author: { flex: 1 },
  text: { fontSize: DC.getF(14), lineHeight: DC.getW(22), color: '#333333' },
  gap: { marginTop: DC.getW(16) },
});
