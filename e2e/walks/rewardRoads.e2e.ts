/**
 * The room rewards beyond the paid gifts, as both watch: the free stars (the demo user, on the
 * plain address, holds two that the server has generated for him; he sends them to 小伙伴 in his
 * room from the gift panel, 小伙伴 sees them fall, and a third finds none left) and the
 * invitation after its code (小伙伴, on Android, fills in the demo user's code; once he leaves the
 * settings page he is greeted by the inviting anchor, who is not live, and writes to him; the
 * anchor's row on the message tab says 好友邀请; in the anchor's room he finds the egg he was
 * promised).
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CODE_WINDOW_MS, invitationSide, inviteCodeOf } from '../../devserver/account/invitationHandlers.ts';
import { chatInputSide } from '../../devserver/rooms/chatInputHandlers.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  DEMO,
  enterVoiceRoomOf,
  expectNoFaults,
  FRIEND,
  openTab,
  otherSees,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';
import { chatPage, typeAndSend } from './privateChatSteps.ts';
import { gapAboveFoot } from './roomSteps.ts';
import { tapBackUntilGone } from './walkSession.ts';

/** One free star's generation period on the server (its public configuration gives none here). */
const STAR_PERIOD_MS = 300_000;

describe.skipIf(skipBrowser)(
  'the free stars and the invitation after its code, A on iOS, B on Android',
  () => {
    let road: RoadWalk;
    let friend: { page: Page; walk: Walker };

    beforeAll(async () => {
      road = await startRoadWalk('ios', 'reward-roads');
      const state = road.dev.socket.state;
      // The demo user's star day began two periods ago: two stars are his.
      chatInputSide(state).stars.set(DEMO.id, { since: Date.now() - 2 * STAR_PERIOD_MS - 1_000, sent: 0 });
      // 小伙伴 signed up a moment ago and skipped the code: his window is open when he logs on.
      invitationSide(state).windows.set(FRIEND.id, Date.now() + CODE_WINDOW_MS);
      friend = await secondUserOn(road, 'android', 'reward-roads');
    });
    afterAll(async () => {
      await road?.close();
    });

    it('two free stars sent to the host fall in his room, and a third finds none', async () => {
      const { me, walk } = road;
      const host = friend.page;
      const panel = me.getByTestId('gift-panel');
      const star = panel.getByTestId('gift-cell-free-star');
      await friend.walk.step('小伙伴 opens his own room', async () => {
        await enterVoiceRoomOf(host, FRIEND.id);
      });
      await walk.step("A comes in: the bar's gift button glows, the panel's star holds 2", async () => {
        await enterVoiceRoomOf(me, FRIEND.id);
        await me.getByTestId('free-gift-button').getByTestId('free-star-pulse').waitFor();
        await me.getByTestId('audio-bar-gift').click();
        await star.getByTestId('free-star-count').getByText('2', { exact: true }).waitFor();
      });
      await walk.step("a star sent: it falls in the host's room, one is left", async () => {
        await star.click();
        const t = Date.now();
        await panel.getByTestId('gift-send').click();
        await otherSees(host.getByTestId('star-fall'), 'the host sees the star fall', t);
        await star.getByTestId('free-star-count').getByText('1', { exact: true }).waitFor();
      });
      await walk.step('the second sent: none left, and the next tap says none is ready yet', async () => {
        await panel.getByTestId('gift-send').click();
        await expect.poll(() => star.getByTestId('free-star-count').count()).toBe(0);
        await panel.getByTestId('gift-send').click();
        await me.getByText('星星还没生成, 先送点别的吧').waitFor();
      });
      await walk.step('out of the room', async () => {
        await me.getByTestId('gift-panel-backdrop').click();
        await panel.waitFor({ state: 'detached' });
        const room = me.getByTestId('screen-AudioLiveRoom');
        await tapBackUntilGone(room, room.getByTestId('audio-room-leave'));
        await backHome(me);
      });
      await friend.walk.step('小伙伴 leaves his room', async () => {
        const room = host.getByTestId('screen-AudioLiveRoom');
        await tapBackUntilGone(room, room.getByTestId('audio-room-leave'));
        await backHome(host);
      });
      expectNoFaults(road.faults);
    });

    it("the inviting anchor's greeting, his 好友邀请 tag, and the egg in his room", async () => {
      const { me, walk } = road;
      const guest = friend.page;
      await friend.walk.step("小伙伴 fills in A's code on the mine tab", async () => {
        await openTab(guest, 'MyIndex');
        await guest.getByTestId('my-index-invite-code').click();
        // Its shade covers the whole phone.
        expect(await gapAboveFoot(guest, guest.getByTestId('invite-code-dialog'))).toBe(0);
        await guest.getByTestId('invite-code-input').fill(inviteCodeOf(DEMO.id));
        await guest.getByTestId('invite-code-submit').click();
        await guest.getByText('邀请码填写成功').first().waitFor();
        await guest.getByTestId('invite-code-dialog').waitFor({ state: 'detached' });
      });
      const greeting = guest.getByTestId('invite-friend-dialog');
      await friend.walk.step('the settings page opened and left: A, not live, greets him', async () => {
        await guest.getByTestId('my-index-setting').click();
        await guest.getByTestId('mine-setting-page').waitFor();
        await backHome(guest);
        await greeting.getByText(DEMO.nickname).waitFor();
        await greeting.getByText('去和TA打个招呼').waitFor();
      });
      await friend.walk.step("去和TA打个招呼: A's chat; a line to him", async () => {
        await greeting.getByText('去和TA打个招呼').click();
        await chatPage(guest).getByTestId('title-bar').getByText(DEMO.nickname, { exact: true }).waitFor();
        await typeAndSend(guest, '谢谢你的邀请');
      });
      await friend.walk.step("the message tab: A's row carries 好友邀请", async () => {
        await backHome(guest);
        await openTab(guest, 'ChatIndex');
        const row = guest.locator('[data-testid^="news-row-"]').filter({ hasText: DEMO.nickname });
        await row.getByText('好友邀请', { exact: true }).waitFor();
      });
      await walk.step('A opens his own room', async () => {
        await enterVoiceRoomOf(me, DEMO.id);
      });
      await friend.walk.step("小伙伴 finds A's room: the egg waits there, A's, with its gift", async () => {
        await openTab(guest, 'VoiceIndex');
        await guest.getByTestId('voice-search').click();
        await guest.getByTestId('room-search-input').fill(DEMO.id);
        await guest.getByTestId('room-search-input').press('Enter');
        const t = Date.now();
        await guest.getByTestId(`room-list-item-A${DEMO.id}`).click();
        await guest.getByTestId('screen-AudioLiveRoom').waitFor();
        await otherSees(me.getByText(`${FRIEND.nickname} 进入了房间`), 'A sees 小伙伴 come in', t);
        await guest.getByTestId('lucky-bag').click();
        const egg = guest.getByTestId('lucky-bag-dialog');
        await egg.getByText(`${DEMO.nickname} 的彩蛋`).waitFor();
        await egg.getByTestId('lucky-bag-count').getByText('彩蛋里有 1 件礼物').waitFor();
        expect(await gapAboveFoot(guest, guest.getByTestId('lucky-bag-backdrop'))).toBe(0);
        await egg.getByText('我知道了').click();
        await egg.waitFor({ state: 'detached' });
      });
      expectNoFaults(road.faults);
    });
  },
);
