import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RoomActionType } from '@/app/constants/RoomConstants';
import { DEV_GUILD_SECOND_ANCHOR } from '../devserver/live/liveMicState.ts';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { LIVE_ACT_ROUTE } from '../devserver/live/liveActRoute.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, markGuidesSeen, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const ME = '100001';
const ROOM = DEV_LIVE.guildOpen;

describe.skipIf(skipBrowser)('the compere runs a guild room’s anchor order', () => {
  let session: AppSession;
  let page: Page;
  const call = (expr: string) => page.evaluate(`window.__lumo.${expr}`);

  beforeAll(async () => {
    session = await startLoggedOnSession('ios', demo);
    page = session.page;
    await markGuidesSeen(page);
  });

  afterAll(async () => {
    await session?.close();
  });

  // The pager may open before the manager-mic push has made the viewer the mic admin: the page
  // redraws on that change, so "添加主播" is waited for as it appears.
  it('invites a waiting anchor to go live and withdraws the invitation', async () => {
    // The demo user, a manager of the room, takes the manager mic and so becomes its mic admin.
    await call(`openLink('page=video_live&roomId=${ROOM}')`);
    await page.getByTestId('live-play-view').waitFor();
    // The room fully entered (its chat joined), as it is before anyone acts on what it shows.
    await page.waitForFunction('window.__lumo.liveChatJoined()', undefined, { timeout: 15_000 });
    const take = await session.devPost(LIVE_ACT_ROUTE, {
      userId: ME,
      fields: { roomid: ROOM, acttype: RoomActionType.MANAGER_MIC, targetid: ME, position: 1 },
    });
    expect(await take.json()).toEqual({ state: 1 });
    await call('openLiveMemberList(2)');
    const list = page.getByTestId('anchor-list');
    await list.getByText('添加主播').waitFor();
    const row = list.getByTestId(`anchor-row-${DEV_GUILD_SECOND_ANCHOR}`);
    await row.getByRole('button', { name: '上麦' }).click();
    await row.getByRole('button', { name: '等待中' }).waitFor();
    await row.getByRole('button', { name: '取消' }).click();
    await row.getByRole('button', { name: '上麦' }).waitFor();
  });
});
