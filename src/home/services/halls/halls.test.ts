/*
 * Runs the hall helpers, the live list controller, the quick match clock and the team hall entry
 * against the real store and caches, while network calls, toasts and navigation are replaced by
 * spies. Row and type helpers are checked by their return values; the controllers are checked by
 * the requests, toasts or dialogs they cause. GlobalCache, the quick match service and the spies
 * are put back after each test, but the store is not, so the live list tests set its starting
 * state in their setup. Clock tests must switch to fake timers before they start a controller,
 * otherwise its interval runs on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RankType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { Analytics } from '@/app/util/analytics';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { HttpService } from '@/net/http/HttpService';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { QuickMatchService, resetQuickMatchService } from '../QuickMatchService';
import { FollowRoomService } from '../FollowRoomService';
import { FramePorts } from '../tabs/FramePorts';
import { onVoiceLabelDrawn, resetVoiceLabel } from '../../screens/tabs/tabLabels';
import { getDoubelData, liveListRows, MARQUEE_ROW, rankKinds, rankTitle, voiceHallRows } from './hallRows';
import { createLiveListController, LIVE_PAGE_SIZE, TICK_MS } from './liveListController';
import { createHallEntry, TIP_IN_OTHER_ROOM } from './teamHallEntry';
import { readLiveTypes, readVoiceTypes } from './voiceTypes';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { EventCenter } from '@/app/util/EventCenter';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { message } from '../../../../test/cmdScript';
import { IMCustomType } from '@/app/constants/MessageConstants';

// Vitest hoists this call above the imports, so the entry code under test already receives the
// fake toast when it loads.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('@/platform/interactions', () => ({
  // Runs the task at once, so a reload triggered by a tick has happened by the time the timer
  // advance returns.
  runAfterInteractions: (task: () => void) => (task(), { cancel() {} }),
}));

// The toast comes from a module factory and lives for the whole run, so its call record is cleared
// by name; otherwise one test's toast could satisfy the next test's assertion.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.mocked(toastShort).mockClear();
  resetGlobalCache();
  resetQuickMatchService();
});

describe('hall rows', () => {
  // Each room is its own index, so a misplaced or lost room shows directly in the expected pairs.
  const rooms = (n: number) => Array.from({ length: n }, (_, i) => i);
  it('five rooms in two columns give three rows, the last with one cell; lobby "A" one per row', () => {
    expect(getDoubelData(rooms(5))).toEqual([
      { oneCell: 0, twoCell: 1 },
      { oneCell: 2, twoCell: 3 },
      { oneCell: 4 },
    ]);
    expect(voiceHallRows(rooms(5), 'A')).toEqual(rooms(5));
    expect(voiceHallRows(rooms(5), '')).toHaveLength(3);
    expect(getDoubelData(undefined)).toEqual([]);
  });

  // Columns are room count, type key and expected marquee index. Ten rooms make five rows, so the
  // marquee is inserted at 2; four make two rows, so it is appended, also at 2; two make one row,
  // so it lands at 1. No rooms or a type other than 0 gives no marquee, hence -1.
  it.each([
    [10, 0, 2],
    [4, 0, 2],
    [2, 0, 1],
    [0, 0, -1],
    [10, 1, -1],
  ])('%i rooms of type %i put the marquee at row %i', (n, type, at) => {
    const rows = liveListRows(rooms(n), type);
    // indexOf compares by identity, which works because the helper inserts the one shared
    // MARQUEE_ROW object and not a copy.
    expect(rows.indexOf(MARQUEE_ROW)).toBe(at);
    if (n === 0) expect(rows).toEqual([]);
  });

  it('week kinds without day ranks; titles lead to their pages, unknown ones to page 0 without a picture', () => {
    expect(rankKinds(false)).toEqual([RankType.LIVE_ROOM_WEEK_RENQI, RankType.LIVE_ROOM_WEEK_SHENHAO]);
    // Literal numbers pin the constants' values here, where the line above would still pass if the
    // constants changed.
    expect(rankKinds(true)).toEqual([10, 13]);
    expect(rankTitle('豪气榜')).toEqual({ picture: 'phb_ic_hqb', page: 1 });
    expect(rankTitle('人气榜').page).toBe(0);
    // "constructor" exists on every plain object through its prototype, so this fails if the
    // lookup stops checking for own properties.
    expect(rankTitle('constructor')).toEqual({ picture: '', page: 0 });
  });
});

describe('voice tab label', () => {
  // The label keeps its drawing count between calls, so it has to start afresh for the numbers
  // below to hold.
  beforeEach(() => resetVoiceLabel());
  it('from the third focused drawing each one is a click statistic; page statistics from the second drawing', () => {
    const click = vi.spyOn(HttpService, 'appLogData').mockImplementation(() => {});
    const start = vi.spyOn(Analytics, 'onPageStart').mockImplementation(() => {});
    const end = vi.spyOn(Analytics, 'onPageEnd').mockImplementation(() => {});
    const selected: unknown[] = [];
    const h = { on: (i: unknown) => selected.push(i) };
    EventCenter.addEvent(h, 'INDEX_SELECT_TAB', h.on);
    // Four of the five drawings are focused. Clicks count from the third focused one, giving 2;
    // page starts from the second, giving 3; the single unfocused drawing gives the one page end.
    [true, true, false, true, true].forEach(onVoiceLabelDrawn);
    // The event centre is shared by the whole file, so the listener is taken off again before the
    // assertions can fail.
    EventCenter.removeEvent(h, 'INDEX_SELECT_TAB', h.on);
    expect(click).toHaveBeenCalledTimes(2);
    expect(click).toHaveBeenCalledWith(1, 2);
    expect(start).toHaveBeenCalledTimes(3);
    expect(end).toHaveBeenCalledTimes(1);
    expect(selected).toEqual([0, 0, 0, 0]);
    expect(GlobalCache.nowSelectTab).toBe(1);
  });
});

describe('video live list rhythm', () => {
  // `from` shifts the ids, so a second page holds rooms distinct from the first: page(5, 20) gives
  // LP20 to LP24.
  const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ roomid: `LP${from + i}` }));
  const mainData = (rooms: unknown[]) => message('LiveResult.MainData', { rooms });
  // Answers are used up in order, one per request. A request beyond the queue would reach the
  // spied original, so a test supplies as many answers as it expects calls.
  function setup(answers: (() => unknown)[]) {
    vi.spyOn(FollowRoomService, 'getFollowRoomList').mockResolvedValue();
    const ask = vi.spyOn(CmdApi.CenterCmd, 'getLiveRoomList');
    for (const a of answers) ask.mockImplementationOnce(a as never);
    // The store outlives each test; a list or refreshing flag left from an earlier one would
    // change what reload and nextPage do.
    appStore.dispatch({ type: T.LIVE_HALL_GET_TOPLIST, loadFailed: false, mainLiveRoomList: [] });
    appStore.dispatch({ type: T.LIVE_HALL_SET_REFRESHING, payload: false });
    const banner = vi.fn();
    return {
      ask,
      banner,
      c: createLiveListController({
        onPulledReload: banner,
        getTypeKey: () => 0,
        rereadTypes: () => {},
        typeCount: () => 3,
      }),
    };
  }
  const settle = () => vi.waitFor(() => expect(appStore.getState().liveHall.refreshing).toBe(false));

  it('a first page of 19 rooms is all; the end asks for nothing more and the footer says so', async () => {
    const { ask, c } = setup([
      () => Promise.resolve({ state: KXErrorCode.Success, data: mainData(page(19)) }),
    ]);
    c.reload(true);
    await settle();
    await vi.waitFor(() => expect(c.allLoaded).toBe(true));
    // Checked before nextPage, because nextPage clears the footer text when everything is loaded.
    expect(appStore.getState().liveHall.updateFooterText).toBe('到底啦, 逛逛其它地方吧~');
    c.nextPage();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0]![0]).toEqual({ type: 0, start: 0, end: LIVE_PAGE_SIZE });
  });

  it('four rooms: the end clears the footer and asks for nothing', async () => {
    const { ask, c } = setup([
      () => Promise.resolve({ state: KXErrorCode.Success, data: mainData(page(4)) }),
    ]);
    c.reload(false);
    await settle();
    c.nextPage();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a full page lets the next page ask for the rooms after it', async () => {
    const { ask, c } = setup([
      () => Promise.resolve({ state: KXErrorCode.Success, data: mainData(page(20)) }),
      () => Promise.resolve({ state: KXErrorCode.Success, data: mainData(page(5, 20)) }),
    ]);
    c.reload(false);
    // The count starts at 1, so reading 20 proves the reload's callback has run and nextPage is no
    // longer blocked.
    await vi.waitFor(() => expect(c.loadedCount).toBe(20));
    c.nextPage();
    await vi.waitFor(() => expect(c.allLoaded).toBe(true));
    // With 20 rooms loaded the next request begins at 20 + 1 = 21 and ends at 21 + 20 - 1 = 40.
    expect(ask.mock.calls[1]![0]).toEqual({ type: 0, start: 21, end: 40 });
    expect(appStore.getState().liveHall.mainLiveRoomList).toHaveLength(25);
  });

  it('a pull while a reload runs changes nothing', () => {
    // A promise that never settles keeps the first reload running, so the second call meets the
    // in-progress flag although the silent reload shows no indicator.
    const { ask, c } = setup([() => new Promise(() => {})]);
    c.reload(false);
    c.reload(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('paused, no reload however long; back from a live room one reload, then 180 s from zero', () => {
    // Must precede start(), so that both the interval and Date.now() follow the fake clock.
    vi.useFakeTimers();
    const { ask, c } = setup(Array(5).fill(() => new Promise(() => {})));
    c.start();
    c.onPause();
    vi.advanceTimersByTime(10 * TICK_MS);
    expect(ask).not.toHaveBeenCalled();
    // A non-zero time is what makes onResume reload; the reload path also sets it back to 0, so a
    // later resume does not repeat it.
    GlobalCache.interRoomTime = Date.now();
    c.onResume();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(GlobalCache.interRoomTime).toBe(0);
    appStore.dispatch({ type: T.LIVE_HALL_SET_REFRESHING, payload: false });
    // Stops at 179,999 ms, after two ticks. The silent reload's own flag was released by the 3 s
    // guard long before, so the third tick at 180,000 ms can ask again.
    vi.advanceTimersByTime(3 * TICK_MS - 1);
    expect(ask).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(ask).toHaveBeenCalledTimes(2);
    c.dispose();
  });
});

describe('quick match clock', () => {
  it('counts 1 to 19, one a second, then ends at the 20th second', () => {
    vi.useFakeTimers();
    const counts: number[] = [];
    const end = vi.fn();
    QuickMatchService.setUpdateTimerCountFunc((n) => counts.push(n));
    QuickMatchService.setCountEndFunc(end);
    QuickMatchService.startTimer();
    // One millisecond short of 20 s: nineteen counts have been reported and the end function has
    // not run.
    vi.advanceTimersByTime(19_999);
    expect(counts).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(end).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(counts).toHaveLength(19);
  });

  it('a found match (emitted under the IM match kind) opens the success dialog once with the three parts', () => {
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    QuickMatchService.matchGameId = '2';
    QuickMatchService.addEventListener();
    // The text is split at its commas into room id, owner id and room name; the game id comes from
    // matchGameId, set above. The second event, for R6, must not open another dialog.
    EventCenter.dispatchEntity(null, IMCustomType.MATCH_ROOM, 'R5,u9,room');
    EventCenter.dispatchEntity(null, IMCustomType.MATCH_ROOM, 'R6,u9,room');
    expect(show.mock.calls).toEqual([
      [
        'QuickMatchSucDialog',
        { roomId: 'R5', roomOwnerId: 'u9', gameid: '2', roomName: 'room' },
        true,
        '#00000088',
      ],
    ]);
  });
});

describe('team-up hall taps', () => {
  const room = (roomid: string, needpwd = false) => ({ roomid, roomname: 'n', needpwd });

  it('a password room while in another team-up room toasts and opens no dialog', () => {
    // R9 differs from the tapped R1, so the tap passes the same-room check and reaches the
    // password branch, where being in a room leads to the toast.
    GlobalCache.roomId = 'R9';
    const check = vi.spyOn(FramePorts, 'showRoomPage_EnterCheck').mockImplementation(() => {});
    createHallEntry(() => {}).enterRoom(room('R1', true));
    expect(toastShort).toHaveBeenCalledWith(TIP_IN_OTHER_ROOM);
    expect(check).not.toHaveBeenCalled();
  });

  it("the current channel's room toasts, and the next tap on another room is handled (cancelling a match)", () => {
    GlobalCache.channelId = 'R1';
    // This fake never calls fnEnd, so the entry stays pending after the tap on R2 and the tap on
    // R3 is dropped.
    const start = vi.spyOn(FramePorts, 'startEnterRoom').mockImplementation(() => {});
    const cancel = vi.fn();
    const entry = createHallEntry(cancel);
    entry.enterRoom(room('R1'));
    expect(toastShort).toHaveBeenCalledWith('您已在该频道');
    entry.enterRoom(room('R2'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0]![0]).toMatchObject({ roomId: 'R2', needCheckPwd: false, roomKind: 0 });
    entry.enterRoom(room('R3'));
    expect(start).toHaveBeenCalledTimes(1);
    // Ending the entry by hand releases the lock and marks the exit as the user's own.
    start.mock.calls[0]![0].fnEnd(0);
    expect(GlobalCache.isSelfExit).toBe(true);
    expect(entry.entering).toBe(false);
  });
});

describe('hall types from the system configuration', () => {
  const config = (rows: [string, string][]) =>
    SystemConfigTable.setSource({ keys: ['configKey', 'configValue'], values: rows });
  // The table's source is module state, so it is removed lest these rows reach later tests.
  afterEach(() => SystemConfigTable.setSource(undefined as never));

  it('no live type rows give the single type "推荐" with key 0; line breaks leave names and keys', () => {
    config([]);
    expect(readLiveTypes()).toEqual({ names: ['推荐'], keys: [0] });
    // The id "3\n" becomes key 3 and the name loses its line break; the row without a type is left
    // out.
    config([['liveRoomType', JSON.stringify([{ id: '3\n', type: '才\n艺' }, { id: '4' }])]]);
    expect(readLiveTypes()).toEqual({ names: ['才艺'], keys: [3] });
  });

  it('voice types: "推荐" first, then the usable configured types', () => {
    // Two types are configured but only id 2 is listed as usable, so type 1 is dropped while key 0
    // still leads the list.
    config([
      [
        'funRoomType',
        JSON.stringify([
          { id: '1', name: '交友' },
          { id: '2', name: '电台' },
        ]),
      ],
      ['funRoomCanUseType', '2'],
    ]);
    expect(readVoiceTypes()).toEqual({ keyList: [0, 2], titles: ['推荐', '电台'] });
  });
});
