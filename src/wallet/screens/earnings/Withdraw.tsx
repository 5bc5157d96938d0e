/**
 * "提现": a bank withdrawal to the bound card. It shows the card and the withdrawable figure and
 * takes an amount; below the minimum it tells the limit, above the figure it refuses, and the
 * server decides the rest (a second order is refused while one is pending).
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useClose } from '../../components/earnings/screenFrame';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { DrawType } from '../../services/earnings/DrawType';
import { LiveWithdrawService } from '../../services/earnings/LiveWithdrawService';
import { reloadRevenue } from '../../components/earnings/useEarnings';
import { oneDecimal } from '../../services/earnings/withdrawCheck';
import { withdrawFigure } from '../../services/earnings/withdrawFigure';
import { BANK_CARD, type WithdrawAccount } from './WithdrawWayPage';
import { openBindBankCardPage, openWithdrawMinAmountModal } from '@/wallet/navigation';

/**
 * Row of the public configuration that holds the lowest amount for one withdrawal. confirm reads
 * it on every press, so a value that arrives after the page opened still counts.
 */
const MIN_ROW = 83;

/** The card as shown: the bank and the last four digits. */
export const cardText = (bank: string, card: string) => `${bank} (${card.slice(-4)})`;

/**
 * Takes the account fields spread by openWithdraw together with the draw type. Any of them may be
 * absent: a missing bank and card number become empty text, and the card then reads just " ()".
 */
export function Withdraw({ params }: { params?: Partial<WithdrawAccount> & { drawType?: number } }) {
  const close = useClose();
  const drawType = Number(params?.drawType ?? DrawType.LIVE_DRAW);
  // Null until withdrawFigure reports. Meanwhile the hint is blank and confirm skips the upper
  // limit, so the amount goes to the server unchecked on that side.
  const [figure, setFigure] = useState<number | null>(null);
  const [amount, setAmount] = useState('');
  // The value withdrawFigure returns goes back to React as the effect's cleanup, which runs on
  // unmount and before the figure is asked again for another draw type.
  useEffect(() => withdrawFigure(drawType, setFigure), [drawType]);

  // The checks run from the cheapest to the server, and the first that fails tells its own message
  // and ends the press. With a minimum of 10 and a figure of 50, "8" opens the minimum dialog,
  // "60" is told as too much, and both "10" and "50" are sent, since the limits themselves pass.
  const confirm = () => {
    if (!amount.trim()) return void toastShort('请输入提现金额');
    // The rounded value is compared and sent, not the typed text, so the amount that was checked
    // is the amount that is ordered. Null means the text is no usable amount.
    const rounded = oneDecimal(amount);
    if (rounded === null) return void toastShort('请输入正确的提现金额');
    // A missing or non-numeric row ends as 0 here (NaN || 0), which means no lower limit of its
    // own.
    const min = Number(PublicConfigTable.getHPublicConfigValueById(MIN_ROW)) || 0;
    if (Number(rounded) < min) return void openWithdrawMinAmountModal({ money: min });
    if (figure !== null && Number(rounded) > figure) return void toastShort('可提现金额不足');
    LiveWithdrawService.liveExpenseWithdrawCash({
      expensetype: BANK_CARD,
      amount: rounded,
      type: drawType,
      // The only place where an order closes the page. Until done is called the page stays with
      // the typed amount in it.
      done: () => {
        toastShort('提现申请已提交');
        // The balance shown on the pages below is the earnings' one.
        if (drawType === DrawType.LIVE_DRAW) reloadRevenue();
        close();
      },
    });
  };

  // The card is also the way to change it: a tap opens the binding page with the current account
  // as withdrawData and the same draw type.
  return (
    <View style={styles.page} testID="screen-Withdraw">
      <TitleBar title="提现" onBack={() => close()} />
      <Pressable
        style={styles.card}
        testID="withdraw-card"
        onPress={() => openBindBankCardPage({ withdrawData: params, drawType })}
      >
        <Text style={styles.cardText}>
          {cardText(String(params?.bank ?? ''), String(params?.bankAccount ?? ''))}
        </Text>
        <Text style={styles.change}>更换</Text>
      </Pressable>
      <View style={styles.block}>
        <Text style={styles.label}>提现金额</Text>
        <View style={styles.amountRow}>
          <TextInput
            testID="bank-withdraw-amount"
            style={styles.amount}
            keyboardType="numeric"
            maxLength={10}
            value={amount}
            onChangeText={setAmount}
          />
          <Text style={styles.unit}>元</Text>
        </View>
        <Text style={styles.hint} testID="bank-withdraw-figure">
          {figure === null ? '' : `可提现金额${figure.toFixed(2)}元`}
        </Text>
      </View>
      <Pressable style={styles.button} testID="bank-withdraw-confirm" onPress={confirm}>
        <Text style={styles.buttonText}>确认提现</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: DC.getW(15),
    marginBottom: DC.getH(10),
  },
  cardText: { fontSize: DC.getF(15), color: '#333333' },
  change: { fontSize: DC.getF(13), color: '#4A90E2' },
  block: { backgroundColor: '#FFFFFF', padding: DC.getW(15) },
  label: { fontSize: DC.getF(14), color: '#333333' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(10) },
  // No width of its own: a field's natural width at this size would push "元" off the row.
  amount: { flex: 1, minWidth: 0, fontSize: DC.getF(28), color: '#333333' },
  unit: { fontSize: DC.getF(16), color: '#333333' },
  hint: { fontSize: DC.getF(12), color: '#8E8E93', marginTop: DC.getH(8) },
  button: {
    margin: DC.getW(15),
    height: DC.getH(46),
    borderRadius: DC.getH(23),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF2040',
  },
  buttonText: { fontSize: DC.getF(16), color: '#FFFFFF' },
});
