/*
 * Holds back the first page of the voice hall to see what is drawn before and after the answer.
 * The service call is replaced by one that keeps its callback, which the test then calls with
 * rooms, an empty list or nothing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGlobalCache } from '@/config/GlobalCache';
import { FunRoomListService } from '../../services/FunRoomListService';
import { VoiceHallList } from './VoiceHallList';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
});

/**
 * The type of the list handed to the service's callback, taken from its signature so that it
 * follows any change there.
 */
type Answer = Parameters<Parameters<typeof FunRoomListService.getFunRoomList>[2]>[0];

/** The hall mounted with its first page held back until the test answers it. */
function hallWaitingForItsRooms() {
  let answer: (list: Answer) => void = () => undefined;
  vi.spyOn(FunRoomListService, 'getFunRoomList').mockImplementation((_type, _index, callback) => {
    // Mounting the hall makes the request, so the real callback is in place once `render` returns.
    answer = callback;
    // The promise resolves at once though no list has come, so the spinner has to depend on the
    // callback.
    return Promise.resolve();
  });
  render(<VoiceHallList />);
  // Wrapped in `act` so that the state change is drawn before the next check.
  return { answer: (list: Answer) => act(() => answer(list)) };
}

const shown = () => ({
  loading: screen.queryByTestId('voice-hall-loading') !== null,
  empty: screen.queryByText('暂无房间') !== null,
});

describe('the voice hall before and after its first page', () => {
  it.each([
    ['rooms', [{ roomid: 'R1', roomname: '欢乐语音房' }], { loading: false, empty: false }],
    ['an empty list', [], { loading: false, empty: true }],
    // A refused or lost request: nothing more is coming, so no spinner is left turning.
    ['no list (refused or lost)', undefined, { loading: false, empty: true }],
  ])('shows it is loading, never "暂无房间", until the answer; then for %s', (_what, list, after) => {
    const hall = hallWaitingForItsRooms();
    expect(shown()).toEqual({ loading: true, empty: false });
    hall.answer(list as Answer);
    expect(shown()).toEqual(after);
  });
});
