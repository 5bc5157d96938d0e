/*
 * Exercises the room's noble list dialog against the real application store and the real
 * NobleService, with only the command layer scripted. Each test answers `RoomCmd.getNobleList`,
 * renders the dialog, waits for the answer to land and then reads the drawn rows by their test
 * ids. Service, store and global cache are module-level and shared between tests, so they are put
 * back before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { NobleService } from '@/wallet/services/NobleService';
import { NobleModal } from './NobleModal';

/**
 * Serves both as the current room and as the `roomid` of the push, so the push belongs to the room
 * being shown.
 */
const ROOM = 'A1';
/**
 * A real timer inside `act`, so that the scripted answer and the redraw it causes are both
 * finished before anything is asserted.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
/**
 * The nickname goes in percent-encoded, while the first test looks for the plain "贵族11": decoding
 * on the way to the row is covered too.
 */
const user = (userid: string, nobleid: number) => ({
  userid,
  nobleid,
  nickname: encodeURIComponent(`贵族${userid}`),
});
/**
 * The pattern demands a digit after the prefix, which keeps `online-noble-count`, `-empty` and
 * `-buy` out. What remains are the user ids in drawn order.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^online-noble-\d/)
    .map((r) => r.getAttribute('data-testid')!.replace('online-noble-', ''));

beforeAll(() => joinAllSlices(appStore));
// The room id is written after the reset, so the reset cannot wipe it.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.AudioLiveId = ROOM;
  NobleService.emptyNobleList();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the room's noble list", () => {
  it('shows the first page and the room total on opening, and follows the noble pushes', async () => {
    const cmd = scriptCmd();
    cmd.answer('RoomCmd.getNobleList', {
      state: KXErrorCode.Success,
      data: message('NobleResult.NobleList', {
        noblesize: 2,
        noblelist: [{ userbase: user('11', 5) }, { userbase: user('12', 2) }],
      }),
    });
    render(
      <Provider store={appStore}>
        <NobleModal />
      </Provider>,
    );
    await flush();
    expect([rows(), screen.getByTestId('online-noble-count').textContent]).toEqual([
      ['11', '12'],
      '在线贵族(2)',
    ]);
    expect(screen.getByText('贵族11')).toBeTruthy();
    // The push carries level 3, which must land between levels 5 and 2: the rows go from 11, 12 to
    // 11, 13, 12 and the total from 2 to 3.
    act(() =>
      NobleService.handleNobleBroadcast(
        message('NobleResult.NobleBroadcastResult', {
          userid: '13',
          nobleid: 3,
          roomid: ROOM,
          nobleinfo: { userbase: user('13', 3) },
        }) as object,
      ),
    );
    expect([rows(), screen.getByTestId('online-noble-count').textContent]).toEqual([
      ['11', '13', '12'],
      '在线贵族(3)',
    ]);
    // One request in all, for index 0: the push changed the list without asking for the page
    // again.
    expect(cmd.sent.map((s) => s.fields)).toEqual([{ roomid: ROOM, index: 0 }]);
    expect(screen.queryByTestId('online-noble-empty')).toBeNull();
  });

  it('with none online says so, and "开通贵族" leads to the noble page', async () => {
    const cmd = scriptCmd();
    cmd.answer('RoomCmd.getNobleList', {
      state: KXErrorCode.Success,
      data: message('NobleResult.NobleList', { noblesize: 0, noblelist: [] }),
    });
    // Replaced by a stub, so the navigation is recorded but no page is opened.
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
    render(
      <Provider store={appStore}>
        <NobleModal />
      </Provider>,
    );
    await flush();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('online-noble-empty').textContent).toContain('暂无在线贵族');
    act(() => screen.getByText('开通贵族').click());
    expect(push).toHaveBeenCalledWith({ name: 'NobleDetail', params: {} });
  });
});
