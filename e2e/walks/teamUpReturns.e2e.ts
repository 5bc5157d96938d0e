/**
 * Team-up rooms as two newcomers walk them, the demo user on the plain address (iOS), 小伙伴 on
 * the Android build: the demo user quick-matches into his own room "王者五排" and keeps its host
 * seat, then 小伙伴 quick-matches into it and is seated; each leaves the room minimised and comes back by the tabs' floating window, which lies over none of their words or icons.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  openTab,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';
import { openGameHall } from './teamUpSteps.ts';

/** The seat whose name reads `name`, as `page` shows it; -1 while none does. */
async function seatOf(page: Page, name: string): Promise<number> {
  for (let i = 0; i < 8; i += 1) {
    const text = await page
      .getByTestId(`team-seat-name-${i}`)
      .textContent({ timeout: 500 })
      .catch(() => '');
    if (text === name) return i;
  }
  return -1;
}

/**
 * What the shown floating team-up window lies over on its tab: words, and small pictures (icons,
 * the rows' chevrons). Large pictures (a banner, a room's cover) may pass under it.
 */
async function underFlowWindow(page: Page): Promise<string[]> {
  return page
    .getByTestId('team-room-flow-view')
    .filter({ visible: true })
    .evaluate((flow) => {
      const box = flow.getBoundingClientRect();
      const meets = (r: DOMRect) =>
        r.width > 0 &&
        r.height > 0 &&
        r.left < box.right &&
        r.right > box.left &&
        r.top < box.bottom &&
        r.bottom > box.top;
      const found: string[] = [];
      const tab = flow.parentElement ?? document.body;
      // Words by their letters' own boxes: a text box stretched across a row is no word there.
      const words = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
      for (let node = words.nextNode(); node; node = words.nextNode()) {
        if (flow.contains(node) || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        if ([...range.getClientRects()].some(meets)) found.push(node.textContent.trim());
      }
      for (const img of tab.querySelectorAll('img')) {
        const r = img.getBoundingClientRect();
        if (!flow.contains(img) && meets(r) && r.width <= 32 && r.height <= 32)
          found.push(`the icon ${img.getAttribute('src')?.split('/').pop() ?? ''}`);
      }
      return found;
    });
}

/** 快速匹配 on the hall: a game, a system and a zone, 开始匹配; the sheet goes and the offer comes. */
async function quickMatch(page: Page, system: 'ios' | 'android'): Promise<void> {
  await page.getByTestId('quick-match-card').click();
  const sheet = page.getByTestId('quick-match-dialog');
  await sheet.waitFor();
  await page.getByTestId('quick-match-game-1').click();
  await page.getByTestId(`quick-match-system-${system}`).click();
  await page.getByTestId('quick-match-zone-wechat').click();
  await page.getByTestId('quick-match-start').click();
  await sheet.waitFor({ state: 'detached' });
  const offer = page.getByTestId('quick-match-suc');
  await offer.getByText('匹配成功').waitFor();
  await offer.getByText('王者五排').waitFor();
}

describe.skipIf(skipBrowser)('team-up rooms: quick match and the way back (A on iOS, B on Android)', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'teamup-returns');
    friend = await secondUserOn(road, 'android', 'teamup-returns');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a quick match closes its sheet once asked, and "进入房间" closes the offer and seats the player', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await walk.step('the host quick-matches into his own room and keeps its host seat', async () => {
      await openGameHall(me);
      await quickMatch(me, 'ios');
      await me.getByTestId('quick-match-enter').click();
      await me.getByTestId('game-room-page').waitFor();
      await expect.poll(() => me.getByTestId('game-room-name').textContent()).toBe('王者五排');
      // Seated by his entry; the match's seating leaves him there (the guest's entry below sees it).
      await expect.poll(() => me.getByTestId('team-seat-name-0').textContent()).toBe(DEMO.nickname);
      await expect.poll(() => me.getByTestId('game-room-mic').textContent()).toBe('下麦');
    });
    await friend.walk.step(
      'the guest asks a quick match: the sheet goes, the offer comes alone',
      async () => {
        await openGameHall(guest);
        await quickMatch(guest, 'android');
        expect(await guest.getByTestId('quick-match-dialog').count()).toBe(0);
      },
    );
    await friend.walk.step('"进入房间" closes the offer; the room shows him seated', async () => {
      await guest.getByTestId('quick-match-enter').click();
      await guest.getByTestId('quick-match-suc').waitFor({ state: 'detached' });
      await guest.getByTestId('game-room-page').waitFor();
      await expect.poll(() => seatOf(guest, FRIEND.nickname)).toBeGreaterThan(0);
      await expect.poll(() => guest.getByTestId('game-room-mic').textContent()).toBe('下麦');
      expect(await seatOf(guest, DEMO.nickname)).toBe(0);
      // Nothing lies over the room: its own menu answers a tap.
      await guest.getByTestId('game-room-menu').click();
      await guest.getByTestId('game-room-report').waitFor();
      await guest.getByTestId('game-room-menu-layer').click({ position: { x: 10, y: 400 } });
      await guest.getByTestId('game-room-menu-layer').waitFor({ state: 'detached' });
    });
    await walk.step('the host sees the matched player on a seat', async () => {
      await expect.poll(() => seatOf(me, FRIEND.nickname)).toBeGreaterThan(0);
      expect(await seatOf(me, DEMO.nickname)).toBe(0);
      expect(await me.getByTestId('game-room-mic').textContent()).toBe('下麦');
    });
    expectNoFaults(road.faults);
  });

  it('"返回" minimises the room; the tabs show its floating window, whose tap brings the room back', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    const cases = [
      { page: me, walker: walk, name: DEMO.nickname, other: guest },
      { page: guest, walker: friend.walk, name: FRIEND.nickname, other: me },
    ];
    for (const { page, walker: steps, name, other } of cases) {
      await steps.step(`${name}: the word 返回 leaves the room minimised`, async () => {
        await page.getByTestId('game-room-page').getByText('返回', { exact: true }).click();
        await page.getByTestId('game-room-page').waitFor({ state: 'detached' });
        await backHome(page);
        // The room is held: the other still sees him seated.
        await expect.poll(() => seatOf(other, name)).toBeGreaterThanOrEqual(0);
      });
      await steps.step(`${name}: each tab shows the floating team-up window`, async () => {
        for (const tab of ['MyIndex', 'VoiceIndex']) {
          await openTab(page, tab);
          const flow = page.getByTestId('team-room-flow-view').filter({ visible: true });
          await flow.waitFor();
          await expectPicturesLoaded(flow);
          // Where it starts it covers none of the tab's words or icons (相亲交友's count, 我的's chevrons).
          expect(await underFlowWindow(page), tab).toEqual([]);
        }
      });
      await steps.step(`${name}: its tap brings the room back as it was`, async () => {
        await page.getByTestId('team-room-flow-view').filter({ visible: true }).click();
        await page.getByTestId('game-room-page').waitFor();
        await expect.poll(() => page.getByTestId('game-room-name').textContent()).toBe('王者五排');
        await expect.poll(() => seatOf(page, name)).toBeGreaterThanOrEqual(0);
        // Brought back, not entered again: one entry line of his.
        await expect
          .poll(() => page.getByTestId('game-room-chat').getByText(`${name}进入了房间`).count())
          .toBe(1);
      });
    }
    expectNoFaults(road.faults);
  });
});
