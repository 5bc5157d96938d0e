/*
 * Checks, against the `appStore` singleton, that a dispatched room-entry request reaches the
 * callback given to `watchEnterRoomLoading`, and that the request's own callback and the loading
 * flag follow once the entry ends. The tests share that store, so each keeps its watcher's stop
 * function for `afterEach` to call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { EnterRoomLoadingActions } from '../services/TeamRoomActions';
import { watchEnterRoomLoading } from './enterRoomLoading';

/**
 * A no-op at first, so `afterEach` has something to call even if the first test fails before its
 * watcher is installed.
 */
let stop: () => void = () => undefined;
afterEach(() => stop());

const request = (done: (code: number) => void, roomId: string) =>
  EnterRoomLoadingActions.setEnterRoomData(done, roomId, '开黑', 'p', true, false, true, 0, '');

describe('the room-entry requests in the store', () => {
  it('start the entry once per request with its nine values; fnEnd once; the loading flag meanwhile', () => {
    const start = vi.fn();
    stop = watchEnterRoomLoading(start);
    const done = vi.fn();
    appStore.dispatch(request(done, 'R1'));
    expect(start).toHaveBeenCalledTimes(1);
    const [end, ...values] = start.mock.calls[0];
    expect(values).toEqual(['R1', '开黑', 'p', true, false, true, 0, null]);
    expect(appStore.getState().enterRoomLoading?.isEenterLoading).toBe(true);
    // Of the two ends only the first counts: 1 reaches `done`, the later 0 is swallowed.
    end(1);
    end(0);
    expect(done.mock.calls).toEqual([[1]]);
    expect(appStore.getState().enterRoomLoading?.isEenterLoading).toBe(false);
    // Other store changes start nothing; a new request replaces the old one.
    appStore.dispatch({ type: 'SOMETHING_ELSE' });
    appStore.dispatch(request(vi.fn(), 'R2'));
    expect(start.mock.calls.map((c) => c[1])).toEqual(['R1', 'R2']);
  });

  it('a request naming no room starts nothing', () => {
    const start = vi.fn();
    stop = watchEnterRoomLoading(start);
    appStore.dispatch(request(vi.fn(), ''));
    expect(start).not.toHaveBeenCalled();
  });
});
