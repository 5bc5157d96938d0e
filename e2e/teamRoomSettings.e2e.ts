/*
 * Follows one team room through its life: the host creates, renames, locks and mutes it, then a
 * card, a share, a locked re-entry and a fresh logon are tried against that same room. The five
 * tests share two pages and run in order. The first one fills in the room id, sets the name 周末五排
 * and the password 1234, and the later ones expect all three. The lock stays on until the last
 * test takes it off, so the share link must say that a password is needed and the guest must type
 * one.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { logOnAtHome, startTwoAtHome, type TwoAtHome } from './appSession';

/**
 * Only pushes the hall; it doesn't wait for the list. The next locator call does the waiting.
 */
const openHall = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
      name: 'RoomHallList',
    }),
  );

/**
 * Waits for a text that stands alone in its element. first() is needed because the same notice or
 * label may be on the page more than once, which waitFor would reject.
 */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

/** Back out of the room settings. The navigator takes no second back within half a second of the
 * password page's: a person taps again. */
async function leaveSettings(page: Page): Promise<void> {
  const settings = page.getByTestId('room-set');
  // Each round taps back if the page is still there and returns how many settings pages are left;
  // the poll repeats until that is 0.
  await expect
    .poll(async () => {
      // The page may go between the count and the click. The short timeout and the swallowed error
      // turn such a lost tap into another round instead of a failed test.
      if ((await settings.count()) > 0)
        await page
          .getByTestId('room-set')
          .getByTestId('title-bar-back')
          .click({ timeout: 1_000 })
          .catch(() => undefined);
      return settings.count();
    })
    .toBe(0);
}

describe.each(['ios', 'android'])('team-up room settings, the person card and sharing (%s)', (os) => {
  let two: TwoAtHome;
  // Filled by the first test and read by the later ones, which therefore can't run alone.
  let room = '';
  beforeAll(async () => {
    two = await startTwoAtHome(os);
  }, 60_000);
  afterAll(() => two?.close());

  it('the host renames and locks his room and mutes every guest seat; with only him seated no mic closing', async () => {
    const { me, friend } = two;
    // His own room (a game without zones): its creator is its host.
    await openHall(me);
    await me.getByTestId('create-team-room').click();
    await me.getByTestId('create-room-game-3').click();
    await me.getByTestId('create-room-name').fill('开黑');
    await me.getByTestId('create-room-submit').click();
    await me.getByTestId('team-seat-head-0').waitFor();
    // The label reads 房间ID: and then the number. Cutting off its five characters and putting R in
    // front gives the id used in the hall's rows: 房间ID:123 becomes R123.
    room = `R${((await me.getByTestId('game-room-id').textContent()) ?? '').slice('房间ID:'.length)}`;
    await openHall(friend);
    await friend.getByTestId(`team-room-${room}`).click();
    await friend.getByTestId('game-room-page').waitFor();
    // The guest takes seat 3 so that the mute of all seats below meets one seat with a person and
    // several empty ones.
    await friend.getByTestId('team-seat-pic-3').click();
    await me.getByTestId('team-seat-head-3').waitFor();

    await me.getByTestId('game-room-menu').click();
    await me.getByTestId('game-room-settings').click();
    await me.getByTestId('room-set').waitFor();
    for (const row of ['房间名称', '所在区服', '全员闭麦', '禁言所有', '设置密码', '在线用户'])
      await me.getByTestId('room-set').getByText(row, { exact: true }).waitFor();
    // 100002 is the guest's id: the settings list him as online.
    await me.getByTestId('room-online-head-100002').waitFor();

    await me.getByTestId('room-set-name').click();
    await me.getByTestId('edit-room-name-input').fill('周末五排');
    await me.getByTestId('edit-room-name-save').click();
    await seen(me, '修改成功');
    await expect.poll(() => me.getByTestId('room-set-name-value').textContent()).toBe('周末五排');
    // The guest stays in the room all the while, so the new name must reach his open page without
    // his entering again.
    await friend.getByTestId('game-room-name').getByText('周末五排').waitFor();

    // The value reads 无 while there is no password. Once one is set the row shows an empty value,
    // never the password itself.
    await expect.poll(() => me.getByTestId('room-set-password-value').textContent()).toBe('无');
    await me.getByTestId('room-set-password').click();
    await me.getByTestId('room-password-switch').click();
    await me.getByTestId('room-password-input').fill('1234');
    await me.getByTestId('room-password-save').click();
    await me.getByTestId('room-set').waitFor();
    await me.getByTestId('room-set-password-value').getByText('无').waitFor({ state: 'detached' });
    await expect.poll(() => me.getByTestId('room-set-password-value').textContent()).toBe('');

    await me.getByTestId('room-set-forbid-all').click();
    await seen(me, '你已经成功禁言');
    await me.getByTestId('room-set-forbid-on').waitFor();
    await friend.getByTestId('team-seat-forbid-3').waitFor();
    // Seat 0 is the host's and seat 3 the guest's, which shows the mute mark instead; the six
    // empty seats show a closed microphone.
    for (const seat of [1, 2, 4, 5, 6, 7]) await friend.getByTestId(`team-seat-closed-mic-${seat}`).waitFor();

    // The guest leaves his seat: only the host is seated.
    await friend.getByTestId('team-seat-pic-3').click();
    await friend.getByTestId('team-seat-menu').getByText('下麦').click();
    // The host has the settings open over the room, so the mark needs only to be in the page, not
    // visible.
    await me.getByTestId('team-seat-closed-mic-3').waitFor({ state: 'attached' });
    // With nobody but the host seated, the tap must give the notice that nobody is on a seat.
    await me.getByTestId('room-set-close-all').click();
    await seen(me, '没人上麦，你无法操作该功能');
    await leaveSettings(me);
    await expect.poll(() => me.getByTestId('game-room-name').textContent()).toBe('周末五排');
  });

  it("a long press on the guest's line shows his card; the host follows him", async () => {
    const { me, friend } = two;
    // The guest left his seat in the test before but not the room, so he can still write a line.
    await friend.getByTestId('game-room-input').fill('来了');
    await friend.getByTestId('game-room-send').click();
    // The delay is the time between press and release: holding for 900 ms makes the click a long
    // press.
    await me.getByTestId('team-chat-line-100002').click({ delay: 900 });
    const card = me.getByTestId('room-person-card');
    await card.getByTestId('room-person-name').getByText('小伙伴').waitFor();
    // Just one of the two sex marks is expected, so or() takes whichever is there. Its text is the
    // sign followed by digits, such as ♀20.
    await expect
      .poll(() =>
        card.getByTestId('room-person-female').or(card.getByTestId('room-person-male')).textContent(),
      )
      .toMatch(/^[♂♀]\d+$/);
    await card.getByTestId('room-person-counts').waitFor();
    await card.getByTestId('room-person-report').waitFor();
    // Waiting for the unfollowed label first shows that the later one comes from this tap.
    await card.getByTestId('room-person-follow').getByText('♡关注').waitFor();
    await card.getByTestId('room-person-follow').click();
    await card.getByTestId('room-person-follow').getByText('♥已关注').waitFor();
    await me.getByTestId('room-person-card-outside').click();
    await me.getByTestId('room-person-card').waitFor({ state: 'detached' });
  });

  it('"发送召集令" opens the share sheet; the invitation is copied for a game; a platform records the link', async () => {
    const { me } = two;
    // The chat may hold more than one line with this button; first() picks one so that the click
    // isn't refused as ambiguous.
    await me.getByTestId('team-chat-call-share').first().click();
    const sheet = me.getByTestId('room-invite-choose');
    await sheet.getByText('邀请好友').waitFor();
    // The Qzone entry is expected on Android only; on iOS the count must be 0.
    await expect.poll(() => sheet.getByTestId('invite-qzone').count()).toBe(os === 'android' ? 1 : 0);
    await sheet.getByTestId('invite-copy-game').click();
    const copied = me.getByTestId('room-copy-game-text');
    await copied.waitFor();
    // The room name is the one set in the first test. The app's name and the room number are left
    // open, so the pattern fixes the wording only.
    expect(await copied.textContent()).toMatch(
      /^我正在“周末五排”房间开黑，邀请你一起来，下载“.+”，搜索房间号\d+加入我们吧$/,
    );
    await me.getByTestId('room-copy-game-ok').click();
    await copied.waitFor({ state: 'detached' });

    await me.getByTestId('team-chat-call-share').first().click();
    await me.getByTestId('invite-wx').click();
    await me.getByTestId('room-invite-choose').waitFor({ state: 'detached' });
    // The app handle gives back the links handed to platforms so far; the last one belongs to the
    // tap just made.
    const links = (await me.evaluate(() => (window as any).__lumo.sharedLinks())) as {
      platform: string;
      url: string;
      desc: string;
    }[];
    // The text shows the room's number without its letter: for R123 it says 房间123.
    expect(links.at(-1)).toMatchObject({ platform: 'WX', desc: `我在房间${room.slice(1)},快来开黑` });
    // The room-share page's own address leads, as the H5 table gives it (with its h5Server).
    expect(links.at(-1)!.url).toMatch(/^https?:\/\/[^/?]+\/h5\/share\/room\.html\?h5Server=/);
    const query = new URLSearchParams(links.at(-1)!.url.split('?')[1]);
    // The keys are compared as an array, so a parameter that is added, lost or moved fails here.
    expect([...query.keys()]).toEqual([
      'h5Server',
      'page',
      'roomId',
      'roomName',
      'needPwd',
      'userName',
      'logo',
      'bg',
      'id',
    ]);
    // URLSearchParams has already decoded the value, so the Chinese name can be compared as it is.
    expect(query.get('roomName')).toBe('周末五排');
    // True because the password set in the first test is still on. Unlike the text, the id below
    // keeps its R.
    expect(query.get('needPwd')).toBe('true');
    expect(query.get('id')).toBe(room);
  });

  it('the guest leaves the locked room and comes back from the hall: a wrong password, then the right one', async () => {
    const { me, friend } = two;
    await friend.getByTestId('game-room-menu').click();
    await friend.getByTestId('game-room-quit').click();
    await friend.getByTestId('game-room-page').waitFor({ state: 'detached' });
    // The host's count falls to 1 only when the guest is really out of the room, not just off its
    // page.
    await me.getByTestId('game-room-online').getByText('在线人数:1').waitFor();
    // Clears the guest's earlier screens off the stack, so that the hall pushed next is the only
    // one holding this room's row.
    await friend.evaluate(() => (window as any).__lumo.navigator.popToTop(false));
    await openHall(friend);
    await friend.getByTestId(`team-room-${room}`).click();
    const dialog = friend.getByTestId('screen-UnlockDialog');
    await dialog.getByText('房间已上锁').waitFor();
    await dialog.getByText('输入密码', { exact: true }).click();
    const input = friend.getByTestId('unlock-password');
    await input.fill('4321');
    await friend.getByTestId('unlock-ok').click();
    // A wrong password leaves the dialog open, empties the field and opens no room; the right one
    // is then typed into the same dialog.
    await seen(friend, '密码有误');
    await expect.poll(() => input.inputValue()).toBe('');
    await expect.poll(() => friend.getByTestId('game-room-page').count()).toBe(0);
    await input.fill('1234');
    await friend.getByTestId('unlock-ok').click();
    await dialog.waitFor({ state: 'detached' });
    await friend.getByTestId('game-room-page').waitFor();
    await expect.poll(() => friend.getByTestId('game-room-name').textContent()).toBe('周末五排');
    await me.getByTestId('game-room-online').getByText('在线人数:2').waitFor();
  });

  it('held in the room, a fresh logon of the guest asks "是否重新进入房间"; "进入房间" brings him back', async () => {
    // The host takes the lock off first: the row shows "无" again.
    const { me } = two;
    await me.getByTestId('game-room-menu').click();
    await me.getByTestId('game-room-settings').click();
    await me.getByTestId('room-set-password').click();
    // The switch toggles, so the page must first show the password as on; a tap before that could
    // leave it on.
    await me.getByTestId('room-password-on').waitFor();
    await me.getByTestId('room-password-switch').click();
    await me.getByTestId('room-password-save').click();
    await me.getByTestId('room-set-password-value').getByText('无').waitFor();
    await leaveSettings(me);

    // A third page for the guest's account. His other page is left in the room without quitting,
    // so the account is still held there when this logon comes.
    const again = await two.newPage();
    await logOnAtHome(again, two.session.dev, os, {
      account: FRIEND_ACCOUNT.phoneNumber,
      password: demoCredentials().password,
    });
    const alert = again.getByTestId('system-alert');
    await alert.getByText('是否重新进入房间').waitFor();
    // The question itself contains 进入房间; without the exact match it would be found along with the
    // button.
    await alert.getByText('进入房间', { exact: true }).click();
    await again.getByTestId('game-room-page').waitFor();
    await expect.poll(() => again.getByTestId('game-room-name').textContent()).toBe('周末五排');
  });
});
