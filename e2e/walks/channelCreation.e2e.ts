/**
 * Making a guild's channels and their administrators. The demo user, 演示公会's channel manager,
 * opens "管理", "频道管理" from his guild page; its "＋" offers "创建频道", whose new channel waits for the
 * official review, and "创建二级频道", a sub-channel under 接待频道, which he renames and deletes from
 * its editor. In 公会大厅, with the demo user as a plain member there, the president taps his head,
 * "设置为...", "频道管理员": the demo user's room gains the settings of the channel's officers.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_MANAGE_LIST } from '../../devserver/channel/channelManageHandlers.ts';
import { GROUP_OWNER_ACCOUNT } from '../../devserver/guild/guildGroupState.ts';
import { guildSide } from '../../devserver/guild/guildHallState.ts';
import { guildChannelOf, liveRoomSide } from '../../devserver/live/liveRoomState.ts';
import { JobId } from '../../src/app/constants/RoomConstants';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { enterMainChannel } from './channelSteps.ts';
import { BOTH, DEMO, expectNoFaults, otherSees, type RoadWalk, startRoadWalk } from './steps.ts';

/**
 * These are the ids of the guild's channels in the development server's data: reception is the
 * parent of the sub-channel made in the first test, and main is the channel whose administrator is
 * named in the second.
 */
const { main, reception } = DEV_MANAGE_LIST;
const PRESIDENT = { account: GROUP_OWNER_ACCOUNT.phoneNumber, password: DEMO.password };

describe.skipIf(skipBrowser).each(BOTH)("creating a guild's channels as %s", (os) => {
  let road: RoadWalk;
  beforeAll(async () => {
    road = await startRoadWalk(os, 'channel-creation');
  });
  afterAll(async () => {
    await road?.close();
  });
  /** The guild's channel of this name, as the server keeps it. */
  const named = (name: string) =>
    [...liveRoomSide(road.dev.socket.state).channels.values()].find(
      (c) => c.guild && decodeURIComponent(c.guild.name) === name,
    );

  it('"＋", "创建频道": the new channel waits for review; "创建二级频道" under 接待频道, renamed, deleted', async () => {
    const { me, walk } = road;
    const list = me.getByTestId('screen-ChannelManage');
    await walk.step(
      '"管理", "频道管理", "＋", "创建频道": 新频道 waits for the official review',
      async () => {
        await me.getByTestId('home-tab-SquareIndex').click();
        await me.getByTestId('tab-pager-title-1').click();
        await me.getByTestId('guild-panel-mine').click();
        await me.getByTestId('screen-GuildMainPage').getByTestId('guild-manage').click();
        await me.getByTestId('guild-manage-um5003').click();
        await list.getByTestId('title-bar').getByText('频道管理').waitFor();
        await list.getByTestId('channel-add').click();
        await me.getByTestId('create-channel-menu').getByText('创建频道', { exact: true }).click();
        const form = me.getByTestId('screen-CreateChildChannelView');
        await form.getByTestId('create-channel-name').fill('新频道');
        await form.getByTestId('create-channel-submit').click();
        await me.getByText('等待官方审核, 审核期间不支持创建新频道哦').first().waitFor();
        // The form closes after the message, and only then is the list behind it looked at.
        await form.waitFor({ state: 'detached' });
        // The server gives the new channel its id, so the row is found by looking the channel up
        // by name in the server's state. That lookup is made once, without waiting, and needs the
        // channel to exist already; the message awaited above shows that it does.
        await list
          .getByTestId(`channel-row-${named('新频道')!.id}`)
          .getByText('等待审核')
          .waitFor();
      },
    );
    await walk.step('"＋", "创建二级频道": 小包间 under 接待频道, listed under it', async () => {
      await list.getByTestId('channel-add').click();
      await me.getByTestId('create-channel-menu').getByText('创建二级频道').click();
      const form = me.getByTestId('screen-CreateSecondaryChannelPage');
      await form.getByTestId('create-sub-parent').click();
      const picker = me.getByTestId('screen-SelectParentChannelPage');
      await picker.getByTestId(`parent-row-${reception}`).click();
      await picker.waitFor({ state: 'detached' });
      // The parent is picked on a page of its own. The form has to show the name it brought back
      // before the rest is filled in, or the channel could be sent without a parent.
      await form.getByTestId('create-sub-parent-name').getByText('接待频道').waitFor();
      // Named and sent at once after the picker closed: the form still closes itself once made.
      await form.getByTestId('create-channel-name').fill('小包间');
      await form.getByTestId('create-channel-submit').click();
      await form.waitFor({ state: 'detached' });
      const child = named('小包间')!;
      // The form closing does not say where the channel was put, so the parent is checked in the
      // server's state.
      expect(child.guild!.parentId).toBe(reception);
      // Sub-channels are listed only once their parent is opened, so the new row is looked for
      // after this tap.
      await list.getByTestId(`channel-expand-${reception}`).click();
      await list
        .getByTestId(`channel-sub-${child.id}`)
        .getByText(/小包间/)
        .waitFor();
    });
    await walk.step('its editor: renamed 大包间, the list shows the new name', async () => {
      const child = named('小包间')!;
      await list.getByTestId(`channel-sub-${child.id}`).getByTestId(`channel-edit-${child.id}`).click();
      const editor = me.getByTestId('screen-EditChildChannelView');
      // The editor opens before its field is filled with the current name. Typing before that
      // could be overwritten by the name arriving late, so the old name is awaited first.
      await expect.poll(() => editor.getByTestId('child-channel-name').inputValue()).toBe('小包间');
      await editor.getByTestId('child-channel-name').fill('大包间');
      await editor.getByTestId('child-channel-save').click();
      await editor.waitFor({ state: 'detached' });
      // The name is kept URL-encoded and is decoded before it is compared. It is polled, since the
      // editor's closing alone does not prove that the server has the new name.
      await expect
        .poll(() => decodeURIComponent(guildChannelOf(road.dev.socket.state, child.id)!.guild.name))
        .toBe('大包间');
      // The list loads again after the save and may come back folded: 接待频道 is opened once
      // its sub-channels are not shown, and looked at again.
      const sub = list.getByTestId(`channel-sub-${child.id}`);
      // Each round ends in one of three ways: the new name shows and the poll is done; the row
      // shows an older name and is left alone; or the row is hidden and its parent is tapped once.
      // The 700 ms between rounds give the list time to open, so that a second tap does not fold
      // it again.
      await expect
        .poll(
          async () => {
            if (await sub.getByText(/大包间/).isVisible()) return true;
            if (!(await sub.isVisible())) await list.getByTestId(`channel-expand-${reception}`).click();
            return false;
          },
          { interval: 700 },
        )
        .toBe(true);
    });
    await walk.step('the editor\'s delete, "确定": the sub-channel is gone', async () => {
      // The channel is found by its new name now, but its id is the one it had before the
      // renaming, so the row's test ids are unchanged.
      const child = named('大包间')!;
      await list.getByTestId(`channel-sub-${child.id}`).getByTestId(`channel-edit-${child.id}`).click();
      const editor = me.getByTestId('screen-EditChildChannelView');
      await expect.poll(() => editor.getByTestId('child-channel-name').inputValue()).toBe('大包间');
      await editor.getByTestId('child-channel-dismiss').click();
      const ask = me.getByTestId('channel-delete');
      // The editor's button only raises the question; the channel goes after "确定" there.
      await ask.getByText('是否删除这个频道?').waitFor();
      await ask.getByText('确定').click();
      await editor.waitFor({ state: 'detached' });
      await list.getByTestId(`channel-sub-${child.id}`).waitFor({ state: 'detached' });
      // The server's state is checked as well as the list, so a row that was merely hidden does
      // not count as deleted.
      expect(named('大包间')).toBeUndefined();
    });
    expectNoFaults(road.faults);
  });
});

describe.skipIf(skipBrowser).each(BOTH)("a channel's administrator as %s", (os) => {
  let road: RoadWalk;
  let president: { page: Page; walk: Walker };
  beforeAll(async () => {
    road = await startRoadWalk(os, 'channel-admin');
    // Here the demo user holds no office: a plain member, whom the president may give one.
    guildSide(road.dev.socket.state).jobs.set(DEMO.id, JobId.COMMON);
    // The president joins after the demo user's office has been lowered, so neither of them has
    // entered the channel while the old office still held.
    president = await road.second(PRESIDENT);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('the president taps a member\'s head, "设置为...", "频道管理员": the member gets the officers\' settings', async () => {
    const { me, walk } = road;
    const room = await enterMainChannel(president.page);
    // The variable needs a value before the first step gives it the demo user's own room; until
    // then it holds the president's, and nothing reads it.
    let mine = room;
    await walk.step('the demo user in 公会大厅 as a plain member: no settings of its officers', async () => {
      mine = await enterMainChannel(me);
      await mine.getByTestId(`channel-member-${DEMO.id}`).waitFor();
      // The member's row is awaited first, so the missing settings button is read in a room that
      // has loaded and not in one still empty.
      expect(await mine.getByTestId('channel-settings').count()).toBe(0);
    });
    await president.walk.step('his head, "设置为...", "频道管理员": "成功赋予身份"', async () => {
      const p = president.page;
      await room.getByTestId(`channel-member-${DEMO.id}`).click();
      await p.getByTestId('sheet-set-job').click();
      // The moment is taken just before the choice is tapped and handed to otherSees, so the wait
      // for the other phone is counted from the president's tap.
      const t = Date.now();
      await p.getByTestId('channel-job-picker').getByText('频道管理员', { exact: true }).click();
      await p.getByText('成功赋予身份').first().waitFor();
      // The office is kept with this channel's own jobs and not in the guild-wide map that the
      // set-up wrote to, so it is read from the main channel.
      expect(guildChannelOf(road.dev.socket.state, main)!.guild.jobs.get(DEMO.id)).toBe(JobId.CHANNEL_ADMIN);
      // This is the same button that was counted as 0 in the first step. The demo user has stayed
      // in his room, so the change has to reach a screen that is already open.
      await otherSees(mine.getByTestId('channel-settings'), 'the settings of an officer on his room', t);
    });
    await walk.step("his settings open the channel's menu", async () => {
      await mine.getByTestId('channel-settings').click();
      await me.getByText('频道设置').first().waitFor();
    });
    expectNoFaults(road.faults);
  });
});
