/**
 * The chat entrance over a room: the pages "聊天" and "好友" on the tab pager. The two lists are
 * the chat feature's; until it brings them each page says what it will hold.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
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

export class ChatIndexModal extends BaseModal {
  renderContent() {
    const initialPage = Number(this.params?.initialPage ?? 0) === 1 ? 1 : 0;
    return (
      <View testID="chat-index-modal" style={styles.fill}>
        <Pressable style={styles.shade} onPress={() => this.pressBack()} />
        <View style={styles.sheet}>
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
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { flex: 1 },
  sheet: {
    height: DC.getH(500),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: DC.getF(14), color: '#8E8E93' },
});
