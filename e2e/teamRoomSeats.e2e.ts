/*
 * Puts a host and a guest, each on their own logged-on page, into room R500001 and checks that
 * what one does at the seats shows on the other's screen. The pages are started once per platform
 * and shared by the tests, which must run in order. The first test leaves the host on seat 0 and
 * the guest on seat 3, the second needs both still in the room, and the third begins by taking the
 * guest off seat 3. Where the screen offers no control for a forbidden action, the test calls the
 * app's window handle to reach the server's refusal.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RoomActionType } from '../src/app/constants/RoomConstants';
import { startTwoAtHome, type TwoAtHome } from './appSession';

const ROOM = 'R500001';
// 小伙伴 is the host's friend: no "加好友".
const MENU = ['TA的主页', '闭麦', '禁言', '房间转让给TA', '踢出房间'];

/**
 * Pushes the hall list by name through the app's navigator handle, then taps the room's row. It
 * resolves only when the room page is up, so callers can go straight to the seats.
 */
async function enterFromHall(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
      name: 'RoomHallList',
    }),
  );
  await page.getByTestId(`team-room-${ROOM}`).click();
  await page.getByTestId('game-room-page').waitFor();
}

/**
 * Reads the buttons at once, without waiting, so a caller must first wait for the menu. The order
 * of the rows is kept and counts in the comparisons.
 */
const menuRows = (page: Page) => page.getByTestId('team-seat-menu').getByRole('button').allTextContents();

describe.each(['ios', 'android'])('team-up room seats (%s)', (os) => {
  let two: TwoAtHome;
  beforeAll(async () => {
    two = await startTwoAtHome(os);
  }, 60_000);
  // If the start fails, two is still undefined; the optional call keeps that first error from
  // being joined by a second one here.
  afterAll(() => two?.close());

  it('one sits and the other sees him; the host mutes a seat and both see it', async () => {
    const { me, friend } = two;
    await enterFromHall(me);
    await me.getByTestId('team-seat-pic-0').click();
    await me.getByTestId('team-seat-head-0').waitFor();
    // The text is polled because textContent reads only once, and the host's label may come after
    // his head picture.
    await expect.poll(() => me.getByTestId('team-seat-0').textContent()).toContain('房主');

    await enterFromHall(friend);
    // The host reads the newcomer's entrance on the public screen.
    await me.getByText('小伙伴进入了房间').waitFor();
    // The host sat down before the guest came in, so this shows that a newcomer is given the seats
    // already taken.
    await friend.getByTestId('team-seat-head-0').waitFor();
    await friend.getByTestId('team-seat-pic-3').click();
    await friend.getByTestId('team-seat-head-3').waitFor();
    await me.getByTestId('team-seat-head-3').waitFor();
    await expect.poll(() => me.getByTestId('team-seat-name-3').textContent()).toBe('小伙伴');
    // His own head picture, not the default one.
    await expect
      .poll(() => me.getByTestId('team-seat-head-3').evaluate((e) => e.outerHTML))
      .toContain('head/100002');

    await me.getByTestId('team-seat-pic-3').click();
    await me.getByTestId('team-seat-menu').waitFor();
    expect(await menuRows(me)).toEqual([...MENU, '取消']);
    // The exact match keeps the tap on the row that reads just 禁言, inside the menu and not
    // elsewhere in the room.
    await me.getByTestId('team-seat-menu').getByText('禁言', { exact: true }).click();
    await me.getByText('你成功对小伙伴禁言').waitFor();
    await me.getByTestId('team-seat-forbid-3').waitFor();
    await friend.getByTestId('team-seat-forbid-3').waitFor();

    // The guest gets the room's person card of the host; a mute sent from his client is refused by the server.
    await friend.getByTestId('team-seat-pic-0').click();
    await friend.getByTestId('room-person-card').getByText('TA的主页').waitFor();
    await friend.getByTestId('room-person-card-outside').click();
    await friend.getByTestId('room-person-card').waitFor({ state: 'detached' });
    // The function runs in the browser and can't see this module's constants, so room and action
    // code go in as arguments. The last argument, 3, is the seat the guest himself holds.
    const refusedMute = await friend.evaluate(
      ([room, code]) => (window as any).__lumo.teamRoomAction(room, code, '', 3),
      [ROOM, RoomActionType.FORBID] as const,
    );
    expect(refusedMute).toBe(false);
    await friend.getByText('没有权限').first().waitFor();
  });

  it('a line of the guest that mentions the host shows the host his mention badge', async () => {
    const { me, friend } = two;
    // 100001 is the host's id; atNames repeats the mention just as it stands in the text, colon
    // included.
    const text = JSON.stringify({ text: '@演示用户: 开黑吗', atIds: ['100001'], atNames: ['@演示用户:'] });
    const sent = await friend.evaluate(([room, t]) => (window as any).__lumo.sendGroupText(room, t), [
      ROOM,
      text,
    ] as const);
    expect(sent).toBe('sent');
    // The count is 1 because this is the first mention in the session; a second one sent earlier
    // would break the match.
    await me.getByTestId('room-at-notice').getByText('有人@你 (1)').waitFor();
    await me.getByTestId('room-at-notice').click();
    await me.getByTestId('room-at-notice').waitFor({ state: 'detached' });
  });

  it('the host locks an empty seat; the other cannot sit there', async () => {
    const { me, friend } = two;
    // Seat 5 is empty, so its menu has rows for the seat only and none of the person rows in MENU.
    await me.getByTestId('team-seat-pic-5').click();
    await me.getByTestId('team-seat-menu').waitFor();
    expect(await menuRows(me)).toEqual(['关闭座位', '禁言', '取消']);
    await me.getByTestId('team-seat-menu').getByText('关闭座位').click();
    await me.getByTestId('team-seat-lock-5').waitFor();
    await friend.getByTestId('team-seat-lock-5').waitFor();
    // His seat first, so he holds none; the app offers nothing on a locked seat, the server refuses it too.
    await friend.getByTestId('team-seat-pic-3').click();
    await friend.getByTestId('team-seat-menu').getByText('下麦').click();
    // Both pages must show seat 3 as left before the locked seat is tried.
    await friend.getByTestId('team-seat-closed-mic-3').waitFor();
    await me.getByTestId('team-seat-closed-mic-3').waitFor();
    await friend.getByTestId('team-seat-pic-5').click();
    // The poll also leaves time for the menu just used on seat 3 to go away.
    await expect.poll(() => friend.getByTestId('team-seat-menu').count()).toBe(0);
    const sat = await friend.evaluate(
      ([room, code]) => (window as any).__lumo.teamRoomAction(room, code, '', 5),
      [ROOM, RoomActionType.MIC_UP] as const,
    );
    expect(sat).toBe(false);
    // waitFor fails on more than one match, and the notice may be there more than once, hence
    // first().
    await friend.getByText('没有权限').first().waitFor();
    await expect.poll(() => me.getByTestId('team-seat-lock-5').count()).toBe(1);
  });
});
