/**
 * What the topic rows and a user's moment rows share: the author line, the pictures with their
 * preview, the video that plays when its page names it, the voice button of a clip player, and
 * the fresh fetch before the moment page opens. Other users' media fields are taken as relative
 * paths only; anything else draws nothing.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinkDispatcherPorts } from '@/app/navigation/LinkDispatcher';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { NoticeRedPointService } from '@/im';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import type { MomentResult } from '@/proto/generated';
import { showImagePreview } from '@/widgets/imagePreview/ImagePreview';
import { EnterRoomBadge, GenderIcon } from '@/widgets/tags/userTags';
import { DynamicImageGrid } from '../DynamicImageGrid';
import { DynamicVideoView, TYPE_DYNAMIC_SQUARE } from '../DynamicVideoView';
import { DynamicVoiceButton } from '../DynamicVoiceButton';
import { CommentButton, SayHiButton } from '../MomentButtons';
import { momentPicture } from '../momentPictures';
import { type PraiseBox, PraiseButton, PraiseKind, type PraiseButtonProps } from '../PraiseButton';
import type { UpvoteLayer } from '../UpvoteLayer';
import { MomentService, UP_SOUND_PLAY } from '../../services/MomentService';
import { momentFullAddresses, momentThumbAddress } from '../../services/momentAddresses';
import { relativeMediaPath } from '../../services/square/squareEvents';
import { issueMillis } from '../../services/rows/issueTime';
import { openDynamicDetailView } from '@/moments/navigation';
import { HttpService } from '@/net/http/HttpService';

type Moment = MomentResult.MomentVO;

/** The click statistics of a like: channel 4, label 3. */
const LIKE_LOG = [4, 3] as const;
type Author = MomentResult.MomentUserInfo;

/** The thumbnail of picture `i` drawn `edge` units wide. */
export const listThumbAddress = (moment: Moment, i: number, edge: number): string =>
  momentThumbAddress(moment, i, { px: Math.ceil(DC.toPixel(edge)), version: moment.getVersion?.() ?? 0 });

/** The full-size addresses of the preview. */
export const listFullAddresses = (moment: Moment): string[] =>
  momentFullAddresses(moment, moment.getVersion?.() ?? 0);

export function relativeIssueTime(moment: Moment | null | undefined): string {
  const ms = issueMillis(moment?.getIssuetime?.());
  return Number.isFinite(ms) ? TimeFormat.standardTime(ms) : '';
}

/**
 * Fetches the moment afresh before its page opens: a failed fetch does nothing, a moment its
 * author deleted toasts "动态被楼主删啦", otherwise `open` gets the fresh record.
 */
export function fetchFreshMoment(id: string, open: (fresh: Moment) => void): void {
  void NoticeRedPointService.getMomentDetial([id], (items) => {
    const fresh = items?.[0]?.getMoments?.();
    if (!fresh) return;
    if (fresh.getIsdeleted?.()) return void toastShort('动态被楼主删啦');
    open(fresh);
  });
}

export interface DetailHandlers {
  onItemChange: () => void;
  onDeleteMoments: () => void;
  onShield: () => void;
}

/** The detail page of a moment: its author, whether it opens on the comment input, and the row's handlers. */
export interface DetailOpen extends DetailHandlers {
  author: Author | undefined;
  review: boolean;
}

export function pushDetail(fresh: Moment, { author, review, ...handlers }: DetailOpen) {
  openDynamicDetailView({ moments: fresh, userInfo: author, review, ...handlers });
}

/** Avatar, name, gender and age, relative time and, while the author is in a room, "进房". */
export function AuthorLine({ author, moment }: { author?: Author; moment?: Moment }) {
  const roomId = String(author?.getRoomid?.() ?? '');
  const logo = relativeMediaPath(author?.getLogourl?.());
  return (
    <View style={styles.author}>
      <Image testID="moment-author-avatar" source={AvatarUrls.getUserIcon(2, logo)} style={styles.avatar} />
      <View style={styles.authorText}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {decodeURIComponentSafe(author?.getNickname?.() ?? '')}
          </Text>
          <GenderIcon sex={author?.getSex?.()} age={author?.getAge?.()} />
        </View>
        <Text style={styles.time}>{relativeIssueTime(moment)}</Text>
      </View>
      {roomId ? (
        <Pressable
          testID="moment-enter-room"
          onPress={() => LinkDispatcherPorts.enterRoom?.(roomId)}
          style={styles.enter}
        >
          <EnterRoomBadge isHideFlash />
        </Pressable>
      ) : null}
    </View>
  );
}

interface PicturesProps {
  moment: Moment;
  /** Handed to the preview as it is, for its report. */
  authorId: string | undefined;
  /** The picture server's addresses: the lists' by default. */
  thumb?: (moment: Moment, i: number, edge: number) => string;
  full?: (moment: Moment) => string[];
  /** The cell of several pictures and the gap between cells, in units. */
  moreSize?: number;
  gap?: number;
  /** Runs before the preview opens. */
  beforePreview?: () => void;
}

/** The picture grid: one picture 184 units, several 90 units each (by default), three to a line. */
export function MomentPictures({
  moment,
  authorId,
  thumb = listThumbAddress,
  full = listFullAddresses,
  moreSize = 90,
  gap = 4,
  beforePreview,
}: PicturesProps) {
  const names = moment.getPicsList?.() ?? [];
  if (!names.length) return null;
  return (
    <View style={styles.gap}>
      <DynamicImageGrid
        imgs={names}
        col={3}
        oneSize={184}
        moreSize={moreSize}
        gap={gap}
        borderRadius={6}
        overlayColor="#FFFFFFFF"
        fnGetImgUrl={(i, edge) => thumb(moment, i, edge)}
        fnOnPress={(index, _unused, rectOf) => {
          beforePreview?.();
          const sources = full(moment).map((uri) => ({ uri }));
          showImagePreview({
            sources,
            top: 0,
            left: 0,
            width: 100,
            height: 100,
            index,
            // The preview zooms back into the tapped thumbnail: its box on the page, as x, y, w, h.
            fnGopSrcXY: (i: number) => {
              const box = rectOf(i);
              return box ? { x: box.pageX, y: box.pageY, w: box.width, h: box.height } : null;
            },
            userId: authorId,
            fromWhere: 1,
          });
        }}
      />
    </View>
  );
}

/** The like, comment, say-hi (when given) and more buttons under a moment. */
export function MomentActionBar({
  moment,
  onPraise,
  onReview,
  onSayHi,
  onMore,
  moreTestID,
  clearRight = 0,
}: {
  moment: Moment;
  onPraise: PraiseButtonProps['fnOnPress'];
  onReview: () => void;
  onSayHi?: () => void;
  onMore: () => void;
  moreTestID: string;
  /** Room kept free at the right for a page's floating button, so it never lies over "···". */
  clearRight?: number;
}) {
  return (
    <View style={[styles.buttons, clearRight > 0 ? { marginRight: clearRight } : null]}>
      <PraiseButton count={moment.getLikes?.()} bPraiseByMe={moment.getIslike?.()} fnOnPress={onPraise} />
      <CommentButton
        count={moment.getComments?.()}
        bReviewByMe={moment.getIscomment?.()}
        fnOnPress={onReview}
        style={styles.comment}
      />
      {onSayHi ? <SayHiButton fnOnPress={onSayHi} /> : null}
      <Pressable onPress={onMore} testID={moreTestID} style={styles.more}>
        <Image source={momentPicture('dt_gengduo')} style={styles.moreIcon} />
      </Pressable>
    </View>
  );
}

/** A moment drawn on a list or page: it redraws while mounted whenever a like changes. */
export abstract class LikeFollowingRow<P> extends Component<P> {
  protected mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    EventCenter.addEvent(this, MomentService.UP_LIKE_STATE, this.redraw);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventCenter.removeEvent(this, MomentService.UP_LIKE_STATE, this.redraw);
  }

  protected readonly redraw = () => {
    if (this.mounted) this.forceUpdate();
  };

  /**
   * Likes or takes back the like of `moment`; once the server took it, and while the row is
   * mounted and `current` still holds, a new like is counted, the row redraws and `then` runs.
   */
  protected toggleLike(moment: Moment | undefined, current: () => boolean, then: () => void): void {
    void MomentService.changeLikeMoment(moment, (ok, wasLiked) => {
      if (!ok || !this.mounted || !current()) return;
      if (!wasLiked) HttpService.appLogData(...LIKE_LOG, { key1: moment?.getConttype?.(), key2: 2 });
      this.redraw();
      then();
    });
  }
}

interface VideoPieceProps {
  moment: Moment;
  /** The page's play event: it carries the id of the moment whose video may play. */
  playEvent: string;
}

/** The video of a moment: plays while its page names this moment, stops for any other id. */
export class MomentVideoPiece extends Component<VideoPieceProps> {
  private video: DynamicVideoView | null = null;

  componentDidMount(): void {
    EventCenter.addEvent(this, this.props.playEvent, this.onChoice);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, this.props.playEvent, this.onChoice);
  }

  private readonly onChoice = (id: unknown) => {
    const own = this.props.moment.getId?.();
    this.video?.changeVideoPlayState(!!own && String(id) === String(own));
  };

  render(): ReactNode {
    const { moment, playEvent } = this.props;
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
          beforeClick={() => EventCenter.dispatchEntity(null, playEvent, '')}
        />
      </View>
    );
  }
}

interface VoicePieceProps {
  moment: Moment;
  /** Whether the piece's player plays this moment now. */
  isPlaying: () => boolean;
  fnOnPress: (play: boolean) => void;
  fnOnStop?: () => void;
  below?: number;
}

/** The voice button of a moment; redraws on every change of a clip player. */
export class MomentVoicePiece extends Component<VoicePieceProps> {
  componentDidMount(): void {
    EventCenter.addEvent(this, UP_SOUND_PLAY, this.redraw);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, UP_SOUND_PLAY, this.redraw);
  }

  private readonly redraw = () => this.forceUpdate();

  render(): ReactNode {
    const { moment, isPlaying, fnOnPress, fnOnStop, below } = this.props;
    const tick = (moment.getVoiceduration?.() ?? 0) * 1000;
    if (!relativeMediaPath(moment.getVoice?.()) || !(tick > 0)) return null;
    return (
      <View style={[styles.gap, below ? { marginBottom: below } : null]}>
        <DynamicVoiceButton
          timeTick={tick}
          bPlay={isPlaying()}
          fnOnPress={fnOnPress}
          fnOnStop={fnOnStop ?? (() => {})}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EEEEEE' },
  authorText: { marginLeft: 10, flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#171718', fontWeight: 'bold', marginRight: 6, maxWidth: 160 },
  time: { fontSize: 12, color: '#B3B3B3', marginTop: 3 },
  enter: { marginLeft: 8 },
  gap: { marginTop: DC.getW(16) },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  // The like's count ends where the comment icon would begin: the gap keeps them apart, as on a moment's page.
  comment: { marginLeft: DC.getW(24) },
  more: { marginLeft: 'auto', padding: 4 },
  moreIcon: { width: 20, height: 20 },
});

export interface PraiseGesture {
  kind: number;
  /** The button's height and page position (the burst layer's frame). */
  box: { height: number; x: number; y: number };
  liked: boolean;
  toggle: (done: () => void) => void;
  layer: () => UpvoteLayer | null;
}

/** The pressed button's height and page position; a release has none and reads as the corner. */
export const praisePoint = (box?: PraiseBox) => ({
  height: box?.height ?? 0,
  x: box?.pageX ?? 0,
  y: box?.pageY ?? 0,
});

/**
 * A row's praise gesture: a press likes with a burst (taking a like back plays none), a long press
 * bursts at once on a liked moment and otherwise after the like, the release stops the burst. The
 * burst starts 20 units right of the button's left edge, at its middle height.
 */
export function praiseGesture({ kind, box, liked, toggle, layer }: PraiseGesture): void {
  const px = box.x + DC.getW(20);
  const py = box.y + box.height / 2;
  const pressedAt = Date.now();
  if (kind === PraiseKind.PRESS) {
    if (liked) toggle(() => {});
    else toggle(() => layer()?.upvote(px, py));
  } else if (kind === PraiseKind.LONG_PRESS) {
    if (liked) layer()?.longUpvote(px, py, pressedAt);
    else toggle(() => layer()?.longUpvote(px, py, pressedAt));
  } else if (kind === PraiseKind.RELEASE) {
    layer()?.cancelUpvote();
  }
}
