/**
 * Placing a trusteeship order with the owner and the trustee on two phones: the owner opens the
 * entry (the introduction shows once), picks the game, the client, server and role, a start and
 * an end on the time panel and the trustee, then on the second page the contact, two descriptions
 * and three screenshots, and sends it. The trustee's chat tells him, and its "查看" opens his new
 * orders with this one; the owner's "返回托管" leaves the flow.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUP_OWNER_ACCOUNT } from '../devserver/guild/guildGroupState.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, logOnAtHome, startAppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/**
 * Both ids have to match the accounts logged on below: the trustee opens the owner's card by
 * OWNER_ID, and the owner taps the candidate row named by TRUSTEE_ID. If TRUSTEE_ID were not the
 * user behind GROUP_OWNER_ACCOUNT, the order would go to someone else and the chat test would wait
 * in vain.
 */
const OWNER_ID = '100001';
const TRUSTEE_ID = '200005';
const GAME = '王者荣耀';

/**
 * The callback runs in the browser, where this module's variables do not exist, so the screen's
 * name and params travel as the serialised second argument. Params must therefore be plain data.
 */
const push = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({ name: n, params: p }),
    [name, params] as const,
  );

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since the calendar cells are named by local day. getMonth counts
 * from 0, so month index 2 and day 5 end in "-03-05".
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const inDays = (n: number) => {
  const d = new Date();
  // setDate rolls over the month's end: one day after the 31st becomes the 1st of the next month,
  // so the test also holds on a month's last day.
  d.setDate(d.getDate() + n);
  return d;
};

/** On the open panel: a day, then an hour on the wheels, then "确定". */
async function pickTime(page: Page, row: '开始时间' | '结束时间', day: Date, hour: number): Promise<void> {
  await page.getByTestId(`trustee-form-row-${row}`).click();
  const panel = page.getByTestId('trustee-time-modal');
  // No month is paged here, so the day must be among the cells the panel already draws. The minute
  // wheel is left alone, which is why the callers match the minutes as any two digits.
  await panel.getByTestId(`calendar-day-${dayKey(day)}`).click();
  await panel.getByTestId(`wheel-hour-${hour}`).click();
  await panel.getByTestId('trustee-time-confirm').click();
  // Waiting for the panel to go keeps the caller's next tap from landing on it. The panel has to
  // close even when the form refuses the chosen time.
  await panel.waitFor({ state: 'detached' });
}

// The tests of one run share both phones and continue from the screen the test before left open,
// so they cannot be reordered or run singly. The whole flow is repeated for each platform.
describe.skipIf(skipBrowser).each(['ios', 'android'])('an owner places a trusteeship order as %s', (os) => {
  let session: AppSession;
  let owner: Page;
  let trustee: Page;
  let context: BrowserContext;

  beforeAll(async () => {
    session = await startAppSession();
    owner = session.page;
    // A context of its own gives the trustee separate storage, so his logon does not replace the
    // owner's.
    context = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    trustee = await context.newPage();
    const { password } = demoCredentials();
    await logOnAtHome(owner, session.dev, os, demoCredentials());
    await logOnAtHome(trustee, session.dev, os, { account: GROUP_OWNER_ACCOUNT.phoneNumber, password });
  });

  afterAll(async () => {
    // The optional calls cover a beforeAll that failed before these were assigned; the context
    // goes first because it lives in the session's browser.
    await context?.close();
    await session?.close();
  });

  it('the entry shows "托管玩法" on the first visit only', async () => {
    await push(owner, 'TrusteeShipGame', { guildId: '500', bIsGuildMember: true });
    const card = owner.getByTestId('screen-TrusteeshipNoticeModal2');
    await card.getByText('托管玩法').waitFor();
    await card.getByText('浪起来').click();
    await card.waitFor({ state: 'detached' });
    await owner.getByTestId('screen-TrusteeShipGame').getByTestId('title-bar-back').click();
    // The first visit must be fully gone before the second push, or the checks below could be met
    // by the old screen.
    await owner.getByTestId('screen-TrusteeShipGame').waitFor({ state: 'detached' });
    await push(owner, 'TrusteeShipGame', { guildId: '500', bIsGuildMember: true });
    // count() does not wait, so the game list has to be drawn first; otherwise the introduction
    // could count 0 merely because nothing was on screen yet.
    await owner.getByTestId('trustee-all-games').getByText(GAME).waitFor();
    expect(await owner.getByTestId('screen-TrusteeshipNoticeModal2').count()).toBe(0);
  });

  it('fills in the first page: game, client, server and role, the span (an end before the start refused) and the trustee', async () => {
    await owner.getByTestId('trustee-all-games').getByTestId('trustee-game-g101').click();
    const form = owner.getByTestId('screen-TrusteeshipOrderForm');
    await form.getByTestId('trustee-form-row-托管游戏').getByText(GAME).waitFor();
    await form.getByTestId('trustee-form-row-客户端').click();
    await owner.getByRole('button', { name: 'iOS' }).click();
    await form.getByTestId('trustee-form-row-客户端').getByText('iOS').waitFor();
    await form.getByTestId('trustee-form-server').fill('一区');
    await form.getByTestId('trustee-form-role').fill('星辰');
    await pickTime(owner, '开始时间', inDays(1), 10);
    await form.getByTestId('trustee-form-row-开始时间').getByText(/\d{4}-\d{2}-\d{2}\s+10:\d{2}/).waitFor();
    // Same day as the start but at 9 against 10, so this end is refused. The next pick, a day
    // later at 18, is accepted.
    await pickTime(owner, '结束时间', inDays(1), 9);
    await owner.getByText('结束时间不可以在开始时间之前哦').waitFor();
    await pickTime(owner, '结束时间', inDays(2), 18);
    await form.getByTestId('trustee-form-row-结束时间').getByText(/\s18:\d{2}/).waitFor();
    await form.getByTestId('trustee-form-row-托管人').click();
    await form.getByTestId(`trustee-candidate-${TRUSTEE_ID}`).click();
    await form.getByTestId('trustee-form-row-托管人').getByText('公会主持').waitFor();
    await form.getByTestId('trustee-form-next').click();
    await owner.getByTestId('screen-MyTrusteeshipPage2').waitFor();
  });

  it('the second page takes the contact, two descriptions and three screenshots (the add tile goes); "提交" shows "提交成功"', async () => {
    const page2 = owner.getByTestId('screen-MyTrusteeshipPage2');
    await page2.getByTestId('trustee-page2-contact').fill('13800000000');
    await page2.getByTestId('trustee-page2-desc').fill('帮忙打到星耀');
    await page2.getByTestId('trustee-page2-asset').fill('全英雄');
    const sheet = owner.getByTestId('select-photo');
    // Each pass adds one picture, so after pass n exactly n tiles must show.
    for (let n = 1; n <= 3; n += 1) {
      await page2.getByTestId('trustee-tile-add').click();
      // The picker takes no second tap within half a second, as a person finds: tap again while the sheet stays.
      await expect
        .poll(
          async () => {
            // The sheet may close between the count and the tap. A tap that then fails is
            // swallowed, and the poll goes on to count the pictures again.
            if (await sheet.count()) await sheet.getByText('从相册选择').click({ timeout: 1_000 }).catch(() => undefined);
            return page2.getByTestId('trustee-tile-picture').count();
          },
          { interval: 200, timeout: 10_000 },
        )
        .toBe(n);
      await sheet.waitFor({ state: 'detached' });
    }
    // With three pictures in place the tile for adding has to be gone, which is how the form keeps
    // to its limit.
    expect(await page2.getByTestId('trustee-tile-add').count()).toBe(0);
    await page2.getByTestId('trustee-page2-submit').click();
    await owner.getByTestId('screen-TrusteeSuccess').getByText('提交成功').waitFor();
  });

  it("the trustee's chat tells him, and \"查看\" opens his new orders with it: its detail reads \"新订单\"", async () => {
    await trustee.evaluate(`window.__lumo.navigator.showModal('PersonInfoCard', { userId: '${OWNER_ID}', place: 2 }, true, '#00000066')`);
    const card = trustee.getByTestId('screen-PersonInfoCard');
    // The card can be on screen before its data is; a name that is no longer empty shows that the
    // owner's profile has arrived.
    await expect.poll(() => card.getByTestId('person-card-name').textContent()).not.toBe('');
    await card.getByText('打招呼', { exact: true }).click();
    const chat = trustee.getByTestId('screen-PrivatePersonChatPage');
    await chat.getByText(`TA委托你帮忙完成${GAME}游戏的托管`).waitFor();
    await chat.getByTestId('trusteeship-link').click();
    // The description typed on the owner's second page picks out the row, which ties it to this
    // very order among any others listed.
    const fresh = trustee.getByTestId('guild-trustee-list-new').getByTestId('trustee-row').filter({ hasText: '帮忙打到星耀' });
    await fresh.waitFor();
    await fresh.getByText('帮忙打到星耀').click();
    await trustee.getByTestId('screen-TrusteeshipOrderDetail').getByText('新订单').waitFor();
  });

  it('"返回托管" leaves the order flow', async () => {
    await owner.getByTestId('trustee-success-back').click();
    await owner.getByTestId('screen-TrusteeSuccess').waitFor({ state: 'detached' });
    // The success screen has already gone, so these counts need no wait: one tap must have removed
    // the three screens under it as well.
    for (const name of ['TrusteeShipGame', 'TrusteeshipOrderForm', 'MyTrusteeshipPage2'])
      expect(await owner.getByTestId(`screen-${name}`).count()).toBe(0);
  });
});
