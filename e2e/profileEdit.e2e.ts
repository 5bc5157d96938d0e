/*
 * Edits the demo user's own profile in one pass: a nickname with a sensitive word is refused, a
 * new signature is saved after a confirmation, and a further edit is refused because the month's
 * change is used up. The name and signature screens only fill the rows of the edit page; refusal
 * and confirmation come when that page's own save is tapped. Every step builds on the one before,
 * and the saved signature is checked on the profile page and in the server's state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { personalProfileOf } from '../devserver/profile/personalPageState.ts';
import { userDetailFields } from '../devserver/profile/personalPageHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO = '100001';
const NEW_SIGNATURE = '周末一起唱歌';

/** Taps the row until its sub-screen shows: the allowance may still be on its way right after opening. */
async function openRow(page: Page, row: Locator, screen: string): Promise<void> {
  const target = page.getByTestId(screen);
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        await row.click();
        // Answers at once, so a tap whose screen is still opening counts as not yet shown and is
        // looked at again 300 ms later.
        return target.isVisible();
      },
      { timeout: 15_000, interval: 300 },
    )
    .toBe(true);
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('editing the own profile as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    page = session.page;
  });

  afterAll(async () => {
    await session?.close();
  });

  it('refuses a sensitive nickname, saves a new signature once, and refuses a second edit this month', async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-head').click();
    // `own` and `edit` are locators that search afresh at each use, so they still work after the
    // edit page has closed and opened again.
    const own = page.getByTestId('screen-PersonalInfoPage');
    await own.getByTestId('profile-header-slogan').getByText('今天也要开心').waitFor();
    await own.getByTestId('personal-page-menu').click();

    const edit = page.getByTestId('screen-PersonEditPage');
    await edit.getByText('编辑资料').waitFor();
    await expect.poll(() => edit.getByTestId('edit-completeness').textContent()).toMatch(/^完成度\d+%$/);

    // A nickname holding a sensitive word is refused at "保存".
    await openRow(page, edit.getByTestId('edit-row-1'), 'screen-PersonEditNickName');
    await page.getByTestId('name-input').fill('敏感词用户');
    await page.getByTestId('name-save').click();
    // The name screen itself lets the word through and the row shows it; the check under test
    // happens only at the save below.
    await edit.getByTestId('edit-row-1').getByText('敏感词用户').waitFor();
    await edit.getByTestId('edit-save').click();
    await page.getByText('名字涉及敏感词，请重新编辑').waitFor();
    // The refusal comes before the confirmation screen, so the month's single change is not spent
    // on it.
    expect(await page.getByTestId('screen-ChangeUserInfoTips').count()).toBe(0);

    // The name put back, a new signature.
    await openRow(page, edit.getByTestId('edit-row-1'), 'screen-PersonEditNickName');
    // The refused name is still in the row and would block the next save as well, so it has to be
    // replaced first.
    await page.getByTestId('name-input').fill('演示用户');
    await page.getByTestId('name-save').click();
    await edit.getByTestId('edit-row-1').getByText('演示用户').waitFor();
    await openRow(page, edit.getByTestId('edit-row-8'), 'screen-PersonEditSignture');
    const signature = page.getByTestId('screen-PersonEditSignture');
    // The seeded signature 今天也要开心 has six characters, which gives 6/40 before anything is typed.
    await signature.getByTestId('signature-count').getByText('6/40').waitFor();
    await signature.getByTestId('signature-input').fill(NEW_SIGNATURE);
    await signature.getByTestId('signature-count').getByText(`${NEW_SIGNATURE.length}/40`).waitFor();
    await signature.getByTestId('title-bar-back').click();
    await edit.getByTestId('edit-row-8').getByText(NEW_SIGNATURE).waitFor();

    await edit.getByTestId('edit-save').click();
    const tips = page.getByTestId('screen-ChangeUserInfoTips');
    await tips.getByText('1个月内只能修改1次个人主页', { exact: false }).waitFor();
    // `textContent()` does not trim, so the spaces around the label are part of the expected
    // value.
    expect(await tips.getByTestId('info-tips-right').textContent()).toBe(' 确定 ');
    await tips.getByTestId('info-tips-right').click();
    await page.getByText('修改成功').waitFor();
    // The edit page closes by itself after a successful save; the checks below need the profile
    // page under it.
    await edit.waitFor({ state: 'detached' });

    // The page and the server show the saved signature.
    await own.getByTestId('profile-header-slogan').getByText(NEW_SIGNATURE).waitFor();
    const state = session.dev.socket.state;
    // The server keeps the signature URI-encoded, so it is decoded before comparing. The first
    // check reads the stored profile, the second the fields built for a user detail answer.
    expect(decodeURIComponent(personalProfileOf(state, DEMO).slogan)).toBe(NEW_SIGNATURE);
    expect(decodeURIComponent(String(userDetailFields(state, DEMO, DEMO).slogan))).toBe(NEW_SIGNATURE);

    // The month's change is used: the signature row now refuses.
    await own.getByTestId('personal-page-menu').click();
    await edit.getByText('编辑资料').waitFor();
    // A plain tap instead of `openRow`: the signature screen must not open now, and `openRow`
    // would keep tapping until its timeout.
    await edit.getByTestId('edit-row-8').click();
    await page.getByText('1个月只能修改1次，您已经用过了哦').waitFor();
    expect(await page.getByTestId('screen-PersonEditSignture').count()).toBe(0);
  });
});
