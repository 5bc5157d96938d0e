/**
 * "绑定银行卡": the holder's name, ID number, card number, bank and branch. Local checks first,
 * then the text checks, then the server binds the account. Opened from a dialog it hands the
 * account back by event; otherwise it goes on to the withdrawal once the server's status allows.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useClose } from '../../components/earnings/screenFrame';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { DrawType } from '../../services/earnings/DrawType';
import {
  type BankForm,
  bankFormFault,
  cardDigits,
  firstTextHit,
  type TipField,
} from '../../services/earnings/bankForm';
import { LiveWithdrawService } from '../../services/earnings/LiveWithdrawService';
import { BANK_CARD, openWithdraw } from './WithdrawWayPage';

/** The status check waits for the page to have gone. */
const CHECK_DELAY_MS = 500;

/**
 * One row per input: form key, label, placeholder and longest length. The same table drives the
 * drawing order and the completeness check, so a row added here becomes a required field at once,
 * and its key must also exist in the form state.
 */
const FIELDS: readonly [keyof BankForm, string, string, number][] = [
  ['name', '真实姓名', '请输入真实名字', 50],
  ['identityCard', '身份证号', '请输入身份证号', 18],
  ['bankAccount', '银行卡号', '请输入银行卡号', 50],
  ['bank', '开户行', '请输入开户行', 50],
  ['subBank', '支行', '请输入开户支行', 50],
];

/**
 * What the opener may hand over: values to prefill, whether the result goes back by event, and the
 * kind of withdrawal, which is passed on unchanged with the bound account.
 */
interface Params {
  withdrawData?: Partial<BankForm>;
  fromDialog?: boolean;
  drawType?: number;
}

/**
 * Prefill values are checked at run time: a missing or non-string value becomes an empty text, so
 * the inputs stay controlled and the completeness check sees the field as unfilled.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export function BindBankCardPage({ params }: { params?: Params }) {
  const close = useClose();
  const given = params?.withdrawData ?? {};
  // The prefill is read once, when the page mounts; after that the form state alone holds the
  // values.
  const [form, setForm] = useState<BankForm>({
    name: textOf(given.name),
    identityCard: textOf(given.identityCard),
    bankAccount: textOf(given.bankAccount),
    bank: textOf(given.bank),
    subBank: textOf(given.subBank),
  });
  const [tips, setTips] = useState<Partial<Record<TipField, string>>>({});
  const drawType = Number(params?.drawType ?? DrawType.LIVE_DRAW);
  // Tests only that something was entered, so a single space counts as filled here; judging the
  // content is left to the checks in `submit`.
  const full = FIELDS.every(([key]) => form[key] !== '');

  // The functional update builds on the latest form, so quick edits of two fields do not overwrite
  // each other. Only the card number is normalised; since the input shows the form value, the user
  // sees what `cardDigits` returned rather than the raw typing.
  const type = (key: keyof BankForm, text: string) => {
    setForm((f) => ({ ...f, [key]: key === 'bankAccount' ? cardDigits(text) : text }));
    // An edit of one field takes down the tip of whichever field had it, because the tip described
    // the form before the edit.
    setTips({});
  };

  // Runs from the cheapest check to the binding and stops at the first failure. A local fault
  // becomes a tip under its field, a text hit becomes a toast, and only a form that passes both is
  // sent.
  const submit = async () => {
    // The button is merely faded while the form is incomplete and still takes presses, so this
    // guard is what stops them.
    if (!full) return;
    Keyboard.dismiss();
    const fault = bankFormFault(form);
    // Replaces the whole tip object, so one fault is shown at a time.
    if (fault) return void setTips({ [fault.field]: fault.tip });
    const hit = await firstTextHit(form, StringUtils.checkTextByShuMei);
    if (hit) return void toastShort(hit);
    const record = {
      payeerealname: form.name,
      payeeaccount: form.bankAccount,
      bankname: form.bank,
      bankaddr: form.subBank,
      expensetype: BANK_CARD,
      idcard: form.identityCard,
    };
    // The callback works with the `form` captured when `submit` was called, so the event or the
    // next page receives the values that were sent, even if a field was edited meanwhile.
    LiveWithdrawService.liveBindOrUpdateExpenseInfo(record, () => {
      if (params?.fromDialog) {
        // The account goes out before the page closes, and the early return keeps the dialog's
        // path from also opening the withdrawal.
        EventCenter.dispatchEntity(null, EventNames.UPDATE_WITHDRAW_INFO, {
          type: BANK_CARD,
          ...form,
          drawType,
        });
        close();
        return;
      }
      close();
      // The timer is started after the close and is not cleared on unmount, so it outlives the
      // page; it relies on captured values alone and sets no state here.
      setTimeout(() => openWithdraw(form, drawType), CHECK_DELAY_MS);
    });
  };

  return (
    <View style={styles.page} testID="screen-BindBankCardPage">
      <TitleBar title="绑定银行卡" onBack={() => close()} />
      {FIELDS.map(([key, label, placeholder, max]) => (
        <View key={key} style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              testID={`bank-${key}`}
              style={styles.input}
              placeholder={placeholder}
              maxLength={max}
              keyboardType={key === 'bankAccount' ? 'numeric' : 'default'}
              value={form[key]}
              onChangeText={(t) => type(key, t)}
            />
          </View>
          {tips[key as TipField] ? (
            <Text style={styles.tip} testID={`bank-tip-${key}`}>
              {tips[key as TipField]}
            </Text>
          ) : null}
        </View>
      ))}
      <Pressable
        testID="bank-bind"
        style={[styles.button, !full && styles.faded]}
        onPress={() => void submit()}
      >
        <Text style={styles.buttonText}>确定绑定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: DC.getW(15), marginTop: DC.getH(1) },
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(50) },
  label: { width: DC.getW(80), fontSize: DC.getF(15), color: '#333333' },
  input: { flex: 1, fontSize: DC.getF(15), color: '#333333' },
  tip: { fontSize: DC.getF(12), color: '#FF2040', paddingBottom: DC.getH(6) },
  button: {
    margin: DC.getW(15),
    height: DC.getH(46),
    borderRadius: DC.getH(23),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF2040',
  },
  faded: { opacity: 0.4 },
  buttonText: { fontSize: DC.getF(16), color: '#FFFFFF' },
});
