/*
 * Drives two logged-on pages, a viewer and the room's anchor, through the overlay of one live
 * room, once per platform. beforeAll brings both into the room, and the tests then act on one page
 * and often read the other, so that a line or gift counts as delivered when it has crossed the
 * server. The two pages are shared and the tests run in order: the mute test finds the viewer by
 * the line he sent in the chat test, and the last test takes him out of the room.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import type { DevServer } from '../devserver/server.ts';
import { LIVE_ANCHOR_ACCOUNT } from '../devserver/live/liveOverlayHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const VIEWER = '100001';
const ROOM = DEV_LIVE.live;

type Row = { userId?: string; text?: string; content?: string; type?: string; giftName?: string };

describe.skipIf(skipBrowser).each(['ios', 'android'])('the live overlay as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let viewer: Page;
  let anchor: Page;

  // The expression is pasted into source text and run in the page, so a string argument must bring
  // its own quotes: call(page, 'liveRows()') runs window.__lumo.liveRows().
  const call = (page: Page, expr: string) => page.evaluate(`window.__lumo.${expr}`);
  const rows = (page: Page) => call(page, 'liveRows()') as Promise<Row[]>;
  // Falls back on content when text is missing, not when it is empty. A row with neither gives
  // undefined, which equals no expected line.
  const texts = async (page: Page) => (await rows(page)).map((r) => r.text ?? r.content);

  async function enterRoom(page: Page, account: string): Promise<void> {
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, account, demo.password);
    // Attached asks for presence in the document, not visibility, so this wait can end while the
    // element is still hidden.
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
    await call(page, `openLink('page=video_live&roomId=${ROOM}')`);
    await page.getByTestId('live-append-view').waitFor();
    // The view can show before the chat is joined, and the tests send lines soon after, so
    // entering counts as done when this hook answers true.
    await page.waitForFunction('window.__lumo.liveChatJoined()', undefined, { timeout: 10_000 });
  }

  async function sendFromBar(page: Page, line: string): Promise<void> {
    await page.getByTestId('live-input-open').click();
    // The Android editing row lives in the sub-window layer.
    const row = os === 'android' ? page.getByTestId('sub-panel-1002') : page.getByTestId('live-append-view');
    await row.getByTestId('live-input').fill(line);
    await row.getByTestId('live-send').click();
    await page.getByTestId('live-input-bar').waitFor();
  }

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page: viewer } = session);
    // browser.newPage opens a context of its own, so the anchor's log-on shares no storage with
    // the viewer's and both stay logged on.
    anchor = await session.browser.newPage({ viewport: { width: 420, height: 900 } });
    await enterRoom(viewer, demo.account);
    await enterRoom(anchor, LIVE_ANCHOR_ACCOUNT.phoneNumber);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the viewer sees the header with its follow button and the bar; the anchor sees no follow button', async () => {
    await viewer.getByTestId('live-anchor-header').waitFor();
    await viewer.getByTestId('live-input-bar').waitFor();
    await viewer.getByTestId('live-follow').click();
    await viewer.getByTestId('live-follow').waitFor({ state: 'detached' });
    await anchor.getByTestId('live-anchor-header').waitFor();
    // count() answers at once without waiting, so the header is waited for first; otherwise a page
    // not yet drawn would pass.
    expect(await anchor.getByTestId('live-follow').count()).toBe(0);
  });

  it("the header shows the anchor's number and the popularity pill; the popularity figure opens the member sheet", async () => {
    const header = viewer.getByTestId('live-anchor-header');
    await expect.poll(() => header.getByTestId('live-anchor-number').textContent()).toMatch(/：300001$/);
    await header.getByTestId('live-contri-pill').getByText(/人气:/).waitFor();
    await header.getByTestId('live-popularity-button').click();
    const sheet = viewer.getByTestId('live-member-list');
    await sheet.waitFor();
    await sheet.getByLabel('关闭').click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('a line from the bar reaches the anchor; a like shows hearts', async () => {
    const line = `主播好${os}`;
    await sendFromBar(viewer, line);
    await expect
      .poll(() => rows(anchor))
      .toContainEqual(expect.objectContaining({ userId: VIEWER, text: line }));
    await viewer.getByTestId('live-like').click();
    await viewer.getByTestId('live-like-hearts').getByTestId('floating-heart').first().waitFor();
  });

  it('a gift from the bar shows its row and its animation in both sessions', async () => {
    await viewer.getByTestId('live-gift').click();
    await viewer.getByTestId('live-gift-panel').waitFor();
    await viewer.getByTestId('live-gift-tab-礼物').click();
    await viewer.getByTestId('gift-cell-101').click();
    await viewer.getByTestId('gift-send').click();
    for (const page of [viewer, anchor]) {
      await expect
        .poll(() => rows(page))
        .toContainEqual(expect.objectContaining({ userId: VIEWER, giftName: '玫瑰' }));
      await page.locator('[data-testid^="gift-lane-"]').first().waitFor();
    }
    await viewer.getByTestId('live-gift-backdrop').click();
    await viewer.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
  });

  it('a room notice counts only from the system account', async () => {
    // The words are one field of a comma-separated line that later stands inside single quotes in
    // evaluated source, so they must hold neither a comma nor a quote.
    const barrage = (text: string) => `2#0|sendBarrage,${VIEWER},x,1,1,${text},10,,1`;
    await call(viewer, `emitLiveNotice('${VIEWER}', '${barrage(`冒充${os}`)}')`);
    const res = await session.devPost('/dev/im', {
      group: ROOM,
      elements: [{ type: 'CUSTOM', data: barrage(`系统${os}`) }],
    });
    expect(res.status).toBe(200);
    await expect.poll(() => texts(anchor)).toContain(`系统${os}`);
    expect(await texts(viewer)).toContain(`系统${os}`);
    // Checked last: the forged notice went out before the system one, so with the later one listed
    // its absence is not just an early look.
    expect(await texts(viewer)).not.toContain(`冒充${os}`);
  });

  it('the anchor taps the viewer’s name in the chat and mutes him from the operator sheet; the viewer’s next line is refused', async () => {
    await anchor
      .getByTestId('live-chat-row')
      .filter({ hasText: `主播好${os}` })
      .getByTestId('live-chat-name')
      .click();
    await anchor.getByTestId('live-user-operate').getByText('个人主页').waitFor();
    expect(await anchor.getByTestId('live-operate-KICK').getByText('请离').count()).toBe(1);
    await anchor.getByTestId('live-operate-MUTE').getByText('禁言').click();
    // The label turning over shows that the mute stands; a line sent before that could still get
    // through.
    await anchor.getByTestId('live-operate-MUTE').getByText('取消禁言').waitFor();
    const line = `还能说吗${os}`;
    await sendFromBar(viewer, line);
    await viewer.getByText('您已被禁言').waitFor();
    expect(await texts(viewer)).not.toContain(line);
    // Lifted again for the other platform's round.
    await anchor.getByTestId('live-operate-MUTE').getByText('取消禁言').click();
    await anchor.getByTestId('live-operate-MUTE').getByText('禁言').waitFor();
    await anchor.getByTestId('live-operate-cancel').click();
  });

  it('the viewer leaves by the close button; the anchor’s close asks first', async () => {
    await viewer.getByTestId('live-close').click();
    await viewer.getByTestId('live-append-view').waitFor({ state: 'detached' });
    // The previous test closed this sheet; it is waited out here so that it cannot take the tap
    // meant for the close button.
    await anchor.getByTestId('live-user-operate').waitFor({ state: 'detached' });
    await anchor.getByTestId('live-close').click();
    await anchor.getByText('确定关闭直播吗？').waitFor();
  });
});
