/*
 * Drives the anchor PK push handlers with decoded protocol messages and checks what they do to the
 * live view, the link-mic state, the event bus and the PK store. Every push goes through the
 * exported handler table, so the message names are exercised together with the handlers. Shared
 * setup replaces the service calls that would fetch or store PK data with spies and gives the live
 * view a fake. The heartbeat cases substitute the store's whole state, while the result cases fill
 * the real store by dispatching. Teardown undoes listeners, spies, timers and link-mic fields,
 * because all of these are module-wide.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { joinAllSlices } from '../../../test/lateSlices';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { anchorPkPushHandlers } from '@/pk/pushes/anchorPkPushes';
import { NativeModules } from '@/platform/native';
import { LivePkService } from '@/pk/services/LivePkService';
import { PkLiveLink } from '@/pk/services/PkLiveLink';
import { installPkRoomPorts, pkRoomPortDefaults } from '@/pk/services/pkRoomPorts';
import { PkPhase } from '@/pk/services/PkState';
import { getMessageClass } from '@/proto';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { liveMicLink } from '@/liveroom/services/entry/LiveRoomEnterService';

const ME = '700';
/**
 * Builds a real message instance from plain fields, so the handlers read it as they read a
 * received push. Field names here are the lower-case protocol names, such as inviterid.
 */
const run = (name: string, record: Record<string, unknown>) => {
  const cls = getMessageClass('LiveResult', name)!;
  anchorPkPushHandlers[`LiveResult.${name}`]!(cls.fromObject(record) as object);
};

/**
 * Collects the named events in the order they fire, as name and payload pairs. The array is
 * returned while still empty, so call this before running the push.
 */
function hear(...names: string[]) {
  const heard: [string, unknown][] = [];
  for (const name of names) {
    const fn = (d?: unknown) => heard.push([name, d]);
    EventCenter.addEvent(null, name, fn);
    cleanups.push(() => EventCenter.removeEvent(null, name, fn));
  }
  return heard;
}
/**
 * Undo steps queued by hear; each test's teardown runs them and empties the list.
 */
const cleanups: (() => void)[] = [];
/**
 * The four ids the heartbeat handler requires to be filled. Spread it first and override one field
 * to make a single id blank.
 */
const full = {
  inviterId: '1',
  inviteeId: '2',
  ourRanking: { roomId: 'LV1' },
  enemyRanking: { roomId: 'LV2' },
};

let refetch: ReturnType<typeof vi.spyOn>;
let store: ReturnType<typeof vi.spyOn>;
let view: {
  setIsPkView: ReturnType<typeof vi.fn>;
  setLinkUserId: ReturnType<typeof vi.fn>;
  closeLive: () => void;
};
/**
 * Read once at load, before a test changes it, so that teardown can put the same value back.
 */
const listVersion = NativeModules.KXListViewModule?.Version;

// The singletons keep their state between tests, so each test starts logged in as 700, with no PK
// begun and an empty notice list.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  LiveRoomActions.clear();
  PkLiveLink.reset();
  LivePkService.pkIsBegin = false;
  refetch = vi.spyOn(LivePkService, 'getRoomPkInfo').mockResolvedValue(undefined);
  store = vi.spyOn(LivePkService, 'updatePkDurationAndType').mockImplementation(() => {});
  vi.spyOn(LivePkService, 'setPkInfo').mockImplementation(() => {});
  view = { setIsPkView: vi.fn(), setLinkUserId: vi.fn(), closeLive: () => {} };
  // The PK link switches its layout through this registered view, which is how the tests observe
  // setIsPkView and setLinkUserId.
  LiveMicService.setLiveViewRef(view);
});

afterEach(() => {
  // splice(0) empties the list as it hands the steps over, so no listener is removed a second time
  // after a later test.
  cleanups.splice(0).forEach((fn) => fn());
  vi.restoreAllMocks();
  vi.useRealTimers();
  LiveMicService.setLiveViewRef(null);
  LiveMicService.curAnchorId = '';
  liveMicLink.curMicUserId = '';
  liveMicLink.linkMicType = 0;
  if (NativeModules.KXListViewModule) NativeModules.KXListViewModule.Version = listVersion;
});

// In each row the stored PK comes first, then the heartbeat's type and duration, then whether the
// time is stored and whether the PK is fetched again. With 120 stored, 119 and 121 agree, while
// 122 differs by two and is stored without a fetch. Only a changed phase causes both.
describe('heartbeat resynchronisation', () => {
  it.each([
    [
      'no local PK',
      false,
      { type: PkPhase.FIGHTING, duration: 120, ...full },
      PkPhase.PENALTY,
      10,
      false,
      false,
    ],
    [
      'one second more agrees',
      true,
      { type: PkPhase.FIGHTING, duration: 120, ...full },
      PkPhase.FIGHTING,
      121,
      false,
      false,
    ],
    [
      'one second less agrees',
      true,
      { type: PkPhase.FIGHTING, duration: 120, ...full },
      PkPhase.FIGHTING,
      119,
      false,
      false,
    ],
    [
      'two seconds differ',
      true,
      { type: PkPhase.FIGHTING, duration: 120, ...full },
      PkPhase.FIGHTING,
      122,
      true,
      false,
    ],
    [
      'another phase',
      true,
      { type: PkPhase.FIGHTING, duration: 120, ...full },
      PkPhase.PENALTY,
      120,
      true,
      true,
    ],
    [
      'a non-PK phase that disagrees',
      true,
      { type: PkPhase.FIGHTING, duration: 120, ...full },
      PkPhase.READY,
      30,
      false,
      false,
    ],
    [
      'agreement with an empty invitee',
      true,
      { type: PkPhase.FIGHTING, duration: 120, ...full, inviteeId: '' },
      PkPhase.FIGHTING,
      120,
      false,
      true,
    ],
    [
      'agreement with an empty rival room',
      true,
      { type: PkPhase.PENALTY, duration: 60, ...full, enemyRanking: { roomId: '' } },
      PkPhase.PENALTY,
      60,
      false,
      true,
    ],
  ])('%s', (_label, begun, livePk, type, duration, stored, fetched) => {
    // The handler reads the slice through getState, so each row can supply its stored PK without
    // running a reducer.
    vi.spyOn(appStore, 'getState').mockReturnValue({ livePk } as never);
    LivePkService.pkIsBegin = begun;
    run('FightHeartBeatBroadcast', { type, duration });
    expect(store).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(refetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
    // The first argument stays undefined and the second is true, unlike the call without arguments
    // made when a fight begins.
    if (fetched) expect(refetch).toHaveBeenCalledWith(undefined, true);
  });
});

describe('invitations', () => {
  const invite = (r: Record<string, unknown>) =>
    run('InviteActionBroadcast', { inviterid: ME, inviteeid: '800', ...r });

  it('an anchor without the native list view stores the PK, turns the layout off and emits nothing', () => {
    LiveMicService.curAnchorId = ME;
    // An empty version makes the anchor's branch finish at once, after the PK was stored and the
    // layout switched off but before any event.
    NativeModules.KXListViewModule!.Version = '';
    const heard = hear(EventNames.ANCHOR_PK_INFORM_BROADCAST, EventNames.SHOW_PK_INFORM_VIEW);
    invite({ type: PkPhase.INVITE_FIGHT });
    expect(LivePkService.setPkInfo).toHaveBeenCalledTimes(1);
    expect(view.setIsPkView).toHaveBeenCalledWith(false);
    expect(heard).toEqual([]);
  });

  it("the inviting anchor links the invitee's room on a friend's agreement and only informs its panel", () => {
    LiveMicService.curAnchorId = ME;
    NativeModules.KXListViewModule!.Version = '1';
    const push = { connectOtherRoom: vi.fn(), disconnectOtherRoom: vi.fn() };
    PkLiveLink.setPushLiveRef(push);
    // Makes the room number predictable: anchor 800 becomes LV800, whose length 5 is the number
    // passed to connectOtherRoom.
    installPkRoomPorts({ getLiveID: (id) => `LV${id}`, convertRoomID: (id) => id.length });
    const ready = vi.spyOn(LivePkService, 'reparedInvite').mockResolvedValue(undefined);
    const heard = hear(EventNames.ANCHOR_PK_INFORM_BROADCAST, EventNames.SHOW_PK_INFORM_VIEW);
    invite({ type: PkPhase.AGREE, israndom: false, invitername: '%E4%B8%BB%E6%92%AD' });
    expect(push.connectOtherRoom).toHaveBeenCalledWith('LV800'.length, '800');
    expect(ready).toHaveBeenCalledWith(ME, '800');
    // Only the panel event may appear: the invitation is not random and the invitee is 800, not
    // this user, so the general inform view is skipped.
    expect(heard.map(([n]) => n)).toEqual([EventNames.ANCHOR_PK_INFORM_BROADCAST]);
    expect(heard[0][1]).toMatchObject({ inviterName: '主播', type: PkPhase.AGREE, isRandom: false });
    installPkRoomPorts(pkRoomPortDefaults);
  });

  // User 700 is not the anchor here, so the anchor's branch is passed over. The inviter 800 equals
  // the current anchor, which turns show to false.
  it("a viewer hides the inform view when the room's own anchor cancels", () => {
    LiveMicService.curAnchorId = '800';
    const heard = hear(EventNames.SHOW_PK_INFORM_VIEW);
    invite({ type: PkPhase.CANCEL, inviterid: '800', inviteeid: '801' });
    expect(heard[0][1]).toMatchObject({ show: false });
  });

  it('takes a viewer on link-mic off the link when the fight begins', () => {
    // Must precede the push, because the handler schedules the opening animation with setTimeout.
    vi.useFakeTimers();
    LiveMicService.curAnchorId = '800';
    liveMicLink.curMicUserId = ME;
    // Type 1 is what makes the handler leave as 'mic'; other values leave as 'video'.
    liveMicLink.linkMicType = 1;
    const leave = vi.spyOn(liveMicLink, 'leaveLink');
    const heard = hear(EventNames.SHOW_OPEN_PK_ANIMATED_VIEW);
    invite({ type: PkPhase.FIGHTING });
    expect(leave).toHaveBeenCalledWith('mic');
    expect(view.setLinkUserId).toHaveBeenCalledWith('');
    expect(liveMicLink.curMicUserId).toBe('');
    // Looks at the last layout call only, since what counts is the state the view ends in.
    expect([LivePkService.pkIsBegin, view.setIsPkView.mock.calls.at(-1)]).toEqual([true, [true]]);
    expect(refetch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([[EventNames.SHOW_OPEN_PK_ANIMATED_VIEW, { show: true }]]);
  });
});

// The current anchor is 800, so the same push reads as our flight when it names 800 and as our
// victory when it names 801.
describe('flight', () => {
  it.each([
    ['800', '尴尬了，我方主播认怂逃跑了'],
    ['801', '我方胜利了，然而对方主播居然逃跑了'],
  ])('anchor %s fleeing reads %s', (userid, text) => {
    LiveMicService.curAnchorId = '800';
    LivePkService.pkIsBegin = true;
    run('FleeFightBroadcast', { userid });
    expect(LivePkService.pkIsBegin).toBe(false);
    expect(LiveRoomActions.rows).toMatchObject([{ type: 'PANTA', text }]);
  });
});

describe('the result the overlay is handed', () => {
  const OUR = '800';
  // The reducers must have joined the store before the dispatches below, or the PK record would
  // not be kept.
  beforeAll(() => joinAllSlices(appStore));
  beforeEach(() => {
    LiveMicService.curAnchorId = OUR;
    // We invited 801; the progress records hold the contributors.
    appStore.dispatch({
      type: ActionTypes.LIVE_ROOM_PK_DATA_INFO,
      pkRoomInfo: getMessageClass('LiveResult', 'LiveRoomFightDataInfo')!.fromObject({
        roomid: 'LP800',
        inviterid: OUR,
        inviteeid: '801',
        type: PkPhase.FIGHTING,
        list: [
          { roomid: 'LP800', total: 1, userinfos: [{ userid: '5', userurl: 'u5.png' }] },
          { roomid: 'LP801', total: 2 },
        ],
      }),
      ourRoomId: 'LP800',
      ourAnchorId: OUR,
    });
    // Gives our side a contributor list, which the result must carry over although the win push
    // here brings none.
    appStore.dispatch({
      type: ActionTypes.UPDATE_PK_PROGRESS_DATA,
      data: { roomId: 'LP800', total: 1, rankList: [{ userUrl: 'u5.png' }] },
      ourRoomId: 'LP800',
    });
  });
  afterEach(() => void appStore.dispatch({ type: ActionTypes.INIT_LIVE_ROON_PK_DATA }));

  // The winner gets 900 and the other side 400, so when 801 wins, our total must come out as 400.
  const win = (type: number, winner: string, pkkillmomentend = 0) =>
    run('FightWinInfoBroadcast', {
      userid: winner,
      total: 900,
      fightid: winner === OUR ? '801' : OUR,
      fighttotal: 400,
      type,
      pkkillmomentend,
    });

  it.each([
    [
      'our win at the fight’s end, by a kill',
      PkPhase.PENALTY,
      OUR,
      1,
      { hasPunish: false, ours: 900, theirs: 400, kill: true },
    ],
    [
      'our loss at the fight’s end',
      PkPhase.PENALTY,
      '801',
      0,
      { hasPunish: false, ours: 400, theirs: 900, kill: false },
    ],
    [
      'the penalty served',
      PkPhase.QUIT_FIGHT,
      OUR,
      0,
      { hasPunish: true, ours: 900, theirs: 400, kill: false },
    ],
  ])('%s', (_name, type, winner, killEnd, want) => {
    const heard = hear(EventNames.SHOW_PK_RESULT_DIALOG);
    win(type, winner, killEnd);
    expect(heard).toHaveLength(1);
    // Totals come from the push and contributor lists from the store: our stored total of 1 is
    // replaced by 900 or 400, while u5.png stays.
    expect(heard[0][1]).toEqual({
      hasPunish: want.hasPunish,
      ourRanking: { total: want.ours, rankList: [{ userUrl: 'u5.png' }] },
      enemyRanking: { total: want.theirs, rankList: [] },
      isPkKillMomentEnd: want.kill,
      isFlee: false,
    });
  });

  // The win push of type RUN_AWAY must emit nothing, or the overlay would get the flight twice.
  // When 800 flees the winner is 801, and the reverse. With no totals in the flee push, ours
  // remains the stored 1.
  it('a flight is handed on once, by the flee push, the anchor who stayed winning', () => {
    const heard = hear(EventNames.SHOW_PK_RESULT_DIALOG);
    win(PkPhase.RUN_AWAY, '801');
    expect(heard).toEqual([]);
    run('FleeFightBroadcast', { userid: OUR });
    run('FleeFightBroadcast', { userid: '801' });
    expect(heard.map(([, r]) => r)).toMatchObject([
      { isFlee: true, fleeWinner: '801', hasPunish: false, ourRanking: { total: 1 } },
      { isFlee: true, fleeWinner: OUR },
    ]);
  });
});
