/**
 * Registration: phone number, SMS code, password and (where the channel allows) an invite code.
 * Registering does not log on: it fills the account form of the login page and closes.
 * The typed password lives only in this page's state; the request carries its digest.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import type { RegisterState } from '@/app/store/slices/codeFormSlices';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { Conf } from '@/net/config/Conf';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { CheckBox } from '@/widgets/inputs';
import { LoginTextInput } from '../components/LoginTextInput';
import { LaunchLinkService } from '../services/LaunchLinkService';
import { LoginService } from '../services/LoginService';
import {
  REGISTER_ERROR,
  REGISTER_ERROR_TEXT,
  RegisterActions,
  smsErrorCode,
} from '../services/RegisterActions';
import { hasRealChannel, NO_SHARE, registerLists, type ShareAttribution } from '../services/registerParams';
import { InputValidators } from '../services/util/InputValidators';
import { PASSWORD_MAX, PASSWORD_MIN } from '../services/util/passwordRules';
import { CodeButton, PageButton, PageHeader, pageStyles as s } from './pages/pageParts';
import { passwordEye } from './passwordEye';
import { watchStore } from './pages/storeState';
import { openUserAgreementPage, openWebPage } from '@/account/navigation';
import { PhoneCodeFields } from '../components/PhoneCodeFields';

const SMS_KIND_REGISTER = 1;
const CLOSE_DELAY_MS = 100;
const INVITE_MAX = 20;

interface State {
  form: RegisterState;
  code: string;
  password: string;
  invite: string;
  inviteShown: boolean;
  inviteFocus: boolean;
  agreed: boolean;
}

export class RegisterView extends BaseScreen<BaseScreenProps, State> {
  state: State = {
    form: appStore.getState().register,
    code: '',
    password: '',
    invite: '',
    inviteShown: true,
    inviteFocus: false,
    agreed: false,
  };
  private busy = false;
  private share: ShareAttribution = { ...NO_SHARE };
  private unwatch: (() => void) | null = null;
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.unwatch = watchStore(
      (st) => st.register as RegisterState,
      (form) => this.setState({ form }),
    );
    LaunchLinkService.setUpdateTimerCountFunc((n) => appStore.dispatch(RegisterActions.countNumber(n)));
    LaunchLinkService.setCountEndFunc(() => appStore.dispatch(RegisterActions.countEnd()));
    void LaunchLinkService.getH5Clipboard((found) => {
      this.share = found.isGuildShare
        ? { ...NO_SHARE, ...found }
        : { ...NO_SHARE, ...found, isGuildShare: false };
    });
    if (!hasRealChannel(Conf.MCID)) {
      void appStore.dispatch(
        RegisterActions.getChannelInfo(
          GlobalCache.deviceId,
          () => undefined,
          () => this.mounted && this.setState({ inviteShown: false }),
        ),
      );
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    this.unwatch?.();
    // A running countdown runs out without effect, or drives the next registration page.
    LaunchLinkService.setUpdateTimerCountFunc(null);
    LaunchLinkService.setCountEndFunc(null);
    appStore.dispatch(RegisterActions.updateUsername(''));
    appStore.dispatch(RegisterActions.sendErrorCode(0));
  }

  private setError(code: number): void {
    appStore.dispatch(RegisterActions.sendErrorCode(code));
  }

  sendCode(): void {
    const phone = this.state.form.username;
    if (!InputValidators.verifyPhoneNumber(phone.trim())) return this.setError(REGISTER_ERROR.PHONE_INVALID);
    void appStore.dispatch(
      RegisterActions.sendCode(
        { phonenumber: phone, msgtype: SMS_KIND_REGISTER },
        () => {
          this.setError(REGISTER_ERROR.NONE);
          LaunchLinkService.startTimer();
        },
        (state) => this.setError(smsErrorCode(state)),
      ),
    );
  }

  canSubmit(): boolean {
    return !!this.state.form.username && !!this.state.code && !!this.state.password;
  }

  doRegister(): void {
    if (this.busy || !this.canSubmit()) return;
    const { form, code, password, invite, inviteShown, agreed } = this.state;
    if (Conf.isIOSAppStore && !agreed) return toastShort('请先阅读并同意服务条款');
    const trimmed = password.trim();
    if (!InputValidators.verifyPassword(trimmed) || trimmed.length < PASSWORD_MIN)
      return this.setError(REGISTER_ERROR.PASSWORD_INVALID);
    this.busy = true;
    this.setError(REGISTER_ERROR.NONE);
    const phone = form.username;
    const params = registerLists(
      { phoneNumber: phone, msgCode: code, password, invitationCode: inviteShown ? (invite ?? '') : '' },
      this.share,
    );
    void appStore.dispatch(
      RegisterActions.doButton(
        params,
        () => {
          this.busy = false;
          GlobalCache.registerFlag = true;
          appStore.dispatch(LoginService.changeLoginAvatar(null));
          appStore.dispatch(LoginService.changeName(phone));
          appStore.dispatch(LoginService.changePass(password));
          appStore.dispatch(LoginService.updateView());
          const done = this.params?.successCallBack;
          if (typeof done === 'function') done(password);
          appStore.dispatch(RegisterActions.rollback());
          LaunchLinkService.clearTimer();
          appStore.dispatch(RegisterActions.updateUsername(''));
          this.setError(REGISTER_ERROR.NONE);
          if (this.mounted) this.setState({ password: '', code: '' });
          setTimeout(() => this.pressBack(), CLOSE_DELAY_MS);
        },
        (answer) => {
          this.busy = false;
          if (!answer) return;
          if (answer.state === KXErrorCode.SendMsgCodeNoMatch) this.setError(REGISTER_ERROR.CODE_MISMATCH);
          else if (answer.state === KXErrorCode.InvitationcodeNotFond)
            this.setError(REGISTER_ERROR.INVITE_WRONG);
          else toastShort(KXStatus(answer));
        },
      ),
    );
  }

  openRules(): void {
    // "服务条款" is the user agreement.
    openUserAgreementPage();
  }

  openPrivacy(): void {
    openWebPage({ url: H5WebConfigTable.getH5WebURL('privacyRule'), fullScreen: false });
  }

  renderAgreement(): ReactNode {
    const rules = (
      <Text
        testID="register-rules"
        style={{ color: '#4C58FF', fontSize: 12 }}
        onPress={() => this.openRules()}
      >
        服务条款
      </Text>
    );
    if (!Conf.isIOSAppStore) {
      return (
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginBottom: 24 }}>
          <Text style={{ color: '#8E8E93', fontSize: 12 }}>注册即代表阅读并同意</Text>
          {rules}
        </View>
      );
    }
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 24 }}>
        <CheckBox
          testID="register-agree"
          checked={this.state.agreed}
          onChange={(agreed) => this.setState({ agreed })}
          imgStyle={{ width: 16, height: 16 }}
        />
        <Text style={{ color: '#8E8E93', fontSize: 12 }}>注册即代表阅读并同意</Text>
        {rules}
        <Text style={{ color: '#8E8E93', fontSize: 12 }}>和</Text>
        <Text
          testID="register-privacy"
          style={{ color: '#4C58FF', fontSize: 12 }}
          onPress={() => this.openPrivacy()}
        >
          隐私权政策
        </Text>
      </View>
    );
  }

  render(): ReactNode {
    const { form, code, password, invite, inviteShown, inviteFocus } = this.state;
    const codeError = [
      REGISTER_ERROR.SMS_FAILED,
      REGISTER_ERROR.SMS_OFTEN,
      REGISTER_ERROR.SMS_SEND_FAIL,
      REGISTER_ERROR.CODE_MISMATCH,
    ].includes(form.errorCode as 1);
    const errorText =
      form.errorCode !== REGISTER_ERROR.INVITE_WRONG ? REGISTER_ERROR_TEXT[form.errorCode] : undefined;
    return (
      <View testID="register-view" style={s.page}>
        <PageHeader testID="register" title="手机号注册" onBack={() => this.pressBack()} />
        <PhoneCodeFields
          phoneTestID="register-phone"
          codeTestID="register-code"
          phone={form.username}
          onPhone={(t) => appStore.dispatch(RegisterActions.updateUsername(t))}
          code={code}
          onCode={(t) => this.setState({ code: t })}
          codeStyle={codeError && { borderBottomWidth: 1, borderBottomColor: '#FF5A5A' }}
          send={() => (
            <CodeButton
              testID="register-send-code"
              text={String(form.text)}
              enabled={!form.isDisabled}
              onPress={() => this.sendCode()}
            />
          )}
        />
        <LoginTextInput
          testID="register-password"
          style={s.field}
          placeholder="请输入密码(6-20位数字或字母)"
          secureTextEntry={!form.visiable}
          maxLength={PASSWORD_MAX}
          value={password}
          onChangeText={(t) => this.setState({ password: t })}
          rightIcon={passwordEye(form.visiable, 'register-eye', () =>
            appStore.dispatch(RegisterActions.updateVisible(form.visiable)),
          )}
        />
        {inviteShown ? (
          <View testID="register-invite-field">
            <Text style={{ fontSize: 14, color: '#222324', marginBottom: 6 }}>邀请码</Text>
            <LoginTextInput
              testID="register-invite"
              style={[s.field, { borderWidth: 1, borderColor: inviteFocus ? '#4C58FF' : 'transparent' }]}
              placeholder="这里输入推荐人的暗号"
              maxLength={INVITE_MAX}
              value={invite}
              onFocus={() => this.setState({ inviteFocus: true })}
              onBlur={() => this.setState({ inviteFocus: false })}
              onChangeText={(t) => this.setState({ invite: t })}
            />
            {form.errorCode === REGISTER_ERROR.INVITE_WRONG ? (
              <Text testID="register-invite-error" style={s.error}>
                {REGISTER_ERROR_TEXT[REGISTER_ERROR.INVITE_WRONG]}
              </Text>
            ) : null}
          </View>
        ) : null}
        {errorText ? (
          <Text testID="register-error" style={s.error}>
            {errorText}
          </Text>
        ) : null}
        <View style={{ opacity: this.canSubmit() ? 1 : 0.5 }}>
          <PageButton testID="register-submit" text="注册" onPress={() => this.doRegister()} />
        </View>
        <View style={s.spacer} />
        {this.renderAgreement()}
      </View>
    );
  }
}

export default RegisterView;
