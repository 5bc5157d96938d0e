/**
 * Live rooms as two viewers walk them: the rooms tab lists the live rooms with their pictures,
 * both enter one, a chat line of one reaches the other, and the close leaves the room. An anchor
 * with a viewer: his grid closes link-mic (the viewer is told and refused), plays a sound effect
 * the viewer hears, and turns his room's sound off and on; the viewer's line on the private page
 * reaches the anchor, and the bar's prank button opens the room's pranks.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { BOTH, DEMO, expectNoFaults, expectPicturesLoaded, type RoadWalk, startRoadWalk } from './steps.ts';
import { editingRow, enterLiveRoom, FIRST_LIVE_ROOM, swipeAcross } from './liveSteps.ts';

// The block runs once for each system, and each run starts a road of its own, so one system's room
// and chat do not carry over into the other's.
describe.skipIf(skipBrowser).each(BOTH)('the live-room road as %s', (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live');
    // The friend comes from the road itself, so the road must be up before he is asked for.
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the rooms tab, a live room for two, a chat line seen by the other, and out', async () => {
    const { me, walk } = road;
    await walk.step('the rooms tab lists the live rooms with their covers', async () => {
      await me.getByTestId('home-tab-RoomIndex').click();
      const cell = me.getByTestId(`live-room-cell-${FIRST_LIVE_ROOM}`);
      await cell.getByText('主播1').waitFor();
      await expectPicturesLoaded(cell);
    });
    await walk.step('both enter the first live room', async () => {
      await enterLiveRoom(me);
      // Both are inside before the next step sends its line, so the friend is there to receive it.
      await enterLiveRoom(friend.page);
      // The viewer's chat entry shows its whole placeholder beside the bar's eight buttons.
      const entry = me.getByTestId('live-input-open').getByText('说点什么...');
      // Text wider than its box makes `scrollWidth` exceed `clientWidth`: 80 in 80 fits, 81 in 80
      // is cut off. The half pixel is slack for the comparison.
      const fits = await entry.evaluate((node) => node.scrollWidth <= node.clientWidth + 0.5);
      expect(fits).toBe(true);
    });
    await walk.step('a chat line reaches the other viewer', async () => {
      await me.getByTestId('live-input-open').click();
      const row = editingRow(me, os);
      await row.getByTestId('live-input').fill('主播好');
      await row.getByTestId('live-send').click();
      // His own screen is waited for first: a failure here points at the sending, a failure at the
      // next wait points at the delivery to the friend.
      await me
        .getByTestId('live-chat-row')
        .filter({ hasText: `${DEMO.nickname}：主播好` })
        .waitFor();
      await friend.page
        .getByTestId('live-chat-row')
        .filter({ hasText: `${DEMO.nickname}：主播好` })
        .waitFor();
    });
    await walk.step('the close leaves the room, back on the rooms tab', async () => {
      await me.getByTestId('live-close').click();
      await me.getByTestId('live-append-view').waitFor({ state: 'detached' });
      // The cell he came in by is back in view, which shows that the close led to the rooms tab
      // and not to another one.
      await me.getByTestId(`live-room-cell-${FIRST_LIVE_ROOM}`).waitFor();
    });
    expectNoFaults(road.faults);
  });
});

/** A figure shown as "人气:1,234 ". */
const popularity = async (page: Page) =>
  Number(((await page.getByTestId('live-popularity').textContent()) ?? '').replace(/\D/g, ''));

/** Where the elements of these test ids are drawn inside `box`. */
async function boxes(box: Locator, ids: string[]) {
  // The answers keep the order of `ids`, so a caller can take them apart by position. An element
  // that is not drawn gives null despite the `!`, and then fails at the first read of its `x`.
  return Promise.all(ids.map(async (id) => (await box.getByTestId(id).first().boundingBox())!));
}

describe.skipIf(skipBrowser).each(BOTH)("the live room's figures and gift panel as %s", (os) => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live-looks');
    friend = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a rose raises 人气 for both, its line names it, the pack names and draws its goods', async () => {
    const { me, walk } = road;
    // It is set in the first step and read in two later ones, so it lives outside the steps.
    let before = 0;
    await walk.step(
      'both in the live room; the gift panel opens on the pack with names and pictures',
      async () => {
        await enterLiveRoom(me);
        await enterLiveRoom(friend.page);
        // Taken once both are in and before a gift is sent, so that the rose is what the later
        // figures measure. It is read on the friend's screen, and both screens are then held to
        // it.
        before = await popularity(friend.page);
        await me.getByTestId('live-gift').click();
        const panel = me.getByTestId('live-gift-panel');
        await panel.getByTestId('live-gift-tab-包裹').click();
        for (const [goods, name] of [
          ['102', '棒棒糖'],
          ['801', '首充宝箱'],
          ['TREASURE_MAP_S', '藏宝图'],
        ]) {
          const cell = panel.getByTestId(`pack-cell-${goods}`);
          await cell.getByText(name, { exact: true }).waitFor();
          await expectPicturesLoaded(cell);
        }
        // The anchors make this match a text that is nothing but the goods id, which is what a
        // cell without a name would show. It comes after the names were found, so the zero does
        // not come from an empty panel.
        await expect.poll(() => panel.getByText(/^(801|TREASURE_MAP_S)$/).count()).toBe(0);
      },
    );
    await walk.step("the free star's countdown lies over its picture, clear of its name", async () => {
      await me.getByTestId('live-gift-tab-礼物').click();
      const star = me.getByTestId('gift-cell-free-star');
      await star.getByTestId('free-star-ring').waitFor();
      await expectPicturesLoaded(star);
      const [picture, ring, name] = await boxes(star, [
        'free-star-picture',
        'free-star-ring',
        'free-star-name',
      ]);
      // The ring has to lie within the picture's sides, with 1 px of slack for rounding: over a
      // picture from 10 to 50 it may reach from 9 to 51. Its lower edge must then end at the
      // name's top, with the same slack.
      expect(ring.x).toBeGreaterThanOrEqual(picture.x - 1);
      expect(ring.x + ring.width).toBeLessThanOrEqual(picture.x + picture.width + 1);
      expect(ring.y + ring.height).toBeLessThanOrEqual(name.y + 1);
    });
    await walk.step('a rose: 人气 rises by its price for both, and the line names the rose', async () => {
      // The panel is still on the 礼物 tab that the step before opened. The cell is picked first,
      // since the send button is one for the whole panel.
      await me.getByTestId('gift-cell-101').click();
      await me.getByTestId('gift-send').click();
      // The figure comes to each screen in its own time, so both are polled. The check is exact:
      // from 1234 it must become 1235, and a rose counted twice would fail.
      await expect.poll(() => popularity(friend.page)).toBe(before + 1);
      await expect.poll(() => popularity(me)).toBe(before + 1);
      const row = friend.page.getByTestId('live-gift-row').filter({ hasText: '玫瑰' }).first();
      await row.waitFor();
      // The receiver's level picture starts after the verb, not over it.
      const verb = (await row.getByTestId('live-gift-verb').boundingBox())!;
      const badge = (await row.getByTestId('live-gift-to-badge').locator('img').first().boundingBox())!;
      expect(badge.x).toBeGreaterThanOrEqual(verb.x + verb.width - 1);
      // Each name stands clear of the level badge before it, not pressed against its edge.
      for (const [tag, name] of [
        [row.getByTestId('fun-level-bg').first(), row.getByTestId('live-gift-from')],
        [row.getByTestId('live-gift-to-badge').getByTestId('fun-level-bg'), row.getByTestId('live-gift-to')],
      ] as const) {
        const tagBox = (await tag.boundingBox())!;
        const nameBox = (await name.boundingBox())!;
        // The gap runs from the badge's right edge to the name's left: a badge at 20 that is 30
        // wide ends at 50, so the name must start at 52 or later.
        expect(nameBox.x - (tagBox.x + tagBox.width)).toBeGreaterThanOrEqual(2);
      }
      // The panel goes before the next step, which taps the room's own close mark.
      await me.getByTestId('live-gift-backdrop').click();
      await me.getByTestId('live-gift-panel').waitFor({ state: 'detached' });
    });
    await walk.step('out and in again: the room shows the figure it has reached', async () => {
      await me.getByTestId('live-close').click();
      await me.getByTestId('live-append-view').waitFor({ state: 'detached' });
      await enterLiveRoom(me);
      // The screen was closed and opened anew, so the figure can't be left over from the old one.
      // The exact match also shows that leaving and coming back adds nothing.
      await expect.poll(() => popularity(me)).toBe(before + 1);
    });
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)("the anchor's own tools, seen by his viewer, as %s", (os) => {
  let road: RoadWalk;
  let viewer: { page: Page; walk: Walker };
  // The room id of his own live is "LP" and his user id; the viewer finds the live's cell by it.
  const ownLive = `LP${DEMO.id}`;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live-anchor-tools');
    // Going live takes a passed real-name review, which is the server's and no tap passes.
    certifyUser(road.dev, DEMO.id);
    viewer = await road.second();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the link-mic switch closes applications, the sound effect is heard, the sound goes off', async () => {
    const { me: anchor, walk } = road;
    const fan = viewer.page;
    // The locator is made before the grid exists and is used across several steps, through the
    // grid's closing and reopening.
    const grid = anchor.getByTestId('screen-LiveAnchorToolGrid');
    await walk.step('我要开播: his own live', async () => {
      await anchor.getByTestId('home-tab-MyIndex').click();
      await anchor.getByTestId('my-index-open-live').click();
      await anchor.getByTestId('open-live-title').fill('工具给你看');
      await anchor.getByText('开始直播').click();
      await anchor.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
    });
    await viewer.walk.step('the viewer enters the live from the rooms tab', async () => {
      await fan.getByTestId('home-tab-RoomIndex').click();
      // The title is waited for before the tap, which shows that the cell stands for the live just
      // started under that name.
      await fan.getByTestId(`live-room-cell-${ownLive}`).getByText('工具给你看').waitFor();
      await fan.getByTestId(`live-room-cell-${ownLive}`).click();
      await fan.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
    });
    await walk.step("the anchor's grid shows link-mic open; he closes it", async () => {
      await anchor.getByTestId('live-anchor-tools').click();
      await expectPicturesLoaded(grid, 4);
      await grid.getByTestId('tool-连麦').getByText('已开启').waitFor();
      // The tile is a switch and its text tells the state. The step before this tap makes sure
      // that it was on, so the tap can only turn it off.
      await grid.getByTestId('tool-连麦').click();
      await grid.getByTestId('tool-连麦').getByText('已关闭').waitFor();
      // The viewer's toast stands for two seconds: seen while it stands.
      await fan.getByText('管理员已关闭连麦').waitFor();
    });
    await viewer.walk.step('the viewer was told, and his application is refused', async () => {
      await fan.getByTestId('live-link-mic').click();
      const bar = fan.getByTestId('link-mic-apply-bar');
      // `exact` keeps a button whose name merely contains these words from matching.
      await bar.getByRole('button', { name: '申请连麦', exact: true }).click();
      await fan.getByText('啊哦~主播已关闭申请连麦,不能进行连麦操作').waitFor();
      // The viewer's list is closed again, so that his room is clear for the steps that follow.
      await fan.getByTestId('live-member-list').getByLabel('关闭').click();
      await fan.getByTestId('live-member-list').waitFor({ state: 'detached' });
    });
    await walk.step('a sound effect from the grid', async () => {
      // The grid is still open from the link-mic step, so the bar's tool button is not tapped
      // again here.
      await grid.getByTestId('tool-音效').click();
      const panel = anchor.getByTestId('screen-LiveSoundEffectPanel');
      await panel.getByText('激烈鼓掌').click();
      await expect
        .poll(() => panel.getByTestId('live-sound-effect-2').getAttribute('aria-selected'))
        .toBe('true');
    });
    await viewer.walk.step('the viewer hears it: its name shows while it sounds, then goes', async () => {
      const note = fan.getByTestId('live-audio-effect-note');
      await note.getByText('激烈鼓掌').waitFor();
      // Nobody dismisses the note: it has to go by itself, and 8 seconds is the most the wait
      // allows.
      await note.waitFor({ state: 'detached', timeout: 8_000 });
    });
    await walk.step("the room's sound off and on again", async () => {
      await anchor.getByTestId('live-sound-effects-outside').click();
      await anchor.getByTestId('screen-LiveSoundEffectPanel').waitFor({ state: 'detached' });
      // The sound panel was opened from the grid; after it is closed the grid is called up again
      // from the bar.
      await anchor.getByTestId('live-anchor-tools').click();
      await grid.getByTestId('tool-声音').click();
      await anchor.getByText('声音已关闭').waitFor();
      await grid.getByTestId('tool-声音').getByText('已关闭').waitFor();
      // The second tap puts the sound back on, so the next test meets the room as this one found
      // it.
      await grid.getByTestId('tool-声音').click();
      await grid.getByTestId('tool-声音').getByText('已开启').waitFor();
    });
    expectNoFaults(road.faults);
  });

  // This goes on from the test before: the live is running, the viewer is in it, and the anchor's
  // grid is still open, which is why closing it comes first.
  it("the viewer's private line reaches the anchor; the prank button opens the room's pranks", async () => {
    const { me: anchor, walk } = road;
    const fan = viewer.page;
    await walk.step('the anchor closes his grid', async () => {
      await anchor.getByTestId('screen-LiveAnchorToolGrid-outside').click();
      await anchor.getByTestId('screen-LiveAnchorToolGrid').waitFor({ state: 'detached' });
    });
    await viewer.walk.step('on 私聊 the bar talks to the anchor, and the line goes to him', async () => {
      await fan.getByTestId('live-chat-switch').getByText('私聊').click();
      await fan.getByTestId('private-chat-target').getByText(DEMO.nickname).waitFor();
      await fan
        .getByTestId('live-input-open')
        .getByText(/^最低消费\d+钻石可私聊$/)
        .waitFor();
      await fan.getByTestId('live-input-open').click();
      const row = editingRow(fan, os);
      await row.getByTestId('live-input').fill('悄悄话');
      await row.getByTestId('live-send').click();
      // The sender's row and the receiver's have different ids, so this shows that the line went
      // out, and the anchor's step shows that it arrived.
      await fan.getByTestId('private-sent-row').filter({ hasText: '悄悄话' }).waitFor();
    });
    await walk.step('the anchor reads it on his 私聊 page', async () => {
      // The anchor has been on the public page until now, so he has to switch over before the line
      // can be looked for.
      await anchor.getByTestId('live-chat-switch').getByText('私聊').click();
      await anchor.getByTestId('private-received-row').filter({ hasText: '悄悄话' }).waitFor();
    });
    await viewer.walk.step('back on 公聊, the prank button opens the pranks of the room', async () => {
      await fan.getByTestId('live-chat-switch').getByText('公聊').click();
      // The private target's going marks the end of the switch; the prank button is looked for
      // after that.
      await fan.getByTestId('private-chat-target').waitFor({ state: 'detached' });
      await expectPicturesLoaded(fan.getByTestId('live-prank-record'));
      await fan.getByTestId('live-prank-record').click();
      await fan.getByTestId('prank-dialog').waitFor();
      await fan.getByTestId('prank-dialog-outside').click();
      await fan.getByTestId('prank-dialog').waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});

/** Whether the room's input bar lies on the phone's screen (the cleared room slides it off to the right). */
async function barOnScreen(page: Page): Promise<boolean> {
  // Playwright counts an element as visible even when it has slid out of the frame, so the place
  // is compared instead. With a frame at 100 that is 390 wide, a bar starting from 99 up to just
  // under 489 is on the screen. A bar that is not drawn has no box and gives false.
  const frame = (await page.getByTestId('phone-frame').boundingBox())!;
  const bar = await page.getByTestId('live-input-bar').boundingBox();
  return !!bar && bar.x >= frame.x - 1 && bar.x < frame.x + frame.width - 1;
}

describe.skipIf(skipBrowser).each(BOTH)('clearing the live screen by a swipe as %s', (os) => {
  // One viewer is enough here: the swipe is checked on his own screen, so no second user is
  // started.
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live-swipe');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a right swipe clears the screen to the picture and its close mark; a left swipe brings it back; the mark leaves', async () => {
    const { me, walk } = road;
    await walk.step("主播1's room from the 视频 hall", () => enterLiveRoom(me));
    await walk.step(
      'a right swipe over the picture: the room clears, its close mark at the top',
      async () => {
        // The sign gives the direction: a positive distance clears the room, and the negative one
        // in the next step brings it back.
        await swipeAcross(me, 220);
        await me.getByTestId('live-clear-close').waitFor();
        await expectPicturesLoaded(me.getByTestId('live-clear-close'));
        // The bar moves out over some time, so its place is asked for until it is off the screen;
        // a single reading could catch it halfway.
        await expect.poll(() => barOnScreen(me)).toBe(false);
      },
    );
    await walk.step('a left swipe brings the room back', async () => {
      await swipeAcross(me, -220);
      await me.getByTestId('live-clear-close').waitFor({ state: 'detached' });
      // The close mark's going is not enough by itself: the bar must also have come back inside
      // the frame.
      await expect.poll(() => barOnScreen(me)).toBe(true);
    });
    await walk.step('cleared again, the close mark leaves the room for the hall', async () => {
      // The step before brought the room back, so it has to be cleared once more before the mark
      // is there to tap.
      await swipeAcross(me, 220);
      await me.getByTestId('live-clear-close').click();
      await me.getByTestId('live-append-view').waitFor({ state: 'detached' });
      await me.getByTestId(`live-room-cell-${FIRST_LIVE_ROOM}`).waitFor();
    });
    expectNoFaults(road.faults);
  });
});
