/** "添加密码": a logged-on account without a password gets one (sent as its digest). */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { convertToMD5 } from '@/config/md5';
import { KXStatus } from '@/net/socket/ErrorCodes';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { LoginTextInput } from '../components/LoginTextInput';
import { PasswordActions } from '../services/PasswordActions';
import { PASSWORD_MAX, PASSWORD_MIN, setPasswordError } from '../services/util/passwordRules';
import { PageButton, PageHeader, pageStyles as s } from './pages/pageParts';
import { passwordEye } from './passwordEye';
import { openUserAgreementPage } from '@/account/navigation';

interface State {
  text: string;
  hidden: boolean;
}

export class SetPasswordView extends BaseScreen<BaseScreenProps, State> {
  state: State = { text: '', hidden: true };
  private input: LoginTextInput | null = null;
  private overlay = new LoadingOverlay();
  private busy = false;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.overlay.unmount();
  }

  submit(): void {
    const { text } = this.state;
    const error = setPasswordError(text);
    if (error) return this.input?.showErrorTip(error);
    if (this.busy) return;
    this.busy = true;
    this.overlay.showModal();
    void appStore.dispatch(
      PasswordActions.doChangeButton(
        { password: convertToMD5(text) },
        () => {
          this.busy = false;
          this.overlay.hideModal();
          GlobalCache.hadSetPassword = true;
          this.setState({ text: '' });
          this.pressBack();
        },
        (state) => {
          this.busy = false;
          this.overlay.hideModal();
          if (state !== undefined) toastShort(KXStatus(state));
        },
      ),
    );
  }

  render(): ReactNode {
    const { text, hidden } = this.state;
    return (
      <View testID="set-password-view" style={s.page}>
        <PageHeader testID="set-password" title="添加密码" onBack={() => this.pressBack()} />
        <Text
          style={{ fontSize: 15, color: '#222324', marginBottom: 12 }}
        >{`账号：${GlobalCache.loginUserId}`}</Text>
        <LoginTextInput
          ref={(r) => void (this.input = r)}
          testID="set-password-input"
          style={s.field}
          placeholder="请输入密码(6-20位数字或字母)"
          maxLength={PASSWORD_MAX}
          secureTextEntry={hidden}
          value={text}
          onChangeText={(t) => this.setState({ text: t })}
          rightIcon={
            text
              ? passwordEye(!hidden, 'set-password-eye', () => this.setState({ hidden: !hidden }))
              : undefined
          }
        />
        <View style={{ opacity: text.length >= PASSWORD_MIN ? 1 : 0.5 }}>
          <PageButton testID="set-password-submit" text="确定" onPress={() => this.submit()} />
        </View>
        <View style={s.spacer} />
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginBottom: 24 }}>
          <Text style={{ color: '#8E8E93', fontSize: 12 }}>完成即代表阅读并同意</Text>
          <Text style={{ color: '#4C58FF', fontSize: 12 }} onPress={() => openUserAgreementPage()}>
            服务条款
          </Text>
        </View>
      </View>
    );
  }
}

export default SetPasswordView;
