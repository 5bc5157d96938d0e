/**
 * `ShareLivePage` ("邀请", or "分享" for a snapshot): the user's friends and groups, each with a
 * send button that invites the row into the room the user is in, or sends the snapshot to a
 * friend. A row is marked "已发送" only once its own send went through; while a send is on its way
 * the row ignores presses.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { FromPopHolder } from '@/app/navigation/FromPopHolder';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { isIOS } from '@/platform/os';
import { PersonInfoService } from '@/users';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import {
  forgetCachedMessages,
  type FriendRow,
  sendLiveInvite,
  sendRoomInvite,
  ShareLiveActions,
  ShareTips,
} from '@/search/services/ShareLiveActions';
import { searchPorts } from '@/search/services/searchPorts';
import type { RoomShareParams, ShareTarget } from '@/search/services/shareInvites';

/** A friend in picture mode is a known friend: no stranger-message check. */
const KNOWN_FRIEND = 1;
/**
 * Appended straight to the logo server root, hence no leading slash.
 */
const GUILD_DEFAULT = 'app/images/guild/guild_hotlist_default@3x.png';

/**
 * The params choose the page's mode. isFromCutView turns presses into picture sends and changes
 * the title, shareType selects the room invite, and onlyFriend hides the tabs. With none of them
 * set, a press invites to the live room.
 */
export interface ShareLiveParams extends RoomShareParams {
  onlyFriend?: boolean;
  isFromCutView?: boolean;
  image?: { uri?: string; width?: number; height?: number };
  [key: string]: unknown;
}

interface Props extends BaseScreenProps {
  params?: ShareLiveParams;
  friendList: Record<string, unknown>[];
  groupList: Record<string, unknown>[];
  dispatch: AppDispatch;
}

/**
 * Local state only. Marks of sent invites live in the store as _send on the row, while pending
 * sends and picture marks are gone once the page unmounts.
 */
interface State {
  tab: ShareTarget;
  /** Rows whose send is on its way ("friend3", "group0"). */
  pending: Record<string, true>;
  /** Picture mode keeps its own marks, by friend id. */
  picturesSent: Record<string, true>;
}

/**
 * Picks the first picture a group has: its own logo, then its game's, then its guild's, then the
 * default. A missing time becomes NaN, which is not above 0 and so falls through. A group with
 * logotime 0, gameid 12 and unionlogotime 5 shows the logo of game 12.
 */
export function groupPicture(g: Record<string, unknown>): string {
  if (Number(g.logotime) > 0) return ResourceUrls.getGuilGroupLogo1(String(g.roomid), Number(g.logotime));
  if (g.gameid) return ResourceUrls.getGameLogo2(String(g.gameid));
  if (Number(g.unionlogotime) > 0)
    return ResourceUrls.getGuildHeadIcon8(String(g.unionid), Number(g.unionlogotime));
  return Conf.LOGO_SERVER_ROOT + GUILD_DEFAULT;
}

export class ShareLivePageView extends BaseScreen<Props, State> {
  state: State = { tab: 'friend', pending: {}, picturesSent: {} };
  /**
   * Tells a late send that the page is gone; it is not state, because changing it needs no redraw.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    FromPopHolder.setFromPop(true);
    // The page is white, so iOS gets dark status bar text while it is mounted; unmounting sets it
    // back to light.
    if (isIOS()) StatusBar.setBarStyle?.('dark-content');
    // Both lists are loaded on mount and arrive later as props, so switching tabs asks the server
    // for nothing.
    void this.props.dispatch(ShareLiveActions.getShareFriendList());
    void this.props.dispatch(ShareLiveActions.getShareGroupList());
  }

  componentWillUnmount(): void {
    // From here on setPending does nothing, so a send that finishes after leaving sets no state.
    // Its success mark is still dispatched, as that goes to the store.
    this.mounted = false;
    if (isIOS()) StatusBar.setBarStyle?.('light-content');
    super.componentWillUnmount();
  }

  private shareParams(): ShareLiveParams | undefined {
    return this.props.params;
  }

  /**
   * Adds or removes one row's pending key. The update starts from the latest state and copies the
   * map, so sends of different rows that end close together do not undo each other's change.
   */
  private setPending(key: string, on: boolean): void {
    if (!this.mounted) return;
    this.setState((s) => {
      const pending = { ...s.pending };
      if (on) pending[key] = true;
      else delete pending[key];
      return { pending };
    });
  }

  /**
   * Sends the snapshot to one friend, at most once per friend while the page lives. A repeated
   * press gets a toast, unlike an invite, where it is silently ignored.
   */
  private sendPicture(friend: Record<string, unknown>): void {
    const id = String(friend.id);
    if (this.state.picturesSent[id]) return void toastShort(ShareTips.AGAIN);
    const image = this.shareParams()?.image ?? {};
    const uri = String(image.uri ?? '');
    // The mark is set at the press, before the dispatch, and the outcome of the send does not
    // change it.
    this.setState((s) => ({ picturesSent: { ...s.picturesSent, [id]: true } }));
    void this.props.dispatch(
      searchPorts.sendPicture({
        friendId: id,
        path: uri.replace(/^file:\/\//, ''),
        friendStatus: KNOWN_FRIEND,
        uri,
        width: Number(image.width) || 0,
        height: Number(image.height) || 0,
      }),
    );
  }

  /** One row's send: a sent or pending row ignores the press. */
  readonly press = (target: ShareTarget, index: number, row: Record<string, unknown>): void => {
    const params = this.shareParams();
    // Picture mode leaves here, before the _send and pending checks, because its marks are kept by
    // friend id in picturesSent.
    if (params?.isFromCutView) return this.sendPicture(row);
    const key = `${target}${index}`;
    // Two sources block a press: _send from the store for a finished invite and pending for one
    // under way. Without the second, a quick double press would send twice.
    if (row._send || this.state.pending[key]) return;
    // Groups are addressed by their room id, friends by their user id; the target must go along so
    // that the two kinds are told apart.
    const peerId = String(target === 'group' ? row.roomid : row.id);
    // This happens at the press and not after the send, so the cached chat is emptied even when
    // the send then fails.
    forgetCachedMessages(peerId, target);
    this.setPending(key, true);
    // Both invites resolve to a success value, so what follows is the same for a room and for the
    // live room.
    const send = params?.shareType ? sendRoomInvite(params, target, peerId) : sendLiveInvite(target, peerId);
    void send.then((ok) => {
      // Cleared whatever the outcome: after a failure the button works again, and after a success
      // the _send mark takes over the blocking.
      this.setPending(key, false);
      if (ok) this.props.dispatch(ShareLiveActions.channgeSendState(target, index));
    });
  };

  private button(target: ShareTarget, index: number, row: Record<string, unknown>): ReactNode {
    // Must look at the same mark that the press checks: picturesSent in picture mode, _send
    // otherwise. A pending row still reads "发送".
    const sent = this.shareParams()?.isFromCutView ? !!this.state.picturesSent[String(row.id)] : !!row._send;
    return (
      <Pressable
        accessibilityRole="button"
        testID={`share-send-${target}-${index}`}
        style={[styles.send, sent && styles.sent]}
        onPress={() => this.press(target, index, row)}
      >
        <Text style={[styles.sendText, sent && styles.sentText]}>{sent ? '已发送' : '发送'}</Text>
      </Pressable>
    );
  }

  private friends(): ReactNode {
    const list = this.props.friendList;
    // The list is also empty until the first answer arrives, so this note shows during loading
    // too.
    if (list.length === 0) return <EmptyDataView title="你还没有好友哦" />;
    return list.map((f, i) => {
      const row = f as unknown as FriendRow;
      // A missing or unreadable level counts as 0, which leaves the name in its normal colour.
      const vip = Number(row.viplv) || 0;
      return (
        <View key={String(row.id)} style={styles.row} testID={`share-friend-${row.id}`}>
          <Pressable onPress={() => PersonInfoService.showPersonInfoView(row.id)}>
            <VipAvatar
              vip={vip}
              styleMode={0}
              style={[40, 40, 20]}
              source={AvatarUrls.getUserIcon(3, row.thirdIconurl)}
            />
          </Pressable>
          <Text style={[styles.name, vip !== 0 && styles.vipName]} numberOfLines={1}>
            {decodeURIComponentSafe(String(row.username ?? ''))}
          </Text>
          {this.button('friend', i, f)}
        </View>
      );
    });
  }

  /**
   * Works like the friend rows, with the index from the list as the row's identity for pending and
   * for the mark, so the buttons must be built in the order of the store's list.
   */
  private groups(): ReactNode {
    const list = this.props.groupList;
    if (list.length === 0) return <EmptyDataView title="你还没有加入任何一个群组哦" />;
    return list.map((g, i) => (
      <View key={String(g.roomid)} style={styles.row} testID={`share-group-${String(g.roomid)}`}>
        <Image source={{ uri: groupPicture(g) }} style={styles.picture} />
        <Text style={styles.name} numberOfLines={1}>
          {decodeURIComponentSafe(String(g.roomname ?? ''))}
        </Text>
        {this.button('group', i, g)}
      </View>
    ));
  }

  render(): ReactNode {
    const params = this.shareParams();
    const onlyFriend = !!params?.onlyFriend;
    // onlyFriend wins over the stored tab, so the group list cannot show while the tabs are
    // hidden.
    const tab = onlyFriend ? 'friend' : this.state.tab;
    return (
      <View style={styles.page} testID="screen-ShareLivePage">
        <TitleBar title={params?.isFromCutView ? '分享' : '邀请'} onBack={() => this.pressBack()} />
        {onlyFriend ? null : (
          <View style={styles.tabs}>
            {(['friend', 'group'] as const).map((t) => (
              <Pressable
                key={t}
                accessibilityRole="tab"
                testID={`share-tab-${t}`}
                style={styles.tab}
                onPress={() => this.setState({ tab: t })}
              >
                <Text style={[styles.tabText, tab === t && styles.tabOn]}>
                  {t === 'friend' ? '好友' : '群组'}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
        <ScrollView>{tab === 'friend' ? this.friends() : this.groups()}</ScrollView>
      </View>
    );
  }
}

export const ShareLivePage = connect((state: AppState) => {
  const slice = (state as Record<string, unknown>).shareLive as
    { friendList?: unknown[]; groupList?: unknown[] } | undefined;
  // Until the slice or one of its lists exists the view gets empty arrays, as it reads length and
  // maps without a null check.
  return { friendList: slice?.friendList ?? [], groupList: slice?.groupList ?? [] };
})(ShareLivePageView as never);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: {
    flexDirection: 'row',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EDEDED',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#999999' },
  tabOn: { color: '#222324', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 64 },
  picture: { width: 40, height: 40, borderRadius: 6 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#222324' },
  vipName: { color: '#FF5A5A' },
  send: {
    width: 64,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#4C58FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sent: { backgroundColor: '#EDEDED' },
  sendText: { color: '#FFFFFF', fontSize: 13 },
  sentText: { color: '#999999' },
});
