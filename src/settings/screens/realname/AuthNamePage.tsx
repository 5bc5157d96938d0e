/**
 * The name-and-number certification form: the legal name and the identity number, checked at
 * once against each other, then submitted; the server's status then opens the certified, the
 * under-review or the failure page. Its callers' `cbGetMyData` and `onResumeToTeenagerAndReal`
 * run when it closes.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { IdCardValidator } from '@/app/util/IdCardValidator';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { CertificationService, CertificationStatus } from '@/users';
import { ResultFrame, styles } from './realNameParts';
import { PLACEHOLDER_GREY } from '@/app/ui/inputLook';
import {
  openAuthNameFail,
  openAuthNameSuccess,
  openAuthNameWait,
  openRealNameNoticePage,
} from '@/settings/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

/**
 * Holds the text exactly as typed. Trimming and upper-casing happen in `submit`, so the fields
 * never change under the user's hands.
 */
interface State {
  name: string;
  idCard: string;
}

export class AuthNamePage extends BaseScreen<BaseScreenProps, State> {
  state: State = { name: '', idCard: '' };
  /**
   * A plain field rather than state, because it takes effect at once: a second tap before the next
   * render already finds it set.
   */
  private submitting = false;

  /**
   * Runs on every removal, whether or not the certification went through. Pages pushed over the
   * form do not trigger it while the form stays mounted. Either hook may be absent.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const key of ['cbGetMyData', 'onResumeToTeenagerAndReal']) {
      const cb = this.params?.[key];
      if (typeof cb === 'function') cb();
    }
  }

  /**
   * Handed on to the success and waiting pages, which choose from it how many pages their back
   * action closes. Anything but a string counts as no scene.
   */
  private get scene(): string | undefined {
    return typeof this.params?.type === 'string' ? this.params.type : undefined;
  }

  /**
   * The local checks run before the lock is taken, so a toast for a missing name or a bad number
   * leaves the form free for the next try. The cleaned values, with a final x turned into X, are
   * the ones validated and sent.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const name = this.state.name.trim();
    const idCard = this.state.idCard.trim().toUpperCase();
    if (!name) return void toastShort('请输入真实姓名');
    if (!IdCardValidator.checkIdCard(idCard)) return void toastShort('请输入正确的身份证号');
    this.submitting = true;
    try {
      await this.check(name, idCard);
    } finally {
      // Released on early returns and on errors too; otherwise the form could not be submitted
      // again.
      this.submitting = false;
    }
  }

  private async check(name: string, idCard: string): Promise<void> {
    // A lost check calls nothing back: the form stays as it was.
    let verdict: { ok: boolean; state?: number } | undefined;
    // The result arrives through a callback and is copied out, so that the later steps can follow
    // in sequence here.
    await CertificationService.safrv2metaIdNameCheck(name, idCard, (ok, state) => {
      verdict = { ok, state };
    });
    if (!verdict) return;
    if (!verdict.ok) {
      // Only this code opens the failure page; other refusals leave the user on the form. The type
      // is 'AuthNamePage' instead of the scene, which makes the failure page's back and resubmit
      // both pop one page and so return to this form.
      if (verdict.state === KXErrorCode.CERTIFICATION_FAIL) openAuthNameFail({ type: 'AuthNamePage' });
      return;
    }
    const answer = await ask('UserCertificationCmd.postUserCertification', {
      idcard: idCard,
      realname: name,
    });
    // The status is asked for only once the submission was accepted.
    if (!okOrToast(answer)) return;
    await CertificationService.getUserCertification2((ok, cert) => {
      if (!ok || !cert) return;
      // A certificate without a status counts as under review. The final `else` also sends every
      // status other than Pass and NotPass to the waiting page.
      const status = cert.getStatus?.() ?? CertificationStatus.Dealing;
      // Name and number travel unmasked in the params; the success page masks them when it
      // renders.
      if (status === CertificationStatus.Pass) openAuthNameSuccess({ userName: name, identityId: idCard, type: this.scene });
      else if (status === CertificationStatus.NotPass) openAuthNameFail({ type: 'AuthNamePage' });
      else openAuthNameWait({ type: this.scene });
    });
  }

  render(): ReactNode {
    const { name, idCard } = this.state;
    return (
      <ResultFrame
        testID="auth-name-page"
        title="实名认证"
        onBack={() => this.pressBack()}
        header={
          // The same header as the photo form's.
          <View style={styles.header}>
            <Pressable
              testID="real-name-header-back"
              style={styles.headerBack}
              onPress={() => this.pressBack()}
            >
              <Text style={styles.headerBackText}>‹</Text>
            </Pressable>
            <Text style={styles.headerTitle}>实名认证</Text>
          </View>
        }
      >
        <Text style={styles.line}>根据国家相关规定，开播、提现需完成实名认证</Text>
        <View style={styles.row}>
          <TextInput
            testID="auth-name-name"
            placeholder="请输入真实姓名"
            placeholderTextColor={PLACEHOLDER_GREY}
            value={name}
            maxLength={20}
            onChangeText={(t) => this.setState({ name: t })}
          />
        </View>
        <View style={styles.row}>
          <TextInput
            testID="auth-name-id"
            placeholder="请输入身份证号"
            placeholderTextColor={PLACEHOLDER_GREY}
            value={idCard}
            maxLength={18}
            onChangeText={(t) => this.setState({ idCard: t })}
          />
        </View>
        <Pressable testID="auth-name-notice" onPress={() => openRealNameNoticePage()}>
          <Text style={[styles.link, { marginTop: 16 }]}>实名认证须知</Text>
        </Pressable>
        <Pressable testID="auth-name-submit" style={styles.button} onPress={() => void this.submit()}>
          <Text style={styles.buttonText}>提交认证</Text>
        </Pressable>
      </ResultFrame>
    );
  }
}
