/**
 * Voice rooms as two people walk them: the demo user enters a room from the hall, takes a seat
 * and speaks; his friend, in the same room on his own phone, sees the seat taken and the line; the
 * room's share panel sends the room to the friend through the share page.
 * Then he finds his own room by its id (its pretty number, its blacklist) and visits the radio room.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { privateHistory } from '../../devserver/im/imState.ts';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  backHome,
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  FRIEND,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

/** A locator's box on the page; it is on screen when asked. */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** From the voice hall: the room's cell tapped, its screen with its name. */
async function enterFromHall(page: Page, roomId: string): Promise<void> {
  await page.getByTestId('home-tab-VoiceIndex').click();
  await page.getByTestId(`audio-room-cell-${roomId}`).click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor();
  await expect.poll(() => page.getByTestId('audio-room-name').textContent()).toBe('欢乐语音房');
}

describe.skipIf(skipBrowser).each(BOTH)('the voice-room road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'voice');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('enter from the hall, take a seat and speak; the other listener sees both', async () => {
    const { me, walk } = road;
    await walk.step('the hall lists its rooms with their pictures', async () => {
      await me.getByTestId('voice-index').waitFor();
      const cell = me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`);
      await cell.getByText('欢乐语音房').waitFor();
      await expectPicturesLoaded(cell);
    });
    await walk.step('both enter the open room', async () => {
      await enterFromHall(me, DEV_ROOMS.open);
      await enterFromHall(friend.page, DEV_ROOMS.open);
      await expectRealScreen(me);
      await me.getByText(/^在线：\d+人$/).waitFor();
      const seats = me.getByTestId('audio-seat-layout');
      for (const label of ['1号位', '点击上座']) await seats.getByText(label).first().waitFor();
    });
    await walk.step('the share panel\'s "好友" sends the room to 小伙伴 from the share page', async () => {
      await me.getByTestId('audio-bar-share').click();
      const panel = me.getByTestId('screen-FunRoomShareModal');
      await panel.getByText('分享到').waitFor();
      await expectPicturesLoaded(panel, os === 'android' ? 5 : 4);
      await panel.getByText('好友', { exact: true }).click();
      const share = me.getByTestId('screen-ShareLivePage');
      const row = share.getByTestId(`share-friend-${FRIEND.id}`);
      await row.getByText(FRIEND.nickname).waitFor();
      await row.getByText('发送', { exact: true }).click();
      await row.getByText('已发送', { exact: true }).waitFor();
      // 小伙伴's copy of their chat holds the voice-room invitation.
      await expect
        .poll(() =>
          JSON.stringify(
            privateHistory(road.dev.socket.state, { owner: FRIEND.id, peer: DEMO.id, count: 10 }),
          ),
        )
        .toContain('shareVoiceRoom_lUMO');
      await tapBackUntilGone(share);
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
    });
    await walk.step("the share panel's 微信 hands WeChat the room's card; 发送 says it went", async () => {
      await me.getByTestId('audio-bar-share').click();
      const panel = me.getByTestId('screen-FunRoomShareModal');
      await panel.getByText('微信', { exact: true }).click();
      await panel.waitFor({ state: 'detached' });
      const sheet = me.getByTestId('share-sheet');
      await sheet.getByText('分享到微信').waitFor();
      await sheet.getByText(`${DEMO.nickname}邀请你进入房间`).waitFor();
      await sheet.getByText(/搜索房间\d+/).waitFor();
      // The card's link is a whole address: the edition's room-share page with the room and the sharer.
      await sheet
        .getByText(
          /^https?:\/\/[^/?]+\/h5\/share\/room\.html\?.*page=voiceRoom&roomId=A\d+&shareUserId=100001/,
        )
        .waitFor();
      await sheet.getByTestId('share-sheet-pay').click();
      await sheet.waitFor({ state: 'detached' });
      await me.getByText('已分享到微信').first().waitFor();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
    });
    await walk.step('a seat taken, seen by the other listener', async () => {
      await me.getByTestId('audio-seat-3').click();
      // Android asks for the microphone on the first seat tap; "好" grants it and that tap goes on.
      if (os === 'android') {
        await me.getByText('想访问麦克风', { exact: false }).waitFor();
        await me.getByText('好', { exact: true }).click();
      }
      await me.getByTestId('audio-seat-3').getByText(DEMO.nickname).waitFor();
      await friend.page.getByTestId('audio-seat-3').getByText(DEMO.nickname).waitFor();
    });
    await walk.step('a chat line each way', async () => {
      await me.getByTestId('audio-chat-input').fill('晚上好');
      await me.getByTestId('audio-chat-send').click();
      await friend.page.getByText(`${DEMO.nickname}：晚上好`).waitFor();
      await friend.page.getByTestId('audio-chat-input').fill('你好[微笑]');
      await friend.page.getByTestId('audio-chat-send').click();
      const line = me.getByTestId('msg-chat-line').filter({ hasText: `${FRIEND.nickname}：你好` });
      await line.getByTestId('msg-emoji').waitFor();
      // The face stands centred on the words of its line, not on their baseline.
      const offset = await line.evaluate((text) => {
        const face = text.querySelector('[data-testid="msg-emoji"]')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(text.firstChild!);
        const words = range.getBoundingClientRect();
        return Math.abs(face.top + face.height / 2 - (words.top + words.height / 2));
      });
      expect(offset).toBeLessThanOrEqual(2);
    });
    await walk.step('leave the room, back in the hall', async () => {
      await me.getByTestId('audio-room-leave').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      await me.getByTestId('voice-index').waitFor();
      await friend.page.getByTestId('audio-seat-3').getByText(DEMO.nickname).waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)('voice-room looks as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'voice-looks');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the radio room seats level; his own room found by its id: its pretty number, the broadcast strip under its header, its blacklist', async () => {
    const { me, walk } = road;
    await walk.step(
      'the radio room: four seats level, the three true-love seats with their badges',
      async () => {
        await me.getByTestId('home-tab-VoiceIndex').click();
        // As a person does: the hall's cell drawn with its name and picture, then tapped.
        const cell = me.getByTestId(`audio-room-cell-${DEV_ROOMS.radio}`);
        await cell.getByText('深夜电台').waitFor();
        await expectPicturesLoaded(cell);
        await cell.click();
        await me.getByTestId('screen-AudioLiveRoom').waitFor();
        const radio = me.getByTestId('audio-radio-layout');
        for (const [n, badge] of [
          [1, '至尊麦'],
          [2, '豪华麦'],
          [3, '高级麦'],
        ] as const)
          await radio.getByTestId(`audio-radio-seat-${n}`).getByText(badge).waitFor();
        // The fourth seat has no level, hence no badge; it still stands level with the others.
        const seats = await Promise.all(
          [1, 2, 3, 4].map((n) => box(radio.getByTestId(`audio-radio-seat-${n}`))),
        );
        expect(seats.map((s) => [s.y, s.height])).toEqual(seats.map(() => [seats[0].y, seats[0].height]));
        await me.getByTestId('audio-room-leave').click();
        await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      },
    );
    await walk.step('the room search opens under the status bar', async () => {
      await me.getByTestId('voice-index').waitFor();
      // The hall's title bar stands under the status bar; the search bar must not sit above it.
      const hallBar = await box(me.getByTestId('voice-search'));
      await me.getByTestId('voice-search').click();
      const field = me.getByTestId('room-search-input');
      await field.waitFor();
      expect((await box(field)).y).toBeGreaterThanOrEqual(hallBar.y);
    });
    await walk.step('his own room found by its id: "ID", the pretty-number badge, then 8888', async () => {
      await me.getByTestId('room-search-input').fill(DEMO.id);
      await me.getByTestId('room-search-input').press('Enter');
      await me.getByTestId(`room-list-item-${DEV_ROOMS.own}`).click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      const bar = me.getByTestId('audio-room-top-bar');
      await expect.poll(() => me.getByTestId('audio-room-number').textContent()).toBe('8888');
      // The badge between "ID" and the number is drawn, not a blank gap, and keeps clear of the number.
      await expectPicturesLoaded(bar);
      const badge = (await bar.getByTestId('audio-room-cute-icon').boundingBox())!;
      const number = (await me.getByTestId('audio-room-number').boundingBox())!;
      expect(number.x - (badge.x + badge.width)).toBeGreaterThanOrEqual(2);
    });
    await walk.step('a whole-server gift broadcast runs under the header, not over its buttons', async () => {
      // 小伙伴 sends roses worth 5000 diamonds elsewhere: the server tells everyone.
      const sent = await road.session.devPost('/dev/push', {
        name: 'LiveResult.LiveRoomSendGiftsBroadcast',
        fields: {
          fromuserid: FRIEND.id,
          fromnickname: encodeURIComponent(FRIEND.nickname),
          giftid: '101',
          giftnum: 99,
          type: 0,
          roomid: DEV_ROOMS.open,
          groupnum: 1,
          funtype: 1,
          totalgiftdiamond: 5000,
          receiverinfos: [{ touserid: '100003', tonickname: 'abc', tofunlevel: 1 }],
        },
      });
      expect(sent.status).toBe(200);
      const strip = me.getByTestId('strip-gift').first();
      await strip.waitFor();
      const stripTop = (await box(strip)).y;
      for (const button of ['audio-room-leave', 'audio-room-back'])
        expect(stripTop).toBeGreaterThanOrEqual(
          await box(me.getByTestId(button)).then((b) => b.y + b.height),
        );
    });
    await walk.step('crossing the header line, the broadcast hides "在线成员" under it', async () => {
      // The strip runs over the host line; where its item lies on 在线成员, what is drawn there
      // is the item on a solid ground, not the count's words through a see-through fill.
      const members = me.getByTestId('audio-room-members').getByText(/^在线成员 \d+$/);
      const item = me.getByTestId('strip-gift').first();
      const under = async () => {
        const [words, pill] = await Promise.all([members.elementHandle(), item.elementHandle()]);
        return me.evaluate(
          ([w, p]) => {
            const a = w!.getBoundingClientRect();
            const b = p!.getBoundingClientRect();
            const left = Math.max(a.left, b.left);
            const right = Math.min(a.right, b.right);
            const top = Math.max(a.top, b.top);
            const bottom = Math.min(a.bottom, b.bottom);
            if (right - left < 2 || bottom - top < 2) return 'apart';
            const stack = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
            const below = stack.findIndex((e) => w!.contains(e));
            if (below < 0) return 'no count there';
            const solid = stack.slice(0, below).some((e) => {
              const alpha = /rgba?\(([^)]*)\)/.exec(getComputedStyle(e).backgroundColor)?.[1].split(',')[3];
              return (
                !e.contains(w!) &&
                /rgb/.test(getComputedStyle(e).backgroundColor) &&
                (alpha === undefined || Number(alpha) >= 0.97)
              );
            });
            return solid ? 'hidden' : 'shows through';
          },
          [words, pill] as const,
        );
      };
      await expect.poll(under, { interval: 50, timeout: 15_000 }).not.toBe('apart');
      expect(await under()).toBe('hidden');
    });
    await walk.step('"黑名单" from the more menu opens the blacklist under that name', async () => {
      await me.getByTestId('audio-bar-more').click();
      await me.getByTestId('audio-more-blacklist').click();
      const list = me.getByTestId('screen-BlacklistDialog');
      await list.getByText('黑名单', { exact: true }).waitFor();
      await list.getByText('还没有被踢出的用户哦').waitFor();
      await me.mouse.click(200, 60);
      await list.waitFor({ state: 'detached' });
      await me.getByTestId('audio-room-leave').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)('seat expressions as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'seat-faces');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  // On Android a seat tap asks for the microphone and the seat is never taken (see above).
  it.skipIf(os === 'android')(
    'a seated user picks an expression: it shows on his seat for both',
    async () => {
      const { me, walk } = road;
      await walk.step('both in the open room, he takes seat 3', async () => {
        await enterFromHall(me, DEV_ROOMS.open);
        await enterFromHall(friend.page, DEV_ROOMS.open);
        await me.getByTestId('audio-seat-3').click();
        await me.getByTestId('audio-seat-3').getByText(DEMO.nickname).waitFor();
        await friend.page.getByTestId('audio-seat-3').getByText(DEMO.nickname).waitFor();
      });
      await walk.step('"表情" opens the panel of expressions with their pictures', async () => {
        await me.getByTestId('audio-bar-face').click();
        const panel = me.getByTestId('seat-face-panel');
        await panel.getByText('麦上表情').waitFor();
        await expectPicturesLoaded(panel, 8);
        // The room's floating first-recharge entry stays under the panel, where the two meet.
        const entry = (await me.getByTestId('first-recharge-entry').boundingBox())!;
        const onTop = await me.evaluate(
          ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[data-testid="seat-face-panel"]'),
          [entry.x + entry.width / 2, entry.y + entry.height - 2],
        );
        expect(onTop).toBe(true);
      });
      await walk.step('a pick closes the panel and shows on his seat, on both phones', async () => {
        await me.getByTestId('seat-face-2').click();
        await me.getByTestId('seat-face-panel').waitFor({ state: 'detached' });
        await me.getByTestId('audio-seat-3').getByTestId('seat-face-shown-2').waitFor();
        await friend.page.getByTestId('audio-seat-3').getByTestId('seat-face-shown-2').waitFor();
        await expectPicturesLoaded(friend.page.getByTestId('audio-seat-3').getByTestId('seat-face'));
        // Not a line of the public screen.
        await expect.poll(() => friend.page.getByText(`${DEMO.nickname}：[色]`).count()).toBe(0);
        // It goes after a few seconds.
        await friend.page.getByTestId('audio-seat-3').getByTestId('seat-face').waitFor({ state: 'detached' });
      });
      expectNoFaults(road.faults);
    },
  );
});
