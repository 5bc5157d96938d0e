/**
 * The group settings in their first form: the title and the user's latest speaking day in the
 * group. Leaving calls `callback111` (the group sheet comes back with it).
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isNotStored, LocalStorage } from '@/app/storage/LocalStorage';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';

export interface GroupMemberSettingProps extends BaseScreenProps {
  /**
   * All of it is optional, and the screen copes with each gap: without `roomId` the lookup runs
   * with an empty id, without `callback111` leaving calls nothing.
   */
  params?: { unionId?: string; roomId?: string; callback111?: () => void };
}

export class GroupMemberSetting extends BaseScreen<GroupMemberSettingProps, { spokeOn: string }> {
  state = { spokeOn: '' };
  /**
   * True from mount to unmount. The storage read can outlast the screen, and this flag keeps its
   * late answer from reaching `setState`.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount?.();
    this.mounted = true;
    const roomId = String(this.params?.roomId ?? '');
    // Nothing waits for this read: the row shows "暂无" first and is drawn again when a day arrives.
    LocalStorage.getLatelySpeakTime(roomId).then(
      (stored) => {
        // A record without `time`, or no record at all, becomes '', which `render` turns into
        // "暂无".
        if (this.mounted) this.setState({ spokeOn: String(stored?.time ?? '') });
      },
      (error: unknown) => {
        // Never spoken here: nothing to show.
        if (!isNotStored(error)) console.warn('latest speaking day unreadable', error);
      },
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Tied to the unmount and not to the back button, so it runs whichever way the screen is taken
    // away.
    this.params?.callback111?.();
    super.componentWillUnmount?.();
  }

  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-GroupMemberSetting">
        <TitleBar title="群设置" onBack={() => this.pressBack()} />
        <View style={styles.row}>
          <Text style={styles.label}>最近发言</Text>
          <Text style={styles.value} testID="group-setting-spoke">
            {this.state.spokeOn || '暂无'}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, backgroundColor: '#FFFFFF' },
  label: { fontSize: 15, color: '#222324' },
  value: { fontSize: 14, color: '#999999' },
});
