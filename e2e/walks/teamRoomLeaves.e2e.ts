/**
 * Leaving a minimised team-up room as two people watch it: the demo user (the plain address, iOS)
 * hosts "王者五排" while 小伙伴 (Android) is in it; back at the tabs (the room stays held), "我要开播"
 * asks whether to leave it, and "开启直播" leaves it for the go-live form (小伙伴 sees the host seat
 * empty). Host again, he goes back to the tabs and enters 欢乐语音房 from the voice hall, which leaves the team-up room,
 * and comes back to it from the global search onto his host seat.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_TEAM } from '../../devserver/live/liveRoomState.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { backHome, DEMO, expectNoFaults, type RoadWalk, secondUserOn, startRoadWalk } from './steps.ts';

const TEAM_ROOM_NAME = '王者五排';

/** From the mine tab: "我的游戏", all games, 王者荣耀's page, its team-up hall, the seeded room entered. */
async function enterTeamRoomFromHall(page: Page): Promise<void> {
  await page.getByTestId('home-tab-MyIndex').click();
  await page.getByTestId('my-index-game').click();
  await page.getByTestId('my-games-all').click();
  await page.getByTestId('all-games-row-g101').click();
  await page.getByTestId('game-team-up').click();
  await page.getByTestId(`team-room-${DEV_TEAM.open}`).click();
  await page.getByTestId('game-room-page').waitFor();
}

/** The team-up room's "返回": the page goes, the room stays held; then back at the tabs. */
async function minimiseTeamRoom(page: Page): Promise<void> {
  await page.getByTestId('game-room-back').click();
  await page.getByTestId('game-room-page').waitFor({ state: 'detached' });
  await backHome(page);
}

const hostSeatName = (page: Page) => page.getByTestId('team-seat-name-0').textContent();

describe.skipIf(skipBrowser)('leaving a minimised team-up room, A on iOS and B on Android', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'team-leaves');
    friend = await secondUserOn(road, 'android', 'team-leaves');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('"我要开播" after the minimised team-up room: "开启直播" leaves it for the go-live form', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await walk.step('A, in 王者五排, minimises it; "我要开播" asks whether to leave it', async () => {
      await enterTeamRoomFromHall(me);
      await expect.poll(() => hostSeatName(me)).toBe(DEMO.nickname);
      await enterTeamRoomFromHall(guest);
      await expect.poll(() => hostSeatName(guest)).toBe(DEMO.nickname);
      await minimiseTeamRoom(me);
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-open-live').click();
      await me.getByText('是否立即退出开黑房间并开启直播？').waitFor();
    });
    await walk.step('"开启直播": the go-live form shows, and B sees the host seat empty', async () => {
      await me.getByText('开启直播', { exact: true }).click();
      await me.getByTestId('screen-OpenVideoAudioPage').waitFor();
      await me.getByTestId('open-live-kind-audio').waitFor();
      await expect.poll(() => hostSeatName(guest)).toBe('');
    });
    await walk.step('a second "我要开播" asks nothing: the form opens at once', async () => {
      await backHome(me);
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-open-live').click();
      await me.getByTestId('screen-OpenVideoAudioPage').waitFor();
      expect(await me.getByText('是否立即退出开黑房间并开启直播？').count()).toBe(0);
    });
    expectNoFaults(road.faults);
  });

  it('the host who left 王者五排 for a voice room is back on his seat from the global search', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await walk.step('A hosts 王者五排 again; B, still in it, sees him on the host seat', async () => {
      await backHome(me);
      await enterTeamRoomFromHall(me);
      await expect.poll(() => hostSeatName(me)).toBe(DEMO.nickname);
      if ((await guest.getByTestId('game-room-page').count()) === 0) await enterTeamRoomFromHall(guest);
      await expect.poll(() => hostSeatName(guest)).toBe(DEMO.nickname);
    });
    await walk.step('A goes back to the tabs and enters 欢乐语音房, leaving the team-up room', async () => {
      await minimiseTeamRoom(me);
      await me.getByTestId('home-tab-VoiceIndex').click();
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
      await me.getByText('进入娱乐房？').waitFor();
      await me.getByText('立即进入', { exact: true }).click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      await expect.poll(() => hostSeatName(guest)).toBe('');
    });
    await walk.step('from the global search, A taps 王者五排 and is back on his host seat', async () => {
      await me.getByTestId('audio-room-back').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      await backHome(me);
      await me.getByTestId('home-tab-ChatIndex').click();
      await me.getByTestId('news-search').click();
      await me.getByTestId('search-page-input').fill('王者');
      await me.getByTestId('search-page-input').press('Enter');
      await me.getByTestId('search-page').getByText(TEAM_ROOM_NAME, { exact: true }).first().click();
      await me.getByTestId('game-room-page').waitFor();
      await expect.poll(() => hostSeatName(me)).toBe(DEMO.nickname);
      await me.getByTestId('game-room-close-all').waitFor();
      await expect.poll(() => hostSeatName(guest)).toBe(DEMO.nickname);
    });
    expectNoFaults(road.faults);
  });
});
