/**
 * An anchor's earnings as the development server keeps them: income, withdrawal orders, exchanges
 * into diamonds, the small-change log, the bound bank account and a withdrawal refusal that tests
 * can set. The demo user is seeded relative to the server's start, over several days; the rules of
 * the withdrawal requests live beside the handlers (socket/anchorCentreHandlers.ts).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEV_DEMO_USER } from '../live/liveRoomState.ts';
import type { DevState } from '../socket/state.ts';
import { dayStart, fromWallClock, serverDay } from '../kit/serverClock.ts';

const DAY_MS = 86_400_000;
// From the file's own path: component tests resolve a module-relative URL as a web address.
const PUBLIC_CONFIG = join(dirname(fileURLToPath(import.meta.url)), '..', 'tables', 'PublicConfig.json');

/** The withdrawal limits of public configuration rows 83 (minimum of one) and 84 (a day's sum). */
export function withdrawLimits(): { min: number; dayLimit: number } {
  const file = JSON.parse(readFileSync(PUBLIC_CONFIG, 'utf8')) as { keys: string[]; values: unknown[][] };
  const id = file.keys.indexOf('id');
  const value = file.keys.indexOf('value');
  const row = (n: number) => Number(file.values.find((v) => Number(v[id]) === n)?.[value]);
  const min = row(83);
  const dayLimit = row(84);
  return { min: Number.isFinite(min) ? min : 0, dayLimit: Number.isFinite(dayLimit) ? dayLimit : Infinity };
}

export const PayType = { ALIPAY: 1, BANK: 3 } as const;
export const OrderStatus = { PENDING: 0, PAID: 1, FAILED: 2 } as const;
export const DrawSource = { LIVE: 1, INTEGRAL: 2 } as const;

export interface IncomeRow {
  id: string;
  userid: string;
  giftid: string;
  giftnum: number;
  money: number;
  createtime: number;
}

export interface ExpenseRow {
  id: string;
  orderid: string;
  userid: string;
  paytype: number;
  money: number;
  createtime: number;
  status: number;
  payeerealname: string;
  payeeaccount: string;
  endtime: number;
}

export interface ExchangeRow {
  id: string;
  orderid: string;
  userid: string;
  money: number;
  diamond: number;
  createtime: number;
}

export interface BrokenMoneyRow {
  id: number;
  logtime: number;
  cause: string;
  changevalue: number;
  brokenmoney: number;
}

export interface BankAccount {
  payeerealname: string;
  payeeaccount: string;
  bankname: string;
  bankaddr: string;
  idcard: string;
  createtime: number;
}

export interface EarningsSide {
  income: Map<string, IncomeRow[]>;
  expenses: Map<string, ExpenseRow[]>;
  exchanges: Map<string, ExchangeRow[]>;
  brokenLog: Map<string, BrokenMoneyRow[]>;
  /** Small change held, in fen. */
  brokenMoney: Map<string, number>;
  banks: Map<string, BankAccount>;
  /** A refusal state `checkLiveExpenseStatus` and the bank withdrawal answer with (tests set it). */
  refusal: Map<string, number>;
  nextOrder: number;
}

const sides = new WeakMap<DevState, EarningsSide>();

/** Kept in the order they came in, a gift of a minute ago last; the income list pages them newest first. */
function seedIncome(now: number): IncomeRow[] {
  // Minutes apart, but never before the day's midnight, so each record keeps its day just after it.
  const midnight = dayStart(now);
  const payers = ['100002', '200001'];
  const rows: IncomeRow[] = [];
  for (let i = 0; i < 13; i++) {
    const day = i < 5 ? 0 : i < 9 ? 1 : 2;
    rows.push({
      id: `e${13 - i}`,
      userid: payers[i % 2],
      giftid: i % 3 === 0 ? '102' : '101',
      giftnum: 1 + (i % 4),
      money: 1.5 + i,
      createtime: now - day * DAY_MS - Math.min(i * 60_000, now - midnight),
    });
  }
  rows.push({ id: 'e0', userid: '100002', giftid: '101', giftnum: 2, money: 8.8, createtime: now - 60_000 });
  return rows;
}

function seedExpenses(now: number): ExpenseRow[] {
  const states = [OrderStatus.PENDING, OrderStatus.PAID, OrderStatus.FAILED];
  return states.map((status, i) => ({
    id: `w${3 - i}`,
    orderid: `DEVW${3 - i}`,
    userid: DEV_DEMO_USER,
    paytype: PayType.ALIPAY,
    money: 20 + i * 10,
    createtime: now - (i + 1) * DAY_MS,
    status,
    payeerealname: encodeURIComponent('王小明'),
    payeeaccount: 'demo@example.com',
    endtime: status === OrderStatus.PENDING ? 0 : now - i * DAY_MS,
  }));
}

function seedExchanges(now: number): ExchangeRow[] {
  const days = [0, 1, 0];
  // Hours apart, but never before the day's midnight: today's exchanges stay today's just after it.
  const midnight = dayStart(now);
  return days.map((day, i) => ({
    id: `x${3 - i}`,
    orderid: `DEVX${3 - i}`,
    userid: DEV_DEMO_USER,
    money: 6 * (i + 1),
    diamond: 60 * (i + 1),
    createtime: now - day * DAY_MS - Math.min(i * 3_600_000, now - midnight),
  }));
}

function seedBrokenLog(now: number): BrokenMoneyRow[] {
  const rows: BrokenMoneyRow[] = [];
  let held = 0;
  for (let id = 1; id <= 12; id++) {
    const change = id % 4 === 0 ? -300 : 1250;
    held += change;
    rows.push({
      id,
      logtime: now - (12 - id) * DAY_MS,
      cause: id % 4 === 0 ? '兑换' : '任务奖励',
      changevalue: change,
      brokenmoney: held,
    });
  }
  return rows.reverse();
}

export function earningsSide(state: DevState): EarningsSide {
  let side = sides.get(state);
  if (!side) {
    const now = Date.now();
    const log = seedBrokenLog(now);
    side = {
      income: new Map([[DEV_DEMO_USER, seedIncome(now)]]),
      expenses: new Map([[DEV_DEMO_USER, seedExpenses(now)]]),
      exchanges: new Map([[DEV_DEMO_USER, seedExchanges(now)]]),
      brokenLog: new Map([[DEV_DEMO_USER, log]]),
      brokenMoney: new Map([[DEV_DEMO_USER, log[0].brokenmoney]]),
      banks: new Map(),
      refusal: new Map(),
      nextOrder: 1,
    };
    sides.set(state, side);
  }
  return side;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" range as whole server days [from, to), or null for a malformed or reversed one. */
export function dayRange(start: unknown, end: unknown): [number, number] | null {
  const at = (text: unknown): number | null => {
    const m = DATE.exec(String(text ?? ''));
    if (!m) return null;
    const [y, mo, d] = m.slice(1).map(Number);
    const t = fromWallClock(y, mo, d);
    return serverDay(t) === m[0] ? t : null;
  };
  const from = at(start);
  const last = at(end);
  if (from === null || last === null || last < from) return null;
  // A fixed offset has no summer time: every server day is DAY_MS long.
  return [from, last + DAY_MS];
}

export const inRange = <R extends { createtime: number }>(rows: readonly R[], [from, to]: [number, number]) =>
  rows.filter((r) => r.createtime >= from && r.createtime < to);

export const MAX_PAGE_SIZE = 50;

/** One page by `pagenum` (from 1) and `pagesize` (1 to MAX_PAGE_SIZE), or null for a bad request. */
export function pageOf<R>(rows: readonly R[], pagenum: unknown, pagesize: unknown): R[] | null {
  const page = Number(pagenum);
  const size = Number(pagesize);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return null;
  const bounded = Math.min(size, MAX_PAGE_SIZE);
  return rows.slice((page - 1) * bounded, page * bounded);
}

/** Sum in yuan, to the cent. */
export const sumOf = (rows: readonly { money: number }[]) =>
  Math.round(rows.reduce((s, r) => s + r.money, 0) * 100) / 100;

export function newOrderId(side: EarningsSide): string {
  const n = side.nextOrder;
  side.nextOrder += 1;
  return `DEVO${Date.now()}${n}`;
}
