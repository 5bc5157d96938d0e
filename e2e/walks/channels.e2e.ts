/**
 * Guild channels as a member walks them: from the square's guild panel to his guild's page, the
 * "活跃频道" card lists the halls with the people in each, "进入" opens one, a chat line shows there, and "退出" leaves.
 * As the halls' manager he finds the hall's settings in the room's more menu ("展示在大厅",
 * "推荐房间", "打招呼"); from "管理", "频道管理" he enters the guild's main channel, where the
 * bar's "频道指引" shows how the drawer of channels opens. On the page of 欢乐公会, his entertainment
 * guild found by the square's guild search, he applies to join one of its channels ("申请").
 * With the guild's president in the main channel, the demo user's arrival joins the president's
 * member count and head strip, and the president's kick takes him off both. On the mic, the bar's
 * corner shows the open mic, and a tap on it leaves the mic. Away from the channel, its 频道 tab rests
 * at the screen's edge clear of the guild panel's ＋, a game page's 推荐游戏 and its sign-in card.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUP_OWNER_ACCOUNT } from '../../devserver/guild/guildGroupState.ts';
import { guildSide } from '../../devserver/guild/guildHallState.ts';
import { JobId } from '../../src/app/constants/RoomConstants';
import { DEV_GUILD_CHANNEL } from '../../devserver/live/liveRoomState.ts';
import { channelApplications } from '../../devserver/guild/guildChannelHandlers.ts';
import { skipBrowser } from '../browser.ts';
import type { Walker } from '../roadSteps.ts';
import { enterMainChannel } from './channelSteps.ts';
import { openGuildFromSearch } from './guildSteps.ts';
import {
  backHome,
  BOTH,
  cutPictures,
  DEMO,
  expectNoFaults,
  expectPicturesLoaded,
  expectRealScreen,
  openTab,
  type RoadWalk,
  startRoadWalk,
} from './steps.ts';

/** A channel of the entertainment guild 欢乐公会 (400001), where the demo user is a member. */
const APPLIED_CHANNEL = { id: 'UL400001', name: '官方一厅' } as const;
/** 公会主持, the host of guild 500's halls, who logs on with the demo password. */
const HALL_HOST = { account: GROUP_OWNER_ACCOUNT.phoneNumber, password: DEMO.password };

// Runs once for each entry of BOTH. The three tests share one road and one page and lean on their
// order: the first ends on the guild page, where the second begins, and the second ends with
// backHome, from which the third starts its search. Run alone, the second would find no hall row
// to tap.
describe.skipIf(skipBrowser).each(BOTH)('the channels road as %s', (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'channels');
  });
  afterAll(async () => {
    // The `?.` covers a beforeAll that threw before road was set: the first error then stands by
    // itself, without a second one from closing nothing.
    await road?.close();
  });

  it("a guild hall entered from the guild page's channel card, a line said there, and out", async () => {
    const { me, walk } = road;
    // A locator looks the element up at each use, so it can be made here before the guild page is
    // open.
    const guildPage = me.getByTestId('guild-page-member');
    // The hall's host, on a phone of his own, sits in 公会二厅; nobody is in 公会一厅.
    const host = await road.second(HALL_HOST);
    // The host goes in before the member opens the card, so the two halls have different counts to
    // show: 1 in 公会二厅 and 0 in 公会一厅.
    await host.walk.step("the hall's host enters 公会二厅 from his guild page", async () => {
      const page = host.page;
      await page.getByTestId('home-tab-SquareIndex').click();
      await page.getByTestId('tab-pager-title-1').click();
      await page.getByTestId('guild-panel-mine').click();
      await page
        .getByTestId('guild-card-channels')
        .getByTestId('guild-hall-row-AU500002')
        .getByText('进入')
        .click();
      await page.getByTestId('audio-room-name').getByText('公会二厅').waitFor();
      // The first visit shows the hall's guide over the room; he taps it away.
      await page.getByTestId('audio-guide-button').click();
      await page.getByTestId('audio-guide-overlay').waitFor({ state: 'detached' });
    });
    await walk.step('the channel card of his guild lists the halls, each with the people in it', async () => {
      await me.getByTestId('home-tab-SquareIndex').click();
      await me.getByTestId('tab-pager-title-1').click();
      await me.getByTestId('guild-panel-mine').click();
      const card = guildPage.getByTestId('guild-card-channels');
      await card.getByText('活跃频道').waitFor();
      await card.getByTestId('guild-hall-row-AU500001').getByText('公会一厅').waitFor();
      await card.getByTestId('guild-hall-row-AU500002').getByText('公会二厅').waitFor();
      // Polled because the row's name can be drawn before its count is up to date. The `\b` ends
      // the number: "公会二厅 1" matches, "公会二厅 12" does not.
      await expect
        .poll(() => card.getByTestId('guild-hall-row-AU500002').innerText())
        .toMatch(/公会二厅\s*1\b/);
      // The empty hall must read 0 at the same time, which shows that the count belongs to each
      // hall and is not one number for the guild.
      await expect
        .poll(() => card.getByTestId('guild-hall-row-AU500001').innerText())
        .toMatch(/公会一厅\s*0\b/);
    });
    // He leaves after the counts are read. Had he left earlier, the poll for 1 above could run out
    // without a match.
    await host.walk.step('the host leaves his hall by "退出"', async () => {
      await host.page.getByTestId('audio-room-leave').click();
      await host.page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    });
    await walk.step('"进入" opens the first hall with its host seat', async () => {
      await guildPage.getByTestId('guild-hall-row-AU500001').getByText('进入').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor();
      await me.getByTestId('audio-room-name').getByText('公会一厅').waitFor();
      // The host sat in 公会二厅 and has left it, so this line names the hall's 房主 and does not depend
      // on his being in the room.
      await me.getByTestId('audio-room-host').getByText('房主：公会主持').waitFor();
      await expectRealScreen(me);
      // The first visit shows the hall's guide over the room; he taps it away.
      await me.getByTestId('audio-guide-button').click();
      await me.getByTestId('audio-guide-overlay').waitFor({ state: 'detached' });
    });
    await walk.step('a chat line in the hall', async () => {
      await me.getByTestId('audio-chat-input').fill('大家好');
      await me.getByTestId('audio-chat-send').click();
      // Matching nickname, full-width colon and text together checks who is shown as the speaker
      // as well as what was said.
      await me.getByText(`${DEMO.nickname}：大家好`).waitFor();
    });
    await walk.step('"退出" leaves the hall, back on the guild page', async () => {
      await me.getByTestId('audio-room-leave').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
      // The next test taps a hall row on this page without opening it again, so the walk has to
      // end here.
      await guildPage.getByTestId('guild-card-channels').waitFor();
    });
    expectNoFaults(road.faults);
  });

  it("the hall's settings from the more menu, and the channel room's guide from its bar", async () => {
    const { me, walk } = road;
    const guildPage = me.getByTestId('guild-page-member');
    /** A sheet over the room, closed by a tap above it. */
    const closeSheet = async (testID: string) => {
      // The tap lands 10 px in from the top left corner of the element itself. The test id must
      // therefore name the layer that covers the room, not the panel at its foot, or the tap would
      // fall on the panel. Waiting for the layer to detach keeps it from catching the next tap on
      // the bar.
      const sheet = me.getByTestId(testID);
      await sheet.click({ position: { x: 10, y: 10 } });
      await sheet.waitFor({ state: 'detached' });
    };
    await walk.step('back in the hall, "更多": "展示在大厅" switches the lobby display on', async () => {
      // Right after leaving, the first tap may come while the leave still settles: he taps again.
      const room = me.getByTestId('screen-AudioLiveRoom');
      // isVisible answers at once, so a room that is already open gets no further tap. Otherwise
      // each try taps and waits up to 5 seconds, and the catch turns a timeout into another round
      // instead of a failure.
      for (let tries = 0; tries < 3 && !(await room.isVisible()); tries++) {
        await guildPage.getByTestId('guild-hall-row-AU500001').getByText('进入').click();
        await room.waitFor({ timeout: 5_000 }).catch(() => undefined);
      }
      // After three tries without a room the loop ends quietly; this wait has no catch, so it is
      // the one that fails the step.
      await room.waitFor();
      await me.getByTestId('audio-bar-more').click();
      await me.getByTestId('audio-more-showInLobby').getByText('展示在大厅').click();
      const sheet = me.getByTestId('hall-lobby-sheet');
      // The starting state is checked first because the tap flips the switch: from 开启 the same tap
      // would end at 关闭, and the wait below would fail.
      await sheet.getByText('现在为关闭').waitFor();
      await sheet.getByTestId('hall-lobby-switch').click();
      await sheet.getByText('现在为开启').waitFor();
      await expectPicturesLoaded(sheet);
      await closeSheet('hall-lobby-sheet');
    });
    await walk.step('"推荐房间" and "打招呼" open their sheets', async () => {
      await me.getByTestId('audio-bar-more').click();
      await me.getByTestId('audio-more-recommendRooms').click();
      // Either text will do, so the step holds whether or not rooms are recommended: the empty
      // notice, or a title such as "推荐房间 (3)". Just one of them may show, as waitFor fails on a
      // locator that matches two elements.
      await me
        .getByTestId('hall-recommend-sheet')
        .getByText(/还没有推荐的房间哦|推荐房间 \(\d+\)/)
        .waitFor();
      await closeSheet('hall-recommend-sheet');
      await me.getByTestId('audio-bar-more').click();
      await me.getByTestId('audio-more-autoSayHi').click();
      const sayHi = me.getByTestId('hall-sayhi-sheet');
      await sayHi.getByText('自动打招呼模式').waitFor();
      await sayHi.getByTestId('hall-sayhi-switch').click();
      await sayHi.getByText('已开启，新人进房系统会自动发送私聊').waitFor();
      await closeSheet('hall-sayhi-sheet');
      // 管理 sits on the guild page under the room, so the hall is left before the next step looks
      // for it.
      await me.getByTestId('audio-room-leave').click();
      await me.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    });
    await walk.step('"管理", "频道管理": the main channel entered from the list', async () => {
      await me.getByTestId('screen-GuildMainPage').getByTestId('guild-manage').click();
      await me.getByTestId('guild-manage-um5003').click();
      await me.getByTestId(`channel-row-${DEV_GUILD_CHANNEL.main}`).click();
      await me.getByTestId('channel-main-page').waitFor();
      // This road comes in through 管理, not through the 公会频道 entry that enterMainChannel takes, so
      // the first-visit guide and the notice are closed here, in the same order as there.
      await me.getByTestId('channel-guide-close').click();
      await me.getByTestId('channel-notice-close').click();
      // The notice has to be gone before the next step, whose first tap is on the bar of this
      // room.
      await me.getByTestId('channel-notice-close').waitFor({ state: 'detached' });
    });
    await walk.step(
      '"更多", "频道指引": the hand slides toward the drawer until the button closes the guide',
      async () => {
        await me.getByTestId('channel-bar-more').click();
        await me.getByTestId('channel-bar-guide').getByText('频道指引').click();
        const guide = me.getByTestId('channel-guide-overlay');
        await guide.getByTestId('guide-hand').waitFor();
        await expectPicturesLoaded(guide, 4);
        // A tap beside the button does nothing; the button closes it.
        await guide.click({ position: { x: 10, y: 10 } });
        // This tap also proves the one before it: had the tap beside the button closed the guide,
        // there would be no button left to press and the click would time out.
        await guide.getByTestId('channel-guide-button').click();
        await guide.waitFor({ state: 'detached' });
        // Closing the guide must leave him in the channel, not take the room away with it.
        await me.getByTestId('channel-main-page').waitFor();
        // The next test begins its guild search from home.
        await backHome(me);
      },
    );
    expectNoFaults(road.faults);
  });

  it('a member applies to join a channel of his entertainment guild from its page', async () => {
    const { me, walk } = road;
    const page = me.getByTestId('guild-page-entertainment');
    const apply = page.getByTestId(`guild-channel-apply-${APPLIED_CHANNEL.id}`);
    await walk.step(
      "the square's guild search finds 欢乐公会; its page lists the guild's channels",
      async () => {
        await openGuildFromSearch(me, '欢乐公会');
        await page
          .getByTestId(`guild-channel-${APPLIED_CHANNEL.id}`)
          .getByText(APPLIED_CHANNEL.name)
          .waitFor();
        await expectRealScreen(me);
      },
    );
    await walk.step(
      "明星Baby: each featured anchor's photo fills its square tile, nothing of it cut",
      async () => {
        const babies = page.getByTestId('guild-card-live-babies');
        await babies.scrollIntoViewIfNeeded();
        await babies.getByTestId('guild-baby-200003').waitFor();
        await expectPicturesLoaded(babies, 2);
        // Comparing with an empty list, not with a flag, makes a failure print the pictures that
        // were cut.
        expect(await cutPictures(me, babies)).toEqual([]);
        // A photo fills its tile to near its corners: a round head there leaves the tile's ground
        // showing at the corners and its foot under the name strip.
        const unfilled = await babies.locator('img').evaluateAll((images) =>
          (images as HTMLImageElement[]).flatMap((img) => {
            // The natural size is the picture file's own, so the points below do not shift with
            // how large the tile is drawn. It is 0 until a picture has loaded, which is why
            // expectPicturesLoaded comes first.
            const [w, h] = [img.naturalWidth, img.naturalHeight];
            const canvas = document.createElement('canvas');
            [canvas.width, canvas.height] = [w, h];
            const ctx = canvas.getContext('2d')!;
            ctx.drawImage(img, 0, 0);
            // Each point lies 6% in from its corner, and the last pixel has index w - 1. For a 200
            // × 200 photo dx and dy are 12, giving (12, 12), (187, 12), (12, 187) and (187, 187).
            // A round head of radius 100 ends well short of these: (12, 12) is about 124 from the
            // centre.
            const [dx, dy] = [Math.round(w * 0.06), Math.round(h * 0.06)];
            const corners = [
              [dx, dy],
              [w - 1 - dx, dy],
              [dx, h - 1 - dy],
              [w - 1 - dx, h - 1 - dy],
            ];
            // getImageData gives red, green, blue and alpha, so index 3 is the opacity from 0 to
            // 255, and under 128 counts as clear. One clear corner is enough. The browser refuses
            // to read a canvas drawn from another origin without CORS, so the photos must be
            // readable by the page.
            const clear = corners.some(([x, y]) => ctx.getImageData(x, y, 1, 1).data[3] < 128);
            // flatMap drops the empty lists, so what remains is the paths of the photos that leave
            // a corner clear, and a failure names them.
            return clear ? [new URL(img.src).pathname] : [];
          }),
        );
        expect(unfilled).toEqual([]);
        await apply.scrollIntoViewIfNeeded();
      },
    );
    await walk.step(
      '"申请" on a channel: the application waits for review; a second one is refused',
      async () => {
        await apply.click();
        await me.getByText('申请成功,待审核...').first().waitFor();
        // The message shows what the member is told; the dev server's own state shows what was
        // kept. The exact list means one application, with the right applicant, guild and channel.
        expect(
          channelApplications(road.dev.socket.state).map((a) => [a.userId, a.unionId, a.roomId]),
        ).toEqual([[DEMO.id, '400001', APPLIED_CHANNEL.id]]);
        // The button is still there after the first application, so the refusal is met by tapping
        // it again.
        await apply.click();
        await me.getByText('请勿重复操作').first().waitFor();
        // Read after the refusal has appeared: by then the second request has been answered, so a
        // length of 1 means it added nothing.
        expect(channelApplications(road.dev.socket.state)).toHaveLength(1);
      },
    );
    await backHome(me);
    expectNoFaults(road.faults);
  });
});

/** Guild 500's president, on a phone of his own. */
const PRESIDENT = { account: GROUP_OWNER_ACCOUNT.phoneNumber, password: DEMO.password };

/** The heads on the room's member strip, by user id, and the count beside it. */
async function stripOf(room: Locator): Promise<{ count: string; heads: string[] }> {
  // The pattern takes ids that end in digits, so the strip and the count, whose ids also start
  // with "channel-member-", stay out; "channel-member-123" gives "123". evaluateAll does not wait
  // and returns an empty list when no head is drawn yet, so callers wait for a head first or poll.
  const heads = await room
    .getByTestId('channel-member-strip')
    .getByTestId(/^channel-member-\d+$/)
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')!.replace('channel-member-', '')));
  // Sorting makes two readings comparable whatever order the strip draws. The count is read after
  // the heads, so a member who comes or goes in between can leave the two out of step for one
  // reading; polling gets past that.
  return { count: (await room.getByTestId('channel-member-count').innerText()).trim(), heads: heads.sort() };
}

// Two phones share one dev server here: the president stays in the channel and watches while the
// demo user comes in and is put out.
describe.skipIf(skipBrowser).each(BOTH)("the channel room's members as %s", (os) => {
  let road: RoadWalk;
  let president: { page: Page; walk: Walker };

  beforeAll(async () => {
    road = await startRoadWalk(os, 'channel-members');
    // Here the demo user holds no office: a plain member, whom the president may kick.
    guildSide(road.dev.socket.state).jobs.set(DEMO.id, JobId.COMMON);
    president = await road.second(PRESIDENT);
  });
  afterAll(async () => {
    await road?.close();
  });

  it('an arrival joins the count and the strip of the one watching; a kick takes him off both', async () => {
    const { me, walk } = road;
    // The president is in the room before the demo user arrives, so what he sees later has to come
    // as an update to an open page, not with the page's first load.
    const watched = await enterMainChannel(president.page);
    // Kept outside the steps because two later ones measure against it: one more after the
    // arrival, and exactly this again after the kick.
    let before = { count: '', heads: [] as string[] };
    await president.walk.step("the president in 公会大厅: the count is the strip's heads", async () => {
      // stripOf takes what is drawn at that moment, so his own head is awaited first; otherwise
      // the reading could be an empty strip.
      await watched.getByTestId(`channel-member-${GROUP_OWNER_ACCOUNT.userId}`).waitFor();
      before = await stripOf(watched);
      // Were the demo user in the room already, his arrival would change nothing and the next
      // steps would prove nothing.
      expect(before.heads).not.toContain(DEMO.id);
      // An empty count cannot slip through: Number('') is 0, while the strip holds at least the
      // president's head.
      expect(Number(before.count)).toBe(before.heads.length);
    });
    await walk.step('the demo user enters: he shows on his own strip', async () => {
      const room = await enterMainChannel(me);
      await room.getByTestId(`channel-member-${DEMO.id}`).waitFor();
    });
    await president.walk.step("the president's count goes up by one and the strip shows him", async () => {
      // The short limit makes this a check of a prompt update: a head that shows up after more
      // than 3 seconds fails.
      await watched.getByTestId(`channel-member-${DEMO.id}`).waitFor({ timeout: 3_000 });
      // Count and heads are polled as one value, so both must be right in the same reading. With
      // the president alone before, "1" becomes "2" and the list gains one id. The spread copies
      // the list before sorting, which leaves `before` untouched for the comparison after the
      // kick.
      await expect
        .poll(() => stripOf(watched))
        .toEqual({
          count: String(before.heads.length + 1),
          heads: [...before.heads, DEMO.id].sort(),
        });
    });
    await president.walk.step(
      'his head, "踢出频道", "确定": "踢出频道成功", he leaves count and strip',
      async () => {
        const p = president.page;
        await watched.getByTestId(`channel-member-${DEMO.id}`).click();
        await p.getByTestId('sheet-quit').click();
        await p.getByTestId('channel-quit-confirm').click();
        await p.getByText('踢出频道成功').waitFor();
        // Equality with the whole first reading shows that the kicked member is gone from both
        // places and that no other head was lost with him.
        await expect.poll(() => stripOf(watched)).toEqual(before);
      },
    );
    await walk.step('the demo user is told of the kick; "知道啦" and he is out of the channel', async () => {
      // The notice comes up on his page without any tap of his; the channel page is checked for
      // leaving after he has answered it.
      await me.getByText('你已被管理员踢出频道，进不去啦').waitFor();
      await me.getByText('知道啦', { exact: true }).click();
      await me.getByTestId('channel-main-page').waitFor({ state: 'detached' });
    });
    expectNoFaults(road.faults);
  });
});

// Both tests use one page. The first enters the channel and ends there with the mic closed, and
// the second opens the room's more menu without entering again.
describe.skipIf(skipBrowser).each(BOTH)("the channel room's mic button as %s", (os) => {
  let road: RoadWalk;

  beforeAll(async () => {
    road = await startRoadWalk(os, 'channel-mic');
  });
  afterAll(async () => {
    await road?.close();
  });

  it('on the mic the corner shows the open mic, whose tap leaves the mic', async () => {
    const { me, walk } = road;
    const mic = me.getByTestId('channel-bar-mic');
    await walk.step('in 公会大厅, the closed mic in the corner', async () => {
      await enterMainChannel(me);
      await expectPicturesLoaded(mic);
      // getAttribute gives null when the attribute is absent, so a closed mic may carry "false" or
      // nothing at all.
      expect(await mic.getAttribute('aria-checked')).not.toBe('true');
    });
    // The field is named through the bar's typing area and looked up at each use, so it can be
    // declared before the tap that opens it.
    const field = me.getByTestId('channel-bar-typing').getByTestId('barrage-composer');
    await walk.step(
      "a tap on 发布弹幕 opens a rounded dark field in the bar, its hint on the field's one line",
      async () => {
        await me.getByTestId('channel-bar-field').click();
        await field.waitFor();
        // The function runs in the page and hands back plain values, so styles and positions are
        // all read in a single visit. The field's parent is the rounded pill around it.
        const look = await field.evaluate((el) => {
          const pill = getComputedStyle(el.parentElement!);
          // Half the difference between the sums of top and bottom is the distance between the two
          // centres. With a pill from 700 to 740 and a line from 712 to 732 that is |1444 - 1440|
          // / 2 = 2, within the 3 px allowed.
          const [box, line] = [el.parentElement!.getBoundingClientRect(), el.getBoundingClientRect()];
          return {
            radius: parseFloat(pill.borderTopLeftRadius),
            ground: pill.backgroundColor,
            // The field itself is not painted: the pill's dark ground shows through it.
            fieldGround: getComputedStyle(el).backgroundColor,
            lineInside: line.top >= box.top && line.bottom <= box.bottom,
            // Its one line sits in the middle of the pill, not at its top.
            lineCentred: Math.abs(line.top + line.bottom - box.top - box.bottom) / 2 <= 3,
            hint: (el as HTMLTextAreaElement).placeholder,
          };
        });
        // Browsers report an unpainted background as rgba(0, 0, 0, 0). toMatchObject ignores the
        // keys not listed, so the radius and the pill's ground get their own checks below.
        expect(look).toMatchObject({
          fieldGround: 'rgba(0, 0, 0, 0)',
          lineInside: true,
          lineCentred: true,
          hint: '发布弹幕',
        });
        expect(look.radius).toBeGreaterThanOrEqual(10);
        expect(look.ground).not.toBe('rgb(242, 242, 242)');
      },
    );
    await walk.step('a line typed there goes by 发送', async () => {
      await field.fill('麦上见');
      await me.getByTestId('channel-bar-send').click();
      await me.getByTestId('channel-main-page').getByText('麦上见').waitFor();
    });
    await walk.step('a tap opens his mic: the corner shows the open mic', async () => {
      await mic.click();
      if (os === 'android') {
        // A first open asks for the microphone.
        const ask = me.getByText('想访问麦克风', { exact: false });
        // The question may not come, and then the second handler lets the 3 second timeout pass.
        // Giving both handlers to one `then`, not a catch at the end, means that a failed tap on 好
        // still fails the step.
        await ask.waitFor({ timeout: 3_000 }).then(
          () => me.getByText('好', { exact: true }).click(),
          () => undefined,
        );
      }
      await expect.poll(() => mic.getAttribute('aria-checked')).toBe('true');
      await mic.getByTestId('flash-shangmai1').waitFor();
      await expectPicturesLoaded(mic);
      // His place on the mic strip wears his name, never his number.
      const place = me.getByTestId('channel-mic-list').getByTestId(`mic-place-${DEMO.id}`);
      // The whole text must equal the nickname, so a place showing the name with a number beside
      // it would fail as well.
      await expect.poll(() => place.textContent()).toBe(DEMO.nickname);
    });
    await walk.step('a tap on it closes the mic again', async () => {
      await mic.click();
      // The attribute and the animation are checked separately: the button must report itself
      // closed and the moving picture must be taken out of the page.
      await expect.poll(() => mic.getAttribute('aria-checked')).not.toBe('true');
      await mic.getByTestId('flash-shangmai1').waitFor({ state: 'detached' });
      await expectPicturesLoaded(mic);
    });
    expectNoFaults(road.faults);
  });

  it('the broadcast page: "谁可以看" rises across the whole width; "发 送" is a full button', async () => {
    const { me, walk } = road;
    const page = me.getByTestId('send-broadcast-page');
    await walk.step('"更多", "频道广播": the page, its 发 送 a button of its own height', async () => {
      await me.getByTestId('channel-bar-more').click();
      await me.getByTestId('channel-bar-boardcast').click();
      await page.waitFor();
      const send = (await page.getByTestId('broadcast-send').boundingBox())!;
      expect(send.height).toBeGreaterThanOrEqual(40);
    });
    await walk.step(
      '"谁可以看", "选择": the choices over the whole width, the page dimmed above',
      async () => {
        await page.getByTestId('broadcast-pick-whos').click();
        const sheet = me.getByTestId('broadcast-whos');
        await sheet.getByText('谁可以看').waitFor();
        // The sheet is measured against the phone's frame, not the browser window. Left edge and
        // width are both compared, since a sheet of the right width could still be shifted.
        // Rounding forgives fractions of a pixel: 375.2 and 375 count as equal.
        const frame = (await me.getByTestId('phone-frame').boundingBox())!;
        const box = (await sheet.boundingBox())!;
        expect([Math.round(box.x), Math.round(box.width)]).toEqual([
          Math.round(frame.x),
          Math.round(frame.width),
        ]);
        await sheet.getByTestId('broadcast-confirm').click();
        await sheet.waitFor({ state: 'detached' });
      },
    );
    expectNoFaults(road.faults);
  });
});

/** Whether two boxes on the screen share any point. */
async function overlaps(a: Locator, b: Locator): Promise<boolean> {
  // Both boxes are asked for together, to keep the moment between the two readings short on a page
  // that may still be moving.
  const [x, y] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  // boundingBox gives null for an element that is not visible. Throwing keeps a missing tab or
  // button from passing as "no overlap".
  if (!x || !y) throw new Error('a box is not drawn');
  // The boxes overlap when they cross both sideways and up and down. The comparisons are strict,
  // so edges that just touch count as apart: a tab from x 340 to 375 and a button from 300 to 340
  // give 340 < 340, which is false.
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

describe.skipIf(skipBrowser).each(BOTH)('the window of the channel he stays in as %s', (os) => {
  it("the 频道 tab rests clear of the guild panel's ＋, 推荐游戏's names and the sign-in card; a tap returns", async () => {
    // Opened inside the test, as this suite has a single one, and before the try, so that the
    // finally block has a road to close.
    const road = await startRoadWalk(os, 'channel-window');
    try {
      const { me, walk } = road;
      const tab = me.getByTestId('channel-flow-window');
      await walk.step('in 公会大厅, then home: the 频道 tab floats at the edge', async () => {
        await enterMainChannel(me);
        // Going home does not leave the channel; the tab that the rest of the walk measures stands
        // for the room he is still in.
        await backHome(me);
        await tab.waitFor();
      });
      await walk.step("the square's guild panel: the round ＋ stays free", async () => {
        await openTab(me, 'SquareIndex');
        await me.getByTestId('tab-pager-title-1').click();
        const add = me.getByTestId('guild-panel-add');
        await add.waitFor();
        expect(await overlaps(tab, add)).toBe(false);
      });
      await walk.step(
        'his guild page: the 进入 of each active channel, 公会二厅 among them, stays free',
        async () => {
          await me.getByTestId('guild-panel-mine').click();
          const rows = me.getByTestId('guild-card-channels').locator('[data-testid^="guild-hall-row-"]');
          // `all()` below takes the rows present at that moment and does not wait. Without this
          // wait the list could be empty, and the loop would pass with nothing checked.
          await rows.filter({ hasText: '公会二厅' }).waitFor();
          for (const row of await rows.all()) {
            await row.scrollIntoViewIfNeeded();
            // The row stands where the tab rests, as the page scrolls under it.
            const box = (await tab.boundingBox())!;
            // The wheel turns by the distance from the tab to the row: a row at 620 and a tab at
            // 400 give 220, which scrolls the row up to the tab's height. A row above the tab
            // gives a negative number and scrolls the other way.
            await me.mouse.wheel(0, (await row.boundingBox())!.y - box.y);
            expect(await overlaps(tab, row.getByText('进入', { exact: true }))).toBe(false);
          }
        },
      );
      await walk.step('"管理", "频道管理": every row\'s "编辑" and "上移" stay free', async () => {
        await me.getByTestId('screen-GuildMainPage').getByTestId('guild-manage').click();
        await me.getByTestId('guild-manage-um5003').click();
        const list = me.getByTestId('screen-ChannelManage');
        const buttons = list.locator('[data-testid^="channel-up-"], [data-testid^="channel-edit-"]');
        // As with the hall rows, one button has to be there before `all()` collects them.
        await list.locator('[data-testid^="channel-up-"]').first().waitFor();
        for (const button of await buttons.all()) expect(await overlaps(tab, button)).toBe(false);
      });
      const game = me.getByTestId('screen-GameDetailView');
      await walk.step("王者荣耀's page: each name under 推荐游戏 stays readable", async () => {
        await backHome(me);
        await openTab(me, 'MyIndex');
        await me.getByTestId('my-index-game').click();
        await me.getByTestId('my-games-all').click();
        await me.getByTestId('all-games-row-g101').click();
        // The pattern takes every text that is not blank, and the filter removes the heading 推荐游戏,
        // leaving the texts to be kept readable.
        const names = game.getByTestId('game-brief-view').getByText(/\S/).filter({ hasNotText: '推荐游戏' });
        await names.first().waitFor();
        for (const name of await names.all()) expect(await overlaps(tab, name)).toBe(false);
      });
      await walk.step(
        '"点击签到": the 领取成功 card over the dimmed page, no undimmed tab over its veil',
        async () => {
          await game.getByTestId('game-sign-strip').getByText('点击签到').click();
          const card = me.getByTestId('screen-GiftFetchedView');
          await card.getByText('领取成功').waitFor();
          // count() looks once, without waiting, and 0 means the tab is out of the page
          // altogether, not merely covered. The card's text is awaited first, so the tab must be
          // gone by the time the card shows.
          expect(await tab.count()).toBe(0);
        },
      );
      await walk.step('the card closed: the tab is back; a tap: back in 公会大厅, the tab gone', async () => {
        const card = me.getByTestId('screen-GiftFetchedView');
        await card.getByLabel('关闭').click();
        await card.waitFor({ state: 'detached' });
        // The click waits for the tab to be visible, so it also checks that the tab came back once
        // the card was closed.
        await tab.click();
        await me
          .getByTestId('channel-main-page')
          .getByTestId('channel-title')
          .getByText('公会大厅')
          .waitFor();
        await tab.waitFor({ state: 'detached' });
      });
      expectNoFaults(road.faults);
    } finally {
      // Runs after a failed step too, so the road does not stay open into the next entry of BOTH.
      await road.close();
    }
  });
});
