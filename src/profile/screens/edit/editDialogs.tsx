/**
 * The profile editor's dialogs: the leave question, the sex sheet, and the two one-time-limit
 * confirmations. Each is a modal over "#00000088"; a tap outside the box closes it unless the
 * dialog says otherwise.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { PersonInfoService } from '@/users';

/**
 * MALE and FEMALE are more than labels: the sex sheet hands the tapped text itself to its callback
 * and builds the row's testID from it, so rewording one changes the answer that callers receive.
 */
export const DialogTexts = {
  CANCEL: ' 取消 ',
  OK: ' 确定 ',
  MALE: '男',
  FEMALE: '女',
  SHEET_CANCEL: '取消',
  SEX_TIP: '每个人只有一次修改性别的机会哦\n确定要使用这次机会吗？',
  INFO_TIP: '温馨提示：\n1个月内只能修改1次个人主页\n确定使用吗？',
} as const;

/** The limit confirmation answers this long after it closed. */
export const INFO_TIP_ANSWER_MS = 100;

/**
 * The Pressable fills the whole area and is a sibling drawn before the children, not their parent.
 * The box therefore lies above it, and a tap on the box does not count as a tap outside. With
 * `onPress` undefined the area still covers the screen but does nothing.
 */
const Backdrop = (p: { onPress?: () => void; children: ReactNode; bottom?: boolean; testID: string }) => (
  <View testID={p.testID} style={[styles.back, p.bottom ? styles.bottom : styles.centre]}>
    <Pressable testID={`${p.testID}-outside`} style={StyleSheet.absoluteFill} onPress={p.onPress} />
    {p.children}
  </View>
);

/**
 * `testID` is a prefix here: the buttons become `<testID>-left` and `<testID>-right`. The optional
 * styles are merged after the default ones, so a colour given by the caller wins while the default
 * font size stays.
 */
interface TwoButtonProps {
  content: string;
  left: string;
  right: string;
  leftStyle?: TextStyle;
  rightStyle?: TextStyle;
  onLeft: () => void;
  onRight: () => void;
  testID: string;
}

/**
 * Holds no state and closes nothing; a tap goes straight to `onLeft` or `onRight`, and the dialog
 * around it decides whether and when to close.
 */
const TwoButtonBox = (p: TwoButtonProps) => (
  <View style={styles.box}>
    <Text style={styles.content}>{p.content}</Text>
    <View style={styles.buttons}>
      <Pressable
        testID={`${p.testID}-left`}
        accessibilityRole="button"
        style={styles.button}
        onPress={p.onLeft}
      >
        <Text style={[styles.left, p.leftStyle]}>{p.left}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID={`${p.testID}-right`}
        accessibilityRole="button"
        style={styles.button}
        onPress={p.onRight}
      >
        <Text style={[styles.right, p.rightStyle]}>{p.right}</Text>
      </Pressable>
    </View>
  </View>
);

interface CancelParams {
  content?: string;
  button1?: string;
  button2?: string;
  button1Style?: TextStyle;
  button2Style?: TextStyle;
  btn1ClickListener?: () => void;
  btn2ClickListener?: () => void;
  /**
   * Read when rendering: if true, the backdrop gets no press handler. The two buttons keep
   * working, so their listeners remain the way out.
   */
  canNotCancel?: boolean;
  unMountListener?: () => void;
  [key: string]: unknown;
}

/**
 * These dialogs' `callback` is their answer: closing (a button, a tap outside, the back key) must
 * not call it the way a plain modal calls its close callback.
 */
class EditDialog<P extends BaseModalProps> extends BaseModal<P> {
  /**
   * The flag lets the first call through and turns later ones into a plain `false`, so two quick
   * taps ask the navigator for one dismissal. No callback is called here; a subclass that has an
   * answer to give calls it itself.
   */
  pressBack(animated = true): boolean {
    if (this.isPressBack) return false;
    this.isPressBack = true;
    ROOT_NAVIGATOR.dismissModal(animated);
    return true;
  }
}

/** A question with two buttons; each button's listener closes the dialog itself. */
export class PersonEditCancelModal extends EditDialog<BaseModalProps & { params?: CancelParams }> {
  /**
   * Runs however the dialog went away, so `unMountListener` also fires when no button was pressed.
   * The base class cleans up first.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.params?.unMountListener?.();
  }

  render(): ReactNode {
    // Missing params or texts turn into empty strings, so the word "undefined" never shows. A
    // question given just `button1` still draws the right button, with an empty label and a tap
    // that does nothing.
    const p = this.params ?? {};
    return (
      <Backdrop
        testID="screen-PersonEditCancelModal"
        onPress={p.canNotCancel ? undefined : () => this.pressBack()}
      >
        <TwoButtonBox
          testID="edit-cancel"
          content={String(p.content ?? '')}
          left={String(p.button1 ?? '')}
          right={String(p.button2 ?? '')}
          leftStyle={p.button1Style}
          rightStyle={p.button2Style}
          onLeft={() => p.btn1ClickListener?.()}
          onRight={() => p.btn2ClickListener?.()}
        />
      </Backdrop>
    );
  }
}

/** The sex sheet: a choice closes it and hands the chosen text to `callback`. */
export class SelectSexView extends EditDialog<
  BaseModalProps & { params?: { callback?: (text: string) => void } }
> {
  /**
   * Closing comes before the callback. `dismissModal` is not told which dialog is meant, so the
   * request has to go out before the callback gets a chance to open another modal.
   */
  private choose(text: string): void {
    const callback = this.params?.callback;
    this.pressBack();
    callback?.(text);
  }

  /**
   * The cancel row and the backdrop call `pressBack` directly and skip `choose`, so a caller hears
   * nothing when no sex was picked.
   */
  render(): ReactNode {
    return (
      <Backdrop testID="screen-SelectSexView" bottom onPress={() => this.pressBack()}>
        <View style={styles.sheet}>
          <View style={styles.group}>
            {[DialogTexts.MALE, DialogTexts.FEMALE].map((text, i) => (
              <Pressable
                key={text}
                testID={`sex-${text}`}
                accessibilityRole="button"
                style={[styles.sheetRow, i > 0 && styles.sheetDivider]}
                onPress={() => this.choose(text)}
              >
                <Text style={styles.sheetText}>{text}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            testID="sex-cancel"
            accessibilityRole="button"
            style={[styles.group, styles.sheetRow]}
            onPress={() => this.pressBack()}
          >
            <Text style={styles.sheetText}>{DialogTexts.SHEET_CANCEL}</Text>
          </Pressable>
        </View>
      </Backdrop>
    );
  }
}

/**
 * Shared by both confirmations: `message` replaces the default text in either, while `sex` is read
 * by the sex change alone.
 */
interface TipParams {
  sex?: number;
  callback?: (ok: boolean) => void;
  message?: string;
  [key: string]: unknown;
}

/** The one sex change: " 确定 " sends it and answers true only when the server took it. */
export class ChangeSexTips extends EditDialog<BaseModalProps & { params?: TipParams }> {
  /**
   * " 取消 " answers false at once. " 确定 " closes the dialog first and then sends, so a refusal by
   * the server leaves the callback uncalled instead of answering false. A tap outside gives no
   * answer either.
   */
  private answer(ok: boolean): void {
    const { callback, sex } = this.params ?? {};
    this.pressBack();
    if (!ok) return callback?.(false);
    // The reply arrives after the dialog was dismissed, which is why `callback` was taken from the
    // params beforehand.
    void PersonInfoService.updateUserSex(Number(sex), (done) => done && callback?.(true));
  }

  render(): ReactNode {
    return (
      <Backdrop testID="screen-ChangeSexTips" onPress={() => this.pressBack()}>
        <TwoButtonBox
          testID="sex-tips"
          content={this.params?.message ?? DialogTexts.SEX_TIP}
          left={DialogTexts.CANCEL}
          right={DialogTexts.OK}
          onLeft={() => this.answer(false)}
          onRight={() => this.answer(true)}
        />
      </Backdrop>
    );
  }
}

/** The monthly limit's confirmation: answers true or false shortly after it closed. */
export class ChangeUserInfoTips extends EditDialog<BaseModalProps & { params?: TipParams }> {
  /**
   * The callback is captured before closing, and the timer is not tied to the component's life, so
   * the answer still arrives once the dialog has unmounted. A tap outside bypasses this method and
   * answers nothing.
   */
  private answer(ok: boolean): void {
    const callback = this.params?.callback;
    this.pressBack();
    setTimeout(() => callback?.(ok), INFO_TIP_ANSWER_MS);
  }

  render(): ReactNode {
    return (
      <Backdrop testID="screen-ChangeUserInfoTips" onPress={() => this.pressBack()}>
        <TwoButtonBox
          testID="info-tips"
          content={this.params?.message ?? DialogTexts.INFO_TIP}
          left={DialogTexts.CANCEL}
          right={DialogTexts.OK}
          onLeft={() => this.answer(false)}
          onRight={() => this.answer(true)}
        />
      </Backdrop>
    );
  }
}

/**
 * Evaluated once when the module loads, so the converted sizes stay fixed from then on.
 * `hairlineWidth` is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  back: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  box: { width: DC.getW(280), backgroundColor: '#FFFFFF', borderRadius: DC.getW(12), overflow: 'hidden' },
  content: {
    paddingHorizontal: DC.getW(20),
    paddingVertical: DC.getW(24),
    textAlign: 'center',
    fontSize: DC.getF(15),
    color: '#333333',
    lineHeight: DC.getW(22),
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  button: { flex: 1, height: DC.getW(48), alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  left: { fontSize: DC.getF(16), color: '#999999' },
  right: { fontSize: DC.getF(16), color: '#4C58FF' },
  sheet: { paddingHorizontal: DC.getW(10), paddingBottom: DC.getW(10) },
  group: { backgroundColor: '#FFFFFF', borderRadius: DC.getW(12), marginTop: DC.getW(8), overflow: 'hidden' },
  sheetRow: { height: DC.getW(56), alignItems: 'center', justifyContent: 'center' },
  sheetDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  sheetText: { fontSize: DC.getF(17), color: '#333333' },
});
