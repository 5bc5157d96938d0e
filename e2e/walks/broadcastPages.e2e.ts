/**
 * The official broadcast strip over the pages a user goes through while it plays, walked from the
 * plain address by taps: the five home tabs, a page under a title bar (settings, the wallet), the
 * room search page with its own search bar, and the pages with a header of their own (his own
 * page, the rank lists). The strip lies under each page's header, and each step's look check fails
 * a word of the page the strip runs over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import { backHome, BOTH, DEMO, expectNoFaults, openTab, type RoadWalk, startRoadWalk } from './steps.ts';
import { tapBackUntilGone } from './walkSession.ts';

const STRIP = 'system-broadcast-banner';

describe.skipIf(skipBrowser).each(BOTH)('the broadcast strip over the pages as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'broadcast-pages');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('keeps clear of the words of the home tabs and of the pages pushed over them', async () => {
    const { me, walk, session } = road;
    const strip = me.getByTestId(STRIP).filter({ visible: true });
    await walk.step('the voice tab as a broadcast comes', async () => {
      await openTab(me, 'VoiceIndex');
      await me.getByTestId('voice-search').waitFor();
      // Enough plays to outlast the walk.
      const res = await session.devPost('/dev/push', {
        name: 'BroadcastResult.OfficialBroadcast',
        fields: { content: '今晚八点全服活动开启，参与即可领取限定头像框', playcount: 60 },
        userId: DEMO.id,
      });
      expect(res.status).toBe(200);
      await strip.waitFor();
    });
    await walk.step('the live rooms tab', async () => {
      await openTab(me, 'RoomIndex');
      await me.locator('[data-testid^="live-room-cell-"]').first().waitFor();
    });
    await walk.step('the square', async () => {
      await openTab(me, 'SquareIndex');
      await me.getByTestId('tab-SquareIndex').getByTestId('tab-pager-title-0').click();
      await me.getByText('动态60').first().waitFor();
    });
    await walk.step('the message tab', async () => {
      await openTab(me, 'ChatIndex');
      await me.getByText('系统消息', { exact: true }).waitFor();
    });
    await walk.step('the mine tab', async () => {
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-setting').waitFor();
      await strip.waitFor();
    });
    await walk.step('设置, under its title bar', async () => {
      await me.getByTestId('my-index-setting').click();
      await me.getByTestId('mine-setting-page').getByTestId('setting-logout').waitFor();
      await strip.waitFor();
    });
    await walk.step('back, then the wallet', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-wallet').click();
      await me.getByTestId('deal-tier-0').waitFor();
      await strip.waitFor();
    });
    await walk.step('his own page, with its own header', async () => {
      await backHome(me);
      await openTab(me, 'MyIndex');
      await me.getByTestId('my-index-head').click();
      await me.getByTestId('screen-PersonalInfoPage').getByTestId('profile-header-name').waitFor();
      await strip.waitFor();
    });
    await walk.step('the room search page, its hot searches', async () => {
      await backHome(me);
      await openTab(me, 'VoiceIndex');
      await me.getByTestId('voice-search').click();
      await me.getByTestId('room-search-hot').waitFor();
      await strip.waitFor();
    });
    await walk.step('a search that finds rooms: 直播房间', async () => {
      await me.getByTestId('room-search-input').fill('欢乐');
      await me.getByTestId('room-search-input').press('Enter');
      await me.getByTestId('room-search').getByText('直播房间', { exact: true }).waitFor();
      await strip.waitFor();
    });
    const ranks = me.getByTestId('screen-RankLists');
    await walk.step('the rank lists', async () => {
      await backHome(me);
      await openTab(me, 'VoiceIndex');
      await me.getByTestId('rank-marquee-2').getByTestId('rank-entry-0').click();
      await ranks.getByTestId('rank-seat-1').first().waitFor();
      await strip.waitFor();
    });
    await walk.step('back at the home, the strip still running', async () => {
      await tapBackUntilGone(ranks, ranks.getByTestId('rank-lists-back'));
      await me.getByTestId('voice-search').waitFor();
      await strip.waitFor();
    });
    expectNoFaults(road.faults);
  });
});
