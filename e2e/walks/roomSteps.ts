/**
 * Steps of the room walks: a user's sheet from the online list, a live room entered past the voice
 * room's question, and how far a sheet or a ground ends above the phone's foot.
 */
import type { Locator, Page } from 'playwright-core';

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
