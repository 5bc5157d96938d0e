/*
 * Tests the blind-date seat area through the real stores, mostly by way of the chooser that picks
 * a layout for the room. Each test starts logged in as the host with guests on seats 3 and 5; game
 * data is then pushed into BlindDateStore as a room message would be, and the drawn seats, the
 * stage button and the sent commands are checked. The stores and the global cache are shared by
 * all tests, so they are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { BlindDateStage as S, BlindDateStore } from '@/voiceroom/store/BlindDateStore';
import { BlindSeatLayout } from '@/voiceroom/components/blind/BlindSeatLayout';
import { AudioSeatLayoutChooser } from '@/voiceroom/components/room/AudioSeatLayoutChooser';
import { AudioLiveStore, toSeatRecord } from '@/voiceroom/store/AudioLiveStore';
import { message } from '../../../../test/cmdScript';

const HOST = '200004';
/**
 * Builds eight records through the same conversion the store uses. The keys of taken are positions
 * counted from one: { 3: 'm', 5: 'g' } puts m at index 2 and g at index 4, and the other six get
 * an empty user id.
 */
const seats = (taken: Record<number, string>) =>
  Array.from({ length: 8 }, (_, i) =>
    toSeatRecord(
      message('FunRoomResult.MicInfo', {
        position: i + 1,
        userid: taken[i + 1] ?? '',
        nickname: taken[i + 1] ?? '',
      }),
    ),
  );

/**
 * Goes through the store's own handler, so the decoding and the event to the components are
 * exercised too; act lets the redraw finish before the next check.
 */
function game(data: Record<string, unknown>) {
  const params = message('FunRoomResult.MiaiDataInfo', data) as Record<string, unknown>;
  act(() => BlindDateStore.handle(T.AUDIO_LIVE_BLIND_INFO, { params }));
}

beforeEach(() => {
  Object.assign(GlobalCache, { AudioLiveId: 'A200004', AudioHostId: HOST, loginUserId: HOST });
  // Room type 10 makes the chooser draw the blind-date layout, and createId equal to the login id
  // makes this user the creator.
  AudioLiveStore.setState({ roomType: 10, createId: HOST, micInfos: seats({ 3: 'm', 5: 'g' }) });
});
afterEach(() => {
  // The tree is unmounted before the stores are reset, so no mounted seat reacts to the reset.
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
  AudioLiveStore.reset();
  BlindDateStore.reset();
});

describe('the blind-date seat layout', () => {
  it('shows the stage button to the creator only', () => {
    render(<AudioSeatLayoutChooser />);
    expect(screen.getByTestId('blind-stage-button').textContent).toBe('开启');
    // The first tree has to go before the second render, or the test ids would be found twice.
    cleanup();
    GlobalCache.loginUserId = '100001';
    render(<AudioSeatLayoutChooser />);
    expect(screen.getByTestId('blind-stage-label').textContent).toBe('活动未开始');
    expect(screen.queryByTestId('blind-stage-button')).toBeNull();
  });

  it('in the confession "开启" ends the round, and the next press starts one', async () => {
    const api = CmdApi.FunRoomCmd as unknown as Record<string, () => Promise<unknown>>;
    // Both commands answer with success, and the default arguments of the calls are checked
    // further down.
    const end = vi.spyOn(api, 'endMiaiPoint').mockResolvedValue({ state: KXErrorCode.Success });
    const start = vi.spyOn(api, 'startMiaiPoint').mockResolvedValue({ state: KXErrorCode.Success });
    render(<AudioSeatLayoutChooser />);
    game({
      miaistate: S.CONFESSION,
      cplist: [{ maleuserid: 'm', malename: '%E5%B0%8F%E6%98%8E', femaleuserid: 'g', femalename: '%E' }],
    });
    within(screen.getByTestId('blind-pair')).getByText('小明');
    // A name that is not valid encoding shows as it stands.
    within(screen.getByTestId('blind-pair')).getByText('%E');
    expect(screen.getByTestId('blind-stage-label').textContent).toBe('活动未开始');
    await act(async () => fireEvent.click(screen.getByTestId('blind-stage-button')));
    // The room id and the unforced flag come from the stage panel; the two undefined values are
    // the optional arguments left open.
    expect(end.mock.calls).toEqual([[{ roomid: 'A200004', isforced: false }, undefined, undefined]]);
    // No game message is pushed after the press, so the successful answer alone takes the
    // confession strip away.
    expect(screen.queryByTestId('blind-confession')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('blind-stage-button')));
    expect(start.mock.calls).toEqual([[{ roomid: 'A200004' }, undefined, undefined]]);
  });

  it('an MVP on seat 3 leaves the MVP seat empty and marks seat 3', () => {
    render(<AudioSeatLayoutChooser />);
    screen.getByTestId('blind-mvp-seat-empty');
    // The MVP m already sits on seat 3. The heart list names m alone, so g has no value of its own
    // and shows 0.
    game({ miaistate: S.BIGIN, mvpid: 'm', miclist: [{ userid: 'm', heartbeatvalue: 7 }] });
    screen.getByTestId('blind-mvp-seat-none');
    within(screen.getByTestId('blind-seat-3')).getByTestId('flash-mgsjm1');
    within(screen.getByTestId('blind-seat-3')).getByTestId('blind-heart-m');
    expect(within(screen.getByTestId('blind-seat-5')).getByTestId('blind-heart-g').textContent).toContain(
      '0',
    );
  });

  it('answers a seat by index and by user; no point for a missing index, no call for nobody', async () => {
    let layout: BlindSeatLayout | null = null;
    // Rendered without the chooser, because the test needs the layout object that getRef hands
    // over.
    render(<BlindSeatLayout getRef={(l) => (layout = l)} />);
    const points: unknown[][] = [];
    // Indexes run from 0 to 7, so 9 has no seat and the callback is called at once with no
    // arguments.
    layout!.getClientPosByIndexInScreen(9, (...p) => points.push(['index 9', ...p]));
    layout!.getClientPosByIdInScreen('nobody', (...p) => points.push(['nobody', ...p]));
    layout!.getClientPosByIdInScreen('g', (...p) => points.push(['g', p.length]));
    // Measuring may answer later, hence the wait. The exact list also shows that the search for
    // "nobody" added no entry.
    await vi.waitFor(() => expect(points).toEqual([['index 9'], ['g', 2]]));
  });
});
