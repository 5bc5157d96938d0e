/** Binds a phone number to the logged-on account from inside a feature that needs one. */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, Text, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXStatus } from '@/net/socket/ErrorCodes';
import { isIOS } from '@/platform/os';
import { BindPhoneActions, SMS_KIND_BIND } from '../services/BindPhoneActions';
import { CodeButton, PageButton } from './pages/pageParts';
import { PhoneCodeFields } from '../components/PhoneCodeFields';

/**
 * Both the start value of the countdown and the value it is reset to.
 */
export const BIND_SECONDS = 60;
/** "1" and ten more digits, whatever the second one. */
export const isBindablePhone = (text: string) => /^1\d{10}$/.test(text);

interface State {
  phone: string;
  code: string;
  seconds: number;
  /**
   * True shows the button that requests a code, false shows the remaining seconds in its place.
   * The button is thus absent during a countdown, not merely disabled.
   */
  fetchShown: boolean;
}

export class BindPhoneModal extends BaseModal<BaseModalProps, State> {
  state: State = { phone: '', code: '', seconds: BIND_SECONDS, fetchShown: true };
  /**
   * Handle of the running countdown, null when none runs.
   */
  private interval: ReturnType<typeof setInterval> | null = null;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.resetCountdown();
  }

  /**
   * Returns to the idle look: no interval, full seconds, button visible. It serves the natural end
   * of the countdown as well as a failed send, a failed binding and closing, and does no harm when
   * nothing is running.
   */
  resetCountdown(): void {
    if (this.interval) clearInterval(this.interval);
    this.interval = null;
    this.setState({ seconds: BIND_SECONDS, fetchShown: true });
  }

  /**
   * Clears an earlier interval first, since its handle would be overwritten and it could no longer
   * be stopped.
   */
  startCountdown(): void {
    if (this.interval) clearInterval(this.interval);
    this.setState({ fetchShown: false, seconds: BIND_SECONDS });
    this.interval = setInterval(() => {
      // From 60, 59 ticks lead down to 1, and the next one resets, so "0s" is never shown and the
      // button returns after about 60 seconds.
      if (this.state.seconds > 1) this.setState((st) => ({ seconds: st.seconds - 1 }));
      else this.resetCountdown();
    }, 1000);
  }

  /**
   * Checks the number locally first, so "23800000000" or a number of ten digits costs no request.
   * The countdown waits for the success callback; a failed send shows a toast and leaves the
   * button there for another try.
   */
  fetchCode(): void {
    const { phone } = this.state;
    if (!isBindablePhone(phone)) return toastShort(kxTip(2110));
    void appStore.dispatch(
      BindPhoneActions.sendCode(
        { phonenumber: phone, msgtype: SMS_KIND_BIND },
        () => this.startCountdown(),
        () => {
          toastShort('验证码发送失败，请重试');
          this.resetCountdown();
        },
      ),
    );
  }

  /**
   * Sends phone and code as they stand in the fields at the moment of the tap; later typing does
   * not alter what onOk stores.
   */
  submit(): void {
    const { phone, code } = this.state;
    void appStore.dispatch(
      BindPhoneActions.bindMobile(phone, code, {
        // The cached number is updated before the modal closes, so the feature underneath already
        // finds it there.
        onOk: () => {
          GlobalCache.myPhoneNumber = phone;
          toastShort('绑定成功');
          this.pressBack();
        },
        // The modal stays open with both fields kept. Ending the countdown early lets the user
        // request a new code without waiting for the rest of the minute.
        onFail: (answer) => {
          toastShort(KXStatus(answer));
          this.resetCountdown();
        },
      }),
    );
  }

  close(): void {
    this.resetCountdown();
    this.pressBack();
  }

  /**
   * Kept apart from renderContent() so that the same box can be placed with or without the
   * keyboard wrapper.
   */
  renderBox(): ReactNode {
    const { phone, code, seconds, fetchShown } = this.state;
    return (
      <View
        testID="bind-phone-modal"
        style={{ width: 300, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 }}
      >
        <Pressable
          testID="bind-phone-close"
          style={{ position: 'absolute', right: 12, top: 8 }}
          onPress={() => this.close()}
        >
          <Text style={{ fontSize: 18, color: '#B5B5B5' }}>✕</Text>
        </Pressable>
        <Text style={{ fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 }}>
          绑定手机
        </Text>
        <PhoneCodeFields
          phoneTestID="bind-phone-number"
          codeTestID="bind-phone-code"
          phone={phone}
          onPhone={(t) => this.setState({ phone: t })}
          code={code}
          onCode={(t) => this.setState({ code: t })}
          send={() =>
            fetchShown ? (
              <CodeButton
                testID="bind-phone-fetch"
                text="获取验证码"
                enabled
                onPress={() => this.fetchCode()}
              />
            ) : (
              <Text testID="bind-phone-seconds" style={{ color: '#8E8E93' }}>{`${seconds}s`}</Text>
            )
          }
        />
        <PageButton
          testID="bind-phone-submit"
          text="确定"
          enabled={phone !== '' && code !== ''}
          onPress={() => this.submit()}
        />
      </View>
    );
  }

  /**
   * On iOS the wrapper shifts the box when the keyboard appears, with an offset converted from the
   * design height -150. Elsewhere the box is placed directly in the centre. Tapping the dimmed
   * area does nothing here; the cross is the way to close it by touch.
   */
  renderContent(): ReactNode {
    const box = this.renderBox();
    return (
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0,0,0,0.5)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isIOS() ? (
          <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={DC.getH(-150)}>
            {box}
          </KeyboardAvoidingView>
        ) : (
          box
        )}
      </View>
    );
  }
}

export default BindPhoneModal;
