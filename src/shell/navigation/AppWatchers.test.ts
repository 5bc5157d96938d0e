/*
 * Feeds network types and app states straight into the two AppWatchers handlers and checks what
 * follows: the strip in RootOverlay, heartbeats, events, room exits and the delayed dialog. Each
 * test starts from wifi and the foreground, and repeated reports are sent on purpose to prove that
 * only real changes act.
 */
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { HeartBeatService } from '@/net/socket/HeartBeatService';
import { TYPE_NET_CELL, TYPE_NET_NONE, TYPE_NET_WIFI } from '@/net/socket/NetState';
import { AudioPkService } from '@/pk/services';
import { RootOverlay } from '@/platform/rootOverlay';
import { AppServices, setAppServices, resetAppServices } from '../../app/navigation/AppServices';
import * as features from '../featureWiring';
import { resetFeaturesForTest } from '../features';
import { AppWatchers } from './AppWatchers';
import { ROOT_NAVIGATOR } from '../../app/navigation/RootNavigator';

let w: AppWatchers;
let beats: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  RootOverlay.reset();
  w = new AppWatchers();
  // Fixes the starting type, so that results do not depend on what NetState holds when the watcher
  // is built.
  w.lastNetType = TYPE_NET_WIFI;
  beats = vi.spyOn(HeartBeatService, 'doHeartBeat').mockResolvedValue();
  // Anything but false keeps a network change from quitting a room; one test sets false to reach
  // that step.
  GlobalCache.leveLiveRommSusseed = true;
});
afterEach(() => {
  // Removes the strip and cancels a pending dialog while the fake clock that owns its handle is
  // still in place.
  w.dispose();
  vi.useRealTimers();
  resetGlobalCache();
  resetAppServices();
});

describe('reachability', () => {
  it('losing the network twice shows one strip; its return removes it and beats once', () => {
    w._handleConnectivityChange(TYPE_NET_NONE);
    // The repeat finds a strip already up and returns. The repeated wifi report below equals the
    // last type, so it sends no second heartbeat.
    w._handleConnectivityChange(TYPE_NET_NONE);
    expect(RootOverlay.items()).toHaveLength(1);
    w._handleConnectivityChange(TYPE_NET_WIFI);
    w._handleConnectivityChange(TYPE_NET_WIFI);
    expect([RootOverlay.items().length, beats.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    [TYPE_NET_CELL, 1],
    [TYPE_NET_WIFI, 0],
  ])('regaining type %d without mobile-data consent emits WIFI_TO_CELL %d time(s)', (type, times) => {
    const heard = vi.fn();
    const sub = DeviceEventEmitter.addListener(ActionTypes.WIFI_TO_CELL, heard);
    // Going through no network first makes the wifi case a real change; from the starting wifi it
    // would be skipped as a repeat.
    w._handleConnectivityChange(TYPE_NET_NONE);
    w._handleConnectivityChange(type);
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('leaves a live room left while offline once the network is back', () => {
    const quit = vi.fn();
    setAppServices({ quitRoom: quit });
    GlobalCache.leveLiveRommSusseed = false;
    w._handleConnectivityChange(TYPE_NET_CELL);
    // The flag is true again after the first change, so this second one leaves no room and the
    // count stays at 1.
    w._handleConnectivityChange(TYPE_NET_WIFI);
    expect([quit.mock.calls.length, GlobalCache.leveLiveRommSusseed]).toEqual([1, true]);
  });

  it('the strip of the hook sits below the status bar and hides on request', () => {
    // Shown this way the strip takes the status bar height as its top, while a lost network places
    // it at 0.
    w._renderNetErrorTip(true);
    const el = RootOverlay.items()[0]!.element as { props: { top: number } };
    expect(el.props.top).toBeGreaterThan(0);
    w._renderNetErrorTip(false);
    expect(RootOverlay.items()).toHaveLength(0);
  });
});

describe('app state', () => {
  it('back to the front: heartbeat, PK refresh in a voice room, the noob-king dialog 5 s later', () => {
    // Without loaded features the PK refresh is skipped, and its count would be 0.
    resetFeaturesForTest(features);
    const pk = vi.spyOn(AudioPkService, 'getAudioPkInfo');
    const front = vi.spyOn(AppServices, 'analyticsForeground');
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    GlobalCache.AudioLiveId = 'r1';
    GlobalCache.showNoobKingUser = { userId: 5 };
    w._handleAppStateChange('background');
    expect(GlobalCache.isForeground).toBe(false);
    w._handleAppStateChange('active');
    // The state is already active, so this repeat adds no heartbeat, refresh or analytics call.
    w._handleAppStateChange('active');
    expect([
      beats.mock.calls.length,
      pk.mock.calls.length,
      front.mock.calls,
      GlobalCache.isForeground,
    ]).toEqual([1, 1, [[false], [true]], true]);
    // The dialog is due at 5000 ms, so it must be absent at 4999 and appear on the next
    // millisecond.
    vi.advanceTimersByTime(4999);
    expect(modal).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(modal).toHaveBeenCalledWith('NoobKingDialog', { userInfo: { userId: 5 } }, true, '#00000088');
    expect(GlobalCache.showNoobKingUser).toBeNull();
    resetFeaturesForTest();
  });
});
