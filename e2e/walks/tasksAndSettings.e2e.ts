/**
 * Tasks and settings as a person walks them from the mine tab: the task centre with its tasks,
 * the points page with its balance and mall, and the settings page with its rows.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  expectRealScreen,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

describe.skipIf(skipBrowser).each(BOTH)('the tasks and settings road as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'tasks');
  });
  afterAll(async () => {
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
});
