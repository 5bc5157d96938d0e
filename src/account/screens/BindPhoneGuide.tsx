/** The prompt that leads to the binding screen; every other tap dismisses it. */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { Conf } from '@/net/config/Conf';
import { PageButton } from './pages/pageParts';
import { openBindPhoneNum } from '@/account/navigation';

const icon = (name: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/common/${name}@3x.png` });

interface BindPhoneGuideProps extends BaseModalProps {
  /** Told once the guide is gone, whichever way it was closed (the start-up dialog line goes on). */
  params?: BaseModalProps['params'] & { onClosed?: () => void };
}

export class BindPhoneGuide extends BaseModal<BindPhoneGuideProps> {
  /**
   * Read once when the guide is created, so parameters that change later do not replace the
   * callback.
   */
  private readonly onClosed = this.props.params?.onClosed;

  /**
   * Saved as soon as the guide appears, not when a choice is made, so closing it without binding
   * counts as well. Nothing waits for the write.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void LocalStorage.saveFirstLoginApp();
  }

  /**
   * Every way of closing ends in an unmount, so the callback sits here and not in the tap
   * handlers. Calling it from those too would tell the caller twice.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.onClosed?.();
  }

  /**
   * Takes the guide down first, so that the binding screen opens from the page below and does not
   * leave the guide behind it.
   */
  bindNow(): void {
    ROOT_NAVIGATOR.dismissModal();
    openBindPhoneNum();
  }

  /**
   * The Pressables are nested and the innermost one takes the tap. Backdrop, card and cross all go
   * back; the button alone reaches bindNow(). The card needs no guard against the backdrop's
   * handler, as both do the same.
   */
  renderContent(): ReactNode {
    return (
      <Pressable
        testID="bind-phone-guide-backdrop"
        // The modal itself is see-through; the guide dims the page under it, as the other start-up dialogs do.
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: 'rgba(0,0,0,0.5)',
        }}
        onPress={() => this.pressBack()}
      >
        <Pressable
          testID="bind-phone-guide"
          style={{
            width: 270,
            height: 391,
            backgroundColor: '#FFFFFF',
            borderRadius: 12,
            alignItems: 'center',
          }}
          onPress={() => this.pressBack()}
        >
          <Image source={icon('prompt_ic_phone')} style={{ width: 224, height: 224 }} />
          <Text style={{ fontSize: 18, fontWeight: 'bold', color: '#222324' }}>手机绑定</Text>
          <Text style={{ color: '#8E8E93', marginTop: 8 }}>绑定手机后，可使用手机号码登录，</Text>
          <Text style={{ color: '#8E8E93' }}>再也不怕忘记账号密码。</Text>
          <View style={{ width: 200 }}>
            <PageButton testID="bind-phone-guide-now" text="立即绑定" onPress={() => this.bindNow()} />
          </View>
          <Pressable
            testID="bind-phone-guide-close"
            style={{ position: 'absolute', right: 10, top: 10 }}
            onPress={() => this.pressBack()}
          >
            <Image source={icon('prompt_ic_close')} style={{ width: 20, height: 20 }} />
          </Pressable>
        </Pressable>
      </Pressable>
    );
  }
}

export default BindPhoneGuide;
