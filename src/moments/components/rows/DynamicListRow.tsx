/**
 * One moment of the topic page: the author line, the hot tag, the text with its topic words (a
 * tapped word switches the page's topic), the pictures, video or voice clip, and the like,
 * comment, say-hi and more buttons. The row changes the topic list only through the moments
 * service and tells its list when its entry left it; answers that come back after the row was
 * removed or moved on to another entry do nothing.
 */
import type { PraiseBox } from '../PraiseButton';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { HttpService } from '@/net/http/HttpService';
import { foldedMomentText } from '../DynamicFoldText';
import { DynamicTopicText } from '../DynamicTopicText';
import { HotTag } from '../MomentButtons';
import type { UpvoteLayer } from '../UpvoteLayer';
import { MomentService, type SquareItem } from '../../services/MomentService';
import { TopicSoundPlayer } from '../../services/TopicSoundPlayer';
import { DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE } from '../../services/topic/topicState';
import {
  AuthorLine,
  fetchFreshMoment,
  LikeFollowingRow,
  MomentActionBar,
  MomentPictures,
  MomentVideoPiece,
  MomentVoicePiece,
  praiseGesture,
  praisePoint,
  pushDetail,
} from './rowPieces';

const SAY_HI_SOURCE = 2;

export interface DynamicListRowProps {
  info: SquareItem;
  fnOnRemoveItem?: () => void;
  fnGetUpvoteRef?: () => UpvoteLayer | null;
  onUpdateTopic?: (topicId: string) => void;
  /** How far from the page's right edge a floating button reaches; the row's buttons stay left of it. */
  floatingColumn?: number;
}

/**
 * Extends LikeFollowingRow, so it redraws on every like-state event while mounted and inherits
 * toggleLike. The instance may be handed another entry through props, which is why the handlers
 * that wait for an answer first take `info` into a local.
 */
export class DynamicListRow extends LikeFollowingRow<DynamicListRowProps> {
  /**
   * The identity check runs when the server answers, not at the press. If the row shows another
   * entry by then, toggleLike drops the answer: no count, no redraw and no burst over the wrong
   * moment.
   */
  private toggle(info: SquareItem, then: () => void): void {
    this.toggleLike(info.getMoments?.(), () => this.props.info === info, then);
  }

  /**
   * `liked` is read at the gesture, before any request, because praiseGesture uses it to choose
   * between bursting at once and bursting after the like. A missing moment counts as not liked.
   * The box stays in page coordinates: with pageY 300 and height 24 the burst sits at 312.
   */
  _onPraise = (kind: number, pressed?: PraiseBox): void => {
    const info = this.props.info;
    praiseGesture({
      kind,
      box: praisePoint(pressed),
      liked: info.getMoments?.()?.getIslike?.() === true,
      toggle: (done) => this.toggle(info, done),
      // A getter, because the layer is looked up when the burst is due, which can be after the
      // server's answer; null means no burst.
      layer: () => this.props.fnGetUpvoteRef?.() ?? null,
    });
  };

  _onReview = () => this.openDetail(true);
  _onOpen = () => this.openDetail(false);

  /**
   * Nothing is pushed until the fresh fetch has delivered a moment that exists and is not deleted.
   * The page gets the row's own delete and shield handlers, so removing the moment there takes the
   * same path as removing it from the more dialog.
   */
  private openDetail(review: boolean): void {
    const info = this.props.info;
    const moment = info.getMoments?.();
    if (!moment) return;
    fetchFreshMoment(String(moment.getId()), (fresh) => {
      // Must come before the push: the row draws from `info`, so the row and the page then hold
      // the same record and a later redraw shows what the page changed in it.
      info.setMoments(fresh);
      pushDetail(fresh, {
        author: info.getUserinfo?.(),
        review,
        onItemChange: this.redraw,
        onDeleteMoments: this._onDeleteMoments,
        onShield: this._onShield,
      });
    });
  }

  /**
   * Missing ids are passed as empty strings. Following the author needs nothing from the row,
   * hence the empty handler.
   */
  _onMore = (): void => {
    const info = this.props.info;
    MomentService.showMoreActionDialog(
      info.getUserinfo?.()?.getUserid?.() ?? '',
      String(info.getMoments?.()?.getId?.() ?? ''),
      { onFollowed: () => {}, onShielded: this._onShield, onDeleted: this._onDeleteMoments },
    );
  };

  /**
   * The nickname arrives URI-encoded, so it is decoded before it is shortened; cutting first could
   * split a percent escape.
   */
  _onSayHi = (): void => {
    const author = this.props.info.getUserinfo?.();
    const name = decodeURIComponentSafe(author?.getNickname?.() ?? '');
    MomentService.sayHi(author?.getUserid?.() ?? '', StringUtils.toMaxString(name, 7, 6), SAY_HI_SOURCE);
  };

  _onDeleteMoments = (): void => {
    if (MomentService.removeTopicInfo(this.props.info)) this.props.fnOnRemoveItem?.();
  };

  /**
   * Removes by the author's id, not by entry, so it can concern more than this row. The list is
   * told only if the service reports a removal.
   */
  _onShield = (): void => {
    const userId = this.props.info.getUserinfo?.()?.getUserid?.() ?? '';
    if (MomentService.removeInfoByUserId(userId)) this.props.fnOnRemoveItem?.();
  };

  private renderText(info: SquareItem): ReactNode {
    const topics = DynamicTopicText.dynamicTopicViewExt(info.getMoments?.(), this.props.onUpdateTopic);
    const content = DynamicTopicText.getContentFromProps(info);
    return foldedMomentText(topics, content, {
      maxHeight: DC.getH(45),
      extraData: info,
      style: [styles.text, { width: DC.swidth - DC.getW(96) }],
    });
  }

  /**
   * An entry without a moment draws nothing. The voice piece gets `isPlaying` as a function and
   * calls it in its own render, so when a sound event redraws that piece alone it still reads the
   * player's current state.
   */
  render(): ReactNode {
    const info = this.props.info;
    const moment = info.getMoments?.();
    if (!moment) return null;
    const author = info.getUserinfo?.();
    const id = String(moment.getId?.() ?? '');
    return (
      <View style={styles.row} testID={`topic-row-${id}`}>
        <Pressable onPress={this._onOpen} testID={`topic-row-open-${id}`}>
          <View style={styles.head}>
            <View style={styles.headLine}>
              <AuthorLine author={author} moment={moment} />
            </View>
            <HotTag info={info} />
          </View>
          {this.renderText(info)}
          <MomentPictures moment={moment} authorId={author?.getUserid?.() ?? ''} />
          <MomentVideoPiece moment={moment} playEvent={DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE} />
          <MomentVoicePiece
            moment={moment}
            isPlaying={() => TopicSoundPlayer.playVo === info && TopicSoundPlayer.isPlay}
            fnOnPress={(play) => {
              // Starting a clip is counted, stopping it is not.
              if (play) HttpService.appLogData(4, 2, { key1: 1 });
              // The player gets the entry itself, since `isPlaying` compares `playVo` with `info`
              // by identity; a copy would never show as playing.
              TopicSoundPlayer.setPlaySound(info, play);
            }}
          />
        </Pressable>
        <MomentActionBar
          moment={moment}
          onPraise={this._onPraise}
          onReview={this._onReview}
          onSayHi={this._onSayHi}
          onMore={this._onMore}
          moreTestID={`topic-more-${id}`}
          clearRight={Math.max(0, (this.props.floatingColumn ?? 0) - ROW_SIDE)}
        />
      </View>
    );
  }
}

/**
 * Both the row's side padding and the amount taken off `floatingColumn`, as the button bar already
 * ends this far from the row's edge: a column of 76 leaves a margin of 60, and one of 10 is held
 * at 0. It must stay above `styles`, which reads it while the module loads.
 */
const ROW_SIDE = 16;

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', marginBottom: 8, paddingHorizontal: ROW_SIDE, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headLine: { flex: 1 },
  text: { fontSize: 16, lineHeight: 25, color: '#393A3A' },
});
