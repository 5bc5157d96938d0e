/**
 * Two users in the guild's main channel (through the test handles, until the channel room page
 * and its member sheets are built): the channel manager closes the visitor's mic and kicks him;
 * the visitor's app hears the kick from the IM service, leaves the channel's group and is
 * refused by the server when he tries to join it again. The visitor's own attempts to close the manager's mic or to kick him are refused by
 * the server, whatever his app sends.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { DEV_GUILD_CHANNEL } from '../devserver/live/liveRoomState.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO = '100001'; // the guild's channel manager
const VISITOR = '100002'; // 小伙伴, a visitor of the main channel
const REFUSED = KXStatus(KXErrorCode.NotPermission);

describe.skipIf(skipBrowser).each(['ios', 'android'])("a guild channel's room actions as %s", (os) => {
  let two: TwoAtHome;
  const { main } = DEV_GUILD_CHANNEL;
  const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    for (const page of [two.me, two.friend]) {
      await page.evaluate(`window.__lumo.channelChatOpen('500', '${main}')`);
      await page.evaluate(`window.__lumo.channelWatchGroup('${main}')`);
    }
  });
  afterAll(async () => {
    await two?.close();
  });

  it("the visitor's mic closing and kick of the manager are refused by the server", async () => {
    await two.friend.evaluate(`window.__lumo.channelCloseMic('${main}', '${DEMO}')`);
    await toast(two.friend, REFUSED);
    await expect(two.friend.evaluate(`window.__lumo.channelKick('${main}', '${DEMO}')`)).resolves.toBe('refused');
    await expect(two.me.evaluate(`window.__lumo.channelGroupHeard('${main}')`)).resolves.toEqual([]);
  });

  it("the manager closes the visitor's mic", async () => {
    await two.me.evaluate(`window.__lumo.channelCloseMic('${main}', '${VISITOR}')`);
    await toast(two.me, '闭麦成功');
  });

  it('the manager kicks the visitor: his app hears the kick and his next line is refused', async () => {
    await expect(two.me.evaluate(`window.__lumo.channelKick('${main}', '${VISITOR}')`)).resolves.toBe('kicked');
    await toast(two.me, '踢出频道成功');
    await two.friend.waitForFunction(
      (id) => (window as unknown as { __lumo: { channelGroupHeard(c: string): string[] } }).__lumo.channelGroupHeard(id).includes('kicked'),
      main,
    );
    // His app is out of the group, and the server refuses him a way back in.
    await expect(two.friend.evaluate(`window.__lumo.sendGroupText('${main}', '踢后还想说')`)).resolves.toBe('refused 10007');
    await expect(
      two.friend.evaluate(`window.__lumo.channelChatOpen('500', '${main}').then(() => 'in', (e) => 'refused ' + e.code)`),
    ).resolves.toBe('refused 10007');
    await expect(two.me.evaluate(`window.__lumo.channelGroupHeard('${main}')`)).resolves.toEqual([]);
  });
});
