/**
 * The owner's word over his voice room, as both watch: the demo user (the plain address, iOS)
 * hosts his own room with 小伙伴 (Android) listening; he mutes 小伙伴 for a minute from the
 * online list (小伙伴 is told so, and his next line is refused), makes him a manager from the
 * more menu (小伙伴 is told of his new job and finds the managers' entries in his own menu), and
 * renames the room (小伙伴's header shows the new name).
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  DEMO,
  enterVoiceRoomOf,
  expectNoFaults,
  FRIEND,
  otherSees,
  type RoadWalk,
  secondUserOn,
  startRoadWalk,
} from './steps.ts';
import { memberSheet } from './roomSteps.ts';

const NEW_TITLE = '周末夜聊';

describe.skipIf(skipBrowser)("the owner's word over his room, A on iOS and B on Android", () => {
  let road: RoadWalk;
  let friend: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk('ios', 'room-admins');
    friend = await secondUserOn(road, 'android', 'room-admins');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the owner mutes 小伙伴 for a minute, makes him a manager and renames the room; 小伙伴 sees each', async () => {
    const { me, walk } = road;
    const guest = friend.page;
    await walk.step(
      'A in his own room, B comes in; A mutes him for a minute from the online list',
      async () => {
        await enterVoiceRoomOf(me, DEMO.id);
        await enterVoiceRoomOf(guest, DEMO.id);
        const sheet = await memberSheet(me, FRIEND.id);
        await sheet.getByText('禁言', { exact: true }).click();
        const t = Date.now();
        await sheet.getByText('禁言1分钟', { exact: true }).click();
        await otherSees(guest.getByText(`您已被${DEMO.nickname}禁言1分钟`), 'B told of his mute', t);
      },
    );
    await friend.walk.step("B's next line is refused: he is muted", async () => {
      await guest.getByTestId('audio-chat-input').fill('还能说话吗');
      await guest.getByTestId('audio-chat-send').click();
      // The server's room data holds the mute's end: the time left is told.
      await guest.getByText(/^你被禁言\d+(秒|分钟)，还没到说话时间哦$/).waitFor();
      expect(await guest.getByText('还能说话吗').count()).toBe(0);
    });
    await walk.step('更多, 管理员: A makes B a manager; B is told of his new job', async () => {
      await me.getByTestId('audio-bar-more').click();
      await me.getByTestId('audio-more-managers').click();
      const managers = me.getByTestId('screen-AddManagerDialog');
      await managers.getByText('还没有管理员哦').waitFor();
      await managers.getByTestId('managers-add-empty').click();
      await managers.getByTestId(`candidate-${FRIEND.id}`).click();
      await managers.getByText(`已选择：${FRIEND.nickname}`).waitFor();
      const t = Date.now();
      await managers.getByTestId('managers-confirm').click();
      await otherSees(guest.getByText('您被赋予了新的身份'), 'B told of his new job', t);
      await managers.getByText('我的管理员 (1)').waitFor();
      await managers.getByTestId('manager-row').getByText(FRIEND.nickname).waitFor();
    });
    await friend.walk.step("B's own more menu now holds the managers' 上锁, 标题 and 黑名单", async () => {
      await guest.getByTestId('audio-bar-more').click();
      for (const entry of ['lock', 'title', 'blacklist'])
        await guest.getByTestId(`audio-more-${entry}`).waitFor();
      await guest.getByTestId('audio-bar-more').click();
      await guest.getByTestId('audio-more-menu').waitFor({ state: 'detached' });
    });
    await walk.step(
      'A closes the managers, renames the room from 更多, 标题; B sees the new name',
      async () => {
        // A tap above the sheet closes it.
        const frame = (await me.getByTestId('phone-frame').boundingBox())!;
        await me.mouse.click(frame.x + frame.width / 2, frame.y + 120);
        await me.getByTestId('screen-AddManagerDialog').waitFor({ state: 'detached' });
        await me.getByTestId('audio-bar-more').click();
        await me.getByTestId('audio-more-title').click();
        await me.getByTestId('room-title-input').fill(NEW_TITLE);
        const t = Date.now();
        await me.getByTestId('room-setting-ok').click();
        await me.getByText('标题已修改').waitFor();
        await otherSees(guest.getByTestId('audio-room-name').getByText(NEW_TITLE), 'B sees the new name', t);
        await me.getByTestId('audio-room-name').getByText(NEW_TITLE).waitFor();
      },
    );
    expectNoFaults(road.faults);
  });
});
