/**
 * Faults and bad input on the social road: the IM link breaks in a private and in a group chat
 * and comes back by itself; private texts and a profile's name and signature that hold markup, control characters or
 * run very long, between two people; picture addresses from outside that are no picture's or
 * reach for another host, in a chat and as a head picture; and a development server restart in the
 * middle of a recharge and of a guild approval.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { JobId } from '../src/app/constants/RoomConstants';
import { DEV_TOKEN_HEADER } from '../devserver/devGuard.ts';
import { DEV_GUILD_GROUP, guildGroupOf } from '../devserver/guild/guildGroupState.ts';
import { guildSide } from '../devserver/guild/guildHallState.ts';
import { findGuild } from '../devserver/guild/guildState.ts';
import { issueOrderReceipt, PAY_NOTICE_ROUTE } from '../devserver/wallet/payRoutes.ts';
import { httpRoutes } from '../devserver/routes.ts';
import { type DevServer, startDevServer } from '../devserver/server.ts';
import { storePrivate } from '../devserver/im/imState.ts';
import { demoCredentials, findAccount, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { personalProfileOf } from '../devserver/profile/personalPageState.ts';
import { walletOf, walletSide } from '../devserver/wallet/walletState.ts';
import { type AppSession, startLoggedOnSession, startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';
import { applyToGuild, home, openGuildApplications } from './socialSteps.ts';

/**
 * Used for lines sent while both links are up, so a slow delivery fails quickly. Lines that must
 * first wait for a reconnect get 10 seconds instead.
 */
const SEEN = { timeout: 1_000 };
/**
 * Resolved from this module's own address, not the working directory, so the restarted servers
 * find the built app wherever the tests are launched.
 */
const dist = fileURLToPath(new URL('../dist', import.meta.url));
const DEMO = '100001';
const FRIEND = FRIEND_ACCOUNT.userId;

/**
 * Scopes a search to the chat screen, so that the same words in a list or title elsewhere on the
 * page are not counted as a bubble.
 */
const chatPage = (page: Page) => page.getByTestId('screen-PrivatePersonChatPage');

/** From the message tab's friend list, the private chat with `userId`. */
async function openChat(page: Page, userId: string): Promise<void> {
  // Starting from the home screen lets a test call this whatever screen the step before it left
  // open.
  await home(page);
  await page.getByTestId('home-tab-ChatIndex').click();
  await page.getByTestId('news-friends').click();
  await page.getByTestId(`friend-row-${userId}`).click();
  // The input is the sign that the chat is ready; sendText fills it right away and relies on this
  // wait.
  await chatPage(page).getByTestId('private-input').waitFor();
}

/**
 * Needs the chat already open, and returns after the tap without waiting for the line to appear.
 * Callers wait for it on the side they care about.
 */
async function sendText(page: Page, text: string): Promise<void> {
  await chatPage(page).getByTestId('private-input').fill(text);
  await chatPage(page).getByTestId('private-send').click();
}

// The whole block runs twice, once per platform, and each run starts its own pair of pages in
// beforeAll. The tests inside a block share those pages and run in order, so later ones build on
// the screens and data left by earlier ones.
describe.skipIf(skipBrowser).each(['ios', 'android'])('faults on the social road as %s', (os) => {
  let two: TwoAtHome;
  let me: Page;
  let friend: Page;

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
  });

  afterAll(async () => {
    // The optional call matters when beforeAll failed: `two` is then undefined, and the real error
    // should not be hidden by a second one from here.
    await two?.close();
  });

  it('texts holding markup, control characters or running very long show as text; nothing runs, the bubble stays in the screen', async () => {
    await openChat(me, FRIEND);
    await openChat(friend, DEMO);
    // The two markup texts set `window.__pwned` to different numbers, so a failing check also
    // tells which one ran. The third mixes a bell, a right-to-left override and a null character
    // into plain letters; the last is 1200 wide characters without a space to break at.
    const texts = [
      '<img src=x onerror="window.__pwned=1">',
      '<script>window.__pwned=2</script><b>粗</b>',
      'a\u0007b\u202Ec\u0000d',
      '长'.repeat(1200),
    ];
    for (const text of texts) {
      // The texts go one at a time, and the next is sent after both pages show this one. The check
      // reads raw `textContent`, so markup turned into elements would lose its tags and fail the
      // match.
      await sendText(friend, text);
      // Shown as it was typed, as text, on both sides.
      for (const page of [friend, me])
        await expect
          .poll(() => chatPage(page).evaluate((el, t) => el.textContent?.includes(t) ?? false, text))
          .toBe(true);
    }
    for (const page of [me, friend]) {
      // Reading a global that was not assigned gives undefined, so any number here means that one
      // of the texts was executed. It is read after all four texts were shown, when they have had
      // their chance to run.
      await expect(page.evaluate('window.__pwned')).resolves.toBeUndefined();
      // Looks for the elements the texts would have created had they been parsed as HTML: the
      // picture with source `x`, the script and the bold tag.
      await expect.poll(() => chatPage(page).locator('img[src="x"], script, b').count()).toBe(0);
    }
    // The long line wraps inside the screen's width.
    const long = chatPage(me).getByText('长'.repeat(1200), { exact: true });
    // Both boxes are measured in the same page coordinates, so their edges can be compared
    // directly. A box is null for an element that is not visible, which would make the assertions
    // below throw.
    const [box, screen] = await Promise.all([long.boundingBox(), chatPage(me).boundingBox()]);
    expect(box!.x).toBeGreaterThanOrEqual(screen!.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(screen!.x + screen!.width);
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('a broken IM link on the social road as %s', (os) => {
  let two: TwoAtHome;
  let dev: DevServer;
  let me: Page;
  let friend: Page;
  const groupPage = (page: Page) => page.getByTestId('screen-GroupChatPage');
  // Counts exact matches, since a line may be contained in a longer one. A count of 1 rules out
  // both a lost line and a repeated one; waiting for the text alone would not tell one copy from
  // two.
  const shown = (scope: Locator, text: string) => scope.getByText(text, { exact: true }).count();

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
    dev = two.session.dev;
  });

  afterAll(async () => {
    await two?.close();
  });

  it('in a private chat: back again, what was missed arrives and every line shows once on each side', async () => {
    await openChat(me, FRIEND);
    await openChat(friend, DEMO);
    // A line that gets through before the break shows that both links worked, so what happens
    // later can be put down to the drop.
    await sendText(me, '掉线前');
    await chatPage(friend).getByText('掉线前', { exact: true }).waitFor(SEEN);
    // The drop must have hit at least one link. With 0 the rest of the test would pass without any
    // break having taken place.
    expect(dev.im.dropLinks(DEMO)).toBeGreaterThan(0);
    // While his link is down the friend writes.
    await sendText(friend, '你掉线时我说的');
    // Nothing is done on the demo user's page between the drop and this wait: the app has to
    // reconnect and fetch the missed line by itself.
    await chatPage(me).getByText('你掉线时我说的', { exact: true }).waitFor({ timeout: 10_000 });
    // Sent once the missed line is in, so it checks the other direction over the new link.
    await sendText(me, '重连后');
    await chatPage(friend).getByText('重连后', { exact: true }).waitFor(SEEN);
    // Counted after the last line has arrived, and read once without polling, so a second copy
    // already on screen fails the test at once.
    for (const page of [me, friend])
      for (const line of ['掉线前', '你掉线时我说的', '重连后'])
        await expect(shown(chatPage(page), line)).resolves.toBe(1);
  });

  it('a line typed while the link is down goes once', async () => {
    // Relies on both chats still being open from the test before. The line is typed right after
    // the drop, without waiting for the link to return.
    expect(dev.im.dropLinks(DEMO)).toBeGreaterThan(0);
    await sendText(me, '断线时发的');
    // The partner's copy can come only after the sender is connected again, hence the long wait.
    // The counts below then catch a line that was sent both before and after the reconnect.
    await chatPage(friend).getByText('断线时发的', { exact: true }).waitFor({ timeout: 10_000 });
    await expect(shown(chatPage(me), '断线时发的')).resolves.toBe(1);
    await expect(shown(chatPage(friend), '断线时发的')).resolves.toBe(1);
  });

  it('on the home: the lines missed while the link was down count once each', async () => {
    // The demo user leaves the chat first; lines arriving in an open chat would not serve to test
    // the unread count. The friend's chat stays open, so he can write without navigating.
    await home(me);
    const bubble = me.getByTestId('unread-bubble');
    // The bubble must be gone before the drop, so that the count starts from zero and the 2 below
    // stands for exactly the two missed lines.
    await bubble.waitFor({ state: 'detached' });
    expect(dev.im.dropLinks(DEMO)).toBeGreaterThan(0);
    await sendText(friend, '未读一');
    await sendText(friend, '未读二');
    // The match is exact: if one of the two lines were counted both as missed and as newly
    // arrived, the bubble would show 3 and this wait would time out.
    await bubble.getByText('2', { exact: true }).waitFor({ timeout: 10_000 });
    await me.getByTestId('home-tab-ChatIndex').click();
    await me.getByTestId(`news-count-u:${FRIEND}`).getByText('2', { exact: true }).waitFor();
    // The total is read again on the message tab: opening the list alone must leave it at 2, in
    // step with the count on the friend's row.
    await expect.poll(() => bubble.textContent()).toBe('2');
  });

  it('in the guild group: back again, the missed line arrives once', async () => {
    // 小伙伴 belongs to the guild and its main group beforehand (joining is the road's own walk).
    guildSide(dev.socket.state).jobs.set(FRIEND, JobId.COMMON);
    // Written straight into the running server's state, and before either page enters the group,
    // so the friend comes in as an ordinary, unmuted member.
    guildGroupOf(dev.socket.state, DEV_GUILD_GROUP)!.members.set(FRIEND, { jobId: JobId.COMMON, enterTime: Date.now(), muted: false });
    for (const page of [me, friend]) {
      await home(page);
      // The room is opened through the app's own page hook instead of by taps, because the way
      // there is not what this test is about.
      await page.evaluate(`window.__lumo.enterGroupRoom('500', '${DEV_GUILD_GROUP}')`);
      await groupPage(page).getByTestId('group-input').waitFor();
    }
    // New to the group, 小伙伴 is offered the guild's vest once; he keeps his own name.
    await friend.getByText('公会马甲已设置成“演示”').waitFor();
    await friend.getByText('取消', { exact: true }).click();
    // The dialog has to be gone before the friend's page is used for typing below.
    await friend.getByText('公会马甲已设置成“演示”').waitFor({ state: 'detached' });
    // Returns once the sender's own page shows the line. Whether it reached the other side is left
    // to the caller.
    const say = async (page: Page, line: string) => {
      await groupPage(page).getByTestId('group-input').fill(line);
      // The two platforms send differently: Android taps a send button, iOS submits with the Enter
      // key.
      if (os === 'android') await groupPage(page).getByTestId('group-send').click();
      else await groupPage(page).getByTestId('group-input').press('Enter');
      await groupPage(page).getByText(line, { exact: true }).waitFor();
    };
    await say(me, '群里掉线前');
    await groupPage(friend).getByText('群里掉线前', { exact: true }).waitFor(SEEN);
    expect(dev.im.dropLinks(DEMO)).toBeGreaterThan(0);
    await say(friend, '群里你掉线时');
    await groupPage(me).getByText('群里你掉线时', { exact: true }).waitFor({ timeout: 10_000 });
    await say(me, '群里重连后');
    await groupPage(friend).getByText('群里重连后', { exact: true }).waitFor(SEEN);
    for (const page of [me, friend])
      for (const line of ['群里掉线前', '群里你掉线时', '群里重连后'])
        await expect(shown(groupPage(page), line)).resolves.toBe(1);
  });

  it("a line claiming a system sender's name and an officer's job shows under the sender's own name", async () => {
    // The claim is handed over with the text as extra fields of the message. It names another
    // user, another id and an admin's job, while the link it travels on belongs to the friend.
    const claim = { type: 'MSG', username: '官方客服', userId: '10000001', jobid: JobId.GROUP_ADMIN };
    await expect(
      friend.evaluate(`window.__lumo.imSendGroupText('${DEV_GUILD_GROUP}', '我是官方', ${JSON.stringify(claim)})`),
    ).resolves.toBe('sent');
    // The line must be on screen before the next check; a count of 0 for the claimed name would
    // otherwise hold simply because nothing had arrived yet.
    await groupPage(me).getByText('我是官方', { exact: true }).waitFor(SEEN);
    await expect.poll(() => groupPage(me).getByText('官方客服').count()).toBe(0);
    await expect.poll(() => groupPage(me).getByText(FRIEND_ACCOUNT.nickname, { exact: true }).count()).toBeGreaterThan(0);
    // The server keeps his job as it was.
    expect(guildGroupOf(dev.socket.state, DEV_GUILD_GROUP)!.members.get(FRIEND)!.jobId).toBe(JobId.COMMON);
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('a server restart during a recharge as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  // Stays undefined until the test starts the second server, so afterAll can tell whether there is
  // one to close.
  let restarted: DevServer | undefined;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ dev, page } = session);
  });

  afterAll(async () => {
    await session?.close();
    await restarted?.close();
  });

  it('the order paid after the restart credits nothing twice and shows nothing as done', async () => {
    // The balance is taken from the server and then compared with the app's own display, so the
    // purchase starts from a figure both agree on.
    const start = walletOf(walletSide(dev.socket.state), DEMO).diamond;
    await page.evaluate('window.__lumo.openWalletDeal(2)');
    await expect.poll(() => page.getByTestId('deal-balance').textContent()).toBe(String(start));
    // Set by the platform branch before the restart and called after it. Each branch prepares what
    // it needs from the old server while that one still runs.
    let pay: () => Promise<unknown>;
    if (os === 'ios') {
      const orders = () => page.evaluate('window.__lumo.applePays()') as Promise<string[]>;
      await page.getByTestId('deal-tier-1').click();
      await expect.poll(orders).toHaveLength(1);
      // The receipt has to be issued now: it is made from the order in the old server's state,
      // which the restarted server is not given.
      const receipt = issueOrderReceipt(dev.socket.state, (await orders())[0]);
      pay = () => page.evaluate(`window.__lumo.deliverReceipt('${receipt}')`);
    } else {
      await page.getByText('自定义').click();
      await page.getByTestId('deal-amount-input').fill('30');
      await page.getByTestId('deal-amount-confirm').click();
      const alipays = () => page.evaluate('window.__lumo.aliPays()') as Promise<string[]>;
      await page.getByTestId('pay-row-zfbpay').click();
      await page.getByTestId('pay-order-confirm').click();
      await expect.poll(async () => (await alipays()).length).toBe(1);
      // Takes the order's id out of the payment string up to the next `&`: from `a=1&order=X7&b=2`
      // it would take `X7`.
      const orderId = /order=([^&]+)/.exec((await alipays())[0])![1];
      // `restarted` is read when this runs, not when it is defined, so the notice goes to the new
      // server with the new server's token.
      pay = async () => {
        // The vendor tells the restarted server, which holds no such order.
        const res = await fetch(new URL(PAY_NOTICE_ROUTE, restarted!.url), {
          method: 'POST',
          headers: { 'content-type': 'application/json', [DEV_TOKEN_HEADER]: restarted!.devToken },
          body: JSON.stringify({ orderId }),
        });
        // A reply that is not JSON becomes an empty object, so it counts as "not credited" instead
        // of breaking the test.
        expect(await res.json().catch(() => ({}))).not.toEqual({ credited: true });
        // The app gets its own payment result as well, separately from the notice to the server.
        await page.evaluate('window.__lumo.deliverAli(1)');
      };
    }
    // The port is noted before closing and used again, so the page, still pointing at the old
    // address, reaches the new server.
    const port = dev.port;
    await dev.close();
    // No state is passed, so this server begins with its own fresh data, unlike the guild approval
    // suite, which carries its store across the restart.
    restarted = await startDevServer({ port, staticDir: dist, routes: [...httpRoutes] });
    await pay();
    // The new server knows neither the session nor the order: the user is sent to log on again.
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    // The new server's balance is compared with the one noted before the purchase; a credited
    // order would raise it. The text checks below come after the log-on menu has appeared, when
    // the app has already dealt with the payment result.
    expect(walletOf(walletSide(restarted.socket.state), DEMO).diamond).toBe(start);
    await expect.poll(() => page.getByText('错误信息（帮忙记录）').count()).toBe(0);
    await expect.poll(() => page.getByText('充值成功').count()).toBe(0);
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('a server restart during a guild approval as %s', (os) => {
  /** The seeded guild with review, whose applications the demo user (its channel manager) answers. */
  const GUILD = '500';
  let two: TwoAtHome;
  /** The server now running: the first, then each one started again on its port and its store. */
  let dev: DevServer;
  let me: Page;
  let friend: Page;
  // Looked up afresh on each call, because `dev` is replaced at every restart; a guild kept in a
  // variable could belong to a server no longer running.
  const guild = () => findGuild(dev.socket.state, GUILD)!;
  const application = () => me.getByTestId(`guild-apply-${FRIEND}`);

  /** Stopped, and started again on the same port and the same stored data, as a real server comes back. */
  async function stop(): Promise<number> {
    const { port } = dev;
    await dev.close();
    return port;
  }
  // The default is evaluated at the call, when `dev` is still the stopped server, so its store
  // passes on to the new one. Only afterwards is `dev` replaced.
  async function start(port: number, state = dev.socket.state): Promise<void> {
    dev = await startDevServer({ port, staticDir: dist, routes: [...httpRoutes], socket: { state } });
  }

  /** Both apps have their socket back on the running server, logged on. */
  async function backOnline(): Promise<void> {
    // The 2 stands for the two pages, the manager's and the friend's. The second value asks for a
    // received record that carries a user id, as an open socket alone does not show that anyone
    // has logged on.
    await expect
      .poll(() => [dev.socket.connectionCount, dev.socket.received.filter((r) => r.userId).length > 0], { timeout: 15_000 })
      .toEqual([2, true]);
  }

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
    dev = two.session.dev;
  });

  afterAll(async () => {
    await two?.close();
    // Closing `two` covers the server it was started with. A later one belongs to this suite and
    // is closed here, while the comparison keeps the first from being closed a second time.
    if (dev !== two?.session.dev) await dev?.close();
  });

  it('he applies; the manager opens the applications', async () => {
    // The application made here is the one both following tests act on, so they cannot run without
    // this one.
    await applyToGuild(friend, GUILD);
    await openGuildApplications(me, GUILD);
    await application().getByText('同意').waitFor();
  });

  it('"同意" while the server is down applies nothing and shows nothing as done', async () => {
    const members = guild().jobs.size;
    // The store is held on to before the stop and given back at the restart, so that the checks
    // below look at the same guild the tap was meant for.
    const state = dev.socket.state;
    const port = await stop();
    await application().getByText('同意').click();
    // The failed request is awaited before the server returns. If it started earlier, the tap
    // might still reach it and the approval would go through.
    await expect.poll(() => two.session.consoleLines.some((l) => l.includes('MessageCmd.opMsg failed'))).toBe(true);
    await start(port, state);
    await backOnline();
    // The button must still be offered, so the manager can try again, and the application must
    // remain in the store exactly once. The next test taps it.
    await expect.poll(() => application().getByText('同意').isVisible()).toBe(true);
    expect(guild().jobs.has(FRIEND)).toBe(false);
    expect(guild().jobs.size).toBe(members);
    expect(guild().applications.filter((a) => a.userId === FRIEND)).toHaveLength(1);
  });

  it('"同意" the server takes but cannot answer, restarting: he is a member once; the retry then closes the application', async () => {
    const members = guild().jobs.size;
    // The server's own handler is kept and wrapped, so the approval is carried out by the real
    // code. The wrapper is set on this server alone; the restarted one answers in the normal way.
    const answer = dev.socket.handlerOf('MessageCmd.opMsg')!;
    let restarted: Promise<void> | undefined;
    // The answer is applied, and the server goes down before it is sent.
    dev.socket.handle('MessageCmd.opMsg', (fields, session, state) => {
      answer(fields, session, state);
      // The restart is begun from inside the handler without awaiting it, and its promise is kept
      // for the test. The state passed on is the one just changed, so the approval survives.
      restarted = stop().then((port) => start(port, state));
      return null;
    });
    await application().getByText('同意').click();
    // The promise is assigned only when the request has reached the handler. Awaiting `restarted`
    // before that would await undefined and go straight on.
    await expect.poll(() => restarted !== undefined).toBe(true);
    await restarted;
    await backOnline();
    expect(guild().jobs.has(FRIEND)).toBe(true);
    // One more than before the tap: the approval was applied, and once. The same figure is checked
    // again after the second tap, which must not add him another time.
    expect(guild().jobs.size).toBe(members + 1);
    // Tapped again once the server is back: nothing more is applied, the application is done.
    await application().getByText('同意').click();
    await application().waitFor({ state: 'detached' });
    await me.getByTestId('guild-apply-empty').waitFor();
    expect(guild().jobs.size).toBe(members + 1);
    expect(guild().applications).toHaveLength(0);
    // Both screens show him a member, once.
    await me.getByText('成员列表', { exact: true }).click();
    await expect.poll(() => me.getByTestId(`guild-member-${FRIEND}`).count()).toBe(1);
    // The friend's page has to show the membership too, not just the manager's: his guild page
    // offers the member entry.
    await home(friend);
    await friend.getByTestId('home-tab-SquareIndex').click();
    await friend.getByTestId(`guild-card-${GUILD}`).click();
    await friend.getByTestId('guild-page-member').waitFor();
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('picture addresses from outside as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  /** Every address the page asked for. */
  const asked: string[] = [];
  /** Nothing may come from here but the one full web address that points at it. */
  const ELSEWHERE = 'http://127.0.0.1:9/';

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    ({ dev, page } = session);
    // Attached after the log-on, so the list starts with what the page asks for from here on.
    page.on('request', (r) => asked.push(r.url()));
  });

  afterAll(async () => {
    await session?.close();
  });

  it('in a chat: no picture of them runs or loads from elsewhere; each keeps its box, and the chat still scrolls', async () => {
    const state = dev.socket.state;
    // Records as an IM service might hand them over, garbled or forged on the way.
    const addresses = [
      'javascript:window.__pwned=3',
      'data:text/html,<script>window.__pwned=4</script>',
      `${ELSEWHERE}none.png`,
      '不是地址 <img src=x onerror=window.__pwned=5>',
      '//127.0.0.1:9/x.png',
    ];
    for (let i = 0; i < 20; i += 1) storePrivate(state, { from: FRIEND, to: DEMO, elems: [{ type: 'TEXT', content: `之前第${i}行` }] });
    // Every size variant of a picture carries the same address, so whichever variant the app
    // picks, it is the one under test. The stated size of 400 by 200 is what the placeholder must
    // keep.
    for (const url of addresses)
      storePrivate(state, {
        from: FRIEND,
        to: DEMO,
        elems: [
          { type: 'IMAGE', content: [1, 2, 3].map((type) => ({ type, uuid: 'u1', size: 1, width: 400, height: 200, url })) },
        ],
      });
    // Stored after the pictures, so seeing it tells that the chat has opened down to its end.
    storePrivate(state, { from: FRIEND, to: DEMO, elems: [{ type: 'TEXT', content: '最后一行' }] });
    await openChat(page, FRIEND);
    const chat = chatPage(page);
    await chat.getByText('最后一行', { exact: true }).waitFor();
    // None loads: each leaves a grey box in its place.
    await expect.poll(() => chat.getByTestId('message-image-missing').count(), { timeout: 10_000 }).toBe(addresses.length);
    await expect.poll(() => chat.getByTestId('message-image').count()).toBe(0);
    await expect(page.evaluate('window.__pwned')).resolves.toBeUndefined();
    expect(asked.filter((url) => !url.startsWith(dev.url) && url !== `${ELSEWHERE}none.png`)).toEqual([]);
    // The boxes keep the pictures' size (2:1), side by side with the texts in the screen's width.
    const boxes = await chat.getByTestId('message-image-missing').evaluateAll((all) =>
      all.map((el) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)]),
    );
    // A single distinct size means that no address changed its box.
    expect(new Set(boxes.map(([w, h]) => `${w}x${h}`)).size).toBe(1);
    // One pixel is left for rounding: 201 by 100 gives a difference of 1 and passes, 203 by 100
    // gives 3 and fails.
    expect(Math.abs(boxes[0][0] - 2 * boxes[0][1])).toBeLessThanOrEqual(1);
    // The list scrolls back to the earlier lines and down again.
    const list = chat.getByTestId('chat-message-list');
    const offset = () => list.evaluate((el) => {
      // The scrolling element may be the list itself or something inside it, so the first one
      // whose content is over a pixel taller than its box, and whose overflow is not visible, is
      // taken. Without one the result is -1, which does not change, and the wait for movement
      // fails.
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible');
      return Math.round(scroller?.scrollTop ?? -1);
    });
    const start = await offset();
    // Wheel events go to whatever lies under the pointer, so the mouse must be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, -2000);
    await expect.poll(offset).not.toBe(start);
    await chat.getByText('之前第15行', { exact: true }).waitFor();
    // Twice the distance scrolled up, so the list runs into its lower end and stops at the offset
    // it had when the chat opened.
    await page.mouse.wheel(0, 4000);
    await expect.poll(offset).toBe(start);
    await chat.getByText('最后一行', { exact: true }).waitFor();
  });

  it('as his head picture: the search and his page show no picture of another host and run nothing, the layout holds', async () => {
    const friend = findAccount(dev.socket.state, FRIEND)!;
    // Both addresses contain `http`, but not at the start, so a test for the word anywhere in the
    // address would take them for web addresses. In the second, `//` opens a script comment, which
    // leaves the statement before it valid.
    for (const head of ['//127.0.0.1:9/head.png?http', 'javascript:window.__pwned=6//http']) {
      friend.headUrl = head;
      // Emptied for each address, so a foreign request found below belongs to the head picture now
      // set.
      asked.length = 0;
      await home(page);
      await page.getByTestId('home-tab-VoiceIndex').click();
      await page.getByTestId('voice-search').click();
      await page.getByTestId('room-search-input').fill(FRIEND_ACCOUNT.nickname);
      const row = page.getByTestId(`room-search-user-${FRIEND}`);
      await row.getByText(FRIEND_ACCOUNT.nickname).waitFor();
      const avatar = await row.locator('div').first().boundingBox();
      // Width and height are compared with themselves swapped, which holds only for a square: 48
      // by 48 passes, 48 by 40 does not.
      expect([Math.round(avatar!.width), Math.round(avatar!.height)]).toEqual([Math.round(avatar!.height), Math.round(avatar!.width)]);
      await row.click();
      const own = page.getByTestId('screen-PersonalInfoPage');
      await own.getByTestId('profile-header-name').getByText(FRIEND_ACCOUNT.nickname).waitFor();
      const area = await own.getByTestId('profile-head-view').boundingBox();
      // The head area must keep its height even though no picture fills it.
      expect(area!.height).toBeGreaterThan(100);
      await expect(page.evaluate('window.__pwned')).resolves.toBeUndefined();
      expect(asked.filter((url) => !url.startsWith(dev.url))).toEqual([]);
    }
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('profile texts holding markup as %s', (os) => {
  let two: TwoAtHome;
  let dev: DevServer;
  let me: Page;
  let friend: Page;
  // Typed past the editors' limits (12 and 40 UTF-16 units, the server's own): each is cut there.
  const NAME_TYPED = `<b>粗</b>\u0007\u202E${'W'.repeat(30)}`;
  const SIGNATURE_TYPED = `<img src=x onerror="window.__pwned=1">\u0007${'长'.repeat(30)}`;
  // The direction control goes before the save; the bell stays.
  const NAME = `<b>粗</b>\u0007WW`;
  // The markup takes 38 units and the bell one, so the cut at 40 leaves room for a single `长` of
  // the thirty typed.
  const SIGNATURE = SIGNATURE_TYPED.slice(0, 40);
  /** The start of the name that every shortened label keeps. */
  const NAME_HEAD = '<b>粗';
  const personal = (page: Page) => page.getByTestId('screen-PersonalInfoPage');

  /** Nothing ran, no element came of the texts, and `box` lies inside the screen's width. */
  async function heldAsText(page: Page, box: Locator): Promise<void> {
    await expect(page.evaluate('window.__pwned')).resolves.toBeUndefined();
    // Limited to `#root`, where the app draws, so script elements elsewhere in the document are
    // not counted.
    await expect.poll(() => page.locator('#root img[src="x"], #root b, #root script').count()).toBe(0);
    const [shown, width] = await Promise.all([box.boundingBox(), page.evaluate(() => window.innerWidth)]);
    expect(shown!.x).toBeGreaterThanOrEqual(0);
    expect(shown!.x + shown!.width).toBeLessThanOrEqual(width);
  }

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
    dev = two.session.dev;
  });

  afterAll(async () => {
    await two?.close();
  });

  it('he saves them through the profile editor, cut at the limits; the server keeps them as typed', async () => {
    await home(friend);
    await friend.getByTestId('home-tab-MyIndex').click();
    await friend.getByTestId('my-index-head').click();
    await personal(friend).getByTestId('personal-page-menu').click();
    const edit = friend.getByTestId('screen-PersonEditPage');
    await edit.getByText('编辑资料').waitFor();
    // A tap may land while a screen is still changing, so it is repeated until the target shows.
    // Visibility is checked before each tap, which avoids tapping the row again once the editor is
    // open.
    const open = async (row: string, screen: string) => {
      const target = friend.getByTestId(screen);
      await expect
        .poll(async () => {
          if (!(await target.isVisible())) await edit.getByTestId(row).click();
          return target.isVisible();
        })
        .toBe(true);
    };
    await open('edit-row-1', 'screen-PersonEditNickName');
    await friend.getByTestId('name-input').fill(NAME_TYPED);
    // The tags and the character take 8 units, the bell and the direction control one each, so 12
    // leaves two of the thirty `W`. The control is still in the field at this point and missing
    // from the saved name.
    await expect.poll(() => friend.getByTestId('name-input').inputValue()).toBe(NAME_TYPED.slice(0, 12));
    await friend.getByTestId('name-save').click();
    await expect.poll(() => edit.getByTestId('edit-row-1').textContent()).toContain(NAME_HEAD);
    await open('edit-row-8', 'screen-PersonEditSignture');
    const signature = friend.getByTestId('screen-PersonEditSignture');
    await signature.getByTestId('signature-input').fill(SIGNATURE_TYPED);
    await signature.getByTestId('signature-count').getByText('40/40').waitFor();
    await expect.poll(() => signature.getByTestId('signature-input').inputValue()).toBe(SIGNATURE);
    // The signature editor is left by its back button, and the row on the edit page must then
    // carry the text over.
    await signature.getByTestId('title-bar-back').click();
    // The row shows its start.
    await expect.poll(() => edit.getByTestId('edit-row-8').textContent()).toContain(SIGNATURE.slice(0, 10));
    await edit.getByTestId('edit-save').click();
    // Saving brings up a confirmation whose right-hand button has to be tapped before the success
    // message can appear.
    await friend.getByTestId('screen-ChangeUserInfoTips').getByTestId('info-tips-right').click();
    await friend.getByText('修改成功').waitFor();
    await edit.waitFor({ state: 'detached' });
    // The server holds both texts URI-encoded, so they are decoded before the comparison. By now
    // the success message has shown and the editor has closed, so the save is through.
    expect(decodeURIComponent(findAccount(dev.socket.state, FRIEND)!.nickname)).toBe(NAME);
    expect(decodeURIComponent(personalProfileOf(dev.socket.state, FRIEND).slogan)).toBe(SIGNATURE);
    await personal(friend).getByTestId('profile-header-slogan').getByText(SIGNATURE).waitFor();
    await heldAsText(friend, personal(friend).getByTestId('profile-header-slogan'));
  });

  it('the demo user finds him by the name: his page shows both as text inside the screen, its buttons in reach', async () => {
    await home(me);
    await me.getByTestId('home-tab-VoiceIndex').click();
    await me.getByTestId('voice-search').click();
    // The search uses the first 8 units of the name, tags included, so it finds him only if the
    // markup is matched as ordinary characters.
    await me.getByTestId('room-search-input').fill('<b>粗</b>');
    const row = me.getByTestId(`room-search-user-${FRIEND}`);
    await expect.poll(() => row.textContent()).toContain(NAME_HEAD);
    await heldAsText(me, row);
    await row.click();
    const page = personal(me);
    const name = page.getByTestId('profile-header-name');
    const slogan = page.getByTestId('profile-header-slogan');
    await expect.poll(() => name.textContent()).toContain(NAME_HEAD);
    await slogan.getByText(SIGNATURE).waitFor();
    for (const box of [name, slogan]) await heldAsText(me, box);
    // The buttons under the texts stay on the screen and answer.
    const chat = page.getByTestId('profile-bottom-chat');
    // The button's lower edge is held against the window's height: long texts above must not push
    // it off the screen. The tap that follows shows that nothing covers it.
    const [button, height] = await Promise.all([chat.boundingBox(), me.evaluate(() => window.innerHeight)]);
    expect(button!.y + button!.height).toBeLessThanOrEqual(height);
    await chat.click();
    await expect.poll(() => chatPage(me).getByTestId('title-bar').textContent()).toContain(NAME_HEAD);
    await heldAsText(me, chatPage(me).getByTestId('title-bar'));
  });

  it('his line on the message tab and the chat title carry the name as text', async () => {
    await openChat(friend, DEMO);
    // Written after the rename, so the row on the message tab has a fresh line to show beside the
    // new name.
    await sendText(friend, '我改了名字');
    await home(me);
    await me.getByTestId('home-tab-ChatIndex').click();
    const row = me.getByTestId(`news-row-u:${FRIEND}`);
    await row.getByText('我改了名字').waitFor({ timeout: 5_000 });
    await expect.poll(() => row.textContent()).toContain(NAME_HEAD);
    await heldAsText(me, row);
    await me.getByTestId('news-friends').click();
    const friendRow = me.getByTestId(`friend-row-${FRIEND}`);
    await expect.poll(() => friendRow.textContent()).toContain(NAME_HEAD);
    await heldAsText(me, friendRow);
    await friendRow.click();
    await chatPage(me).getByText('我改了名字', { exact: true }).waitFor();
    await expect.poll(() => chatPage(me).getByTestId('title-bar').textContent()).toContain(NAME_HEAD);
    await heldAsText(me, chatPage(me).getByTestId('title-bar'));
  });
});
