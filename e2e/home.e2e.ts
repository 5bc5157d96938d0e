/*
 * Drives the home after logon against a development server that runs in the test's own process, so
 * the tests can change what it answers and read what it received. Two extra request handlers give
 * it a banner table and collect the tracking posts. Inside the page the tests work through
 * window.__lumo, which lets them send device events, follow links and read the top screen. They
 * share one page and one logon, so their order counts.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hallState, resetHallState } from '../devserver/home/hallState.ts';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { TABLE_ROUTE_PREFIX } from '../devserver/tablesRoutes.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
/**
 * The part of window.__lumo that these tests touch. The casts to it are not checked at run time,
 * so a renamed handle shows up as a failing evaluate and not as a type error.
 */
type Lumo = {
  homeLink(record: Record<string, string>): void;
  linkPorts: { enterRoom(roomId: string): void };
  writeAppFile(name: string, text: string): Promise<void>;
  emitDeviceEvent(name: string): void;
  setAudioLiveId(id: string): void;
  appFileExists(name: string): Promise<boolean>;
  topScreen(): { name: string; params: { params?: Record<string, unknown> } } | null;
  navigator: { push(route: { name: string; params?: object }): void; popToTop(animated: boolean): void };
};

async function logOn(page: Page): Promise<void> {
  await page.getByTestId('relogon-menu').waitFor();
  await submitPasswordLogin(page, demo.account, demo.password);
}

// Only the first test logs on. The second reloads the page and expects the hall without a new
// logon, and the ones after it carry on from there.
describe.skipIf(skipBrowser).each(['ios', 'android'])('the logged-on home as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  const posts: { path: string; body: string }[] = [];

  beforeAll(async () => {
    // The hall state is a module object shared by both systems' runs. Resetting it before and
    // after keeps a changed value, such as lobby type "A", from leaking into the next run.
    resetHallState();
    session = await startAppSession([
      // a type-2 banner whose page is one of ours (the development server's own origin)
      (_req, res, url) => {
        // A handler returns true once it has answered and false to leave the request to the
        // server. This one reads dev when a request comes in, which works because dev is assigned
        // before the first test opens the page.
        if (url.pathname !== `${TABLE_ROUTE_PREFIX}CS_LiveBanner.json`) return false;
        res.writeHead(200, { 'content-type': 'application/json' });
        // The table goes out as column names plus rows, matched by position: here bannerid is 7,
        // type is 2 and targetparam is userId. The banner link test below depends on this row.
        res.end(
          JSON.stringify({
            keys: ['bannerid', 'title', 'type', 'targetobject', 'targetparam', 'isshowtitle'],
            values: [['7', '签到有礼', 2, `${dev.url}h5/sign.html?from=banner`, 'userId', 1]],
          }),
        );
        return true;
      },
      (req, _res, url) => {
        // This handler just listens: it returns false at once, and the post is recorded later,
        // when its body is complete. That is why the checks on posts have to poll.
        if (req.method === 'POST' && url.pathname.includes('/burySite/')) {
          let body = '';
          req.on('data', (c) => (body += c));
          req.on('end', () => posts.push({ path: url.pathname, body }));
        }
        return false;
      },
    ]);
    ({ dev, page } = session);
  });

  afterAll(async () => {
    await session?.close();
    resetHallState();
  });

  it('shows the voice tab first with the dev rooms in two columns, and a tap asks for the room', async () => {
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('root-tab-1').waitFor({ state: 'attached', timeout: 15_000 });
    // The test handles arrive with the features, after the login page has painted.
    await page.waitForFunction(() => !!(window as unknown as { __lumo?: unknown }).__lumo);
    // the push receiver left two ids (and an empty entry) before the home showed
    await page.evaluate(() =>
      (window as unknown as { __lumo: Lumo }).__lumo.writeAppFile('LumoPushMsg.txt', 'a;;b'),
    );
    await logOn(page);
    await page.getByTestId('voice-index').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('tab-screen-RoomIndex').count()).toBe(0);
    const first = page.getByTestId('audio-room-cell-A200001');
    const second = page.getByTestId('audio-room-cell-A200002');
    await first.waitFor();
    // The same y with a larger x means the second room stands to the right of the first, in the
    // same row.
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    expect(a!.y).toBe(b!.y);
    expect(b!.x).toBeGreaterThan(a!.x);

    // Replaces the port that enters a room with a recorder, so taps leave the room id in asked and
    // the page stays on the home. The recorder lives in the page and goes with the reload in the
    // next test.
    await page.evaluate(() => {
      const lumo = (window as unknown as { __lumo: Lumo & { asked: string[] } }).__lumo;
      lumo.asked = [];
      lumo.linkPorts.enterRoom = (id) => lumo.asked.push(id);
    });
    await second.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __lumo: { asked: string[] } }).__lumo.asked))
      .toEqual(['A200002']);

    // leaving a voice room refreshes the hall
    const pages = () => dev.socket.received.filter((r) => r.name === 'CenterCmd.getFunRoomList').length;
    // Counted just before the event, so requests the hall made while loading do not matter: with 2
    // before, the poll waits for 3.
    const before = pages();
    await page.evaluate(() =>
      (window as unknown as { __lumo: Lumo }).__lumo.emitDeviceEvent('ExitFunnyRoomEvent'),
    );
    await expect.poll(pages).toBe(before + 1);

    // a minimised voice room shows its floating cover, which leads back into it
    await page.evaluate(() => {
      const lumo = (window as unknown as { __lumo: Lumo }).__lumo;
      lumo.setAudioLiveId('A200003');
      lumo.emitDeviceEvent('AUDIO_LIVE_GET_ROOM_DATA');
    });
    await page.getByTestId('room-cover-view').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __lumo: { asked: string[] } }).__lumo.asked))
      .toEqual(['A200002', 'A200003']);
    await page.evaluate(() => {
      const lumo = (window as unknown as { __lumo: Lumo }).__lumo;
      lumo.setAudioLiveId('');
      lumo.emitDeviceEvent('ExitFunnyRoomEvent');
    });
    await page.getByTestId('room-cover-view').waitFor({ state: 'detached' });

    if (os === 'android') {
      // The file held "a;;b": split at the semicolons that is three entries, and the empty one is
      // skipped, which leaves two posts. The pattern below lets quotes, signs or capitals stand
      // between uniqueId and the id, so both uniqueId=a and uniqueId":"a" match. Afterwards the
      // file must be gone, so the same ids are not sent again.
      await expect.poll(() => posts.filter((p) => p.path.endsWith('burySite/lumoMsgPush')).length).toBe(2);
      const ids = posts.filter((p) => p.path.endsWith('lumoMsgPush')).map((p) => p.body);
      expect(ids.join('\n')).toMatch(/uniqueId[^a-z]*a\b/);
      expect(
        await page.evaluate(() =>
          (window as unknown as { __lumo: Lumo }).__lumo.appFileExists('LumoPushMsg.txt'),
        ),
      ).toBe(false);
    } else {
      // The same file was written on this system too, but no post may come of it.
      expect(posts.filter((p) => p.path.endsWith('lumoMsgPush'))).toHaveLength(0);
    }
  });

  it('shows one room per row when the server answers lobby type "A"', async () => {
    // The server reads this value when the reloaded page asks for the hall, so it has to be set
    // before the reload.
    hallState.lobbytype = 'A';
    await page.reload();
    const first = page.getByTestId('room-list-item-A200001');
    await first.waitFor({ timeout: 30_000 }).catch(async (error: unknown) => {
      // say what the page shows instead of the hall
      const shown = await page.evaluate(() => ({
        top: (window as unknown as { __lumo?: Lumo }).__lumo?.topScreen(),
        text: document.body.innerText.slice(0, 400),
      }));
      console.error(`after the reload the page shows ${JSON.stringify(shown)}`);
      throw error;
    });
    const second = page.getByTestId('room-list-item-A200002');
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    expect(b!.y).toBeGreaterThan(a!.y);
    expect(b!.x).toBe(a!.x);
    hallState.lobbytype = '';
  });

  it('lists live rooms in pairs with the rank marquee as the third row', async () => {
    await page.getByTestId('home-tab-RoomIndex').click();
    await page.getByTestId('live-room-cell-LP400001').waitFor({ timeout: 15_000 });
    // The index and the kind together form the test id: live-row-0-pair, live-row-1-pair,
    // live-row-2-marquee, live-row-3-pair. A marquee in another place would leave one of these
    // waits without its row.
    for (const [i, kind] of ['pair', 'pair', 'marquee', 'pair'].entries())
      await page.getByTestId(`live-row-${i}-${kind}`).waitFor();
    const [a, b] = [
      await page.getByTestId('live-room-cell-LP400001').boundingBox(),
      await page.getByTestId('live-room-cell-LP400002').boundingBox(),
    ];
    expect(a!.y).toBe(b!.y);
    await page.getByTestId('rank-marquee-1').getByTestId('rank-entry-0').waitFor();
  });

  it('opens a type-2 banner link with the user id appended', async () => {
    // Bannerid 7 picks the row served by the handler above. Its address already has a query, so
    // the user id is joined with an ampersand: ?from=banner becomes ?from=banner&userId=100001.
    await page.evaluate(() =>
      (window as unknown as { __lumo: Lumo }).__lumo.homeLink({ page: 'banner', bannerId: '7' }),
    );
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.topScreen()?.name))
      .toBe('WebPage');
    const params = await page.evaluate(
      () => (window as unknown as { __lumo: Lumo }).__lumo.topScreen()?.params.params,
    );
    expect(params).toMatchObject({
      url: `${dev.url}h5/sign.html?from=banner&userId=100001`,
      title: '签到有礼',
    });
  });

  it('opens the team-up hall, lists its rooms, and a tap opens the room page', async () => {
    await page.evaluate(() =>
      (window as unknown as { __lumo: Lumo }).__lumo.navigator.push({ name: 'RoomHallList' }),
    );
    await page.getByTestId('room-hall-list').waitFor({ timeout: 15_000 });
    await page.getByTestId('quick-match-num').getByText('3人正在寻找开黑队友').waitFor();
    await page.getByTestId('team-room-R500001').waitFor();
    expect(await page.getByTestId('team-hall-footer').count()).toBe(1);
    await page.getByTestId('team-room-R500002').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.topScreen()?.name))
      .toBe('GameRoom');
    expect(
      await page.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.topScreen()?.params.params),
    ).toMatchObject({
      roomId: 'R500002',
    });
    // Read once without polling: the command to enter must have reached the server by the time the
    // room page is on top.
    expect(dev.socket.received.some((r) => r.name === 'RoomCmd.enter' && r.fields.roomid === 'R500002')).toBe(
      true,
    );
  });
});
