import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { hallState } from '../devserver/hallState.ts';
import { liveRoomSide } from '../devserver/liveRoomState.ts';
import { roomPresence } from '../devserver/roomPresence.ts';
import { accountPageState } from '../devserver/socket/accountPageHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';
const OWN_LIVE = 'LP100001';

describe.skipIf(skipBrowser).each(['ios', 'android'])('going live in one’s own video room as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page } = session);
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('root-tab-4').waitFor({ state: 'attached', timeout: 15_000 });
    await page.getByTestId('login-view').waitFor({ state: 'detached' });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('opens the live from the form over the camera, then closes it to the finish view', async () => {
    // Certified beforehand, as through the real-name form (its own tests cover the form).
    accountPageState(dev.socket.state).certifications.set(DEMO_USER, {
      idcard: '110101199003070000',
      realname: '演示用户',
      images: [],
    });
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('my-index-open-live').click();
    await page.getByTestId('open-live-edit-view').waitFor();
    await page.getByTestId('live-push-camera').waitFor();
    await page.getByTestId('open-live-title').fill('第一次开播');
    await page.getByText('开始直播').click();

    await page.getByTestId('live-append-view').waitFor();
    await page.getByText(/官方倡导绿色直播/).waitFor();
    const room = liveRoomSide(dev.socket.state).live.get(OWN_LIVE);
    expect(room?.status).toBe(1);
    expect(hallState.liveRooms.some((r) => r.roomid === OWN_LIVE)).toBe(true);
    expect(roomPresence(dev.socket.state).get(DEMO_USER)).toBe(OWN_LIVE);

    await page.getByTestId('live-append-close').click();
    await page.getByText('确定关闭直播吗？').waitFor();
    await page.getByText('关闭', { exact: true }).click();
    await page.getByTestId('live-finish-view').waitFor();
    await expect.poll(() => roomPresence(dev.socket.state).get(DEMO_USER)).toBeUndefined();
    expect(room?.status).toBe(2);
    expect(hallState.liveRooms.some((r) => r.roomid === OWN_LIVE)).toBe(false);

    await page.getByTestId('live-finish-back').click();
    await page.getByTestId('screen-OpenVideoAudioPage').waitFor({ state: 'detached' });
  });
});
