/*
 * Checks one user's message tab while a second logged-on user writes to him and the dev server
 * sends a notice. Both pages stay open for all the tests, and the unread counts build up from one
 * test to the next, so the order matters: messages first, then a new notice, then marking
 * everything read.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { type AppSession, startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_USER_ID = '100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the message tab as %s', (os) => {
  let session: AppSession;
  let me: Page;
  let friend: Page;
  let two: TwoAtHome;

  // Rows are keyed u: plus a user id for a private chat and k: plus a number for notices; the
  // count badges use the same keys.
  const friendRow = () => me.getByTestId(`news-row-u:${FRIEND_ACCOUNT.userId}`);

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ session, me, friend } = two);
  });

  afterAll(async () => {
    await two?.close();
  });

  it('lists the seeded notices and the friend with his unread count', async () => {
    // Sent one after the other, so the row must show the second line as its latest text and a
    // count of 2.
    for (const line of ['在吗', '晚上一起开黑'])
      await expect(
        friend.evaluate(`window.__lumo.imSendPrivateText('${DEMO_USER_ID}', '${line}')`),
      ).resolves.toBe('sent');
    await me.getByTestId('home-tab-ChatIndex').click();
    const assistant = me.getByTestId('news-row-k:2');
    await assistant.getByText('小助手').waitFor();
    await assistant.getByText('未实名观众想加你为好友').waitFor();
    await assistant.getByTestId('news-count-k:2').getByText('1', { exact: true }).waitFor();
    const system = me.getByTestId('news-row-k:16');
    await system.getByText('小伙伴赞了你的动态').waitFor();
    await friendRow().getByText('晚上一起开黑').waitFor();
    await friendRow()
      .getByTestId(`news-count-u:${FRIEND_ACCOUNT.userId}`)
      .getByText('2', { exact: true })
      .waitFor();
  });

  it('a new notice comes in while the tab is open', async () => {
    // The tabtype 16 matches the row news-row-k:16. That row is expected at 2 after this single
    // post, so the seed must leave exactly one unread notice there.
    const res = await session.devPost('/dev/notice', {
      to: DEMO_USER_ID,
      from: '100004',
      msgid: '2002',
      params: ['100004'],
      tabtype: 16,
    });
    expect(res.status).toBe(200);
    const system = me.getByTestId('news-row-k:16');
    await system.getByText('100004赞了你的动态').waitFor();
    await system.getByTestId('news-count-k:16').getByText('2', { exact: true }).waitFor();
  });

  it('marking all read clears every count, and they stay cleared after a rebuild', async () => {
    await me.getByTestId('news-read-all').click();
    await me.getByTestId('news-read-all-confirm').click();
    await me.getByTestId('news-read-all-dialog').waitFor({ state: 'detached' });
    // The locator is resolved again while waiting: when one badge goes, the next becomes the
    // first. The wait therefore ends only when no count is left.
    await me.locator('[data-testid^="news-count-"]').first().waitFor({ state: 'detached' });
    // The friend writes once more: only his new line counts.
    await expect(
      friend.evaluate(`window.__lumo.imSendPrivateText('${DEMO_USER_ID}', '睡了吗')`),
    ).resolves.toBe('sent');
    await friendRow()
      .getByTestId(`news-count-u:${FRIEND_ACCOUNT.userId}`)
      .getByText('1', { exact: true })
      .waitFor();
    // Looks at the k: badges alone, since the friend's own u: badge rightly shows 1 by now.
    await expect.poll(() => me.locator('[data-testid^="news-count-k:"]').count()).toBe(0);
  });
});
