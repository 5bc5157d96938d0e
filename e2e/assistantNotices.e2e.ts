/**
 * The assistant's notices: from the message tab as a page, from the chat entrance over a voice
 * room as a sheet. A friend request is answered in its row ("同意" gives way to "已添加").
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_USER_ID = '100001';
const ASSISTANT_ROW = 'news-row-k:2';

describe.skipIf(skipBrowser).each(['ios', 'android'])("the assistant's notices as %s", (os) => {
  let session: AppSession;
  let page: Page;

  const request = async (from: string) => {
    const res = await session.devPost('/dev/notice', {
      to: DEMO_USER_ID,
      from,
      msgid: '1001',
      params: [from],
      tabtype: 2,
    });
    expect(res.status).toBe(200);
  };

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ page } = session);
    await request('200004');
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the page lists the friend request; "同意" shows "已添加"', async () => {
    await page.getByTestId('home-tab-ChatIndex').click();
    await page.getByTestId(ASSISTANT_ROW).click();
    const notices = page.getByTestId('screen-AssistantNoticePage');
    // The request filed above (the server's first new notice), beside the seeded one.
    const filed = notices.getByTestId('notice-row-2001');
    await filed.getByText('想加你为好友').waitFor();
    await filed.getByText('同意', { exact: true }).click();
    await filed.getByText('已添加', { exact: true }).waitFor();
    await notices.getByTestId('title-bar-back').click();
    await notices.waitFor({ state: 'detached' });
  });

  it('over a room the same list is a sheet of the chat entrance; back returns to the entrance', async () => {
    await request('200002');
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByTestId('audio-bar-message').click();
    await page.getByTestId('chat-index-modal').getByTestId(ASSISTANT_ROW).click();
    const sheet = page.getByTestId('little-assistant-modal');
    await sheet.getByTestId('notice-refuse-2002').click();
    await sheet.getByTestId('notice-row-2002').getByText('已拒绝', { exact: true }).waitFor();
    // The one accepted on the page keeps its state.
    await sheet.getByTestId('notice-row-2001').getByText('已添加', { exact: true }).waitFor();
    await page.getByTestId('title-bar-back').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('chat-index-modal').getByText('聊天', { exact: true }).waitFor();
    await page.getByTestId('chat-sheet-outside').click();
    await page.getByTestId('audio-chat-list').waitFor({ state: 'visible' });
  });
});
