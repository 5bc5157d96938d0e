/**
 * Names as they read: a trusteeship order the demo user sent to a guild mate names their guild
 * plainly in its details, from the plain address and as the Android build.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { Status, trusteeshipOrders } from '../../devserver/game/trusteeshipHandlers.ts';
import { skipBrowser } from '../browser.ts';
import { plainWalk } from './walkSession.ts';

/**
 * The seed hook places one trusteeship order through the server's handler, and the test then
 * reaches that order by taps alone, from the square tab to the guild's service and on to the demo
 * user's own orders. ORDER_TEXT ties the two together: the seed finds the stored order by it and
 * the walk picks the row by it. The suite runs once per os, and the test takes page and walk out
 * of run in its own body.
 */
const DEMO = '100001';
const GUILD_MATE = '200005';
const TRUSTEESHIP_SERVICE = 1;
const ORDER_TEXT = '名字要对';
const SHOT = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

describe.skipIf(skipBrowser).each(['ios', 'android'])('a trusteeship order names its guild plainly as %s', (os) => {
  const run = plainWalk(os, 'plain-names', {
    // The order goes through the server's own handler, as the order form sends it.
    seed: ({ dev }) => {
      // 3,600,000 ms is one hour: the order starts an hour from now and ends two hours from now,
      // so its times lie ahead whenever the walk runs.
      const soon = Date.now() + 3_600_000;
      const answer = dev.socket.handlerOf('TrusteeshipCmd.trusteeshipGame')!(
        {
          recipientid: GUILD_MATE,
          gameid: 'g101',
          os: 'iOS',
          servername: '一区',
          rolename: '星辰',
          desc: ORDER_TEXT,
          assetdesc: '满级',
          logobytes: [SHOT],
          phonenumber: '13800000000',
          startime: soon,
          endtime: soon + 3_600_000,
          unionid: '500',
        },
        { userId: DEMO } as never,
        dev.socket.state,
      );
      expect(answer).toMatchObject({ state: KXErrorCode.Success });
      // A success answer alone doesn't show that the order was kept, so the state is searched for
      // it, still unaccepted.
      expect(trusteeshipOrders(dev.socket.state).some((o) => o.desc === ORDER_TEXT && o.status === Status.NO_ACCEPT)).toBe(true);
    },
  });

  it("the order's details show the guild's name, no escapes", async () => {
    const { page, walk } = run;
    await walk.step('the trusteeship entry from the own guild', async () => {
      await page.getByTestId('home-tab-SquareIndex').click();
      await page.getByText('公会', { exact: true }).first().click();
      await page.getByTestId('guild-panel-mine').click();
      await page.getByTestId(`guild-service-${TRUSTEESHIP_SERVICE}`).click();
      const intro = page.getByTestId('screen-TrusteeshipNoticeModal2');
      await intro.getByText('浪起来').click();
      // The next step taps the screen behind this modal, so it must be gone first.
      await intro.waitFor({ state: 'detached' });
    });
    await walk.step('我的托管: the new order, and its details', async () => {
      await page.getByTestId('screen-TrusteeShipGame').getByTestId('trustee-my-orders').click();
      const orders = page.getByTestId('screen-MyTrusteeshipView');
      await orders.getByTestId('trustee-row').filter({ hasText: ORDER_TEXT }).getByText(ORDER_TEXT).click();
      const party = page.getByTestId('trustee-party');
      await party.getByText('公会:').waitFor();
      await party.getByText('演示公会').waitFor();
      // The name found above doesn't rule out escapes elsewhere in the box. A percent-encoded 演
      // would read %E6%BC%94 and match here; a plain "100%" would not.
      expect(await party.innerText()).not.toMatch(/%[0-9A-F]{2}/i);
    });
  });
});
