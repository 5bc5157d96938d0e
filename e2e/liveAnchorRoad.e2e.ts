/**
 * A video live as two newcomers walk it, from the plain address: 小伙伴 goes live from "我要开播";
 * the demo user finds the live in the video list, enters, chats and sends a gift; the anchor sees
 * the arrival, the line and the gift and answers; the anchor ends the live, the viewer is told,
 * and the anchor's finish view shows the live's figures.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { certifyUser, startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';
import { type Walker, walker } from './roadSteps.ts';

/** What a person sees of the other's action: within a few seconds. */
const SEEN = { timeout: 3_000 };
const ANCHOR = FRIEND_ACCOUNT.userId;
const OWN_LIVE = `LP${ANCHOR}`;
/** 棒棒糖, 10 diamonds of the demo user's 50. */
const LOLLIPOP = '102';

/** Typed into the bar's field and sent, on the bar Android lifts into its input window. */
async function say(page: Page, os: string, line: string): Promise<void> {
  await page.getByTestId('live-input-open').click();
  const row = os === 'android' ? page.getByTestId('sub-panel-1002') : page.getByTestId('live-append-view');
  await row.getByTestId('live-input').fill(line);
  await row.getByTestId('live-send').click();
  await page.getByTestId('live-append-view').getByText(line).waitFor();
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('a video live of two newcomers as %s', (os) => {
  let two: TwoAtHome;
  let anchor: Page;
  let viewer: Page;
  let walk: Walker;
  let theirs: Walker;

  beforeAll(async () => {
    two = await startTwoAtHome(os, { plain: true });
    ({ friend: anchor, me: viewer } = two);
    walk = walker(anchor, `anchor-${os}`);
    theirs = walker(viewer, `viewer-${os}`);
  });

  afterAll(async () => {
    await two?.close();
  });

  it('goes live, is found in the video list, and each sees the other in the room', async () => {
    // The real-name review is the server's; no tap passes it.
    certifyUser(two.session.dev, ANCHOR);
    await walk.step('我要开播', async () => {
      await anchor.getByTestId('home-tab-MyIndex').click();
      await anchor.getByTestId('my-index-open-live').click();
      await anchor.getByTestId('open-live-title').fill('新人首播');
      await anchor.getByText('开始直播').click();
      await anchor.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
      await anchor.getByText(/官方倡导绿色直播/).waitFor();
    });
    await theirs.step('the live in the video list', async () => {
      await viewer.getByTestId('home-tab-RoomIndex').click();
      await viewer.getByTestId(`live-room-cell-${OWN_LIVE}`).getByText('新人首播').waitFor();
      await viewer.getByTestId(`live-room-cell-${OWN_LIVE}`).click();
      await viewer.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
      // A video room greets as one.
      await viewer.getByText(/欢迎来到.*直播间/).waitFor();
      expect(await viewer.getByTestId('live-append-view').getByText(/语音房/).count()).toBe(0);
    });
    await walk.step('the arrival', async () => {
      await anchor.getByTestId('live-append-view').getByText(/演示用户.*进入/).waitFor(SEEN);
    });
    await theirs.step('a line to the anchor', () => say(viewer, os, '主播你好'));
    await walk.step("the viewer's line", async () => {
      await anchor.getByTestId('live-append-view').getByText('主播你好').waitFor(SEEN);
    });
    await walk.step('an answer', () => say(anchor, os, '欢迎欢迎'));
    await theirs.step("the anchor's answer", async () => {
      await viewer.getByTestId('live-append-view').getByText('欢迎欢迎').waitFor(SEEN);
    });
    await theirs.step('a gift', async () => {
      await viewer.getByTestId('live-gift').click();
      await viewer.getByTestId('live-gift-panel').waitFor();
      await viewer.getByTestId('live-gift-tab-礼物').click();
      await viewer.getByTestId(`gift-cell-${LOLLIPOP}`).click();
      await viewer.getByTestId('gift-send').click();
      await viewer.getByTestId('live-gift-backdrop').click();
      await viewer.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
      await viewer.getByTestId('live-append-view').getByText(/棒棒糖/).first().waitFor();
    });
    await walk.step("the viewer's gift", async () => {
      await anchor.getByTestId('live-append-view').getByText(/棒棒糖/).first().waitFor(SEEN);
    });
  });

  it('ends: the viewer is told, the anchor reads the figures of the live', async () => {
    await walk.step('关闭直播', async () => {
      await anchor.getByTestId('live-close').click();
      await anchor.getByText('确定关闭直播吗？').waitFor();
      await anchor.getByText('关闭', { exact: true }).click();
      await anchor.getByTestId('live-finish-view').waitFor();
    });
    await theirs.step('the anchor has left', async () => {
      await viewer.getByTestId('live-leave-view').waitFor(SEEN);
    });
    await walk.step('the figures', async () => {
      const figures = anchor.getByTestId('live-finish-figures');
      await figures.getByText('直播时长').waitFor();
      // One viewer came; his lollipop was worth 10 diamonds.
      await expect.poll(() => figures.textContent()).toMatch(/^\d\d:\d\d:\d\d直播时长1观看人数10收获钻石$/);
    });
    await walk.step('back from the finish view', async () => {
      await anchor.getByTestId('live-finish-back').click();
      await anchor.getByTestId('screen-OpenVideoAudioPage').waitFor({ state: 'detached' });
    });
    await theirs.step('out of the ended live', async () => {
      await viewer.getByTestId('live-leave-back').click();
      await viewer.getByTestId('live-play-view').waitFor({ state: 'detached' });
    });
  });
});
