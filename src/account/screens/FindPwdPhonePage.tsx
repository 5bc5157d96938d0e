/** The start of the reset road: the number the first code goes to. */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { LoginTextInput } from '../components/LoginTextInput';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { SMS_KIND_RESET } from '../services/PasswordActions';
import { SmsCodeService } from '../services/SmsCodeService';
import { InputValidators } from '../services/util/InputValidators';
import { PageButton, PageHeader, pageStyles as s } from './pages/pageParts';
import { openArtificialAppealPage, openFindPwdVerifyCodeInPlace } from '@/account/navigation';

/**
 * Serves two openers, told apart by params.fromSetting. From the settings the user's own number is
 * filled in and locked; otherwise the field starts empty, can be edited, and the appeal link is
 * offered.
 */
export class FindPwdPhonePage extends BaseScreen<BaseScreenProps, { phone: string }> {
  state = { phone: this.params?.fromSetting ? GlobalCache.myPhoneNumber : '' };
  private overlay = new LoadingOverlay();

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.overlay.unmount();
  }

  /**
   * The button only asks for 11 characters, counted before trimming. Ten digits and a space
   * therefore enable it, and it is the trimmed 10-character text that goes to verifyPhoneNumber,
   * which has the last word on the format.
   */
  next(): void {
    const phone = this.state.phone.trim();
    if (!InputValidators.verifyPhoneNumber(phone)) return toastShort('手机格式不正确');
    // The overlay covers the page until the callback, which hides it whether or not the code was
    // sent. On failure the page stays with the number in place, so the user can press again.
    this.overlay.showModal();
    SmsCodeService.getCode(phone, SMS_KIND_RESET, (ok) => {
      this.overlay.hideModal();
      // The code page takes this page's place: the road ends three screens back from the last page.
      if (ok) openFindPwdVerifyCodeInPlace({ ...this.params, phoneNumber: phone });
    });
  }

  render(): ReactNode {
    // Decides the title, the field lock and the appeal link together. The params also travel on to
    // the code page, so later pages can still tell which way the user came.
    const fromSetting = !!this.params?.fromSetting;
    return (
      <View testID="find-pwd-phone" style={s.page}>
        <PageHeader
          testID="find-pwd-phone"
          title={fromSetting ? '修改密码' : '找回密码'}
          onBack={() => this.pressBack()}
        />
        <LoginTextInput
          testID="find-pwd-phone-input"
          style={s.field}
          placeholder="请输入绑定的手机号"
          keyboardType="number-pad"
          maxLength={11}
          editable={!fromSetting}
          value={this.state.phone}
          onChangeText={(t) => this.setState({ phone: t })}
        />
        <PageButton
          testID="find-pwd-phone-next"
          text="获取验证码"
          enabled={this.state.phone.length === 11}
          onPress={() => this.next()}
        />
        {/* A user whose bound phone no longer takes a code asks customer service instead. */}
        {fromSetting ? null : (
          <Pressable testID="find-pwd-phone-appeal" onPress={() => openArtificialAppealPage()}>
            <Text style={s.note}>手机号无法接收验证码？人工申诉</Text>
          </Pressable>
        )}
      </View>
    );
  }
}

export default FindPwdPhonePage;
