/**
 * The anchor's own menu: whether he has a live room, his family status, his income record and
 * his fans club (read by anyone, renamed only by its own anchor with a clean name of at most two
 * characters; the app screens the name too, but a name is only as clean as this check).
 *
 * His earnings: range totals and pages of his own income, withdrawal and exchange records, the
 * small-change log, and the two withdrawal roads. Alipay takes the SMS code of kind 7 for his bound
 * phone and an amount with at most one decimal, at least row 83, the day's sum at most row 84 and
 * at most the balance; the bank road takes only his own bound account, re-checked here, and
 * refuses while a refusal state is set. Each placed order debits the balance once.
 */
import { IdCardValidator } from '@/app/util/IdCardValidator';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import {
  type BankAccount,
  dayRange,
  DrawSource,
  earningsSide,
  inRange,
  newOrderId,
  OrderStatus,
  pageOf,
  PayType,
  sumOf,
  withdrawLimits,
} from '../wallet/earningsState.ts';
import { guardEnd, runningGuards } from './fansGuardState.ts';
import { goLiveSide } from './goLiveState.ts';
import { DEV_DEMO_USER, liveRoomSide } from './liveRoomState.ts';
import { DEV_SENSITIVE_WORDS } from '../account/accountPageHandlers.ts';
import { useCode } from '../account/smsCodes.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { ok, refuse, str } from '../kit/answers.ts';
import { serverDay } from '../kit/serverClock.ts';

export const FansNameLimit = 2;
export const FamilyStatus = { JOIN: 1, APPLYING: 2, OVERTIME: 3, NOFAMILY: 4 } as const;

export interface FansClub {
  name: string;
  members: { userid: string; nickname: string }[];
}

export interface Revenue {
  balance: number;
  liveearn: number;
  monthlivebalance: number;
  monthlivetax: number;
}

export interface AnchorCentreSide {
  /** User id -> family status and family name; users not listed have no family. */
  family: Map<string, { status: number; familyname: string }>;
  /** Anchor id -> club; only anchors hold one. */
  clubs: Map<string, FansClub>;
  /** User id -> revenue record, in yuan. */
  revenue: Map<string, Revenue>;
}

const sides = new WeakMap<DevState, AnchorCentreSide>();

/**
 * Family statuses seeded per account: the friend account signed into a family, two seeded
 * anchors under review and past the signing period; everyone else has none.
 */
export const SEEDED_FAMILIES: readonly [string, number, string][] = [
  ['100002', FamilyStatus.JOIN, '星河家族'],
  ['300002', FamilyStatus.APPLYING, ''],
  ['300003', FamilyStatus.OVERTIME, ''],
];

export function anchorCentreSide(state: DevState): AnchorCentreSide {
  let side = sides.get(state);
  if (!side) {
    const members = ['300001', '300002', '300003'].map((id, i) => ({
      userid: id,
      nickname: encodeURIComponent(`守护${i + 1}`),
    }));
    side = {
      family: new Map(SEEDED_FAMILIES.map(([id, status, name]) => [id, { status, familyname: name }])),
      clubs: new Map([[DEV_DEMO_USER, { name: encodeURIComponent('小鹿'), members }]]),
      revenue: new Map([
        [DEV_DEMO_USER, { balance: 1288.5, liveearn: 3560.2, monthlivebalance: 1780.1, monthlivetax: 35.6 }],
      ]),
    };
    sides.set(state, side);
  }
  return side;
}

function decodeURIComponentSafe(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}
// Emoji and other pictographs are no part of a club name.
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

export function hasLiveRoom(state: DevState, userId: string): boolean {
  if (goLiveSide(state).rooms.has(`LP${userId}`)) return true;
  return [...liveRoomSide(state).live.values()].some((r) => r.anchorId === userId);
}

/** Why a club name is refused, or null for a clean one. */
export function fansNameFault(encoded: string): number | null {
  const name = decodeURIComponentSafe(encoded);
  if (!name.trim() || [...name].length > FansNameLimit || PICTOGRAPH.test(name))
    return KXErrorCode.ParamError;
  if (DEV_SENSITIVE_WORDS.some((w) => name.includes(w))) return KXErrorCode.ContentAllegedViolation;
  return null;
}

const EMPTY_REVENUE: Revenue = { balance: 0, liveearn: 0, monthlivebalance: 0, monthlivetax: 0 };
const SMS_WITHDRAW_KIND = 7;
/** An Alipay amount: yuan with at most one decimal. */
const ONE_DECIMAL = /^\d+(\.\d)?$/;
const CARD_DIGITS = /^\d{12,19}$/;
const ACCOUNT_MAX = 50;
const BANK_KIND = 3;
const cents = (n: number) => Math.round(n * 100) / 100;

export function revenueOf(state: DevState, userId: string): Revenue {
  const side = anchorCentreSide(state);
  let r = side.revenue.get(userId);
  if (!r) {
    r = { ...EMPTY_REVENUE };
    side.revenue.set(userId, r);
  }
  return r;
}

/** A handler over the asker's own records of a date range; a bad range is a parameter error. */
const ranged = (
  answer: (asked: {
    range: [number, number];
    fields: Record<string, unknown>;
    userId: string;
    state: DevState;
  }) => HandlerResult,
): RequestHandler =>
  loggedOn((fields, session, state) => {
    const range = dayRange(fields.startdate, fields.enddate);
    return range ? answer({ range, fields, userId: session.userId, state }) : refuse(KXErrorCode.ParamError);
  });

const total = (pick: (userId: string, state: DevState) => readonly { money: number; createtime: number }[]) =>
  ranged(({ range, userId, state }) =>
    ok('CommonResult.DoubleData', { data: sumOf(inRange(pick(userId, state), range)) }),
  );

const paged = <R extends { createtime: number }>(
  name: string,
  pick: (userId: string, state: DevState) => readonly R[],
  view: (row: R) => Record<string, unknown>,
) =>
  ranged(({ range, fields, userId, state }) => {
    const page = pageOf(inRange(pick(userId, state), range), fields.pagenum, fields.pagesize);
    return page ? ok(name, { list: page.map(view) }) : refuse(KXErrorCode.ParamError);
  });

/** The income records in the server's own order, newest first, whatever order they were kept in. */
const incomeOf = (userId: string, state: DevState) =>
  [...(earningsSide(state).income.get(userId) ?? [])].sort((a, b) => b.createtime - a.createtime);
const expensesOf = (userId: string, state: DevState) => earningsSide(state).expenses.get(userId) ?? [];
const exchangesOf = (userId: string, state: DevState) => earningsSide(state).exchanges.get(userId) ?? [];

/** The held money of a withdrawal source: earnings in yuan, small change in yuan from fen. */
function heldOf(state: DevState, userId: string, source: number): number {
  if (source === DrawSource.INTEGRAL) return (earningsSide(state).brokenMoney.get(userId) ?? 0) / 100;
  return revenueOf(state, userId).balance;
}

function debit({
  state,
  userId,
  source,
  amount,
}: {
  state: DevState;
  userId: string;
  source: number;
  amount: number;
}): void {
  if (source === DrawSource.INTEGRAL) {
    const side = earningsSide(state);
    side.brokenMoney.set(userId, Math.round((side.brokenMoney.get(userId) ?? 0) - amount * 100));
  } else {
    const r = revenueOf(state, userId);
    r.balance = cents(r.balance - amount);
  }
}

function placeOrder(
  state: DevState,
  {
    userId,
    paytype,
    amount,
    payee,
  }: {
    userId: string;
    paytype: number;
    amount: number;
    payee: Pick<BankAccount, 'payeerealname' | 'payeeaccount'>;
  },
): string {
  const side = earningsSide(state);
  const orderid = newOrderId(side);
  const rows = side.expenses.get(userId) ?? [];
  rows.unshift({
    id: orderid,
    orderid,
    userid: userId,
    paytype,
    money: amount,
    createtime: Date.now(),
    status: OrderStatus.PENDING,
    payeerealname: payee.payeerealname,
    payeeaccount: payee.payeeaccount,
    endtime: 0,
  });
  side.expenses.set(userId, rows);
  return orderid;
}

/** Why a withdrawal may not start now: the set refusal, or a bank order still pending. */
function withdrawRefusal(state: DevState, userId: string): number | null {
  const set = earningsSide(state).refusal.get(userId);
  if (set !== undefined) return set;
  const pending = expensesOf(userId, state).some(
    (r) => r.paytype === PayType.BANK && r.status === OrderStatus.PENDING,
  );
  return pending ? KXErrorCode.EXIST_UNDONE_ORDER : null;
}

/** The bound account's fields as a bank withdrawal needs them, or null when one is wrong. */
function bankFault(fields: Record<string, unknown>): number | null {
  const name = str(fields.payeerealname);
  const card = str(fields.payeeaccount);
  const bank = str(fields.bankname);
  const branch = str(fields.bankaddr);
  if (Number(fields.expensetype) !== BANK_KIND) return KXErrorCode.ParamError;
  if (!name.trim() || !bank.trim() || !branch.trim()) return KXErrorCode.ParamError;
  if ([name, bank, branch].some((t) => t.length > ACCOUNT_MAX)) return KXErrorCode.ParamError;
  if (!CARD_DIGITS.test(card) || !IdCardValidator.checkIdCard(str(fields.idcard)))
    return KXErrorCode.ParamError;
  if ([name, bank, branch].some((t) => DEV_SENSITIVE_WORDS.some((w) => t.includes(w))))
    return KXErrorCode.ContentAllegedViolation;
  return null;
}

const earningsHandlers: Record<string, RequestHandler> = {
  'MyCmd.getLiveEarning': total(incomeOf),
  'MyCmd.getLiveExpense': total((userId, state) =>
    expensesOf(userId, state).filter((r) => r.status !== OrderStatus.FAILED),
  ),
  'LiveRoomCmd.getLiveExchangeMoney': total(exchangesOf),

  'MyCmd.getLiveEarningList': paged('LiveResult.LiveEarningList', incomeOf, (r) => ({ ...r })),
  'MyCmd.getLiveExpenseList': paged('LiveResult.LiveExpenseList', expensesOf, (r) => ({
    id: r.id,
    orderid: r.orderid,
    userid: r.userid,
    paytype: r.paytype,
    money: r.money,
    createtime: r.createtime,
    status: r.status,
  })),
  'LiveRoomCmd.getLiveExchangeList': paged('LiveResult.LiveExchangeList', exchangesOf, (r) => ({ ...r })),

  'MyCmd.myBrokenMoneyLog': loggedOn((fields, session, state) => {
    const rows = earningsSide(state).brokenLog.get(session.userId) ?? [];
    const last = str(fields.lastid);
    if (last !== '' && !/^\d+$/.test(last)) return refuse(KXErrorCode.ParamError);
    const after = last === '' ? rows : rows.filter((r) => r.id < Number(last));
    return ok('UserResult.BrokenMoneyLog', { logvos: after.slice(0, 10).map((r) => ({ ...r })) });
  }),

  'LiveRoomCmd.drawingso': loggedOn((fields, session, state) => {
    const account = findAccount(state, session.userId);
    const amountText = str(fields.amount);
    const name = str(fields.payeerealname);
    const payee = str(fields.payeeaccount);
    if (!account?.phoneNumber) return refuse(KXErrorCode.NeedBindPhone);
    if (!ONE_DECIMAL.test(amountText) || !name.trim() || !payee.trim()) return refuse(KXErrorCode.ParamError);
    if (name.length > ACCOUNT_MAX || payee.length > ACCOUNT_MAX) return refuse(KXErrorCode.ParamError);
    const amount = Number(amountText);
    const { min, dayLimit } = withdrawLimits();
    const today = dayRange(serverDay(), serverDay());
    const todays = today
      ? inRange(expensesOf(session.userId, state), today).filter(
          (r) => r.paytype === PayType.ALIPAY && r.status !== OrderStatus.FAILED,
        )
      : [];
    if (amount < min || sumOf(todays) + amount > dayLimit) return refuse(KXErrorCode.ParamError);
    if (amount > revenueOf(state, session.userId).balance) return refuse(KXErrorCode.LimitMinBalance);
    const checked = useCode(state, {
      phone: account.phoneNumber,
      code: str(fields.smscode),
      kinds: [SMS_WITHDRAW_KIND],
    });
    if (checked !== KXErrorCode.Success) return refuse(checked);
    debit({ state, userId: session.userId, source: DrawSource.LIVE, amount });
    const orderid = placeOrder(state, {
      userId: session.userId,
      paytype: PayType.ALIPAY,
      amount,
      payee: {
        payeerealname: name,
        payeeaccount: payee,
      },
    });
    return ok('CommonResult.StringData', { data: orderid });
  }),

  'LiveRoomCmd.drawingsoResult': loggedOn((fields, session, state) => {
    const order = expensesOf(session.userId, state).find((r) => r.orderid === str(fields.orderid));
    if (!order) return refuse(KXErrorCode.NotPermission);
    return ok('LiveResult.LiveExpenseInfoDetail', {
      userid: order.userid,
      orderid: order.orderid,
      paytype: order.paytype,
      money: order.money,
      payeerealname: order.payeerealname,
      payeeaccount: order.payeeaccount,
      status: order.status,
      createtime: order.createtime,
      needgetstatus: order.status === OrderStatus.PENDING,
      endtime: order.endtime,
    });
  }),

  'MyCmd.findLiveBindExpenseInfo': loggedOn((fields, session, state) => {
    const bank = earningsSide(state).banks.get(session.userId);
    if (Number(fields.expensetype) !== BANK_KIND || !bank)
      return refuse(KXErrorCode.BIND_EXPENSE_INFO_NOT_EXIST);
    return ok('LiveResult.LiveBindExpenseInfoData', { expensetype: BANK_KIND, ...bank });
  }),

  'MyCmd.liveBindOrUpdateExpenseInfo': loggedOn((fields, session, state) => {
    const fault = bankFault(fields);
    if (fault !== null) return refuse(fault);
    earningsSide(state).banks.set(session.userId, {
      payeerealname: str(fields.payeerealname),
      payeeaccount: str(fields.payeeaccount),
      bankname: str(fields.bankname),
      bankaddr: str(fields.bankaddr),
      idcard: str(fields.idcard),
      createtime: Date.now(),
    });
    return ok();
  }),

  'MyCmd.checkLiveExpenseStatus': loggedOn((fields, session, state) => {
    const source = Number(fields.type);
    if (source !== DrawSource.LIVE && source !== DrawSource.INTEGRAL) return refuse(KXErrorCode.ParamError);
    const refusal = withdrawRefusal(state, session.userId);
    return refusal === null ? ok() : refuse(refusal);
  }),

  'MyCmd.liveExpenseWithdrawCash': loggedOn((fields, session, state) => {
    const source = Number(fields.type);
    const amount = Number(fields.amount);
    if (source !== DrawSource.LIVE && source !== DrawSource.INTEGRAL) return refuse(KXErrorCode.ParamError);
    if (Number(fields.expensetype) !== BANK_KIND) return refuse(KXErrorCode.ParamError);
    const bank = earningsSide(state).banks.get(session.userId);
    // The bound account is checked again: it may have been stored before a rule changed.
    if (!bank || bankFault({ ...bank, expensetype: BANK_KIND }) !== null)
      return refuse(KXErrorCode.BIND_EXPENSE_INFO_NOT_EXIST);
    const refusal = withdrawRefusal(state, session.userId);
    if (refusal !== null) return refuse(refusal);
    if (!Number.isFinite(amount) || amount <= 0 || cents(amount) !== amount)
      return refuse(KXErrorCode.ParamError);
    // The bank's fee rule: no withdrawal below the minimum of one (row 83), whatever the app let through.
    if (amount < withdrawLimits().min) return refuse(KXErrorCode.ParamError);
    if (amount > heldOf(state, session.userId, source)) return refuse(KXErrorCode.LimitMinBalance);
    debit({ state, userId: session.userId, source, amount });
    const orderid = placeOrder(state, { userId: session.userId, paytype: PayType.BANK, amount, payee: bank });
    return ok('CommonResult.StringData', { data: orderid });
  }),

  'MyCmd.getMyWithdrawMoney': loggedOn((_f, session, state) =>
    ok('CommonResult.LongData', { data: Math.round(revenueOf(state, session.userId).balance * 1000) }),
  ),
};

export const anchorCentreHandlers: Record<string, RequestHandler> = {
  'LiveRoomCmd.isHadLiveRoom': loggedOn((_f, session, state) => {
    return hasLiveRoom(state, session.userId) ? ok() : refuse(KXErrorCode.LiveRoomNotCreate);
  }),

  'LiveRoomCmd.getFamilyStatus': loggedOn((_f, session, state) => {
    const own = anchorCentreSide(state).family.get(session.userId);
    return ok('LiveResult.FamilyStatusInfo', own ?? { status: FamilyStatus.NOFAMILY, familyname: '' });
  }),

  // The asker's own family once he joined one; an empty record otherwise.
  'LiveRoomCmd.getMyFamily': loggedOn((_f, session, state) => {
    const own = anchorCentreSide(state).family.get(session.userId);
    const joined = own?.status === FamilyStatus.JOIN;
    return ok('LiveResult.MyFamilyInfo', joined ? { family: { familyname: own.familyname } } : {});
  }),

  // Only the own record: another anchor's income is no viewer's business.
  'MyCmd.getLiveMineData': loggedOn((fields, session, state) => {
    const userId = str(fields.userid) || session.userId;
    if (userId !== session.userId) return refuse(KXErrorCode.NotPermission);
    return ok('UserResult.UserRevenueInfo', { ...revenueOf(state, userId) });
  }),

  ...earningsHandlers,

  'LiveRoomCmd.getFansGroupData': loggedOn((fields, session, state) => {
    const anchorId = str(fields.anchorid);
    const club = anchorCentreSide(state).clubs.get(anchorId);
    // The asker's own guard of this anchor: its end, 0 when he never held one.
    const myovertime = guardEnd(state, anchorId, session.userId);
    // The group is its seeded members and everyone whose bought guard runs, the asker too.
    const members = [...(club?.members ?? [])];
    for (const userid of runningGuards(state, anchorId, Date.now()))
      if (!members.some((m) => m.userid === userid))
        members.push({ userid, nickname: findAccount(state, userid)?.nickname ?? userid });
    return ok('LiveResult.FansGroupData', {
      myovertime,
      fansgroupname: club?.name ?? '',
      fansgroupcount: members.length,
      list: members.map((m) => ({ basevo: m })),
    });
  }),

  // The request names no anchor: the logged-on user renames his own club, if he has one.
  'LiveRoomCmd.setFansGroupName': loggedOn((fields, session, state) => {
    const club = anchorCentreSide(state).clubs.get(session.userId);
    if (!club) return refuse(KXErrorCode.NotPermission);
    const name = str(fields.name);
    const fault = fansNameFault(name);
    if (fault !== null) return refuse(fault);
    club.name = encodeURIComponent(decodeURIComponentSafe(name));
    return ok();
  }),
};
