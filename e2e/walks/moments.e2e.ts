/**
 * Moments as two people walk them: the square's feed with its pictures, a praise the other sees
 * counted (its count clear of the comment button), a comment on a moment's page the other reads there.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import {
  DEV_PINNED_MOMENT,
  findMoment,
  momentSide,
  MomentKind,
} from '../../devserver/moments/momentState.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  BOTH,
  DEMO,
  FRIEND,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** The newest moment of the seeded feed. */
const NEWEST = '7060';
/** The newest voice moment of the seeded feed, and its author. */
const VOICE_MOMENT = '7059';
const VOICE_AUTHOR = '阿北';
const row = (page: Page, id: string) => page.getByTestId(`square-row-${id}`);

/** The room between a praise's count and the comment button after it, at least, in points. */
const COUNT_ROOM = 8;

/** Each row of his page draws its own moment: its words and its pictures, nobody else's. */
async function expectRowsWhole(road: RoadWalk, list: Locator): Promise<void> {
  // The pattern takes only ids that end in digits, so `user-row-open-7041` is left out and
  // `user-row-7041` yields 7041. `evaluateAll` does not wait for rows, so the caller must have
  // seen one first.
  const ids = await list
    .getByTestId(/^user-row-\d+$/)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('user-row-'.length)));
  // An empty list would pass the loop below without a check, and a single row could not show that
  // rows keep their contents apart.
  expect(ids.length).toBeGreaterThan(1);
  for (const id of ids) {
    // The expected moment is read from the dev server's live state, so a change a test has made
    // there is expected on the page as well.
    const seeded = findMoment(road.dev.socket.state, id)!;
    const rowOf = list.getByTestId(`user-row-${id}`);
    // The words are kept URI-encoded in the state and shown decoded. The poll gives a row time to
    // be redrawn after a reload.
    await expect.poll(() => rowOf.innerText()).toContain(decodeURIComponent(seeded.word));
    const srcs = await rowOf
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
    // Only sources with "seed" in them are taken for the moment's own pictures, as in
    // `chatimage/seed10a.jpg`; head pictures and icons without it are not counted.
    const shown = srcs.filter((src) => src.includes('seed'));
    // The equal number catches a picture too many, which the search for each expected one below
    // would not notice.
    expect(shown.length).toBe(seeded.pics.length);
    // The ending is cut off before the search, so `chatimage/seed10a` is still found when the
    // shown address has something between the name and its ending.
    for (const pic of seeded.pics)
      expect(shown.some((src) => src.includes(pic.replace(/\.jpg$/, '')))).toBe(true);
  }
}

/** A topic that moments of the square carry. */
const TOPIC = '#声音日记';

async function openSquare(page: Page): Promise<void> {
  // The home tabs must be within reach, so a caller with another page open goes `backHome` first.
  await page.getByTestId('home-tab-SquareIndex').click();
  // The square now and then opens on 公会 under load (not mended yet): 广场 is tapped, as a person would.
  await page.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
  // Callers use the feed's rows straight after this, so it returns only once the newest one is
  // there.
  await row(page, NEWEST).waitFor();
}

// The tests build on each other and need their order: the second one finds the friend's phone on
// the moment's page where the first left it, and the demo user's comment already written.
describe.skipIf(skipBrowser).each(BOTH)('the moments road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'moments');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the feed, a praise and a comment, each seen by the other', async () => {
    const { me, walk } = road;
    await walk.step('the square lists the moments with their authors and pictures', async () => {
      await openSquare(me);
      await row(me, NEWEST).getByText('动态60').first().waitFor();
      await row(me, NEWEST).getByText('小满').waitFor();
      await expectPicturesLoaded(row(me, NEWEST));
      await me.getByTestId('square-publish-area').waitFor();
    });
    await walk.step('a praise, counted on the other phone', async () => {
      const praise = row(me, NEWEST).getByTestId('praise-button');
      await praise.click();
      // `exact` matters for a count: without it "10" or "21" would pass for 1.
      await praise.getByText('1', { exact: true }).waitFor();
      // The friend opens the square only after the praise is counted, so the feed he loads can
      // already hold it.
      await openSquare(friend.page);
      await row(friend.page, NEWEST).getByTestId('praise-button').getByText('1', { exact: true }).waitFor();
    });
    await walk.step('the count stands clear of the comment button beside it', async () => {
      const count = await row(me, NEWEST)
        .getByTestId('praise-button')
        .getByText('1', { exact: true })
        .boundingBox();
      const comment = await row(me, NEWEST).getByTestId('comment-button').boundingBox();
      // The gap runs from the right side of the number to the left side of the button. A count at
      // x 200 and 8 wide, with the button at 220, leaves 12.
      expect(comment!.x - (count!.x + count!.width)).toBeGreaterThanOrEqual(COUNT_ROOM);
    });
    await walk.step("a comment on the moment's page, read there by the other", async () => {
      await row(me, NEWEST).getByText('动态60').first().click();
      const page = me.getByTestId('screen-DynamicDetailView');
      await page.getByText('所有评论').waitFor();
      await expectRealScreen(me);
      await page.getByTestId('comment-input').fill('来自演示用户的评论');
      await page.getByTestId('comment-send').click();
      await page
        .getByTestId(/^comment-row-/)
        .getByText(DEMO.nickname, { exact: true })
        .waitFor();
      // The friend opens the moment after the comment is in its list, so his page loads with it.
      // He stays on this page, and the next test writes his own comment there.
      await row(friend.page, NEWEST).getByText('动态60').first().click();
      await friend.page.getByTestId('screen-DynamicDetailView').getByText('来自演示用户的评论').waitFor();
    });
    await walk.step('the publish page opens from the square', async () => {
      await backHome(me);
      await openSquare(me);
      await me.getByTestId('square-publish-area').click();
      await me.getByTestId('screen-DynamicIssueView').waitFor();
      await me.getByPlaceholder('记录这一刻，晒给懂的人看…').waitFor();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it('a commenter shows his own head picture and the age his page shows', async () => {
    const { me, walk } = road;
    const detail = (page: Page) => page.getByTestId('screen-DynamicDetailView');
    /** The sex and age pill: which sex it draws and the age it holds. */
    const pillIn = async (box: ReturnType<Page['getByTestId']>) => {
      // The pill's test id tells the sex and its text the age; joined in one string, two pills are
      // equal only if both agree.
      const pill = box.locator('[data-testid^="gender-"]').first();
      return `${await pill.getAttribute('data-testid')} ${await pill.innerText()}`;
    };
    await walk.step('his friend comments on the moment', async () => {
      // No way in is walked here, because the friend's phone still shows this moment from the test
      // before.
      await detail(friend.page).getByTestId('comment-input').fill('小伙伴的评论');
      await detail(friend.page).getByTestId('comment-send').click();
      await detail(friend.page).getByText('小伙伴的评论').waitFor();
    });
    const theirs = () =>
      detail(me)
        .getByTestId(/^comment-row-/)
        .filter({ hasText: '小伙伴的评论' });
    // Finds the comment that the first test wrote; it serves as the example of a user without a
    // head picture.
    const mine = () =>
      detail(me)
        .getByTestId(/^comment-row-/)
        .filter({ hasText: '来自演示用户的评论' });
    await walk.step("the moment's page lists it with his head picture", async () => {
      // The moment is opened anew on the demo user's phone, so the page is loaded after the
      // friend's comment was sent.
      await openSquare(me);
      await row(me, NEWEST).getByText('动态60').first().click();
      await theirs().waitFor();
      await expectPicturesLoaded(theirs().getByTestId('comment-avatar'));
      // The demo user has no head picture of his own: the friend's is not that default one.
      const src = (comment: ReturnType<typeof theirs>) =>
        comment.getByTestId('comment-avatar').locator('img').getAttribute('src');
      // Only the paths are compared, so the same picture under another query string still counts
      // as the same. `new URL` without a base throws on a relative address, so both sources have
      // to be absolute.
      expect(new URL((await src(theirs()))!).pathname).not.toBe(new URL((await src(mine()))!).pathname);
    });
    await walk.step('the sex and age by his name are the ones his page shows', async () => {
      // Read before the tap, because the avatar leads away from the comment to the profile.
      const shown = await pillIn(theirs().getByTestId('comment-body'));
      await theirs().getByTestId('comment-avatar').click();
      const page = me.getByTestId('screen-PersonalInfoPage');
      await page.getByTestId('profile-header-name').getByText(FRIEND.nickname).waitFor();
      // Polled because the header may show the name before the sex and age have come.
      await expect.poll(() => pillIn(page.getByTestId('profile-header'))).toBe(shown);
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });

  it("a poster's page from the square: while it loads, no empty word over its tabs, no blank name or 动态0", async () => {
    const { me, walk } = road;
    const poster = findMoment(road.dev.socket.state, NEWEST)!.userid;
    // The number the tab must show to others leaves out moments still in review: three moments
    // with one of them in review give 动态2.
    const count = momentSide(road.dev.socket.state).moments.filter(
      (m) => m.userid === poster && !m.inReview,
    ).length;
    // With no moments the watcher below would never see a row and never settle, and 动态0 would be
    // the right title instead of a fault.
    expect(count).toBeGreaterThan(0);
    await walk.step("the moment's page, its author's head", async () => {
      await openSquare(me);
      await row(me, NEWEST).getByText('动态60').first().click();
      await me.getByTestId('screen-DynamicDetailView').getByTestId('detail-author-avatar').waitFor();
    });
    // Each frame of his page as it comes: what it draws before his record and his moments arrive.
    const seen = me.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          // A set, because the same fault can be met at many changes in a row and should be listed
          // once.
          const faults = new Set<string>();
          const look = () => {
            const page = document.querySelector('[data-testid="screen-PersonalInfoPage"]');
            if (!page) return;
            const name = page.querySelector('[data-testid="profile-header-name"]');
            // Only a name element that is there and blank is a fault; one not drawn yet is not.
            if (name && !name.textContent?.trim()) faults.add('the name blank');
            const tab = page.querySelector('[data-testid="pager-title-1"]');
            // Both ends are anchored, so 动态10 is not taken for 动态0.
            if (tab && /^动态0$/.test(tab.textContent?.trim() ?? '')) faults.add('动态0');
            const empty = page.querySelector('[data-testid="empty-data-view"]');
            const titles = page.querySelector('[data-testid="pager-titles"]')?.getBoundingClientRect();
            // The empty word while his moments come is the list's own; lying over the tabs, it is not.
            for (const piece of empty?.querySelectorAll('img, div[dir="auto"]') ?? []) {
              // Two boxes overlap in height when each starts above the other's end. With the tabs
              // from 100 to 140, a piece from 130 to 170 lies over them, while one that starts at
              // 140 only touches. Pieces without height draw nothing and are passed over.
              const r = piece.getBoundingClientRect();
              if (titles && r.height > 0 && r.top < titles.bottom && r.bottom > titles.top)
                faults.add(`${piece.textContent || 'the empty picture'} over the tabs`);
            }
            // The first moment row ends the watch. It is looked for after the checks, so the state
            // in which that row appears has been judged too. `watch` is declared further down,
            // which works because `look` runs only from the observer's callback.
            if (page.querySelector('[data-testid^="user-row-"]')) {
              watch.disconnect();
              resolve([...faults]);
            }
          };
          const watch = new MutationObserver(look);
          // Added and removed elements and changed text, at any depth, call `look`. Changes of
          // attributes alone, such as a style, do not.
          watch.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
    );
    // `seen` is not awaited yet, as it settles only when the profile has a row. This empty call
    // goes to the same page after it, so once it returns the observer is in place and the tap
    // below cannot come too early.
    await me.evaluate(() => undefined);
    await walk.step(
      'his page opens on his moments, his name and their count from the first frame',
      async () => {
        await me.getByTestId('screen-DynamicDetailView').getByTestId('detail-author-avatar').click();
        const page = me.getByTestId('screen-PersonalInfoPage');
        await page
          .getByTestId(/^user-row-/)
          .first()
          .waitFor();
        await page.getByTestId('pager-title-1').getByText(`动态${count}`, { exact: true }).waitFor();
        // The promise has settled by now, since the step has already waited for a row. The list
        // names the faults met on the way.
        expect(await seen).toEqual([]);
        await expectRealScreen(me);
        await backHome(me);
      },
    );
    expectNoFaults(road.faults);
  });

  it('a moment pinned on his own page stays pinned after its page is opened and left', async () => {
    const { me, walk } = road;
    const own = me.getByTestId('screen-PersonalInfoPage');
    const moment = () => own.getByTestId('user-row-7041');
    // His pinned moment carries two pictures, the other only words.
    const pinned = findMoment(road.dev.socket.state, DEV_PINNED_MOMENT)!;
    // The change is made on the server's own object, and before the profile is opened, so that the
    // page loads the moment with its pictures.
    pinned.conttype = MomentKind.PICTURES;
    // The names carry "seed", by which `expectRowsWhole` recognises a moment's pictures.
    pinned.pics = ['chatimage/seed10a.jpg', 'chatimage/seed10b.jpg'];
    await walk.step('his own page, the menu of a moment not pinned', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-head').click();
      // This wait is also what `expectRowsWhole` needs, since it reads the rows without waiting
      // for them.
      await moment().waitFor();
      await expectRowsWhole(road, own.getByTestId('user-moments'));
      // The moment must start without the mark, or seeing it after the pin would prove nothing.
      // `exact` keeps longer texts that contain 置顶 out of the count.
      expect(await moment().getByText('置顶', { exact: true }).count()).toBe(0);
      await me.getByTestId('user-more-7041').click();
    });
    await walk.step('设置为置顶动态', async () => {
      await me.getByText('设置为置顶动态', { exact: true }).click();
      // He has no VIP: a notice says the pin lasts 24 hours; its "取消" leaves the pin.
      await me.getByText('非VIP用户只能置顶24小时，VIP永久有效，立即开通VIP吗？').waitFor();
      // More than one 取消 can be on the page, since a moment's menu has one as well; the notice's
      // is the last in the document.
      await me.getByText('取消', { exact: true }).last().click();
      await me
        .getByText('非VIP用户只能置顶24小时，VIP永久有效，立即开通VIP吗？')
        .waitFor({ state: 'detached' });
      await moment().getByText('置顶', { exact: true }).waitFor();
    });
    await walk.step('after the reload each row draws its own moment: words and pictures', async () => {
      // The pin changes which moment stands on top, so a row that kept its neighbour's words or
      // pictures would show up here.
      await expectRowsWhole(road, own.getByTestId('user-moments'));
    });
    await walk.step("the moment's page shows it pinned; back on his page it still is", async () => {
      await own.getByTestId('user-row-open-7041').click();
      const detail = me.getByTestId('screen-DynamicDetailView');
      await detail.getByText('置顶', { exact: true }).waitFor();
      await detail.getByTestId('title-bar-back').first().click();
      await detail.waitFor({ state: 'detached' });
      await moment().getByText('置顶', { exact: true }).waitFor();
    });
    await walk.step('the square, his moment opened and left there, and his page again', async () => {
      // `openSquare` taps the home tabs, so his profile has to be left first. Coming back through
      // the mine tab then opens the profile anew.
      await backHome(me);
      await openSquare(me);
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-head').click();
      await moment().getByText('置顶', { exact: true }).waitFor();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });
  it('a clip played in the square stands in the player strip: time, pause, play again, praise', async () => {
    const { me, walk } = road;
    const strip = me.getByTestId('square-player');
    const time = strip.getByTestId('square-player-time');
    await walk.step("the square, the voice moment's clip", async () => {
      await openSquare(me);
      await row(me, VOICE_MOMENT).getByTestId('voice-button').click();
      await strip.getByText(VOICE_AUTHOR, { exact: true }).waitFor();
      await strip.getByTestId('square-player-pause').waitFor();
      await expectPicturesLoaded(strip);
    });
    await walk.step('while it plays its time goes on; paused, it stands', async () => {
      // The clock reads 00:02 for one second only, and the poll has to meet it there. A time above
      // 0 also gives the next step something to tell a restart by.
      await expect.poll(() => time.innerText(), { timeout: 10_000 }).toBe('00:02');
      await strip.getByTestId('square-player-pause').click();
      await strip.getByTestId('square-player-play').waitFor();
      // Taken once the play button is back, that is, after the pause has been carried out. The
      // wait for the row's idle mark then lies between the two readings.
      const held = await time.innerText();
      await row(me, VOICE_MOMENT).getByTestId('voice-idle').waitFor();
      expect(await time.innerText()).toBe(held);
    });
    await walk.step('played again it starts over', async () => {
      await strip.getByTestId('square-player-play').click();
      await strip.getByTestId('square-player-pause').waitFor();
      // The clip was held at about 00:02, so going on from there would never show 00:01; only a
      // start from the beginning passes it.
      await expect.poll(() => time.innerText(), { timeout: 10_000 }).toBe('00:01');
    });
    await walk.step("the strip's praise counts on the moment's row", async () => {
      await strip.getByTestId('square-player-praise').click();
      await strip.getByTestId('square-player-praised').waitFor();
      await expectPicturesLoaded(strip);
      // The praise was given in the strip and is read on the row, which shows that both stand for
      // the same moment.
      await row(me, VOICE_MOMENT).getByTestId('praise-button').getByText('1', { exact: true }).waitFor();
      await strip.getByTestId('square-player-pause').click();
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });
});

/**
 * The row buttons of the square (like, comment, "···") wholly inside the list's view that something
 * else lies over at their middle or near a corner: each as its row and button, with what covers it.
 */
function coveredRowButtons(page: Page): Promise<string[]> {
  // The function runs inside the browser, so its helpers are defined within it, and it returns
  // plain strings because elements cannot be handed back to the test.
  return page.getByTestId('tab-SquareIndex').evaluate((tab) => {
    // Climbs to the nearest ancestor that scrolls up and down. Without one the result is null, and
    // the button is then passed over below.
    const scroller = (el: Element) => {
      let n = el.parentElement;
      while (n && !/(auto|scroll)/.test(getComputedStyle(n).overflowY)) n = n.parentElement;
      return n;
    };
    const name = (el: Element | null) =>
      el?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing';
    const found: string[] = [];
    const buttons = tab.querySelectorAll(
      '[data-testid^="square-row-"] [data-testid^="square-more-"], [data-testid^="square-row-"] [data-testid="praise-button"], [data-testid^="square-row-"] [data-testid="comment-button"]',
    );
    for (const el of buttons) {
      const r = el.getBoundingClientRect();
      const view = scroller(el)?.getBoundingClientRect();
      // A button that is partly scrolled out is skipped, since a point on its hidden part would
      // hit whatever lies outside the list. In a view that starts at 100, a button with its top at
      // 90 is not judged.
      if (!view || r.width < 1 || r.top < view.top || r.bottom > view.bottom) continue;
      const inset = 3;
      // The middle and a point 3 in from each corner: a button of 40 by 30 at (100, 200) is probed
      // at (120, 215), (103, 203), (137, 203), (103, 227) and (137, 227). The corners find a cover
      // that leaves the middle free.
      const points = [
        [r.left + r.width / 2, r.top + r.height / 2],
        [r.left + inset, r.top + inset],
        [r.right - inset, r.top + inset],
        [r.left + inset, r.bottom - inset],
        [r.right - inset, r.bottom - inset],
      ];
      const over = points
        .map(([x, y]) => document.elementFromPoint(x, y))
        .find((hit) => !hit || !el.contains(hit));
      // `find` gives undefined when each point hits the button or something inside it. Null is a
      // different answer: a point where no element was hit, which is reported as under "nothing".
      // Hence the comparison with undefined and not a plain truth test.
      if (over !== undefined) {
        const row = el.closest('[data-testid^="square-row-"]')?.getAttribute('data-testid');
        found.push(`${row} ${el.getAttribute('data-testid')} under ${name(over)}`);
      }
    }
    return found;
  });
}

/** Scrolls the square's list by `dy` with the wheel and waits until it has come to rest. */
async function scrollSquare(page: Page, dy: number): Promise<void> {
  const tab = await page.getByTestId('tab-SquareIndex').boundingBox();
  if (!tab) throw new Error('the square is not drawn');
  // The wheel goes to whatever lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(tab.x + tab.width / 3, tab.y + tab.height / 2);
  // This returns before the scrolling has finished, which is why the rest is waited for below.
  await page.mouse.wheel(0, dy);
  // The first row moves with the list, so its box tells whether the list still moves.
  const list = page.getByTestId('tab-SquareIndex').locator('[data-testid^="square-row-"]').first();
  // Starts empty so that the first reading never counts as rest: two readings in a row must agree.
  // At the end of the list nothing moves, and the second reading already ends the wait.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await list.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Taps every "···" of `mores` in its list's view not tapped yet, where it rests (no scroll before
 * the tap), after checking that nothing lies over its middle; the moment's menu (a sheet or a
 * dialog as the system draws it) is left by its 取消.
 */
async function tapRestingMores(page: Page, mores: Locator, tapped: Set<string>): Promise<void> {
  for (const more of await mores.all()) {
    const id = (await more.getAttribute('data-testid')) ?? '';
    // The caller keeps `tapped` across its scrolls, so a row that is still in view after the next
    // one is not tapped again.
    if (tapped.has(id) || !(await more.isVisible())) continue;
    const free = await more.evaluate((el) => {
      let n = el.parentElement;
      while (n && !/(auto|scroll)/.test(getComputedStyle(n).overflowY)) n = n.parentElement;
      const [r, view] = [el.getBoundingClientRect(), n?.getBoundingClientRect()];
      // The button's top and bottom must both lie inside the scrolling view; a button without a
      // scrolling ancestor counts as out of view too.
      if (!view || r.top < view.top || r.bottom > view.bottom) return 'out of view';
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit && el.contains(hit) ? 'free' : 'covered';
    });
    // Not added to `tapped`, so it gets its turn in a later call, when a scroll has brought it
    // into view.
    if (free === 'out of view') continue;
    // The id is put on both sides so that a failure names the button, as in "square-more-7059
    // covered" against "square-more-7059 free".
    expect(`${id} ${free}`).toBe(`${id} free`);
    // The trial makes the checks of a click without clicking, so a button that cannot take a tap
    // fails within two seconds and before any menu is opened.
    await more.click({ trial: true, timeout: 2_000 });
    await more.click({ timeout: 2_000 });
    const cancel = page.getByText('取消', { exact: true }).filter({ visible: true });
    await cancel.first().click();
    // The menu has to be gone before the next button is probed, or the menu itself would be found
    // lying over it.
    await expect.poll(() => cancel.count()).toBe(0);
    tapped.add(id);
  }
}

describe.skipIf(skipBrowser).each(BOTH)("the square's floating controls as %s", (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'square-floating');
  });
  afterAll(async () => {
    await road?.close();
  });

  it("every row's like, comment and ··· stay free of the round button: each ··· tapped at rest", async () => {
    const { me, walk } = road;
    const tapped = new Set<string>();
    const tapFreeMores = () =>
      tapRestingMores(me, me.getByTestId('tab-SquareIndex').locator('[data-testid^="square-more-"]'), tapped);
    await walk.step('the square at rest: no row button under the round "+"', async () => {
      await openSquare(me);
      await me.getByTestId('square-publish').waitFor();
      // An empty list is also what a square without buttons would give; the number of tapped ones
      // below shows that there were some.
      expect(await coveredRowButtons(me)).toEqual([]);
      await tapFreeMores();
      expect(tapped.size).toBeGreaterThanOrEqual(2);
    });
    await walk.step('scrolled row by row, every ··· in view is free and tapped where it rests', async () => {
      // Six scrolls of 180 bring the rows past the round button at different heights. The cover
      // check goes first each time, as the taps after it open and close menus.
      for (let i = 0; i < 6; i += 1) {
        await scrollSquare(me, 180);
        expect(await coveredRowButtons(me)).toEqual([]);
        await tapFreeMores();
      }
      // The set still holds the buttons tapped at rest, so this is the total of both steps.
      expect(tapped.size).toBeGreaterThanOrEqual(5);
    });
    expectNoFaults(road.faults);
  });

  it('a voice clip plays to its end; the strip covers no row and closes by its mark', async () => {
    const { me, walk } = road;
    const strip = me.getByTestId('square-player');
    await walk.step(
      "the voice moment's clip: the strip stands under the list, every row button free",
      async () => {
        await backHome(me);
        await openSquare(me);
        await row(me, VOICE_MOMENT).getByTestId('voice-button').click();
        await strip.getByText(VOICE_AUTHOR, { exact: true }).waitFor();
        // `coveredRowButtons` passes over rows out of view, so the voice moment is brought into
        // view to have its buttons judged.
        await row(me, VOICE_MOMENT).scrollIntoViewIfNeeded();
        expect(await coveredRowButtons(me)).toEqual([]);
      },
    );
    await walk.step('played to its end, the clip leaves the strip', async () => {
      // Its twelve seconds run out on the strip's clock; then the row's clip stands still and the
      // square goes on to the next voice moment, or the strip goes when none is left.
      await row(me, VOICE_MOMENT).getByTestId('voice-playing').waitFor();
      let furthest = '';
      await expect
        .poll(
          async () => {
            // The strip may vanish between two readings; the caught error then gives an empty
            // string, which is never greater than a time already seen.
            const time = await strip
              .getByTestId('square-player-time')
              .innerText()
              .catch(() => '');
            // Times of this form sort as text just as they do as times: "00:09" comes before
            // "00:10". Once 00:11 is reached the value is frozen, so the clock of a following clip
            // cannot change it.
            if (time > furthest && furthest < '00:11') furthest = time;
            return row(me, VOICE_MOMENT).getByTestId('voice-idle').count();
          },
          { timeout: 25_000 },
        )
        .toBe(1);
      // A clip of twelve seconds counts from 00:00, so 00:11 is the last full second it shows
      // before its end.
      expect(furthest).toBe('00:11');
      // The ended clip is no longer the strip's: the next one starts from nothing, or the strip is gone.
      await expect
        .poll(async () =>
          (await strip.count()) ? await strip.getByTestId('square-player-time').innerText() : 'gone',
        )
        .toMatch(/^(gone|00:0\d)$/);
    });
    await walk.step('the close mark stops the clip and takes the strip away', async () => {
      // If the square had no further voice moment the strip is already gone, and the clip is
      // started again to have one to close.
      if (!(await strip.count())) await row(me, VOICE_MOMENT).getByTestId('voice-button').click();
      await strip.getByTestId('square-player-close').click();
      await strip.waitFor({ state: 'detached' });
      await expect(me.getByTestId('square-player-pause').count()).resolves.toBe(0);
    });
    expectNoFaults(road.faults);
  });

  it("the topic page: its pencil keeps off the rows' ··· column; each ··· tapped at rest", async () => {
    const { me, walk } = road;
    const page = me.getByTestId('topic-page');
    const tapped = new Set<string>();
    // Topic rows have test ids of their own, and this test keeps its own set, so nothing tapped on
    // the square counts here.
    const tapFreeMores = () => tapRestingMores(me, page.locator('[data-testid^="topic-more-"]'), tapped);
    await walk.step("a moment's topic opens its page with the pencil", async () => {
      await backHome(me);
      await openSquare(me);
      // Several rows can carry the topic; the first in the square will do.
      await me.getByTestId('tab-SquareIndex').getByText(TOPIC, { exact: true }).first().click();
      await page.getByTestId('topic-name').getByText(TOPIC).waitFor();
      await page.getByTestId('topic-publish').waitFor();
    });
    await walk.step('at rest and scrolled, every ··· in view is free and tapped where it rests', async () => {
      await tapFreeMores();
      for (let i = 0; i < 4; i += 1) {
        const list = (await page.getByTestId('topic-list').boundingBox())!;
        await me.mouse.move(list.x + list.width / 3, list.y + list.height / 2);
        await me.mouse.wheel(0, 200);
        // A `scrollTop` above 0 proves that the wheel reached the topic's list and not something
        // else under the pointer.
        await expect
          .poll(() => page.getByTestId('topic-list').evaluate((l) => l.scrollTop))
          .toBeGreaterThan(0);
        await tapFreeMores();
      }
      // Buttons out of view are passed over without an error, so this lower bound shows that some
      // were really tapped.
      expect(tapped.size).toBeGreaterThanOrEqual(2);
    });
    expectNoFaults(road.faults);
  });
});
