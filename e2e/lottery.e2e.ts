/*
 * Runs the award pushes and the two prize draws through a real page, once as iOS and once as
 * Android. Each platform logs on one session, and its tests share that session's page and dev
 * server, so they run in order: each starts from the screen and the server state the one before
 * left. Pushes go in through the dev server's award route and are checked on the page. The draws
 * are made by tapping through the page, and their outcome is also read straight from the server's
 * lottery state, which shows that the server recorded what the page displayed.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import type { DevServer } from '../devserver/server.ts';
import { AWARD_ROUTE, lotteryOf } from '../devserver/gifts/lotteryHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
/**
 * Must be the account that the demo credentials log on: the pushes are addressed to it and its
 * lottery state is looked up by it.
 */
const DEMO_ID = '100001';
/**
 * Its check character holds: the weighted sum of the first 17 digits is 167, 167 mod 11 is 2, and
 * 2 maps to X. The claim form thus has no cause to stop at the card.
 */
const VALID_ID_CARD = '11010519491231002X';
// A busy machine may take long over any one step; only a page that never gets there fails.
const STEP_MS = 120_000;
const SLOW = { timeout: 300_000 };
/**
 * Passed to each expect.poll, whose own default is far shorter; Playwright's waits get the same
 * limit from setDefaultTimeout instead.
 */
const STEP = { timeout: STEP_MS };

describe.skipIf(skipBrowser).each(['ios', 'android'])('awards and draws on %s', SLOW, (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    // The parentheses are needed: a statement opening with a brace would be parsed as a block, not
    // as an assignment to the outer variables.
    ({ dev, page } = session);
    page.setDefaultTimeout(STEP_MS);
  }, SLOW.timeout);

  // The hook also runs when the logon failed and session was never assigned, hence the optional
  // call.
  afterAll(async () => {
    await session?.close();
  });

  it('a personal level-up push shows its card with the level, and a tap closes it', async () => {
    const answer = await session.devPost(AWARD_ROUTE, {
      kind: 'levelUp',
      userId: DEMO_ID,
      source: 76,
      level: '12',
      ingots: 10,
      nextIngots: 20,
    });
    expect(answer.status).toBe(200);
    await page.getByText('个人等级升级啦').waitFor();
    await expect.poll(() => page.getByTestId('lv-up-level').textContent(), STEP).toBe('Lv.12');
    await page.getByTestId('lv-up-dialog').click();
    await page.getByTestId('lv-up-dialog').waitFor({ state: 'detached' });
  });

  it('a ceremony push shows its winners once, however often it comes, until its close mark', async () => {
    const ceremony = {
      kind: 'ceremony',
      activityType: 'AC20_voice',
      list: [
        { rank: 1, nickname: '冠军', score: 999, unit: '票', h5url: 'year/stage.html' },
        { rank: 2, nickname: '亚军', score: 888, unit: '票', h5url: 'year/stage.html' },
      ],
    };
    expect((await session.devPost(AWARD_ROUTE, ceremony)).status).toBe(200);
    await page.getByTestId('year-festival').waitFor();
    // Sent while the first card still stands, so a page that stacked repeats would have two cards
    // to count.
    expect((await session.devPost(AWARD_ROUTE, ceremony)).status).toBe(200);
    await expect.poll(() => page.getByTestId('festival-score-0').textContent(), STEP).toBe('成绩：999票');
    expect(await page.getByTestId('year-festival').count()).toBe(1);
    await page.getByTestId('festival-close').click();
    await page.getByTestId('year-festival').waitFor({ state: 'detached' });
  });

  it("the privilege lottery draws a prize, offers the day's extra ticket and draws again with it", async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-task').click();
    await page.getByTestId('my-task-lottery').click();
    await page.getByTestId('screen-PrivilegeLotteryPage').waitFor();
    await expect.poll(() => page.getByTestId('lottery-tickets').textContent(), STEP).toBe('抽奖券：2');
    await page.getByTestId('lottery-draw').click();
    await expect
      .poll(() => page.getByTestId('privilege-prize-desc').textContent(), STEP)
      .toBe('座驾体验卡×3天');
    await page.getByTestId('privilege-prize-ok').click();
    await page.getByText('抽奖券×1').waitFor();
    await page.getByTestId('privilege-ticket-use').click();
    // The ticket draws a second after its dialog went.
    await expect.poll(() => page.getByTestId('privilege-prize-desc').textContent(), STEP).toBe('头像框×7天');
    expect(lotteryOf(dev.socket.state, DEMO_ID).drawsToday).toBe(2);
    await page.getByTestId('privilege-prize-ok').click();
    await page.getByTestId('privilege-prize').waitFor({ state: 'detached' });
    // Two tickets, less the first draw, plus the extra one, less the second draw, leaves one.
    await expect.poll(() => page.getByTestId('lottery-tickets').textContent(), STEP).toBe('抽奖券：1');
    await expect.poll(() => page.getByTestId('lottery-winner').count(), STEP).toBe(2);
  });

  it('the live room\'s lucky draw wins a prize whose claim stops at a 10-digit phone, then ends in "提交成功"', async () => {
    await page.evaluate(`window.__lumo.openLink('page=video_live&roomId=${DEV_LIVE.live}')`);
    await page.getByTestId('live-play-view').waitFor();
    await page.getByTestId('live-more').click();
    await page.getByTestId('tool-幸运抽奖').click();
    await expect
      .poll(() => page.getByTestId('luck-draw-chances').textContent(), STEP)
      .toBe('剩余抽奖次数：2');
    await page.getByTestId('luck-draw-go').click();
    await expect.poll(() => page.getByTestId('luck-draw-prize').textContent(), STEP).toBe('恭喜获得蓝牙耳机');
    await expect
      .poll(() => page.getByTestId('luck-draw-chances').textContent(), STEP)
      .toBe('剩余抽奖次数：1');
    await page.getByTestId('luck-draw-claim').click();
    await page.getByTestId('screen-AwardConvertPage').waitFor();
    await expect.poll(() => page.getByTestId('award-name').textContent(), STEP).toBe('蓝牙耳机');
    await page.getByTestId('award-input-name').fill('张三');
    await page.getByTestId('award-input-cardId').fill(VALID_ID_CARD);
    // Ten digits, one short of a mobile number, with the other fields filled properly, so the
    // phone alone stops the claim.
    await page.getByTestId('award-input-phone').fill('1380000000');
    await page.getByTestId('award-input-address').fill('北京市东城区一号');
    await page.getByTestId('award-submit').click();
    await page.getByText('请输入正确的手机号码').first().waitFor();
    await expect
      .poll(() => page.getByTestId('award-hint').textContent(), STEP)
      .toBe('请填写完整的准确的信息');
    // Keeps a reference to the server's own record, not a copy; the later claimed check sees the
    // change only while the server updates that record in place. A missing prize gives undefined
    // and fails here.
    const prize = lotteryOf(dev.socket.state, DEMO_ID).prizes[0];
    expect(prize?.claimed).toBe(false);
    await page.getByTestId('award-input-phone').fill('13800000000');
    await page.getByTestId('award-submit').click();
    await page.getByTestId('screen-LiveSubmitSucceed').waitFor();
    await page.getByText('提交成功').waitFor();
    expect(prize?.claimed).toBe(true);
    // Back from the result returns to the live room, not to the form.
    await page.getByTestId('screen-LiveSubmitSucceed-ok').click();
    await page.getByTestId('screen-LiveSubmitSucceed').waitFor({ state: 'detached' });
    await page.getByTestId('live-play-view').waitFor();
    // count() does not wait, so it is read only after the room is back in view.
    expect(await page.getByTestId('screen-AwardConvertPage').count()).toBe(0);
  });
});
