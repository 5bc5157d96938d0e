/**
 * A team-up room bound to another game, walked by its host from the plain address: his room from
 * 王者荣耀's hall, "房间设置", the "游戏" row opens the game picker ("选择游戏": hot games first,
 * then the lettered sections), typing narrows it (a word that finds nothing leaves the list as it
 * was), and the pick comes back as the room's game, which the settings read from the server again
 * once opened anew; a game the team-up side does not offer is refused with the reason in words and the row keeps its game.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { resetHallState } from '../../devserver/home/hallState.ts';
import { DEV_TEAM } from '../../devserver/live/liveRoomState.ts';
import { skipBrowser } from '../browser.ts';
import { BOTH, expectNoFaults, expectRealScreen, guardPage } from './steps.ts';
import { openGameHall, TEAM_GAME } from './teamUpSteps.ts';
import { plainWalk, tapBackUntilGone } from './walkSession.ts';

/** What he is told when the team-up side does not offer the game he picked. */
const NOT_A_TEAM_GAME = '该游戏暂未开放开黑房间';

/** The names the picker lists, section by section: [section title, names...]. */
async function pickerSections(picker: Locator): Promise<string[][]> {
  const sections = picker.locator('[data-testid^="bind-game-list-section-"]');
  return Promise.all(
    (await sections.all()).map(async (s) =>
      (await s.innerText())
        .split('\n')
        .map((t) => t.trim())
        .filter(Boolean),
    ),
  );
}

/** His room's settings, from the room's menu. */
async function openSettings(page: Page): Promise<Locator> {
  await page.getByTestId('game-room-menu').click();
  await page.getByTestId('game-room-settings').click();
  const settings = page.getByTestId('room-set');
  await settings.getByText('房间设置').waitFor();
  return settings;
}

describe.skipIf(skipBrowser).each(BOTH)("a team-up room's game, bound in its settings, as %s", (os) => {
  // The halls' rooms live beside the server, not in its state: the other variant's bound game goes.
  const faults: string[] = [];
  const run = plainWalk(os, 'team-room-game', {
    seed: ({ page }) => {
      guardPage(page, 'host', faults);
      resetHallState();
    },
  });

  it('"游戏" in 房间设置 opens the game picker; typed words narrow it; the pick is the room\'s game', async () => {
    const { page, walk } = run;
    const picker = page.getByTestId('screen-BindGameView');
    let settings: Locator;
    await walk.step('his room 王者五排 from the hall; 房间设置 names its game', async () => {
      await openGameHall(page);
      await page.getByTestId(`team-room-${DEV_TEAM.open}`).click();
      await page.getByTestId('game-room-page').waitFor();
      settings = await openSettings(page);
      await expect.poll(() => settings.getByTestId('room-set-game-value').textContent()).toBe(TEAM_GAME.name);
    });
    await walk.step('"游戏" opens 选择游戏: the hot games first, then the letters', async () => {
      await settings.getByTestId('room-set-game').click();
      await picker.getByText('选择游戏').waitFor();
      await picker.getByTestId('bind-game-list-section-0').waitFor();
      await expectRealScreen(page);
      const sections = await pickerSections(picker);
      expect(sections[0]).toEqual(['热门游戏', '王者荣耀', '和平精英']);
      // Every game once more under its letter, the letters in order.
      const letters = sections.slice(1).map((s) => s[0]);
      expect(letters).toEqual([...letters].sort());
      expect(sections.slice(1).flatMap((s) => s.slice(1))).toEqual(
        expect.arrayContaining(['王者荣耀', '和平精英', '原神']),
      );
    });
    await walk.step(
      '"和平" narrows the list; a word that finds nothing leaves it; an empty field shows all',
      async () => {
        const field = picker.getByTestId('bind-game-search');
        await field.fill('和平');
        await expect
          .poll(async () => (await pickerSections(picker)).flatMap((s) => s.slice(1)))
          .toEqual(['和平精英', '和平精英']);
        await field.fill('和平xyz');
        await expect
          .poll(async () => (await pickerSections(picker)).flatMap((s) => s.slice(1)))
          .toEqual(['和平精英', '和平精英']);
        await field.fill('');
        await expect
          .poll(async () => (await pickerSections(picker))[0])
          .toEqual(['热门游戏', '王者荣耀', '和平精英']);
      },
    );
    await walk.step(
      'a game the team-up side does not offer (原神) is refused in words; the row keeps 王者荣耀',
      async () => {
        await picker.getByTestId('bind-game-list-section-Y').getByText('原神').click();
        await picker.waitFor({ state: 'detached' });
        // He is told why, not a bare code word.
        await page.getByText(NOT_A_TEAM_GAME, { exact: true }).first().waitFor();
        expect(await page.getByText('参数错误').count()).toBe(0);
        await expect
          .poll(() => settings.getByTestId('room-set-game-value').textContent())
          .toBe(TEAM_GAME.name);
      },
    );
    await walk.step('和平精英 picked: the picker closes, "修改成功", the row names it', async () => {
      await settings.getByTestId('room-set-game').click();
      await picker.getByTestId('bind-game-search').fill('和平');
      await picker.getByTestId('bind-game-list-section-0').getByText('和平精英').click();
      await picker.waitFor({ state: 'detached' });
      await page.getByText('修改成功').first().waitFor();
      await expect.poll(() => settings.getByTestId('room-set-game-value').textContent()).toBe('和平精英');
    });
    await walk.step('the settings opened anew read 和平精英 from the server', async () => {
      await tapBackUntilGone(settings);
      await page.getByTestId('game-room-page').waitFor();
      settings = await openSettings(page);
      await expect.poll(() => settings.getByTestId('room-set-game-value').textContent()).toBe('和平精英');
      await expect
        .poll(() => settings.getByTestId('room-set-zone-value').textContent())
        .toBe('该游戏不限区服');
    });
    expectNoFaults(faults);
  });
});
