/*
 * One logged-on demo user first reads the people page of a live room's member pager, then appoints
 * and cancels a field controller through the settings screens. Both cases use the same page, so
 * the first closes its modal before the second pushes a screen. The second takes back its own
 * appointment, which leaves the list without the user it added.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const FRIEND = '100002';

describe.skipIf(skipBrowser)('the room’s people and the anchor’s field control', () => {
  let session: AppSession;
  let page: Page;
  const call = (expr: string) => page.evaluate(`window.__lumo.${expr}`);

  beforeAll(async () => {
    session = await startLoggedOnSession('ios', demo);
    page = session.page;
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the member pager’s people page lists the anchor and the manager under "管理员"', async () => {
    await call(`openLink('page=video_live&roomId=${DEV_LIVE.live}')`);
    await page.getByTestId('live-play-view').waitFor();
    await call('openLiveMemberList(1)');
    const list = page.getByTestId('audience-list');
    await list.getByText('管理员').waitFor();
    // The anchor's user id is the room id without its two leading letters: a room "LP100002" would
    // give "100002".
    await list.getByTestId(`audience-${DEV_LIVE.live.slice(2)}`).waitFor();
    await list.getByTestId('audience-100001').waitFor();
    await call('navigator.dismissAllModal()');
  });

  it('the anchor appoints a user found by name and cancels him from the list', async () => {
    // Pushes the settings screen directly, without walking through the menus that lead to it.
    await call(`navigator.push({ name: 'LiveSetting', params: {} })`);
    await page.getByText('场控名单').click();
    await page.getByTestId('field-control').waitFor();
    await page.getByText('添加', { exact: true }).click();
    const input = page.getByPlaceholder('输入ID/昵称');
    await input.fill('小伙伴');
    await input.press('Enter');
    const row = page.getByTestId(`field-control-${FRIEND}`);
    await row.getByRole('button', { name: '设为场控' }).click();
    // The button changes its label once the appointment has gone through, so leaving the search
    // before this could cut it short.
    await row.getByRole('button', { name: '取消场控' }).waitFor();
    await page.getByTestId('field-control-search').getByTestId('title-bar-back').click();
    await page.getByTestId('field-control-search').waitFor({ state: 'detached' });
    // The search results and the list use the same row test id, so the row is looked up inside the
    // list's own screen.
    const listed = page.getByTestId('field-control').getByTestId(`field-control-${FRIEND}`);
    await listed.getByRole('button', { name: '取消场控' }).click();
    await page.getByText('取消场控成功').waitFor();
    await listed.waitFor({ state: 'detached' });
  });
});
