/*
 * Checks which network states let a video play, which ask first and which only toast. The
 * navigator is replaced by a recorder, so no dialog is drawn: a test sets `NetState.netState`,
 * calls the guard and plays the user's tap by calling a listener from the recorded props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { NetState, TYPE_NET_CELL, TYPE_NET_NONE, TYPE_NET_WIFI } from '@/net/socket/NetState';
import * as Toast from '../Toast';
import { resetVideoNetGuard, VideoNetGuard } from './VideoNetGuard';

/**
 * The modals asked for in the running test, oldest first.
 */
let shown: { name: string; props: Record<string, any> }[];
beforeEach(() => {
  shown = [];
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, props = {}) => {
    shown.push({ name, props });
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
// The network state and the user's choice live in modules and would otherwise carry over into the
// next test.
afterEach(() => {
  resetVideoNetGuard();
  NetState.netState = TYPE_NET_WIFI;
});

describe('VideoNetGuard', () => {
  it('plays at once on Wi-Fi and only toasts without a network', async () => {
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => undefined as never);
    const play = vi.fn();
    NetState.netState = TYPE_NET_WIFI;
    VideoNetGuard.playVideo(play);
    NetState.netState = TYPE_NET_NONE;
    VideoNetGuard.playVideo(play);
    // The toast code comes with the first toast.
    await vi.dynamicImportSettled();
    // One play comes from the Wi-Fi call; the call without a network adds only the toast.
    expect([play.mock.calls.length, toast.mock.calls]).toEqual([1, [['亲, 断网了']]]);
    expect(shown).toEqual([]);
  });

  it('asks on mobile data; "取消" asks again next time, "播放" stops asking for the run', () => {
    NetState.netState = TYPE_NET_CELL;
    const play = vi.fn();
    VideoNetGuard.playVideo(play);
    shown[0]!.props.clickLeftBtn();
    VideoNetGuard.playVideo(play);
    // The left button stored nothing, so the second call opened a second question and nothing has
    // played yet.
    expect([shown.map((s) => s.name), play.mock.calls.length]).toEqual([['NetTipModal', 'NetTipModal'], 0]);
    shown[1]!.props.clickRightBtn();
    VideoNetGuard.playVideo(play);
    // Still two questions, but two plays: one started by the right button itself, one by the later
    // call that passed without asking.
    expect([
      shown.length,
      play.mock.calls.length,
      VideoNetGuard.canUse4G,
      VideoNetGuard.canPlayVideo,
    ]).toEqual([2, 2, true, true]);
    // The permission still stands here, yet it counts only while the network is mobile.
    NetState.netState = TYPE_NET_NONE;
    expect(VideoNetGuard.canPlayVideo).toBe(false);
  });

  it("opens the player with the caller's values and hands its close straight back", () => {
    const cb = vi.fn();
    VideoNetGuard.openVideoPage({
      videoUrl: 'https://v.example/1.mp4',
      currentTime: 12,
      duration: 60,
      title: '片头',
      cbPlayVideo: cb,
    });
    expect(shown[0]).toMatchObject({
      name: 'VideoDemo',
      props: { videoUrl: 'https://v.example/1.mp4', currentTime: 12, duration: 60, title: '片头' },
    });
    shown[0]!.props.cbPlayVideo(30, true);
    expect(cb).toHaveBeenCalledWith(30, true);
  });
});
