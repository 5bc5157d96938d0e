/*
 * Mounts the live overlay against the shared app store and the real room services, with server
 * commands answered by a script and chosen service methods spied on. Tests push events in from
 * outside (foreground changes, group notices, page switches, taps) and read the result from the
 * spies, the store or the screen. Most also lean on teardown, because mounting registers the
 * overlay with services that outlive it. Store, cache and overlay ports are shared between tests,
 * so a test that changes them puts back what later ones depend on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfficialAccountId } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { GlobalCache } from '@/config/GlobalCache';
import { IMManager } from '@/im';
import { LivePkService } from '@/pk';
import { installLivePkViews } from '@/shell/livePkWiring';
import { setOS } from '@/platform/os';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ActivityService, RECHARGE_POP_DELAY_MS } from '@/rewards/services/ActivityService';
import { LiveAppendView, PK_RELOAD_DELAY_MS } from './LiveAppendView';
import { installOverlayPorts, overlayPorts } from '../../services/overlay/overlayPorts';
import { joinAllSlices } from '../../../../test/lateSlices';
import { Analytics, AnalyticsPage, PROMO_ROOM_KIND } from '@/app/util/analytics';
import { Statistics } from '@/net/http/statistics';

/**
 * Holds the handlers the overlay has registered for app state changes. Tests call them to imitate
 * going to the background or foreground, and an empty set after unmount proves the subscription
 * was removed.
 */
let appStateHandlers: Set<(s: string) => void>;
beforeAll(() => {
  joinAllSlices(appStore);
  installLivePkViews();
});
beforeEach(() => {
  scriptCmd({ state: 0 });
  // Only the two timeout functions are faked. Promises still settle by themselves, so a test can
  // await an answer without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Dropping the first two characters of LP300001 gives anchor 300001. The logged-in user is
  // 100001, so the overlay mounts as a viewer's. The guild id keeps the constructor from making
  // 300001 the current anchor.
  Object.assign(GlobalCache, { liveId: 'LP300001', loginUserId: '100001', liveUnionId: 'U1' });
  appStateHandlers = new Set();
  vi.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, fn: (s: string) => void) => {
    appStateHandlers.add(fn);
    return { remove: () => appStateHandlers.delete(fn) };
  }) as never);
});
afterEach(() => {
  // Unmounting comes first, while the spies, the fake AppState and the fake timers are still in
  // place, so the overlay's teardown runs against the same doubles as its mount.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  GlobalCache.liveUnionId = '';
  // Tests that switch to Android would otherwise leave later ones scheduling the delayed PK reload
  // on each return to the foreground.
  setOS('ios');
});

const mount = () =>
  render(
    <Provider store={appStore}>
      <LiveAppendView liveId="LP300001" />
    </Provider>,
  );

describe('the live overlay’s registrations', () => {
  it('coming back to the foreground takes the guild room’s anchor on stream; Android reloads the PK state 2 s later', () => {
    setOS('android');
    // The callback runs before the mock's promise is returned, so 300007 is already the current
    // anchor when the foreground event has been handled and nothing needs awaiting.
    vi.spyOn(LiveMicService, 'getCurAnchorLiveuserid').mockImplementation(async (cb: (id: string) => void) =>
      cb('300007'),
    );
    const native = vi.spyOn(LiveMicService, 'setNativeAnchorId');
    const pk = vi.spyOn(LivePkService, 'getRoomPkInfo').mockResolvedValue(undefined as never);
    mount();
    // The PK layer loads the fight data once as the overlay comes up.
    expect(pk.mock.calls).toEqual([[]]);
    // Forgets the load made at mount, so the checks below see only what the foreground event
    // causes.
    pk.mockClear();
    act(() => appStateHandlers.forEach((fn) => fn('background')));
    expect(native).not.toHaveBeenCalled();
    act(() => appStateHandlers.forEach((fn) => fn('active')));
    expect(LiveMicService.getCurAnchorId()).toBe('300007');
    expect(native).toHaveBeenCalledWith('300007');
    // With a delay of 2000 ms, 1999 ms must pass without a reload and the next single millisecond
    // must bring it.
    act(() => void vi.advanceTimersByTime(PK_RELOAD_DELAY_MS - 1));
    expect(pk).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    // The arguments tell the delayed reload from the load at mount, which passes none.
    expect(pk).toHaveBeenCalledWith(undefined, true);
  });

  it('unmount withdraws every registration and the pending PK reload', () => {
    setOS('android');
    const pk = vi.spyOn(LivePkService, 'getRoomPkInfo').mockResolvedValue(undefined as never);
    vi.spyOn(LiveMicService, 'getCurAnchorLiveuserid').mockResolvedValue(undefined as never);
    const observerOff = vi.fn();
    vi.spyOn(IMManager, 'addCustomGroupObserver').mockReturnValue(observerOff);
    const gift = vi.spyOn(RoomStatusService, 'setDealGiftMsgFunc');
    const removeListener = vi.spyOn(LiveMicService, 'removeListener');
    const linking = vi.spyOn(LiveMicService, 'linkingInfo');
    // Installed ports stay in place beyond this test, so a copy is kept here and installed again
    // at the end.
    const saved = { ...overlayPorts };
    const forgetReceivers = vi.fn();
    const clearStars = vi.fn();
    installOverlayPorts({ recordGiftSendUserId: forgetReceivers, clearStarLevelUpCache: clearStars });
    const view = mount();
    expect(pk.mock.calls).toEqual([[]]);
    pk.mockClear();
    // This and the two dispatches below set state that teardown has to clear. Without them the
    // final checks could pass on values that were never changed.
    RoomStatusService.sendMsgRecord();
    appStore.dispatch({ type: 'LIVE_APPEND_UPDATE_PRIVATE_CHAT_STATE', payload: true });
    appStore.dispatch({
      type: 'UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO',
      userId: '300001',
      userName: '主播',
    });
    expect(RoomMemberManager.hasOwnJobListener()).toBe(true);
    // Starts the 2000 ms PK reload on Android, so the unmount that follows has a pending timer to
    // cancel.
    act(() => appStateHandlers.forEach((fn) => fn('active')));
    view.unmount();
    // Runs the whole delay after unmounting; a timer left behind would fire here and call the PK
    // service.
    act(() => void vi.advanceTimersByTime(PK_RELOAD_DELAY_MS));
    expect(pk).not.toHaveBeenCalled();
    expect(appStateHandlers.size).toBe(0);
    expect(observerOff).toHaveBeenCalledTimes(1);
    // Mounting passed a handler function, so a last call with null shows it was withdrawn.
    expect(gift).toHaveBeenLastCalledWith(null);
    expect(RoomMemberManager.hasOwnJobListener()).toBe(false);
    expect(removeListener).toHaveBeenCalledTimes(1);
    expect(linking).toHaveBeenCalledWith(0, '');
    expect([
      forgetReceivers.mock.calls,
      clearStars.mock.calls.length,
      RoomStatusService.isSendRecord,
    ]).toEqual([[[false]], 1, false]);
    expect(appStore.getState().livePrivateChatMsg?.isPrivateChatting).toBe(false);
    const { privateChatUserId, privateChatUserName } = appStore.getState().unionLive!;
    expect([privateChatUserId, privateChatUserName]).toEqual(['', '']);
    installOverlayPorts(saved);
  });

  it.each([
    ['left before the offer pops: it never does', RECHARGE_POP_DELAY_MS - 1, 0],
    ['still there after 2 s: the first package is offered', RECHARGE_POP_DELAY_MS, 1],
  ])('a viewer asks the recharge offer on entry; %s', async (_label, stay, offers) => {
    vi.spyOn(LiveMicService, 'getCurAnchorLiveuserid').mockResolvedValue(undefined as never);
    vi.spyOn(LivePkService, 'getRoomPkInfo').mockResolvedValue(undefined as never);
    // Commands fail by default and only the recharge package query succeeds, so the offer can come
    // from that answer alone.
    const cmd = scriptCmd({ state: KXErrorCode.Fail });
    cmd.answer('GiftPackageCmd.getRechargePackageInfo', {
      state: KXErrorCode.Success,
      data: message('RechargeResult.RechargePackageInfo', { nextrechargepackageid: 1, ispop: true }),
    });
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const saved = { ...overlayPorts };
    // Connects the two ports the overlay calls, one on a viewer's mount and one on unmount. The
    // second is what cancels an offer still waiting to pop.
    installOverlayPorts({
      loadRechargeOffer: () => void ActivityService.getRechargePackageInfo(),
      endActivities: () => ActivityService.destroy(),
    });
    const view = mount();
    await act(async () => {
      // A few promise turns let the scripted answer arrive and start the pop delay before the
      // clock is moved.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(cmd.names().filter((n) => n === 'GiftPackageCmd.getRechargePackageInfo')).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(stay));
    view.unmount();
    // A full further delay after leaving: in the first case a surviving timer would pop the offer
    // now, in the second a repeated offer would raise the count above one.
    act(() => void vi.advanceTimersByTime(RECHARGE_POP_DELAY_MS));
    expect(modal.mock.calls.filter(([name]) => name === 'LiveSixMoneyActionModal')).toHaveLength(offers);
    installOverlayPorts(saved);
  });

  it('a system bullet comment flies in the bullet view, one of kind 7 on the barrage layer; a mirror switch reaches the player', () => {
    GlobalCache.liveUnionId = '';
    const saved = { ...overlayPorts };
    const barrage = vi.fn();
    installOverlayPorts({ addBarrage: barrage });
    // Filled through rref, which the overlay calls in its constructor, so it is set once render
    // returns.
    let overlay: LiveAppendView | undefined;
    render(
      <Provider store={appStore}>
        <LiveAppendView liveId="LP300001" rref={(o) => void (overlay = o)} />
      </Provider>,
    );
    // The group id has to equal the overlay's room id or the notice is dropped. In the data array
    // the text is at index 5 and the kind at index 8.
    const comment = (text: string, kind: string) =>
      overlay!._customLiveMsgNotify({
        GroupId: 'LP300001',
        Sender: OfficialAccountId.CORVEL_ADMIN,
        UserDefinedField: {
          type: '2',
          id: '',
          data: ['sendBarrage', '100002', 'x', '1', '1', text, '9', '', kind],
        },
      } as never);
    act(() => comment('飞过去', '1'));
    act(() => comment('横幅', '7'));
    expect(screen.getByTestId('live-bullet-screen').textContent).toContain('飞过去');
    expect(barrage.mock.calls).toEqual([['横幅']]);
    // The anchor's mirror switch reaches the viewer's player.
    const player = { setPlayerMirror: vi.fn() };
    // The overlay looks the player up in the link-mic service at the moment of the notice, so
    // registering it after mounting is enough.
    LiveMicService.setLiveViewRef(player as never);
    overlay!._customLiveMsgNotify({
      GroupId: 'LP300001',
      Sender: OfficialAccountId.CORVEL_ADMIN,
      UserDefinedField: { type: '2', id: '', data: ['openMirror', '0'] },
    } as never);
    // The '0' of the notice arrives as false, together with the anchor id cut from the room id.
    expect(player.setPlayerMirror.mock.calls).toEqual([[false, '300001']]);
    LiveMicService.setLiveViewRef(null as never);
    installOverlayPorts(saved);
  });

  it('the chat switch’s private page hides the bar’s more and link-mic buttons; the public page brings them back', () => {
    GlobalCache.liveUnionId = '';
    let select: ((page: number) => void) | undefined;
    // It has no page listener of its own, so the overlay clones it with one added; capturing that
    // prop lets the test turn pages directly.
    const Switch = (p: { onPageSelected?: (page: number) => void }) => {
      select = p.onPageSelected;
      return null;
    };
    render(
      <Provider store={appStore}>
        <LiveAppendView liveId="LP300001">
          <Switch />
        </LiveAppendView>
      </Provider>,
    );
    const shown = () => [!!screen.queryByTestId('live-more'), !!screen.queryByTestId('live-link-mic')];
    const publicChatting = () => appStore.getState().unionLive!.isPublicChatting;
    expect(shown()).toEqual([true, true]);
    act(() => select!(1));
    expect([shown(), publicChatting()]).toEqual([[false, false], false]);
    act(() => select!(0));
    expect([shown(), publicChatting()]).toEqual([[true, true], true]);
  });

  it('a viewer whose own link waits gets the waiting sheet from the link-mic button, otherwise the link-mic page', () => {
    GlobalCache.liveUnionId = '';
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    mount();
    fireEvent.click(screen.getByTestId('live-link-mic'));
    // Link state 1 marks the viewer's own request as waiting, which changes what the same button
    // opens.
    act(() => LiveRoomStore.changeLinkMicState(1));
    fireEvent.click(screen.getByTestId('live-link-mic'));
    expect(modal.mock.calls.map(([name, params]) => [name, params])).toEqual([
      ['LiveRoomMemberList', expect.objectContaining({ position: 0 })],
      ['LiveMicWaitingDialog', { isControlHold: false }],
    ]);
    act(() => LiveRoomStore.changeLinkMicState(0));
  });
});

describe('the live overlay as a viewer opens it', () => {
  it("reads the anchor's link-mic switch into the room's state", async () => {
    GlobalCache.liveUnionId = '';
    const script = scriptCmd({ state: 0 });
    script.answer('LiveRoomCmd.getLiveRoomIsOpenMic', {
      state: KXErrorCode.Success,
      data: message('LiveResult.LiveRoomIsOpenMic', { flag: false }),
    });
    mount();
    // Advancing by zero lets pending promises settle without firing later timers such as the PK
    // reload.
    await act(async () => await vi.advanceTimersByTimeAsync(0));
    expect(script.names()).toContain('LiveRoomCmd.getLiveRoomIsOpenMic');
    expect(appStore.getState().livePlay?.isOpenLinkMic).toBe(false);
    // The store outlives this test, so the switch is turned back on for those that follow.
    appStore.dispatch({ type: 'LIVE_ROOM_IS_OPEN_LINK_MIC', payload: true });
  });

  it('counts a promotion entry once, and ends its page as the room closes', () => {
    GlobalCache.liveUnionId = '';
    Object.assign(GlobalCache, { _promoEnterRoom: true, bindAnchorId: '300001' });
    const promo = vi.spyOn(Statistics, 'appPromoUser').mockImplementation(() => undefined as never);
    const ended = vi.spyOn(Analytics, 'onPageEnd');
    const view = mount();
    expect(promo.mock.calls).toEqual([['300001', PROMO_ROOM_KIND, 'LP300001']]);
    expect(GlobalCache._promoEnterRoom).toBe(false);
    view.unmount();
    expect(ended).toHaveBeenCalledWith(AnalyticsPage.PROMO_ENTER_ROOM);
    // The first mount already set the promotion flag to false, so a second entry must add no
    // count.
    mount().unmount();
    expect(promo).toHaveBeenCalledTimes(1);
  });
});
