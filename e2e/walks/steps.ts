/**
 * The helpers of the road walks: the app opened from its plain address (the iOS build) or as the
 * Android build, people logged on through the login menu, and guards that fail a walk on what a
 * person would call broken (a console error, an empty stand-in screen, a screen name nobody
 * registered). Nothing here reaches into the page's test handles: every screen comes by taps.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { ACTIVITY_ROUTE } from '../../devserver/gifts/activityHandlers.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import type { DevServer } from '../../devserver/server.ts';
import { demoCredentials, FRIEND_ACCOUNT } from '../../devserver/socket/state.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from '../appSession.ts';
import { trackTiles } from '../lookCheck.ts';
import { type Walker, walker } from '../roadSteps.ts';

export type Os = 'ios' | 'android';
export const BOTH: readonly Os[] = ['ios', 'android'];

export interface Account {
  account: string;
  password: string;
}
export const DEMO = { id: '100001', nickname: '演示用户', ...demoCredentials() } as const;
export const FRIEND = {
  id: FRIEND_ACCOUNT.userId,
  nickname: FRIEND_ACCOUNT.nickname,
  account: FRIEND_ACCOUNT.phoneNumber,
  password: demoCredentials().password,
} as const;

/** The address a person opens: the plain one is the iOS build. */
export function appAddress(dev: DevServer, os: Os): string {
  return os === 'android' ? `${dev.url}?os=android` : dev.url;
}

/**
 * Faults the walks found that are reported and not mended yet: each is tolerated by name only, so
 * every other console error still fails a walk. Strike a line when its fault is mended.
 */
const KNOWN_FAULTS: readonly RegExp[] = [];

/** The navigator's line for a name no screen answers to. */
const UNREGISTERED = /no screen registered/i;

/** Collects what a person would call broken on `page`: console errors, page errors, unregistered screen names. */
export function guardPage(page: Page, who: string, faults: string[]): void {
  // The look check's tile rule needs every picture answer from the first page load on.
  trackTiles(page);
  page.on('console', (m) => {
    const text = m.text();
    // The browser's own request for a tab icon is not the app's.
    const url = m.location().url;
    if (url.endsWith('/favicon.ico') || KNOWN_FAULTS.some((known) => known.test(url))) return;
    if (m.type() === 'error' || UNREGISTERED.test(text))
      faults.push(`${who} console ${m.type()}: ${text} (${url})`);
  });
  page.on('pageerror', (e) => faults.push(`${who} page error: ${e.message}`));
}

/** From the plain address: the login menu, account and password, at the home with its tabs. */
export async function logOn(page: Page, dev: DevServer, os: Os, account: Account): Promise<void> {
  await page.goto(appAddress(dev, os));
  await page.getByTestId('relogon-menu').waitFor({ timeout: 20_000 });
  await submitPasswordLogin(page, account.account, account.password);
  await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
}

export interface RoadWalk {
  session: AppSession;
  dev: DevServer;
  /** The demo user's page. */
  me: Page;
  walk: Walker;
  /** Everything broken seen so far on any page of the walk. */
  faults: string[];
  /** The second user on a browser context of his own, logged on at the home, with his own walker. */
  second(account?: Account): Promise<{ page: Page; walk: Walker }>;
  /** Fails on any fault collected, then closes every page and the server. */
  close(): Promise<void>;
}

/** A development server, the demo user logged on through the login menu as `os`, the guards on. */
export async function startRoadWalk(os: Os, label: string): Promise<RoadWalk> {
  const session = await startAppSession();
  const faults: string[] = [];
  const contexts: BrowserContext[] = [];
  const me = session.page;
  guardPage(me, 'demo', faults);
  const close = async () => {
    for (const context of contexts) await context.close();
    await session.close();
  };
  try {
    await logOn(me, session.dev, os, DEMO);
  } catch (error) {
    await close();
    throw error;
  }
  return {
    session,
    dev: session.dev,
    me,
    walk: walker(me, `walk-${label}-${os}`),
    faults,
    async second(account = FRIEND) {
      const context = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
      contexts.push(context);
      const page = await context.newPage();
      guardPage(page, account.account, faults);
      await logOn(page, session.dev, os, account);
      return { page, walk: walker(page, `walk-${label}-${os}-second`) };
    },
    close,
  };
}

/** The screen on top of the stack (the ones below stay mounted, hidden). */
export function topScreen(page: Page): Locator {
  return page.getByTestId('phone-frame').locator(':scope > [data-testid^="screen-"]').last();
}

/**
 * The screen on top shows something a person can read: not an empty stand-in, and not merely
 * its own code name.
 */
export async function expectRealScreen(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const text = (
        (await topScreen(page)
          .innerText()
          .catch(() => '')) ?? ''
      ).trim();
      if (!text) return 'an empty screen';
      if (/^[A-Z][A-Za-z0-9]+$/.test(text)) return `a screen showing only its code name ${text}`;
      return 'shown';
    })
    .toBe('shown');
}

/** Every picture drawn inside `box` has loaded (none broken, none still empty), and there is at least one. */
export async function expectPicturesLoaded(box: Locator, atLeast = 1): Promise<void> {
  await expect
    .poll(() =>
      box.evaluate((root, least) => {
        const images = [...root.querySelectorAll('img')];
        if (images.length < least) return `${images.length} of ${least} pictures`;
        const broken = images.filter((i) => !i.complete || i.naturalWidth === 0).length;
        return broken ? `${broken} pictures not loaded` : 'loaded';
      }, atLeast),
    )
    .toBe('loaded');
}

/** Back by the screen's own back arrow (or its "取消") until the home's tab bar shows. */
export async function backHome(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      if (await page.getByTestId('home-tab-bar').isVisible()) return true;
      const back = topScreen(page)
        .locator(
          '[data-testid="title-bar-back"], [data-testid$="-back"], [data-testid$="-cancel"], [data-testid$="-close"]',
        )
        .filter({ visible: true })
        .first();
      if (await back.count()) await back.click().catch(() => undefined);
      return false;
    })
    .toBe(true);
}

/** A tap on one of the home's tabs: 'VoiceIndex', 'RoomIndex', 'SquareIndex', 'ChatIndex', 'MyIndex'. */
export async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`home-tab-${tab}`).click();
}

/**
 * Where the chat tab's unread count stands: 'over the word' (inside the bar, over the tab's word),
 * 'on the raised icon' (up and right of the centre of the selected tab's icon, which rises above the
 * bar), else 'elsewhere'.
 */
export async function unreadCountPlace(page: Page): Promise<string> {
  // What is not drawn has no box (a box of a missing element would wait for it).
  const box = async (id: string) => {
    const one = page.getByTestId(id);
    return (await one.count()) ? one.boundingBox() : null;
  };
  const [bar, word, pill, icon] = await Promise.all(
    ['home-tab-bar', 'home-tab-ChatIndex', 'unread-bubble', 'chat-tab-raised-icon'].map(box),
  );
  if (!bar || !word || !pill) return 'elsewhere';
  const mid = { x: pill.x + pill.width / 2, y: pill.y + pill.height / 2 };
  if (icon) {
    const centre = { x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 };
    const onShoulder =
      icon.y < bar.y &&
      mid.x > centre.x &&
      mid.x <= icon.x + icon.width &&
      mid.y < centre.y &&
      mid.y >= icon.y;
    return onShoulder ? 'on the raised icon' : 'elsewhere';
  }
  const overWord = pill.y >= bar.y - 1 && mid.x > word.x && mid.x < word.x + word.width;
  return overWord ? 'over the word' : 'elsewhere';
}

/** The walk saw no console error, no page error and no unregistered screen name. */
export function expectNoFaults(faults: readonly string[]): void {
  expect(faults).toEqual([]);
}

/**
 * Resolves once an element with `testId` has been drawn at any moment after this call, however
 * briefly (a loading layer on a fast machine shows for a few frames only). Call it before the tap
 * that brings the element, await it after.
 */
export async function drawnOnce(page: Page, testId: string): Promise<() => Promise<void>> {
  const seen = page.evaluate(
    (id) =>
      new Promise<true>((resolve) => {
        const selector = `[data-testid="${id}"]`;
        if (document.querySelector(selector)) return resolve(true);
        const watch = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          watch.disconnect();
          resolve(true);
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }),
    testId,
  );
  // The watch is in place once the handle's evaluation has begun in the page.
  await page.evaluate(() => undefined);
  return async () => {
    await seen;
  };
}

/**
 * A second user on a browser context of his own, logged on at the home as `os`, which may differ
 * from the first user's (the plain address for one, `?os=android` for the other). His faults join
 * the walk's; the context closes with the session's browser.
 */
export async function secondUserOn(
  road: RoadWalk,
  os: Os,
  label: string,
  account: Account = FRIEND,
): Promise<{ page: Page; walk: Walker; context: BrowserContext }> {
  const context = await road.session.browser.newContext({ viewport: { width: 420, height: 900 } });
  const page = await context.newPage();
  guardPage(page, account.account, road.faults);
  await logOn(page, road.dev, os, account);
  return { page, walk: walker(page, `walk-${label}-${os}-second`), context };
}

/** A word a picture draws: its box in the picture's own units. */
interface PictureWord {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}
const pictureWords = new Map<string, Promise<{ width: number; height: number; words: PictureWord[] }>>();

/** The size of a drawn (SVG) picture and the boxes of the words it draws, read from the picture itself. */
function wordsOfPicture(page: Page, src: string) {
  let known = pictureWords.get(src);
  if (!known) {
    known = page.request.get(src).then(async (answer) => {
      const body = answer.headers()['content-type']?.includes('svg') ? await answer.text() : '';
      const size = body.match(/^<svg[^>]* width="([\d.]+)" height="([\d.]+)"/);
      const attr = (tag: string, name: string) =>
        Number(tag.match(new RegExp(`\\b${name}="([\\d.]+)"`))?.[1] ?? 0);
      const words = [...body.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)].map(([, tag, text]) => {
        const em = attr(tag, 'font-size');
        // A Chinese character is as wide as the type is high, a Latin one about half as wide.
        const wide = [...text].reduce((w, c) => w + (c.charCodeAt(0) < 0x80 ? 0.6 : 1), 0) * em;
        const [x, y] = [attr(tag, 'x'), attr(tag, 'y')];
        const left = /text-anchor="middle"/.test(tag) ? x - wide / 2 : x;
        return { text, left, right: left + wide, top: y - em / 2, bottom: y + em / 2 };
      });
      return { width: Number(size?.[1] ?? 0), height: Number(size?.[2] ?? 0), words };
    });
    pictureWords.set(src, known);
  }
  return known;
}

/**
 * The app's drawn pictures whose words (a badge's, a label's, a level's number) are cut: shown to
 * fill a box of another shape than their own, the part outside the box is cropped away. The look
 * check reads the page's texts, not the words inside its pictures.
 */
export async function croppedWordPictures(page: Page): Promise<string[]> {
  const shown = await page.getByTestId('phone-frame').evaluate((frame) =>
    [...frame.querySelectorAll('img')].flatMap((img) => {
      const holder = img.parentElement;
      if (!holder || !img.complete || !img.naturalWidth || !holder.checkVisibility()) return [];
      const box = holder.getBoundingClientRect();
      const fit = [...holder.children].map((c) => getComputedStyle(c).backgroundSize).find((v) => v);
      if (box.width < 2 || box.height < 2 || fit !== 'cover' || !/\/img\//.test(img.src)) return [];
      return [{ src: img.src, width: box.width, height: box.height }];
    }),
  );
  const cut: string[] = [];
  for (const { src, width, height } of shown) {
    const picture = await wordsOfPicture(page, src);
    if (!picture.width || !picture.height || !picture.words.length) continue;
    // Drawn to cover its box: the picture's middle part of the box's shape is what shows.
    const scale = Math.max(width / picture.width, height / picture.height);
    const [seenW, seenH] = [width / scale, height / scale];
    const [left, top] = [(picture.width - seenW) / 2, (picture.height - seenH) / 2];
    const whole = picture.words.every(
      (w) =>
        w.left >= left - 0.5 &&
        w.right <= left + seenW + 0.5 &&
        w.top >= top - 0.5 &&
        w.bottom <= top + seenH + 0.5,
    );
    if (!whole) cut.push(new URL(src).pathname);
  }
  return [...new Set(cut)];
}

/** From the voice hall's search by a user's id: that user's own room entered. */
export async function enterVoiceRoomOf(page: Page, userId: string): Promise<void> {
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId('voice-search').click();
  await page.getByTestId('room-search-input').fill(userId);
  await page.getByTestId('room-search-input').press('Enter');
  await page.getByTestId(`room-list-item-A${userId}`).click();
  // Android may ask for the microphone on the way in; "好" lets it go on.
  await expect
    .poll(async () => {
      const ask = page.getByText('好', { exact: true });
      if (await ask.isVisible()) await ask.click().catch(() => undefined);
      return page.getByTestId('screen-AudioLiveRoom').isVisible();
    })
    .toBe(true);
}

/** From the voice hall's card: the open room 欢乐语音房 entered. */
export async function enterOpenVoiceRoom(page: Page): Promise<void> {
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor();
}

/** A host's "更多", "PK": the PK sheet, its switch turned on when it is off; the sheet stays open. */
export async function openPkSheetOn(page: Page): Promise<void> {
  await page.getByTestId('audio-bar-more').click();
  await page.getByTestId('audio-more-pk').click();
  await page.getByText('PK约战', { exact: true }).waitFor();
  await page.getByText(/现在为(开启|关闭)/).waitFor();
  if (await page.getByText('现在为关闭').isVisible()) await page.getByTestId('pk-switch').click();
  await page.getByText('现在为开启').waitFor();
}

/**
 * From the open PK sheet: a friend PK on `rivalName`'s room, which his host accepts on his
 * invitation card; both hosts then see the fight's time left.
 */
export async function friendPkAccepted(host: Page, rival: Page, rivalName: string): Promise<void> {
  await host.getByTestId('pk-row-choseMode').click();
  await host.getByText('好友对战').click();
  await host.getByTestId('pk-start').click();
  await host.getByTestId('pk-friend-row-1').getByText(rivalName, { exact: true }).waitFor();
  await host.getByTestId('pk-friend-row-1').getByText('邀请').click();
  await host.getByTestId('pk-sheet').waitFor({ state: 'detached' });
  await rival.getByText('向你发起挑战').waitFor();
  await rival.getByText('应战').click();
  for (const page of [host, rival])
    await page
      .getByTestId('pk-time-left')
      .getByText(/剩余时间 \d\d:\d\d/)
      .waitFor();
}

/**
 * The open PK result card puts its top giver under the MVP frame: his head (`head`, his own
 * picture's address; empty for one without, who shows the app's default head), loaded and not
 * drawn as the empty places beside it are. Only the first giver gave: both other places wait.
 */
export async function expectMvpGiver(page: Page, head: string): Promise<void> {
  const panel = page.getByTestId('pk-result-panel');
  const mvp = panel.getByTestId('pk-result-slot-0').locator('img');
  await mvp.waitFor({ state: 'attached' });
  await expect.poll(() => panel.getByText('虚位以待', { exact: true }).count()).toBe(2);
  // The address the picture is loaded from, whole.
  const src = (shown: Locator) => shown.evaluate((img) => (img as HTMLImageElement).src);
  const mvpSrc = await src(mvp);
  if (head) expect(mvpSrc).toContain(head);
  const emptySrc = await src(panel.getByTestId('pk-result-slot-1').locator('img'));
  expect(mvpSrc).not.toBe(emptySrc);
  await expectPicturesLoaded(panel, 3);
  const drawn = async (address: string) => (await page.request.get(address)).body();
  expect((await drawn(mvpSrc)).equals(await drawn(emptySrc)), 'the giver drawn as an empty place').toBe(
    false,
  );
}

/**
 * "我的", "我的钱包": the first diamond tier bought through the platform's pay sheet (the App
 * Store's on iOS; on Android the order page, then the Alipay app's), back at the home after.
 */
export async function rechargeFirstTier(page: Page, os: Os): Promise<void> {
  await openTab(page, 'MyIndex');
  await page.getByTestId('my-index-wallet').click();
  await page.getByTestId('my-wallet-deal').getByText('蓝钻余额').waitFor();
  const before = await page.getByTestId('deal-balance').textContent();
  await page.getByTestId('deal-tier-0').click();
  if (os === 'android') await page.getByTestId('pay-order-confirm').click();
  await page.getByTestId('vendor-sheet').getByTestId('vendor-sheet-pay').click();
  await page.getByTestId('vendor-sheet').waitFor({ state: 'detached' });
  if (os === 'android') {
    await page.getByText('支付成功', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('pay-order-page').waitFor({ state: 'detached' });
  }
  await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('deal-balance').textContent()).not.toBe(before);
  await backHome(page);
}

/** The development server drops a treasure box of five prizes into `roomId`: its countdown shows. */
export async function dropTreasureBox(page: Page, session: AppSession, roomId: string): Promise<void> {
  const answer = await session.devPost(ACTIVITY_ROUTE, {
    kind: 'box',
    roomId,
    appear: 0,
    disappear: 60,
    prizes: 5,
  });
  expect(answer.status).toBe(200);
  await page.getByTestId('duanwu-countdown').waitFor();
}

/**
 * The pictures on the phone whose drawing is cut by their box: drawn to cover a box of another
 * shape, what the box leaves out of the picture still holds some of what it draws (read from its
 * pixels, so a picture whose edges are clear may be shown at any shape); all on the phone, or those
 * `within` a part of it.
 */
export async function cutPictures(page: Page, within?: Locator): Promise<string[]> {
  return (within ?? page.getByTestId('phone-frame')).evaluate((frame) =>
    [...frame.querySelectorAll('img')].flatMap((img) => {
      const holder = img.parentElement;
      if (!holder || !img.complete || !img.naturalWidth || !holder.checkVisibility()) return [];
      const fit = [...holder.children].map((c) => getComputedStyle(c).backgroundSize).find((v) => v);
      const box = holder.getBoundingClientRect();
      if (fit !== 'cover' || box.width < 2 || box.height < 2) return [];
      const [w, h] = [img.naturalWidth, img.naturalHeight];
      const scale = Math.max(box.width / w, box.height / h);
      const [seenW, seenH] = [box.width / scale, box.height / scale];
      const [left, top] = [(w - seenW) / 2, (h - seenH) / 2];
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [w, h];
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(img, 0, 0);
      let data: Uint8ClampedArray;
      try {
        data = ctx.getImageData(0, 0, w, h).data;
      } catch {
        // A picture of another origin cannot be read; it is not looked at.
        return [];
      }
      // A picture solid to its corners (a photo, a colour field) is meant to be cropped to its box.
      const corners = [0, w - 1, (h - 1) * w, h * w - 1];
      if (corners.every((i) => data[i * 4 + 3] >= 128)) return [];
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          const out = x < left - 0.5 || x >= left + seenW + 0.5 || y < top - 0.5 || y >= top + seenH + 0.5;
          if (out && data[(y * w + x) * 4 + 3] >= 128) return [new URL(img.src).pathname];
        }
      return [];
    }),
  );
}

/**
 * The contrast of a text with the pictures drawn under it, which the look check leaves out (it
 * cannot read a picture's colours): the text's colour against the mean colour of the pixels under
 * its letters, of the topmost picture there; null when no picture lies under it.
 */
export async function contrastOverPicture(text: Locator): Promise<number | null> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    const pictures = document
      .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      .map((e) => (e instanceof HTMLImageElement ? e : e.querySelector<HTMLImageElement>(':scope > img')))
      .filter((img): img is HTMLImageElement => !!img && img.complete && img.naturalWidth > 0);
    const img = pictures[0];
    if (!img) return null;
    const box = img.parentElement!.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(img, 0, 0);
    const sum = [0, 0, 0];
    let n = 0;
    for (let y = r.top; y < r.bottom; y += 1)
      for (let x = r.left; x < r.right; x += 1) {
        const px = Math.floor(((x - box.left) / box.width) * img.naturalWidth);
        const py = Math.floor(((y - box.top) / box.height) * img.naturalHeight);
        const d = ctx.getImageData(px, py, 1, 1).data;
        if (d[3] < 128) continue;
        [0, 1, 2].forEach((i) => (sum[i] += d[i]));
        n += 1;
      }
    if (!n) return null;
    const luminance = (c: number[]) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
    };
    const colour = getComputedStyle(el)
      .color.match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number);
    const [a, b] = [luminance(colour), luminance(sum.map((v) => v / n))].sort((x, y) => y - x);
    return Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100;
  });
}

/** From the open gift panel: a rose sent, the panel closed, and the gift's line in the room. */
export async function sendRoseFromPanel(page: Page, room: Locator): Promise<void> {
  await page.getByTestId('gift-cell-101').click();
  await page.getByTestId('gift-send').click();
  await page.getByTestId('gift-panel-backdrop').click();
  await page.getByTestId('gift-panel').waitFor({ state: 'detached' });
  await room
    .getByText(/送出了/)
    .first()
    .waitFor();
}

/** A small picture as a phone's album hands it over, for the browser's file chooser. */
export const ALBUM_PICTURE = {
  name: 'album.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** How long the other user may wait for what one user did: far past the 0.2 s the app aims at. */
const OTHER_SEES_LIMIT_MS = 2000;

/**
 * What the other user must see after one user's tap: waits for it, prints how long he waited against
 * the 0.2 s the app aims at, and fails only past 2 s. `since` is the moment of the tap
 * (`Date.now()` taken just before it).
 */
export async function otherSees(what: Locator, label: string, since: number): Promise<number> {
  await what
    .first()
    .waitFor({ state: 'visible', timeout: Math.max(1, since + OTHER_SEES_LIMIT_MS - Date.now()) });
  const waited = Date.now() - since;
  console.log(`[other sees] ${label}: ${waited} ms (the app aims at 200 ms)`);
  return waited;
}
