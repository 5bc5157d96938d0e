/*
 * Puts two app pages in the same voice room and checks how seats and the header are drawn. A tap
 * on one page is checked on the other, so a seat's picture has to travel through the server before
 * it counts. The helpers read what the browser really drew: the path of a loaded picture and the
 * boxes of elements.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { startTwoInVoiceRoom, type TwoInVoiceRoom } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/** The address of the picture a seat draws once it has loaded, or '' while none shows. */
const drawnPicture = (seat: Locator) =>
  seat.evaluate((el) => {
    // A broken image also reports complete, so the natural width must be above zero as well.
    // Returning the bare path keeps host and port out of the comparison.
    const img = el.querySelector<HTMLImageElement>('[data-testid="avatar-picture"] img');
    return img && img.complete && img.naturalWidth > 0 ? new URL(img.src).pathname : '';
  });

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
};
/**
 * The comparisons are strict, so touching edges do not overlap: a box from 0 to 10 and one
 * starting at 10 give false.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.skipIf(skipBrowser).each(['ios', 'android'])('seated pictures in a voice room as %s', (os) => {
  let two: TwoInVoiceRoom;
  let me: Page;
  let friend: Page;

  beforeAll(async () => {
    two = await startTwoInVoiceRoom(os, DEV_ROOMS.open);
    ({ me, friend } = two);
  });

  afterAll(async () => {
    await two?.close();
  });

  it("a guest's seat draws his picture, or the default head when he has none", async () => {
    await friend.getByTestId('audio-seat-3').click();
    const friendSeat = me.getByTestId('audio-seat-3');
    await friendSeat.getByText(FRIEND_ACCOUNT.nickname).waitFor();
    await expect.poll(() => drawnPicture(friendSeat)).toBe(`/img/${FRIEND_ACCOUNT.headUrl}`);

    // The demo user has no picture of his own: his seat shows the default head on both screens.
    await me.getByTestId('audio-seat-5').click();
    await me.getByTestId('audio-seat-5').getByText('演示用户').waitFor();
    await expect
      .poll(() => drawnPicture(me.getByTestId('audio-seat-5')))
      .toMatch(/\/user_head_[a-z]+@3x\.png$/);
    await expect
      .poll(() => drawnPicture(friend.getByTestId('audio-seat-5')))
      .toMatch(/\/user_head_[a-z]+@3x\.png$/);
  });

  it('the owner line and the charm pill stand apart', async () => {
    const owner = me.getByTestId('audio-room-host');
    const charm = me.getByTestId('audio-room-charm');
    await expect.poll(() => owner.textContent()).toMatch(/^房主：主播小美/);
    // The pill must be visible before it is measured, since box throws for an element that is not
    // drawn.
    await charm.waitFor();
    expect(overlap(await box(owner), await box(charm))).toBe(false);
  });
});
