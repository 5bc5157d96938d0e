/**
 * The guild guestbook review ("留言管理"): the reviewed messages, newest first, each with its
 * writer, relative time and a "删除" button. Opening records the visit and clears the guild's
 * new-guestbook notice; closing reloads the guild page's guestbook card and calls the opener's
 * `callback` once, however the screen goes (the back button's own run of it counts).
 */
import { type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TextColors } from '@/app/ui/TextColors';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GuildModuleActions } from '@/guild/services/GuildModuleActions';
import {
  GuestbookReviewActions,
  guestbookTime,
  type ReviewedMessage,
} from '@/guild/services/content/guestbook/GuestbookReviewActions';
import { openPersonalInfoPage } from '@/guild/navigation';

/** Places 1 to 51 of the reviewed list, every load. */
const FIRST_PLACE = 1;
const PAGE = 50;

/**
 * `list` comes from the store through the `connect` at the bottom; `params` comes from whoever
 * opened the screen.
 */
interface Props extends BaseScreenProps {
  params?: {
    unionId?: string;
    /**
     * The guild may arrive as an object with a getter or as a plain record, so both forms are
     * accepted here and resolved in `guildIdOf`.
     */
    unionDetail?: { getUnionid?: () => string; unionid?: string };
    callback?: () => void;
    [key: string]: unknown;
  };
  list?: ReviewedMessage[];
}

/**
 * Looks for the id in order: `unionId`, the detail's getter, the detail's plain field. An empty
 * `unionId` is falsy and falls through to the detail, while `??` moves on only from null or
 * undefined, so a getter that returns '' ends the search there. `{ unionDetail: { unionid: '12' }
 * }` gives '12'; no params at all gives ''.
 */
function guildIdOf(params: Props['params']): string {
  if (params?.unionId) return String(params.unionId);
  const detail = params?.unionDetail;
  return String(detail?.getUnionid?.() ?? detail?.unionid ?? '');
}

/**
 * One row. It holds no state: the parent supplies the delete action and says whether this is the
 * last row, which goes without a bottom hairline.
 */
function MessageRow({
  m,
  last,
  onDelete,
}: {
  m: ReviewedMessage;
  last: boolean;
  onDelete: () => void;
}): ReactNode {
  // A missing or non-numeric level becomes NaN and then 0, so such a writer gets the plain blue
  // name and the framed avatar, the same as level 0.
  const vip = Number(m.viplv) || 0;
  // The writer's record can be absent; the row then shows no picture and an empty name, but the
  // message and its delete button still work.
  const user = m.user;
  return (
    <View testID={`guestbook-${m.id}`} style={[styles.row, last ? null : styles.hairline]}>
      <Pressable onPress={() => openPersonalInfoPage({ id: m.userid, name: user?.mjName })}>
        <Image
          source={user ? AvatarUrls.getUserIcon(3, String(user.thirdIconurl ?? '')) : undefined}
          style={[styles.avatar, vip === 0 ? styles.plainFrame : null]}
        />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={[styles.name, { color: vip === 0 ? '#0078FF' : TextColors.vipNickNameColor }]}>
            {String(user?.mjName ?? '')}
          </Text>
          <Text style={styles.time}>{guestbookTime(GlobalCache.currentDateTime, m.sendtime)}</Text>
        </View>
        <Text style={styles.content}>{m.content}</Text>
      </View>
      <Pressable testID="guestbook-delete" style={styles.delete} onPress={onDelete}>
        <Text style={styles.deleteText}>删除</Text>
      </Pressable>
    </View>
  );
}

class LeaveManageView extends BaseScreen<Props> {
  /**
   * Read once, when the instance is built, so the loads, the saved visit and the card refresh at
   * unmount use one and the same guild id. It relies on the base class having `params` ready by
   * the time field initialisers run.
   */
  private readonly guildId = guildIdOf(this.params);
  /**
   * Sent with each load and replaced by the id that load hands back. It starts empty, and a plain
   * field is enough because nothing on screen shows it.
   */
  private lastId = '';
  /** The back button ran the opener's callback already. */
  private calledBack = false;

  /**
   * The flag is set before the base handler runs, so an unmount that follows from it already sees
   * that the callback must not run a second time. The title bar passes false, which goes on to the
   * base as `animated`.
   */
  pressBack(animated = true): boolean {
    this.calledBack = true;
    return super.pressBack(animated);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
    // The visit is stamped with the device clock, while the rows measure their age from
    // `GlobalCache.currentDateTime`. A failed save is logged and the screen carries on.
    LocalStorage.saveLastLeaveTime(this.guildId, Date.now()).catch((err: unknown) =>
      netLog.warn('guestbook visit not saved', String(err)),
    );
    // Sent at once, without waiting for the load or for the visit to be saved.
    appStore.dispatch(GuildModuleActions.showLeaveNotice(false));
  }

  /**
   * Runs for whatever removes the screen. The card refresh is sent in all cases; the opener's
   * callback runs here only if `pressBack` was not used.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    void appStore.dispatch(GuildMainPageActions.refreshGuestBook(this.guildId));
    if (!this.calledBack) this.params?.callback?.();
  }

  /**
   * The messages do not come back to this method: they reach the screen as `props.list` by way of
   * the store. Its own callback just keeps the returned id for the next call.
   */
  private load(): void {
    void appStore.dispatch(
      GuestbookReviewActions.getHasCheckList({
        guildId: this.guildId,
        start: FIRST_PLACE,
        end: FIRST_PLACE + PAGE,
        lastId: this.lastId,
        callback: (id) => {
          this.lastId = id;
        },
      }),
    );
  }

  /**
   * The row is not taken out locally. The delete's callback loads the list again, so the row stays
   * visible until the store holds the new list.
   */
  private remove(m: ReviewedMessage): void {
    void appStore.dispatch(
      GuestbookReviewActions.delGuestbook({
        guildId: this.guildId,
        id: m.id,
        check: true,
        callback: () => this.load(),
      }),
    );
  }

  render(): ReactNode {
    // The list is held in a local so that the row renderer can compare its index with the same
    // array's length: with 3 messages, index 2 is the last.
    const list = this.props.list ?? [];
    return (
      <View testID="screen-LeaveManage" style={styles.page}>
        <TitleBar title="留言管理" onBack={() => this.pressBack(false)} />
        <View style={styles.line} />
        <FlatList
          data={list}
          keyExtractor={(m) => m.id}
          renderItem={({ item, index }) => (
            <MessageRow m={item} last={index === list.length - 1} onDelete={() => this.remove(item)} />
          )}
        />
      </View>
    );
  }
}

/**
 * The optional chain and the empty array let the screen render before the slice has any list.
 */
export const LeaveManage = connect((s: AppState) => ({
  list: (s.leaveManage?.hasCheckList ?? []) as ReviewedMessage[],
}))(LeaveManageView);

/**
 * `hairline` and `plainFrame` are added conditionally by `MessageRow`; the rest apply to the page
 * or to each row as they stand.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  row: { flexDirection: 'row', padding: 12, alignItems: 'flex-start' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  plainFrame: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#C7C7CC' },
  body: { flex: 1, marginHorizontal: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14 },
  time: { fontSize: 12, color: '#8E8E93', marginLeft: 8 },
  content: { fontSize: 14, color: '#222324', marginTop: 4 },
  delete: {
    borderWidth: 1,
    borderColor: '#FF2040',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  deleteText: { color: '#FF2040', fontSize: 12 },
});
