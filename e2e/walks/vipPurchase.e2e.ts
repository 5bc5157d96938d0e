/**
 * VIP bought from "VIP中心" on both variants, the way a user pays: 我的 → VIP中心 → "开通会员" →
 * 3个月 → "确认支付" → the pay vendor's stand-in sheet (the App Store's on iOS, the Alipay app's on
 * Android) → "支付成功"; back on VIP中心 the membership line counts the days left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { BOTH, expectNoFaults, openTab, type RoadWalk, startRoadWalk } from './steps.ts';

// Each entry of BOTH gets its own suite with its own `road`, so a purchase walked for one is not
// carried over in that variable to the other.
describe.skipIf(skipBrowser).each(BOTH)('VIP bought from VIP中心 as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'vip');
  });
  afterAll(async () => {
    // `road` is still undefined if the setup threw; `?.` keeps that first error from being joined
    // by a second one here.
    await road?.close();
  });

  it("VIP中心 → 开通会员 → 3个月, paid in the vendor's sheet: the membership line counts its days", async () => {
    const { me, walk } = road;
    // Locators look the element up at each use, so both screens can be named before either is
    // open.
    const privileges = me.getByTestId('screen-VipPrivilegePage');
    const centre = me.getByTestId('screen-VipCenter');
    await walk.step('我的 → VIP中心: not a member yet', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-vip').click();
      await expect.poll(() => privileges.getByTestId('vip-state').innerText()).toBe('未开通VIP会员');
    });
    await walk.step('"开通会员" → 3个月: the amount to pay is the tile\'s', async () => {
      await privileges.getByTestId('vip-privilege-buy').click();
      await centre.getByTestId('vip-tile-3').click();
      // The tile writes a full-width ￥, the amount line a half-width ¥, so only the number is
      // carried over: "￥30.5" gives "30.5", expected as "应付金额：¥30.5". A tile without a price makes
      // `exec` return null, and the step throws here.
      const price = /￥([\d.]+)/.exec(await centre.getByTestId('vip-tile-3').innerText())![1];
      await expect.poll(() => centre.getByTestId('vip-amount').innerText()).toBe(`应付金额：¥${price}`);
      if (os === 'android') await centre.getByText('支付宝支付').click();
    });
    await walk.step('"确认支付": the vendor\'s sheet pays, "支付成功"', async () => {
      await centre.getByTestId('vip-pay').click();
      const sheet = me.getByTestId('vendor-sheet');
      await sheet.getByTestId('vendor-sheet-pay').click();
      await sheet.waitFor({ state: 'detached' });
      await me.getByText('支付成功', { exact: true }).waitFor();
      await me.getByText('确定', { exact: true }).click();
    });
    await walk.step('back on VIP中心: the membership line counts the days bought', async () => {
      await centre.getByTestId('title-bar-back').click();
      await centre.waitFor({ state: 'detached' });
      // The anchors rule out "未开通VIP会员"; any whole number of days passes, "VIP会员 剩余90天" for one.
      await expect.poll(() => privileges.getByTestId('vip-state').innerText()).toMatch(/^VIP会员 剩余\d+天$/);
    });
    expectNoFaults(road.faults);
  });
});
