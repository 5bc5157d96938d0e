/**
 * The full guestbook ("公会留言板"): every reviewed message, paged as the list nears its end, and
 * for members of the guild an input bar of at most 100 characters with "发表". Membership is
 * judged by the page's own guild record; a non-member is told once, when the page opens.
 */
import { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { EventNames } from '@/app/constants/EventNames';
import { kxTip } from '@/app/constants/KXTips';
import { InputKind } from '@/app/constants/MessageConstants';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { Conf } from '@/net/config/Conf';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { isMemberStatus } from '@/guild/services/GuildCodes';
import { readField, readText } from '../../guildPageRules';
import {
  GuildGuestbookActions,
  type GuestbookMessage,
} from '../../../services/cards/guestbook/GuildGuestbookActions';
import { asMessage, GuestbookRow } from './GuestbookRow';

/**
 * Pages through the guestbook list held in the store and posts new messages to the guild. Each
 * `load` passes a cursor, and its callback brings the next one, which `loadMore` uses when the
 * list nears its end. A post goes through the text filter and `submitComment`, then loads from the
 * first page again. Guild id and membership are read once at construction, so `params` must
 * already hold the guild record. All delayed work is collected in `timers` and cancelled on
 * unmount.
 */
export const TEXT_MAX = 100;
export const SPEAK_NEEDS_MEMBER = '加入公会才能发言';
export const EMPTY_TEXT = '请输入留言';
export const EMPTY_PAGE = '还没有留言哦';
export const PLACEHOLDER = '给我们留言吧...';
const FIRST_INDEX = 1;
/**
 * Added to `start` to give `end`: the first request asks for 1 to 21, and with 20 rows loaded the
 * next asks for 21 to 41.
 */
const PAGE_SIZE = 20;
const GUARD_MS = 500;
const REFRESH_AFTER_MS = 1000;
/** The text filter's chat kind for a guild's messages. */
const GUILD_CHAT_KIND = 2;

/** The input's text cut to the longest message the guestbook takes. */
export const cutText = (text: string): string => Array.from(text).slice(0, TEXT_MAX).join('');

interface Props extends BaseScreenProps {
  params?: { unionDetail?: unknown; callback?: () => void };
  list: unknown[];
}

interface State {
  /**
   * False only until mount, which keeps the empty view out of the very first render.
   */
  requested: boolean;
  text: string;
}

const dispatch = (action: unknown) => appStore.dispatch(action as never);

export class LeaveMessageView extends BaseScreen<Props, State> {
  state: State = { requested: false, text: '' };
  /**
   * The cursor for the next page. An empty string means there is nothing to continue from, and
   * `loadMore` then does nothing.
   */
  private lastId = '';
  /**
   * Plain fields instead of state, since both guards must hold at once and neither affects what is
   * drawn.
   */
  private loading = false;
  private posting = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * These three initialisers depend on their order: `member` reads `mystatus`, so it has to stay
   * below it. Later changes of `params` are not picked up.
   */
  private readonly guildId = readText(this.props.params?.unionDetail, 'unionid');
  private readonly mystatus = readField(this.props.params?.unionDetail, 'mystatus');
  private readonly member = isMemberStatus(this.mystatus);

  /**
   * Dispatches the same refresh the guild page card uses, one second after the event. It does not
   * go through `load`, so the cursor and the `loading` flag are left alone.
   */
  private readonly onApproved = (): void => {
    this.later(() => void dispatch(GuildMainPageActions.refreshGuestBook(this.guildId)), REFRESH_AFTER_MS);
  };

  /**
   * Use this rather than a bare `setTimeout`, as only timers stored here are cleared on unmount.
   */
  private later(fn: () => void, ms: number): void {
    this.timers.push(setTimeout(fn, ms));
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setState({ requested: true });
    // The empty cursor asks for the first page, whatever the store still holds from an earlier
    // visit.
    this.load('');
    EventCenter.addEvent(this, EventNames.leaveMessage, this.onApproved);
    if (!this.member) toastShort(SPEAK_NEEDS_MEMBER, 1500);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    EventCenter.removeEvent(this, EventNames.leaveMessage, this.onApproved);
    for (const t of this.timers) clearTimeout(t);
  }

  /**
   * Fetches one page. `then` runs last, after the new cursor is stored and `loading` is released,
   * so it may rely on both.
   */
  private load(lastId: string, then?: () => void): void {
    this.loading = true;
    // An empty cursor restarts at 1. Otherwise the start follows the rows already in the store:
    // with 40 loaded it is 41.
    const start = lastId === '' ? FIRST_INDEX : FIRST_INDEX + (this.props.list?.length ?? 0);
    void dispatch(
      GuildGuestbookActions.getGuestbookList({
        guildId: this.guildId,
        start,
        end: start + PAGE_SIZE,
        lastId,
        // The only place that releases `loading`; until it runs, scrolling to the end asks for
        // nothing more.
        callback: (id) => {
          this.lastId = id;
          this.loading = false;
          then?.();
        },
      }),
    );
  }

  /**
   * `onEndReached` can fire again while a page is still on its way, and the `loading` check keeps
   * the same page from being requested twice.
   */
  private readonly loadMore = (): void => {
    if (!this.loading && this.lastId !== '') this.load(this.lastId);
  };

  private readonly change = (typed: string): void => {
    // The cut counts code points, not UTF-16 units: 103 typed letters keep the first 100, and an
    // emoji stored as a surrogate pair counts as one and is never split in half.
    const text = cutText(typed);
    this.setState({ text });
    // The store gets the same cut text as the input, so the two stay equal while typing.
    dispatch(GuildGuestbookActions.updateText(text));
  };

  private readonly post = (): void => {
    if (this.posting) return;
    // Checked before `posting` is set, so this early return needs no release.
    if (this.state.text === '') return void toastShort(EMPTY_TEXT);
    this.posting = true;
    // The next send is accepted 500 ms after the outcome, not right away. Both `ok` and `fail`
    // must reach this, or the send button stays without effect on this page.
    const release = () => this.later(() => void (this.posting = false), GUARD_MS);
    StringUtils.forbiddenStrNew({
      text: this.state.text,
      receiverId: this.guildId,
      chatKind: GUILD_CHAT_KIND,
      scene: InputKind.ROOM_CHAT,
      callback: (filtered) => {
        void dispatch(
          GuildGuestbookActions.submitComment({
            guildId: this.guildId,
            text: filtered,
            // Setting the state directly bypasses `change`, so the store's text needs its own
            // reset, which waits until the first page has come back. On failure neither is touched
            // and the draft remains in the input.
            ok: () => {
              this.setState({ text: '' });
              this.load('', () => dispatch(GuildGuestbookActions.updateText('')));
              release();
            },
            fail: release,
          }),
        );
      },
    });
  };

  /**
   * Uses the membership fixed at construction. A refused like never reaches the server, and the
   * row's icon stays as it was.
   */
  private readonly like = (m: GuestbookMessage, liked: () => void): void => {
    if (!this.member) return void toastShort('加入公会才能点赞喔!');
    void dispatch(GuildGuestbookActions.pageLike(this.guildId, m.id, liked));
  };

  render(): ReactNode {
    const list = (this.props.list ?? []).map(asMessage);
    // The counter beside the input shows what is left, counted in code points like the cut:
    // 'hello' gives 100 - 5 = 95. It is hidden while the input is empty.
    const { text } = this.state;
    return (
      <View style={styles.page} testID="screen-LeaveMessage">
        <TitleBar title={kxTip(3281)} onBack={() => this.pressBack()} />
        {this.state.requested && list.length === 0 ? (
          <EmptyDataView
            title={EMPTY_PAGE}
            source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/default/lost_ic_say@3x.png` }}
          />
        ) : (
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={(m) => m.id}
            onEndReachedThreshold={0.1}
            onEndReached={this.loadMore}
            renderItem={({ item, index }) => (
              <GuestbookRow message={item} last={index === list.length - 1} onLike={this.like} />
            )}
          />
        )}
        {this.member ? (
          <View style={styles.bar} testID="guestbook-input-bar">
            <TextInput
              testID="guestbook-input"
              style={styles.input}
              multiline
              maxLength={TEXT_MAX}
              placeholder={PLACEHOLDER}
              value={text}
              onChangeText={this.change}
            />
            {text !== '' ? (
              <Text style={styles.left} testID="guestbook-left">
                {TEXT_MAX - Array.from(text).length}
              </Text>
            ) : null}
            <Pressable testID="guestbook-send" style={styles.send} onPress={this.post}>
              <Text style={styles.sendText}>发表</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * A missing `guestbookPage` slice gives an empty list, so the page can open before anything has
 * been loaded.
 */
export const LeaveMessage = connect((s: AppState) => ({ list: s.guestbookPage?.loadListData ?? [] }))(
  LeaveMessageView,
);

/**
 * When rows are shown, `list` takes the height left over, which keeps `bar` at the bottom. The
 * `maxHeight` of 90 stops a long draft from pushing the list away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, paddingHorizontal: 15 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 90,
    fontSize: 14,
    backgroundColor: '#F5F7FA',
    borderRadius: 6,
    padding: 8,
  },
  left: { fontSize: 12, color: '#999999', marginHorizontal: 6 },
  send: {
    backgroundColor: '#4C58FF',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginLeft: 6,
  },
  sendText: { color: '#FFFFFF', fontSize: 14 },
});
