/*
 * Checks the daily tasks of a live room from both ends: what the task sheet shows in the page and
 * what the dev server, running in this process, has stored for the viewer. The start logs on by
 * password and opens the room through a link. The tests then build on each other in one session:
 * the tasks begin undone, following the anchor makes LR4 claimable, and a gift counted on the
 * server does the same for LR5 while the sheet is still open.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import type { DevServer } from '../devserver/server.ts';
import { countDayTasks } from '../devserver/rewards/dayTaskHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { userTasks } from '../devserver/rewards/taskState.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const VIEWER = '100001';
const ROOM = DEV_LIVE.live;

describe.skipIf(skipBrowser).each(['ios', 'android'])('the live day tasks as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  // Both helpers build a fresh locator on each call, so they keep working after the sheet is
  // closed and opened again.
  const sheet = () => page.getByTestId('anchor-daily-task-list');
  const label = (id: string) => sheet().getByTestId(`day-task-${id}-button`);

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page } = session);
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    await page.evaluate(`window.__lumo.openLink('page=video_live&roomId=${ROOM}')`);
    await page.getByTestId('live-append-view').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('"每日任务" opens the sheet with the watch row first and the follow and gift tasks not done', async () => {
    await page.getByTestId('live-day-task-entry').click();
    await sheet().getByText('每日任务').waitFor();
    await sheet().getByTestId('day-task-watch-LR1').waitFor();
    // The first label is polled because the sheet may still be filling in; once it has settled,
    // LR5 is read a single time.
    await expect.poll(() => label('LR4').textContent()).toBe('未完成');
    expect(await label('LR5').textContent()).toBe('未完成');
    await sheet().getByTestId('day-task-outside').click();
    await sheet().waitFor({ state: 'detached' });
  });

  it('after following the anchor the follow task claims "恭喜! 获得100能量", paid once by the server', async () => {
    await page.getByTestId('live-follow').click();
    // The follow button goes away once the follow has taken effect, so the sheet is opened only
    // after that and finds the task done.
    await page.getByTestId('live-follow').waitFor({ state: 'detached' });
    await page.getByTestId('live-day-task-entry').click();
    await expect.poll(() => label('LR4').textContent()).toBe('领取');
    await label('LR4').click();
    await page.getByText('恭喜! 获得100能量').first().waitFor();
    await expect.poll(() => label('LR4').textContent()).toBe('已领取');
    // An exact total: 100 is the sum the toast announced, so a second payment for the same claim
    // would show here as 200.
    expect(userTasks(dev.socket.state, VIEWER).energy).toBe(100);
    expect(userTasks(dev.socket.state, VIEWER).drawn.has('LR4')).toBe(true);
  });

  it('a finished-task report from the server reloads the open sheet; the claimed row stays "已领取"', async () => {
    // The gift is entered straight into the server's task state inside `countDayTasks`, without
    // sending one in the room. The sheet was left open by the test before, so the new label can
    // only come from a reload of it.
    countDayTasks(dev.socket, VIEWER, () => userTasks(dev.socket.state, VIEWER).gifts.set('102', 1));
    await expect.poll(() => label('LR5').textContent()).toBe('领取');
    expect(await label('LR4').textContent()).toBe('已领取');
  });
});
