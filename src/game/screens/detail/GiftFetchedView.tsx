/**
 * The modal after a claim: the gift picture with its close icon, the new code and where it was
 * saved, and "复制验证码", which closes the modal before it copies and toasts.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { Clipboard } from '@/platform/clipboard';

const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}@3x.png` });

/**
 * The code travels in as a route parameter from the claim's answer. It is optional, so the modal
 * can also open without one.
 */
interface Props extends BaseModalProps {
  params?: { giftCode?: string; [key: string]: unknown };
}

export class GiftFetchedView extends BaseModal<Props> {
  /**
   * Always a string, whatever was passed. The text on the card and the copy action both read it
   * here, so what is copied is what is shown.
   */
  private get code(): string {
    return String(this.props.params?.giftCode ?? '');
  }

  /**
   * Reads the code before dismissing, so copying does not depend on the modal's props after it has
   * closed. It is an arrow field because it is passed to the button unbound.
   */
  private copy = () => {
    const code = this.code;
    ROOT_NAVIGATOR.dismissModal();
    Clipboard.setString(code);
    // Raised after the dismissal, so the message appears over the page below rather than the
    // modal.
    toastShort('已复制兑换码');
  };

  /**
   * The close icon comes after the picture in the same box, which puts it on top and keeps it
   * tappable. It dismisses without copying.
   */
  render(): ReactNode {
    return (
      <View style={styles.back} testID="screen-GiftFetchedView">
        <View style={styles.card}>
          <View>
            <Image
              testID="gift-fetched-picture"
              source={picture('app/images/guild/icon_gift')}
              style={styles.top}
            />
            <TouchableOpacity
              style={styles.close}
              onPress={() => ROOT_NAVIGATOR.dismissModal()}
              accessibilityLabel="关闭"
            >
              <Image source={picture('app/images/guild/icon_close')} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <Text style={styles.title}>领取成功</Text>
          <Text style={styles.line}>
            {'兑换码 '}
            <Text style={styles.mark} testID="gift-fetched-code">
              {this.code}
            </Text>
          </Text>
          <Text style={styles.line}>
            兑换码已保存至<Text style={styles.mark}>"我的礼包"</Text>
          </Text>
          <Text style={styles.line}>请记得进入游戏领取哦</Text>
          <TouchableOpacity style={styles.button} onPress={this.copy}>
            <Text style={styles.buttonText}>复制验证码</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The card and its picture are both 280 wide, and `overflow: 'hidden'` cuts the picture and the
 * button to the rounded corners. The card centres its children, so the button needs `alignSelf:
 * 'stretch'` to fill the width.
 */
const styles = StyleSheet.create({
  back: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 280,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
  },
  top: { width: 280, height: 110 },
  close: { position: 'absolute', right: 6, top: 6, padding: 4 },
  closeIcon: { width: 22, height: 22 },
  title: { fontSize: 17, color: '#333333', marginVertical: 10 },
  line: { fontSize: 13, color: '#666666', marginBottom: 6 },
  mark: { color: '#0078FF' },
  button: {
    alignSelf: 'stretch',
    height: 46,
    marginTop: 12,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});

export default GiftFetchedView;
