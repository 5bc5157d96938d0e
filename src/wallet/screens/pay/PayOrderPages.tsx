/**
 * The pay-order pages ("支付订单"): what is about to be bought, its price, the pay method rows and
 * " 确认支付 ¥". `PayOrderPage` sells coins and the money purchases of other pages;
 * `PayOrderPageDiamond` sells diamonds and also takes coins. Each tap is guarded for 2 s beside
 * the pay service's own one-payment guard; the page's pay listener ends the waiting layer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort, toastShortTime } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { Conf } from '@/net/config/Conf';
import { isAndroid } from '@/platform/os';
import { TeenagerModeService } from '@/users';
import { PayChannel, PayService, type PayListener } from '@/wallet/services/PayService';
import { WalletService } from '@/wallet/services/WalletService';
import { RechargeActions } from '../../services/pay/RechargeActions';
import { PUSHED_SCREEN, WaitingOverlay } from '../../components/pay/WaitingOverlay';
import { AppIcon } from '@/widgets/icon';
import { openDialogOneStill } from '@/wallet/navigation';

export const PAY_GUARD_MS = 2000;
export const TEENAGER_REFUSAL = '您开启了青少年模式，被系统限制使用充值功能';
export const NO_WECHAT = '手机没有微信客户端';
export const NO_METHOD = '支付方式不能为空';
export const PAID_TEXT = '支付成功';
/** Open web pages reload their data after a purchase with coins. */
export const OPERATION_WEB_PAGE = 'operationWebPage';

/** The pay method rows' tags; Alipay and WeChat carry the channel `doPay` is given. */
export const PayRow = {
  zfbpay: PayChannel.ALI_APP,
  wxpay: PayChannel.WX_APP,
  /** Coins and the malls: codes of the page's own, no pay channel. */
  vcion: -1,
  jdShop: -2,
  tbShop: -3,
} as const;
type RowTag = keyof typeof PayRow;
const ROW_LABELS: Partial<Record<RowTag, string>> = {
  zfbpay: '支付宝',
  wxpay: '微信支付',
  jdShop: '京东商城',
  tbShop: '淘宝商城',
};
/** The mall rows follow the pay rows when the configuration offers them. */
const mallRows = (): RowTag[] => (PayService.isShowTbAndJd() ? ['jdShop', 'tbShop'] : []);
/** The kind in front of the extension's first "_": a coin purchase pays the malls' coin type 2. */
export const mallRechargeType = (extension: string) =>
  Number(String(extension ?? '').split('_')[0]) === PayService.RECHARGE_V ? 2 : 1;

interface OrderParams {
  price: number;
  productId: unknown;
  productName: string;
  extension: string;
  noPopN2?: boolean;
  diamondNum?: number;
}

type PageParams = BaseScreenProps['params'] &
  OrderParams & {
    updateVCoin?: () => void;
    sixMoneyAction?: boolean;
    thirtyMoneyAction?: boolean;
    ninetyEightMoneyAction?: boolean;
    isNewFansClub?: boolean;
    vbi?: unknown;
    rechargeSuc?: () => void;
    closeWalletDeal?: boolean;
  };

interface Props extends BaseScreenProps {
  params: PageParams;
}
interface State {
  /** The picked row; Alipay (the first row) when the page opens. */
  paytype: RowTag | null;
  waiting: boolean;
}

abstract class PayOrderBase extends BaseScreen<Props, State> {
  state: State = { paytype: 'zfbpay', waiting: false };
  protected _payFlag = false;
  private guardTimer: ReturnType<typeof setTimeout> | null = null;
  private alive = true;

  // Paid: the balance is asked again and the user is told, as the pay screen tells him; the
  // dialog's button goes back to the page that shows the new balance.
  protected readonly paylistener: PayListener = (state, text) => {
    if (!this.alive) return;
    this.setState({ waiting: false });
    if (state !== 1) {
      if (text) toastShort(text);
      return;
    }
    void WalletService.requestVCoin();
    openDialogOneStill({ dialogText: PAID_TEXT, dialogPositiveButton: this.sureToQuick });
  };

  protected abstract rows(): RowTag[];
  protected abstract product(): React.ReactNode;
  protected abstract pay(): void;

  componentDidMount(): void {
    super.componentDidMount();
    PayService.addListener(this.paylistener);
  }

  componentWillUnmount(): void {
    this.alive = false;
    this._payFlag = false;
    if (this.guardTimer) clearTimeout(this.guardTimer);
    PayService.removeListener(this.paylistener);
    void WalletService.requestVCoin();
    super.componentWillUnmount();
  }

  protected get p(): PageParams {
    return this.props.params ?? ({} as PageParams);
  }

  /** Sets the 2 s guard; false when a payment started within the last 2 s. */
  protected takeGuard(): boolean {
    if (this._payFlag) return false;
    this._payFlag = true;
    this.guardTimer = setTimeout(() => {
      this._payFlag = false;
      this.guardTimer = null;
    }, PAY_GUARD_MS);
    return true;
  }

  protected releaseGuard(): void {
    this._payFlag = false;
    if (this.guardTimer) clearTimeout(this.guardTimer);
    this.guardTimer = null;
  }

  /** The Alipay and WeChat rows: WeChat needs its app; the layer shows on Android only. */
  protected async payByApp(tag: 'zfbpay' | 'wxpay'): Promise<void> {
    if (!this.takeGuard()) return;
    if (tag === 'wxpay' && !(await PayService.isWXAppInstalled())) {
      toastShort(NO_WECHAT);
      return this.releaseGuard();
    }
    if (isAndroid()) this.setState({ waiting: true });
    const p = this.p;
    void PayService.doPay({
      channel: PayRow[tag],
      money: p.price,
      productId: p.productId,
      productName: p.productName,
      extension: p.extension,
      noPopN2: !!p.noPopN2,
    });
  }

  protected refusedByTeenagerMode(): boolean {
    if (!TeenagerModeService.isOpenTeenagerModeAndNotFromSdk()) return false;
    toastShort(TEENAGER_REFUSAL);
    return true;
  }

  /** Closes the top modal and goes back one screen. */
  sureToQuick = (): void => {
    ROOT_NAVIGATOR.dismissModal();
    ROOT_NAVIGATOR.pop(this);
  };

  private row(tag: RowTag) {
    const label = ROW_LABELS[tag] ?? `${Conf.APP_COIN}支付`;
    const picked = this.state.paytype === tag;
    return (
      <Pressable
        key={tag}
        testID={`pay-row-${tag}`}
        style={[styles.row, picked && styles.rowPicked]}
        onPress={() => this.setState({ paytype: tag })}
      >
        <Text style={styles.text}>{label}</Text>
        <Text style={styles.text}>{picked ? '●' : '○'}</Text>
      </Pressable>
    );
  }

  render() {
    const rows = this.rows();
    return (
      <View style={styles.page} testID="pay-order-page">
        {/* The app's title bar: below the status bar, with its back picture. */}
        <TitleBar title="支付订单" onBack={() => this.pressBack()} />
        <View style={styles.product}>{this.product()}</View>
        {rows.length ? <Text style={styles.hint}>请选择支付方式：</Text> : null}
        {rows.map((tag) => this.row(tag))}
        {rows.some((tag) => tag === 'jdShop') ? (
          <Text style={styles.hint}>京东、淘宝商城充值到账以商城订单为准</Text>
        ) : null}
        <Pressable testID="pay-order-confirm" style={styles.confirm} onPress={() => this.pay()}>
          <Text style={styles.confirmText}>{` 确认支付 ¥${this.p.price}`}</Text>
        </Pressable>
        <WaitingOverlay waiting={this.state.waiting} isShowClose={false} viewType={PUSHED_SCREEN} />
      </View>
    );
  }
}

/** Coins for money, and the money purchases of other pages (fans club, small money packages). */
export class PayOrderPage extends PayOrderBase {
  protected rows(): RowTag[] {
    return Conf.isIOSAppStore ? [] : ['zfbpay', 'wxpay', ...mallRows()];
  }

  protected product() {
    const p = this.p;
    const buying = p.sixMoneyAction || p.thirtyMoneyAction || p.ninetyEightMoneyAction;
    const prefix = buying ? '购买' : '充值';
    return (
      <>
        <Text style={styles.price}>
          {p.isNewFansClub ? (
            <>
              <AppIcon name="gem" size={18} color="#6FB8FF" />
              {p.diamondNum ?? ''}
            </>
          ) : (
            `¥${p.price}`
          )}
        </Text>
        <Text style={styles.text}>{`${prefix}${p.productName}`}</Text>
      </>
    );
  }

  protected pay(): void {
    if (this.refusedByTeenagerMode()) return;
    const p = this.p;
    if (Conf.isIOSAppStore) {
      if (!this.takeGuard()) return;
      this.setState({ waiting: true });
      void PayService.doPay({
        channel: PayChannel.APPLE,
        money: p.price,
        productId: p.productId,
        productName: p.productName,
        extension: p.extension,
        noPopN2: !!p.noPopN2,
      });
      return;
    }
    const tag = this.state.paytype;
    if (tag === 'zfbpay' || tag === 'wxpay') return void this.payByApp(tag);
    if (tag === 'jdShop') return void PayService.openJDStore(Number(p.price), mallRechargeType(p.extension));
    if (tag === 'tbShop') return void PayService.openTBStore(Number(p.price), mallRechargeType(p.extension));
    toastShort(NO_METHOD);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.p.updateVCoin?.();
  }
}

/** Diamonds for money, or for coins. */
export class PayOrderPageDiamond extends PayOrderBase {
  protected rows(): RowTag[] {
    return ['zfbpay', 'wxpay', 'vcion', ...mallRows()];
  }

  protected product() {
    return (
      <>
        <Text style={styles.price}>{`¥${this.p.price}`}</Text>
        <Text style={styles.text}>{`充值${this.p.productName}`}</Text>
      </>
    );
  }

  protected pay(): void {
    if (this.refusedByTeenagerMode()) return;
    const tag = this.state.paytype;
    if (tag === 'zfbpay' || tag === 'wxpay') return void this.payByApp(tag);
    if (tag === 'vcion') return this.payByCoins();
    if (tag === 'jdShop') return void PayService.openJDStore(Number(this.p.price), 1);
    if (tag === 'tbShop') return void PayService.openTBStore(Number(this.p.price), 1);
    toastShort(NO_METHOD);
  }

  private payByCoins(): void {
    const p = this.p;
    if (Number(p.price) > WalletService.getVCoin()) return toastShort(`${Conf.APP_COIN}余额不足`);
    void RechargeActions.chargeDiamond(Number(p.diamondNum) || 0, p.productId, () => {
      EventCenter.dispatchEntity(null, OPERATION_WEB_PAGE);
      void WalletService.requestVCoin();
      p.rechargeSuc?.();
      if (p.closeWalletDeal) ROOT_NAVIGATOR.popN(2);
      else ROOT_NAVIGATOR.pop(this);
    });
  }
}

/**
 * A pay screen with a WeChat and an Alipay control: each pays the order it was opened with; a
 * paid result shows "支付成功", whose button leaves the page.
 */
export class WeChatAlipayPayPage extends BaseScreen<
  Props,
  { weixinPress: boolean; alipress: boolean; platform: number }
> {
  state = { weixinPress: false, alipress: false, platform: 0 };
  private alive = true;
  private successTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly listener: PayListener = (state, text) => {
    if (!this.alive) return;
    this.setState({ weixinPress: false, alipress: false });
    if (state === 1) {
      this.successTimer = setTimeout(() => {
        openDialogOneStill({ dialogText: PAID_TEXT, dialogPositiveButton: this.sureToQuick });
      }, 500);
      return;
    }
    toastShortTime(Conf.isIOSAppStore && text ? `支付失败${text}` : '支付失败', 3000);
  };

  componentDidMount(): void {
    super.componentDidMount();
    PayService.addListener(this.listener);
  }

  componentWillUnmount(): void {
    this.alive = false;
    if (this.successTimer) clearTimeout(this.successTimer);
    PayService.removeListener(this.listener);
    super.componentWillUnmount();
  }

  /** Leaves the page. */
  sureToQuick = (): void => {
    ROOT_NAVIGATOR.pop(this);
  };

  private pay(channel: number, pressed: 'weixinPress' | 'alipress'): void {
    const p = this.props.params ?? ({} as PageParams);
    this.setState({ [pressed]: true } as Pick<typeof this.state, typeof pressed>);
    void PayService.doPay({
      channel,
      money: p.price,
      productId: p.productId,
      productName: p.productName,
      extension: p.extension,
      noPopN2: !!p.noPopN2,
    });
  }

  render() {
    return (
      <View style={styles.page} testID="wechat-alipay-page">
        <TitleBar title="支付" onBack={() => this.pressBack()} />
        <Pressable
          testID="wechat-pay"
          style={[styles.row, this.state.weixinPress && styles.rowPicked]}
          onPress={() => this.pay(PayChannel.WX_APP, 'weixinPress')}
        >
          <Text style={styles.text}>微信支付</Text>
        </Pressable>
        <Pressable
          testID="ali-pay"
          style={[styles.row, this.state.alipress && styles.rowPicked]}
          onPress={() => this.pay(PayChannel.ALI_APP, 'alipress')}
        >
          <Text style={styles.text}>支付宝</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', backgroundColor2: '#1A1A1A' } as object,
  product: { alignItems: 'center', paddingVertical: DC.getH(24) },
  price: { fontSize: DC.getF(30), color: '#222222', color2: '#EEEEEE' } as object,
  hint: {
    fontSize: DC.getF(13),
    color: '#999999',
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(8),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(14),
    backgroundColor: '#FFFFFFFF',
    backgroundColor2: '#222222',
  } as object,
  rowPicked: { backgroundColor: '#FFF3F8', backgroundColor2: '#333333' } as object,
  text: { fontSize: DC.getF(14), color: '#333333', color2: '#DDDDDD' } as object,
  confirm: {
    margin: DC.getW(24),
    backgroundColor: '#FF5E9B',
    borderRadius: 22,
    alignItems: 'center',
    paddingVertical: DC.getH(12),
  },
  confirmText: { color: '#FFFFFF', fontSize: DC.getF(16) },
});
