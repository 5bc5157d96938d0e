/**
 * The notices of the message tab, as the notice reader: the official notices (a withdrawn one and
 * one that ended at the server clock only say so), the noble butler's renewal link opening the
 * noble purchase dialog, and a system message's open-live item entering its live room.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_LIVE } from '../devserver/liveRoomState.ts';
import { roomPresence } from '../devserver/roomPresence.ts';
import { NOTICE_READER_ACCOUNT, READER_NOTICES } from '../devserver/socket/messageTabHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the notices as %s', (os) => {
  let session: AppSession;
  let page: Page;
  const where = () => roomPresence(session.dev.socket.state).get(NOTICE_READER_ACCOUNT.userId);

  /** The navigator takes one back at a time (a second within half a second is dropped): tap again as a person would. */
  const backUntilGone = async (screen: Locator) => {
    for (let tries = 0; tries < 5; tries++) {
      await screen.getByTestId('title-bar-back').first().click();
      const gone = await screen.waitFor({ state: 'detached', timeout: 1000 }).then(
        () => true,
        () => false,
      );
      if (gone) return;
    }
    throw new Error('the screen stayed');
  };

  beforeAll(async () => {
    session = await startLoggedOnSession(os, {
      account: NOTICE_READER_ACCOUNT.phoneNumber,
      password: demoCredentials().password,
    });
    ({ page } = session);
    await page.getByTestId('home-tab-ChatIndex').click();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the official notice list: a notice that ended at the server clock and a withdrawn one are gone', async () => {
    const row = page.getByTestId('news-row-k:1000');
    await row.getByText('官方发布了新的公告').waitFor();
    await row.click();
    const screen = page.getByTestId('screen-OfficialNoticePage');
    await screen.getByText(/官方$/).waitFor();
    await screen.getByTestId('official-notice-5').waitFor();
    // The newest ended at the server's clock, the next was withdrawn: each only says so.
    for (const at of [0, 1]) {
      await screen.getByTestId(`official-notice-${at}`).click();
      await page.getByText('该内容已被删除').waitFor();
      await page.getByText('该内容已被删除').waitFor({ state: 'detached' });
    }
    await backUntilGone(screen);
  });

  it("the noble butler's renewal link opens the noble purchase dialog", async () => {
    await page.getByTestId('news-row-k:17').click();
    const sheet = page.getByTestId('notice-sheet-17');
    await sheet.getByText('你的骑士贵族即将到期，立即续费保留特权').waitFor();
    await sheet.getByTestId('noble-butler-service').waitFor();
    await sheet.getByTestId(`noble-msg-text-${READER_NOTICES.nobleBuy}`).click();
    const dialog = page.getByTestId('screen-NobleBuyModal');
    await dialog.waitFor();
    await sheet.waitFor({ state: 'detached' });
    await dialog.click({ position: { x: 10, y: 10 } });
    await dialog.waitFor({ state: 'detached' });
  });

  it("a system message's open-live item enters the live room", async () => {
    const row = page.getByTestId('news-row-k:16');
    await row.getByText('系统维护将于今晚24点进行，请提前做好准备').waitFor();
    await row.click();
    const screen = page.getByTestId('screen-ChatSystemMsgPage');
    await screen.getByText('小伙伴加入了你的粉丝团').waitFor();
    await screen.getByText('查看个人主页').waitFor();
    await screen.getByTestId(`system-msg-live-${READER_NOTICES.openLive}`).click();
    await page.getByTestId('live-play-view').waitFor();
    await expect.poll(where).toBe(DEV_LIVE.live);
  });
});
