/**
 * Binding a number from the settings page or the bind-phone guide: the number, its code (kind 5)
 * behind the `bindPhoneNum` countdown, and the binding, after which the device holds the number.
 * A number another account holds is most likely the user's own lost account (a new device made him
 * a new one): that cannot be retrieved here, so the failure card sends him to customer service.
 */
import { createRef, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort, toastShortBelow } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { BindPhoneActions, InputValidators, PHONE_INPUT, SMS_KIND_BIND } from '@/account';
import { AccountRetrievalFailModal, AccountRetrievingModal } from './AccountRetrievalModals';
import { AccountFormStyles as s } from './phoneStyles';
import { PLACEHOLDER_GREY } from '@/app/ui/inputLook';
import { SendCodeRow } from './SendCodeRow';

export const BIND_ERROR = { NONE: 0, PHONE: 1, CODE: 2 } as const;
/**
 * Has no entry for `NONE`, so looking that up gives undefined and `render` leaves the error line
 * out. A new error kind needs a text here to become visible.
 */
export const BIND_ERROR_TEXT: Record<number, string> = {
  [BIND_ERROR.PHONE]: kxTip(2110),
  [BIND_ERROR.CODE]: '验证码错误，请重新输入',
};
/**
 * One store action is dispatched per tick, so this is also the speed at which the countdown on the
 * send button moves.
 */
const TICK_MS = 1000;

/**
 * Taken from the store's own state type, so a field changed in the slice shows up here as a type
 * error. `NonNullable` drops the case of the slice not having joined yet, which `formOf` covers.
 */
type Form = NonNullable<ReturnType<typeof appStore.getState>['bindPhoneNum']>;
// Before the late slices join (never once the page can open), the form reads as idle.
const IDLE: Form = { text: '发送验证码', number: 60, isDisabled: false, errorCode: 0, phoneNum: '' };
/**
 * Hands back the same `IDLE` object each time the slice is absent, so comparing by reference in
 * the subscription sees no change.
 */
const formOf = (): Form => appStore.getState().bindPhoneNum ?? IDLE;

/**
 * `form` mirrors the store, where the number, the countdown and the error live; `code` belongs to
 * this page alone and goes away with it.
 */
interface State {
  form: Form;
  code: string;
}

/**
 * Input and countdown go out as store actions and come back through the subscription into
 * `state.form`, from which the page is drawn. Writing `form` directly would be overwritten by the
 * next change in the store.
 */
export class BindPhoneNum extends BaseScreen<BaseScreenProps, State> {
  state: State = { form: formOf(), code: '' };
  private retrieving = createRef<AccountRetrievingModal>();
  private retrievalFailed = createRef<AccountRetrievalFailModal>();
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * A plain field and not state: it takes effect at once, so a second tap before the next render
   * is already turned away.
   */
  private binding = false;
  private unsubscribe: (() => void) | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    // The listener runs after dispatches that concern other slices too. The reference check keeps
    // those from redrawing this page.
    this.unsubscribe = appStore.subscribe(() => {
      const form = formOf();
      if (form !== this.state.form) this.setState({ form });
    });
  }

  /**
   * Unsubscribes before the resets, so their dispatches do not call `setState` on a page that is
   * going away, and stops the timer so no tick follows the rollback. The slice outlives the page:
   * without the resets the next visit would open with the old countdown, error and number.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribe?.();
    this.stopTimer();
    appStore.dispatch(BindPhoneActions.rollback());
    appStore.dispatch(BindPhoneActions.sendErrorCode(BIND_ERROR.NONE));
    appStore.dispatch(BindPhoneActions.updatePhoneNum(''));
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Checks the number before anything is sent: an invalid one only raises the error line. A valid
   * one clears the old error first, so that no stale message stands beside a new request.
   */
  sendCode(): void {
    const phone = this.state.form.phoneNum;
    if (!InputValidators.verifyPhoneNumber(phone))
      return void appStore.dispatch(BindPhoneActions.sendErrorCode(BIND_ERROR.PHONE));
    appStore.dispatch(BindPhoneActions.sendErrorCode(BIND_ERROR.NONE));
    void appStore.dispatch(
      BindPhoneActions.sendCode(
        { phonenumber: phone, msgtype: SMS_KIND_BIND },
        () => {
          // One interval at a time: a second one would make the count run twice as fast, and
          // `stopTimer` could reach only the newer.
          if (this.timer) return;
          this.timer = setInterval(() => {
            // Reads the store directly, not the mirrored state. A number of 1 still goes to
            // `countNumber`; at 0 the tick stops the timer and dispatches `countEnd`, so zero has
            // a tick of its own.
            if (formOf().number < 1) {
              this.stopTimer();
              appStore.dispatch(BindPhoneActions.countEnd());
            } else appStore.dispatch(BindPhoneActions.countNumber());
          }, TICK_MS);
        },
        (answer) => {
          // Only a number held by another account is dealt with here, and the return value says
          // so: false for any other state, true once the card and the reason are shown.
          if (answer.state !== KXErrorCode.PhoneNumExist) return false;
          this.retrievalFailed.current?.showModal();
          // The card fills the middle of the screen: the server's reason shows below it.
          toastShortBelow(KXStatus(answer));
          return true;
        },
      ),
    );
  }

  /**
   * Turns away a second call while one is running, an empty code and an invalid number, in that
   * order. The button tests the untrimmed code, so a code of two spaces enables it but ends here.
   */
  bind(): void {
    const phone = this.state.form.phoneNum;
    const code = this.state.code.trim();
    if (this.binding || !code) return;
    if (!InputValidators.verifyPhoneNumber(phone))
      return void appStore.dispatch(BindPhoneActions.sendErrorCode(BIND_ERROR.PHONE));
    // Set together with showing the progress box; both callbacks undo the two together. If one of
    // them left this true, no further attempt would get through.
    this.binding = true;
    this.retrieving.current?.showModal();
    void appStore.dispatch(
      BindPhoneActions.bindMobile(phone, code, {
        // Uses the number captured when the binding began, so an edit made meanwhile does not
        // reach the cache. The cache is written before going back, so the page underneath can
        // already read the new number.
        onOk: () => {
          this.binding = false;
          this.retrieving.current?.hideModal();
          GlobalCache.myPhoneNumber = phone;
          toastShort('绑定成功');
          this.pressBack();
        },
        // A wrong code goes to the error line under the form, and any other answer is toasted with
        // its status text. Without an answer this page adds no message of its own. In each case
        // the form stays filled in for another try.
        onFail: (answer) => {
          this.binding = false;
          this.retrieving.current?.hideModal();
          if (answer?.state === KXErrorCode.SendMsgCodeNoMatch)
            appStore.dispatch(BindPhoneActions.sendErrorCode(BIND_ERROR.CODE));
          else if (answer) toastShort(KXStatus(answer));
        },
      }),
    );
  }

  render(): ReactNode {
    const { form, code } = this.state;
    // Only a cheap test for the button's look: ten characters keep it off, eleven turn it on
    // unless the form is disabled. Whether they form a valid phone number is checked in
    // `sendCode`.
    const canSend = !form.isDisabled && form.phoneNum.length === 11;
    const error = BIND_ERROR_TEXT[form.errorCode];
    return (
      <View testID="bind-phone-num" style={s.page}>
        <TitleBar title="绑定手机" onBack={() => this.pressBack()} />
        <View style={s.body}>
          <View style={s.row}>
            <TextInput
              testID="bind-phone-num-phone"
              style={s.input}
              {...PHONE_INPUT}
              placeholderTextColor={PLACEHOLDER_GREY}
              value={form.phoneNum}
              onChangeText={(t) => appStore.dispatch(BindPhoneActions.updatePhoneNum(t.trim()))}
            />
            {form.phoneNum ? (
              <Pressable
                testID="bind-phone-num-clear"
                style={s.iconButton}
                onPress={() => appStore.dispatch(BindPhoneActions.updatePhoneNum(''))}
              >
                <Text style={s.iconText}>✕</Text>
              </Pressable>
            ) : null}
          </View>
          <SendCodeRow
            codeTestID="bind-phone-num-code"
            sendTestID="bind-phone-num-send"
            code={code}
            onCode={(t) => this.setState({ code: t })}
            sendText={String(form.text)}
            canSend={canSend}
            onSend={() => this.sendCode()}
          />
          {error ? (
            <Text testID="bind-phone-num-error" style={s.error}>
              {error}
            </Text>
          ) : null}
          <Pressable
            testID="bind-phone-num-confirm"
            disabled={!code || !form.phoneNum}
            style={[s.confirm, (!code || !form.phoneNum) && s.confirmOff]}
            onPress={() => this.bind()}
          >
            <Text style={s.confirmText}>绑定</Text>
          </Pressable>
        </View>
        <AccountRetrievingModal ref={this.retrieving} />
        <AccountRetrievalFailModal ref={this.retrievalFailed} />
      </View>
    );
  }
}
