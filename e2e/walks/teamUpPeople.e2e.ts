/**
 * The people of a team-up room as two newcomers meet them, the demo user hosting "王者五排" on the
 * plain address (iOS), 小伙伴 on the Android build. First the hall's search, each room found with
 * its game's icon, and the hall's game chips. Then a tap on another's seat opens the room's own
 * person card, whose head lies inside the card; the host's sheet for his friend offers no friend
 * request; the general card from the online list keeps the default head inside its photo; an "@"
 * typed in the chat picks a member, and the mentioned host sees his name lit and "有人@你 (1)".
 * Last, the voice hall pulled down shows its refresh header's picture, and, opened anew, shows it is
 * loading until its rooms come, never "暂无房间" before them.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_TEAM } from '../../devserver/live/liveRoomState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  cutPictures,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  openTab,
  otherSees,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';
import { openGameHall } from './teamUpSteps.ts';
import { tapBackUntilGone } from './walkSession.ts';

/** The status bar of the iOS build's phone (a notched one). */
const STATUS_BAR = 44;

/** How far below the phone frame's top edge `item` starts. */
async function fromTop(page: Page, item: Locator): Promise<number> {
  const frame = await box(page.getByTestId('phone-frame'));
  return (await box(item)).y - frame.y;
}

/**
 * A thumb's pull from the top of `from` (inside the list), held down: touches down and moves 240 pixels in steps; the
 * list lets go when the thumb does (a mouse drag would select the texts it passes).
 */
async function holdPull(page: Page, from: Locator): Promise<{ release(): Promise<void> }> {
  const { x, y, width } = await box(from);
  const [cx, cy] = [Math.round(x + width / 2), Math.round(y + 20)];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cx, y: cy }] });
  for (let step = 1; step <= 6; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: cx, y: cy + step * 40 }],
    });
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

type Box = { x: number; y: number; width: number; height: number };
const box = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on the screen');
  return b;
};
/** `inner` lies wholly inside `outer` (half a pixel of rounding allowed). */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.skipIf(skipBrowser)('team-up rooms: person cards and mentions (A on iOS, B on Android)', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'teamup-people');
    friend = await secondUserOn(road, 'android', 'teamup-people');
  });
  afterAll(async () => {
    await road?.close();
  });

  it("the hall's search shows each found room with its game's icon; the hall's game chips still filter", async () => {
    const { me, walk } = road;
    await walk.step('the search from the hall finds 王者五排 with the 王者荣耀 icon', async () => {
      await openGameHall(me);
      await me.getByTestId('team-room-search').click();
      const search = me.getByTestId('search-room-page');
      await search.getByTestId('search-room-input').fill('排');
      await search.getByTestId('search-room-input').press('Enter');
      const row = search.getByTestId(`search-room-${DEV_TEAM.open}`);
      await row.getByText('王者五排').waitFor();
      await expectPicturesLoaded(row.getByTestId(`search-room-icon-${DEV_TEAM.open}`));
      // 吃鸡四排 is another game's room, with that game's icon.
      const other = search.locator('[data-testid^="search-room-R"]').filter({ hasText: '吃鸡四排' });
      await expectPicturesLoaded(other.locator('[data-testid^="search-room-icon-"]'));
      // The search bar starts below the status bar.
      expect(await fromTop(me, search.getByTestId('search-room-input'))).toBeGreaterThanOrEqual(STATUS_BAR);
      await search.getByTestId('search-room-cancel').click();
      await search.waitFor({ state: 'detached' });
    });
    await walk.step('创建房间 has the title bar below the status bar', async () => {
      await me.getByTestId('create-team-room').click();
      const form = me.getByTestId('create-room-view');
      const title = form.getByTestId('title-bar').getByText('创建房间', { exact: true });
      expect(await fromTop(me, title)).toBeGreaterThanOrEqual(STATUS_BAR);
      expect(await fromTop(me, form.getByTestId('title-bar-back'))).toBeGreaterThanOrEqual(STATUS_BAR);
      await tapBackUntilGone(form);
    });
    await walk.step("the hall's chips: 和平精英 lists its room and not 王者五排, 全部 both", async () => {
      const hall = me.getByTestId('room-hall-list');
      const chip = (name: string) => hall.locator('[data-testid^="sort-chip-"]').filter({ hasText: name });
      await chip('和平精英').click();
      await hall.getByText('吃鸡四排').waitFor();
      await expect.poll(() => hall.getByTestId(`team-room-${DEV_TEAM.open}`).count()).toBe(0);
      await chip('全部').click();
      await hall.getByTestId(`team-room-${DEV_TEAM.open}`).waitFor();
      await hall.getByText('吃鸡四排').waitFor();
    });
    expectNoFaults(road.faults);
  });

  it('a seat opens the room\'s person card; the host\'s sheet offers his friend no "加好友"', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await walk.step('the host holds his room', async () => {
      await me.getByTestId(`team-room-${DEV_TEAM.open}`).click();
      await me.getByTestId('game-room-page').waitFor();
      await expect.poll(() => me.getByTestId('team-seat-name-0').textContent()).toBe(DEMO.nickname);
    });
    await friend.walk.step('the guest comes in and sits on seat 3', async () => {
      await openGameHall(guest);
      await guest.getByTestId(`team-room-${DEV_TEAM.open}`).click();
      await guest.getByTestId('game-room-page').waitFor();
      await guest.getByTestId('team-seat-pic-3').click();
      await expect.poll(() => guest.getByTestId('team-seat-name-3').textContent()).toBe(FRIEND.nickname);
    });
    await friend.walk.step(
      'the host\'s seat opens the room\'s card: "TA的主页", "私聊TA", the head inside',
      async () => {
        await guest.getByTestId('team-seat-pic-0').click();
        const card = guest.getByTestId('room-person-card');
        await expect.poll(() => card.getByTestId('room-person-name').textContent()).toBe(DEMO.nickname);
        await card.getByTestId('room-person-homepage').getByText('TA的主页').waitFor();
        await card.getByTestId('room-person-chat').getByText('私聊TA').waitFor();
        // The head rises over the panel's top edge, on the screen, clear of "举报" and the name.
        const head = await box(card.getByTestId('room-person-head'));
        const panel = await box(card.getByTestId('room-person-panel'));
        expect(inside(head, await box(guest.getByTestId('phone-frame')))).toBe(true);
        expect(head.y + head.height).toBeGreaterThan(panel.y);
        expect(head.y + head.height).toBeLessThanOrEqual(panel.y + panel.height);
        for (const word of ['room-person-report', 'room-person-name'])
          expect(overlaps(head, await box(card.getByTestId(word)))).toBe(false);
        await expectPicturesLoaded(card.getByTestId('room-person-head'));
      },
    );
    await friend.walk.step('"私聊TA" opens the chat with the host; back in the room', async () => {
      await guest.getByTestId('room-person-chat').click();
      const chat = guest.getByTestId('screen-PrivatePersonChatPage');
      await chat.getByText(DEMO.nickname).first().waitFor();
      await tapBackUntilGone(chat);
      await guest.getByTestId('game-room-page').waitFor();
      expect(await guest.getByTestId('room-person-card').count()).toBe(0);
    });
    await walk.step('the host\'s sheet for his friend: "TA的主页" and no "加好友"', async () => {
      await me.getByTestId('team-seat-pic-3').click();
      const menu = me.getByTestId('team-seat-menu');
      await menu.getByText('TA的主页', { exact: true }).waitFor();
      await menu.getByText('踢出房间', { exact: true }).waitFor();
      expect(await menu.getByText('加好友', { exact: true }).count()).toBe(0);
      await me.getByTestId('team-seat-menu-cancel').click();
      await menu.waitFor({ state: 'detached' });
    });
    await friend.walk.step(
      'the online list opens the general card: its default head stays inside the photo',
      async () => {
        await guest.getByTestId('game-room-online').click();
        await guest.getByTestId(`room-member-${DEMO.id}`).click();
        const card = guest.getByTestId('screen-PersonInfoCard');
        await expect.poll(() => card.getByTestId('person-card-name').textContent()).toBe(DEMO.nickname);
        // The demo user has no head of his own: the default head, whole, clear of the top bar and the name.
        const photo = await box(card.getByTestId('person-card-photo'));
        const drawn = await box(card.getByTestId('person-card-picture'));
        expect(inside(drawn, photo)).toBe(true);
        for (const word of [card.getByText('举报', { exact: true }), card.getByTestId('person-card-name')])
          expect(overlaps(drawn, await box(word))).toBe(false);
        await expectPicturesLoaded(card.getByTestId('person-card-photo'));
        await card.getByTestId('person-card-close').click();
        await card.waitFor({ state: 'detached' });
        await tapBackUntilGone(guest.getByTestId('room-member-view'));
        await guest.getByTestId('game-room-page').waitFor();
      },
    );
    expectNoFaults(road.faults);
  });

  it('"@" picks a member; the mentioned host sees his name lit and "有人@你 (1)"', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await friend.walk.step(
      '"@" in the chat opens the room\'s members; a tap puts the mention in',
      async () => {
        const input = guest.getByTestId('game-room-input');
        await input.click();
        await input.pressSequentially('@');
        const picker = guest.getByTestId('room-at-picker');
        await picker.getByTestId('room-at-search').waitFor();
        // Only the others of the room: not the guest himself.
        expect(await picker.getByTestId(`room-at-member-${FRIEND.id}`).count()).toBe(0);
        await picker.getByTestId(`room-at-member-${DEMO.id}`).getByText(DEMO.nickname).click();
        await picker.waitFor({ state: 'detached' });
        await expect.poll(() => input.inputValue()).toBe(`@${DEMO.nickname}:`);
        // Back in the room the field holds the focus, the caret after the mention: he types at once.
        await guest.keyboard.type('上车');
        await expect.poll(() => input.inputValue()).toBe(`@${DEMO.nickname}:上车`);
        // A tap on the field again, and he types on after it.
        await input.click();
        await input.press('End');
        await input.pressSequentially('了');
        await expect.poll(() => input.inputValue()).toBe(`@${DEMO.nickname}:上车了`);
      },
    );
    const t = Date.now();
    await friend.walk.step('the line goes out and shows plain on his own screen', async () => {
      await guest.getByTestId('game-room-send').click();
      await guest.getByTestId('game-room-chat').getByText('上车了').waitFor();
      expect(await guest.getByTestId('room-at-notice').count()).toBe(0);
    });
    await walk.step('the host sees "有人@你 (1)" and his name lit in the line', async () => {
      await otherSees(me.getByTestId('room-at-notice').getByText('有人@你 (1)'), '有人@你 (1)', t);
      const line = me.getByTestId(`team-chat-line-${FRIEND.id}`).filter({ hasText: '上车了' });
      const lit = line.getByText(`@${DEMO.nickname}:`, { exact: true });
      await expect.poll(() => lit.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 120, 255)');
      // Its level picture is drawn whole, not cut top and bottom.
      await expectPicturesLoaded(line.getByTestId('team-chat-level'));
      expect(await cutPictures(me, me.getByTestId('game-room-chat'))).toEqual([]);
      // A tap on the badge counts the mention seen.
      await me.getByTestId('room-at-notice').click();
      await me.getByTestId('room-at-notice').waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it("the room's settings and their two forms have their title bars below the status bar", async () => {
    const { me, walk } = road;
    /** The page's title and back lie below the status bar. */
    const belowStatusBar = async (page: Locator, title: string) => {
      const bar = page.getByTestId('title-bar');
      expect(await fromTop(me, bar.getByText(title, { exact: true }))).toBeGreaterThanOrEqual(STATUS_BAR);
      expect(await fromTop(me, bar.getByTestId('title-bar-back'))).toBeGreaterThanOrEqual(STATUS_BAR);
    };
    await walk.step('房间设置', async () => {
      await me.getByTestId('game-room-menu').click();
      await me.getByTestId('game-room-settings').click();
      await belowStatusBar(me.getByTestId('room-set'), '房间设置');
    });
    await walk.step('房间名称', async () => {
      await me.getByTestId('room-set-name').click();
      const form = me.getByTestId('edit-room-name');
      await belowStatusBar(form, '房间名称');
      await tapBackUntilGone(form);
    });
    await walk.step('设置密码', async () => {
      await me.getByTestId('room-set-password').click();
      const form = me.getByTestId('room-password-page');
      await belowStatusBar(form, '设置密码');
      await tapBackUntilGone(form);
    });
    await walk.step('在线用户', async () => {
      await me.getByTestId('room-online-row').click();
      const list = me.getByTestId('room-member-view');
      await belowStatusBar(list, '在线用户');
      await tapBackUntilGone(list);
      await tapBackUntilGone(me.getByTestId('room-set'));
      await me.getByTestId('game-room-page').waitFor();
    });
    expectNoFaults(road.faults);
  });

  it("a pull on the voice hall shows the refresh header's picture, not an empty band", async () => {
    const { me, walk } = road;
    await walk.step('the voice hall pulled and held: the header shows its picture', async () => {
      // Out of the room (minimised) to the home's voice tab.
      await tapBackUntilGone(me.getByTestId('game-room-page'), me.getByTestId('game-room-back'));
      await backHome(me);
      await openTab(me, 'VoiceIndex');
      const list = me.getByTestId('voice-hall-list').filter({ visible: true });
      await list.getByTestId('voice-hall-row-0').waitFor();
      // The thumb comes down on the first row of rooms, the list at its top.
      const thumb = await holdPull(me, list.getByTestId('voice-hall-row-0'));
      try {
        const header = list.getByTestId('refresh-flash-header');
        await header.waitFor();
        await expectPicturesLoaded(header);
      } finally {
        await thumb.release();
      }
    });
    expectNoFaults(road.faults);
  });
  it('the voice hall opened anew says "暂无房间" only after an empty answer: while its rooms come it shows it is loading', async () => {
    for (const [page, steps] of [
      [road.me, road.walk],
      [friend.page, friend.walk],
    ] as const) {
      await steps.step(
        'the app opened again: the hall loads, then its rooms; never the empty word first',
        async () => {
          // Every change of the page as the hall first draws, until its first room shows.
          await page.addInitScript(() => {
            const seen: string[] = [];
            Object.assign(window, { hallFrames: seen });
            const note = (what: string) => void (seen.at(-1) === what || seen.push(what));
            const watch = new MutationObserver(() => {
              const hall = document.querySelector('[data-testid="voice-hall-list"]');
              if (!hall) return;
              if (hall.querySelector('[data-testid="voice-hall-loading"]')) note('loading');
              if (hall.querySelector('[data-testid="voice-hall-empty"]')) note('暂无房间');
              if (hall.querySelector('[data-testid^="audio-room-cell-"]')) {
                note('rooms');
                watch.disconnect();
              }
            });
            watch.observe(document, { childList: true, subtree: true });
          });
          await page.reload();
          await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
          await page
            .getByTestId('voice-hall-list')
            .getByTestId(/^audio-room-cell-/)
            .first()
            .waitFor();
          const frames = await page.evaluate(
            () => (window as unknown as { hallFrames: string[] }).hallFrames,
          );
          expect(frames).toEqual(['loading', 'rooms']);
        },
      );
    }
    expectNoFaults(road.faults);
  });
});
