/**
 * The in-room recharge sheet's rules without views: its tiers from the pay list, the tier that
 * covers the diamonds asked for, and the custom amount's checks.
 */
export interface RechargeTier {
  title: string;
  price: number;
  productId: string | number;
  text: string;
}

export const CUSTOM_TIER: RechargeTier = { title: '?', price: 0, productId: 0, text: '自定义' };
export const MAX_CUSTOM_YUAN = 50000;
export const RechargeTexts = {
  TITLE: '钻石不足',
  CHOOSE: '选择充值档位',
  PAY: '立刻充值',
  BAD_NUMBER: '请输入正确的数字',
  TOO_MUCH: '充值最大上限50000元哦',
  PAYING: '支付中，请稍后',
  PLACEHOLDER: '¥ 输入金额（整数）',
} as const;

export interface PayRow {
  showtips: string;
  price: number;
  productid: string;
}

/** One tier per pay row in answer order, then the custom tier except on the App Store build. */
export function buildTiers(rows: PayRow[], appStore: boolean): RechargeTier[] {
  const tiers: RechargeTier[] = rows.map((r) => ({
    title: r.showtips,
    price: r.price,
    productId: r.productid,
    text: `${r.showtips}钻石 (${r.price}元)`,
  }));
  if (!appStore) tiers.push({ ...CUSTOM_TIER });
  return tiers;
}

/**
 * The first tier whose diamonds reach the reference; when none does, the largest fixed tier (the
 * last on the App Store build, the last but one elsewhere); with fewer than two tiers nothing.
 */
export function coveringTier(
  tiers: RechargeTier[],
  reference: number,
  appStore: boolean,
): RechargeTier | null {
  const fixed = tiers.filter((t) => t !== undefined && t.text !== CUSTOM_TIER.text);
  const hit = fixed.find((t) => Math.trunc(Number(t.title)) >= reference);
  if (hit) return hit;
  if (tiers.length < 2) return null;
  return appStore ? tiers[tiers.length - 1] : tiers[tiers.length - 2];
}

export type CustomVerdict = { ok: true; yuan: number; diamonds: number } | { ok: false; text: string };

/** The typed amount in whole yuan: empty, 0 or not a number is refused; above 50000 too. */
export function customAmount(typed: string, ratio: number): CustomVerdict {
  const text = typed.trim();
  const yuan = text === '' ? 0 : Number(text);
  if (!Number.isInteger(yuan) || yuan <= 0) return { ok: false, text: RechargeTexts.BAD_NUMBER };
  if (yuan > MAX_CUSTOM_YUAN) return { ok: false, text: RechargeTexts.TOO_MUCH };
  return { ok: true, yuan, diamonds: yuan * ratio };
}
