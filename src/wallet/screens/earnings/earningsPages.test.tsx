/*
 * Runs the detail lists, the earnings page and the exchange records against the development
 * server's handlers, so requests and rendered rows are checked together. Each test gets a newly
 * started server in dev, and what the pages sent is read back with dev.sentOf. Device clock,
 * server zone and GlobalCache.currentDateTime have to agree, so startServerAt sets them together
 * and afterEach puts clock and zone back. The app store is shared by all tests, and answers reach
 * it or the page only after settle.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { anchorCentreHandlers } from '../../../../devserver/live/anchorCentreHandlers.ts';
import {
  accountPageHandlers,
  setCertificationStatus,
} from '../../../../devserver/account/accountPageHandlers.ts';
import { earningsSide } from '../../../../devserver/wallet/earningsState.ts';
import { serverUtcOffsetMinutes, setServerUtcOffset } from '../../../../devserver/kit/serverClock.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';
import { realDate, runClockFrom } from '../../../../test/clockShift';
import { serverToday } from '../../services/earnings/serverDay';
import { recordPaging } from '../../components/earnings/recordPaging';
import { DetailRecordList } from './DetailRecordList';
import { MyWalletEarnings } from './MyWalletEarnings';
import { MyWalletRecord } from './MyWalletRecord';

// Vitest lifts this call above the imports, so the handlers already load with the replacement in
// place of the real table routes.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * Registers every handler of both maps under its own key, which is the command name the server
 * answers to.
 */
const install = (socket: DevSocketServer) => {
  for (const t of [anchorCentreHandlers, accountPageHandlers])
    for (const [n, h] of Object.entries(t)) socket.handle(n, h as never);
};

/**
 * Replaced by each startServerAt, so it is read at the moment of use; a copy taken before a
 * restart would still list the old server's requests.
 */
let dev: ReturnType<typeof routeDecodedCmdApi>;
// Once is enough because the store is the same object for the whole file. The void keeps the hook
// from returning a value to Vitest.
beforeAll(() => void joinAllSlices(appStore));
/** The server seeds its records over the days before its start; the pages list this month's. */
const serverZone = serverUtcOffsetMinutes();
/**
 * The order matters: clock and zone first, then the server, then the cached server time.
 * getTimezoneOffset counts minutes behind UTC, so a device at UTC+8 gives -480 and the server is
 * set to +480.
 */
const startServerAt = (at: Date) => {
  runClockFrom(at);
  // The pages count days in the device's zone, the server in its own: the device in the server's.
  setServerUtcOffset(-at.getTimezoneOffset());
  // Created only now, because the seed is laid out from the clock at the server's start.
  dev = routeDecodedCmdApi('100001', install);
  // The page's day is the server's, as the heartbeat answer brings it.
  GlobalCache.currentDateTime = Date.now();
};
beforeEach(() => {
  // Mid-month, so the seed's records of the days before lie in this month.
  startServerAt(new Date(2026, 5, 20, 12));
  // The same user the server was started for, and the key under which the seeded records are
  // changed in the tests below.
  GlobalCache.loginUserId = '100001';
  // The store outlives a test, so the live data is set to null again before the next one fills it.
  appStore.dispatch({ type: T.GET_LIVE_MINE_DATA, payload: null });
  vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) => cb(undefined));
});
// Pages are unmounted first, so none is still on screen when the cache, the mocks and the clock
// change under it.
afterEach(() => {
  cleanup();
  resetGlobalCache();
  vi.restoreAllMocks();
  realDate();
  setServerUtcOffset(serverZone);
});
/**
 * Waits one timer turn inside act, which lets waiting promise callbacks run and React apply their
 * updates before the next assertion.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('the detail lists', () => {
  it('opened on the withdrawal tab asks both totals and both first pages of this month by the server clock', async () => {
    // A device clock a year off changes nothing: the range comes from the server.
    runClockFrom(new Date(2027, 5, 20, 12));
    // Months count from 0, so 5 is June. This cached time, and not the device clock moved to 2027
    // above, must decide the range.
    GlobalCache.currentDateTime = new Date(2026, 5, 20, 12).getTime();
    // pageCount is the index of the tab to open: 0 is income, 1 is withdrawals.
    render(<DetailRecordList params={{ pageCount: 1 }} />);
    await settle();
    expect(screen.getByTestId('record-tab-1').textContent).toContain('提现记录');
    expect(
      screen.getByTestId('record-tab-1').querySelector('[data-testid="record-tab-selected"]'),
    ).not.toBeNull();
    // The range ends today and not on the last day of the month.
    const range = { startdate: '2026-06-01', enddate: '2026-06-20' };
    // Each comparison is with the full list of requests sent, so a second identical request would
    // fail it as well.
    expect(dev.sentOf('MyCmd.getLiveEarning')).toEqual([range]);
    expect(dev.sentOf('MyCmd.getLiveExpense')).toEqual([range]);
    expect(dev.sentOf('MyCmd.getLiveEarningList')).toEqual([{ ...range, pagenum: 1, pagesize: 10 }]);
    expect(dev.sentOf('MyCmd.getLiveExpenseList')).toEqual([{ ...range, pagenum: 1, pagesize: 10 }]);
    expect(screen.getByTestId('record-range-dates').textContent).toBe('2026-06-01~2026-06-20');
  });

  // The seed holds one withdrawal in each of the states 0, 1 and 2; getByTestId would throw on
  // none or on two. A set of size 3 means no two states share a colour.
  it('withdrawal rows show their state in three colours', async () => {
    render(<DetailRecordList params={{ pageCount: 1 }} />);
    await settle();
    const colours = [0, 1, 2].map((s) => getComputedStyle(screen.getByTestId(`withdrawal-state-${s}`)).color);
    expect(new Set(colours).size).toBe(3);
  });
});

// Each row gives the moment, the expected range, and the numbers of income rows, withdrawal rows
// and exchange sections. On 1 February only today's records remain: 6 incomes, no withdrawal, and
// two exchanges of one date in a single section. On 31 December the earlier days count too, which
// gives 10, 3 and 3.
describe('the lists on the first and the last day of a month', () => {
  // Seeded: income today (6), a day and two days before; withdrawals one to three days before;
  // exchanges two today and one the day before.
  it.each([
    ['the first morning', new Date(2027, 1, 1, 9), '2027-02-01~2027-02-01', 6, 0, 1],
    ['the last evening of a year', new Date(2026, 11, 31, 23, 30), '2026-12-01~2026-12-31', 10, 3, 3],
  ])(
    'on %s the range is this month up to today and the lists hold what it holds',
    async (_l, at, range, income, withdrawals, sections) => {
      // Replaces the server started by beforeEach, so the seeded days lie around this date and not
      // around 20 June.
      startServerAt(at);
      render(<DetailRecordList params={{ pageCount: 0 }} />);
      await settle();
      expect(screen.getByTestId('record-range-dates').textContent).toBe(range);
      expect(screen.queryAllByTestId('income-row')).toHaveLength(income);
      // No settle follows the tap: both first pages were requested when the list opened, so the
      // rows are already in the store.
      fireEvent.click(screen.getByTestId('record-tab-1'));
      expect(screen.queryAllByTestId('withdrawal-row')).toHaveLength(withdrawals);
      // Both pages carry the record-range-dates id, and getByTestId throws on two matches, so the
      // first page has to go before the second is rendered.
      cleanup();
      render(<MyWalletRecord />);
      await settle();
      expect(screen.getByTestId('record-range-dates').textContent).toBe(range);
      // Sections follow neighbouring rows of one date. The day before lies between the two
      // exchanges of today, so three records make three sections; without it the two of today fall
      // together into one.
      expect(screen.queryAllByTestId('exchange-section')).toHaveLength(sections);
    },
  );

  it('on the 1st with nothing yet this month the exchange records show their empty view', async () => {
    startServerAt(new Date(2027, 0, 1, 9));
    const side = earningsSide(dev.state);
    // Keeps only the exchanges made before midnight of 1 January. Those lie outside the range, so
    // the server has records for the user but none to list.
    side.exchanges.set(
      '100001',
      side.exchanges.get('100001')!.filter((r) => r.createtime < new Date(2027, 0, 1).getTime()),
    );
    render(<MyWalletRecord />);
    await settle();
    expect(screen.getByTestId('record-range-dates').textContent).toBe('2027-01-01~2027-01-01');
    expect(screen.queryAllByTestId('exchange-section')).toHaveLength(0);
    expect(screen.getByText('还没有数据哦')).toBeTruthy();
  });
});

// These tests drive recordPaging directly, without a page: it sends the requests, and the lists
// and flags are read from the store.
describe('paging of a detail list over the server', () => {
  const range: [string, string] = ['2000-01-01', serverToday()];
  // A function, because the state object is replaced on each update; a value kept from before
  // settle would still show the old list.
  const profit = () => appStore.getState().mineProfit!;

  // The seed gives 14 incomes: page 1 brings 10 and page 2 the other 4.
  it('pages of ten until an empty one; the empty page keeps the counter, so the end asks it again', async () => {
    const pages = recordPaging('earning');
    pages.first(range);
    await settle();
    pages.more(range, profit().liveEarningList.length, profit().lastEarningId);
    pages.more(range, profit().liveEarningList.length, profit().lastEarningId); // locked: no second request
    await settle();
    expect(profit().liveEarningList.length).toBe(14);
    // A short page has come, but the list holds more than ten: the end asks page 3, which is empty.
    pages.more(range, profit().liveEarningList.length, profit().lastEarningId);
    await settle();
    pages.more(range, profit().liveEarningList.length, profit().lastEarningId);
    await settle();
    // Page 3 is empty and does not advance the counter, so the next call asks 3 again and not 4.
    expect(dev.sentOf('MyCmd.getLiveEarningList').map((f) => f.pagenum)).toEqual([1, 2, 3, 3]);
  });

  // The seed has three withdrawals. With a list of 3, more sends nothing, so the first request
  // stays the only one.
  it('a first page shorter than ten never asks a second', async () => {
    const pages = recordPaging('expense');
    pages.first(range);
    await settle();
    pages.more(range, profit().liveExpenseList.length, profit().lastExpenseId);
    await settle();
    expect(dev.sentOf('MyCmd.getLiveExpenseList')).toHaveLength(1);
  });

  // The two ways a pull can bring no rows. Each arrangement is a function because dev does not
  // exist yet when the table of cases is read.
  it.each([
    ['an empty range', () => earningsSide(dev.state).income.set('100001', [])],
    ['a refused request', () => void (dev.actAs('') as unknown)],
  ])('a pull over %s ends refreshing, so a later pull runs again', async (_l, arrange) => {
    const pages = recordPaging('earning');
    arrange();
    pages.pull(range, false);
    // Set at once by the pull, before any answer.
    expect(profit().earningRefreshing).toBe(true);
    await settle();
    expect(profit().earningRefreshing).toBe(false);
    // The second pull is given the flag from the store and not a plain false, so a flag left
    // standing would hold it back and the count below would stay at 1.
    pages.pull(range, profit().earningRefreshing);
    await settle();
    expect(dev.sentOf('MyCmd.getLiveEarningList')).toHaveLength(2);
  });
});

describe('the earnings page', () => {
  // One build flag governs both the Alipay button and the note on daily settlement, while the
  // figures show in either build.
  it.each([
    [true, false],
    [false, true],
  ])('App Store build %s: the Alipay button %s', async (store, shown) => {
    // The flag is read through a getter, so the spy has to replace the getter and not a method.
    vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(store);
    render(<MyWalletEarnings params={{ needReq: true }} />);
    await settle();
    // This page shows the balance without grouping; the exchange records show the same sum as
    // 1,288.50.
    expect(screen.getByTestId('earnings-balance').textContent).toBe('1288.50');
    expect(screen.getByTestId('earnings-monthlivetax').textContent).toBe('35.60');
    expect(!!screen.queryByText('提现到支付宝')).toBe(shown);
    expect(!!screen.queryByText('每日24:00点结算当日的可提现金额和预扣税收')).toBe(shown);
  });

  // Each row gives the certification status, the bound phone and the page expected. Status 2 goes
  // straight to the withdrawal, and the others pass through a question first. With -1 the phone
  // decides: a bound one leads to RealNameAuthen, none to RealNameAuthentication.
  it.each([
    [2, '', { name: 'WithDrawals' }],
    [0, '', { name: 'CertSuccess', params: { type: 1 } }],
    [1, '', { name: 'CertFail' }],
    [-1, '13800000000', { name: 'RealNameAuthen' }],
    [-1, '', { name: 'RealNameAuthentication' }],
  ])('certification %i (phone "%s") leads to %j', async (status, phone, target) => {
    vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(false);
    setCertificationStatus(dev.state, '100001', { status });
    GlobalCache.myPhoneNumber = phone;
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const dialogs: Record<string, any>[] = [];
    // Does two things in one expression: it records the dialog's parameters and, as push returns
    // the new length, answers true as a shown modal would.
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((_n, p) => dialogs.push(p as never) > 0);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    render(<MyWalletEarnings />);
    fireEvent.click(screen.getByTestId('earnings-withdraw'));
    await settle();
    if (status !== 2) {
      // Calls the listener of the dialog's second button in place of a tap, since showModal is
      // mocked and no dialog is drawn.
      expect(dialogs[0].content).toBe('完成实名认证才可以提现哦\n是否前往？');
      dialogs[0].btn2ClickListener();
    }
    // Only the first page pushed is compared, and only by the fields named in the row; further
    // parameters are allowed.
    expect(push.mock.calls[0][0]).toMatchObject(target);
  });
});

describe('the exchange records', () => {
  // A section is opened whenever the date changes from the row above, even if that date had one
  // before. The order is today, the day before, today, so the first and third sections read the
  // same.
  it('a date seen above opens a second section, and the total is the range sum', async () => {
    render(<MyWalletRecord />);
    await settle();
    const sections = screen.getAllByTestId('exchange-section').map((e) => e.textContent);
    expect(sections.length).toBe(3);
    expect(sections[0]).toBe(sections[2]);
    expect(screen.getByTestId('screen-MyWalletRecord').textContent).toContain('总消耗(元)：36.00');
  });

  // The balance comes with the revenue record and not with the exchange list, so a second turn is
  // given for it to arrive.
  it('the balance shows grouped with two decimals once the revenue record is loaded', async () => {
    render(<MyWalletRecord />);
    await settle();
    await settle();
    expect(screen.getByTestId('screen-MyWalletRecord').textContent).toContain('余额(元)：1,288.50');
  });
});
