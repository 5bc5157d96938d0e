/** The one-form reset: phone, SMS code and the new password twice, sent in one request. */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import type { CodeFormState } from '@/app/store/slices/codeFormSlices';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { convertToMD5 } from '@/config/md5';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { LoginTextInput } from '../components/LoginTextInput';
import { LoginService } from '../services/LoginService';
import { PasswordActions, SMS_KIND_RESET } from '../services/PasswordActions';
import { SmsCodeService } from '../services/SmsCodeService';
import {
  FORGET_ERROR,
  FORGET_ERROR_TEXT,
  forgetFormError,
  PASSWORD_MAX,
} from '../services/util/passwordRules';
import { CodeButton, PageButton, PageHeader, pageStyles as s } from './pages/pageParts';
import { watchStore } from './pages/storeState';
import { PhoneCodeFields } from '../components/PhoneCodeFields';

const CLOSE_DELAY_MS = 100;
const RESEND_SECONDS = 60;

/**
 * form mirrors the store's forgetPass slice, which carries the error code; the typed fields and
 * the resend countdown belong to this page alone.
 */
interface State {
  form: CodeFormState;
  phone: string;
  code: string;
  password: string;
  again: string;
  seconds: number;
}

/**
 * Errors take a round trip: submit() dispatches an error code, the store watcher copies the slice
 * into state.form, and render() looks up its text. The typed values never pass through the slice
 * while editing.
 */
export class ForgetPassView extends BaseScreen<BaseScreenProps, State> {
  state: State = {
    form: appStore.getState().forgetPass,
    // The login page hands in the account it holds when that is a phone number.
    phone: typeof this.params?.phone === 'string' ? this.params.phone : '',
    code: '',
    password: '',
    again: '',
    seconds: 0,
  };
  /**
   * True while a reset request is out. No overlay covers this form, so this flag alone stops a
   * second press from sending again.
   */
  private running = false;
  private unwatch: (() => void) | null = null;
  private tick: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    this.unwatch = watchStore(
      (st) => st.forgetPass as CodeFormState,
      (form) => this.setState({ form }),
    );
  }

  /**
   * The slice outlives the page, so the error is cleared here, or the next opening would start
   * with the old message. The watcher is removed first, so this dispatch does not set state on a
   * page that is going away.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unwatch?.();
    if (this.tick) clearInterval(this.tick);
    appStore.dispatch(PasswordActions.sendErrorCode(FORGET_ERROR.NONE));
  }

  /**
   * Looks only for empty fields; whether their contents are acceptable is left to
   * forgetFormError().
   */
  private complete(): boolean {
    const { phone, code, password, again } = this.state;
    return !!phone && !!code && !!password && !!again;
  }

  /**
   * The countdown begins only once the code was sent. The tick that finds 1 stops the interval and
   * still lowers the number to 0, which is what enables the button again: from 60 that takes 60
   * ticks.
   */
  sendCode(): void {
    const phone = this.state.phone.trim();
    SmsCodeService.getCode(phone, SMS_KIND_RESET, (ok) => {
      if (!ok) return;
      this.setState({ seconds: RESEND_SECONDS });
      this.tick = setInterval(() => {
        if (this.state.seconds <= 1 && this.tick) {
          clearInterval(this.tick);
          this.tick = null;
        }
        this.setState((st) => ({ seconds: st.seconds - 1 }));
      }, 1000);
    });
  }

  /**
   * The submit button is only dimmed, not disabled, while a field is empty, so presses do arrive
   * here and must be dropped.
   */
  submit(): void {
    if (!this.complete()) return;
    const { phone, code, password, again } = this.state;
    const error = forgetFormError({ phone, code, password, again });
    // A form error is caught before any request and before running is set, so the user can correct
    // the field and submit again at once.
    if (error !== FORGET_ERROR.NONE) return void appStore.dispatch(PasswordActions.sendErrorCode(error));
    if (this.running) return;
    // Removes the message of an earlier attempt, so it does not stay on screen while the new
    // request runs.
    appStore.dispatch(PasswordActions.sendErrorCode(FORGET_ERROR.NONE));
    this.running = true;
    const number = phone.trim();
    void appStore.dispatch(
      PasswordActions.doButton(
        { phonenumber: number, msgcode: code.trim(), password: convertToMD5(password.trim()) },
        () => {
          // After a success the login form is brought in line with the reset: the store gets the
          // name and password, updateView() follows once both are set, and the opener's callback,
          // if it is a function, receives the same pair.
          this.running = false;
          appStore.dispatch(LoginService.changeName(number));
          appStore.dispatch(LoginService.changePass(password));
          appStore.dispatch(LoginService.updateView());
          const callback = this.params?.callback as unknown;
          if (typeof callback === 'function') callback(number, password);
          // The password fields are emptied at once, while the page itself closes 100 ms later.
          this.setState({ password: '', again: '' });
          setTimeout(() => this.pressBack(), CLOSE_DELAY_MS);
        },
        (answer) => {
          // Released before the answer is looked at, so a lost request, which shows no message
          // here, can also be tried again.
          this.running = false;
          if (!answer) return;
          // A code that does not match is the user's to correct, so it appears in the form through
          // the slice; other refusals become a toast.
          if (answer.state === KXErrorCode.SendMsgCodeNoMatch)
            appStore.dispatch(PasswordActions.sendErrorCode(FORGET_ERROR.CODE));
          else toastShort(KXStatus(answer));
        },
      ),
    );
  }

  render(): ReactNode {
    const { form, phone, code, password, again, seconds } = this.state;
    // An error code with no text, or an empty one, draws no error line.
    const error = FORGET_ERROR_TEXT[form.errorCode];
    return (
      <View testID="forget-pass-view" style={s.page}>
        <PageHeader testID="forget-pass" title="找回密码" onBack={() => this.pressBack()} />
        <PhoneCodeFields
          phoneTestID="forget-phone"
          codeTestID="forget-code"
          phone={phone}
          onPhone={(t) => this.setState({ phone: t })}
          code={code}
          onCode={(t) => this.setState({ code: t })}
          send={() => (
            <CodeButton
              testID="forget-send-code"
              text={seconds > 0 ? `${seconds}s` : '发送验证码'}
              enabled={seconds <= 0 && phone.length === 11}
              onPress={() => this.sendCode()}
            />
          )}
        />
        <LoginTextInput
          testID="forget-password"
          style={s.field}
          placeholder="新密码（6～20位数字或字母）"
          secureTextEntry
          maxLength={PASSWORD_MAX}
          value={password}
          onChangeText={(t) => this.setState({ password: t })}
        />
        <LoginTextInput
          testID="forget-again"
          style={s.field}
          placeholder="确认新密码"
          secureTextEntry
          maxLength={PASSWORD_MAX}
          value={again}
          onChangeText={(t) => this.setState({ again: t })}
        />
        {error ? (
          <Text testID="forget-error" style={s.error}>
            {error}
          </Text>
        ) : null}
        <View style={{ opacity: this.complete() ? 1 : 0.5 }}>
          <PageButton testID="forget-submit" text="确定" onPress={() => this.submit()} />
        </View>
      </View>
    );
  }
}

export default ForgetPassView;
