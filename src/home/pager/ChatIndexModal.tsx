/**
 * The chat entrance over a room: the pages "聊天" and "好友" on the tab pager, on the chat sheets'
 * frame (the area above closes every sheet; back leaves the chats and uncovers the room's list).
 * The two lists are the chat feature's; until it brings them each page says what it will hold.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { ChatSheet } from '@/im';
import { TabPager } from './TabPager';

const CHAT = '聊天';
const FRIENDS = '好友';

function StandInPage({ title }: { title: string }) {
  return (
    <View testID={`chat-index-page-${title}`} style={styles.page}>
      <Text style={styles.note}>{title}</Text>
    </View>
  );
}

export class ChatIndexModal extends ChatSheet {
  /** The entrance is where the other sheets return to; it does not reopen itself. */
  protected reopensEntrance(): boolean {
    return false;
  }

  protected renderBody() {
    const initialPage = Number(this.params?.initialPage ?? 0) === 1 ? 1 : 0;
    return (
      <View testID="chat-index-modal" style={styles.fill}>
        <TabPager
          screen1={<StandInPage title={CHAT} />}
          screen2={<StandInPage title={FRIENDS} />}
          screen1Desc={CHAT}
          screen2Desc={FRIENDS}
          initialPage={initialPage}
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: DC.getF(14), color: '#8E8E93' },
});
