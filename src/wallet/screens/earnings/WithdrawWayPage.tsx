/**
 * "提现方式": where the money goes. Alipay (earnings only) opens the Alipay page; the bank card
 * opens the withdrawal with the bound card once the server lets a withdrawal start, or the
 * binding page when no card is bound yet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useClose } from '../../components/earnings/screenFrame';
import { useRevenue, yuan } from '../../components/earnings/useEarnings';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { DrawType } from '../../services/earnings/DrawType';
import { type Answer, LiveWithdrawService } from '../../services/earnings/LiveWithdrawService';
import {
  openBindBankCardPage,
  openWithDrawals,
  openWithdraw as openWithdrawScreen,
} from '@/wallet/navigation';

/**
 * The expense type of a bank card. The lookup of the bound account here and the order in
 * Withdraw.tsx both send it, so the card shown and the card paid belong to one type.
 */
export const BANK_CARD = 3;

/**
 * The bound account as the pages hand it on. Every field is a string, and a value the server did
 * not give is empty rather than undefined.
 */
export interface WithdrawAccount {
  name: string;
  identityCard: string;
  /**
   * The whole number as answered; it is cut to the last four characters only for display, in
   * cardText.
   */
  bankAccount: string;
  bank: string;
  subBank: string;
}

/** The bank record as the account answer carries it (plain fields). */
interface AccountFields {
  /**
   * The fields are unknown because nothing checks the answer's types; accountOf turns each into
   * text.
   */
  payeerealname?: unknown;
  idcard?: unknown;
  payeeaccount?: unknown;
  bankname?: unknown;
  bankaddr?: unknown;
}

/**
 * The fallback stands inside String(), because String(undefined) would put the word "undefined" on
 * the card. A number such as 62220001 becomes "62220001", and a missing record gives five empty
 * strings.
 */
export const accountOf = (data: AccountFields | null | undefined): WithdrawAccount => ({
  name: String(data?.payeerealname ?? ''),
  identityCard: String(data?.idcard ?? ''),
  bankAccount: String(data?.payeeaccount ?? ''),
  bank: String(data?.bankname ?? ''),
  subBank: String(data?.bankaddr ?? ''),
});

/** The withdrawal page opens only on a clear status answer; any other state is told. */
export function openWithdraw(account: WithdrawAccount, drawType: number): void {
  // The page is opened from the answer's callback and not beside the call, so a refusal never
  // shows the amount field first.
  LiveWithdrawService.checkLiveExpenseStatus(drawType, (answer: Answer) => {
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer.state));
    // The draw type travels with the account, so the withdrawal page asks its figure and places
    // its order under the type that was checked here.
    openWithdrawScreen({ type: BANK_CARD, ...account, drawType });
  });
}

export function WithdrawWayPage({ params }: { params?: { drawType?: number; getMineProfit?: () => void } }) {
  const close = useClose();
  // A page opened without a draw type is the earnings one, which also brings the balance and the
  // Alipay row.
  const drawType = Number(params?.drawType ?? DrawType.LIVE_DRAW);
  const revenue = useRevenue();
  // Two questions lie between the tap and the withdrawal page: first the bound account, then, in
  // openWithdraw, whether a withdrawal may start.
  const bank = () =>
    LiveWithdrawService.findLiveBindExpenseInfo(BANK_CARD, (answer) => {
      // Success alone is not enough, as the next page needs the account; without data the answer
      // falls to the toast at the end.
      if (answer.state === KXErrorCode.Success && answer.data)
        return openWithdraw(accountOf(answer.data), drawType);
      // This state is an expected answer and not a failure: it leads to the binding page, while
      // other refusals are told as text.
      if (answer.state === KXErrorCode.BIND_EXPENSE_INFO_NOT_EXIST)
        return void openBindBankCardPage({ drawType });
      toastShort(KXStatus(answer.state));
    });
  // With a draw type other than LIVE_DRAW the balance box and the Alipay row are both left out,
  // and the bank row stands alone. getMineProfit is not called here, only passed on to the Alipay
  // page. The balance reads 0.00 until the revenue record is there.
  return (
    <View style={styles.page} testID="screen-WithdrawWayPage">
      <TitleBar title="提现方式" onBack={() => close()} />
      {drawType === DrawType.LIVE_DRAW ? (
        // What can be withdrawn, before the way is chosen.
        <View style={styles.balanceBox}>
          <Text style={styles.balanceLabel}>余额(元)</Text>
          <Text style={styles.balance} testID="withdraw-way-balance">
            {revenue ? yuan(revenue.balance) : '0.00'}
          </Text>
        </View>
      ) : null}
      {drawType === DrawType.LIVE_DRAW ? (
        <Pressable
          style={styles.row}
          testID="withdraw-way-alipay"
          onPress={() => openWithDrawals({ getMineProfit: params?.getMineProfit })}
        >
          <Text style={styles.name}>提现到支付宝</Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      ) : null}
      <Pressable style={styles.row} testID="withdraw-way-bank" onPress={bank}>
        <Text style={styles.name}>提现到银行卡</Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: DC.getH(54),
    paddingHorizontal: DC.getW(15),
    backgroundColor: '#FFFFFF',
    marginTop: DC.getH(1),
  },
  name: { fontSize: DC.getF(15), color: '#333333' },
  balanceBox: { backgroundColor: '#FFFFFF', paddingHorizontal: DC.getW(15), paddingVertical: DC.getH(16) },
  balanceLabel: { fontSize: DC.getF(13), color: '#666666' },
  balance: { fontSize: DC.getF(28), color: '#222324', marginTop: DC.getH(6) },
  arrow: { fontSize: DC.getF(20), color: '#A0A0A5' },
});
