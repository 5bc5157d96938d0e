/*
 * Drives watchEnterRoomLoading through the real app store, with a mock in place of the room entry.
 * A dispatched request reaches the mock as an entry object, and the test calls that object's fnEnd
 * to play the end of the entry. The effects are read in two shared places: the loading flag in the
 * store and the number of items in RootOverlay. Because both outlive a single test, each watcher
 * has to be stopped before the next test starts its own.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { RootOverlay } from '@/platform/rootOverlay';
import { LOADING_LOGO } from '@/widgets/pages/LoadingView';
import { EnterRoomLoadingLayer } from '../../components/entry/EnterRoomLoadingLayer';
import { EnterRoomLoadingActions } from '../TeamRoomActions';
import { watchEnterRoomLoading } from './enterRoomLoading';

let stop: () => void = () => undefined;
afterEach(() => stop());

/**
 * The empty guildId is deliberate: the watcher hands it on as null, which the first test expects.
 */
const request = (done: (code: number) => void, roomId: string) =>
  EnterRoomLoadingActions.setEnterRoomData({
    fnEnd: done,
    roomId,
    roomName: '开黑',
    pass: 'p',
    bNeedCheckPass: true,
    bRepaceView: false,
    isSwitch: true,
    roomType: 0,
    guildId: '',
  });

describe('the room-entry requests in the store', () => {
  it('start the entry once per request with its nine values; fnEnd once; the loading flag meanwhile', () => {
    const start = vi.fn();
    stop = watchEnterRoomLoading(start);
    const done = vi.fn();
    appStore.dispatch(request(done, 'R1'));
    expect(start).toHaveBeenCalledTimes(1);
    const { fnEnd: end, ...values } = start.mock.calls[0][0];
    expect(values).toEqual({
      roomId: 'R1',
      roomName: '开黑',
      pass: 'p',
      bNeedCheckPass: true,
      bRepaceView: false,
      isSwitch: true,
      roomType: 0,
      guildId: null,
    });
    expect(appStore.getState().enterRoomLoading?.isEenterLoading).toBe(true);
    end(1);
    // This second end is swallowed by the entry's own ended flag, so done keeps the single call
    // with code 1.
    end(0);
    expect(done.mock.calls).toEqual([[1]]);
    expect(appStore.getState().enterRoomLoading?.isEenterLoading).toBe(false);
    // Other store changes start nothing; a new request replaces the old one.
    appStore.dispatch({ type: 'SOMETHING_ELSE' });
    appStore.dispatch(request(vi.fn(), 'R2'));
    expect(start.mock.calls.map((c) => c[0].roomId)).toEqual(['R1', 'R2']);
  });

  it('a request naming no room starts nothing', () => {
    const start = vi.fn();
    stop = watchEnterRoomLoading(start);
    // The watcher still remembers this request as the last one seen, but returns before it raises
    // the flag or calls start.
    appStore.dispatch(request(vi.fn(), ''));
    expect(start).not.toHaveBeenCalled();
  });
});

describe('the loading layer over the screens', () => {
  const layers = () => RootOverlay.items().length;

  it('covers the screens from the start of an entry to its end, and goes when watching stops', () => {
    RootOverlay.reset();
    const start = vi.fn();
    stop = watchEnterRoomLoading(start);
    expect(layers()).toBe(0);
    appStore.dispatch(request(vi.fn(), 'R3'));
    expect(layers()).toBe(1);
    start.mock.calls[0][0].fnEnd(0);
    expect(layers()).toBe(0);
    appStore.dispatch(request(vi.fn(), 'R4'));
    expect(layers()).toBe(1);
    // R4 never ends, so the layer can only go through the unsubscribe function, which destroys it
    // itself.
    stop();
    stop = () => undefined;
    expect(layers()).toBe(0);
  });

  it('stays while the latest request runs, though an earlier one ends late', () => {
    RootOverlay.reset();
    const start = vi.fn();
    stop = watchEnterRoomLoading(start);
    const older = vi.fn();
    appStore.dispatch(request(older, 'R5'));
    appStore.dispatch(request(vi.fn(), 'R6'));
    const { fnEnd: endOlder } = start.mock.calls[0][0];
    const { fnEnd: endLatest } = start.mock.calls[1][0];
    // R5 is no longer the latest entry when it ends: its own fnEnd still runs, but the flag and
    // the layer now belong to R6.
    endOlder(0);
    expect(older).toHaveBeenCalledWith(0);
    expect(appStore.getState().enterRoomLoading?.isEenterLoading).toBe(true);
    expect(layers()).toBe(1);
    endLatest(0);
    expect(appStore.getState().enterRoomLoading?.isEenterLoading).toBe(false);
    expect(layers()).toBe(0);
  });

  it('draws the loading logo and its text', () => {
    const { container } = render(<EnterRoomLoadingLayer />);
    expect(screen.getByTestId('enter-room-loading').textContent).toBe('努力加载中...');
    expect(container.innerHTML).toContain(LOADING_LOGO);
  });
});
