/**
 * The guild's content pages. A manager signs in (once a day, as the server holds), reviews the
 * guestbook, creates an album and uploads a picture, opens the channel's music page (a song
 * downloaded, played, the mode and the channel's volume kept for the next visit) and the platform
 * boards with their rules. The president removes a featured anchor from the management menu's
 * "公会Baby". A viewer's first entry into a guild live room shows the channel guide once; the
 * room's tool panel opens the guild bulletin. The president edits the guild description from the
 * guild page's intro card, which then shows the new text, and chooses a cover, refused above the
 * guild's level both by the page and by the server. The voice-room guide of a guild hall shows
 * until a touch closes it, and the server remembers it for the next hall.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUP_OWNER_ACCOUNT } from '../devserver/guild/guildGroupState.ts';
import { findGuild } from '../devserver/guild/guildState.ts';
import { DEV_LIVE } from '../devserver/live/liveRoomState.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { guildLook } from '../devserver/guild/guildContentHandlers.ts';
import { contentSide } from '../devserver/guild/guildContentExtraHandlers.ts';
import { guildBabies } from '../devserver/guild/guildMoreHandlers.ts';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_GUILD_BULLETINS } from '../devserver/live/unionBlackboardHandlers.ts';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/**
 * The viewer, member and manager sessions sign in with this account. The president's session takes
 * its own phone number but borrows this password, so the two accounts must share one.
 */
const demo = demoCredentials();
const ROOM = DEV_LIVE.guildOpen;
/**
 * A string, since it goes as it stands into page params, server handler calls and state lookups,
 * which take the id in that form here.
 */
const GUILD = '500';

/**
 * Opens a page by its route name without the taps that lead to it, so the page knows only what the
 * params tell it. The callback runs in the browser: it can't see this module's variables, and
 * evaluate carries one argument, hence the tuple. The params must be serializable.
 */
const push = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(([n, p]) => (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({ name: n, params: p }), [name, params] as const);

// The three cases share one session and must run in order: the first uses up the guide, the second
// needs the room still open, and the third needs the guide already seen.
describe.skipIf(skipBrowser).each(['ios', 'android'])('a viewer in a guild live room as %s', (os) => {
  let session: AppSession;
  let page: Page;
  // The expression is pasted as source text after `window.__lumo.`, so values inside it must bring
  // their own quotes, as the room link below does. A promise it returns is awaited.
  const call = (expr: string) => page.evaluate(`window.__lumo.${expr}`);
  // Returns once the room's view is up and its chat has been joined. The view alone can appear
  // before the join is done, so both are waited for.
  const enterRoom = async () => {
    await call(`openLink('page=video_live&roomId=${ROOM}')`);
    await page.getByTestId('union-live-append-view').waitFor();
    await page.waitForFunction('window.__lumo.liveChatJoined()', undefined, { timeout: 10_000 });
  };

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    page = session.page;
  });

  afterAll(async () => {
    // When the start fails, session is still unset and this hook runs all the same; the `?.` keeps
    // a second error from hiding the first.
    await session?.close();
  });

  it('the first entry shows the channel guide picture and its button, which closes it', async () => {
    await enterRoom();
    await page.getByTestId('channel-guide-picture').waitFor();
    await page.getByTestId('channel-guide-close').click();
    await page.getByTestId('channel-main-splash').waitFor({ state: 'detached' });
  });

  it('the tool panel\'s "公告" shows the guild\'s bulletin; a tap closes it', async () => {
    await page.getByTestId('tool-公告').click();
    const modal = page.getByTestId('guild-bulletin-modal');
    await modal.getByText('公会公告').waitFor();
    // The expected text is read from the dev server's own table, so rewording the bulletin there
    // doesn't break this case; removing the entry does.
    await modal.getByText(DEV_GUILD_BULLETINS.get('400001')!).waitFor();
    await modal.click();
    await modal.waitFor({ state: 'detached' });
  });

  it('a second entry shows no guide', async () => {
    await page.getByTestId('union-live-close').click();
    // The old room must be gone first, or the waits in enterRoom could be met by the view that is
    // just closing.
    await page.getByTestId('live-play-view').waitFor({ state: 'detached' });
    await enterRoom();
    // The room's bulletin answer comes after the guide's flag was read: by then no guide is up.
    await page.getByTestId('tool-公告').waitFor();
    // count() answers at once without waiting, so a zero proves something only after the wait
    // above.
    expect(await page.getByTestId('channel-main-splash').count()).toBe(0);
  });
});

// One session runs through these cases, and state carries over: the second leaves cover 2 in use
// and its page open, and the last one relies on both.
describe.skipIf(skipBrowser).each(['ios', 'android'])('the guild president as %s', (os) => {
  let session: AppSession;
  let page: Page;
  // A locator that matches several elements makes waitFor throw, so the first match is taken in
  // case the same words stand elsewhere on the page.
  const toast = (text: string) => page.getByText(text).first().waitFor();

  beforeAll(async () => {
    session = await startLoggedOnSession(os, { account: GROUP_OWNER_ACCOUNT.phoneNumber, password: demo.password });
    page = session.page;
  });

  afterAll(async () => {
    await session?.close();
  });

  it('edits the guild description from the intro card: the server keeps it encoded, the card and the page show the new text', async () => {
    // The percent sign and the spaces are there to test the encoding: "100% " is stored as
    // "100%25%20", so a decode left out or done twice would show up as different text or an error.
    // The platform name keeps the two runs' texts apart.
    const text = `欢迎加入 ${os} 100% 开黑`;
    await page.getByTestId('home-tab-SquareIndex').click();
    await page.getByText('公会', { exact: true }).first().click();
    await page.getByTestId('guild-panel-mine').click();
    const intro = page.getByTestId('guild-card-intro');
    await intro.getByText('编辑').waitFor();
    await page.getByTestId('guild-intro-open').click();
    await page.getByPlaceholder('请描述你的公会').fill(text);
    await page.getByTestId('guild-desc-save').click();
    await toast('公会资料已保存');
    await page.getByTestId('screen-GuildDescEditPage').waitFor({ state: 'detached' });
    await intro.getByText(text).waitFor();
    expect(findGuild(session.dev.socket.state, GUILD)!.desc).toBe(encodeURIComponent(text));
    await page.getByTestId('guild-intro-open').click();
    // Opening the editor again checks the way back: the stored form is encoded, yet the field must
    // hold the plain text. It is polled because the field may be filled after the page appears.
    await expect.poll(() => page.getByTestId('guild-desc-input').inputValue()).toBe(text);
    await page.getByTestId('screen-GuildDescEditPage').getByTestId('title-bar').locator('[role="button"]').first().click();
    await page.getByTestId('screen-GuildDescEditPage').waitFor({ state: 'detached' });
    // Returns to the bottom of the stack, so that the next case pushes its page from there and not
    // over a guild page left open.
    await page.evaluate('window.__lumo.navigator.popToTop(false)');
    await page.getByTestId('screen-GuildMainPage').waitFor({ state: 'detached' });
  });

  it('picks a cover: "使用中" follows the choice, a cover above the level is refused', async () => {
    const look = () => guildLook(session.dev.socket.state, GUILD);
    // The level and the cover come from the server's state, so the page starts in agreement with
    // it. The last case hands over a false level on purpose.
    await push(page, 'GuildCoverListPage', { unionId: GUILD, guildLevel: look().level, coverId: Number(look().coverId) });
    const cell = (id: string) => page.getByTestId(`guild-cover-${id}`);
    await cell('1').getByText('使用中').waitFor();
    // The exact match matters: "使用" is also the beginning of "使用中", and a loose match would take
    // the cover in use for one that can be chosen.
    await cell('3').getByText('使用', { exact: true }).click();
    await toast('公会等级不足，无法使用该封面');
    await cell('2').getByText('使用', { exact: true }).click();
    await toast('更新公会封面成功');
    await cell('2').getByText('使用中').waitFor();
    // The old cover must offer "使用" again, so the mark has moved and isn't merely shown twice.
    await cell('1').getByText('使用', { exact: true }).waitFor();
    expect(look().coverId).toBe('2');
  });

  it('from the management menu removes a featured anchor; the server keeps the other', async () => {
    // The guild page as the guild entry opens it for its president.
    await push(page, 'GuildMainPage', { unionInfo: { unionid: GUILD }, isAdmin: true });
    await page.getByTestId('guild-manage').click();
    await page.getByTestId('guild-module-um1008').getByText('公会Baby').click();
    const view = page.getByTestId('screen-GuildBabyManageView');
    await view.getByTestId('baby-tile-200002').waitFor();
    await view.getByTestId('baby-manage-switch').getByText('管理').click();
    await view.getByTestId('baby-delete-200002').click();
    await toast('删除成功');
    await view.getByTestId('baby-tile-200002').waitFor({ state: 'detached' });
    // Checked before "保存" is tapped: the deletion reaches the server with the tap on the delete
    // mark, and "保存" then ends the managing mode, which takes the remaining delete mark away.
    expect(guildBabies(session.dev.socket.state, GUILD).map((b) => b.userid)).toEqual(['100001']);
    await view.getByTestId('baby-manage-switch').getByText('保存').click();
    await view.getByTestId('baby-manage-switch').getByText('管理').waitFor();
    expect(await view.getByTestId('baby-delete-100001').count()).toBe(0);
    await view.getByTestId('title-bar-back').click();
    await view.waitFor({ state: 'detached' });
    // The navigator takes no second back within half a second: a person taps again.
    const menu = page.getByTestId('screen-GuildManageMenu');
    await expect
      .poll(async () => {
        // The menu may close between the count and the click. The short timeout and the swallowed
        // error turn that into another round of the poll, which then counts zero.
        if ((await menu.count()) > 0) await menu.getByTestId('title-bar-back').click({ timeout: 1_000 }).catch(() => undefined);
        return menu.count();
      })
      .toBe(0);
  });

  it('a level the page was handed too high is refused by the server', async () => {
    // Level 99 gets past the page's own check, so the request goes out and the refusal, with its
    // different wording, is the server's.
    await push(page, 'GuildCoverListPage', { unionId: GUILD, guildLevel: 99, coverId: '2' });
    // The cover page pushed in the second case was never closed, so two screens can carry this id;
    // the last is the one just opened.
    const page2 = page.getByTestId('screen-GuildCoverListPage').last();
    await page2.getByTestId('guild-cover-3').getByText('使用', { exact: true }).click();
    await toast('没有权限');
    await page2.getByTestId('guild-cover-2').getByText('使用中').waitFor();
    expect(guildLook(session.dev.socket.state, GUILD).coverId).toBe('2');
  });
});

describe.skipIf(skipBrowser).each(['ios', 'android'])('a member entering the guild halls as %s', (os) => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    page = session.page;
  });

  afterAll(async () => {
    await session?.close();
  });

  it('the first hall shows the voice-room guide, a touch anywhere closes it, the next hall shows none', async () => {
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.guild}')`);
    const guide = page.getByTestId('audio-guide-overlay');
    await guide.waitFor();
    // A touch near the corner, not the centre where click() lands by default, shows that the whole
    // overlay closes the guide and not just a button in its middle.
    await guide.click({ position: { x: 12, y: 12 } });
    await guide.waitFor({ state: 'detached' });
    await page.getByTestId('guild-channel-button').click();
    // The first hall's entry has to be finished before another hall is chosen, so that the two
    // entries don't overlap.
    await expect
      .poll(() => page.evaluate('window.__lumo.voiceRoomEntering()'), { timeout: 5_000 })
      .toBe(false);
    await page.getByTestId('channel-room-drawer').getByText('公会二厅').click();
    await page.getByText('立即进入').click();
    await page.getByTestId('audio-room-name').getByText('公会二厅').waitFor();
    // The hall asks for the guide's mark on entering, before its channel list: once the list's
    // button is back, the mark's answer is in.
    await page.getByTestId('guild-channel-button').waitFor();
    expect(await guide.count()).toBe(0);
  });
});

// The cases share one session and its server state. The first music case expects song 9001 among
// the network songs, so it must run before the second, which moves that song to the channel's
// list.
describe.skipIf(skipBrowser).each(['ios', 'android'])('a guild manager with the guild content as %s', (os) => {
  let session: AppSession;
  let page: Page;
  // A function, not a constant: session is assigned in beforeAll, after this line has run.
  const state = () => session.dev.socket.state;
  const toast = (text: string) => page.getByText(text).first().waitFor();

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demo);
    page = session.page;
  });

  afterAll(async () => {
    await session?.close();
  });

  it('signs in once: the ranking shows his day, and a second sign-in the same day is refused by the server', async () => {
    await push(page, 'GuildSignRankView', { unionId: GUILD, myStatus: 3 });
    await page.getByTestId('sign-in').click();
    await toast('签到成功');
    await page.getByTestId('signed-today').waitFor();
    await page.getByTestId('sign-row-100001').getByText('01').waitFor();
    expect(contentSide(state(), GUILD).signs.get('100001')?.days).toBe(1);
    // Calls the server's handler directly as the same user, past the page, so the refusal is
    // proved to be the server's own.
    const again = session.dev.socket.handlerOf('UnionCmd.signUnion')!({ unionid: GUILD }, { userId: '100001' }, state());
    expect(again?.state).toBe(KXErrorCode.Fail);
    await page.getByTestId('screen-GuildSignRankView').getByTestId('title-bar-back').click();
    await page.getByTestId('screen-GuildSignRankView').waitFor({ state: 'detached' });
  });

  it('a member\'s guestbook post shows in "留言管理", where the manager deletes it', async () => {
    // The browser is signed in as the manager only, so the other member's post is made through the
    // handler under his user id.
    const post = session.dev.socket.handlerOf('UnionCmd.sendGuestbook')!({ unionid: GUILD, content: `${os} 你好公会` }, { userId: '200002' }, state());
    expect(post?.state).toBe(KXErrorCode.Success);
    await push(page, 'LeaveManage', { unionId: GUILD });
    const screenView = page.getByTestId('screen-LeaveManage');
    await screenView.getByText(`${os} 你好公会`).waitFor();
    await screenView.getByText('刚刚').waitFor();
    await screenView.getByTestId('guestbook-delete').click();
    await toast('删除成功');
    await screenView.getByText(`${os} 你好公会`).waitFor({ state: 'detached' });
    expect(findGuild(state(), GUILD)!.guestbook).toEqual([]);
    await screenView.getByTestId('title-bar-back').click();
    await screenView.waitFor({ state: 'detached' });
  });

  it('creates an album and uploads a picture into it', async () => {
    await push(page, 'GuildAlbumsView', { unionDetail: { unionid: GUILD }, admin: true });
    await page.getByTestId('album-add').click();
    await page.getByPlaceholder('请输入相册名称').fill('活动照片');
    await page.getByTestId('album-create-save').click();
    await page.getByTestId('screen-GuildAlbumCreateView').waitFor({ state: 'detached' });
    // The album's id is given by the server, so it is read from the state and used to find the
    // tile. Index 0 relies on the guild having no album before this case.
    const album = contentSide(state(), GUILD).albums[0]!;
    expect(decodeURIComponent(album.albumname)).toBe('活动照片');
    await page.getByTestId(`album-${album.albumid}`).getByText('活动照片').click();
    await page.getByTestId('album-upload').click();
    await toast('照片添加成功');
    // This album object was fetched before the upload, so the poll sees the new photo only while
    // the server changes that same object instead of replacing it.
    await expect.poll(() => album.photos.length).toBe(1);
    await page.getByTestId(`album-photo-${album.photos[0]}`).waitFor();
  });

  it('the channel\'s music page lists his network songs and the hot songs', async () => {
    await push(page, 'ChannelMusicPage', {});
    await page.getByTestId('music-row-net-9001').waitFor();
    await page.getByTestId('music-row-net-9001').getByText('晴天—周一').waitFor();
    expect(await page.getByTestId(/^music-row-net-/).count()).toBe(10);
    await page.getByTestId('music-tab-ChannelMusic_store').click();
    await page.getByTestId('hot-row-9004').getByText('小河—王三').waitFor();
    await page.getByTestId('music-back').click();
    await page.getByTestId('screen-ChannelMusicPage').waitFor({ state: 'detached' });
  });

  it('in a channel a network song downloads, joins the channel\'s list and plays; the mode button cycles', async () => {
    // The channel is entered before the page opens, since the downloaded song is to join that
    // channel's list.
    await page.evaluate(`window.__lumo.channelEnter('${DEV_LIVE.guildOpen}')`);
    await push(page, 'ChannelMusicPage', {});
    await page.getByTestId('music-add-9001').click();
    // The start's toast gives way at once to the end's on a fast download.
    await toast('下载完成');
    const row = page.getByTestId('music-row-channel-9001');
    await row.waitFor();
    // The song has moved, not been copied: its network row is gone once the channel row exists.
    expect(await page.getByTestId('music-row-net-9001').count()).toBe(0);
    await row.click();
    await page.getByTestId('music-showing-pause').waitFor();
    // The bar joins title and singer with a plain hyphen, while the list rows use a long dash, so
    // the two expected texts differ on purpose.
    await page.getByTestId('music-bar-title').getByText('晴天-周一').waitFor();
    await page.getByTestId('music-play').click();
    await page.getByTestId('music-showing-play').waitFor();
    // The mode is told by its icon's address. The case proves that a tap changes it, not which
    // mode comes next.
    const modeIcon = () => page.getByTestId('music-mode').locator('img').first().getAttribute('src');
    const first = await modeIcon();
    await page.getByTestId('music-mode').click();
    await expect.poll(modeIcon).not.toBe(first);
    // The volume he sets is the channel's: the slider shows it again on his next visit.
    const slider = page.getByTestId('music-volume');
    // Reads the inline width of the element two levels inside the slider. It depends on that
    // nesting: with another structure it gives an empty string and the polls below fail.
    const fill = () =>
      slider.evaluate((el) => (el.firstElementChild?.firstElementChild as HTMLElement | null)?.style.width ?? '');
    const before = await fill();
    const box = (await slider.boundingBox())!;
    // Taps a quarter of the way along: on a slider 200 wide, at x = 50. The volume must not
    // already stand there, or the width wouldn't change.
    await slider.click({ position: { x: box.width * 0.25, y: box.height / 2 } });
    await expect.poll(fill).not.toBe(before);
    // The width is taken from the page after the tap and not worked out from 25%, so rounding in
    // the slider can't upset the comparison on the next visit.
    const set = await fill();
    await page.getByTestId('music-back').click();
    await page.getByTestId('screen-ChannelMusicPage').waitFor({ state: 'detached' });
    await push(page, 'ChannelMusicPage', {});
    await page.getByTestId('music-row-channel-9001').waitFor();
    await expect.poll(fill).toBe(set);
    await page.getByTestId('music-back').click();
    await page.getByTestId('screen-ChannelMusicPage').waitFor({ state: 'detached' });
  });

  it('sees the platform boards with their empty places and opens the rules page', async () => {
    // The route's name and the screen's test id differ here: GuildRankView opens the screen marked
    // GuildBoardsView.
    await push(page, 'GuildRankView', {});
    const boards = page.getByTestId('screen-GuildBoardsView');
    // "战神榜" is full; "青云榜" has five guilds, so places 6 to 10 wait for theirs.
    await boards.getByText('远航公会').waitFor();
    await boards.getByText('青云榜', { exact: true }).click();
    // Until the board has come, every place is empty: wait for the five the board leaves.
    await expect.poll(() => boards.locator('text=虚位以待 >> visible=true').count()).toBe(5);
    await boards.getByTestId('board-rules').click();
    await page.getByTestId('screen-GuildRankRulePage').waitFor();
  });
});
