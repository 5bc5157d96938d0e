/** The pack page's code dialog: the code, "复制" (copies through the page's `func1`) and "关闭". */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';

/**
 * `giftCode` is just displayed. What gets copied is decided by `func1`, so the opener has to build
 * both from the same code.
 */
interface Props extends BaseModalProps {
  params?: { giftCode?: string; func1?: () => void; [key: string]: unknown };
}

export class GameGiftDialog extends BaseModal<Props> {
  /**
   * The modal is dismissed first and `func1` runs after it, so the page's toast is raised once the
   * dismissal has been requested. Without `func1` the button merely closes the dialog.
   */
  private copy = () => {
    ROOT_NAVIGATOR.dismissModal();
    this.props.params?.func1?.();
  };

  /**
   * "关闭" dismisses without copying. A missing `giftCode` leaves the code part empty and the rest
   * of the dialog unchanged.
   */
  render(): ReactNode {
    return (
      <View style={styles.back} testID="screen-GameGiftDialog">
        <View style={styles.card}>
          <Text style={styles.title}>领取成功</Text>
          <Text style={styles.line}>
            {KXTips[4024]}
            <Text style={styles.code} testID="gift-dialog-code">
              {String(this.props.params?.giftCode ?? '')}
            </Text>
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={() => ROOT_NAVIGATOR.dismissModal()}>
              <Text style={styles.cancel}>关闭</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={this.copy}>
              <Text style={styles.sure}>复制</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The card centres its children, so the button row needs `alignSelf: 'stretch'` to span the full
 * 280 points; the two buttons then take 140 each. `overflow: 'hidden'` keeps the content inside
 * the rounded corners.
 */
const styles = StyleSheet.create({
  back: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 280,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: 17, color: '#222324', marginBottom: 12 },
  line: { fontSize: 14, color: '#666666', marginBottom: 16, paddingHorizontal: 16 },
  code: { color: '#0078FF' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: '#999999', fontSize: 15 },
  sure: { color: '#0078FF', fontSize: 15 },
});

export default GameGiftDialog;
