/**
 * 小伙伴, in no guild, founds one from the square tab's guild panel: "下一步" refuses a slogan with
 * a space, the phone page sends a creation code, a wrong code is refused by the server, the right
 * one shows "创建成功" with the new id and "开启我的公会" opens the guild's page. As its president
 * he edits the slogan and the guild page shows it. A member of another guild who reaches that
 * guild's editor is refused by the server.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { findGuild, FIRST_NEW_GUILD_ID } from '../devserver/guild/guildState.ts';
import { adminSide, DEFAULT_MODULES } from '../devserver/guild/guildAdminHandlers.ts';
import { foundingOf } from '../devserver/guild/guildFoundingHandlers.ts';
import { FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const NEW_GUILD = String(FIRST_NEW_GUILD_ID);
const OTHER_GUILD = '500';

/**
 * Goes back from a screen as a person does: a tap right after another page closed is taken for
 * the same tap and ignored, so he taps again until the screen goes.
 */
async function backFrom(page: Page, screen: string): Promise<void> {
  const view = page.getByTestId(screen);
  for (let tries = 0; tries < 10 && (await view.count()) > 0; tries++) {
    await view.getByTestId('title-bar-back').first().click();
    await view.waitFor({ state: 'detached', timeout: 600 }).catch(() => undefined);
  }
  await view.waitFor({ state: 'detached' });
}

async function openGuildPanel(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId('GuildRecommendPanel').waitFor();
}

describe.skipIf(skipBrowser).each(['ios', 'android'])('founding a guild as %s', (os) => {
  let two: TwoAtHome;
  let me: Page;
  let friend: Page;
  const guild = (id: string) => findGuild(two.session.dev.socket.state, id);
  const codeOf = (kind: number) =>
    /: (\d{6})$/.exec(
      two.session.serverLog
        .filter((l) => l.includes(`SMS code for ${FRIEND_ACCOUNT.phoneNumber} (kind ${kind})`))
        .at(-1) ?? '',
    )?.[1] ?? '';
  const lastCode = () => codeOf(3);

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
  });

  afterAll(async () => {
    await two?.close();
  });

  it('founds a guild with the SMS code; a wrong code is refused by the server', async () => {
    await openGuildPanel(friend);
    await friend.getByTestId('guild-panel-create').click();
    await friend.getByTestId('screen-CreateGuildView').waitFor();
    await friend.getByTestId('create-guild-name').fill('星光公会');
    await friend.getByTestId('create-guild-slogan').fill('一起 玩');
    await friend.getByTestId('create-guild-place').click();
    await friend.getByTestId('area-广东省').click();
    await friend.getByTestId('city-深圳市').click();
    await friend.getByTestId('create-guild-place').getByText('广东省 深圳市').waitFor();
    await friend.getByTestId('create-guild-type').click();
    await friend.getByText('选择公会类型').waitFor();
    await friend.getByRole('radio').filter({ hasText: '语音类' }).click();
    await friend.getByTestId('guild-type-backdrop').click();
    await friend.getByTestId('create-guild-type').getByText('语音类').waitFor();

    await friend.getByTestId('create-guild-next').click();
    await friend.getByText('公会口号不能带有空格').waitFor();
    await friend.getByTestId('create-guild-slogan').fill('一起玩');
    await friend.getByTestId('create-guild-next').click();
    await friend.getByText('绑定公会手机').waitFor();

    await friend.getByTestId('create-guild-phone').fill(FRIEND_ACCOUNT.phoneNumber);
    await friend.getByTestId('create-guild-code').click();
    await friend.getByText('验证码已发送').waitFor();
    await expect.poll(lastCode).not.toBe('');
    await friend
      .getByTestId('create-guild-code')
      .getByText(/s后重新获取$/)
      .waitFor();

    const code = lastCode();
    await friend.getByTestId('create-guild-smscode').fill(code === '000000' ? '111111' : '000000');
    await friend.getByTestId('create-guild-submit').click();
    await friend.getByText(KXStatus(KXErrorCode.SendMsgCodeNoMatch)).waitFor();
    expect(guild(NEW_GUILD)).toBeUndefined();

    await friend.getByTestId('create-guild-smscode').fill(code);
    await friend.getByTestId('create-guild-submit').click();
    await friend.getByText('创建成功').waitFor();
    await friend.getByText(`你的公会ID为 ${NEW_GUILD}`).waitFor();
    expect(guild(NEW_GUILD)?.mesterid).toBe(FRIEND_ACCOUNT.userId);

    await friend.getByText('开启我的公会').click();
    await friend.getByTestId('guild-header').getByText('星光公会').waitFor();
  });

  it('the president edits the slogan and the guild page shows it', async () => {
    await friend.getByTestId('guild-manage').click();
    await friend.getByText('公会资料').click();
    await friend.getByTestId('screen-GuildInfoEditView').waitFor();
    expect(await friend.getByTestId('guild-info-slogan').inputValue()).toBe('一起玩');
    await friend.getByTestId('guild-info-slogan').fill('星光 闪耀');
    await friend.getByTestId('guild-info-save').click();
    await friend.getByTestId('screen-GuildInfoEditView').waitFor({ state: 'detached' });
    expect(decodeURIComponent(guild(NEW_GUILD)!.slogan)).toBe('星光 闪耀');
    // Back from the management menu to the guild page, which reloaded the guild.
    await backFrom(friend, 'screen-GuildManageMenu');
    await friend.getByTestId('guild-header').getByText('星光 闪耀').waitFor();
  });

  it('the president names six titles, moves the third module first, publishes a bulletin and dismisses the guild', async () => {
    const state = () => two.session.dev.socket.state;
    const menu = friend.getByTestId('screen-GuildManageMenu');
    await friend.getByTestId('guild-manage').click();
    await menu.getByText('设置').click();
    await friend.getByTestId('guild-setting-titles').click();
    const titles = ['新人', '成员', '骨干', '精英', '元老', '长老'];
    for (const [i, t] of titles.entries()) await friend.getByTestId(`honor-input-${i + 1}`).fill(t);
    await friend.getByTestId('honor-save').click();
    await friend.getByTestId('screen-GuildLevelHonor').waitFor({ state: 'detached' });
    expect(foundingOf(state(), NEW_GUILD).titles).toEqual(titles);
    await backFrom(friend, 'screen-GuildSettingView');

    await menu.getByTestId('guild-manage-order').click();
    await friend.getByTestId('module-tile-2').click();
    await friend.getByTestId('module-tile-0').click();
    await friend.getByTestId('module-order-save').click();
    await friend.getByTestId('screen-ModuleOrder').waitFor({ state: 'detached' });
    const [a, b, c, ...rest] = DEFAULT_MODULES;
    expect(adminSide(state()).modules.get(NEW_GUILD)).toEqual([c, a, b, ...rest]);

    // The menu lists the guild's modules in their new order; "公告" opens the bulletin page.
    await menu.getByTestId('guild-module-um1001').getByText('公告').click();
    await friend.getByTestId('bulletin-publish').click();
    await friend.getByText('公告空空的哦').waitFor();
    await friend.getByTestId('bulletin-input').fill('周五晚上八点开会');
    await friend.getByTestId('bulletin-publish').click();
    await friend.getByTestId('screen-GuildBulletinPublishView').waitFor({ state: 'detached' });
    expect(foundingOf(state(), NEW_GUILD).bulletin).toBe('周五晚上八点开会');

    await menu.getByText('设置').click();
    await friend.getByTestId('guild-setting-dismiss').click();
    await friend.getByTestId('guild-dismiss-phone').getByText('138****0001').waitFor();
    await friend.getByTestId('guild-dismiss-send').click();
    await expect.poll(() => codeOf(4)).not.toBe('');
    await friend.getByTestId('guild-dismiss-code').fill(codeOf(4));
    await friend.getByTestId('guild-dismiss-confirm').click();
    await friend.getByTestId('guild-dismiss-dialog').waitFor({ state: 'detached' });
    await friend.getByTestId('screen-GuildSettingView').waitFor({ state: 'detached' });
    expect(guild(NEW_GUILD)).toBeUndefined();
    // Back on the home, the president is told; a tap anywhere closes the message.
    const told = friend.getByTestId('centered-one-button');
    await told.getByText('公会已解散').waitFor();
    await told.getByText('确定', { exact: true }).click();
    await told.waitFor({ state: 'detached' });
  });

  it("a member's edit of a guild he does not run is refused by the server", async () => {
    const before = guild(OTHER_GUILD)!.slogan;
    // The guild page and the editor open by their names, the editor over the page as the
    // management menu opens it.
    const push = (route: unknown) =>
      me.evaluate(
        (r) =>
          (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push(
            r,
          ),
        route,
      );
    await push({
      name: 'GuildMainPage',
      params: { unionInfo: { unionid: OTHER_GUILD, unionname: guild(OTHER_GUILD)!.unionname } },
    });
    await me.getByTestId('guild-header').waitFor();
    await push({ name: 'GuildInfoEditView' });
    await me.getByTestId('guild-info-slogan').fill('改一改');
    await me.getByTestId('guild-info-save').click();
    await me.getByText(KXStatus(KXErrorCode.NotPermission)).waitFor();
    expect(guild(OTHER_GUILD)!.slogan).toBe(before);
    await me.getByTestId('screen-GuildInfoEditView').waitFor();
  });
});
