/**
 * The steps the live-room walks share: the first live room of the 视频 hall entered, a user's own
 * live begun from "我要开播" and entered by a viewer from the hall, a chat line said in a live room.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../../devserver/home/hallState.ts';
import type { Os } from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

/** "我的", "我是主播": the anchor centre. */
export async function openAnchorCentre(page: Page): Promise<void> {
  await page.getByTestId('home-tab-MyIndex').click();
  await page.getByTestId('my-index-anchor').click();
  await page.getByTestId('screen-AnchorCentrePage').waitFor();
}

/** The first live room of the 视频 hall, 主播1's. */
export const FIRST_LIVE_ROOM = FIRST_SEEDED_LIVE_ROOM;

/** The 视频 hall, its first room: 主播1's live, its chat bar shown. */
export async function enterLiveRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-RoomIndex').click();
  await page.getByTestId(`live-room-cell-${FIRST_LIVE_ROOM}`).click();
  await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
  await expect.poll(() => page.getByTestId('live-anchor-name').textContent()).toBe('主播1');
}

/** The official guild's open channel, which the demo user may go live into. */
export const GUILD_CHANNEL_ROOM = 'UL400001';

/** "我的", "我要开播": the go-live form, titled. */
async function openLiveForm(page: Page, title: string): Promise<void> {
  await page.getByTestId('home-tab-MyIndex').click();
  await page.getByTestId('my-index-open-live').click();
  await page.getByTestId('open-live-title').fill(title);
}

/** "我的", "我要开播": the form titled, "开始直播", and his own live shows its chat bar. */
export async function goLive(page: Page, title: string): Promise<void> {
  await openLiveForm(page, title);
  await page.getByText('开始直播').click();
  await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
}

/** "我要开播" into the guild channel: the guild's live room, its mic order open over it. */
export async function goLiveInChannel(page: Page): Promise<void> {
  await openLiveForm(page, '频道排麦');
  await page.getByTestId('open-live-channel').click();
  await page.getByTestId('channel-guild-400001').getByText('官方直播公会').click();
  await page.getByTestId(`channel-room-${GUILD_CHANNEL_ROOM}`).click();
  await page.getByText('开始直播').click();
  await page.getByTestId('union-live-append-view').waitFor();
  await page.getByTestId('live-member-list').waitFor();
}

/** The 视频 hall, the live of the user `anchorId` entered by his cell. */
export async function enterLiveOf(page: Page, anchorId: string): Promise<void> {
  await page.getByTestId('home-tab-RoomIndex').click();
  await page.getByTestId(`live-room-cell-LP${anchorId}`).click();
  await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
}

/** The Android editing row lives in the sub-window layer; the iOS one inside the room. */
export const editingRow = (page: Page, os: Os) =>
  os === 'android' ? page.getByTestId('sub-panel-1002') : page.getByTestId('live-append-view');

/** A chat line said in the live room: typed, sent, and shown on his own public screen. */
export async function sayInLive(page: Page, os: Os, line: string): Promise<void> {
  await page.getByTestId('live-input-open').click();
  const row = editingRow(page, os);
  await row.getByTestId('live-input').fill(line);
  await row.getByTestId('live-send').click();
  await page.getByTestId('live-chat-row').filter({ hasText: line }).first().waitFor();
}

/** His own live closed: "关闭直播", then back from the live's figures to the home. */
export async function endOwnLive(page: Page): Promise<void> {
  await page.getByTestId('live-close').click();
  await page.getByText('确定关闭直播吗？').waitFor();
  await page.getByText('关闭', { exact: true }).click();
  const finish = page.getByTestId('live-finish-view');
  await finish.getByText('直播已结束').waitFor();
  await tapBackUntilGone(finish, page.getByTestId('live-finish-back'));
  await page.getByTestId('home-tab-bar').waitFor();
}

/** A finger dragged across the video's middle by `dx`, as a swipe. */
export async function swipeAcross(page: Page, dx: number): Promise<void> {
  const frame = (await page.getByTestId('phone-frame').boundingBox())!;
  const y = frame.y + frame.height * 0.4;
  const from = frame.x + frame.width * (dx > 0 ? 0.2 : 0.8);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + dx / 2, y, { steps: 5 });
  await page.mouse.move(from + dx, y, { steps: 5 });
  await page.mouse.up();
}

/** "连麦", "申请连麦", "语音连麦" (Android asks for the microphone first; "好" lets it go on): waiting. */
export async function applyByVoice(page: Page, os: Os): Promise<void> {
  await page.getByTestId('live-link-mic').click();
  const bar = page.getByTestId('link-mic-apply-bar');
  await bar.getByRole('button', { name: '申请连麦', exact: true }).click();
  await page.getByRole('button', { name: '语音连麦' }).click();
  if (os === 'android') {
    await page.getByText('想访问麦克风', { exact: false }).waitFor();
    await page.getByText('好', { exact: true }).click();
  }
  await bar.getByRole('button', { name: '等待连麦', exact: true }).waitFor();
}
