/*
 * A sender and a reader share one live room, and the cases check how the reader's chat list shows
 * lines, unread and mention tips, hearts and private messages. The group runs for the plain list
 * on both platforms and for the native list on ios, with the list chosen by a query parameter at
 * page load. The cases depend on their order: they use the same two pages, and a later one starts
 * from the scroll position, the lines or the open tab that an earlier one left.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHAT_BLACK_ACCOUNT } from '../devserver/live/liveChatState.ts';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
// The demo user holds the pretty number 8888 (the seeded pretty-number table): his card shows it.
const SENDER = { id: '100001', name: '演示用户', cardId: '8888' };
const READER = CHAT_BLACK_ACCOUNT;
const ROOM = DEV_LIVE.live;

const MODES = [
  { os: 'ios', kxlist: false },
  { os: 'ios', kxlist: true },
  { os: 'android', kxlist: false },
];

describe.skipIf(skipBrowser).each(MODES)(
  'the live room chat lists ($os, native list $kxlist)',
  ({ os, kxlist }) => {
    let session: AppSession;
    let dev: DevServer;
    let sender: Page;
    let reader: Page;
    // Marks the lines of a run: ios with the native list gives "iosn", with the plain list "iosp",
    // and android gives "androidp".
    const tag = `${os}${kxlist ? 'n' : 'p'}`;
    // A function because `reader` is assigned in beforeAll, after this line has run.
    const list = () => reader.getByTestId(kxlist ? 'live-native-list' : 'live-message-list');
    // Evaluated in the page as a string, so the quoted texts passed in must not contain an
    // apostrophe.
    const call = (page: Page, expr: string) => page.evaluate(`window.__lumo.${expr}`);

    async function enterRoom(page: Page, account: string): Promise<void> {
      await page.goto(`${dev.url}?e2e=1&os=${os}${kxlist ? '&kxlist=1' : ''}`);
      await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
      await submitPasswordLogin(page, account, demo.password);
      await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
      await page.getByTestId('login-view').waitFor({ state: 'detached' });
      await call(page, `openLink('page=video_live&roomId=${ROOM}')`);
      await page.getByTestId('live-chat-switch').waitFor();
      await page.waitForFunction('window.__lumo.liveChatJoined()', undefined, { timeout: 10_000 });
    }

    /** Lines until the list can scroll, each seen by the reader. */
    async function fill(n: number, prefix: string): Promise<void> {
      // Sent one after another, not in parallel, so that the highest index is the newest line.
      // Waiting for that one below then stands for the whole batch.
      for (let i = 0; i < n; i++) await call(sender, `sendLiveLine('${prefix}${i}')`);
      await list()
        .getByText(`${prefix}${n - 1}`, { exact: true })
        .waitFor();
    }

    /** Whether the line stands inside the list's box, as a person sees it. */
    async function inView(text: string): Promise<boolean> {
      // The match is exact because a part match could find several rows, and boundingBox throws
      // when its locator matches more than one.
      const row = await list().getByText(text, { exact: true }).boundingBox();
      const box = await list().boundingBox();
      // A missing box counts as out of view, and so does a row cut off at an edge. One pixel of
      // rounding is allowed: in a box from 100 to 500, a row ending at 501 is in view and one
      // ending at 502 is not.
      return !!row && !!box && row.y >= box.y - 1 && row.y + row.height <= box.y + box.height + 1;
    }

    /** Scrolls to older lines until the newest one is out of sight. */
    async function readOlder(newest: string): Promise<void> {
      const box = (await list().boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
      await reader.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Away from the newest end: up on the page (the plain list is drawn upside down).
      await reader.mouse.wheel(0, kxlist ? -2000 : 2000);
      // Scrolling takes effect some time after the wheel call returns, hence the poll. The list
      // must hold enough lines to push the newest one out, or this times out.
      await expect.poll(() => inView(newest), { timeout: 10_000 }).toBe(false);
    }

    beforeAll(async () => {
      session = await startAppSession();
      ({ dev, page: sender } = session);
      reader = await session.browser.newPage({ viewport: { width: 420, height: 900 } });
      await enterRoom(sender, demo.account);
      await enterRoom(reader, READER.phoneNumber);
    });

    afterAll(async () => {
      await session?.close();
    });

    it('a line shows for the other viewer with the sender’s name; a tap on the name opens the person card', async () => {
      await call(sender, `sendLiveLine('你好${tag}')`);
      const line = list().getByText(`你好${tag}`, { exact: true });
      await line.waitFor();
      // Other rows can carry a name as well, so one match is picked. The poll below confirms that
      // it is the sender's before it is clicked.
      const name = list()
        .getByTestId(kxlist ? 'kx-row-name' : 'live-chat-name')
        .last();
      await expect.poll(() => name.textContent()).toContain(SENDER.name);
      await name.click();
      await expect
        .poll(() => reader.getByTestId('person-card-id').textContent())
        .toBe(`ID：${SENDER.cardId}`);
      // The card is closed and waited out so that it doesn't cover the list in the cases that
      // follow.
      await reader.getByTestId('screen-PersonInfoCard').getByTestId('person-card-close').click();
      await reader.getByTestId('screen-PersonInfoCard').waitFor({ state: 'detached' });
    });

    it('lines arriving while older rows are read show "N条新消息", whose tap goes back to the newest', async () => {
      await fill(30, `${tag}-a`);
      // `fill(30)` numbers its lines from 0, so a29 is the newest.
      await readOlder(`${tag}-a29`);
      // Sent while the reader is scrolled away, b0 to b2 are the three lines the tip has to count.
      for (let i = 0; i < 3; i++) await call(sender, `sendLiveLine('${tag}-b${i}')`);
      const tip = reader.getByTestId('live-new-msg-tip');
      await tip.getByText('3条新消息', { exact: true }).waitFor();
      await tip.click();
      await tip.waitFor({ state: 'detached' });
      await expect.poll(() => inView(`${tag}-b2`), { timeout: 10_000 }).toBe(true);
    });

    it('a mention shows "有人@你 (1)"; its tap jumps to the mentioning line', async () => {
      // Starts from the previous case, which ended with b2, the newest line, in view.
      await readOlder(`${tag}-b2`);
      const text = `@${READER.nickname} 看这里${tag}`;
      await call(sender, `sendLiveMention('${text}', '${READER.userId}', '${READER.nickname}')`);
      // These 25 lines bury the mention, so that reaching it takes a real jump and not just the
      // newest end of the list.
      for (let i = 0; i < 25; i++) await call(sender, `sendLiveLine('${tag}-c${i}')`);
      const tip = reader.getByTestId('live-at-tip');
      await expect.poll(() => tip.textContent()).toBe('有人@你 (1)');
      // The number is left open here; the case is about the mention tip standing beside the
      // ordinary one.
      await reader
        .getByTestId('live-new-msg-tip')
        .getByText(/条新消息$/)
        .waitFor();
      await tip.click();
      await tip.waitFor({ state: 'detached' });
      await expect.poll(() => inView(text), { timeout: 10_000 }).toBe(true);
    });

    it('a like floats a heart for the viewer who taps and for the other viewer', async () => {
      const hearts = (page: Page) => page.getByTestId('live-like-hearts').getByTestId('floating-heart');
      await sender.getByTestId('live-like').click();
      await hearts(sender).first().waitFor();
      await hearts(reader).first().waitFor();
    });

    it('"私聊" shows the private line the server pushes', async () => {
      // The reader stays on this tab, and the next case relies on it when it looks for a received
      // row without switching again.
      await reader.getByText('私聊', { exact: true }).click();
      await reader.getByText('你都不主动，怎么会有故事').waitFor();
      // Pushed straight to the reader by the dev server, so no send from the other page is
      // involved.
      const res = await session.devPost('/dev/push', {
        name: 'MessageResult.ChatMsgBroadcast',
        userId: READER.userId,
        fields: { userid: SENDER.id, receiveid: READER.userId, msg: `悄悄话${tag}`, roomid: ROOM },
      });
      expect(res.status).toBe(200);
      const row = reader.getByTestId('private-received-row');
      await row.getByText(`悄悄话${tag}`).waitFor();
      // The push names the sender by id alone, so the name in the row has to be looked up by the
      // app. Reading the row's text needs exactly one received row, which holds until the next
      // case adds a second.
      await expect.poll(() => row.textContent()).toContain(`${SENDER.name} 对你说: 悄悄话${tag}`);
    });

    it('a private line sent in the room reaches its receiver; the sender sees his own row', async () => {
      await call(sender, `sendLivePrivateLine('${READER.userId}', '${READER.nickname}', '私下说${tag}')`);
      await reader.getByTestId('private-received-row').getByText(`私下说${tag}`).waitFor();
      await sender.getByText('私聊', { exact: true }).click();
      const mine = sender.getByTestId('private-sent-row');
      await mine.getByText(`私下说${tag}`).waitFor();
      // The receiver's wealth badge stands between "你对 " and his name.
      await expect
        .poll(() => mine.textContent())
        .toMatch(new RegExp(`^你对 .*${READER.nickname} 说: 私下说${tag}$`));
    });
  },
);
