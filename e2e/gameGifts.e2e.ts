/*
 * Follows gift codes from claim to clipboard, then checks how guild packs are listed, claimed and
 * refused. For each os, both tests share one logged-on session, and a claim changes the stock and
 * labels that later steps read, so the steps cannot be reordered freely. Screens are opened
 * through window.__lumo and closed by leave, which waits until the screen is gone. The first test
 * ends with the game's page still open, and the second pushes the guild screen over it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state';
import { startLoggedOnSession, type AppSession } from './appSession';

type Lumo = {
  homeLink(record: Record<string, string>): void;
  navigator: { push(route: unknown): void };
  clipboard: { getString(): Promise<string> };
};

/**
 * Reads through the app's own clipboard object, the one its copy buttons are checked against,
 * inside the page.
 */
const clipboard = (page: Page) => page.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.clipboard.getString());
/**
 * Playwright rejects a locator that matches several elements, so first() covers a text that is on
 * the page more than once.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

async function openGuildPacks(page: Page, unionid: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so unionid travels
  // as an argument.
  await page.evaluate(
    (id) => (window as unknown as { __lumo: Lumo }).__lumo.navigator.push({ name: 'GiftBag', params: { unionDetail: { unionid: id } } }),
    unionid,
  );
  await page.getByTestId('screen-GiftBag').waitFor();
}

async function leave(page: Page, screenId: string): Promise<void> {
  await page.getByTestId(screenId).getByTestId('title-bar-back').click();
  await page.getByTestId(screenId).waitFor({ state: 'detached' });
}

describe.each(['ios', 'android'])('gift codes and guild packs (%s)', (os) => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startLoggedOnSession(os, demoCredentials());
  }, 60_000);
  afterAll(() => s?.close());

  it("claims on a game's page, copies the code, and the pack's page copies it again", async () => {
    const { page } = s;
    await page.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.homeLink({ page: 'gameDetails', gameId: 'g102' }));
    await page.getByTestId('screen-GameDetailView').getByTestId('game-tabs').getByText('礼包').click();
    const pack = page.getByTestId('game-gift-p2001');
    // Without exact, '领取' would also match inside '已领取' and other longer labels.
    await pack.getByText('领取', { exact: true }).click();

    const modal = page.getByTestId('screen-GiftFetchedView');
    await modal.getByText('领取成功').waitFor();
    // textContent may be null; the empty string then fails the pattern below with a readable
    // message.
    const code = (await modal.getByTestId('gift-fetched-code').textContent()) ?? '';
    expect(code).toMatch(/^P2001-/);
    await modal.getByText('复制验证码').click();
    // The copy button also closes the modal, so no separate close is needed.
    await modal.waitFor({ state: 'detached' });
    await toast(page, '已复制兑换码');
    expect(await clipboard(page)).toBe(code);

    // The pack's own page: its label says received, so its button copies the user's code.
    await pack.getByText('已领取').waitFor();
    await pack.getByText('和平礼包').click();
    const detail = page.getByTestId('screen-GameGiftDetailPage');
    await detail.getByText('复制激活码').waitFor();
    await detail.getByTestId('gift-detail-code').getByText(`激活码 ${code}`).waitFor();
    await detail.getByText('复制激活码').click();
    // The clipboard already holds this code from the modal; the differently worded toast is what
    // marks the second copy.
    await toast(page, '礼包码已复制');
    expect(await clipboard(page)).toBe(code);
    await leave(page, 'screen-GameGiftDetailPage');
    await pack.getByText('已领取').waitFor();
  });

  it("lists a guild's packs by game, own first; a member claims, the server refuses a non-member", async () => {
    const { page } = s;
    await openGuildPacks(page, '400001');
    const first = page.getByTestId('guild-gift-section-1');
    await first.getByText('王者荣耀').waitFor();
    // Returns row ids in document order, which is how the own-first order is checked. The prefix
    // ends in "u", so 'guild-gift-section-…' is not picked up. evaluateAll does not wait for rows,
    // so each section's title is awaited before the call.
    const ids = (section: typeof first) =>
      section.locator('[data-testid^="guild-gift-u"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    expect(await ids(first)).toEqual(['guild-gift-u5001', 'guild-gift-u5002']);
    const second = page.getByTestId('guild-gift-section-2');
    await second.getByText('和平精英').waitFor();
    expect(await ids(second)).toEqual(['guild-gift-u5003']);
    // The pack of a game the table does not hold has no section.
    expect(await page.getByTestId('guild-gift-section-3').count()).toBe(0);

    const own = page.getByTestId('guild-gift-u5001');
    await own.getByText('剩余3个').waitFor();
    await own.getByText('领取', { exact: true }).click();
    const modal = page.getByTestId('screen-GiftFetchedView');
    expect(await modal.getByTestId('gift-fetched-code').textContent()).toMatch(/^U5001-/);
    await modal.getByLabel('关闭').click();
    await modal.waitFor({ state: 'detached' });
    await own.getByText('已领取').waitFor();
    // One claim takes the stock from 3 to 2.
    await own.getByText('剩余2个').waitFor();
    await leave(page, 'screen-GiftBag');

    // Guild 400002 is not the demo user's: its own pack is listed, and the server refuses it.
    await openGuildPacks(page, '400002');
    const foreign = page.getByTestId('guild-gift-u5004');
    await foreign.getByText('领取', { exact: true }).click();
    await toast(page, '没有权限');
    // Checked after the refusal toast, when the server's answer has arrived; earlier, a count of 0
    // would prove nothing.
    expect(await page.getByTestId('screen-GiftFetchedView').count()).toBe(0);
    // The stock still reads 2, so the refused claim used up no code.
    await foreign.getByText('剩余2个').waitFor();
    await leave(page, 'screen-GiftBag');
  });
});
