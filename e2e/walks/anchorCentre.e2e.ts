/**
 * The anchor centre and his live room's settings, walked from the plain address by taps: "我的",
 * "我是主播" lists its rows, and each row opens its page (the levels, the guard group, his follows
 * and fans, the help page, the family); "直播间设置" before he ever went live tells him to go live,
 * "我的直播间" leads to the go-live form; once he went live, "直播间设置" opens its four pages, the
 * blackboard is saved and read back, a screened word is refused, and the follow reply is kept.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  type RoadWalk,
  startRoadWalk,
  topScreen,
} from './steps.ts';
import { endOwnLive, goLive, openAnchorCentre } from './liveSteps.ts';
import { tapBackUntilGone } from './walkSession.ts';

/** The top screen's own back (its arrow, a web page's "返回"), tapped until the menu shows again. */
async function backToCentre(page: Page): Promise<void> {
  // The first row stands for the whole menu: while it is visible, the walk counts as being back.
  const centre = page.getByTestId('anchor-row-主播等级');
  await expect
    .poll(async () => {
      // Checked before each tap, so that once the menu shows no further tap can leave it too.
      if (await centre.isVisible()) return true;
      const back = topScreen(page)
        .locator('[data-testid="title-bar-back"], [data-testid$="-back"], [aria-label="返回"]')
        .filter({ visible: true })
        .first();
      // The count keeps the click from waiting on a button that is not there. A click that fails,
      // say because the screen is leaving, is ignored, and the next round of the poll looks again.
      if (await back.count()) await back.click().catch(() => undefined);
      return false;
    })
    .toBe(true);
}

/** A row of the menu opens a page that shows something, and its back returns to the menu. */
async function rowOpensPage(page: Page, row: string): Promise<void> {
  await page.getByTestId(`anchor-row-${row}`).click();
  // The menu must be out of sight first. Otherwise the screen check could look at the menu itself,
  // and backToCentre would return at once without a tap.
  await page.getByTestId('anchor-row-主播等级').waitFor({ state: 'hidden' });
  await expectRealScreen(page);
  await backToCentre(page);
}

describe.skipIf(skipBrowser).each(BOTH)('the anchor centre as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'anchor-centre');
  });
  afterAll(async () => {
    // If the start failed, road is still undefined and there is nothing to close.
    await road?.close();
  });

  it('"我是主播" lists its rows and each opens its page; 直播间设置 waits for a first live', async () => {
    const { me, walk } = road;
    const centre = me.getByTestId('screen-AnchorCentrePage');
    await walk.step('"我的", "我是主播": the menu with its rows and their pictures', async () => {
      await openAnchorCentre(me);
      for (const row of [
        '主播等级',
        '魅力等级',
        '我的守护团',
        '直播间设置',
        '我的直播间',
        '我的关注',
        '我的粉丝',
        '主播帮助中心',
      ])
        await centre.getByTestId(`anchor-row-${row}`).waitFor();
      // The 8 is the number of rows in the list above, so the two change together.
      await expectPicturesLoaded(centre, 8);
    });
    // These five rows open a page and come back the same way. The other three answer with a dialog
    // or the go-live form and have steps of their own below.
    for (const row of ['主播等级', '魅力等级', '我的关注', '我的粉丝', '主播帮助中心'])
      await walk.step(`"${row}" opens its page, and back`, async () => {
        await rowOpensPage(me, row);
        await centre.waitFor();
      });
    await walk.step('"我的守护团" before his charm level tells him so', async () => {
      await centre.getByTestId('anchor-row-我的守护团').click();
      // Matched as part of a text, so the notice may say more after these words.
      await me.getByText('您还未开启魅力等级', { exact: false }).waitFor();
      await me.getByText('知道了', { exact: true }).click();
      await me.getByText('您还未开启魅力等级', { exact: false }).waitFor({ state: 'detached' });
    });
    // This holds only while he has never gone live, so no step before it in this walk may start a
    // live.
    await walk.step('"直播间设置" before a first live: "你还没有直播间哦"', async () => {
      await centre.getByTestId('anchor-row-直播间设置').click();
      await me.getByText('你还没有直播间哦，快去开播吧').waitFor();
      await me.getByText('我知道了', { exact: true }).click();
      await me.getByText('你还没有直播间哦，快去开播吧').waitFor({ state: 'detached' });
    });
    await walk.step('"我的直播间" leads to the go-live form', async () => {
      await centre.getByTestId('anchor-row-我的直播间').click();
      await me.getByTestId('open-live-title').waitFor();
      await backHome(me);
    });
    // Checked last so that it covers the faults gathered during all the steps above.
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)('his live room settings as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live-settings');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('after a first live, 直播间设置 opens its pages; the blackboard and the follow reply are kept, the blackboard shows in his room', async () => {
    const { me, walk } = road;
    const settings = me.getByTestId('live-setting');
    await walk.step('he goes live once and closes his live', async () => {
      // Certified directly on the dev server, not by taps, and before goLive is called.
      certifyUser(road.dev, DEMO.id);
      await backHome(me);
      await goLive(me, '第一次开播');
      await endOwnLive(me);
      await backHome(me);
    });
    await walk.step('"我是主播", "直播间设置": its four rows', async () => {
      await openAnchorCentre(me);
      // The same row that answered with a dialog in the walk above now opens the settings, because
      // he has been live once.
      await me.getByTestId('anchor-row-直播间设置').click();
      for (const caption of ['直播封面', '场控名单', '关注回复', '直播黑板'])
        await settings.getByText(caption, { exact: true }).waitFor();
    });
    // These two pages are only opened and left. The blackboard and the follow reply are edited, so
    // they get their own steps.
    for (const [caption, id] of [
      ['直播封面', 'live-bg'],
      ['场控名单', 'field-control'],
    ] as const)
      await walk.step(`"${caption}" opens its page, and back`, async () => {
        await settings.getByText(caption, { exact: true }).click();
        await me.getByTestId(id).waitFor();
        await expectRealScreen(me);
        await tapBackUntilGone(me.getByTestId(id));
      });
    await walk.step('"直播黑板": a screened word is refused, a plain one saved', async () => {
      await settings.getByText('直播黑板', { exact: true }).click();
      const board = me.getByTestId('live-blackboard');
      const field = board.getByPlaceholder('你要在直播间展示的黑板文字，最多10个字。');
      // The refused word comes first because a refusal leaves the page open, so the same field can
      // be filled again. A successful save closes the page, which the step waits for at its end.
      await field.fill('违禁');
      await board.getByText('保存', { exact: true }).click();
      await me.getByText('黑板涉及敏感词，请重新编辑').waitFor();
      // fill replaces the whole text, so nothing of the refused word remains. The new text has
      // five characters, within the ten that the placeholder allows.
      await field.fill('今晚八点见');
      await board.getByText('保存', { exact: true }).click();
      await me.getByText('修改成功').waitFor();
      await board.waitFor({ state: 'detached' });
    });
    await walk.step('opened again, the blackboard reads what he saved', async () => {
      await settings.getByText('直播黑板', { exact: true }).click();
      const board = me.getByTestId('live-blackboard');
      // Polled because the field may show before the saved text has been put into it.
      await expect
        .poll(() => board.getByPlaceholder('你要在直播间展示的黑板文字，最多10个字。').inputValue())
        .toBe('今晚八点见');
      await tapBackUntilGone(board);
    });
    await walk.step('"关注回复": the reply saved and read back', async () => {
      await settings.getByText('关注回复', { exact: true }).click();
      const reply = me.getByTestId('attention-response');
      await reply.getByPlaceholder('新粉丝关注你时收到的消息').fill('谢谢关注');
      await reply.getByText('保存', { exact: true }).click();
      // The page must be gone before the row is tapped again, or the value read below could be the
      // one just typed and not the one that was kept. The locator is resolved anew at each use, so
      // reply also fits the second opening.
      await reply.waitFor({ state: 'detached' });
      await settings.getByText('关注回复', { exact: true }).click();
      await expect
        .poll(() => reply.getByPlaceholder('新粉丝关注你时收到的消息').inputValue())
        .toBe('谢谢关注');
      await tapBackUntilGone(reply);
    });
    await walk.step('live again: his room shows the blackboard in its header', async () => {
      await backHome(me);
      await goLive(me, '第二次开播');
      // The text was saved between the two lives, so finding it here shows that it carries over
      // into a new one. The search stays inside the announcement, so the same words elsewhere
      // would not count.
      await me.getByTestId('live-announcement').getByText('今晚八点见').waitFor();
      await endOwnLive(me);
    });
    expectNoFaults(road.faults);
  });
});
