/*
 * Tests the rankings at two levels: the label, place and paging functions with plain values, then
 * the rendered list against the development server's handlers running in the test process. For the
 * rendered tests the clock is set first, then the handlers are installed, the user enters a room,
 * and GlobalCache is given the same room. That last step matters because the list takes its
 * voice-room mode from `AudioLiveId`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { joinAllSlices } from '../../../../test/lateSlices';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRoomPanelHandlers } from '../../../../devserver/rooms/roomPanelHandlers.ts';
import { installVoiceRoomHandlers } from '../../../../devserver/rooms/voiceRoomHandlers.ts';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import {
  championLabel,
  nextRange,
  ownPlace,
  RankType as R,
  type RankEntry,
  scoreWord,
} from '@/voiceroom/components/rank/rankLook';
import { RoomRankList } from '@/voiceroom/components/rank/RoomRankList';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';

// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * `rank` is 0 in each entry, so a place found by the tests can only come from the position in the
 * list.
 */
const entry = (userId: string, rankScore: number): RankEntry => ({
  rank: 0,
  userId,
  userName: userId,
  headUrl: '',
  rankScore,
  funLevel: 1,
  vipLevel: 0,
});

describe('ranking looks', () => {
  // The last row is a type that belongs to none of the groups, which covers the fallback label.
  it.each([
    [R.LIVE_ROOM_CHANG_HAOKE, '本场土豪', '贡献'],
    [R.LIVE_ROOM_DAY_HAOKE, '本日土豪', '贡献'],
    [R.AUDIO_ROOM_WEEK_HAOKE, '本周土豪', '贡献'],
    [R.AUDIO_ROOM_MONTH_HAOKE, '本月土豪', '贡献'],
    [R.AUDIO_ROOM_DAY_XINDONG, '心动冠军', '心动'],
    [7, '终极土豪', '贡献'],
  ])('type %i: champion %s, score word %s', (type, label, word) => {
    expect([championLabel(type), scoreWord(type)]).toEqual([label, word]);
  });

  it('the own place: listed fifth takes the entry, unlisted takes the asked score', () => {
    // 'me' has index 4, hence place 5 and score 100 - 4 = 96; the asked score 7 is ignored for him
    // and used only for 'x'.
    const list = ['a', 'b', 'c', 'd', 'me', 'f'].map((id, i) => entry(id, 100 - i));
    expect(ownPlace(list, 'me', 7)).toEqual({ title: '本场排名 5', score: 96, listed: true });
    expect(ownPlace(list, 'x', 7)).toEqual({ title: '本场未上榜', score: 7, listed: false });
  });

  // The next page starts one after the old end and runs 30 further: 30 gives 31 to 61, so the
  // pages after the first hold 31 places.
  it('video pages run 1-30, 31-61, 62-92', () => {
    expect([nextRange(30), nextRange(61)]).toEqual([
      { start: 31, end: 61 },
      { start: 62, end: 92 },
    ]);
  });
});

describe('a voice-room ranking page over the development server', () => {
  let dev: ReturnType<typeof routeDecodedCmdApi>;
  // The list reads the `liveContribute` slice and stays empty while the store lacks it, so the
  // slices are joined before the first render.
  beforeAll(() => void joinAllSlices());
  beforeEach(() => {
    // The boards are the day's and the week's: the seeded sends of the hours before stand inside
    // them on a Wednesday midday, not just after a Monday's midnight.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked; the timers that `findByText` polls with go on running in real time.
    vi.setSystemTime(new Date('2027-03-17T12:00:00+08:00'));
    dev = routeDecodedCmdApi('100001', installVoiceRoomHandlers, installRoomPanelHandlers);
    dev.as('100001')('RoomCmd.enter', { roomid: 'A200001' });
    Object.assign(GlobalCache, { AudioLiveId: 'A200001', loginUserId: '100001' });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('asks places 1 to 1 once with isdefault, shows the top three and the rows, and the own unlisted score', async () => {
    render(<RoomRankList rankType={R.AUDIO_ROOM_WEEK_HAOKE} onClose={() => {}} />);
    await screen.findByText('本周土豪');
    // Comparing the whole list of sent commands proves that the board was asked for once;
    // `ranktype` is the type rendered above.
    expect(dev.sentOf('CenterCmd.getLiveRoomRankList')).toEqual([
      { roomid: 'A200001', ranktype: 53, start: 1, end: 1, isdefault: true },
    ]);
    // Four senders on the seeded record: three in the header, one row at place 4.
    expect(screen.getAllByTestId('rank-row')).toHaveLength(1);
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('贡献9,724')).toBeTruthy();
    await screen.findByText('本场未上榜');
    // The colon marks the user's own bar, as scores of listed entries are written without one.
    expect(screen.getByText('贡献:0')).toBeTruthy();
  });

  it('a page of three entries or fewer shows "没有更多数据了"; "去送礼" opens the gifts 600 ms after closing', async () => {
    // The radio room has no gifts on record.
    dev.as('100001')('RoomCmd.enter', { roomid: 'A200003' });
    GlobalCache.AudioLiveId = 'A200003';
    const onClose = vi.fn();
    const gifts = vi.spyOn(audioLivePorts, 'showGiftDialog').mockImplementation(() => {});
    GlobalCache.AudioHostId = '200001';
    render(<RoomRankList rankType={R.AUDIO_ROOM_DAY_XINDONG} onClose={onClose} />);
    await screen.findByText('本场未上榜');
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.queryAllByTestId('rank-row')).toEqual([]);
    // All timers are faked only now, after the awaited lookups, which need running time. From here
    // the delay is moved by hand: nothing at 599 ms, the call at 600.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('rank-send-gift'));
    expect(onClose).toHaveBeenCalledOnce();
    act(() => void vi.advanceTimersByTime(599));
    expect(gifts).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(gifts).toHaveBeenCalledWith(true, { userId: '200001' });
  });
});

// The tests above overwrite GlobalCache fields without undoing them, so they are cleared once at
// the end.
afterAll(() => resetGlobalCache());
