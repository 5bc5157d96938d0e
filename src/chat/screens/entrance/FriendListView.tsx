/**
 * The user's friends, page by page from the close-friend list. Inside a sheet over a room a tap
 * opens the private chat as a sheet that returns to this tab; elsewhere it pushes the chat page.
 * A long press offers the friend's options: his remark name, or ending the friendship (asked
 * first; the row goes once the server agreed).
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { ChatModalLauncher } from '@/im';
import { openDeleteFriendConfirm, openFriendOptions } from '@/users';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { type CloseFriend, CloseFriendCache } from '@/chat/services/CloseFriendCache';
import { openFriendRemark, openPrivatePersonChatPage } from '@/chat/navigation';
import { optFriendDelete } from '@/chat/screens/ChatMenu';
import { privateChatScreenPorts } from '@/chat/screens/privateChatScreenPorts';

/**
 * Also the measure for the end of the list: an answer with fewer friends than this is taken as the
 * last page.
 */
export const FRIEND_PAGE_SIZE = 20;
/** The entrance's tab of this list. */
const FRIENDS_TAB = 1;

export function FriendListView({ openModal }: { openModal?: boolean }) {
  // Starts from a copy of the cached friends, so rows already known are drawn before the server
  // answers.
  const [friends, setFriends] = useState<readonly CloseFriend[]>(() => [...CloseFriendCache.friendList]);
  const [loaded, setLoaded] = useState(false);
  // Kept in a ref because the paging state must outlive renders, must not cause any, and must be
  // current inside the memoized `load`.
  const paging = useRef({ index: 0, busy: false, noMore: false });

  const load = useCallback((first: boolean) => {
    const p = paging.current;
    // One request at a time, since the list may report its end again during a load. A first load
    // ignores `noMore`, so the list can be read anew after its end was reached.
    if (p.busy || (!first && p.noMore)) return;
    p.busy = true;
    const index = first ? 0 : p.index;
    void CloseFriendCache.GetCloseFriendList(index, FRIEND_PAGE_SIZE, (count) => {
      p.busy = false;
      setLoaded(true);
      // An answer of false ends the paging. On a first load the rows are still taken from the
      // cache; on a later page they stay as they are.
      if (count === false) {
        if (first) setFriends([...CloseFriendCache.friendList]);
        p.noMore = true;
        return;
      }
      // The index moves on only after a page has come. After page 0 with a count of 20 the next
      // request asks for page 1; with a count of 7 `noMore` is set and scrolling asks no more.
      p.index = index + 1;
      p.noMore = count < FRIEND_PAGE_SIZE;
      // The copy gives React a new array reference; handing it the same array again would not
      // redraw the rows.
      setFriends([...CloseFriendCache.friendList]);
    });
  }, []);

  // `load` has no dependencies and so keeps its identity, which makes this run on mount and not
  // after each render.
  useEffect(() => load(true), [load]);

  const open = (f: CloseFriend) => {
    const params = { id: f.id, name: f.name, backupName: f.backupName, fromMsgListView: true };
    if (openModal) ChatModalLauncher.showLivePrivChat({ ...params, backToTab: FRIENDS_TAB });
    else openPrivatePersonChatPage(params);
  };

  const remove = async (f: CloseFriend) => {
    // Without the server's agreement nothing local changes, so cache and rows keep the friend.
    if (!(await optFriendDelete(f.id))) return;
    CloseFriendCache.removeData(f.id);
    setFriends([...CloseFriendCache.friendList]);
    // Sent after the cache has dropped the friend, so a listener that reads the cache finds him
    // gone.
    EventCenter.dispatchEntity(null, ActionTypes.DELETE_FRIEND, f.id);
    privateChatScreenPorts.updateFriendState();
  };

  const options = (f: CloseFriend) =>
    openFriendOptions({
      onModifyBackupName: () => {
        ROOT_NAVIGATOR.dismissModal(false);
        // Back from the page the list shows the new remark.
        openFriendRemark({ userId: f.id, backupName: f.backupName, callback: () => load(true) });
      },
      // The confirmation takes the place of the options sheet; `remove` runs only from its delete
      // callback.
      onDeleteFriend: () => openDeleteFriendConfirm({ replaceTop: true, deleteFriend: () => void remove(f) }),
      onCancel: () => ROOT_NAVIGATOR.dismissModal(),
    });

  // Needs `loaded`, or the "no friends" text would flash while the first page is still on its way.
  if (loaded && friends.length === 0)
    return (
      <View style={styles.empty} testID="friend-list-empty">
        <Text style={styles.emptyText}>暂无好友</Text>
      </View>
    );
  return (
    <FlatList
      testID="friend-list"
      data={friends as CloseFriend[]}
      keyExtractor={(f) => f.id}
      onEndReached={() => load(false)}
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          testID={`friend-row-${item.id}`}
          onPress={() => open(item)}
          onLongPress={() => options(item)}
        >
          <Image
            source={AvatarUrls.getUserIcon(HEAD_SIZE, item.thirdIconurl ?? '')}
            style={styles.head}
          />
          <Text style={styles.name} numberOfLines={1}>
            {item.backupName || item.name}
          </Text>
          {item.online ? <View style={styles.online} /> : null}
        </Pressable>
      )}
    />
  );
}

/** The heads' size code: the list's rows are small. */
const HEAD_SIZE = 3;

const styles = StyleSheet.create({
  row: { height: DC.getH(64), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  head: { width: DC.getW(44), height: DC.getW(44), borderRadius: DC.getW(22), backgroundColor: '#EEEEEE' },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#222324' },
  online: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#4CD964' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#999999' },
});
