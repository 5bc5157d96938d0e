/**
 * How a PK between two voice rooms ends, as both hosts and a viewer in each walk it. The viewer
 * of 小伙伴's room recharges through his wallet and sends his host a gift: that side's PK value
 * rises in both rooms. The demo user's viewer goes over by "查房" and finds the PK in the rival
 * room. The fight's time runs out (the server's clock, moved by its developer route): the result
 * names the giver among the top three, and the leading host's "中断" ends the PK in both rooms.
 * A second PK is fought to the end of its penalty, a third left by the losing host's "逃跑" in the
 * penalty: each time both rooms leave it and agree. Each PK ended in its penalty leaves the winning
 * room a treasure box: its members see it at once, each opens his own by a tap, the box moves to
 * its PK place while a PK runs and counts the boxes still waiting.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headOf } from '../../devserver/rooms/voiceRoomHandlers.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  BOTH,
  DEMO,
  enterVoiceRoomOf,
  expectMvpGiver,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  friendPkAccepted,
  openPkSheetOn,
  type RoadWalk,
  otherSees,
  rechargeFirstTier,
  startRoadWalk,
} from './steps.ts';

/** The demo user's viewer ("可注销用户") and 小伙伴's ("公会主持", who holds no diamonds at first). */
const VIEWER_A = { nickname: '可注销用户', account: '13800000030', password: FRIEND.password };
const VIEWER_B = { id: '200005', account: '13800000005', password: FRIEND.password };
/** 棒棒糖, ten diamonds. */
const LOLLIPOP = { id: '102', value: 10 };
const ROOM_A = `A${DEMO.id}`;

/** The page shows the running PK against `rivalName`: his name, the time left and the badge. */
async function expectInPk(page: Page, rivalName: string): Promise<void> {
  await page.getByTestId('audio-pk-rival').getByText(rivalName).waitFor();
  await page.getByTestId('pk-score-bar').waitFor();
  await page.getByTestId('pk-centre-badge').waitFor();
}

/** Out of the PK: no rival, no score, no time left, no PK control. */
async function expectOutOfPk(page: Page, rivalName: string): Promise<void> {
  await page.getByTestId('pk-score-bar').waitFor({ state: 'detached' });
  await page.getByTestId('audio-pk-rival').getByText(rivalName).waitFor({ state: 'detached' });
  for (const id of ['pk-time-left', 'audio-pk-run-away', 'audio-pk-check-room', 'audio-pk-pan'])
    expect(await page.getByTestId(id).count(), id).toBe(0);
}

const box = (page: Page) => page.getByTestId('audio-pk-box');

/** The box's left edge from the phone's, in screen points. */
async function boxLeft(page: Page): Promise<number> {
  const [frame, shown] = [await page.getByTestId('phone-frame').boundingBox(), await box(page).boundingBox()];
  return shown!.x - frame!.x;
}

/** The box waits with its caption, a drawn picture of the app's own (no generated tile). */
async function expectBoxLooks(page: Page): Promise<void> {
  const caption = box(page).getByTestId('audio-pk-box-audio_pk_yongshi_hint');
  await caption.waitFor();
  await expectPicturesLoaded(box(page));
  const answer = await page.request.get((await caption.locator('img').getAttribute('src'))!);
  expect(answer.headers()['x-generated']).not.toBe('tile');
}

/** The result card on each page, closed by a tap on the dim above it (all at once: it lasts 9 s). */
async function closeResults(pages: Page[]): Promise<void> {
  await Promise.all(
    pages.map(async (page) => {
      await page.getByTestId('pk-result-panel').waitFor();
      await page.getByTestId('pk-result-outside').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('pk-result-panel').waitFor({ state: 'detached' });
    }),
  );
}

describe.skipIf(skipBrowser).each(BOTH)('the ends of a PK between two voice rooms as %s', (os) => {
  let road: RoadWalk;
  let rival: { page: Page; walk: Walker };
  let viewerA: { page: Page; walk: Walker };
  let viewerB: { page: Page; walk: Walker };
  /** The phase of the PK ends as its time would. */
  const timeUp = async () => {
    const answer = await road.session.devPost('/dev/pk', { roomId: ROOM_A, action: 'end' });
    expect(answer.status).toBe(200);
  };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'voice-pk-ends');
    rival = await road.second();
    viewerA = await road.second(VIEWER_A);
    viewerB = await road.second(VIEWER_B);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a gift, "查房", the time up and "中断"; the winners\' box; then the penalty run out, then "逃跑" in it', async () => {
    const { me: host, walk } = road;
    const other = rival.page;
    let roomA = () => [host, viewerA.page];
    let roomB = () => [other, viewerB.page];
    await viewerB.walk.step("小伙伴's viewer recharges 60 diamonds in his wallet", async () => {
      await rechargeFirstTier(viewerB.page, os);
    });
    await walk.step('each host in his room, a viewer in each; the demo user challenges 小伙伴', async () => {
      await enterVoiceRoomOf(host, DEMO.id);
      await enterVoiceRoomOf(other, FRIEND.id);
      await enterVoiceRoomOf(viewerA.page, DEMO.id);
      await enterVoiceRoomOf(viewerB.page, FRIEND.id);
      await openPkSheetOn(other);
      await other.getByTestId('pk-sheet-outside').click();
      await other.getByTestId('pk-sheet').waitFor({ state: 'detached' });
      await openPkSheetOn(host);
      await friendPkAccepted(host, other, FRIEND.nickname);
      for (const page of roomA()) await expectInPk(page, FRIEND.nickname);
      for (const page of roomB()) await expectInPk(page, DEMO.nickname);
    });
    await rival.walk.step('the invitation cards are gone once the fight runs', async () => {
      // "匹配成功" counts a second on the inviter's side and three on the invitee's, then goes.
      for (const page of [host, other, viewerA.page, viewerB.page])
        await page.getByTestId('pk-invite-notice').waitFor({ state: 'detached', timeout: 6_000 });
    });
    await viewerB.walk.step('his gift to his host raises their PK value in both rooms', async () => {
      const page = viewerB.page;
      await page.getByTestId('audio-bar-gift').click();
      await page.getByTestId('gift-panel').waitFor();
      await expect.poll(() => page.getByTestId('gift-receiver').textContent()).toBe(FRIEND.nickname);
      await page.getByTestId(`gift-cell-${LOLLIPOP.id}`).click();
      await page.getByTestId('gift-send').click();
      await page.getByTestId('gift-panel-backdrop').click();
      await page.getByTestId('gift-panel').waitFor({ state: 'detached' });
      for (const p of roomB())
        await p.getByTestId('pk-score-ours').getByText(`我方 ${LOLLIPOP.value}`).waitFor();
      for (const p of roomA())
        await p.getByTestId('pk-score-theirs').getByText(`${LOLLIPOP.value} 对方`).waitFor();
    });
    await viewerA.walk.step('"查房": the demo user\'s viewer finds the PK in the rival room', async () => {
      const page = viewerA.page;
      await page.getByTestId('audio-pk-check-room').click();
      await page.getByText('咻咻咻~是否去对方直播间查房？').waitFor();
      await page.getByText('查房', { exact: true }).click();
      await page
        .getByTestId('audio-room-name')
        .getByText(/小伙伴/)
        .waitFor();
      // At once, from the room's PK data: the phase countdown alone would bring it only after
      // its next beat, up to five seconds later.
      await page.getByTestId('audio-pk-rival').getByText(DEMO.nickname).waitFor({ timeout: 3_000 });
      await expectInPk(page, DEMO.nickname);
      await page.getByTestId('pk-score-ours').getByText(`我方 ${LOLLIPOP.value}`).waitFor();
      await page
        .getByTestId('pk-time-left')
        .getByText(/剩余时间 \d\d:\d\d/)
        .waitFor();
    });
    await viewerA.walk.step('both rooms are told of his check: come over, gone over', async () => {
      for (const page of [other, viewerB.page, viewerA.page])
        await page.getByText(`${VIEWER_A.nickname}通过查房来了直播间`).first().waitFor();
      await host.getByText(`${VIEWER_A.nickname}通过查房去了对方直播间`).first().waitFor();
    });
    // From here the demo user's viewer watches from 小伙伴's room.
    roomA = () => [host];
    roomB = () => [other, viewerB.page, viewerA.page];
    await walk.step('the time is up: the result, the giver among the top three, the penalty', async () => {
      await timeUp();
      const head = headOf(road.dev.socket.state, VIEWER_B.id);
      for (const page of roomB()) {
        const panel = page.getByTestId('pk-result-panel');
        await panel.getByTestId('pk-result-win').waitFor();
        await panel.getByText(`PK值：${LOLLIPOP.value}`).waitFor();
        await expect
          .poll(() => panel.getByTestId('pk-result-slot-0').locator('img').getAttribute('src'))
          .toContain(head);
        await expectMvpGiver(page, head);
      }
      for (const page of roomA())
        await page.getByTestId('pk-result-panel').getByTestId('pk-result-loss').waitFor();
      await closeResults([...roomA(), ...roomB()]);
      for (const page of [...roomA(), ...roomB()])
        await page
          .getByTestId('pk-time-left')
          .getByText(/惩罚时间 \d\d:\d\d/)
          .waitFor();
    });
    let ended = 0;
    await rival.walk.step('小伙伴 leads and "中断"s the penalty: both rooms leave the PK', async () => {
      for (const page of [...roomA(), ...roomB()]) expect(await box(page).count()).toBe(0);
      await other.getByTestId('audio-pk-run-away').getByText('中断').click();
      await other.getByText('现在是惩罚时间，是否确认断开？').waitFor();
      ended = Date.now();
      await other.getByText('确定', { exact: true }).click();
      for (const page of roomA()) await expectOutOfPk(page, FRIEND.nickname);
      for (const page of roomB()) await expectOutOfPk(page, DEMO.nickname);
    });
    await viewerB.walk.step(
      "the winners' room sees its box at once, in the corner; the losers' has none",
      async () => {
        await otherSees(box(viewerB.page), "the box in the winners' room", ended);
        for (const page of roomB()) {
          await expectBoxLooks(page);
          expect(await box(page).getByTestId('audio-pk-box-count').count()).toBe(0);
          expect(await boxLeft(page)).toBeLessThan(20);
        }
        expect(await box(host).count()).toBe(0);
      },
    );
    await viewerB.walk.step(
      'a tap opens his box: its prize is named, his box is gone, the others keep theirs',
      async () => {
        await box(viewerB.page).click();
        await viewerB.page.getByText('开启宝箱，获得勇士宝箱').waitFor();
        await box(viewerB.page).waitFor({ state: 'detached' });
        for (const page of [other, viewerA.page]) await box(page).waitFor();
      },
    );
    await walk.step('a second PK, its fight and its penalty run out: both rooms leave it', async () => {
      const corner = await boxLeft(other);
      await openPkSheetOn(host);
      await friendPkAccepted(host, other, FRIEND.nickname);
      for (const page of roomB()) await expectInPk(page, DEMO.nickname);
      // In the PK the waiting box moves over to its place beside the PK's hosts.
      await expect.poll(() => boxLeft(other)).toBeGreaterThan(corner + 80);
      await timeUp();
      await closeResults([...roomA(), ...roomB()]);
      await host
        .getByTestId('pk-time-left')
        .getByText(/惩罚时间/)
        .waitFor();
      await timeUp();
      for (const page of roomA()) await expectOutOfPk(page, FRIEND.nickname);
      for (const page of roomB()) await expectOutOfPk(page, DEMO.nickname);
    });
    await walk.step(
      'a third PK: behind in the penalty, the demo user runs away; both rooms leave it',
      async () => {
        await openPkSheetOn(host);
        await friendPkAccepted(host, other, FRIEND.nickname);
        await viewerB.page.getByTestId('audio-bar-gift').click();
        await viewerB.page.getByTestId(`gift-cell-${LOLLIPOP.id}`).click();
        await viewerB.page.getByTestId('gift-send').click();
        await viewerB.page.getByTestId('gift-panel-backdrop').click();
        await host.getByTestId('pk-score-theirs').getByText(`${LOLLIPOP.value} 对方`).waitFor();
        await timeUp();
        await closeResults([...roomA(), ...roomB()]);
        await host.getByTestId('audio-pk-run-away').getByText('逃跑').click();
        await host.getByText('现在是惩罚时间，是否确认逃跑？').waitFor();
        await host.getByText('确定', { exact: true }).click();
        for (const page of roomA()) await expectOutOfPk(page, FRIEND.nickname);
        for (const page of roomB()) await expectOutOfPk(page, DEMO.nickname);
      },
    );
    await walk.step('the boxes: each room its own, counted where more than one waits', async () => {
      // The second PK's tie went to the inviting room, the third to 小伙伴's lead.
      await box(host).waitFor();
      expect(await box(host).getByTestId('audio-pk-box-count').count()).toBe(0);
      for (const page of [other, viewerA.page])
        await expect.poll(() => box(page).getByTestId('audio-pk-box-count').textContent()).toBe('2');
      await box(viewerB.page).waitFor();
      expect(await box(viewerB.page).getByTestId('audio-pk-box-count').count()).toBe(0);
    });
    expectNoFaults(road.faults);
  });
});
