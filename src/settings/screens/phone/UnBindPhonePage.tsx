/**
 * The first page of changing the bound number: the masked number and a code to it (kind 13).
 * Leaving the road before the last page finished the change says so.
 */
import { createRef, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { LinearGradient } from '@/platform/gradient';
import { ChangeBindService, SMS_KIND_UNBIND, SmsCodeService, VerifyCodeButton } from '@/account';
import { BindPhoneStyles as s, CHANGE_BIND_GRADIENT, maskPhone } from './phoneStyles';
import { openUnBindVerifyCode } from '@/settings/navigation';

export const UNFINISHED_CHANGE_TEXT = '换绑未完成哦';

export class UnBindPhonePage extends BaseScreen<BaseScreenProps> {
  private button = createRef<VerifyCodeButton>();
  private asking = false;

  constructor(props: BaseScreenProps) {
    super(props);
    ChangeBindService.setChangeState(false);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.button.current?.disabled(false);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (!ChangeBindService.isChangedSuccess) toastShort(UNFINISHED_CHANGE_TEXT);
  }

  sendCode(): void {
    if (this.asking) return;
    this.asking = true;
    const phoneNumber = GlobalCache.myPhoneNumber;
    SmsCodeService.getCode(phoneNumber, SMS_KIND_UNBIND, (sent) => {
      this.asking = false;
      if (sent) openUnBindVerifyCode({ phoneNumber, msgType: SMS_KIND_UNBIND });
    });
  }

  render(): ReactNode {
    return (
      <LinearGradient
        testID="unbind-phone-page"
        colors={CHANGE_BIND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={s.page}
      >
        <Pressable testID="unbind-phone-back" style={s.back} onPress={() => this.pressBack()}>
          <Text style={s.backText}>‹</Text>
        </Pressable>
        <Text style={s.title}>解绑手机</Text>
        <View style={s.field}>
          <Text testID="unbind-phone-number" style={s.fieldText}>
            {maskPhone(GlobalCache.myPhoneNumber)}
          </Text>
        </View>
        <View style={s.button}>
          <VerifyCodeButton
            ref={this.button}
            testID="unbind-phone-send"
            text="发送验证码"
            onPress={() => this.sendCode()}
          />
        </View>
      </LinearGradient>
    );
  }
}
