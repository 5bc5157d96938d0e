/**
 * The mine tab's pages as a newcomer finds them, walked from the plain address by taps, each step
 * ending on the page it opened so that the look check reads that page itself: the VIP privileges
 * on their dark ground.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { backHome, BOTH, expectNoFaults, openTab, type RoadWalk, startRoadWalk } from './steps.ts';

describe.skipIf(skipBrowser).each(BOTH)("the mine tab's pages as %s", (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'mine-page-looks');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('VIP中心: the privileges and their title on the dark page', async () => {
    const { me, walk } = road;
    const page = me.getByTestId('screen-VipPrivilegePage');
    await walk.step('我的, VIP中心', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-vip').click();
      await page.getByTestId('vip-state').waitFor();
      await page.getByText('VIP特权', { exact: true }).waitFor();
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });
});
