/**
 * A voice-room owner acting on his guests, both phones watching: the demo user (the plain
 * address) opens his own room and 小伙伴 (the Android build) comes in. The owner's online-member
 * list offers an unseated guest only what fits him and shows the owner his own person card; a
 * hold from an empty seat puts 小伙伴 on it at once on both screens, and his own phone's
 * microphone question does not throw him off. A mic ban keeps his microphone closed, not the seat:
 * held again while banned he sits with the crossed mic. Every way into the gift panel closes the
 * ••• menu, which stands on a solid ground.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  otherSees,
  type RoadWalk,
  secondUserOn,
  enterVoiceRoomOf,
  sendRoseFromPanel,
  startRoadWalk,
} from './steps.ts';

/**
 * Returns a locator and reads nothing yet, so callers choose what to wait for: present, detached,
 * or a click. The search stays inside the seat layout, so the same name in the chat or in a member
 * list does not count as being seated.
 */
const seated = (page: Page, name: string) =>
  page.getByTestId('audio-seat-layout').getByText(name, { exact: true });

/** The owner's "我要开播": his own voice room opened, seen from the inside. */
async function openOwnRoom(owner: Page): Promise<void> {
  // Starts from the home tabs, so the owner must not be inside a room or dialog when this is
  // called. It returns once the room screen is up, so the guest can be sent in straight after.
  await owner.getByTestId('home-tab-MyIndex').click();
  await owner.getByTestId('my-index-open-live').click();
  await owner.getByTestId('open-live-kind-audio').click();
  await owner.getByTestId('audio-category-2').click();
  await owner.getByTestId('audio-live-start').click();
  await owner.getByTestId('screen-AudioLiveRoom').waitFor();
}

// The tests here share one road, one pair of phones and one room, and each goes on from where the
// last stopped. The first opens the room, the second seats the guest, the third sends the rose to
// that seat, the fourth bans and moves him, and the fifth needs both still in the room. Reordering
// them, or running a later one alone, breaks its starting state.
describe.skipIf(skipBrowser)('an owner holding and sorting his guests, iOS owner and Android guest', () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'voice-holds');
    certifyUser(road.dev, DEMO.id);
    friend = await secondUserOn(road, 'android', 'voice-holds');
  });
  afterAll(async () => {
    // If startRoadWalk throws, road is still undefined here; the optional call keeps the clean-up
    // from adding a second error to the first.
    await road?.close();
  });

  it("the online-member list offers an unseated guest no seat actions; the owner's own row is his card", async () => {
    const { me: owner, walk } = road;
    const guest = friend.page;
    await walk.step('the owner opens his room, 小伙伴 comes in', async () => {
      await openOwnRoom(owner);
      await enterVoiceRoomOf(guest, DEMO.id);
      // The count of two shows that the owner's phone knows of the guest before the member list is
      // opened.
      await owner.getByTestId('audio-room-online').getByText('在线：2人').waitFor();
    });
    await walk.step('"在线成员", 小伙伴\'s row: 查看资料, 禁言, 踢出房间 and nothing of a seat', async () => {
      await owner.getByTestId('audio-room-members').click();
      const list = owner.getByTestId('screen-AudioRoomMemberList');
      await list.getByTestId(`member-row-${FRIEND.id}`).click();
      const sheet = owner.getByTestId('audio-live-operate');
      await sheet.getByText(FRIEND.nickname).waitFor();
      // The excluded id belongs to an element that shares the buttons' prefix but is no action.
      // toEqual compares the whole list in order, so one extra seat action fails it. The poll is
      // needed because allInnerTexts reads at once and does not wait for the buttons to be drawn.
      await expect
        .poll(() =>
          sheet
            .locator('[data-testid^="audio-operate-"]:not([data-testid="audio-operate-outside"])')
            .allInnerTexts(),
        )
        .toEqual(['查看资料', '禁言', '踢出房间']);
      await sheet.getByText('取消', { exact: true }).click();
      // The sheet must be gone before the next step taps the member button again.
      await sheet.waitFor({ state: 'detached' });
    });
    await walk.step('his own row opens his person card, not his profile page', async () => {
      await owner.getByTestId('audio-room-members').click();
      await owner.getByTestId('screen-AudioRoomMemberList').getByTestId(`member-row-${DEMO.id}`).click();
      const card = owner.getByTestId('screen-PersonInfoCard');
      await card.getByTestId('person-card-name').getByText(DEMO.nickname).waitFor();
      // count() does not wait, so it is read after the card has shown its name; read earlier, it
      // could be zero merely because nothing had opened yet.
      expect(await owner.getByTestId('screen-PersonalInfoPage').count()).toBe(0);
      await card.getByTestId('person-card-close').click();
      await card.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('a hold from an empty seat seats 小伙伴 at once on both screens, and he stays', async () => {
    const { me: owner, walk } = road;
    const guest = friend.page;
    await walk.step('the owner\'s empty seat 3, "抱人上麦", 小伙伴\'s row', async () => {
      await owner.getByTestId('audio-seat-3').click();
      await owner.getByText('抱人上麦', { exact: true }).click();
      await owner.getByTestId('screen-AudioOnlineMemberDialog').getByText('在线成员').waitFor();
      await owner.getByTestId(`online-member-${FRIEND.id}`).click();
      await owner.getByText('抱用户上麦成功').waitFor();
    });
    await friend.walk.step(
      '小伙伴 is told and sits, on both screens, while his phone asks for the microphone',
      async () => {
        // The microphone question stays unanswered through this whole step; the next one answers
        // it. Finding his name on both seat layouts now therefore shows that the seat does not
        // wait for the permission.
        await guest.getByText(`您已被${DEMO.nickname}抱上了麦位`).waitFor();
        await guest.getByText('想访问麦克风', { exact: false }).waitFor();
        await seated(owner, FRIEND.nickname).waitFor();
        await seated(guest, FRIEND.nickname).waitFor();
        expect(await guest.getByText('需要开启麦克风权限才可上麦').count()).toBe(0);
      },
    );
    await friend.walk.step(
      '"好" grants it: he is still on the seat for both, and the seat is his',
      async () => {
        // Without exact, getByText matches substrings, and this single character could also be
        // found inside longer texts on the page.
        await guest.getByText('好', { exact: true }).click();
        await guest.getByText('想访问麦克风', { exact: false }).waitFor({ state: 'detached' });
        // A word from him shows he is in and heard; the seat still carries his name on both phones.
        await guest.getByTestId('audio-chat-input').fill('来了');
        await guest.getByTestId('audio-chat-send').click();
        // His name was already on the seats before the answer, so checking them at once could pass
        // on the old state. Waiting for his chat line to reach the owner's phone first puts a full
        // exchange between the answer and the seat checks.
        await owner.getByText(`${FRIEND.nickname}：来了`).waitFor();
        await seated(owner, FRIEND.nickname).waitFor();
        await seated(guest, FRIEND.nickname).waitFor();
        expect(await guest.getByText('需要开启麦克风权限才可上麦').count()).toBe(0);
      },
    );
    await walk.step('"在线成员" now offers the seated 小伙伴 the seat actions', async () => {
      await owner.getByTestId('audio-room-members').click();
      await owner.getByTestId('screen-AudioRoomMemberList').getByTestId(`member-row-${FRIEND.id}`).click();
      const sheet = owner.getByTestId('audio-live-operate');
      // The same row gave exactly three actions while he was unseated, neither of these among
      // them. Here just the two seat actions are waited for, so other entries in the sheet do not
      // matter.
      await sheet.getByText('抱TA下麦', { exact: true }).waitFor();
      await sheet.getByText('禁麦', { exact: true }).waitFor();
      await sheet.getByText('取消', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('"礼物记录" lists the rose just sent in this room, and no other room\'s sends', async () => {
    const { me: owner, walk } = road;
    const guest = friend.page;
    const room = owner.getByTestId('screen-AudioLiveRoom');
    await walk.step('the owner sends the seated 小伙伴 a rose', async () => {
      // The seat is found by the name on it, not by its number. An element nested in a seat may
      // share the id prefix, so more than one match is possible; first() takes the earliest in
      // document order, which puts an outer element before those inside it.
      const seat = owner.getByTestId('audio-seat-layout').locator('[data-testid^="audio-seat-"]').filter({
        hasText: FRIEND.nickname,
      });
      await seat.first().click();
      await owner.getByTestId('audio-live-operate').getByText('送礼物', { exact: true }).click();
      // The panel must name 小伙伴 before the rose is sent, since the record checked in the next step
      // expects him as the receiver.
      await owner.getByTestId('gift-panel').getByText(FRIEND.nickname).waitFor();
      await sendRoseFromPanel(owner, room);
      // waitFor throws when a locator matches several elements, so first() is needed in case the
      // phrase stands in more than one place.
      await guest
        .getByText(/送出了/)
        .first()
        .waitFor();
    });
    await walk.step('"更多", "礼物记录": the one rose, from him to 小伙伴', async () => {
      await owner.getByTestId('audio-bar-more').click();
      await owner.getByTestId('audio-more-giftRecord').click();
      const record = owner.getByTestId('screen-RoomGiftRecordDialog');
      const rows = record.getByTestId('gift-record-row');
      await rows.first().waitFor();
      // Waiting for the first row alone would not notice a second. The exact count also depends on
      // no earlier test in this group sending a gift in this room; adding one there means changing
      // this number.
      await expect.poll(() => rows.count()).toBe(1);
      await rows.getByText(DEMO.nickname).waitFor();
      await rows.getByText(`送给 ${FRIEND.nickname}`).waitFor();
      await rows.getByText('玫瑰 x1').waitFor();
      // A click goes to the middle of its target by default, where the dialog itself may lie. The
      // point 10 by 10 from the corner aims at the uncovered edge of the outside area.
      await owner.getByTestId('gift-record-outside').click({ position: { x: 10, y: 10 } });
      await record.waitFor({ state: 'detached' });
    });
    await walk.step("the charm badge's ranking, a 心动 page: his own bar carries his own head", async () => {
      await room.getByTestId('audio-room-charm').click();
      const sheet = owner.getByTestId('screen-AudioRoomRankModal');
      await sheet.getByRole('tab').filter({ hasText: '心动' }).first().click();
      const own = sheet.getByTestId('rank-own');
      await own.getByText(/心动:/).waitFor();
      await expectPicturesLoaded(own.getByTestId('rank-own-head'));
      await owner.getByTestId('rank-outside').click({ position: { x: 10, y: 10 } });
      await sheet.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('a mic-banned 小伙伴 held again sits on both screens with his mic closed', async () => {
    const { me: owner, walk } = road;
    const guest = friend.page;
    const seatOne = (page: Page) => page.getByTestId('audio-seat-1');
    await walk.step("the owner bans 小伙伴's mic for 15 minutes, then takes him off", async () => {
      // The rose's broadcast crosses the top of both rooms first; the seats are read once it has passed.
      for (const page of [owner, guest])
        await page.getByTestId('broadcast-strip').waitFor({ state: 'detached', timeout: 20_000 });
      // The ban comes before taking him off because 禁麦 is offered for a seated guest; the first
      // test's list for an unseated one has 禁言 but no 禁麦.
      await seated(owner, FRIEND.nickname).click();
      const sheet = owner.getByTestId('audio-live-operate');
      await sheet.getByText('禁麦', { exact: true }).click();
      // Taken just before the tap that sets the ban, so the time handed to otherSees counts from
      // the owner's action.
      const t = Date.now();
      await sheet.getByText('禁麦15分钟', { exact: true }).click();
      await otherSees(guest.getByText(`您已被${DEMO.nickname}操作了禁麦`), '小伙伴 told of his mic ban', t);
      await seated(owner, FRIEND.nickname).click();
      await owner.getByTestId('audio-live-operate').getByText('抱TA下麦', { exact: true }).click();
      // Both phones must show him gone before he is held again, so that his name on a seat in the
      // later steps can come from the new hold and not from the old seat.
      await seated(owner, FRIEND.nickname).waitFor({ state: 'detached' });
      await seated(guest, FRIEND.nickname).waitFor({ state: 'detached' });
    });
    await walk.step('the empty 1号位, "抱人上麦", 小伙伴: "抱用户上麦成功"', async () => {
      await seatOne(owner).click();
      await owner.getByText('抱人上麦', { exact: true }).click();
      await owner.getByTestId(`online-member-${FRIEND.id}`).click();
      await owner.getByText('抱用户上麦成功').waitFor();
      expect(await owner.getByText('没有权限').count()).toBe(0);
    });
    await friend.walk.step('he sits on 1号位 on both screens, its mic crossed', async () => {
      for (const page of [owner, guest]) {
        // Both checks are scoped to seat 1, so a crossed mic on some other seat cannot satisfy
        // them.
        await seatOne(page).getByText(FRIEND.nickname, { exact: true }).waitFor();
        await seatOne(page).getByTestId('audio-seat-mic-off').waitFor();
      }
    });
    await friend.walk.step('his "开麦" says how long the ban lasts, and the mic stays closed', async () => {
      const mic = guest.getByTestId('audio-bar-mic');
      // The label names what a tap would do, so 开麦 means that the microphone is closed now. The
      // same label after the tap shows that it did not open.
      await expect.poll(() => mic.getAttribute('aria-label')).toBe('开麦');
      await mic.click();
      // Just the beginning is matched, because the remaining time that follows changes. Waiting
      // for this answer also makes sure the tap has been handled before the label is read again.
      await guest.getByText(/^您被禁麦还有/).waitFor();
      expect(await mic.getAttribute('aria-label')).toBe('开麦');
      await seatOne(owner).getByTestId('audio-seat-mic-off').waitFor();
    });
    expectNoFaults(road.faults);
  });

  it('every way into the gift panel closes the ••• menu; the menu hides what lies under it', async () => {
    const { me: owner, walk } = road;
    const guest = friend.page;
    await friend.walk.step(
      "小伙伴 opens •••, then taps the host's head: the panel, and no menu",
      async () => {
        await guest.getByTestId('audio-bar-more').click();
        // The menu has to be seen open first; otherwise the detached check at the end of the step
        // would pass without the menu ever having been there.
        await guest.getByTestId('audio-more-menu').waitFor();
        await guest.getByTestId('audio-host-seat').getByRole('button', { name: '房主麦位' }).click();
        await guest.getByTestId('gift-panel').waitFor();
        await guest.getByTestId('audio-more-menu').waitFor({ state: 'detached' });
      },
    );
    await friend.walk.step('"赠送" lies above the bottom bar: a tap on its middle reaches it', async () => {
      const send = guest.getByTestId('gift-send');
      await send.waitFor();
      await expect
        .poll(() =>
          send.evaluate((e) => {
            // Asks the browser which element lies on top at the button's centre. With left 300,
            // width 60, top 700 and height 40 the point is (330, 720). The button itself or
            // something inside it counts as reached; a bar covering it gives false, and so does a
            // point outside the viewport, where elementFromPoint returns null.
            const r = e.getBoundingClientRect();
            const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return !!top && e.contains(top);
          }),
        )
        .toBe(true);
      await guest.getByTestId('gift-panel-backdrop').click();
      await guest.getByTestId('gift-panel').waitFor({ state: 'detached' });
    });
    await walk.step("the owner's ••• menu stands on a solid ground", async () => {
      await owner.getByTestId('audio-bar-more').click();
      const menu = owner.getByTestId('audio-more-menu');
      await menu.waitFor();
      const alpha = await menu.evaluate((e) => {
        // A computed colour has three parts when opaque and four otherwise: "rgb(20, 20, 30)"
        // gives 1, "rgba(0, 0, 0, 0.5)" gives 0.5. If the pattern finds nothing, the fallback of
        // four zeros gives 0, so an unreadable colour fails the check instead of passing as solid.
        const m = getComputedStyle(e).backgroundColor.match(/rgba?\(([^)]+)\)/);
        const parts = (m?.[1] ?? '0,0,0,0').split(',').map(Number);
        return parts.length === 4 ? parts[3] : 1;
      });
      expect(alpha).toBe(1);
      await owner.screenshot({ path: `${walk.dir}/11a-more-menu.png` });
      // The button that opened the menu also closes it.
      await owner.getByTestId('audio-bar-more').click();
      await menu.waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});

// Runs on a road of its own with a single phone, so nothing from the owner's room above carries
// over.
describe.skipIf(skipBrowser)("the locked room's password dialog as ios", () => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'voice-lock');
  });
  afterAll(async () => {
    await road?.close();
  });

  /** "确定" with a wrong password: the toast it says, and the field left empty for the next. */
  async function wrongTry(page: Page, saying: string): Promise<void> {
    await page.getByTestId('unlock-password').fill('9999');
    await page.getByTestId('unlock-ok').click();
    await page.getByText(saying, { exact: true }).waitFor();
    // The field is emptied by the app, not by the test, and perhaps a moment after the toast,
    // hence the poll.
    await expect.poll(() => page.getByTestId('unlock-password').inputValue()).toBe('');
    // The toast goes before the next try, so the next one's own word is the one read.
    await page.getByText(saying, { exact: true }).waitFor({ state: 'detached' });
  }

  it('✕ closes; five wrong passwords each say "密码有误", the sixth meets the cool-down; every try empties the field', async () => {
    const { me, walk } = road;
    const dialog = me.getByTestId('screen-UnlockDialog');
    await walk.step('the locked room from the hall: "房间已上锁"', async () => {
      await me.getByTestId('home-tab-VoiceIndex').click();
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.password}`).click();
      await dialog.getByText('房间已上锁').waitFor();
    });
    await walk.step('its ✕ closes it', async () => {
      await dialog.getByTestId('unlock-close').click();
      await dialog.waitFor({ state: 'detached' });
      await me.getByTestId('voice-index').waitFor();
    });
    await walk.step('opened again, "输入密码": the field', async () => {
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.password}`).click();
      await dialog.getByTestId('unlock-input-mode').click();
      await dialog.getByTestId('unlock-password').waitFor();
    });
    // The tries run one after another and their number matters: the next step expects its own to
    // be the sixth. One more wrong password anywhere before it would bring the cool-down text
    // early and fail the loop.
    for (let n = 1; n <= 5; n++)
      await walk.step(`wrong password ${n}: "密码有误", the field empty`, () => wrongTry(me, '密码有误'));
    await walk.step('the sixth meets the cool-down; the field is empty again', () =>
      wrongTry(me, '操作过于频繁，1分钟后再试'),
    );
    await walk.step('✕ closes the password view too', async () => {
      await dialog.getByTestId('unlock-close').click();
      await dialog.waitFor({ state: 'detached' });
      // Read after the dialog has gone, so it shows that closing the password view left him
      // outside the room.
      expect(await me.getByTestId('screen-AudioLiveRoom').count()).toBe(0);
    });
    expectNoFaults(road.faults);
  });
});
