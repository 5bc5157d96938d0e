/*
 * Walks the app's search screens, from the hall, global, guild and team-hall searches to the user
 * search, and checks what each finds, refuses and remembers. The suite runs once per system on one
 * page, and `push` opens those screens that are not reached by a tap. The hall search's requests
 * are recorded in `roomSearches` by a wrapper round the server's handler, which shows what was
 * really sent and not just what was listed. State carries over between cases: the recorded
 * searches, the text in the field, and the team-up room that the user still holds after a reload.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { DEV_TEAM } from '../devserver/live/liveRoomState.ts';
import { DEV_ROOMS } from '../devserver/rooms/voiceRoomState.ts';
import { type AppSession, startLoggedOnSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

/**
 * The function is run inside the browser and cannot see this scope, so the name travels as the
 * argument `screen`. The cast describes only the small part of `window.__lumo` that is used here.
 */
const push = (page: Page, name: string) =>
  page.evaluate(
    (screen) =>
      (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
        name: screen,
      }),
    name,
  );

describe.skipIf(skipBrowser).each(['ios', 'android'])('searching as %s', (os) => {
  let session: AppSession;
  let page: Page;
  // Created once for each system and not emptied between cases: the second case relies on still
  // finding just the first case's '欢乐' in it.
  const roomSearches: string[] = [];

  beforeAll(async () => {
    session = await startLoggedOnSession(os, demoCredentials());
    page = session.page;
    // Counts the room searches the server hears, as the server's own log would.
    const rooms = session.dev.socket.handlerOf('CenterCmd.searchLiveRoomAndFunRoom')!;
    // Registers under the same command and passes the call on, so the page gets the usual answers.
    // The first handler has to be taken before this line; looked up inside the wrapper, it would
    // be the wrapper itself, calling itself without end.
    session.dev.socket.handle('CenterCmd.searchLiveRoomAndFunRoom', (fields, s, state) => {
      // The keyword comes percent-encoded; decoding it lets the cases compare with plain text.
      roomSearches.push(decodeURIComponent(String(fields.keyword)));
      return rooms(fields, s, state);
    });
  }, 60_000);
  // The promise is returned, so the runner waits for the session to close.
  afterAll(() => session?.close());

  // A function and not a constant, because `page` is only set in `beforeAll`, after this line has
  // run.
  const input = () => page.getByTestId('room-search-input');
  const search = () => page.getByTestId('room-search');

  it('the hall search finds the voice room 500 ms after the last key, enters it, and keeps its name in the history', async () => {
    await page.getByTestId('voice-search').click();
    await search().getByText('热门搜索').waitFor();
    await page.getByTestId('room-search-hot').getByText('交友').waitFor();
    // Three keys 40 ms apart and a Backspace fall well inside the 500 ms wait, so each one should
    // restart it. "欢乐语" minus its last character leaves "欢乐", the only key that may reach the
    // server.
    await input().pressSequentially('欢乐语', { delay: 40 });
    await input().press('Backspace');
    const row = page.getByTestId(`room-list-item-${DEV_ROOMS.open}`);
    await search().getByText('直播房间').waitFor();
    await row.getByText('欢乐语音房').waitFor();
    await row.getByText('主播小美  (ID 200001)').waitFor();
    // One search for the whole typing, with the key as it stood at the end.
    expect(roomSearches).toEqual(['欢乐']);
    if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
    await row.click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor();
    // Back to the search screen, which still holds the key; the clean button then empties the
    // field and brings up the history.
    await page.getByTestId('audio-room-back').click();
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ state: 'detached' });
    await page.getByTestId('room-search-clean').click();
    await search().getByText('历史记录').waitFor();
    // The entry is the name of the room that was entered, not the typed key "欢乐".
    await page.getByTestId('room-search-history').getByText('欢乐语音房').waitFor();
  });

  it('a sensitive word is stopped and lists nothing; an id finds the user, whose page opens', async () => {
    await input().fill('敏感词');
    // `first()` is needed since the notice may be on the page more than once, and a Playwright
    // locator that matches several elements throws when waited on.
    await page.getByText('涉及敏感词，请重新编辑').first().waitFor();
    await page.getByTestId('room-search-none').waitFor();
    // The prefix selector matches a row for whatever room, so rows left from the earlier search
    // would be caught too.
    await expect.poll(() => page.locator('[data-testid^="room-list-item-"]').count()).toBe(0);
    // Still only the first case's search: the sensitive word was stopped before it got to the
    // server's handler.
    expect(roomSearches).toEqual(['欢乐']);

    await page.getByTestId('room-search-clean').click();
    await input().fill('100002');
    const users = page.getByTestId('room-search-users');
    await users.getByText('用户').waitFor();
    await page.getByTestId('room-search-user-100002').getByText('小伙伴').click();
    await page.getByTestId('screen-PersonalInfoPage').waitFor();
  });

  it('the global search finds a team-up room under its section and enters it; the locked one, while in a room, is refused', async () => {
    // Drops the open profile and search screens and starts the app again, while the server's state
    // stays. The index is awaited as attached, which does not require it to be visible.
    await page.reload();
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    await push(page, 'SearchPage');
    const field = page.getByTestId('search-page-input');
    await field.fill('王者');
    await field.press('Enter');
    const rooms = page.getByTestId('search-section-room');
    await rooms.getByText('房间').first().waitFor();
    await page.getByTestId(`search-hit-${DEV_TEAM.open}`).getByText('王者五排').waitFor();
    await page.getByTestId(`search-hit-${DEV_TEAM.open}`).getByText('ID: 500001').waitFor();
    await page.getByTestId(`search-hit-${DEV_TEAM.open}`).click();
    await page.getByTestId('game-room-page').waitFor();
    // Closes the page only. The user still belongs to this team-up room, and that is why the
    // locked room is refused below.
    await page.getByTestId('game-room-back').click();
    await page.getByTestId('game-room-page').waitFor({ state: 'detached' });

    await field.fill('密码房');
    await field.press('Enter');
    await page.getByTestId(`search-hit-${DEV_TEAM.locked}`).click();
    await page.getByText('您已在其它房间，请先退出').first().waitFor();
    // The refusal must also not have opened a room page behind the notice.
    await expect.poll(() => page.getByTestId('game-room-page').count()).toBe(0);

    await field.fill('敏感词');
    await field.press('Enter');
    await page.getByText('涉及敏感词，请重新编辑').first().waitFor();
    // The frame takes no second pop within half a second of the room's: pressed again as a person would.
    await expect
      .poll(async () => {
        // The count is taken before the click and returned after it, so a pass that still found
        // the page never ends the poll. For example, one pass finds 1, clicks and returns 1; the
        // next finds 0, clicks nothing and ends it.
        const open = await page.getByTestId('search-page').count();
        if (open) await page.getByTestId('search-page-cancel').click();
        return open;
      })
      .toBe(0);
  });

  it("the square's guild search finds guilds by name, one with its cute number, and keeps the keywords oldest first", async () => {
    await page.getByTestId('home-tab-SquareIndex').click();
    await page.getByTestId('tab-pager-title-1').click();
    await page.getByTestId('square-search').click();
    const field = page.getByTestId('union-search-input');
    await field.fill('欢乐');
    await field.press('Enter');
    const guilds = page.getByTestId('union-search-section-room');
    await guilds.getByText('频道/公会').waitFor();
    // The guild with id 400001 is listed with "ID:5200": the cute number is shown in place of the
    // id.
    await page.getByTestId('union-search-room-400001').getByText('ID:5200').waitFor();
    await field.fill('演示');
    await field.press('Enter');
    await page.getByTestId('union-search-room-500').getByText('演示公会').waitFor();
    // A single blank counts as no keyword: the results give way to the history.
    await field.fill(' ');
    const history = page.getByTestId('union-search-history');
    await history.getByText('历史搜索').waitFor();
    // The heading is part of the list being read, so it comes first, followed by the two keywords
    // in the order they were searched. Both the texts and their order are fixed by this
    // comparison.
    await expect(history.locator('div[dir="auto"]').allTextContents()).resolves.toEqual([
      '历史搜索',
      '欢乐',
      '演示',
    ]);
    await page.getByTestId('union-search-room-400001').waitFor({ state: 'detached' });
  });

  it("the team hall's search finds a room by its number, with the id without letters and the online count, and enters it", async () => {
    await page.reload();
    await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: 45_000 });
    // The team-up room of the global search is still the user's: the app offers it again; declined.
    const again = page.getByTestId('system-alert');
    await again.getByText('是否重新进入房间').waitFor();
    // `exact` keeps the match to the button's own text and away from longer texts that contain
    // "取消".
    await again.getByText('取消', { exact: true }).click();
    await again.waitFor({ state: 'detached' });
    await push(page, 'RoomHallList');
    await page.getByTestId('team-room-search').click();
    const field = page.getByTestId('search-room-input');
    await field.fill('500002');
    await field.press('Enter');
    // The row is keyed by the full id `R500002`, although the search was for the bare number.
    const row = page.getByTestId('search-room-R500002');
    await page.getByTestId('search-room-results').getByText('房间', { exact: true }).waitFor();
    await row.getByText('吃鸡四排').waitFor();
    // The id appears without its letter, followed by exactly two spaces. The online count may be
    // any number, as it depends on who is in the room.
    await row.getByText(/^ID: 500002 {2}在线: \d+$/).waitFor();
    await row.click();
    await page.getByTestId('game-room-page').waitFor();
    await expect.poll(() => page.getByTestId('game-room-name').textContent()).toBe('吃鸡四排');
  });

  it('the user search finds a user by name and opens the profile; blanks and sensitive words are refused; leaving clears it', async () => {
    await push(page, 'UserSearchPage');
    const search = page.getByTestId('user-search-page');
    await search.getByText('搜索用户').waitFor();
    const field = page.getByTestId('user-search-input');
    // Three blanks are refused as empty, so length alone does not make a search.
    await field.fill('   ');
    await field.press('Enter');
    await page.getByText('搜索内容不能为空').first().waitFor();
    await field.fill('敏感词');
    await field.press('Enter');
    await page.getByText('涉及敏感词，请重新编辑').first().waitFor();
    // A part from the middle of a name is enough: "伙伴" finds "小伙伴".
    await field.fill('伙伴');
    await field.press('Enter');
    const row = page.getByTestId('user-search-row-100002');
    await row.getByText('小伙伴').click();
    const profile = page.getByTestId('screen-PersonalInfoPage');
    await profile.waitFor();
    // Looked up inside the profile, because the search page underneath has a back button with the
    // same test id.
    await profile.getByTestId('title-bar-back').first().click();
    await profile.waitFor({ state: 'detached' });
    // Within half a second of the profile's pop the frame takes no second one: pressed again as a person would.
    await expect
      .poll(async () => {
        const open = await search.count();
        if (open) await search.getByTestId('title-bar-back').click();
        return open;
      })
      .toBe(0);
    // The same screen is opened again in the running app, without a reload, so an empty field and
    // no old row mean that leaving it cleared its state.
    await push(page, 'UserSearchPage');
    await expect.poll(() => page.getByTestId('user-search-input').inputValue()).toBe('');
    await expect.poll(() => page.getByTestId('user-search-row-100002').count()).toBe(0);
  });
});
