/*
 * Claims the first room-time task from its dialog and checks that the wallet on the server grows
 * by the amount the popup shows. The set-up credits the room time and notes the balance before the
 * user enters a room. The second test starts with the popup that the first one leaves open, so the
 * two have to run in this order.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { ROOM_SECONDS_ROUTE } from '../devserver/rewards/taskRoute.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { type AppSession, logOnAndEnterVoiceRoom, startAppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_USER = '100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the ingot room tasks as %s', (os) => {
  let session: AppSession;
  let page: Page;
  let ingotsBefore = 0;

  beforeAll(async () => {
    session = await startAppSession();
    page = session.page;
    // Ten minutes already spent in rooms today: the first task is reached.
    expect((await session.devPost(ROOM_SECONDS_ROUTE, { userId: DEMO_USER, seconds: 600 })).status).toBe(200);
    // Kept as a starting point, so the test compares a difference and does not depend on what the
    // wallet held.
    ingotsBefore = walletOf(walletSide(session.dev.socket.state), DEMO_USER).ingots;
    await logOnAndEnterVoiceRoom(page, session.dev, os, demoCredentials(), DEV_ROOMS.open);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the entry reads "可领取" and its dialog claims the first task with "任务达成"', async () => {
    await page.getByTestId('ingot-task-badge').getByText('可领取').waitFor();
    await page.getByTestId('ingot-task-entry').click();
    await page.getByTestId('ingot-task-dialog').waitFor();
    expect(await page.getByTestId('ingot-running-1').textContent()).toBe('领取');
    // The popup closes itself once its flash has played: held on screen, it waits for the tap below.
    await page.evaluate('window.__lumo.flashPlayLength(60000)');
    await page.getByTestId('ingot-claim-0').click();
    await page.getByText('任务达成').waitFor();
    await page.getByTestId('ingot-get-award').getByText('+ 10').waitFor();
    await page.getByTestId('ingot-drawn-0').waitFor();
    // Read after the row shows as drawn; the gain of 10 has to agree with the "+ 10" in the popup.
    expect(walletOf(walletSide(session.dev.socket.state), DEMO_USER).ingots - ingotsBefore).toBe(10);
  });

  it('a tap closes the ingots popup; the entry then counts down to the next task', async () => {
    await page.getByTestId('ingot-get-dialog').click();
    await page.getByTestId('ingot-get-dialog').waitFor({ state: 'detached', timeout: 5_000 });
    await page.evaluate('window.__lumo.flashPlayLength(0)');
    // One pixel in from the corner misses the dialog's content. A failed click is ignored, because
    // the countdown on the badge below decides the test.
    await page
      .getByTestId('ingot-task-dialog')
      .click({ position: { x: 1, y: 1 } })
      .catch(() => undefined);
    // Two digits, a colon and two digits, such as 09:59; the claim text 可领取 does not match.
    await expect.poll(() => page.getByTestId('ingot-task-badge').textContent()).toMatch(/^\d\d:\d\d$/);
  });
});
