/*
 * Drives two logged-on pages of one session and checks that the first page's unread pill counts
 * private texts from the second page and from a stranger whose lines are posted straight to the
 * dev server. The tests share the pages and run in order: the pill goes from nothing to 2 and then
 * to 3, so the second test needs the first one's texts still unread. The last test logs the demo
 * account on elsewhere, which throws the first page out, so a test that needs that page has to
 * come before it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, logOnAtHome, startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/** What a person sees of the other's message: within a second. */
const SEEN = { timeout: 1_000 };
const DEMO_USER_ID = '100001';
const STRANGER_ID = '100004';

describe.skipIf(skipBrowser).each(['ios', 'android'])('private messages and the unread count as %s', (os) => {
  const demo = demoCredentials();
  let session: AppSession;
  let me: Page;
  let friend: Page;
  let two: TwoAtHome;

  const logOn = (page: Page, account: string) =>
    logOnAtHome(page, session.dev, os, { account, password: demo.password });

  const newPage = () => two.newPage();

  /** The unread pill over the "消息" tab. */
  const bubble = () => me.getByTestId('unread-bubble');

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ session, me, friend } = two);
    await me.getByText('消息').first().waitFor();
  });

  afterAll(async () => {
    // `two` stays undefined when the start itself failed; the `?.` keeps this hook from adding a
    // second error.
    await two?.close();
  });

  it("the friend's two texts show as 2 on the demo user's chat tab", async () => {
    // Starting from no pill at all, the 2 below can only come from the texts sent here.
    await expect.poll(() => bubble().count()).toBe(0);
    for (const line of ['在吗', '晚上一起开黑'])
      await expect(
        friend.evaluate(`window.__lumo.imSendPrivateText('${DEMO_USER_ID}', '${line}')`),
      ).resolves.toBe('sent');
    await bubble().getByText('2', { exact: true }).waitFor(SEEN);
  });

  it("a stranger's two lines count once: 3", async () => {
    // The friend's 2 plus 1 for the stranger makes 3; counting each of his lines would make 4.
    for (const line of ['你好', '加个好友吧']) {
      const res = await session.devPost('/dev/im', {
        from: STRANGER_ID,
        to: DEMO_USER_ID,
        elements: [{ type: 'TEXT', text: line }],
      });
      expect(await res.json()).toEqual({ reached: 1 });
    }
    await bubble().getByText('3', { exact: true }).waitFor(SEEN);
    // Both lines have arrived and are counted; the pill stays at 3.
    await expect.poll(() => bubble().textContent()).toBe('3');
  });

  it('his logon on another phone sends this one to the log-in menu', async () => {
    const other = await newPage();
    await logOn(other, demo.account);
    // The log-in page comes first, the forced-leave menu over it a second later.
    await me.getByTestId('relogon-menu').first().waitFor();
    await expect.poll(() => other.getByTestId('relogon-menu').count()).toBe(0);
  });
});
