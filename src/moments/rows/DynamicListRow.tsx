/**
 * One moment of the topic page: the author line, the hot tag, the text with its topic words (a
 * tapped word switches the page's topic), the pictures, video or voice clip, and the like,
 * comment, say-hi and more buttons. The row changes the topic list only through the moments
 * service and tells its list when its entry left it; answers that come back after the row was
 * removed or moved on to another entry do nothing.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { HttpService } from '@/net/http/HttpService';
import { foldedMomentText } from '../components/DynamicFoldText';
import { DynamicTopicText } from '../components/DynamicTopicText';
import { CommentButton, HotTag, SayHiButton } from '../components/MomentButtons';
import { PraiseButton } from '../components/PraiseButton';
import type { UpvoteLayer } from '../components/UpvoteLayer';
import { momentPicture } from '../components/momentPictures';
import { MomentService, type SquareItem } from '../services/MomentService';
import { TopicSoundPlayer } from '../services/TopicSoundPlayer';
import { DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE } from '../topic/topicState';
import {
  AuthorLine,
  fetchFreshMoment,
  MomentPictures,
  MomentVideoPiece,
  MomentVoicePiece,
  praiseGesture,
  pushDetail,
} from './rowPieces';

/** The click statistics of a like: channel 4, label 3. */
const LIKE_LOG = [4, 3] as const;
const SAY_HI_SOURCE = 2;

/**
 * The callbacks are optional. `fnOnRemoveItem` runs after the service has already dropped the
 * entry, so the list only has to draw again. `fnGetUpvoteRef` may give null while no layer exists.
 */
export interface DynamicListRowProps {
  info: SquareItem;
  fnOnRemoveItem?: () => void;
  fnGetUpvoteRef?: () => UpvoteLayer | null;
  onUpdateTopic?: (topicId: string) => void;
}

/**
 * The row keeps no React state: what it shows is read from the shared `info` entry at each render,
 * so a change made in place on that entry appears only after `redraw`.
 */
export class DynamicListRow extends Component<DynamicListRowProps> {
  /**
   * Lets late answers find out that the row is gone; set in `componentDidMount` and cleared first
   * thing on unmount.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Likes changed elsewhere arrive through this event. Add and remove must get the same owner
    // and function, which is why `redraw` is a field and not an inline arrow.
    EventCenter.addEvent(this, MomentService.UP_LIKE_STATE, this.redraw);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventCenter.removeEvent(this, MomentService.UP_LIKE_STATE, this.redraw);
  }

  private readonly redraw = () => {
    if (this.mounted) this.forceUpdate();
  };

  /**
   * Asks the service to flip the like and runs `then` only after a success that still concerns
   * this entry; `praiseGesture` passes its follow-up step in as `then`.
   */
  private toggle(info: SquareItem, then: () => void): void {
    const moment = info.getMoments?.();
    void MomentService.changeLikeMoment(moment, (ok, wasLiked) => {
      // Compares the entry and not its moment, because `openDetail` may swap the moment inside the
      // same entry while the request is running.
      if (!ok || !this.mounted || this.props.info !== info) return;
      // Logged only when the moment was not liked before, so taking a like back sends no
      // statistics.
      if (!wasLiked) HttpService.appLogData(...LIKE_LOG, { key1: moment?.getConttype?.(), key2: 2 });
      this.redraw();
      then();
    });
  }

  /**
   * The entry is fixed at the moment of the press, so the whole gesture stays with it even if the
   * list hands this row another one. The layer is looked up only when the gesture asks for it. The
   * width is accepted but not used.
   */
  _onPraise = (kind: number, _width = 0, height = 0, x = 0, y = 0): void => {
    const info = this.props.info;
    praiseGesture(
      kind,
      { height, x, y },
      info.getMoments?.()?.getIslike?.() === true,
      (done) => this.toggle(info, done),
      () => this.props.fnGetUpvoteRef?.() ?? null,
    );
  };

  _onReview = () => this.openDetail(true);
  _onOpen = () => this.openDetail(false);

  /**
   * Both ways into the page share this path: the comment button passes true, a tap on the row
   * false. An entry without a moment opens nothing.
   */
  private openDetail(review: boolean): void {
    const info = this.props.info;
    const moment = info.getMoments?.();
    if (!moment) return;
    fetchFreshMoment(String(moment.getId()), (fresh) => {
      // The fresh moment is stored in the entry before the page opens, so row and page hold the
      // same object and `onItemChange` only needs to redraw to show the page's changes.
      info.setMoments(fresh);
      pushDetail(fresh, info.getUserinfo?.(), review, {
        onItemChange: this.redraw,
        onDeleteMoments: this._onDeleteMoments,
        onShield: this._onShield,
      });
    });
  }

  _onMore = (): void => {
    const info = this.props.info;
    // Missing ids become empty strings. Deleting and shielding from this dialog run the same
    // handlers as from the detail page, while a follow needs nothing from the row.
    MomentService.showMoreActionDialog(
      info.getUserinfo?.()?.getUserid?.() ?? '',
      String(info.getMoments?.()?.getId?.() ?? ''),
      { onFollowed: () => {}, onShielded: this._onShield, onDeleted: this._onDeleteMoments },
    );
  };

  _onSayHi = (): void => {
    const author = this.props.info.getUserinfo?.();
    // Decoded before it is shortened, so the cut falls on real characters: "%E5%BC%A0" is nine
    // characters encoded but one when decoded, and a cut inside it would break the name.
    const name = decodeURIComponentSafe(author?.getNickname?.() ?? '');
    MomentService.sayHi(author?.getUserid?.() ?? '', StringUtils.toMaxString(name, 7, 6), SAY_HI_SOURCE);
  };

  _onDeleteMoments = (): void => {
    // The list is told only if the entry was really removed, so a second call for the same entry
    // does not report it again.
    if (MomentService.removeTopicInfo(this.props.info)) this.props.fnOnRemoveItem?.();
  };

  /**
   * Removes by the author's id and not by this moment's, so other entries of the same author are
   * covered too.
   */
  _onShield = (): void => {
    const userId = this.props.info.getUserinfo?.()?.getUserid?.() ?? '';
    if (MomentService.removeInfoByUserId(userId)) this.props.fnOnRemoveItem?.();
  };

  private renderText(info: SquareItem): ReactNode {
    // Passing `onUpdateTopic` is what lets a tapped topic word reach the page.
    const topics = DynamicTopicText.dynamicTopicViewExt(info.getMoments?.(), this.props.onUpdateTopic);
    const content = DynamicTopicText.getContentFromProps(info);
    return foldedMomentText(topics, content, {
      maxHeight: DC.getH(45),
      extraData: info,
      style: [styles.text, { width: DC.swidth - DC.getW(96) }],
    });
  }

  render(): ReactNode {
    const info = this.props.info;
    const moment = info.getMoments?.();
    // An entry without a moment draws nothing; the code below relies on `moment` being set.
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
          <MomentPictures moment={moment} authorId={author?.getUserid?.()} />
          <MomentVideoPiece moment={moment} playEvent={DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE} />
          <MomentVoicePiece
            moment={moment}
            isPlaying={() => TopicSoundPlayer.playVo === info && TopicSoundPlayer.isPlay}
            fnOnPress={(play) => {
              // Only starting a clip is logged, not stopping it.
              if (play) HttpService.appLogData(4, 2, { key1: 1 });
              // Hands over the entry itself, because `isPlaying` above recognises the playing row
              // by comparing `playVo` with `info` by identity.
              TopicSoundPlayer.setPlaySound(info, play);
            }}
          />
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
          <SayHiButton fnOnPress={this._onSayHi} />
          <Pressable onPress={this._onMore} testID={`topic-more-${id}`} style={styles.more}>
            <Image source={momentPicture('dt_gengduo')} style={styles.moreIcon} />
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', marginBottom: 8, paddingHorizontal: 16, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headLine: { flex: 1 },
  text: { fontSize: 16, lineHeight: 25, color: '#393A3A' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  more: { marginLeft: 'auto', padding: 4 },
  moreIcon: { width: 20, height: 20 },
});
