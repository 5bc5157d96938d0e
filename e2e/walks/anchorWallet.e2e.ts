/**
 * The anchor's money and the paid privileges as a newcomer meets them from the mine tab: his
 * earnings exchanged into diamonds at the count the tier promises, the earnings page with its
 * balance and its date range, the noble page, the guard sheet and the true-love tiers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { walletOf, walletSide } from '../../devserver/wallet/walletState.ts';
import { skipBrowser } from '../browser.ts';
import { DEMO, expectNoFaults, openTab, type RoadWalk, startRoadWalk, topScreen } from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

describe.skipIf(skipBrowser)('the anchor wallet road as ios', () => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'anchor-wallet');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('"兑换蓝钻": the ¥6 tile credits the 60 diamonds it and the question name', async () => {
    const { me, walk, dev } = road;
    const wallet = () => walletOf(walletSide(dev.socket.state), DEMO.id);
    const before = wallet().diamond;
    await walk.step('我的, 我是主播, 兑换蓝钻: the earnings balance and the tiers', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-anchor').click();
      await me.getByTestId('screen-AnchorCentrePage').waitFor();
      await me.getByTestId('anchor-row-兑换蓝钻').click();
      const deal = me.getByTestId('my-wallet-deal');
      await deal.getByText('兑换蓝钻', { exact: true }).waitFor();
      await expect.poll(() => deal.getByTestId('deal-balance').textContent()).toBe('1288.50');
      await deal.getByTestId('deal-tier-0').getByText('60', { exact: true }).waitFor();
    });
    await walk.step('the ¥6 tile asks to exchange 6 yuan for 60 diamonds', async () => {
      await me.getByTestId('deal-tier-0').click();
      await me.getByText('确认要用6元兑换60钻石吗？').waitFor();
    });
    await walk.step('"确认": done, earnings down by 6.00, diamonds up by 60', async () => {
      await me.getByText('确认', { exact: true }).click();
      await me.getByText('兑换成功，可以去给好友刷礼物喽~').waitFor();
      expect(wallet().diamond).toBe(before + 60);
      await expect.poll(() => me.getByTestId('deal-balance').textContent()).toBe('1282.50');
      await expect.poll(() => me.getByTestId('deal-diamond-pill').textContent()).toBe(String(before + 60));
    });
    await walk.step('the dialog closes, back at the anchor centre', async () => {
      await me.getByText('确定', { exact: true }).click();
      await me.getByText('兑换成功，可以去给好友刷礼物喽~').waitFor({ state: 'detached' });
      await tapBackUntilGone(me.getByTestId('my-wallet-deal'));
      await topScreen(me).getByTestId('screen-AnchorCentrePage').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
