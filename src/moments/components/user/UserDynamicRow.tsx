/**
 * One moment of a user's moments list: the relative time and the pinned tag, the text with its
 * topic words, the pictures, video or voice clip, and the like, comment, say-hi and more buttons.
 * The author's own moments offer pinning and deleting in the more menu; a deleted moment leaves
 * the store's lists and then tells the list.
 */
import type { PraiseBox } from '../PraiseButton';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { isIOS } from '@/platform/os';
import type { MomentResult } from '@/proto/generated';
import { foldedMomentText } from '../DynamicFoldText';
import { DynamicTopicText } from '../DynamicTopicText';
import { PinnedTag } from '../MomentButtons';
import type { UpvoteLayer } from '../UpvoteLayer';
import { MomentService } from '../../services/MomentService';
import {
  fetchFreshMoment,
  LikeFollowingRow,
  MomentActionBar,
  MomentPictures,
  MomentVideoPiece,
  MomentVoicePiece,
  pushDetail,
  praiseGesture,
  praisePoint,
  relativeIssueTime,
} from '../rows/rowPieces';
import { UserDynamicStore } from '../../services/user/UserDynamicStore';

type Moment = MomentResult.MomentVO;

/** The id of the user moment whose video may play (an empty text stops them all). */
export const DYNAMIC_MY_VIDEO_PLAY_CHANGE = 'DYNAMIC_MY_VIDEO_PLAY_CHANGE';
const SAY_HI_SOURCE = 2;

export interface UserDynamicRowProps {
  /**
   * The row changes this record in place and compares it by identity, so a reload that delivers a
   * new object for the same id counts as a different moment.
   */
  info: Moment;
  /**
   * Whose list this is; it also stands in as the author when a moment carries no user id of its
   * own.
   */
  userId: string;
  fnOnRemoveItem?: () => void;
  fromMenu?: unknown;
  fnGetUpvoteRef?: () => UpvoteLayer | null;
}

/**
 * Handlers are arrow fields, so they can be handed to the action bar, the dialog and the detail
 * page without binding. They write into the moment record and then call the inherited redraw,
 * since React does not notice a changed record by itself.
 */
export class UserDynamicRow extends LikeFollowingRow<UserDynamicRowProps> {
  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A row that goes away gives up its voice clip with the same call the clip makes when it
    // stops.
    UserDynamicStore.setPlaySound(null, false, this);
  }

  /**
   * Both ids are compared as texts, so a numeric id matches its written form. Without an author
   * the answer is false, and a missing login id becomes an empty text that no author equals.
   */
  private get isOwn(): boolean {
    const author = this.props.info.getUserid?.() || this.props.userId;
    return !!author && String(author) === String(GlobalCache.loginUserId ?? '');
  }

  /**
   * The second argument lets the like flow ask whether the row still shows the record the request
   * was made for.
   */
  private toggle(moment: Moment, then: () => void): void {
    this.toggleLike(moment, () => this.props.info === moment, then);
  }

  /**
   * The moment is read once, so the liked state and the request concern the same record even if
   * the props change meanwhile. The layer is looked up through a function and may be null when the
   * parent offers none.
   */
  _onPraise = (kind: number, pressed?: PraiseBox): void => {
    const moment = this.props.info;
    praiseGesture({
      kind,
      box: praisePoint(pressed),
      liked: moment.getIslike?.() === true,
      toggle: (done) => this.toggle(moment, done),
      layer: () => this.props.fnGetUpvoteRef?.() ?? null,
    });
  };

  /**
   * The comment button and a press on the row open the same page; the review flag is the only
   * difference.
   */
  _onReview = () => this.openDetail(true);
  _onOpen = () => this.openDetail(false);

  /**
   * The push sits inside the callback, so the page opens only after a fresh record has arrived.
   * Copying into the existing record instead of replacing it keeps the identity that the like and
   * voice checks rely on.
   */
  private openDetail(review: boolean): void {
    const moment = this.props.info;
    fetchFreshMoment(String(moment.getId()), (fresh) => {
      // The row's record takes the fresh counts and goes to the page, which changes it in place.
      moment.setLikes?.(fresh.getLikes?.());
      moment.setIslike?.(fresh.getIslike?.());
      moment.setComments?.(fresh.getComments?.());
      moment.setIscomment?.(fresh.getIscomment?.());
      moment.setIstop?.(fresh.getIstop?.());
      pushDetail(moment, {
        author: UserDynamicStore.author ?? undefined,
        review,
        onItemChange: this.redraw,
        onDeleteMoments: this._onDeleteMoments,
        onShield: this._onShield,
      });
    });
  }

  _onMore = (): void => {
    const moment = this.props.info;
    const own = this.isOwn;
    MomentService.showMoreActionDialog(
      String(moment.getUserid?.() || this.props.userId),
      String(moment.getId?.() ?? ''),
      {
        onFollowed: () => {},
        onShielded: this._onShield,
        onDeleted: this._onDeleteMoments,
        isTop: moment.getIstop?.() === true,
        // The new pin state is stored before the redraw, because the pinned tag is drawn from the
        // record.
        onTopChanged: (isTop) => {
          moment.setIstop?.(isTop);
          this.redraw();
        },
        showSetTopButton: own,
      },
    );
  };

  /**
   * The name is decoded before it is shortened, as cutting the encoded form could split a percent
   * escape. An absent author gives an empty name.
   */
  _onSayHi = (): void => {
    const name = decodeURIComponentSafe(UserDynamicStore.author?.getNickname?.() ?? '');
    MomentService.sayHi(this.props.userId, StringUtils.toMaxString(name, 7, 6), SAY_HI_SOURCE);
  };

  _onDeleteMoments = (): void => {
    const id = String(this.props.info.getId?.() ?? '');
    MomentService.removeInfoByDynamicId(id);
    // The list is told only after the store has dropped the moment, because its handler reads the
    // store's rows again. It also lowers the profile's moment count, so a removal that found
    // nothing must not reach it.
    if (UserDynamicStore.removeMoment(id)) this.props.fnOnRemoveItem?.();
  };

  /** The author is shielded: his moments leave the square. */
  _onShield = (): void => {
    // Only the MomentService lists are touched; the rows of this user's own list stay.
    MomentService.removeInfoByUserId(String(this.props.info.getUserid?.() || this.props.userId));
  };

  private renderText(moment: Moment): ReactNode {
    const topics = DynamicTopicText.dynamicTopicViewExt(moment);
    const word = moment.getWord?.() ?? '';
    const content = word ? decodeURIComponentSafe(word) : '';
    return foldedMomentText(topics, content, {
      maxHeight: DC.getH(45),
      // A reloaded list hands the row a new record: the text is laid out for it again.
      extraData: moment,
      style: [styles.text, { width: DC.swidth - DC.getW(64) }],
    });
  }

  /**
   * The voice clip counts as playing only while the store's playVo is this very record, so two
   * rows never match one clip by equal content. Say-hi is left undefined on the user's own
   * moments.
   */
  render(): ReactNode {
    const moment = this.props.info;
    const id = String(moment.getId?.() ?? '');
    return (
      <View style={styles.row} testID={`user-row-${id}`}>
        <Pressable onPress={this._onOpen} testID={`user-row-open-${id}`}>
          <View style={styles.timeLine}>
            <Text style={styles.time}>{relativeIssueTime(moment)}</Text>
            <PinnedTag isShow={moment.getIstop?.() === true} style={styles.pinned} />
          </View>
          {this.renderText(moment)}
          <MomentPictures moment={moment} authorId={this.props.userId} />
          <MomentVideoPiece moment={moment} playEvent={DYNAMIC_MY_VIDEO_PLAY_CHANGE} />
          <MomentVoicePiece
            moment={moment}
            below={isIOS() ? 5 : 0}
            isPlaying={() => UserDynamicStore.isPlay && UserDynamicStore.playVo === moment}
            fnOnPress={(play) => UserDynamicStore.setPlaySound(moment, play, this)}
            fnOnStop={() => UserDynamicStore.setPlaySound(null, false, this)}
          />
        </Pressable>
        <MomentActionBar
          moment={moment}
          onPraise={this._onPraise}
          onReview={this._onReview}
          onSayHi={this.isOwn ? undefined : this._onSayHi}
          onMore={this._onMore}
          moreTestID={`user-more-${id}`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', marginBottom: 8, paddingVertical: 12 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  time: { fontSize: 12, color: '#B3B3B3' },
  pinned: { marginLeft: 8 },
  text: { fontSize: 16, lineHeight: 25, color: '#393A3A' },
});
