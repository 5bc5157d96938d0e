/**
 * The development server's points: each user's balance with its log (newest first), the goods he
 * exchanged in the points mall, and the mall's own table (`tables/IntegralShop.json`), from which
 * the server prices every exchange. A goods' `stock` counts what is left for everyone (-1: no end).
 * A new log row lights the user's points tip until he opens the points page.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEV_DEMO_USER } from '../live/liveRoomState.ts';
import type { DevState } from '../socket/state.ts';
import { printedTime } from '../kit/serverClock.ts';

export interface DevShopGoods {
  goodsId: string;
  shopType: number;
  startDate: string;
  endDate: string;
  goodsName: string;
  /** The goods' picture name on the resource server. */
  showImg: string;
  consumeValue: number;
  stock: number;
}

export interface PointsLogRow {
  id: number;
  logtime: number;
  cause: string;
  changevalue: number;
  integral: number;
}

/** A goods record's kind: handed out in the app, or sent by post once its delivery details are in. */
export const GOODS_IN_APP = 1;
export const GOODS_BY_POST = 2;
/** The mall's goods that are made and posted: the custom gift. */
const BY_POST = new Set(['IG6']);

export interface GoodsRecord {
  id: string;
  goodsid: string;
  goodstype: number;
  goodsnum: number;
  name: string;
  phonenumber: string;
  address: string;
  createtime: number;
}

interface UserPoints {
  balance: number;
  log: PointsLogRow[];
  goods: GoodsRecord[];
  /** A log row came since he last opened the points page. */
  unseen: boolean;
}

interface PointsSide {
  users: Map<string, UserPoints>;
  stock: Map<string, number>;
  nextLog: number;
  nextGoods: number;
}

const ON_SALE_SHOP = 1;
const DAY_MS = 86_400_000;

function loadShop(): DevShopGoods[] {
  const file = JSON.parse(
    readFileSync(fileURLToPath(new URL('../tables/IntegralShop.json', import.meta.url)), 'utf8'),
  ) as { keys: string[]; values: unknown[][] };
  return file.values.map((v) => {
    const r = Object.fromEntries(file.keys.map((k, i) => [k, v[i]]));
    return {
      goodsId: String(r.goodsId),
      shopType: Number(r.shopType),
      startDate: String(r.startDate ?? ''),
      endDate: String(r.endDate ?? ''),
      goodsName: String(r.goodsName ?? ''),
      showImg: String(r.showImg ?? ''),
      consumeValue: Number(r.consumeValue) || 0,
      stock: Number(r.stock ?? -1),
    };
  });
}

export const DEV_SHOP_GOODS: readonly DevShopGoods[] = loadShop();

/** The goods whose picture the resource server holds under `name`. */
export const shopGoodsByPicture = (name: string): DevShopGoods | undefined =>
  DEV_SHOP_GOODS.find((g) => g.showImg === name);

/** The server's date and time as the shop table writes them. */
const stamp = (now: number): string => printedTime(now);

/** The shop row of a goods on sale today, or undefined. */
export function goodsOnSale(goodsId: string, now = Date.now()): DevShopGoods | undefined {
  const today = stamp(now);
  return DEV_SHOP_GOODS.find(
    (g) =>
      g.goodsId === goodsId &&
      g.shopType === ON_SALE_SHOP &&
      !(g.startDate && today < g.startDate) &&
      !(g.endDate && today > g.endDate),
  );
}

/** The demo user's start: 350 points after eight changes, the newest first. */
export const DEMO_POINTS = 350;
function seedLog(now: number): PointsLogRow[] {
  const changes = [20, 30, -50, 100, 20, 50, -20, 200];
  const rows: PointsLogRow[] = [];
  let held = DEMO_POINTS - changes.reduce((a, b) => a + b, 0);
  changes.forEach((change, i) => {
    held += change;
    rows.push({
      id: i + 1,
      logtime: now - (changes.length - i) * DAY_MS,
      cause: change > 0 ? '任务奖励' : '兑换商品',
      changevalue: change,
      integral: held,
    });
  });
  return rows.reverse();
}

/** The friend account holds a custom gift from an earlier exchange, to be posted, its details not given yet. */
export const DEV_PRIZE_HOLDER = '100002';
export const DEV_PRIZE_GOODS = 'IG6';
function prizeByPost(now: number): GoodsRecord {
  return {
    id: '1',
    goodsid: DEV_PRIZE_GOODS,
    goodstype: GOODS_BY_POST,
    goodsnum: 1,
    name: '',
    phonenumber: '',
    address: '',
    createtime: now - 3 * DAY_MS,
  };
}

const sides = new WeakMap<DevState, PointsSide>();

function side(state: DevState): PointsSide {
  let s = sides.get(state);
  if (!s) {
    const now = Date.now();
    const log = seedLog(now);
    s = {
      users: new Map([
        [DEV_DEMO_USER, { balance: DEMO_POINTS, log, goods: [], unseen: false }],
        [DEV_PRIZE_HOLDER, { balance: 0, log: [], goods: [prizeByPost(now)], unseen: false }],
      ]),
      stock: new Map(DEV_SHOP_GOODS.map((g) => [g.goodsId, g.stock])),
      nextLog: log.length + 1,
      nextGoods: 2,
    };
    sides.set(state, s);
  }
  return s;
}

export function pointsOf(state: DevState, userId: string): UserPoints {
  const s = side(state);
  let u = s.users.get(userId);
  if (!u) s.users.set(userId, (u = { balance: 0, log: [], goods: [], unseen: false }));
  return u;
}

/** Adds (or with a negative change takes) points with a log row; the tip lights. */
export function changePoints({
  state,
  userId,
  change,
  cause,
}: {
  state: DevState;
  userId: string;
  change: number;
  cause: string;
}): void {
  const s = side(state);
  const u = pointsOf(state, userId);
  u.balance += change;
  u.log.unshift({ id: s.nextLog++, logtime: Date.now(), cause, changevalue: change, integral: u.balance });
  u.unseen = true;
}

export type ExchangeOutcome = 'ok' | 'unknown' | 'short' | 'soldOut';

/** One exchange: priced from the server's table, nothing taken unless it goes through. */
export function exchangeGoods(state: DevState, userId: string, goodsId: string): ExchangeOutcome {
  const goods = goodsOnSale(goodsId);
  if (!goods) return 'unknown';
  const s = side(state);
  const left = s.stock.get(goodsId) ?? 0;
  if (left === 0) return 'soldOut';
  const u = pointsOf(state, userId);
  if (u.balance < goods.consumeValue) return 'short';
  if (left > 0) s.stock.set(goodsId, left - 1);
  changePoints({ state, userId, change: -goods.consumeValue, cause: `兑换${goods.goodsName}` });
  u.goods.unshift({
    id: String(s.nextGoods++),
    goodsid: goodsId,
    goodstype: BY_POST.has(goodsId) ? GOODS_BY_POST : GOODS_IN_APP,
    goodsnum: 1,
    name: '',
    phonenumber: '',
    address: '',
    createtime: Date.now(),
  });
  return 'ok';
}

/** Entries after the one with id `lastId` ('' for the first page); undefined for an id not held. */
export function pageAfter<T extends { id: number | string }>(
  rows: readonly T[],
  lastId: string,
  size: number,
): T[] | undefined {
  if (lastId === '') return rows.slice(0, size);
  const at = rows.findIndex((r) => String(r.id) === lastId);
  return at < 0 ? undefined : rows.slice(at + 1, at + 1 + size);
}
