/**
 * The guild secretary's notices: from the message tab as a page, from the chat entrance over a
 * voice room as a sheet. A guestbook entry's "管理" opens the guestbook review, whose back comes
 * back to the list; a deleted row stays gone; a join application's "管理" opens the member
 * management; a notice come since the last visit sits above "你上次看到这".
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { SEEDED_NOTICES } from '../devserver/chat/messageTabHandlers.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_USER_ID = '100001';
/**
 * Both posted notices below carry tabtype 5, and the tests look for them behind this row and in
 * the sheet `notice-sheet-5`; the three fives have to stay in step.
 */
const GUILD_ROW = 'news-row-k:5';
/**
 * Ids of notices the dev server holds from the start. The rows' test ids are built from them, so
 * the first test knows these rows without posting anything.
 */
const { guestbook, joinApplication } = SEEDED_NOTICES;

// Both tests of a platform share one session and run in order: the guestbook notice deleted in the
// first is gone for the second, which posts its own.
describe.skipIf(skipBrowser).each(['ios', 'android'])("the guild secretary's notices as %s", (os) => {
  let session: AppSession;
  let page: Page;

  // Drags the row 100 px to the left, starting 20 px inside its right edge: a row from x 0 to 375
  // is pressed at 355, passes 315 and is let go at 255. `steps` splits the way into small moves,
  // so the page gets a drag and not one jump.
  const swipeOpen = async (row: Locator) => {
    const box = await row.boundingBox();
    if (!box) throw new Error('row not drawn');
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
  };

  /** The navigator takes one back at a time (a second within half a second is dropped): tap again as a person would. */
  const backUntilGone = async (screen: Locator) => {
    for (let tries = 0; tries < 5; tries++) {
      await screen.getByTestId('title-bar-back').click();
      // A timeout becomes `false` instead of failing the test. The second spent waiting also
      // outlasts the navigator's half second, so the next tap counts.
      const gone = await screen.waitFor({ state: 'detached', timeout: 1000 }).then(() => true, () => false);
      if (gone) return;
    }
    throw new Error('the screen stayed');
  };

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the page: the guestbook review and back, a deleted row stays gone, a new notice above the divider', async () => {
    await page.getByTestId('home-tab-ChatIndex').click();
    await page.getByTestId(GUILD_ROW).click();
    const notices = page.getByTestId('screen-GuildNoticePage');
    const guestbookRow = notices.getByTestId(`guild-notice-${guestbook}`);
    await guestbookRow.getByText('公会小秘书').waitFor();
    expect(await guestbookRow.textContent()).toContain('小伙伴在公会欢乐公会的留言板留言了');
    // `count()` does not wait; the row awaited above shows that the list is drawn. On this first
    // visit there is no divider yet.
    expect(await notices.getByTestId('guild-notice-last-seen').count()).toBe(0);

    await notices.getByTestId(`guild-notice-manage-${guestbook}`).click();
    const review = page.getByTestId('screen-LeaveManage');
    await review.getByText('留言管理').waitFor();
    await review.getByTestId('title-bar-back').click();
    await review.waitFor({ state: 'detached' });

    await swipeOpen(guestbookRow);
    await notices.getByTestId(`guild-notice-delete-${guestbook}`).click();
    await guestbookRow.waitFor({ state: 'detached' });
    // The review's back may be less than half a second old here, so a single tap could be dropped.
    await backUntilGone(notices);

    // Posted only once the list is closed, so that it counts as come since the last visit.
    const res = await session.devPost('/dev/notice', {
      to: DEMO_USER_ID,
      from: '200002',
      msgid: '1004',
      params: [encodeURIComponent('新朋友'), encodeURIComponent('欢乐公会')],
      tabtype: 5,
      about: '500',
    });
    expect(res.status).toBe(200);
    await page.getByTestId(GUILD_ROW).click();
    // `evaluateAll` reads whatever is there at once, so a row must be shown first. The prefix also
    // matches the "manage" buttons; the pattern keeps only the rows, whose ids are digits, and the
    // divider.
    await notices.getByTestId(`guild-notice-${joinApplication}`).waitFor();
    // The new one above the divider, the one seen last visit below it; the deleted one stays away.
    const order = await notices.locator('[data-testid^="guild-notice-"]').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')).filter((id) => /^guild-notice-(\d+|last-seen)$/.test(id ?? '')),
    );
    const { id } = (await res.json()) as { id: string };
    expect(order).toEqual([`guild-notice-${id}`, 'guild-notice-last-seen', `guild-notice-${joinApplication}`]);

    await notices.getByTestId(`guild-notice-manage-${joinApplication}`).click();
    await page.getByTestId('screen-GuildMemberManageView').waitFor();
  });

  it('over a room the list is a sheet of the chat entrance; the review comes back to the sheet, back to the entrance', async () => {
    const res = await session.devPost('/dev/notice', {
      to: DEMO_USER_ID,
      from: '200002',
      msgid: '1005',
      params: [encodeURIComponent('新朋友'), encodeURIComponent('欢乐公会')],
      tabtype: 5,
      about: '500',
    });
    const { id } = (await res.json()) as { id: string };
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByTestId('audio-bar-message').click();
    await page.getByTestId('chat-index-modal').getByTestId(GUILD_ROW).click();
    const sheet = page.getByTestId('notice-sheet-5');
    await sheet.getByTestId(`guild-notice-manage-${id}`).click();
    const review = page.getByTestId('screen-LeaveManage');
    await review.getByText('留言管理').waitFor();
    // The sheet leaves the page while the review is open. The locator is looked up anew at each
    // use, so the same `sheet` finds it again after the back.
    await sheet.waitFor({ state: 'detached' });
    await review.getByTestId('title-bar-back').click();
    await sheet.getByTestId(`guild-notice-${id}`).waitFor();
    await page.getByTestId('chat-sheet-body').getByTestId('title-bar-back').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('chat-index-modal').getByText('聊天', { exact: true }).waitFor();
    // The layers close one by one: the back left the entrance standing, and only this tap beside
    // it uncovers the room's chat.
    await page.getByTestId('chat-sheet-outside').click();
    await page.getByTestId('audio-chat-list').waitFor({ state: 'visible' });
  });
});
