/*
 * Covers how seats differ by kind, in what they show and in what a tap does, from radio levels and
 * PK seats to the host's seat and the blackboard line. The rendered cases write records into the
 * two room stores, draw a view, then read the DOM or the recorded call. Ports, stores and mocks
 * are shared between tests, so they are reset around each one. The level and blackboard tables
 * call their functions directly.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { HeadFrameTable } from '@/config/readers/frameMedalTables';
import { BLACKBOARD_PROMPT, blackboardLine } from '@/voiceroom/components/room/BlackboardButton';
import { HostSeatView } from '@/voiceroom/components/room/HostSeatViews';
import { KindGuestSeatView } from '@/voiceroom/components/room/KindGuestSeatViews';
import { radioLevelLook } from '@/voiceroom/components/room/seatKindLook';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore, AudioRoomOnlineStore, toSeatRecord } from '@/voiceroom/store/AudioLiveStore';
import { installAudioLivePorts, resetAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { message } from '../../../../test/cmdScript';

/**
 * Only the position is filled in, with no user, so the tests get an unoccupied seat.
 */
const seatAt = (position: number) => toSeatRecord(message('FunRoomResult.MicInfo', { position }));

beforeEach(() => {
  AudioLiveStore.reset();
  AudioRoomOnlineStore.reset();
  // The viewer '100001' is not the host '200003', so seats are seen and tapped as a guest would.
  Object.assign(GlobalCache, { AudioLiveId: 'A200003', AudioHostId: '200003', loginUserId: '100001' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetAudioLivePorts();
});

describe('radio seat levels', () => {
  // Level 7 has no look of its own and falls through to the one of level 3. With null the ring is
  // the supreme colour, but the animation is the advanced one and the badge is absent.
  it.each([
    [1, '#A04DFF88', 'zzmwzzw', 'supreme'],
    [2, '#FF828288', 'hhmwdtxg', 'luxury'],
    [3, '#6789FF88', 'gjmwdtxg', 'advanced'],
    [7, '#6789FF88', 'gjmwdtxg', 'advanced'],
    [null, '#A04DFF88', 'gjmwdtxg', null],
  ])('level %j: ring %s, animation %s, badge %s', (level, ring, emptyFlash, badge) =>
    expect(radioLevelLook(level)).toEqual({ ring, emptyFlash, badge }),
  );

  it('a seat without a configured level plays the advanced animation and shows no badge', () => {
    // The setting is a JSON string that names micIndex 1 only, which leaves the second seat
    // without a level.
    vi.spyOn(SystemConfigTable, 'getHSystemConfigValue').mockReturnValue(
      JSON.stringify([{ micIndex: 1, level: 1 }]),
    );
    AudioLiveStore.setState({
      roomType: 18,
      micInfos: [seatAt(1), seatAt(2)],
    });
    // seatIndex counts from 0 while positions and test ids count from 1, so index 0 is found as
    // audio-radio-seat-1.
    render(
      <>
        <KindGuestSeatView kind="radio" seatIndex={0} roomId="A200003" />
        <KindGuestSeatView kind="radio" seatIndex={1} roomId="A200003" />
      </>,
    );
    within(screen.getByTestId('audio-radio-seat-1')).getByTestId('audio-radio-badge-supreme');
    const second = screen.getByTestId('audio-radio-seat-2');
    within(second).getByTestId('flash:gjmwdtxg');
    // Level 3 plays the same animation, so the missing badge has to be checked as well to tell no
    // level from advanced.
    expect(within(second).queryByTestId(/audio-radio-badge/)).toBeNull();
  });
});

describe('the PK seat', () => {
  it('a seat drawn from the PK data ignores taps; the own room seat takes an empty place at once', () => {
    const up = vi.spyOn(AudioLiveService, 'clickUpMic').mockImplementation(() => {});
    AudioLiveStore.setState({ roomType: 0, micInfos: [seatAt(1)] });
    render(
      <>
        <KindGuestSeatView
          kind="pk"
          seatIndex={0}
          roomId="x"
          isShow
          micInfo={{ userId: '900', iconUrl: '' }}
        />
        <KindGuestSeatView kind="pk" seatIndex={0} roomId="x" />
      </>,
    );
    // Both seats have index 0 and so the same test id; they are told apart by render order, the
    // one given micInfo coming first.
    const [other, own] = screen.getAllByTestId('audio-pk-seat-1');
    fireEvent.click(other!);
    fireEvent.click(own!);
    // A single recorded call shows that the first tap did nothing. The room is the 'A200003' held
    // in GlobalCache, not the roomId prop 'x', and the target is the logged-in user.
    expect(up.mock.calls).toEqual([[{ roomId: 'A200003', target: '100001', position: 1 }]]);
  });
});

describe('the host seat', () => {
  it('away in a personal room reads "离 开" and a tap does nothing; present, the -1 target rings it', () => {
    const gift = vi.fn();
    // The seat opens the gift dialog through a port, so a mock installed there records the tap
    // without a dialog.
    installAudioLivePorts({ showGiftDialog: gift });
    AudioLiveStore.setState({ roomType: 0, createUserInfo: { userId: '200003', nickName: '主播' } });
    render(<HostSeatView />);
    // The store is written before the event goes out, so a listener that reads the store on the
    // event finds the new value. act lets the redraw finish before the next query.
    act(() => {
      AudioRoomOnlineStore.setState({ createOnline: false });
      EventCenter.dispatchEntity(null, T.AUDIO_LIVE_UPDATE_CREATE_ONLINE);
    });
    fireEvent.click(screen.getByText('离 开'));
    expect(gift).not.toHaveBeenCalled();
    act(() => {
      AudioRoomOnlineStore.setState({ createOnline: true });
      // The target -1 marks the host as receiver although his user id is '200003'.
      AudioLiveStore.setState({ sendGiftToUserId: -1 });
      EventCenter.dispatchEntity(null, T.AUDIO_LIVE_SEND_GIFT_USERID);
    });
    screen.getByTestId('audio-host-receiver');
    fireEvent.click(screen.getByLabelText('房主麦位'));
    expect(gift).toHaveBeenCalledWith(true, { userId: '200003', fromSeat: true });
  });
});

describe('the host seat frame picture', () => {
  // Both rows use the same frame 7; only the seat kind changes the size asked for in the picture's
  // address.
  it.each([
    ['the default seat asks the 252-pixel frame', 'default', '/w/252/h/252'],
    ['the FM seat asks the 300-pixel frame', 'fm', '/w/300/h/300'],
  ] as const)('%s', (_name, kind, asked) => {
    // The row's values line up with the keys by position, so headFrameId is 7 and icon2 is
    // 'f7.png'.
    HeadFrameTable.setSource({
      keys: ['headFrameId', 'icon2', 'headFrameType', 'flash', 'logTime'],
      values: [[7, 'f7.png', 1, '', 't7']],
    });
    try {
      AudioLiveStore.setState({
        roomType: 0,
        createUserInfo: { userId: '200003', nickName: '主播', headFrameId: 7 },
      });
      AudioRoomOnlineStore.setState({ createOnline: true });
      render(<HostSeatView kind={kind} />);
      const src = screen.getByTestId('head-frame').querySelector('img')?.getAttribute('src') ?? '';
      expect(src).toContain('/headframe/f7.png');
      expect(src).toContain(asked);
    } finally {
      // Neither the store resets nor restoreAllMocks touch this table, so it is put back here, in
      // finally, even when an assertion throws.
      HeadFrameTable.setSource(undefined);
    }
  });
});

describe('the blackboard line', () => {
  // A heart period hides the line in room type 0 but not in type 18. With no notice, the prompt
  // and the pen appear only when createId equals me. '%E4%' is malformed percent-encoding, which
  // decodeURIComponent rejects with an error, so the expected text is the stored string unchanged.
  it.each<[string, Parameters<typeof blackboardLine>[0], unknown]>([
    [
      'hidden during a heart period',
      { notic: 'x', createId: 'c', me: 'me', roomType: 0, heartRunning: true },
      { shown: false, text: '', pen: false },
    ],
    [
      'kept in a radio room',
      { notic: 'x', createId: 'c', me: 'me', roomType: 18, heartRunning: true },
      { shown: true, text: 'x', pen: false },
    ],
    [
      'the creator sees the prompt and the pen',
      { notic: '', createId: 'me', me: 'me', roomType: 0, heartRunning: false },
      { shown: true, text: BLACKBOARD_PROMPT, pen: true },
    ],
    [
      'anyone else sees a blank line',
      { notic: '', createId: 'c', me: 'me', roomType: 0, heartRunning: false },
      { shown: true, text: '', pen: false },
    ],
    [
      'a bad encoding shows as stored',
      { notic: '%E4%', createId: 'c', me: 'me', roomType: 0, heartRunning: false },
      { shown: true, text: '%E4%', pen: false },
    ],
  ])('%s', (_l, args, expected) => expect(blackboardLine(args)).toEqual(expected));
});
