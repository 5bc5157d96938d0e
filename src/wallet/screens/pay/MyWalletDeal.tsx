/**
 * The recharge page ("充值"): coins (deal 1) or diamonds (deal 2) for money. A tier is paid at
 * once in the App Store on that build, behind the waiting cover that a pay listener ends; on
 * every other build it opens the pay-order page. A custom amount goes to the pay-order page.
 */
import { FromPopHolder } from '@/app/navigation/FromPopHolder';
import { connect } from 'react-redux';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { StringUtils } from '@/app/util/StringUtils';
import { PushPorts } from '@/net/push/pushPorts';
import { PayService, type PayListener } from '@/wallet/services/PayService';
import { WalletService } from '@/wallet/services/WalletService';
import type { AmountEntry } from '@/wallet/store/livePaySlice';
import { CUSTOM_COIN_CELL, RechargeActions } from '../../services/pay/RechargeActions';
import { RechargeDialogState } from '../../services/pay/RechargeDialogState';
import { PUSHED_SCREEN, WaitingOverlay } from '../../components/pay/WaitingOverlay';
import {
  DEAL_COINS,
  DEAL_DIAMONDS,
  DEAL_EXCHANGE,
  footerText,
  WALLET_BANNER_KEY,
  walletBanner,
  type WalletBanner,
} from '../../services/pay/walletDealRules';
import { openWalletBannerPage } from '@/wallet/navigation';
import { AppIcon, CheckBox, type IconName } from '@/widgets/icon';
import { PLACEHOLDER_GREY } from '@/app/ui/inputLook';
import {
  type CoinRecord,
  type DealContext,
  enableSetPrice,
  onCoinTier,
  onConfirmAmount,
  onDiamondTier,
  onExchange,
  toggleKeyboard,
} from './myWalletDealActions';

/** What a balance or a tier is counted in: coins or blue diamonds, each by its own mark. */
interface DealIcon {
  name: IconName;
  color: string;
}
/**
 * Shared by the tiers and the balance line, so both always show the same mark for the same
 * currency.
 */
const COIN_ICON: DealIcon = { name: 'coins', color: '#FFB800' };
const DIAMOND_ICON: DealIcon = { name: 'gem', color: '#6FB8FF' };

/**
 * What the opener passes in. `isPopToTop` changes where back leads and `cbGetMyData` is called as
 * the page closes; the whole object also goes to the tap handlers through `ctx`.
 */
type Params = BaseScreenProps['params'] & {
  dealType: number;
  isPopToTop?: boolean;
  closeWalletDeal?: boolean;
  rechargeSuc?: () => void;
  noPopN2?: boolean;
  cbGetMyData?: () => void;
};

/**
 * Apart from `params`, these come from the store through `connect` at the end. `payList` feeds the
 * coin deal and `payTypes` the other two; `pType` says which deal `payTypes` was loaded for.
 */
interface Props extends BaseScreenProps {
  params: Params;
  payList: unknown[];
  payTypes: AmountEntry[];
  pType: number;
  ratio: number;
  keyboardToggle: boolean;
  canSetPrice: boolean;
  /** Raised on every balance change: the balance block redraws. */
  rechargeUpdate: number;
  /** The earnings record (deal 9 exchanges its balance); null until loaded. */
  liveMineData: { getBalance?(): unknown } | null;
}

/**
 * `waiting` raises the cover and `isShowClose` offers a way to close it; the two are set and
 * cleared together. `isCheck` is the agreement, ticked from the start.
 */
interface State {
  waiting: boolean;
  isShowClose: boolean;
  isCheck: boolean;
}

/**
 * One page for three deals, told apart by `dealType`. Mounting requests balance and tiers, the
 * answers come back through the store as props, and taps are handed to the functions of
 * `myWalletDealActions` with a fresh `ctx`. Payments report back through `onPayEnd`.
 */
class MyWalletDealView extends BaseScreen<Props, State> {
  state: State = { waiting: false, isShowClose: false, isCheck: true };
  /**
   * Fixed for the life of the page. A missing, non-numeric or zero value becomes the diamond deal.
   */
  private readonly dealType = Number(this.props.params?.dealType) || DEAL_DIAMONDS;
  /** The configuration's banner, read once as the page opens. */
  private readonly banner: WalletBanner | null = walletBanner(
    this.dealType,
    SystemConfigTable.getHSystemConfigValue(WALLET_BANNER_KEY),
    Date.now(),
  );
  /**
   * Outside the state because nothing drawn reads it: the input keeps its own text, and this copy
   * is for the confirm button.
   */
  private amountText = '';
  /**
   * Lowered on unmounting, so that a payment ending late does not touch the state of a closed
   * page.
   */
  private alive = true;

  // The App Store road ends the cover here: the page stays, the balance is asked again.
  // A payment of the order page above says its own word; this page speaks for its own only.
  private readonly onPayEnd: PayListener = (state, text) => {
    // Must be read before `setState` lowers the cover. If this page raised it, a failure text is
    // shown here; if the payment belonged to the order page above, `waiting` is false and this
    // page stays silent.
    const own = this.state.waiting;
    // Cleared ahead of the `alive` check: the flag is shared beyond this page and has to fall even
    // when the page is gone.
    RechargeDialogState.paying = false;
    if (!this.alive) return;
    this.setState({ waiting: false, isShowClose: false });
    // State 1 is the successful end and shows no text here; the balances are simply requested
    // again. Any other state shows its text, if there is one.
    if (state === 1) void WalletService.requestVCoin();
    else if (text && own) toastShort(text);
  };

  componentDidMount(): void {
    super.componentDidMount();
    // The page was opened over whatever was shown: whoever comes back to it knows.
    FromPopHolder.setFromPop(true);
    // Shared with code outside the page, and emptied again on unmounting.
    RechargeDialogState.dealType = this.dealType;
    // `onPayEnd` is an arrow property, so the very same function can be handed to `removeListener`
    // later.
    PayService.addListener(this.onPayEnd);
    void WalletService.requestVCoin();
    // Coins and the other deals have separate lists in the store, `payList` and `livePay`, each
    // filled by its own request.
    if (this.dealType === DEAL_COINS) void RechargeActions.getPayList(true, DEAL_COINS);
    else void RechargeActions.getLivePayList(this.dealType);
    // While the page is open, native moving of text inputs is off and the room's input bar is told
    // to stand back; unmounting sends the opposite signals.
    NativeAppHelper.enableTextInputAutoMove(false);
    EventCenter.dispatchEntity(null, SharedEvents.AUDIO_ROOM_CHANGE_KEYBOARD_MODE, false);
    // The amount bar lives only as long as the keyboard: however the keyboard is dismissed, the
    // bar goes with it and the typed amount is dropped.
    this.keyboardHide = Keyboard.addListener('keyboardDidHide', () => this.closeAmountBar());
  }

  /**
   * Null until mounting has subscribed, hence the optional call on unmounting.
   */
  private keyboardHide: { remove(): void } | null = null;

  /**
   * Undoes what mounting changed outside the page: listener, shared pay state, native input
   * moving, room input bar and keyboard subscription. A new side effect in `componentDidMount`
   * needs its counterpart here.
   */
  componentWillUnmount(): void {
    this.alive = false;
    PayService.removeListener(this.onPayEnd);
    // A payment still open must not leave the flag raised, since the listener that would clear it
    // has just been removed.
    RechargeDialogState.paying = false;
    RechargeDialogState.dealType = '';
    this.params?.cbGetMyData?.();
    // The bar's flag is in the store and survives the page; left raised, it would show the amount
    // bar at the next opening.
    toggleKeyboard(false);
    // Inside a room its own inputs keep the native moving off.
    if (!GlobalCache.liveId && !GlobalCache.AudioLiveId) NativeAppHelper.enableTextInputAutoMove(true);
    EventCenter.dispatchEntity(null, SharedEvents.AUDIO_ROOM_CHANGE_KEYBOARD_MODE, true);
    this.keyboardHide?.remove();
    // The user's own summary (and balances) again, as after a recharge.
    PushPorts.reloadUserInfo();
    super.componentWillUnmount();
  }

  /**
   * Opened with `isPopToTop`, back returns to the bottom of the stack instead of the page before.
   * True tells the caller that the press has been dealt with.
   */
  pressBack(animated = true): boolean {
    if (this.params?.isPopToTop) {
      ROOT_NAVIGATOR.popToTop();
      return true;
    }
    return super.pressBack(animated);
  }

  /** The page as the tier, amount and exchange handlers see it. */
  private ctx(): DealContext {
    // Built anew at each call, so a handler sees the tick as it is at the moment of the tap and
    // not as it was when the cell was drawn.
    return {
      dealType: this.dealType,
      isCheck: this.state.isCheck,
      params: this.params,
      // The handlers decide when to raise the cover; lowering it is left to `onPayEnd`.
      showWaiting: () => this.setState({ waiting: true, isShowClose: true }),
      closeAmountBar: () => this.closeAmountBar(),
    };
  }

  /**
   * Null means no record has been loaded, while 0 stands for a loaded one whose balance is zero or
   * not a number. Callers choose for themselves what null becomes: "0.00" in the balance line, 0
   * when an amount is confirmed.
   */
  private earnings(): number | null {
    const record = this.props.liveMineData;
    return record && typeof record.getBalance === 'function' ? Number(record.getBalance()) || 0 : null;
  }

  /**
   * Passes on the raw text with the current ratio and earnings; checking and converting happen in
   * the imported function of the same name. With "30" typed at a ratio of 100, the amount is 3000
   * diamonds.
   */
  private onConfirmAmount = (): void =>
    onConfirmAmount(this.ctx(), {
      text: this.amountText,
      ratio: Number(this.props.ratio) || 0,
      earnings: this.earnings() ?? 0,
    });

  /**
   * Text, bar and confirm button are reset together. If only the bar were hidden, it would reopen
   * with an empty input beside an enabled button that still held the old amount.
   */
  private closeAmountBar(): void {
    this.amountText = '';
    toggleKeyboard(false);
    enableSetPrice(false);
  }

  /**
   * Coin tiers are records read through getters, the others plain entries, so each kind has its
   * own branch; both end in `cell`.
   */
  private cells() {
    if (this.dealType === DEAL_COINS) {
      return this.props.payList.map((record, i) => {
        // The custom cell is recognised by identity with the constant, so the list has to carry
        // that very value. The getters below are called only on real records.
        const custom = record === CUSTOM_COIN_CELL;
        const r = record as CoinRecord;
        return this.cell({
          i,
          title: custom ? '自定义' : String(r.getShowtips?.() ?? ''),
          icon: custom ? undefined : COIN_ICON,
          price: custom ? '¥ ?' : `¥${r.getPrice?.()}`,
          onPress: () => onCoinTier(this.ctx(), record as CoinRecord | string),
        });
      });
    }
    // `payTypes` is shared by several deals and may still hold the list of an earlier one. With
    // type 2 in the store and deal 9 on the page, the grid stays empty until the right list
    // arrives; -1, the value before any loading, matches no deal.
    if (Number(this.props.pType) !== this.dealType) return [];
    return this.props.payTypes.map((entry, i) => {
      // Here a product id of 0 marks the custom cell, and its own title and price are not shown.
      const custom = Number(entry.productId) === 0;
      return this.cell({
        i,
        title: custom ? '自定义' : entry.title,
        icon: custom ? undefined : DIAMOND_ICON,
        price: custom ? '¥ ?' : `¥${entry.price}`,
        // For an exchange the title doubles as the number of diamonds: "60" becomes 60, and a
        // title that is not a number becomes 0.
        onPress: () =>
          this.dealType === DEAL_EXCHANGE
            ? onExchange(this.ctx(), {
                price: entry.price,
                diamonds: Number(entry.title) || 0,
                productId: entry.productId,
              })
            : onDiamondTier(this.ctx(), entry),
      });
    });
  }

  /**
   * Draws one tier for either list. A custom cell comes without an icon, as it stands for no fixed
   * quantity. The index serves as key and test id, so `deal-tier-0` is whichever tier comes first.
   */
  private cell({
    i,
    title,
    icon,
    price,
    onPress,
  }: {
    i: number;
    title: string;
    icon?: DealIcon;
    price: string;
    onPress: () => void;
  }) {
    return (
      <Pressable key={i} testID={`deal-tier-${i}`} style={styles.cell} onPress={onPress}>
        <View style={styles.cellHead}>
          {icon ? (
            <AppIcon testID={`deal-tier-icon-${i}`} name={icon.name} size={16} color={icon.color} />
          ) : null}
          <Text style={styles.cellTitle}>{title}</Text>
        </View>
        <Text style={styles.cellPrice}>{price}</Text>
      </Pressable>
    );
  }

  private amountBar() {
    if (!this.props.keyboardToggle) return null;
    // The keyboard flag in the store knows nothing of the build, so the App Store's diamond deal
    // is shut out here as well.
    if (Conf.isIOSAppStore && this.dealType === DEAL_DIAMONDS) return null;
    return (
      <View style={styles.bar} testID="deal-amount-bar">
        <Text style={styles.text}>金额</Text>
        <TextInput
          testID="deal-amount-input"
          style={styles.input}
          keyboardType="number-pad"
          maxLength={5}
          autoFocus
          placeholder={this.dealType === DEAL_EXCHANGE ? '兑换上限50000' : '购买上限50000'}
          placeholderTextColor={PLACEHOLDER_GREY}
          onChangeText={(text) => {
            // The text is kept before the button is switched, so an enabled button always has the
            // latest amount behind it. An emptied input disables it again.
            this.amountText = text;
            enableSetPrice(text !== '');
          }}
        />
        <Text style={styles.text}>元</Text>
        <Pressable
          testID="deal-amount-confirm"
          disabled={!this.props.canSetPrice}
          style={[styles.confirm, !this.props.canSetPrice && styles.confirmOff]}
          onPress={this.onConfirmAmount}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Label, value and optional icon for the balance line, by deal.
   */
  private balance() {
    if (this.dealType === DEAL_EXCHANGE) {
      const earnings = this.earnings();
      // Two decimals, so earnings of 100 read "100.00"; a record not yet loaded reads "0.00".
      return { label: '余额(元)', value: earnings === null ? '0.00' : earnings.toFixed(2) };
    }
    // Coins and diamonds are read from `WalletService` at drawing time, not from props. A new
    // balance therefore appears only because `rechargeUpdate` changes and forces a redraw.
    if (this.dealType === DEAL_COINS)
      return {
        icon: COIN_ICON,
        label: `${Conf.APP_COIN}余额`,
        value: StringUtils.returnFloat(WalletService.getVCoin()),
      };
    return { icon: DIAMOND_ICON, label: '蓝钻余额', value: String(WalletService.getDiamond()) };
  }

  render() {
    const exchange = this.dealType === DEAL_EXCHANGE;
    // Computed on each draw, so the block follows both the service's balances and the earnings
    // record.
    const balance = this.balance();
    return (
      <View style={styles.page} testID="my-wallet-deal">
        <TitleBar
          title={exchange ? '兑换蓝钻' : '充值'}
          onBack={() => this.pressBack()}
          renderRight={() =>
            exchange ? (
              <Text style={styles.pill} testID="deal-diamond-pill">
                <AppIcon name="gem" size={12} color="#6FB8FF" style={styles.beforeText} />
                {WalletService.getDiamond()}
              </Text>
            ) : null
          }
        />
        <View style={styles.balance}>
          <View style={styles.cellHead}>
            {balance.icon ? (
              <AppIcon
                testID="deal-balance-icon"
                name={balance.icon.name}
                size={16}
                color={balance.icon.color}
              />
            ) : null}
            <Text style={styles.text}>{balance.label}</Text>
          </View>
          <Text style={styles.balanceValue} testID="deal-balance">
            {balance.value}
          </Text>
        </View>
        <View style={styles.grid}>{this.cells()}</View>
        {this.banner ? (
          <Pressable
            testID="deal-banner"
            style={styles.banner}
            onPress={() => openWalletBannerPage({ h5Url: this.banner!.h5Url })}
          >
            <Image
              style={styles.bannerPicture}
              resizeMode="cover"
              source={{ uri: `${Conf.LOGO_SERVER_ROOT}${this.banner.pictureUrl}` }}
            />
          </Pressable>
        ) : null}
        <Text style={styles.footer}>
          {footerText(this.dealType, (key) => SystemConfigTable.getHSystemConfigValue(key))}
        </Text>
        {this.props.keyboardToggle ? null : (
          <Pressable
            testID="deal-agree"
            style={styles.agree}
            onPress={() => this.setState({ isCheck: !this.state.isCheck })}
          >
            <CheckBox checked={this.state.isCheck} />
            <Text style={styles.text}>我已阅读并同意《用户充值协议》</Text>
          </Pressable>
        )}
        {this.amountBar()}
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
 * Slices can be absent from the store, so each field has a fallback: empty lists, a ratio of 0,
 * the bar hidden, confirming disabled. `rechargeUpdate` is not read anywhere in the view, yet it
 * must stay mapped: its change is what redraws the balance.
 */
export const MyWalletDeal = connect((s: AppState) => ({
  payList: s.payList?.payList ?? [],
  payTypes: s.livePay?.payTypes ?? [],
  pType: s.livePay?.pType ?? -1,
  ratio: s.livePay?.ChargeDiamondRatio ?? 0,
  keyboardToggle: !!s.livePay?.keyboardToggle,
  canSetPrice: !!s.livePay?.canSetPrice,
  rechargeUpdate: s.recharge?.rechargeUpdate ?? 0,
  liveMineData: (s.liveMine?.liveMineData as Props['liveMineData']) ?? null,
}))(MyWalletDealView);

/**
 * The grid shows three tiers to a row: a cell takes 30% plus a 1.5% margin on either side, 33% in
 * all, and three of them make 99%. A wider cell or margin would push the third onto the next line.
 */
const styles = StyleSheet.create({
  // An icon inline before its number keeps a little room from it.
  beforeText: { marginRight: 2 },
  page: { flex: 1, backgroundColor: '#FFFFFF', color2: '#1A1A1A' } as object,
  balance: { padding: DC.getW(16) },
  // At the title bar's right end, kept off the screen's edge as the back arrow is on the left.
  pill: {
    marginRight: DC.getW(15),
    fontSize: DC.getF(13),
    color: '#333333',
    backgroundColor: '#F3F3F3',
    borderRadius: 12,
    paddingHorizontal: DC.getW(8),
  },
  balanceValue: { fontSize: DC.getF(28), color: '#222222' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: DC.getW(8) },
  cell: {
    width: '30%',
    margin: '1.5%',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 8,
    paddingVertical: DC.getH(12),
    alignItems: 'center',
  },
  cellHead: { flexDirection: 'row', alignItems: 'center', gap: DC.getW(4) },
  cellTitle: { fontSize: DC.getF(15), color: '#333333' },
  cellPrice: { fontSize: DC.getF(12), color: '#999999', marginTop: DC.getH(4) },
  banner: { marginHorizontal: DC.getW(16), marginTop: DC.getH(12), borderRadius: 8, overflow: 'hidden' },
  bannerPicture: { width: '100%', height: DC.getW(86) },
  footer: { fontSize: DC.getF(12), color: '#999999', padding: DC.getW(16) },
  agree: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: DC.getW(16) },
  text: { fontSize: DC.getF(14), color: '#333333' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: DC.getW(12), backgroundColor: '#F5F5F5' },
  input: { flex: 1, marginHorizontal: DC.getW(8), fontSize: DC.getF(14) },
  confirm: {
    backgroundColor: '#FF5E9B',
    borderRadius: 14,
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(6),
  },
  confirmOff: { backgroundColor: '#CCCCCC' },
  confirmText: { color: '#FFFFFF' },
});
