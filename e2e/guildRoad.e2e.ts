/**
 * Joining a guild with review as newcomers walk it, from the plain address: 小伙伴 applies to
 * guild 500; its president (the README's guild admin, 13800000005) finds the application among his
 * guild notices, opens it and approves; 小伙伴's open guild page turns from "申请中" to a member's.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUP_OWNER_ACCOUNT } from '../devserver/guild/guildGroupState.ts';
import { findGuild } from '../devserver/guild/guildState.ts';
import { demoCredentials, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { DEV_ROOMS, voiceRoomSide } from '../devserver/rooms/voiceRoomState.ts';
import { logOnAtHome, startTwoAtHome, type TwoAtHome } from './appSession.ts';
import { skipBrowser } from './browser.ts';
import { type Walker, walker } from './roadSteps.ts';

/**
 * The limit for what the other person's action has to bring about. It is spread after a state in
 * some waits, so a state added here would override theirs.
 */
const SEEN = { timeout: 3_000 };
const GUILD = '500';
/** The guild's notices row under the message tab. */
const GUILD_NOTICES_ROW = 'news-row-k:5';

describe.skipIf(skipBrowser).each(['ios', 'android'])('a guild application of newcomers as %s', (os) => {
  let two: TwoAtHome;
  let applicant: Page;
  let president: Page;
  let walk: Walker;
  let theirs: Walker;

  // The order matters: startTwoAtHome gives both the applicant's page and the session, and the
  // president then logs on to that same development server, so what one of them does can reach the
  // other. He signs in with his phone number and the demo account's password.
  beforeAll(async () => {
    two = await startTwoAtHome(os, { plain: true });
    applicant = two.friend;
    president = await two.newPage();
    await logOnAtHome(
      president,
      two.session.dev,
      os,
      { account: GROUP_OWNER_ACCOUNT.phoneNumber, password: demoCredentials().password },
      { plain: true },
    );
    walk = walker(applicant, `guild-applicant-${os}`);
    theirs = walker(president, `guild-president-${os}`);
  });

  afterAll(async () => {
    // If the set-up fails, two is still undefined, and the question mark keeps the teardown from
    // adding an error of its own.
    await two?.close();
  });

  it("the president finds the application in his notices; the applicant's page follows the approval", async () => {
    await walk.step('加入公会', async () => {
      await applicant.getByTestId('home-tab-SquareIndex').click();
      await applicant.getByText('公会', { exact: true }).first().click();
      await applicant.getByTestId(`guild-card-${GUILD}`).click();
      // Seeing the visitor's part here gives the later wait for its removal a meaning: that wait
      // would pass at once if the part had not been shown.
      await applicant.getByTestId('guild-page-visitor').waitFor();
      await applicant.getByTestId('guild-join').getByText('加入公会').click();
      await applicant.getByTestId('guild-entrance-tips').waitFor();
      await applicant.getByText('确定', { exact: true }).click();
      await applicant.getByTestId('guild-join').getByText('申请中').waitFor();
    });
    await theirs.step('the notice of the application', async () => {
      await president.getByTestId('home-tab-ChatIndex').click();
      await president.getByTestId(GUILD_NOTICES_ROW).click();
      const notices = president.getByTestId('screen-GuildNoticePage');
      // The prefix also fits ids that start with guild-notice-manage-, so the nickname filter does
      // the choosing; first() takes the topmost match if several notices name the applicant.
      const row = notices.locator('[data-testid^="guild-notice-"]').filter({ hasText: FRIEND_ACCOUNT.nickname });
      await row.first().waitFor(SEEN);
      await row.first().locator('[data-testid^="guild-notice-manage-"]').click();
      await president.getByTestId('screen-GuildMemberManageView').waitFor();
    });
    await theirs.step('同意', async () => {
      await president.getByTestId(`guild-apply-${FRIEND_ACCOUNT.userId}`).getByText('同意').click();
      // The click can return before the server has dealt with the approval, so the guild's own
      // record is polled until the applicant's id has a job in it.
      await expect.poll(() => findGuild(two.session.dev.socket.state, GUILD)!.jobs.has(FRIEND_ACCOUNT.userId)).toBe(true);
    });
    await walk.step('the page turns member', async () => {
      // Nothing is tapped or reloaded on this page after the approval: the change has to arrive by
      // itself, with three seconds for each of these two waits.
      await applicant.getByTestId('guild-join').getByText('申请中').waitFor({ state: 'detached', ...SEEN });
      await applicant.getByTestId('guild-page-visitor').waitFor({ state: 'detached', ...SEEN });
      await applicant.getByText('进入公会群').first().waitFor();
    });
    await walk.step('活跃频道: into a hall', async () => {
      await applicant.getByTestId('guild-channels-open').click();
      const halls = applicant.getByTestId('screen-AudioChannelListPage');
      await halls.getByTestId(`guild-hall-${DEV_ROOMS.guild}`).getByText('进入').click();
      await applicant.getByTestId('screen-AudioLiveRoom').waitFor();
      // The first visit's gesture guide, closed by its button.
      await applicant.getByTestId('audio-guide-button').click();
      await applicant.getByTestId('audio-guide-overlay').waitFor({ state: 'detached' });
      await expect.poll(() => voiceRoomSide(two.session.dev.socket.state).where.get(FRIEND_ACCOUNT.userId)).toBe(DEV_ROOMS.guild);
    });
    await walk.step('公会频道: the drawer of the guild rooms', async () => {
      // With force, Playwright skips its checks that the button is still and uncovered.
      await applicant.getByTestId('guild-channel-button').click({ force: true });
      const drawer = applicant.getByTestId('channel-room-drawer');
      await drawer.getByText('更多房间').waitFor();
    });
    await walk.step('更多房间 folds its rooms', async () => {
      const drawer = applicant.getByTestId('channel-room-drawer');
      // The room has to be listed first, because a wait for detached passes at once on something
      // that was not there. The two taps then show both directions, folded away and back again.
      await drawer.getByText('公会二厅').waitFor();
      await drawer.getByText('更多房间').click();
      await drawer.getByText('公会二厅').waitFor({ state: 'detached' });
      await drawer.getByText('更多房间').click();
      await drawer.getByText('公会二厅').waitFor();
    });
    await walk.step('退出: back where he came from', async () => {
      // The position counts from the top left corner of the drawer element; without it the click
      // would land in the middle. The next wait confirms that this closes the drawer before the
      // leave button is used.
      await applicant.getByTestId('channel-room-drawer').click({ position: { x: 40, y: 600 } });
      await applicant.getByTestId('channel-room-drawer').waitFor({ state: 'detached' });
      await applicant.getByTestId('audio-room-leave').click();
      await applicant.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      await applicant.getByTestId('screen-AudioChannelListPage').waitFor();
      await applicant.getByTestId('screen-AudioChannelListPage').getByTestId('title-bar-back').click();
      await applicant.getByText('进入公会群').first().waitFor();
    });
  });
});
