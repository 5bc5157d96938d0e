/**
 * A guild's president manages it: 小伙伴 applies to guild 500 through a shared invitation; the
 * president opens "管理公会", "成员管理", "入会申请" and admits him with "同意"; the member list
 * shows him under "成员"; the president appoints him, then kicks him out. On the hall page a blank
 * name is refused, a new hall is applied for, and a second pending hall of that name is refused
 * by the server.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { findGuild } from '../devserver/guild/guildState.ts';
import { guildSide } from '../devserver/guild/guildHallState.ts';
import { GROUP_OWNER_ACCOUNT } from '../devserver/guild/guildGroupState.ts';
import { demoCredentials, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { type AppSession, logOnAtHome, startAppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const GUILD = '500';
const PRESIDENT = GROUP_OWNER_ACCOUNT;
const FRIEND = FRIEND_ACCOUNT.userId;

/**
 * Names just the parts of the page's test hook that this file calls. The casts to it are erased
 * before a function is sent to the browser, so they check nothing at run time.
 */
type Lumo = { navigator: { push(route: unknown): void }; clipboard: { setString(v: string): void } };

describe.skipIf(skipBrowser).each(['ios', 'android'])('guild administration as %s', (os) => {
  let session: AppSession;
  let president: Page;
  let friend: Page;
  let context: BrowserContext;
  // Looked up at each call, because the session exists only after beforeAll and the jobs and
  // applications change during the test. The assertion relies on the dev server being seeded with
  // guild 500.
  const guild = () => findGuild(session.dev.socket.state, GUILD)!;

  beforeAll(async () => {
    session = await startAppSession();
    president = session.page;
    // A context of its own keeps the friend's storage apart from the president's, so both accounts
    // can stay logged on in one browser.
    context = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    friend = await context.newPage();
    const password = demoCredentials().password;
    await logOnAtHome(president, session.dev, os, { account: PRESIDENT.phoneNumber, password });
    await logOnAtHome(friend, session.dev, os, { account: FRIEND_ACCOUNT.phoneNumber, password });
  });

  afterAll(async () => {
    // The context belongs to the session's browser, so it is closed first.
    await context?.close();
    await session?.close();
  });

  it('小伙伴 applies; the president admits him with "同意", appoints him, then kicks him', async () => {
    // 小伙伴 follows the president's shared invitation: the guild reviews applications.
    await friend.evaluate(
      (t) => (window as unknown as { __lumo: Lumo }).__lumo.clipboard.setString(t),
      `guildId#/${GUILD}/${PRESIDENT.userId}/${Date.now()}`,
    );
    // Plays the app going to the background and coming back, after which the invitation left on
    // the clipboard is expected to show. visibilityState is read-only, so an own property is laid
    // over it; configurable lets the second call redefine it, where otherwise show('visible')
    // would throw.
    await friend.evaluate(() => {
      const show = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
    });
    await friend.getByText(/邀请你加入公会「演示公会」\(ID:500\)/).waitFor();
    await friend.getByText('加入', { exact: true }).click();
    // The whole list is compared, so the guild must have no other application pending when the
    // test starts.
    await expect.poll(() => guild().applications.map((a) => a.userId), { timeout: 10_000 }).toEqual([FRIEND]);

    // The guild page opens the menu by this name with the guild's record.
    await president.evaluate(
      (g) =>
        (window as unknown as { __lumo: Lumo }).__lumo.navigator.push({
          name: 'GuildManageMenu',
          params: { unionDetail: g },
        }),
      {
        unionid: GUILD,
        unionname: encodeURIComponent('演示公会'),
        members: guild().jobs.size,
        mystatus: JobId.PRESIDENT,
      },
    );
    // The menu was pushed with a hand-made record that carries the president's status; the
    // server's own jobs map is what the later checks read.
    await president.getByText('管理公会').waitFor();
    await president.getByText('成员管理').click();
    await president.getByTestId('screen-GuildMemberManageView').waitFor();
    await president.getByText('入会申请').click();
    const application = president.getByTestId(`guild-apply-${FRIEND}`);
    await application.getByText('小伙伴').waitFor();
    await application.getByText('同意').click();
    // The server's record is awaited first, then the row's disappearance, so the test covers both
    // the stored job and the page following it.
    await expect.poll(() => guild().jobs.get(FRIEND), { timeout: 10_000 }).toBe(JobId.COMMON);
    await application.waitFor({ state: 'detached' });

    await president.getByText('成员列表').click();
    const list = president.getByTestId('guild-member-list-page');
    const row = list.getByTestId(`guild-member-${FRIEND}`);
    await row.waitFor();
    // His row sits under the "成员" band, after the administrators.
    const order = await list.locator('text=/^(管理员|成员|小伙伴)$/').allInnerTexts();
    // The pattern is anchored, so it picks up just the two band headings and his name, in document
    // order. With the texts 管理员, 成员, 小伙伴 the positions are 0, 1 and 2, and he stands below the
    // members' heading.
    expect(order.indexOf('小伙伴')).toBeGreaterThan(order.indexOf('成员'));
    expect(order.indexOf('成员')).toBeGreaterThan(order.indexOf('管理员'));

    // Appointed a channel manager: the list starts again and shows him among the administrators.
    await row.click();
    await president.getByText('设置 小伙伴  为').waitFor();
    await president.getByText('全频道管理员').click();
    await expect.poll(() => guild().jobs.get(FRIEND), { timeout: 10_000 }).toBe(JobId.CHANNEL_MANAGER);
    // The list reloads after the appointment, so the order is read afresh at each try. Both
    // positions come from one snapshot: 管理员, 小伙伴, 成员 puts him at 1, between 0 and 2, which now
    // means the administrators' band.
    await expect
      .poll(async () => {
        const now = await list.locator('text=/^(管理员|成员|小伙伴)$/').allInnerTexts();
        return now.indexOf('小伙伴') > now.indexOf('管理员') && now.indexOf('小伙伴') < now.indexOf('成员');
      })
      .toBe(true);

    await list.getByTestId(`guild-member-${FRIEND}`).click();
    await president.getByText('踢出公会').click();
    // Makes sure the dialog names him before the confirmation is tapped.
    await president.getByTestId('guild-member-kick').getByText('小伙伴').waitFor();
    await president.getByText('确定', { exact: true }).click();
    await expect.poll(() => guild().jobs.has(FRIEND), { timeout: 10_000 }).toBe(false);
    await list.getByTestId(`guild-member-${FRIEND}`).waitFor({ state: 'detached' });
  });

  it('a hall: a blank name is refused, an application is filed, a second one of its name is refused', async () => {
    await president.evaluate(() =>
      (window as unknown as { __lumo: Lumo }).__lumo.navigator.push({
        name: 'AudioChannelListPage',
        params: { unionId: '500', isManager: true },
      }),
    );
    await president.getByTestId('guild-hall-list').getByText('公会一厅').waitFor();
    // The server state keeps hall names URL-encoded, so they are decoded before being compared
    // with what was typed.
    const halls = () => guildSide(session.dev.socket.state).halls.map((h) => decodeURIComponent(h.roomname));
    // Opens the form and fills in the name but does not submit, leaving the cover and type to the
    // caller. The returned locator finds the form by its test id, so it follows whichever form is
    // open at the time.
    const apply = async (name: string) => {
      await president.getByText('申请新厅').click();
      const form = president.getByTestId('screen-AudioChannelRoomEditPage');
      await form.waitFor();
      await form.getByTestId('hall-name').fill(name);
      return form;
    };

    // Three spaces rather than nothing: a check for an empty string alone would let this name
    // through.
    const blank = await apply('   ');
    await blank.getByText('提交资质审核').click();
    await president.getByText('请输入厅名称').first().waitFor();

    // The refusal leaves the form open, so the same one is completed with a cover, a real name and
    // a type.
    await blank.getByTestId('hall-cover').click();
    await president.getByText('上传图片成功').first().waitFor();
    await blank.getByTestId('hall-name').fill('周末歌会');
    await blank.getByTestId('hall-type-1').click();
    await blank.getByText('提交资质审核').click();
    await president.getByText('创建成功').first().waitFor();
    await blank.waitFor({ state: 'detached' });
    // Read once without polling, which works because the success message and the closing of the
    // form have already been awaited.
    expect(halls()).toContain('周末歌会');
    // The list follows: the new hall shows, waiting for its review.
    await president.getByTestId('guild-hall-list').getByText('周末歌会').waitFor();
    await president.getByText('审核中').waitFor();

    const again = await apply('周末歌会');
    await again.getByTestId('hall-cover').click();
    await president.getByText('上传图片成功').first().waitFor();
    // The type differs from the first application's, 2 against 1, so the repeated name is what the
    // two have in common.
    await again.getByTestId('hall-type-2').click();
    await again.getByText('提交资质审核').click();
    // The expected words come from the app's own error table, so the test follows the wording
    // shown to users and ties it to this error code.
    await president.getByText(KXStatus(KXErrorCode.UnionName_Repeat)).first().waitFor();
    // A refused application must neither add a second hall of the name nor close the form, so he
    // can still correct it.
    expect([halls().filter((n) => n === '周末歌会').length, await again.isVisible()]).toEqual([1, true]);
  });
});
