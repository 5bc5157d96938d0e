/**
 * Two hosts, each in his own voice room, open PK to each other: the demo user challenges his
 * friend's room, the friend accepts, both see the match; the server's kill ends the fight and
 * both see the result, which closes by itself.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

async function enterOwnRoom(page: Page, os: string, roomId: string) {
  if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
  await page.evaluate(`window.__lumo.enterVoiceRoom('${roomId}')`);
  await page.getByTestId('screen-AudioLiveRoom').waitFor();
}

/** Opens the PK sheet from the more menu and switches PK on once the server agrees. */
async function openPkOn(page: Page) {
  await page.getByTestId('audio-bar-more').click();
  await page.getByTestId('audio-more-pk').click();
  await page.getByText('PK约战', { exact: true }).waitFor();
  await page.getByText('现在为关闭').waitFor();
  await page.getByTestId('pk-switch').click();
  await page.getByText('现在为开启').waitFor();
}

const count = async (page: Page) =>
  Number((await page.getByTestId('pk-invite-count').textContent())?.replace('s', ''));

describe.skipIf(skipBrowser).each(['ios', 'android'])('a voice-room PK invitation as %s', (os) => {
  let two: TwoAtHome;

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    await enterOwnRoom(two.me, os, DEV_ROOMS.own);
    await enterOwnRoom(two.friend, os, DEV_ROOMS.friendOwn);
  }, 90_000);

  afterAll(async () => {
    await two?.close();
  });

  it('challenge, accept, match, and the kill result on both sides', async () => {
    const { me, friend } = two;
    await openPkOn(me);
    // The friend's sheet closes by a tap above it once his room is open too.
    await openPkOn(friend);
    await friend.getByTestId('pk-sheet-outside').click();
    await friend.getByTestId('pk-sheet').waitFor({ state: 'detached' });

    await me.getByTestId('pk-row-choseMode').click();
    await me.getByText('约战方式').waitFor();
    await me.getByText('好友对战').click();
    await me.getByTestId('pk-start').click();
    await me.getByText('选择好友').waitFor();
    await me.getByTestId('pk-friend-row-1').getByText('小伙伴', { exact: true }).waitFor();
    await me.getByText('邀请').click();
    await me.getByTestId('pk-sheet').waitFor({ state: 'detached' });

    // Our card counts the wait down.
    await me.getByText('好友匹配中').waitFor();
    const first = await count(me);
    expect(first).toBeGreaterThan(25);
    await expect.poll(() => count(me), { timeout: 5000 }).toBeLessThan(first);

    await friend.getByText('向你发起挑战').waitFor();
    await friend.getByText('应战').click();
    await Promise.all([me.getByText('匹配成功').waitFor(), friend.getByText('匹配成功').waitFor()]);
    // The fight runs on both sides once the inviter's client has reported it ready.
    for (const page of [me, friend])
      await expect.poll(() => page.evaluate('window.__lumo.voicePkRunning()')).toBe(true);

    const kill = await two.session.devPost('/dev/pk', { roomId: DEV_ROOMS.own, action: 'kill' });
    expect(kill.status).toBe(200);
    for (const page of [me, friend]) {
      await page.getByTestId('pk-result-panel').waitFor();
      await page.getByText(/^PK值：\d+$/).waitFor();
      await page.getByText('我方贡献前三').waitFor();
    }
    // Gone by itself about nine seconds after it opened.
    await me.getByTestId('pk-result-panel').waitFor({ state: 'detached', timeout: 12_000 });
    await friend.getByTestId('pk-result-panel').waitFor({ state: 'detached', timeout: 3_000 });
  }, 90_000);
});
