import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogStyles } from './DialogStyles';

/** `RoomPage_Dialog`: a message and "取消" / "确定" (or the caller's texts); the backdrop does not react. */
export class RoomPageDialog extends ConfirmDialog {
  render(): ReactNode {
    const p = this.props;
    return (
      <View style={DialogStyles.centre} testID="room-page-dialog">
        <View style={[styles.box, p.dialogView]}>
          <View style={styles.body}>
            {p.dialogText ? <Text style={[styles.text, p.dialogTextStyle]}>{p.dialogText}</Text> : null}
          </View>
          {this.buttons(p.dialogNegativeText ?? '取消', p.dialogPositiveText ?? '确定', 46, 18, {
            negative: p.dialogNegativeTextStyle,
            positive: p.dialogPositiveTextStyle,
          })}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 270, height: 150, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 18, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
});

export default RoomPageDialog;
