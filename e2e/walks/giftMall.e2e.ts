/**
 * The voice-room gift panel's 商城 tab, walked by the demo user on both variants: the shop props
 * with their pictures; "购买" with nothing chosen asks for a prop; the horn's usage note; a horn
 * bought within the day's limit, paid on the server, and found in 包裹 by the success card's link.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import {
  BOTH,
  enterOpenVoiceRoom,
  expectNoFaults,
  expectPicturesLoaded,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

describe.skipIf(skipBrowser).each(BOTH)("the gift panel's 商城 as %s", (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'gift-mall');
  });
  afterAll(async () => {
    await road?.close();
  });

  it("商城 lists the props; the horn has its note, is bought within the day's limit and waits in 包裹", async () => {
    const { me, walk } = road;
    const panel = me.getByTestId('gift-panel');
    const diamonds = () => panel.getByTestId('gift-diamond').innerText();
    await walk.step(
      'in 欢乐语音房, the gift panel: 商城 lists the horn and the confession letter',
      async () => {
        await enterOpenVoiceRoom(me);
        await me.getByTestId('audio-bar-gift').click();
        await panel.getByText('商城', { exact: true }).click();
        for (const [id, name, price] of [
          ['ACHorn', '千里传音', '10 钻石'],
          ['CONFESS', '告白信', '5 钻石'],
        ]) {
          const cell = panel.getByTestId(`mall-cell-${id}`);
          await expect(cell.innerText()).resolves.toBe(`${name}\n${price}`);
          await expectPicturesLoaded(cell);
        }
        await expect.poll(diamonds).toContain('50');
      },
    );
    await walk.step('"购买" with nothing chosen: "请选择商品"', async () => {
      await panel.getByTestId('gift-mall-buy').click();
      await me.getByText('请选择商品').waitFor();
    });
    await walk.step('千里传音 chosen, "使用说明": the horn\'s note, closed by "我知道了"', async () => {
      await panel.getByTestId('mall-cell-ACHorn').click();
      await panel.getByTestId('gift-mall-explain').click();
      await me.getByText('千里传音 使用说明').waitFor();
      await me.getByText('我知道了').click();
      await me.getByText('千里传音 使用说明').waitFor({ state: 'detached' });
    });
    await walk.step('"购买": the day\'s limit of 3 holds the count; one is bought and paid', async () => {
      await panel.getByTestId('gift-mall-buy').click();
      const form = me.getByTestId('screen-AcousticBuyModal');
      await form.getByText('今日限购3个').waitFor();
      for (let i = 0; i < 4; i++) await form.getByTestId('buy-plus').click();
      await expect(form.getByTestId('buy-count').inputValue()).resolves.toBe('3');
      for (let i = 0; i < 2; i++) await form.getByTestId('buy-minus').click();
      await me.getByText('确认', { exact: true }).click();
      await me.getByText('购买成功').waitFor();
      await expect.poll(diamonds).toContain('40');
    });
    await walk.step('"请前往【包裹】查收并使用": the panel shows 包裹 with the horn in it', async () => {
      await me.getByText('请前往【包裹】查收并使用').click();
      await me.getByText('购买成功').waitFor({ state: 'detached' });
      const horn = panel.getByTestId('pack-cell-ACHorn');
      await horn.getByText('千里传音').waitFor();
      await horn.getByText('x1').waitFor();
      await expectPicturesLoaded(horn);
    });
    expectNoFaults(road.faults);
  });
});
