/**
 * The chat entrance over a room: "聊天" (the conversation list) and "好友" (the friend list) on
 * the tab pager, on the chat sheets' frame (the area above closes every sheet; back leaves the
 * chats and uncovers the room's list). While it is open the list follows the conversations and
 * the system notices, rebuilt at most every 2 seconds.
 */
import { StyleSheet, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { AllNewsActions, ChatIndex, ChatSheet, ConversationManager, SystemNoticeStore } from '@/im';
import { TabPager } from '@/widgets/pager/TabPager';
import { EntranceRefresh } from './entranceRefresh';
import { FriendListView } from './FriendListView';

const CHAT = '聊天';
const FRIENDS = '好友';
const TAB_COLOUR = '#232129';
const TAB_TEXT = {
  firstSelColor: TAB_COLOUR,
  firstNorColor: TAB_COLOUR,
  firstPointColor: TAB_COLOUR,
  secondSelColor: TAB_COLOUR,
  secondNorColor: TAB_COLOUR,
  secondPointColor: TAB_COLOUR,
  tabSize: 50,
  fontSelSize: 18,
  fontNorSize: 16,
};

const ChatPage = () => (
  <View testID={`chat-index-page-${CHAT}`} style={styles.fill}>
    <ChatIndex openModal />
  </View>
);
const FriendPage = () => (
  <View testID={`chat-index-page-${FRIENDS}`} style={styles.fill}>
    <FriendListView openModal />
  </View>
);

export class ChatIndexModal extends ChatSheet {
  private readonly refresh = new EntranceRefresh(
    () => void appStore.dispatch(AllNewsActions.getGroupAndFriendList()),
    [ConversationManager, SystemNoticeStore],
  );

  /** The entrance is where the other sheets return to; it does not reopen itself. */
  protected reopensEntrance(): boolean {
    return false;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.refresh.start();
  }

  componentWillUnmount(): void {
    this.refresh.stop();
    super.componentWillUnmount();
  }

  protected renderBody() {
    const initialPage = Number(this.params?.initialPage ?? 0) === 1 ? 1 : 0;
    return (
      <View testID="chat-index-modal" style={styles.fill}>
        <TabPager
          screen1={ChatPage}
          screen2={FriendPage}
          screen1Desc={CHAT}
          screen2Desc={FRIENDS}
          initialPage={initialPage}
          tabTextStyle={TAB_TEXT}
          fnSwitchTab={() => {}}
          swipeEnabled
          openModal
          hideHeadView
          noMarignTop
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
