/**
 * How the social screens are drawn, walked from the plain address by taps: the square's underline
 * under the title shown, the personal page's header (his head picture where he has no photo, a
 * badge row whose icons cover no neighbour, a follow button inside the panel), and the message
 * tab's rows without their swipe buttons peeking out.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { AppSession } from '../appSession.ts';
import { typeAndSend } from './privateChatSteps.ts';
import {
  type Account,
  backHome as backToTabs,
  BOTH,
  DEMO,
  expectPicturesLoaded,
  FRIEND,
  logOn,
  type Os,
} from './steps.ts';
import { plainWalk, tapBackUntilGone } from './walkSession.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';

/**
 * The x and y are the top left corner in pixels of the browser's viewport, as boundingBox gives
 * them, so two boxes compare only while nothing scrolls between the readings.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is attached but not visible; that becomes an error
 * here, so callers can reckon with the numbers without a null check.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
}

/** The underline lies under the title of the page shown: its centre over the title, no wider than it. */
async function underlineUnder(page: Page, index: number): Promise<string> {
  // The answer is a sentence with the measured numbers rather than a boolean, so a failing poll
  // prints how far off the underline was.
  const bar = page.getByTestId('tab-SquareIndex').getByTestId('tab-pager-bar');
  const line = await box(bar.getByTestId('tab-pager-underline'));
  const title = await box(bar.getByTestId(`tab-pager-title-${index}`));
  const centre = line.x + line.width / 2;
  // With a title at 100 and 40 wide, an underline at 110 and 20 wide has its centre at 120, inside
  // 100..140. One left behind under a neighbour has its centre outside that range.
  if (centre < title.x || centre > title.x + title.width)
    return `its centre ${centre} beside the title at ${title.x}..${title.x + title.width}`;
  // One pixel more than the title is let through, for fractions from the layout.
  if (line.width > title.width + 1) return `${line.width} wide under a title ${title.width} wide`;
  // For a title from 50 to 74, an underline starting at 73 still passes and one at 72 counts as
  // drawn across the text.
  if (line.y < title.y + title.height - 1)
    return `across the title's lower edge (${line.y} above ${title.y + title.height})`;
  return 'under';
}

/**
 * The pictures and texts of a badge row that cover one another (more than a pixel each way): an
 * icon over a title, or over another badge's icon.
 */
function overlapsIn(row: Locator): Promise<string[]> {
  // The callback runs in the browser and cannot reach this module's names, so its type and helpers
  // are declared inside. All the rectangles are read in one go, and only plain strings come back.
  return row.evaluate((root) => {
    type Piece = { badge: number; kind: 'img' | 'text'; what: string; r: DOMRect };
    const pieces: Piece[] = [];
    [...root.children].forEach((badge, i) => {
      // The badge element itself is looked at too, since a direct child of the row may be a bare
      // picture or hold text of its own.
      for (const el of [badge, ...badge.querySelectorAll('*')]) {
        if (el.tagName === 'IMG')
          pieces.push({ badge: i, kind: 'img', what: 'a picture', r: el.getBoundingClientRect() });
        // Only text nodes (type 3) directly inside the element count. Otherwise a wrapper round an
        // icon and its title would pass as text, and the icon would always seem to cover it.
        const own = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent?.trim());
        if (own.length)
          pieces.push({ badge: i, kind: 'text', what: el.textContent ?? '', r: el.getBoundingClientRect() });
      }
    });
    // The shared width is the smaller right edge less the larger left edge: pieces at 0..20 and
    // 18..40 share 2 and may count, at 19..40 they share 1 and do not. The height must pass as
    // well, so pieces one above the other are no overlap.
    const cover = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    const found: string[] = [];
    for (const a of pieces)
      for (const b of pieces) {
        // The first of a pair must be a picture. Two pictures are compared once, the earlier badge
        // first: 0 with 1 is kept, 1 with 0 skipped, and pictures within one badge may lie over
        // each other. A text is compared with every picture, its own badge's included.
        if (a === b || a.kind !== 'img' || (b.kind === 'img' && a.badge >= b.badge)) continue;
        if (b.kind === 'img' && a.badge === b.badge) continue;
        if (cover(a.r, b.r))
          found.push(
            `badge ${a.badge}'s picture covers badge ${b.badge}'s ${b.kind === 'text' ? `"${b.what}"` : 'picture'}`,
          );
      }
    return found;
  });
}

/**
 * `who`, on a phone of his own, finds the demo user by his id and says `text` by "私聊" on his
 * page; his phone is then put away.
 */
async function lineFromHisPage(session: AppSession, os: Os, who: Account, text: string): Promise<void> {
  // A context of its own has its own cookies and storage, so this logon leaves the demo user's
  // page as it is.
  const context = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
  try {
    const page = await context.newPage();
    await logOn(page, session.dev, os, who);
    await page.getByTestId('voice-search').click();
    await page.getByTestId('room-search-input').fill(DEMO.id);
    await page.getByTestId(`room-search-user-${DEMO.id}`).click();
    await page.getByTestId('screen-PersonalInfoPage').getByTestId('profile-bottom-chat').click();
    await typeAndSend(page, text);
  } finally {
    // Closed even when a step above fails, so no second logged-on page stays behind for later
    // tests.
    await context.close();
  }
}

describe.skipIf(skipBrowser).each(BOTH)('the social screens as drawn, as %s', (os) => {
  const run = plainWalk(os, 'social-looks');

  it("the square's underline lies under 广场, and under 公会 once that page shows", async () => {
    const { page, walk } = run;
    await walk.step('the square, on 广场', async () => {
      await page.getByTestId('home-tab-SquareIndex').click();
      // The square now and then opens on 公会 under load (not mended yet): 广场 is tapped first.
      await page.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      await page.getByTestId('square-bell').waitFor();
      await page.getByTestId('square-row-7060').waitFor();
      // Polled, because a single reading taken while the underline is still on its way would fail.
      await expect.poll(() => underlineUnder(page, 0)).toBe('under');
    });
    await walk.step('公会', async () => {
      await page.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-1').click();
      // The search box is the sign that 公会 shows, as the bell is for 广场; without this wait the
      // underline could be measured before the page has changed.
      await page.getByTestId('square-search').waitFor();
      await expect.poll(() => underlineUnder(page, 1)).toBe('under');
    });
    await walk.step('back to 广场', async () => {
      await page.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      await page.getByTestId('square-bell').waitFor();
      await expect.poll(() => underlineUnder(page, 0)).toBe('under');
    });
  });

  it('his own page: his head picture where he has no photo, a badge row that covers nothing', async () => {
    const { page, walk } = run;
    await walk.step('the mine tab, then his page', async () => {
      await page.getByTestId('home-tab-MyIndex').click();
      await page.getByTestId('my-index-head').click();
    });
    // His own page and another user's share this test id, so the nickname awaited below is what
    // tells whose page it is.
    const own = page.getByTestId('screen-PersonalInfoPage');
    await walk.step('his head picture in the picture area', async () => {
      await own.getByTestId('profile-header-name').getByText(DEMO.nickname).waitFor();
      await expectPicturesLoaded(own.getByTestId('profile-head-view'));
    });
    await walk.step('the badge row', async () => {
      // At least three pictures must be loaded first: overlapsIn finds nothing in an empty row,
      // and a row without its icons would pass the next check for no reason.
      await expectPicturesLoaded(own.getByTestId('profile-badge-row'), 3);
      await expect.poll(() => overlapsIn(own.getByTestId('profile-badge-row'))).toEqual([]);
    });
    // Left before the next test, whose locator has the same test id and would otherwise match this
    // page too.
    await tapBackUntilGone(own);
  });

  it("another user's page: the follow button inside the panel, clear of the picture area and the name", async () => {
    const { page, walk } = run;
    const other = page.getByTestId('screen-PersonalInfoPage');
    await walk.step("his page from the message tab's search", async () => {
      await page.getByTestId('home-tab-ChatIndex').click();
      await page.getByTestId('news-search').click();
      await page.getByTestId('search-page-input').fill(FRIEND.id);
      await page.getByTestId('search-page-input').press('Enter');
      await page.getByTestId(`search-hit-${FRIEND.id}`).click();
      await other.getByTestId('profile-header-name').getByText(FRIEND.nickname).waitFor();
    });
    await walk.step('the follow button', async () => {
      const follow = other.getByTestId('profile-follow');
      // An exact match, since by default getByText also takes longer texts that contain the word,
      // such as 已关注.
      await follow.getByText('关注', { exact: true }).waitFor();
      // The button's own picture is loaded before the boxes are measured, so a late picture cannot
      // shift them afterwards.
      await expectPicturesLoaded(follow);
      const [button, header, name, area] = await Promise.all([
        box(follow),
        box(other.getByTestId('profile-header')),
        box(other.getByTestId('profile-header-name')),
        box(other.getByTestId('profile-head-view')),
      ]);
      // Below the top of the panel (which itself covers the picture area's lowest part).
      expect(button.y).toBeGreaterThanOrEqual(header.y);
      // Up to 40 pixels of overlap are allowed: with a picture area from 0 to 300, the button may
      // start at 260 but not at 259.
      expect(button.y).toBeGreaterThanOrEqual(area.y + area.height - 40);
      expect(button.x).toBeGreaterThanOrEqual(name.x + name.width);
      expect(button.x + button.width).toBeLessThanOrEqual(header.x + header.width);
      // Drawn on a colour of its own: its white caption shows on the white panel.
      const colour = await follow.evaluate((e) => getComputedStyle(e).backgroundColor);
      // An element without a background colour computes to rgba(0, 0, 0, 0). Plain black is rgb(0,
      // 0, 0), three numbers only, and passes.
      expect(colour).not.toMatch(/^rgba?\((255, 255, 255|0, 0, 0, 0)/);
    });
    await walk.step('his badge row', async () => {
      await expectPicturesLoaded(other.getByTestId('profile-badge-row'), 3);
      await expect.poll(() => overlapsIn(other.getByTestId('profile-badge-row'))).toEqual([]);
    });
    await tapBackUntilGone(other);
    // The search page lies under the profile, so it is left second, and by its own 取消.
    await tapBackUntilGone(page.getByTestId('search-page'), page.getByTestId('search-page-cancel'));
  });

  it("the message tab's rows show no swipe button until swiped", async () => {
    const { page, walk, session } = run;
    await walk.step('a line from his friend lists their conversation', async () => {
      await page.getByTestId('home-tab-ChatIndex').click();
      await lineFromHisPage(session, os, FRIEND, '在吗');
      await page.getByTestId('screen-ChatIndex').getByText('在吗').waitFor();
    });
    await walk.step('no 删除 at the end of any row', async () => {
      // The buttons lie behind each row, not drawn while it is closed (its round ends would show them).
      const drawn = () =>
        page
          .getByTestId('screen-ChatIndex')
          .locator('[data-testid^="swipe-behind-"]')
          .evaluateAll(
            (all) =>
              all.filter((e) => e.textContent?.includes('删除') && getComputedStyle(e).opacity !== '0')
                .length,
          );
      // With no rows at all the count of drawn buttons would be 0 as well, so at least two must be
      // listed before that 0 means anything.
      expect(
        await page.getByTestId('screen-ChatIndex').locator('[data-testid^="swipe-behind-"]').count(),
      ).toBeGreaterThan(1);
      await expect.poll(drawn).toBe(0);
    });
  });

  it('the greetings: "‹" leaves the list on the message tab, and over a room returns to the entrance', async () => {
    const { page, walk, session } = run;
    // Used both as the account he logs on with and as the id in his greeting's test id.
    const STRANGER = '100004';
    const FOLD = 'news-row-k:1001';
    await walk.step('a stranger greets him: the message tab folds it into 打招呼', async () => {
      await backToTabs(page);
      await page.getByTestId('home-tab-ChatIndex').click();
      await lineFromHisPage(session, os, { account: STRANGER, password: DEMO.password }, '你好呀');
      // The number is part of the text, so a second stranger greeting the demo user earlier in the
      // run would break this wait.
      await page.getByTestId(FOLD).getByText('有1个人向你打招呼').waitFor();
    });
    await walk.step('the list, and "‹" back to the message tab', async () => {
      await page.getByTestId(FOLD).click();
      const list = page.getByTestId('screen-GreetingsListPage');
      await list.getByTestId(`greeting-${STRANGER}`).getByText('你好呀').waitFor();
      await tapBackUntilGone(list);
      await page.getByTestId(FOLD).waitFor();
    });
    await walk.step('in a voice room: the entrance, its 打招呼, and "‹" back to the entrance', async () => {
      await page.getByTestId('home-tab-VoiceIndex').click();
      await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
      await page.getByTestId('screen-AudioLiveRoom').waitFor();
      await page.getByTestId('audio-bar-message').click();
      // Looked up inside the modal, because screens below the top one stay mounted and the message
      // tab's row has the same test id.
      await page.getByTestId('chat-index-modal').getByTestId(FOLD).click();
      const sheet = page.getByTestId('non-friend-modal');
      await sheet.getByTestId(`greeting-${STRANGER}`).getByText('你好呀').waitFor();
      await page.getByTestId('chat-sheet-body').getByTestId('title-bar-back').click();
      // Both waits are needed: the greetings must be gone and the entrance still open beneath
      // them, which tells a step back from a closing of the whole sheet.
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('chat-index-modal').getByText('聊天', { exact: true }).waitFor();
      await page.getByTestId('chat-sheet-outside').click();
      await page.getByTestId('chat-index-modal').waitFor({ state: 'detached' });
    });
  });
});
