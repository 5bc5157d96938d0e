/**
 * The video list keeps up with lives that start and end while a viewer has it open, without a
 * pull: 小伙伴 watches the 视频 tab while the demo user goes live; after a visit to another live
 * room the list shows the new live, and once it has ended the list's silent reload three minutes
 * later takes it away (his clock is moved on, as a person would simply wait).
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { FIRST_SEEDED_LIVE_ROOM } from '../../devserver/home/hallState.ts';
import { certifyUser } from '../appSession.ts';
import { skipBrowser } from '../browser.ts';
import { walker, type Walker } from '../roadSteps.ts';
import {
  BOTH,
  DEMO,
  expectNoFaults,
  FRIEND,
  guardPage,
  logOn,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

const SEEDED_LIVE = FIRST_SEEDED_LIVE_ROOM;
const HIS_LIVE = `LP${DEMO.id}`;
/** The list's silent reload comes on every third tick of a minute. */
const TICK_MS = 60_000;
const TICKS = 3;

describe.skipIf(skipBrowser).each(BOTH)('the video list reloads itself as %s', (os) => {
  let road: RoadWalk;
  let viewer: Page;
  let theirs: Walker;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'live-list');
    const context = await road.session.browser.newContext({ viewport: { width: 420, height: 900 } });
    viewer = await context.newPage();
    // His clock runs as usual until the walk moves it on.
    await viewer.clock.install();
    guardPage(viewer, FRIEND.account, road.faults);
    await logOn(viewer, road.dev, os, FRIEND);
    theirs = walker(viewer, `walk-live-list-${os}-viewer`);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a new live shows after a visit to a room, an ended one goes with the silent reload', async () => {
    const { me, walk } = road;
    const cell = viewer.getByTestId(`live-room-cell-${HIS_LIVE}`);
    await theirs.step('小伙伴 opens the 视频 tab: the seeded lives', async () => {
      await viewer.getByTestId('home-tab-RoomIndex').click();
      await viewer.getByTestId(`live-room-cell-${SEEDED_LIVE}`).waitFor();
    });
    await walk.step('the demo user goes live', async () => {
      certifyUser(road.dev, DEMO.id);
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-open-live').click();
      await me.getByTestId('open-live-title').fill('刚开播');
      await me.getByText('开始直播').click();
      await me.getByTestId('live-append-view').getByTestId('live-input-bar').waitFor();
    });
    await theirs.step('小伙伴 visits another live and comes back: the new live is listed', async () => {
      await viewer.getByTestId(`live-room-cell-${SEEDED_LIVE}`).click();
      await viewer.getByTestId('live-append-view').waitFor();
      await viewer.getByTestId('live-close').click();
      await viewer.getByTestId('live-append-view').waitFor({ state: 'detached' });
      await cell.getByText('刚开播').waitFor();
    });
    await walk.step('the demo user ends his live', async () => {
      await me.getByTestId('live-close').click();
      await me.getByText('确定关闭直播吗？').waitFor();
      await me.getByText('关闭', { exact: true }).click();
      await me.getByTestId('live-finish-view').waitFor();
    });
    await theirs.step('three minutes on, the list has dropped it by itself', async () => {
      // A jump fires each due timer once, so the minutes go by one at a time.
      for (let minute = 0; minute < TICKS; minute++) await viewer.clock.fastForward(TICK_MS);
      await cell.waitFor({ state: 'detached' });
      await viewer.getByTestId(`live-room-cell-${SEEDED_LIVE}`).waitFor();
    });
    expectNoFaults(road.faults);
  });
});
