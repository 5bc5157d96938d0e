/** The reset road's code page: the code proves the phone and names the accounts bound to it. */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { KXStatus } from '@/net/socket/ErrorCodes';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { VerifyCodeInput } from '../components/VerifyCodeInput';
import { PasswordActions, readPhoneBindUser, SMS_KIND_RESET } from '../services/PasswordActions';
import { SmsCodeService } from '../services/SmsCodeService';
import { PageHeader, pageStyles as s } from './pages/pageParts';
import { openSelectAcountPage, openSetNewPasswordNew } from '@/account/navigation';

export const RESEND_SECONDS = 60;

/**
 * counting decides whether the resend button is disabled; count is only the number shown
 * meanwhile.
 */
interface State {
  count: number;
  counting: boolean;
}

export class FindPwdVerifyCode extends BaseScreen<BaseScreenProps, State> {
  state: State = { count: RESEND_SECONDS, counting: true };
  private overlay = new LoadingOverlay();
  /**
   * Blocks a second check while one is waiting for its answer; released in the callback for
   * success and failure alike.
   */
  private checking = false;
  private tick: ReturnType<typeof setInterval> | null = null;

  private get phoneNumber(): string {
    return String(this.params?.phoneNumber ?? '');
  }

  /**
   * The countdown starts at once because the phone page opens this one only after a code has been
   * sent.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.startCount();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.tick) clearInterval(this.tick);
    this.overlay.unmount();
  }

  /**
   * Used on mount and after each successful resend. It drops any running interval first, so two
   * can never count together.
   */
  startCount(): void {
    if (this.tick) clearInterval(this.tick);
    this.setState({ count: RESEND_SECONDS, counting: true });
    this.tick = setInterval(() => {
      // At 60 the first 59 ticks lower the count to 1; the 60th skips this line, stops the
      // interval and enables the resend button. The label thus runs from 60 to 1 and does not show
      // 0.
      if (this.state.count > 1) return this.setState((st) => ({ count: st.count - 1 }));
      if (this.tick) clearInterval(this.tick);
      this.tick = null;
      this.setState({ count: RESEND_SECONDS, counting: false });
    }, 1000);
  }

  check(code: string): void {
    if (this.checking) return;
    this.checking = true;
    this.overlay.showModal();
    PasswordActions.getPhoneBindUser(this.phoneNumber, code, (ok, answer) => {
      this.overlay.hideModal();
      this.checking = false;
      // A refusal with an answer is explained in a toast; without an answer nothing is shown here.
      // In both cases the page stays open for another code.
      if (!ok) {
        if (answer) toastShort(KXStatus(answer));
        return;
      }
      if (!answer || !answer.data) return;
      const { accounts, updatepwdtoken } = readPhoneBindUser(answer.data);
      // The later pages get the opener's params together with the code and the token from this
      // answer, so the reset can go on without asking for the phone again.
      const road = { ...this.params, msgCode: code, updatepwdtoken };
      // With two or more accounts on the phone the user picks one first. With one, its userid goes
      // straight to the password page; with an empty list that page opens with userId undefined.
      if (accounts.length >= 2) openSelectAcountPage({ ...road, userList: accounts });
      else openSetNewPasswordNew({ ...road, userId: accounts[0]?.userid });
    });
  }

  /**
   * The countdown restarts only when the code was sent; after a failure the button stays enabled.
   */
  resend(): void {
    SmsCodeService.getCode(this.phoneNumber, SMS_KIND_RESET, (ok) => ok && this.startCount());
  }

  render(): ReactNode {
    const { count, counting } = this.state;
    return (
      <View testID="find-pwd-verify-code" style={s.page}>
        <PageHeader testID="find-pwd-code" title="填写验证码" onBack={() => this.pressBack()} />
        <Text style={s.note}>
          已发送验证码至 <Text style={{ fontWeight: 'bold', color: '#222324' }}>{this.phoneNumber}</Text>
        </Text>
        <VerifyCodeInput testID="find-pwd-code-input" afterFocus fillCodeSuc={(code) => this.check(code)} />
        <Pressable
          testID="find-pwd-resend"
          disabled={counting}
          onPress={() => this.resend()}
          style={{ marginTop: 20, alignSelf: 'flex-start', opacity: counting ? 0.5 : 1 }}
        >
          <Text style={{ color: counting ? '#8E8E93' : '#222324' }}>
            {counting ? `${count}s后重发` : '重新发送'}
          </Text>
        </Pressable>
      </View>
    );
  }
}

export default FindPwdVerifyCode;
