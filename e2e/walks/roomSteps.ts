/**
 * Steps of the room walks: a user's sheet from the online list, a live room entered past the voice
 * room's question, how far a sheet or a ground ends above the phone's foot, and where what two
 * floating controls paint lies on each other, and a rocket box landed in a room.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from '../appSession.ts';

/** The online list, then the user's row: his operation sheet. */
export async function memberSheet(page: Page, userId: string): Promise<Locator> {
  await page.getByTestId('audio-room-online').click();
  await page.getByTestId(`member-row-${userId}`).click();
  return page.getByTestId('audio-live-operate');
}

/**
 * From the video hall: the live room `roomId`, once its day-task entry shows. A voice room left
 * before stays small, so he is asked to leave it first, and does.
 */
export async function enterLiveRoom(page: Page, roomId: string): Promise<void> {
  await page.getByTestId('home-tab-RoomIndex').click();
  await page.getByTestId(`live-room-cell-${roomId}`).click();
  const leave = page.getByText('观看直播', { exact: true });
  const task = page.getByTestId('live-day-task-entry');
  await leave.or(task).first().waitFor();
  if (await leave.isVisible()) await leave.click();
  await task.waitFor();
}

/** How far above the phone's foot `layer` ends (0 when it reaches the foot). */
export async function gapAboveFoot(page: Page, layer: Locator): Promise<number> {
  const [box, frame] = [(await layer.boundingBox())!, (await page.getByTestId('phone-frame').boundingBox())!];
  return Math.max(0, Math.round(frame.y + frame.height - (box.y + box.height)));
}

interface Drawn {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The boxes `root` paints (a picture, words, a fill), children that reach past their parent among
 * them; not the bare boxes that only hold them.
 */
function paintedBoxes(root: Locator): Promise<Drawn[]> {
  return root.evaluate((el) => {
    const paints = (e: Element) => {
      const style = getComputedStyle(e);
      return (
        e.tagName === 'IMG' ||
        e.tagName === 'CANVAS' ||
        e.tagName === 'svg' ||
        style.backgroundImage !== 'none' ||
        !/^(transparent|rgba\(.*,\s*0\))$/.test(style.backgroundColor) ||
        [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '')
      );
    };
    return [el, ...el.querySelectorAll('*')]
      .filter(paints)
      .map((e) => e.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height }));
  });
}

/**
 * The pairs of boxes where what `a` paints lies on what `b` paints, each box grown by `air` on
 * every side (so two that nearly touch count too); none when the two stand apart.
 */
export async function paintedCrossings(a: Locator, b: Locator, air = 0): Promise<[Drawn, Drawn][]> {
  const [mine, his] = await Promise.all([paintedBoxes(a), paintedBoxes(b)]);
  return mine.flatMap((p) =>
    his
      .filter(
        (q) =>
          p.x - air < q.x + q.w && q.x - air < p.x + p.w && p.y - air < q.y + q.h && q.y - air < p.y + p.h,
      )
      .map((q): [Drawn, Drawn] => [p, q]),
  );
}

/** The rocket box's timer brought forward in `roomId` (the server's own timer): the box, once its time reads. */
export async function landRocketBox(
  session: Pick<AppSession, 'devPost'>,
  on: Page | Locator,
  drop: { roomId: string; giftId: string; count: number },
): Promise<Locator> {
  const answer = await session.devPost('/dev/rocketBox', drop);
  expect(answer.status).toBe(200);
  const box = on.getByTestId('rocket-box');
  await box
    .getByTestId('rocket-box-time')
    .getByText(/^\d\d:\d\d$/)
    .waitFor();
  return box;
}
