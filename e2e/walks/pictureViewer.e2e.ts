/**
 * Pictures full screen as people reach them: a friend's two pictures in a private chat, the newer
 * opened, a swipe to the older and a tap back to the talk; his card's photos from the talk in the
 * preview, swiped and closed by two taps; a game's two pictures; his guild's logo. Each picture is
 * checked by its own pixel size or address, so a letter tile, a broken picture or the wrong one of
 * the two fails the walk.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { FileChooser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { momentSide } from '../../devserver/moments/momentState.ts';
import { skipBrowser } from '../browser.ts';
import { expectLookRight } from '../lookCheck.ts';
import type { Walker } from '../roadSteps.ts';
import { openOwnGuild } from './guildSteps.ts';
import { chatPage, openChatFromFriends, typeAndSend } from './privateChatSteps.ts';
import {
  backHome,
  BOTH,
  DEMO,
  enterOpenVoiceRoom,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  otherSees,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** A PNG of `width` x `height` in two colours split across its middle, as a photo from an album. */
function photo(width: number, height: number, top: number[], bottom: number[]): Buffer {
  // Builds one PNG chunk: four bytes of length, the type, the data and four bytes of checksum. The
  // length counts the data alone while the checksum covers type and data, which is why they are
  // taken from `data` and `body`. The 8 extra bytes are the length and the checksum, so the empty
  // IEND comes to 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  // The last three of the 13 bytes stay zero: the standard compression and filter methods and no
  // interlacing, which is how the rows below are laid out.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // eight bits a channel
  header[9] = 2; // red, green, blue
  // Each row is one filter byte and three bytes a pixel: 481 bytes for a width of 160, 57720 for
  // 120 such rows. alloc fills with zeros, so every filter byte already says "no filter".
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const colour = y < height / 2 ? top : bottom;
    // The 1 in the offset steps over the row's filter byte. In a picture 160 wide, pixel 2 of row
    // 1 starts at 481 + 1 + 6 = 488.
    for (let x = 0; x < width; x++) rows.set(colour, y * (width * 3 + 1) + 1 + x * 3);
  }
  // The order is fixed by the format: the eight signature bytes, the header, the compressed rows,
  // the end mark. A decoder would refuse the picture otherwise, and its natural size would never
  // show.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The owner of the seeded guild's big group 公会大群, which the demo user is in. */
const GROUP_OWNER = { account: '13800000005', password: DEMO.password };

/** The friend's two album pictures, told apart by their sizes. */
const OLDER = {
  name: 'sea.png',
  width: 160,
  height: 120,
  buffer: photo(160, 120, [40, 120, 200], [230, 200, 140]),
};
/**
 * Upright where the other lies flat, so "120x180" and "160x120" can't be confused. Changing one
 * size to match the other would let the walks pass with the wrong picture shown.
 */
const NEWER = {
  name: 'hill.png',
  width: 120,
  height: 180,
  buffer: photo(120, 180, [90, 170, 80], [250, 250, 240]),
};

/** The natural size of the picture the viewer shows, once it has loaded. */
async function shownSize(viewer: Locator): Promise<string> {
  // Answers with the size, with "loading" until the picture has arrived, or with "none" when it
  // can't be read, for instance because the viewer closed. The callers poll, and neither word can
  // match a size, so they simply ask again.
  return viewer
    .getByTestId('image-viewer-picture')
    .locator('img')
    .evaluate((img: HTMLImageElement) =>
      img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'loading',
    )
    .catch(() => 'none');
}

/** A slow sideways drag across the viewer by `dx` of its width. */
async function swipe(page: Page, viewer: Locator, dx: number): Promise<void> {
  // The viewer has to be on the screen already: with no box there is nothing to measure the drag
  // by, and the next line would throw.
  const box = (await viewer.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty small moves let the page follow the finger as in a real drag; one jump could pass for a
  // tap. With -0.6 on a width of 400 the pointer goes 240 to the left, 12 a move, and ends 40 past
  // the left edge, having started in the middle.
  for (let i = 1; i <= 20; i++) await page.mouse.move(x + (dx * box.width * i) / 20, y);
  await page.mouse.up();
}

/**
 * The album's chooser from a picture button. The pickers stay shut for a moment after each use
 * (against a double tap), so a second picture right after the first takes another tap.
 */
async function albumChooser(page: Page, button: Locator): Promise<FileChooser> {
  // The loop has no condition of its own: it ends by returning a chooser or by throwing.
  for (let tries = 0; ; tries++) {
    // The wait is set up before the tap, since a chooser that opened before anyone listened would
    // be missed.
    const chooser = page.waitForEvent('filechooser', { timeout: 1500 });
    await button.click();
    try {
      return await chooser;
    } catch (error) {
      // Five taps at most (tries 0 to 4), each with 1.5 seconds for the chooser; the last failure
      // is passed on so that a button that opens nothing fails the walk.
      if (tries >= 4) throw error;
    }
  }
}

/**
 * The loaded pictures the preview draws inside the phone, each as its address (or "bytes" for one
 * drawn from its bytes), its natural size and the share of the phone's width it spans: the shown
 * one alone, across the whole width, once an animation has settled.
 */
function previewShows(preview: Locator): Promise<string> {
  // Runs inside the page, so it can use only what the page has, nothing from this module. All
  // pictures are measured in one go, which keeps their places consistent while something moves.
  return preview.locator('img').evaluateAll((all: HTMLImageElement[]) => {
    const phone = document.querySelector('[data-testid="phone-frame"]')!.getBoundingClientRect();
    return all
      .filter((img) => {
        // Keeps loaded pictures that overlap the phone's width by more than a pixel. With the
        // phone from 0 to 400, a neighbour waiting at 400 to 800 is dropped; halfway through a
        // swipe both count, the joined text holds two entries, and the callers' patterns for one
        // picture don't match yet.
        const b = img.getBoundingClientRect();
        return img.complete && img.naturalWidth > 0 && b.right > phone.left + 1 && b.left < phone.right - 1;
      })
      .map((img) => {
        // A picture just picked has a data: address holding all its bytes, far too long to
        // compare, so it is named "bytes"; any other is named by its path without host or query.
        const where = img.src.startsWith('data:') ? 'bytes' : new URL(img.src).pathname;
        // Rounded to whole percent, so a hair's breadth is forgiven: 398 of 400 gives 100, 396
        // gives 99.
        const share = Math.round((100 * img.getBoundingClientRect().width) / phone.width);
        return `${where} ${img.naturalWidth}x${img.naturalHeight} ${share}%`;
      })
      .join(' | ');
  });
}

/**
 * A picture just picked into a page's grid (`tile`), then tapped: the preview (1/1) shows it from
 * its bytes with its own size across the width; two quick taps close it and the tile is drawn still.
 */
async function pickedPictureFullScreen(
  walk: Walker,
  page: Page,
  tile: Locator,
  picture: { width: number; height: number },
  where: string,
): Promise<void> {
  // This is the preview that two quick taps close; the chat's and the guild logo's viewer is
  // another one, `image-viewer`, closed by a single tap.
  const preview = page.getByTestId('image-preview');
  await walk.step('the picture tapped: full screen, 1/1, its own pixels across the width', async () => {
    await tile.click();
    await preview.getByText('1/1', { exact: true }).waitFor();
    // Polled because the preview may still be growing: until it spans the full width the share is
    // below 100%, and an exact text leaves no room for a second picture.
    await expect.poll(() => previewShows(preview)).toBe(`bytes ${picture.width}x${picture.height} 100%`);
  });
  await walk.step(`two quick taps: closed, ${where} with the picture`, async () => {
    await preview.dblclick();
    await preview.waitFor({ state: 'detached' });
    // Closing must not cost the page its picture: the tile is checked again after the preview has
    // gone.
    await expectPicturesLoaded(tile);
  });
}

/** In the talk with 小伙伴, his new line, and his card from the head beside it. */
async function friendCardFromTalk(me: Page, him: Page, line: string): Promise<void> {
  await openChatFromFriends(me, FRIEND);
  // The friend's page may still stand in this talk from an earlier walk; the friends list is gone
  // through only if it doesn't.
  if (!(await chatPage(him).isVisible())) await openChatFromFriends(him, DEMO);
  await typeAndSend(him, line);
  // The row is found by its text, so each call needs a line not used before in this talk: the same
  // words twice would match two rows, and the wait below accepts only one.
  const row = chatPage(me).getByTestId('row-left').filter({ hasText: line });
  await row.waitFor();
  await row.getByTestId('chat-avatar').click();
  // The name is polled until it reads 小伙伴, so a card that opens before its data has come gets time
  // to fill.
  await expect
    .poll(() => me.getByTestId('screen-PersonInfoCard').getByTestId('person-card-name').textContent())
    .toBe(FRIEND.nickname);
}

describe.skipIf(skipBrowser).each(BOTH)('the picture viewer roads as %s', (os) => {
  // One road, with its pages and its server state, serves all the walks below, so they run in
  // order and build on each other: messages and pictures sent in one are still there in the next.
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'picture-viewer');
    // Called without an account here and used as 小伙伴 throughout; the group's walk calls it again
    // with the owner's logon for a further page.
    friend = await road.second();
  });
  afterAll(async () => {
    // If the road failed to start, `road` was never set; the question mark keeps that first error
    // from being followed by a second one here.
    await road?.close();
  });

  it("a friend's two chat pictures: the newer full screen, a swipe to the older, a tap back to the talk", async () => {
    const { me, walk } = road;
    const viewer = me.getByTestId('image-viewer');
    // The inner locator given to `has` must belong to the same page as the outer one, which is why
    // the friend's side builds its own version below.
    const received = () =>
      chatPage(me)
        .getByTestId('row-left')
        .filter({ has: me.getByTestId('message-image') });
    await walk.step('the talk with 小伙伴 open', async () => {
      await openChatFromFriends(me, FRIEND);
    });
    await friend.walk.step('小伙伴 sends two pictures from his album', async () => {
      await openChatFromFriends(friend.page, DEMO);
      const sent = chatPage(friend.page)
        .getByTestId('row-right')
        .filter({ has: friend.page.getByTestId('message-image') });
      // The second picture is sent only after the first is seen on the demo user's side and drawn
      // on the sender's, so OLDER is certainly the earlier message.
      for (const [n, picture] of [OLDER, NEWER].entries()) {
        const chooser = await albumChooser(friend.page, chatPage(friend.page).getByTestId('private-album'));
        // Taken before the file is handed over, so that the time given to otherSees includes the
        // upload and not just the delivery.
        const t = Date.now();
        await chooser.setFiles({ name: picture.name, mimeType: 'image/png', buffer: picture.buffer });
        // nth(n) counts from 0: the second picture is looked for as a second row, so the first one
        // can't be taken for it.
        await otherSees(received().nth(n), `小伙伴's picture ${n + 1} in the demo user's talk`, t);
        await expect.poll(() => sent.count()).toBe(n + 1);
        await expectPicturesLoaded(sent.last());
      }
    });
    await walk.step('both reach the demo user; the newer tapped: full screen, its own pixels', async () => {
      // Exactly two: this holds only while no earlier walk has had 小伙伴 send pictures in this talk,
      // so this walk has to stay ahead of the others that do.
      await expect.poll(() => received().count()).toBe(2);
      for (const row of await received().all()) await expectPicturesLoaded(row);
      // The newer stands lower in the talk.
      const rows = await received().all();
      // Picked by place on the screen, because the order of rows in the page needn't be the order
      // seen. With tops of [420, 180] the largest is at index 0, and that row is tapped.
      const tops = await Promise.all(rows.map(async (r) => (await r.boundingBox())!.y));
      await rows[tops.indexOf(Math.max(...tops))].getByTestId('message-image').click();
      await expect.poll(() => shownSize(viewer)).toBe(`${NEWER.width}x${NEWER.height}`);
      await expect
        .poll(() => viewer.boundingBox().then((b) => Math.round(b?.width ?? 0)))
        .toBe(Math.round((await me.getByTestId('phone-frame').boundingBox())!.width));
    });
    await walk.step('swiped to the left: the older picture', async () => {
      // A drag to the left brings the next picture, and after the newer one that is the older.
      await swipe(me, viewer, -0.6);
      await expect.poll(() => shownSize(viewer)).toBe(`${OLDER.width}x${OLDER.height}`);
    });
    await walk.step('a tap: the viewer closes, the talk as he left it', async () => {
      await viewer.getByTestId('image-viewer-picture').click();
      await viewer.waitFor({ state: 'detached' });
      // Still two rows after closing: the taps and the swipe in the viewer have not disturbed the
      // talk beneath.
      await expect.poll(() => received().count()).toBe(2);
      await chatPage(me).getByTestId('title-bar').getByText(FRIEND.nickname, { exact: true }).waitFor();
    });
    // Each walk that starts from the home relies on the one before having come back to it.
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("his card's photos from the talk: the first full screen (1/2), a swipe to the second, two taps back to the card", async () => {
    const { me, walk } = road;
    const card = me.getByTestId('screen-PersonInfoCard');
    const preview = me.getByTestId('image-preview');
    // Reads the "shown/total" text, so the counter and the picture itself are checked apart: a
    // counter that moves while the picture stays would be caught.
    const counter = () => preview.getByText(/^\d+\/\d+$/).textContent();
    const shown = () => previewShows(preview);
    await walk.step("小伙伴's head on his line in the talk: his card, his first photo", async () => {
      await friendCardFromTalk(me, friend.page, '看看我的照片');
      await expectPicturesLoaded(card.getByTestId('person-card-photo'));
    });
    await walk.step('the photo tapped: full screen, 1/2', async () => {
      await card.getByTestId('person-card-photo').click();
      await expect.poll(counter).toBe('1/2');
      await expectPicturesLoaded(preview);
      // Grown out of the card's corner, it comes to rest across the whole width.
      await expect.poll(shown).toMatch(/^\S*photo\/100002\/1\.png \d+x\d+ 100%$/);
    });
    await walk.step('swiped to the left past half the width: his second photo, 2/2', async () => {
      // Six tenths of the width, since the preview turns to the next photo for a drag past half of
      // it.
      await swipe(me, preview, -0.6);
      await expect.poll(counter).toBe('2/2');
      await expect.poll(shown).toMatch(/^\S*photo\/100002\/2\.png \d+x\d+ 100%$/);
      await expectPicturesLoaded(preview);
    });
    await walk.step('two quick taps: closed, his card again; its ✕: the talk', async () => {
      // Two layers are closed one after the other: the preview by its double tap, then the card by
      // its own mark. The card's name is awaited between them to show that the double tap closed
      // only the preview.
      await preview.dblclick();
      await preview.waitFor({ state: 'detached' });
      await card.getByTestId('person-card-name').waitFor();
      await card.getByTestId('person-card-close').click();
      await card.waitFor({ state: 'detached' });
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("a game's two pictures: the first full screen, a swipe to the second, a tap back to the game", async () => {
    const { me, walk } = road;
    const game = me.getByTestId('screen-GameDetailView');
    const viewer = me.getByTestId('image-viewer');
    // The game's pictures are told apart by their address, not by size. Until the picture has
    // loaded, or if it can't be read, the answer is an empty string, which matches neither
    // pattern, so the poll goes on.
    const shownPath = () =>
      viewer
        .getByTestId('image-viewer-picture')
        .locator('img')
        .evaluate((img: HTMLImageElement) =>
          img.complete && img.naturalWidth > 0 ? new URL(img.src).pathname : '',
        )
        .catch(() => '');
    await walk.step('我的游戏, 全部游戏, 王者荣耀: its pictures', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-game').click();
      await me.getByTestId('my-games-all').click();
      await me.getByTestId('all-games-row-g101').click();
      // Scrolling to the second picture brings the row of pictures into view before the first is
      // checked and tapped.
      await game.getByTestId('game-picture-1').scrollIntoViewIfNeeded();
      await expectPicturesLoaded(game.getByTestId('game-picture-0'));
    });
    await walk.step('the first picture tapped: full screen', async () => {
      await game.getByTestId('game-picture-0').click();
      await expect.poll(shownPath).toMatch(/g101_1/);
    });
    await walk.step('swiped to the left: the second picture', async () => {
      await swipe(me, viewer, -0.6);
      await expect.poll(shownPath).toMatch(/g101_2/);
    });
    await walk.step('a tap: back on the game page', async () => {
      await viewer.getByTestId('image-viewer-picture').click();
      await viewer.waitFor({ state: 'detached' });
      await game.getByTestId('game-picture-0').waitFor();
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it('a picture chosen for a moment: full screen from the post page with its own pixels; two taps back to the page', async () => {
    const { me, walk } = road;
    const post = me.getByTestId('screen-DynamicIssueView');
    await walk.step('广场\'s "+": the post page, a picture from the album in its grid', async () => {
      // The square may still show its other page from before, so the first title is tapped every
      // time before the post button is looked for.
      await me.getByTestId('home-tab-SquareIndex').click();
      await me.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      await me.getByTestId('square-publish-area').click();
      // The grid's add button is reached through the bar's picture button, so that one comes
      // first.
      await post.getByTestId('dynamic-issue-bar-pictures').click();
      const chooser = await albumChooser(me, post.getByTestId('dynamic-issue-add-picture'));
      await chooser.setFiles({ name: OLDER.name, mimeType: 'image/png', buffer: OLDER.buffer });
      await expectPicturesLoaded(post.getByTestId('dynamic-issue-picture-0'));
    });
    await pickedPictureFullScreen(
      walk,
      me,
      post.getByTestId('dynamic-issue-picture-0'),
      OLDER,
      'the post page',
    );
    await walk.step('取消, 放弃: the square again', async () => {
      await post.getByTestId('dynamic-issue-cancel').click();
      // Leaving with a picture chosen brings up a question; only 放弃 drops the draft and closes the
      // page.
      await me.getByText('放弃', { exact: true }).click();
      await post.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('a moment posted with two album pictures: both in its grid, and 小伙伴 sees both on the square', async () => {
    const { me, walk } = road;
    const post = me.getByTestId('screen-DynamicIssueView');
    // The system's name is part of the words, so the posts of the two runs can be told apart.
    const words = `两张照片${os}`;
    // Filled from the server's state once the moment is posted, then used to find that very row on
    // the friend's square.
    let id = '';
    await walk.step(
      '广场\'s "+", 图片: one album picture, then a second from "+" again; both stay',
      async () => {
        await backHome(me);
        await me.getByTestId('home-tab-SquareIndex').click();
        await me.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
        await me.getByTestId('square-publish-area').click();
        await post.getByTestId('dynamic-issue-bar-pictures').click();
        // The second picture comes right after the first, the case in which albumChooser may need
        // another tap. The first tile is looked at again after the loop, since the second choice
        // must not replace it.
        for (const [n, picture] of [OLDER, NEWER].entries()) {
          const chooser = await albumChooser(me, post.getByTestId('dynamic-issue-add-picture'));
          await chooser.setFiles({ name: picture.name, mimeType: 'image/png', buffer: picture.buffer });
          await expectPicturesLoaded(post.getByTestId(`dynamic-issue-picture-${n}`));
        }
        await expectPicturesLoaded(post.getByTestId('dynamic-issue-picture-0'));
        // The anchored pattern counts only tiles that end in a number, so the add button beside
        // them isn't counted as a third picture.
        await expect.poll(() => post.getByTestId(/^dynamic-issue-picture-\d+$/).count()).toBe(2);
      },
    );
    await walk.step('a few words, 发布: the moment goes for review with both pictures', async () => {
      await post.getByTestId('dynamic-issue-input').fill(words);
      await post.getByTestId('dynamic-issue-publish').click();
      await me.getByText('动态等待审核中，稍等片刻...').waitFor();
      await post.waitFor({ state: 'detached' });
      // The newest moment is expected at the front of the server's list. The words are kept there
      // URI-encoded and are decoded before comparing; if another moment stood first, the
      // comparison would fail before its id was used.
      const posted = momentSide(road.dev.socket.state).moments[0]!;
      expect([decodeURIComponent(posted.word), posted.pics.length]).toEqual([words, 2]);
      id = posted.id;
      // The review stand-in lets it through.
      expect((await road.session.devPost('/dev/moments/approve', { id })).status).toBe(200);
    });
    await friend.walk.step('小伙伴 on the square: the moment with both pictures drawn', async () => {
      // 小伙伴's page is still in the talk from the walks before, so he goes home first.
      await backHome(friend.page);
      await friend.page.getByTestId('home-tab-SquareIndex').click();
      await friend.page.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      const row = friend.page.getByTestId(`square-row-${id}`);
      await row.getByText(words).first().waitFor();
      for (const n of [0, 1]) await expectPicturesLoaded(row.getByTestId(`moment-picture-${n}`));
      // Both tiles have been checked one by one; the count then rules out a third or a doubled
      // one.
      await expect.poll(() => row.getByTestId(/^moment-picture-\d+$/).count()).toBe(2);
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it('a picture added to a report: full screen with its own pixels; two taps back to the report', async () => {
    const { me, walk } = road;
    const form = me.getByTestId('report-user-page');
    await walk.step("小伙伴's card from the talk, its 举报, a picture from the album", async () => {
      await backHome(me);
      // Other words than in the card's walk: both lines stay in the talk, and neither contains the
      // other, so each finds a single row.
      await friendCardFromTalk(me, friend.page, '我的照片好看吗');
      await me.getByTestId('screen-PersonInfoCard').getByText('举报', { exact: true }).click();
      const chooser = await albumChooser(me, form.getByTestId('report-add-picture'));
      await chooser.setFiles({ name: NEWER.name, mimeType: 'image/png', buffer: NEWER.buffer });
      await expectPicturesLoaded(form.getByTestId('report-picture-0'));
    });
    // The same road as for the moment's picture, with the upright one this time, so the full width
    // is checked for both shapes.
    await pickedPictureFullScreen(walk, me, form.getByTestId('report-picture-0'), NEWER, 'the report');
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("his guild's logo full screen; a tap back to the guild page", async () => {
    const { me, walk } = road;
    const viewer = me.getByTestId('image-viewer');
    await walk.step("his guild's page from the square", async () => {
      await openOwnGuild(me);
      await expectPicturesLoaded(me.getByTestId('guild-header-logo'));
    });
    await walk.step('the logo tapped: full screen, a loaded picture', async () => {
      await me.getByTestId('guild-header-logo').click();
      // The logo's size isn't fixed here, so any with at least two digits a side will do;
      // "loading", "none" and an empty 0x0 don't match.
      await expect.poll(() => shownSize(viewer)).toMatch(/^\d{2,}x\d{2,}$/);
    });
    await walk.step('a tap: back on the guild page', async () => {
      await viewer.getByTestId('image-viewer-picture').click();
      await viewer.waitFor({ state: 'detached' });
      await me.getByTestId('screen-GuildMainPage').getByTestId('guild-header').waitFor();
    });
    await backHome(me);
    expectNoFaults(road.faults);
  });

  it("in a voice room, a friend's picture in the chat sheet: the viewer over the sheet, a tap back to the sheet", async () => {
    const { me, walk } = road;
    const sheet = me.getByTestId('screen-PrivatePersonChatModal');
    const viewer = me.getByTestId('image-viewer');
    await friend.walk.step('小伙伴 sends a picture from his album', async () => {
      await backHome(friend.page);
      await openChatFromFriends(friend.page, DEMO);
      const chooser = await albumChooser(friend.page, chatPage(friend.page).getByTestId('private-album'));
      await chooser.setFiles({ name: NEWER.name, mimeType: 'image/png', buffer: NEWER.buffer });
    });
    await walk.step("A in 欢乐语音房: the bar's chat entrance, the talk with 小伙伴 as a sheet", async () => {
      await backHome(me);
      await enterOpenVoiceRoom(me);
      await me.getByTestId('audio-bar-message').click();
      // The row's id is built from a kind and an id: "u:" with the friend's id here, "g:" with the
      // group's in the last walk.
      await me.getByTestId('chat-index-modal').getByTestId(`news-row-u:${FRIEND.id}`).click();
      await sheet.getByText(FRIEND.nickname, { exact: true }).first().waitFor();
    });
    await walk.step('his newest picture tapped: the viewer over the sheet, its own pixels', async () => {
      const rows = await sheet
        .getByTestId('row-left')
        .filter({ has: me.getByTestId('message-image') })
        .all();
      // As in the first walk, the lowest row is taken as the newest, here among all the pictures
      // he has sent so far.
      const tops = await Promise.all(rows.map(async (r) => (await r.boundingBox())!.y));
      await rows[tops.indexOf(Math.max(...tops))].getByTestId('message-image').click();
      await expect.poll(() => shownSize(viewer)).toBe(`${NEWER.width}x${NEWER.height}`);
    });
    await walk.step('a tap: the viewer closes, the sheet over the room as it was', async () => {
      await viewer.getByTestId('image-viewer-picture').click();
      await viewer.waitFor({ state: 'detached' });
      await sheet.getByText(FRIEND.nickname, { exact: true }).first().waitFor();
      // The room must still be there under the sheet: the tap closes one layer, not the sheet or
      // the room with it.
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
    });
    // Only Android phones have a back key, so iOS skips this step; Escape plays that key in the
    // browser.
    if (os === 'android')
      await walk.step("opened again, the phone's back key: the viewer closes, the sheet stays", async () => {
        // Any of his pictures would do, since this step checks what the key closes and not which
        // picture is shown.
        await sheet
          .getByTestId('row-left')
          .filter({ has: me.getByTestId('message-image') })
          .last()
          .getByTestId('message-image')
          .click();
        await viewer.waitFor();
        await me.keyboard.press('Escape');
        await viewer.waitFor({ state: 'detached' });
        await sheet.getByText(FRIEND.nickname, { exact: true }).first().waitFor();
      });
    // This walk ends without going home: the sheet stays open over the room, and the group's walk
    // looks for that state and goes on from it.
    expectNoFaults(road.faults);
  });

  it("a guild group's picture: the owner's own in the viewer from his group page; the demo user's over the room's group sheet, which counts those online as the page does", async () => {
    const { me, walk } = road;
    const owner = await road.second(GROUP_OWNER);
    const group = owner.page.getByTestId('screen-GroupChatPage');
    const ownerViewer = owner.page.getByTestId('image-viewer');
    const sheet = me.getByTestId('group-sheet');
    const viewer = me.getByTestId('image-viewer');
    // Keeps the online count as the owner's page words it, for comparing with the demo user's
    // sheet later. The poll stores each reading and ends on one of two or more, so "1人在线" is read
    // again while "2人在线" and "10人在线" are kept.
    let onPage = '';
    await owner.walk.step('the owner sends a picture from his guild group page', async () => {
      await owner.page.getByTestId('home-tab-SquareIndex').click();
      await owner.page.getByTestId('tab-pager-title-1').click();
      await owner.page.getByTestId('guild-panel-mine').click();
      await owner.page.getByTestId('group-card-row-G500001').click();
      // The page asks for its counts as it shows: the owner and the demo user at least are on.
      await expect
        .poll(async () => (onPage = (await group.getByTestId('group-online-count').textContent()) ?? ''))
        .toMatch(/^([2-9]|\d{2,})人在线$/);
      const chooser = await albumChooser(owner.page, group.getByTestId('group-album'));
      await chooser.setFiles({ name: OLDER.name, mimeType: 'image/png', buffer: OLDER.buffer });
      await expectPicturesLoaded(
        group
          .getByTestId('row-right')
          .filter({ has: owner.page.getByTestId('message-image') })
          .last(),
      );
    });
    await owner.walk.step(
      'his picture tapped: the viewer with its own pixels; a tap back to the group',
      async () => {
        // The last of the owner's own rows is the picture just sent; it was awaited above, so an
        // earlier one can't be tapped in its place.
        await group.getByTestId('row-right').getByTestId('message-image').last().click();
        await expect.poll(() => shownSize(ownerViewer)).toBe(`${OLDER.width}x${OLDER.height}`);
        await expectLookRight(owner.page);
        await ownerViewer.getByTestId('image-viewer-picture').click();
        await ownerViewer.waitFor({ state: 'detached' });
        await group.getByTestId('group-album').waitFor();
      },
    );
    await walk.step("A in 欢乐语音房: the chat entrance, 公会大群's sheet, the owner's picture", async () => {
      // Still in the room from the chat sheet's walk, a touch above closes the sheets.
      if (await me.getByTestId('screen-AudioLiveRoom').isVisible()) {
        await me.mouse.click(200, 90);
        await me.getByTestId('screen-PrivatePersonChatModal').waitFor({ state: 'detached' });
      } else {
        // The other way in, for when the walk before didn't leave him in the room, for instance
        // when this one is run alone.
        await backHome(me);
        await enterOpenVoiceRoom(me);
      }
      await me.getByTestId('audio-bar-message').click();
      const entrance = me.getByTestId('chat-index-modal');
      // The entrance is switched to its 聊天 list before the group's row is looked for.
      await entrance.getByText('聊天', { exact: true }).click();
      await entrance.getByTestId('news-row-g:G500001').click();
      // The sheet shows the group's own count as it opens, the one the group page shows, well
      // before its first refresh (8 s after opening).
      await expect
        .poll(() => sheet.getByTestId('group-online-count').textContent(), { timeout: 2000 })
        .toBe(onPage);
      // For the demo user the owner's picture is a received one, so it stands on the left, where
      // the owner saw it on the right.
      await sheet
        .getByTestId('row-left')
        .filter({ has: me.getByTestId('message-image') })
        .last()
        .waitFor();
    });
    await walk.step('tapped: the viewer over the sheet, its own pixels', async () => {
      await sheet.getByTestId('row-left').getByTestId('message-image').last().click();
      // The owner sent the flat picture while 小伙伴's last was the upright one, so a viewer still
      // holding the earlier picture would show 120x180 and fail.
      await expect.poll(() => shownSize(viewer)).toBe(`${OLDER.width}x${OLDER.height}`);
    });
    await walk.step("a tap: the viewer closes, the group's sheet stays over the room", async () => {
      await viewer.getByTestId('image-viewer-picture').click();
      await viewer.waitFor({ state: 'detached' });
      // The sheet's own title is read, so closing the viewer must leave this group's sheet and not
      // the chat list or another talk.
      await me.getByTestId('group-sheet-name').getByText('公会大群', { exact: true }).waitFor();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
