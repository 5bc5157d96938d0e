/**
 * The bind-phone-first dialog a real-name prompt opens when no number is bound: number, code
 * (kind 5) with its own 60-to-1 countdown, and "提交资料", which binds the number. It is pushed by
 * its callers and closes the same way (a pop), whichever control closes it; its removal hands
 * the start-up pop-up line on and calls the caller's `cbGetMyData`.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXStatus } from '@/net/socket/ErrorCodes';
import { BindPhoneActions, SMS_KIND_BIND } from '@/account';
import { PLACEHOLDER_GREY } from '@/app/ui/inputLook';

export const COUNTDOWN_SECONDS = 60;
export const MIN_CODE_LENGTH = 4;
const PHONE = /^1\d{10}$/;

interface State {
  phoneNum: string;
  verificationCode: string;
  seconds: number;
  showFetchBtn: boolean;
}

export class RealNameAuthentication extends BaseScreen<BaseScreenProps, State> {
  state: State = { phoneNum: '', verificationCode: '', seconds: COUNTDOWN_SECONDS, showFetchBtn: true };
  private timer: ReturnType<typeof setInterval> | null = null;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopTimer();
    PopupQueue.next();
    const cb = this.params?.cbGetMyData;
    if (typeof cb === 'function') cb();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private resetCountdown(): void {
    this.stopTimer();
    this.setState({ seconds: COUNTDOWN_SECONDS, showFetchBtn: true });
  }

  private startCountdown(): void {
    this.stopTimer();
    this.setState({ seconds: COUNTDOWN_SECONDS, showFetchBtn: false });
    this.timer = setInterval(() => {
      if (this.state.seconds > 1) this.setState((st) => ({ seconds: st.seconds - 1 }));
      else this.resetCountdown();
    }, 1000);
  }

  fetchCode(): void {
    const phone = this.state.phoneNum;
    if (phone.length !== 11 || !PHONE.test(phone)) return void toastShort(kxTip(2110));
    void appStore.dispatch(
      BindPhoneActions.sendCode(
        { phonenumber: phone, msgtype: SMS_KIND_BIND },
        () => this.startCountdown(),
        () => this.resetCountdown(),
      ),
    );
  }

  submit(): void {
    Keyboard.dismiss();
    const phone = this.state.phoneNum;
    void appStore.dispatch(
      BindPhoneActions.bindMobile(phone, this.state.verificationCode, {
        onOk: () => {
          GlobalCache.myPhoneNumber = phone;
          toastShort('绑定成功');
          this.close();
        },
        onFail: (answer) => {
          if (answer) toastShort(KXStatus(answer));
          this.resetCountdown();
        },
      }),
    );
  }

  close(): void {
    this.pressBack();
  }

  render(): ReactNode {
    const { phoneNum, verificationCode, seconds, showFetchBtn } = this.state;
    const canFetch = phoneNum.length === 11;
    const canSubmit = verificationCode.length >= MIN_CODE_LENGTH;
    return (
      <View testID="real-name-authentication" style={styles.layer}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined}>
          <View style={styles.card}>
            <Text style={styles.title}>实名认证</Text>
            <Text style={styles.notice}>
              根据《互联网直播服务管理规定》，共同维护安全、绿色、和谐、的网络环境，需要您绑定手机
            </Text>
            <View style={styles.row}>
              <Text style={styles.label}>手机号：</Text>
              <TextInput
                testID="real-name-auth-phone"
                style={styles.input}
                placeholder="输入手机号码"
                placeholderTextColor={PLACEHOLDER_GREY}
                keyboardType="number-pad"
                maxLength={11}
                value={phoneNum}
                onChangeText={(t) => this.setState({ phoneNum: t.trim() })}
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>验证码：</Text>
              <TextInput
                testID="real-name-auth-code"
                style={styles.input}
                keyboardType="number-pad"
                maxLength={6}
                value={verificationCode}
                onChangeText={(t) => this.setState({ verificationCode: t.trim() })}
              />
              {showFetchBtn ? (
                <Pressable
                  testID="real-name-auth-fetch"
                  disabled={!canFetch}
                  accessibilityState={{ disabled: !canFetch }}
                  style={[styles.fetch, !canFetch && styles.off]}
                  onPress={() => this.fetchCode()}
                >
                  <Text style={styles.fetchText}>获取</Text>
                </Pressable>
              ) : (
                <Text testID="real-name-auth-seconds" style={styles.seconds}>
                  {`${seconds}s`}
                </Text>
              )}
            </View>
            <Pressable
              testID="real-name-auth-submit"
              disabled={!canSubmit}
              accessibilityState={{ disabled: !canSubmit }}
              style={[styles.submit, !canSubmit && styles.off]}
              onPress={() => this.submit()}
            >
              <Text style={styles.submitText}>提交资料</Text>
            </Pressable>
            <Pressable testID="real-name-auth-close" style={styles.close} onPress={() => this.close()}>
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DC.getW(310),
    borderRadius: DC.getW(12),
    backgroundColor: '#FFFFFF',
    padding: DC.getW(20),
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { textAlign: 'center', fontSize: DC.getF(17), fontWeight: 'bold', color: '#222324' },
  notice: { marginTop: DC.getH(10), fontSize: DC.getF(13), color: '#8E8E93', lineHeight: DC.getF(19) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DC.getH(44),
    marginTop: DC.getH(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  label: { fontSize: DC.getF(14), color: '#222324' },
  input: { flex: 1, fontSize: DC.getF(14), paddingVertical: 0 },
  fetch: {
    paddingHorizontal: DC.getW(12),
    height: DC.getH(28),
    borderRadius: DC.getH(14),
    backgroundColor: '#3D8BFF',
    justifyContent: 'center',
  },
  fetchText: { color: '#FFFFFF', fontSize: DC.getF(13) },
  seconds: { fontSize: DC.getF(13), color: '#8E8E93', paddingHorizontal: DC.getW(12) },
  off: { opacity: 0.4 },
  submit: {
    marginTop: DC.getH(20),
    height: DC.getH(42),
    borderRadius: DC.getH(21),
    backgroundColor: '#3D8BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: DC.getF(15) },
  close: { position: 'absolute', top: DC.getW(8), right: DC.getW(8), padding: DC.getW(6) },
  closeText: { fontSize: DC.getF(16), color: '#8E8E93' },
});
