/**
 * The halls' numbers and names as a newcomer reads them on the plain address: a voice room's card
 * counts whoever the room holds, each room stands under its own type, the rank seats carry their
 * users' own names, and 我是主播's help row opens a page for anchors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ROOMS, voiceRoomSide } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import { backHome, expectNoFaults, expectPicturesLoaded, type RoadWalk, startRoadWalk } from './steps.ts';

// The steps share one page and run in order: the second and third tap straight into the voice hall
// because the first opened it, so moving a step means giving it its own way in.
describe.skipIf(skipBrowser)('the halls read the same numbers and names (iOS)', () => {
  let road: RoadWalk;
  beforeAll(async () => {
    road = await startRoadWalk('ios', 'hall-numbers');
  });
  afterAll(async () => {
    // If the start throws, road is still unset here; the optional call keeps a second error from
    // piling onto the first.
    await road?.close();
  });

  it('one online count, rooms under their types, rank names, the anchors help page', async () => {
    const { me, walk } = road;
    // Reads the dev server's own room at the moment of the call, so the expected figure follows
    // the state instead of a number written here. An id the server has no room for throws.
    const held = (roomId: string) => voiceRoomSide(road.dev.socket.state).rooms.get(roomId)!.members.size;
    await walk.step("the password room's card counts the people the room holds", async () => {
      await me.getByTestId('home-tab-VoiceIndex').click();
      const cell = me.getByTestId(`audio-room-cell-${DEV_ROOMS.password}`);
      await cell.getByText('密码小屋').waitFor();
      // The match is exact because a looser one would let "13人" pass for "3人".
      await cell.getByText(`${held(DEV_ROOMS.password)}人`, { exact: true }).waitFor();
      const open = me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`);
      await open.getByText(`${held(DEV_ROOMS.open)}人`, { exact: true }).waitFor();
      // Its row on screen, the card draws its sound mark and a head for each of the first three
      // people in the room, loaded: no heads of people who are not there.
      await cell.locator('[data-testid^="flash"][data-testid$="yuanjiaozhibo"]').waitFor();
      for (const [card, roomId] of [
        [cell, DEV_ROOMS.password],
        [open, DEV_ROOMS.open],
      ] as const) {
        // "attached" asks for the row in the page and not for a size, so a row with no heads would
        // do. The wait has to come first, since count() below reads at once.
        await card.getByTestId('room-user-logos').waitFor({ state: 'attached' });
        // Five people give three heads, two give two, an empty room none.
        expect(await card.getByTestId('room-user-head').count()).toBe(Math.min(3, held(roomId)));
      }
      // With nobody in the open room, the head count above would pass at 0 and the picture check
      // below would have no head to look at.
      expect(held(DEV_ROOMS.open)).toBeGreaterThan(0);
      await expectPicturesLoaded(open.getByTestId('room-user-logos'));
    });
    await walk.step('深夜电台 stands under 电台, 欢乐语音房 under 娱乐', async () => {
      await me.getByTestId('voice-index').getByText('电台', { exact: true }).click();
      // Seen first, so that the zero below is read from a filled list. The visible filter lets a
      // card stay mounted on a hidden page without counting.
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.radio}`).filter({ visible: true }).waitFor();
      await expect
        .poll(() => me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).filter({ visible: true }).count())
        .toBe(0);
      await me.getByTestId('voice-index').getByText('娱乐', { exact: true }).click();
      await me.getByTestId(`audio-room-cell-${DEV_ROOMS.open}`).filter({ visible: true }).waitFor();
    });
    await walk.step('情感, chosen at the right edge: the bar brings it near the middle, whole', async () => {
      const bar = me.getByTestId('voice-type-bar');
      await bar.getByText('情感', { exact: true }).click();
      const title = bar.getByText('情感', { exact: true });
      await expect.poll(() => title.getAttribute('aria-selected')).toBe('true');
      const frame = (await bar.boundingBox())!;
      await expect
        .poll(async () => {
          // Measured again at each try, as the title moves while the bar scrolls. In a bar 400
          // wide starting at 0 the middle is 200 and the limit 100: a title centred at 130 is 70
          // off and passes, one at 330 is 130 off and does not.
          const box = (await title.boundingBox())!;
          return Math.abs(box.x + box.width / 2 - (frame.x + frame.width / 2)) < frame.width / 4;
        })
        .toBe(true);
      // Being near the middle does not prove the title is uncut, so both its edges are held
      // against the bar's.
      const box = (await title.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    });
    await walk.step('the charm list names each host by his own name', async () => {
      await me.getByTestId('rank-marquee-2').getByTestId('rank-entry-0').click();
      await me.getByTestId('screen-RankLists').waitFor();
      // Promise.all keeps the order of the seats, so the comparison checks who stands on which
      // seat as well as the names.
      const names = () =>
        Promise.all(
          [0, 1, 2].map((p) =>
            me.getByTestId('rank-list-1').getByTestId(`rank-seat-name-${p}`).textContent(),
          ),
        );
      await expect.poll(names).toEqual(['夜猫子', '主播小美', '电台主播']);
      await backHome(me);
    });
    await walk.step('视频: 颜值 and 才艺 each list their own live rooms', async () => {
      await me.getByTestId('home-tab-RoomIndex').click();
      const list = me.getByTestId('video-live-list');
      const bar = list.getByTestId('live-type-bar');
      // 主播2 is seen before a type is chosen, so his absence under 颜值 comes from the choice and not
      // from a live that was missing all along.
      await list.getByText('主播2', { exact: true }).waitFor();
      await bar.getByText('颜值', { exact: true }).click();
      await list.getByText('主播1', { exact: true }).waitFor();
      await list.getByText('主播3', { exact: true }).waitFor();
      // count() does not wait; the two rooms awaited above show that the new list is in.
      expect(await list.getByText('主播2', { exact: true }).count()).toBe(0);
      await bar.getByText('才艺', { exact: true }).click();
      await list.getByText('主播2', { exact: true }).waitFor();
      expect(await list.getByText('主播1', { exact: true }).count()).toBe(0);
      await bar.getByText('推荐', { exact: true }).click();
      await list.getByText('主播1', { exact: true }).waitFor();
    });
    await walk.step(
      "the followed anchors' sheet: 未开播's odd last card keeps to the left column",
      async () => {
        await me.getByTestId('home-tab-VoiceIndex').click();
        await me.getByTestId('voice-focus-anchor').click();
        const sheet = me.getByTestId('screen-MyFocusAnchorDialog');
        await sheet.getByTestId('focus-tab-1').click();
        const grid = sheet.getByTestId('focus-no-play-grid');
        const first = grid.getByText('主播4', { exact: true });
        await first.waitFor();
        const last = grid.getByText('主播14', { exact: true });
        const box = await grid.boundingBox();
        // The wheel turns whatever lies under the pointer, so the pointer goes over the grid
        // before the scrolling.
        await me.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
        await expect
          .poll(async () => {
            // wheel() returns before the scrolling is done, so one try may look too early; the
            // next scrolls 600 further and looks again.
            await me.mouse.wheel(0, 600);
            return last.isVisible();
          })
          .toBe(true);
        const left = async (name: string) =>
          (await grid.getByTestId('focus-no-play-cell').filter({ hasText: name }).boundingBox())!.x;
        // 主播12 marks the left column: a last card centred or pushed right would have another x.
        // Rounding drops differences of a fraction of a pixel.
        expect(Math.round(await left('主播14'))).toBe(Math.round(await left('主播12')));
        await sheet.getByTestId('focus-anchor-outside').click();
        await sheet.waitFor({ state: 'detached' });
      },
    );
    await walk.step('我是主播 → 主播帮助中心 is a page for anchors', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-anchor').click();
      await me.getByTestId('screen-AnchorCentrePage').waitFor();
      await me.getByTestId('anchor-row-主播帮助中心').click();
      const page = me.locator('iframe').last().contentFrame();
      await page.getByTestId('h5-title').getByText('主播帮助中心').waitFor();
      await page.getByText(/开播/).first().waitFor();
      // The title alone could stand over another text, so the body is checked too: 开播 has to be
      // there, awaited first, and the words on kinds of guild must not.
      expect(await page.getByText(/公会分为/).count()).toBe(0);
    });
    expectNoFaults(road.faults);
  });
});
