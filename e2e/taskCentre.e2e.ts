/*
 * Follows one logged-on user through the task centre: tasks reached by time in rooms, one claimed,
 * one joined. Each step is checked in the page and, for the claim and the join, in the server's
 * own task state, which the test reads directly. The cases share one page and must run in order,
 * since each starts from the row order and screen the one before left.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { ROOM_SECONDS_ROUTE } from '../devserver/rewards/taskRoute.ts';
import { userTasks } from '../devserver/rewards/taskState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/**
 * Must be the user that demoCredentials() logs on, or the room seconds would go to someone else's
 * tasks.
 */
const DEMO_USER = '100001';
/**
 * Gives the rows in document order, which is the order on screen being tested. It does not wait,
 * so callers first wait for something in the list.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="task-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

describe.skipIf(skipBrowser).each(['ios', 'android'])('the task centre as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    page = session.page;
    // Ten minutes in rooms: the first-entry and the daily room task are reached.
    const added = await session.devPost(ROOM_SECONDS_ROUTE, { userId: DEMO_USER, seconds: 600 });
    // A refused post fails here, not later as a tip that never lights.
    expect(added.status).toBe(200);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the mine tab lights the task tip and opens the task centre, reached tasks first', async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-task-dot').waitFor();
    await page.getByTestId('my-index-task').click();
    await page.getByTestId('screen-MyTaskPage').waitFor();
    await page.getByTestId('task-draw-N1').waitFor();
    expect(await rowIds(page)).toEqual(['task-row-N1', 'task-row-D1', 'task-row-A1', 'task-row-H1']);
    expect(await page.getByTestId('task-running-A1').textContent()).toBe('进行中');
    await page.getByTestId('task-icon-diamond-H1').waitFor({ state: 'attached' });
  });

  it('a claim reads "已完成" at the end of the accepted tasks and is paid once by the server', async () => {
    await page.getByTestId('task-draw-N1').click();
    await page.getByText('领取成功').first().waitFor();
    await page.getByTestId('task-done-N1').waitFor();
    // N1 moves from first to third: behind A1, which is still running, but ahead of the hot task
    // H1, which stays last.
    expect(await rowIds(page)).toEqual(['task-row-D1', 'task-row-A1', 'task-row-N1', 'task-row-H1']);
    expect(userTasks(session.dev.socket.state, DEMO_USER).drawn.has('N1')).toBe(true);
  });

  it('"立即参与" turns the hot task to "进行中", and the tip is out back on the mine tab', async () => {
    await page.getByTestId('task-join-H1').click();
    await page.getByTestId('task-running-H1').waitFor();
    expect(await page.getByTestId('task-running-H1').textContent()).toBe('进行中');
    // Only joined tasks are in this list: A1 also reads "进行中" but is not among them.
    expect(userTasks(session.dev.socket.state, DEMO_USER).accepted).toEqual(['H1']);
    await page.getByTestId('screen-MyTaskPage').getByTestId('title-bar-back').click();
    await page.getByTestId('screen-MyTaskPage').waitFor({ state: 'detached' });
    // The tip is out although only N1 was claimed. The count is read once, so the task screen must
    // be gone first.
    expect(await page.getByTestId('my-index-task-dot').count()).toBe(0);
  });
});
