/**
 * Questions stand over the page they are asked on, walked from the plain address by taps: the
 * settings' "退出登录" question over the dimmed settings page, and in his own voice room the more
 * menu's "寻友" question over the dimmed room. Each step's look check fails a dialog standing on
 * an opaque white page.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { DEV_ROOMS } from '../../devserver/rooms/voiceRoomState.ts';
import { skipBrowser } from '../browser.ts';
import { BOTH, DEMO, expectNoFaults, type RoadWalk, startRoadWalk } from './steps.ts';

// Both tests share one road per os and run in order, so the first has to leave the app at home,
// where the second starts with a tap on the tab bar.
describe.skipIf(skipBrowser).each(BOTH)('questions over their pages as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'dialog-grounds');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('"退出登录" asks over the settings page, and "取消" keeps the user on it', async () => {
    const { me, walk } = road;
    await walk.step('设置, then 退出登录: the question over the dimmed page', async () => {
      await me.getByTestId('home-tab-MyIndex').click();
      await me.getByTestId('my-index-setting').click();
      // Scoped to the settings page, so the tap cannot land on anything outside it.
      const page = me.getByTestId('mine-setting-page');
      await page.getByTestId('setting-logout').click();
      // The step ends with the question still open, so the look check sees the dialog together
      // with what lies behind it.
      await me.getByTestId('dialog-card').getByText('确定要退出登录吗？').waitFor();
    });
    await walk.step('取消 closes the question', async () => {
      await me.getByTestId('dialog-card').getByText('取消', { exact: true }).click();
      await me.getByTestId('dialog-card').waitFor({ state: 'detached' });
      // The logout row being visible again shows that "取消" closed the question without signing him
      // out or leaving the page.
      await me.getByTestId('mine-setting-page').getByTestId('setting-logout').waitFor();
      await me.getByTestId('mine-setting-page').getByTestId('title-bar-back').click();
      // Waits until the settings page is really gone, so the next test does not tap the tab bar
      // while it is still closing.
      await me.getByTestId('mine-setting-page').waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });

  it('"寻友" in his own room without auto-mic asks over the room', async () => {
    const { me, walk } = road;
    await walk.step('his own room, found by its id from the hall', async () => {
      await me.getByTestId('home-tab-VoiceIndex').click();
      await me.getByTestId('voice-search').click();
      await me.getByTestId('room-search-input').fill(DEMO.id);
      // The return key runs the search by owner id; the row tapped next is picked by the room's
      // own id.
      await me.getByTestId('room-search-input').press('Enter');
      await me.getByTestId(`room-list-item-${DEV_ROOMS.own}`).click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
    });
    await walk.step('更多, then 寻友: the question over the dimmed room', async () => {
      await me.getByTestId('audio-bar-more').click();
      await me.getByTestId('audio-more-seekFriend').click();
      await me.getByText('发送寻友广播需要先开启自动连麦功能哦！').waitFor();
    });
    await walk.step('暂时不发 closes it', async () => {
      await me.getByText('暂时不发', { exact: true }).click();
      // The same sentence that proved the question open now has to disappear, so the two strings
      // must be changed together.
      await me.getByText('发送寻友广播需要先开启自动连麦功能哦！').waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});
