/**
 * Chat as a newcomer meets it: the demo user (the plain address) writes to 小伙伴 (`?os=android`)
 * while his network is away. The failure mark beside his line must be seen there and then, though
 * no picture can be fetched while offline; once the network is back, a tap on it sends the line,
 * which reaches her once.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { chatPage, openChatFromFriends, typeAndSend } from './privateChatSteps.ts';
import { DEMO, expectNoFaults, FRIEND, type RoadWalk, secondUserOn, startRoadWalk } from './steps.ts';

/**
 * What a person sees of `mark`: 'drawn' when a loaded picture or a coloured shape of some size
 * shows inside it, else what is missing.
 */
function markDrawn(mark: Locator): Promise<string> {
  return mark.evaluate((root) => {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const box = el.getBoundingClientRect();
      if (box.width < 8 || box.height < 8) continue;
      if (el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0) return 'drawn';
      const fill = getComputedStyle(el).backgroundColor;
      if (fill && fill !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(fill)) return 'drawn';
    }
    return 'an empty mark';
  });
}

describe.skipIf(skipBrowser)('a line written offline, as a newcomer meets it', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'chat-newcomer');
    friend = await secondUserOn(road, 'android', 'chat-newcomer');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the failure mark shows while offline and, tapped once back online, sends the line once', async () => {
    const { me, walk } = road;
    const failed = '没网时发的';
    const line = chatPage(me).getByTestId('row-right').filter({ hasText: failed });
    await walk.step('both in their chat', async () => {
      await openChatFromFriends(me, FRIEND);
      await openChatFromFriends(friend.page, DEMO);
    });
    await walk.step('offline, his line shows a failure mark he can see', async () => {
      await me.context().setOffline(true);
      await typeAndSend(me, failed);
      const mark = line.getByTestId('bubble-error');
      await mark.waitFor({ timeout: 20_000 });
      await expect.poll(() => markDrawn(mark)).toBe('drawn');
    });
    await walk.step('back online, the tapped mark sends the line; she gets it once', async () => {
      await me.context().setOffline(false);
      await line.getByTestId('bubble-error').click();
      await chatPage(friend.page).getByText(failed, { exact: true }).waitFor({ timeout: 15_000 });
      await expect.poll(() => line.getByTestId('bubble-error').count()).toBe(0);
      await typeAndSend(me, '收到了吗');
      await chatPage(friend.page).getByText('收到了吗', { exact: true }).waitFor();
      expect(await chatPage(friend.page).getByText(failed, { exact: true }).count()).toBe(1);
    });
    // While offline the browser itself reports each connection it could not make.
    expectNoFaults(road.faults.filter((fault) => !fault.includes('net::ERR_INTERNET_DISCONNECTED')));
  }, 120_000);
});
