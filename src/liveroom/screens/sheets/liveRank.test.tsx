/*
 * Checks the rich rank from three sides: the pager that picks windows of places, the badge text of
 * a rank type, and the whole modal against the development server's handlers. The pager tests use
 * no server: a fake request function records each window and keeps its done callback, so a test
 * decides when and how a page ends. The modal tests send real commands to a server made anew
 * before each test, then compare what was sent, what the store holds and what is drawn. The store
 * and GlobalCache are shared by the tests, so the hooks clear what one test could leave to the
 * next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLiveRankHandlers, liveRanking } from '../../../../devserver/live/liveRankHandlers.ts';
import { DEV_LIVE } from '../../../../devserver/live/liveRoomState.ts';
import { appStore } from '@/app/store/appStore';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LiveContributeActions } from '@/rooms/services/liveContribute';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { FromPopHolder } from '../../services/sheets/FromPopHolder';
import { LiveRankModal } from './LiveRankModal';
import { createRankPager } from '../../services/sheets/rankPager';
import { richIcon } from '../../services/sheets/rankLooks';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';

// Vitest hoists this call above the imports, so the server handlers get this stub and the real
// tables module is never evaluated.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

describe('the rank pager', () => {
  type Call = { start: number; end: number; done: (ok: boolean) => void };
  const make = () => {
    const calls: Call[] = [];
    const foot: boolean[] = [];
    // Both callbacks only record: a page stays out until the test calls its done, and every footer
    // change lands in foot in order.
    const pager = createRankPager(
      (start, end, done) => calls.push({ start, end, done }),
      (shown) => foot.push(shown),
    );
    return { calls, foot, pager, windows: () => calls.map((c) => [c.start, c.end]) };
  };

  // The next window starts one past the current length and ends 31 past it: length 30 gives 31–61,
  // length 61 gives 62–92. The second onEnd(30) comes while that page is still out and must not
  // ask again.
  it('asks 1–30, then 31–61 and 62–92 as the list grows, with the footer while a page is out', () => {
    const p = make();
    p.pager.first();
    p.calls[0]!.done(true);
    p.pager.onEnd(30);
    expect(p.pager.showFoot).toBe(true);
    p.pager.onEnd(30);
    p.calls[1]!.done(true);
    p.pager.onEnd(61);
    expect(p.windows()).toEqual([
      [1, 30],
      [31, 61],
      [62, 92],
    ]);
    // The first page never touches the footer; the second page shows and hides it, and the third
    // is still out.
    expect(p.foot).toEqual([true, false, true]);
  });

  // The pager stops when the list did not grow. Length 0 after the first page asks nothing, so one
  // call in all; 30 asks 31–61, and 30 again after that page succeeded asks nothing more, so two
  // calls.
  it.each([
    ['an empty first page', [0, 0]],
    ['a further page that added nothing', [30, 30]],
  ])('%s asks no further page', (_l, lengths) => {
    const p = make();
    p.pager.first();
    p.calls[0]!.done(true);
    p.pager.onEnd(lengths[0]!);
    p.calls[1]?.done(true);
    p.pager.onEnd(lengths[1]!);
    expect(p.calls.length).toBe(lengths[0] ? 2 : 1);
  });

  // Length 30 twice would stop the pager after a success; after a failure it must not, or one lost
  // answer would end the list for good.
  it('a failed further page hides the footer and the next end asks the same window again', () => {
    const p = make();
    p.pager.first();
    p.pager.onEnd(30);
    p.calls[1]!.done(false);
    expect(p.pager.showFoot).toBe(false);
    p.pager.onEnd(30);
    expect(p.windows().slice(1)).toEqual([
      [31, 61],
      [31, 61],
    ]);
  });
});

// Types 16 and 52 share one text, so the badge cannot be used to tell the rank type back.
it.each([
  [19, '本场土豪'],
  [16, '本日土豪'],
  [52, '本日土豪'],
  [17, '本周土豪'],
  [18, '本月土豪'],
  [49, '心动冠军'],
  [7, '终极土豪'],
])('the badge of rank type %i reads %s', (type, text) => {
  expect(richIcon(type).text).toBe(text);
});

describe('"豪客榜" over the development server', () => {
  let dev: ReturnType<typeof routeDecodedCmdApi>;
  // The void keeps the result from vitest, which would take a returned function for a teardown
  // hook.
  beforeAll(() => void joinAllSlices(appStore));
  beforeEach(() => {
    dev = routeDecodedCmdApi('100001', installLiveRankHandlers);
    LiveContributeActions.clearData();
    Object.assign(GlobalCache, { loginUserId: '100001', liveId: DEV_LIVE.live });
  });
  afterEach(() => {
    cleanup();
    resetGlobalCache();
    LiveRoomStore.setMicAnchorId('');
    vi.restoreAllMocks();
  });
  // The zero timeout lets the pending answers settle, and act has React apply the updates they
  // cause before the test reads the screen.
  const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

  // Both lists ask as the modal opens, not when their tab is chosen, so two requests go out
  // without a click.
  it('an ordinary room shows "日榜" and "周榜", each asking its first 30 places, and sets the pop flag', async () => {
    FromPopHolder.setFromPop(null);
    render(<LiveRankModal />);
    await flush();
    expect(screen.queryByText('场榜')).toBeNull();
    expect(dev.sentOf('CenterCmd.getLiveRoomRankList')).toEqual([
      { roomid: DEV_LIVE.live, ranktype: 16, start: 1, end: 30, isdefault: false },
      { roomid: DEV_LIVE.live, ranktype: 17, start: 1, end: 30, isdefault: false },
    ]);
    expect(FromPopHolder.getFromPop()).toBe(true);
    // The day's 35 spenders: the first page holds 30, the top three in the header, rows from 4.
    const day = screen.getByTestId('live-rank-list-16');
    const stored = appStore.getState() as unknown as {
      liveContribute: { rankInfoDic: Record<string, unknown[]> };
    };
    // The store keeps the 30 records under the rank type, the header's three included; only the
    // drawn rows start at place 4.
    expect(stored.liveContribute.rankInfoDic['16']).toHaveLength(30);
    const fourth = day.querySelector('[data-testid="live-rank-row"]')!.textContent!;
    expect(fourth).toMatch(/^4/);
    // The server sends the fractional score only: the row shows it, not a zero.
    expect(fourth).toContain(StringUtils.toThousands(liveRanking(dev.state, DEV_LIVE.live, 16)[3][1]));
    // The total is summed over every spender in the ranking, not over the 30 loaded, so it must
    // come from the server's answer and not from the list.
    const total = liveRanking(dev.state, DEV_LIVE.live, 16).reduce((s, [, v]) => s + v, 0);
    expect(day.querySelector('[data-testid="live-rank-total"]')!.textContent).toBe(
      total.toLocaleString('en-US'),
    );
  });

  it('a list of up to three shows the header and "没有更多数据了"', async () => {
    render(<LiveRankModal />);
    await flush();
    fireEvent.click(screen.getByTestId('live-rank-tab-17'));
    const week = screen.getByTestId('live-rank-list-17');
    expect(week.querySelectorAll('[data-testid="live-rank-row"]')).toHaveLength(2);
    GlobalCache.liveUnionId = '500';
    // The room asked for is built from the anchor on the mic with a prefix, so the two leading
    // characters are cut off here to arrive at the same room again.
    LiveRoomStore.setMicAnchorId(DEV_LIVE.live.slice(2));
    // The first modal must go before the second is drawn, or the test ids would match twice and
    // getByTestId would throw.
    cleanup();
    render(<LiveRankModal />);
    await flush();
    const show = screen.getByTestId('live-rank-list-19');
    expect(show.querySelector('[data-testid="live-rank-empty"]')).toBeTruthy();
    expect(show.textContent).toContain('本场土豪');
  });

  // In a guild room the room id follows the mic and not GlobalCache.liveId: anchor 300001 gives
  // LP300001, and without an anchor the requests still go out, with an empty room id.
  it.each([
    ['no anchor on the mic', '', ''],
    ['an anchor on the mic', '300001', 'LP300001'],
  ])('a guild room with %s asks for room %j, "场榜" first', async (_l, anchor, roomid) => {
    GlobalCache.liveUnionId = '500';
    LiveRoomStore.setMicAnchorId(anchor);
    render(<LiveRankModal />);
    await flush();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['场榜', '日榜', '周榜']);
    expect(dev.sentOf('CenterCmd.getLiveRoomRankList').map((f) => [f.roomid, f.ranktype])).toEqual([
      [roomid, 19],
      [roomid, 16],
      [roomid, 17],
    ]);
  });

  // 31–61 is 31 places and is taken, though only 5 of the 35 spenders are left for it; 1–40 is 40
  // places and is refused as a whole, not cut down.
  it('the server takes windows of at most 31 places and gives the total on the first page only', () => {
    const ask = (start: number, end: number) =>
      dev.as('100001')('CenterCmd.getLiveRoomRankList', { roomid: DEV_LIVE.live, ranktype: 16, start, end });
    const second = ask(31, 61);
    expect([(second.fields!.list as unknown[]).length, second.fields!.totalrank]).toEqual([5, 0]);
    expect(ask(1, 40).state).toBe(KXErrorCode.ParamError);
  });
});
