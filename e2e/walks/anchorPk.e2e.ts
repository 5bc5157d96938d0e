/**
 * A PK between two video anchors as four people walk it: the demo user and 小伙伴 each go live
 * (one on the plain address, the other on the Android build), and a viewer sits in each room. The
 * anchors reach the PK menu from their bottom bar's activity icon: 小伙伴 refuses the demo user's
 * challenge, then challenges him and is taken on; both rooms and both viewers see the fight, a
 * viewer's rose raises his side, and when the fight's time is up everybody sees the result. After
 * the PK the demo user's random match finds 小伙伴, the other anchor on stream, who takes it on.
 * Each penalty time marks both halves with their outcome (win and loss, then the random match's
 * draw), drawn pictures on all four phones. In the last penalty the demo user's viewer taps the
 * anchor's PK tier icon: the dialog shows his tier and his month (the first PK won) and lists the
 * PK running now, from which a tap on 小伙伴's picture takes the viewer over into his room.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { walletOf, walletSide } from '../../devserver/wallet/walletState.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  type Account,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  FRIEND,
  type Os,
  otherSees,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';

/** The viewer in the demo user's room ("可注销用户" of the seed), who has recharged beforehand. */
const FAN_A = { account: '13800000030', password: FRIEND.password };
const FAN_A_ID = '100030';
/** The viewer in 小伙伴's room (the seed's viewer without real-name certification: he only watches). */
const FAN_B = { account: '13800000004', password: FRIEND.password };
const ROOM_A = `LP${DEMO.id}`;
const ROOM_B = `LP${FRIEND.id}`;
const ROSE = '101';

interface Person {
  page: Page;
  walk: Walker;
}

async function goLive(page: Page, title: string): Promise<void> {
  await page.getByTestId('home-tab-MyIndex').click();
  await page.getByTestId('my-index-open-live').click();
  await page.getByTestId('open-live-title').fill(title);
  await page.getByText('开始直播').click();
  await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
}

async function enterLive(page: Page, roomId: string): Promise<void> {
  await page.getByTestId('home-tab-RoomIndex').click();
  await page.getByTestId(`live-room-cell-${roomId}`).click();
  await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
}

/** The anchor's PK menu: the activity icon of his bottom bar lists the room's activity and PK. */
async function openPkMenu(page: Page): Promise<void> {
  await page.getByTestId('live-input-bar').getByTestId('activity-entrance').click();
  await page.getByTestId('activity-list').getByRole('button', { name: 'PK', exact: true }).click();
  await page.getByText('PK约战', { exact: true }).waitFor();
}

/** The menu's 好友对战: the friends on stream, the friend's row marked "开播中". */
async function friendList(page: Page, friendName: string): Promise<void> {
  await page.getByText('随机匹配', { exact: true }).waitFor();
  await page.getByText('好友对战', { exact: true }).click();
  await page.getByText('选择好友', { exact: true }).waitFor();
  await friendRow(page, friendName).getByText('开播中').waitFor();
}

const friendRow = (page: Page, name: string) =>
  page.locator('[data-testid^="pk-friend-row-"]').filter({ hasText: name });

/** 邀请 on the friend's row → theme, penalty, five minutes → 发起挑战; the sheet closes. */
async function challenge(page: Page, friendName: string): Promise<void> {
  await friendRow(page, friendName).getByText('邀请', { exact: true }).click();
  await page.getByText('对战设置', { exact: true }).waitFor();
  await page.getByTestId('pk-title').fill('唱首歌');
  await page.getByTestId('pk-desc').fill('学猫叫');
  await page.getByTestId('pk-chip-5').click();
  await page.getByTestId('pk-start').click();
  await page.getByText('对战设置', { exact: true }).waitFor({ state: 'detached' });
}

const notice = (page: Page) => page.getByTestId('pk-invite-notice');

/** The fight as a room shows it: both sides' totals on the bar, the clock, each half's anchor. */
async function expectFight(page: Page, ours: string, theirs: string): Promise<void> {
  const layer = page.getByTestId('live-pk-layer');
  await layer.getByTestId('pk-score-bar').waitFor();
  await expect.poll(() => layer.getByTestId('pk-phase-clock').textContent()).toMatch(/^PK时间 \d{2}:\d{2}$/);
  await expect.poll(() => layer.getByTestId('pk-anchor-ours').textContent()).toBe(ours);
  await expect.poll(() => layer.getByTestId('pk-anchor-enemy').textContent()).toBe(theirs);
}

/** Each room sees the fight from its own side. */
async function expectFightEverywhere(rooms: { a: Page[]; b: Page[] }): Promise<void> {
  for (const page of rooms.a) await expectFight(page, DEMO.nickname, FRIEND.nickname);
  for (const page of rooms.b) await expectFight(page, FRIEND.nickname, DEMO.nickname);
}

/** Our side's and the rival's totals as the bar shows them. */
async function totals(page: Page): Promise<[number, number]> {
  const text = (await page.getByTestId('pk-score-bar').textContent()) ?? '';
  const m = /我方\s*(\d+).*?(\d+)\s*对方/.exec(text);
  return m ? [Number(m[1]), Number(m[2])] : [Number.NaN, Number.NaN];
}

/** The result dialog of a room: its outcome, its anchor's name and its side's PK value. */
async function expectResult(
  page: Page,
  outcome: 'win' | 'loss',
  anchor: string,
  value: number,
): Promise<void> {
  const result = page.getByTestId('pk-result');
  await result.getByTestId(`pk-result-${outcome}`).waitFor();
  await result.getByText(anchor, { exact: true }).waitFor();
  await result.getByText(`PK值：${value}`, { exact: true }).waitFor();
}

/** The penalty's marks over each half: the outcome of each side, drawn pictures of the app's own. */
async function expectMarks(page: Page, ours: string, theirs: string): Promise<void> {
  const layer = page.getByTestId('live-pk-layer');
  await expect
    .poll(() => layer.getByTestId('pk-phase-clock').textContent())
    .toMatch(/^惩罚时间 \d{2}:\d{2}$/);
  for (const mark of [
    layer.getByTestId(`pk-mark-ours-${ours}`),
    layer.getByTestId(`pk-mark-enemy-${theirs}`),
  ]) {
    await mark.waitFor();
    await expectPicturesLoaded(mark);
    const answer = await page.request.get((await mark.locator('img').getAttribute('src'))!);
    expect(answer.headers()['x-generated']).not.toBe('tile');
  }
}

const CASES: { a: Os; b: Os }[] = [
  { a: 'ios', b: 'android' },
  { a: 'android', b: 'ios' },
];

describe.skipIf(skipBrowser).each(CASES)('a PK between two video anchors ($a and $b)', ({ a, b }) => {
  let road: RoadWalk;
  let anchorB: Person;
  let fanA: Person;
  let fanB: Person;
  const second = (os: Os, label: string, account: Account) => secondUserOn(road, os, label, account);

  beforeAll(async () => {
    road = await startRoadWalk(a, 'anchor-pk');
    // Going live takes a passed real-name review, which is the server's; the viewer of the demo
    // user's room has recharged before (the pay road has its own walks).
    certifyUser(road.dev, DEMO.id);
    certifyUser(road.dev, FRIEND.id);
    walletOf(walletSide(road.dev.socket.state), FAN_A_ID).diamond = 100;
    anchorB = await second(b, 'anchor-pk-b', FRIEND);
    fanA = await second(a, 'anchor-pk-fan-a', FAN_A);
    fanB = await second(b, 'anchor-pk-fan-b', FAN_B);
  }, 120_000);
  afterAll(async () => {
    await road?.close();
  });

  it('friend PK refused, then taken; both rooms see the fight, the gift and the result; then a random match, and the PKs running from the tier icon', async () => {
    const { me: anchorA, walk } = road;
    const rooms = { a: [anchorA, fanA.page], b: [anchorB.page, fanB.page] };
    /** The demo user's side's total after the rose. */
    let roseTotal = 0;
    const both = [...rooms.a, ...rooms.b];
    await walk.step('the demo user goes live', () => goLive(anchorA, '来PK呀'));
    await anchorB.walk.step('小伙伴 goes live', () => goLive(anchorB.page, '接受挑战'));
    await fanA.walk.step("a viewer comes into the demo user's room", () => enterLive(fanA.page, ROOM_A));
    await fanB.walk.step("a viewer comes into 小伙伴's room", () => enterLive(fanB.page, ROOM_B));
    await walk.step("the demo user's bar lists PK; its menu offers both ways", () => openPkMenu(anchorA));
    await walk.step('好友对战 lists 小伙伴 on stream', () => friendList(anchorA, FRIEND.nickname));
    await walk.step('he challenges 小伙伴 with a theme, a penalty and five minutes', async () => {
      await challenge(anchorA, FRIEND.nickname);
      await notice(anchorA).getByText('好友匹配中').waitFor();
    });
    await anchorB.walk.step('小伙伴 sees the challenge with its theme and refuses it', async () => {
      await notice(anchorB.page).getByText('向你发起挑战').waitFor();
      await notice(anchorB.page).getByText(DEMO.nickname).waitFor();
      await notice(anchorB.page).getByTestId('pk-invite-check').click();
      await anchorB.page.getByText('对战主题：唱首歌').waitFor();
      await anchorB.page.getByTestId('pk-invite-info').click();
      await notice(anchorB.page).getByRole('button', { name: '拒绝' }).click();
      await notice(anchorB.page).waitFor({ state: 'detached' });
    });
    await walk.step('the demo user is told 对方拒绝', async () => {
      await notice(anchorA).getByText('对方拒绝').waitFor();
      await notice(anchorA).waitFor({ state: 'detached' });
    });
    await anchorB.walk.step('小伙伴 challenges the demo user in turn', async () => {
      await openPkMenu(anchorB.page);
      await friendList(anchorB.page, DEMO.nickname);
      await challenge(anchorB.page, DEMO.nickname);
      await notice(anchorB.page).getByText('好友匹配中').waitFor();
    });
    await walk.step('the demo user takes it on: both rooms are in the fight', async () => {
      await notice(anchorA).getByText('向你发起挑战').waitFor();
      await notice(anchorA).getByRole('button', { name: '应战' }).click();
      await expectFightEverywhere(rooms);
      // Each anchor's camera shows beside the rival's picture, as the viewers' players show both.
      for (const page of [anchorA, anchorB.page]) await page.getByTestId('live-push-other').waitFor();
      for (const page of [fanA.page, fanB.page]) await page.getByTestId('live-video-frame-2').waitFor();
    });
    await fanA.walk.step(
      "the viewer of the demo user's room sends a rose: his side leads in both rooms",
      async () => {
        const [before] = await totals(fanA.page);
        await fanA.page.getByTestId('live-gift').click();
        await fanA.page.getByTestId('live-gift-tab-礼物').click();
        await fanA.page.getByTestId(`gift-cell-${ROSE}`).click();
        await fanA.page.getByTestId('gift-send').click();
        await fanA.page.getByTestId('live-gift-backdrop').click();
        await fanA.page.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
        for (const page of [anchorA, fanA.page])
          await expect.poll(async () => (await totals(page))[0]).toBeGreaterThan(before);
        [roseTotal] = await totals(anchorA);
        for (const page of [anchorB.page, fanB.page])
          await expect.poll(async () => (await totals(page))[1]).toBe(roseTotal);
        // The rose's strip crosses the top of the rooms; the people wait for it to pass.
        await anchorA.getByTestId('broadcast-strip').waitFor();
        for (const page of both) await page.getByTestId('broadcast-strip').waitFor({ state: 'detached' });
      },
    );
    await walk.step(
      "the fight's time is up: the demo user's room shows its win with the rose's value",
      async () => {
        // The server's clock, brought forward: five minutes are not waited out.
        expect((await road.session.devPost('/dev/pk', { roomId: ROOM_A, action: 'end' })).status).toBe(200);
        for (const page of rooms.a) await expectResult(page, 'win', DEMO.nickname, roseTotal);
        // The giver alone gave: he is the MVP, the two other places wait for someone.
        await expect.poll(() => anchorA.getByText('虚位以待', { exact: true }).count()).toBe(2);
      },
    );
    await anchorB.walk.step("小伙伴's room shows its loss, and its viewer sees it too", async () => {
      for (const page of rooms.b) await expectResult(page, 'loss', FRIEND.nickname, 0);
    });
    await walk.step(
      'the result closes by itself; the penalty marks each half with its drawn outcome',
      async () => {
        for (const page of both)
          await page.getByTestId('pk-result').waitFor({ state: 'detached', timeout: 12_000 });
        for (const page of rooms.a) await expectMarks(page, 'win', 'loss');
        for (const page of rooms.b) await expectMarks(page, 'loss', 'win');
      },
    );
    await walk.step('the penalty runs out and the PK is over', async () => {
      expect((await road.session.devPost('/dev/pk', { roomId: ROOM_A, action: 'end' })).status).toBe(200);
      for (const page of both) await page.getByTestId('live-pk-layer').waitFor({ state: 'detached' });
    });
    await walk.step('随机匹配 from the PK menu: the demo user waits for the match', async () => {
      await openPkMenu(anchorA);
      await anchorA.getByText('随机匹配', { exact: true }).click();
      await anchorA.getByText('PK约战', { exact: true }).waitFor({ state: 'detached' });
      await notice(anchorA).getByText('随机匹配中').waitFor();
    });
    await anchorB.walk.step(
      '小伙伴, the anchor on stream it found, is challenged by 神秘人 and takes it on',
      async () => {
        await notice(anchorB.page).getByText('神秘人发起约战').waitFor();
        await notice(anchorB.page).getByRole('button', { name: '应战' }).click();
        await expectFightEverywhere(rooms);
      },
    );
    await walk.step('no gift in it: its time is up, a draw in both rooms, then the penalty', async () => {
      expect((await road.session.devPost('/dev/pk', { roomId: ROOM_A, action: 'end' })).status).toBe(200);
      for (const page of both) await page.getByTestId('pk-result').getByTestId('pk-result-draw').waitFor();
      for (const page of both)
        await page.getByTestId('pk-result').waitFor({ state: 'detached', timeout: 12_000 });
    });
    await walk.step("the penalty's draw marks are drawn pictures in all four phones", async () => {
      for (const page of both) await expectMarks(page, 'draw', 'draw');
    });
    await fanA.walk.step(
      "the tier icon by the demo user's name: his tier, his month, the PK running",
      async () => {
        const page = fanA.page;
        const icon = page.getByTestId('pk-level-icon');
        await expectPicturesLoaded(icon);
        const answer = await page.request.get(
          (await icon.getByTestId('pk-level-1').locator('img').getAttribute('src'))!,
        );
        expect(answer.headers()['x-generated']).not.toBe('tile');
        await icon.click();
        const dialog = page.getByTestId('pk-dialog');
        // His own tier heads the dialog (the PK list's rows carry their anchors' pills too).
        await dialog.getByTestId('pk-level-pill-1').first().getByText('新锐段位').waitFor();
        // The first PK, won: a win in a row, one point this month.
        await dialog.getByText('本月积分 1', { exact: true }).waitFor();
        for (const label of ['今日场次', '本月胜场', '本月场次', '连胜'])
          await expect
            .poll(() => dialog.getByText(label, { exact: true }).locator('..').innerText())
            .toMatch(/^1\s/);
        const row = dialog.getByTestId('pk-list-row');
        await row.getByText(DEMO.nickname, { exact: true }).waitFor();
        await row.getByText(FRIEND.nickname, { exact: true }).waitFor();
        await expectPicturesLoaded(row, 4);
      },
    );
    await fanA.walk.step(
      "a tap on 小伙伴's picture: the dialog closes; asked, the viewer goes over into his room",
      async () => {
        const page = fanA.page;
        const row = page.getByTestId('pk-list-row');
        // The random match was the demo user's: 小伙伴 is the invited side, on the right.
        await row.getByTestId('pk-list-invitee').click();
        await page.getByTestId('pk-dialog').waitFor({ state: 'detached' });
        await page.getByText('并进入直播间？').waitFor();
        await page.getByText('观看直播', { exact: true }).click();
        // The old room is left first and the new one entered a moment later (the app's own pause
        // between the two): the anchor's wait counts from the viewer's arrival on his own screen.
        await page.getByTestId('live-pk-layer').waitFor({ state: 'detached' });
        // The PK's penalty, now from 小伙伴's side.
        const layer = page.getByTestId('live-pk-layer');
        await layer.waitFor();
        await expect
          .poll(() => layer.getByTestId('pk-anchor-ours').textContent(), { timeout: 5_000 })
          .toBe(FRIEND.nickname);
        await expect.poll(() => layer.getByTestId('pk-anchor-enemy').textContent()).toBe(DEMO.nickname);
        await expect
          .poll(() => layer.getByTestId('pk-phase-clock').textContent())
          .toMatch(/^惩罚时间 \d{2}:\d{2}$/);
        await page.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
        const arrived = Date.now();
        await otherSees(
          anchorB.page.getByText(/可注销用户\s*进入直播间/),
          "the viewer's arrival in 小伙伴's room",
          arrived,
        );
      },
    );
    await walk.step(
      "the demo user ends his live in the penalty: 小伙伴's room leaves the PK layout at once",
      async () => {
        await anchorA.getByTestId('live-close').click();
        await anchorA.getByText('关闭', { exact: true }).click();
        await anchorA.getByTestId('live-finish-view').getByText('直播已结束').waitFor();
        // Long before the penalty would run out.
        for (const page of [anchorB.page, fanB.page, fanA.page])
          await page.getByTestId('live-pk-layer').waitFor({ state: 'detached', timeout: 5_000 });
      },
    );
    expectNoFaults(road.faults);
    // Two whole PKs on four phones, each into its penalty time.
  }, 180_000);
});
