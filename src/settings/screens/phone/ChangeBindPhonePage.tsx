/** The new number of a change: a code of kind 5 to it, then its code page. */
import { createRef, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { LinearGradient } from '@/platform/gradient';
import { InputValidators, SMS_KIND_BIND, SmsCodeService, VerifyCodeButton } from '@/account';
import { BindPhoneStyles as s, CHANGE_BIND_GRADIENT } from './phoneStyles';
import { openChangeBindVerifyCode } from '@/settings/navigation';

interface State {
  phone: string;
}

export class ChangeBindPhonePage extends BaseScreen<BaseScreenProps, State> {
  state: State = { phone: '' };
  private button = createRef<VerifyCodeButton>();
  private asking = false;

  private onPhone(phone: string): void {
    this.setState({ phone });
    this.button.current?.disabled(phone.length === 0);
  }

  sendCode(): void {
    const { phone } = this.state;
    if (!InputValidators.verifyPhoneNumber(phone)) return void toastShort('手机格式不正确');
    if (this.asking) return;
    this.asking = true;
    SmsCodeService.getCode(phone, SMS_KIND_BIND, (sent) => {
      this.asking = false;
      if (sent) openChangeBindVerifyCode({ phoneNumber: phone, msgCode: this.params?.msgCode });
    });
  }

  render(): ReactNode {
    return (
      <LinearGradient
        testID="change-bind-phone-page"
        colors={CHANGE_BIND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={s.page}
      >
        <Pressable testID="change-bind-phone-back" style={s.back} onPress={() => this.pressBack()}>
          <Text style={s.backText}>‹</Text>
        </Pressable>
        <Text style={s.title}>绑定手机</Text>
        <View style={s.field}>
          <TextInput
            testID="change-bind-phone-input"
            style={s.fieldText}
            placeholder="请输入要绑定的手机号"
            placeholderTextColor="rgba(255,255,255,0.6)"
            keyboardType="number-pad"
            maxLength={11}
            value={this.state.phone}
            onChangeText={(t) => this.onPhone(t)}
          />
        </View>
        <View style={s.button}>
          <VerifyCodeButton
            ref={this.button}
            testID="change-bind-phone-send"
            text="获取验证码"
            onPress={() => this.sendCode()}
          />
        </View>
      </LinearGradient>
    );
  }
}
