/**
 * A guild invitation left on the clipboard: when the app comes back to the foreground it names the
 * guild and the inviter and applies only on "加入"; "取消" applies nothing, and an invitation
 * whose guild id is no number shows nothing at all. The clipboard is emptied in every case.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findGuild } from '../devserver/guild/guildState.ts';
import { demoCredentials, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const INVITER = '100001';
const GUILD = '400001';

/** The app goes to the background and comes back, as when the user switches apps. */
async function backgroundAndResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('a guild invitation on the clipboard as %s', (os) => {
  let session: AppSession;
  let page: Page;
  const clipboard = () => page.evaluate('window.__lumo.clipboard.getString()');
  const invite = async (text: string) => {
    await page.evaluate((t) => (window as unknown as { __lumo: { clipboard: { setString(v: string): void } } }).__lumo.clipboard.setString(t), text);
    await backgroundAndResume(page);
  };
  const member = () => findGuild(session.dev.socket.state, GUILD)!.jobs.has(FRIEND_ACCOUNT.userId);
  const question = () => page.getByText(/邀请你加入公会「欢乐公会」\(ID:400001\)/);

  beforeAll(async () => {
    session = await startLoggedOnSession(os, {
      account: FRIEND_ACCOUNT.phoneNumber,
      password: demoCredentials().password,
    });
    ({ page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('"取消" applies nothing', async () => {
    await invite(`guildId#/${GUILD}/${INVITER}/${Date.now()}/live`);
    await page.getByText('「演示用户」邀请你加入公会「欢乐公会」(ID:400001)，确定加入吗？').waitFor();
    await page.getByText('取消', { exact: true }).click();
    await question().waitFor({ state: 'detached' });
    expect([await clipboard(), member()]).toEqual(['', false]);
  });

  it('an invitation whose guild id is letters shows nothing and is cleared', async () => {
    await invite(`guildId#/abc/${INVITER}/${Date.now()}/live`);
    await expect.poll(clipboard, { timeout: 5_000 }).toBe('');
    expect(await page.getByText(/邀请你加入公会/).count()).toBe(0);
  });

  it('"加入" joins: "成功加入公会", the clipboard empty, the inviter credited', async () => {
    await invite(`guildId#/${GUILD}/${INVITER}/${Date.now()}/live`);
    await page.getByText('「演示用户」邀请你加入公会「欢乐公会」(ID:400001)，确定加入吗？').waitFor();
    await page.getByText('加入', { exact: true }).click();
    await page.getByText('成功加入公会').first().waitFor();
    await page.getByTestId('guild-join-succeed').waitFor();
    expect([await clipboard(), member(), findGuild(session.dev.socket.state, GUILD)!.credits.get(INVITER)]).toEqual([
      '',
      true,
      [FRIEND_ACCOUNT.userId],
    ]);
  });
});
