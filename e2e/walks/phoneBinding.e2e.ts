/**
 * The phone-binding roads of an account without a phone (未绑手机用户, logged on by his id), walked
 * from the plain address by taps: after the logon the guide "手机绑定" leads to 绑定手机; a number
 * another account holds ends in "找回失败" (customer service or giving up, back at the home); the
 * settings' 绑定手机 binds a free number by its code. And a post on the square, which the server
 * keeps for accounts with a phone, opens the binding dialog first; bound there, the post page opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONELESS_ACCOUNT } from '../../devserver/account/accountHandlers.ts';
import { findAccount } from '../../devserver/socket/state.ts';
import { skipBrowser } from '../browser.ts';
import { submitPasswordLogin } from '../appSession.ts';
import { lastCode } from './accountSteps.ts';
import { BOTH, DEMO, expectNoFaults, FRIEND, guardPage, type Os } from './steps.ts';
import { plainWalk } from './walkSession.ts';

/**
 * The locator is looked up afresh on each use, so one helper serves to read the guide, tap inside
 * it and wait until it is gone.
 */
const guide = (page: Page) => page.getByTestId('bind-phone-guide');

/** At the login menu: the phone-less account by its id, logged on, the guide over the home. */
async function logOnWithoutPhone(page: Page): Promise<void> {
  // The account has no number to type, so the logon goes by its id; the password is the demo
  // user's, which this account has to share.
  await submitPasswordLogin(page, PHONELESS_ACCOUNT.userId, DEMO.password);
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
  // The home's tab bar is awaited first, so a failed logon stops there, and a missing guide stops
  // here, each with its own time limit.
  await guide(page).getByText('手机绑定', { exact: true }).waitFor({ timeout: 15_000 });
  await guide(page).getByText('再也不怕忘记账号密码。').waitFor();
}

describe.skipIf(skipBrowser).each(BOTH)(
  'an account without a phone, the guide and 绑定手机, as %s',
  (os: Os) => {
    // Each system binds its own number, so neither run can find it taken by the other. Both begin
    // with 139, which the masked text in the settings row relies on.
    const FREE_PHONE = os === 'ios' ? '13900003331' : '13900003332';
    // One array for the whole run: guardPage is handed it before the walk and expectNoFaults reads
    // it at the end, so it must not be replaced by a new one in between.
    const faults: string[] = [];
    // The usual logon is left out because the walk itself logs on, with the phone-less account,
    // from the login menu.
    const run = plainWalk(os, 'phone-guide', {
      logOn: false,
      seed: (session) => guardPage(session.page, PHONELESS_ACCOUNT.userId, faults),
    });

    it('the guide leads to 绑定手机; a number of another account ends in 找回失败, and the settings bind a free one', async () => {
      const { page, walk, session } = run;
      const form = page.getByTestId('bind-phone-num');
      const failCard = page.getByTestId('account-retrieval-fail');
      await walk.step('logged on by his id: the guide 手机绑定', () => logOnWithoutPhone(page));
      await walk.step('立即绑定 opens 绑定手机', async () => {
        await guide(page).getByText('立即绑定', { exact: true }).click();
        // The form is looked at only once the guide has left, so the walk also proves that the
        // button closes the guide and doesn't open the form beneath it.
        await guide(page).waitFor({ state: 'detached' });
        await form.getByText('绑定手机', { exact: true }).waitFor();
      });
      await walk.step("小伙伴's number: 找回失败", async () => {
        // This number already belongs to 小伙伴's account, which is what turns the request for a code
        // into the fail card.
        await form.getByTestId('bind-phone-num-phone').fill(FRIEND.account);
        await form.getByTestId('bind-phone-num-send').click();
        await failCard.getByText('找回失败', { exact: true }).waitFor();
        await failCard.getByText('账号,赶紧找客服1对1找回账号吧!').waitFor();
        // An empty string from lastCode means no code for that number. It is read after the fail
        // card shows, when the request has been answered; read right after the tap it would pass
        // whatever the server did.
        expect(lastCode(session, FRIEND.account)).toBe('');
        // The server's reason comes as a toast that stands clear of the card's words.
        const toast = page.getByText('该手机号已被绑定', { exact: true }).first();
        await toast.waitFor();
        // The box measured is that of the title's parent element, so this check depends on the
        // title lying directly inside the block that holds the card's words.
        const card = (await failCard.getByText('找回失败', { exact: true }).locator('..').boundingBox())!;
        const said = (await toast.boundingBox())!;
        // The two must not overlap in height: the toast starts at or below the card's bottom, or
        // ends at or above its top. With a card from 300 to 500, a toast from 520 to 560 passes
        // and one from 480 to 520 fails.
        expect(said.y >= card.y + card.height || said.y + said.height <= card.y).toBe(true);
      });
      await walk.step('拨打客服电话 closes the card, the form stays', async () => {
        await failCard.getByText('拨打客服电话', { exact: true }).click();
        await failCard.waitFor({ state: 'detached' });
        await form.getByTestId('bind-phone-num-phone').waitFor();
      });
      await walk.step('放弃找回 goes back to the home', async () => {
        // The number isn't typed again: the form kept it when the card closed, so the same request
        // brings the same card back.
        await form.getByTestId('bind-phone-num-send').click();
        await failCard.getByText('放弃找回', { exact: true }).click();
        await form.waitFor({ state: 'detached' });
        await page.getByTestId('home-tab-bar').waitFor();
      });
      const settings = page.getByTestId('mine-setting-page');
      await walk.step('设置: 绑定手机 未绑定 opens the form', async () => {
        await page.getByTestId('home-tab-MyIndex').click();
        await page.getByTestId('my-index-setting').click();
        // 未绑定 shows that the refused number left nothing bound, before the free one is tried.
        await settings.getByTestId('setting-绑定手机').getByText('未绑定').waitFor();
        await settings.getByTestId('setting-绑定手机').click();
        await form.getByText('绑定手机', { exact: true }).waitFor();
      });
      await walk.step('a wrong code is refused, the right one binds: 绑定成功', async () => {
        await form.getByTestId('bind-phone-num-phone').fill(FREE_PHONE);
        await form.getByTestId('bind-phone-num-send').click();
        // The code turns up some time after the tap, so the walk polls until there is one; reading
        // it at once could give the empty string and make the later right code a wrong one.
        await expect.poll(() => lastCode(session, FREE_PHONE), { timeout: 10_000 }).not.toBe('');
        const code = lastCode(session, FREE_PHONE);
        // The wrong code has to be wrong whatever was sent: 000000 serves unless that is the real
        // code, and then 111111 takes its place.
        await form.getByTestId('bind-phone-num-code').fill(code === '000000' ? '111111' : '000000');
        await form.getByTestId('bind-phone-num-confirm').click();
        await form.getByText('验证码错误，请重新输入').waitFor();
        // A new toast takes the place of the one before ("验证码已发送"): never two words over each other.
        expect(await page.getByTestId('kit-toast').count()).toBe(1);
        // No new code is asked for: one wrong try must leave the code that was sent still good.
        await form.getByTestId('bind-phone-num-code').fill(code);
        await form.getByTestId('bind-phone-num-confirm').click();
        await page.getByText('绑定成功').first().waitFor();
        expect(await page.getByTestId('kit-toast').count()).toBe(1);
        await form.waitFor({ state: 'detached' });
      });
      await walk.step('the settings row shows the number, which the server holds', async () => {
        // The row shows the first three and last four digits: slice(7) of 13900003331 is 3331, so
        // the text looked for is 139****3331.
        await settings
          .getByTestId('setting-绑定手机')
          .getByText(`139****${FREE_PHONE.slice(7)}`)
          .waitFor();
        // Read from the server's own state, so a row that only repeats what was typed into the
        // form wouldn't be enough.
        expect(findAccount(session.dev.socket.state, PHONELESS_ACCOUNT.userId)?.phoneNumber).toBe(FREE_PHONE);
      });
      expectNoFaults(faults);
    });
  },
);

describe.skipIf(skipBrowser).each(BOTH)('a post that needs a phone, as %s', (os: Os) => {
  // These numbers differ from those of the guide's walk too, so each of the four runs binds a
  // number of its own.
  const FREE_PHONE = os === 'ios' ? '13900004441' : '13900004442';
  const faults: string[] = [];
  const run = plainWalk(os, 'phone-dialog', {
    logOn: false,
    seed: (session) => guardPage(session.page, PHONELESS_ACCOUNT.userId, faults),
  });

  it('the square’s post opens the binding dialog; the number bound there, the post page opens', async () => {
    const { page, walk, session } = run;
    const dialog = page.getByTestId('bind-phone-modal');
    await walk.step('logged on by his id, the guide closed by its mark', async () => {
      await logOnWithoutPhone(page);
      // Closing the guide instead of following it keeps the account without a phone, which the
      // dialog on the square depends on.
      await page.getByTestId('bind-phone-guide-close').click();
      await guide(page).waitFor({ state: 'detached' });
    });
    await walk.step('广场, the post button: the binding dialog', async () => {
      await page.getByTestId('home-tab-SquareIndex').click();
      await page.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      await page.getByTestId('square-publish-area').click();
      await dialog.getByText('绑定手机', { exact: true }).waitFor();
      // count() answers at once without waiting, so it means something only after the dialog is
      // up; asked right after the tap, it would be 0 even if the post page were about to open.
      expect(await page.getByTestId('screen-DynamicIssueView').count()).toBe(0);
    });
    await walk.step('a short number is refused before any code is sent', async () => {
      await dialog.getByTestId('bind-phone-number').fill('1390000');
      await dialog.getByTestId('bind-phone-fetch').click();
      await page.getByText('请输入正确的手机号', { exact: false }).first().waitFor();
    });
    await walk.step('获取验证码: the count runs, the code binds: 绑定成功', async () => {
      // fill replaces the seven digits left from the step before, so the field holds just the
      // eleven of the free number.
      await dialog.getByTestId('bind-phone-number').fill(FREE_PHONE);
      await dialog.getByTestId('bind-phone-fetch').click();
      await dialog.getByTestId('bind-phone-seconds').waitFor();
      await expect.poll(() => lastCode(session, FREE_PHONE), { timeout: 10_000 }).not.toBe('');
      await dialog.getByTestId('bind-phone-code').fill(lastCode(session, FREE_PHONE));
      await dialog.getByTestId('bind-phone-submit').click();
      await page.getByText('绑定成功').first().waitFor();
      await dialog.waitFor({ state: 'detached' });
      expect(findAccount(session.dev.socket.state, PHONELESS_ACCOUNT.userId)?.phoneNumber).toBe(FREE_PHONE);
    });
    await walk.step('the post button again: the post page, no dialog', async () => {
      // The same button as before the binding; only the account's phone has changed, so the
      // different outcome comes from that.
      await page.getByTestId('square-publish-area').click();
      await page.getByTestId('screen-DynamicIssueView').waitFor();
      expect(await dialog.count()).toBe(0);
    });
    expectNoFaults(faults);
  });
});
