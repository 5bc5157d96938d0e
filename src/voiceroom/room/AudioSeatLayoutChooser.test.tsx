/*
 * Mounts the seat area on the real store and event center and checks what a listener sees and can
 * do there. Before a test the store is reset and the viewer's id is set apart from the host's, so
 * the taps count as a guest's. Seats go into the store before rendering; a later change is
 * followed by an event for the mounted view.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioSeatLayoutChooser } from '@/voiceroom/room/AudioSeatLayoutChooser';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore, toSeatRecord } from '@/voiceroom/services/AudioLiveStore';

/**
 * Builds seats 1 to 8 from names and locks keyed by position. With {2: '小王'} seat 2 gets user id
 * '301' (index 1 plus 300), and the others stay without a user.
 */
const seats = (taken: Record<number, string>, locked: number[]) =>
  Array.from({ length: 8 }, (_, i) =>
    toSeatRecord({
      position: i + 1,
      userid: taken[i + 1] ? String(i + 300) : '',
      nickname: taken[i + 1] ?? '',
      lock: locked.includes(i + 1),
    }),
  );

beforeEach(() => {
  AudioLiveStore.reset();
  Object.assign(GlobalCache, { AudioLiveId: 'A200001', AudioHostId: '200001', loginUserId: '100001' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the default seat layout', () => {
  it('numbers the seats, reads "点击上座" on the eighth, and follows the store', () => {
    AudioLiveStore.setState({ micInfos: seats({}, [8]) });
    render(<AudioSeatLayoutChooser />);
    for (const label of ['1号位', '2号位', '7号位', '点击上座']) screen.getByText(label);
    within(screen.getByTestId('audio-seat-8')).getByTestId('audio-seat-locked');
    // Changing the store and announcing the change are two steps; act() lets the resulting render
    // finish before the seat is read.
    act(() => {
      AudioLiveStore.setState({ micInfos: seats({ 2: '小王' }, [8]) });
      EventCenter.dispatchEntity(null, T.AUDIO_UPDATE_MIC_LISTDATA);
    });
    within(screen.getByTestId('audio-seat-2')).getByText('小王');
  });

  it('a listener takes an empty seat at once; a locked one does nothing for him', () => {
    AudioLiveStore.setState({ micInfos: seats({}, [8]) });
    const up = vi.spyOn(AudioLiveService, 'clickUpMic').mockImplementation(() => {});
    render(<AudioSeatLayoutChooser />);
    // The locked seat is tapped first, so a request for it would appear in the compared call list.
    // The 3 expected there is the seat's position counted from 1, not its index.
    fireEvent.click(screen.getByTestId('audio-seat-8'));
    fireEvent.click(screen.getByTestId('audio-seat-3'));
    expect(up.mock.calls).toEqual([['A200001', '100001', 3]]);
  });
});
