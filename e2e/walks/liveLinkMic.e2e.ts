/**
 * Link mic in a video live as three people walk it: the demo user goes live, 小伙伴 and another
 * viewer come in from the 视频 list. 小伙伴 applies for the link mic: his row is in the list at
 * once, the anchor's 连麦 button counts the application, and the anchor links him from the list.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { liveRoomOf } from '../../devserver/live/liveMicState.ts';
import { headOf } from '../../devserver/rooms/voiceRoomHandlers.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  otherSees,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';
import { applyByVoice, enterLiveOf, enterLiveRoom, FIRST_LIVE_ROOM, goLive, sayInLive } from './liveSteps.ts';

/** A third user who only watches ("可注销用户" of the seed). */
const WATCHER = { account: '13800000030', password: FRIEND.password };
/**
 * The id that belongs to WATCHER's account. certifyUser takes it and the link-mic and audience
 * rows carry it in their test ids, so the account and this id have to change together.
 */
const WATCHER_ID = '100030';
/** What a person sees of the other's action: within a second. */
const AT_ONCE = { timeout: 1_000 };

describe.skipIf(skipBrowser).each(BOTH)('link mic in a video live as %s', (os) => {
  let road: RoadWalk;
  let applicant: { page: Page; walk: Walker };
  let watcher: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live-link-mic');
    // Going live and the link mic take a passed real-name review, which is the server's.
    certifyUser(road.dev, DEMO.id);
    certifyUser(road.dev, FRIEND.id);
    certifyUser(road.dev, WATCHER_ID);
    // Called without a user, second() signs in 小伙伴: the steps below look his rows up by FRIEND.id.
    // The watcher has to be named.
    applicant = await road.second();
    watcher = await road.second(WATCHER);
  });
  afterAll(async () => {
    // Runs even when beforeAll failed; with no road yet, the optional call keeps a second error
    // from hiding the first.
    await road?.close();
  });

  it("the first application is listed, counted on the anchor's 连麦 button and linked", async () => {
    const { me: anchor, walk } = road;
    const fan = applicant.page;
    await walk.step('我要开播: his live, and two viewers come in', async () => {
      await anchor.getByTestId('home-tab-MyIndex').click();
      await anchor.getByTestId('my-index-open-live').click();
      await anchor.getByTestId('open-live-title').fill('来连麦');
      await anchor.getByText('开始直播').click();
      // The anchor's own input bar is the sign that the live has started, so the two viewers enter
      // only after it.
      await anchor.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
      await enterLiveOf(fan, DEMO.id);
      await enterLiveOf(watcher.page, DEMO.id);
      // One figure for all three: ten for each of the three people in the room.
      for (const page of [anchor, fan, watcher.page])
        await expect.poll(() => page.getByTestId('live-popularity-text').textContent()).toBe('30');
    });
    await applicant.walk.step('小伙伴 applies by voice: his row is in the list', async () => {
      await applyByVoice(fan, os);
      await fan.getByTestId(`link-mic-row-${FRIEND.id}`).waitFor();
      // count() does not wait, so it is read only after the row has appeared. Asked earlier, it
      // could find 0 simply because the sheet had not drawn yet.
      expect(await fan.getByText('还没有人连麦，你可以试试哦').count()).toBe(0);
    });
    // Has to come before the watcher's step: at this point 小伙伴's is the only application, hence
    // the figure 1. The short timeout is the check itself, since the default wait would let a late
    // count pass.
    await walk.step("the anchor's 连麦 button counts it within a second", async () => {
      await anchor
        .getByTestId('live-link-mic')
        .getByTestId('live-link-mic-count')
        .getByText('1')
        .waitFor(AT_ONCE);
    });
    await watcher.walk.step(
      '可注销用户, who has no head of his own, says hello and applies too',
      async () => {
        const guest = watcher.page;
        await sayInLive(guest, os, '你好呀');
        await applyByVoice(guest, os);
      },
    );
    await walk.step('the list opened from it holds 小伙伴; "连麦" links him', async () => {
      await anchor.getByTestId('live-link-mic').click();
      const row = anchor.getByTestId(`link-mic-row-${FRIEND.id}`);
      await row.getByText(FRIEND.nickname).waitFor();
      // The one who greeted first has a drawn head on his row (the default one), not a blank circle.
      await anchor.getByTestId(`link-mic-row-${WATCHER_ID}`).waitFor();
      await expectPicturesLoaded(anchor.getByTestId(`link-mic-head-${WATCHER_ID}`));
      await expectPicturesLoaded(anchor.getByTestId(`link-mic-head-${FRIEND.id}`));
      // Looked up within 小伙伴's row, because the watcher has applied too and has a row of his own.
      // The exact match leaves out longer captions that merely contain "连麦".
      await row.getByText('连麦', { exact: true }).click();
      // The anchor's tap alone does not finish the link: 小伙伴 has to agree on his own page, and
      // only then is his pill awaited there.
      await fan.getByRole('button', { name: '同意' }).click();
      await fan.getByTestId(`link-mic-pill-${FRIEND.id}`).waitFor();
    });
    await walk.step('"在线" lists both viewers, 小伙伴 on the link mic among them', async () => {
      // The sheet is still open from the previous step, so only the tab changes here.
      await anchor.getByTestId('live-member-list').getByText('在线', { exact: true }).click();
      const list = anchor.getByTestId('audience-list');
      await list.getByTestId(`audience-${FRIEND.id}`).waitFor();
      await list.getByTestId(`audience-${WATCHER_ID}`).waitFor();
      expect(await list.getByText('暂时还没人在直播间，再等会吧').count()).toBe(0);
      // Each with his own head: 小伙伴's picture, not the default one.
      const head = headOf(road.dev.socket.state, FRIEND.id);
      expect(head).not.toBe('');
      // Polled because the picture may be set after the row itself appears. The check is for
      // containment, as the image address may hold more than the head kept in the server's state.
      await expect
        .poll(() => list.getByTestId(`audience-${FRIEND.id}`).locator('img').getAttribute('src'))
        .toContain(head);
    });
    // Stands last so that faults gathered during any of the steps above fail the test.
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)("the anchor's 在线 tab with one viewer as %s", (os) => {
  let road: RoadWalk;
  let viewer: { page: Page; walk: Walker };
  // The opposite of os: with the anchor on 'ios' the viewer is on 'android', and the other way
  // round. Helpers that act on the viewer's page take viewerOs, those on the anchor's page take
  // os; mixing them up would look for the wrong variant's controls.
  const viewerOs = os === 'ios' ? 'android' : 'ios';

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live-online-one');
    certifyUser(road.dev, DEMO.id);
    certifyUser(road.dev, FRIEND.id);
    // The viewer on the other variant, as the two phones of a report were.
    viewer = await secondUserOn(road, viewerOs, 'live-online-one');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('lists the one viewer after a greeting, on the link mic, and as he leaves and comes back', async () => {
    const { me: anchor, walk } = road;
    const fan = viewer.page;
    const sheet = anchor.getByTestId('live-member-list');
    const list = anchor.getByTestId('audience-list');
    // Waits until the sheet is gone and not just tapped shut, so that the next step opens a new
    // one and cannot read rows left from the old.
    const closeSheet = async () => {
      await sheet.getByLabel('关闭').click();
      await sheet.waitFor({ state: 'detached' });
    };
    await walk.step('我要开播; 在线 before anyone came lists the anchor alone', async () => {
      await goLive(anchor, '一个人看');
      await anchor.getByTestId('live-link-mic').click();
      await sheet.getByText('在线', { exact: true }).click();
      await list.getByTestId(`audience-${DEMO.id}`).waitFor();
      await closeSheet();
    });
    await viewer.walk.step('小伙伴 comes in from the 视频 hall and greets; the anchor answers', async () => {
      await enterLiveOf(fan, DEMO.id);
      await sayInLive(fan, viewerOs, '主播好');
      // The anchor answers only once the greeting has reached his chat, which also shows that the
      // viewer is in the room before 在线 is opened.
      await anchor.getByTestId('live-chat-row').filter({ hasText: '主播好' }).waitFor();
      await sayInLive(anchor, os, '欢迎欢迎');
    });
    await walk.step('"在线" from the 连麦 button lists 小伙伴, not the empty view', async () => {
      await anchor.getByTestId('live-link-mic').click();
      await sheet.getByText('在线', { exact: true }).click();
      await list.getByTestId(`audience-${FRIEND.id}`).getByText(FRIEND.nickname).waitFor();
      // The anchor stays listed beside his viewer, so 在线 holds his row both before and after
      // someone comes in.
      await list.getByTestId(`audience-${DEMO.id}`).waitFor();
      expect(await list.getByText('暂时还没人在直播间，再等会吧').count()).toBe(0);
      await closeSheet();
    });
    await viewer.walk.step('小伙伴 applies for the link mic', async () => {
      await applyByVoice(fan, viewerOs);
    });
    await walk.step('the anchor links him from the 连麦 list; 在线 still lists him', async () => {
      await anchor.getByTestId('live-link-mic').click();
      const row = anchor.getByTestId(`link-mic-row-${FRIEND.id}`);
      // He greeted before he applied: his row draws his own head all the same.
      const head = headOf(road.dev.socket.state, FRIEND.id);
      await expect
        .poll(() => anchor.getByTestId(`link-mic-head-${FRIEND.id}`).locator('img').getAttribute('src'))
        .toContain(head);
      await row.getByText('连麦', { exact: true }).click();
      await fan.getByRole('button', { name: '同意' }).click();
      await fan.getByTestId(`link-mic-pill-${FRIEND.id}`).waitFor();
      // Changes tabs in the same sheet right after the link is made, to show that moving onto the
      // link mic does not take 小伙伴 off the audience list.
      await sheet.getByText('在线', { exact: true }).click();
      await list.getByTestId(`audience-${FRIEND.id}`).getByText(FRIEND.nickname).waitFor();
      expect(await list.getByText('暂时还没人在直播间，再等会吧').count()).toBe(0);
      await closeSheet();
    });
    await walk.step('the popularity figure opens the sheet on 在线, 小伙伴 listed', async () => {
      // No tab is tapped after this: the row can only be found if the sheet opens on 在线 by itself.
      // The sheet is then left open on purpose, as the next two steps watch the list change under
      // it.
      await anchor.getByTestId('live-popularity-text').click();
      await list.getByTestId(`audience-${FRIEND.id}`).getByText(FRIEND.nickname).waitFor();
      expect(await list.getByText('暂时还没人在直播间，再等会吧').count()).toBe(0);
    });
    await viewer.walk.step('with the tab open, 小伙伴 leaves: his row goes', async () => {
      // His own link-mic sheet, open since his application, closes first.
      if (await fan.getByTestId('live-member-list').isVisible()) {
        await fan.getByTestId('live-member-list').getByLabel('关闭').click();
        await fan.getByTestId('live-member-list').waitFor({ state: 'detached' });
      }
      await fan.getByTestId('live-close').click();
      await fan.getByTestId('live-append-view').waitFor({ state: 'detached' });
      // Nothing is touched on the anchor's page, so the open list has to drop the row by itself,
      // within two seconds. The anchor's own row is checked next, which tells a removed viewer
      // from a list that has vanished altogether.
      await list.getByTestId(`audience-${FRIEND.id}`).waitFor({ state: 'detached', timeout: 2_000 });
      await list.getByTestId(`audience-${DEMO.id}`).waitFor();
    });
    await viewer.walk.step('he comes back from the hall while the tab is open: his row is back', async () => {
      // Taken before the tap, so the time handed to otherSees covers entering the room as well as
      // the row's return.
      const t = Date.now();
      await fan.getByTestId(`live-room-cell-LP${DEMO.id}`).click();
      await otherSees(
        list.getByTestId(`audience-${FRIEND.id}`).getByText(FRIEND.nickname),
        '小伙伴 back on 在线',
        t,
      );
      // Waited for only after the anchor's list was checked; put first, it would add the viewer's
      // own loading time to what is measured.
      await fan.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
    });
    expectNoFaults(road.faults);
  });
});

/** The seeded viewer without a real-name record. */
const UNCERTIFIED = { account: '13800000004', password: FRIEND.password };

/**
 * From the open link-mic sheet: 申请连麦, 视频连麦 once, each question asked answered "好": the same
 * tap goes on, question by question, until the camera preview stands in the room's place.
 */
async function openVideoPreview(page: Page): Promise<void> {
  await page.getByTestId('live-link-mic').click();
  const bar = page.getByTestId('link-mic-apply-bar');
  const preview = page.getByTestId('union-mic-preview');
  // Matches part of the text, so one locator finds either permission question, whichever is being
  // asked.
  const ask = page.getByText('想访问', { exact: false });
  await bar.getByRole('button', { name: '申请连麦', exact: true }).click();
  await page.getByRole('button', { name: '视频连麦' }).click();
  // Has no end condition of its own: it ends by returning at the preview or by failing. With both
  // questions asked, passes 0 and 1 answer them and pass 2 finds the preview and returns. A third
  // question would meet asked = 2 and fail the check. With no question at all, pass 0 returns at
  // once.
  for (let asked = 0; ; asked += 1) {
    // Either a question or the preview may come next, and isVisible below does not wait, so one of
    // them has to be there first. The wait that loses may time out later; race has settled by then
    // and ignores it.
    await Promise.race([ask.first().waitFor(), preview.waitFor()]);
    if (await preview.isVisible()) return;
    // The camera and the microphone: two questions at most.
    expect(asked).toBeLessThan(2);
    // The full wording is kept before answering, so that the wait below is for this very question
    // to go. Waiting on the shared phrase could catch the next question instead, and not waiting
    // could count the same one twice.
    const question = (await ask.first().textContent()) ?? '';
    await page.getByText('好', { exact: true }).click();
    await page.getByText(question, { exact: true }).waitFor({ state: 'detached' });
  }
}

describe.skipIf(skipBrowser).each(BOTH)("a video link mic in 主播1's room as %s", (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live-video-link');
    // Only the demo user is certified here. The second half of the test depends on the other
    // viewer having no review, so he must not be added.
    certifyUser(road.dev, DEMO.id);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the camera preview takes the room; its 确定 applies, and an uncertified viewer is sent to the real-name form', async () => {
    const { me, walk } = road;
    await walk.step('the demo user opens the video link mic: the preview, no sheet over it', async () => {
      await enterLiveRoom(me);
      await openVideoPreview(me);
      await me.getByTestId('live-member-list').waitFor({ state: 'detached' });
    });
    await walk.step('确定: the room is back and the sheet shows the application waiting', async () => {
      await me.getByTestId('union-mic-preview').getByText('确定', { exact: true }).click();
      await me.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
      await me.getByTestId('live-link-mic').click();
      // The button that read 申请连麦 before now reads 等待连麦, which is how the sheet shows an
      // application not yet answered.
      await me
        .getByTestId('link-mic-apply-bar')
        .getByRole('button', { name: '等待连麦', exact: true })
        .waitFor();
      // The server holds a video application (link type 2).
      expect(liveRoomOf(road.dev.socket.state, FIRST_LIVE_ROOM)?.applies.get(DEMO.id)).toBe(2);
    });
    const other = await road.second(UNCERTIFIED);
    await other.walk.step(
      'the uncertified viewer: 确定 asks for the real-name review, 去认证 opens the form',
      async () => {
        await enterLiveRoom(other.page);
        await openVideoPreview(other.page);
        // The same tap that applied for the demo user leads here to the real-name question, the
        // certification being what sets the two users apart.
        await other.page.getByTestId('union-mic-preview').getByText('确定', { exact: true }).click();
        await other.page.getByText('直播需要实名认证哦', { exact: false }).waitFor();
        await other.page.getByText('去认证', { exact: true }).click();
        await other.page.getByText('提交认证', { exact: true }).waitFor();
      },
    );
    expectNoFaults(road.faults);
  });
});
