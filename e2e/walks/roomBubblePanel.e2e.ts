/**
 * The voice room's chat-bubble chooser as a listener opens it: typing in the open room, the
 * bubble toggle beside the box opens the panel, and every bubble's picture is drawn whole in
 * its cell, not cut to a band.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import {
  BOTH,
  cutPictures,
  expectNoFaults,
  expectPicturesLoaded,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

describe.skipIf(skipBrowser).each(BOTH)("the voice room's bubble chooser as %s", (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'room-bubble-panel');
  });
  afterAll(async () => {
    await road?.close();
  });

  it("气泡 in the open room: each bubble's picture is drawn whole in its cell", async () => {
    const { me, walk } = road;
    await walk.step('a listener in the open room, typing', async () => {
      await me.getByTestId('home-tab-VoiceIndex').click();
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      await me.getByTestId('audio-chat-input').click();
      await me.getByTestId('input-toggle-bubble').waitFor();
    });
    await walk.step('气泡: the bubbles, each whole', async () => {
      await me.getByTestId('input-toggle-bubble').click();
      const panel = me.getByTestId('chat-bubble-panel');
      await panel.locator('[data-testid^="bubble-"]').nth(1).waitFor();
      await expectPicturesLoaded(panel, 3);
      expect(await cutPictures(me, panel)).toEqual([]);
    });
    expectNoFaults(road.faults);
  });
});
