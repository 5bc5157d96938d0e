/**
 * The teenager lock: the guardian has set teenager mode and the app cannot be used at night. A tap
 * beside the box closes it unless `noCancel`; "监护人解锁" closes every modal and opens the
 * password page to unlock. While it shows, `TeenagerModeService.isShowUnlockDialog` is true.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { Conf } from '@/net/config/Conf';
import { PlatformToast, ToastKit } from '@/platform/toast';
import { TeenagerModeService } from '@/users';
import { TeenagerPasswordType } from './teenagerPasswordTypes';
import { openTeenagerPasswordPage } from '@/settings/navigation';

export const TEENAGER_LOCK_TEXT =
  '为呵护未成年人健康成长，您被监护人设置了青少年模式，每日晚22时至次日6时期间无法使用';

type Props = BaseModalProps & { params?: { noCancel?: boolean } };

export class TeenagerTipCancelModal extends BaseModal<Props> {
  constructor(props: Props) {
    super(props);
    TeenagerModeService.isShowUnlockDialog = true;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A word already up (the new mode's "青少年模式已开启" when the night lock follows at once)
    // sits in the middle, across the lock's text: the newest is drawn again, below the lock, and
    // older ones still fading go (drawn again together they would lie on one another there).
    const words = ToastKit.visible();
    for (const word of words) ToastKit.hide(word.handle);
    const word = words[words.length - 1];
    if (word) {
      if (word.kind === 'platform')
        PlatformToast.showWithGravity(
          word.message,
          word.options.duration ?? PlatformToast.SHORT,
          PlatformToast.CENTER,
        );
      else ToastKit.show(word.message, word.options);
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    TeenagerModeService.isShowUnlockDialog = false;
  }

  private get noCancel(): boolean {
    return this.props.params?.noCancel === true;
  }

  private readonly unlock = () => {
    const noCancel = this.noCancel;
    ROOT_NAVIGATOR.dismissAllModal();
    openTeenagerPasswordPage({
      type: TeenagerPasswordType.TYPE_PASSWORD_UNLOCK,
      noCancel,
      fnUnlockSuc: () => ROOT_NAVIGATOR.dismissModal(),
    });
  };

  renderContent(): ReactNode {
    return (
      <View style={StyleSheet.absoluteFill} testID="teenager-lock">
        <Pressable
          testID="teenager-lock-outside"
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={() => {
            if (!this.noCancel) this.pressBack();
          }}
        />
        <View pointerEvents="box-none" style={styles.centre}>
          <View style={styles.card} testID="teenager-lock-box">
            <Text style={styles.title}>未成年保护</Text>
            <Text style={styles.content}>{`${TEENAGER_LOCK_TEXT}${Conf.APP_FULL_NAME}`}</Text>
            <Pressable
              accessibilityRole="button"
              testID="teenager-lock-unlock"
              style={styles.button}
              onPress={this.unlock}
            >
              <Text style={styles.buttonText}>监护人解锁</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222', marginTop: 24 },
  content: { fontSize: 14, lineHeight: 21, color: '#666666', marginTop: 12, marginHorizontal: 20 },
  button: {
    width: 200,
    height: 40,
    borderRadius: 20,
    marginTop: 20,
    backgroundColor: '#00DCBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#FFFFFF' },
});

export default TeenagerTipCancelModal;
