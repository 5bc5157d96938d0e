/**
 * The development pay server: `pay/order` makes an order for the session that signs it (its
 * logon token names the user; another user id is refused), priced from the server's own tiers or
 * its ratio, never from the app's extension; `pay/queryOrder` answers an order's state, or checks
 * an App Store receipt, for the payer only. A receipt credits once; an order credits once, by its
 * receipt or by the vendor's notice (`POST /dev/payNotice {"orderId"}`, which also sends the
 * recharge-success push).
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import { VENDOR_PATHS } from '@/platform/payments/vendorPaths';
import { readJsonObject, sendJson, type HttpRoute } from '../http.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import { readSignedFields } from '../startup.ts';
import { COIN_PRODUCTS, RECHARGE_PRODUCTS, RECHARGE_RATIO, walletOf, walletSide } from './walletState.ts';

const ROOT = DEV_SERVER_PATHS.API_SERVER_ROOT.replace(/\/$/, '');
export const PAY_ORDER_PATH = `${ROOT}/pay/order`;
export const PAY_QUERY_PATH = `${ROOT}/pay/queryOrder`;
export const PAY_NOTICE_ROUTE = '/dev/payNotice';

export const RECHARGE_LINK_PATH = `${DEV_SERVER_PATHS.CMS_SERVER_ROOT.replace(/\/$/, '')}/rechargeLink/rechargeGear`;
/** The malls' shop pages: web links only (the app opens nothing else). */
export const MALL_SHOP_ROOT = 'https://shop.example.com/recharge';

/** Custom amounts in whole yuan. */
export const CUSTOM_YUAN_MIN = 1;
export const CUSTOM_YUAN_MAX = 50_000;
/** Order kinds the server sells here: coins and diamonds. */
const COIN_KIND = 1;
const DIAMOND_KIND = 2;
const CHANNELS = new Set([1, 2, 3, 4, 5]);

export interface DevOrder {
  orderId: string;
  userId: string;
  channel: number;
  /** The order kind (1 coins, 2 diamonds). */
  kind: number;
  fen: number;
  diamonds: number;
  coins: number;
  paid: boolean;
  /** An order of a kind sold beside coins and diamonds: the extension's value. */
  value?: string;
}

/** Kinds sold beside diamonds: each prices an order from the server's own rows and credits it. */
export interface OrderKind {
  /** The order's fen, or the refusal's text. */
  price(fields: Record<string, unknown>, value: string): { fen: number } | string;
  credit(state: DevState, order: DevOrder): void;
}
export const ORDER_KINDS = new Map<number, OrderKind>();

interface PaySide {
  orders: Map<string, DevOrder>;
  /** Receipts the store stand-in issued: receipt -> order id; spent ones are removed. */
  receipts: Map<string, string>;
}

const sides = new WeakMap<DevState, PaySide>();

export function paySide(state: DevState): PaySide {
  let side = sides.get(state);
  if (!side) {
    side = { orders: new Map(), receipts: new Map() };
    sides.set(state, side);
  }
  return side;
}

export interface PayAnswer {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

const refused = (msg: string): PayAnswer => ({ code: 2, msg, data: null });
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The user the fields' token logged on as, when it is the user the fields name. */
function payer(state: DevState, fields: Record<string, unknown>): string | null {
  const userId = text(fields.userId);
  const owner = state.tokens.get(text(fields.token));
  return userId !== '' && owner === userId ? userId : null;
}

type Priced = { fen: number; diamonds: number; coins: number };

/**
 * What the order buys and its fen: a tier's own price, or a whole custom amount at the ratio
 * (diamonds) or one coin per yuan (coins).
 */
function price(fields: Record<string, unknown>, kind: number): Priced | string {
  const fen = Number(fields.money);
  if (!Number.isSafeInteger(fen) || fen <= 0) return '金额错误';
  const productId = text(fields.productId);
  if (productId === '' || productId === '0') {
    const yuan = fen / 100;
    if (!Number.isInteger(yuan) || yuan < CUSTOM_YUAN_MIN || yuan > CUSTOM_YUAN_MAX) return '金额错误';
    return kind === COIN_KIND
      ? { fen, diamonds: 0, coins: yuan }
      : { fen, diamonds: yuan * RECHARGE_RATIO, coins: 0 };
  }
  const tier =
    kind === COIN_KIND
      ? COIN_PRODUCTS.find((p) => p.productid === productId)
      : RECHARGE_PRODUCTS.find((p) => p.productid === productId);
  if (!tier) return '商品不存在';
  if (tier.price * 100 !== fen) return '金额错误';
  return 'coins' in tier
    ? { fen, diamonds: 0, coins: tier.coins }
    : { fen, diamonds: tier.diamonds, coins: 0 };
}

function payData(order: DevOrder, origin: string): string {
  const yuan = (order.fen / 100).toFixed(2);
  switch (order.channel) {
    case 2:
      return `dev-alipay&order=${order.orderId}&total=${yuan}`;
    case 3:
      // The H5 page's HTML: no script, nothing to follow outside this server.
      return `<html><body><h3>支付订单</h3><p>¥${yuan}</p><p>${order.orderId}</p></body></html>`;
    case 4:
    case 5:
      return `${origin}${ROOT}/h5pay?orderId=${encodeURIComponent(order.orderId)}`;
    default:
      return '';
  }
}

export function placeOrder(state: DevState, fields: Record<string, unknown>, origin: string): PayAnswer {
  const userId = payer(state, fields);
  if (!userId) return refused('登录已失效');
  const channel = Number(fields.payChannel);
  if (!CHANNELS.has(channel)) return refused('支付方式错误');
  const [kindText, value = ''] = text(fields.extension).split('_');
  const kind = Number(kindText);
  const other = ORDER_KINDS.get(kind);
  if (kind !== DIAMOND_KIND && kind !== COIN_KIND && !other) return refused('暂不支持该商品');
  const priced = other ? other.price(fields, value) : price(fields, kind);
  if (typeof priced === 'string') return refused(priced);
  const order: DevOrder = {
    orderId: `ord-${randomUUID()}`,
    userId,
    channel,
    kind,
    paid: false,
    diamonds: 0,
    coins: 0,
    ...priced,
  };
  if (other) order.value = value;
  paySide(state).orders.set(order.orderId, order);
  return { code: 1, msg: '', data: { orderId: order.orderId, payData: payData(order, origin) } };
}

/** Pays the order once: its diamonds go to its payer. False when it was paid already. */
export function creditOrder(state: DevState, order: DevOrder): boolean {
  if (order.paid) return false;
  order.paid = true;
  const other = ORDER_KINDS.get(order.kind);
  if (other) {
    other.credit(state, order);
    return true;
  }
  const w = walletOf(walletSide(state), order.userId);
  w.diamond += order.diamonds;
  w.coinCents += order.coins * 100;
  w.firstRecharge = true;
  return true;
}

export function queryOrder(state: DevState, fields: Record<string, unknown>): PayAnswer {
  const userId = payer(state, fields);
  if (!userId) return refused('登录已失效');
  const side = paySide(state);
  const order = side.orders.get(text(fields.orderId));
  if (!order || order.userId !== userId) return refused('订单不存在');
  if (fields.appleSign === undefined) return { code: 1, msg: '', data: { payState: order.paid } };
  const receipt = text(fields.appleSign);
  if (side.receipts.get(receipt) !== order.orderId || order.channel !== 1) return refused('收据无效');
  side.receipts.delete(receipt);
  creditOrder(state, order);
  return { code: 1, msg: '', data: null };
}

/** The store stand-in's side: paying an order in the store yields a receipt for it. */
export function issueOrderReceipt(state: DevState, orderId: string): string {
  const receipt = `apl-${randomUUID()}`;
  paySide(state).receipts.set(receipt, orderId);
  return receipt;
}

const APPLE_CHANNEL = 1;
const ALI_CHANNEL = 2;

/** The order a vendor's sheet may pay: an unpaid one of that vendor's channel. */
export function vendorOrder(state: DevState, orderId: string, channel: number): DevOrder | null {
  const order = paySide(state).orders.get(orderId);
  return order && order.channel === channel && !order.paid ? order : null;
}

/** Links the pay data carries point at this server on the loopback address only. */
const loopbackOrigin = (req: IncomingMessage) => `http://127.0.0.1:${req.socket.localPort ?? 80}`;

/**
 * The mall link of an amount: whole yuan within the custom bounds, rechargeType 1 or 2,
 * platform 1 (JD) or 2 (Taobao); always an https link with its values encoded.
 */
export function rechargeLink(query: URLSearchParams): PayAnswer {
  const value = Number(query.get('rechargeValue'));
  const type = Number(query.get('rechargeType'));
  const platformId = Number(query.get('platformId'));
  if (!Number.isInteger(value) || value < CUSTOM_YUAN_MIN || value > CUSTOM_YUAN_MAX)
    return refused('金额错误');
  if (![1, 2].includes(type) || ![1, 2].includes(platformId)) return refused('参数错误');
  const linkInfo = `${MALL_SHOP_ROOT}?platform=${platformId}&type=${type}&value=${value}`;
  return { code: 1, msg: '', data: { linkInfo, param: String(type * 100_000 + value) } };
}

export function payRoutes(socket: DevSocketServer): HttpRoute[] {
  const signed =
    (path: string, answer: (f: Record<string, unknown>, req: IncomingMessage) => PayAnswer): HttpRoute =>
    async (req, res, url) => {
      if (url.pathname !== path || req.method !== 'POST') return false;
      const fields = await readSignedFields(req, url.pathname);
      return sendJson(res, 200, fields ? answer(fields, req) : refused('参数错误'));
    };
  /** The vendor's notice of a paid order: credited once, and its payer hears of it. */
  const noticeOf = (order: DevOrder): boolean => {
    const credited = creditOrder(socket.state, order);
    if (credited)
      socket.sendPush(
        'RechargeResult.RechargeSuccessBroadcast',
        { rechargetype: order.kind },
        { userId: order.userId },
      );
    return credited;
  };
  const jsonRoute =
    (path: string, answer: (body: Record<string, unknown>) => [number, unknown]): HttpRoute =>
    async (req, res, url) => {
      if (url.pathname !== path || req.method !== 'POST') return false;
      const body = await readJsonObject(req, res);
      if (!body) return true;
      const [status, out] = answer(body);
      return sendJson(res, status, out);
    };
  const notice = jsonRoute(PAY_NOTICE_ROUTE, (body) => {
    const order = paySide(socket.state).orders.get(text(body.orderId));
    return order ? [200, { credited: noticeOf(order) }] : [404, { error: 'no such order' }];
  });
  // The vendors' own sides, as their sheets on the phone reach them: only an unpaid order of the
  // vendor's channel is paid, once; what it credits is the order's, priced by this server.
  const appStoreBuy = jsonRoute(VENDOR_PATHS.appStoreBuy, (body) => {
    const order = vendorOrder(socket.state, text(body.orderId), APPLE_CHANNEL);
    return order
      ? [200, { receipt: issueOrderReceipt(socket.state, order.orderId) }]
      : [404, { error: '订单无效' }];
  });
  const aliPay = jsonRoute(VENDOR_PATHS.aliPay, (body) => {
    const orderId = /(?:^|&)order=([^&]+)/.exec(text(body.payData))?.[1] ?? '';
    const order = vendorOrder(socket.state, orderId, ALI_CHANNEL);
    return order ? [200, { credited: noticeOf(order) }] : [404, { error: '订单无效' }];
  });
  const mallLink: HttpRoute = async (req, res, url) => {
    if (url.pathname !== RECHARGE_LINK_PATH || req.method !== 'GET') return false;
    return sendJson(res, 200, rechargeLink(url.searchParams));
  };
  return [
    mallLink,
    signed(PAY_ORDER_PATH, (f, req) => placeOrder(socket.state, f, loopbackOrigin(req))),
    signed(PAY_QUERY_PATH, (f) => queryOrder(socket.state, f)),
    notice,
    appStoreBuy,
    aliPay,
  ];
}
