/*
 * Takes one viewer through two votes in a live room, once per platform: a plain vote with two
 * choices to spend, then a gift vote with a free ticket and bought ones. The votes are started and
 * ended through the dev server's own route, while the page is driven by taps, so the page has to
 * learn of them from the server. The second test starts on the sheet the first left open.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const ROOM = DEV_LIVE.live;

// Android draws the sheet in a floating window of its own.
describe.skipIf(skipBrowser).each(['ios', 'android'])('a vote in a live room (%s)', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startAppSession();
    page = session.page;
    await page.goto(`${session.dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    await page.evaluate(`window.__lumo.openLink('page=video_live&roomId=${ROOM}')`);
    await page.getByTestId('live-play-view').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the viewer sees a vote start, votes twice of two, is refused a third, and reads it in the records once it ends', async () => {
    // The vote button of the room's input bar.
    await page.getByTestId('live-vote').click();
    // The sheet is open and empty before the vote starts, so the title below has to arrive while
    // it is being looked at.
    await page.getByText('暂无进行中的投票').waitFor();
    const start = await session.devPost('/dev/vote', { roomId: ROOM, action: 'start' });
    expect(start.status).toBe(200);
    await page.getByTestId('vote-title').getByText('今晚唱哪首').waitFor();
    await page.getByTestId('vote-option-opt-1').click();
    await expect.poll(() => page.getByTestId('vote-status').textContent()).toBe('已投1票, 还可再投');
    // The same option again: it is refused and must not use up the second choice, which the next
    // tap, on opt-2, proves.
    await page.getByTestId('vote-option-opt-1').click();
    await page.getByText('该选项已投票').waitFor();
    await page.getByTestId('vote-option-opt-2').click();
    await expect.poll(() => page.getByTestId('vote-status').textContent()).toBe('已投票');
    await page.getByTestId('vote-option-opt-3').click();
    await page.getByText('您已投票, 期待下一轮吧').waitFor();
    // The refused third tap must leave no count behind.
    await expect.poll(() => page.getByTestId('vote-option-opt-3').textContent()).toContain('0票');

    expect((await session.devPost('/dev/vote', { roomId: ROOM, action: 'end' })).status).toBe(200);
    await page.getByText('当前投票已结束').waitFor();
    await page.getByTestId('vote-record').first().waitFor();
    await expect.poll(() => page.getByTestId('vote-record').first().textContent()).toContain('已投票');
  });

  it('a gift vote: the free ticket first, then tickets bought with a gift the server charges', async () => {
    // Leaves the records, where the first test ended, for the tab that shows a running vote.
    await page.getByTestId('vote-tab-0').click();
    expect(
      (await session.devPost('/dev/vote', { roomId: ROOM, action: 'start', votingtype: 3 })).status,
    ).toBe(200);
    await page.getByTestId('vote-title').getByText('今晚唱哪首').waitFor();
    await page.getByTestId('vote-option-opt-1').click();
    await page.getByTestId('vote-free-use').click();
    await expect.poll(() => page.getByTestId('vote-option-opt-1').textContent()).toMatch(/1票$/);
    // Taken after the free ticket and before the gift, so the difference holds the gift's price
    // alone.
    const before = walletOf(walletSide(session.dev.socket.state), '100001').diamond;
    await page.getByTestId('vote-option-opt-2').click();
    await page.getByTestId('vote-gift-102').click();
    await page.getByTestId('vote-gift-count').fill('2');
    // Two of gift 102 make 10 tickets, five apiece; the charge checked below is 20 diamonds, ten
    // apiece.
    await expect.poll(() => page.getByTestId('vote-gift-tickets').textContent()).toBe('贡献票数 10');
    await page.getByTestId('vote-gift-send').click();
    await page.getByText('投票成功').waitFor();
    await expect.poll(() => page.getByTestId('vote-option-opt-2').textContent()).toMatch(/10票$/);
    // Read from the server's wallet, not from the page: a balance of 100 before would have to be
    // 80 now.
    expect(walletOf(walletSide(session.dev.socket.state), '100001').diamond).toBe(before - 20);
    // The vote ending closes the dialog.
    expect((await session.devPost('/dev/vote', { roomId: ROOM, action: 'end' })).status).toBe(200);
    await page.getByTestId('vote-gift-ticket').waitFor({ state: 'detached' });
  });
});
