/**
 * A new password by a code to the bound phone (the settings page's "修改密码"): the code (kind 2),
 * the new password, sent as its digest. The login form then holds the number as its account.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import type { CodeFormState } from '@/app/store/slices/codeFormSlices';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { convertToMD5 } from '@/config/md5';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import {
  ForgetPassActions,
  InputValidators,
  LoginAccountStore,
  LoginService,
  SMS_KIND_CHANGE_PASS,
} from '@/account';
import { AccountFormStyles as s } from './phoneStyles';
import { PLACEHOLDER_GREY } from '@/app/ui/inputLook';
import { SendCodeRow } from './SendCodeRow';

export const FORGET_PASS_ERROR = { NONE: 0, CODE: 2, PASSWORD: 3 } as const;
export const FORGET_PASS_ERROR_TEXT: Record<number, string> = {
  [FORGET_PASS_ERROR.CODE]: '验证码错误，请重新输入',
  [FORGET_PASS_ERROR.PASSWORD]: '密码只能由字母和数字组成',
};
export const CLOSE_DELAY_MS = 100;
const TICK_MS = 1000;

interface State {
  form: CodeFormState;
  code: string;
  password: string;
}

export class ForgetPass extends BaseScreen<BaseScreenProps, State> {
  state: State = { form: appStore.getState().forgetPass, code: '', password: '' };
  private submitting = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(props: BaseScreenProps) {
    super(props);
    // The number is known already: the send button works at once.
    appStore.dispatch(ForgetPassActions.updateDisabled(false));
    this.state = { ...this.state, form: appStore.getState().forgetPass };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unsubscribe = appStore.subscribe(() => {
      const form = appStore.getState().forgetPass;
      if (form !== this.state.form) this.setState({ form });
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribe?.();
    this.stopTimer();
    appStore.dispatch(ForgetPassActions.rollback());
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  sendCode(): void {
    void appStore.dispatch(
      ForgetPassActions.sendCode(
        { phonenumber: GlobalCache.myPhoneNumber, msgtype: SMS_KIND_CHANGE_PASS },
        () => {
          if (this.timer) return;
          this.timer = setInterval(() => {
            if (appStore.getState().forgetPass.number < 1) {
              this.stopTimer();
              appStore.dispatch(ForgetPassActions.countEnd());
            } else appStore.dispatch(ForgetPassActions.countNumber());
          }, TICK_MS);
        },
      ),
    );
  }

  submit(): void {
    if (this.submitting) return;
    const password = this.state.password.trim();
    if (!InputValidators.verifyPassword(password))
      return void appStore.dispatch(ForgetPassActions.sendErrorCode(FORGET_PASS_ERROR.PASSWORD));
    appStore.dispatch(ForgetPassActions.sendErrorCode(FORGET_PASS_ERROR.NONE));
    this.submitting = true;
    const phone = GlobalCache.myPhoneNumber;
    const digest = convertToMD5(password);
    void appStore.dispatch(
      ForgetPassActions.doChangeButton(
        { phonenumber: phone, msgcode: this.state.code.trim(), password: digest },
        () => {
          this.submitting = false;
          void LoginAccountStore.keepChangedPassword(digest);
          // The login form gets the account and a mask for the password, never the plain text.
          appStore.dispatch(LoginService.changeName(phone));
          appStore.dispatch(LoginService.changePass(digest));
          appStore.dispatch(LoginService.updateView());
          this.setState({ password: '' });
          setTimeout(() => this.pressBack(), CLOSE_DELAY_MS);
        },
        (answer) => {
          this.submitting = false;
          if (!answer) return;
          if (answer.state === KXErrorCode.SendMsgCodeNoMatch)
            appStore.dispatch(ForgetPassActions.sendErrorCode(FORGET_PASS_ERROR.CODE));
          else toastShort(KXStatus(answer));
        },
      ),
    );
  }

  render(): ReactNode {
    const { form, code, password } = this.state;
    const title = typeof this.params?.title === 'string' ? this.params.title : '修改密码';
    const error = FORGET_PASS_ERROR_TEXT[form.errorCode];
    return (
      <View testID="forget-pass" style={s.page}>
        <TitleBar title={title} onBack={() => this.pressBack()} />
        <View style={s.body}>
          <SendCodeRow
            codeTestID="forget-pass-code"
            sendTestID="forget-pass-send"
            code={code}
            onCode={(t) => this.setState({ code: t })}
            sendText={String(form.text)}
            canSend={!form.isDisabled}
            onSend={() => this.sendCode()}
          />
          <View style={s.row}>
            <TextInput
              testID="forget-pass-password"
              style={s.input}
              placeholder="请输入新密码（字母或数字）"
              placeholderTextColor={PLACEHOLDER_GREY}
              secureTextEntry={!form.visiable}
              maxLength={20}
              value={password}
              onChangeText={(t) => this.setState({ password: t })}
            />
            <Pressable
              testID="forget-pass-visible"
              style={s.iconButton}
              onPress={() => appStore.dispatch(ForgetPassActions.updateVisible(!form.visiable))}
            >
              <Text style={s.iconText}>{form.visiable ? '隐藏' : '显示'}</Text>
            </Pressable>
          </View>
          {error ? (
            <Text testID="forget-pass-error" style={s.error}>
              {error}
            </Text>
          ) : null}
          <Pressable testID="forget-pass-confirm" style={s.confirm} onPress={() => this.submit()}>
            <Text style={s.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}
