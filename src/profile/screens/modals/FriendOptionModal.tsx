/**
 * A friend's action sheet: "设置备注名", "删除好友" and cancel. It performs nothing itself and does
 * not close on these presses: it tells the opener, who closes it. The back key closes it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import type { FriendOptionParams } from '@/users';

/**
 * Key of the cancel label in the shared tip table.
 */
const CANCEL_TIP = 3526;

/**
 * Fills in renderContent rather than render, so the frame around the sheet stays with the base
 * class. The callbacks are the one way out for a press, and an opener that leaves one out gets a
 * button that does nothing.
 */
export class FriendOptionModal extends BaseModal<BaseModalProps & { params?: FriendOptionParams }> {
  renderContent(): ReactNode {
    // Opened without params, the sheet still draws, since each callback is then undefined and
    // skipped by ?.
    const p: FriendOptionParams = this.params ?? {};
    return (
      <View style={styles.page} testID="friend-option-modal">
        <Pressable testID="friend-option-outside" style={styles.outside} onPress={() => p.onCancel?.()} />
        <View style={styles.group}>
          <Pressable
            testID="friend-option-remark"
            style={styles.row}
            onPress={() => p.onModifyBackupName?.()}
          >
            <Text style={[styles.text, styles.blue]}>设置备注名</Text>
          </Pressable>
          <View style={styles.line} />
          <Pressable testID="friend-option-delete" style={styles.row} onPress={() => p.onDeleteFriend?.()}>
            <Text style={[styles.text, styles.red]}>删除好友</Text>
          </Pressable>
        </View>
        <Pressable
          testID="friend-option-cancel"
          style={[styles.group, styles.cancel]}
          onPress={() => p.onCancel?.()}
        >
          <Text style={styles.text}>{KXTips[CANCEL_TIP]}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The outside area has flex 1 and takes the height left above the groups, which pushes them to the
 * bottom and makes that whole space a cancel target. overflow hidden clips the rows to the rounded
 * corners of their group. The cancel button reuses the group style and adds the height of 57 that
 * the rows have, so a new row height should be changed in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  group: {
    marginHorizontal: DC.getW(10),
    borderRadius: DC.getW(12),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  row: { height: DC.getH(57), alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  cancel: {
    marginTop: DC.getH(8),
    marginBottom: DC.getH(10),
    height: DC.getH(57),
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: DC.getF(17), color: '#333333' },
  blue: { color: '#0078FF' },
  red: { color: '#FF2040' },
});
