/**
 * Search as a person walks it: the hall's search finds a room and a person, each opening by a
 * tap. (The mine tab's "我的游戏" does nothing when tapped yet, so no game page is reached here.)
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import { backHome, BOTH, expectNoFaults, expectRealScreen, FRIEND, type RoadWalk, startRoadWalk } from './steps.ts';

describe.skipIf(skipBrowser).each(BOTH)('the search and games road as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'search');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('a room and a person found by name, each opened by a tap', async () => {
    const { me, walk } = road;
    const input = () => me.getByTestId('room-search-input');
    await walk.step('the search page shows the hot searches', async () => {
      await me.getByTestId('voice-search').click();
      await me.getByTestId('room-search').getByText('热门搜索').waitFor();
      await me.getByTestId('room-search-hot').getByText('交友').waitFor();
    });
    await walk.step('a room by its name, entered from its row', async () => {
      await input().fill('欢乐');
      const row = me.getByTestId(`room-list-item-${DEV_ROOMS.open}`);
      await row.getByText('欢乐语音房').waitFor();
      await row.getByText('主播小美  (ID 200001)').waitFor();
      await row.click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      await me.getByTestId('audio-room-back').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    });
    await walk.step('a person by name, his page opened from his row', async () => {
      await me.getByTestId('room-search-clean').click();
      await input().fill(FRIEND.nickname);
      await me.getByTestId(`room-search-user-${FRIEND.id}`).getByText(FRIEND.nickname).waitFor();
      await me.getByTestId(`room-search-user-${FRIEND.id}`).click();
      await me.getByTestId('screen-PersonalInfoPage').getByTestId('profile-header-name').getByText(FRIEND.nickname).waitFor();
      await expectRealScreen(me);
      await backHome(me);
    });
    expectNoFaults(road.faults);
  });
});
