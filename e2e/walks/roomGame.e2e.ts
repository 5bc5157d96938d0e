/**
 * The game of a voice room as its owner picks it on the start screen: "我要开播", the voice kind,
 * "选择游戏" opens the game sheet; "完成" asks for a game, then for a zone of a game split by
 * zones; the chosen game and zone show on the start screen's row.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { BOTH, expectNoFaults, expectPicturesLoaded, type RoadWalk, startRoadWalk } from './steps.ts';

describe.skipIf(skipBrowser).each(BOTH)('the room game road as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'room-game');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the start screen picks its game and zone on the game sheet', async () => {
    const { me, walk } = road;
    const sheet = me.getByTestId('game-zone-select');
    await walk.step('"我要开播", voice: the start screen with its game row', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-open-live').click();
      await me.getByTestId('open-live-kind-audio').click();
      await me
        .getByTestId('audio-live-edit-view')
        .getByTestId('audio-live-game')
        .getByText('选择游戏')
        .click();
      await sheet.getByText('选择游戏').first().waitFor();
      await expectPicturesLoaded(sheet);
    });
    await walk.step('"完成" asks for a game first, then for the zone of a game split by zones', async () => {
      await sheet.getByTestId('game-zone-select-done').click();
      await me.getByText('请选择游戏').waitFor();
      // The first game of the strip that is split by zones.
      const games = sheet.locator('[data-testid^="game-zone-game-"]');
      await games.first().waitFor();
      const zones = sheet.getByTestId('zone-choice-list');
      let picked = '';
      for (let i = 0; i < (await games.count()) && !(await zones.isVisible()); i++) {
        picked = (await games.nth(i).innerText()).trim();
        await games.nth(i).click();
        await zones.waitFor({ timeout: 1_000 }).catch(() => undefined);
      }
      await zones.getByText('选择区服').waitFor();
      await sheet.getByTestId('game-zone-select-done').click();
      await me.getByText('请选择区服').waitFor();
      const zone = (await zones.getByTestId('zone-choice-0').innerText()).trim();
      await zones.getByTestId('zone-choice-0').click();
      await sheet.getByTestId('game-zone-select-done').click();
      await sheet.waitFor({ state: 'detached' });
      await me.getByTestId('audio-live-game').getByText(`${picked}  ${zone}`).waitFor();
    });
    expectNoFaults(road.faults);
  });
});
