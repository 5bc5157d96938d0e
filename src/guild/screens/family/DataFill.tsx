/**
 * The family application's first page, opened for one family: the ID number and the phone,
 * proved by a code sent to it. The typed texts live in the page alone; once the server matched
 * the code, the family, ID number and phone are held for the signing page (never in the store,
 * the route parameters or the log) and dropped when this page closes. The family slice only
 * learns that the form was verified.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { dataFillReady, PHONE } from './familyRules';
import { familyDraft } from './familyDraft';
import { FormRow, formStyles, SubmitButton } from './familyForm';
import { openFamilySignApply } from '@/guild/navigation';

/**
 * The countdown lowers the count before showing it, so the first number on the button is 59, one
 * second after the code was sent.
 */
const COUNT_FROM = 60;
const TICK_MS = 1000;

/**
 * Loaded on first use; later calls resolve to the same module, so calling this repeatedly is
 * cheap.
 */
const account = () => import('@/account');
const family = () => import('@/liveroom').then((m) => m.AnchorFamilyActions);

interface Props extends BaseScreenProps {
  params?: { familyid?: string; type?: number };
  /** The send-code button's label: its text, or the seconds left while counting. */
  codeText: string | number;
}

interface State {
  idnumber: string;
  tel: string;
  code: string;
  busy: boolean;
}

/** One of the form's typed fields, with what sits at its end. */
interface InputRow {
  label: string;
  key: 'idnumber' | 'tel' | 'code';
  max: number;
  extra?: ReactNode;
}

/**
 * Exported without its store connection so that a caller can hold a ref to it and pass codeText
 * directly.
 */
export class DataFillView extends BaseScreen<Props, State> {
  state: State = { idnumber: '', tel: '', code: '', busy: false };
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * The code and verification answers can come after the page closed; their callbacks check this
   * before they touch state or start a timer.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    void account().then(({ RegisterActions }) => appStore.dispatch(RegisterActions.rollback() as never));
  }

  /**
   * Runs each time the page shows, the first time included. The mark is taken as it is read, so
   * one sent application closes the page once and a later showing does nothing.
   */
  onDidAppear(): void {
    // The unchecked pop of the top screen: the signing page's own close was a moment ago.
    if (familyDraft.takeSent()) ROOT_NAVIGATOR.popN(1, true);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    // The result is dropped on purpose: a mark left behind here would close the next application's
    // first page as soon as it appeared.
    familyDraft.takeSent();
    // The interval dispatches to the store and not to this page, so it would keep counting after
    // the close if it were not stopped.
    if (this.timer) clearInterval(this.timer);
    familyDraft.clear();
    void family().then((a) => appStore.dispatch(a.updateDataFillCode(false) as never));
    void account().then(({ RegisterActions }) => appStore.dispatch(RegisterActions.rollback() as never));
  }

  /**
   * The label doubles as the state of the countdown: a number means seconds left, a text means a
   * code may be asked for. A text such as "59" would therefore not count as counting.
   */
  private counting = (): boolean => typeof this.props.codeText === 'number';

  private readonly sendCode = async (): Promise<void> => {
    // Repeats the condition that enables the button, so the method holds even if it is called
    // while the button is off.
    if (this.counting() || !PHONE.test(this.state.tel)) return;
    const [{ RegisterActions }, { SMS_KIND_FAMILY }] = await Promise.all([account(), import('@/liveroom')]);
    await appStore.dispatch(
      RegisterActions.sendCode({ phonenumber: this.state.tel, msgtype: SMS_KIND_FAMILY }, () => {
        // With the page gone, componentWillUnmount has already run and nobody would be left to
        // clear an interval started now.
        if (!this.mounted) return;
        let left = COUNT_FROM;
        // Only the latest handle is kept, so an older interval must stop first; otherwise two
        // would count at once and the older could not be cleared.
        if (this.timer) clearInterval(this.timer);
        // Counts from its own variable, not from the store. Ticks 1 to 59 show 59 down to 1; tick
        // 60 reaches 0, stops the interval and puts the text label back through countEnd.
        this.timer = setInterval(() => {
          left -= 1;
          if (left > 0) appStore.dispatch(RegisterActions.countNumber(left) as never);
          else {
            clearInterval(this.timer);
            this.timer = undefined;
            appStore.dispatch(RegisterActions.countEnd() as never);
          }
        }, TICK_MS);
      }) as never,
    );
  };

  /**
   * Proves the phone and then opens the signing page. Without a familyid nothing happens, even
   * with all fields filled in, because the held form would belong to no family.
   */
  private readonly next = async (): Promise<void> => {
    const familyid = String(this.params?.familyid ?? '');
    const { idnumber, tel, code } = this.state;
    if (this.state.busy || !familyid || !dataFillReady({ idnumber, tel, code })) return;
    // Set before the first await, so a second press during loading or verification stops at the
    // check above.
    this.setState({ busy: true });
    const actions = await family();
    await appStore.dispatch(
      actions.verifySmsCode({
        phone: tel,
        code,
        // The order matters: the signing page reads the held form and the verified flag when it
        // draws, so both must be in place before it opens.
        onOk: () => {
          // These are the values captured when the button was pressed. Edits made while the server
          // was checking are not taken over, so the held phone is the one the code was matched
          // for.
          familyDraft.hold({ familyid, idnumber, tel });
          appStore.dispatch(actions.updateDataFillCode(true) as never);
          // The typed code is emptied while the ID number and phone stay, so someone who comes
          // back from the signing page has to enter a code again.
          if (this.mounted) this.setState({ busy: false, code: '' });
          openFamilySignApply();
        },
        // The typed code is left in place so it can be corrected; only the button is released.
        onFail: () => this.mounted && this.setState({ busy: false }),
      }) as never,
    );
  };

  /**
   * Draws one controlled field. The key serves as the state field, the end of the test key and the
   * keyboard choice: the ID number gets the full keyboard because it may end in X, the others
   * digits. Input is trimmed as it is typed, so pasted spaces at the ends never reach state.
   */
  private input({ label, key, max, extra }: InputRow): ReactNode {
    return (
      <FormRow label={label}>
        <TextInput
          testID={`data-fill-${key}`}
          style={formStyles.input}
          value={this.state[key]}
          maxLength={max}
          autoComplete="off"
          keyboardType={key === 'idnumber' ? 'default' : 'number-pad'}
          onChangeText={(t) => this.setState({ [key]: t.trim() } as Pick<State, typeof key>)}
        />
        {extra}
      </FormRow>
    );
  }

  render(): ReactNode {
    const { idnumber, tel, code, busy } = this.state;
    // The same check that next makes before sending, so the button looks ready only when a press
    // would pass it.
    const ready = dataFillReady({ idnumber, tel, code }) && !busy;
    const canSend = !this.counting() && PHONE.test(tel);
    return (
      <View style={formStyles.page} testID="screen-DataFill">
        <TitleBar title="加入家族" onBack={() => this.pressBack()} />
        <ScrollView>
          {this.input({ label: '身份证号', key: 'idnumber', max: 18 })}
          {this.input({ label: '手机号', key: 'tel', max: 11 })}
          {this.input({
            label: '验证码',
            key: 'code',
            max: 6,
            extra: (
              <Pressable
                testID="data-fill-send-code"
                disabled={!canSend}
                style={[styles.codeButton, canSend && styles.codeButtonOn]}
                onPress={() => void this.sendCode()}
              >
                <Text style={[styles.codeText, canSend && styles.codeTextOn]}>
                  {String(this.props.codeText)}
                </Text>
              </Pressable>
            ),
          })}
          <SubmitButton
            testID="data-fill-next"
            text="下一步"
            ready={ready}
            onPress={() => void this.next()}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The label lives in the register slice, which the countdown updates. Numbers pass through
 * unconverted because counting depends on their type; the default text stands in until the slice
 * has one.
 */
export const DataFill = connect((s: AppState) => {
  const register = (s as unknown as { register?: { text?: string | number } }).register;
  return { codeText: register?.text ?? '发送验证码' };
})(DataFillView);

const styles = StyleSheet.create({
  codeButton: {
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    justifyContent: 'center',
  },
  codeButtonOn: { borderColor: '#4C58FF' },
  codeText: { fontSize: 13, color: '#CCCCCC' },
  codeTextOn: { color: '#4C58FF' },
});
