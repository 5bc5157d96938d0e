/** The appeal's first page: the account, the reason and a phone proven by its SMS code. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { KXStatus } from '@/net/socket/ErrorCodes';
import { Conf } from '@/net/config/Conf';
import { Clipboard } from '@/platform/clipboard';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { LoginTextInput } from '../components/LoginTextInput';
import { APPEAL_REASONS, APPEAL_SERVICE_QQ, SMS_KIND_APPEAL } from '../services/AppealService';
import { SmsCodeService } from '../services/SmsCodeService';
import { InputValidators } from '../services/util/InputValidators';
import { CodeButton, PageButton, PageHeader, pageStyles as s } from './pages/pageParts';
import { openArtificialAppealTwoPage } from '@/account/navigation';
import { LOGIN_PICTURES } from './loginStyles';

/**
 * Built once when the module loads, so a later change of the server root does not reach this
 * picture.
 */
const COPY_PICTURE = { uri: `${Conf.LOGO_SERVER_ROOT}${LOGIN_PICTURES}appeal_copy@3x.png` };

/**
 * Length of the wait between two codes, and the value the counter returns to when the wait ends.
 */
const SECONDS = 60;

interface State {
  acountId: string;
  reason: string;
  phone: string;
  code: string;
  listOpen: boolean;
  /**
   * While true, the code button is drawn disabled with the remaining seconds, so no further code
   * can be requested from it.
   */
  counting: boolean;
  seconds: number;
  /**
   * Label of the idle button. It turns into the "send again" wording after the first full
   * countdown, and is shown only while the phone has 11 characters.
   */
  codeText: string;
}

/**
 * The four values gathered here travel to the second page as navigation parameters. The SMS code
 * goes along too, because the final request carries it again.
 */
export class ArtificialAppealPage extends BaseScreen<BaseScreenProps, State> {
  state: State = {
    acountId: '',
    reason: '',
    phone: '',
    code: '',
    listOpen: false,
    counting: false,
    seconds: SECONDS,
    codeText: '发送验证码',
  };
  private overlay = new LoadingOverlay();
  /**
   * Handle of the running countdown, null when none runs.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * The interval must stop with the page, or it would go on setting state every second after the
   * page is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timer) clearInterval(this.timer);
    this.overlay.unmount();
  }

  /**
   * Drops a countdown still running before starting another, since two intervals would count down
   * at double speed. The start value is not set here: it is 60 from the initial state or from the
   * end of the previous run.
   */
  startCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => {
      // With 60 seconds, the first 59 ticks bring the counter down to 1. The 60th tick takes the
      // lines below, which stop the interval and put the counter back to 60 for the next run.
      if (this.state.seconds > 1) return this.setState((st) => ({ seconds: st.seconds - 1 }));
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
      this.setState({ seconds: SECONDS, counting: false, codeText: '重发验证码' });
    }, 1000);
  }

  /**
   * The overlay covers the page until the answer arrives, and is hidden before the result is
   * looked at, so a failure cannot leave it up. The countdown starts only after a successful send;
   * otherwise the button stays usable.
   */
  sendCode(): void {
    this.overlay.showModal();
    SmsCodeService.getCode(this.state.phone, SMS_KIND_APPEAL, (ok) => {
      this.overlay.hideModal();
      if (!ok) return;
      toastShort('验证码已发送');
      this.setState({ counting: true });
      this.startCountdown();
    });
  }

  /**
   * Has the server match phone and code before the second page opens, so a wrong code is reported
   * here and not after the whole form is filled in.
   */
  next(): void {
    const { acountId, reason, phone, code } = this.state;
    // The button is enabled by any non-empty phone, so a short one such as "138" gets this far and
    // is refused here.
    if (phone.length !== 11 || !InputValidators.verifyPhoneNumber(phone)) return toastShort('手机格式不正确');
    this.overlay.showModal();
    SmsCodeService.checkMatchCode(phone, code, (ok, answer) => {
      this.overlay.hideModal();
      // The page stays open with its fields kept. A missing answer is handed over as null.
      if (!ok) return toastShort(KXStatus(answer || null));
      openArtificialAppealTwoPage({ acountId, reason, phoneNumber: phone, checkNumber: code });
    });
  }

  copyQQ(): void {
    Clipboard.setString(APPEAL_SERVICE_QQ);
    toastShort(`${APPEAL_SERVICE_QQ}已复制`);
  }

  /**
   * Three looks under one testID: counting down, ready, or disabled because the phone does not
   * have exactly 11 characters. In the last case the label falls back to the first wording, even
   * after a countdown.
   */
  renderCodeButton(): ReactNode {
    const { counting, seconds, phone, codeText } = this.state;
    if (counting)
      return (
        <CodeButton
          testID="appeal-code-send"
          text={`${seconds}s`}
          enabled={false}
          onPress={() => undefined}
        />
      );
    return (
      <CodeButton
        testID="appeal-code-send"
        text={phone.length === 11 ? codeText : '发送验证码'}
        enabled={phone.length === 11}
        onPress={() => this.sendCode()}
      />
    );
  }

  /**
   * The reason field is not editable and its wrapper ignores touches, so a tap reaches the
   * Pressable around it and opens the list. The reason can therefore only be one of the listed
   * texts.
   */
  render(): ReactNode {
    const { acountId, reason, phone, code, listOpen } = this.state;
    const ready = !!acountId && !!reason && !!phone && !!code;
    // Account, phone and code pass through this function before they are stored, so the length
    // tests and the requests see the cleaned text. It is called detached from its class and so
    // cannot rely on "this".
    const clear = StringUtils.clearSpace;
    return (
      <View testID="appeal-page" style={s.page}>
        <PageHeader testID="appeal" title="人工申诉" onBack={() => this.pressBack()} />
        <Text style={s.note}>提供账号信息进行申诉，申诉成功可重置密码</Text>
        <LoginTextInput
          testID="appeal-account"
          style={s.field}
          placeholder="请输入账号ID"
          keyboardType="number-pad"
          value={acountId}
          onChangeText={(t) => this.setState({ acountId: clear(t) })}
        />
        <Pressable testID="appeal-reason" onPress={() => this.setState({ listOpen: true })}>
          <View pointerEvents="none">
            <LoginTextInput
              style={s.field}
              placeholder="请选择申诉原因"
              editable={false}
              value={reason}
              rightIcon={{ text: listOpen ? '▲' : '▼', clickIcon: () => undefined }}
            />
          </View>
        </Pressable>
        {listOpen ? (
          <View
            testID="appeal-reason-list"
            style={{
              backgroundColor: '#FFFFFF',
              borderRadius: 8,
              elevation: 4,
              marginTop: -12,
              marginBottom: 12,
            }}
          >
            {APPEAL_REASONS.map((r) => (
              <Pressable
                key={r}
                testID={`appeal-reason-${r}`}
                style={{ height: 44, justifyContent: 'center', paddingHorizontal: 16 }}
                onPress={() => this.setState({ reason: r, listOpen: false })}
              >
                <Text>{r}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <LoginTextInput
          testID="appeal-phone"
          style={s.field}
          placeholder="请输入手机号（能接收短信）"
          keyboardType="number-pad"
          maxLength={11}
          value={phone}
          onChangeText={(t) => this.setState({ phone: clear(t) })}
        />
        <LoginTextInput
          testID="appeal-code"
          style={s.field}
          placeholder="请输入验证码"
          value={code}
          onChangeText={(t) => this.setState({ code: clear(t) })}
          renderRightIcon={() => this.renderCodeButton()}
        />
        <Pressable testID="appeal-qq" onPress={() => this.copyQQ()} style={styles.qq}>
          <Text style={[s.note, styles.qqText]}>{`客服QQ：${APPEAL_SERVICE_QQ}`}</Text>
          <Image testID="appeal-qq-copy" source={COPY_PICTURE} style={styles.copy} />
        </Pressable>
        <PageButton testID="appeal-next" text="下一步" dark enabled={ready} onPress={() => this.next()} />
      </View>
    );
  }
}

export default ArtificialAppealPage;

const styles = StyleSheet.create({
  // The note's spacing moves to the row, so the picture stands level with the number after it.
  qq: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  qqText: { marginBottom: 0, marginRight: 4 },
  copy: { width: 14, height: 14 },
});
