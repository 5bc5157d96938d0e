/**
 * The blind-date room as a newcomer walks it from the plain address by taps: its rules shown by
 * themselves on the first entry and again from the stage label, its seats with the ingot task
 * button floating over the room, a seat taken, the love card and the room's menus. Each step's
 * look check fails the walk on texts over each other, cut or unreadable, or a screen without
 * words.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import { BOTH, expectNoFaults, openTab, type RoadWalk, startRoadWalk } from './steps.ts';

/** The seats of the blind-date layout: the host's, the MVP's, the stage panel and the eight guests'. */
const SEAT_PARTS = /^(audio-host-seat|blind-mvp-seat(-empty)?|blind-stage-panel|blind-seat-\d)$/;

/** The seats (by test id and box) that a floating button's box crosses. */
async function seatsUnder(page: Page, button: string): Promise<string[]> {
  return page.evaluate(
    ({ button, parts }) => {
      const over = document.querySelector(`[data-testid="${button}"]`)?.getBoundingClientRect();
      if (!over) return [`no ${button}`];
      const seats = [...document.querySelectorAll('[data-testid]')].filter((e) =>
        new RegExp(parts).test(e.getAttribute('data-testid')!),
      );
      return seats.flatMap((seat) => {
        const r = seat.getBoundingClientRect();
        const w = Math.min(r.right, over.right) - Math.max(r.left, over.left);
        const h = Math.min(r.bottom, over.bottom) - Math.max(r.top, over.top);
        if (w <= 0 || h <= 0 || !seat.checkVisibility()) return [];
        return [
          `${seat.getAttribute('data-testid')} at ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`,
        ];
      });
    },
    { button, parts: SEAT_PARTS.source },
  );
}

describe.skipIf(skipBrowser).each(BOTH)('the blind-date room as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'blind-room-looks');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('its rules on the first entry and from the stage label; the ingot task button clear of the seats', async () => {
    const { me, walk } = road;
    const room = me.getByTestId('screen-AudioLiveRoom');
    const rules = me.getByTestId('screen-BlindExplainDialog');
    const rulesWords = rules.frameLocator('iframe').getByText('相亲交友玩法说明');
    await walk.step('the blind-date room from the voice hall: its rules show by themselves', async () => {
      await openTab(me, 'VoiceIndex');
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.blind}`).click();
      await rules.waitFor();
    });
    await walk.step('the rules read', async () => {
      await rulesWords.waitFor();
    });
    await walk.step('the rules closed: the seats, the ingot task button beside them', async () => {
      await rules.getByTestId('blind-explain-close').click();
      await rules.waitFor({ state: 'detached' });
      await room.getByTestId('blind-seat-8').waitFor();
      await room.getByTestId('ingot-task-badge').waitFor();
      expect(await seatsUnder(me, 'ingot-task-entry')).toEqual([]);
    });
    await walk.step('the rules again from the stage label', async () => {
      await room.getByTestId('blind-stage-label').click();
      await rulesWords.waitFor();
    });
    await walk.step('closed by a tap below the card', async () => {
      await rules.getByTestId('blind-explain-below').click();
      await rules.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});
