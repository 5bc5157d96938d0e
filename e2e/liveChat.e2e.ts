/*
 * Two logged-in pages, the demo user's and a blacklisted account's, sit in one live room and send
 * lines to it, and the cases compare what the pages list with what the dev server delivered and
 * recorded. Both pages enter before the first case and stay in the room throughout. The group runs
 * per platform, and the sent lines end in the platform name, so a search in the imported record
 * list can't hit a line of the other run.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatRecords, chatRecordSignature } from '../devserver/chat/chatRecordSink.ts';
import { CHAT_BLACK_ACCOUNT } from '../devserver/live/liveChatState.ts';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const VIEWER = '100001';
const ROOM = DEV_LIVE.live;

/**
 * The fields the cases compare. They are optional, so a row without text becomes undefined in
 * `texts` rather than failing.
 */
type Row = { userId?: string; author?: string; text?: string };

describe.skipIf(skipBrowser).each(['ios', 'android'])('two viewers chatting in a live room as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let viewer: Page;
  let black: Page;

  // The expression is evaluated inside the page as a string. Text placed in it stands between
  // single quotes, so a line containing an apostrophe would break the call.
  const call = (page: Page, expr: string) => page.evaluate(`window.__lumo.${expr}`);
  const rows = (page: Page) => call(page, 'liveRows()') as Promise<Row[]>;
  const texts = async (page: Page) => (await rows(page)).map((r) => r.text);

  async function enterRoom(page: Page, account: string): Promise<void> {
    // What the page logged goes with a failure to enter, so a rare one can be told apart.
    const pageLog: string[] = [];
    // Attached before the navigation, so that messages from start-up are in the log too.
    page.on('console', (message) => pageLog.push(`${message.type()}: ${message.text()}`));
    try {
      await page.goto(`${dev.url}?e2e=1&os=${os}`);
      await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
      await submitPasswordLogin(page, account, demo.password);
      await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
      await page.getByTestId('login-view').waitFor({ state: 'detached' });
      await call(page, `openLink('page=video_live&roomId=${ROOM}')`);
      await page.getByTestId('live-play-view').waitFor();
      await page.waitForFunction('window.__lumo.liveChatJoined()', undefined, { timeout: 10_000 });
    } catch (error) {
      throw new Error(`${account} did not enter: ${String(error)}\npage log:\n${pageLog.join('\n')}`, {
        cause: error,
      });
    }
  }

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page: viewer } = session);
    // A page opened on the browser gets a context of its own, which keeps the two logins from
    // sharing cookies or storage.
    black = await session.browser.newPage({ viewport: { width: 420, height: 900 } });
    await enterRoom(viewer, demo.account);
    await enterRoom(black, CHAT_BLACK_ACCOUNT.phoneNumber);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('a line reaches the other viewer with its sender’s id and name, and the chat record holds it signed', async () => {
    const line = `大家好${os}`;
    await call(viewer, `sendLiveLine('${line}')`);
    await expect
      .poll(() => rows(black))
      .toContainEqual(expect.objectContaining({ userId: VIEWER, author: '演示用户', text: line }));
    // The sender sees its own line once it went out.
    expect(await texts(viewer)).toContain(line);
    await expect.poll(() => chatRecords.find((r) => r.chatInfo === line)).toBeDefined();
    // The poll above has already found the record, so this second lookup can't come back
    // undefined.
    const record = chatRecords.find((r) => r.chatInfo === line)!;
    expect(record).toMatchObject({ lumoId: VIEWER, roomId: ROOM, chatType: '2', isBlack: '0' });
    // The signature is computed again from the record's own fields, so a field changed after
    // signing would show as a mismatch.
    expect(record.sign).toBe(chatRecordSignature(record));
  });

  it('a payload naming another sender is not shown', async () => {
    const forged = `我是主播${os}`;
    await expect(
      call(viewer, `sendLiveRaw('${forged}', { userId: '300001', text: '${forged}' })`),
    ).resolves.toBe('sent');
    // A plain line after it shows that the forged one was passed on and dropped by the receiver.
    const after = `下一句${os}`;
    await call(viewer, `sendLiveLine('${after}')`);
    await expect.poll(() => texts(black)).toContain(after);
    expect(await texts(black)).not.toContain(forged);
    // Without this check the case would also pass if the relay had dropped the forged line and the
    // receiver had never been tested.
    expect(dev.im.delivered.some((d) => d.elements.some((e) => e.type === 'TEXT' && e.text === forged))).toBe(
      true,
    );
  });

  it('the blacklisted viewer’s line shows only on its own screen', async () => {
    const line = `黑名单说话${os}`;
    await call(black, `sendLiveLine('${line}')`);
    await expect.poll(() => texts(black)).toContain(line);
    // Sent anyway, the relay keeps it from everyone else.
    await expect(call(black, `sendLiveRaw('${line}', {})`)).resolves.toBe('sent');
    // Covers both sends of this case, the ordinary one and the raw one.
    expect(dev.im.delivered.filter((d) => d.from === CHAT_BLACK_ACCOUNT.userId)).toEqual([]);
    const after = `再来一句${os}`;
    await call(viewer, `sendLiveLine('${after}')`);
    await expect.poll(() => texts(black)).toContain(after);
    expect(await texts(viewer)).not.toContain(line);
    // Until the record arrives `find` gives undefined, which fails the match and is tried again.
    // An ordinary viewer's record carries isBlack '0' instead.
    await expect
      .poll(() => chatRecords.find((r) => r.chatInfo === line))
      .toMatchObject({ isBlack: '1', imMessageDesc: '被加入黑名单' });
  });
});
