/**
 * A guestbook message row of the card and the full page: the writer (avatar and name card, a tap
 * opens his page), the like control, the content and the relative time. `GuestbookLikeIcon`
 * keeps the liked picture once told the like went through.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextColors } from '@/app/ui/TextColors';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { rootPicture } from '@/widgets/badges/parts';
import { guestbookTime } from '@/guild/services/content/guestbook/GuestbookReviewActions';
import { readField } from '../../guildPageRules';
import type { GuestbookMessage } from '../../../services/cards/guestbook/GuildGuestbookActions';
import { openPersonalInfoPage } from '@/guild/navigation';

/**
 * Normalises loosely typed message records and draws one guestbook entry from the result.
 * `asMessage` runs first in the lists, so the row can rely on strings and numbers being present. A
 * tap on the like goes up through `onLike` together with a callback, and the owner of the list
 * runs that callback to light the icon through a ref. The row holds no copy of the message: the
 * count and `mylike` change only when new props arrive.
 */
const LIKE_OFF = 'app/images/guild/guild_ic_like_nor@3x.png';
const LIKE_ON = 'app/images/guild/guild_ic_like_sel@3x.png';

/** A message of either list (decoded with its looked-up writer, or already plain) as the row reads it. */
export function asMessage(m: unknown): GuestbookMessage {
  // `user` wins; `_user_info_data` is read only when `user` is null or undefined. Both may be
  // absent, which is why the row reads the writer with `?.`.
  const user = (readField(m, 'user') ?? readField(m, '_user_info_data')) as GuestbookMessage['user'];
  // Missing strings become '' and unreadable numbers become 0: a `like` of '12' gives 12, while
  // 'abc' gives NaN and then 0. `mylike` must be exactly true, so 1 or 'true' counts as not liked.
  return {
    id: String(readField(m, 'id') ?? ''),
    userid: String(readField(m, 'userid') ?? ''),
    content: String(readField(m, 'content') ?? ''),
    like: Number(readField(m, 'like')) || 0,
    sendtime: Number(readField(m, 'sendtime')) || 0,
    mylike: readField(m, 'mylike') === true,
    user,
    viplv: Number(readField(m, 'viplv')) || 0,
  };
}

export class GuestbookLikeIcon extends Component<object, { liked: boolean }> {
  /**
   * This goes one way: nothing here sets it back to false, and a newly mounted icon starts
   * unliked.
   */
  state = { liked: false };
  changeSource(): void {
    this.setState({ liked: true });
  }
  render(): ReactNode {
    return <Image source={rootPicture(this.state.liked ? LIKE_ON : LIKE_OFF)} style={styles.likeIcon} />;
  }
}

interface RowProps {
  message: GuestbookMessage;
  last: boolean;
  /** Runs the like; `liked` switches the row's icon once the server took it. */
  onLike(message: GuestbookMessage, liked: () => void): void;
}

export class GuestbookRow extends Component<RowProps> {
  /**
   * Set by the ref in `render`. It is null while the row draws the plain liked picture, and React
   * resets it to null when the icon unmounts.
   */
  private icon: GuestbookLikeIcon | null = null;

  private readonly like = (): void => {
    const m = this.props.message;
    if (m.mylike) return;
    // The icon is looked up when the callback runs, not at the tap. If the row has gone by then,
    // or was redrawn as liked, `?.` turns the call into a no-op.
    this.props.onLike(m, () => this.icon?.changeSource());
  };

  render(): ReactNode {
    const { message: m, last } = this.props;
    // Zero selects the thin avatar frame and the blue name; any other level drops the frame and
    // takes the VIP name colour.
    const vip = m.viplv ?? 0;
    const name = String(m.user?.mjName ?? '');
    const openWriter = () => openPersonalInfoPage({ id: m.userid, name });
    return (
      <View testID={`guestbook-row-${m.id}`} style={[styles.row, last ? null : styles.divider]}>
        <View style={styles.head}>
          <Pressable onPress={openWriter}>
            <Image
              source={AvatarUrls.getUserIcon(3, String(m.user?.thirdIconurl ?? ''))}
              style={[styles.avatar, vip === 0 ? styles.plainFrame : null]}
            />
          </Pressable>
          <Pressable onPress={openWriter} style={styles.namePress}>
            <Text style={[styles.name, { color: vip === 0 ? '#0078FF' : TextColors.vipNickNameColor }]}>
              {name}
            </Text>
          </Pressable>
          <Pressable testID={`guestbook-like-${m.id}`} style={styles.like} onPress={this.like}>
            {m.mylike ? (
              <Image source={rootPicture(LIKE_ON)} style={styles.likeIcon} />
            ) : (
              <GuestbookLikeIcon ref={(r) => void (this.icon = r)} />
            )}
            <Text style={[styles.count, m.mylike ? styles.countOn : null]}>{m.like}</Text>
          </Pressable>
        </View>
        <Text style={styles.content}>{m.content}</Text>
        <Text style={styles.time}>{guestbookTime(GlobalCache.currentDateTime, m.sendtime)}</Text>
      </View>
    );
  }
}

/**
 * The left margin of 38 on `content` and `time` is the 30 wide avatar plus the 8 margin of
 * `namePress`, so the text lines up under the name. Change these three together.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  plainFrame: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#C7C7CC' },
  namePress: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14 },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: 20, height: 20 },
  count: { fontSize: 12, color: '#999999', marginLeft: 4 },
  countOn: { color: '#FF5B7F' },
  content: { fontSize: 14, color: '#222324', marginTop: 6, marginLeft: 38 },
  time: { fontSize: 12, color: '#999999', marginTop: 4, marginLeft: 38 },
});
