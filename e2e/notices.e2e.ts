/**
 * The notices of the message tab, as the notice reader: over a voice room the system messages and
 * the noble butler as sheets of the chat entrance; the official notices (a withdrawn one and
 * one that ended at the server clock only say so), the noble butler's renewal link opening the
 * noble purchase dialog, and a system message's open-live item entering its live room.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { roomPresence } from '../devserver/rooms/roomPresence.ts';
import { NOTICE_READER_ACCOUNT, READER_NOTICES } from '../devserver/chat/messageTabHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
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
  });

  afterAll(async () => {
    await session?.close();
  });

  it('over a voice room the notice rows open as sheets: touching above closes every sheet, back returns to the entrance', async () => {
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    const list = page.getByTestId('audio-chat-list');
    await page.getByTestId('audio-bar-message').click();
    const entrance = page.getByTestId('chat-index-modal');
    await entrance.getByTestId('news-row-k:16').click();
    const system = page.getByTestId('notice-sheet-16');
    await system.getByText('系统维护将于今晚24点进行，请提前做好准备').waitFor();
    await entrance.waitFor({ state: 'detached' });
    await page.getByTestId('chat-sheet-outside').click();
    await system.waitFor({ state: 'detached' });
    await list.waitFor({ state: 'visible' });
    await page.getByTestId('audio-bar-message').click();
    await entrance.getByTestId('news-row-k:17').click();
    const butler = page.getByTestId('notice-sheet-17');
    await butler.getByText('大额充值可通过对公转账，点击了解详情').waitFor();
    await page.getByTestId('chat-sheet-body').getByTestId('title-bar-back').click();
    await butler.waitFor({ state: 'detached' });
    await entrance.waitFor();
    await page.getByTestId('chat-sheet-outside').click();
    await entrance.waitFor({ state: 'detached' });
    await page.getByTestId('audio-room-leave').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
  });

  it('the official notice list: a notice that ended at the server clock and a withdrawn one are gone', async () => {
    await page.getByTestId('home-tab-ChatIndex').click();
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
    await sheet.getByText('你的青铜贵族即将到期，立即续费保留特权').waitFor();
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
