/*
 * Runs the earnings thunks directly with a recording or reducing `dispatch` in place of the store,
 * against scripted server answers. The four record lists share one set of cases through the
 * `REQUEST` and `LIST_TYPE` tables and the `run` helper, which shows where their rules differ.
 * Further tests cover the fields added to rows, the range totals, the Alipay withdrawal and the
 * SMS code. Where the resulting state matters, actions are fed through the real `mineProfitSlice`
 * reducer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ToastKit } from '@/platform/toast';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { type Scripted, flush, message, scriptCmd } from '../../../../test/cmdScript';
import { mineProfitSlice } from '../../store/earnings/mineProfitSlice';
import { MineProfitActions as A, NO_MORE_TEXT } from './MineProfitActions';

type Kind = 'earning' | 'expense' | 'exchange' | 'ingots';
/**
 * Each pair holds the command to script and the message type its answer is built from; both must
 * match the `KINDS` entry of the same list.
 */
const REQUEST: Record<Kind, [string, string]> = {
  earning: ['MyCmd.getLiveEarningList', 'LiveResult.LiveEarningList'],
  expense: ['MyCmd.getLiveExpenseList', 'LiveResult.LiveExpenseList'],
  exchange: ['LiveRoomCmd.getLiveExchangeList', 'LiveResult.LiveExchangeList'],
  ingots: ['MyCmd.getIngotsDealList', 'UserResult.IngotsDealList'],
};
/**
 * The replacing action comes first and the appending one second; the row test picks by that index.
 */
const LIST_TYPE: Record<Kind, [string, string]> = {
  earning: [T.GET_MINE_PROFIT_DATA_LIST, T.GET_MINE_PROFIT_DATA_LIST_MORE],
  expense: [T.GET_WITHDRAWALS_DATA_LIST, T.GET_WITHDRAWALS_DATA_LIST_MORE],
  exchange: [T.GET_LIVE_EXCHANGE_DATA_LIST, T.GET_LIVE_EXCHANGE_DATA_LIST_MORE],
  ingots: [T.GET_INGOTS_DEAL_LIST, T.GET_INGOTS_DEAL_LIST_MORE],
};

const range = { start: '2026-12-01', end: '2026-12-29' };
/**
 * Three lists page by number and size. The ingots list takes `range` alone and pages by row count
 * and last id.
 */
const dated = { ...range, page: 1, pageSize: 10 };

/**
 * Starts one list load with fresh spies. The caller must await `done` before reading them, since
 * the thunk settles asynchronously.
 */
function run(kind: Kind, refresh: boolean, dispatch: (a: unknown) => void) {
  const loaded = vi.fn();
  const noMore = vi.fn();
  const settled = vi.fn();
  const thunk =
    kind === 'earning'
      ? A.getLiveEarningList({ ...dated, refresh, loaded, noMore, settled })
      : kind === 'expense'
        ? A.getLiveExpenseList({ ...dated, refresh, loaded, noMore, settled })
        : kind === 'exchange'
          ? A.getLiveExchangeRecordList({ ...dated, refresh, loaded, noMore, settled })
          : A.getIngotsDealList({ ...range, row: 10, refresh, lastId: '', loaded, noMore, settled });
  return { done: thunk(dispatch as never, () => ({}) as never), loaded, noMore, settled };
}

let cmd: ReturnType<typeof scriptCmd>;
beforeEach(() => {
  cmd = scriptCmd();
  ToastKit.reset();
  GlobalCache.loginUserId = '100001';
  // The lookup answers at once and knows one user. It has to call back, because the thunk awaits
  // it and would otherwise never reach `settled`.
  vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) =>
    cb({ '100002': { username: '小伙伴', logoTime: 7, thirdIconurl: 'h.png', viplv: 3 } }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  resetGlobalCache();
});

/**
 * A message with no rows, which is not the same as an answer with no data at all; the lists treat
 * the two differently.
 */
const empty = (kind: Kind): Scripted => ({ state: KXErrorCode.Success, data: message(REQUEST[kind][1], {}) });
const rows = (kind: Kind): Scripted => ({
  state: KXErrorCode.Success,
  data: message(REQUEST[kind][1], { list: [{ id: '9', userid: '100002' }] }),
});

// An empty refresh clears the list, while an empty further page calls `noMore` and leaves the list
// alone. With no data at all, expense does nothing because its `missingIsEmpty` is false, whereas
// the others treat it as empty. The toast needs both `emptyToast` and a list that really came, so
// ingots gets none.
describe('the four record lists', () => {
  // [kind, refresh, answer, list dispatched (null: none), loaded, noMore, toast]
  it.each([
    ['earning', true, 'empty', [], false, false, false],
    ['earning', false, 'empty', null, false, true, true],
    ['expense', false, 'empty', null, false, true, true],
    ['exchange', false, 'empty', null, false, true, false],
    ['ingots', false, 'empty', null, false, true, false],
    ['earning', true, 'none', [], false, false, false],
    ['exchange', true, 'none', [], false, false, false],
    ['ingots', false, 'none', null, false, true, false],
    ['expense', true, 'none', null, false, false, false],
    ['expense', false, 'none', null, false, false, false],
    ['earning', true, 'refused', null, false, false, false],
    ['ingots', false, 'refused', null, false, false, false],
    ['expense', true, 'lost', null, false, false, false],
    ['exchange', false, 'lost', null, false, false, false],
  ] as const)('%s, refresh %s, answer %s', async (kind, refresh, answer, list, loaded, noMore, toast) => {
    const scripted: Scripted =
      answer === 'empty'
        ? empty(kind)
        : answer === 'none'
          ? { state: KXErrorCode.Success }
          : answer === 'refused'
            ? { state: KXErrorCode.Fail }
            : { reject: 5000 };
    cmd.answer(REQUEST[kind][0], scripted);
    const dispatched: { type: string; payload?: unknown; payload2?: unknown }[] = [];
    const r = run(kind, refresh, (a) => dispatched.push(a as never));
    await r.done;
    // Expense rows travel under `payload2` and the other lists use `payload`, so whichever is
    // present is taken.
    const lists = dispatched.map((a) => a.payload ?? a.payload2);
    expect(lists).toEqual(list === null ? [] : [list]);
    // An empty array is truthy, so this also runs for a cleared list and requires the replacing
    // action; `null` means no dispatch was expected.
    if (list) expect(dispatched[0].type).toBe(LIST_TYPE[kind][0]);
    expect([r.loaded.mock.calls.length > 0, r.noMore.mock.calls.length > 0]).toEqual([loaded, noMore]);
    expect(ToastKit.history().map((t) => t.message)).toEqual(toast ? [NO_MORE_TEXT] : []);
    // Every outcome is reported, so the pages' flags always come back.
    expect(r.settled).toHaveBeenCalledTimes(1);
  });

  it.each(['earning', 'expense', 'exchange', 'ingots'] as const)(
    'rows of %s: a refresh replaces, a further page appends',
    async (kind) => {
      // The same rows are loaded twice: with `refresh` true the type at index 0 is expected, with
      // false the one at index 1.
      for (const refresh of [true, false]) {
        cmd.answer(REQUEST[kind][0], rows(kind));
        const dispatched: { type: string }[] = [];
        const r = run(kind, refresh, (a) => dispatched.push(a as never));
        await r.done;
        expect(dispatched.map((a) => a.type)).toEqual([LIST_TYPE[kind][refresh ? 0 : 1]]);
        expect(r.loaded).toHaveBeenCalledTimes(1);
        expect(r.settled).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('income rows carry the payer found by the lookup; a payer it lacks leaves the row as it came', async () => {
    cmd.answer('MyCmd.getLiveEarningList', {
      state: KXErrorCode.Success,
      data: message('LiveResult.LiveEarningList', {
        list: [
          { id: '1', userid: '100002' },
          { id: '2', userid: '300009' },
        ],
      }),
    });
    const dispatched: { payload: Record<string, unknown>[] }[] = [];
    const r = run('earning', true, (a) => dispatched.push(a as never));
    await r.done;
    const [found, lacking] = dispatched[0].payload;
    expect(found).toMatchObject({ name: '小伙伴', logoTime: 7, thirdIconurl: 'h.png', viplv: 3 });
    // User 300009 is not in the lookup's answer, so the row is skipped rather than given blank
    // fields.
    expect(lacking.name).toBeUndefined();
    // Identity, not equality: the callback receives the very array that is dispatched, after the
    // payer fields have been added.
    expect(r.loaded.mock.calls[0][0]).toBe(dispatched[0].payload);
  });

  // The party looked up is the one who is not logged in. With 100001 logged in, a row received by
  // 100001 yields its `userid` and any other row yields its `receiveid`, so both cases ask for
  // 100002.
  it.each([
    ['the receiver', { userid: '100002', receiveid: '100001' }, '100002'],
    ['the sender', { userid: '100001', receiveid: '100002' }, '100002'],
  ])('an ingot deal in which the user is %s shows the other party', async (_l, row, party) => {
    const ids: string[][] = [];
    // Replaces the default lookup so that the ids asked for can be recorded; it must still call
    // back for the thunk to finish.
    vi.mocked(AvatarInfoService.getAvatarInfo).mockImplementation(({ userIds: asked, callback: cb }) => {
      ids.push(asked);
      cb({ [party]: { thirdIconurl: 'p.png', logoTime: 1 } });
    });
    cmd.answer('MyCmd.getIngotsDealList', {
      state: KXErrorCode.Success,
      data: message('UserResult.IngotsDealList', { list: [row] }),
    });
    const dispatched: { payload: Record<string, unknown>[] }[] = [];
    await run('ingots', true, (a) => dispatched.push(a as never)).done;
    expect(ids).toEqual([[party]]);
    expect(String((dispatched[0].payload[0].headUrl as { uri: string }).uri)).toContain('p.png');
  });

  // Replacing with 'a' and then appending 'b' leaves two rows and 'b' as the last id. An empty
  // replacement resets that id to '', so it cannot point at a row no longer held.
  it('the ids of the rows become the last ids, and an empty refresh clears them', () => {
    const s = [
      { type: T.GET_MINE_PROFIT_DATA_LIST, payload: [{ id: 'a' }] },
      { type: T.GET_MINE_PROFIT_DATA_LIST_MORE, payload: [{ id: 'b' }] },
    ].reduce(mineProfitSlice.reducer, mineProfitSlice.initialState);
    expect([s.liveEarningList.length, s.lastEarningId]).toEqual([2, 'b']);
    expect(mineProfitSlice.reducer(s, { type: T.GET_MINE_PROFIT_DATA_LIST, payload: [] }).lastEarningId).toBe(
      '',
    );
  });
});

// A success without a figure counts as 0, whether the message is empty or absent. A refusal
// dispatches nothing, so a total already shown is not overwritten with 0.
describe('totals', () => {
  it.each([
    [{ state: KXErrorCode.Success, data: message('CommonResult.DoubleData', { data: 12.5 }) }, [12.5]],
    [{ state: KXErrorCode.Success, data: message('CommonResult.DoubleData', {}) }, [0]],
    [{ state: KXErrorCode.Success }, [0]],
    [{ state: KXErrorCode.Fail }, []],
  ] as const)('%j gives %j', async (answer, totals) => {
    cmd.answer('MyCmd.getLiveEarning', answer as Scripted);
    const dispatched: { liveEarning: number }[] = [];
    await A.getLiveEarning('2026-12-01', '2026-12-29')(
      (a: unknown) => dispatched.push(a as never),
      () => ({}) as never,
    );
    expect(dispatched.map((a) => a.liveEarning)).toEqual(totals);
    expect(cmd.sent[0].fields).toEqual({ startdate: '2026-12-01', enddate: '2026-12-29' });
  });
});

// The answer's string has two meanings: on success it is the order id, on a refusal it is the
// reason. The columns after the answer are the expected order id, whether `failure` runs, the
// reason sent to the store, and the toasts.
describe('the Alipay withdrawal', () => {
  const str = (data: string) => message('CommonResult.StringData', { data });
  it.each([
    ['an order id', { state: KXErrorCode.Success, data: str('O1') }, 'O1', false, null, []],
    ['success without an id', { state: KXErrorCode.Success }, null, true, null, []],
    [
      'a refusal with a detail',
      { state: KXErrorCode.Fail, data: str('账号不符') },
      null,
      true,
      '账号不符',
      [],
    ],
    ['a refusal without one', { state: KXErrorCode.SendMsgCodeNoMatch }, null, true, null, ['验证码错误']],
    ['a lost request', { reject: 5000 }, null, true, null, []],
  ] as const)('%s', async (_l, answer, orderId, failed, detail, toasts) => {
    cmd.answer('LiveRoomCmd.drawingso', answer as Scripted);
    const success = vi.fn();
    const failure = vi.fn();
    const dispatched: { drawingResult: unknown }[] = [];
    await A.drawingsoAliPay({ name: '王', account: 'a@b', code: '123456', amount: '12.3', success, failure })(
      (a: unknown) => dispatched.push(a as never),
      () => ({}) as never,
    );
    expect(success.mock.calls).toEqual(orderId ? [[orderId]] : []);
    // `failure` runs once in every case without an order id, including a success that lacks one,
    // so the caller is never left waiting.
    expect(failure).toHaveBeenCalledTimes(failed ? 1 : 0);
    // A refusal's own detail goes to the store and suppresses the toast; the general text for the
    // state is shown when there is no detail. A lost request produces neither.
    expect(dispatched.map((a) => a.drawingResult)).toEqual(detail ? [detail] : []);
    expect(ToastKit.history().map((t) => t.message)).toEqual(toasts);
    // The amount is sent as the text that was entered, whereas the bank-card withdrawal converts
    // it to a number.
    expect(cmd.sent[0].fields).toEqual({
      payeerealname: '王',
      payeeaccount: 'a@b',
      smscode: '123456',
      amount: '12.3',
    });
  });

  // The refused case expects no toast and no countdown: without a `failed` callback, `sendCode`
  // simply returns.
  it.each([
    [KXErrorCode.Success, true, 1, ['验证码已发送']],
    [KXErrorCode.SendMsgOften, false, 0, []],
  ])('a code answer of %i starts the countdown: %s', async (state, counting, sent, toasts) => {
    cmd.answer('ServiceCmd.sendGetMsgCode', { state });
    // Kept in a variable because `sendCode` writes `product` into this very object, which is
    // checked after the call.
    const params: Record<string, unknown> = { phonenumber: '13800000000', msgtype: 7 };
    const onSent = vi.fn();
    let s = mineProfitSlice.initialState;
    // Actions go through the reducer, so `isDisabled` shows whether the countdown action was
    // really dispatched.
    await A.sendCode(params, onSent)(
      (a: unknown) => void (s = mineProfitSlice.reducer(s, a as never)),
      () => ({}) as never,
    );
    expect(params.product).toBeTruthy();
    expect([s.isDisabled, onSent.mock.calls.length]).toEqual([counting, sent]);
    expect(ToastKit.history().map((t) => t.message)).toEqual(toasts);
  });
});

it('the order state of a placed withdrawal reaches the progress page; a refusal is told', async () => {
  // Two answers are queued for one command and used in order: the first call gets the order, the
  // second the refusal.
  cmd.answer(
    'LiveRoomCmd.drawingsoResult',
    {
      state: KXErrorCode.Success,
      data: message('LiveResult.LiveExpenseInfoDetail', { orderid: 'O1', status: 0 }),
    },
    { state: KXErrorCode.NotPermission },
  );
  let s = mineProfitSlice.initialState;
  const dispatch = (a: unknown) => void (s = mineProfitSlice.reducer(s, a as never));
  await A.drawingsoAliPayResult('O1')(dispatch, () => ({}) as never);
  // The decoded message is stored as it came, so readers use its getters rather than plain fields.
  expect(s.liveExpenseInfo?.getOrderid()).toBe('O1');
  await A.drawingsoAliPayResult('O2')(dispatch, () => ({}) as never);
  await flush();
  expect(ToastKit.history().map((t) => t.message)).toEqual(['没有权限']);
});
