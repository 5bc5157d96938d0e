/**
 * "会员中心": VIP months for money (Alipay, WeChat Pay; the App Store alone on that build) or for
 * the app's coins. The prices shown are the VIP pay list's and display only: the server prices
 * each order by the months it names.
 */
import { connect } from 'react-redux';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BindPhoneRequirement, TeenagerModeService, MineActions } from '@/users';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort, toastShortTime } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { WxPay } from '@/platform/payments';
import { RechargeActions } from '@/wallet/services/pay/RechargeActions';
import { PUSHED_SCREEN, WaitingOverlay } from '@/wallet/components/pay/WaitingOverlay';
import { PayChannel, PayService, type PayListener } from '@/wallet/services/PayService';
import type { AmountEntry } from '@/wallet/store/livePaySlice';
import { isPayMarkTicked, type PayOrderChoiceState } from '@/wallet/store/paySlices';
import { WalletService } from '@/wallet/services/WalletService';
import {
  COIN_PAY,
  MIN_COINS,
  monthFault,
  plainPictures,
  togglePay,
  VIP_LIST_TYPE,
  VIP_TILES,
  vipOrder,
  vipPrices,
  type PayPick,
  type PayPictures,
} from '../../services/privileges/vipRules';
import { openDialogOne } from '@/wallet/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

/**
 * How long startPaying() blocks another attempt. The flag drops by time and not by the result, so
 * a payment that never reports back doesn't lock the button.
 */
export const PAYING_FLAG_MS = 2000;
/**
 * Eight hex digits, with the alpha last: opaque white.
 */
const WHITE = '#FFFFFFFF';

interface Props extends BaseScreenProps {
  /**
   * Filled in the store by getLivePayList; together with pType it is what prices() works from.
   */
  payTypes: AmountEntry[];
  pType: number;
  /**
   * The tick pictures of the three pay rows. They live in the store, while the chosen channel
   * lives in this component's state, so tapPay() has to write both.
   */
  choice: PayOrderChoiceState;
}

interface State {
  /**
   * 0 means nothing chosen yet, which pay() refuses. On the App Store build it starts as APPLE and
   * stays so, since the pay rows aren't rendered there.
   */
  paytype: number;
  position: number;
  /**
   * The months to buy, which also index the price table. It starts at 3, so that tile is selected
   * on opening.
   */
  monthCount: number;
  isEdit: boolean;
  waiting: boolean;
  /**
   * Set together with waiting in the App Store branch only; any result clears both.
   */
  isShowClose: boolean;
  coins: number;
}

/**
 * Writes all three marks in one action, so a tick moves from one row to another without a moment
 * where two are ticked. The backgrounds are white in every case.
 */
const writePictures = (p: PayPictures) =>
  RechargeActions.choice({
    weixin: p.weixin,
    zhifubao: p.zhifubao,
    vbi: p.vbi,
    weixinbg: WHITE,
    zhifubaobg: WHITE,
    vbibg: WHITE,
  });
/** After a payment the head frames reload this long after the result. */
export const FRAMES_RELOAD_MS = 500;

/**
 * Both ways of paying end in onPayResult: PayService calls it as a listener, and exchangeCoins()
 * calls it directly. Work that outlives a tap is guarded by alive and the timer list, because
 * payments, balance reads and timers can all finish after the page is gone.
 */
class VipCenterView extends BaseScreen<Props, State> {
  state: State = {
    paytype: Conf.isIOSAppStore ? PayChannel.APPLE : 0,
    position: 1,
    monthCount: 3,
    isEdit: false,
    waiting: false,
    isShowClose: false,
    coins: 0,
  };
  /**
   * A field and not state, so it changes at once: a second tap before the next render already sees
   * it.
   */
  private paying = false;
  /** The last balance read, for the listener (the state may not have caught up yet). */
  private coins = 0;
  private alive = true;
  /**
   * Ids of the timers started through later(), kept so that unmounting can cancel them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * An arrow field, so that removeListener gets the same function as addListener. State 1 is a
   * paid result; anything else goes to the failure toast, which shows the given message on the App
   * Store build and a fixed text elsewhere.
   */
  private readonly onPayResult: PayListener = (state, message) => {
    if (!this.alive) return;
    // Comes before the branches so that the overlay goes away on failure as well as on success.
    this.setState({ waiting: false, isShowClose: false });
    // A coin purchase reports the remaining balance from the field, which loadCoins() has just
    // refreshed, and skips both the frame reload and the success dialog.
    if (state === 1 && this.state.paytype === COIN_PAY) {
      toastShort(`剩余${Conf.APP_COIN}：${this.coins}`);
    } else if (state === 1) {
      // Goes through later() so that it is cancelled if the page closes first.
      this.later(FRAMES_RELOAD_MS, () => void appStore.dispatch(MineActions.getHeardFrameData() as never));
      openDialogOne({ dialogText: '支付成功' });
    } else toastShortTime(Conf.isIOSAppStore ? (message ?? '') : '支付失败', 3000);
  };

  componentDidMount(): void {
    super.componentDidMount();
    // Registered before the loads start, so the page is listening from the outset.
    PayService.addListener(this.onPayResult);
    // The prices aren't returned here: they reach the page through the store as the payTypes prop,
    // and render shows them when they arrive.
    void RechargeActions.getLivePayList(VIP_LIST_TYPE);
    void this.loadCoins();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Set before the rest of the clean-up; from here on a late balance read or payment result
    // returns without touching state.
    this.alive = false;
    PayService.removeListener(this.onPayResult);
    this.paying = false;
    // The ticks would otherwise stay in the store, and the next opening would show a ticked row
    // while its own paytype starts again at 0.
    writePictures(plainPictures());
    // The VIP state on other pages follows the purchase.
    void appStore.dispatch(MineActions.getVIPInfo() as never);
    for (const t of this.timers) clearTimeout(t);
  }

  /**
   * Requests the balance, then reads it from the service. It is used on opening and again after a
   * coin purchase.
   */
  private async loadCoins(): Promise<void> {
    await WalletService.requestVCoin();
    // The page can close during the await, so this has to be checked after it and not before.
    if (!this.alive) return;
    const coins = WalletService.getVCoin();
    // The field is written as well as the state because exchangeCoins() goes straight on to
    // onPayResult, which needs the new figure at once.
    this.coins = coins;
    this.setState({ coins });
  }

  /**
   * Use this instead of a bare setTimeout, or the callback would survive the page. Ids of timers
   * that have already fired stay in the list; clearing them does nothing.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private prices() {
    // Worked out anew from the props on each call, so render and pay() use the same rule and the
    // latest list. The result is indexed by month count.
    return vipPrices(this.props.payTypes, this.props.pType);
  }

  /**
   * Turns a tap into a new channel and a new set of marks. togglePay decides both from the current
   * channel, whether the tapped row is ticked, and the coin balance.
   */
  private tapPay(pick: PayPick): void {
    const picture = {
      ali: this.props.choice.zhifubaoChoice,
      wx: this.props.choice.wexinChoice,
      coin: this.props.choice.vbiChoice,
    }[pick];
    // Whether the row is ticked is judged by its picture in the store, the same one the user sees,
    // and not by paytype.
    const next = togglePay({
      paytype: this.state.paytype,
      pictureTicked: isPayMarkTicked(picture),
      pick,
      coins: this.state.coins,
    });
    // No answer means that the tap changes nothing: channel and marks both stay as they were.
    if (!next) return;
    // Channel and marks come from the same answer and must be written together, or the ticked row
    // and the channel charged would differ.
    this.setState({ paytype: next.paytype });
    writePictures(next.pictures);
  }

  /**
   * Called only after a check of paying, and before any await, so that two quick taps can't both
   * get through.
   */
  private startPaying(): void {
    this.paying = true;
    this.later(PAYING_FLAG_MS, () => (this.paying = false));
  }

  /**
   * Buys the months with coins over the socket, without PayService, so it has its own check of the
   * paying flag and reports its own result.
   */
  private async exchangeCoins(monthCount: number): Promise<void> {
    if (this.paying) return void toastShort('支付中，请稍后');
    this.startPaying();
    const answer = await ask('RechargeCmd.buyVIP', { months: monthCount });
    // okOrToast has already told the user about a refusal. Returning here leaves the flag to its
    // timer.
    if (!okOrToast(answer)) return;
    // Must finish before onPayResult, whose toast shows this balance; otherwise it would show the
    // figure from before the purchase. If the page closed meanwhile, both calls return early.
    await this.loadCoins();
    // The exchange ends as a payment does: in this page's pay listener, paid.
    this.onPayResult(1);
  }

  /**
   * Runs the refusals first (bound phone, teenager mode, month count, channel, balance) and sets
   * the paying flag only once they have passed, so a refused tap never blocks the next one.
   */
  private async pay(): Promise<void> {
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.EXCHANGE_BLUE_DIAMOND)) return;
    if (TeenagerModeService.isOpenTeenagerModeAndNotFromSdk())
      return void toastShort('您开启了青少年模式，被系统限制使用充值功能');
    const fault = monthFault(this.state.monthCount);
    if (fault) return void toastShort(fault);
    const { paytype, coins } = this.state;
    // Gives a whole number whether the state holds a number or text: both 3 and "3" become 3. It
    // follows monthFault, which has already rejected what it finds unfit.
    const monthCount = parseInt(String(this.state.monthCount), 10);
    if (paytype === 0) return void toastShort('支付方式不能为空');
    // Branches off before the paying check below because exchangeCoins() makes that check itself;
    // setting the flag here first would make it refuse its own purchase.
    if (paytype === COIN_PAY) {
      if (coins < MIN_COINS) return void toastShort(`${Conf.APP_COIN}余额不足:剩余${coins}币`);
      return this.exchangeCoins(monthCount);
    }
    if (this.paying) return void toastShort('支付中，请稍后');
    // Set ahead of the WeChat check further down, which awaits: a tap during that wait must
    // already find the flag up.
    this.startPaying();
    const { extension, goods } = vipOrder(monthCount);
    // Needs an entry for this month count, with no fallback as render has for the amount. The
    // tiles keep to that by setting only months from VIP_TILES.
    const { price, productId } = this.prices()[monthCount];
    // Ends in its own return, so the WeChat check and the plain overlay below never run on this
    // build. The channel is passed as a string here and as a number in the general call.
    if (Conf.isIOSAppStore) {
      this.setState({ waiting: true, isShowClose: true });
      return PayService.doPay({
        channel: String(paytype),
        money: price,
        productId,
        productName: goods,
        extension,
      });
    }
    if (paytype === PayChannel.WX_APP) {
      toastShort('微信支付');
      // Asked before the overlay goes up, so a phone without WeChat gets only a toast and no
      // waiting state to undo.
      if (!(await WxPay.isWXAppInstalled())) {
        toastShort('手机没有微信客户端');
        // Lowered by hand so that the user can pick another way to pay at once instead of waiting
        // out the two seconds.
        this.paying = false;
        return;
      }
    }
    // The overlay is left out on the isIOSQevo build; elsewhere it stays until onPayResult clears
    // it.
    if (!Conf.isIOSQevo) this.setState({ waiting: true });
    return PayService.doPay({ channel: paytype, money: price, productId, productName: goods, extension });
  }

  render() {
    const prices = this.prices();
    const { monthCount, coins } = this.state;
    // The price table may have no entry for the count, and then the amount reads 0 instead of
    // throwing.
    const amount = prices[monthCount]?.price ?? 0;
    const c = this.props.choice;
    // A plain function called with braces and not a component: declared inside render, it would be
    // a new component type each time and React would remount the rows. The coin row is dimmed
    // below MIN_COINS but can still be tapped; togglePay gets the balance and decides. A row with
    // no picture yet shows the plain mark.
    const payRow = ({
      pick,
      label,
      picture,
      extra,
    }: {
      pick: PayPick;
      label: string;
      picture: PayOrderChoiceState['wexinChoice'];
      extra?: React.ReactNode;
    }) => (
      <Pressable
        key={pick}
        accessibilityRole="button"
        testID={`vip-pay-${pick}`}
        style={[styles.payRow, pick === 'coin' && coins < MIN_COINS && styles.dimmed]}
        onPress={() => this.tapPay(pick)}
      >
        <Text style={styles.text}>{label}</Text>
        {extra}
        <Image source={picture ?? plainPictures().weixin} style={styles.mark} testID={`vip-mark-${pick}`} />
      </Pressable>
    );
    // A tile tap only changes the selection in state; both amounts and the highlighted tile follow
    // from monthCount in the same render.
    return (
      <View style={styles.page} testID="screen-VipCenter">
        <TitleBar title="会员中心" onBack={() => this.pressBack()} />
        <View style={styles.tiles}>
          {VIP_TILES.map((t) => (
            <Pressable
              key={t.months}
              accessibilityRole="button"
              accessibilityState={{ selected: t.months === monthCount }}
              testID={`vip-tile-${t.months}`}
              style={[styles.tile, t.months === monthCount && styles.tileOn]}
              onPress={() => this.setState({ position: t.position, monthCount: t.months, isEdit: false })}
            >
              <Text style={styles.tileTitle}>{`${t.months}个月`}</Text>
              <Text style={styles.text}>{`￥${prices[t.months].price}`}</Text>
            </Pressable>
          ))}
        </View>
        {Conf.isIOSAppStore ? null : (
          <View style={styles.card} testID="vip-pay-modes">
            <Text style={styles.text}>请选择支付方式：</Text>
            {payRow({
              pick: 'ali',
              label: '支付宝支付',
              picture: c.zhifubaoChoice,
              extra: <Text style={styles.badge}>大额推荐</Text>,
            })}
            {payRow({ pick: 'wx', label: '微信支付', picture: c.wexinChoice })}
            {payRow({
              pick: 'coin',
              label: `${Conf.APP_COIN}支付`,
              picture: c.vbiChoice,
              extra: <Text style={styles.muted}>{`(${Conf.APP_COIN}余额:${coins})`}</Text>,
            })}
          </View>
        )}
        <Text style={[styles.text, styles.amount]} testID="vip-amount">{`应付金额：¥${amount}`}</Text>
        <Pressable
          accessibilityRole="button"
          testID="vip-pay"
          style={styles.button}
          onPress={() => void this.pay()}
        >
          <Text style={styles.buttonText}>{`确认支付 ¥${amount}`}</Text>
        </Pressable>
        <WaitingOverlay
          waiting={this.state.waiting}
          isShowClose={this.state.isShowClose}
          viewType={PUSHED_SCREEN}
        />
      </View>
    );
  }
}

/**
 * The fallbacks cover a store without these slices: no prices, pType -1 and no marks, so the page
 * can render before anything has loaded.
 */
export const VipCenter = connect((s: AppState) => ({
  payTypes: s.livePay?.payTypes ?? [],
  pType: s.livePay?.pType ?? -1,
  choice: s.payOrderChoice ?? {},
}))(VipCenterView);

/**
 * Tiles at 48% width with wrapping and space-between stand two to a row, with the remaining 4% as
 * the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: DC.getW(15) },
  tile: {
    width: '48%',
    height: DC.getH(80),
    marginBottom: DC.getH(10),
    borderRadius: DC.getW(8),
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { borderColor: '#FF9F1C', backgroundColor: '#FFF6E8' },
  tileTitle: { fontSize: DC.getF(16), color: '#333333', marginBottom: DC.getH(4) },
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: DC.getW(15),
    padding: DC.getW(12),
    borderRadius: DC.getW(8),
  },
  payRow: { flexDirection: 'row', alignItems: 'center', height: DC.getH(48) },
  dimmed: { opacity: 0.3 },
  mark: { width: DC.getW(20), height: DC.getW(20), marginLeft: 'auto' },
  badge: {
    color: '#FFFFFF',
    backgroundColor: '#FF5A5A',
    fontSize: DC.getF(10),
    paddingHorizontal: DC.getW(4),
    marginLeft: DC.getW(6),
  },
  text: { fontSize: DC.getF(14), color: '#333333', paddingHorizontal: DC.getW(4) },
  // In the cards' margin, as the tiles and the pay card above it.
  amount: { marginHorizontal: DC.getW(15) },
  muted: { fontSize: DC.getF(12), color: '#999999' },
  button: {
    margin: DC.getW(15),
    height: DC.getH(46),
    borderRadius: DC.getW(23),
    backgroundColor: '#FF9F1C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(16) },
});
