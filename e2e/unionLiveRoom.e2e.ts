/*
 * Follows one viewer through a guild live room, from opening it by link to closing it. The page is
 * driven by taps and by its window.__lumo hooks, while chat notices are posted to the dev server,
 * which passes them to the room's IM group. The tests share one page and run in order: the notices
 * can reach the viewer because the first test waits until his chat has joined.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, markGuidesSeen, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const ROOM = DEV_LIVE.guildOpen;
/** The guild room's entry answers its bound live room, whose id names the room's IM group. */
const GROUP = DEV_LIVE.guildBound;
const MEMBER = '100002';
/** A system text of type 1 in the seeded message table: "你关注的主播{1}开播啦". */
const NOTICE_ID = '1003';
/**
 * What the client should make of the notice: the data "1#1003|小美ios" has to read "你关注的主播小美ios开播啦".
 */
const noticeOf = (name: string) => `你关注的主播${name}开播啦`;

type Row = { text?: string; content?: string };

describe.skipIf(skipBrowser).each(['ios', 'android'])('a viewer in a guild live room as %s', (os) => {
  let session: AppSession;
  let page: Page;
  const call = (expr: string) => page.evaluate(`window.__lumo.${expr}`);
  // A row carries its words in text or in content; text wins when both are there.
  const texts = async () => ((await call('liveRows()')) as Row[]).map((r) => r.text ?? r.content);
  // Without a from in the body the message counts as the system account's. The answer tells how
  // many clients it reached.
  const post = (body: Record<string, unknown>) =>
    session
      .devPost('/dev/im', { group: GROUP, ...body })
      .then((r) => r.json() as Promise<{ reached: number }>);

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    page = session.page;
    await markGuidesSeen(page);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('enters the room and sees the guild view with its chat and input bar', async () => {
    await call(`openLink('page=video_live&roomId=${ROOM}')`);
    await page.getByTestId('union-live-append-view').waitFor();
    await page.getByTestId('union-top-bar').waitFor();
    await page.getByTestId('live-input-bar').waitFor();
    // The view can be drawn before the group is joined, and a notice posted in between would reach
    // nobody.
    await page.waitForFunction('window.__lumo.liveChatJoined()', undefined, { timeout: 10_000 });
  });

  it('sees the guild head with its number and the mic order, and a rank tab padded with empty places', async () => {
    await page.getByTestId('union-guild-number').getByText('5200').waitFor();
    const tabs = page.getByTestId('union-mic-list');
    await tabs.getByText('麦序').waitFor();
    await tabs.getByText('人气日榜').click();
    await tabs.getByText('虚位以待').first().waitFor();
  });

  it('a notice of the system account shows in the chat; the same notice from a member changes nothing', async () => {
    // The names differ from each other and between platforms, so a row can be traced to the
    // message that made it.
    const forged = `冒充${os}`;
    const real = `小美${os}`;
    // The member's goes first: had it been obeyed, it would be in the chat before the real one.
    expect(
      await post({ from: MEMBER, elements: [{ type: 'CUSTOM', data: `1#${NOTICE_ID}|${forged}` }] }),
    ).toEqual({ reached: 1 });
    expect(await post({ elements: [{ type: 'CUSTOM', data: `1#${NOTICE_ID}|${real}` }] })).toEqual({
      reached: 1,
    });
    await page.getByText(noticeOf(real)).waitFor();
    // The forged notice was delivered too, with reached at 1, so its absence shows that the client
    // ignored it.
    expect(await texts()).not.toContain(noticeOf(forged));
  });

  it('leaves by the close button', async () => {
    await page.getByTestId('union-live-close').click();
    await page.getByTestId('live-play-view').waitFor({ state: 'detached' });
  });
});
