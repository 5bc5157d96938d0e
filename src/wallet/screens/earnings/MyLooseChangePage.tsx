/**
 * "我的零钱": the small change held and its log. Its withdrawal goes to the bank card; an amount
 * below the minimum of one withdrawal (row 83) only tells the limit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useClose } from '../../components/earnings/screenFrame';
import { TitleBar } from '@/app/ui/TitleBar';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { TeenagerModeService } from '@/users';
import { DrawType } from '../../services/earnings/DrawType';
import { LooseChangeAmountField, LooseChangeLogList } from '../../components/earnings/LooseChange';
import {
  openTeenagerTipCancelModal,
  openWithdrawMinAmountModal,
  openWithdrawWayPage,
} from '@/wallet/navigation';

const MIN_ROW = 83;

export function MyLooseChangePage({ params }: { params?: { money?: string } }) {
  const close = useClose();
  // Kept as text so the field shows the amount as it was given, "0.00" when none was; it becomes a
  // number only for the comparison with the minimum.
  const money = String(params?.money ?? '0.00');
  // Three outcomes in a fixed order: the teenager mode dialog, the minimum dialog, or the choice
  // of withdrawal way. The mode comes first, so while it applies the amount is not looked at.
  const withdraw = () => {
    if (TeenagerModeService.isOpenOrUnlockMode()) return void openTeenagerTipCancelModal({});
    // Read at each press rather than at mount, so the value then in the table applies. A missing
    // or non-numeric entry becomes 0, which sets no lower limit.
    const min = Number(PublicConfigTable.getHPublicConfigValueById(MIN_ROW)) || 0;
    // The minimum itself is allowed: with a limit of 10, "9.99" opens the dialog and "10.00" goes
    // on. The dialog receives the limit, not the amount held.
    if (Number(money) < min) return void openWithdrawMinAmountModal({ money: min });
    // The draw type tells the next page that this is the small change and not the live earnings,
    // which `BindBankCardPage` assumes when no type is given.
    openWithdrawWayPage({ drawType: DrawType.INTEGRAL_DRAW });
  };
  return (
    <View style={styles.page} testID="screen-MyLooseChangePage">
      <TitleBar title="我的零钱" onBack={() => close()} />
      <View style={styles.head}>
        <Text style={styles.label}>零钱(元)</Text>
        <LooseChangeAmountField value={money} />
        <Pressable style={styles.button} testID="loose-change-withdraw" onPress={withdraw}>
          <Text style={styles.buttonText}>提现</Text>
        </Pressable>
      </View>
      <Text style={styles.section}>零钱明细</Text>
      <LooseChangeLogList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  head: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: DC.getH(20) },
  label: { fontSize: DC.getF(13), color: '#8E8E93' },
  button: {
    marginTop: DC.getH(12),
    width: DC.getW(160),
    height: DC.getH(40),
    borderRadius: DC.getH(20),
    backgroundColor: '#FF2040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(15) },
  section: { fontSize: DC.getF(13), color: '#8E8E93', padding: DC.getW(15) },
});
