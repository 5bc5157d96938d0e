/**
 * The accounts this phone keeps, walked from the plain address: a restart logs the user on again
 * from the stored record, straight to the home; after 退出登录 the account page offers the accounts
 * logged on here by their ids, the last one filled in; a saved account picked from the list logs on with the
 * password kept for it, and one struck from the list is gone from it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import {
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  openTab,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** 我的 names the user logged on. */
async function mineNames(page: Page, nickname: string): Promise<void> {
  await openTab(page, 'MyIndex');
  await page.getByTestId('my-index-name').getByText(nickname).waitFor();
}

/** 我的, 设置, 退出登录, 确定: at the login menu. */
async function logOut(page: Page): Promise<void> {
  await openTab(page, 'MyIndex');
  await page.getByTestId('my-index-setting').click();
  await page.getByTestId('mine-setting-page').getByTestId('setting-logout').click();
  await page.getByTestId('dialog-card').getByText('退出', { exact: true }).click();
  await page.getByTestId('relogon-menu').waitFor({ timeout: 20_000 });
}

/** From the login menu: the account page, the agreement ticked on the menu. */
async function accountPage(page: Page): Promise<void> {
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-account').click();
  await page.getByTestId('login-view').waitFor();
}

async function submitAtHome(page: Page): Promise<void> {
  const agree = page.getByTestId('login-view').getByTestId('login-agree');
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
}

describe.skipIf(skipBrowser).each(BOTH)('the accounts kept on the phone as %s', (os) => {
  let road: RoadWalk;
  beforeAll(async () => {
    road = await startRoadWalk(os, 'saved-accounts');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a restart logs on again from the stored record; the account page offers the saved accounts, one picked logs on, one struck goes', async () => {
    const { me, walk } = road;
    await walk.step('the app restarts: the stored record logs him on, at the home', async () => {
      await mineNames(me, DEMO.nickname);
      await me.reload();
      await me.getByTestId('home-tab-bar').waitFor({ timeout: 30_000 });
      expect(await me.getByTestId('relogon-menu').count()).toBe(0);
      await mineNames(me, DEMO.nickname);
    });
    await walk.step(
      '退出登录: the account page has his account filled in and its password kept',
      async () => {
        await logOut(me);
        await accountPage(me);
        await expect.poll(() => me.getByTestId('login-account-input').inputValue()).toBe(DEMO.id);
        expect(await me.getByTestId('login-password-input').inputValue()).not.toBe('');
      },
    );
    await walk.step('小伙伴 logs on on the same phone with his own account', async () => {
      await me.getByTestId('login-account-input').fill(FRIEND.account);
      await me.getByTestId('login-password-input').fill(FRIEND.password);
      await submitAtHome(me);
      await mineNames(me, FRIEND.nickname);
    });
    await walk.step(
      '退出登录: the account page offers both accounts, the last one filled in with his head',
      async () => {
        await logOut(me);
        await accountPage(me);
        await expect.poll(() => me.getByTestId('login-account-input').inputValue()).toBe(FRIEND.id);
        await expectPicturesLoaded(me.getByTestId('login-chosen-avatar'));
        await me.getByTestId('login-accounts-toggle').click();
        const list = me.getByTestId('login-account-list');
        await list.getByTestId(`login-account-row-${FRIEND.id}`).getByText(FRIEND.id).waitFor();
        await list.getByTestId(`login-account-row-${DEMO.id}`).getByText(DEMO.id).waitFor();
        // 小伙伴 has a head picture of his own: his row shows it; the demo user has none: the default head.
        await expectPicturesLoaded(list.getByTestId(`login-account-row-${FRIEND.id}`));
        await expectPicturesLoaded(list.getByTestId(`login-account-row-${DEMO.id}`));
        // The list is as tall as its rows: the password field follows it, no blank between.
        const rows = (await list.boundingBox())!;
        const password = (await me.getByTestId('login-password-input').boundingBox())!;
        expect(rows.height).toBeLessThanOrEqual(2 * 48 + 2);
        expect(password.y - (rows.y + rows.height)).toBeLessThanOrEqual(24);
      },
    );
    await walk.step("the demo user's row picked: 登录 with the kept password, at his home", async () => {
      await me.getByTestId(`login-account-row-${DEMO.id}`).click();
      await me.getByTestId('login-account-list').waitFor({ state: 'detached' });
      expect(await me.getByTestId('login-account-input').inputValue()).toBe(DEMO.id);
      await submitAtHome(me);
      await mineNames(me, DEMO.nickname);
    });
    await walk.step("退出登录 once more: 小伙伴's row struck from the list is gone", async () => {
      await logOut(me);
      await accountPage(me);
      await me.getByTestId('login-accounts-toggle').click();
      await me.getByTestId(`login-account-delete-${FRIEND.id}`).click();
      await me.getByTestId(`login-account-row-${FRIEND.id}`).waitFor({ state: 'detached' });
      await me.getByTestId(`login-account-row-${DEMO.id}`).waitFor();
    });
    await walk.step(
      'after a restart the login menu, then the account page, still offers only his',
      async () => {
        await me.reload();
        await me.getByTestId('relogon-menu').waitFor({ timeout: 30_000 });
        await accountPage(me);
        await expect.poll(() => me.getByTestId('login-account-input').inputValue()).toBe(DEMO.id);
        await me.getByTestId('login-accounts-toggle').click();
        await me.getByTestId(`login-account-row-${DEMO.id}`).waitFor();
        expect(await me.getByTestId(`login-account-row-${FRIEND.id}`).count()).toBe(0);
      },
    );
    expectNoFaults(road.faults);
  });
});
