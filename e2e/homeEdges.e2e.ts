/*
 * Checks three edges of the home on one logged-on page: the own record under the mine tab, the
 * chat pager in its modal, and a reception notice pushed by the server. Screens are opened and
 * closed partly by taps and partly through the navigator on window.__lumo. The first two tests
 * close what they opened, so the next one finds the tabs uncovered. The last one leaves the page
 * in a voice room and therefore has to stay last.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { receptionSide } from '../devserver/home/receptionRoutes.ts';
import type { DevServer } from '../devserver/server.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startAppSession, submitPasswordLogin } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const demo = demoCredentials();
const DEMO_USER = '100001';
type Lumo = {
  navigator: {
    showModal(name: string, params: object, animated: boolean, bg: string): boolean;
    dismissModal(): void;
    popToTop(animated: boolean): void;
  };
  topScreen(): { name: string; params: { params?: Record<string, unknown> } } | null;
};
/**
 * Sends the function to the page as source text and calls it there with window.__lumo. It can
 * therefore use its parameter and the page's globals, but no variable of this file: a constant
 * such as DEMO_USER would be undefined in the page.
 */
const lumo = <T>(page: Page, fn: (l: Lumo) => T) =>
  page.evaluate(`(${fn.toString()})(window.__lumo)`) as Promise<Awaited<T>>;

/** The centre of an element on the screen. */
const centreX = async (page: Page, testId: string) => {
  // The box is null for an element that is not visible, and reading x then throws. For a box at x
  // 100 with width 40 the centre is 120.
  const box = (await page.getByTestId(testId).boundingBox())!;
  return box.x + box.width / 2;
};

describe.skipIf(skipBrowser).each(['ios', 'android'])('the home edges as %s', (os) => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;

  beforeAll(async () => {
    session = await startAppSession();
    ({ dev, page } = session);
    await page.goto(`${dev.url}?e2e=1&os=${os}`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('voice-index').waitFor({ timeout: 15_000 });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the mine tab shows the reloaded record and opens the own personal page', async () => {
    await page.getByTestId('home-tab-MyIndex').click();
    await page.getByTestId('tab-MyIndex').waitFor();
    await page.getByTestId('my-index-name').getByText('演示用户').waitFor();
    await page.getByTestId('my-index-head').click();
    await expect.poll(() => lumo(page, (l) => l.topScreen()?.name)).toBe('PersonalInfoPage');
    expect(await lumo(page, (l) => l.topScreen()?.params)).toMatchObject({ params: { id: DEMO_USER } });
    // Back to the tabs without animation, because the personal page would otherwise still cover
    // them for the next test.
    await lumo(page, (l) => l.navigator.popToTop(false));
    await page.getByTestId('tab-MyIndex').waitFor();
  });

  it('the chat pager opens on its second page and its underline follows a tap and a swipe', async () => {
    // Pages count from 0, so initialPage 1 is the second one, 好友.
    await lumo(page, (l) => l.navigator.showModal('ChatIndexModal', { initialPage: 1 }, true, '#00000000'));
    await page.getByTestId('chat-index-page-好友').waitFor();
    // Measured anew on each poll, since the underline may still be sliding. Less than two pixels
    // between the centres counts as being under the title.
    const under = () => centreX(page, 'tab-pager-underline');
    await expect
      .poll(async () => Math.abs((await under()) - (await centreX(page, 'tab-pager-title-1'))))
      .toBeLessThan(2);
    await page.getByTestId('tab-pager-title-0').click();
    await page.getByTestId('chat-index-page-聊天').waitFor();
    await expect
      .poll(async () => Math.abs((await under()) - (await centreX(page, 'tab-pager-title-0'))))
      .toBeLessThan(2);
    // a swipe to the left brings the second page back, the underline with it
    const pages = (await page.getByTestId('tab-view-pages').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // pager. A positive horizontal delta of one page width scrolls on by one page, as a finger
    // moving left does.
    await page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
    await page.mouse.wheel(pages.width, 0);
    await expect
      .poll(async () => Math.abs((await under()) - (await centreX(page, 'tab-pager-title-1'))))
      .toBeLessThan(2);
    expect(await page.getByTestId('tab-pager-title-1').getByText('好友').getAttribute('aria-selected')).toBe(
      'true',
    );
    await lumo(page, (l) => l.navigator.dismissModal());
    await page.getByTestId('chat-index-modal').waitFor({ state: 'detached' });
  });

  it('a reception notice on the voice tab shows the card, and "连线" enters its voice room', async () => {
    await page.getByTestId('home-tab-VoiceIndex').click();
    await page.getByTestId('voice-index').waitFor();
    // The texts travel URI-encoded. The uuid n-1 is the value to follow: it has to come back as
    // uuId in the acceptance checked at the end.
    const fields = {
      uuid: 'n-1',
      dataurl: 'user/a.png',
      dataname: encodeURIComponent('主播小美'),
      receptiontype: 3,
      receptiontext: encodeURIComponent('来和我聊聊天吧'),
      roomid: DEV_ROOMS.open,
      actiondata: 'a-1',
      roomtype: 4,
    };
    const sent = await session.devPost('/dev/push', {
      name: 'UserReceptionResult.ReceptionNotice',
      fields,
      userId: DEMO_USER,
    });
    expect(sent.status).toBe(200);
    const card = page.getByTestId('new-user-reception');
    await card.getByText('来和我聊聊天吧').waitFor();
    await card.getByText('连线').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ timeout: 10_000 });
    // The screen shows the client's side; the server must also place the user in the room that the
    // notice named.
    await expect.poll(() => voiceRoomSide(dev.socket.state).where.get(DEMO_USER)).toBe(DEV_ROOMS.open);
    // the acceptance reached the reception server, signed, with the notice's id
    expect(receptionSide.actions).toContainEqual({ userId: DEMO_USER, accept: 1, uuId: 'n-1' });
    expect(await card.count()).toBe(0);
  });
});
