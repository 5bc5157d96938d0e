/*
 * Shows a bottom sheet with two further ways to log in, by account and password or by another
 * phone number. Both rows go through one method, which closes the sheet and opens the chosen page.
 * A tap outside the card or on the cancel button only closes it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';

/** The sheet of the other login methods; registered as `OtherLoginSheet`. */
export class OtherLoginSheet extends BaseModal {
  /**
   * Dismisses before pushing, so the sheet does not stay over the new page. Both pages get the
   * same two flags, set to true.
   */
  private go(name: 'LoginView' | 'CaptchaLogin'): void {
    ROOT_NAVIGATOR.dismissModal();
    ROOT_NAVIGATOR.push({ name, params: { qqLogin: true, wxLogin: true } });
  }

  /**
   * The outside area has flex 1 and takes the height left over, which presses the two cards to the
   * bottom edge.
   */
  renderContent(): ReactNode {
    return (
      <View testID="other-login-sheet" style={styles.fill}>
        <Pressable
          testID="other-login-outside"
          style={styles.fill}
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
        />
        <View style={styles.card}>
          <Text style={styles.title}>其他登录方式</Text>
          <Pressable testID="other-login-account" style={styles.row} onPress={() => this.go('LoginView')}>
            <Text style={styles.text}>账号密码登录</Text>
          </Pressable>
          <Pressable testID="other-login-phone" style={styles.row} onPress={() => this.go('CaptchaLogin')}>
            <Text style={styles.text}>其他手机号登录/注册</Text>
          </Pressable>
        </View>
        <Pressable
          testID="other-login-cancel"
          style={[styles.card, styles.cancel]}
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
        >
          <Text style={styles.text}>取消</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * overflow 'hidden' cuts the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, marginHorizontal: 10, overflow: 'hidden' },
  title: { textAlign: 'center', color: '#8E8E93', fontSize: 13, paddingVertical: 12 },
  row: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E1E1E1',
  },
  text: { fontSize: 17, color: '#222324' },
  cancel: { height: 56, alignItems: 'center', justifyContent: 'center', marginTop: 8, marginBottom: 20 },
});

export default OtherLoginSheet;
