/**
 * The sheet of actions on one user or seat of a room: the caller's entries under a small grey
 * title, each on its own row with a thin line above; a separate "取消" closes it, as does a tap
 * on the clear area above. A timed penalty shows its lengths in the same sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { actionSheetStyle } from '@/widgets/dialogs';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import {
  entryLabel,
  isDestructive,
  offeredEntries,
  runEntry,
  type OperateTarget,
} from '@/voiceroom/services/operate/operateEntries';

export interface AudioLiveOperateProps extends BaseModalProps {
  title?: string;
  seatInfo?: OperateTarget;
  index?: number;
  menuList?: number[];
}

export class AudioLiveOperateDialog extends BaseModal<AudioLiveOperateProps, { entries: number[] }> {
  state = { entries: offeredEntries(this.props.menuList ?? []) };

  private press(id: number): void {
    const target: OperateTarget = {
      ...this.props.seatInfo,
      userId: String(this.props.seatInfo?.userId ?? ''),
    };
    const next = runEntry(id, target, Number(this.props.index ?? -1));
    if (next) this.setState({ entries: [...next] });
  }

  renderContent(): ReactNode {
    const { title } = this.props;
    return (
      <View testID="audio-live-operate" style={styles.page}>
        <Pressable testID="audio-operate-outside" style={styles.clear} onPress={() => this.pressBack()} />
        <View style={styles.panel}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {this.state.entries.map((id) => (
            <Pressable
              key={id}
              testID={`audio-operate-${id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => this.press(id)}
            >
              <Text style={[styles.label, isDestructive(id) ? styles.red : null]}>{entryLabel(id)}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => this.pressBack()}>
          <Text style={styles.label}>取消</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ...actionSheetStyle,
  page: { flex: 1, padding: 10 },
  clear: { flex: 1 },
  panel: actionSheetStyle.sheet,
  label: { ...actionSheetStyle.label, color: '#2F7CF6' },
});
