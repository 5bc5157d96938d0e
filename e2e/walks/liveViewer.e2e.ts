/**
 * A live room as two viewers walk it, the demo user on the plain address (iOS), 小伙伴 on the
 * Android build: 小伙伴 follows 主播1 in his room and finds him under "直播中" of the followed
 * anchors, whose row takes him back into that room; the demo user, who follows every seeded
 * anchor, is offered no "关注" in the header, opens an off-air anchor's profile from the card
 * grid, and reads the anchors by name under "我的关注".
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  DEMO,
  FRIEND,
  expectNoFaults,
  expectPicturesLoaded,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';
import { enterLiveRoom } from './liveSteps.ts';
import { tapBackUntilGone } from './walkSession.ts';

/**
 * Waits until the room's view has left the page, not just for the tap. Later steps wait for
 * `live-append-view` to prove that a room was entered, and a view still closing would satisfy them
 * too early.
 */
async function leaveLiveRoom(page: Page): Promise<void> {
  await page.getByTestId('live-close').click();
  await page.getByTestId('live-append-view').waitFor({ state: 'detached' });
}

/** The followed-anchor sheet from the voice tab's title row. */
async function openFollowedSheet(page: Page): Promise<void> {
  // The home tabs must be on screen here, so callers leave the live room first.
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId('voice-focus-anchor').click();
  await page.getByTestId('screen-MyFocusAnchorDialog').waitFor();
}

/** The room between a private row's level badge and the name after it, in pixels. */
const badgeGap = (row: Locator) =>
  row.getByTestId('private-row-name').evaluate((name) => {
    // The badge is whatever element stands directly before the name. With none there the result is
    // -1, which fails the callers' check for at least 3 pixels; a badge ending at 60 and a name
    // starting at 64 give 4.
    const badge = name.previousElementSibling;
    return badge ? name.getBoundingClientRect().left - badge.getBoundingClientRect().right : -1;
  });

// The tests share two pages and run in order, each starting where the last one stopped. The
// whisper test needs both viewers still in the room, the bullet test finds both on 私聊, and the
// sharing test needs the demo user still in the room. Running one alone, or reordering them,
// breaks these starting points.
describe.skipIf(skipBrowser)('a live room as a viewer (A on iOS, B on Android)', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'live-viewer');
    // The second user joins the road that the line above started, so the two calls cannot run in
    // parallel.
    friend = await secondUserOn(road, 'android', 'live-viewer');
  });
  afterAll(async () => {
    // `road` is still unset when its start failed; the `?.` keeps that first error from being
    // followed by a second one here.
    await road?.close();
  });

  it('followed anchors: one follow behind header, sheet, profile and 我的关注; a live row enters the room', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await friend.walk.step('B follows 主播1 in his room: the header drops its "关注"', async () => {
      await enterLiveRoom(guest);
      await guest.getByTestId('live-follow').getByText('关注').click();
      // The button's removal is the sign that the follow took effect. Leaving before it could open
      // the sheet without 主播1 in it.
      await guest.getByTestId('live-follow').waitFor({ state: 'detached' });
      await leaveLiveRoom(guest);
    });
    await friend.walk.step('B finds him under "直播中"; the row enters his room', async () => {
      await openFollowedSheet(guest);
      const row = guest.getByTestId('focus-playing-row').filter({ hasText: '主播1' });
      await row.waitFor();
      await expectPicturesLoaded(row);
      // `count()` reads once without waiting, so it comes after the row has shown. Exactly one row
      // means that following one anchor lists him once and brings nobody else who is live.
      expect(await guest.getByTestId('focus-playing-row').count()).toBe(1);
      await row.click();
      await guest.getByTestId('screen-MyFocusAnchorDialog').waitFor({ state: 'detached' });
      await guest.getByTestId('live-append-view').waitFor();
      // The name is polled because the view can be attached before its header holds the right
      // text. Once the name is there, the zero count of `live-follow` below speaks for a filled
      // header, not an empty one.
      await expect.poll(() => guest.getByTestId('live-anchor-name').textContent()).toBe('主播1');
      expect(await guest.getByTestId('live-follow').count()).toBe(0);
      await leaveLiveRoom(guest);
    });
    await walk.step('A, who follows 主播1 already, is offered no "关注" in his room', async () => {
      await enterLiveRoom(me);
      // An absent button proves nothing while the header is still being drawn, so another part of
      // the header is awaited before counting.
      await me.getByTestId('live-anchor-number').waitFor();
      expect(await me.getByTestId('live-follow').count()).toBe(0);
      await leaveLiveRoom(me);
    });
    await walk.step('the "未开播" grid stands centred in the sheet', async () => {
      await openFollowedSheet(me);
      await me.getByTestId('focus-tab-1').click();
      const cells = me.getByTestId('focus-no-play-cell');
      // Both cells are measured below, so the second must exist first. The check takes the first
      // two cells as the left and right ends of one row.
      await cells.nth(1).waitFor();
      const grid = (await me.getByTestId('focus-no-play-grid').boundingBox())!;
      const left = (await cells.nth(0).boundingBox())!;
      const right = (await cells.nth(1).boundingBox())!;
      // Free space left of the first cell and right of the second. With a grid at 20 that is 350
      // wide, cells starting at 30 and ending at 360 leave 10 and 10; a difference of up to one
      // pixel passes as rounding.
      const gaps = [left.x - grid.x, grid.x + grid.width - (right.x + right.width)];
      expect(Math.abs(gaps[0] - gaps[1])).toBeLessThanOrEqual(1);
    });
    await walk.step("an off-air card opens the anchor's profile, followed, without an error", async () => {
      // The sheet is still open on its off-air tab from the step before.
      const card = me.getByTestId('focus-no-play-cell').filter({ hasText: '主播4' });
      await card.click();
      const profile = me.getByTestId('screen-PersonalInfoPage');
      await profile.waitFor();
      await profile.getByTestId('profile-follow').getByText('已关注').waitFor();
      // Read after "已关注" has shown, when the profile has its data and an error from loading it
      // would have had time to appear.
      expect(await me.getByText('参数错误').count()).toBe(0);
      await backHome(me);
    });
    await walk.step('我是主播 → 我的关注 lists the followed anchors by name', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-anchor').click();
      await me.getByTestId('screen-AnchorCentrePage').waitFor();
      await me.getByTestId('anchor-row-我的关注').click();
      const list = me.getByTestId('screen-MineFollow');
      // `exact` matters because 主播1 is also the beginning of 主播14; a loose match would accept the
      // wrong row.
      await list.getByText('主播1', { exact: true }).waitFor();
      await list.getByText('主播14', { exact: true }).waitFor();
      expect(await list.getByText('400001', { exact: true }).count()).toBe(0);
    });
    expectNoFaults(road.faults);
  });

  it("the anchor's head opens his person card for each viewer", async () => {
    const { me, walk } = road;
    // Each page is paired with its own walker, so a step is recorded for the viewer who performs
    // it.
    const cases = [
      { page: me, steps: walk },
      { page: friend.page, steps: friend.walk },
    ];
    for (const { page, steps } of cases) {
      await steps.step("a tap on the anchor's head shows his card", async () => {
        // The two pages stand in different places after the first test; going home first gives
        // `enterLiveRoom` the tab bar it starts from.
        await backHome(page);
        await enterLiveRoom(page);
        await page.getByTestId('live-anchor-avatar').click();
        const card = page.getByTestId('screen-PersonInfoCard');
        await expect.poll(() => card.getByTestId('person-card-name').textContent()).toBe('主播1');
        await expectPicturesLoaded(card);
      });
      await steps.step('the card closes back to the room', async () => {
        await page.getByTestId('person-card-close').click();
        await page.getByTestId('screen-PersonInfoCard').waitFor({ state: 'detached' });
        await page.getByTestId('live-append-view').waitFor();
      });
      await steps.step('with the input row open, his card lies over it, its lower edge whole', async () => {
        await page.getByTestId('live-input-open').click({ timeout: 5000 });
        // Looked up on the whole page because the editing row sits in a different layer on each
        // system; the filter takes the one in view.
        await page.getByTestId('live-input').filter({ visible: true }).waitFor({ timeout: 5000 });
        // A first tap may only close the keyboard's row: he taps again until the card shows.
        const card = page.getByTestId('screen-PersonInfoCard');
        await expect
          .poll(async () => {
            // `isVisible()` answers at once, so each round looks before it taps and a card already
            // open is not tapped through. The poll ends on the first round that finds the card
            // showing.
            if (!(await card.isVisible())) await page.getByTestId('live-anchor-avatar').click();
            return card.isVisible();
          })
          .toBe(true);
        await expect.poll(() => card.getByTestId('person-card-name').textContent()).toBe('主播1');
        // What is drawn along the card's lower edge is the card's own.
        const ownEdge = () =>
          card.evaluate((el) => {
            // The first child gives the width to measure against, since the card's outer element
            // may be larger than what is drawn.
            const inner = (el.firstElementChild ?? el).getBoundingClientRect();
            // Picks the lowest block that is wider than half the card and taller than 40 pixels,
            // so small buttons and thin lines do not pass for its lower edge.
            const box = [...el.querySelectorAll('*')]
              .map((n) => n.getBoundingClientRect())
              .filter((r) => r.width > inner.width / 2 && r.height > 40)
              .sort((a, b) => b.bottom - a.bottom)[0];
            if (!box) return false;
            // Asks which element is on top at three points, 6 pixels above the block's bottom. For
            // a block at left 0, 400 wide, with its bottom at 800, these are x 100, 200 and 300 at
            // y 794. An input row covering the card, or a point outside the viewport, makes the
            // check fail.
            return [0.25, 0.5, 0.75].every((f) => {
              const hit = document.elementFromPoint(box.left + box.width * f, box.bottom - 6);
              return !!hit && el.contains(hit);
            });
          });
        await expect.poll(ownEdge, { timeout: 5000 }).toBe(true);
        await page.getByTestId('person-card-close').click();
        await card.waitFor({ state: 'detached' });
      });
    }
    expectNoFaults(road.faults);
  });

  it("a whisper goes to the person picked from the room's people; the whole field opens", async () => {
    const { me, walk } = road;
    const guest = friend.page;
    /** Both viewers are in 主播1's room from the step before. */
    const editing = guest.getByTestId('sub-panel-1002');
    await friend.walk.step('on 私聊 the picker lists the people of the room', async () => {
      await guest.getByTestId('live-chat-switch').getByText('私聊').click();
      await guest.getByTestId('private-chat-target').getByText('主播1').waitFor();
      await guest.getByTestId('private-chat-target').click();
      const rows = guest.getByTestId('chat-users-panel').getByTestId('chat-users-row');
      await rows.filter({ hasText: '主播1' }).waitFor();
      await rows.filter({ hasText: DEMO.nickname }).waitFor();
      await expectPicturesLoaded(guest.getByTestId('chat-users-panel'));
      // The viewer himself is no partner.
      expect(await rows.filter({ hasText: FRIEND.nickname }).count()).toBe(0);
    });
    await friend.walk.step('a row makes him the partner', async () => {
      await guest
        .getByTestId('chat-users-panel')
        .getByTestId('chat-users-row')
        .filter({ hasText: DEMO.nickname })
        .click();
      await guest.getByTestId('chat-users-panel').waitFor({ state: 'detached' });
      await guest.getByTestId('private-chat-target').getByText(DEMO.nickname).waitFor();
    });
    await friend.walk.step('the field opens at its left end too; the line goes out', async () => {
      const field = guest.getByTestId('live-input-open');
      await field.getByText(/^最低消费\d+钻石可私聊$/).waitFor();
      const box = (await field.boundingBox())!;
      // A locator click would land in the middle, so the mouse goes 6 pixels inside the left edge.
      // For a field at x 50, y 700 and 40 high that is the point (56, 720).
      await guest.mouse.click(box.x + 6, box.y + box.height / 2);
      await editing.getByTestId('live-input').fill('悄悄话');
      await editing.getByTestId('live-send').click();
      const row = guest.getByTestId('private-sent-row').filter({ hasText: '悄悄话' });
      await row.waitFor();
      expect(await badgeGap(row)).toBeGreaterThanOrEqual(3);
    });
    await walk.step('the partner reads it on his 私聊 page', async () => {
      await me.getByTestId('live-chat-switch').getByText('私聊').click();
      const row = me.getByTestId('private-received-row').filter({ hasText: '悄悄话' });
      await row.waitFor();
      expect(await badgeGap(row)).toBeGreaterThanOrEqual(3);
    });
    expectNoFaults(road.faults);
  });

  it('a bullet comment: the switch in the input row, 25 characters kept of 26, flying across both screens', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    const editing = guest.getByTestId('sub-panel-1002');
    // 24 characters plus two make 26. The cut at 25 drops only 尾 and keeps 幕, so the differing end
    // shows which character was lost.
    const line = '弹'.repeat(24) + '幕尾';
    await friend.walk.step(
      'on 公聊 the input row holds the bullet switch; on, it keeps 25 of 26',
      async () => {
        await guest.getByTestId('live-chat-switch').getByText('公聊').click();
        await guest.getByTestId('live-input-open').click();
        const toggle = editing.getByTestId('live-danmu-switch');
        await toggle.click();
        await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
        // Typed key by key, so the limit meets the input as a user's typing would, with the 26th
        // character arriving at a full field.
        await editing.getByTestId('live-input').pressSequentially(line);
        await expect.poll(() => editing.getByTestId('live-input').inputValue()).toBe(line.slice(0, 25));
      },
    );
    await walk.step('the other viewer on the public chat', async () => {
      await me.getByTestId('live-chat-switch').getByText('公聊').click();
    });
    await friend.walk.step('sent, it flies across both screens and is gone', async () => {
      await editing.getByTestId('live-send').click();
      const flying = (page: Page) => page.getByTestId('bullet-line').filter({ hasText: line.slice(0, 25) });
      // Signed with the sender's name as it reads; in at the right edge, across, out at the left.
      const phone = async (page: Page) => (await page.getByTestId('phone-frame').boundingBox())!;
      // The line's left edge measured from the phone frame, not the window. With a frame at 100
      // that is 390 wide, a line at 400 gives 300, past the middle at 195, and one at 40 gives
      // -60. A line without a box gives NaN, which fails both comparisons.
      const leftEdge = async (page: Page) =>
        ((await flying(page).boundingBox())?.x ?? NaN) - (await phone(page)).x;
      // Both starting positions are read as soon as the line shows, before any wait for it to
      // cross; a later reading could find it already past the middle.
      for (const page of [guest, me]) {
        await flying(page).waitFor();
        expect(await flying(page).textContent()).toContain(`${FRIEND.nickname}：`);
        expect(await leftEdge(page)).toBeGreaterThan((await phone(page)).width / 2);
      }
      for (const page of [guest, me]) await expect.poll(() => leftEdge(page)).toBeLessThan(0);
      for (const page of [guest, me]) await flying(page).waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('sharing the room: 分享 sends it to 小伙伴, whose chat card takes him into it', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await friend.walk.step('小伙伴 leaves the room for the home', async () => {
      await leaveLiveRoom(guest);
      await backHome(guest);
    });
    await walk.step('"更多", "分享": the share page; "发送" to 小伙伴 reads "已发送"', async () => {
      await me.getByTestId('live-more').click();
      await me.getByTestId('tool-分享').click();
      const share = me.getByTestId('screen-ShareLivePage');
      const row = share.getByTestId(`share-friend-${FRIEND.id}`);
      await row.getByText(FRIEND.nickname).waitFor();
      // `exact` keeps "发送" from also matching "已发送", which contains it.
      await row.getByText('发送', { exact: true }).click();
      await row.getByText('已发送', { exact: true }).waitFor();
      await tapBackUntilGone(share);
      await me.getByTestId('live-append-view').waitFor();
    });
    await friend.walk.step("in their chat the card names the room; its tap enters 主播1's live", async () => {
      await guest.getByTestId('home-tab-ChatIndex').click();
      // The row reads the invitation's sentence, as its card does, not the record it travels in.
      const row = guest.getByTestId(`news-row-u:${DEMO.id}`);
      await row.waitFor();
      expect(await row.textContent()).not.toMatch(/_lUMO|%/);
      await row.click();
      // The last bubble is the newest share in the chat, the one just sent.
      const card = guest.getByTestId('screen-PrivatePersonChatPage').getByTestId('share-bubble').last();
      await card.waitFor();
      await expectPicturesLoaded(card);
      await card.click();
      await guest.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
      await expect.poll(() => guest.getByTestId('live-anchor-name').textContent()).toBe('主播1');
    });
    expectNoFaults(road.faults);
  });
});
