/**
 * The new-password pages of the reset road ("SetNewPasswordNew" and the older "SetNewPassword"):
 * the password twice, then the reset (token) or the change (code), and the log-on or the way back.
 * The typed passwords stay in this page's state and are emptied once sent.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { convertToMD5 } from '@/config/md5';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { TeenagerModeService } from '@/users';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { LoginTextInput } from '../components/LoginTextInput';
import { goToMainTab } from '../services/afterLogin';
import { LoginAccountStore } from '../services/LoginAccountStore';
import { LoginService } from '../services/LoginService';
import { PasswordActions } from '../services/PasswordActions';
import { newPasswordError, PASSWORD_MAX, TEEN_PASSWORD_LENGTH } from '../services/util/passwordRules';
import { PageButton, PageHeader, pageStyles as s } from './pages/pageParts';
import { passwordEye } from './passwordEye';
import { roadOf } from './pages/resetRoad';

/**
 * How many screens popN() takes off after a youth-mode reset or a change from the settings. The
 * road that logs on does not use it, as it ends in the main tab.
 */
const BACK_SCREENS = 3;
export const CHANGED_TEXT = '修改密码成功';

/**
 * The shape expected of the youth-mode reset: it takes the password as a digest and reports the
 * outcome by a callback, not by a promise.
 */
type YouthReset = (phone: string, code: string, digest: string, callback: (ok: boolean) => void) => void;

interface Props extends BaseScreenProps {
  /** The older look: white title on a dark gradient, "确定" under the inputs. */
  variant?: 'new' | 'old';
}

interface State {
  first: string;
  second: string;
  hideFirst: boolean;
  hideSecond: boolean;
}

/**
 * confirm() checks the two inputs, then takes one of two roads: resetYouth() for the youth-mode
 * password or send() for the account's. It sets sending and shows the overlay for both, and the
 * chosen road has to undo the two together when it ends.
 */
export class NewPasswordPage extends BaseScreen<Props, State> {
  state: State = { first: '', second: '', hideFirst: true, hideSecond: true };
  private overlay = new LoadingOverlay();
  /**
   * Kept so that confirm() can show the error at the input that caused it. React sets a ref to
   * null when its input goes away, hence the optional call there.
   */
  private firstInput: LoginTextInput | null = null;
  private secondInput: LoginTextInput | null = null;
  /**
   * Blocks a second confirm() while the first is unanswered.
   */
  private sending = false;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.overlay.unmount();
  }

  private clearInputs(): void {
    this.setState({ first: '', second: '' });
  }

  confirm(): void {
    const { first, second } = this.state;
    // Repeats the button's own condition and adds the sending mark, so a quick second tap does
    // nothing.
    if (!first || !second || this.sending) return;
    const road = roadOf(this.params);
    // The teenager flag picks the rule set: the hints ask for 4 digits there and for 6 to 20
    // digits or letters otherwise.
    const error = newPasswordError(first, second, !!road.fromTeenager);
    if (error)
      return (error.field === 'first' ? this.firstInput : this.secondInput)?.showErrorTip(error.text);
    // Set after the checks, so a refused password leaves the page ready for another try.
    this.sending = true;
    this.overlay.showModal();
    if (road.fromTeenager) return this.resetYouth(road.phoneNumber, road.msgCode ?? '', first);
    void this.send(first);
  }

  private resetYouth(phone: string, code: string, password: string): void {
    const reset = (TeenagerModeService as { forgetYouthModePwd?: YouthReset }).forgetYouthModePwd;
    // On failure the inputs keep their text and the page stays, so the user can confirm again. On
    // success the inputs are emptied before the screens are popped.
    const done = (ok: boolean) => {
      this.overlay.hideModal();
      this.sending = false;
      if (!ok) return;
      this.clearInputs();
      ROOT_NAVIGATOR.popN(BACK_SCREENS);
      toastShort(CHANGED_TEXT);
    };
    // The method is typed as optional; when the service does not have it, this counts as a failed
    // reset, so the overlay does not stay up.
    if (!reset) return done(false);
    reset(phone, code, convertToMD5(password), done);
  }

  /**
   * Sends the new password, then splits: a change from the settings goes back to where it began,
   * and a forgotten password goes on to log the user on.
   */
  private async send(password: string): Promise<void> {
    const road = roadOf(this.params);
    const answer = await PasswordActions.sendNewPassword(road, password);
    if (answer.state !== KXErrorCode.Success) {
      // A lost request shows nothing; a refusal its text.
      if (answer.transport === undefined) toastShort(KXStatus(answer));
      // The opener may have left a callback; it hears false here and true below, before the log-on
      // starts.
      road.fnForgetResult?.(false);
      this.overlay.hideModal();
      this.sending = false;
      return;
    }
    // Only the inputs are emptied; the password argument still carries the text for the saved
    // account or the log-on below.
    this.clearInputs();
    if (road.fromSetting) {
      this.overlay.hideModal();
      this.sending = false;
      ROOT_NAVIGATOR.popN(BACK_SCREENS);
      toastShort(CHANGED_TEXT);
      // A user who is still logged on gets the saved account rewritten with the new password, so
      // the login page does not offer the old one next time.
      if (GlobalCache.isLogined()) {
        await LoginAccountStore.saveLoginAccount({
          account: GlobalCache.loginUserId,
          password: password.trim(),
          logoTime: GlobalCache.selfLogoTime,
          thirdIconurl: GlobalCache.selfThirdIconurl,
        });
      }
      return;
    }
    road.fnForgetResult?.(true);
    // Logs on with the user id when the road names one, else with the phone number. The password
    // is passed as plain text, without the digest mark that LoginView sends.
    await appStore.dispatch(
      LoginService.doLogin({
        username: road.userId ?? road.phoneNumber,
        password,
        onSuccess: () => {
          GlobalCache.isFirstLogon = false;
          this.overlay.hideModal();
          this.sending = false;
          goToMainTab(0);
        },
        // The password is already changed at this point; only the log-on failed. The page stays
        // open with its inputs empty.
        onFail: () => {
          this.overlay.hideModal();
          this.sending = false;
        },
      }),
    );
  }

  render(): ReactNode {
    const teen = !!this.params?.fromTeenager;
    const { first, second, hideFirst, hideSecond } = this.state;
    const old = this.props.variant === 'old';
    const hint = teen ? '4位数字' : '6～20位数字或字母';
    // Compares with '' only; length and equality are left to confirm(), so the user gets an error
    // text instead of a dead button.
    const both = first !== '' && second !== '';
    const button = (
      <PageButton
        testID="new-password-confirm"
        text={old ? '确定' : '下一步'}
        dark={!old}
        enabled={both}
        onPress={() => this.confirm()}
      />
    );
    return (
      <View testID="new-password-page" style={[s.page, old && { backgroundColor: '#2B2F45' }]}>
        <PageHeader testID="new-password" title="输入新密码" onBack={() => this.pressBack()} />
        {[
          {
            key: 'first',
            value: first,
            hide: hideFirst,
            placeholder: `新密码（${hint}）`,
            ref: (r: LoginTextInput | null) => void (this.firstInput = r),
          },
          {
            key: 'second',
            value: second,
            hide: hideSecond,
            placeholder: `确认新密码（${hint}）`,
            ref: (r: LoginTextInput | null) => void (this.secondInput = r),
          },
        ].map((f) => (
          <LoginTextInput
            key={f.key}
            ref={f.ref}
            testID={`new-password-${f.key}`}
            style={s.field}
            placeholder={f.placeholder}
            secureTextEntry={f.hide}
            keyboardType={teen ? 'number-pad' : 'default'}
            maxLength={teen ? TEEN_PASSWORD_LENGTH : PASSWORD_MAX}
            value={f.value}
            onChangeText={(t) =>
              f.key === 'first' ? this.setState({ first: t }) : this.setState({ second: t })
            }
            rightIcon={passwordEye(!f.hide, `new-password-${f.key}-eye`, () =>
              f.key === 'first'
                ? this.setState({ hideFirst: !hideFirst })
                : this.setState({ hideSecond: !hideSecond }),
            )}
          />
        ))}
        {old ? button : <View style={s.spacer} />}
        {old ? null : <View style={{ marginBottom: 32 }}>{button}</View>}
      </View>
    );
  }
}

/**
 * The variant stands after the spread, so it wins over one passed in by the caller.
 */
export function SetNewPasswordNew(props: Props) {
  return <NewPasswordPage {...props} variant="new" />;
}

export function SetNewPassword(props: Props) {
  return <NewPasswordPage {...props} variant="old" />;
}

export default NewPasswordPage;
