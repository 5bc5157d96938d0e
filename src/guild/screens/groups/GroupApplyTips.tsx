/**
 * The tip after applying to a group that wants approval: the application went to the group's
 * administrators. Any tap closes it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';

export const APPLIED_TIP = '申请已提交，请等待管理员审核';

/**
 * One pressable wraps the backdrop and the box, so "确定" is plain text without a handler: a tap on
 * it closes the tip through the same pressBack() as a tap elsewhere.
 */
export class GroupApplyTips extends BaseModal<BaseModalProps> {
  renderContent(): ReactNode {
    return (
      <Pressable style={styles.cover} testID="group-apply-tips" onPress={() => this.pressBack()}>
        <View style={styles.box}>
          <Text style={styles.text}>{APPLIED_TIP}</Text>
          <View style={styles.line} />
          <Text style={styles.button}>确定</Text>
        </View>
      </Pressable>
    );
  }
}

/**
 * `line` needs `alignSelf: 'stretch'`: the box centres its children, and an empty view without a
 * width of its own would shrink to nothing there.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 270, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  text: { margin: 24, fontSize: 16, color: '#222324', textAlign: 'center' },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  button: { lineHeight: 46, fontSize: 18, color: '#0078FF' },
});
