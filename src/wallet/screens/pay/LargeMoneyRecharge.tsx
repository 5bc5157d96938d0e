/**
 * "大额充值": the official bank account for a transfer, each value copied on its own, and the
 * customer-service chat opened with a notice to the staff.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { CustomerServiceEntry } from '@/im';
import { LARGE_MONEY_ROWS, LargeMoneyService } from '@/wallet/services/LargeMoneyService';

/**
 * The three texts shown, one field for each configuration key.
 */
interface State {
  userNameOfAccount: string;
  IdOfAccount: string;
  regionOfAccount: string;
}
/**
 * Leads from a row's configuration key to the state field holding its value. Each key in
 * `LARGE_MONEY_ROWS` needs an entry here: `render` looks it up with `!`, so a new row without one
 * would compile and print "undefined" after its label.
 */
const STATE_OF: Record<string, keyof State> = {
  LMRUserName: 'userNameOfAccount',
  LMRAccount: 'IdOfAccount',
  LMRRegionOfAccount: 'regionOfAccount',
};

/**
 * Values flow one way: configuration table to state on mounting, state to rows on drawing, and the
 * row's own value to the clipboard on a tap.
 */
export class LargeMoneyRecharge extends BaseScreen<BaseScreenProps, State> {
  /**
   * Empty strings rather than undefined, because the first draw comes before `componentDidMount`
   * and would otherwise print "undefined" in each row.
   */
  state: State = { userNameOfAccount: '', IdOfAccount: '', regionOfAccount: '' };

  componentDidMount(): void {
    super.componentDidMount();
    // Read once per opening: a changed table shows at the next one.
    this.setState({
      userNameOfAccount: LargeMoneyService.accountValue('LMRUserName'),
      IdOfAccount: LargeMoneyService.accountValue('LMRAccount'),
      regionOfAccount: LargeMoneyService.accountValue('LMRRegionOfAccount'),
    });
  }

  render() {
    return (
      <View style={styles.page} testID="large-money-recharge">
        <TitleBar title="大额充值" onBack={() => this.pressBack()} viewStyle={styles.header} />
        <Text style={styles.note}>
          如需大额充值请使用网银转账到官方银行账号，充值后联系客服查询到账的情况
        </Text>
        {LARGE_MONEY_ROWS.map(({ key, label }) => {
          // Taken once per row, so the text shown and the text copied are the same value. The row
          // "银行账号" with key `LMRAccount` reads `IdOfAccount`, shows "银行账号 : " plus the number, and
          // copies the number without its label.
          const value = this.state[STATE_OF[key]!];
          return (
            <View key={key} style={styles.row}>
              <Text style={styles.text} testID={`large-money-${key}`}>{`${label} : ${value}`}</Text>
              <Pressable
                testID={`large-money-copy-${key}`}
                style={styles.copy}
                onPress={() => LargeMoneyService.copy(label, value)}
              >
                <Text style={styles.copyText}>复制</Text>
              </Pressable>
            </View>
          );
        })}
        <Pressable
          testID="large-money-service"
          style={styles.service}
          onPress={() => void CustomerServiceEntry.sendMsgAndOpenServicePage()}
        >
          <Text style={styles.serviceText}>大额充值客服管家</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Keys ending in 2, such as `color2`, are not part of React Native's style types. The `as object`
 * casts let those entries through the type check, which also means a misspelt key in them goes
 * unnoticed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', backgroundColor2: '#1A1A1A' } as object,
  header: { backgroundColor: 'transparent' },
  note: { fontSize: DC.getF(13), color: '#666666', color2: '#AAAAAA', padding: DC.getW(16) } as object,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(10),
  },
  text: { fontSize: DC.getF(14), color: '#333333', color2: '#DDDDDD' } as object,
  copy: {
    borderWidth: 1,
    borderColor: '#FF5E9B',
    borderRadius: 10,
    paddingHorizontal: DC.getW(8),
    paddingVertical: DC.getH(2),
  },
  copyText: { fontSize: DC.getF(12), color: '#FF5E9B' },
  service: {
    margin: DC.getW(24),
    backgroundColor: '#FF5E9B',
    borderRadius: 22,
    alignItems: 'center',
    paddingVertical: DC.getH(12),
  },
  serviceText: { color: '#FFFFFF', fontSize: DC.getF(16) },
});
