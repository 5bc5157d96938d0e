/**
 * The trusteeship's ways in, walked from the plain address by taps: the own guild's services row
 * opens the entry, whose "我的托管" shows the owner's orders at any time, and a played game whose
 * settings are stored opens its settings form.
 */
import { describe, expect, it } from 'vitest';
import { trusteeshipSettings } from '../../devserver/game/trusteeshipHandlers.ts';
import { skipBrowser } from '../browser.ts';
import { plainWalk, tapBackUntilGone } from './walkSession.ts';

const DEMO = '100001';
/** A game the demo user has played; his settings for it are stored beforehand, as the form stores them. */
const PLAYED = 'g105';
const TRUSTEESHIP_SERVICE = 1;

describe.skipIf(skipBrowser).each(['ios', 'android'])('the trusteeship entries as %s', (os) => {
  const run = plainWalk(os, 'trusteeship', {
    seed: ({ dev }) =>
      void trusteeshipSettings(dev.socket.state, DEMO).set(PLAYED, { gameid: PLAYED, os: 1 }),
  });

  it("opens the owner's orders and a stored game's settings from the guild's services", async () => {
    const { page, walk } = run;
    const entry = page.getByTestId('screen-TrusteeShipGame');
    await walk.step('the own guild', async () => {
      await page.getByTestId('home-tab-SquareIndex').click();
      await page.getByText('公会', { exact: true }).first().click();
      await page.getByTestId('guild-panel-mine').click();
      await page.getByTestId('guild-card-services').waitFor();
    });
    await walk.step('the trusteeship entry, its introduction once', async () => {
      await page.getByTestId(`guild-service-${TRUSTEESHIP_SERVICE}`).click();
      const intro = page.getByTestId('screen-TrusteeshipNoticeModal2');
      await intro.getByText('浪起来').click();
      await intro.waitFor({ state: 'detached' });
    });
    await walk.step('我的托管', async () => {
      await entry.getByTestId('trustee-my-orders').click();
      const orders = page.getByTestId('screen-MyTrusteeshipView');
      await orders.waitFor();
      await tapBackUntilGone(orders);
    });
    await walk.step("a new order's 开始时间: each wheel stands on the current hour and minute", async () => {
      await entry.getByTestId('trustee-all-games').getByTestId('trustee-game-g101').click();
      const form = page.getByTestId('screen-TrusteeshipOrderForm');
      await form.getByTestId('trustee-form-row-开始时间').click();
      const panel = page.getByTestId('trustee-time-modal');
      await panel.getByTestId('time-tab-DateTimeModal').click();
      for (const wheel of ['wheel-hour', 'wheel-minute']) {
        const frame = panel.getByTestId(wheel);
        // The entry marked as chosen is the one in the wheel's middle row.
        const chosen = frame.locator('[aria-selected="true"]');
        await expect
          .poll(async () => {
            const [box, entry] = [await frame.boundingBox(), await chosen.boundingBox()];
            if (!box || !entry) return Number.POSITIVE_INFINITY;
            return Math.abs(entry.y + entry.height / 2 - (box.y + box.height / 2));
          })
          .toBeLessThan(2);
        const index = Number(((await chosen.getAttribute('data-testid')) ?? '').split('-').pop());
        const now = await page.evaluate(() => new Date());
        const [hour, minute] = [new Date(now).getHours(), new Date(now).getMinutes()];
        // A minute may turn between the panel's opening and this look.
        if (wheel === 'wheel-hour') expect([hour, (hour + 23) % 24]).toContain(index);
        else expect([minute, (minute + 59) % 60]).toContain(index);
      }
      await panel.getByTestId('trustee-time-close').click();
      await panel.waitFor({ state: 'detached' });
      await tapBackUntilGone(form);
    });
    await walk.step("a played game's stored settings", async () => {
      await entry.getByTestId('trustee-my-games').getByTestId(`trustee-game-${PLAYED}`).click();
      await page.getByTestId('screen-TrusteeshipGameView').getByText('托管设置').waitFor();
    });
  });
});
