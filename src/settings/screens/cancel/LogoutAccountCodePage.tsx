/**
 * The last page of cancelling the account: an SMS code to the bound phone proves it is at hand,
 * then the cancellation goes to the server. After success a farewell counts down from five and
 * every way out of the page logs the user out (without touching the start-up pop-up queue);
 * before success no way out does.
 */
import type { ReactNode } from 'react';
import { createRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { AccountService, SmsCodeService } from '@/account';
import { logOutOfApp } from '../../services/logOutSequence';
import { cancelStyles } from './LogoutAccountPage';
import { PLACEHOLDER_GREY } from '@/app/ui/inputLook';

/** The SMS kind of a cancellation code. */
export const SMS_KIND_CANCELLATION = 20;
/**
 * Seconds between two code requests. It seeds `time`, so the label opens at 60S and asking is
 * possible again after sixty one-second ticks.
 */
export const CODE_WAIT_S = 60;
export const FAREWELL_S = 5;
/**
 * Applied twice to the field: as the native `maxLength` and again by the slice in `onChangeText`,
 * which also cuts text that gets past the native limit.
 */
export const CODE_MAX_LENGTH = 6;
const FOCUS_DELAY_MS = 500;
const CODE_SENT_TIP = 2107;

/** The phone's characters from the eighth on when it is longer than seven, else nothing. */
export function phoneTail(phone: string): string {
  return phone.length > 7 ? phone.slice(7) : '';
}

/**
 * A running wait wins over `isGet`: (60, true) gives '重新获取（60S）', (0, true) gives '重新获取' and (0,
 * false) gives '获取验证码'.
 */
export function codeButtonLabel(time: number, isGet: boolean): string {
  if (time > 0) return `重新获取（${time}S）`;
  return isGet ? '重新获取' : '获取验证码';
}

/**
 * `time` is the seconds left before another code may be asked for, 0 when none are pending.
 * `isGet` stays true after the first request, and `showHitView` both shows the farewell and blocks
 * the confirm button.
 */
interface State {
  code: string;
  time: number;
  isGet: boolean;
  showHitView: boolean;
  logoutTime: number;
}

/**
 * Log-out hangs on unmounting rather than on a button: success only sets `cancelled`, and
 * whichever way the page then goes, `componentWillUnmount` does the rest. A new exit therefore
 * needs no log-out call of its own.
 */
export class LogoutAccountCodePage extends BaseScreen<BaseScreenProps, State> {
  state: State = { code: '', time: 0, isGet: false, showHitView: false, logoutTime: FAREWELL_S };

  private readonly input = createRef<TextInput>();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private codeTimer: ReturnType<typeof setInterval> | null = null;
  private farewellTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Lets the server's answer in `confirm` tell whether there is still a page to show the farewell
   * on.
   */
  private mounted = false;
  /**
   * Set only by the success callback and not reset, so it separates leaving a cancelled account
   * from simply leaving the page. A plain field, because the unmount must read it at once and
   * nothing is drawn from it.
   */
  private cancelled = false;
  /**
   * Guards the log-out: the unmount and a late answer both call `logOutIfCancelled`, and only the
   * first call that finds `cancelled` set may act.
   */
  private loggedOut = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.focusTimer = setTimeout(() => this.input.current?.focus(), FOCUS_DELAY_MS);
  }

  /**
   * Stops the three timers first, so none of them touches the page once it is gone, and logs out
   * last. `mounted` must turn false here, or an answer arriving later would start a farewell that
   * nobody sees.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.stopCodeTimer();
    this.stopFarewellTimer();
    super.componentWillUnmount();
    this.logOutIfCancelled();
  }

  /**
   * Does nothing before a successful cancellation and nothing the second time. The flag is set
   * before the call, so a re-entrant call returns early.
   */
  private logOutIfCancelled(): void {
    if (!this.cancelled || this.loggedOut) return;
    this.loggedOut = true;
    logOutOfApp({ clearPopups: false });
  }

  /**
   * Can be called with no timer running; clearing the field keeps a finished interval from being
   * taken for a live one.
   */
  private stopCodeTimer(): void {
    if (this.codeTimer) clearInterval(this.codeTimer);
    this.codeTimer = null;
  }

  private stopFarewellTimer(): void {
    if (this.farewellTimer) clearInterval(this.farewellTimer);
    this.farewellTimer = null;
  }

  /**
   * Starts the wait together with the request, not with its answer, so the button is blocked while
   * the server is still working. An arrow field, so it can be handed to `onPress` without losing
   * `this`.
   */
  private readonly askCode = () => {
    // The button is disabled while waiting too; this check holds for any other caller.
    if (this.state.time > 0) return;
    const phone = GlobalCache.myPhoneNumber;
    if (!phone) return void toastShort('绑定手机先吧');
    this.setState({ time: CODE_WAIT_S, isGet: true });
    this.stopCodeTimer();
    this.codeTimer = setInterval(() => {
      // Counts from the current state and stops at zero. With `time` 1 the tick writes 0 and ends
      // the interval, which turns the label to '重新获取'.
      const time = Math.max(0, this.state.time - 1);
      this.setState({ time });
      if (time === 0) this.stopCodeTimer();
    }, 1000);
    SmsCodeService.getCode(phone, SMS_KIND_CANCELLATION, (ok) => {
      if (ok) toastShort(kxTip(CODE_SENT_TIP));
    });
  };

  /**
   * Sends the typed code and acts only on success: a refusal leaves the page, the code and the
   * flags as they were, so the user can correct the code and try again.
   */
  private readonly confirm = () => {
    if (!this.canConfirm()) return;
    Keyboard.dismiss();
    AccountService.logoutAccount(this.state.code, () => {
      // Must come before the `mounted` check, since `logOutIfCancelled` returns early while this
      // is false.
      this.cancelled = true;
      // The user left while the request was under way. The unmount has already run with
      // `cancelled` still false and logged nothing out, so it has to happen here.
      if (!this.mounted) return this.logOutIfCancelled();
      this.setState({ showHitView: true, logoutTime: FAREWELL_S });
      this.farewellTimer = setInterval(() => {
        // From 5 the ticks write 4, 3, 2, 1 and 0. The page goes back on the fifth, five seconds
        // after the farewell appeared.
        const logoutTime = Math.max(0, this.state.logoutTime - 1);
        this.setState({ logoutTime });
        if (logoutTime > 0) return;
        this.stopFarewellTimer();
        // Only goes back; the log-out follows when the page unmounts.
        this.pressBack();
      }, 1000);
    });
  };

  /**
   * Accepts four to six characters, the upper end being set by the input, and refuses once the
   * farewell shows. Both `render` and `confirm` ask here, so the button's look and its effect
   * agree.
   */
  private canConfirm(): boolean {
    return this.state.code.length > 3 && !this.state.showHitView;
  }

  render(): ReactNode {
    const { code, time, isGet, showHitView, logoutTime } = this.state;
    const tail = phoneTail(GlobalCache.myPhoneNumber);
    const enabled = this.canConfirm();
    return (
      <View style={styles.page} testID="logout-account-code-page">
        <TitleBar onBack={() => this.pressBack()} />
        <View style={styles.body}>
          <Text style={styles.heading}>安全验证</Text>
          <Text style={styles.text} testID="logout-account-tail">
            {`为确定注销账号人的身份，系统向尾号${tail}发送了1条手机验证码，请输入正确的验证码进行注销最后流程。`}
          </Text>
          <View style={styles.field}>
            <TextInput
              ref={this.input}
              testID="logout-account-code"
              style={styles.input}
              value={code}
              maxLength={CODE_MAX_LENGTH}
              keyboardType="phone-pad"
              placeholder="请输入验证码"
              placeholderTextColor={PLACEHOLDER_GREY}
              onChangeText={(text) => this.setState({ code: text.slice(0, CODE_MAX_LENGTH) })}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: time > 0 }}
              disabled={time > 0}
              testID="logout-account-get-code"
              style={styles.codeButton}
              onPress={this.askCode}
            >
              <Text style={[styles.codeText, time > 0 && styles.codeWaiting]}>
                {codeButtonLabel(time, isGet)}
              </Text>
            </Pressable>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          testID="logout-account-confirm"
          style={[styles.button, !enabled && styles.buttonOff]}
          onPress={this.confirm}
        >
          <Text style={styles.buttonText}>确认注销</Text>
        </Pressable>
        {showHitView ? (
          <View style={styles.shade} testID="logout-account-farewell">
            <View style={styles.box}>
              <Text style={styles.boxTitle}>亲爱的，再见! 你的账号已被注销</Text>
              <Text style={styles.boxText}>30天内你后悔了就登陆激活吧,不然将会永久销毁过去的小美好</Text>
              <Text style={styles.boxText}>{`（${logoutTime}S后为你跳转到登陆页...）`}</Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `button` and `buttonText` come from `cancelStyles`, shared with the conditions page. `shade` is
 * stretched over the whole page and rendered last, so it lies above the title bar and the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: DC.getW(24) },
  heading: { fontSize: DC.getF(22), fontWeight: 'bold', color: '#171718', marginVertical: DC.getW(16) },
  text: { fontSize: DC.getF(14), color: '#666666', lineHeight: DC.getF(22) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: DC.getW(24),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  input: { flex: 1, height: DC.getW(44), fontSize: DC.getF(16) },
  codeButton: { paddingHorizontal: DC.getW(8), paddingVertical: DC.getW(6) },
  codeText: { fontSize: DC.getF(14), color: '#00DCBD' },
  codeWaiting: { color: '#999999' },
  ...cancelStyles,
  buttonOff: { opacity: 0.4 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: DC.getW(300), padding: DC.getW(20), borderRadius: DC.getW(12), backgroundColor: '#FFFFFF' },
  boxTitle: { fontSize: DC.getF(17), fontWeight: 'bold', color: '#171718', textAlign: 'center' },
  boxText: { marginTop: DC.getW(10), fontSize: DC.getF(14), color: '#666666', textAlign: 'center' },
});
