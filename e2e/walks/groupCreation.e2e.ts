/**
 * A new guild group, walked from the plain address: the demo user, made the guild's vice president
 * (the heads see the guild's modules), opens his guild from the square, its management menu, "群组管理", the list's menu, "创建群组",
 * and creates a group with a picture and a game; the server keeps both, and the list's row, its
 * 群管理 page and the chat entrance's row show the chosen picture.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '../../src/app/constants/RoomConstants';
import { guildGroups } from '../../devserver/guild/guildGroupState.ts';
import { guildSide } from '../../devserver/guild/guildHallState.ts';
import { skipBrowser } from '../browser.ts';
import { backHome } from './steps.ts';
import { plainWalk } from './walkSession.ts';

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

describe.skipIf(skipBrowser).each(['ios', 'android'])('a new guild group as %s', (os) => {
  const run = plainWalk(os, 'group-creation', {
    seed: ({ dev }) => void guildSide(dev.socket.state).jobs.set('100001', JobId.SUB_PRESIDENT),
  });

  it('创建群组 sends the name, the game and the picture; the row, 群管理 and the chat entrance show it', async () => {
    const { page, walk, session } = run;
    await walk.step('the guild groups in manage mode', async () => {
      await page.getByTestId('home-tab-SquareIndex').click();
      await page.getByTestId('tab-pager-title-1').click();
      await page.getByTestId('guild-panel-mine').click();
      await page.getByTestId('guild-manage').click();
      await page.getByTestId('guild-module-um1013').click();
      await page.getByTestId('screen-GuildGroupListView').getByText('群组管理').waitFor();
    });
    await walk.step('the menu leads to the form', async () => {
      await page.getByTestId('group-list-menu').click();
      await page.getByTestId('group-manage-create').click();
      await page.getByTestId('screen-CreateGroupView').waitFor();
    });
    const form = page.getByTestId('screen-CreateGroupView');
    await walk.step('a picture, a name and a game', async () => {
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('create-group-picture').click();
      await page.getByText('从相册选择').click();
      await (await chooser).setFiles({ name: 'group.png', mimeType: 'image/png', buffer: PICTURE });
      await form.getByTestId('create-group-picture-chosen').waitFor();
      await form.getByTestId('create-group-name').fill('周末开黑');
      await form.getByTestId('create-group-game').click();
      await form.getByTestId('create-group-game-g101').click();
      await form.getByTestId('create-group-game').getByText('王者荣耀').waitFor();
    });
    await walk.step('创建', async () => {
      await form.getByTestId('create-group-submit').click();
      await form.waitFor({ state: 'detached' });
      const made = () =>
        [...guildGroups(session.dev.socket.state).values()].find((g) => g.name === '周末开黑');
      await expect.poll(() => made()?.logoTime ?? 0).toBeGreaterThan(0);
      expect(made()?.gameId).toBe('g101');
      await page.getByTestId('screen-GuildGroupListView').getByText('周末开黑').waitFor();
    });
    /** The picture an <img> inside `where` shows is the one he chose, byte for byte. */
    const showsChosen = async (where: ReturnType<typeof page.getByTestId>) => {
      const img = where.locator('img').first();
      await img.waitFor();
      await expect
        .poll(async () => {
          const src = await img.getAttribute('src');
          if (!src || !src.includes('uniongroup')) return false;
          return Buffer.from(await (await page.request.get(src)).body()).equals(PICTURE);
        })
        .toBe(true);
    };
    await walk.step("the new group's row shows the chosen picture", async () => {
      const id = [...guildGroups(session.dev.socket.state).values()].find((g) => g.name === '周末开黑')!.id;
      await showsChosen(page.getByTestId(`group-row-${id}`));
    });
    await walk.step('its 群管理 page shows it too', async () => {
      const id = [...guildGroups(session.dev.socket.state).values()].find((g) => g.name === '周末开黑')!.id;
      await page.getByTestId(`group-row-${id}`).click();
      const manage = page.getByTestId('screen-GuildGroupManage');
      await manage.getByText('周末开黑').waitFor();
      await showsChosen(manage.getByTestId('group-manage-picture'));
    });
    await walk.step("a line in the new group; the chat entrance's row shows its picture", async () => {
      const id = [...guildGroups(session.dev.socket.state).values()].find((g) => g.name === '周末开黑')!.id;
      await backHome(page);
      await page.getByTestId('home-tab-SquareIndex').click();
      await page.getByTestId('tab-pager-title-1').click();
      await page.getByTestId('guild-panel-mine').click();
      await page.getByTestId('group-card-more').click();
      await page.getByTestId('screen-GuildGroupListView').getByTestId(`group-row-${id}`).click();
      const chat = page.getByTestId('screen-GroupChatPage');
      await chat.getByTestId('group-input').fill('周末见');
      if (os === 'android') await chat.getByTestId('group-send').click();
      else await chat.getByTestId('group-input').press('Enter');
      await chat.getByText('周末见', { exact: true }).waitFor();
      await backHome(page);
      await page.getByTestId('home-tab-ChatIndex').click();
      await showsChosen(page.getByTestId(`news-row-g:${id}`));
    });
  });
});
