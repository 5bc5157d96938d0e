/*
 * Follows an anchor's money through the wallet pages: the balance, the income, withdrawal and
 * exchange lists, and one withdrawal to Alipay checked against the dev server's books. The lists
 * depend on today's date, so `sessionFrom` sets the server and the page to one chosen moment
 * before anything is seeded or loaded. The first suite runs mid-month, its tests in order on one
 * page, each returning to the earnings screen. The second starts on the first of a month, where
 * the range shrinks to a single day. Both put the real clock back at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { anchorCentreSide } from '../devserver/live/anchorCentreHandlers.ts';
import { earningsSide } from '../devserver/wallet/earningsState.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { realDate, runClockFrom, shiftedDateScript } from '../test/clockShift.ts';
import { type AppSession, certifyUser, logOnAtHome, startAppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const ME = '100001';
const call = (page: Page, expr: string) => page.evaluate(`window.__lumo.${expr}`);
/**
 * Goes back one screen through the app's navigator; callers wait for the old screen to detach
 * where the next step needs the one below.
 */
const back = (page: Page) => call(page, 'navigator.popN(1)');
/**
 * Writes the local calendar day in the form the range shows: months count from 0, so `new
 * Date(2027, 1, 1, 9)` gives 2027-02-01.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The server (in this process) and the page on one clock from `at`, as a phone and its server
 * agree; the server seeds the demo user's records over the days before its start.
 */
async function sessionFrom(at: Date, os: string): Promise<AppSession> {
  // The order matters. The clock moves before the server starts, because the server seeds relative
  // to its start; the page script is added before log-on loads the app, because an init script
  // only acts on documents loaded after it.
  const offset = runClockFrom(at);
  const session = await startAppSession();
  await session.page.addInitScript({ content: shiftedDateScript(offset) });
  await logOnAtHome(session.page, session.dev, os, demo);
  return session;
}

describe.skipIf(skipBrowser).each(['ios', 'android'])("an anchor's earnings as %s", (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    // Mid-month, so the seed's records of the days before lie in the pages' range of this month.
    session = await sessionFrom(new Date(2026, 5, 20, 12), os);
    ({ dev, page } = session);
  });

  afterAll(async () => {
    await session?.close();
    // The shifted clock belongs to the whole process, so it is undone here or it would carry over
    // into the suites that run next.
    realDate();
  });

  it('"我的收益" shows the balance and the month figures in two decimals', async () => {
    await call(page, `navigator.push({ name: 'MyWalletEarnings', params: { needReq: true } })`);
    await page.getByTestId('screen-MyWalletEarnings').waitFor();
    await page.getByText('总收益').waitFor();
    await page.getByTestId('earnings-balance').getByText('1288.50').waitFor();
    await page.getByTestId('earnings-liveearn').getByText('3560.20').waitFor();
    await page.getByTestId('earnings-monthlivebalance').getByText('1780.10').waitFor();
    await page.getByText('余额(元)').waitFor();
    // iOS offers no withdrawal to Alipay, which is also why the withdrawal test below is skipped
    // there.
    expect(await page.getByText('提现到支付宝').count()).toBe(os === 'ios' ? 0 : 1);
  });

  it('"收入明细" pages its rows, "提现记录" shows the states, and a range picked reloads both', async () => {
    await page.getByTestId('earnings-row-收入明细').click();
    await page.getByTestId('screen-DetailRecordList').waitFor();
    const rows = page.getByTestId('income-row');
    await expect.poll(() => rows.count()).toBe(10);
    // The distance is far more than the list's height, so the scroll stops at the bottom and
    // brings in the second page: 10 rows become 14.
    await page.getByTestId('income-list').evaluate((el) => el.scrollBy(0, 10_000));
    await expect.poll(() => rows.count()).toBe(14);
    await page.getByTestId('record-tab-1').click();
    await page.getByTestId('withdrawal-state-0').getByText('审核中').waitFor();
    await page.getByTestId('withdrawal-state-1').getByText('已到账').waitFor();
    await page.getByTestId('withdrawal-state-2').getByText('提现失败').waitFor();

    // Today alone: the income of today and none of the older withdrawals.
    const today = dayText(new Date());
    await page.getByTestId('record-range').click();
    await page.getByTestId('screen-SelectDate').waitFor();
    // The picker is confirmed without being turned, so it has to open on today's date for both
    // ends of the range.
    for (const row of ['start', 'end']) {
      await page.getByTestId(`select-date-${row}`).click();
      await page.getByTestId('picker-ok').click();
      await page.getByTestId(`select-date-${row}`).getByText(today).waitFor();
    }
    await page.getByTestId('select-date-confirm').click();
    await page.getByTestId('screen-SelectDate').waitFor({ state: 'detached' });
    await page.getByTestId('record-range-dates').getByText(`${today}~${today}`).waitFor();
    // The withdrawal tab is still open, so its list is checked first. Back on the income tab, 6 of
    // the 14 rows are from today.
    await expect.poll(() => page.getByTestId('withdrawal-row').count()).toBe(0);
    await page.getByTestId('record-tab-0').click();
    await expect.poll(() => rows.count()).toBe(6);
    await back(page);
    await page.getByTestId('screen-DetailRecordList').waitFor({ state: 'detached' });
  });

  it('"兑换记录" opens a second section for a date seen above', async () => {
    await page.getByTestId('earnings-row-兑换记录').click();
    await page.getByTestId('screen-MyWalletRecord').waitFor();
    const sections = page.getByTestId('exchange-section');
    // `allTextContents` does not wait, so the count has to settle before the texts are read.
    await expect.poll(() => sections.count()).toBe(3);
    const keys = await sections.allTextContents();
    // The sections run date A, date B, date A: records are grouped only with their neighbours, and
    // a date that comes back gets a new section instead of joining the first.
    expect(keys[0]).toBe(keys[2]);
    expect(keys[0]).not.toBe(keys[1]);
    await back(page);
    await page.getByTestId('screen-MyWalletRecord').waitFor({ state: 'detached' });
  });

  it.skipIf(os === 'ios')(
    'certified, he withdraws to Alipay once, with the code from the server log',
    async () => {
      certifyUser(dev, ME);
      await page.getByTestId('earnings-withdraw').click();
      await page.getByTestId('screen-WithDrawals').waitFor();
      await page.getByTestId('withdraw-get-code').click();
      await page.getByText(/s后重新获取/).waitFor();
      // Gives the newest matching log line, or an empty string until the server has written one,
      // which lets the poll wait for it.
      const line = () =>
        session.serverLog.filter((l) => l.includes(`SMS code for ${demo.account} (kind 7)`)).at(-1) ?? '';
      await expect.poll(line).not.toBe('');
      const code = /: (\d{6})$/.exec(line())![1];
      // 2000 is more than the 1288.50 available, so this try must be turned down and leave the
      // balance as it was.
      await page.getByTestId('withdraw-amount').fill('2000');
      await page.getByTestId('withdraw-name').fill('王小明');
      await page.getByTestId('withdraw-account').fill('wang@example.com');
      await page.getByTestId('withdraw-code').fill(code);
      await page.getByTestId('withdraw-confirm').click();
      await page.getByText('可提现金额不足').waitFor();
      expect(anchorCentreSide(dev.socket.state).revenue.get(ME)!.balance).toBe(1288.5);

      // Only the amount is changed; the code typed before is used again, so the refused try must
      // not have spent it. 88.86 is booked to one decimal as 88.90, and 1288.50 less 88.90 leaves
      // 1199.60.
      await page.getByTestId('withdraw-amount').fill('88.86');
      await page.getByTestId('withdraw-confirm').click();
      await page.getByTestId('screen-WithDrawalsResult').waitFor();
      await page.getByTestId('withdraw-result-amount').getByText('88.90').waitFor();
      await page.getByTestId('withdraw-result-state').getByText('审核中').waitFor();
      expect(anchorCentreSide(dev.socket.state).revenue.get(ME)!.balance).toBe(1199.6);
      // Exactly one expense of this amount: a request booked twice would give two.
      expect(
        earningsSide(dev.socket.state)
          .expenses.get(ME)!
          .filter((r) => r.money === 88.9),
      ).toHaveLength(1);
      // One step leaves the result and one the form; the earnings screen underneath must then show
      // the new balance.
      await back(page);
      await back(page);
      await page.getByTestId('earnings-balance').getByText('1199.60').waitFor();
    },
  );
});

// Run once, as iOS, since these lists are checked for their dates and not for differences between
// the systems.
describe.skipIf(skipBrowser)('the earnings lists on the first of a month', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await sessionFrom(new Date(2027, 1, 1, 9), 'ios');
  });

  afterAll(async () => {
    await session?.close();
    realDate();
  });

  // The range starts on the first of the month and ends today, so on 1 February both ends are the
  // same day.
  it('the range is that one day, and each list holds what it holds: no withdrawal yet', async () => {
    const { page } = session;
    await call(page, `navigator.push({ name: 'DetailRecordList', params: { pageCount: 0 } })`);
    await page.getByTestId('record-range-dates').getByText('2027-02-01~2027-02-01').waitFor();
    // The seed: six income records today, the others and every withdrawal on the days before.
    await expect.poll(() => page.getByTestId('income-row').count()).toBe(6);
    await page.getByTestId('record-tab-1').click();
    await page.getByTestId('withdrawal-list').waitFor();
    // Read once without polling, after the list itself is there: an empty result must still show
    // the list.
    expect(await page.getByTestId('withdrawal-row').count()).toBe(0);
    await back(page);
    await call(page, `navigator.push({ name: 'MyWalletRecord' })`);
    await page.getByTestId('record-range-dates').getByText('2027-02-01~2027-02-01').waitFor();
    // Only today's exchanges are in range, so they form one section where the mid-month suite sees
    // three.
    await expect.poll(() => page.getByTestId('exchange-section').count()).toBe(1);
  });
});
