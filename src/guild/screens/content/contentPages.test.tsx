/*
 * Renders the description, cover and bulletin pages and checks both what the user sees and what
 * was sent or stored. The first two run mostly against the development server's own guild
 * handlers, so permission and level refusals come from real server rules; the bulletin uses
 * scripted answers, which can also be malformed or lost. The real app store is shared by the
 * tests, so each one that depends on stored text dispatches it before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// Reports success at once and loads nothing, so the cover table holds exactly the rows a test puts
// in through `setSource`.
vi.mock('@/config/tables', () => ({ loadExcelData: vi.fn(async (_name: string, done?: (ok: boolean) => void) => done?.(true)) }));
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { liveEntry } from '@/config/roomState/liveEntry';
import { resetGlobalCache } from '@/config/GlobalCache';
import { GuildPageTable } from '@/config/readers/guildTables';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { findGuild } from '../../../../devserver/guild/guildState.ts';
import { guildContentHandlers } from '../../../../devserver/guild/guildContentHandlers.ts';
import { installGuildHandlers } from '../../../../devserver/guild/guildHandlers.ts';
import { installMessageTabHandlers } from '../../../../devserver/chat/messageTabHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';
import { COVER_LEVEL_TOO_LOW, GuildCoverListPage, IN_USE_TEXT, NO_COVER_TEXT } from './GuildCoverListPage';
import { GuildDescEditPage } from './GuildDescEditPage';
import { EMPTY_BULLETIN_TEXT, GuildBulletinModal } from './GuildBulletinModal';

/**
 * The dev server decides by user id: in guild 500 a save by this user is accepted, while the
 * channel manager below is refused.
 */
const PRESIDENT = '200005';
const CHANNEL_MANAGER = '100001';
/**
 * Takes the same form as the other two installers, so that `devServer` can pass all three on in
 * one call.
 */
const installContent = (socket: DevSocketServer) => {
  for (const [name, handler] of Object.entries(guildContentHandlers)) socket.handle(name, handler);
};
const devServer = (user: string) => routeDecodedCmdApi(user, installMessageTabHandlers, installGuildHandlers, installContent);

// The slices these pages use join the store late, so they must be present before the first
// dispatch; otherwise the text a test stores would be dropped.
beforeAll(() => joinAllSlices(appStore));

let popped: number;
beforeEach(() => {
  resetGlobalCache();
  popped = 0;
  // Counts the closings instead of leaving a page, so a test can tell a page that closed once from
  // one that stayed open or closed twice.
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => void (popped += 1));
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The tests read the last toast with `at(-1)`, so messages left from an earlier test have to be
  // cleared.
  vi.mocked(toastShort).mockClear();
});

const state = () => appStore.getState() as unknown as { myGuild: { desc: string }; guildBBS: { data: string } };

describe('the guild description page', () => {
  // The text must be in the store before rendering, because the input starts from it. The flush
  // inside `act` lets pending promises and the state updates they cause settle before anything is
  // checked.
  const open = async (stored: string) => {
    appStore.dispatch({ type: T.GET_GUILD_DESC, payload: stored });
    render(
      <Provider store={appStore}>
        <GuildDescEditPage params={{ unionId: '500' }} />
      </Provider>,
    );
    await act(() => flush());
  };
  const typeAndSave = async (text: string) => {
    fireEvent.change(screen.getByTestId('guild-desc-input'), { target: { value: text } });
    fireEvent.click(screen.getByTestId('guild-desc-save'));
    await act(() => flush());
  };

  it('starts from the stored text decoded, and the president\'s save reaches the server, the intro text and the guild page', async () => {
    const server = devServer(PRESIDENT);
    const reloads: unknown[] = [];
    // Kept in a constant because the listener has to be removed with the same function it was
    // added with.
    const heard = (id: unknown) => reloads.push(id);
    EventCenter.addEvent(null, EventNames.UPDATE_GUID_MAIN_DETAILS, heard);
    await open(encodeURIComponent('旧的介绍'));
    expect((screen.getByTestId('guild-desc-input') as HTMLTextAreaElement).value).toBe('旧的介绍');
    // The bare percent sign and the emoji make this a strict round trip: "100%" has to travel as
    // "100%25", and decoding it unencoded would throw.
    const text = '每晚八点 100% 开黑 🎮';
    await typeAndSave(text);
    // Removed before the checks, so a failing one can't leave the listener behind for later tests.
    EventCenter.removeEvent(null, EventNames.UPDATE_GUID_MAIN_DETAILS, heard);
    // Keys and values travel as two parallel lists, where the value at a position belongs to the
    // key at the same position.
    expect(server.sentOf('UnionCmd.modifyGroup')).toEqual([
      { unionid: '500', updatekeys: ['desc'], updatevalues: [encodeURIComponent(text)] },
    ]);
    expect(findGuild(server.state, '500')!.desc).toBe(encodeURIComponent(text));
    expect(state().myGuild.desc).toBe(encodeURIComponent(text));
    // One guild page reload for guild 500, one closing of the page, and the success toast as the
    // last message.
    expect([reloads, popped, vi.mocked(toastShort).mock.calls.at(-1)?.[0]]).toEqual([['500'], 1, '公会资料已保存']);
  });

  it('a refused save keeps the page, the stored text, and lets the user try again', async () => {
    const server = devServer(CHANNEL_MANAGER);
    await open(encodeURIComponent('旧的介绍'));
    await typeAndSave('新的介绍');
    expect([popped, vi.mocked(toastShort).mock.calls.at(-1)?.[0], state().myGuild.desc]).toEqual([
      0,
      '没有权限',
      encodeURIComponent('旧的介绍'),
    ]);
    // `open` put the old text in the app store only, so the server's guild began with an empty
    // description. It is still empty, which shows that the refused text was not stored.
    expect(findGuild(server.state, '500')!.desc).toBe('');
    // The page still holds the typed text, so pressing save again must send a second request. A
    // page that stayed locked after the refusal would send just one.
    fireEvent.click(screen.getByTestId('guild-desc-save'));
    await act(() => flush());
    expect(server.sentOf('UnionCmd.modifyGroup')).toHaveLength(2);
  });
});

describe('the cover page', () => {
  // The values in a row are matched to `keys` by position, so ROWS must follow that order.
  const table = (rows: unknown[][]) =>
    GuildPageTable.setSource({ keys: ['id', 'title', 'coverId', 'limitLevel', 'displayLabel', 'alterDateTime'], values: rows });
  // The fourth value is the guild level a cover needs: 1, 2 and 5. A guild of level 3 may
  // therefore use the first two covers but not the third.
  const ROWS = [
    [1, '星空', '1', 1, 1, '2026-01-05 10:00:00'],
    [2, '森林小径', '2', 2, 1, '2026-01-05 10:00:00'],
    [3, '金色殿堂', '3', 5, 1, '2026-01-05 10:00:00'],
  ];
  const open = async (params: Record<string, unknown>) => {
    render(<GuildCoverListPage params={{ unionId: '500', ...params }} />);
    await act(() => flush());
  };
  const button = (cover: string) => screen.getByTestId(`guild-cover-${cover}`).querySelector('[role="button"]')!;
  // Reads the state from the button labels, so it reports the covers the user sees as chosen, and
  // would show two if an old mark were left standing.
  const inUse = () => ['1', '2', '3'].filter((c) => button(c).textContent === IN_USE_TEXT);

  it('with no table loaded shows only "还没有背景封面"', async () => {
    table([]);
    await open({ guildLevel: 3, coverId: 1 });
    screen.getByText(NO_COVER_TEXT);
    expect(screen.queryByText('使用')).toBeNull();
  });

  // The table holds cover ids as text, while the page may be handed a number, so 1 has to match
  // '1'. With no cover given, no tile may be marked.
  it.each([
    ['a number matches its text', 1, ['1']],
    ['a text matches a text', '2', ['2']],
    ['no cover given marks none', undefined, []],
  ])('marks the cover in use loosely: %s', async (_case, coverId, marked) => {
    devServer(PRESIDENT);
    table(ROWS);
    await open({ guildLevel: 3, coverId });
    expect(inUse()).toEqual(marked);
    expect(screen.queryAllByTestId('guild-cover-check')).toHaveLength(marked.length);
  });

  it('a cover above the guild level is refused with a toast and no request; one within is chosen on the server', async () => {
    const server = devServer(PRESIDENT);
    table(ROWS);
    await open({ guildLevel: 3, coverId: '1' });
    fireEvent.click(button('3'));
    await act(() => flush());
    expect([vi.mocked(toastShort).mock.calls.at(-1)?.[0], server.sentOf('UnionCmd.selectCover')]).toEqual([COVER_LEVEL_TOO_LOW, []]);
    // Cover 1 is already in use, so this tap must send nothing; the single request expected below
    // is the one for cover 2.
    fireEvent.click(button('1'));
    fireEvent.click(button('2'));
    await act(() => flush());
    expect(server.sentOf('UnionCmd.selectCover')).toEqual([{ unionid: '500', coverid: '2' }]);
    expect([inUse(), vi.mocked(toastShort).mock.calls.at(-1)?.[0]]).toEqual([['2'], '更新公会封面成功']);
  });

  it('a guild level the page was handed too high does not get past the server', async () => {
    const server = devServer(PRESIDENT);
    table(ROWS);
    // Level 9 passes the page's own check for cover 3, which needs 5, so the request does go out.
    // The server compares with the level it holds itself and refuses, and the mark stays on cover
    // 1.
    await open({ guildLevel: 9, coverId: '1' });
    fireEvent.click(button('3'));
    await act(() => flush());
    expect(server.sentOf('UnionCmd.selectCover')).toEqual([{ unionid: '500', coverid: '3' }]);
    expect([inUse(), vi.mocked(toastShort).mock.calls.at(-1)?.[0]]).toEqual([['1'], '没有权限']);
  });
});

describe('the bulletin modal', () => {
  // After the name come the answer, the text shown and the text then in the store. Failed loads
  // leave 'before' in the store but show nothing, so an older bulletin can't pass for the current
  // one. The text '100%好' can't be decoded, since a percent sign needs two hex digits after it,
  // and is shown raw.
  it.each([
    ['an encoded bulletin shows decoded', { state: E.Success, data: message('CommonResult.StringData', { data: encodeURIComponent('今晚 8 点见') }) }, '今晚 8 点见', encodeURIComponent('今晚 8 点见')],
    ['a guild without a bulletin shows the lazy line', { state: E.Success, data: message('CommonResult.StringData', { data: '' }) }, EMPTY_BULLETIN_TEXT, ''],
    ['a text that is no valid encoding shows as it is', { state: E.Success, data: message('CommonResult.StringData', { data: '100%好' }) }, '100%好', '100%好'],
    ['a refused load leaves the text empty', { state: E.NotPermission }, '', 'before'],
    ['a lost load leaves the text empty', { reject: 503 }, '', 'before'],
  ])('%s', async (_case, answer, shown, stored) => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getBlackboard', answer as never);
    appStore.dispatch({ type: T.GUILD_BBS_INIT_DATA, payload: 'before' });
    // The modal is rendered without parameters, so the guild it asks for has to come from the live
    // room entry; the request below carries this 400001.
    liveEntry.setLive('UL400001', '400001');
    render(<GuildBulletinModal />);
    await act(() => flush());
    expect(cmd.sent).toEqual([{ name: 'UnionCmd.getBlackboard', fields: { unionid: '400001' } }]);
    expect(screen.getByTestId('guild-bulletin-text').textContent).toBe(shown);
    screen.getByText('公会公告');
    expect(state().guildBBS.data).toBe(stored);
  });

  it('a tap anywhere closes it', async () => {
    scriptCmd({ state: E.Success });
    render(<GuildBulletinModal />);
    fireEvent.click(screen.getByTestId('guild-bulletin-modal'));
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
  });
});
