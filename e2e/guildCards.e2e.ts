/**
 * The guild page's cards. The demo user, a member of guild 500, opens it from the square tab's
 * own-guild card and sees the member order with the guild's seeded bulletin; 小伙伴, a visitor,
 * sees the visitor order without it. Made a vice-president, the demo user opens the description editor from the
 * introduction card, publishes a bulletin from its card and chooses a cover from the management
 * menu, which the page's header then shows. On the entertainment guild's page, "我要做主播" leads an uncertified user to the
 * real-name dialog, and a certified one to the family's form, whose application the server holds
 * for review.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { findGuild } from '../devserver/guild/guildState.ts';
import { setCertificationStatus } from '../devserver/account/accountPageHandlers.ts';
import { anchorCentreSide } from '../devserver/live/anchorCentreHandlers.ts';
import { guildLook } from '../devserver/guild/guildContentHandlers.ts';
import { serverDay } from '../devserver/guild/guildContentExtraHandlers.ts';
import { DEV_GUILD_BULLETINS } from '../devserver/live/unionBlackboardHandlers.ts';
import { makeUpSide, signedDays } from '../devserver/guild/guildSignMakeUpHandlers.ts';
import { FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const DEMO_ID = '100001';
const GUILD = '500';
const LIVE_GUILD = '400001';

/**
 * Returns once the panel is there, so callers can tap a guild straight away. The exact match
 * leaves out longer labels that merely contain the word.
 */
async function openGuildPanel(page: Page): Promise<void> {
  await page.getByTestId('home-tab-SquareIndex').click();
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId('GuildRecommendPanel').waitFor();
}

/** The cards on screen, top to bottom, once the last awaited one is there. */
const cardsOnScreen = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="guild-card-"]')]
      .filter(
        (n) =>
          (n as HTMLElement).offsetParent !== null || n.getAttribute('data-testid') === 'guild-card-spacer',
      )
      .map((n) => n.getAttribute('data-testid')!.replace('guild-card-', '')),
  );

/**
 * Back out of a screen. The navigator ignores a second back within half a second of the last
 * one (a double tap), so, as a person would, tap again while the screen is still there.
 */
const back = async (page: Page, screen: string) => {
  // At most three taps, for tries 0, 1 and 2, with up to two seconds of waiting after each; the
  // third failure is passed on. Two seconds outlast the half second in which a repeated back is
  // ignored, so the next tap counts. The await inside the try is needed: a bare returned promise
  // would reject outside the catch.
  for (let tries = 0; ; tries += 1) {
    await page.getByTestId(screen).getByTestId('title-bar-back').first().click();
    try {
      return await page.getByTestId(screen).waitFor({ state: 'detached', timeout: 2000 });
    } catch (error) {
      if (tries >= 2) throw error;
    }
  }
};

/**
 * Open the own guild. The panel keeps taps away for a second after an opening ended, so, as a
 * person would, tap again while the page has not come.
 */
const openMine = async (page: Page) => {
  // Works like back(): three tries, each waiting two seconds, which is longer than the second
  // during which the panel ignores taps. It waits for the member's cards, so it suits a user who
  // belongs to the guild.
  for (let tries = 0; ; tries += 1) {
    await page.getByTestId('guild-panel-mine').click();
    try {
      return await page.getByTestId('guild-cards-member').waitFor({ timeout: 2000 });
    } catch (error) {
      if (tries >= 2) throw error;
    }
  }
};

/**
 * Pushes the page directly, with the guild record given by the caller. The function runs in the
 * browser and cannot see this file's variables, so the record travels as an argument.
 */
const openLiveGuild = (page: Page, record: Record<string, unknown>) =>
  page.evaluate(
    (r) =>
      (window as unknown as { __lumo: { navigator: { push(route: unknown): void } } }).__lumo.navigator.push({
        name: 'GuildMainPage',
        params: { unionInfo: r, isLiveGuild: true },
      }),
    record,
  );

// The tests run in order on the same two pages and share one server state. The early ones back out
// to the guild panel, where the next one starts, and what one test changes on the server is still
// there for those after it.
describe.skipIf(skipBrowser).each(['ios', 'android'])('the guild page cards as %s', (os) => {
  let two: TwoAtHome;
  let me: Page;
  let friend: Page;
  // A function, because the session is not there until beforeAll has run.
  const state = () => two.session.dev.socket.state;

  beforeAll(async () => {
    two = await startTwoAtHome(os);
    ({ me, friend } = two);
  });

  afterAll(async () => {
    await two?.close();
  });

  it('a member opens his guild from the own-guild card and sees the member order, the bulletin second', async () => {
    await openGuildPanel(me);
    await me.getByTestId('guild-panel-mine').click();
    await me.getByTestId('guild-cards-member').waitFor();
    const bulletin = me.getByTestId('guild-card-bulletin');
    await bulletin.getByText('公会公告').waitFor();
    await bulletin.getByText(DEV_GUILD_BULLETINS.get(GUILD)!).waitFor();
    // The halls' list comes with its own answer: the card shows once it is there.
    await me.getByTestId('guild-card-channels').getByText('公会一厅').waitFor();
    // The order is one snapshot compared as a whole, so a card that came late would fail it; hence
    // the waits for the bulletin and the halls above. The spacer is listed whether or not it is
    // displayed, as cardsOnScreen lets it through by name.
    expect(await cardsOnScreen(me)).toEqual([
      'intro',
      'bulletin',
      'sign-in',
      'services',
      'guestbook',
      'rank0',
      'members',
      'channels',
      'channel-list',
      'groups',
      'live-babies',
      'spacer',
    ]);
    await back(me, 'screen-GuildMainPage');
  });

  it('a visitor sees the president first and no bulletin, rank, members or groups', async () => {
    await openGuildPanel(friend);
    // The panel's entries share the guild-card- prefix with the page's cards. The visibility
    // filter in cardsOnScreen keeps an entry such as guild-card-500 out of the order when the
    // panel is hidden beneath the page.
    await friend.getByTestId(`guild-card-${GUILD}`).click();
    await friend.getByTestId('guild-cards-visitor').waitFor();
    await friend.getByTestId('guild-card-president').getByText('会长').waitFor();
    await friend.getByTestId('guild-card-channels').getByText('公会一厅').waitFor();
    // Comparing the full list also proves what is absent: a sign-in, guestbook or groups card
    // would make it fail.
    expect(await cardsOnScreen(friend)).toEqual([
      'president',
      'intro',
      'channels',
      'channel-list',
      'live-babies',
      'spacer',
    ]);
    // A count does not wait, so it means something only because the visitor's cards have been
    // awaited above.
    expect(await friend.getByText('公会公告').count()).toBe(0);
    await back(friend, 'screen-GuildMainPage');
  });

  it('a vice-president opens the description editor from the introduction, and a cover chosen from the menu shows in the header', async () => {
    // The job is written straight into the server's map before the guild is opened, so the page
    // loads with the new rank. The last line of the test sets the job to channel manager for the
    // tests that follow.
    findGuild(state(), GUILD)!.jobs.set(DEMO_ID, JobId.SUB_PRESIDENT);
    await me.getByTestId('guild-panel-mine').click();
    await me.getByTestId('guild-cards-member').waitFor();
    await me.getByTestId('guild-intro-open').click();
    await me.getByTestId('screen-GuildDescEditPage').waitFor();
    await back(me, 'screen-GuildDescEditPage');

    // The bulletin card's heading opens the publish page; the published text shows on the card.
    await me.getByTestId('guild-bulletin-open').click();
    await me.getByTestId('screen-GuildBulletinPublishView').waitFor();
    await me.getByTestId('bulletin-input').fill('今晚八点公会团战');
    await me.getByTestId('bulletin-publish').click();
    await me.getByTestId('screen-GuildBulletinPublishView').waitFor({ state: 'detached' });
    await me.getByTestId('guild-card-bulletin').getByText('今晚八点公会团战').waitFor();

    // The first cover must be seen in the header beforehand; otherwise finding the second one
    // later would not show a change.
    await me.getByTestId('guild-header-cover-1').waitFor();
    await me.getByTestId('guild-manage').click();
    await me.getByTestId('guild-choose-cover').click();
    await me.getByTestId('screen-GuildCoverListPage').waitFor();
    await me.getByTestId('guild-cover-2').getByText('使用', { exact: true }).click();
    await me.getByTestId('guild-cover-2').getByText('使用中').waitFor();
    // Read once, after the page has marked the cover as in use.
    expect(guildLook(state(), GUILD).coverId).toBe('2');
    // The cover list lies over the menu, and the menu over the guild page, so they are left in
    // that order. The two taps come close together, which is the case the retry in back() is there
    // for.
    await back(me, 'screen-GuildCoverListPage');
    await back(me, 'screen-GuildManageMenu');
    await me.getByTestId('guild-header-cover-2').waitFor();
    await back(me, 'screen-GuildMainPage');
    findGuild(state(), GUILD)!.jobs.set(DEMO_ID, JobId.CHANNEL_MANAGER);
  });

  it('a member signs in from the panel, then makes up the days he missed with energy', async () => {
    // He first signed in three days ago and not since.
    signedDays(state(), GUILD, DEMO_ID).add(serverDay(Date.now() - 3 * 24 * 3600 * 1000));
    await me.getByTestId('guild-panel-mine').click();
    const panel = me.getByTestId('guild-card-sign-in');
    // Exact, because 已签到, the label after signing in, contains 签到 as well.
    await panel.getByText('签到', { exact: true }).click();
    await panel.getByText('已签到', { exact: true }).waitFor();
    await panel.getByTestId('guild-sign-make-up-open').click();
    const dialog = me.getByTestId('guild-sign-make-up');
    // The day three days ago is signed and today was signed just now, so the two days between them
    // are the missed ones. Making them up costs 20 of the 50 energy, which leaves the 30 checked
    // on the server below.
    await dialog.getByText('当前能量: 50个').waitFor();
    expect(await dialog.textContent()).toContain('你在7天内断签2天');
    expect(await dialog.textContent()).toContain('消耗20能量可完成补签');
    await dialog.getByText('我要补签').click();
    // With no missed day left the way into the dialog disappears, so this wait also shows that the
    // make-up was accepted before the energy is read.
    await panel.getByTestId('guild-sign-make-up-open').waitFor({ state: 'detached' });
    await panel.getByText('已签到3天', { exact: false }).waitFor();
    expect(makeUpSide(state()).energy.get(DEMO_ID)).toBe(30);
    await back(me, 'screen-GuildMainPage');
  });

  it("a member's message from the full guestbook clears the input and reaches the server; a visitor has no input", async () => {
    // The previous test has just backed out to the panel, which may still ignore taps, so the
    // retrying helper is used.
    await openMine(me);
    const card = me.getByTestId('guild-card-guestbook');
    await card.getByText('留言板').waitFor();
    await card.getByText('查看全部', { exact: false }).click();
    const page = me.getByTestId('screen-LeaveMessage');
    await page.getByText('公会留言板').waitFor();
    await page.getByTestId('guestbook-input').fill('今晚一起开黑');
    // The text has six characters and the counter shows what is left: 100 - 6 = 94.
    await page.getByTestId('guestbook-left').getByText('94').waitFor();
    await page.getByText('发表', { exact: true }).click();
    // The emptied input is taken as the sign that the message was sent; the server's list is read
    // once after it, with the new entry expected at index 0.
    await expect.poll(() => page.getByTestId('guestbook-input').inputValue()).toBe('');
    expect(findGuild(state(), GUILD)!.guestbook[0]).toMatchObject({
      userid: DEMO_ID,
      content: '今晚一起开黑',
    });
    await back(me, 'screen-LeaveMessage');
    await back(me, 'screen-GuildMainPage');

    await friend.getByTestId(`guild-card-${GUILD}`).click();
    await friend.getByTestId('guild-cards-visitor').waitFor();
    // The visitor's order of cards has no guestbook, so there is nothing to tap and the page is
    // pushed directly with a small record of the guild.
    await friend.evaluate(
      (r) =>
        (
          window as unknown as { __lumo: { navigator: { push(route: unknown): void } } }
        ).__lumo.navigator.push({
          name: 'LeaveMessage',
          params: { unionDetail: r },
        }),
      { unionid: GUILD, mystatus: 102 },
    );
    await friend.getByText('加入公会才能发言').waitFor();
    await friend.getByTestId('screen-LeaveMessage').getByText('公会留言板').waitFor();
    // The notice and the heading are awaited first, so a count of 0 means that the bar is left out
    // and not that the page is still loading.
    expect(await friend.getByTestId('guestbook-input-bar').count()).toBe(0);
    await back(friend, 'screen-LeaveMessage');
    await back(friend, 'screen-GuildMainPage');
  });

  it('on the entertainment guild, an uncertified user who wants to be an anchor is offered the certification', async () => {
    await openLiveGuild(friend, {
      unionid: LIVE_GUILD,
      unionname: 'x',
      uniontype: 3,
      mystatus: 102,
      familyid: 'F400001',
    });
    await friend.getByTestId('guild-cards-entertainment').waitFor();
    await friend.getByTestId('guild-card-live-babies').getByText('明星Baby').waitFor();
    await friend.getByText('我要做主播 ›').click();
    await friend.getByTestId('iwant-to-sign-confirm').click();
    await friend.getByText('必须先通过实名认证才能进驻娱乐公会做主播，您要去实名认证吗？').waitFor();
    // Other elements may carry the same label; the last in the document is taken as the dialog's.
    await friend.getByText('取消', { exact: true }).last().click();
    // The status is 1 here and 2 after the application in the next test, so cancelling has filed
    // nothing. The guild page stays open on the friend's phone, which matters to the last test.
    expect(anchorCentreSide(state()).family.get(FRIEND_ACCOUNT.userId)?.status).toBe(1);
  });

  it("a certified user fills in the family's form and the server holds his application for review", async () => {
    const FAMILY_TEL = os === 'ios' ? '13800000021' : '13800000022';
    // Takes the newest log line for this number and the six digits at its end, so a line ending in
    // 123456 gives '123456'. With no such line yet it gives an empty string, which lets the poll
    // below wait for the code.
    const familyCode = () =>
      (
        two.session.serverLog.filter((l) => l.includes(`SMS code for ${FAMILY_TEL} (kind 31)`)).at(-1) ?? ''
      ).match(/(\d{6})$/)?.[1] ?? '';
    // Set on the server before the guild page opens, so that the same taps lead to the form and
    // not to the real-name dialog of the previous test.
    setCertificationStatus(state(), DEMO_ID, { status: 2 });
    await openLiveGuild(me, {
      unionid: LIVE_GUILD,
      unionname: 'x',
      uniontype: 3,
      mystatus: 3,
      myjobid: 3,
      familyid: 'F400001',
    });
    await me.getByTestId('guild-card-live-babies').getByText('明星Baby').waitFor();
    await me.getByText('我要做主播 ›').click();
    await me.getByTestId('iwant-to-sign-confirm').click();
    await me.getByTestId('screen-DataFill').waitFor();
    await me.getByTestId('data-fill-idnumber').fill('11010119900307001X');
    await me.getByTestId('data-fill-tel').fill(FAMILY_TEL);
    await me.getByTestId('data-fill-send-code').click();
    // The code is written to the log some time after the tap, so filling it in at once could enter
    // an empty string.
    await expect.poll(familyCode).not.toBe('');
    await me.getByTestId('data-fill-code').fill(familyCode());
    await me.getByTestId('data-fill-next').click();
    await me.getByTestId('screen-FamilySignApply').waitFor();
    await me.getByTestId('family-sign-years-2').click();
    await me.getByTestId('family-sign-type-2').click();
    await me.getByTestId('family-sign-contacts').fill('张三');
    await me.getByTestId('family-sign-submit').click();
    await me.getByText('申请已提交，请等待家族审核').waitFor();
    await me.getByTestId('screen-FamilySignApply').waitFor({ state: 'detached' });
    // The form lies beneath the application page, and a successful submission must close both; the
    // step back that follows expects the guild page on top.
    await me.getByTestId('screen-DataFill').waitFor({ state: 'detached' });
    expect(anchorCentreSide(state()).family.get(DEMO_ID)).toEqual({ status: 2, familyname: '欢乐家族' });
    // Now under review: the next try is stopped before the form, by the status the card fetched.
    await back(me, 'screen-GuildMainPage');
    // The page is opened anew so that its card asks the server again and learns of the status 2
    // just stored.
    await openLiveGuild(me, {
      unionid: LIVE_GUILD,
      unionname: 'x',
      uniontype: 3,
      mystatus: 3,
      myjobid: 3,
      familyid: 'F400001',
    });
    await me.getByTestId('guild-card-live-babies').getByText('明星Baby').waitFor();
    await me.getByText('我要做主播 ›').click();
    await me.getByTestId('iwant-to-sign-confirm').click();
    await me.getByText('加入家族审核中').waitFor();
    // Counted after the notice has shown, so a form opened in its place would have had time to
    // appear.
    expect(await me.getByTestId('screen-DataFill').count()).toBe(0);
  });

  it("the entertainment guild's strip and active channels: a tap on a channel enters its live room", async () => {
    await openLiveGuild(friend, {
      unionid: LIVE_GUILD,
      unionname: 'x',
      uniontype: 3,
      mystatus: 102,
      familyid: 'F400001',
    });
    // The friend's earlier guild page was never closed, so two screens share this test id; the
    // last one is the page just pushed.
    const top = friend.getByTestId('screen-GuildMainPage').last();
    const strip = top.getByTestId('guild-card-info-strip');
    for (const label of ['公会公告', '公会介绍', '我的名片']) await strip.getByText(label).waitFor();
    const channels = top.getByTestId('guild-card-channels');
    await channels.getByText('活跃频道', { exact: false }).waitFor();
    // Any channel will do, so the row is found by its prefix and the test does not depend on which
    // one the server lists first.
    const first = channels.locator('[data-testid^="guild-channel-"]').first();
    // Read before the tap, while the row is sure to be there. What remains after the prefix is the
    // room's id, and the final check makes sure it is not empty.
    const roomId = (await first.getAttribute('data-testid'))!.replace('guild-channel-', '');
    await first.click();
    // Polled because the room opens some time after the tap. The pattern accepts any screen with
    // Live in its name, so the kind of live room is left open.
    await expect
      .poll(() =>
        friend.evaluate(
          () =>
            (
              window as unknown as { __lumo: { topScreen(): { name: string } | undefined } }
            ).__lumo.topScreen()?.name,
        ),
      )
      .toMatch(/Live/);
    expect(roomId).not.toBe('');
  });
});
