/**
 * The voice room's chat field beside the bottom bar's buttons: whatever the user's seat, its
 * placeholder "说点什么..." is drawn whole inside the box, and every button of the row stays on
 * the phone. Walked by the host in his own room and by a listener who takes a seat in the open
 * room, on the desktop frame and on the narrowest phone window.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import { BOTH, DEMO, enterVoiceRoomOf, expectNoFaults, type RoadWalk, startRoadWalk } from './steps.ts';

/** The placeholder's drawn width against the room its box leaves for text, in layout pixels. */
async function fieldRoom(page: Page): Promise<{ text: number; room: number; placeholder: string }> {
  return page.getByTestId('audio-chat-input').evaluate((node) => {
    const input = node as HTMLInputElement;
    const style = getComputedStyle(input);
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { text: ctx.measureText(input.placeholder).width, room, placeholder: input.placeholder };
  });
}

/** The field shows its whole placeholder and no button of the bar leaves the phone's frame. */
async function expectWholeField(page: Page): Promise<void> {
  const field = await fieldRoom(page);
  expect(field.placeholder).toBe('说点什么...');
  expect(field.text).toBeLessThanOrEqual(field.room);
  const frame = (await page.getByTestId('phone-frame').boundingBox())!;
  const buttons = page.getByTestId('audio-input-bar').getByRole('button');
  expect(await buttons.count()).toBeGreaterThan(0);
  for (const box of await buttons.evaluateAll((nodes) =>
    nodes.map((n) => n.getBoundingClientRect().toJSON()),
  ))
    expect([box.left >= frame.x - 0.5, box.right <= frame.x + frame.width + 0.5]).toEqual([true, true]);
}

/** A seat tap; Android asks for the microphone first and "好" lets the tap go on. */
async function takeSeat(page: Page, seat: number, os: string): Promise<void> {
  await page.getByTestId(`audio-seat-${seat}`).click();
  if (os === 'android') {
    await page.getByText('想访问麦克风', { exact: false }).waitFor();
    await page.getByText('好', { exact: true }).click();
  }
  await page.getByTestId(`audio-seat-${seat}`).getByText(DEMO.nickname).waitFor();
}

async function leaveRoom(page: Page): Promise<void> {
  await page.getByTestId('audio-room-leave').click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
}

// The desktop frame, and the narrowest window the app still lays out as a phone.
const WIDTHS = [375, 320] as const;

const CASES = BOTH.flatMap((os) => WIDTHS.map((width) => [os, width] as const));

describe.skipIf(skipBrowser).each(CASES)('the voice bar chat field as %s, %i wide', (os, width) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, `voice-bar-field-${width}`);
    // The app takes its design scale from the window it opens in: the narrow one is opened anew.
    await road.me.setViewportSize({ width, height: 812 });
    await road.me.reload();
    await road.me.getByTestId('home-tab-bar').waitFor();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the host, a listener and a seated guest see "说点什么..." whole, and the field takes a line', async () => {
    const { me, walk } = road;
    await walk.step('a listener in the open room, not seated', async () => {
      await me.getByTestId('home-tab-VoiceIndex').click();
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      await me.getByTestId('audio-bar-share').waitFor();
      await expectWholeField(me);
    });
    await walk.step('seated on seat 3, the mic and expressions in his row', async () => {
      await takeSeat(me, 3, os);
      await me.getByTestId('audio-bar-face').waitFor();
      await me.getByTestId('audio-bar-mic').waitFor();
      await expectWholeField(me);
    });
    const line = `${width}宽的问候`;
    await walk.step('typing: the send key beside a field still wide enough to read', async () => {
      await me.getByTestId('audio-chat-input').fill(line);
      await me.getByTestId('audio-chat-send').waitFor();
      const typing = await fieldRoom(me);
      expect(typing.room).toBeGreaterThanOrEqual(typing.text);
    });
    await walk.step('sent: the line on the public screen', async () => {
      await me.getByTestId('audio-chat-send').click();
      await me.getByText(`${DEMO.nickname}：${line}`).waitFor();
    });
    await walk.step('the host in his own room, the music button in his row', async () => {
      await leaveRoom(me);
      await enterVoiceRoomOf(me, DEMO.id);
      await me.getByTestId('audio-bar-music').waitFor();
      await me.getByTestId('audio-bar-mic').waitFor();
      await expectWholeField(me);
    });
    await walk.step('the host typing: his buttons below, the field wide enough to read', async () => {
      await me.getByTestId('audio-chat-input').fill(line);
      await me.getByTestId('audio-chat-send').waitFor();
      const typing = await fieldRoom(me);
      expect(typing.room).toBeGreaterThanOrEqual(typing.text);
    });
    expectNoFaults(road.faults);
  });
});
