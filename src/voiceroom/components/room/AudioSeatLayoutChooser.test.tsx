/*
 * Runs the seat area against the real store and event centre, with spies where a tap or a PK
 * result would leave it. A test puts a room type and seat records into `AudioLiveStore`, renders,
 * then sets the store again and dispatches the matching event inside `act`, so the redraw is done
 * before the next query. `chooseSeatLayout` is also called directly with a table of inputs, apart
 * from any rendering. The cached ids make the logged-in user someone other than the host.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { AudioSeatLayoutChooser, chooseSeatLayout } from '@/voiceroom/components/room/AudioSeatLayoutChooser';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore, toSeatRecord } from '@/voiceroom/store/AudioLiveStore';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { message } from '../../../../test/cmdScript';

/**
 * Builds eight records, with `taken` and `locked` keyed by seat position from 1. A taken seat gets
 * the user id index + 300, so seat 2 is user 301 and seat 3 is user 302; an untaken one gets an
 * empty id and name.
 */
const seats = (taken: Record<number, string>, locked: number[]) =>
  Array.from({ length: 8 }, (_, i) =>
    toSeatRecord(
      message('FunRoomResult.MicInfo', {
        position: i + 1,
        userid: taken[i + 1] ? String(i + 300) : '',
        nickname: taken[i + 1] ?? '',
        lock: locked.includes(i + 1),
      }),
    ),
  );

beforeEach(() => {
  // The store is shared by the whole module, so room data left by one test would otherwise reach
  // the next.
  AudioLiveStore.reset();
  Object.assign(GlobalCache, { AudioLiveId: 'A200001', AudioHostId: '200001', loginUserId: '100001' });
});
afterEach(() => {
  // Unmounting lets the components drop their event listeners before another test dispatches.
  cleanup();
  vi.restoreAllMocks();
});

describe('the default seat layout', () => {
  it('numbers the seats, reads "点击上座" on the eighth, and follows the store', () => {
    AudioLiveStore.setState({ roomType: 0, micInfos: seats({}, [8]) });
    render(<AudioSeatLayoutChooser />);
    for (const label of ['1号位', '2号位', '7号位', '点击上座']) screen.getByText(label);
    within(screen.getByTestId('audio-seat-8')).getByTestId('audio-seat-locked');
    act(() => {
      AudioLiveStore.setState({ roomType: 0, micInfos: seats({ 2: '小王' }, [8]) });
      EventCenter.dispatchEntity(null, T.AUDIO_UPDATE_MIC_LISTDATA);
    });
    within(screen.getByTestId('audio-seat-2')).getByText('小王');
  });

  it('a listener takes an empty seat at once; a locked one does nothing for him', () => {
    AudioLiveStore.setState({ roomType: 0, micInfos: seats({}, [8]) });
    const up = vi.spyOn(AudioLiveService, 'clickUpMic').mockImplementation(() => {});
    render(<AudioSeatLayoutChooser />);
    fireEvent.click(screen.getByTestId('audio-seat-8'));
    fireEvent.click(screen.getByTestId('audio-seat-3'));
    // The locked seat was tapped first, so comparing the whole call list also proves that its tap
    // made no call.
    expect(up.mock.calls).toEqual([[{ roomId: 'A200001', target: '100001', position: 3 }]]);
  });
});

describe('gift pulses on the seats', () => {
  it("a step to a seat user pulses that seat only; an all-seat step every seat but the sender's", () => {
    AudioLiveStore.setState({ roomType: 0, micInfos: seats({ 2: '小王', 3: '小李' }, []) });
    render(<AudioSeatLayoutChooser />);
    const pulse = (seat: number) =>
      within(screen.getByTestId(`audio-seat-${seat}`)).queryByTestId('gift-pulse-1');
    // User 301 sits on seat 2, and `index` 1 picks the lane whose picture has the test id
    // `gift-pulse-1`.
    act(() =>
      EventCenter.dispatchEntity(null, SharedEvents.RECEIVEGIFT, {
        userId: '900',
        toUserId: '301',
        giftId: '101',
        index: 1,
      }),
    );
    expect([!!pulse(2), !!pulse(3)]).toEqual([true, false]);
    act(() =>
      EventCenter.dispatchEntity(null, SharedEvents.RECEIVEGIFT, {
        userId: '301',
        toUserId: 0,
        giftId: '101',
        index: 1,
      }),
    );
    // Seat 3 showed no pulse before, so its picture must come from the all-seat step, sent with
    // `toUserId` 0.
    expect(!!pulse(3)).toBe(true);
  });
});

describe('the layout chooser', () => {
  // Rows mix numbers and strings because the type is converted before it is compared. Type 10
  // stays blind with both PK flags set, while 19 turns to 'pk' as soon as one of them is.
  it.each<[number | string, boolean, boolean, string | null]>([
    ['', true, true, null],
    [1, true, false, 'fm'],
    ['8', false, false, 'sleep'],
    [10, true, true, 'blind'],
    [18, false, true, 'radio'],
    [19, false, false, 'default'],
    [19, false, true, 'pk'],
    [0, true, false, 'pk'],
    [2, false, false, 'default'],
  ])('type %j, beginPk %s, openFight %s: %s', (type, beginPk, openFight, layout) =>
    expect(chooseSeatLayout(type, beginPk, openFight)).toBe(layout),
  );

  it('shows nothing before the room data, then the layout of the type, switching on a PK open', () => {
    render(<AudioSeatLayoutChooser />);
    expect(screen.queryByTestId('audio-seat-layout')).toBeNull();
    act(() => {
      AudioLiveStore.setState({ roomType: 18, micInfos: seats({ 2: '电台嘉宾' }, [4]) });
      EventCenter.dispatchEntity(null, T.AUDIO_LIVE_GET_ROOM_DATA);
    });
    within(screen.getByTestId('audio-radio-layout')).getByText('电台嘉宾');
    // The store holds eight records, yet the radio layout draws no fifth seat.
    expect(screen.queryByTestId('audio-radio-seat-5')).toBeNull();
    act(() => {
      AudioLiveStore.setState({ roomType: 19, openFight: true });
      EventCenter.dispatchEntity(null, T.AUDIO_LIVE_GET_ROOM_DATA);
    });
    screen.getByTestId('audio-pk-layout');
    expect(screen.getAllByTestId(/^audio-pk-seat-/)).toHaveLength(8);
  });

  it.each([
    [8, true],
    [7, false],
    [5, false],
  ])('a PK result of state %i opens the result with isFlee %s', (state, isFlee) => {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    render(<AudioSeatLayoutChooser />);
    act(() =>
      EventCenter.dispatchEntity(
        null,
        EventNames.SHOW_AUDIO_PK_RESULT_DIALOG,
        message('VoiceRoomPkResult.VoicePkWinInfoBroadcast', {
          type: state,
          pkkillmomentend: 1,
          roomid: 'A2',
        }),
      ),
    );
    // The room id is passed as `fleeWinner` even when nobody fled. The last two arguments are
    // added on the way through the navigation helper, not by `openPkResult`.
    expect(modal).toHaveBeenCalledWith(
      'AudioPkResultDialog',
      { isPkKillMomentEnd: 1, isFlee, fleeWinner: 'A2' },
      true,
      '#00000088',
    );
  });
});
