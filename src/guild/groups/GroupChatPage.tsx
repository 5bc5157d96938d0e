/**
 * The pushed chat of one guild group, in its first form: the group's name over an empty page.
 * The message list, composer, counts and notices come with the group chat itself.
 */
import { StyleSheet, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';

/** What the page reads of the group record (`RoomResult.GroupInfo`). */
export interface GroupChatRecord {
  getRoomid?(): string;
  getRoomname?(): string;
}

export interface GroupChatPageProps extends BaseScreenProps {
  params?: { groupInfo?: GroupChatRecord | null; unionId?: string; callback?: () => void };
}

export class GroupChatPage extends BaseScreen<GroupChatPageProps> {
  render() {
    // A name whose encoding is broken shows as stored.
    const name = decodeURIComponentSafe(String(this.props.params?.groupInfo?.getRoomname?.() ?? ''));
    return (
      <View style={styles.page} testID="screen-GroupChatPage">
        <TitleBar title={name} onBack={() => this.pressBack()} />
        <View style={styles.page} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
