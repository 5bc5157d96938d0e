/**
 * The teenager password page: sets the password (the mode goes on), checks it to turn the mode
 * off or to lift tonight's lock, or changes it. Passwords are four digits and leave the device as
 * their MD5 digest; the server holds and checks them. Opened from the lock (`noCancel`), leaving
 * without unlocking puts the lock back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { convertToMD5 } from '@/config/md5';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { CommonResult } from '@/proto/generated';
import { TeenagerModeService } from '@/users';
import {
  TEENAGER_PASSWORD,
  TeenagerPasswordType,
  type TeenagerPasswordTypeValue,
} from './teenagerPasswordTypes';
import { PLACEHOLDER_GREY } from '@/app/ui/inputLook';
import { openTeenagerTipCancelModal } from '@/settings/navigation';

/**
 * Only `type` is required by the compiler, and even that is checked again at run time by the
 * `type` getter, as params may be absent.
 */
export interface TeenagerPasswordParams {
  type: TeenagerPasswordTypeValue;
  /** After a set or a close the server accepted. */
  fnReqSuc?: () => void;
  /** After an unlock the server accepted. */
  fnUnlockSuc?: () => void;
  /** Opened from a lock that could not be dismissed. */
  noCancel?: boolean;
}

/**
 * The key of a text in the state, in the form and in its testID. `old` holds the current password,
 * and so serves closing and unlocking too.
 */
type Field = 'old' | 'next' | 'again';

/**
 * What sets one use of the page apart: `fields` are drawn in this order and are the ones checked
 * before sending, `done` is the toast after success.
 */
interface Purpose {
  title: string;
  fields: readonly { key: Field; label: string }[];
  done: string;
}

/**
 * The Record type makes the compiler ask for an entry for each type value. The `type` getter also
 * uses this table to tell known types from unknown ones.
 */
const PURPOSES: Record<TeenagerPasswordTypeValue, Purpose> = {
  [TeenagerPasswordType.TYPE_PASSWORD_SET]: {
    title: '设置密码',
    fields: [
      { key: 'next', label: '请设置4位数字密码' },
      { key: 'again', label: '请再次输入密码' },
    ],
    done: '青少年模式已开启',
  },
  [TeenagerPasswordType.TYPE_PASSWORD_CLOSE]: {
    title: '关闭青少年模式',
    fields: [{ key: 'old', label: '请输入密码' }],
    done: '青少年模式已关闭',
  },
  [TeenagerPasswordType.TYPE_PASSWORD_MODIFY]: {
    title: '修改密码',
    fields: [
      { key: 'old', label: '请输入原密码' },
      { key: 'next', label: '请设置4位数字新密码' },
      { key: 'again', label: '请再次输入新密码' },
    ],
    done: '密码修改成功',
  },
  [TeenagerPasswordType.TYPE_PASSWORD_UNLOCK]: {
    title: '监护人解锁',
    fields: [{ key: 'old', label: '请输入监护人密码' }],
    done: '解锁成功',
  },
};

/** What the form's texts say wrong before anything is sent; null when it may go. */
export function checkTeenagerForm(
  type: TeenagerPasswordTypeValue,
  values: Partial<Record<Field, string>>,
): string | null {
  // The digits of each field are checked before the two entries are compared, so "123" typed twice
  // gets the four-digit message and not a pass.
  for (const { key } of PURPOSES[type].fields) {
    if (!TEENAGER_PASSWORD.test(values[key] ?? '')) return '请输入4位数字密码';
  }
  // Applies only to forms that have the `again` field; closing and unlocking ask once and have
  // nothing to compare.
  if (PURPOSES[type].fields.some((f) => f.key === 'again') && values.next !== values.again)
    return '两次输入的密码不一致';
  return null;
}

const digest = (text = '') => convertToMD5(text);

type State = Record<Field, string> & { sending: boolean };

export class TeenagerPasswordPage extends BaseScreen<
  BaseScreenProps & { params?: TeenagerPasswordParams },
  State
> {
  state: State = { old: '', next: '', again: '', sending: false };
  /**
   * A plain field and not state, because `pressBack` reads it in the same run that sets it, and a
   * `setState` might not have taken effect by then.
   */
  private succeeded = false;

  /**
   * `Number` lets a type given as a string through. A missing or unknown one finds no entry in
   * PURPOSES and falls back to setting a password.
   */
  private get type(): TeenagerPasswordTypeValue {
    const type = Number(this.params?.type) as TeenagerPasswordTypeValue;
    return PURPOSES[type] ? type : TeenagerPasswordType.TYPE_PASSWORD_SET;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // While this is true the night monitor and the lock push open no lock, which would otherwise
    // cover the page where the guardian types.
    TeenagerModeService.isShowInPswPage = true;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    TeenagerModeService.isShowInPswPage = false;
  }

  /**
   * Puts the lock back only for an unlock page opened with `noCancel` and left without success.
   * The lock is opened after the page has been popped. The press is always reported as handled.
   */
  pressBack(animated = true): boolean {
    const relock =
      !this.succeeded &&
      this.params?.noCancel === true &&
      this.type === TeenagerPasswordType.TYPE_PASSWORD_UNLOCK;
    super.pressBack(animated);
    if (relock) {
      openTeenagerTipCancelModal({ noCancel: true });
    }
    return true;
  }

  /**
   * Picks the command by type and sends digests, not the typed digits. Setting a password is the
   * default branch, in line with the fallback of the `type` getter.
   */
  private request() {
    const { old, next } = this.state;
    switch (this.type) {
      case TeenagerPasswordType.TYPE_PASSWORD_CLOSE:
        return ask('MyCmd.closeYouthMode', { password: digest(old) });
      case TeenagerPasswordType.TYPE_PASSWORD_MODIFY:
        return ask('MyCmd.modifyYouthPassword', { oldpassword: digest(old), newpassword: digest(next) });
      case TeenagerPasswordType.TYPE_PASSWORD_UNLOCK:
        return ask('MyCmd.unlockYouthMode', { password: digest(old) });
      default:
        return ask('MyCmd.setYouthPassword', { password: digest(next) });
    }
  }

  private readonly submit = async () => {
    // A second press while an answer is awaited ends here, so one request runs at a time.
    if (this.state.sending) return;
    const problem = checkTeenagerForm(this.type, this.state);
    if (problem) return void toastShort(problem);
    this.setState({ sending: true });
    const answer = await this.request();
    // Cleared before the answer is looked at, so that each failure below leaves a form that can be
    // sent again.
    this.setState({ sending: false });
    // Looked at before `state`: when the request itself failed there is no verdict of the server
    // to read.
    if (answer.transport !== undefined) return void toastShort('网络异常，请稍后再试');
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    // Has to be set before the `pressBack` at the end; otherwise a successful unlock would open
    // the lock again.
    this.succeeded = true;
    const p = this.params;
    switch (this.type) {
      case TeenagerPasswordType.TYPE_PASSWORD_SET:
      case TeenagerPasswordType.TYPE_PASSWORD_CLOSE:
        // Comes before `fnReqSuc`, because the mode page re-reads the mode inside that callback
        // and would still draw the old one.
        TeenagerModeService.setOpen(this.type === TeenagerPasswordType.TYPE_PASSWORD_SET);
        p?.fnReqSuc?.();
        break;
      case TeenagerPasswordType.TYPE_PASSWORD_UNLOCK: {
        // An answer without data, or without the getter, counts as 0. The time is stored before
        // `fnUnlockSuc` runs.
        const until = Number((answer.data as CommonResult.LongData | undefined)?.getData?.() ?? 0);
        TeenagerModeService.setUnlockedUntil(until);
        p?.fnUnlockSuc?.();
        break;
      }
      default:
        break;
    }
    toastShort(PURPOSES[this.type].done);
    this.pressBack();
  };

  render(): ReactNode {
    // The inputs drop non-digits as they are typed: "12a4" is kept as "124" and then fails the
    // four-digit check on submit.
    const purpose = PURPOSES[this.type];
    return (
      <View style={styles.page} testID="teenager-password-page">
        <TitleBar title={purpose.title} onBack={() => this.pressBack()} />
        {purpose.fields.map(({ key, label }) => (
          <TextInput
            key={key}
            testID={`teenager-password-${key}`}
            style={styles.input}
            placeholder={label}
            placeholderTextColor={PLACEHOLDER_GREY}
            secureTextEntry
            keyboardType="number-pad"
            maxLength={4}
            value={this.state[key]}
            onChangeText={(text) => this.setState({ [key]: text.replace(/\D/g, '') } as Pick<State, Field>)}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          testID="teenager-password-submit"
          style={styles.submit}
          onPress={() => void this.submit()}
        >
          <Text style={styles.submitText}>确定</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  input: {
    height: 46,
    marginHorizontal: 24,
    marginTop: 20,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#F5F6F8',
    fontSize: 16,
  },
  submit: {
    marginHorizontal: 24,
    marginTop: 32,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#00DCBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: '#FFFFFF' },
});

export default TeenagerPasswordPage;
