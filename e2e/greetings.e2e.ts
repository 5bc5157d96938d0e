/**
 * The greetings list: a stranger's line folds into "打招呼" on the message tab; the fold opens the
 * list, whose "more" blocks the stranger after a confirmation, and a left swipe deletes the
 * conversation, which leaves the list at once. Over a room the list is a sheet of the entrance.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_USER_ID = '100001';
const STRANGER_ID = '100004';
const FOLD_ROW = 'news-row-k:1001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the greetings list as %s', (os) => {
  let session: AppSession;
  let page: Page;

  // Drags the row left by its right edge, at half its height. For a row 420 wide starting at x 0
  // the pointer goes down at 400, passes 360 and is released at 300. The steps add moves in
  // between, so the page sees a drag and not one jump.
  const swipeOpen = async (row: Locator) => {
    const box = await row.boundingBox();
    // boundingBox gives null for an element that is not visible, and the raw mouse calls below
    // need real coordinates.
    if (!box) throw new Error('row not drawn');
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
  };

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it("the fold opens the stranger's row; blocking asks first; a deleted row goes at once", async () => {
    const res = await session.devPost('/dev/im', { from: STRANGER_ID, to: DEMO_USER_ID, elements: [{ type: 'TEXT', text: '你好呀' }] });
    // Checked before the page is touched, so a message that was not delivered fails here and not
    // as a timeout on the fold row.
    expect(await res.json()).toEqual({ reached: 1 });
    await page.getByTestId('home-tab-ChatIndex').click();
    await page.getByTestId(FOLD_ROW).getByText('有1个人向你打招呼').waitFor();
    await page.getByTestId(FOLD_ROW).click();

    const list = page.getByTestId('screen-GreetingsListPage');
    await list.getByText('超过6天未回复的消息，系统将自动清除').waitFor();
    // A locator is looked up again at each use, so this one still serves for the swipe and for the
    // count of 0 after the deletion.
    const row = list.getByTestId(`greeting-${STRANGER_ID}`);
    await row.getByText('你好呀').waitFor();

    await list.getByTestId(`greeting-more-${STRANGER_ID}`).click();
    await page.getByText('关注', { exact: true }).waitFor();
    await page.getByText('屏蔽', { exact: true }).click();
    await page.getByText('屏蔽后将在24小时内不再接收到该用户更新动态的任何提示，是否继续？').waitFor();
    // The confirming button has the same label as the menu entry tapped before, so the question
    // must show first. The exact match keeps the question's own text, which contains the word,
    // from matching.
    await page.getByText('屏蔽', { exact: true }).click();
    // The swipe uses raw mouse events, which land on whatever is on top; with the question still
    // up they would miss the row.
    await page.getByText('屏蔽后将在24小时内不再接收到该用户更新动态的任何提示，是否继续？').waitFor({ state: 'detached' });

    await swipeOpen(row);
    await list.getByTestId(`greeting-delete-${STRANGER_ID}`).click();
    await list.getByText('暂无消息').waitFor();
    expect(await row.count()).toBe(0);
  });

  it('over a room the list is a sheet of the chat entrance; back returns to the entrance, a tap above closes all', async () => {
    // The same stranger writes again after being blocked and deleted above, and the line is still
    // expected to arrive. It brings back the fold row that the entrance needs.
    const res = await session.devPost('/dev/im', { from: STRANGER_ID, to: DEMO_USER_ID, elements: [{ type: 'TEXT', text: '又来啦' }] });
    expect(await res.json()).toEqual({ reached: 1 });
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByTestId('audio-bar-message').click();
    await page.getByTestId('chat-index-modal').getByTestId(FOLD_ROW).click();
    const sheet = page.getByTestId('non-friend-modal');
    await sheet.getByTestId(`greeting-${STRANGER_ID}`).getByText('又来啦').waitFor();
    await page.getByTestId('chat-sheet-body').getByTestId('title-bar-back').click();
    // The sheet must be gone before the entrance is checked, since the entrance may stay in the
    // document beneath it.
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('chat-index-modal').getByText('聊天', { exact: true }).waitFor();
    await page.getByTestId('chat-sheet-outside').click();
    await page.getByTestId('audio-chat-list').waitFor({ state: 'visible' });
  });
});
