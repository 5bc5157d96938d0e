/*
 * Walks through the ranking lists, sends the free star in a voice room and checks the order in
 * which star level-up cards appear in a live room. Two suites each start their own session; the
 * first prepares room presence and the star directly in the dev server's state, the second pushes
 * broadcasts to the logged-on user. In the first suite the lists must be closed again before the
 * voice room test uses the same page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { roomPresence } from '../devserver/rooms/roomPresence.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { chatInputSide } from '../devserver/rooms/chatInputHandlers.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { DEMO_WALLET } from '../devserver/wallet/walletState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
/** The first of the seeded charm list of the day, placed in a room by the server. */
const FIRST_HOST = '200001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the ranking lists and star gifts as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  // Reads the three top seats by index. Seat 1 is the middle one with the first place, so the
  // result reads second, first, third: 888, 1,776 and 0 on the generosity list below.
  const seatTexts = (list: string, part: 'name' | 'score') =>
    Promise.all(
      [0, 1, 2].map((p) => page.getByTestId(list).getByTestId(`rank-seat-${part}-${p}`).textContent()),
    );
  // Returns the rows' test ids in page order, so a comparison covers both which places are listed
  // and their sequence. The seats take places 1 to 3, so rows begin at 4.
  const rowPlaces = (list: string) =>
    page
      .getByTestId(list)
      .locator('[data-testid^="rank-row-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ dev, page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the rank marquee of the rooms tab opens the lists by period, the top three and the explanation', async () => {
    // Placed before the lists open, so the server already holds this host in a room when the charm
    // list is loaded.
    roomPresence(dev.socket.state).set(FIRST_HOST, DEV_ROOMS.open);
    await page.getByTestId('rank-marquee-2').getByTestId('rank-entry-0').click();
    await page.getByTestId('screen-RankLists').waitFor();

    // The charm list of the day: first in the middle seat, rows from the fourth place.
    const charm = page.getByTestId('rank-list-1');
    await expect(charm.locator('[data-testid^="rank-tab-"]').allTextContents()).resolves.toEqual([
      '日榜',
      '周榜',
      '月榜',
    ]);
    await expect.poll(() => seatTexts('rank-list-1', 'name')).toEqual(['夜猫子', '主播小美', '电台主播']);
    await expect.poll(() => rowPlaces('rank-list-1')).toEqual(['rank-row-4', 'rank-row-5', 'rank-row-6']);
    // Only the hosts the server holds in a room wear the room badge: the first, placed there, and
    // the radio host, in his room from the start; 夜猫子 is in none.
    await charm.getByTestId('rank-seat-1').getByTestId('enter-room-badge').waitFor();
    await charm.getByTestId('rank-seat-2').getByTestId('enter-room-badge').waitFor();
    // The two waits above prove that seats 1 and 2 wear the badge; a total of 2 then leaves none
    // for seat 0 or the rows.
    expect(await charm.getByTestId('enter-room-badge').count()).toBe(2);

    // The generosity list of the day holds two: the right seat waits for somebody.
    await page.getByTestId('rank-kind-1').click();
    const rich = page.getByTestId('rank-list-2');
    await rich.waitFor();
    await expect.poll(() => seatTexts('rank-list-2', 'name')).toEqual(['小伙伴', '演示用户', '虚位以待']);
    await expect(seatTexts('rank-list-2', 'score')).resolves.toEqual(['888', '1,776', '0']);
    // With two entries there is no fourth place, so the row area shows its empty text although two
    // seats are taken.
    await rich.getByText('还没有数据哦～').waitFor();

    // Its week list fills the seats and the rows.
    await rich.getByTestId('rank-tab-周榜').click();
    // Rows 4 to 7 together with the three seats make seven entries for the week.
    await expect
      .poll(() => rowPlaces('rank-list-2'))
      .toEqual(['rank-row-4', 'rank-row-5', 'rank-row-6', 'rank-row-7']);
    expect(await rich.getByText('还没有数据哦～').count()).toBe(0);

    await page.getByTestId('rank-explain').click();
    await page.getByTestId('screen-RankExplainPage').getByText('排行说明').waitFor();
    await page.getByText('1、怎么才能提升魅力值？').waitFor();
    await page.getByText('2.怎么才能提升豪气值？').waitFor();
    await page.getByTestId('screen-RankExplainPage').getByTestId('title-bar-back').click();
    await page.getByTestId('screen-RankExplainPage').waitFor({ state: 'detached' });
    // A back tap within half a second of the last pop counts as the same tap: tap until it goes.
    const lists = page.getByTestId('screen-RankLists');
    // The 600 ms interval is longer than that half second, so a repeated tap counts as a new one.
    // The count is checked before tapping because the back button is gone once the page has
    // closed.
    await expect
      .poll(
        async () => {
          if (await lists.count()) await page.getByTestId('rank-lists-back').click();
          return lists.count();
        },
        { interval: 600 },
      )
      .toBe(0);
  });

  it("in the open voice room the free star shows once in the panel and falls as the sender's avatar", async () => {
    // Moves the start of the user's star time 300 seconds back with none sent, so one star is
    // ready at once and the test need not wait for it. It is set before the room and its gift
    // panel open.
    chatInputSide(dev.socket.state).stars.set(DEMO_WALLET.userId, { since: Date.now() - 300_000, sent: 0 });
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    await page.getByTestId('audio-bar-gift').click();
    await page.getByTestId('gift-tab-1').click();
    await page.getByTestId('free-star-count').waitFor();
    expect(await page.getByTestId('gift-panel').getByText('小星星', { exact: true }).count()).toBe(1);
    await page.getByTestId('gift-cell-free-star').click();
    await page.getByTestId('gift-send').click();
    // Being attached is enough here; the falling star need not count as visible at that moment.
    await page.getByTestId('star-fall').first().waitFor({ state: 'attached' });
    // The one ready star is spent, so the counter disappears instead of showing a lower number.
    await page.getByTestId('free-star-count').waitFor({ state: 'detached' });
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('star level-ups in a live room as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    ({ page } = session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('show one at a time, those arriving meanwhile lowest first', async () => {
    await page.evaluate(`window.__lumo.openLink('page=video_live&roomId=${DEV_LIVE.live}')`);
    await page.getByTestId('live-append-view').waitFor();
    // The nickname travels URI-encoded in the push; the card has to show it decoded.
    const levelUp = (starlv: number, name: string) =>
      session.devPost('/dev/push', {
        name: 'UserResult.StarLevelUpBroadcast',
        userId: DEMO_WALLET.userId,
        fields: { starlv, anchorvo: { userid: '400001', nickname: encodeURIComponent(name) } },
      });
    // Each push is awaited, so 9 arrives first and takes the card. 5 and 3 arrive while it shows
    // and wait; lowest first then gives 9, 3, 5 and not the order of arrival.
    for (const [lv, name] of [
      [9, '甲'],
      [5, '乙'],
      [3, '丙'],
    ] as const)
      expect((await levelUp(lv, name)).ok).toBe(true);
    const card = page.getByTestId('star-level-up');
    // `textContent()` would wait for a missing card, so the gap between two cards is reported as
    // an empty string instead.
    const shown = async () => ((await card.count()) ? await card.textContent() : '');
    // Each card stays three seconds.
    const wait = { timeout: 10_000 };
    await expect.poll(shown, wait).toBe('甲升至9星主播');
    // First the old text must go, then any text must be there, and only then is the card read
    // once. Polling straight for the expected text would skip over a wrong card shown in between.
    await expect.poll(shown, wait).not.toBe('甲升至9星主播');
    await expect.poll(shown, wait).not.toBe('');
    expect(await shown()).toBe('丙升至3星主播');
    await expect.poll(shown, wait).not.toBe('丙升至3星主播');
    await expect.poll(shown, wait).not.toBe('');
    expect(await shown()).toBe('乙升至5星主播');
    await card.waitFor({ state: 'detached' });
  });
});
