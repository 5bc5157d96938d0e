/*
 * Drives two logged-on pages in the same open voice room, acting on one page and looking for the
 * effect on the other. The dev server's own state is then read to confirm that what the screens
 * show was really recorded. The tests build on each other: the friend's seat from the first is the
 * one seen emptied in the last, and his mute stays on until he leaves. The host has no page; he
 * acts through a raw client with a token placed in the server's state.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { FRIEND_ACCOUNT, md5Hex } from '../devserver/socket/state.ts';
import { openClient, paramLists } from '../devserver/testing/rawClient.ts';
import { DEV_HOST, DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { startTwoInVoiceRoom, type TwoInVoiceRoom } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/** What a person sees of the other's action: within a second. */
const SEEN = { timeout: 1_000 };

describe.skipIf(skipBrowser).each(['ios', 'android'])('two users in one voice room as %s', (os) => {
  let two: TwoInVoiceRoom;
  let dev: DevServer;
  let me: Page;
  let friend: Page;
  // Looks the room up at each call, since dev is not set until beforeAll has run and the seats
  // change between tests.
  const room = () => voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.open)!;

  beforeAll(async () => {
    two = await startTwoInVoiceRoom(os, DEV_ROOMS.open);
    ({ me, friend } = two);
    dev = two.session.dev;
    // Both pages are in once the count reads 3, so no test starts before the arrivals are known.
    // The last test expects it to drop to 2.
    await me.getByText('在线：3人').waitFor();
  });

  afterAll(async () => {
    await two?.close();
  });

  it('each sees the seat the other takes', async () => {
    await friend.getByTestId('audio-seat-4').click();
    await me.getByTestId('audio-seat-4').getByText(FRIEND_ACCOUNT.nickname).waitFor(SEEN);
    await me.getByTestId('audio-seat-5').click();
    await friend.getByTestId('audio-seat-5').getByText('演示用户').waitFor(SEEN);
    // Seats are numbered from 1 on screen and from 0 on the server: seat 4 is index 3 and seat 5
    // is index 4.
    expect([room().seats[3].userId, room().seats[4].userId]).toEqual([FRIEND_ACCOUNT.userId, '100001']);
  });

  it("the line crosses through the server's IM relay under the sender's own name, whatever it claims", async () => {
    const claim = { type: 'MSG', username: '官方客服', userId: '10000001' };
    await expect(
      friend.evaluate(
        `window.__lumo.imSendGroupText('${DEV_ROOMS.open}', '一起唱歌', ${JSON.stringify(claim)})`,
      ),
    ).resolves.toBe('sent');
    await me.getByText(`${FRIEND_ACCOUNT.nickname}：一起唱歌`).waitFor(SEEN);
    // Checked after the line itself has shown, so a count of 0 means the claimed name was dropped
    // and not that the message is still on its way.
    await expect.poll(() => me.getByText('官方客服').count()).toBe(0);
  });

  it("a gift's row reaches the other's public screen", async () => {
    await me.getByTestId('audio-bar-gift').click();
    await me.getByTestId('gift-cell-101').click();
    await me.getByTestId('gift-send').click();
    // The sender reads himself as "你" and the friend reads his nickname. The start allows no "给"
    // before the sender, so the name has to stand in the giver's place.
    await me.getByText(new RegExp(`^[^给]*你 给 .*${DEV_HOST.nickname}\\s*送出了1个`)).waitFor();
    await friend
      .getByText(new RegExp(`^[^给]*演示用户 给 .*${DEV_HOST.nickname}\\s*送出了1个`))
      .waitFor(SEEN);
    await me.getByTestId('gift-panel-backdrop').click();
    await me.getByTestId('gift-panel').waitFor({ state: 'detached' });
  });

  it("a host mute stops the muted user's next line on the server, and he is told", async () => {
    const state = dev.socket.state;
    // Logging on needs an account for the host; the check avoids adding a second one with the same
    // id.
    if (!state.accounts.some((a) => a.userId === DEV_HOST.userId))
      state.accounts.push({
        userId: DEV_HOST.userId,
        phoneNumber: '13900000001',
        nickname: '',
        passwordDigest: md5Hex('x'),
      });
    state.tokens.set(`host-two-${os}`, DEV_HOST.userId);
    const host = await openClient(dev);
    try {
      const logon = await host.request(
        'UserCmd.logon',
        paramLists({ userId: DEV_HOST.userId, tickToken: `host-two-${os}` }),
      );
      expect(logon.state).toBe(1);
      // The friend sits on seat 4, so the 5 in position is not his seat; the notice he gets below
      // speaks of 5 minutes.
      const mute = {
        roomid: DEV_ROOMS.open,
        acttype: 13,
        targetid: FRIEND_ACCOUNT.userId,
        position: 5,
        param: '',
      };
      expect((await host.request('RoomCmd.action', mute)).state).toBe(1);
    } finally {
      // Closes the connection even when one of the expectations above fails.
      host.close();
    }
    await friend.getByText(`您已被${DEV_HOST.nickname}禁言5分钟`).waitFor(SEEN);
    // Past the bar's own check, straight to the IM service: the server refuses it.
    await expect
      .poll(() =>
        friend.evaluate(
          `window.__lumo.imSendGroupText('${DEV_ROOMS.open}', '我还能说话吗', { type: 'MSG' })`,
        ),
      )
      .toMatch(/^refused/);
    // Through the bar, the muted user is told.
    await friend.getByTestId('audio-chat-input').fill('再试一次');
    await friend.getByTestId('audio-chat-send').click();
    await friend.getByText('还没到说话时间哦', { exact: false }).waitFor();
    // Searches what the server's IM service handed on, with the elements as JSON so that the text
    // is found at whatever depth it lies.
    const passedOn = (text: string) =>
      dev.im.delivered.some((d) => JSON.stringify(d.elements).includes(text));
    // The server is asked first: a line missing on the other screen alone could just be late.
    expect([passedOn('我还能说话吗'), passedOn('再试一次')]).toEqual([false, false]);
    await expect.poll(() => me.getByText('我还能说话吗', { exact: false }).count()).toBe(0);
    await expect.poll(() => me.getByText('再试一次', { exact: false }).count()).toBe(0);
  });

  it('each sees the other leave', async () => {
    await friend.getByTestId('audio-room-leave').click();
    await friend.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    await me
      .getByTestId('audio-seat-4')
      .getByText(FRIEND_ACCOUNT.nickname)
      .waitFor({ state: 'detached', ...SEEN });
    // The online count follows the leave push; the member list itself is batched every two seconds.
    await me.getByText('在线：2人').waitFor(SEEN);
    await me.getByText('在线成员 2').waitFor();
    expect(voiceRoomSide(dev.socket.state).where.get(FRIEND_ACCOUNT.userId)).toBeUndefined();
  });
});
