/**
 * An anchor's earnings side: the totals and record lists of the chosen date range, the range
 * itself, and the Alipay withdrawal's code, failure line, order and SMS countdown.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type AppAction, createSlice } from '@/app/store/createSlice';

/** Seconds of the get-code countdown; the server sends a new code of a kind only after as many. */
export const CODE_COUNTDOWN_S = 60;

/** A record row as the answers carry it: plain, or a decoded message with its getters. */
type Row = { id?: unknown; getId?: () => unknown; createtime?: unknown; [field: string]: unknown };
/** The withdrawal order's answer. */
type ExpenseResult = { getOrderid(): string; [field: string]: unknown };

export interface MineProfitState {
  liveEarning: number;
  liveExpense: number;
  liveExchangeMoney: number;
  liveEarningList: Row[];
  liveExpenseList: Row[];
  liveExchangeList: Row[];
  ingotsDealList: Row[];
  /**
   * Each last id is '' exactly when its list is empty, because both are always written together.
   */
  lastEarningId: string;
  lastExpenseId: string;
  lastExchangeId: string;
  lastIngotsDealId: string;
  startDate: string;
  endDate: string;
  monthDate: string;
  days: number;
  timeModalShow: boolean;
  earningRefreshing: boolean;
  exponseRefreshing: boolean;
  withdrawalsCode: string;
  drawingResult: unknown;
  liveExpenseInfo: ExpenseResult | null;
  /**
   * Seconds left in the countdown; codeButtonLabel shows it only while isDisabled is true.
   */
  number: number;
  isDisabled: boolean;
  currentTime: number;
}

export const mineProfitInitial: MineProfitState = {
  liveEarning: 0,
  liveExpense: 0,
  liveExchangeMoney: 0,
  liveEarningList: [],
  liveExpenseList: [],
  liveExchangeList: [],
  ingotsDealList: [],
  lastEarningId: '',
  lastExpenseId: '',
  lastExchangeId: '',
  lastIngotsDealId: '',
  startDate: '',
  endDate: '',
  monthDate: '',
  days: 0,
  timeModalShow: false,
  earningRefreshing: false,
  exponseRefreshing: false,
  withdrawalsCode: '',
  drawingResult: null,
  liveExpenseInfo: null,
  number: CODE_COUNTDOWN_S,
  isDisabled: false,
  currentTime: 0,
};

/**
 * A payload that is not an array counts as no rows: a replace then empties the list, and an append
 * leaves its rows as they were.
 */
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : []);
/** The id of the last row held: set while the list holds rows, so a further page may follow. */
const lastIdOf = (rows: Row[]): string => {
  if (rows.length === 0) return '';
  const last = rows[rows.length - 1];
  const id = last?.id ?? last?.getId?.();
  // A last row without a usable id falls back to the row count, so 20 such rows give "20" rather
  // than the '' that means an empty list. An id of 0 is kept as "0".
  return id === undefined || id === null || id === '' ? String(rows.length) : String(id);
};
/**
 * Numeric strings are converted, while missing or non-numeric values become 0.
 */
const amount = (v: unknown) => Number(v) || 0;

/** Replace and append handlers of one list, with its last-id field. */
function listHandlers({
  list,
  lastId,
  replace,
  more,
  key,
}: {
  /**
   * Any state key type-checks here, not just the Row[] ones, which is why the append handler needs
   * a cast. Pass a list field and the last-id field that belongs to it.
   */
  list: keyof MineProfitState;
  lastId: keyof MineProfitState;
  replace: string;
  more: string;
  key: 'payload' | 'payload2';
}) {
  // The action types become computed keys, so the result can be spread into the slice's handler
  // map. Each type must be unique there, since a later spread would overwrite an earlier handler.
  return {
    [replace]: (s: MineProfitState, a: AppAction) => {
      const rows = rowsOf(a[key]);
      return { ...s, [list]: rows, [lastId]: lastIdOf(rows) };
    },
    [more]: (s: MineProfitState, a: AppAction) => {
      // Appends in arrival order without matching ids, so the same page dispatched twice is held
      // twice. The last id is taken from the joined list, so an empty page leaves it unchanged.
      const rows = [...(s[list] as Row[]), ...rowsOf(a[key])];
      return { ...s, [list]: rows, [lastId]: lastIdOf(rows) };
    },
  };
}

export const mineProfitSlice = createSlice<MineProfitState>('mineProfit', mineProfitInitial, {
  // The three totals are overwritten, not added up; an action without its amount sets the total to
  // 0.
  [T.GET_MINE_PROFIT_DATA]: (s, a) => ({ ...s, liveEarning: amount(a.liveEarning) }),
  [T.GET_WITHDRAWALS_DATA]: (s, a) => ({ ...s, liveExpense: amount(a.liveExpense) }),
  [T.GET_LIVE_EXCHANGE_MONEY]: (s, a) => ({ ...s, liveExchangeMoney: amount(a.liveExchange) }),
  ...listHandlers({
    list: 'liveEarningList',
    lastId: 'lastEarningId',
    replace: T.GET_MINE_PROFIT_DATA_LIST,
    more: T.GET_MINE_PROFIT_DATA_LIST_MORE,
    key: 'payload',
  }),
  ...listHandlers({
    list: 'liveExpenseList',
    lastId: 'lastExpenseId',
    replace: T.GET_WITHDRAWALS_DATA_LIST,
    more: T.GET_WITHDRAWALS_DATA_LIST_MORE,
    key: 'payload2',
  }),
  ...listHandlers({
    list: 'liveExchangeList',
    lastId: 'lastExchangeId',
    replace: T.GET_LIVE_EXCHANGE_DATA_LIST,
    more: T.GET_LIVE_EXCHANGE_DATA_LIST_MORE,
    key: 'payload',
  }),
  ...listHandlers({
    list: 'ingotsDealList',
    lastId: 'lastIngotsDealId',
    replace: T.GET_INGOTS_DEAL_LIST,
    more: T.GET_INGOTS_DEAL_LIST_MORE,
    key: 'payload',
  }),
  [T.UPDATE_START_TIME]: (s, a) => ({ ...s, startDate: String(a.startDate ?? '') }),
  [T.UPDATE_END_TIME]: (s, a) => ({ ...s, endDate: String(a.endDate ?? '') }),
  // The month and its day count are written together, so an action carrying just one of them
  // resets the other.
  [T.UPDATE_MONTH_TIME]: (s, a) => ({
    ...s,
    monthDate: String(a.monthDate ?? ''),
    days: Number(a.days) || 0,
  }),
  [T.UPDATE_MODAL_SHOW]: (s, a) => ({ ...s, timeModalShow: !!a.timeModalShow }),
  [T.MINE_EARNING_REFRESHING]: (s, a) => ({ ...s, earningRefreshing: !!a.earningRefreshing }),
  [T.MINE_EXPONSE_REFRESHING]: (s, a) => ({ ...s, exponseRefreshing: !!a.exponseRefreshing }),
  [T.UPDATE_WITH_DRAWALS_CODE]: (s, a) => ({ ...s, withdrawalsCode: String(a.withdrawalsCode ?? '') }),
  [T.DRAWING_SO_ALIPAY]: (s, a) => ({ ...s, drawingResult: a.drawingResult ?? null }),
  // Writes the same field as DRAWING_SO_ALIPAY, so the later of the two wins; an action without a
  // result clears it to null.
  [T.UPDATE_DRAWING_RESULT]: (s, a) => ({ ...s, drawingResult: a.drawingResult ?? null }),
  [T.ALIPAY_RESULT]: (s, a) => ({
    ...s,
    liveExpenseInfo: (a.resultInfo as ExpenseResult | undefined) ?? null,
  }),
  // Starts the countdown at 60 with the button disabled. The slice runs no timer: each tick must
  // be dispatched as REGISTER_WITHDRAWALS_COUNT_NUMBER.
  [T.REGISTER_WITHdRAWALS_SEND_CODE]: (s) => ({ ...s, number: CODE_COUNTDOWN_S, isDisabled: true }),
  // Goes from 60 to 59 and so on, stopping at 0. Reaching 0 does not enable the button again; that
  // takes the COUNT_END action below.
  [T.REGISTER_WITHDRAWALS_COUNT_NUMBER]: (s) => ({ ...s, number: Math.max(0, s.number - 1) }),
  [T.REGISTER_WITHdRAWALS_COUNT_END]: (s) => ({ ...s, number: CODE_COUNTDOWN_S, isDisabled: false }),
  // Sets the seconds without touching isDisabled, so it neither starts nor ends a countdown.
  [T.UPDATE_CURRENT_NUMBER]: (s, a) => ({ ...s, number: Number(a.number) || 0 }),
  [T.UPDATE_CURRENT_TIME]: (s, a) => ({ ...s, currentTime: Number(a.currentTime) || 0 }),
});

/** The get-code button's label: the seconds left while a countdown runs. */
export const codeButtonLabel = (s: Pick<MineProfitState, 'isDisabled' | 'number'>): string =>
  s.isDisabled ? `${s.number}s后重新获取` : '获取验证码';

/**
 * Merges this slice's state into the store's LateSlices type. It affects type checking only and
 * registers nothing at run time.
 */
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    mineProfit: MineProfitState;
  }
}
