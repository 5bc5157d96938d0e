/**
 * The coin sheet shown over a page that lacks coins: the coin tiers; a tap pays the tier at once
 * (App Store on that build, else the Alipay app). The opener hears the waiting state through
 * `callback`, whether the cover may offer its close control through `isShowClose`, and the
 * outcome through `rechargeCB` ({state}: 1 paid, -1 not).
 */
import { connect } from 'react-redux';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import type { RechargeResult } from '@/proto/generated';
import { PayChannel, PayService, type PayListener } from '@/wallet/services/PayService';
import { WalletService } from '@/wallet/services/WalletService';
import { RechargeActions } from '../../services/pay/RechargeActions';
import { PAYING } from '../../services/pay/walletDealRules';

/**
 * payList comes from the store through connect; the three optional callbacks come from the opener.
 */
interface Props extends BaseModalProps {
  rechargeCB?: (result: { state: number }) => void;
  callback?: (waiting: boolean) => void;
  isShowClose?: (show: boolean) => void;
  payList: unknown[];
}

/**
 * Mounting subscribes to payment outcomes and requests the tiers, which return as the payList
 * prop. A tap marks the sheet as paying, starts the payment and closes the sheet; the listener
 * later reports to the opener from the unmounted instance, whose props are still readable.
 */
class ReChargeModalView extends BaseModal<Props> {
  /**
   * A plain field, not React state: the listener and the unmount step need its value at once, and
   * nothing drawn depends on it.
   */
  private paying = false;

  // The sheet closes once a tier is paying; its listener stays until the outcome is told.
  private readonly listener: PayListener = (state, text) => {
    // Outcomes of payments this sheet did not start are ignored, and so is a second outcome for
    // the same payment.
    if (!this.paying) return;
    // Cleared and unsubscribed before the opener's callbacks run, so nothing they trigger can
    // report this payment twice.
    this.paying = false;
    PayService.removeListener(this.listener);
    this.props.callback?.(false);
    this.props.isShowClose?.(false);
    // A paid tier refreshes the coin balance. Any other state shows its text if there is one and
    // otherwise passes without a toast; the opener is told in both cases.
    if (state === 1) void WalletService.requestVCoin();
    else if (text) toastShort(text);
    this.props.rechargeCB?.({ state });
  };

  componentDidMount(): void {
    super.componentDidMount?.();
    PayService.addListener(this.listener);
    void RechargeActions.getPayList(false, 1);
  }

  componentWillUnmount(): void {
    // While a payment is open the listener must stay, or the opener would never hear waiting=false
    // or the result. It then removes itself when the outcome comes.
    if (!this.paying) PayService.removeListener(this.listener);
    super.componentWillUnmount?.();
  }

  private onTier(record: RechargeResult.RechargeInfo): void {
    // The first test covers this sheet's own payment, the second one that the pay service already
    // has running.
    if (this.paying || PayService.isPay()) return toastShort(PAYING);
    // Must be set before doPay and pressBack: the listener drops outcomes while it is false, and
    // an unmount that finds it false unsubscribes.
    this.paying = true;
    this.props.callback?.(true);
    this.props.isShowClose?.(true);
    // A price that is not a number becomes 0. The same value goes into the amount and the
    // extension, so the two agree.
    const price = Number(record.getPrice()) || 0;
    const channel = Conf.isIOSAppStore ? PayChannel.APPLE : PayChannel.ALI_APP;
    void PayService.doPay({
      channel,
      money: price,
      productId: record.getProductid(),
      productName: `${record.getBlackbean()}${Conf.APP_COIN}`,
      extension: PayService.buildExtParams(PayService.RECHARGE_V, price),
    });
    this.pressBack();
  }

  renderContent() {
    // The store list is untyped, so strings, null and other primitives are dropped before the
    // getters are called on the rows. The indexes in the test ids count the rows left after this.
    const tiers = this.props.payList.filter(
      (r): r is RechargeResult.RechargeInfo => typeof r === 'object' && !!r,
    );
    return (
      <View style={styles.page}>
        {/* A tap above the sheet leaves it, as its ✕ does; on iOS nothing else would. */}
        <Pressable style={styles.outside} testID="recharge-modal-outside" onPress={() => this.pressBack()} />
        <View style={styles.sheet} testID="recharge-modal">
          <Pressable
            testID="recharge-modal-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={() => this.pressBack()}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <Text style={styles.title}>{`${Conf.APP_COIN}充值`}</Text>
        <View style={styles.grid}>
          {tiers.map((r, i) => (
            <Pressable
              key={i}
              testID={`recharge-tier-${i}`}
              style={styles.cell}
              onPress={() => this.onTier(r)}
            >
              <Text style={styles.text}>{`${r.getBlackbean()}${Conf.APP_COIN}`}</Text>
              <Text style={styles.price}>{`¥${r.getPrice()}`}</Text>
            </Pressable>
          ))}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Until the store has a list the sheet opens with an empty grid, and the rows appear when the
 * request fills it.
 */
export const ReChargeModal = connect((s: AppState) => ({ payList: s.payList?.payList ?? [] }))(
  ReChargeModalView,
);

/**
 * The entries with a second colour key (color2, backgroundColor2) are cast to object because React
 * Native's style types have no such keys.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  outside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', right: DC.getW(12), top: DC.getW(12), padding: DC.getW(4), zIndex: 1 },
  closeText: { color: '#999999', fontSize: DC.getF(16) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    backgroundColor2: '#1A1A1A',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: DC.getW(16),
  } as object,
  title: {
    fontSize: DC.getF(16),
    fontWeight: 'bold',
    color: '#222222',
    color2: '#EEEEEE',
    textAlign: 'center',
  } as object,
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: DC.getH(12) },
  cell: {
    width: '30%',
    margin: '1.5%',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: DC.getH(10),
  },
  text: { fontSize: DC.getF(14), color: '#333333', color2: '#DDDDDD' } as object,
  price: { fontSize: DC.getF(12), color: '#999999' },
});
