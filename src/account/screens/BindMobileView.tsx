/** The binding page on the registration form's state: phone, SMS code, confirm. */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import type { RegisterState } from '@/app/store/slices/codeFormSlices';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { BindPhoneActions, SMS_KIND_BIND } from '../services/BindPhoneActions';
import {
  REGISTER_ERROR,
  REGISTER_ERROR_TEXT,
  RegisterActions,
  smsErrorCode,
} from '../services/RegisterActions';
import { SmsCountdownTimer } from '../services/SmsCountdownTimer';
import { InputValidators } from '../services/util/InputValidators';
import { CodeButton, PageButton, PageHeader, pageStyles as s } from './pages/pageParts';
import { watchStore } from './pages/storeState';
import { PhoneCodeFields } from '../components/PhoneCodeFields';

/**
 * The form is a copy of the store's register slice and carries the button text, its disabled flag
 * and the error code. Phone and code are the page's own and are what confirm() sends.
 */
interface State {
  form: RegisterState;
  phone: string;
  code: string;
}

export class BindMobileView extends BaseScreen<BaseScreenProps, State> {
  state: State = { form: appStore.getState().register, phone: '', code: '' };
  private overlay = new LoadingOverlay();
  /**
   * True while a binding request is under way. A plain field takes effect at once, whereas state
   * may be applied only after a second tap.
   */
  private busy = false;
  private unwatch: (() => void) | null = null;

  /**
   * Connects the countdown to the page by way of the store: each tick is dispatched as an action,
   * the slice changes, and the watcher copies it into the state, where the button reads its text.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.unwatch = watchStore(
      (st) => st.register as RegisterState,
      (form) => this.setState({ form }),
    );
    SmsCountdownTimer.setUpdateTimerCountFunc((n) => appStore.dispatch(RegisterActions.countNumber(n)));
    SmsCountdownTimer.setCountEndFunc(() => appStore.dispatch(RegisterActions.countEnd()));
  }

  /**
   * Timer hooks and slice are shared and outlive the page, so the hooks are taken off and the
   * error code is cleared; otherwise an old message could show up on the next screen that reads
   * the slice.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unwatch?.();
    SmsCountdownTimer.setUpdateTimerCountFunc(null);
    SmsCountdownTimer.setCountEndFunc(null);
    appStore.dispatch(RegisterActions.sendErrorCode(0));
    this.overlay.unmount();
  }

  /**
   * Keeps the number twice: in the state for the requests, and in the slice for the button.
   */
  private onPhone(phone: string): void {
    this.setState({ phone });
    // The SMS button follows the registration form's state.
    appStore.dispatch(RegisterActions.updateUsername(phone));
  }

  /**
   * A bad number sends nothing; it sets an error code in the store, which render() turns into the
   * line under the fields. A failed send takes the same way, with its answer mapped to a code
   * first.
   */
  sendCode(): void {
    const { phone } = this.state;
    if (!InputValidators.verifyPhoneNumber(phone))
      return void appStore.dispatch(RegisterActions.sendErrorCode(REGISTER_ERROR.PHONE_INVALID));
    void appStore.dispatch(
      RegisterActions.sendCode(
        { phonenumber: phone, msgtype: SMS_KIND_BIND },
        () => {
          // Removes the message of an earlier failed try before the countdown begins.
          appStore.dispatch(RegisterActions.sendErrorCode(REGISTER_ERROR.NONE));
          SmsCountdownTimer.startTimer();
        },
        (state) => appStore.dispatch(RegisterActions.sendErrorCode(smsErrorCode(state))),
      ),
    );
  }

  /**
   * Ignores taps while a request runs or a field is empty. Both callbacks release the flag and
   * hide the overlay; a new way out must do the same, or the button stays dead.
   */
  confirm(): void {
    const { phone, code } = this.state;
    if (this.busy || !phone || !code) return;
    this.busy = true;
    this.overlay.showModal();
    void appStore.dispatch(
      BindPhoneActions.bindMobile(phone, code, {
        // Stops the countdown and rolls the shared form back before leaving, so the next screen on
        // that slice does not start with this phone's state.
        onOk: () => {
          this.busy = false;
          this.overlay.hideModal();
          GlobalCache.myPhoneNumber = phone;
          SmsCountdownTimer.clearTimer();
          appStore.dispatch(RegisterActions.rollback());
          toastShort('绑定成功');
          this.pressBack();
        },
        // A code that does not match is shown under the fields, where it can be corrected; other
        // failures appear as a toast.
        onFail: (answer) => {
          this.busy = false;
          this.overlay.hideModal();
          if (answer?.state === KXErrorCode.SendMsgCodeNoMatch)
            appStore.dispatch(RegisterActions.sendErrorCode(REGISTER_ERROR.CODE_MISMATCH));
          else toastShort(KXStatus(answer));
        },
      }),
    );
  }

  render(): ReactNode {
    const { form, phone, code } = this.state;
    // A code without an entry in the table gives no text, and then no error line is drawn.
    const error = REGISTER_ERROR_TEXT[form.errorCode];
    return (
      <View testID="bind-mobile-view" style={s.page}>
        <PageHeader testID="bind-mobile" title="绑定手机" onBack={() => this.pressBack()} />
        <PhoneCodeFields
          phoneTestID="bind-mobile-phone"
          codeTestID="bind-mobile-code"
          phone={phone}
          onPhone={(t) => this.onPhone(t)}
          code={code}
          onCode={(t) => this.setState({ code: t })}
          send={() => (
            <CodeButton
              testID="bind-mobile-send"
              text={String(form.text)}
              enabled={!form.isDisabled}
              onPress={() => this.sendCode()}
            />
          )}
        />
        {error ? (
          <Text testID="bind-mobile-error" style={s.error}>
            {error}
          </Text>
        ) : null}
        <PageButton
          testID="bind-mobile-confirm"
          text="确定"
          enabled={phone !== '' && code !== ''}
          onPress={() => this.confirm()}
        />
      </View>
    );
  }
}

export default BindMobileView;
