/**
 * Two settings roads walked from the plain address by taps: a user blocked from his page is
 * offered "取消拉黑" there while he is blocked, the privacy page's blacklist row unblocks him (it asks
 * first) and his lines reach the blocker again; and after the bound phone is changed
 * ("换绑成功") the settings row shows the new number, which then logs on.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { privateSide } from '../../devserver/chat/friendState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  BOTH,
  backHome,
  DEMO,
  expectNoFaults,
  FRIEND,
  logOn,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';
import { plainWalk } from './walkSession.ts';

/**
 * Pages stay in the document under the ones opened over them, so the walks look for names and
 * lines inside one page's screen and not in the whole document.
 */
const chatPage = (page: Page) => page.getByTestId('screen-PrivatePersonChatPage');
const personalPage = (page: Page) => page.getByTestId('screen-PersonalInfoPage');

/** From the message tab's search: the page of user `id`, showing his name. */
async function openPageOf(page: Page, who: { id: string; nickname: string }): Promise<void> {
  // The walk starts from the tab bar, so the caller has to be at the home. The search goes by id,
  // which picks one user even where nicknames are alike, and the name in the header shows that the
  // page has loaded its user.
  await page.getByTestId('home-tab-ChatIndex').click();
  await page.getByTestId('news-search').click();
  await page.getByTestId('search-page-input').fill(who.id);
  await page.getByTestId('search-page-input').press('Enter');
  await page.getByTestId(`search-hit-${who.id}`).click();
  await personalPage(page).getByTestId('profile-header-name').getByText(who.nickname).waitFor();
}

/** From the message tab's friend list: the chat with `peer`. */
async function openChatWith(page: Page, peer: { id: string; nickname: string }): Promise<void> {
  // As with openPageOf, the tab bar must be in reach. The title has to equal the nickname exactly,
  // so a chat with somebody whose name merely contains it does not pass.
  await page.getByTestId('home-tab-ChatIndex').click();
  await page.getByTestId('news-friends').click();
  await page.getByTestId(`friend-row-${peer.id}`).click();
  await chatPage(page).getByTestId('title-bar').getByText(peer.nickname, { exact: true }).waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)('blocking and unblocking as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'unblock');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('his menu says 取消拉黑 while he is blocked; the blacklist row unblocks him and his lines come again', async () => {
    const { me, walk, dev } = road;
    // The server's own list is read afresh at each call. A user who has blocked nobody may have no
    // entry at all, which counts as an empty list, and the copy into an array lets the result be
    // compared with plain ids.
    const blocked = () => [...(privateSide(dev.socket.state).blacklists.get(DEMO.id) ?? [])];
    await walk.step('拉黑 from his page', async () => {
      await openPageOf(me, FRIEND);
      await me.getByTestId('personal-page-menu').click();
      await me.getByText('拉黑', { exact: true }).click();
      await me.getByTestId('block-confirm').click();
      await me.getByText('已拉黑').first().waitFor();
      // The message on the screen is the app's word; this checks that the server holds the block
      // too, and for this one user only.
      expect(blocked()).toEqual([FRIEND.id]);
    });
    await walk.step('his menu now offers 取消拉黑', async () => {
      await me.getByTestId('personal-page-menu').click();
      await me.getByText('取消拉黑', { exact: true }).waitFor();
      // "取消拉黑" contains "拉黑", so the exact match is what keeps the count at 0. The wait before it
      // matters as well: with the menu not yet open the count would also be 0.
      expect(await me.getByText('拉黑', { exact: true }).count()).toBe(0);
    });
    await walk.step('取消 closes the menu', async () => {
      // The menu lies over the pages below, whose own "取消" (the search page's) comes first.
      await me.getByText('取消', { exact: true }).last().click();
      // The menu's going is told by "取消拉黑" and not by "取消", since the search page below keeps a
      // "取消" of its own.
      await me.getByText('取消拉黑', { exact: true }).waitFor({ state: 'detached' });
      await backHome(me);
    });
    const privacy = me.getByTestId('privacy-setting-page');
    await walk.step('设置, 隐私设置: his row in the blacklist', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-setting').click();
      await me.getByTestId('mine-setting-page').getByTestId('setting-隐私设置').click();
      await privacy.getByTestId(`privacy-black-${FRIEND.id}`).getByText(FRIEND.nickname).waitFor();
    });
    await walk.step('解除拉黑 asks first', async () => {
      await privacy.getByTestId(`privacy-unblock-${FRIEND.id}`).click();
      // Only the opening of the question is checked here; the blacklist row goes in the next step,
      // after the answer.
      await me.getByText('确定解除拉黑吗？', { exact: false }).waitFor();
    });
    await walk.step('确定 takes the row away', async () => {
      // The question itself begins with "确定", so only the exact match finds the button.
      await me.getByText('确定', { exact: true }).click();
      await privacy.getByTestId(`privacy-black-${FRIEND.id}`).waitFor({ state: 'detached' });
      // The row's going could also mean a list that failed to draw. The empty list's own words and
      // the server's empty blacklist rule that out.
      await privacy.getByText('暂无拉黑的用户').waitFor();
      expect(blocked()).toEqual([]);
      await backHome(me);
    });
    await friend.walk.step('his line reaches the demo user again', async () => {
      // The demo user opens his side of the chat first, so the friend's line has to arrive in a
      // chat that is already open.
      await openChatWith(me, FRIEND);
      await openChatWith(friend.page, DEMO);
      await chatPage(friend.page).getByTestId('private-input').fill('又能聊天啦');
      await chatPage(friend.page).getByTestId('private-send').click();
      await chatPage(me).getByText('又能聊天啦', { exact: true }).waitFor();
    });
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)('rebinding the phone as %s', (os) => {
  // Each platform has a new number of its own, so the two runs do not bind the same phone.
  const NEW_PHONE = os === 'ios' ? '13900001111' : '13900002222';
  const run = plainWalk(os, 'rebind');

  it('after 换绑成功 the settings row shows the new number, and the new number logs on', async () => {
    const { page, walk, session } = run;
    // The code is taken from the newest log line for the phone: a line ending in ": 123456" gives
    // "123456". With no such line, or one without six digits at its end, the result is an empty
    // string, which the polls below read as not sent yet.
    const lastCode = (phone: string) =>
      /: (\d{6})$/.exec(
        session.serverLog.filter((l) => l.includes(`SMS code for ${phone}`)).at(-1) ?? '',
      )?.[1] ?? '';
    const settings = page.getByTestId('mine-setting-page');
    await walk.step('设置: the bound number, masked', async () => {
      await page.getByTestId('home-tab-MyIndex').click();
      await page.getByTestId('my-index-setting').click();
      await settings.getByTestId('setting-绑定手机').getByText('138****0000').waitFor();
    });
    await walk.step('the bound number’s dialog', async () => {
      await settings.getByTestId('setting-绑定手机').click();
      await page.getByText('你当前的帐号已绑定：', { exact: false }).waitFor();
    });
    await walk.step('换绑: the old number’s code', async () => {
      await page.getByText('换绑', { exact: true }).click();
      await page.getByTestId('unbind-phone-send').click();
      // The tap on send returns before the server has written the code to its log, so the code is
      // polled for and only then filled in.
      await expect.poll(() => lastCode(DEMO.account), { timeout: 10_000 }).not.toBe('');
      await page.getByTestId('unbind-verify-code-code').fill(lastCode(DEMO.account));
      await page.getByTestId('unbind-verify-code-submit').click();
    });
    await walk.step('the new number and its code: 换绑成功', async () => {
      await page.getByTestId('change-bind-phone-input').fill(NEW_PHONE);
      await page.getByTestId('change-bind-phone-send').click();
      await expect.poll(() => lastCode(NEW_PHONE), { timeout: 10_000 }).not.toBe('');
      await page.getByTestId('change-bind-verify-code-code').fill(lastCode(NEW_PHONE));
      await page.getByTestId('change-bind-verify-code-submit').click();
      await page.getByText('换绑成功').first().waitFor();
    });
    await walk.step('the settings row shows the new number', async () => {
      // The first three digits and those from the eighth on are kept: 13900001111 becomes
      // 139****1111.
      const masked = `${NEW_PHONE.slice(0, 3)}****${NEW_PHONE.slice(7)}`;
      await settings.getByTestId('setting-绑定手机').getByText(masked).waitFor();
      // This count does not wait, so it comes after the new number is on the row.
      expect(await settings.getByText('138****0000').count()).toBe(0);
    });
    await walk.step('logged out, the new number logs on', async () => {
      // A new browser context shares no cookies or storage with the first, so the new number has
      // to log on by itself and cannot lean on the session already open. The password is the demo
      // user's old one, as only the phone has changed. The context is closed even when the log-on
      // fails.
      const fresh = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
      try {
        await logOn(await fresh.newPage(), session.dev, os, { account: NEW_PHONE, password: DEMO.password });
      } finally {
        await fresh.close();
      }
    });
  });
});
