/**
 * "按住说话" in a private chat, held as a person holds it: over the whole chat the record overlay
 * (its ground, the microphone, the speaking picture pulsing, "手指上滑,取消发送") while the finger
 * is down, and the clip at the friend's once it is let go; a hold slid up shows the cancel overlay
 * and sends nothing. The finger stays down for as long as the speaking picture takes to swell, fall
 * and swell again, which is longer than the one second a clip needs.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { chatPage, openChatFromFriends, typeAndSend } from './privateChatSteps.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  otherSees,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** Resolves once the speaking picture has swelled, fallen and swelled again, watched frame by frame. */
function pulsedTwice(speaking: Locator): Promise<void> {
  return speaking.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Up past 0.9, down under 0.5, up past 0.9 again: a whole pulse and a half.
        const marks = [0.9, 0.5, 0.9];
        let reached = 0;
        const look = () => {
          const opacity = Number(getComputedStyle(el).opacity);
          if (reached % 2 === 0 ? opacity >= marks[reached] : opacity <= marks[reached]) reached += 1;
          if (reached === marks.length) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/** The finger down on the middle of the hold pad; resolves with the point it pressed. */
async function pressPad(page: Page): Promise<{ x: number; y: number }> {
  const pad = chatPage(page).getByTestId('private-hold');
  await pad.getByText('按住说话', { exact: true }).waitFor();
  const box = (await pad.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  return at;
}

describe.skipIf(skipBrowser).each(BOTH)('"按住说话" in a private chat as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'chat-hold');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('held: the microphone and the speaking picture over the chat; let go, the friend gets the clip; slid up, nothing goes', async () => {
    const { me, walk } = road;
    const voices = () => chatPage(friend.page).getByTestId('row-left').getByTestId('message-voice');
    await walk.step('the chat filled with lines, and the hold pad', async () => {
      await openChatFromFriends(me, FRIEND);
      await openChatFromFriends(friend.page, DEMO);
      // Lines up to the top of the talk, its time label among them, where the overlay comes.
      for (let i = 1; i <= 8; i++) await typeAndSend(me, `听我说第${i}句`);
      await chatPage(me).getByTestId('private-micro').click();
    });
    await walk.step(
      'held: the ground, the microphone, the speaking picture and the text over the chat',
      async () => {
        await pressPad(me);
        const overlay = me.getByTestId('private-record-overlay');
        await overlay.getByText('手指上滑,取消发送').waitFor();
        await overlay.getByTestId('private-record-mic').waitFor();
        await overlay.getByTestId('private-record-speaking').waitFor();
        // The ground, the microphone and the speaking picture, each drawn from its own picture.
        await expectPicturesLoaded(overlay, 3);
        // Over the whole chat, its title bar too: no line of the talk reads half under the card.
        const [layer, page] = [await overlay.boundingBox(), await chatPage(me).boundingBox()];
        expect(layer).toEqual(page);
        await pulsedTwice(overlay.getByTestId('private-record-speaking'));
      },
    );
    await walk.step('let go: the overlay goes and the friend gets the clip', async () => {
      const since = Date.now();
      await me.mouse.up();
      await me.getByTestId('private-record-overlay').waitFor({ state: 'detached' });
      await otherSees(voices(), 'the held clip', since);
      expect(await voices().count()).toBe(1);
    });
    await walk.step('held and slid up: the cancel overlay and its text', async () => {
      const at = await pressPad(me);
      await me.getByTestId('private-record-overlay').waitFor();
      await me.mouse.move(at.x, at.y - 120, { steps: 6 });
      const cancel = me.getByTestId('private-cancel-overlay');
      await cancel.getByText('松开手指,取消发送').waitFor();
      await expectPicturesLoaded(cancel, 2);
      // The finger held and slid marks no words of the pad or the talk as selected.
      expect(await me.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    });
    await walk.step('let go up there: nothing goes, the next line comes after the one clip', async () => {
      await me.mouse.up();
      await me.getByTestId('private-cancel-overlay').waitFor({ state: 'detached' });
      await chatPage(me).getByTestId('private-micro').click();
      const since = Date.now();
      await typeAndSend(me, '算了不说了');
      await otherSees(chatPage(friend.page).getByText('算了不说了', { exact: true }), 'the next line', since);
      expect(await voices().count()).toBe(1);
      await backHome(me);
      await backHome(friend.page);
    });
    expectNoFaults(road.faults);
  });
});
