/**
 * Search as a person walks it: the hall's search finds a room and a person, each opening by a
 * tap, and its user cells draw each user's sex, age and head as his own page does. (The mine tab's "我的游戏" does nothing when tapped yet, so no game page is reached here.)
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  expectRealScreen,
  FRIEND,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

describe.skipIf(skipBrowser).each(BOTH)('the search and games road as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'search');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a room and a person found by name, each opened by a tap', async () => {
    const { me, walk } = road;
    const input = () => me.getByTestId('room-search-input');
    await walk.step('the search page shows the hot searches', async () => {
      await me.getByTestId('voice-search').click();
      await me.getByTestId('room-search').getByText('热门搜索').waitFor();
      await me.getByTestId('room-search-hot').getByText('交友').waitFor();
    });
    await walk.step('a room by its name, entered from its row', async () => {
      await input().fill('欢乐');
      const row = me.getByTestId(`room-list-item-${DEV_ROOMS.open}`);
      await row.getByText('欢乐语音房').waitFor();
      await row.getByText('主播小美  (ID 200001)').waitFor();
      // The row wears the room's own cover, the picture of its card in the hall.
      await expect
        .poll(async () => new URL(await headOf(row)).pathname)
        .toBe(`/img/app/logo/roombg/${DEV_ROOMS.open}.png`);
      await row.click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      await me.getByTestId('audio-room-back').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    });
    await walk.step('a room by the number it shows, its pretty number 8888', async () => {
      await me.getByTestId('room-search-clean').click();
      await input().fill('8888');
      const row = me.getByTestId(`room-list-item-${DEV_ROOMS.own}`);
      await row.getByText(`${DEMO.nickname}  (ID 8888)`).waitFor();
      expect(await me.getByText('没有搜索到有关', { exact: false }).count()).toBe(0);
    });
    await walk.step('a person by name, his page opened from his row', async () => {
      await me.getByTestId('room-search-clean').click();
      await input().fill(FRIEND.nickname);
      await me.getByTestId(`room-search-user-${FRIEND.id}`).getByText(FRIEND.nickname).waitFor();
      await me.getByTestId(`room-search-user-${FRIEND.id}`).click();
      await me
        .getByTestId('screen-PersonalInfoPage')
        .getByTestId('profile-header-name')
        .getByText(FRIEND.nickname)
        .waitFor();
      await expectRealScreen(me);
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });
});

/** The sex mark and the age of a gender pill inside `box`, as drawn ("♂24" as "male 24"). */
async function genderOf(box: Locator): Promise<string> {
  const pill = box.locator('[data-testid="gender-male"], [data-testid="gender-female"]').first();
  const kind = (await pill.getAttribute('data-testid'))?.replace('gender-', '') ?? 'none';
  return `${kind} ${(await pill.innerText()).trim()}`;
}

/** The address of the head picture drawn inside `box`. */
async function headOf(box: Locator): Promise<string> {
  return (await box.locator('img').first().getAttribute('src')) ?? '';
}

describe.skipIf(skipBrowser)("the user search's cells as the users' own pages draw them", () => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'search-cells');
  });
  afterAll(async () => {
    await road?.close();
  });

  it("B on Android finds A by his id with A's sex and age, A finds B with hers and her head", async () => {
    const { me, walk } = road;
    const friend = await secondUserOn(road, 'android', 'search-cells');
    /** The hall's search by `id`: his cell's gender pill and head. */
    const cellOf = async (page: Page, id: string) => {
      await page.getByTestId('home-tab-VoiceIndex').click();
      await page.getByTestId('voice-search').click();
      await page.getByTestId('room-search-input').fill(id);
      const cell = page.getByTestId(`room-search-user-${id}`);
      await cell.locator('img').first().waitFor();
      return { gender: await genderOf(cell), head: await headOf(cell), cell };
    };
    /** His page opened from the cell: its gender pill. */
    const pageOf = async (page: Page, cell: Locator) => {
      await cell.click();
      const screen = page.getByTestId('screen-PersonalInfoPage');
      await screen.getByTestId('profile-header-name').waitFor();
      await expectRealScreen(page);
      return genderOf(screen);
    };
    let seen = { gender: '', head: '', cell: friend.page.locator('none') };
    await friend.walk.step("B searches A's id: his cell says ♂24", async () => {
      seen = await cellOf(friend.page, DEMO.id);
      expect(seen.gender).toBe('male 24');
    });
    await friend.walk.step("A's page, opened from the cell, says the same", async () => {
      expect(await pageOf(friend.page, seen.cell)).toBe(seen.gender);
    });
    await backHome(friend.page);
    await walk.step("A searches B's id: her cell says ♀22 under her own head", async () => {
      seen = await cellOf(me, FRIEND.id);
      expect(seen.gender).toBe('female 22');
      expect(seen.head).toContain(`head/${FRIEND.id}`);
    });
    await walk.step("B's page, opened from the cell, says the same", async () => {
      expect(await pageOf(me, seen.cell)).toBe(seen.gender);
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });
});
