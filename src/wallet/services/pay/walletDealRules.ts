import { Conf } from '@/net/config/Conf';
import { parseJsonOr } from '@/lib/json';

/** The recharge page's decisions: the agreement texts, the custom amount and what a tier tap does. */

export const DEAL_COINS = 1;
export const DEAL_DIAMONDS = 2;
export const DEAL_EXCHANGE = 9;

export const CUSTOM_MAX_YUAN = 50_000;
export const WRONG_NUMBER = '请输入正确的数字';
export const EXCHANGE_SHORT = '兑换余额不足';
export const PAYING = '支付中，请稍后';
export const EXCHANGE_DONE = '兑换成功，可以去给好友刷礼物喽~';
export const EXCHANGE_SHORT_DIALOG = '啊哦~余额不足';

/** The exchange's question: the yuan given and the diamonds gained. */
export const exchangeQuestion = (price: number, diamonds: number) =>
  `确认要用${price}元兑换${diamonds}钻石吗？`;

/** The footer: the configuration's text of the deal, or the built-in one. */
export function footerText(
  deal: number,
  config: (key: string) => string,
  appFullName = Conf.APP_FULL_NAME,
): string {
  if (deal === DEAL_COINS)
    return (
      config('rechargeXqCoin') ||
      '为了方便大额用户，禾豆与人民币比例为1:1\n可用于支付钻石充值，贵族购买或续费'
    );
  return config('rechargeXqDiamond') || `如果遇到问题，请搜索微信公众号“${appFullName}”咨询`;
}

/** Each deal's own text when the agreement is not ticked. */
export const UNTICKED_TEXT: Record<number, string> = {
  [DEAL_COINS]: '请阅读并勾选同意《充值协议》后在充值哦',
  [DEAL_DIAMONDS]: '请阅读并勾选同意《充值协议》后再充值哦',
  [DEAL_EXCHANGE]: '请阅读并勾选同意《充值协议》后再兑换哦',
};

export type CustomVerdict = { ok: true; yuan: number; diamonds: number } | { ok: false; text: string };

/**
 * The typed amount of the custom bar: whole yuan from 1 to 50000; an exchange may not pass the
 * earnings balance (0 while it is not loaded).
 */
export function customVerdict({
  text,
  deal,
  ratio,
  earnings = 0,
}: {
  text: string;
  deal: number;
  ratio: number;
  earnings?: number;
}): CustomVerdict {
  const trimmed = text.trim();
  const yuan = trimmed === '' ? 0 : /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isInteger(yuan) || yuan <= 0 || yuan > CUSTOM_MAX_YUAN)
    return { ok: false, text: WRONG_NUMBER };
  if (deal === DEAL_EXCHANGE && yuan > earnings) return { ok: false, text: EXCHANGE_SHORT };
  return { ok: true, yuan, diamonds: yuan * ratio };
}

/** The recharge page's banner, as the configuration's `walletBanner` setting holds it (a JSON record). */
export interface WalletBanner {
  startTime: number;
  endTime: number;
  isShow: number;
  h5Url: string;
  pictureUrl: string;
}

export const WALLET_BANNER_KEY = 'walletBanner';

/**
 * The banner to show under the tiers, or null: none on the exchange deal, none when the setting is
 * missing or unreadable, switched off, without a picture, or outside its time (from its start, up
 * to but not at its end; times in ms).
 */
export function walletBanner(deal: number, setting: string, now: number): WalletBanner | null {
  if (deal === DEAL_EXCHANGE || !setting) return null;
  const record = parseJsonOr(setting, null);
  if (!record || typeof record !== 'object') return null;
  const r = record as Record<string, unknown>;
  const banner: WalletBanner = {
    startTime: Number(r.startTime) || 0,
    endTime: Number(r.endTime) || 0,
    isShow: Number(r.isShow),
    h5Url: typeof r.h5Url === 'string' ? r.h5Url : '',
    pictureUrl: typeof r.pictureUrl === 'string' ? r.pictureUrl : '',
  };
  if (banner.isShow !== 1 || !banner.pictureUrl) return null;
  if (now < banner.startTime || now >= banner.endTime) return null;
  return banner;
}
