/** The user's friends as a page of its own ("好友列表"), with the chat entrance's friend list body. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { FriendListView } from './FriendListView';

export const FRIEND_LIST_TITLE = '好友列表';

export class FriendListPage extends BaseScreen<BaseScreenProps & { params?: Record<string, unknown> }> {
  render(): ReactNode {
    return (
      <View testID="screen-FriendListPage" style={styles.page}>
        <TitleBar title={FRIEND_LIST_TITLE} onBack={() => this.pressBack()} />
        <View style={styles.page}>
          <FriendListView />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
