/**
 * The prize claim: the form `AwardConvertPage`, its confirmation `LiveSubmitSucceed` (which
 * takes the form's place, so going back returns under it), and the second claim flow's
 * confirmation `AwardSubmitResultPage` (popping three screens) and leave dialog
 * `AwardInfoLeaveDialog` (popping one).
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { Conf } from '@/net/config/Conf';
import { type AwardForm, awardFormPasses, FORM_HINT } from '@/rewards/services/luckdraw/awardForm';
import { LuckDrawActions } from '@/rewards/services/luckdraw/LuckDrawActions';
import { openHorizontal2ButtonDialog, openLiveSubmitSucceedInPlace, openWebPage } from '@/rewards/navigation';
import { deliveryFormStyles } from '../../components/forms/deliveryFormStyles';

/**
 * Exported so that the test can compare the dialog's text with it.
 */
export const LEAVE_QUESTION = '返回将会失去兑换资格，是否离开？';
export const RESULT_POPS = 3;

/**
 * Path and root are joined with no separator added. The paths used here have no leading slash, so
 * the slash has to come from the end of `LOGO_SERVER_ROOT`.
 */
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

type Field = keyof AwardForm;
/**
 * The rows are drawn in this order. `field` serves as the state key, the React key and the end of
 * the input's testID, so renaming one changes all three. The type rejects an unknown field but
 * does not demand that every field of `AwardForm` has a row.
 */
const ROWS: readonly { field: Field; label: string; placeholder: string; multiline?: boolean }[] = [
  { field: 'name', label: '联系人', placeholder: '请输入您的名字' },
  { field: 'cardId', label: '身份证', placeholder: '请输入您的身份证号码' },
  { field: 'phone', label: '联系电话', placeholder: '请输入您的电话号码' },
  { field: 'address', label: '收货地址', placeholder: '省、市、区、以及详细的街道门牌号', multiline: true },
  { field: 'email', label: 'E-mail', placeholder: '请输入您的E-mail账号' },
];

/**
 * The lucky draw panel passes the won prize's id and item as these two. Both may be missing, and
 * the page then falls back to empty strings.
 */
interface ConvertProps extends BaseScreenProps {
  params?: { giftId?: string; awardName?: string; [key: string]: unknown };
}

/**
 * The form's fields lie flat beside `hint`, so a row can read and write its value by field name.
 * An empty `hint` means there is nothing to complain about.
 */
interface ConvertState extends AwardForm {
  hint: string;
}

export class AwardConvertPage extends BaseScreen<ConvertProps, ConvertState> {
  state: ConvertState = { name: '', cardId: '', phone: '', address: '', email: '', hint: '' };
  /** A claim under way: "提交" sends one at a time. */
  private sending = false;

  /** The back button and the back key ask first: leaving gives up the prize. */
  override pressBack(): boolean {
    const close = () => ROOT_NAVIGATOR.dismissModal();
    // Opening the question is all that happens at once; the form is left in `btn2ClickListener`,
    // or not at all if "取消" is pressed.
    openHorizontal2ButtonDialog({
      title: '提示',
      content: LEAVE_QUESTION,
      button1: '取消',
      button2: '离开',
      btn1ClickListener: close,
      btn2ClickListener: () => {
        // The question is dismissed before the form is popped, so it does not stay open over the
        // screen beneath.
        close();
        ROOT_NAVIGATOR.pop(this);
      },
      canNotCancel: true,
      modalStyle: { animationType: 'fade' },
    });
    return true;
  }

  /**
   * The value and the cleared hint go into one update, so an old complaint disappears with the
   * first changed character. The cast is needed because TypeScript widens a computed key of a
   * union type to a plain string key.
   */
  private edit(field: Field, value: string): void {
    this.setState({ [field]: value, hint: '' } as Pick<ConvertState, Field | 'hint'>);
  }

  /**
   * An arrow property, so `this` still holds when the method is handed to `onPress` by itself.
   */
  readonly submit = () => {
    // A plain instance field takes effect immediately, while `setState` may be applied later. A
    // second tap before the next render therefore already finds it set.
    if (this.sending) return;
    // Takes `hint` off, so the check and the request see the form's own fields and nothing else.
    const { hint: _hint, ...form } = this.state;
    if (!awardFormPasses(form)) {
      // The typed values are left as they are, and `sending` has not been set yet, so the form can
      // be corrected and sent again.
      this.setState({ hint: FORM_HINT });
      return;
    }
    this.sending = true;
    // Both outcomes run this. Without it on failure, a refused claim would leave "提交" dead until
    // the page was opened anew.
    const done = () => {
      this.sending = false;
    };
    // Here the form's names change to the request's: `cardId` goes out as `idCard` and `phone` as
    // `phoneNum`. The gift id is turned into a string, and a missing one is sent as ''.
    void LuckDrawActions.setLuckDrawConvert(
      {
        id: String(this.params?.giftId ?? ''),
        name: form.name,
        idCard: form.cardId,
        phoneNum: form.phone,
        address: form.address,
        email: form.email,
      },
      () => {
        // The confirmation replaces this form in the stack, so the way back from it does not lead
        // to a claim that has already been made.
        done();
        openLiveSubmitSucceedInPlace();
      },
      done,
    );
  };

  /**
   * The address is looked up at the moment of the press, so it follows the configuration held
   * then, not the one present when the page was created.
   */
  private readonly notice = () =>
    openWebPage({ url: H5WebConfigTable.getH5WebURL('awardNotice'), fullScreen: false, title: '兑奖须知' });

  render(): ReactNode {
    // The inputs are controlled: each shows its state value and reports changes through `edit`.
    // The award's name is plain text in the same row layout, because it comes from the params and
    // is not part of what the user fills in.
    return (
      <View testID="screen-AwardConvertPage" style={styles.page}>
        <TitleBar title={`${Conf.APP_SHORT_NAME}兑奖区`} onBack={() => this.pressBack()} />
        <Text style={styles.notice}>恭喜您中奖，请填写准确的收货信息，否则兑奖失败。</Text>
        <ScrollView style={styles.block} keyboardShouldPersistTaps="handled">
          {ROWS.map((r) => (
            <View key={r.field} style={[styles.row, r.multiline ? styles.tallRow : null]}>
              <Text style={styles.label}>{r.label}</Text>
              <TextInput
                testID={`award-input-${r.field}`}
                style={[styles.input, r.multiline ? styles.tallInput : null]}
                value={this.state[r.field]}
                placeholder={r.placeholder}
                placeholderTextColor="#BBBBBB"
                multiline={r.multiline}
                onChangeText={(v) => this.edit(r.field, v)}
              />
            </View>
          ))}
          <View style={styles.row}>
            <Text style={styles.label}>兑换奖励</Text>
            <Text style={styles.input} testID="award-name">
              {String(this.params?.awardName ?? '')}
            </Text>
          </View>
        </ScrollView>
        <View style={styles.hintRow}>
          <Text style={styles.hint} testID="award-hint">
            {this.state.hint}
          </Text>
          <Pressable onPress={this.notice} testID="award-notice">
            <Text style={styles.link}>兑奖须知</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="award-submit"
          style={styles.submit}
          onPress={this.submit}
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Shared by both confirmations. The title bar's back arrow and "确定" run the same `onClose`, so a
 * screen decides in one place how far it goes back. The two `lines` are one sentence broken by
 * hand, and the "确定" button's testID is the screen's with "-ok" added.
 */
function Succeeded(p: { picture: string; lines: [string, string]; onClose: () => void; testID: string }) {
  return (
    <View testID={p.testID} style={styles.page}>
      <TitleBar
        title="结果详情"
        onBack={p.onClose}
        renderRight={() => (
          <Pressable testID={`${p.testID}-ok`} onPress={p.onClose}>
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        )}
      />
      <View style={styles.result}>
        <Image source={picture(p.picture)} style={{ width: DC.getW(120), height: DC.getW(120) }} />
        <Text style={styles.resultTitle}>提交成功</Text>
        <Text style={styles.resultLine}>{p.lines[0]}</Text>
        <Text style={styles.resultLine}>{p.lines[1]}</Text>
      </View>
    </View>
  );
}

/** In the claim form's place: back, "确定" and the back key return to the screen under it. */
export class LiveSubmitSucceed extends BaseScreen {
  /**
   * `pressBack` is not overridden here, so the base screen's way back applies: a single pop. The
   * form is already gone from the stack, which is why one is enough.
   */
  render(): ReactNode {
    return (
      <Succeeded
        testID="screen-LiveSubmitSucceed"
        picture="app/images/live/live_ic_duijiang@3x.png"
        lines={['您已提交兑奖信息，审核无误后我们会在15个', '工作日内将奖品发出，请耐心等待！']}
        onClose={() => this.pressBack()}
      />
    );
  }
}

/** The second claim flow's confirmation: every way out pops three screens at once. */
export class AwardSubmitResultPage extends BaseScreen {
  /**
   * One `popN` call covers all three screens. The title bar's arrow and "确定" both come through
   * here by way of `onClose`.
   */
  override pressBack(): boolean {
    ROOT_NAVIGATOR.popN(RESULT_POPS);
    return true;
  }

  render(): ReactNode {
    return (
      <Succeeded
        testID="screen-AwardSubmitResultPage"
        picture="app/images/mine/slide/live_ic_duijiang@3x.png"
        lines={['您已填写兑奖信息，审核无误后我们会在7个', '工作日内将奖品发出，请耐心等待！']}
        onClose={() => this.pressBack()}
      />
    );
  }
}

/** "离开" closes the dialog and pops one screen; "取消" and the back key close the dialog only. */
export class AwardInfoLeaveDialog extends BaseModal {
  /**
   * Closing comes before popping: the dialog goes first, and the pop then removes the screen it
   * was covering. The test checks this order.
   */
  private readonly leave = () => {
    this.pressBack();
    ROOT_NAVIGATOR.popN(1);
  };

  /**
   * "取消" calls `pressBack` directly and "离开" goes through `leave`, so the two buttons differ just
   * in the extra pop.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.dim} testID="award-leave-dialog">
        <View style={[styles.card, { width: DC.getW(270) }]}>
          <Text style={styles.cardLine}>关闭将放弃对</Text>
          <Text style={styles.cardLine}>信息的填写，是否离开？</Text>
          <View style={styles.line} />
          <View style={styles.buttons}>
            <Pressable style={styles.cardButton} onPress={this.leave} testID="award-leave">
              <Text style={styles.cardButtonText}>离开</Text>
            </Pressable>
            <Pressable style={styles.cardButton} onPress={() => this.pressBack()} testID="award-stay">
              <Text style={[styles.cardButtonText, { color: '#4C58FF' }]}>取消</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The spread comes first, so a key defined below wins over a shared one of the same name. `page`,
 * `row`, `label`, `input`, `submit` and their like come from the shared delivery form; changing
 * them there changes this page as well.
 */
const styles = StyleSheet.create({
  ...deliveryFormStyles,
  hintRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  hint: { color: '#FF3B30', fontSize: DC.getF(12), flex: 1 },
  link: { color: '#4C58FF', fontSize: DC.getF(12) },
  // Kept off the screen's edge, as the back arrow is on the other side.
  ok: { fontWeight: 'bold', fontSize: DC.getF(15), color: '#222324', paddingHorizontal: DC.getW(15) },
  result: { alignItems: 'center', paddingTop: DC.getH(40) },
  resultTitle: { color: '#4C58FF', fontSize: DC.getF(24), marginVertical: 16 },
  resultLine: { color: '#999999', fontSize: DC.getF(13), lineHeight: DC.getF(20) },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingTop: 20, alignItems: 'center' },
  cardLine: { fontSize: DC.getF(15), color: '#222324', textAlign: 'center' },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginTop: 20 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  cardButton: { flex: 1, height: DC.getH(44), alignItems: 'center', justifyContent: 'center' },
  cardButtonText: { fontSize: DC.getF(16), color: '#222324' },
});
