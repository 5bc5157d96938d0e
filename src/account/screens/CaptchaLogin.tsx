/** Phone-code login, first page: the number, then "下一步" asks the server to send the code. */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { LoginTextInput } from '../components/LoginTextInput';
import { RegisterFunnel } from '../services/RegisterFunnel';
import { SMS_KIND_LOGIN, SmsCodeService } from '../services/SmsCodeService';
import { InputValidators } from '../services/util/InputValidators';
import { AgreeTick } from './AgreeTick';
import { AGREEMENT_TOAST, loginStyles as s } from './loginStyles';
import { openFillVerifyCode, openLoginView } from '@/account/navigation';

interface State {
  phoneNumber: string;
  /**
   * Follows the focus and the text: focusing shows the clear mark, leaving the field hides it, and
   * typing shows it only while the field is not empty.
   */
  showClear: boolean;
  agreed: boolean;
}

export class CaptchaLogin extends BaseScreen<BaseScreenProps, State> {
  state: State = { phoneNumber: '', showClear: false, agreed: true };
  /**
   * True from the request for a code until its answer, so a double tap on the button does not send
   * two messages. No drawing depends on it, hence a plain field.
   */
  private requesting = false;
  /**
   * False before mounting and again after unmounting; the stored number is applied only in
   * between.
   */
  private mounted = false;

  /**
   * Starts reading the stored number without holding up the first drawing. If "13" has been typed
   * by the time it arrives, the updater returns null and the field stays as it is.
   */
  constructor(props: BaseScreenProps) {
    super(props);
    // The stored number fills only a field still empty: a slow store must not replace what was typed.
    LocalStorage.getLoginPhoneNumber().then(
      (phone) =>
        this.mounted &&
        typeof phone === 'string' &&
        this.setState((st) => (st.phoneNumber === '' ? { phoneNumber: phone } : null)),
      () => undefined, // nothing stored
    );
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    RegisterFunnel.step_arrivePhonePage();
  }

  /**
   * Lowered first, so a storage answer that comes later is dropped.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * Checks the agreement, then the format, then whether a request is running. The first two
   * explain themselves with a toast, while a repeated tap is ignored silently.
   */
  next(): void {
    const { agreed, phoneNumber } = this.state;
    if (!agreed) return toastShort(AGREEMENT_TOAST);
    if (!InputValidators.verifyPhoneNumber(phoneNumber)) return toastShort('手机格式不正确');
    if (this.requesting) return;
    this.requesting = true;
    SmsCodeService.getCode(phoneNumber, SMS_KIND_LOGIN, (ok) => {
      // Released on success and failure alike, or a failed send would block every further try.
      this.requesting = false;
      // The number is the one captured at the tap, so the next page gets the number the code was
      // sent to, even if the field has changed since.
      if (ok) openFillVerifyCode({ phoneNumber });
    });
  }

  /**
   * Switches to the account page without piling up screens. If that page opened this one, going
   * back is enough; otherwise it is opened with the login options passed on and this page named as
   * the origin, so it can tell where the user came from.
   */
  toAccount(): void {
    if (!this.state.agreed) return toastShort(AGREEMENT_TOAST);
    const params = this.props.params ?? {};
    if (params.fromView === 'LoginView') ROOT_NAVIGATOR.pop(this);
    else openLoginView({ qqLogin: params.qqLogin, wxLogin: params.wxLogin, fromView: 'CaptchaLogin' });
  }

  render(): ReactNode {
    const { phoneNumber, showClear, agreed } = this.state;
    // A light test for the button only: "1" leaves it off and "13" turns it on, but next() still
    // refuses "13" with the format toast.
    const enabled = phoneNumber.length >= 2;
    return (
      <View testID="captcha-login" style={s.page}>
        <Pressable testID="captcha-back" style={s.back} onPress={() => this.pressBack()}>
          <Text style={s.backText}>‹</Text>
        </Pressable>
        <Text style={s.title}>手机登录</Text>
        <LoginTextInput
          testID="captcha-phone-input"
          style={s.field}
          placeholder="请输入手机号码"
          keyboardType="phone-pad"
          maxLength={11}
          afterFocus
          value={phoneNumber}
          onFocus={() => this.setState({ showClear: true })}
          onBlur={() => this.setState({ showClear: false })}
          onChangeText={(t) => this.setState({ phoneNumber: t, showClear: t !== '' })}
          renderRightIcon={() => <Text style={{ color: '#8E8E93' }}>+86</Text>}
          rightIcon={
            showClear
              ? { text: '✕', testID: 'captcha-clear', clickIcon: () => this.setState({ phoneNumber: '' }) }
              : undefined
          }
        />
        <View style={s.spacer} />
        <Pressable testID="captcha-to-account" onPress={() => this.toAccount()}>
          <Text style={s.link}>账号登录 ›</Text>
        </Pressable>
        <Pressable
          testID="captcha-next"
          style={[s.button, !enabled && s.buttonOff]}
          disabled={!enabled}
          onPress={() => this.next()}
        >
          <Text style={s.buttonText}>下一步</Text>
        </Pressable>
        <AgreeTick
          testID="captcha-agree"
          agreed={agreed}
          onToggle={() => this.setState({ agreed: !agreed })}
        />
      </View>
    );
  }
}

export default CaptchaLogin;
