/**
 * The earnings side's store actions: range totals, the four paged record lists, the Alipay
 * withdrawal with its order state, and the SMS code with its countdown.
 *
 * Every list action ends with its optional `settled` callback, whatever the outcome (rows, an
 * empty page, no data, a refusal, a lost request), so the pages can always release their locks
 * and refreshing flags; `loaded` and `noMore` keep their narrower meaning.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { KXTips } from '@/app/constants/KXTips';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { netLog } from '@/net/log';
import { ask, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AvatarInfoService, type AvatarProfile } from '@/users';
import { CODE_COUNTDOWN_S } from '../../store/earnings/mineProfitSlice';
import { okOrToast } from '@/app/ui/refusalToast';

type Row = Record<string, unknown>;
type Loaded = (rows?: Row[]) => void;
type Done = () => void;

export const NO_MORE_TEXT = '没有更多数据了';
const SEND_CODE_TIMEOUT_MS = 5000;

type ListRequest =
  | 'MyCmd.getLiveEarningList'
  | 'MyCmd.getLiveExpenseList'
  | 'LiveRoomCmd.getLiveExchangeList'
  | 'MyCmd.getIngotsDealList';

const lookup = (ids: string[]) =>
  new Promise<Record<string, AvatarProfile> | undefined>((resolve) =>
    AvatarInfoService.getAvatarInfo({ userIds: ids, callback: resolve }),
  );

/** Income rows get the paying user's display fields; rows of users the lookup lacks stay as they came. */
async function withPayers(rows: Row[]): Promise<Row[]> {
  const users = await lookup(rows.map((r) => String(r.userid ?? '')));
  if (!users) return rows;
  for (const row of rows) {
    const u = users[String(row.userid ?? '')];
    if (!u) continue;
    Object.assign(row, {
      logoTime: u.logoTime,
      thirdIconurl: u.thirdIconurl,
      name: u.username,
      viplv: u.viplv,
    });
  }
  return rows;
}

/** Ingot rows get the other party's picture: the sender when the user received, else the receiver. */
async function withParties(rows: Row[]): Promise<Row[]> {
  const other = (r: Row) =>
    String(r.receiveid ?? '') === String(GlobalCache.loginUserId)
      ? String(r.userid ?? '')
      : String(r.receiveid ?? '');
  const users = await lookup(rows.map(other));
  if (!users) return rows;
  for (const row of rows) {
    const id = other(row);
    const u = users[id];
    row.headUrl = AvatarUrls.getUserIcon(3, u?.thirdIconurl ?? (null as never));
  }
  return rows;
}

interface ListKind {
  request: ListRequest;
  replace: string;
  more: string;
  key: 'payload' | 'payload2';
  /** How rows are dressed and whether the loaded callback gets them, before the store does. */
  dress: 'payers' | 'parties' | 'none';
  loadedFirst: boolean;
  loadedWithRows: boolean;
  emptyToast: boolean;
  /** An answer without a list counts as an empty one. */
  missingIsEmpty: boolean;
}

const KINDS = {
  earning: {
    request: 'MyCmd.getLiveEarningList',
    replace: T.GET_MINE_PROFIT_DATA_LIST,
    more: T.GET_MINE_PROFIT_DATA_LIST_MORE,
    key: 'payload',
    dress: 'payers',
    loadedFirst: false,
    loadedWithRows: true,
    emptyToast: true,
    missingIsEmpty: true,
  },
  expense: {
    request: 'MyCmd.getLiveExpenseList',
    replace: T.GET_WITHDRAWALS_DATA_LIST,
    more: T.GET_WITHDRAWALS_DATA_LIST_MORE,
    key: 'payload2',
    dress: 'none',
    loadedFirst: false,
    loadedWithRows: true,
    emptyToast: true,
    missingIsEmpty: false,
  },
  exchange: {
    request: 'LiveRoomCmd.getLiveExchangeList',
    replace: T.GET_LIVE_EXCHANGE_DATA_LIST,
    more: T.GET_LIVE_EXCHANGE_DATA_LIST_MORE,
    key: 'payload',
    dress: 'none',
    loadedFirst: false,
    loadedWithRows: false,
    emptyToast: false,
    missingIsEmpty: true,
  },
  ingots: {
    request: 'MyCmd.getIngotsDealList',
    replace: T.GET_INGOTS_DEAL_LIST,
    more: T.GET_INGOTS_DEAL_LIST_MORE,
    key: 'payload',
    dress: 'parties',
    loadedFirst: true,
    loadedWithRows: false,
    emptyToast: false,
    missingIsEmpty: true,
  },
} satisfies Record<string, ListKind>;

/** What a list load tells its screen: a page arrived, nothing more came, the request is over. */
interface ListCallbacks {
  loaded?: Loaded;
  noMore?: Done;
  settled?: Done;
}

/** One page of a dated record list; `refresh` replaces the list, otherwise the page is added. */
export interface DatedPage extends ListCallbacks {
  start: string;
  end: string;
  page: number;
  refresh: boolean;
  pageSize: number;
}

/** One page of the ingots deals, which pages by the last row held. */
export interface IngotsPage extends ListCallbacks {
  start: string;
  end: string;
  row: number;
  refresh: boolean;
  lastId: string;
}

function loadList({
  kind,
  params,
  refresh,
  loaded,
  noMore,
  settled,
}: ListCallbacks & {
  kind: ListKind;
  params: ParamsOf<ListRequest>;
  refresh: boolean;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { state, data } = await ask(kind.request, params);
      if (state !== KXErrorCode.Success) return;
      // The rows are handled as plain records by field name.
      const list = (data?.getListList ? data.getListList() : undefined) as Row[] | undefined;
      if (!list && !kind.missingIsEmpty) return;
      if (!list || list.length === 0) {
        if (refresh) dispatch({ type: kind.replace, [kind.key]: [] });
        else {
          noMore?.();
          if (kind.emptyToast && list) toastShort(NO_MORE_TEXT);
        }
        return;
      }
      let rows: Row[] = [...list];
      if (kind.loadedFirst) loaded?.();
      if (kind.dress === 'payers') rows = await withPayers(rows);
      if (kind.dress === 'parties') rows = await withParties(rows);
      if (!kind.loadedFirst) {
        if (kind.loadedWithRows) loaded?.(rows);
        else loaded?.();
      }
      dispatch({ type: refresh ? kind.replace : kind.more, [kind.key]: rows });
    } catch (error) {
      netLog.warn(`${kind.request} answer not handled:`, String(error));
    } finally {
      settled?.();
    }
  };
}

type Total = 'GET_MINE_PROFIT_DATA' | 'GET_WITHDRAWALS_DATA' | 'GET_LIVE_EXCHANGE_MONEY';
function loadTotal({
  request,
  type,
  field,
  start,
  end,
}: {
  request: 'MyCmd.getLiveEarning' | 'MyCmd.getLiveExpense' | 'LiveRoomCmd.getLiveExchangeMoney';
  type: Total;
  field: string;
  start: string;
  end: string;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { state, data } = await ask(request, { startdate: start, enddate: end });
    if (state !== KXErrorCode.Success) return;
    dispatch({ type: T[type], [field]: Number(data?.getData?.()) || 0 });
  };
}

const pageParams = ({ start, end, page, pageSize }: DatedPage) => ({
  startdate: start,
  enddate: end,
  pagenum: page,
  pagesize: pageSize,
});

const datedList = (kind: ListKind, p: DatedPage) => loadList({ ...p, kind, params: pageParams(p) });

export const MineProfitActions = {
  getLiveEarning: (start: string, end: string) =>
    loadTotal({
      request: 'MyCmd.getLiveEarning',
      type: 'GET_MINE_PROFIT_DATA',
      field: 'liveEarning',
      start,
      end,
    }),
  getLiveExpense: (start: string, end: string) =>
    loadTotal({
      request: 'MyCmd.getLiveExpense',
      type: 'GET_WITHDRAWALS_DATA',
      field: 'liveExpense',
      start,
      end,
    }),
  getLiveExchange: (start: string, end: string) =>
    loadTotal({
      request: 'LiveRoomCmd.getLiveExchangeMoney',
      type: 'GET_LIVE_EXCHANGE_MONEY',
      field: 'liveExchange',
      start,
      end,
    }),

  getLiveEarningList: (p: DatedPage) => datedList(KINDS.earning, p),
  getLiveExpenseList: (p: DatedPage) => datedList(KINDS.expense, p),
  getLiveExchangeRecordList: (p: DatedPage) => datedList(KINDS.exchange, p),
  getIngotsDealList: ({ start, end, row, lastId, ...rest }: IngotsPage) =>
    loadList({
      ...rest,
      kind: KINDS.ingots,
      params: { startdate: start, enddate: end, row, lastid: lastId },
    }),

  /** Withdraws `amount` to an Alipay account; `success` gets the order to follow. */
  drawingsoAliPay({
    name,
    account,
    code,
    amount,
    success,
    failure,
  }: {
    name: string;
    account: string;
    code: string;
    amount: string;
    success?: (orderId: string) => void;
    failure?: () => void;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('LiveRoomCmd.drawingso', {
        payeerealname: name,
        payeeaccount: account,
        smscode: code,
        amount,
      });
      const detail = answer.data?.getData ? String(answer.data.getData() ?? '') : '';
      if (answer.transport !== undefined) return void failure?.();
      if (answer.state === KXErrorCode.Success) {
        if (detail) success?.(detail);
        else failure?.();
        return;
      }
      failure?.();
      if (detail) dispatch({ type: T.DRAWING_SO_ALIPAY, drawingResult: detail });
      else toastShort(KXStatus(answer));
    };
  },

  drawingsoAliPayResult(orderId: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('LiveRoomCmd.drawingsoResult', { orderid: orderId });
      if (!okOrToast(answer)) return;
      if (answer.data) dispatch({ type: T.ALIPAY_RESULT, resultInfo: answer.data });
    };
  },

  /** Adds `product` to the caller's object itself, as the other code requests do. */
  sendCode(params: Record<string, unknown>, sent?: () => void, failed?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      params.product = Conf.PRODUCT;
      const answer = await ask('ServiceCmd.sendGetMsgCode', params, { timeoutMs: SEND_CODE_TIMEOUT_MS });
      if (answer.transport !== undefined) return;
      if (answer.state !== KXErrorCode.Success) return void failed?.();
      toastShort(KXTips[2107]);
      sent?.();
      dispatch({ type: T.REGISTER_WITHdRAWALS_SEND_CODE });
    };
  },

  updateStartTime: (date: string) => ({ type: T.UPDATE_START_TIME, startDate: date }),
  updateEndTime: (date: string) => ({ type: T.UPDATE_END_TIME, endDate: date }),
  updateMonthTime: (month: string, days: number) => ({ type: T.UPDATE_MONTH_TIME, monthDate: month, days }),
  updateModalState: (shown: boolean) => ({ type: T.UPDATE_MODAL_SHOW, timeModalShow: shown }),
  setEarningRefreshing: (on: boolean) => ({ type: T.MINE_EARNING_REFRESHING, earningRefreshing: on }),
  setExponseRefreshing: (on: boolean) => ({ type: T.MINE_EXPONSE_REFRESHING, exponseRefreshing: on }),
  updatewithDrawalsCode: (code: string) => ({ type: T.UPDATE_WITH_DRAWALS_CODE, withdrawalsCode: code }),
  updateDrawingResult: (value: unknown) => ({ type: T.UPDATE_DRAWING_RESULT, drawingResult: value }),
  updateCurrentTime: (_time?: number) => ({ type: T.UPDATE_CURRENT_TIME, currentTime: Date.now() }),
  updateCurrentNumber: (seconds: number) => ({ type: T.UPDATE_CURRENT_NUMBER, number: seconds }),
  countNumber: () => ({ type: T.REGISTER_WITHDRAWALS_COUNT_NUMBER }),
  countEnd: () => ({ type: T.REGISTER_WITHdRAWALS_COUNT_END }),
};

export { CODE_COUNTDOWN_S };
