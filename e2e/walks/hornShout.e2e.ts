/**
 * The horn 千里传音 from purchase to shout: the demo user (plain address) buys two horns in the
 * voice-room gift panel's 商城, chooses one in 包裹, is asked for a text when he confirms without
 * one, is asked once more before a text goes out ("取消" keeps it, "确定" shouts it); 小伙伴 (`?os=android`, in his own voice room) sees the banner with the shouter's
 * name and text. The shouter sees it too, his entry is emptied and his pack holds one horn less;
 * a text with a sensitive word is refused and keeps the horn;
 * with the last horn shouted the entry goes, and 小伙伴's tap on that banner takes him to the
 * shouter's room.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import {
  DEMO,
  enterOpenVoiceRoom,
  enterVoiceRoomOf,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  otherSees,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

const SHOUT = '今晚八点欢乐语音房见';

describe.skipIf(skipBrowser)('the horn shout', () => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'horn-shout');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a horn bought in 商城 is used from 包裹 with a text; a user in another room sees the banner', async () => {
    const { me, walk } = road;
    const friend = await secondUserOn(road, 'android', 'horn-shout');
    const other = friend.page;
    const panel = me.getByTestId('gift-panel');
    await friend.walk.step('小伙伴 in his own voice room', async () => {
      await enterVoiceRoomOf(other, FRIEND.id);
    });
    await walk.step('in 欢乐语音房, 商城: two horns bought, found in 包裹', async () => {
      await enterOpenVoiceRoom(me);
      await me.getByTestId('audio-bar-gift').click();
      await panel.getByText('商城', { exact: true }).click();
      await panel.getByTestId('mall-cell-ACHorn').click();
      await panel.getByTestId('gift-mall-buy').click();
      const form = me.getByTestId('screen-AcousticBuyModal');
      await form.getByTestId('buy-plus').click();
      await expect(form.getByTestId('buy-count').inputValue()).resolves.toBe('2');
      await me.getByText('确认', { exact: true }).click();
      await me.getByText('请前往【包裹】查收并使用').click();
      await panel.getByTestId('pack-cell-ACHorn').getByText('x2').waitFor();
    });
    await walk.step('the horn chosen: its entry; "确认" with no text asks for one', async () => {
      await panel.getByTestId('pack-cell-ACHorn').click();
      const entry = panel.getByTestId('horn-entry');
      await entry.getByText('剩余 2 个').waitFor();
      await expectPicturesLoaded(entry);
      await panel.getByTestId('gift-horn-confirm').click();
      await me.getByText('请输入喊话内容').waitFor();
      await me.getByText('请输入喊话内容').waitFor({ state: 'detached' });
    });
    const banners = [me, other].map((page) => page.getByTestId('horn-banner'));
    const question = me.getByText('确定并使用该喊话内容');
    await walk.step('a text typed, "确认": the question; "取消" keeps the text and the horn', async () => {
      await panel.getByTestId('horn-text').fill(SHOUT);
      await panel.getByTestId('gift-horn-confirm').click();
      await question.waitFor();
      await me.screenshot({ path: `${walk.dir}/03a-question.png` });
      await me.getByText('取消', { exact: true }).click();
      await question.waitFor({ state: 'detached' });
      await expect(panel.getByTestId('horn-text').inputValue()).resolves.toBe(SHOUT);
      await panel.getByTestId('horn-entry').getByText('剩余 2 个').waitFor();
    });
    await walk.step(
      '"确认", "确定": 小伙伴 and the shouter see the banner, the entry is emptied',
      async () => {
        await panel.getByTestId('gift-horn-confirm').click();
        await question.waitFor();
        const t = Date.now();
        await me.getByText('确定', { exact: true }).click();
        await otherSees(banners[1].getByText(SHOUT), 'the horn banner', t);
        for (const banner of banners) {
          await banner.getByText(SHOUT).waitFor();
          await expect(banner.innerText()).resolves.toBe(`${DEMO.nickname}：${SHOUT}`);
          await expectPicturesLoaded(banner);
          // It lies over the room's seats and marks: its ground hides them.
          const alpha = await banner.evaluate((e) => {
            const m = getComputedStyle(e).backgroundColor.match(/rgba?\(([^)]+)\)/);
            const parts = (m?.[1] ?? '0,0,0,0').split(',').map(Number);
            return parts.length === 4 ? parts[3] : 1;
          });
          expect(alpha).toBe(1);
        }
        await panel.getByTestId('horn-entry').getByText('剩余 1 个').waitFor();
        await expect(panel.getByTestId('horn-text').inputValue()).resolves.toBe('');
        await me.screenshot({ path: `${walk.dir}/04a-banner-shouter.png` });
        await other.screenshot({ path: `${friend.walk.dir}/02a-banner-listener.png` });
        // The banner lies over the room for a while, then goes.
        for (const banner of banners) await banner.waitFor({ state: 'detached', timeout: 15_000 });
      },
    );
    await walk.step('包裹 again: one horn left', async () => {
      await panel.getByText('礼物', { exact: true }).click();
      await panel.getByText('包裹', { exact: true }).click();
      await panel.getByTestId('pack-cell-ACHorn').getByText('x1').waitFor();
    });
    await walk.step('a text with a sensitive word is refused and keeps the horn', async () => {
      await panel.getByTestId('pack-cell-ACHorn').click();
      await panel.getByTestId('horn-text').fill('这里有违禁内容');
      await panel.getByTestId('gift-horn-confirm').click();
      await me.getByText('确定', { exact: true }).click();
      await me.getByText('涉及敏感词，请重新编辑').waitFor();
      await panel.getByTestId('horn-entry').getByText('剩余 1 个').waitFor();
      await expect(panel.getByTestId('horn-text').inputValue()).resolves.toBe('这里有违禁内容');
    });
    await walk.step(
      "the panel again, the last horn shouts; 小伙伴's tap on its banner takes him to the shouter's room",
      async () => {
        await me.getByTestId('gift-panel-backdrop').click();
        await panel.waitFor({ state: 'detached' });
        await me.getByTestId('audio-bar-gift').click();
        await panel.getByText('包裹', { exact: true }).click();
        await panel.getByTestId('pack-cell-ACHorn').click();
        await panel.getByTestId('horn-text').fill('再喊一次');
        await panel.getByTestId('gift-horn-confirm').click();
        await question.waitFor();
        const t = Date.now();
        await me.getByText('确定', { exact: true }).click();
        await otherSees(banners[1].getByText('再喊一次'), 'the second horn banner', t);
        await banners[1].click();
        await banners[1].waitFor({ state: 'detached' });
        // No horn is left: the entry has gone with it.
        await panel.getByTestId('horn-entry').waitFor({ state: 'detached' });
        await expect(panel.getByTestId('pack-cell-ACHorn').count()).resolves.toBe(0);
        await banners[0].waitFor({ state: 'detached', timeout: 15_000 });
      },
    );
    await friend.walk.step('he is asked to leave his room, "立即进入": he is in 欢乐语音房', async () => {
      await other.getByText('是否立即退出当前房间').waitFor();
      await other.getByText('立即进入', { exact: true }).click();
      await other.getByTestId('screen-AudioLiveRoom').getByText('欢乐语音房', { exact: true }).waitFor();
    });
    expectNoFaults(road.faults);
  });
});
