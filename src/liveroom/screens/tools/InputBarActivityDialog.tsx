/**
 * The list of the room's activity entrances, opened by the bottom bar's activity icon when there
 * are several: each picture opens its entry as the icon would open a lone one.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import {
  activityEntries,
  entryIcon,
  entryLabel,
  openActivityEntry,
  pkRunningNow,
} from '../../components/widgets/ActivityEntranceButton';

/**
 * Drawn by BaseModal through renderContent; a pick goes through open, while a tap beside the
 * pictures goes through pressBack.
 */
export class InputBarActivityDialog extends BaseModal {
  /**
   * Taken once when the dialog is made, so the index a picture was drawn with still points to the
   * same entry when it is tapped, even if the room's activities change meanwhile.
   */
  private readonly entries = activityEntries();
  /**
   * One holder for the dialog's whole life, handed over by reference, so what openActivityEntry
   * writes to current is still there on the next tap.
   */
  private readonly entering = { current: false };

  private open(index: number): void {
    // Read before the dialog is dismissed, so the entry opens by the state at the moment of the
    // tap.
    const pkRunning = pkRunningNow();
    ROOT_NAVIGATOR.dismissModal();
    openActivityEntry(this.entries[index], pkRunning, this.entering);
  }

  renderContent(): ReactNode {
    // The sheet is a plain View and claims no touch, so a tap on its padding also closes the
    // dialog; a picture is a Pressable of its own and takes the tap first.
    return (
      <Pressable testID="activity-list-backdrop" style={styles.cover} onPress={() => this.pressBack()}>
        <View testID="activity-list" style={styles.sheet}>
          {this.entries.map((entry, i) => (
            <Pressable
              key={i}
              testID={`activity-list-entry-${i}`}
              accessibilityRole="button"
              accessibilityLabel={entryLabel(entry)}
              onPress={() => this.open(i)}
            >
              <Image source={entryIcon(entry)} style={styles.icon} />
            </Pressable>
          ))}
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: DC.getW(16),
    padding: DC.getW(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: DC.getW(12),
    borderTopRightRadius: DC.getW(12),
  },
  icon: { width: DC.getW(48), height: DC.getW(48) },
});
