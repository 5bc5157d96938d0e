/**
 * The guild channel room with two people: the demo user (the channel manager) and 小伙伴 (a
 * visitor) enter guild 500's main channel, close the first entry's guide and the channel's notice and see its
 * number, the online count and both of them in the strip; a line of one reaches the other; the manager switches the speaker mode, which
 * refuses 小伙伴's mic in chairman mode and gives him the first mic with its countdown when he
 * queues in mic-queue mode; a scripted voice report marks him talking. The manager broadcasts,
 * moves to the reception channel through the drawer and dispatches the main channel's members to
 * it from the settings menu; 小伙伴 is told. Back keeps him in the channel behind the floating
 * window, a tap returns, and "退出频道" leaves: the server holds him nowhere.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_GUILD_CHANNEL } from '../devserver/live/liveRoomState.ts';
import { roomPresence } from '../devserver/rooms/roomPresence.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO = '100001';
const VISITOR = '100002';
const { main, reception } = DEV_GUILD_CHANNEL;

const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
const seenPart = (page: Page, text: string) => page.getByText(text).first().waitFor();

/** A swipe from the right edge of a screen to the left, as a thumb does (across `over`, if named). */
async function swipeFromRightEdge(page: Page, screen: string, over?: string): Promise<void> {
  const box = (await page.getByTestId(screen).boundingBox())!;
  const row = over ? (await page.getByTestId(over).boundingBox())! : box;
  const y = row.y + row.height / 2;
  const right = box.x + box.width;
  await page.mouse.move(right - 5, y);
  await page.mouse.down();
  await page.mouse.move(right - 80, y, { steps: 5 });
  await page.mouse.move(right - 200, y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Swipes the drawer open and taps a channel. The drawer takes no switch in its first 2.5 s, so a
 * quick walk may see "手速太快，请缓一缓~~~~" first: as a person would, he taps again once it is gone.
 */
async function switchInDrawer(page: Page, channelId: string, title: string): Promise<void> {
  await swipeFromRightEdge(page, 'channel-main-page');
  const moved = page.getByTestId('channel-title').getByText(title);
  const tooFast = page.getByText('手速太快，请缓一缓~~~~');
  for (let tries = 0; tries < 3; tries++) {
    await page.getByTestId(`drawer-row-${channelId}`).click();
    await moved.or(tooFast).first().waitFor();
    if (await moved.isVisible()) return;
    await tooFast.first().waitFor({ state: 'detached' });
  }
  await moved.waitFor();
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('the guild channel room as %s', (os) => {
  let two: TwoAtHome;
  let me: Page;
  let friend: Page;
  const held = (userId: string) => roomPresence(two.session.dev.socket.state).get(userId);

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
  });
  afterAll(async () => {
    await two?.close();
  });

  it('both enter the main channel: its number, the online count and both in the strip', async () => {
    for (const page of [me, friend]) {
      await page.evaluate(`window.__lumo.enterGuildChannel('500', '${main}', '公会大厅')`);
      await page.getByTestId('channel-main-page').waitFor();
      // The first entry's guide, closed by its button.
      await page.getByTestId('channel-guide-close').click();
      await page.getByTestId('channel-main-splash').waitFor({ state: 'detached' });
      await seenPart(page, '频道ID：');
      await seenPart(page, '在线：');
    }
    // The main channel shows its notice on entering; each reads it and closes it.
    for (const page of [me, friend]) {
      await page.getByTestId('channel-notice-modal').getByText('欢迎来到公会大厅').waitFor();
      await page.getByTestId('channel-notice-close').click();
      await page.getByTestId('channel-notice-modal').waitFor({ state: 'detached' });
    }
    for (const page of [me, friend])
      for (const id of [DEMO, VISITOR]) await page.getByTestId(`channel-member-${id}`).waitFor();
    expect([held(DEMO), held(VISITOR)]).toEqual([main, main]);
  });

  it("a line of one shows in the other's chat", async () => {
    await me.getByTestId('channel-bar-field').click();
    const field = me.getByTestId('channel-bar-typing').locator('input, textarea').first();
    await field.fill('大家晚上好');
    await me.getByTestId('channel-bar-send').click();
    await seenPart(friend, '大家晚上好');
  });

  it("the manager's mode switch: chairman refuses 小伙伴's mic, mic-queue gives him the first mic", async () => {
    await me.getByTestId('channel-mode').getByText('自由模式').waitFor();
    await me.getByTestId('channel-mode').click();
    await seen(me, '已成功切换成主席模式');
    await friend.getByTestId('channel-mode').getByText('主席模式').waitFor();
    await friend.getByTestId('channel-bar-mic').click();
    await seen(friend, '当前为主席模式，仅管理员可开麦说话');
    // His own mode tap changes nothing.
    await friend.getByTestId('channel-mode').click();
    await me.getByTestId('channel-mode').click();
    await friend.getByTestId('channel-mode').getByText('麦序模式').waitFor();
    await friend.getByTestId('channel-mic-updown').getByText('上麦').click();
    await friend.getByTestId('channel-mic-updown').getByText('下麦').waitFor();
    await me.getByTestId(`mic-place-${VISITOR}`).waitFor();
    await me.getByTestId(`mic-place-${VISITOR}`).getByTestId('mic-countdown').waitFor();
  });

  it("a voice report of 小伙伴 rings him in the manager's strip", async () => {
    await me.evaluate(`window.__lumo.emitChannelVoice([{ memberId: 'v${VISITOR}', status: 1 }])`);
    await me.getByTestId(`talking-${VISITOR}`).waitFor();
  });

  it('the manager broadcasts to everyone in every channel; 小伙伴 reads it', async () => {
    await me.getByTestId('channel-bar-more').click();
    await me.getByTestId('channel-bar-boardcast').click();
    await me.getByTestId('send-broadcast-page').waitFor();
    await me.getByTestId('broadcast-send').click();
    await seen(me, '请输入广播内容');
    await me.getByTestId('broadcast-text').fill('今晚八点开会');
    await me.getByTestId('broadcast-pick-whos').click();
    await me.getByTestId('broadcast-all').click();
    await me.getByTestId('broadcast-confirm').click();
    await me.getByTestId('broadcast-pick-channels').click();
    await me.getByTestId('broadcast-all').click();
    await me.getByTestId('broadcast-confirm').click();
    await me.getByTestId('broadcast-send').click();
    await seen(me, '广播已发送');
    await seenPart(friend, '今晚八点开会');
  });

  it('the manager moves to the reception channel and dispatches the main channel there', async () => {
    await me.getByTestId('send-broadcast-page').waitFor({ state: 'detached' });
    await switchInDrawer(me, reception, '接待频道');
    await expect.poll(() => held(DEMO)).toBe(reception);
    await me.getByTestId('channel-settings').click();
    await me.getByTestId('channel-setting-menu').waitFor();
    // Once the menu stands still, the thumb sweeps in across its "解散频道" row: the panel opens
    // and the row is not pressed.
    await me.getByTestId('setting-dismiss').click({ trial: true });
    await swipeFromRightEdge(me, 'channel-setting-menu', 'setting-dismiss');
    await me.getByTestId('dispatch-panel').getByText('调度到本频道').click();
    await seen(me, '请选择调度频道');
    await me.getByTestId(`dispatch-row-${main}`).click();
    await me.getByTestId('dispatch-panel').getByText('调度到本频道').click();
    await me.getByTestId('system-alert').getByText('调度成功').waitFor();
    await seen(friend, '你被调度到该频道了');
    // In the channel he was dispatched to, 小伙伴 sees the manager and himself in the strip.
    for (const id of [DEMO, VISITOR]) await friend.getByTestId(`channel-member-${id}`).waitFor();
    expect(await me.getByText('是否删除这个频道?').count()).toBe(0);
    await expect.poll(() => held(VISITOR)).toBe(reception);
  });

  it('back keeps 小伙伴 in the channel behind the floating window; a tap returns; "退出频道" leaves', async () => {
    await friend.getByTestId('channel-back').click();
    await friend.getByTestId('channel-flow-window').waitFor();
    expect(held(VISITOR)).toBe(reception);
    await friend.getByTestId('channel-flow-window').click();
    await friend.getByTestId('channel-main-page').waitFor();
    // A while in, a visitor is asked to keep the channel; "⋯" stays in reach beside that tip.
    await friend.getByText('喜欢就收藏').waitFor({ timeout: 15_000 });
    await friend.getByTestId('channel-menu-button').click();
    await friend.getByTestId('menu-quit').click();
    await friend.getByTestId('channel-main-page').waitFor({ state: 'detached' });
    await expect.poll(() => held(VISITOR)).toBeUndefined();
    expect(await friend.getByTestId('channel-flow-window').count()).toBe(0);
  });
});
