/**
 * Where a live room's chat ends, as a viewer who does not follow the anchor meets it on each
 * variant: 小伙伴 enters 主播1's room, the follow prompt comes into the chat half a minute later,
 * and with the editing row open its quick phrases stand below the chat's last row, whose "关注"
 * takes the tap and follows the anchor (the header drops its "关注").
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { BOTH, DEMO, expectNoFaults, type RoadWalk, startRoadWalk } from './steps.ts';
import { editingRow, enterLiveRoom, goLiveInChannel } from './liveSteps.ts';

/** The follow prompt comes on the room timer's 31st second. */
const FOLLOW_PROMPT_WAIT_MS = 45_000;

/** The frame's inset under the bar: the iPhone's home indicator; none on Android. */
const HOME_INDICATOR = { ios: 34, android: 0 } as const;

/**
 * A caption's contrast as drawn, read from the pixels of its box: its brightest pixel (the
 * letters' core) against the box's median (the ground), whatever picture lies under it.
 */
async function drawnContrast(page: Page, text: Locator): Promise<number> {
  const png = (await text.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    const ch = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    const lum: number[] = [];
    for (let i = 0; i < px.length; i += 4)
      lum.push(0.2126 * ch(px[i]) + 0.7152 * ch(px[i + 1]) + 0.0722 * ch(px[i + 2]));
    lum.sort((a, b) => a - b);
    const ground = lum[Math.floor(lum.length / 2)];
    return (lum[lum.length - 1] + 0.05) / (ground + 0.05);
  }, png);
}

/** The bottom edge of what `over` covers must not reach below the top edge of `under`. */
async function endsAbove(over: Locator, under: Locator): Promise<void> {
  const a = (await over.boundingBox())!;
  const b = (await under.boundingBox())!;
  expect(a.y + a.height, 'its bottom against the top below it').toBeLessThanOrEqual(b.y + 0.5);
}

describe.skipIf(skipBrowser).each(BOTH)('the chat of a live room ends above its input bar (%s)', (os) => {
  let road: RoadWalk;
  let viewer: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live-chat-place');
    // The demo user follows every seeded anchor; 小伙伴 follows none and is offered the prompt.
    viewer = await road.second();
    // Going live takes a passed real-name review, which is the server's and no tap passes.
    certifyUser(road.dev, DEMO.id);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the follow prompt stands above the quick phrases, and its "关注" follows the anchor', async () => {
    const { page, walk } = viewer;
    const list = page.getByTestId('live-chat-switch').getByTestId('live-message-list');
    const follow = page.getByTestId('live-follow-prompt');
    await walk.step("in 主播1's room the follow prompt comes into the chat, above the bar", async () => {
      await enterLiveRoom(page);
      await page.getByTestId('live-follow').waitFor();
      await follow.waitFor({ timeout: FOLLOW_PROMPT_WAIT_MS });
      await endsAbove(list, page.getByTestId('live-input-bar'));
      // The bar stands above the iPhone's home indicator.
      const frame = (await page.getByTestId('phone-frame').boundingBox())!;
      const bar = (await page.getByTestId('live-input-bar').boundingBox())!;
      expect(frame.y + frame.height - (bar.y + bar.height)).toBeCloseTo(HOME_INDICATOR[os], 0);
    });
    await walk.step("the editing row: its quick phrases stand below the chat's last row", async () => {
      await page.getByTestId('live-input-open').click();
      const strip = editingRow(page, os).getByTestId('quick-input-bar');
      await strip.waitFor();
      await endsAbove(follow, strip);
      await endsAbove(list, strip);
    });
    await walk.step('"关注" of the prompt takes the tap: the anchor is followed', async () => {
      await follow.click();
      await follow.waitFor({ state: 'detached' });
      // The header reads the anchor's record again from the server: no "关注" once he is followed.
      await page.getByTestId('live-follow').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('live-anchor-name').textContent()).toBe('主播1');
    });
    expectNoFaults(road.faults);
  }, 120_000);

  it("in the guild live room the chat stands inside the screen, the tools between it and the bar; the anchor's line shows there", async () => {
    const { me, walk } = road;
    const line = '频道里说一句';
    const chat = me.getByTestId('live-chat-switch');
    const tools = me.getByTestId('union-more-set');
    const bar = me.getByTestId('live-input-bar');
    await walk.step(
      'the demo user goes live in the guild channel; the mic order and the guide close',
      async () => {
        await goLiveInChannel(me);
        await me.getByTestId('live-member-list').getByLabel('关闭').click();
        await me.getByTestId('channel-main-splash').waitFor();
        await me.getByTestId('channel-guide-close').click();
        await me.getByTestId('channel-main-splash').waitFor({ state: 'detached' });
      },
    );
    await walk.step(
      'his line shows in the chat, inside the screen, above the tools and the bar',
      async () => {
        await me.getByTestId('live-input-open').click();
        const editing =
          os === 'android' ? me.getByTestId('sub-panel-1002') : me.getByTestId('union-live-append-view');
        await editing.getByTestId('live-input').fill(line);
        await editing.getByTestId('live-send').click();
        const row = chat.getByTestId('live-chat-row').filter({ hasText: line });
        await row.waitFor();
        const frame = (await me.getByTestId('phone-frame').boundingBox())!;
        expect((await chat.boundingBox())!.y, "the chat's top inside the screen").toBeGreaterThan(frame.y);
        await endsAbove(row, tools);
        await endsAbove(chat, tools);
        await endsAbove(tools, bar);
        await tools.getByText('公告').waitFor();
      },
    );
    await walk.step(
      'the tools read over the room picture; the mic order ends above the chat tabs',
      async () => {
        for (const caption of ['频道', '分享', '发红包', '红包记录', '公告'])
          expect(await drawnContrast(me, tools.getByText(caption, { exact: true })), caption).toBeGreaterThan(
            3,
          );
        await endsAbove(me.getByTestId('union-mic-list'), chat.getByText('公聊', { exact: true }));
      },
    );
    expectNoFaults(road.faults);
  });
});
