/**
 * Tasks and settings as a person walks them from the mine tab: the task centre with its tasks,
 * the points page with its balance and mall, and the settings page with its rows. The friend, who
 * holds a custom gift from the mall still to be posted, gives its delivery details from the points
 * page's 兑换记录: leaving the form half done is asked first, and the sent form ends on its result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { DEV_PRIZE_HOLDER } from '../../devserver/wallet/integralState.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  FRIEND,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

// Drives the app in a browser once per entry in BOTH, starting one road for each entry and closing
// it when its tests are over. The first test runs on the road's own page, the second on the page
// and walk that road.second() hands out. Steps run in order and lean on what earlier ones left
// behind: the friend's gift has to be listed before its form is opened, and sent before the list
// can read it as filled in. Both tests finish by checking the same road.faults, which is reached
// only if no step threw.
describe.skipIf(skipBrowser).each(BOTH)('the tasks and settings road as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'tasks');
  });
  afterAll(async () => {
    // If startRoadWalk rejects, road is still undefined here; the optional call keeps that from
    // adding a second error on top of the real one.
    await road?.close();
  });

  it('the task centre, the points page and the settings, each from the mine tab', async () => {
    const { me, walk } = road;
    await walk.step('我的任务: the task centre lists the tasks with their rewards', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-task').click();
      const page = me.getByTestId('screen-MyTaskPage');
      await page.getByText('任务中心').waitFor();
      await page.getByTestId('task-row-N1').getByText('新人首次进房').waitFor();
      await page.getByTestId('task-row-N1').getByText('积分 x10').waitFor();
      await page.getByTestId('task-join-H1').getByText('立即参与').waitFor();
      await expectRealScreen(me);
      // Each step of this test ends at home because the next one starts by clicking a home tab.
      await backHome(me);
    });
    await walk.step('我的积分: the balance, the log and the mall', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-integral').click();
      const page = me.getByTestId('screen-MyIntegralPage');
      await page.getByTestId('integral-balance').getByText('350').waitFor();
      await page.getByTestId('integral-log').getByText('任务奖励').first().waitFor();
      await page.getByTestId('mall-goods-IG1').getByText('头像框·星河').waitFor();
      await backHome(me);
    });
    await walk.step(
      "特权抽奖's 推荐任务: 领取 says 领取成功, and the task centre under it reads 已完成 at once",
      async () => {
        // 新人首次进房 is reached in a room: the room is kept, minimised, while he goes to his tasks.
        await me.getByTestId('home-tab-VoiceIndex').click();
        await me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
        await me.getByTestId('screen-AudioLiveRoom').waitFor();
        await me.getByTestId('audio-room-back').click();
        // The room screen has to be gone before the tabs are used again; the room itself stays
        // joined, which is what makes the task claimable.
        await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
        await me.getByTestId('home-tab-MyIndex').click();
        await me.getByTestId('my-index-task').click();
        await me.getByTestId('screen-MyTaskPage').getByText('任务中心').waitFor();
        await me.getByTestId('my-task-lottery').click();
        const lottery = me.getByTestId('screen-PrivilegeLotteryPage');
        // The prefix match takes whichever claimable task comes first, so the step does not depend
        // on the order of the list.
        const claim = lottery.locator('[data-testid^="lottery-task-draw-"]').first();
        await claim.waitFor();
        // A locator is looked up afresh on each use, so after the click `claim` could match the
        // next claimable task. The id is therefore read beforehand: lottery-task-draw-N1 would
        // give N1, and later checks name that task exactly.
        const id = ((await claim.getAttribute('data-testid')) ?? '').replace('lottery-task-draw-', '');
        // An empty id would make the later checks for a vanished button pass without having looked
        // at a real task.
        expect(id).not.toBe('');
        // The task centre lies under the lottery page, so being attached is enough here. Seeing
        // its claim button now is what gives the count of 0 at the end its meaning.
        await me.getByTestId('screen-MyTaskPage').getByTestId(`task-draw-${id}`).waitFor({ state: 'attached' });
        await claim.click();
        await me.getByText('领取成功').first().waitFor();
        await lottery.getByTestId(`lottery-task-draw-${id}`).waitFor({ state: 'detached' });
        await lottery.getByTestId('title-bar').getByTestId('title-bar-back').click();
        await lottery.waitFor({ state: 'detached' });
        const centre = me.getByTestId('screen-MyTaskPage');
        // Waiting for the done mark comes first because count() answers at once, without waiting
        // for the page to update.
        await centre.getByTestId(`task-done-${id}`).getByText('已完成').waitFor();
        expect(await centre.getByTestId(`task-draw-${id}`).count()).toBe(0);
        await backHome(me);
      },
    );
    await walk.step('设置: the settings rows and the bound phone, masked', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-setting').click();
      const page = me.getByTestId('mine-setting-page');
      await page.getByTestId('setting-绑定手机').getByText('138****0000').waitFor();
      await page.getByTestId('setting-实名认证').getByText('未认证').waitFor();
      await page.getByTestId('setting-青少年模式').getByText('未开启').waitFor();
      await page.getByTestId('setting-logout').waitFor();
      await backHome(me);
    });
    await walk.step('意见反馈: a line sent, his own head there opens his own page', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-setting').click();
      await me.getByTestId('mine-setting-page').getByTestId('setting-意见反馈').click();
      const chat = me.getByTestId('screen-FeedbackPage');
      await chat.getByTestId('official-input').fill('希望多些活动');
      await chat.getByTestId('official-send').click();
      await chat.getByTestId('bubble-sending').waitFor({ state: 'detached' });
      // Filtering by the sent text picks the row of this very message, so the head clicked is the
      // sender's and not one from another row.
      await chat
        .getByTestId('row-right')
        .filter({ hasText: '希望多些活动' })
        .getByTestId('chat-avatar')
        .first()
        .click();
      await me
        .getByTestId('screen-PersonalInfoPage')
        .getByTestId('profile-header-name')
        .getByText(DEMO.nickname)
        .waitFor();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it("the friend gives his custom gift's delivery details from the points page's 兑换记录", async () => {
    const { page: me, walk } = await road.second();
    // Ties the two fixtures together: if the friend were no longer the dev server's prize holder,
    // the test would stop here and not in a long wait for a missing gift row.
    expect(FRIEND.id).toBe(DEV_PRIZE_HOLDER);
    // These locators find nothing until they are used, so they can be made before their screens
    // open and reused after a screen closes and opens again.
    const points = me.getByTestId('screen-MyIntegralPage');
    const goods = me.getByTestId('screen-MyGoodsPage');
    const form = me.getByTestId('screen-ReceiptInfoPage');
    const leave = me.getByTestId('award-leave-dialog');
    await walk.step('兑换记录 lists the gift waiting for its details', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-integral').click();
      await points.getByTestId('integral-goods').getByText('兑换记录').click();
      await goods.getByTestId('goods-row-1').getByText('定制礼物 x1').waitFor();
      await expectPicturesLoaded(goods.getByTestId('goods-row-1'));
      await expectRealScreen(me);
      await goods.getByTestId('goods-fill-1').getByText('填写收货信息').click();
      await form.getByTestId('receipt-goods-name').getByText('定制礼物').waitFor();
    });
    await walk.step('leaving the form is asked first: 取消 stays, 离开 goes back to the list', async () => {
      await form.getByTestId('receipt-input-name').fill('小伙伴');
      await form.getByTestId('title-bar-back').click();
      await leave.getByText('信息的填写，是否离开？').waitFor();
      await leave.getByTestId('award-stay').click();
      // The first dialog must be gone before back is pressed again, or the next click could land
      // on the old one. That second press also shows the form stayed open.
      await leave.waitFor({ state: 'detached' });
      await form.getByTestId('title-bar-back').click();
      await leave.getByTestId('award-leave').click();
      await form.waitFor({ state: 'detached' });
      // The fill button is still on the row, so leaving half way did not count as sending.
      await goods.getByTestId('goods-fill-1').waitFor();
    });
    await walk.step(
      'a wrong number is told; the details sent end on the result, three pages back',
      async () => {
        await goods.getByTestId('goods-fill-1').click();
        await form.getByTestId('receipt-input-name').fill('小伙伴');
        // Seven digits, with name and address filled in, so the phone is the only field that
        // changes between the refused submit and the accepted one.
        await form.getByTestId('receipt-input-phone').fill('1380000');
        await form.getByTestId('receipt-input-address').fill('北京市东城区一号');
        await form.getByTestId('receipt-submit').click();
        await me.getByText('请输入正确的手机号码', { exact: true }).first().waitFor();
        await form.getByTestId('receipt-hint').getByText('请填写完整的准确的信息').waitFor();
        // fill() replaces the old value, giving eleven digits. Name and address are not typed
        // again, so this submit also relies on the refusal having kept them.
        await form.getByTestId('receipt-input-phone').fill('13800000002');
        await form.getByTestId('receipt-submit').click();
        const result = me.getByTestId('screen-AwardSubmitResultPage');
        await result.getByText('您已填写兑奖信息，审核无误后我们会在7个').waitFor();
        await expectRealScreen(me);
        await result.getByTestId('screen-AwardSubmitResultPage-ok').click();
        await result.waitFor({ state: 'detached' });
        // The result, the form and the goods list should all close, leaving the points page.
        // count() does not wait by itself, so it is polled until the list is gone.
        await expect.poll(() => goods.count()).toBe(0);
        await points.getByTestId('integral-balance').waitFor();
      },
    );
    await walk.step('兑换记录 now reads the gift as filled in', async () => {
      // The list was closed by the previous step, so this opens it anew and reads the gift's state
      // after sending.
      await points.getByTestId('integral-goods').click();
      await goods.getByTestId('goods-row-1').getByText('已填写').waitFor();
      // With the fill button gone, the row no longer offers the form a second time.
      expect(await goods.getByTestId('goods-fill-1').count()).toBe(0);
    });
    expectNoFaults(road.faults);
  });
});
