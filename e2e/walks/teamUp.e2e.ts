/**
 * Team-up rooms as two people walk them: the demo user, host of the seeded room "王者五排", finds
 * it from a game's page (the hall lists that game's rooms) and sees his host controls; his friend
 * enters after him and takes a seat, and each sees the other seated with his head and the
 * entrance line; the host hands the room to him and he hands it back, each new host told in a
 * notice he acknowledges; the host closes every mic, opens his settings and kicks the guest; the guest,
 * out of the room, makes a room of his own through the creation form, whose missing choices are
 * told one by one, and which is entered under the loading layer; the host, still held in his room,
 * is taken back to it when he tries to make one, and invites 小伙伴 from his room's call order
 * through the share sheet and the share page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_TEAM } from '../../devserver/live/liveRoomState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { privateHistory } from '../../devserver/im/imState.ts';
import {
  BOTH,
  DEMO,
  drawnOnce,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  FRIEND,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';
import { openGameHall, TEAM_GAME } from './teamUpSteps.ts';

/** A short text (a toast) shows. */
const told = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

// The tests of one run share a single road and must run in their written order, since each begins
// where the one before left both pages. The first leaves the host at the hall, the second seats
// the guest on seat 3, the fourth puts the guest back at the hall, and the last starts inside the
// host's room. Run alone, a later test would not find its starting screen.
describe.skipIf(skipBrowser).each(BOTH)('the team-up road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'teamup');
    friend = await road.second();
  });
  afterAll(async () => {
    // The optional call covers a setup that failed before `road` was assigned: the teardown then
    // does nothing instead of throwing a second error over the first.
    await road?.close();
  });

  it("the hall of a game lists that game's rooms under a readable quick-match card and a whole create button", async () => {
    const { me, walk } = road;
    await walk.step('the hall from the game page', async () => {
      await openGameHall(me);
      const hall = me.getByTestId('room-hall-list');
      await hall.getByTestId(`team-room-${DEV_TEAM.open}`).getByText('王者五排').waitFor();
      // `textContent` accepts a single match only, so this also fails if two chips of the hall
      // stay marked as selected.
      await expect.poll(() => hall.locator('[aria-selected="true"]').textContent()).toBe(TEAM_GAME.name);
      // "吃鸡四排" is another game's room.
      await hall.getByTestId(`team-room-${DEV_TEAM.locked}`).waitFor();
      // `count()` reads the page once without waiting, and a list not yet drawn would also give 0.
      // The rows awaited above are what make this absence mean something.
      expect(await hall.getByText('吃鸡四排').count()).toBe(0);
    });
    await walk.step('the quick-match card reads its title', async () => {
      const title = me.getByTestId('quick-match-title');
      await expect.poll(() => title.textContent()).toBe('快速匹配');
      // The browser reports a computed colour in `rgb()` form however the style wrote it, so white
      // has to be compared as this string.
      expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
      await me
        .getByTestId('quick-match-num')
        .getByText(/^\d+人正在寻找开黑队友$/)
        .waitFor();
    });
    await walk.step('the create button lies inside the frame, off its edge', async () => {
      const frame = await me.getByTestId('phone-frame').boundingBox();
      const button = await me.getByTestId('create-team-room').boundingBox();
      // `boundingBox` gives null for an element that is not visible. This check comes first so
      // that the `!` assertions below hold.
      expect(frame && button).toBeTruthy();
      // The button's right edge must stay at least 8 pixels inside the frame's. With a frame at x
      // 0 and 390 wide, the button may end at 382 at most.
      expect(button!.x + button!.width).toBeLessThanOrEqual(frame!.x + frame!.width - 8);
      // A button squeezed to no width would still pass the edge check above, so its width is
      // checked by itself.
      expect(button!.width).toBeGreaterThan(0);
    });
  });

  it('the host enters his room and holds its host controls; the guest comes in and each sees the other', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await walk.step('the host enters and sits on the host seat', async () => {
      // No hall is opened here: the host is still on the one the previous test left on his screen.
      await me.getByTestId(`team-room-${DEV_TEAM.open}`).click();
      await me.getByTestId('game-room-page').waitFor();
      await expectRealScreen(me);
      await expect.poll(() => me.getByTestId('game-room-name').textContent()).toBe('王者五排');
      await expect.poll(() => me.getByTestId('team-seat-name-0').textContent()).toBe(DEMO.nickname);
      await me.getByTestId('team-seat-0').getByText('房主').waitFor();
      await me.getByTestId('game-room-close-all').getByText('全员闭麦').waitFor();
      await me.getByTestId('game-room-menu').click();
      await me.getByTestId('game-room-settings').getByText('房间设置').waitFor();
      // The position counts from the layer's own top left corner, so the tap lands near its left
      // edge instead of at its centre, Playwright's default. The wait after it matters: a layer
      // still up could catch the next taps.
      await me.getByTestId('game-room-menu-layer').click({ position: { x: 10, y: 400 } });
      await me.getByTestId('game-room-menu-layer').waitFor({ state: 'detached' });
    });
    await walk.step('the guest enters from the same hall and takes a seat', async () => {
      await openGameHall(guest);
      await guest.getByTestId(`team-room-${DEV_TEAM.open}`).click();
      await guest.getByTestId('game-room-page').waitFor();
      await expect.poll(() => guest.getByTestId('team-seat-name-0').textContent()).toBe(DEMO.nickname);
      // Seat 3 is relied on further down: the handovers, the host's seat menu and the kick all
      // address the guest by this index.
      await guest.getByTestId('team-seat-pic-3').click();
      await expect.poll(() => guest.getByTestId('team-seat-name-3').textContent()).toBe(FRIEND.nickname);
      // A guest has no close-all control and reports rather than sets.
      expect(await guest.getByTestId('game-room-close-all').count()).toBe(0);
      await guest.getByTestId('game-room-menu').click();
      await guest.getByTestId('game-room-report').getByText('举 报').waitFor();
      await guest.getByTestId('game-room-menu-layer').click({ position: { x: 10, y: 400 } });
      await guest.getByTestId('game-room-menu-layer').waitFor({ state: 'detached' });
    });
    await walk.step(
      'each sees the other seated with his head, and the host reads the entrance line',
      async () => {
        // The host's page has done nothing since the guest came in, so the name on seat 3 can only
        // have reached it as an update from the server.
        await expect.poll(() => me.getByTestId('team-seat-name-3').textContent()).toBe(FRIEND.nickname);
        await me.getByTestId('game-room-chat').getByText(`${FRIEND.nickname}进入了房间`).waitFor();
        await guest.getByTestId('game-room-chat').getByText(`${FRIEND.nickname}进入了房间`).waitFor();
        // The guest's own head picture on his seat (the demo user has none of his own: the default head).
        await expect
          .poll(() => me.getByTestId('team-seat-head-3').evaluate((el) => el.outerHTML))
          .toContain(`head/${FRIEND.id}`);
        await expectPicturesLoaded(me.getByTestId('team-seat-3'));
        await expectPicturesLoaded(guest.getByTestId('team-seat-0'));
        await expectPicturesLoaded(guest.getByTestId('team-seat-3'));
      },
    );
  });

  it('the room handed over and back: each new host acknowledges the notice that the room is his', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    /** `from` opens the seat menu of seat `index` and hands the room to its user on `to`, who acknowledges. */
    const handOver = async (from: Page, to: Page, index: number) => {
      await from.getByTestId(`team-seat-pic-${index}`).click();
      const menu = from.getByTestId('team-seat-menu');
      // The tap is tried until it lands. Each attempt gives up after a second and turns its
      // failure into `false` instead of throwing, so the poll can go round again; the first tap
      // that succeeds gives `true` and ends it.
      await expect
        .poll(() =>
          menu
            .getByText('房间转让给TA', { exact: true })
            .click({ timeout: 1_000 })
            .then(
              () => true,
              () => false,
            ),
        )
        .toBe(true);
      const notice = to.getByTestId('room-notice-dialog');
      await notice.getByText('你已成为房主', { exact: true }).waitFor();
      await notice.getByTestId('room-notice-button').getByText('确定').click();
      // The notice must be gone before the walk goes on, or it could still lie over the seats that
      // the next step taps.
      await notice.waitFor({ state: 'detached' });
    };
    await walk.step('the host hands the room to the seated guest, who is told in a notice', async () => {
      // Seat 0 belongs to whoever hosts, so a handover swaps the two: the guest moves from 3 to 0
      // and the old host from 0 to 3.
      await handOver(me, guest, 3);
      await expect.poll(() => guest.getByTestId('team-seat-name-0').textContent()).toBe(FRIEND.nickname);
      await guest.getByTestId('game-room-close-all').waitFor();
      await expect.poll(() => me.getByTestId('game-room-close-all').count()).toBe(0);
    });
    await walk.step('the new host hands it back the same way', async () => {
      // The index is 3 again, but it now means the demo user, who was moved there by the first
      // handover. Afterwards he is back on 0 and his friend on 3, the seating the next test needs
      // for its kick.
      await handOver(guest, me, 3);
      await expect.poll(() => me.getByTestId('team-seat-name-0').textContent()).toBe(DEMO.nickname);
      await expect.poll(() => me.getByTestId('team-seat-name-3').textContent()).toBe(FRIEND.nickname);
      await me.getByTestId('game-room-close-all').waitFor();
    });
  });

  it('the host closes every mic, opens his settings and kicks the guest', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await walk.step('"全员闭麦" asked and done; the guest is told', async () => {
      await me.getByTestId('game-room-close-all').click();
      const dialog = me.getByTestId('alert-modal');
      await dialog.getByText('是否关闭房间内所有上麦者的麦克风').waitFor();
      await dialog.getByTestId('dialog-positive').click();
      await told(me, '你已经成功闭麦');
      await told(guest, `你被${DEMO.nickname}闭麦`);
    });
    await walk.step('the settings open from the menu', async () => {
      await me.getByTestId('game-room-menu').click();
      await me.getByTestId('game-room-settings').click();
      await me.getByTestId('room-set').getByText('房间设置').waitFor();
      await me.getByTestId('room-online-head-100002').waitFor();
      // Going back is repeated until the settings are gone. A tap that fails is swallowed, because
      // the page may already have closed under it; only the count of 0 decides that the step is
      // done.
      await expect
        .poll(async () => {
          await me
            .getByTestId('room-set')
            .getByTestId('title-bar-back')
            .click({ timeout: 1_000 })
            .catch(() => undefined);
          return me.getByTestId('room-set').count();
        })
        .toBe(0);
    });
    await walk.step("the guest's seat menu holds the host's rows; he is kicked out", async () => {
      await me.getByTestId('team-seat-pic-3').click();
      const menu = me.getByTestId('team-seat-menu');
      // The rows are matched by their whole text and each must show. A further row in the menu
      // would not fail this loop.
      for (const row of ['TA的主页', '闭麦', '禁言', '房间转让给TA', '踢出房间'])
        await menu.getByText(row, { exact: true }).waitFor();
      await expect
        .poll(() =>
          menu
            .getByText('踢出房间', { exact: true })
            .click({ timeout: 1_000 })
            .then(
              () => true,
              () => false,
            ),
        )
        .toBe(true);
      await told(me, `你成功将${FRIEND.nickname}踢出房间`);
      await told(guest, `你被${DEMO.nickname}踢出房间`);
      // The guest taps nothing here: the kick itself closes his room page and uncovers the hall,
      // where the next test picks him up.
      await guest.getByTestId('game-room-page').waitFor({ state: 'detached' });
      // A free seat keeps its name element with an empty text, so the seat is compared with '' and
      // not counted as missing.
      await expect.poll(() => me.getByTestId('team-seat-name-3').textContent()).toBe('');
    });
  });

  it('the guest makes a room of his own: each missing choice is told, then he hosts it', async () => {
    const { walk } = road;
    const guest = friend.page;
    await walk.step('the form says what it lacks', async () => {
      await guest.getByTestId('room-hall-list').waitFor();
      await guest.getByTestId('create-team-room').click();
      await guest.getByTestId('create-room-view').waitFor();
      // The first submit has neither game nor zone, and only the game is asked for. Once a game
      // and a name are given, the second submit asks for the zone.
      await guest.getByTestId('create-room-submit').click();
      await told(guest, '请选择游戏');
      await guest.getByTestId('create-room-game-1').click();
      await guest.getByTestId('create-room-name').fill('周末开黑');
      await guest.getByTestId('create-room-submit').click();
      await told(guest, '请选择区服');
    });
    await walk.step('with a zone it is made and entered, its maker on the host seat', async () => {
      await guest.getByTestId('create-room-zone-0').click();
      // The watch is set before the tap and awaited after it, since the layer may come and go too
      // quickly for a wait begun afterwards.
      const loading = await drawnOnce(guest, 'enter-room-loading');
      await guest.getByTestId('create-room-submit').click();
      // The entry's loading layer covers the form until the room page is up, then goes.
      await loading();
      await guest.getByTestId('game-room-page').waitFor();
      await guest.getByTestId('enter-room-loading').waitFor({ state: 'detached' });
      await expect.poll(() => guest.getByTestId('game-room-name').textContent()).toBe('周末开黑');
      await expect.poll(() => guest.getByTestId('team-seat-name-0').textContent()).toBe(FRIEND.nickname);
      await guest.getByTestId('game-room-close-all').waitFor();
      await expectPicturesLoaded(guest.getByTestId('team-seat-0'));
    });
    await walk.step(
      'the host, still held in his room, creates another: he is taken back to his room under its name',
      async () => {
        const { me } = road;
        // This takes him off the page but not out of the room, which is the state this step is
        // about.
        await me.getByTestId('game-room-back').click();
        await me.getByTestId('room-hall-list').waitFor();
        await me.getByTestId('create-team-room').click();
        await me.getByTestId('create-room-view').waitFor();
        // This game has no zones, as the form then says, so the submit below is not held up by a
        // missing zone as the guest's was.
        await me.getByTestId('create-room-game-3').click();
        await me.getByTestId('create-room-view').getByText('该游戏不限区服').waitFor();
        await me.getByTestId('create-room-name').fill('第二个房间');
        await me.getByTestId('create-room-submit').click();
        await me.getByTestId('game-room-page').waitFor();
        // The page shows the id without its first character: a room with the id R123 would read
        // 房间ID:123. Together with the old name below, this proves that no 第二个房间 was entered.
        await expect
          .poll(() => me.getByTestId('game-room-id').textContent())
          .toBe(`房间ID:${DEV_TEAM.open.slice(1)}`);
        await expect.poll(() => me.getByTestId('game-room-name').textContent()).toBe('王者五排');
        await expect.poll(() => me.getByTestId('team-seat-name-0').textContent()).toBe(DEMO.nickname);
      },
    );
    // The four tests before this one do not check the road's faults themselves.
    expectNoFaults(road.faults);
  });

  it('the host invites 小伙伴 into his room: the call order opens the share sheet, "好友/群组" the share page', async () => {
    const { me, walk } = road;
    // A locator is looked up anew at each use, so it can be named here before the share page
    // exists.
    const share = me.getByTestId('screen-ShareLivePage');
    await walk.step('"发送召集令" opens the share sheet with its pictures', async () => {
      await me.getByTestId('team-chat-call-share').first().click();
      const sheet = me.getByTestId('room-invite-choose');
      await sheet.getByText('邀请好友').waitFor();
      // The number of pictures asked for depends on the system: 6 on Android, 5 otherwise.
      await expectPicturesLoaded(sheet, os === 'android' ? 6 : 5);
      // The in-app entry's words keep clear of the sheet's left edge.
      const [edge, words] = await Promise.all([
        sheet.getByText('邀请好友').locator('..').boundingBox(),
        sheet
          .getByTestId('invite-in-app')
          .getByText(/好友\/群组/)
          .boundingBox(),
      ]);
      // Both boxes are measured from the page's left, so the difference is the gap inside the
      // sheet. The edge is taken from the title's parent element; words starting 3 pixels from it
      // would fail.
      expect(words!.x - edge!.x).toBeGreaterThanOrEqual(4);
    });
    await walk.step('the share page "邀请" lists 小伙伴; "发送" invites him', async () => {
      await me.getByTestId('room-invite-choose').getByTestId('invite-in-app').click();
      await share.getByText('邀请', { exact: true }).waitFor();
      const row = share.getByTestId(`share-friend-${FRIEND.id}`);
      await row.getByText(FRIEND.nickname).waitFor();
      await expectPicturesLoaded(row);
      await expectRealScreen(me);
      // The exact match is needed here: "已发送" contains "发送", so a loose match would also find a
      // row that has already been sent.
      await row.getByText('发送', { exact: true }).click();
      await row.getByText('已发送', { exact: true }).waitFor();
      // The server holds the invitation in 小伙伴's copy of their chat.
      const invitations = () =>
        privateHistory(road.dev.socket.state, { owner: FRIEND.id, peer: DEMO.id, count: 10 }).filter((m) =>
          JSON.stringify(m.elems).includes('shareRoom_lUMO'),
        ).length;
      // This reads the server's state directly, looking through up to ten messages of the chat for
      // the invitation's marker. It is polled because the row's new label and the stored message
      // need not come at the same moment.
      await expect.poll(invitations).toBe(1);
      // A sent row takes no second send.
      await row.getByText('已发送', { exact: true }).click();
      await row.getByText('已发送', { exact: true }).waitFor();
      // One invitation is already counted above, so a second send would make this 2.
      expect(invitations()).toBe(1);
    });
    await walk.step('the "群组" tab lists his groups, and back to his room', async () => {
      await share.getByTestId('share-tab-group').click();
      const group = share.getByTestId(/^share-group-/).first();
      await group.waitFor();
      await expectPicturesLoaded(group);
      await share.getByTestId('title-bar-back').click();
      await share.waitFor({ state: 'detached' });
      await me.getByTestId('game-room-page').waitFor();
    });
    expectNoFaults(road.faults);
  });
});
