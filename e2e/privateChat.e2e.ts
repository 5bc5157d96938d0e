import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storePrivate } from '../devserver/im/imState.ts';
import { FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/** What a person sees of the other's message: within a second. */
const SEEN = { timeout: 1_000 };
const DEMO_USER_ID = '100001';
const DEMO_PRETTY_NUMBER = '8888';

describe.skipIf(skipBrowser).each(['ios', 'android'])('a private chat from the person card as %s', (os) => {
  let me: Page;
  let friend: Page;
  let two: TwoAtHome;

  /** The person card of the user, as a tap on his name or seat opens it, and its "打招呼". */
  async function chatFromCard(page: Page, userId: string): Promise<void> {
    await page.evaluate(
      `window.__lumo.navigator.showModal('PersonInfoCard', { userId: '${userId}', place: 2 }, true, '#00000066')`,
    );
    const card = page.getByTestId('screen-PersonInfoCard');
    // The demo user's card shows his pretty number (the seeded pretty-number table) for his id.
    const shownId = userId === DEMO_USER_ID ? DEMO_PRETTY_NUMBER : userId;
    // It comes with the table, which may arrive after the card first draws the plain id.
    await expect.poll(() => card.getByTestId('person-card-id').textContent()).toBe(`ID：${shownId}`);
    // The card's actions work once its detail has arrived: the name shows.
    await expect.poll(() => card.getByTestId('person-card-name').textContent()).not.toBe('');
    await card.getByText('打招呼', { exact: true }).click();
    await page.getByTestId('screen-PrivatePersonChatPage').waitFor();
  }

  /** Typed, and sent with a tap on "发送", which the composer shows while it holds text. */
  async function send(page: Page, text: string): Promise<void> {
    const chat = page.getByTestId('screen-PrivatePersonChatPage');
    await chat.getByTestId('private-input').fill(text);
    await chat.getByTestId('private-send').click();
  }

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
  });

  afterAll(async () => {
    await two?.close();
  });

  it('"私聊" opens a page titled with the partner\'s name; a text sent shows on both sides', async () => {
    await chatFromCard(friend, DEMO_USER_ID);
    await chatFromCard(me, FRIEND_ACCOUNT.userId);
    const mine = me.getByTestId('screen-PrivatePersonChatPage');
    await mine.getByTestId('title-bar').getByText(FRIEND_ACCOUNT.nickname, { exact: true }).waitFor();
    await send(me, '你好');
    await mine.getByText('你好', { exact: true }).waitFor();
    // Sent: the composer is empty again and the line carries no failure mark.
    await expect.poll(() => mine.getByTestId('private-input').inputValue()).toBe('');
    const theirs = friend.getByTestId('screen-PrivatePersonChatPage');
    await theirs.getByText('你好', { exact: true }).waitFor(SEEN);
  });

  it('his answer reaches the demo user within a second', async () => {
    await send(friend, '在的');
    await me.getByTestId('screen-PrivatePersonChatPage').getByText('在的', { exact: true }).waitFor(SEEN);
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('a long private history as %s', (os) => {
  let two: TwoAtHome;
  const LINES = 45;

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    const state = two.session.dev.socket.state;
    for (let i = 1; i <= LINES; i += 1)
      storePrivate(state, {
        from: FRIEND_ACCOUNT.userId,
        to: DEMO_USER_ID,
        elems: [{ type: 'TEXT', content: `往事第${i}条` }],
      });
  });

  afterAll(async () => {
    await two?.close();
  });

  it('opens at its newest line and scrolls back, page by page, to its first, each line once', async () => {
    const page = two.me;
    await page.evaluate(
      `window.__lumo.navigator.push({ name: 'PrivatePersonChatPage', params: { id: '${FRIEND_ACCOUNT.userId}', name: '' } })`,
    );
    const chat = page.getByTestId('screen-PrivatePersonChatPage');
    await chat.getByText(`往事第${LINES}条`, { exact: true }).waitFor();
    const first = chat.getByText('往事第1条', { exact: true });
    const box = await chat.getByTestId('chat-message-list').boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // As a finger drags the history down, until its first line shows (the list pages back by itself).
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, -600);
          return first.isVisible();
        },
        { timeout: 15_000, interval: 50 },
      )
      .toBe(true);
    const shown = await chat.getByText(/^往事第\d+条$/).allTextContents();
    expect(shown.map((t) => Number(/\d+/.exec(t)![0])).sort((a, b) => a - b)).toEqual(
      Array.from({ length: LINES }, (_, i) => i + 1),
    );
  });
});
