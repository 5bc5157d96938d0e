/**
 * Sharing a voice room into a chat and the half-screen page over a room: the demo user, in
 * "欢乐语音房", opens the room's share panel, "好友", and sends the room to "小伙伴"; the friend's
 * private chat shows the invitation card and a tap on it enters the room. The lucky-charm half
 * page's "newWebpage" leaves a pushed web page and no modal.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_USER_ID = '100001';
const SEEN = { timeout: 10_000 };
const topName = (page: Page) =>
  page.evaluate('window.__lumo.topScreen()?.name ?? ""') as Promise<string>;

describe.skipIf(skipBrowser).each(['ios', 'android'])('sharing a room into chats as %s', (os) => {
  let two: TwoAtHome;
  let me: Page;
  let friend: Page;

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
    if (os === 'android') await me.evaluate('window.__lumo.grantMicrophone()');
    await me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).click();
    await me.getByTestId('screen-AudioLiveRoom').waitFor();
  }, 90_000);

  afterAll(async () => {
    await two?.close();
  });

  it('the room panel\'s "好友" sends the room to 小伙伴: "已发送"; his chat shows the card and a tap enters the room', async () => {
    await me.getByTestId('audio-bar-share').click();
    const panel = me.getByTestId('screen-FunRoomShareModal');
    await panel.getByText('好友', { exact: true }).click();
    const share = me.getByTestId('screen-ShareLivePage');
    const row = share.getByTestId(`share-friend-${FRIEND_ACCOUNT.userId}`);
    await row.getByText(FRIEND_ACCOUNT.nickname).waitFor(SEEN);
    await row.getByText('发送', { exact: true }).click();
    await row.getByText('已发送', { exact: true }).waitFor(SEEN);

    // The friend opens his chat with the demo user from the demo user's card.
    await friend.evaluate(
      `window.__lumo.navigator.showModal('PersonInfoCard', { userId: '${DEMO_USER_ID}', place: 2 }, true, '#00000066')`,
    );
    const card = friend.getByTestId('screen-PersonInfoCard');
    await expect.poll(() => card.getByTestId('person-card-name').textContent()).not.toBe('');
    await card.getByText('打招呼', { exact: true }).click();
    const chat = friend.getByTestId('screen-PrivatePersonChatPage');
    const bubble = chat.getByTestId('share-bubble');
    await bubble.getByText('点击进入').waitFor(SEEN);
    if (os === 'android') await friend.evaluate('window.__lumo.grantMicrophone()');
    await bubble.click();
    await friend.getByTestId('screen-AudioLiveRoom').waitFor(SEEN);
    await expect.poll(() => friend.getByTestId('audio-room-name').textContent()).toBe('欢乐语音房');
    expect(voiceRoomSide(two.session.dev.socket.state).where.get(FRIEND_ACCOUNT.userId)).toBe(DEV_ROOMS.open);
  });

  it('the lucky-charm half page over the room: "newWebpage" leaves a pushed WebPage and no modal', async () => {
    const url = `${two.session.dev.url}h5/dev/luckyCharm.html?roomId=${DEV_ROOMS.open}`;
    await me.evaluate(
      `window.__lumo.navigator.showModal('HalfWebPage', { params: { url: ${JSON.stringify(url)}, fullScreen: true, roomId: '${DEV_ROOMS.open}' } }, true, '#00000088')`,
    );
    const half = me.getByTestId('screen-HalfWebPage');
    await half.waitFor();
    const frame = me.frameLocator('[data-testid="screen-HalfWebPage"] [data-testid="bridged-web-frame"]');
    await frame.getByTestId('h5-new-page').waitFor(SEEN);
    // The shield goes with the first load: the page takes the tap.
    await me.getByTestId('half-web-page-shield').waitFor({ state: 'detached', ...SEEN });
    await frame.getByTestId('h5-new-page').click();
    await half.waitFor({ state: 'detached', ...SEEN });
    await expect.poll(() => topName(me), SEEN).toBe('WebPage');
    await me.getByTestId('web-page-view').waitFor();
  });
});
