/*
 * Tests the system messages from the bottom up: the helpers that turn a record into text and a
 * live target, the guarded live entry, the list, and then the page and the sheet. Command calls
 * are routed to the development server's handlers, so the list reads the notices that server holds
 * for the logged-in user. The ports to the live rooms are replaced by recorders, and each
 * expectation compares the recorded calls. The login, text table and ports are shared module
 * state, which is why they are set up before each test and reset after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import messageTable from '../../../devserver/tables/Message.json';
import {
  installMessageTabHandlers,
  NOTICE_READER_ACCOUNT,
  READER_NOTICES,
} from '../../../devserver/chat/messageTabHandlers.ts';
import { installRoomKindHandlers } from '../../../devserver/live/liveRoomHandlers.ts';
import { DEV_CHANNEL_GUILD, DEV_CHANNEL_ROOMS } from '../../../devserver/live/goLiveState.ts';
import { DEV_LIVE } from '../../../devserver/live/liveRoomState.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg, SystemMsgTable } from '@/config/readers/SystemMsgTable';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { installChatKitPorts, resetChatKitPorts } from '@/im/services/kit/kitPorts';
import { installNewsPorts, resetNewsPorts } from '@/im/services/news/newsPorts';
import { CHAT_SHEET_BACKGROUND } from '@/im/services/chatSheetEvents';
import { SYSTEM_LIVE_GUARD_MS, SystemLiveEntry } from '@/im/services/SystemLiveEntry';
import { ChatSystemMsgModal, ChatSystemMsgPage, SystemMsgList } from './SystemMessages';
import { liveTarget, noticeItem } from './systemMsgRows';

// Vitest lifts this mock above the imports, so the development server modules that load this route
// file get the stub instead.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const READER = NOTICE_READER_ACCOUNT.userId;
/**
 * The table is stored as one list of keys and rows of bare values; each row is zipped into an
 * object first, so keys ['a', 'b'] with the row [1, 2] give { a: 1, b: 2 }. Parsing fills the
 * shared `KXSystemMsg`.
 */
const servedTable = () =>
  SystemMsgTable.parseTable(
    messageTable.values.map((v) => Object.fromEntries(messageTable.keys.map((k, i) => [k, v[i]]))),
  );

/** The entries the live entry reaches, as the shell would join them, recorded. */
function joinLiveEntry(
  statusOf: (roomId: string, cb: (state: unknown) => void, failed?: () => void) => void,
) {
  const calls: unknown[][] = [];
  // The finish callbacks are held back rather than run, so a test decides when an entry is over.
  const done: (() => void)[] = [];
  installChatKitPorts({
    enterPersonalLive: (...args) => void calls.push(['enterPersonalLive', ...args]),
    getRoomStatue: (roomId, cb, failed) => {
      calls.push(['getRoomStatue', roomId]);
      statusOf(roomId, cb, failed);
    },
    // Answers at once with a fixed password, so a test can recognise '1234' in the `enterLive`
    // call that follows.
    showPwdCheckModal: (roomId, cb) => {
      calls.push(['showPwdCheckModal', roomId]);
      cb('1234');
    },
    // The named arguments are flattened into one array in this order; expectations on 'enterLive'
    // rely on it.
    enterLive: ({ roomId, guildId, done: fin, mode, password, delay, source, isPCMode, aspectRatioType }) => {
      calls.push(['enterLive', roomId, guildId, mode, password, delay, source, isPCMode, aspectRatioType]);
      done.push(fin);
    },
  });
  return { calls, done };
}

/** The room state the development server gives (its real status of a room). */
const serverStatus = (roomId: string, cb: (state: unknown) => void, failed?: () => void) =>
  void ask('RoomCmd.getRoomState', { roomid: roomId }).then((a) =>
    a.state === KXErrorCode.Success ? cb(a.data) : failed?.(),
  );

// The rows are deleted and parsed again because one test removes row 2002 from the shared table,
// and that must not reach the next test.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = READER;
  for (const id of Object.keys(KXSystemMsg)) delete KXSystemMsg[id];
  servedTable();
});
afterEach(() => {
  cleanup();
  resetChatKitPorts();
  resetNewsPorts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a system message item', () => {
  // The parameters are decoded before they fill the template: '%E5%B0%8F%E7%BE%8E' becomes 小美 in
  // both the text and the highlights. In the 3003 case the values are missing, so their places in
  // the text close up and nothing is highlighted.
  it.each<[string, string, string[], ReturnType<typeof noticeItem>]>([
    [
      'open-live',
      '3001',
      ['%E5%B0%8F%E7%BE%8E'],
      { text: '小美开播啦，快来直播间看看吧', highlights: ['小美'], handleType: 1 },
    ],
    ['fans-club', '3002', ['Bo'], { text: 'Bo加入了你的粉丝团', highlights: ['Bo'], handleType: 2 }],
    [
      'plain, values absent',
      '3003',
      [],
      { text: '系统维护将于进行，请提前做好准备', highlights: [], handleType: 0 },
    ],
    ['no table row: nothing', '9999', ['x'], null],
  ])('%s', (_name, msgid, paramslist, expected) => {
    expect(noticeItem({ msgid, paramslist })).toEqual(expected);
  });

  // The part before ";" is the guild and the part after it the room. Without a ";" the whole
  // string counts as the guild and the room stays empty, which the live entry below answers by
  // doing nothing.
  it.each([
    ['500;UL1', { guildId: '500', roomId: 'UL1' }],
    [';LP1', { guildId: '', roomId: 'LP1' }],
    ['LP1', { guildId: 'LP1', roomId: '' }],
    ['', { guildId: '', roomId: '' }],
  ])('the live target %j', (about, target) => {
    expect(liveTarget(about)).toEqual(target);
  });
});

describe('the live entry', () => {
  it.each([
    ['no ";": nothing', 'LP1', []],
    [
      'an empty guild part: straight in with source 6, no state asked',
      ';LP300001',
      [['enterPersonalLive', 'LP300001', 6]],
    ],
  ])('%s', (_n, about, calls) => {
    // Throwing here makes the test fail if either target asks for a room state.
    const j = joinLiveEntry(() => {
      throw new Error('no state is asked');
    });
    const { guildId, roomId } = liveTarget(about);
    new SystemLiveEntry().enter(guildId, roomId);
    expect(j.calls).toEqual(calls);
  });

  it('a guild room behind a password takes it; an open one goes straight to the entry (the server says which)', async () => {
    routeDecodedCmdApi(READER, installMessageTabHandlers, installRoomKindHandlers);
    const j = joinLiveEntry(serverStatus);
    const entry = new SystemLiveEntry();
    entry.enter(DEV_CHANNEL_GUILD, DEV_CHANNEL_ROOMS.password);
    await vi.waitFor(() => expect(j.done).toHaveLength(1));
    // Finishes the first entry, so the guard is free before the second room is tried; a call made
    // while it is held is ignored.
    j.done[0]();
    entry.enter('400001', DEV_LIVE.guildOpen);
    await vi.waitFor(() => expect(j.done).toHaveLength(2));
    // The password room passes through the check and carries mode 0 and '1234'; the open room
    // skips that step, so both values stay undefined. The shared 6 is the source, and the last two
    // values are the screen mode and aspect ratio type.
    expect(j.calls).toEqual([
      ['getRoomStatue', DEV_CHANNEL_ROOMS.password],
      ['showPwdCheckModal', DEV_CHANNEL_ROOMS.password],
      ['enterLive', DEV_CHANNEL_ROOMS.password, DEV_CHANNEL_GUILD, 0, '1234', false, 6, false, 1],
      ['getRoomStatue', DEV_LIVE.guildOpen],
      ['enterLive', DEV_LIVE.guildOpen, '400001', undefined, undefined, false, 6, false, 1],
    ]);
  });

  it('one guild entry at a time: a refused state frees it after 3 s, a finished entry at once', () => {
    vi.useFakeTimers();
    // The state callbacks are stored unanswered, so the first entry can be freed by the timer
    // alone.
    const answers: ((state: unknown) => void)[] = [];
    const j = joinLiveEntry((_id, cb) => void answers.push(cb));
    const entry = new SystemLiveEntry();
    const asked = () => j.calls.filter((c) => c[0] === 'getRoomStatue').length;
    entry.enter('500', 'UL1');
    entry.enter('500', 'UL1');
    expect(asked()).toBe(1);
    // One millisecond short of the guard time the second try is still ignored; the next single
    // step frees it, which pins the limit exactly.
    vi.advanceTimersByTime(SYSTEM_LIVE_GUARD_MS - 1);
    entry.enter('500', 'UL1');
    expect(asked()).toBe(1);
    vi.advanceTimersByTime(1);
    entry.enter('500', 'UL1');
    expect(asked()).toBe(2);
    // Index 1 is the second request, as the first was left unanswered. Its state leads to
    // `enterLive`, whose finish callback then frees the guard with no timer advance.
    answers[1]({ getStatus: () => 2, getIspcmode: () => true, getAspectratiotype: () => 2 });
    j.done[0]();
    entry.enter('500', 'UL1');
    expect(asked()).toBe(3);
  });
});

describe('the list over the development server', () => {
  it("draws the reader's messages newest first; the fans-club button names its user; the live item enters", async () => {
    routeDecodedCmdApi(READER, installMessageTabHandlers);
    const j = joinLiveEntry(() => undefined);
    const onFans = vi.fn();
    render(<SystemMsgList onFans={onFans} />);
    await screen.findByTestId(`system-msg-${READER_NOTICES.plain}`);
    // The pattern is anchored and takes digits alone, so the `system-msg-live-`,
    // `system-msg-fans-` and `system-msg-list` ids are left out of the order check.
    const shown = screen.getAllByTestId(/^system-msg-\d+$/).map((e) => e.getAttribute('data-testid'));
    expect(shown).toEqual(
      [READER_NOTICES.plain, READER_NOTICES.fansClub, READER_NOTICES.guildLive, READER_NOTICES.openLive].map(
        (id) => `system-msg-${id}`,
      ),
    );
    expect(screen.getByTestId(`system-msg-${READER_NOTICES.openLive}`).textContent).toContain(
      '演示主播开播啦，快来直播间看看吧',
    );
    // Only the fans-club message has the button, only the open-live ones are pressable.
    expect(screen.getAllByText('查看个人主页')).toHaveLength(1);
    expect(screen.getAllByTestId(/^system-msg-live-/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId(`system-msg-fans-${READER_NOTICES.fansClub}`));
    fireEvent.click(screen.getByTestId(`system-msg-live-${READER_NOTICES.openLive}`));
    // The button passes on the user id of its record, and the open-live item goes straight in with
    // source 6, so no room state is asked although one recorder is ready for it.
    expect([onFans.mock.calls, j.calls]).toEqual([[['100002']], [['enterPersonalLive', DEV_LIVE.live, 6]]]);
  });

  it('a user without system messages sees nothing until the answer, then "没收到新消息哦"', async () => {
    routeDecodedCmdApi('100002', installMessageTabHandlers);
    GlobalCache.loginUserId = '100002';
    const { container } = render(<SystemMsgList onFans={vi.fn()} />);
    // Read right after the render, before the answer can arrive: showing the empty view here would
    // claim there are no messages too early.
    expect(container.textContent).toBe('');
    await screen.findByText('没收到新消息哦');
  });

  it('a message whose text row is missing is skipped without a placeholder (and without the empty view)', async () => {
    routeDecodedCmdApi('100001', installMessageTabHandlers);
    GlobalCache.loginUserId = '100001';
    // Without its text row the message yields no item and its row draws nothing. The list still
    // holds a record, so it must not fall back to the empty view.
    delete KXSystemMsg['2002'];
    const { container } = render(<SystemMsgList onFans={vi.fn()} />);
    await screen.findByTestId('system-msg-list');
    expect([container.textContent, screen.queryByText('没收到新消息哦')]).toEqual(['', null]);
  });
});

describe('the page and the sheet', () => {
  let log: unknown[][];
  beforeEach(() => {
    log = [];
    // One log for all four navigator methods keeps their order, so an unexpected extra call shows
    // up in the comparisons.
    for (const m of ['showModal', 'dismissModal', 'dismissAllModal', 'push'] as const)
      vi.spyOn(ROOT_NAVIGATOR, m).mockImplementation(((...args: unknown[]) => {
        log.push([m, ...args]);
        return true;
      }) as never);
  });

  it("the page opens the member's personal page and recounts the tab when it goes", async () => {
    routeDecodedCmdApi(READER, installMessageTabHandlers);
    const checkNewMsg = vi.fn(async () => {});
    installNewsPorts({ checkNewMsg });
    const { unmount } = render(<ChatSystemMsgPage componentId="ChatSystemMsgPage" />);
    expect(screen.getByText('系统消息')).toBeTruthy();
    fireEvent.click(await screen.findByTestId(`system-msg-fans-${READER_NOTICES.fansClub}`));
    expect(log).toEqual([['push', { name: 'PersonalInfoPage', params: { id: '100002' } }]]);
    unmount();
    expect(checkNewMsg).toHaveBeenCalledTimes(1);
  });

  it("from the sheet, the personal page's back shows a fresh system-message sheet", async () => {
    routeDecodedCmdApi(READER, installMessageTabHandlers);
    const { unmount } = render(<ChatSystemMsgModal componentId="ChatSystemMsgModal" />);
    fireEvent.click(await screen.findByTestId(`system-msg-fans-${READER_NOTICES.fansClub}`));
    // The sheet is gone by the time the personal page's back runs, so the callback has to work
    // after the unmount.
    unmount();
    const pushed = log.find((l) => l[0] === 'push')?.[1] as {
      name: string;
      params: { id: string; callback(): void };
    };
    expect([pushed.name, pushed.params.id]).toEqual(['PersonalInfoPage', '100002']);
    // Emptied so that the last check sees just what the callback itself does.
    log.length = 0;
    pushed.params.callback();
    // Left for elsewhere: the chat entrance was not reopened on the way out.
    expect(log).toEqual([['showModal', 'ChatSystemMsgModal', {}, true, CHAT_SHEET_BACKGROUND]]);
  });
});
