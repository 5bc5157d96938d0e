/*
 * Drives an unmounted hall view against the real store and quick-match service, with the socket
 * commands and the navigator's modal calls replaced by spies. Calling the view's methods by hand
 * stands in for taps, and the captured modal params stand in for dialog buttons. The first case
 * follows a match from choice through timeout and rematch to cancel; the second counts list
 * requests as the tab goes out of and back into view. Both run on fake timers, and the constructor
 * hooks the view into a shared service, so the cleanup after a test matters to the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { QuickMatchService, resetQuickMatchService } from '../../services/QuickMatchService';
import { teamHallTabLabel } from '../tabs/tabLabels';
import { HALL_REFRESH_MS, MATCH_TIMEOUT_TITLE, RoomHallListView } from './RoomHallList';
import { message } from '../../../../test/cmdScript';

const noRooms = () => message('FunRoomResult.RoomInfoList', { list: [] });

// The quick-match service and the cache outlive a test, so the hall registered there and its
// callbacks must be dropped before the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetQuickMatchService();
  resetGlobalCache();
});

/**
 * The props are fixed and no connect wraps the view, so results of its dispatches are read from
 * the store, not from its props.
 */
function hall(tabMode = false) {
  return new RoomHallListView({
    tabMode,
    roomHallList: [],
    dataChange: false,
    refreshing: false,
    isMatching: false,
    quickMatchNum: 3,
    matchTime: 0,
    dispatch: appStore.dispatch,
  });
}

describe('team-up hall quick match', () => {
  it('a match left alone times out at 20 s with the dialog; "重新匹配" asks again with the last choice', async () => {
    vi.useFakeTimers();
    GlobalCache.loginUserId = '100001';
    // Keeps the modals in opening order: 0 is the match dialog, 1 the timeout dialog, whose
    // listeners are then called directly.
    const shown: { name: string; params: Record<string, (...args: string[]) => void> }[] = [];
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params) => {
      shown.push({ name, params: params as Record<string, (...args: string[]) => void> });
      return true;
    });
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => {});
    vi.spyOn(CmdApi.CenterCmd, 'getVoiceRoomList').mockResolvedValue({
      state: KXErrorCode.Success,
      data: noRooms(),
    });
    const match = vi
      .spyOn(CmdApi.CenterCmd, 'matchRoom')
      .mockResolvedValue({ state: KXErrorCode.Success } as never);
    const h = hall();
    h.openQuickMatch();
    shown[0]!.params.preMatchListener!('7', '微信区', 'iOS');
    h.startMatch();
    // One second short of the limit: the count stands at 19 and no second dialog has been opened.
    vi.advanceTimersByTime(19_000);
    expect(appStore.getState().roomHall.matchTime).toBe(19);
    expect(shown.map((s) => s.name)).toEqual(['QuickMatchDialog']);
    vi.advanceTimersByTime(1000);
    expect(shown[1]).toMatchObject({
      name: 'Horizontal2ButtonDialog',
      params: { title: MATCH_TIMEOUT_TITLE },
    });
    expect(appStore.getState().roomHall.matchTime).toBe(0);
    shown[1]!.params.btn2ClickListener!();
    // The rematch goes through promises, and waitFor moves the fake clock forward itself while it
    // polls.
    await vi.waitFor(() => expect(match).toHaveBeenCalled());
    expect(match.mock.calls[0]![0]).toMatchObject({
      gameid: '7',
      zone: '微信区',
      os: 'iOS',
      userid: '100001',
    });
    await vi.waitFor(() => expect(appStore.getState().roomHall.isMatching).toBe(true));
    h.match_cancel();
    // Checked without awaiting, since the cancel request goes out and the store is reset before
    // match_cancel returns.
    expect(match.mock.calls[1]![0]).toMatchObject({ cancel: true });
    expect(appStore.getState().roomHall.isMatching).toBe(false);
    QuickMatchService.clearTimer();
  });
});

describe('team-up hall in tab mode', () => {
  it('switching to another tab stops the 6 s refresh; coming back refreshes at once and restarts it', async () => {
    vi.useFakeTimers();
    vi.spyOn(ROOT_NAVIGATOR, 'isRootPage').mockReturnValue(true);
    vi.spyOn(CmdApi.CenterCmd, 'getMatchRoomData').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('CommonResult.LongData', { data: 0 }),
    });
    const list = vi
      .spyOn(CmdApi.CenterCmd, 'getVoiceRoomList')
      .mockResolvedValue({ state: KXErrorCode.Success, data: noRooms() });
    const h = hall(true);
    expect(QuickMatchService.getRoomHallIndex()).toBe(h);
    teamHallTabLabel.drawn(true);
    // The async form lets the first answer settle before the tick; otherwise the loading flag
    // would still be up and the tick would send nothing. One load on appearing plus one tick makes
    // 2.
    await vi.advanceTimersByTimeAsync(HALL_REFRESH_MS);
    expect(list).toHaveBeenCalledTimes(2);
    teamHallTabLabel.drawn(false);
    expect(GlobalCache.isRoomHallPage).toBe(false);
    await vi.advanceTimersByTimeAsync(3 * HALL_REFRESH_MS);
    expect(list).toHaveBeenCalledTimes(2);
    teamHallTabLabel.drawn(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(list).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(HALL_REFRESH_MS);
    expect(list).toHaveBeenCalledTimes(4);
    // Clears the interval started by the last appearance.
    h.onDidDisappear();
  });
});
