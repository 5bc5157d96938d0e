/**
 * One moment of the square: the author line, the hot tag, the text with its topic words, the
 * pictures, video or voice clip, and the like, comment and more buttons. The row holds its entry
 * of the square list and changes it in place; an answer that comes back after the row moved on
 * to another entry does not redraw it.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BeginnerGuide } from '@/app/constants/BeginnerGuide';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { NoticeRedPointService } from '@/im';
import { Conf } from '@/net/config/Conf';
import { PictureUrls } from '@/net/config/PictureUrls';
import { HttpService } from '@/net/http/HttpService';
import type { MomentResult } from '@/proto/generated';
import { showImagePreview } from '@/widgets/imagePreview/ImagePreview';
import { foldedMomentText } from '../components/DynamicFoldText';
import { DynamicImageGrid } from '../components/DynamicImageGrid';
import { DynamicTopicText } from '../components/DynamicTopicText';
import { DynamicVideoView, TYPE_DYNAMIC_SQUARE } from '../components/DynamicVideoView';
import { DynamicVoiceButton } from '../components/DynamicVoiceButton';
import { CommentButton, HotTag } from '../components/MomentButtons';
import { PraiseButton, PraiseKind } from '../components/PraiseButton';
import type { UpvoteLayer } from '../components/UpvoteLayer';
import { momentPicture } from '../components/momentPictures';
import { AuthorLine } from '../rows/rowPieces';
import { momentFullAddresses, momentThumbAddress } from '../services/momentAddresses';
import { MomentService, type SquareItem } from '../services/MomentService';
import { DYNAMIC_VIDEO_PLAY_CHANGE, relativeMediaPath } from './squareEvents';
import { openDynamicDetailView } from '@/moments/navigation';

/**
 * fnGetUpvoteRef is asked at the moment of each animation and may give null, which just skips the
 * animation. fnOnRemoveItem is called after the service has removed something, so that the list
 * can catch up.
 */
export interface DynamicSquareRowProps {
  info: SquareItem;
  fnGetUpvoteRef?: () => UpvoteLayer | null;
  fnOnRemoveItem?: () => void;
}

/**
 * Run first by the praise, detail, more, picture and voice handlers, so the guide closes whatever
 * the press then leads to.
 */
const closeGuide = () => BeginnerGuide.closeSquareIndexBeginnerGuide();
/**
 * A function, so the width is worked out from DC.swidth at each render.
 */
const TEXT_WIDTH = () => DC.swidth - DC.getW(116);

/** The thumbnail of picture `i` at cell size `edge` (the square asks the picture server two versions on). */
export const thumbAddress = (moment: MomentResult.MomentVO, i: number, edge: number): string =>
  momentThumbAddress(moment, i, 2 * Math.ceil(DC.getW(edge)), (moment.getVersion?.() ?? 0) + 2);

/** The full addresses for the preview. */
export const fullAddresses = (moment: MomentResult.MomentVO): string[] =>
  momentFullAddresses(moment, (moment.getVersion?.() ?? 0) + 2);

/**
 * Entries are changed in place, so React sees no new props; the row draws such changes through
 * forceUpdate. Handlers with a delayed answer keep the entry they started with and compare it with
 * the current one before they redraw.
 */
export class DynamicSquareRow extends Component<DynamicSquareRowProps> {
  /**
   * Answers and events can arrive after the row is gone; redraw checks this flag before it calls
   * forceUpdate.
   */
  private mounted = false;
  /**
   * Set by the ref in renderVideo, and null while the row draws no video.
   */
  private video: DynamicVideoView | null = null;

  componentDidMount(): void {
    this.mounted = true;
    EventCenter.addEvent(this, MomentService.UP_LIKE_STATE, this.redraw);
    EventCenter.addEvent(this, MomentService.UP_SOUND_PLAY, this.redraw);
    EventCenter.addEvent(this, DYNAMIC_VIDEO_PLAY_CHANGE, this.onVideoChoice);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // These must mirror the calls in componentDidMount. The handlers are arrow fields, so the same
    // function is handed over both times.
    EventCenter.removeEvent(this, MomentService.UP_LIKE_STATE, this.redraw);
    EventCenter.removeEvent(this, MomentService.UP_SOUND_PLAY, this.redraw);
    EventCenter.removeEvent(this, DYNAMIC_VIDEO_PLAY_CHANGE, this.onVideoChoice);
  }

  private readonly redraw = () => {
    if (this.mounted) this.forceUpdate();
  };

  /** Redraws only while the row still shows `info`. */
  private redrawFor(info: SquareItem): void {
    // Compares the entry objects, not their ids. The change itself is kept in the entry and shows
    // when that entry is next drawn.
    if (this.props.info === info) this.redraw();
  }

  private readonly onVideoChoice = (id: unknown) => {
    const own = this.props.info.getMoments?.()?.getId?.();
    // Each row answers the event for itself: id 7 plays the video of moment 7 and stops those of
    // the other rows. Both sides become text, so 7 and '7' match, and a moment without an id never
    // plays.
    this.video?.changeVideoPlayState(own !== undefined && String(id) === String(own));
  };

  private animate(kind: 'upvote' | 'longUpvote', x: number, y: number, pressedAt: number): void {
    const layer = this.props.fnGetUpvoteRef?.();
    if (!layer) return;
    if (kind === 'upvote') layer.upvote(x, y);
    else layer.longUpvote(x, y, pressedAt);
  }

  /**
   * Asks the service to turn the like over, and runs `then` only once that has succeeded and the
   * row still shows the same entry.
   */
  private toggle(info: SquareItem, then: () => void): void {
    const moment = info.getMoments?.();
    void MomentService.changeLikeMoment(moment, (ok, wasLiked) => {
      // On a failure or a changed entry nothing below runs: no log, no redraw and no animation.
      if (!ok || this.props.info !== info) return;
      // wasLiked is the state before the change, so only a new like is logged, not one taken back.
      if (!wasLiked) HttpService.appLogData(4, 3, { key1: moment?.getConttype?.(), key2: 2 });
      this.redraw();
      then();
    });
  }

  /**
   * A press turns the like over, a long press only ever adds one, and a release only cancels the
   * animation. The position arguments come from the button and place the animation.
   */
  _onPraise = (kind: number, _unused?: number, height = 0, x = 0, y = 0): void => {
    closeGuide();
    const info = this.props.info;
    // Read before the request, since the callback runs when the like has already changed.
    const liked = info.getMoments?.()?.getIslike?.() === true;
    const px = x + DC.getW(20);
    // Middle of the button, less the status bar and a fixed lift. With y 400, height 40 and a
    // status bar of 24 this is 396 less DC.getW(51).
    const py = y + height / 2 - DC.getW(51) - DC.statusBarHeight;
    // Taken before the request, so longUpvote gets the time of the press and not that of the
    // answer.
    const pressedAt = Date.now();
    if (kind === PraiseKind.PRESS) {
      this.toggle(info, () => {
        if (!liked) this.animate('upvote', px, py, pressedAt);
      });
    } else if (kind === PraiseKind.LONG_PRESS) {
      // A moment already liked keeps its like and just plays the animation; otherwise the like
      // must succeed first.
      if (liked) this.animate('longUpvote', px, py, pressedAt);
      else this.toggle(info, () => this.animate('longUpvote', px, py, pressedAt));
    } else if (kind === PraiseKind.RELEASE) {
      this.props.fnGetUpvoteRef?.()?.cancelUpvote();
    }
  };

  /**
   * The comment button opens the detail page with review set; a press on the row's body opens it
   * without.
   */
  _onReview = () => this.openDetail(true);
  _onReview2 = () => this.openDetail(false);

  /**
   * Fetches the moment again by its id before opening, so the page starts from the server's
   * current record. No answer opens nothing, and a deleted moment only shows a toast.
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
      // The entry takes the fresh record before the page opens, so the row and the page share one
      // moment object.
      info.setMoments(fresh);
      openDynamicDetailView({
        moments: fresh,
        userInfo: info.getUserinfo?.(),
        review,
        // The page's record comes back as the page left it: a pin made there stays (the
        // row's older copy of the flag would undo it).
        onItemChange: (changed?: MomentResult.MomentVO) => {
          if (changed) info.setMoments(changed);
          this.redrawFor(info);
        },
        onDeleteMoments: this._onDeleteMoments,
        onShield: this._onShield,
      });
    });
  }

  /**
   * A follow changes nothing in this row, so its callback is empty. Shielding and deleting use the
   * same handlers as the detail page.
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

  _onDeleteMoments = (): void => {
    // The list is told only when the service reports that it removed the entry.
    if (MomentService.removeInfo(this.props.info)) this.props.fnOnRemoveItem?.();
  };

  /**
   * Goes by the author's id rather than by this entry, and again tells the list only after a
   * reported removal.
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
   * The maximum height of 45 leaves room for two lines of the text style, whose line height is 22
   * (2 × 22 = 44).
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

  private renderPictures(moment: MomentResult.MomentVO): ReactNode {
    const names = moment.getPicsList?.() ?? [];
    if (!names.length) return null;
    const userId = this.props.info.getUserinfo?.()?.getUserid?.();
    return (
      <View style={styles.gap}>
        <DynamicImageGrid
          imgs={names}
          col={3}
          oneSize={184}
          moreSize={80}
          gap={7}
          borderRadius={6}
          overlayColor="#FFFFFFFF"
          fnGetImgUrl={(i, edge) => thumbAddress(moment, i, edge)}
          fnOnPress={(index, _unused, rectOf) => {
            closeGuide();
            // index is the position of the pressed thumbnail, so the full addresses must keep the
            // order of the picture names.
            const sources = fullAddresses(moment).map((uri) => ({ uri }));
            showImagePreview({
              sources,
              top: 0,
              left: 0,
              width: 100,
              height: 100,
              index,
              fnGopSrcXY: rectOf as never,
              userId,
              fromWhere: 1,
            });
          }}
        />
      </View>
    );
  }

  private renderVideo(moment: MomentResult.MomentVO): ReactNode {
    // A path with a scheme or a ".." part comes back empty and no video is drawn; a path like
    // "a/b.mp4" is joined to the CDN root.
    const video = relativeMediaPath(moment.getVideo?.());
    if (!video) return null;
    // A missing or refused cover does not drop the video; it is drawn with an empty image address.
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
    // A duration of 12 gives 12000. The test !(tick > 0) below turns away zero and negative values
    // and also NaN, which tick <= 0 would let through.
    const tick = (moment.getVoiceduration?.() ?? 0) * 1000;
    if (!relativeMediaPath(moment.getVoice?.()) || !(tick > 0)) return null;
    // The player is shared by the rows, so only the row whose entry is the current one may show it
    // as playing or loading.
    const mine = MomentService.playVo === info;
    return (
      <View style={styles.gap}>
        <DynamicVoiceButton
          timeTick={tick}
          bPlay={mine && MomentService.isPlay}
          bLoading={mine && MomentService.isLoading}
          fnOnPress={(play) => {
            closeGuide();
            // Only a start is logged; a stop goes straight to the player.
            if (play) HttpService.appLogData(4, 2, { key1: 1 });
            MomentService.setPlaySound(info, play);
          }}
          fnOnStop={() => {}}
        />
      </View>
    );
  }

  render(): ReactNode {
    const info = this.props.info;
    const moment = info.getMoments?.();
    const author = info.getUserinfo?.();
    // An entry without a moment draws nothing, so the render helpers below can rely on having one.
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
          {this.renderPictures(moment)}
          {this.renderVideo(moment)}
          {this.renderVoice(info, moment)}
        </Pressable>
        <View style={styles.buttons}>
          <PraiseButton
            count={moment.getLikes?.()}
            bPraiseByMe={moment.getIslike?.()}
            fnOnPress={this._onPraise}
          />
          <CommentButton
            count={moment.getComments?.()}
            bReviewByMe={moment.getIscomment?.()}
            fnOnPress={this._onReview}
          />
          <Pressable onPress={this._onMore} testID={`square-more-${id}`} style={styles.more}>
            <Image source={momentPicture('dt_gengduo')} style={styles.moreIcon} />
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the DC sizes used here are fixed from then on, unlike
 * TEXT_WIDTH.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', marginBottom: 8, paddingHorizontal: 16, paddingVertical: 12 },
  body: { paddingLeft: 0 },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  author: { flex: 1 },
  text: { fontSize: DC.getF(14), lineHeight: DC.getW(22), color: '#333333' },
  gap: { marginTop: DC.getW(16) },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  more: { marginLeft: 'auto', padding: 4 },
  moreIcon: { width: 20, height: 20 },
});
