/**
 * What the recharge page does when a tier, the custom amount or an exchange is chosen: pays in
 * the App Store, opens the pay-order pages, or confirms and runs a diamond exchange. The page
 * hands in what it knows (deal, tick, ratio, earnings) and how to show its waiting cover.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { LiveMineActions } from '@/wallet/services/earnings/LiveMineActions';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import type { RechargeResult } from '@/proto/generated';
import { StringUtils } from '@/app/util/StringUtils';
import { isIOS } from '@/platform/os';
import { PayChannel, PayService } from '@/wallet/services/PayService';
import { WalletService } from '@/wallet/services/WalletService';
import type { AmountEntry } from '@/wallet/store/livePaySlice';
import { CUSTOM_COIN_CELL, RechargeActions } from '../../services/pay/RechargeActions';
import { RechargeDialogState } from '../../services/pay/RechargeDialogState';
import {
  customVerdict,
  DEAL_COINS,
  DEAL_DIAMONDS,
  DEAL_EXCHANGE,
  EXCHANGE_DONE,
  EXCHANGE_SHORT_DIALOG,
  exchangeQuestion,
  PAYING,
  UNTICKED_TEXT,
} from '../../services/pay/walletDealRules';
import {
  openDialogOne,
  openHorizontal2ButtonDialog,
  openPayOrderPage,
  openPayOrderPageDiamond,
} from '@/wallet/navigation';

export type CoinRecord = RechargeResult.RechargeInfo;

/** What the diamond pay-order page is told about the page that opened it. */
export interface DealPageParams {
  closeWalletDeal?: boolean;
  rechargeSuc?: () => void;
  noPopN2?: boolean;
}

/** The page as the handlers see it. */
export interface DealContext {
  dealType: number;
  /** The agreement tick. */
  isCheck: boolean;
  params: DealPageParams | undefined;
  /** Puts up the waiting cover while the App Store pays. */
  showWaiting(): void;
  /** Empties and lowers the amount bar. */
  closeAmountBar(): void;
}

export function toggleKeyboard(open: boolean): void {
  appStore.dispatch({ type: T.PAY_TOGGLE_INPUTVIEW, payload: { keyboardToggle: open } });
}
export function enableSetPrice(on: boolean): void {
  appStore.dispatch({ type: T.PAY_ENABLE_SET_PRICE, payload: { canSetPrice: on } });
}

function diamondPageParams(params: DealPageParams | undefined) {
  const p = params ?? {};
  return {
    vbi: StringUtils.returnFloat(WalletService.getVCoin()),
    closeWalletDeal: p.closeWalletDeal,
    rechargeSuc: p.rechargeSuc,
    noPopN2: p.noPopN2 ?? isIOS(),
  };
}

/** The App Store build pays a tier at once, one payment at a time. */
function payInStore(
  ctx: DealContext,
  {
    price,
    productId,
    productName,
    extension,
  }: { price: number; productId: unknown; productName: string; extension: string },
): void {
  if (RechargeDialogState.paying) return toastShort(PAYING);
  RechargeDialogState.paying = true;
  ctx.showWaiting();
  void PayService.doPay({ channel: PayChannel.APPLE, money: price, productId, productName, extension });
}

export function onCoinTier(ctx: DealContext, record: CoinRecord | string): void {
  if (!ctx.isCheck) return toastShort(UNTICKED_TEXT[DEAL_COINS]);
  if (record === CUSTOM_COIN_CELL || typeof record === 'string') return toggleKeyboard(true);
  const price = Number(record.getPrice()) || 0;
  const productName = `${record.getBlackbean()}${Conf.APP_COIN}`;
  const extension = PayService.buildExtParams(PayService.RECHARGE_V, price);
  if (Conf.isIOSAppStore)
    return payInStore(ctx, { price, productId: record.getProductid(), productName, extension });
  openPayOrderPage({ price, productId: record.getProductid(), productName, extension });
}

export function onDiamondTier(ctx: DealContext, entry: AmountEntry): void {
  if (!ctx.isCheck) return toastShort(UNTICKED_TEXT[DEAL_DIAMONDS]);
  if (Number(entry.productId) === 0) return toggleKeyboard(true);
  const productName = `${entry.title}钻石`;
  const extension = PayService.buildExtParams(PayService.RECHARGE_DIAMOND, entry.title);
  if (Conf.isIOSAppStore)
    return payInStore(ctx, { price: entry.price, productId: entry.productId, productName, extension });
  openPayOrderPageDiamond({
    price: entry.price,
    productId: entry.productId,
    productName,
    diamondNum: entry.title,
    extension,
    ...diamondPageParams(ctx.params),
  });
}

/** Deal 9: a tier (or, custom check off, a typed amount) asks to confirm, then exchanges. */
export function onExchange(
  ctx: DealContext,
  {
    price,
    diamonds,
    productId,
    customCheck = true,
  }: { price: number; diamonds: number; productId: unknown; customCheck?: boolean },
): void {
  if (!ctx.isCheck) return toastShort(UNTICKED_TEXT[DEAL_EXCHANGE]);
  if (customCheck && Number(productId) === 0) return toggleKeyboard(true);
  openHorizontal2ButtonDialog({
    title: '提示',
    content: exchangeQuestion(price, diamonds),
    button1: '取消',
    button2: '确认',
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    btn2ClickListener: () => {
      ROOT_NAVIGATOR.dismissModal(false);
      void RechargeActions.exchangeDiamond(price, (answer) => onExchanged(answer.state));
    },
    canNotCancel: true,
    modalStyle: { animationType: 'fade' },
  });
}

function onExchanged(state: number): void {
  void WalletService.requestVCoin();
  void appStore.dispatch(LiveMineActions.getLiveMineData(GlobalCache.loginUserId));
  const showOne = (dialogText: string): void => void openDialogOne({ dialogText });
  if (state === KXErrorCode.Success) return showOne(EXCHANGE_DONE);
  // Only a shortage is "余额不足"; any other refusal says what the server said.
  if (state === KXErrorCode.LackLiveBalance) return showOne(EXCHANGE_SHORT_DIALOG);
  toastShort(KXStatus(state));
}

/** The typed amount: checked against the limits, then exchanged or sent to the pay-order page. */
export function onConfirmAmount(
  ctx: DealContext,
  { text, ratio, earnings }: { text: string; ratio: number; earnings: number },
): void {
  const verdict = customVerdict({ text, deal: ctx.dealType, ratio, earnings });
  if (!verdict.ok) return toastShort(verdict.text);
  if (ctx.dealType === DEAL_EXCHANGE) {
    ctx.closeAmountBar();
    return onExchange(ctx, {
      price: verdict.yuan,
      diamonds: verdict.diamonds,
      productId: 0,
      customCheck: false,
    });
  }
  if (ctx.dealType === DEAL_COINS) {
    openPayOrderPage({
      price: verdict.yuan,
      productId: 0,
      productName: `${verdict.yuan}${Conf.APP_COIN}`,
      extension: PayService.buildExtParams(PayService.RECHARGE_V, verdict.yuan),
    });
  } else {
    openPayOrderPageDiamond({
      price: verdict.yuan,
      productId: 0,
      productName: `${verdict.diamonds}钻石`,
      diamondNum: verdict.diamonds,
      extension: PayService.buildExtParams(PayService.RECHARGE_DIAMOND, verdict.diamonds),
      ...diamondPageParams(ctx.params),
    });
  }
  ctx.closeAmountBar();
}
