/**
 * The development server's wallets: diamonds, ingots, pack goods, levels and gift cool-downs per
 * user, the gift catalogue (the app's own gift table fixture) and the recharge products. Balances
 * change only here; what the app shows is display only.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevState } from '../socket/state.ts';

export interface DevWallet {
  diamond: number;
  ingots: number;
  ingotspoints: number;
  /** Red-packet coins, in whole cents. */
  coinCents: number;
  firstRecharge: boolean;
  vip: number;
  funLevel: number;
  /** Progress on the first-recharge box task (a count, or seconds). */
  boxTaskNum: number;
  /** Restricted accounts may not spend. */
  restricted: boolean;
  /** Pack goods: goods id -> count held. */
  pack: Map<string, number>;
  /** Gift id -> ms of the last accepted send of a cooling gift. */
  cooling: Map<string, number>;
}

/** Seeded for the demo user (README fixtures). */
export const DEMO_WALLET = {
  userId: '100001',
  diamond: 50,
  ingots: 1000,
  coinCents: 10_000,
  pack: [
    ['101', 1],
    ['102', 5],
    // The first-recharge box and a treasure map, opened from the bag.
    ['801', 1],
    ['TREASURE_MAP_S', 1],
    // A noble trial card, used from the bag.
    ['NT3', 1],
  ] as [string, number][],
};

export interface DevGift {
  giftId: string;
  giftName: string;
  giftType: number;
  price: number;
  isVip: boolean;
  funLevel: number;
  isVisible: boolean;
  /** 0 both rooms, 1 voice rooms, 2 video live rooms. */
  location: number;
  sendTimeInterval: number;
  maxGiftGroup: number;
  /** The whole-server animation's name; empty when the gift has none. */
  broadcastAnimation: string;
  start: number;
  end: number;
  valid: boolean;
}

// From the file's own path: under the page environment of component tests a URL relative to
// this module resolves as a web address.
const TABLES = join(dirname(fileURLToPath(import.meta.url)), '..', 'tables');
const TABLE = join(TABLES, 'CS_GiftList.json');
const time = (text: unknown) => new Date(String(text).replace(' ', 'T') + '+08:00').getTime();

function loadGifts(): Map<string, DevGift> {
  const file = JSON.parse(readFileSync(TABLE, 'utf8')) as { keys: string[]; values: unknown[][] };
  const gifts = new Map<string, DevGift>();
  for (const values of file.values) {
    const r = Object.fromEntries(file.keys.map((k, i) => [k, values[i]]));
    gifts.set(String(r.giftId), {
      giftId: String(r.giftId),
      giftName: String(r.giftName),
      giftType: Number(r.giftType) || 0,
      price: Number(r.price) || 0,
      isVip: Number(r.isVip) === 1,
      funLevel: Number(r.funLevel) || 0,
      isVisible: Number(r.isVisible) === 1,
      location: Number(r.giftDisplayLocation) || 0,
      sendTimeInterval: Number(r.sendTimeInterval) || 0,
      maxGiftGroup: Number(r.maxGiftGroup) || 0,
      broadcastAnimation: String(r.broadcastAnimationName ?? ''),
      start: time(r.startTime),
      end: time(r.endTime),
      valid: Number(r.valid) === 1,
    });
  }
  return gifts;
}

const STAMPS = join(TABLES, 'StampName.json');

/** Stamp id -> its two prices (type 1 and type 2), from the stamp table fixture. */
export function loadStampPrices(): Map<string, [number, number]> {
  const file = JSON.parse(readFileSync(STAMPS, 'utf8')) as { keys: string[]; values: unknown[][] };
  const prices = new Map<string, [number, number]>();
  for (const values of file.values) {
    const r = Object.fromEntries(file.keys.map((k, i) => [k, values[i]]));
    const [p1, p2] = String(r.prices).split(';').map(Number);
    prices.set(String(r.stampId), [p1 || 0, p2 || 0]);
  }
  return prices;
}

const PUBLIC_CONFIG = join(TABLES, 'PublicConfig.json');

/** The free star's gift id: public configuration row 191, as the app reads it. */
export function freeStarId(): string {
  const file = JSON.parse(readFileSync(PUBLIC_CONFIG, 'utf8')) as { keys: string[]; values: unknown[][] };
  const id = file.keys.indexOf('id');
  const value = file.keys.indexOf('value');
  const row = file.values.find((v) => String(v[id]) === '191');
  return row ? String(row[value]) : '';
}

/** Gifts a blind-date room offers beyond the visible ones (none seeded). */
export const BLIND_PRIVATE_GIFTS = new Set<string>();

/**
 * Diamonds a yuan buys, on every road (tiers, custom amounts, coins, earnings): the pay list
 * hands it to the app, so the recharge and exchange pages show what the server credits.
 */
export const RECHARGE_RATIO = 10;
/** Recharge products of pay list 2: the diamonds each credits are the server's, not the app's. */
export const RECHARGE_PRODUCTS = [6, 30, 98].map((price) => ({
  productid: `lumo.diamond.${price * RECHARGE_RATIO}`,
  price,
  diamonds: price * RECHARGE_RATIO,
}));

/** Coin tiers of pay list 1: one coin per yuan. */
export const COIN_PRODUCTS = [
  { productid: 'lumo.coin.6', price: 6, coins: 6 },
  { productid: 'lumo.coin.30', price: 30, coins: 30 },
  { productid: 'lumo.coin.98', price: 98, coins: 98 },
];

export interface DevRocketBox {
  boxId: string;
  boxNum: number;
  overTime: number;
  isOpen: boolean;
  /** What one claim gains, and how many claims still gain it. */
  giftId: string;
  count: number;
  rewards: number;
  /** Users who claimed this box (one claim each). */
  claimed: Set<string>;
}

export interface WalletSide {
  gifts: Map<string, DevGift>;
  stamps: Map<string, [number, number]>;
  wallets: Map<string, DevWallet>;
  /** Receipts the store stand-in issued: receipt -> product id; spent ones are removed. */
  receipts: Map<string, string>;
  /** Rocket boxes by room. */
  rocketBoxes: Map<string, DevRocketBox>;
}

const sides = new WeakMap<DevState, WalletSide>();

export function walletSide(state: DevState): WalletSide {
  let side = sides.get(state);
  if (!side) {
    side = {
      gifts: loadGifts(),
      stamps: loadStampPrices(),
      wallets: new Map(),
      receipts: new Map(),
      rocketBoxes: new Map(),
    };
    sides.set(state, side);
  }
  return side;
}

export function walletOf(side: WalletSide, userId: string): DevWallet {
  let w = side.wallets.get(userId);
  if (!w) {
    const demo = userId === DEMO_WALLET.userId;
    w = {
      diamond: demo ? DEMO_WALLET.diamond : 0,
      ingots: demo ? DEMO_WALLET.ingots : 0,
      ingotspoints: 0,
      coinCents: demo ? DEMO_WALLET.coinCents : 0,
      firstRecharge: false,
      vip: 0,
      funLevel: 1,
      boxTaskNum: 0,
      restricted: false,
      pack: new Map(demo ? DEMO_WALLET.pack : []),
      cooling: new Map(),
    };
    side.wallets.set(userId, w);
  }
  return w;
}

/** A whole, finite amount a balance may hold or be charged. */
export const isAmount = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0;

/**
 * Takes `cost` from one balance of the wallet; false, changing nothing, when the cost or the
 * balance is not a whole finite amount or the balance does not cover it. Every charge goes here,
 * so no malformed price ever turns a balance into something every later check lets through.
 */
export function charge(w: DevWallet, balance: 'diamond' | 'ingots' | 'coinCents', cost: number): boolean {
  const held = w[balance];
  if (!isAmount(cost) || !isAmount(held) || cost > held) return false;
  w[balance] = held - cost;
  return true;
}

export const possession = (w: DevWallet) => ({
  diamond: w.diamond,
  ingots: w.ingots,
  ingotspoints: w.ingotspoints,
  firstrecharge: w.firstRecharge,
});

/** The store stand-in's side: a paid purchase of a product yields a receipt the server verifies. */
export function issueReceipt(side: WalletSide, productId: string): string {
  const receipt = `rcpt-${side.receipts.size + 1}-${Math.random().toString(36).slice(2, 10)}`;
  side.receipts.set(receipt, productId);
  return receipt;
}
