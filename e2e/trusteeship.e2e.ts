/**
 * The owner's trusteeship orders: his three tabs with the seeded orders (times without leading
 * zeros), withdrawing a waiting order, stopping one in trust, which then shows as stopped among
 * the ended ones; then the owner and the trustee on one order: taking it, opening its game,
 * stopping it, rating a finished one. The guild page's entries are not on screen yet, so the
 * navigator handle opens the screens by name.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUP_OWNER_ACCOUNT } from '../devserver/guild/guildGroupState.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, logOnAtHome, startAppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/**
 * evaluate passes a single argument into the browser, so name and params travel together as a
 * pair.
 */
const push = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
        name: n,
        params: p,
      }),
    [name, params] as const,
  );

// The four tests share one page and work on each other's result: the second leaves the tab of
// ended orders open, the third opens a row there and comes back, the fourth switches to the orders
// in trust.
describe.skipIf(skipBrowser).each(['ios', 'android'])('the owner of trusteeship orders as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    page = session.page;
    await push(page, 'MyTrusteeshipView', { guildId: '500' });
    await page.getByTestId('screen-MyTrusteeshipView').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('sees his waiting orders with their game, trustee and span', async () => {
    const list = page.getByTestId('trustee-list-new');
    await list.getByText('帮忙上分，周末两天').waitFor();
    await list.getByText('日常任务代做').waitFor();
    await list.getByText('王者荣耀').first().waitFor();
    await list.getByText('公会主持').first().waitFor();
    // The span runs from five past nine on 5 March to the same time on 7 March 2026. Any run of
    // white space is accepted between date and time.
    await list.getByText(/2026-3-5\s+9:5 至 2026-3-7\s+9:5/).waitFor();
  });

  it('withdraws a waiting order: "取消成功", and it shows as withdrawn among the ended orders', async () => {
    const list = page.getByTestId('trustee-list-new');
    // A locator is looked up anew at each use. Waiting below for it to be detached therefore means
    // that the waiting list no longer has a row with this text.
    const row = list.getByTestId('trustee-row').filter({ hasText: '日常任务代做' });
    await row.getByTestId('trustee-withdraw').click();
    await page.getByText('取消成功').waitFor();
    await row.waitFor({ state: 'detached' });
    await page.getByTestId('trustee-tab-finish').click();
    const finished = page.getByTestId('trustee-list-finish');
    await finished.getByText('活动副本通关').waitFor();
    // The seeded finished order brings a rating button and a reward of 5 to this list.
    await finished.getByTestId('trustee-rate').first().waitFor();
    await finished.getByTestId('trustee-reward').getByText('5').waitFor();
  });

  it("a row opens its order's detail: its state, the trustee's card and the rating button", async () => {
    // Relies on the ended orders still being the open tab from the test before.
    await page.getByTestId('trustee-list-finish').getByText('活动副本通关').click();
    const detail = page.getByTestId('screen-MyTrusteeshipOrderDetail');
    await detail.getByTestId('trustee-detail-state').filter({ hasText: '完成' }).waitFor();
    await detail.getByText('接单人').waitFor();
    await detail.getByText('公会主持').waitFor();
    await detail.getByTestId('trustee-detail-rate').waitFor();
    // Going back uncovers the tabs again, which the next test taps first.
    await detail.getByTestId('title-bar-back').click();
    await detail.waitFor({ state: 'detached' });
  });

  it('stops an order in trust: "终止成功", and "已中止" shows under "已完成"', async () => {
    await page.getByTestId('trustee-tab-accept').click();
    const list = page.getByTestId('trustee-list-accept');
    await list.getByText('冲段位到钻石').waitFor();
    // The tap names no row, so it works only while one order is in trust; the empty text awaited
    // below confirms that it was the only one.
    await list.getByTestId('trustee-stop').click();
    await page.getByText('终止成功').waitFor();
    await page.getByTestId('trustee-empty-accept').getByText('你没有托管的游戏').waitFor();
    await page.getByTestId('trustee-tab-finish').click();
    // Picks the row by its text, because the ended list also holds other orders.
    const stopped = page.getByTestId('trustee-list-finish').getByTestId('trustee-row').filter({ hasText: '冲段位到钻石' });
    await stopped.getByText('已中止').waitFor();
  });
});

// Two people act on the same orders here, and each test starts from what the last one left: 日常任务代做
// is taken, opened and stopped in turn, and the rating then uses the seeded finished order.
describe.skipIf(skipBrowser).each(['ios', 'android'])('an order between its owner and its trustee as %s', (os) => {
  let session: AppSession;
  let owner: Page;
  let trustee: Page;
  let context: BrowserContext;

  beforeAll(async () => {
    // A session of its own, because 日常任务代做 must be waiting again here although the owner withdrew
    // it in the tests above.
    session = await startAppSession();
    owner = session.page;
    // The second context has its own cookies and storage, so that owner and trustee can be logged
    // on in one browser without replacing each other.
    context = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    trustee = await context.newPage();
    const { password } = demoCredentials();
    await logOnAtHome(owner, session.dev, os, demoCredentials());
    // Both seeded accounts take the same password; only the phone number differs.
    await logOnAtHome(trustee, session.dev, os, { account: GROUP_OWNER_ACCOUNT.phoneNumber, password });
    // The owner's orders are loaded here, before the trustee takes one, which is why a later test
    // has to open them again.
    await push(owner, 'MyTrusteeshipView', { guildId: '500' });
    await push(trustee, 'GuildTrusteeshipMainView', {});
    await trustee.getByTestId('screen-GuildTrusteeshipMainView').waitFor();
  });

  afterAll(async () => {
    // The extra context belongs to the session's browser and is closed before it. Both calls allow
    // for a start that failed halfway.
    await context?.close();
    await session?.close();
  });

  it('the trustee takes a new order ("您已接单"), and it moves to his orders in play', async () => {
    const fresh = trustee.getByTestId('guild-trustee-list-new').getByTestId('trustee-row').filter({ hasText: '日常任务代做' });
    // The trustee sees the owner's name on the row, where the owner's own list showed the
    // trustee's.
    await fresh.getByText('演示用户').waitFor();
    await fresh.getByTestId('trustee-accept').click();
    await trustee.getByText('您已接单').waitFor();
    // The row must leave the list of new orders before it is looked for among those in play.
    await fresh.waitFor({ state: 'detached' });
    await trustee.getByTestId('guild-trustee-tab-accept').click();
    await trustee.getByTestId('guild-trustee-list-accept').getByText('日常任务代做').waitFor();
  });

  it(`"打开游戏" of an order in play ${os === 'ios' ? 'shows only the notice' : 'opens the game page to download it'}`, async () => {
    const row = trustee.getByTestId('guild-trustee-list-accept').getByTestId('trustee-row').filter({ hasText: '日常任务代做' });
    await row.getByTestId('trustee-open-game').click();
    // The platform decides the outcome: iOS gives a notice that has to be confirmed, Android goes
    // to the game's page. Either way the test ends back on the trustee's orders.
    if (os === 'ios') {
      await trustee.getByText('抱歉，该游戏的IOS版未上线，请确定使用Android版本重新登录再次打开').waitFor();
      // The notice's sentence also contains 确定, which the exact match leaves out; last() settles
      // on one button if several carry the label.
      await trustee.getByText('确定', { exact: true }).last().click();
      await trustee.getByText('抱歉，该游戏的IOS版未上线，请确定使用Android版本重新登录再次打开').waitFor({ state: 'detached' });
      // Read only once the notice is gone, so a page opened by confirming it would be counted as
      // well.
      expect(await trustee.getByTestId('screen-GameDetailView').count()).toBe(0);
    } else {
      await trustee.getByTestId('screen-GameDetailView').waitFor();
      // Takes just the game page off the stack, so the trustee's orders beneath it stay for the
      // rating test.
      await trustee.evaluate(() =>
        (window as unknown as { __lumo: { navigator: { popN(n: number): void } } }).__lumo.navigator.popN(1),
      );
      await trustee.getByTestId('screen-GameDetailView').waitFor({ state: 'detached' });
    }
  });

  it('the owner finds it in play after a refresh and stops it: "终止成功", then "已中止" among the ended', async () => {
    // The web has no pull gesture: the owner leaves his orders and opens them again.
    await owner.getByTestId('screen-MyTrusteeshipView').getByTestId('title-bar-back').click();
    await owner.getByTestId('screen-MyTrusteeshipView').waitFor({ state: 'detached' });
    await push(owner, 'MyTrusteeshipView', { guildId: '500' });
    // Opened again, the view has to be switched to the orders in play before the row can be found.
    await owner.getByTestId('trustee-tab-accept').click();
    const row = owner.getByTestId('trustee-list-accept').getByTestId('trustee-row').filter({ hasText: '日常任务代做' });
    await row.getByTestId('trustee-stop').click();
    await owner.getByText('终止成功').waitFor();
    await owner.getByTestId('trustee-tab-finish').click();
    // The stopped order is looked up by its text and must carry the mark in its own row, not just
    // somewhere in the list.
    await owner
      .getByTestId('trustee-list-finish')
      .getByTestId('trustee-row')
      .filter({ hasText: '日常任务代做' })
      .getByText('已中止')
      .waitFor();
  });

  it('the owner rates a finished order with 3 stars and 5 coins; both details show the stars, "3分" and "赏金"', async () => {
    // The test before left the owner on his ended orders, so no tab is tapped here.
    const finished = owner.getByTestId('trustee-list-finish').getByTestId('trustee-row').filter({ hasText: '活动副本通关' });
    await finished.getByTestId('trustee-rate').click();
    await owner.getByTestId('screen-TrusteeshipCommentView').waitFor();
    // Star 3 stands for the whole rating: one tap must later show as three lit stars and 3分.
    await owner.getByTestId('trustee-comment-star-3').click();
    await owner.getByTestId('trustee-comment-text').fill('很靠谱，打得很稳');
    await owner.getByTestId('trustee-comment-money-5').click();
    await owner.getByTestId('trustee-comment-submit').click();
    await owner.getByTestId('screen-TrusteeshipCommentView').waitFor({ state: 'detached' });
    // The owner's list shows the reward as soon as the rating page closes, without being opened
    // again.
    await finished.getByTestId('trustee-reward').getByText('5').waitFor();

    await finished.getByText('活动副本通关').click();
    await owner.getByTestId('screen-MyTrusteeshipOrderDetail').waitFor();
    await owner.getByText('3分').waitFor();
    await owner.getByTestId('trustee-paid').getByText('赏金').waitFor();
    // The count doesn't wait; the texts awaited just above make sure the rating has been drawn.
    expect(await owner.getByTestId('trustee-star-on').count()).toBe(3);

    // His finished list was loaded before the rating: he opens his orders again.
    await trustee.getByTestId('screen-GuildTrusteeshipMainView').getByTestId('title-bar-back').click();
    await trustee.getByTestId('screen-GuildTrusteeshipMainView').waitFor({ state: 'detached' });
    await push(trustee, 'GuildTrusteeshipMainView', {});
    // The reopened view needs the tab of ended orders chosen; the reward of 5 must then stand in
    // the same order's row.
    await trustee.getByTestId('guild-trustee-tab-finish').click();
    const rated = trustee.getByTestId('guild-trustee-list-finish').getByTestId('trustee-row').filter({ hasText: '活动副本通关' });
    await rated.getByTestId('trustee-reward').getByText('5').waitFor();
    await rated.getByText('活动副本通关').click();
    await trustee.getByTestId('screen-TrusteeshipOrderDetail').waitFor();
    await trustee.getByText('3分').waitFor();
    // The same 5 coins read differently on this side: the trustee is told they went into his own
    // wallet, while the owner's detail says 赏金.
    await trustee.getByTestId('trustee-paid').getByText('(已转入个人的钱包)').waitFor();
    expect(await trustee.getByTestId('trustee-star-on').count()).toBe(3);
  });
});
