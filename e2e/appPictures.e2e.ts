/**
 * The app draws its own pictures and buttons on any machine: walking the five main tabs, the
 * halls, rooms, gifts, games, levels, medals, dress-up, ranks, moments and activities from the
 * plain address, no picture (the app's own nor one a seeded record names) is answered with a
 * generated tile (the picture stand-in marks those `x-generated: tile`), the halls' covers are the
 * rooms' own, and no visible button's text is an emoji character (which needs an emoji font).
 * Set `PICTURE_SHOTS=<folder>` to keep screenshots.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { FIRST_SEEDED_LIVE_ROOM } from '../devserver/home/hallState.ts';
import { DEV_GUILD_CHANNEL } from '../devserver/live/liveRoomState.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';
import { AWARD_ROUTE } from '../devserver/gifts/lotteryHandlers.ts';
import { backHome, DEMO, FRIEND } from './walks/steps.ts';
import { tapBackUntilGone } from './walks/walkSession.ts';

/**
 * The literal types of this list are the keys of SHOWN below, so a tab added here without
 * something to wait for does not compile.
 */
const TABS = ['VoiceIndex', 'RoomIndex', 'SquareIndex', 'ChatIndex', 'MyIndex'] as const;
/** What a person waits to see on each tab before looking it over. */
const SHOWN: Record<(typeof TABS)[number], (page: Page) => Locator> = {
  VoiceIndex: (page) => page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`),
  RoomIndex: (page) => page.getByText('主播1', { exact: true }),
  SquareIndex: (page) => page.getByTestId('square-row-7060'),
  ChatIndex: (page) => page.getByText('系统消息', { exact: true }),
  MyIndex: (page) => page.getByTestId('my-index-anchor'),
};
/**
 * Unset or empty, no screenshot is written and the checks run the same.
 */
const SHOTS = process.env.PICTURE_SHOTS;
/** Every picture of the picture and resource servers: the app's own and the records'. */
const APP_PICTURE = /^\/(?:img|res)\//;
/**
 * The first branch takes characters drawn as emoji by default, such as 🎁. The second takes a
 * pictograph that U+FE0F turns into one: ❤ alone passes, ❤ followed by U+FE0F is caught. Plain
 * digits match neither, although Unicode gives them the Emoji property.
 */
const EMOJI = /\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F/u;

/** The texts of the visible buttons that hold an emoji character. */
const emojiButtons = (page: Page) =>
  page.evaluate((source) => {
    // The pattern reaches the page as its source text, which carries no flags. Without "u" given
    // again here, \p{…} would not be read as a Unicode property.
    const emoji = new RegExp(source, 'u');
    // An element under display: none has no offsetParent, and one without width shows nothing;
    // both are passed over, as a person would not see them.
    return [...document.querySelectorAll<HTMLElement>('[role="button"], [tabindex="0"]')]
      .filter((el) => el.offsetParent !== null && el.getBoundingClientRect().width > 0)
      .map((el) => el.innerText.trim())
      .filter((text) => emoji.test(text));
  }, EMOJI.source);

describe.skipIf(skipBrowser).each(['ios', 'android'])('app pictures as %s', (os) => {
  let session: AppSession;
  let page: Page;
  // Paths answered with a tile since the last clear. The path has no query, so one picture asked
  // in several sizes is named once.
  const tiles = new Set<string>();
  // Full addresses of pictures asked for and not yet finished. Adding and removing use the same
  // full address, otherwise an entry would never leave and settled would run into its timeout.
  const pending = new Set<string>();

  // Tells a tile by the response's header, since a tile comes as an ordinary picture and would not
  // show as a failed load. Requests outside the two picture folders, or not made for an image, are
  // left out.
  const watch = (response: Response) => {
    const url = new URL(response.url());
    if (!APP_PICTURE.test(url.pathname) || response.request().resourceType() !== 'image') return;
    if (response.headers()['x-generated'] === 'tile') tiles.add(url.pathname);
  };
  /** Waits until the pictures asked for so far have come, as a person waits for a screen to fill. */
  const settled = () => expect.poll(() => pending.size, { timeout: 10_000 }).toBe(0);
  // A walk of the login page as ios writes ios-login.png, so the two platforms do not overwrite
  // each other. With recursive set, a folder that already exists is no error.
  const shoot = async (name: string) => {
    if (!SHOTS) return;
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${os}-${name}.png` });
  };
  /** What the screen shows wrong: app pictures answered as tiles, and emoji buttons. */
  const faults = async (where: string) => {
    // The order matters: the pictures have to arrive before the shot is taken and the tiles are
    // read. The set is copied into an array before it is cleared, so the report keeps its entries
    // and the next call on the same test starts from nothing.
    await settled();
    await shoot(where);
    const found = { tiles: [...tiles], emojiButtons: await emojiButtons(page) };
    tiles.clear();
    return found;
  };
  const none = { tiles: [], emojiButtons: [] };

  // The session starts before any log-on, unlike in the neighbouring suites, and the listeners are
  // attached before the first goto, so the login page's own pictures are counted. The later tests
  // rely on the first one to log on.
  beforeAll(async () => {
    session = await startAppSession();
    page = session.page;
    page.on(
      'request',
      (r) =>
        void (
          APP_PICTURE.test(new URL(r.url()).pathname) &&
          r.resourceType() === 'image' &&
          pending.add(r.url())
        ),
    );
    // A request ends in one of these two events. Without the second, one broken or cancelled
    // picture would keep settled waiting until it times out.
    page.on('requestfinished', (r) => void pending.delete(r.url()));
    page.on('requestfailed', (r) => void pending.delete(r.url()));
    page.on('response', watch);
  });

  // Each screen answers for the pictures asked while it is walked.
  beforeEach(() => tiles.clear());

  afterAll(async () => {
    await session?.close();
  });

  it('the entry menu draws its pictures and buttons, and logs on', async () => {
    const { account, password } = demoCredentials();
    await page.goto(`${session.dev.url}?os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    // The finding is taken while the menu is still on screen but judged after the log-on, so a bad
    // picture here does not leave the later tests standing at the login page.
    const menu = await faults('login');
    await submitPasswordLogin(page, account, password);
    await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 15_000 });
    expect(menu).toEqual(none);
  });

  it('after the log-on the shipped faces are in the page and draw a kaomoji', async () => {
    const families = () =>
      page.evaluate(async () => {
        // A browser fetches a declared face once some text on the page needs one of its
        // characters. The span puts such text into the app's root, so it takes the app's fonts,
        // and is removed after the fonts settle. The poll below repeats this with a fresh span.
        const probe = document.createElement('span');
        probe.textContent = '(｡･ω･｡)';
        document.getElementById('root')!.appendChild(probe);
        await document.fonts.ready;
        probe.remove();
        return [...new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family))];
      });
    await expect.poll(families).toContain('Lumo Symbols');
  });

  it.each(TABS)('the %s tab draws its pictures and buttons', async (tab) => {
    await page.getByTestId(`home-tab-${tab}`).click();
    // The tab has to be the selected one before its landmark is awaited, so the look falls on the
    // tab just tapped.
    await expect.poll(() => page.getByTestId(`home-tab-${tab}`).getAttribute('aria-selected')).toBe('true');
    await SHOWN[tab](page).waitFor({ timeout: 15_000 });
    expect(await faults(tab)).toEqual(none);
  });

  it('the guild plaza draws its pictures and buttons', async () => {
    await page.getByTestId('home-tab-SquareIndex').click();
    await page.getByText('公会', { exact: true }).first().click();
    await page.getByTestId('GuildRecommendPanel').waitFor();
    expect(await faults('guild-plaza')).toEqual(none);
  });

  it('a live room draws its pictures and buttons', async () => {
    await page.getByTestId('home-tab-RoomIndex').click();
    await page.getByTestId(`live-room-cell-${FIRST_SEEDED_LIVE_ROOM}`).click();
    await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
    // Looked over inside the room and judged after leaving it: a failed expectation would
    // otherwise keep the room open over the tabs of the next test.
    const found = await faults('live-room');
    await page.getByTestId('live-close').click();
    await page.getByTestId('live-append-view').waitFor({ state: 'detached' });
    expect(found).toEqual(none);
  });

  it('a voice room and its gift panel draw theirs', async () => {
    await page.getByTestId('home-tab-VoiceIndex').click();
    await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByTestId('audio-room-name').waitFor();
    // Two separate looks: this one empties the tiles, so the panel's finding below names just what
    // was asked for after it. The final comparison keeps them under their own names, which tells
    // where a tile came from.
    const room = await faults('voice-room');
    await page.getByTestId('audio-bar-gift').click();
    await page.getByTestId('gift-panel').waitFor();
    await page.getByTestId('gift-diamond').waitFor();
    await page.getByTestId('gift-panel').getByRole('img').first().waitFor();
    const panel = await faults('gift-panel');
    await page.getByTestId('gift-panel-backdrop').click();
    await page.getByTestId('gift-panel').waitFor({ state: 'detached' });
    await page.getByTestId('audio-room-leave').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    expect({ room, panel }).toEqual({ room: none, panel: none });
  });
  /** The cover pictures of a hall's cells: each loaded, none the default head, no two the same. */
  const hallCovers = async (cells: Locator) => {
    // At least three cells are needed before a comparison of covers says anything; an empty hall
    // would pass with nothing wrong.
    await expect.poll(() => cells.count()).toBeGreaterThan(2);
    const covers = await cells.evaluateAll((list) =>
      list.map((cell) => {
        const img = cell.querySelector('img');
        // A picture that failed to load is "complete" too, so its natural width is asked as well.
        // A cell without any picture gets an empty src and counts as not drawn.
        return { src: img?.getAttribute('src') ?? '', drawn: !!img && img.complete && img.naturalWidth > 0 };
      }),
    );
    // Shared counts the covers beyond the different ones: five cells showing four pictures give 5
    // - 4 = 1. The query is cut off first, so the same file asked in two sizes still counts as the
    // same picture.
    return {
      undrawn: covers.filter((c) => !c.drawn).length,
      defaultHeads: covers.filter((c) => /user_head|default_avatar/.test(c.src)).length,
      shared: covers.length - new Set(covers.map((c) => c.src.replace(/\?.*$/, ''))).size,
    };
  };
  const distinct = { undrawn: 0, defaultHeads: 0, shared: 0 };

  it("the voice hall's and the video hall's room covers are the rooms' own pictures", async () => {
    await page.getByTestId('home-tab-VoiceIndex').click();
    await page.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).waitFor();
    // The covers are read at one moment, without waiting, so the pictures on their way have to
    // come first; otherwise a slow one would count as undrawn.
    await settled();
    const voice = await hallCovers(page.locator('[data-testid^="audio-room-cell-"]'));
    await page.getByTestId('home-tab-RoomIndex').click();
    await page.getByTestId(`live-room-cell-${FIRST_SEEDED_LIVE_ROOM}`).waitFor();
    await settled();
    const live = await hallCovers(page.locator('[data-testid^="live-room-cell-"]'));
    // One look at the end covers both halls, because nothing has cleared the tiles since the test
    // began.
    expect({ voice, live, tiles: (await faults('halls')).tiles }).toEqual({
      voice: distinct,
      live: distinct,
      tiles: [],
    });
  });

  /** A road from the home, walked by taps; the pictures it brought are looked over, then back home. */
  const ROADS: readonly (readonly [string, () => Promise<void>])[] = [
    [
      'the game centre: my games, all games, a game page and its packs, the downloads',
      async () => {
        // The roads begin at a home tab, so they need the app back at its root. The caller sees to
        // that after each walk, and also does the look for tiles and emoji buttons on the last
        // screen.
        await page.getByTestId('home-tab-MyIndex').click();
        await page.getByTestId('my-index-game').click();
        await page.getByTestId('my-games-all').click();
        await page.getByTestId('screen-AllGamesPage').getByTestId('all-games-row-g101').click();
        await page.getByTestId('game-publicity').waitFor();
        await page.getByTestId('game-tabs').getByText('礼包').click();
        await page.getByText('新手礼包').first().waitFor();
      },
    ],
    [
      'the game centre: the downloads and the favourite games to add',
      async () => {
        await page.getByTestId('home-tab-MyIndex').click();
        await page.getByTestId('my-index-game').click();
        await page.getByTestId('my-games-downloads').click();
        const downloads = page.getByTestId('screen-GameDownloadManagePage');
        await downloads.getByText('下载管理').first().waitFor();
        // The downloads page is left in the middle of the road. Its pictures are waited for first,
        // because a request cancelled by leaving never gets a response and would go unjudged. Its
        // tiles stay in the set until the look at the road's end.
        await settled();
        await tapBackUntilGone(downloads);
        await page.getByTestId('my-games-add').click();
        await page.getByTestId('favourite-game-g101').first().waitFor();
      },
    ],
    [
      "the guild's services: its packs, albums and the trusteeship's games",
      async () => {
        await page.getByTestId('home-tab-SquareIndex').click();
        await page.getByText('公会', { exact: true }).first().click();
        await page.getByTestId('guild-panel-mine').click();
        await page.getByTestId('guild-card-services').waitFor();
        await page.getByTestId('guild-service-4').click();
        const packs = page.getByTestId('screen-GiftBag');
        await packs.locator('[data-testid^="guild-gift-section-"]').first().waitFor();
        await settled();
        await tapBackUntilGone(packs);
        await page.getByTestId('guild-service-1').click();
        // A notice stands before the trusteeship's games; its button has to be tapped and the
        // notice gone before the games' page is awaited.
        const intro = page.getByTestId('screen-TrusteeshipNoticeModal2');
        await intro.getByText('浪起来').click();
        await intro.waitFor({ state: 'detached' });
        await page.getByTestId('screen-TrusteeShipGame').getByTestId('trustee-all-games').waitFor();
      },
    ],
    [
      "the own profile's level tiles and medals",
      async () => {
        await page.getByTestId('home-tab-MyIndex').click();
        await page.getByTestId('my-index-head').click();
        const profile = page.getByTestId('screen-PersonalInfoPage');
        await profile.getByTestId('pager-title-0').click();
        await profile.getByTestId('tile-exp').waitFor();
      },
    ],
    [
      'the personal level page and the anchor centre with its levels',
      async () => {
        await page.getByTestId('home-tab-MyIndex').click();
        await page.getByTestId('my-index-level').click();
        await page.getByTestId('screen-PlatformLevelPage').getByText('个人升级攻略').waitFor();
        // Going home halfway does not clear the tiles, so the level page's pictures are still
        // judged together with the anchor centre's.
        await backHome(page);
        await page.getByTestId('home-tab-MyIndex').click();
        await page.getByTestId('my-index-anchor').click();
        await page.getByTestId('screen-AnchorCentrePage').waitFor();
        await page.getByTestId('anchor-row-魅力等级').click();
        await page.getByText('首次开播(0/1)').waitFor();
      },
    ],
    [
      'the dress-up centre: frames, cars and medals',
      async () => {
        await page.getByTestId('home-tab-MyIndex').click();
        await page.getByTestId('my-index-dress').getByText('我的装扮').click();
        await page.getByTestId('frame-tile-12').waitFor();
        // The tabs of the dress-up centre replace one another, so the pictures of one are waited
        // for before the next is tapped. The last tab is settled by the look after the walk.
        await settled();
        await page.getByTestId('dress-tab-car').click();
        await page.getByText('小白车').first().waitFor();
        await settled();
        await page.getByTestId('dress-tab-medal').click();
        await page.getByTestId('medal-slot-0-medal').waitFor();
        await settled();
        await page.getByTestId('dress-tab-background').click();
        await page.getByText('深海').first().waitFor();
      },
    ],
    [
      'the rank lists from the voice tab',
      async () => {
        await page.getByTestId('home-tab-VoiceIndex').click();
        await page.getByTestId('rank-marquee-2').getByTestId('rank-entry-0').click();
        await page.getByTestId('screen-RankLists').getByTestId('rank-seat-1').first().waitFor();
      },
    ],
    [
      "the moments with their photos, a moment's page and the own moments",
      async () => {
        await page.getByTestId('home-tab-SquareIndex').click();
        await page.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
        await page.getByText('动态60').first().click();
        await page.getByTestId('screen-DynamicDetailView').getByText('所有评论').waitFor();
        await backHome(page);
        await page.getByTestId('home-tab-MyIndex').click();
        await page.getByTestId('my-index-moments').click();
        await page.getByTestId('screen-MyDynamicPage').waitFor();
      },
    ],
    [
      'the privilege draw of the tasks',
      async () => {
        await page.getByTestId('home-tab-MyIndex').click();
        await page.getByTestId('my-index-task').click();
        await page.getByTestId('my-task-lottery').click();
        await page.getByTestId('screen-PrivilegeLotteryPage').getByTestId('lottery-draw').waitFor();
      },
    ],
  ];

  it.each(ROADS)('%s draws every picture', async (road, walk) => {
    try {
      await walk();
      // The road's title becomes the screenshot's name: runs of other characters turn into one
      // dash, so "the dress-up centre: frames, cars and medals" gives
      // the-dress-up-centre-frames-cars-and-medals. It is cut at 60 characters to keep file names
      // short.
      expect(await faults(road.replace(/\W+/g, '-').slice(0, 60))).toEqual(none);
    } finally {
      // Home again whatever was found, so the next road starts where a person would.
      await backHome(page);
    }
  });

  it("a level-up's card draws its level icon", async () => {
    // The award is posted to the development server, which brings up the card in the app without
    // the user having to earn a level. It is addressed to the logged-on demo user.
    await session.devPost(AWARD_ROUTE, {
      kind: 'levelUp',
      userId: DEMO.id,
      source: 76,
      level: '12',
      ingots: 10,
      nextIngots: 20,
    });
    await page.getByTestId('lv-up-dialog').waitFor();
    const found = await faults('level-up');
    // The card is tapped away before the finding is judged, so it does not cover the next test's
    // tabs.
    await page.getByTestId('lv-up-dialog').click();
    await page.getByTestId('lv-up-dialog').waitFor({ state: 'detached' });
    expect(found).toEqual(none);
  });

  it("the kaomoji panel draws every face's characters from the shipped faces", async () => {
    await page.getByTestId('home-tab-ChatIndex').click();
    await page.getByTestId('news-friends').click();
    await page.getByTestId(`friend-row-${FRIEND.id}`).click();
    const chat = page.getByTestId('screen-PrivatePersonChatPage');
    await chat.getByTestId('private-emoji').click();
    await page.getByTestId('emoji-tab-1').click();
    await page.getByTestId('emoji-panel').getByText('(｡･ω･｡)').first().waitFor();
    // The characters on screen outside ASCII and Chinese text that no shipped face holds, and the
    // shipped faces the browser failed to load. (A face the machine's own fonts stood in for is
    // never fetched, so a face not loaded is no fault.)
    const uncovered = () =>
      page.evaluate(async () => {
        await document.fonts.ready;
        // The family name may come back with its quotation marks, so they are stripped before the
        // comparison.
        const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'Lumo Symbols');
        const failed = faces.filter((f) => f.status === 'error').map((f) => f.unicodeRange);
        // Turns the faces' ranges into number pairs: "U+2600-26FF" gives 0x2600 to 0x26FF, and a
        // single "U+30FB" gives the same number twice, as the missing end falls back to the start.
        const ranges = faces.flatMap((f) =>
          f.unicodeRange.split(',').map((part) => {
            const [a, b = a] = part.trim().replace(/^U\+/i, '').split('-');
            return [parseInt(a, 16), parseInt(b, 16)] as const;
          }),
        );
        const panel = document.querySelector('[data-testid="emoji-panel"]') as HTMLElement;
        const heading = document.querySelector('[data-testid="emoji-tab-1"]') as HTMLElement;
        // Spreading a string goes by code points, so a character beyond U+FFFF stays whole for
        // codePointAt. The set asks about a repeated character once.
        const chars = new Set([...`${panel.innerText}${heading.innerText}`]);
        const lacking = [...chars].filter((c) => {
          const cp = c.codePointAt(0)!;
          // ASCII, the no-break space, the common Chinese characters (U+4E00 to U+9FFF) and white
          // space are left to ordinary fonts. The rest has to lie in a shipped range: ω, U+03C9,
          // is checked, while a bracket "(" is not.
          if (cp < 0x80 || cp === 0xa0 || (cp >= 0x4e00 && cp <= 0x9fff) || /\s/.test(c)) return false;
          return !ranges.some(([a, b]) => cp >= a && cp <= b);
        });
        return { lacking, failed };
      });
    try {
      // Polled because both the panel's text and the faces may still be loading. A failure prints
      // the characters that lack a face, and the ranges of faces that failed.
      await expect.poll(uncovered).toEqual({ lacking: [], failed: [] });
      await shoot('kaomoji');
    } finally {
      // A second tap on the same button puts the panel away, found fault or not, before the way
      // home.
      await chat.getByTestId('private-emoji').click();
      await backHome(page);
    }
  });

  it("the own guild's page, its management menu and a channel room draw their pictures and buttons (last: the channel stays kept)", async () => {
    await page.getByTestId('home-tab-SquareIndex').click();
    await page.getByTestId('tab-pager-title-1').click();
    await page.getByTestId('guild-panel-mine').click();
    const guild = page.getByTestId('guild-page-member');
    await guild.getByTestId('guild-header').waitFor();
    await guild.getByTestId('guild-card-members').waitFor();
    const found = await faults('guild-page');
    await page.getByTestId('screen-GuildMainPage').getByTestId('guild-manage').click();
    await page.getByTestId('guild-manage-um5003').waitFor();
    // The menu is looked over while it is open; the entry awaited above is then tapped to go on to
    // the channels.
    const menu = await faults('guild-manage');
    await page.getByTestId('guild-manage-um5003').click();
    await page.getByTestId(`channel-row-${DEV_GUILD_CHANNEL.main}`).click();
    await page.getByTestId('channel-main-page').waitFor();
    // The guide and the notice are closed in turn, and the notice has to be gone before the look,
    // so that the room itself is what gets judged.
    await page.getByTestId('channel-guide-close').click();
    await page.getByTestId('channel-notice-close').click();
    await page.getByTestId('channel-notice-close').waitFor({ state: 'detached' });
    const channel = await faults('channel-room');
    await backHome(page);
    // Judged at the very end, after the way home, so one bad screen does not hide what the other
    // two showed.
    expect({ found, menu, channel }).toEqual({ found: none, menu: none, channel: none });
  });
});
