/**
 * "留言板": the first 8 reviewed messages of the guild page. Members get a prompt row that opens
 * the message input over the page and may like; the header opens the full guestbook. An approved
 * message ("leaveMessage") reloads the card half a second later.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { EventNames } from '@/app/constants/EventNames';
import { appStore, type AppState } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { rootPicture } from '@/widgets/badges/parts';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GuildService } from '@/guild/services/GuildService';
import { isMemberStatus } from '@/guild/services/GuildCodes';
import { readField, readText } from '../../guildPageRules';
import { cardStyles } from '../HomeCards';
import { GuildGuestbookActions } from '../../../services/cards/guestbook/GuildGuestbookActions';
import { asMessage, GuestbookRow } from './GuestbookRow';
import { openLeaveMessage } from '@/guild/navigation';

/**
 * Draws a short preview of the guestbook from the store and asks for fresh data on mount and after
 * each `leaveMessage` event. The rows come from the connected `guestBook` prop, not from the
 * result of the dispatch. Membership is worked out from `guildInfo` at each use, and it decides
 * both whether the prompt row appears and whether a like is sent. Unmounting ends the subscription
 * and the pending refreshes.
 */
export const GUESTBOOK_TITLE = '留言板';
export const SEE_ALL = '查看全部';
export const PROMPT = '点此留言，将由管理员筛选后显示，对所有人可见';
export const EMPTY_CARD = '还没有人留言哦！';
export const LIKE_NEEDS_MEMBER = '加入公会才能点赞喔!';
/**
 * An upper limit only: 20 stored messages give 8 rows, 3 give 3.
 */
export const CARD_ROWS = 8;
const REFRESH_AFTER_MS = 500;

interface Props {
  guildInfo: unknown;
  guestBook: unknown[];
  /**
   * Connected from the store, so a change of this flag makes the card render again.
   */
  dataChange: boolean;
}

const dispatch = (action: unknown) => appStore.dispatch(action as never);

export class GuildGuestbookCardView extends Component<Props> {
  /**
   * A list, because several approvals can arrive within half a second and each starts its own
   * timer.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Read at call time, so a delayed refresh uses the guild in the props at that moment, not the
   * one from when the event came.
   */
  private readonly guildId = (): string => readText(this.props.guildInfo, 'unionid');
  private readonly member = (): boolean => isMemberStatus(readField(this.props.guildInfo, 'mystatus'));

  /**
   * Being an instance field, this is one function value for the life of the card. `addEvent` and
   * `removeEvent` are therefore handed the same listener; an inline arrow in each call would be
   * two different ones.
   */
  private readonly onApproved = (): void => {
    this.timers.push(
      setTimeout(
        () => void dispatch(GuildMainPageActions.refreshGuestBook(this.guildId())),
        REFRESH_AFTER_MS,
      ),
    );
  };

  componentDidMount(): void {
    void dispatch(GuildMainPageActions.refreshGuestBook(this.guildId()));
    EventCenter.addEvent(this, EventNames.leaveMessage, this.onApproved);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, EventNames.leaveMessage, this.onApproved);
    // Without this, a refresh could still be dispatched up to 500 ms after the card is gone. Ids
    // of timers that have already fired are harmless to clear.
    for (const t of this.timers) clearTimeout(t);
    // Empties the store's guestbook text, the same value `LeaveMessageView` writes on each change
    // of its input.
    dispatch(GuildGuestbookActions.updateText(''));
  }

  /**
   * A non-member gets the toast and nothing is dispatched, so `liked` never runs and the row's
   * icon stays unlit. For a member, `liked` travels with the action.
   */
  private readonly like = (m: { id: string }, liked: () => void): void => {
    if (!this.member()) return void toastShort(LIKE_NEEDS_MEMBER);
    void dispatch(GuildMainPageActions.like(this.guildId(), m.id, liked));
  };

  render(): ReactNode {
    // Cutting before mapping means only the rows to be drawn are converted. The last index of this
    // cut list, not of the stored one, decides which row goes without a divider.
    const list = (this.props.guestBook ?? []).slice(0, CARD_ROWS).map(asMessage);
    return (
      <View style={cardStyles.card} testID="guild-card-guestbook">
        <Pressable
          testID="guestbook-open"
          style={styles.header}
          onPress={() => openLeaveMessage({ unionDetail: this.props.guildInfo, callback: () => undefined })}
        >
          <Image source={rootPicture('app/images/guild/guild_ic_message@3x.png')} style={styles.icon} />
          <Text style={[cardStyles.title, styles.flex]}>{GUESTBOOK_TITLE}</Text>
          <Text style={cardStyles.more}>{`${SEE_ALL} ›`}</Text>
        </Pressable>
        {this.member() ? (
          <Pressable
            testID="guestbook-prompt"
            style={styles.prompt}
            onPress={() => GuildService.showDiscussInput(true)}
          >
            <Image source={AvatarUrls.getSelfIcon(3)} style={styles.self} />
            <Text numberOfLines={1} style={styles.promptText}>
              {PROMPT}
            </Text>
          </Pressable>
        ) : null}
        {list.length === 0 ? (
          <EmptyDataView
            title={EMPTY_CARD}
            source={rootPicture('app/images/guild/guild_ic_lost_nonews@3x.png')}
            imageStyle={styles.emptyImage}
          />
        ) : (
          list.map((m, i) => (
            <GuestbookRow key={m.id} message={m} last={i === list.length - 1} onLike={this.like} />
          ))
        )}
      </View>
    );
  }
}

/**
 * While the `guildMainPage` slice is missing, the list falls back to empty and the card shows its
 * empty view.
 */
export const GuildGuestbookCard = connect((s: AppState) => ({
  guestBook: s.guildMainPage?.guestBook ?? [],
  dataChange: s.guildComment?.dataChange ?? false,
}))(GuildGuestbookCardView);

/**
 * `self` is a circle because its radius of 16 is half of its 32 side; resize them together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 6 },
  flex: { flex: 1 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    backgroundColor: '#F5F7FA',
    borderRadius: 16,
    padding: 4,
  },
  self: { width: 32, height: 32, borderRadius: 16 },
  promptText: { flex: 1, fontSize: 13, color: '#999999', marginLeft: 8 },
  emptyImage: { marginTop: 10 },
});
