/**
 * Two members of the guild group, each on a page of his own: a line of one arrives in the other's
 * open group sheet under the sender's guild name card (a rider claiming another name in the line
 * changes nothing); the owner's app opened anew loads the earlier lines from the server's history;
 * a member muted by the system account is refused by the server whatever his app sends; a member on
 * the server's chat blacklist sees his own line and nobody else does. In a
 * guild channel (through the test handles, until its room page is built) the member's line reaches
 * a visitor under the member's card and job, and only the channel manager switches the mode.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_GUILD_GROUP, GROUP_OWNER_ACCOUNT, guildGroupOf } from '../devserver/guild/guildGroupState.ts';
import { CHAT_BLACK_ACCOUNT } from '../devserver/live/liveChatState.ts';
import { findGuild } from '../devserver/guild/guildState.ts';
import { DEV_GUILD_CHANNEL } from '../devserver/live/liveRoomState.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, logOnAndEnterVoiceRoom, startAppSession, startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO = '100001';
const NAME_CARD = '频道主持';

describe.skipIf(skipBrowser).each(['ios', 'android'])('the guild group chat between two members as %s', (os) => {
  /** Sends the typed line as a person on this phone does: Android's "发送", iOS's return key. */
  const sendTyped = async (page: Page) => {
    if (os === 'android') await page.getByTestId('group-send').click();
    else await page.getByTestId('group-input').press('Enter');
  };
  let session: AppSession;
  let ownerContext: BrowserContext;
  let me: Page;
  let owner: Page;
  let blackContext: BrowserContext;
  let black: Page;
  const demo = demoCredentials();
  const ownerLogin = { account: GROUP_OWNER_ACCOUNT.phoneNumber, password: demo.password };

  const post = async (body: unknown) => {
    const res = await session.devPost('/dev/im', body);
    expect(res.status).toBe(200);
  };

  async function openGroupSheet(page: Page): Promise<void> {
    await page.getByTestId('audio-bar-message').click();
    await page.getByTestId('chat-index-modal').getByTestId(`news-row-g:${DEV_GUILD_GROUP}`).click();
    await page.getByTestId('group-sheet-name').getByText('公会大群', { exact: true }).waitFor();
  }

  /** The sheet's row of a line, and the name it shows. */
  const rowOf = (page: Page, text: string) =>
    page.getByTestId('group-sheet').locator('[data-testid^="row-"]').filter({ hasText: text }).first();

  beforeAll(async () => {
    session = await startAppSession();
    me = session.page;
    // The demo user's name card in the guild: what others must see, whatever his lines say.
    findGuild(session.dev.socket.state, '500')!.nameCards.set(DEMO, encodeURIComponent(NAME_CARD));
    ownerContext = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    owner = await ownerContext.newPage();
    await logOnAndEnterVoiceRoom(me, session.dev, os, demo, DEV_ROOMS.open);
    await logOnAndEnterVoiceRoom(owner, session.dev, os, ownerLogin, DEV_ROOMS.open);
    // A member of the group whom the server keeps on its chat blacklist.
    findGuild(session.dev.socket.state, '500')!.jobs.set(CHAT_BLACK_ACCOUNT.userId, 10);
    guildGroupOf(session.dev.socket.state, DEV_GUILD_GROUP)!.members.set(CHAT_BLACK_ACCOUNT.userId, { jobId: 10, enterTime: Date.UTC(2024, 0, 2), muted: false });
    blackContext = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    black = await blackContext.newPage();
    await logOnAndEnterVoiceRoom(black, session.dev, os, { account: CHAT_BLACK_ACCOUNT.phoneNumber, password: demo.password }, DEV_ROOMS.open);
    // A first line gives the group its row in every conversation list.
    await post({ group: DEV_GUILD_GROUP, from: GROUP_OWNER_ACCOUNT.userId, elements: [{ type: 'TEXT', text: '开群' }] });
    await openGroupSheet(me);
    await openGroupSheet(owner);
    await openGroupSheet(black);
  });

  afterAll(async () => {
    await blackContext?.close();
    await ownerContext?.close();
    await session?.close();
  });

  it("his line reaches the owner's open sheet under his guild name card", async () => {
    await me.getByTestId('group-input').fill('我来了');
    await sendTyped(me);
    const row = rowOf(owner, '我来了');
    await row.waitFor();
    await row.getByTestId('row-name').getByText(NAME_CARD, { exact: true }).waitFor();
  });

  it("the blacklisted member's line shows on his own sheet only", async () => {
    await black.getByTestId('group-input').fill('黑名单的话');
    await sendTyped(black);
    await rowOf(black, '黑名单的话').waitFor();
    // A later line of the demo user reaches the owner: the earlier one would have come first.
    await me.getByTestId('group-input').fill('之后一句');
    await sendTyped(me);
    await rowOf(owner, '之后一句').waitFor();
    await expect.poll(() => owner.getByTestId('group-sheet').getByText('黑名单的话').count()).toBe(0);
    await expect.poll(() => me.getByTestId('group-sheet').getByText('黑名单的话').count()).toBe(0);
  });

  it('a line whose rider claims another name and job still shows the looked-up name', async () => {
    const rider = JSON.stringify({ _id: DEMO, name: '冒充会长', jobId: 1 });
    await post({ group: DEV_GUILD_GROUP, from: DEMO, elements: [{ type: 'TEXT', text: '冒充一句', custom: rider }] });
    const row = rowOf(owner, '冒充一句');
    await row.getByTestId('row-name').getByText(NAME_CARD, { exact: true }).waitFor();
    await expect.poll(() => owner.getByTestId('group-sheet').getByText('冒充会长').count()).toBe(0);
  });

  it("the owner's app opened anew loads the earlier lines from the server", async () => {
    // A fresh page keeps nothing of the earlier one: what shows comes from the server.
    await ownerContext.close();
    ownerContext = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    owner = await ownerContext.newPage();
    await logOnAndEnterVoiceRoom(owner, session.dev, os, ownerLogin, DEV_ROOMS.open);
    // The reopened app lists the group again once a new line came.
    await post({ group: DEV_GUILD_GROUP, from: DEMO, elements: [{ type: 'TEXT', text: '重开之后' }] });
    await openGroupSheet(owner);
    await rowOf(owner, '重开之后').waitFor();
    const earlier = rowOf(owner, '我来了');
    await earlier.waitFor();
    await earlier.getByTestId('row-name').getByText(NAME_CARD, { exact: true }).waitFor();
  });

  it('a member the system account muted is refused by the server; the owner hears nothing of it', async () => {
    await post({ group: DEV_GUILD_GROUP, elements: [{ type: 'CUSTOM', data: `6#0|fullForbid,2,${DEMO}` }] });
    const refused = await me.evaluate(`window.__lumo.sendGroupText('${DEV_GUILD_GROUP}', '禁言时偷说')`);
    expect(refused).toBe('refused 10017');
    await owner.getByTestId('group-input').fill('会长在');
    await sendTyped(owner);
    await rowOf(me, '会长在').waitFor();
    await expect.poll(() => owner.getByTestId('group-sheet').getByText('禁言时偷说').count()).toBe(0);
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])("a guild channel's chat between a member and a visitor as %s", (os) => {
  let two: TwoAtHome;
  const { main } = DEV_GUILD_CHANNEL;
  type Row = { text?: string; name?: string; jobId?: number };
  const rows = (page: Page) => page.evaluate('window.__lumo.channelChatRows()') as Promise<Row[]>;
  const rowSeen = (page: Page, text: string) =>
    page.waitForFunction((t) => (window as unknown as { __lumo: { channelChatRows(): Row[] } }).__lumo.channelChatRows().some((r) => r.text === t && !!r.name), text);

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    findGuild(two.session.dev.socket.state, '500')!.nameCards.set(DEMO, encodeURIComponent(NAME_CARD));
    for (const page of [two.me, two.friend]) await page.evaluate(`window.__lumo.channelChatOpen('500', '${main}')`);
  });
  afterAll(async () => {
    await two?.close();
  });

  it("the member's line reaches the visitor's channel records under his name card and job", async () => {
    await two.me.evaluate(`window.__lumo.channelChatSend('${main}', '频道里好')`);
    await rowSeen(two.friend, '频道里好');
    expect((await rows(two.friend)).find((r) => r.text === '频道里好')).toEqual({ text: '频道里好', name: NAME_CARD, jobId: 3 });
  });

  it('a rider claiming another name or job shows the looked-up ones', async () => {
    const rider = JSON.stringify({ name: '冒充会长', jobId: 1 });
    const res = await two.session.devPost('/dev/im', {
      group: main,
      from: DEMO,
      elements: [{ type: 'TEXT', text: '冒充的频道话', custom: rider }],
    });
    expect(res.status).toBe(200);
    await rowSeen(two.friend, '冒充的频道话');
    expect((await rows(two.friend)).find((r) => r.text === '冒充的频道话')).toMatchObject({ name: NAME_CARD, jobId: 3 });
  });

  it("the visitor's mode switch is refused by the server; the channel manager's passes", async () => {
    await expect(two.friend.evaluate(`window.__lumo.channelModeSwitch('500', '${main}', 3)`)).resolves.toBe(false);
    await expect(two.me.evaluate(`window.__lumo.channelModeSwitch('500', '${main}', 3)`)).resolves.toBe(true);
    await two.me.getByText('已成功切换成主席模式').first().waitFor();
  });
});
