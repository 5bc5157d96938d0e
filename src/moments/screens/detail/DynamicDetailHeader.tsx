/**
 * The moment at the top of its page: the author line (avatar, name, gender and age, time, the
 * pinned tag), the text with its topic words, the pictures, the video (played by a tap only) or
 * the voice clip, and the like and comment buttons. Likes follow the rows' rules: a like shows
 * its burst once the server took it, a taken-back like shows none, a long press on a liked
 * moment bursts at once without a request.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import type { MomentResult } from '@/proto/generated';
import { GenderIcon } from '@/widgets/tags/userTags';
import { DynamicTopicText } from '../../components/DynamicTopicText';
import { DynamicVideoView, TYPE_DYNAMIC_SQUARE } from '../../components/DynamicVideoView';
import {
  LikeFollowingRow,
  MomentPictures,
  praiseGesture,
  praisePoint,
} from '../../components/rows/rowPieces';
import { CommentButton, PinnedTag } from '../../components/MomentButtons';
import { type PraiseBox, PraiseButton } from '../../components/PraiseButton';
import type { UpvoteLayer } from '../../components/UpvoteLayer';
import { fullAddresses, thumbAddress } from '../../components/square/DynamicSquareRow';
import { relativeMediaPath } from '../../services/square/squareEvents';
import { DynamicDetailVoice } from './DynamicDetailVoice';
import { openPersonalInfoPage } from '@/moments/navigation';

/**
 * Only `moments` is required. Without `userInfo` the author line still draws, with an empty name.
 * `fnGetUpvoteRef` is a getter so that the layer is looked up at the time of a gesture, and it may
 * give null.
 */
export interface DynamicDetailHeaderProps {
  moments: MomentResult.MomentVO;
  userInfo?: MomentResult.MomentUserInfo | null;
  fnGetUpvoteRef?: () => UpvoteLayer | null;
  onReview?: () => void;
}

/** A moment's `issuetime`: milliseconds as text, or a date text. */
export function issueTime(text: string | null | undefined): number {
  // `Number` turns both null and '' into 0, which is finite, so the blank check is needed to keep
  // them from becoming the year 1970.
  const ms = Number(text);
  // "1700000000000" is returned as that number. "2024-01-02" gives NaN from `Number` and goes to
  // `Date.parse`. Empty, null or undefined input also ends there and comes out as NaN, so callers
  // must cope with NaN.
  return Number.isFinite(ms) && String(text ?? '').trim() !== '' ? ms : Date.parse(String(text ?? ''));
}

/**
 * Like handling is shared with the list rows through `LikeFollowingRow`; this class adds only the
 * check that an answer still belongs to the moment shown. The moment is read from props at each
 * render and no copy is kept.
 */
export class DynamicDetailHeader extends LikeFollowingRow<DynamicDetailHeaderProps> {
  private toggle(moment: MomentResult.MomentVO, then: () => void): void {
    // The check is passed as a function so that it runs when the answer arrives, not when the
    // request starts. It compares by identity: if the page has put in another moment object by
    // then, even one with the same id, the check fails.
    this.toggleLike(moment, () => this.props.moments === moment, then);
  }

  /**
   * Takes the moment once, so the liked flag and the toggle speak of the same object even if the
   * props change during the gesture. `pressed` may be absent, and `praisePoint` turns it into the
   * box the burst is placed by.
   */
  _onPraise = (kind: number, pressed?: PraiseBox): void => {
    const moment = this.props.moments;
    praiseGesture({
      kind,
      box: praisePoint(pressed),
      liked: moment.getIslike?.() === true,
      // `done` is handed through as the follow-up of the toggle, which is how the burst can wait
      // for the server's answer.
      toggle: (done) => this.toggle(moment, done),
      layer: () => this.props.fnGetUpvoteRef?.() ?? null,
    });
  };

  /**
   * Copes with a missing user: the avatar address is asked for with undefined, the name is empty,
   * the gender icon is left out and a tap on the avatar does nothing. The pinned tag and the time
   * come from the moment and do not depend on the user.
   */
  private renderAuthor(moment: MomentResult.MomentVO): ReactNode {
    const user = this.props.userInfo;
    return (
      <View style={styles.author}>
        <Pressable
          testID="detail-author-avatar"
          onPress={() => user && openPersonalInfoPage({ id: user.getUserid?.() })}
        >
          <Image source={AvatarUrls.getUserAvatar(9, user?.getLogourl?.())} style={styles.avatar} />
        </Pressable>
        <View style={styles.authorText}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={styles.name}>
              {decodeURIComponentSafe(user?.getNickname?.() ?? '')}
            </Text>
            {user ? (
              <GenderIcon sex={user.getSex?.()} age={user.getAge?.()} bgStyle={{ marginLeft: DC.getW(4) }} />
            ) : null}
            <PinnedTag isShow={moment.getIstop?.()} style={{ marginLeft: DC.getW(6) }} />
          </View>
          <Text style={styles.time}>{TimeFormat.standardTime(issueTime(moment.getIssuetime?.()))}</Text>
        </View>
      </View>
    );
  }

  private renderText(moment: MomentResult.MomentVO): ReactNode {
    const topics = DynamicTopicText.dynamicTopicViewExt(moment);
    // The text is stored URI-encoded, so it has to be decoded before display.
    const word = decodeURIComponentSafe(moment.getWord?.() ?? '');
    // With neither topic words nor text the whole element is left out, since an empty one would
    // still take up its top margin and line height.
    if (!topics && !word) return null;
    return (
      <Text testID="detail-text" style={styles.text}>
        {topics}
        {word}
      </Text>
    );
  }

  /**
   * The moment stores media addresses that are first reduced to relative paths; the video is then
   * joined to the CDN root and the cover goes through the picture address builder.
   */
  private renderVideo(moment: MomentResult.MomentVO): ReactNode {
    const video = relativeMediaPath(moment.getVideo?.());
    // No usable video path means no player and no gap above it.
    if (!video) return null;
    // The cover is optional: without one the player gets an empty image address and still shows.
    const cover = relativeMediaPath(moment.getCoverurl?.());
    return (
      <View style={styles.gap}>
        <DynamicVideoView
          videoUri={Conf.joinPath(Conf.CDN_SERVER_ROOT, video)}
          imageUri={cover ? PictureUrls.buildResourceUrl2(cover) : ''}
          videoWidth={moment.getVideowidth?.()}
          videoHeight={moment.getVideoheight?.()}
          fromType={TYPE_DYNAMIC_SQUARE}
        />
      </View>
    );
  }

  /**
   * Pieces without content drop out by themselves, so the order here is the order on screen for
   * whichever are present. The picture address builders are the square rows' own, which keeps both
   * places on the same picture addresses.
   */
  render(): ReactNode {
    const moment = this.props.moments;
    return (
      <View testID="detail-header" style={styles.header}>
        {this.renderAuthor(moment)}
        {this.renderText(moment)}
        <MomentPictures
          moment={moment}
          authorId={this.props.userInfo?.getUserid?.() ?? ''}
          thumb={thumbAddress}
          full={fullAddresses}
        />
        {this.renderVideo(moment)}
        <DynamicDetailVoice moments={moment} />
        <View style={styles.buttons}>
          <PraiseButton
            count={moment.getLikes?.()}
            bPraiseByMe={moment.getIslike?.()}
            fnOnPress={this._onPraise}
          />
          <CommentButton
            count={moment.getComments?.()}
            bReviewByMe={moment.getIscomment?.()}
            fnOnPress={() => this.props.onReview?.()}
            style={{ marginLeft: DC.getW(24) }}
          />
        </View>
      </View>
    );
  }
}

/**
 * The name's maximum width works with its one-line limit: a long name is cut short, which leaves
 * room for the gender icon and the pinned tag on the same line.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: DC.getW(16), paddingVertical: DC.getW(12) },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: DC.getW(44), height: DC.getW(44), borderRadius: DC.getW(22), backgroundColor: '#EEEEEE' },
  authorText: { marginLeft: DC.getW(10), flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: DC.getF(15), color: '#171718', fontWeight: 'bold', maxWidth: DC.getW(200) },
  time: { fontSize: DC.getF(11), color: '#8E8E93', marginTop: DC.getW(2) },
  text: { fontSize: DC.getF(16), lineHeight: DC.getW(25), color: '#393A3A', marginTop: DC.getW(12) },
  gap: { marginTop: DC.getW(16) },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getW(16) },
});
