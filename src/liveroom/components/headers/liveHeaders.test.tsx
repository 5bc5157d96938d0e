/*
 * Checks the two live headers, the switch that picks between them, and the room red-packet button.
 * Each test sets the global cache first, renders, then drives the views through LiveRoomStore,
 * emitted events or clicks. Navigation, toasts and requests are replaced by spies where a test
 * needs to see or steer them. The order matters: the cache must hold the guild and user ids before
 * the render, because parts of these views read them as they are built.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { RoomHongbaoService } from '@/rooms';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveAnchorHeader } from '@/liveroom/components/overlay/LiveAnchorHeader';
import { LiveHeaderSwitch } from '@/liveroom/components/overlay/LiveHeaderSwitch';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { Conf } from '@/net/config/Conf';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { GuildLiveHeader } from './GuildLiveHeader';
import { RED_PACKET_POLL_MS, RoomRedPacketButton } from './RoomRedPacketButton';
import { RED_PACKET_TIPS } from '../../services/headers/redPacketGrab';

const ME = '100001';
const ANCHOR = '300001';
const noop = () => {};
/**
 * Extras are spread last, so a test can override any of the defaults, which describe a viewer in a
 * personal live room.
 */
const props = (extra = {}) => ({
  isAnchor: false,
  roomId: `LP${ANCHOR}`,
  anchorId: ANCHOR,
  onShowLivePerson: noop,
  onAddFollow: noop,
  tipCloseLive: noop,
  ...extra,
});
/**
 * Puts an anchor record into the store the way an answer would. act lets the headers that follow
 * the record redraw before the next assertion.
 */
const card = (payload: Record<string, unknown>) =>
  act(() => LiveRoomStore.getLiveUserInfo({ type: 'x', payload }));

// These caches and stores are shared across the file, so each test starts again as viewer ME in
// ANCHOR's personal room. The mic service is set too, because the guild header takes its anchor
// from there.
beforeEach(() => {
  GlobalCache.loginUserId = ME;
  GlobalCache.liveId = `LP${ANCHOR}`;
  GlobalCache.liveUnionId = '';
  GlobalCache.liveMessagesCache = [];
  LiveRoomStore.reset();
  LiveMicService.setCurAnchorId(ANCHOR);
});
// Unmount comes before the real timers return, so the button clears its interval on the same fake
// clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the follow-hidden flag', () => {
  // The last value says whether the button is shown. The third case has isFocus false, so only the
  // match between user and anchor can hide the button.
  it.each([
    ['a viewer who does not follow', ME, { isFocus: false }, true],
    ['a follower', ME, { isFocus: true }, false],
    ['the anchor in the own room', ANCHOR, { isFocus: false }, false],
  ])('%s: follow button %s in both headers', (_who, me, record, shown) => {
    GlobalCache.loginUserId = me;
    for (const Header of [LiveAnchorHeader, GuildLiveHeader]) {
      render(<Header {...props()} />);
      card({ name: 'a', ...record });
      expect(!!screen.queryByTestId('live-follow')).toBe(shown);
      // Both headers use the same test id. Without this unmount the second pass would find two
      // headers' elements at once.
      cleanup();
    }
  });

  it("the guild header asks the mic service for the anchor, not the overlay's anchor id", () => {
    // The props still name ANCHOR, whom ME does not follow, so a header relying on them would show
    // the button. It is hidden only because the service names the user as the anchor.
    LiveMicService.setCurAnchorId(ME);
    render(<GuildLiveHeader {...props()} />);
    card({ name: 'a', isFocus: false });
    expect(screen.queryByTestId('live-follow')).toBeNull();
  });
});

describe('which header the overlay draws', () => {
  // The shared setup does not reset isOfficeLive, so this group clears it itself; otherwise later
  // tests would get the guild header.
  afterEach(() => void (GlobalCache.isOfficeLive = false));

  it("draws the anchor's header in a personal room and the guild header once the room data call it official", () => {
    render(<LiveHeaderSwitch {...props()} />);
    expect(screen.getByTestId('live-anchor-header')).toBeTruthy();
    expect(screen.queryByTestId('guild-live-header')).toBeNull();
    // The flag is set before the store call so that it already holds when the switch redraws on
    // the new room data.
    GlobalCache.isOfficeLive = true;
    act(() => LiveRoomStore.setLiveRoomDataInfo({ roomid: `LP${ANCHOR}` }));
    expect(screen.getByTestId('guild-live-header')).toBeTruthy();
    expect(screen.queryByTestId('live-anchor-header')).toBeNull();
  });

  it('draws the guild header from the start in a guild room', () => {
    // Set before the render: the guild id alone decides, with no room data and no official flag.
    GlobalCache.liveUnionId = '400001';
    render(<LiveHeaderSwitch {...props()} />);
    expect(screen.getByTestId('guild-live-header')).toBeTruthy();
  });
});

describe('replays and video links', () => {
  it('a replay header has no popularity button; its pill reloads the anchor before the ranking opens', async () => {
    // Three spies write into one array, so the test checks the sequence across them and not just
    // that each was called.
    const order: string[] = [];
    vi.spyOn(liveRoomData, 'getLiveUserInfo').mockImplementation(async () => void order.push('reload'));
    vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => void order.push('dismiss'));
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(
      ((name: string) => void order.push(name)) as never,
    );
    render(<LiveAnchorHeader {...props({ playVideo: true })} />);
    expect(screen.queryByTestId('live-popularity-button')).toBeNull();
    fireEvent.click(screen.getByTestId('live-contri-pill'));
    // The reload is asynchronous, so the rest of the sequence is awaited. The ranking must come
    // last, after the anchor has been reloaded and open modals dismissed.
    await waitFor(() => expect(order).toEqual(['reload', 'dismiss', 'LiveRankModal']));
    expect(liveRoomData.getLiveUserInfo).toHaveBeenCalledWith(ANCHOR, `LP${ANCHOR}`);
  });

  it('live, the pill opens the ranking without a reload', async () => {
    const reload = vi.spyOn(liveRoomData, 'getLiveUserInfo').mockResolvedValue(undefined as never);
    const open = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => undefined as never);
    render(<LiveAnchorHeader {...props()} />);
    expect(screen.getByTestId('live-popularity-button')).toBeTruthy();
    fireEvent.click(screen.getByTestId('live-contri-pill'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('LiveRankModal', {}, true, '#00000000'));
    // Checked only after the ranking has opened; earlier, a reload still to come would go
    // unnoticed.
    expect(reload).not.toHaveBeenCalled();
  });

  it('with a video link the second row and the guild online count are absent', () => {
    render(<LiveAnchorHeader {...props({ hadVideo: true })} />);
    expect(screen.queryByTestId('live-header-second-row')).toBeNull();
    // The first header is removed so that the queries below see the guild header alone.
    cleanup();
    GlobalCache.liveUnionId = '400001';
    render(<GuildLiveHeader {...props({ hadVideo: true })} />);
    expect(screen.queryByTestId('live-online-count')).toBeNull();
    // The anchors count must stay, which also proves the guild header was really drawn and the
    // missing online count is not just an empty screen.
    expect(screen.getByTestId('anchors-count')).toBeTruthy();
  });

  it("the guild header in a replay: no network badge, the clock at the replay's start", () => {
    GlobalCache.liveUnionId = '400001';
    // A date far from the replay's start, so the two clock texts cannot agree by chance.
    GlobalCache.currentDateTime = Date.UTC(2030, 0, 1);
    const { unmount } = render(<GuildLiveHeader {...props({ playVideo: true, startTime: 1_700_000_000 })} />);
    const replayClock = screen.getByTestId('guild-header-clock').textContent;
    expect(screen.queryByTestId('network-delay')).toBeNull();
    unmount();
    // Gets the same startTime as the replay, so playVideo alone makes the clock and the network
    // badge differ.
    render(<GuildLiveHeader {...props({ startTime: 1_700_000_000 })} />);
    expect(screen.getByTestId('guild-header-clock').textContent).not.toBe(replayClock);
    expect(screen.getByTestId('network-delay')).toBeTruthy();
    // 1,700,000,000 s is 2023-11-14 22:13:20 UTC. Time zones two or more hours ahead already show
    // the 15th, so both days are accepted.
    expect(replayClock).toMatch(/^2023-11-1[45]/);
    expect(screen.getByTestId('guild-number').textContent).toBe('400001');
  });
});

/**
 * Mimics the getter style of the packet's info message. The nickname is percent-encoded, so code
 * that shows it has to decode it.
 */
const info = (hongbaoId: string) => ({
  getHongbaoid: () => hongbaoId,
  getNickname: () => encodeURIComponent('土豪'),
  getUserid: () => '100002',
  getLogotime: () => 0,
  getHeadurl: () => '',
  getTitle: () => '恭喜发财',
});
/**
 * In state 3 the top-level info is missing and the packet can be read only through getDetail; in
 * other states both paths lead to the same info.
 */
const openResult = (state: number, hongbaoId: string) => ({
  getState: () => state,
  getInfo: () => (state === 3 ? undefined : info(hongbaoId)),
  getDetail: () => ({ getInfo: () => info(hongbaoId) }),
});

describe('the room red-packet button', () => {
  // The cached guild id is a string while the stubbed setting is a number, so the button has to
  // recognise the guild across the two types.
  const annual = () => {
    GlobalCache.liveUnionId = '400001';
    vi.spyOn(Conf, 'isShowAnnualRedPacketEntrance').mockReturnValue(400001 as never);
  };

  // arrange runs after annual and may overwrite the guild id. The replay case leaves the annual
  // guild in place, so there playVideo alone keeps the button away.
  it.each([
    ['outside the annual guild', () => void (GlobalCache.liveUnionId = '400002'), false],
    ['without a guild', () => void (GlobalCache.liveUnionId = ''), false],
    ['in a replay', () => {}, true],
  ])('%s nothing is drawn or asked', (_what, arrange, playVideo) => {
    // Must precede the render: an interval created on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    annual();
    arrange();
    const ask = vi.spyOn(RoomHongbaoService, 'hasRoomHongbao').mockResolvedValue();
    render(<RoomRedPacketButton playVideo={playVideo} />);
    // Three full periods would have produced three questions from a visible button.
    act(() => void vi.advanceTimersByTime(3 * RED_PACKET_POLL_MS));
    expect(screen.queryByTestId('room-red-packet-idle')).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });

  it('asks every 10 s and on LIVE_HONGBAO_HAS; LIVE_HONGBAO_COME lights it without asking; unmount stops', () => {
    vi.useFakeTimers();
    annual();
    // Answers "no" at once, so the button stays idle through the polls and only LIVE_HONGBAO_COME
    // can light it.
    const ask = vi
      .spyOn(RoomHongbaoService, 'hasRoomHongbao')
      .mockImplementation(async (_r, cb) => cb(false));
    const { unmount } = render(<RoomRedPacketButton />);
    // Count by step: 0 at 9,999 ms, 1 at 10,000 ms, 2 after LIVE_HONGBAO_HAS, and still 2 after
    // LIVE_HONGBAO_COME.
    act(() => void vi.advanceTimersByTime(RED_PACKET_POLL_MS - 1));
    expect(ask).toHaveBeenCalledTimes(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => void DeviceEventEmitter.emit(T.LIVE_HONGBAO_HAS));
    expect(ask).toHaveBeenCalledTimes(2);
    act(() => void DeviceEventEmitter.emit(T.LIVE_HONGBAO_COME));
    expect(screen.getByTestId('room-red-packet-lit')).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(2);
    unmount();
    // Neither three more periods nor another event may raise the count after unmount; this covers
    // both the timer and the listeners.
    act(() => void vi.advanceTimersByTime(3 * RED_PACKET_POLL_MS));
    DeviceEventEmitter.emit(T.LIVE_HONGBAO_HAS);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each([
    [3, 'RedPacketDetail'],
    [1, 'RedPacketModal'],
  ])('a grab answered with state %s opens %s and marks the row drawn once', async (state, page) => {
    annual();
    // Two chat rows carry the same packet id, to show that only the first match is marked as
    // drawn.
    GlobalCache.liveMessagesCache = [{ hongbaoId: 'h1' }, { hongbaoId: 'h1' }];
    const redraws = vi.fn();
    const sub = DeviceEventEmitter.addListener(T.LIVE_APPEND_NEW_MSG_COME, redraws);
    vi.spyOn(RoomHongbaoService, 'fastRoomHongbao').mockImplementation(async (_r, cb) =>
      cb(true, openResult(state, 'h1') as never),
    );
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => undefined as never);
    render(<RoomRedPacketButton />);
    act(() => void DeviceEventEmitter.emit(T.LIVE_HONGBAO_COME));
    fireEvent.click(screen.getByTestId('room-red-packet-lit'));
    // Grabs the same packet a second time. The page opens again, but the rows and the redraw count
    // must not change.
    fireEvent.click(await screen.findByTestId('room-red-packet-lit'));
    sub.remove();
    // The detail page is pushed and the other is shown as a modal, so the two call lists are
    // joined. Either way the result must be the expected page twice and nothing else.
    const opened = [
      ...push.mock.calls.map((c) => (c[0] as { name: string }).name),
      ...modal.mock.calls.map((c) => c[0]),
    ];
    expect(opened).toEqual([page, page]);
    // The second row stays unmarked even after two grabs, and the single redraw event below
    // belongs to the first grab.
    expect(GlobalCache.liveMessagesCache.map((r) => !!r.isDraw)).toEqual([true, false]);
    expect(redraws).toHaveBeenCalledTimes(1);
    // push carries the page's params inside its argument, showModal takes them as its second one;
    // this reads whichever call was made.
    const params =
      (push.mock.calls[0]?.[0] as { params: object } | undefined)?.params ?? modal.mock.calls[0][1];
    expect(params).toMatchObject({ roomId: `LP${ANCHOR}`, hongbaoId: 'h1', title: '恭喜发财', viplv: 0 });
  });

  it('a grab without an answer only puts the button out', async () => {
    annual();
    // No result object comes with the refusal, so the grab has to stop before reading one.
    vi.spyOn(RoomHongbaoService, 'fastRoomHongbao').mockImplementation(async (_r, cb) => cb(false));
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => undefined as never);
    render(<RoomRedPacketButton />);
    act(() => void DeviceEventEmitter.emit(T.LIVE_HONGBAO_COME));
    fireEvent.click(screen.getByTestId('room-red-packet-lit'));
    expect(await screen.findByTestId('room-red-packet-idle')).toBeTruthy();
    expect(modal).not.toHaveBeenCalled();
  });

  // The position in the tips is kept outside the button, so it survives unmounting and also
  // earlier tests. The first tip seen is therefore looked up instead of assumed to be number 0.
  it('idle taps show the tips in turn, wrapping, and go on in the next room', () => {
    annual();
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => undefined as never);
    const { unmount } = render(<RoomRedPacketButton />);
    const n = RED_PACKET_TIPS.length;
    // One tap more than there are tips, which forces a wrap. If there were three tips and the
    // first shown were index 1, four taps would give 1, 2, 0, 1, and the tap after the remount 2.
    for (let i = 0; i < n + 1; i += 1) fireEvent.click(screen.getByTestId('room-red-packet-idle'));
    unmount();
    render(<RoomRedPacketButton />);
    fireEvent.click(screen.getByTestId('room-red-packet-idle'));
    const shown = toast.mock.calls.map((c) => c[0]);
    const start = RED_PACKET_TIPS.indexOf(shown[0] as string);
    expect(shown).toEqual(Array.from({ length: n + 2 }, (_, i) => RED_PACKET_TIPS[(start + i) % n]));
  });
});
