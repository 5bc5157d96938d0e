/** Phone-code login, second page: the code logs on through `fastlogin`; a new number goes on to the profile. */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { openCompleteUserDataInPlace } from '@/account/navigation';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { SocketManager } from '@/net/socket/SocketManager';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { VerifyCodeInput } from '../components/VerifyCodeInput';
import { codePageDelay, goToMainTab } from '../services/afterLogin';
import { ensureConnected } from '../services/ensureConnected';
import { LoginService } from '../services/LoginService';
import { RegisterFunnel } from '../services/RegisterFunnel';
import { SMS_KIND_LOGIN, SmsCodeService } from '../services/SmsCodeService';
import { loginStyles as s } from './loginStyles';

export const WRONG_CODE_HINT = '验证码有误,请重试!';
/**
 * The hint stays for six seconds after the latest wrong code.
 */
export const HINT_MS = 6000;
export const RESEND_SECONDS = 60;
/**
 * Server states that mean the code itself was not accepted. Only these bring up the hint in
 * login(); any other failure leaves the page without it.
 */
const WRONG_CODE_STATES: readonly number[] = [
  KXErrorCode.SendMsgCodeOver,
  KXErrorCode.SendMsgCodeNoMatch,
  KXErrorCode.MsgCodeOverNotFond,
];

/**
 * count and canResend are not drawn until keyboardSeen is true, though both hold their start
 * values from the beginning.
 */
interface State {
  hint: boolean;
  count: number;
  canResend: boolean;
  keyboardHeight: number;
  keyboardSeen: boolean;
}

export class FillVerifyCode extends BaseScreen<BaseScreenProps, State> {
  state: State = {
    hint: false,
    count: RESEND_SECONDS,
    canResend: false,
    keyboardHeight: 0,
    keyboardSeen: false,
  };
  private overlay = new LoadingOverlay();
  /**
   * Set by login() and released only in its success and failure callbacks, so a second code filled
   * in meanwhile sends nothing.
   */
  private loggingIn = false;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private tick: ReturnType<typeof setInterval> | null = null;
  private keyboardSub: { remove(): void } | null = null;

  private get phoneNumber(): string {
    return String(this.props.params?.phoneNumber ?? '');
  }

  /**
   * login() and resend() both go through ensureConnected() before their request, so neither relies
   * on a connection held from before this page opened.
   */
  componentDidMount(): void {
    super.componentDidMount();
    SocketManager.disconnetGameSocket();
    RegisterFunnel.step_awaitPhoneCode();
    this.keyboardSub = Keyboard.addListener('keyboardDidShow', (e) =>
      this.onKeyboardShown(e?.endCoordinates?.height ?? 0),
    );
  }

  /**
   * Both timers and the keyboard listener call setState, so they must end with the page.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.stopTick();
    this.keyboardSub?.remove();
    this.overlay.unmount();
  }

  /** The web has no keyboard event: the code field's focus stands for it. */
  onKeyboardShown(height: number): void {
    // The countdown starts here and not on mount. The keyboard event and the field's focus may
    // both arrive for one opening; startTick() replaces the running interval, so the count does
    // not go down at double speed.
    GlobalCache.keyboardHeight = height;
    this.setState({ keyboardHeight: height, keyboardSeen: true });
    this.startTick();
  }

  private stopTick(): void {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  }

  /** Restarts from the current count. */
  private startTick(): void {
    // The old interval must go first, or two would count together and only the newer could still
    // be stopped.
    this.stopTick();
    this.tick = setInterval(() => {
      // From 60, 59 ticks bring the count to 1, and the next one ends the run, so the wait is 60
      // seconds and "0 S" is never shown. The count goes back to 60 at once, ready for the run
      // after a resend.
      if (this.state.count === 1) {
        this.stopTick();
        this.setState({ count: RESEND_SECONDS, canResend: true });
      } else this.setState((st) => ({ count: st.count - 1, canResend: false }));
    }, 1000);
  }

  /**
   * Another wrong code while the hint is showing restarts its time: hints at 0 and 4 seconds keep
   * it up until second 10. Without clearing the old timer it would vanish at second 6.
   */
  showHint(): void {
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.setState({ hint: true });
    this.hintTimer = setTimeout(() => {
      this.hintTimer = null;
      this.setState({ hint: false });
    }, HINT_MS);
  }

  /**
   * Started by the code field once the code is filled in; there is no separate submit button. The
   * overlay goes up before the connection is checked, so that wait is covered too.
   */
  async login(code: string): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    this.overlay.showModal();
    await ensureConnected();
    await LoginService.fastlogin({
      isOneClick: false,
      phoneNumber: this.phoneNumber,
      codeOrToken: code,
      // An account that still needs its profile goes to the completion screen, which takes this
      // page's place and opens the main tab only through fnCompleteSuc. Other accounts go to the
      // main tab directly.
      onSuccess: (needSetResource) => {
        this.overlay.hideModal();
        if (needSetResource) {
          RegisterFunnel.step_registerSuc_phone();
          openCompleteUserDataInPlace({ fnCompleteSuc: () => goToMainTab(codePageDelay()) });
        } else goToMainTab(codePageDelay());
        this.loggingIn = false;
      },
      // state can be undefined, hence the check before the lookup. The funnel counts every failure
      // that arrives here, not only a wrong code.
      onFail: (state) => {
        this.overlay.hideModal();
        if (state !== undefined && WRONG_CODE_STATES.includes(state)) this.showHint();
        RegisterFunnel.step_phoneCodeError();
        this.loggingIn = false;
      },
      onReactivated: () => ROOT_NAVIGATOR.pop(this),
    });
  }

  /**
   * Only a code that was really sent hides the link and restarts the countdown; after a failure
   * the link stays for another try. The count needs no reset, as the tick that showed the link
   * already put it back to 60.
   */
  resend(): void {
    void ensureConnected().then(() =>
      SmsCodeService.getCode(this.phoneNumber, SMS_KIND_LOGIN, (ok) => {
        if (!ok) return;
        this.setState({ canResend: false });
        this.startTick();
      }),
    );
  }

  /**
   * Three stages: nothing until the keyboard or focus has been seen, then the seconds left, then
   * the resend link.
   */
  renderResend(): ReactNode {
    const { keyboardSeen, canResend, count } = this.state;
    if (!keyboardSeen) return null;
    if (!canResend)
      return (
        <Text testID="verify-code-count" style={{ color: '#8E8E93', marginTop: 20 }}>{`${count} S`}</Text>
      );
    return (
      <Pressable testID="verify-code-resend" onPress={() => this.resend()}>
        <Text style={[s.link, { marginTop: 10 }]}>↻ 重新发送</Text>
      </Pressable>
    );
  }

  render(): ReactNode {
    return (
      <View testID="fill-verify-code" style={s.page}>
        <Pressable testID="verify-code-back" style={s.back} onPress={() => this.pressBack()}>
          <Text style={s.backText}>‹</Text>
        </Pressable>
        <Text style={s.title}>填写验证码</Text>
        <Text style={{ color: '#8E8E93', marginBottom: 8 }}>
          已发送验证码至 <Text style={{ fontWeight: 'bold', color: '#222324' }}>{this.phoneNumber}</Text>
        </Text>
        {this.state.hint ? (
          <Text testID="verify-code-hint" style={{ color: '#8E8E93', fontSize: 12 }}>
            {WRONG_CODE_HINT}
          </Text>
        ) : null}
        <VerifyCodeInput
          afterFocus
          style={{ marginTop: 16 }}
          onFocus={() => this.onKeyboardShown(this.state.keyboardHeight)}
          fillCodeSuc={(code) => {
            // Reported before the login starts, so a filled code is counted whatever the server
            // answers.
            RegisterFunnel.step_fillCodeAndNext();
            void this.login(code);
          }}
        />
        {this.renderResend()}
      </View>
    );
  }
}

export default FillVerifyCode;
