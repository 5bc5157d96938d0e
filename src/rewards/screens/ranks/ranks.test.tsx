/*
 * Checks the ranking lists from the configured entry counts up to the two pages. Most view tests
 * script the answers of the ranking command, render, and flush inside act, so the reply passes
 * through the real action and store before the screen is read. Requests are checked through the
 * script's record of sent fields, and navigation and the person card through spies. The store and
 * the configuration table are shared between tests, so both are set anew before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { RankType } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { Conf } from '@/net/config/Conf';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { PersonInfoService } from '@/users/services/PersonInfoService';
import { flush, held, message, scriptCmd } from '../../../../test/cmdScript';
import { RankCountConfig, rankTypeOfTab } from '../../services/ranks/RankCountConfig';
import { RankListView } from './RankListView';
import { RankExplainPage, rankExplainBlocks } from './RankExplainPage';
import { RankLists } from './RankLists';

const RANK = 'CenterCmd.getLiveRoomRankList';
/**
 * Builds an entry as the server sends it: the name is URI-encoded because the view decodes it, and
 * the score falls with the number, so person 1 has 9000 and person 3 has 7000. An empty roomid
 * means the person is in no room.
 */
const person = (i: number, roomid = '') => ({
  userid: `u${i}`,
  username: encodeURIComponent(`名 ${i}`),
  headurl: `h${i}.png`,
  rankscorel: 1000 * (10 - i),
  roomid,
});
const answer = (people: object[]) => ({
  state: KXErrorCode.Success,
  data: message('RankResult.LiveRankList', { list: people }),
});
const people = (n: number) => Array.from({ length: n }, (_, i) => person(i + 1));
/**
 * Reads the seats from left to right, so a full list gives the second, first and third person in
 * that order.
 */
const seatNames = () => [0, 1, 2].map((p) => screen.getByTestId(`rank-seat-name-${p}`).textContent);
const seatScores = () => [0, 1, 2].map((p) => screen.getByTestId(`rank-seat-score-${p}`).textContent);
/**
 * Uses the query form because having no rows is an expected result; the get form would throw.
 */
const rowPlaces = () => screen.queryAllByTestId(/^rank-row-/).map((r) => r.getAttribute('data-testid'));

// Clearing the store keeps a list loaded by one test from showing up in the next. The single row
// 137 gives the voice side's day charm list 20 entries; types without a row fall back to 10.
beforeEach(() => {
  appStore.dispatch({ type: T.LIVE_RANK_CLEAR });
  PublicConfigTable.setSource({ keys: ['id', 'value'], values: [[137, '20']] });
});
// Views are unmounted before the spies are restored and the table is dropped, so no mounted view
// sees the real functions or a missing table.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  PublicConfigTable.setSource(undefined);
});

describe('entry counts per ranking type', () => {
  // Row 137 feeds the first case and row 148 the last type. A missing row and a type outside the
  // twelve both end at the default of 10.
  it.each([
    ['a type with its row', RankType.AUDIO_DAY_MEILI, [[137, '20']], 20],
    ['the last type, its own row', RankType.LIVE_ROOM_MONTH_SHENHAO, [[148, '7']], 7],
    ['a type whose row is missing', RankType.AUDIO_WEEK_HAOQI, [[137, '20']], 10],
    ['a type outside the twelve', RankType.LIVE_ROOM_DAY_HAOKE, [[137, '20']], 10],
  ])('%s', (_l, type, rows, count) => {
    PublicConfigTable.setSource({ keys: ['id', 'value'], values: rows });
    expect(RankCountConfig.getCountFromExcel(type)).toBe(count);
  });

  // Hiding the day lists shifts the tabs by one: tab 0 becomes the week and tab 1 the month. An
  // unknown kind such as 9 gives type 0.
  it.each([
    [2, 0, true, RankType.AUDIO_DAY_HAOQI],
    [2, 0, false, RankType.AUDIO_WEEK_HAOQI],
    [3, 2, true, RankType.LIVE_ROOM_MONTH_RENQI],
    [4, 1, false, RankType.LIVE_ROOM_MONTH_SHENHAO],
    [9, 0, true, 0],
  ])('kind %i, tab %i, day lists %s: type %i', (bgType, tab, day, type) => {
    expect(rankTypeOfTab(bgType, tab, day)).toBe(type);
  });
});

describe('the ranking list view', () => {
  // The second case expects 10 because the week type has no row in the table set up above.
  it.each([
    [true, ['日榜', '周榜', '月榜'], RankType.AUDIO_DAY_MEILI, 20],
    [false, ['周榜', '月榜'], RankType.AUDIO_WEEK_MEILI, 10],
  ])('day lists %s: tabs %j, the first loads type %i with its count', async (day, tabs, type, count) => {
    // The setting has to be mocked before rendering, since the view reads it both while drawing
    // and in its first effect.
    vi.spyOn(Conf, 'isShowDayRank').mockReturnValue(day);
    const cmd = scriptCmd();
    cmd.answer(RANK, answer([]));
    render(<RankListView bgType={1} />);
    await act(() => flush());
    expect(screen.queryAllByTestId(/^rank-tab-/).map((t) => t.textContent)).toEqual(tabs);
    // Comparing the whole record also proves that mounting sends exactly one request.
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { ranktype: type, start: 1, end: count, isdefault: false },
    ]);
  });

  // Covers both sides of the limit: three entries fill the seats and still leave the empty view,
  // and with five the rows 4 and 5 replace it.
  it.each([
    ['no entry', 0, ['虚位以待', '虚位以待', '虚位以待'], ['0', '0', '0'], [], true],
    ['two entries', 2, ['名 2', '名 1', '虚位以待'], ['8,000', '9,000', '0'], [], true],
    ['three entries', 3, ['名 2', '名 1', '名 3'], ['8,000', '9,000', '7,000'], [], true],
    [
      'five entries',
      5,
      ['名 2', '名 1', '名 3'],
      ['8,000', '9,000', '7,000'],
      ['rank-row-4', 'rank-row-5'],
      false,
    ],
  ])('%s: seats left, middle, right and rows from 4', async (_l, n, names, scores, rows, empty) => {
    scriptCmd().answer(RANK, answer(people(n)));
    render(<RankListView bgType={1} />);
    await act(() => flush());
    expect([seatNames(), seatScores(), rowPlaces(), !!screen.queryByTestId('empty-data-view')]).toEqual([
      names,
      scores,
      rows,
      empty,
    ]);
  });

  it('a tab asks its list, and the chosen tab again asks again', async () => {
    // The reply given to scriptCmd itself answers every request, so the number of requests need
    // not be known in advance. It carries no list at all.
    const cmd = scriptCmd({ state: KXErrorCode.Success, data: message('RankResult.LiveRankList', {}) });
    render(<RankListView bgType={3} />);
    await act(() => flush());
    fireEvent.click(screen.getByTestId('rank-tab-月榜'));
    // Clicked twice without a flush between, so the second request goes out while the first may
    // still be open: choosing a tab has no guard like the one on reload.
    fireEvent.click(screen.getByTestId('rank-tab-月榜'));
    await act(() => flush());
    expect(cmd.sent.map((s) => s.fields.ranktype)).toEqual([
      RankType.LIVE_ROOM_DAY_RENQI,
      RankType.LIVE_ROOM_MONTH_RENQI,
      RankType.LIVE_ROOM_MONTH_RENQI,
    ]);
  });

  it('a room badge only for an entry in a room; taps open the card of a filled seat or row only', async () => {
    const card = vi.spyOn(PersonInfoService, 'showPersonInfoDetail').mockImplementation(() => {});
    // Persons 1 and 4 are in rooms, and the fifth has no user id. The first answer holds only two
    // people, which leaves the right seat vacant; the second holds all five.
    const list = [person(1, 'R1'), person(2), person(3), person(4, 'R4'), { ...person(5), userid: '' }];
    scriptCmd().answer(RANK, answer(list.slice(0, 2)), answer(list));
    render(<RankListView bgType={2} />);
    await act(() => flush());
    expect(screen.getAllByTestId('enter-room-badge')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('rank-seat-avatar-2'));
    expect(card).not.toHaveBeenCalled();
    // Tapping the day tab again is what fetches the second answer.
    fireEvent.click(screen.getByTestId('rank-tab-日榜'));
    await act(() => flush());
    expect(screen.getAllByTestId('enter-room-badge')).toHaveLength(2);
    for (const id of ['rank-seat-avatar-1', 'rank-seat-avatar-0', 'rank-row-4', 'rank-row-5'])
      fireEvent.click(screen.getByTestId(id));
    // Seat 1 is the middle one, hence u1 before u2. Row 5 was tapped too but adds no call, because
    // its user id is empty.
    expect(card.mock.calls).toEqual([['u1'], ['u2'], ['u4']]);
  });

  it('a tap on the empty view reloads ten entries, one reload at a time', async () => {
    const cmd = scriptCmd();
    const reload = held();
    // Three answers in order: an empty list for the mount, one held back until the test releases
    // it, and four people for the last reload.
    cmd.answer(RANK, answer([]), { hold: reload.promise }, answer(people(4)));
    render(<RankListView bgType={1} />);
    await act(() => flush());
    fireEvent.click(screen.getByTestId('empty-touch'));
    // The first reload is still held at this point, so this tap must send nothing.
    fireEvent.click(screen.getByTestId('empty-touch'));
    reload.resolve(answer([]));
    await act(() => flush());
    fireEvent.click(screen.getByTestId('empty-touch'));
    await act(() => flush());
    // The mount asks for the configured 20 and each reload for ten. Three requests from four
    // triggers show that one tap was dropped.
    expect(cmd.sent.map((s) => s.fields.end)).toEqual([20, 10, 10]);
    expect(rowPlaces()).toEqual(['rank-row-4']);
  });

  it('redraws for a change of its own list only', async () => {
    scriptCmd().answer(RANK, answer(people(4)));
    let commits = 0;
    // The Profiler reports every commit of the view, which makes redraws countable.
    render(
      <Profiler id="rank" onRender={() => (commits += 1)}>
        <RankListView bgType={1} />
      </Profiler>,
    );
    await act(() => flush());
    // Taken after the first load has settled, so only later commits count.
    const before = commits;
    // Writes a list straight into the store without any request, leaving the subscription as the
    // only possible cause of a redraw.
    const store = (rankType: number) =>
      act(() => {
        appStore.dispatch({ type: T.LIVE_RANK_LIST, rankType, isReload: true, list: people(5) });
      });
    await store(RankType.AUDIO_DAY_HAOQI);
    await store(RankType.LIVE_ROOM_DAY_RENQI);
    expect(commits).toBe(before);
    await store(RankType.AUDIO_DAY_MEILI);
    expect(commits).toBeGreaterThan(before);
    expect(rowPlaces()).toEqual(['rank-row-4', 'rank-row-5']);
  });
});

describe('the ranking pages', () => {
  // The undefined case stands for a page opened without a rank type, which explains the voice
  // side.
  it.each([
    [1, '人气值', '神豪值', '视频类美女视频主播'],
    [2, '魅力值', '豪气值', '语音类主播'],
    [undefined, '魅力值', '豪气值', '语音类主播'],
  ])('rank type %s explains %s and %s', (rankType, v1, v2, who) => {
    const [first, second, third] = rankExplainBlocks(rankType, true, '简称');
    expect(first).toEqual([
      `1、怎么才能提升${v1}？`,
      `${v1}反映${who}在简称的受欢迎程度，直播房间被打赏的礼物越多，${v1}越高。`,
    ]);
    expect(second![0]).toBe(`2.怎么才能提升${v2}？`);
    expect(third).toEqual([
      '3.榜单何时计算？',
      `${v1}和${v2}，日榜于当天每8分钟刷新一次，周榜于当天前7天，月榜于当天前30天，均于凌晨6点刷新清算。`,
    ]);
  });

  it('without day lists the refresh text names the week and month only', () => {
    expect(rankExplainBlocks(1, false, 'S')[2]![1]).toBe(
      '人气值和神豪值，周榜于当天前7天，月榜于当天前30天，均于凌晨6点刷新清算。',
    );
  });

  // The mocked pop stops real navigation and records its arguments; the second one, false, is what
  // turns the animation off.
  it('the explanation page is titled and pops without animation', () => {
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
    render(<RankExplainPage params={{ rankType: 1 }} />);
    expect(screen.getByText('排行说明')).toBeTruthy();
    expect(screen.getByText('1、怎么才能提升人气值？')).toBeTruthy();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(pop).toHaveBeenCalledWith(expect.anything(), false);
  });

  // Page 1 of the live side is kind 4 and page 0 of the voice side is kind 1. The expected
  // requests hold one type each, so the neighbouring page must not have loaded its list on
  // opening.
  it.each([
    [1, 1, 'rank-list-4', [RankType.LIVE_ROOM_DAY_SHENHAO]],
    [2, 0, 'rank-list-1', [RankType.AUDIO_DAY_MEILI]],
  ])(
    'rank type %i, page %i shows %s first and explains the same side',
    async (rankType, pageIndex, shown, asked) => {
      const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
      const cmd = scriptCmd({ state: KXErrorCode.Success, data: message('RankResult.LiveRankList', {}) });
      render(<RankLists params={{ rankType, pageIndex }} />);
      await act(() => flush());
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(cmd.sent.map((s) => s.fields.ranktype)).toEqual(asked);
      fireEvent.click(screen.getByTestId('rank-explain'));
      expect(push).toHaveBeenCalledWith({ name: 'RankExplainPage', params: { rankType } });
    },
  );
});
