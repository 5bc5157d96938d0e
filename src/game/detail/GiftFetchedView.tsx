/**
 * The modal after a claim: the new code and a copy button. A small form of its own until the
 * claim dialogs come; it closes with either button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { toastShort } from '@/app/ui/Toast';
import { Clipboard } from '@/platform/clipboard';

interface Props extends BaseModalProps {
  /**
   * Both params and giftCode may be absent, which is why the two readers below fall back to an
   * empty text.
   */
  params?: { giftCode?: string; [key: string]: unknown };
}

export class GiftFetchedView extends BaseModal<Props> {
  /**
   * An arrow field keeps this bound, since the button receives the function itself as onPress.
   */
  private copy = () => {
    // String() makes sure the clipboard gets text even if the param holds a number at run time:
    // 12345 becomes "12345". The ?? replaces null and undefined but leaves other values alone.
    const code = String(this.props.params?.giftCode ?? '');
    // The code has already been read into a local, so the copy and the toast below do not depend
    // on the modal's props once it is dismissed.
    ROOT_NAVIGATOR.dismissModal();
    Clipboard.setString(code);
    toastShort('已复制兑换码');
  };

  render(): ReactNode {
    // The same expression as in copy, so the code on screen equals the one copied. Change the two
    // together.
    const code = String(this.props.params?.giftCode ?? '');
    return (
      <View style={styles.back} testID="screen-GiftFetchedView">
        <View style={styles.card}>
          <Text style={styles.title}>领取成功</Text>
          <Text style={styles.line}>
            兑换码 <Text style={styles.code} testID="gift-fetched-code">{code}</Text>
          </Text>
          <Text style={styles.line}>兑换码已保存至"我的礼包"</Text>
          <Text style={styles.line}>请记得进入游戏领取哦</Text>
          <TouchableOpacity style={styles.button} onPress={this.copy}>
            <Text style={styles.buttonText}>复制验证码</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.close} onPress={() => ROOT_NAVIGATOR.dismissModal()} accessibilityLabel="关闭">
            <Text style={styles.closeText}>×</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The card has no bottom padding and clips its overflow, so the stretched button reaches the lower
 * edge and takes on the rounded corners. The close mark is positioned absolutely and takes no room
 * in the column.
 */
const styles = StyleSheet.create({
  back: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 12, backgroundColor: '#FFFFFF', paddingTop: 24, overflow: 'hidden', alignItems: 'center' },
  title: { fontSize: 17, color: '#333333', marginBottom: 12 },
  line: { fontSize: 13, color: '#666666', marginBottom: 6 },
  code: { color: '#0078FF' },
  button: { alignSelf: 'stretch', height: 46, marginTop: 12, backgroundColor: '#0078FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  close: { position: 'absolute', right: 10, top: 6, padding: 4 },
  closeText: { fontSize: 18, color: '#999999' },
});
