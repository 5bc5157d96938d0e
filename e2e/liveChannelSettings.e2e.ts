/**
 * The guild live room UL400001's channel settings. The demo user (its channel manager) opens
 * "频道设置" from the room's channel list: the mic-order durations ("600s"), "开播模式" and
 * "锁定公屏"; locking shows "设置成功", and 小伙伴 watching the room reads that the public screen is
 * locked to the managers.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatSide } from '../devserver/live/liveChatState.ts';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { markGuidesSeen, startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const ROOM = DEV_LIVE.guildOpen;

describe.skipIf(skipBrowser).each(['ios', 'android'])("UL400001's channel settings as %s", (os) => {
  let two: TwoAtHome;
  let me: Page;
  let friend: Page;
  const enter = async (page: Page) => {
    await markGuidesSeen(page);
    await page.evaluate(`window.__lumo.openLink('page=video_live&roomId=${ROOM}')`);
    await page.getByTestId('union-live-append-view').waitFor();
    await page.waitForFunction('window.__lumo.liveChatJoined()', undefined, { timeout: 10_000 });
  };

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    me = two.me;
    friend = two.friend;
  });
  afterAll(async () => {
    await two?.close();
  });

  it('opens "频道设置" from the channel list with its durations, start mode and the lock', async () => {
    await enter(me);
    await enter(friend);
    await me.getByTestId('union-more-set').getByTestId('tool-频道').click();
    await me.getByTestId('channel-panel-add').click();
    const page = me.getByTestId('screen-LiveChannelEditView');
    await page.getByTestId('live-set-anchor-time').getByText('600s').waitFor();
    await page.getByTestId('live-set-view-time').getByText('600s').waitFor();
    await page.getByTestId('live-set-mode').getByText('开播模式').waitFor();
    await page.getByText('锁定公屏').waitFor();
    await page.getByText('当前所有人可以发言').waitFor();
  });

  it('locking the public screen says "设置成功"; the viewer is told the screen is locked', async () => {
    await me.getByTestId('live-set-lock').click();
    await me.getByText('设置成功').first().waitFor();
    await me.getByText('当前只有管理员才能发言').waitFor();
    expect(chatSide(two.session.dev.socket.state).locked.has(ROOM)).toBe(true);
    await friend.getByText('公屏被管理员锁定，仅管理员可发言。').first().waitFor();
  });
});
