/**
 * The owner's seats and the room's contribution ranking, as both watch: 小伙伴 (Android) hosts
 * his own voice room and the demo user (the plain address, iOS) listens; the owner locks a seat
 * (the listener sees its lock, and his tap on it does nothing) and opens it again, holds the
 * listener on a seat and bans his mic (the listener is told, and his seat shows the closed mic);
 * the listener sends the owner a rose, and the room's 贡献日榜 lists him first on both phones.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  DEMO,
  enterVoiceRoomOf,
  expectNoFaults,
  FRIEND,
  otherSees,
  type RoadWalk,
  secondUserOn,
  sendRoseFromPanel,
  startRoadWalk,
} from './steps.ts';

const seat = (page: Page, n: number) => page.getByTestId(`audio-seat-${n}`);

/** The charm badge's ranking sheet on its first page, 贡献日榜. */
async function openDayRanking(page: Page): Promise<void> {
  await page.getByTestId('audio-room-charm').click();
  await page.getByTestId('screen-AudioRoomRankModal').getByText('贡献日榜').waitFor();
}

describe.skipIf(skipBrowser)("the owner's seats and the room's ranking, B hosts on Android, A on iOS", () => {
  let road: RoadWalk;
  let owner: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'room-seats');
    owner = await secondUserOn(road, 'android', 'room-seats');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a seat locked and opened, a guest held on a seat and his mic banned, a rose on the day ranking', async () => {
    const { me, walk } = road;
    const host = owner.page;
    await owner.walk.step('小伙伴 in his own room, A comes in; 小伙伴 locks seat 2', async () => {
      await enterVoiceRoomOf(host, FRIEND.id);
      await enterVoiceRoomOf(me, FRIEND.id);
      await seat(host, 2).click();
      const sheet = host.getByTestId('audio-live-operate');
      await sheet.getByText('抱人上麦', { exact: true }).waitFor();
      const t = Date.now();
      await sheet.getByText('锁麦', { exact: true }).click();
      await otherSees(seat(me, 2).getByTestId('audio-seat-locked'), 'A sees seat 2 locked', t);
      await seat(host, 2).getByTestId('audio-seat-locked').waitFor();
    });
    await walk.step("A's tap on the locked seat offers him nothing", async () => {
      await seat(me, 2).click();
      await seat(me, 2).getByTestId('audio-seat-locked').waitFor();
      expect(await me.getByTestId('audio-live-operate').count()).toBe(0);
    });
    await owner.walk.step('小伙伴 opens it again from its 解锁', async () => {
      await seat(host, 2).click();
      const t = Date.now();
      await host.getByTestId('audio-live-operate').getByText('解锁', { exact: true }).click();
      await otherSees(seat(me, 2).getByTestId('audio-seat-empty'), 'A sees seat 2 open', t);
    });
    await owner.walk.step('小伙伴 holds A on seat 3, then bans his mic for 15 minutes', async () => {
      await seat(host, 3).click();
      await host.getByText('抱人上麦', { exact: true }).click();
      await host.getByTestId(`online-member-${DEMO.id}`).click();
      await seat(me, 3).getByText(DEMO.nickname, { exact: true }).waitFor();
      // The phone may ask for the microphone on the way up; "好" lets it.
      const ask = me.getByText('好', { exact: true });
      if (await ask.isVisible()) await ask.click();
      await seat(host, 3).getByText(DEMO.nickname, { exact: true }).waitFor();
      await seat(host, 3).click();
      const sheet = host.getByTestId('audio-live-operate');
      await sheet.getByText('禁麦', { exact: true }).click();
      const t = Date.now();
      await sheet.getByText('禁麦15分钟', { exact: true }).click();
      await otherSees(me.getByText(`您已被${FRIEND.nickname}操作了禁麦`), 'A told of his mic ban', t);
      await seat(me, 3).getByTestId('audio-seat-mic-off').waitFor();
      await seat(host, 3).getByTestId('audio-seat-mic-off').waitFor();
    });
    await walk.step('A sends the owner a rose from the gift panel', async () => {
      await me.getByTestId('audio-bar-gift').click();
      await me.getByTestId('gift-panel').getByText(FRIEND.nickname).first().waitFor();
      await sendRoseFromPanel(me, me.getByTestId('screen-AudioLiveRoom'));
    });
    await walk.step("the charm badge's 贡献日榜 lists A first", async () => {
      await openDayRanking(me);
      const first = me.getByTestId('screen-AudioRoomRankModal').getByTestId('rank-top3');
      await first.getByText(DEMO.nickname).waitFor();
    });
    await owner.walk.step("the owner's 贡献日榜 lists A first too", async () => {
      await openDayRanking(host);
      await host
        .getByTestId('screen-AudioRoomRankModal')
        .getByTestId('rank-top3')
        .getByText(DEMO.nickname)
        .waitFor();
    });
    expectNoFaults(road.faults);
  });
});
