/**
 * The blind-date room as a newcomer walks it from the plain address by taps: its rules shown by
 * themselves on the first entry and again from the stage label, its seats with the ingot task
 * button floating over the room, a seat taken, the love card and the room's menus. Each step's
 * look check fails the walk on texts over each other, cut or unreadable, or a screen without
 * words.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { BLIND_HOST_ACCOUNT } from '../../devserver/rooms/blindDateHandlers.ts';
import { skipBrowser } from '../browser.ts';
import { tapBackUntilGone } from './walkSession.ts';
import {
  BOTH,
  DEMO,
  expectNoFaults,
  FRIEND,
  openTab,
  type RoadWalk,
  secondUserOn,
  sendRoseFromPanel,
  startRoadWalk,
} from './steps.ts';
import { landRocketBox, paintedCrossings } from './roomSteps.ts';

/** The room's host 红娘, a seeded account on a phone of his own (the plain address): he leads the round. */
const HOST = {
  id: BLIND_HOST_ACCOUNT.userId,
  account: BLIND_HOST_ACCOUNT.phoneNumber,
  password: FRIEND.password,
};

/** The seats of the blind-date layout: the host's, the MVP's, the stage panel and the eight guests'. */
const SEAT_PARTS = /^(audio-host-seat|blind-mvp-seat(-empty)?|blind-stage-panel|blind-seat-\d)$/;

/** The seats (by test id and box) that a floating button's box crosses. */
async function seatsUnder(page: Page, button: string): Promise<string[]> {
  // The callback runs inside the browser page, where nothing from this module can be reached, so
  // the button's test id and the seat pattern are handed over as an argument. The pattern travels
  // as its source text and is built into a RegExp again on the other side.
  return page.evaluate(
    ({ button, parts }) => {
      const over = document.querySelector(`[data-testid="${button}"]`)?.getBoundingClientRect();
      // A button that is not on the page gives a list with one entry instead of an empty list, so
      // a caller that expects [] fails on a missing button and does not pass for want of anything
      // to measure.
      if (!over) return [`no ${button}`];
      // The pattern is anchored at both ends: blind-seat-8 counts as a seat, while a longer id
      // such as blind-seat-8-name does not, so parts inside a seat are not reported a second time.
      const seats = [...document.querySelectorAll('[data-testid]')].filter((e) =>
        new RegExp(parts).test(e.getAttribute('data-testid')!),
      );
      return seats.flatMap((seat) => {
        const r = seat.getBoundingClientRect();
        // The shared width is the nearer right edge less the farther left edge, and the height
        // works the same way. A seat from 20 to 100 and a button from 90 to 150 share min(100,
        // 150) - max(20, 90) = 10 pixels. Boxes that only touch give 0 and boxes apart give a
        // negative number; neither is a crossing.
        const w = Math.min(r.right, over.right) - Math.max(r.left, over.left);
        const h = Math.min(r.bottom, over.bottom) - Math.max(r.top, over.top);
        // Both sides must be positive, since boxes can overlap across and still lie apart in
        // height. A seat that is in the document but not displayed is dropped too, and the empty
        // array makes flatMap leave it out of the result.
        if (w <= 0 || h <= 0 || !seat.checkVisibility()) return [];
        // The rounded place and size go into the text so that a failed comparison with [] shows
        // which seat was crossed and where it lay.
        return [
          `${seat.getAttribute('data-testid')} at ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`,
        ];
      });
    },
    { button, parts: SEAT_PARTS.source },
  );
}

/**
 * From the voice hall, a tap on the blind-date room's card until its screen shows: an entry asked
 * for within a second and a half of the last one is ignored, so a person taps again.
 */
async function enterBlindRoom(page: Page): Promise<void> {
  const room = page.getByTestId('screen-AudioLiveRoom');
  await expect
    .poll(async () => {
      // The card is tapped only while the room is not showing, so a round of the poll after a
      // successful entry does not tap again. The short timeout and the swallowed error matter when
      // the room opens between the look and the tap: the card can then no longer be clicked, and
      // the visibility read that follows still ends the poll.
      if (!(await room.isVisible()))
        await page
          .getByTestId(`audio-room-cell-${DEV_ROOMS.blind}`)
          .click({ timeout: 1_000 })
          .catch(() => undefined);
      return room.isVisible();
    })
    .toBe(true);
}

/** A tap on an empty seat, until the seat shows `name` (Android may ask for the microphone: "好"). */
async function takeSeat(page: Page, seat: number, name: string): Promise<void> {
  // The seat is looked up inside the room's screen, and the name is later looked for inside the
  // seat, so the same nickname elsewhere in the room cannot pass for a seat taken.
  const place = page.getByTestId('screen-AudioLiveRoom').getByTestId(`blind-seat-${seat}`);
  await place.getByRole('button').click();
  await expect
    .poll(async () => {
      // The question may come late or not at all, so it is looked for on each round of the poll
      // and not waited for once. A tap that fails because the question has just gone is ignored;
      // the name on the seat alone decides the result.
      const ask = page.getByText('好', { exact: true });
      if (await ask.isVisible()) await ask.click().catch(() => undefined);
      return place.getByText(name).isVisible();
    })
    .toBe(true);
}

describe.skipIf(skipBrowser).each(BOTH)('the blind-date room as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'blind-room-looks');
  });
  afterAll(async () => {
    // The road stays unset if its start failed, and the optional call keeps the clean-up from
    // adding a second error on top of the first.
    await road?.close();
  });

  it('its rules on the first entry and from the stage label; the ingot task button clear of the seats', async () => {
    const { me, walk } = road;
    const room = me.getByTestId('screen-AudioLiveRoom');
    const rules = me.getByTestId('screen-BlindExplainDialog');
    // The text of the rules sits in an iframe inside the dialog, which a plain search of the page
    // does not enter. The locator is resolved anew at each use, so it serves for the second
    // showing of the rules as well.
    const rulesWords = rules.frameLocator('iframe').getByText('相亲交友玩法说明');
    await walk.step('the blind-date room from the voice hall: its rules show by themselves', async () => {
      await openTab(me, 'VoiceIndex');
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.blind}`).click();
      await rules.waitFor();
    });
    // Waiting for the dialog and waiting for its words are two steps, because the dialog can be on
    // the page before the document in its iframe has loaded.
    await walk.step('the rules read', async () => {
      await rulesWords.waitFor();
    });
    await walk.step('the rules closed: the seats, the ingot task button beside them', async () => {
      await rules.getByTestId('blind-explain-close').click();
      // seatsUnder measures once and does not retry, so everything it measures has to be in place
      // first: the dialog gone, the last of the eight guest seats there and the ingot task's badge
      // shown.
      await rules.waitFor({ state: 'detached' });
      await room.getByTestId('blind-seat-8').waitFor();
      await room.getByTestId('ingot-task-badge').waitFor();
      expect(await seatsUnder(me, 'ingot-task-entry')).toEqual([]);
    });
    await walk.step('a rocket box lands: the box, its time and the ingot task button all read', async () => {
      const box = await landRocketBox(road.session, room, {
        roomId: DEV_ROOMS.blind,
        giftId: '101',
        count: 1,
      });
      expect(await paintedCrossings(box, room.getByTestId('ingot-task-entry'))).toEqual([]);
      // The seats are measured a second time because the first measurement was made without a
      // rocket box in the room.
      expect(await seatsUnder(me, 'ingot-task-entry')).toEqual([]);
    });
    await walk.step('the rules again from the stage label', async () => {
      await room.getByTestId('blind-stage-label').click();
      await rulesWords.waitFor();
    });
    await walk.step('closed by a tap below the card; out of the room', async () => {
      // The first closing used the dialog's close button; this one uses the area below the card,
      // so both ways out are walked.
      await rules.getByTestId('blind-explain-below').click();
      await rules.waitFor({ state: 'detached' });
      await tapBackUntilGone(room, room.getByTestId('audio-room-back'));
    });
    expectNoFaults(road.faults);
  });

  // This test goes on with the road of the test above and needs it to have run: the demo user's
  // first entry, with its rules, is already behind him, so nothing here closes that dialog for
  // him.
  it('a seat taken, a round with its heart values and love card, the menus of the room', async () => {
    const { me, walk } = road;
    // The host is on an iOS phone in both runs; only the demo user and the friend follow the
    // platform under test.
    const host = await secondUserOn(road, 'ios', 'blind-room-host', HOST);
    const hp = host.page;
    const room = me.getByTestId('screen-AudioLiveRoom');
    const label = room.getByTestId('blind-stage-label');
    const stageButton = hp.getByTestId('blind-stage-button');
    await host.walk.step('红娘 logs on and enters his room: the stage button "开启" is his', async () => {
      await openTab(hp, 'VoiceIndex');
      await hp.getByTestId(`audio-room-cell-${DEV_ROOMS.blind}`).click();
      // The rules come up once for each user, so the host closes his own before his stage button
      // can be tapped.
      await hp.getByTestId('blind-explain-close').click();
      await stageButton.getByText('开启').waitFor();
    });
    await walk.step('the host in; seat 1 taken by a tap', async () => {
      // The rules showed by themselves on the first entry only (the walk above).
      await openTab(me, 'VoiceIndex');
      await enterBlindRoom(me);
      await room.getByTestId('audio-room-charm').waitFor();
      await room.getByTestId('audio-host-seat').getByText('红娘').waitFor();
      // takeSeat returns once the nickname is on the seat. The two checks after it do not wait for
      // anything, so they rely on the room having settled by then; a count of 0 read too early
      // would prove nothing.
      await takeSeat(me, 1, DEMO.nickname);
      // A guest is offered no stage button.
      expect(await room.getByTestId('blind-stage-button').count()).toBe(0);
      expect(await seatsUnder(me, 'ingot-task-entry')).toEqual([]);
    });
    await walk.step('the MVP seat tapped: its rules', async () => {
      // The empty V seat has a test id of its own. After the push further down the seat is found
      // as blind-mvp-seat, so this tap has to come before that step.
      await room.getByTestId('blind-mvp-seat-empty').click();
      await me.getByTestId('screen-CrunchiesDialog').getByText('土豪位', { exact: true }).waitFor();
    });
    await walk.step('its rules read', async () => {
      await me.getByTestId('screen-CrunchiesDialog').getByText('知道了').click();
      await me.getByTestId('screen-CrunchiesDialog').waitFor({ state: 'detached' });
    });
    const friend = await secondUserOn(road, os, 'blind-room-looks');
    const fr = friend.page;
    await friend.walk.step('the friend in the room from the hall, on seat 2', async () => {
      await openTab(fr, 'VoiceIndex');
      await fr.getByTestId(`audio-room-cell-${DEV_ROOMS.blind}`).click();
      await fr.getByTestId('blind-explain-close').click();
      await takeSeat(fr, 2, FRIEND.nickname);
    });
    await host.walk.step('"开启": the round begun, "1.自我介绍" on every phone', async () => {
      // The host begins only when his own phone shows the friend on seat 2, so the round starts
      // with both guests seated.
      await hp.getByTestId('blind-seat-2').getByText(FRIEND.nickname).waitFor();
      await stageButton.click();
      await hp.getByTestId('blind-stage-label').getByText('1.自我介绍').waitFor();
      // The button's new words show that it has moved on. The host's next tap on it then asks for
      // the following stage and does not repeat the start.
      await stageButton.getByText('下个环节').waitFor();
    });
    await walk.step('the round begun: a heart value under each guest', async () => {
      await label.getByText('1.自我介绍').waitFor();
      // Heart values are found by user id and not by seat number, unlike the seats themselves.
      await room.getByTestId(`blind-heart-${FRIEND.id}`).waitFor();
    });
    await walk.step('an MVP on the V seat, clear of the ingot task button', async () => {
      // The development server names no MVP of its own: its push of the game data with the
      // round's top spender on the V seat stands in for the one the real server sends.
      const res = await road.session.devPost('/dev/push', {
        name: 'FunRoomResult.MiaiDataInfo',
        fields: {
          miaistate: 1,
          miclist: [
            { userid: DEMO.id, sex: 1 },
            { userid: FRIEND.id, sex: 1 },
          ],
          mvpid: '200002',
          mvpnickname: encodeURIComponent('夜猫子夜猫子'),
          mvpheartbeatvalue: 520,
          mvpsex: 1,
          mvphatlevel: 2,
        },
        userId: DEMO.id,
      });
      // A refused push fails here at once, instead of as a timeout on a seat that would never
      // fill.
      expect(res.status).toBe(200);
      await room.getByTestId('blind-mvp-seat').waitFor();
      // The filled V seat is another element than the empty one measured before, so the button is
      // checked against it again; SEAT_PARTS matches both ids.
      expect(await seatsUnder(me, 'ingot-task-entry')).toEqual([]);
    });
    await walk.step('his seat tapped: the gift panel for him', async () => {
      // During the introductions a tap on another guest's seat opens the gift panel. The same tap
      // in the heart choice stage picks that guest, so the gift has to be sent before the host
      // moves on.
      await room.getByTestId('blind-seat-2').getByRole('button').click();
      await me.getByTestId('gift-panel').getByText(FRIEND.nickname).waitFor();
    });
    await walk.step('a rose sent to him: his heart value rises', async () => {
      await sendRoseFromPanel(me, room);
      // A rose is worth one diamond: his heart value of the round.
      await room.getByTestId(`blind-heart-${FRIEND.id}`).getByText('1', { exact: true }).waitFor();
    });
    await host.walk.step('"下个环节": the heart choice', async () => {
      await stageButton.click();
      await hp.getByTestId('blind-stage-label').getByText('2.心动选择').waitFor();
    });
    await walk.step('the heart choice: he is chosen', async () => {
      await label.getByText('2.心动选择').waitFor();
      // Each guest picks the other: the demo user on seat 1 taps seat 2, and the friend on seat 2
      // taps seat 1. The love card and the confession pair expected later name these two, so both
      // choices must be confirmed before the host publishes them.
      await room.getByTestId('blind-seat-2').getByRole('button').click();
      await room.getByTestId('blind-choose-2').waitFor();
      await fr.getByTestId('blind-seat-1').getByRole('button').click();
      await fr.getByTestId('blind-choose-1').waitFor();
    });
    await host.walk.step(
      '"下个环节": the choices published; he opens each guest\'s by a tap on the seat',
      async () => {
        await stageButton.click();
        await hp.getByTestId('blind-stage-label').getByText('3.公布心动').waitFor();
        // The host opens both choices before the card is looked for, since the card brings the two
        // names together.
        for (const seat of [1, 2]) await hp.getByTestId(`blind-seat-${seat}`).getByRole('button').click();
        const card = hp.getByTestId('screen-LoveSuccessCut');
        for (const name of [DEMO.nickname, FRIEND.nickname]) await card.getByText(name).waitFor();
        // Skipping closes the card on this phone only. The demo user and the friend still find
        // theirs in the steps below and skip it for themselves.
        await hp.getByTestId('love-skip').click();
        await card.waitFor({ state: 'detached' });
      },
    );
    await walk.step('the choices published: the love card', async () => {
      await label.getByText('3.公布心动').waitFor();
      const card = me.getByTestId('screen-LoveSuccessCut');
      for (const name of [DEMO.nickname, FRIEND.nickname]) await card.getByText(name).waitFor();
    });
    await friend.walk.step('the love card on his phone too, skipped', async () => {
      const card = fr.getByTestId('screen-LoveSuccessCut');
      for (const name of [DEMO.nickname, FRIEND.nickname]) await card.getByText(name).waitFor();
      await fr.getByTestId('love-skip').click();
      await card.waitFor({ state: 'detached' });
    });
    await walk.step('the love card skipped', async () => {
      await me.getByTestId('love-skip').click();
      await me.getByTestId('screen-LoveSuccessCut').waitFor({ state: 'detached' });
    });
    await host.walk.step('"下个环节": the confession', async () => {
      await stageButton.click();
      // The pair is awaited on the host's phone first, which shows that the stage has changed
      // before the demo user's screen is looked at.
      await hp.getByTestId('blind-confession').getByTestId('blind-pair').getByText(FRIEND.nickname).waitFor();
    });
    await walk.step('the confession: the pair under the seats', async () => {
      const pair = room.getByTestId('blind-confession').getByTestId('blind-pair');
      for (const name of [DEMO.nickname, FRIEND.nickname]) await pair.getByText(name).waitFor();
    });
    await walk.step("the host's seat tapped: the gift panel for him", async () => {
      await room.getByTestId('audio-host-seat').click();
      await me.getByTestId('gift-panel').getByText('红娘').waitFor();
    });
    await walk.step('the gift panel closed', async () => {
      await me.getByTestId('gift-panel-backdrop').click();
      // The panel has to be gone before the next step, which taps a button of the bar at the foot
      // of the room.
      await me.getByTestId('gift-panel').waitFor({ state: 'detached' });
    });
    await walk.step('the more menu', async () => {
      await me.getByTestId('audio-bar-more').click();
      await me.getByTestId('audio-more-giftRecord').waitFor();
    });
    await walk.step('the more menu closed', async () => {
      // The button that opened the menu also closes it.
      await me.getByTestId('audio-bar-more').click();
      await me.getByTestId('audio-more-menu').waitFor({ state: 'detached' });
    });
    const members = me.getByTestId('screen-AudioRoomMemberList');
    await walk.step('在线成员: the members in the room', async () => {
      await room.getByTestId('audio-room-members').click();
      await members.getByText(FRIEND.nickname).waitFor();
    });
    await walk.step('the members closed by a tap above them', async () => {
      // The tap is aimed by position because no element stands for the space outside the sheet: 20
      // pixels below the top of the phone frame is above the list of members.
      await me.getByTestId('phone-frame').click({ position: { x: 200, y: 20 } });
      await members.waitFor({ state: 'detached' });
    });
    const notice = me.getByText('主播还没有设置公告哦~');
    await walk.step('公告: the room notice under its button', async () => {
      await room.getByTestId('audio-notice-button').click();
      await notice.waitFor();
    });
    await walk.step('the notice closed by a tap beside it', async () => {
      // The notice hangs under its button in the upper part of the room, so the tap that closes it
      // lands low, at 700, and not near the top as for the sheets.
      await me.getByTestId('phone-frame').click({ position: { x: 200, y: 700 } });
      await notice.waitFor({ state: 'detached' });
    });
    const guard = me.getByText('守护红娘', { exact: true });
    await walk.step("守护: the host's guard sheet", async () => {
      await room.getByTestId('audio-room-guard').click();
      await guard.waitFor();
    });
    await walk.step('the guard sheet closed by a tap above it', async () => {
      await me.getByTestId('phone-frame').click({ position: { x: 200, y: 20 } });
      await guard.waitFor({ state: 'detached' });
    });
    await walk.step('his own seat tapped: its menu', async () => {
      // The demo user sits on seat 1 himself, so this tap opens the seat's own menu, where a tap
      // on someone else's seat opened the gift panel.
      await room.getByTestId('blind-seat-1').getByRole('button').click();
      await me.getByText('下麦', { exact: true }).waitFor();
    });
    await walk.step('下麦: the seat empty again', async () => {
      await me.getByText('下麦', { exact: true }).click();
      await room.getByTestId('blind-seat-1').getByText('未上座').waitFor();
    });
    await walk.step('out of the room', async () => {
      await tapBackUntilGone(room, room.getByTestId('audio-room-back'));
    });
    // The faults are read after the last step, so that one raised in any part of the walk, the way
    // out of the room included, fails the test.
    expectNoFaults(road.faults);
  });
});
