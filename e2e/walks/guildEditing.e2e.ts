/**
 * A guild's own pages as its president 公会主持 keeps them, with the demo user, a member of 演示公会,
 * on a second phone. The president's "管理" opens 管理公会, whose cover carries "更换封面" and "选择封面"
 * side by side; "公会资料" takes a new slogan, which his page and the member's show. The member signs
 * in on the guild page's sign-in card and writes in the guestbook; the president finds the line under
 * "留言管理" and deletes it. The president makes an album and puts an album picture in it, which the
 * member finds under the page's "公会相册". Last the president dismisses the guild with the code sent
 * to the phone it is bound to, and his panel offers "创建公会" again.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUP_OWNER_ACCOUNT } from '../../devserver/guild/guildGroupState.ts';
import { findGuild } from '../../devserver/guild/guildState.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import {
  ALBUM_PICTURE,
  BOTH,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';
import { openOwnGuild } from './guildSteps.ts';
import { tapBackUntilGone } from './walkSession.ts';

const PRESIDENT = { account: GROUP_OWNER_ACCOUNT.phoneNumber, password: DEMO.password };
const SLOGAN = '一起开黑一起嗨';

/** Whether two boxes on the screen share any point. */
async function overlaps(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!x || !y) throw new Error('a box is not drawn');
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

/** Whether the point at the box's centre shows the element itself, nothing lying over it. */
async function drawnOnTop(part: Locator): Promise<boolean> {
  return part.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && el.contains(top);
  });
}

/** The guild page's "管理": the management menu. */
async function openManageMenu(page: Page): Promise<Locator> {
  const guild = await openOwnGuild(page);
  await guild.getByTestId('guild-manage').click();
  const menu = page.getByTestId('screen-GuildManageMenu');
  await menu.getByText('管理公会').waitFor();
  return menu;
}

describe.skipIf(skipBrowser).each(BOTH)("a guild's own pages kept by its president as %s", (os) => {
  let road: RoadWalk;
  let president: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'guild-editing');
    president = await road.second(PRESIDENT);
  });
  afterAll(async () => {
    await road?.close();
  });
  /** The newest dismissal code the server printed for the president's phone. */
  const dismissCode = () =>
    /: (\d{6})$/.exec(
      road.session.serverLog.filter((l) => l.includes(`SMS code for ${PRESIDENT.account} (kind 4)`)).at(-1) ??
        '',
    )?.[1] ?? '';

  it('管理公会\'s cover buttons side by side; "公会资料" takes a new slogan that both pages show', async () => {
    const p = president.page;
    const menu = p.getByTestId('screen-GuildManageMenu');
    await president.walk.step('"管理": 更换封面 and 选择封面 side by side at the cover\'s foot', async () => {
      await openManageMenu(p);
      const [change, choose] = await Promise.all(
        ['guild-change-cover', 'guild-choose-cover'].map(
          async (id) => (await menu.getByTestId(id).boundingBox())!,
        ),
      );
      expect(Math.abs(change.y - choose.y)).toBeLessThan(2);
      expect(change.x + change.width).toBeLessThanOrEqual(choose.x);
    });
    await president.walk.step('"公会资料": a new slogan, "保存"; back on his page it shows', async () => {
      await menu.getByTestId('guild-manage-um5001').click();
      const editor = p.getByTestId('screen-GuildInfoEditView');
      await editor.getByTestId('guild-info-slogan').fill(SLOGAN);
      await editor.getByTestId('guild-info-save').click();
      await editor.waitFor({ state: 'detached' });
      await tapBackUntilGone(menu);
      await p.getByTestId('screen-GuildMainPage').getByText(SLOGAN).first().waitFor();
    });
    await road.walk.step("the member's own guild page shows the new slogan", async () => {
      const guild = await openOwnGuild(road.me);
      await guild.getByText(SLOGAN).first().waitFor();
    });
    expectNoFaults(road.faults);
  });

  it('the member signs in on the guild page; his guestbook line is deleted under "留言管理"', async () => {
    const me = road.me;
    const guild = me.getByTestId('screen-GuildMainPage');
    const line = `${os} 大家好`;
    await road.walk.step('the sign-in card\'s "签到": 签到成功, his row signed', async () => {
      const card = guild.getByTestId('guild-card-sign-in');
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('guild-sign-button').getByText('签到', { exact: true }).click();
      await me.getByText('签到成功').first().waitFor();
      await card
        .getByTestId('guild-sign-mine')
        .getByText(/已签到1天/)
        .waitFor();
      await card.getByTestId('guild-sign-button').getByText('已签到').waitFor();
    });
    await road.walk.step(
      'the guestbook card\'s prompt, shown above "进入公会群", opens the input over the page',
      async () => {
        const prompt = guild.getByTestId('guild-card-guestbook').getByTestId('guestbook-prompt');
        await prompt.scrollIntoViewIfNeeded();
        const button = guild.getByText('进入公会群', { exact: true });
        expect(await overlaps(prompt, button)).toBe(false);
        await prompt.click();
        const input = me.getByTestId('guild-discuss-text');
        await input.waitFor();
        // The input bar comes up where the button stood, over it: the button stays under it.
        for (const part of [input, me.getByTestId('guild-discuss-send')])
          expect(await drawnOnTop(part)).toBe(true);
        await me.getByTestId('guild-discuss-close').click();
        await input.waitFor({ state: 'detached' });
      },
    );
    await road.walk.step('the guestbook: a line written and sent by "发表"', async () => {
      await guild.getByTestId('guild-card-guestbook').getByTestId('guestbook-open').click();
      const book = me.getByTestId('screen-LeaveMessage');
      await book.getByTestId('guestbook-input').fill(line);
      await book.getByTestId('guestbook-send').click();
      await book.getByText(line).first().waitFor();
      await expect.poll(() => book.getByTestId('guestbook-input').inputValue()).toBe('');
      await tapBackUntilGone(book);
    });
    const p = president.page;
    await president.walk.step('"管理", "留言管理": the member\'s line, deleted', async () => {
      const menu = await openManageMenu(p);
      await menu.getByTestId('guild-module-um1010').click();
      const manage = p.getByTestId('screen-LeaveManage');
      const row = manage.locator('[data-testid^="guestbook-"]').filter({ hasText: line });
      await row.waitFor();
      await row.getByTestId('guestbook-delete').click();
      await p.getByText('删除成功').first().waitFor();
      await row.waitFor({ state: 'detached' });
      await tapBackUntilGone(manage);
    });
    expectNoFaults(road.faults);
  });

  /** The box's picture is the file uploaded, not a stand-in drawn for its address. */
  const expectUploaded = async (box: Locator) => {
    const src = (await box.locator('img').first().getAttribute('src'))!;
    const answer = await road.me.request.get(new URL(src, road.dev.url).href);
    expect(answer.headers()['x-picture']).toBe('upload');
  };

  it('the president makes an album with a picture; the member finds it under "公会相册"', async () => {
    const p = president.page;
    const albums = p.getByTestId('screen-GuildAlbumsView');
    await president.walk.step('"管理", "公会相册", "＋": an album named 活动照片', async () => {
      const menu = await openManageMenu(p);
      await menu.getByTestId('guild-module-um1009').click();
      await albums.getByTestId('album-add').click();
      const create = p.getByTestId('screen-GuildAlbumCreateView');
      await create.getByTestId('album-name-input').fill('活动照片');
      await create.getByTestId('album-create-save').click();
      await create.waitFor({ state: 'detached' });
      await albums.getByText('活动照片').first().waitFor();
    });
    await president.walk.step('in the album, "上传": an album picture joins it', async () => {
      await albums.getByText('活动照片').first().click();
      const chooser = p.waitForEvent('filechooser');
      await albums.getByTestId('album-upload').click();
      await (await chooser).setFiles(ALBUM_PICTURE);
      await p.getByText('照片添加成功').first().waitFor();
      await expectPicturesLoaded(albums.getByTestId(/^album-photo-/).first());
      await expectUploaded(albums.getByTestId(/^album-photo-/).first());
    });
    await road.walk.step('the member\'s guild page, "公会相册": the album with its picture', async () => {
      const guild = await openOwnGuild(road.me);
      await guild.getByTestId('guild-card-services').getByText('公会相册').click();
      const seen = road.me.getByTestId('screen-GuildAlbumsView');
      // On the album list the name and its count stand readable on a strip at the cover's foot.
      const cell = seen.locator('[data-testid^="album-"]').filter({ hasText: '活动照片' }).first();
      await expectUploaded(cell);
      const box = (await cell.boundingBox())!;
      const name = (await cell.getByText('活动照片').boundingBox())!;
      const count = (await cell.getByText('1', { exact: true }).boundingBox())!;
      for (const text of [name, count]) expect(text.y).toBeGreaterThan(box.y + box.height * 0.6);
      expect(name.y + name.height <= count.y || count.x >= name.x + name.width).toBe(true);
      await seen.getByText('活动照片').first().click();
      await expectPicturesLoaded(seen.getByTestId(/^album-photo-/).first());
      await expectUploaded(seen.getByTestId(/^album-photo-/).first());
    });
    expectNoFaults(road.faults);
  });

  it('the president dismisses the guild with the code sent to his phone; his panel offers to found one', async () => {
    const p = president.page;
    await president.walk.step(
      '"管理", "设置", "解散公会": the dialog shows the guild\'s bound phone',
      async () => {
        const menu = await openManageMenu(p);
        await menu.getByTestId('guild-manage-um5004').click();
        await p.getByTestId('screen-GuildSettingView').getByTestId('guild-setting-dismiss').click();
        // The guild is bound to his phone: it shows masked.
        await p
          .getByTestId('guild-dismiss-dialog')
          .getByTestId('guild-dismiss-phone')
          .getByText('138****0005')
          .waitFor();
      },
    );
    await president.walk.step('the code sent, entered, "确定": the guild is dismissed', async () => {
      const dialog = p.getByTestId('guild-dismiss-dialog');
      await dialog.getByTestId('guild-dismiss-send').click();
      await expect.poll(dismissCode).not.toBe('');
      await dialog.getByTestId('guild-dismiss-code').fill(dismissCode());
      await dialog.getByTestId('guild-dismiss-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      await p.getByTestId('GuildRecommendPanel').waitFor();
    });
    await president.walk.step(
      '"公会已解散", "确定": his panel offers "创建公会" in place of his guild',
      async () => {
        await p.getByText('公会已解散').waitFor();
        await p.getByText('确定', { exact: true }).click();
        await p.getByTestId('guild-panel-create').waitFor();
        await p.getByTestId('guild-panel-mine').waitFor({ state: 'detached' });
        expect(findGuild(road.dev.socket.state, '500')).toBeUndefined();
      },
    );
    expectNoFaults(road.faults);
  });
});
