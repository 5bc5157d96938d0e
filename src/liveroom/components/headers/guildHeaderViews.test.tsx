/*
 * Checks the guild room's small header views: the pull-down anchor list with its tab, the bulletin
 * and the new-anchor tag. List tests stub the network load and feed anchors straight into
 * appStore, while bulletin and guild-anchor tests send commands to the dev server's handlers. All
 * tests share the global cache and both stores, so the setup fills in a guild room and the
 * teardown unmounts, restores spies and empties the anchor list. Store changes that mounted views
 * must show go through act, so that the redraw is done before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { liveMicRoomHandlers } from '../../../../devserver/live/liveMicHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { unionBlackboardHandlers } from '../../../../devserver/live/unionBlackboardHandlers.ts';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { LivePullDownAnchorList } from './LivePullDownAnchorList';
import { MoreAnchorsButton } from './MoreAnchorsButton';
import { NewAnchorTag } from './NewAnchorTag';
import { UnionBlackboardView } from './UnionBlackboardView';
import { EMPTY_BULLETIN, UnionLiveService } from '../../services/headers/UnionLiveService';
import { joinAllSlices } from '../../../../test/lateSlices';

const ME = '100001';
/**
 * Registers the bulletin and mic-room handlers on one dev socket, so commands from either group
 * get an answer in the same test.
 */
const tables = (socket: DevSocketServer) => {
  for (const t of [unionBlackboardHandlers, liveMicRoomHandlers])
    for (const [name, h] of Object.entries(t)) socket.handle(name, h);
};
/**
 * liveFocus is the followed flag of a list entry; it defaults to not followed.
 */
const anchor = (userid: string, liveFocus = false) => ({
  userid,
  username: `主播${userid}`,
  viplv: 0,
  liveFocus,
});
/**
 * Replaces the whole anchor list in the store, in the order given; element 0 counts as the live
 * anchor.
 */
const order = (...list: ReturnType<typeof anchor>[]) =>
  act(() => void appStore.dispatch({ type: T.LIVE_MIC_LIVE_LIST, payload: { anchorList: list } }));

beforeAll(() => joinAllSlices(appStore));
// The values match each other: the room id is the guild id with UL in front. Tests that need
// another guild, or none, overwrite liveUnionId before rendering.
beforeEach(() => {
  GlobalCache.loginUserId = ME;
  GlobalCache.liveId = 'UL400001';
  GlobalCache.liveUnionId = '400001';
  LiveRoomStore.reset();
});
// Views are unmounted first, so the last dispatch redraws nothing. That dispatch is needed because
// appStore outlives each test and would hand its anchors to the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  appStore.dispatch({ type: T.LIVE_MIC_LIVE_LIST, payload: { anchorList: [] } });
});

describe('the pull-down anchor list', () => {
  // The tab and the list are rendered side by side since they only meet through the store. The
  // stubbed load fills nothing, so a test that wants rows calls order itself.
  const mount = () => {
    const load = vi.spyOn(LiveMicListActions, 'getLiveRoomLiveList').mockResolvedValue();
    render(
      <>
        <MoreAnchorsButton />
        <LivePullDownAnchorList />
      </>,
    );
    return load;
  };

  it('loads once when mounted, closed; opening sends nothing and hides the tab, collapsing shows it', () => {
    const load = mount();
    expect(load).toHaveBeenCalledTimes(1);
    // Only the first argument, the room id, is pinned down here.
    expect(load.mock.calls[0][0]).toBe('UL400001');
    expect(screen.queryByTestId('pull-down-anchor-list')).toBeNull();
    fireEvent.click(screen.getByTestId('more-anchors'));
    expect(screen.queryByTestId('more-anchors')).toBeNull();
    expect(screen.getByTestId('pull-down-anchor-list')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pull-down-collapse'));
    expect(screen.queryByTestId('pull-down-anchor-list')).toBeNull();
    expect(screen.getByTestId('more-anchors')).toBeTruthy();
    // Still the one call from mount: neither opening nor collapsing the list has asked again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The count includes the live anchor, who gets no row. So 1 anchor still reads as empty, 5 give
  // four rows that fit in place, and 6 give five rows, the first size that scrolls.
  it.each([
    [0, 'empty'],
    [1, 'empty'],
    [5, 'in place'],
    [6, 'scrolling'],
  ])('%s anchors in the order: %s', (n, shape) => {
    mount();
    order(...Array.from({ length: n }, (_, i) => anchor(String(300100 + i))));
    // Opens the list through the store instead of the tab, so these cases do not depend on the
    // button.
    act(() => LiveRoomStore.showAnchorMicList(true));
    expect(!!screen.queryByText('暂无更多主播哦～')).toBe(shape === 'empty');
    expect(!!screen.queryByTestId('pull-down-scroll')).toBe(shape === 'scrolling');
    // The live anchor (element 0) is never listed; the rest are numbered from 1.
    expect(screen.queryByTestId('pull-down-row-300100')).toBeNull();
    // Six anchors give 5 rows and one gives 0; Math.max keeps the empty order at 0 instead of -1.
    expect(screen.queryAllByTestId(/^pull-down-row-/)).toHaveLength(Math.max(0, n - 1));
  });

  it("the viewer's own row and followed anchors show the mark; a follow changes the row only after the reload", async () => {
    const load = mount();
    order(anchor('300100'), anchor(ME), anchor('300102', true), anchor('300103'));
    act(() => LiveRoomStore.showAnchorMicList(true));
    // No follow button on the viewer's own row, nor on 300102, who is already followed. Only
    // 300103 can be followed here.
    expect(screen.queryByTestId(`pull-down-follow-${ME}`)).toBeNull();
    expect(screen.queryByTestId('pull-down-follow-300102')).toBeNull();
    // The stub reports success at once, so the reload has already begun when the click returns and
    // the next count can be checked without waiting.
    vi.spyOn(liveRoomData, 'addFollow').mockImplementation(async (_id, ok) => void ok?.());
    let answer: () => void = () => {};
    // Holds the reload open until answer is called, which leaves time to look at the row between
    // the follow and the new list.
    load.mockImplementation(() => new Promise<void>((done) => void (answer = done)));
    fireEvent.click(screen.getByTestId('pull-down-follow-300103'));
    expect(load).toHaveBeenCalledTimes(2);
    // The follow has succeeded but the reload is pending, so the row must still offer the button:
    // it is drawn from the list, not from the click.
    expect(screen.getByTestId('pull-down-follow-300103')).toBeTruthy();
    // Stands in for what the reload brings: the same four anchors, with 300103 now followed.
    order(anchor('300100'), anchor(ME), anchor('300102', true), anchor('300103', true));
    answer();
    await waitFor(() => expect(screen.getByTestId('pull-down-followed-300103')).toBeTruthy());
  });

  it('registers with the mic service from creation to unmount; its reload is the mount load', () => {
    const load = mount();
    // The mount made call 1 and the service's update makes call 2. After cleanup the same update
    // must leave the count at 2, which shows that the list took itself off the service.
    LiveMicService.updatePullDownAnchorList();
    expect(load).toHaveBeenCalledTimes(2);
    cleanup();
    LiveMicService.updatePullDownAnchorList();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the guild bulletin', () => {
  // The second guild has no bulletin of its own, and the view shows the EMPTY_BULLETIN text in its
  // place.
  it.each([
    ['400001', '公会一厅每晚八点准时开播，不见不散～'],
    ['400002', EMPTY_BULLETIN],
  ])('guild %s shows its bulletin while no anchor is on the mic', async (unionId, text) => {
    GlobalCache.liveUnionId = unionId;
    const api = routeDecodedCmdApi(ME, tables);
    render(<UnionBlackboardView />);
    await waitFor(() => expect(screen.getByTestId('union-blackboard').textContent).toBe(text));
    act(() => LiveRoomStore.setMicAnchorId('300007'));
    expect(screen.queryByTestId('union-blackboard')).toBeNull();
    // Clearing the mic anchor brings the text back from the view's own state; the view stayed
    // mounted while it drew nothing.
    act(() => LiveRoomStore.setMicAnchorId(''));
    expect(screen.getByTestId('union-blackboard').textContent).toBe(text);
    // One request in total, although the text was hidden and shown again, because the fetch
    // belongs to the mount and not to the drawing.
    expect(api.sentOf('UnionCmd.getBlackboard')).toEqual([{ unionid: unionId }]);
  });

  it('an ordinary room asks nothing and draws nothing; a refused request gives no text', async () => {
    GlobalCache.liveUnionId = '';
    const api = routeDecodedCmdApi(ME, tables);
    render(<UnionBlackboardView />);
    expect(api.sentOf('UnionCmd.getBlackboard')).toEqual([]);
    expect(screen.queryByTestId('union-blackboard')).toBeNull();
    const told = vi.fn();
    // Calls the service directly, since the view never asks with an empty guild id. The callback
    // must not run at all, not even with an empty text.
    await UnionLiveService.getUnionBlackboard('', told);
    expect(told).not.toHaveBeenCalled();
  });

  it("the guild's anchors go to the store; a refusal dispatches nothing", async () => {
    routeDecodedCmdApi(ME, tables);
    // A spy without a stub: the real dispatch still runs, so the store's state can be compared
    // with the action below.
    const seen = vi.spyOn(appStore, 'dispatch');
    await UnionLiveService.getUnionLiveRoomAnchors('400001', 'UL400001');
    // The second room id is the one refused. With one answer and one refusal, exactly one action
    // of this type may appear.
    await UnionLiveService.getUnionLiveRoomAnchors('400001', 'LP300001');
    const sent = seen.mock.calls
      .map((c) => c[0] as { type?: string; payload?: string[] })
      .filter((a) => a.type === T.PASTIME_UNION_LIVE_ANCHORS_NUM);
    expect(sent).toHaveLength(1);
    const kept = (appStore.getState() as unknown as { unionLiveAnchors: { liveAnchorsList: string[] } })
      .unionLiveAnchors.liveAnchorsList;
    expect(kept).toEqual(sent[0].payload);
    // Without this check, an empty payload kept as an empty list would pass the comparison above.
    expect(kept.length).toBeGreaterThan(0);
  });
});

describe('the new-anchor tag', () => {
  it.each([
    [false, 0],
    [true, DC.getH(17)],
  ])('guild anchor %s: raised by %s; the host style wins', (union, bottom) => {
    render(<NewAnchorTag showUnion={union} />);
    // Nothing is drawn until the anchor record says isNewAnchor.
    expect(screen.queryByTestId('new-anchor-tag')).toBeNull();
    act(() => LiveRoomStore.getLiveUserInfo({ type: 'x', payload: { isNewAnchor: true } }));
    expect(screen.getByTestId('new-anchor-tag').style.bottom).toBe(`${bottom}px`);
    cleanup();
    // The store still holds the record after cleanup, so the tag appears on first render. For a
    // guild anchor the host's bottom of 0 must beat the raised position.
    render(<NewAnchorTag showUnion={union} style={{ bottom: 0 }} />);
    expect(screen.getByTestId('new-anchor-tag').style.bottom).toBe('0px');
  });
});
