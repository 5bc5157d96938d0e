/*
 * Runs the room push handlers against the real stores and services and checks what users of the
 * room would notice: events, chat rows, toasts and store values. Most cases set the current room
 * in `GlobalCache`, build a message with the fixture, call the handler by its push name and then
 * look at the result. Handlers that look up a profile finish later, so those cases wait for the
 * row or event. Leaves also involve timers, which are faked to check the delay and the cancelling.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the services load with the mocked toasts. The
// blind-date case reads its text from `toastShort`.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { ActionTypes } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { registerAllPushes } from '@/shell/pushWiring';
import { dispatchPush, g_broadcast } from '@/net/push/registry';
import {
  cancelRoomPushTimers,
  roomActionPushHandlers,
  roomPushHandlers,
  startRoomPushTimer,
} from '@/voiceroom/pushes/roomPushes';
import { installRoomPushTables } from '@/voiceroom/pushes/roomPushTables';
import { attachAccessors } from '@/net/socket/accessors';
import { SocketManager } from '@/net/socket/SocketManager';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { BlindDateStore } from '@/voiceroom/store/BlindDateStore';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { NobleService } from '@/wallet/services/NobleService';

import {
  ME,
  LIVE,
  VOICE,
  msg,
  action,
  leave,
  common,
  hear,
  resetAroundEachTest,
} from '@/voiceroom/pushes/testing/roomPushFixture';

resetAroundEachTest();

describe('registration', () => {
  it('loads both room groups; the mic and union-info pushes are accepted and change nothing', () => {
    registerAllPushes();
    // A name listed in either table but never registered would fail here, since its entry in
    // `g_broadcast` would be undefined.
    for (const name of [...Object.keys(roomActionPushHandlers), ...Object.keys(roomPushHandlers)]) {
      expect(g_broadcast[name]).toBeTypeOf('function');
    }
    const notify = vi.spyOn(LiveMicService, '_notify');
    GlobalCache.liveId = LIVE;
    expect(() =>
      dispatchPush('RoomResult.UpdateMicBroadcast', msg('RoomResult', 'UpdateMicBroadcast', {})),
    ).not.toThrow();
    expect(notify).not.toHaveBeenCalled();
    // The same spy hears a real room action, which shows that its silence after the mic push
    // wasn't caused by a missing route.
    dispatchPush('RoomResult.RoomActionBroadcast', action({ roomid: LIVE, acttype: A.MIC_UP }));
    expect(notify).toHaveBeenCalledTimes(1);
  });
});

describe('leave', () => {
  const onLeave = roomPushHandlers['RoomResult.LeaveRoomBroadcast'];

  // 20000000 lies inside the range 17529427 to 27522745, whose ids are never on the noble list, so
  // no removal is tried. 30000000 lies above it and is removed.
  it.each([
    ['20000000', true],
    ['30000000', false],
  ])('user %s stays on the online-noble list: %s', (userid, stays) => {
    const remove = vi.spyOn(NobleService, 'removeNobleVO');
    onLeave(leave({ userid, roomid: 'LV1', maintype: 2, onlinenum: 1 }));
    expect(remove.mock.calls).toEqual(stays ? [] : [[userid]]);
  });

  it('live room: leave event at once, online count 500 ms later, member view and gift combos updated', async () => {
    // The fake clock must be in place before the handler runs, because the handler starts its
    // timer during the call.
    vi.useFakeTimers();
    GlobalCache.liveId = LIVE;
    const heard = hear(
      SharedEvents.LEAVE_ROOM_BROADCAST,
      ActionTypes.LIVE_APPEND_ONLINENUM,
      'LiveFlowLeaveBroadcast',
    );
    const memberView = { updateMenberOnline: vi.fn() };
    LiveMicService.setLiveMemberViewRef(memberView);
    // A combo sent by the leaving user 9. The leave must empty the map, or the combo would outlast
    // its sender.
    GiftComboCache.giftMsgMap.set('k', {
      userId: '9',
      toUserId: ME,
      giftId: '1',
      giftCount: 1,
      groupNum: 1,
      currentTime: 0,
    });
    onLeave(leave({ userid: '9', roomid: LIVE, maintype: 2, onlinenum: 41 }));
    // Three event names are being heard, yet only the leave event has arrived: the count event is
    // still waiting and no floating room is set.
    expect(heard).toEqual([
      [SharedEvents.LEAVE_ROOM_BROADCAST, { roomId: LIVE, userId: '9', onlineNum: 41 }],
    ]);
    expect(GlobalCache.nowRoomOnlinenum).toBe(41);
    // The member view takes a long positional list; the user id comes first and the online count
    // of 41 fourth.
    expect(memberView.updateMenberOnline).toHaveBeenCalledWith('9', 0, 0, 41, '', 0, 0, true, false, 0, '');
    expect(GiftComboCache.giftMsgMap.size).toBe(0);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(heard).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard[1]).toEqual([ActionTypes.LIVE_APPEND_ONLINENUM, 41]);
  });

  it('a leave of another live room whose id contains ours changes nothing; the floating room hears its own', () => {
    GlobalCache.liveId = LIVE;
    GlobalCache.liveIdFlow = 'LV77';
    GlobalCache.nowRoomOnlinenum = 5;
    const heard = hear(SharedEvents.LEAVE_ROOM_BROADCAST, 'LiveFlowLeaveBroadcast');
    // `LIVE` with a '0' appended contains the current id but isn't equal to it, so neither the
    // events nor the stored count of 5 may change.
    onLeave(leave({ userid: '9', roomid: LIVE + '0', maintype: 2, onlinenum: 41 }));
    expect(heard).toEqual([]);
    expect(GlobalCache.nowRoomOnlinenum).toBe(5);
    // This leave matches only the floating room. It gets its own event, and the ordinary leave
    // event stays silent.
    onLeave(leave({ userid: '9', roomid: 'LV77', maintype: 2, onlinenum: 3 }));
    expect(heard).toEqual([['LiveFlowLeaveBroadcast', { roomId: 'LV77', userId: '9', onlineNum: 3 }]]);
  });

  it('voice room: the blind-date host hears who ran off, and the room updates its count', () => {
    // The scene for the toast: the logged-on user hosts a voice room of type 10, and the leaver,
    // user 9, is in the mic map.
    GlobalCache.AudioLiveId = VOICE;
    GlobalCache.AudioHostId = ME;
    AudioLiveStore.setState({ roomType: 10 });
    BlindDateStore.micMap = { '9': { userId: '9' } };
    // The name comes from the profile, URI-encoded as sent.
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) =>
      cb({ '9': { username: '%E5%B0%8F%E6%98%8E' } }),
    );
    const userLeave = vi.spyOn(AudioLiveService, 'userLeaveAndEnterRoom');
    const m = leave({ userid: '9', roomid: VOICE, maintype: 4, onlinenum: 8 });
    onLeave(m);
    expect(toastShort).toHaveBeenCalledWith('小明逃跑了');
    expect(userLeave).toHaveBeenCalledWith(m, false);
    // The room id still matches, but main type 2 marks a live room, so the voice branch is skipped
    // and the call count stays at 1.
    onLeave(leave({ userid: '9', roomid: VOICE, maintype: 2 }));
    expect(userLeave).toHaveBeenCalledTimes(1);
  });

  it("the user's own leave cancels the group's pending timers", async () => {
    vi.useFakeTimers();
    const late = vi.fn();
    startRoomPushTimer(late, 1000);
    // Somebody else's leave doesn't cancel the timer; the next one, by `ME`, does. 'A1' isn't a
    // current room in either case, so cancelling depends on the user alone.
    onLeave(leave({ userid: '9', roomid: 'A1', maintype: 4 }));
    onLeave(leave({ userid: ME, roomid: 'A1', maintype: 4 }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(late).not.toHaveBeenCalled();
    cancelRoomPushTimers();
  });

  it('an Android record without the optional fields is still handled', () => {
    GlobalCache.liveId = LIVE;
    // Only the room id is present here, and nothing at all in the next call. The handler has to
    // get by with the fallback values of its readers.
    expect(() => onLeave(attachAccessors({ roomid: LIVE }))).not.toThrow();
    expect(() => onLeave(attachAccessors({}))).not.toThrow();
  });
});

describe('robot line', () => {
  const onRobot = roomPushHandlers['RoomResult.RobotBarrageBroadcast'];
  const robot = (r: Record<string, unknown>) => msg('RoomResult', 'RobotBarrageBroadcast', r);

  it('adds one chat row with the sender profile to the voice room', async () => {
    GlobalCache.AudioLiveId = VOICE;
    AvatarInfoService.putProfile('9', {
      username: '机器人',
      funLevel: 12,
      liveLevel: 3,
      viplv: 2,
      logoTime: 5,
    });
    // Two lines are sent, but the handler uses only the first, decoded from `%E5%97%A8` to 嗨.
    onRobot(robot({ roomid: VOICE, userid: '9', barrage: ['%E5%97%A8', 'second'] }));
    // The row is added in the callback of the profile lookup, so it may not exist yet when the
    // handler returns.
    await vi.waitFor(() => expect(AudioRoomChat.rows).toHaveLength(1));
    expect(AudioRoomChat.rows[0]).toMatchObject({
      type: 'MSG',
      text: '嗨',
      userId: '9',
      username: '机器人',
      userName: '机器人',
      funlevel: 12,
      livelevel: 3,
      viplv: 2,
      logoTime: 5,
      stampName: null,
      grade: '',
      thirdIconurl: '',
    });
    expect(LiveRoomActions.rows).toEqual([]);
  });

  it('in the live room, with no profile, the row has empty texts', async () => {
    GlobalCache.liveId = LIVE;
    // No profile is stored for user 9, so the row falls back to its defaults, yet the line itself
    // still appears.
    onRobot(robot({ roomid: LIVE, userid: '9', barrage: ['hi'] }));
    await vi.waitFor(() => expect(LiveRoomActions.rows).toHaveLength(1));
    expect(LiveRoomActions.rows[0]).toMatchObject({
      type: 'MSG',
      text: 'hi',
      username: '',
      viplv: 0,
      logoTime: '',
    });
  });

  it.each([
    ['another room', { roomid: 'A1', userid: '9', barrage: ['x'] }],
    ['an empty barrage', { roomid: VOICE, userid: '9', barrage: [] }],
  ])('drops a line for %s', async (_l, fields) => {
    GlobalCache.AudioLiveId = VOICE;
    // Watching the lookup instead of the rows shows that the line was dropped before any profile
    // was asked for. An empty row list alone could just mean that the callback hadn't run yet.
    const lookup = vi.spyOn(AvatarInfoService, 'getAvatarInfoLater');
    onRobot(robot(fields));
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('live opened', () => {
  const onOpen = roomPushHandlers['RoomResult.OpenLiveBroadcast'];
  const open = (id: string) =>
    msg('RoomResult', 'OpenLiveBroadcast', {
      userid: '9',
      roomid: 'LV9',
      roomtype: 1,
      unionid: 'U',
      activityawardeffectid: id,
    });

  it('emits the openLive effect with the anchor profile; an unknown effect emits nothing', async () => {
    installRoomPushTables({
      AwardEffectTable: {
        // Only id 7 has a row. Its icon carries a path on purpose, to show that just the file name
        // gets into the address.
        getAwardData: (id) =>
          String(id) === '7' ? { icon: '../x/fire.png', descs: '开播啦', flash: 'fx1' } : '',
      },
    });
    AvatarInfoService.putProfile('9', { username: '主播', logoTime: 3, thirdIconurl: 'u' });
    const heard = hear(ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL);
    // The unknown effect goes first, so if it emitted anything, the event would be counted or
    // compared below.
    onOpen(open('8'));
    onOpen(open('7'));
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    const effect = heard[0][1] as Record<string, unknown>;
    expect(effect).toMatchObject({
      type: 'openLive',
      userId: '9',
      roomId: 'LV9',
      roomType: 1,
      unionId: 'U',
      userName: '主播',
      logoTime: 3,
      thirdIconurl: 'u',
      text: '开播啦',
      flash: 'fx1',
    });
    // '../x/fire.png' is cut down to 'fire.png', and the digits after the question mark are the
    // time stamp.
    expect(effect.backgroundUrl).toMatch(/app\/images\/activity\/effect\/fire\.png\?\d+$/);
  });
});

describe('room info', () => {
  const onInfo = roomPushHandlers['RoomResult.resetRoomInfoBroadcast'];
  const info = (action: number, roominfo: string) =>
    msg('RoomResult', 'resetRoomInfoBroadcast', { action, roominfo });

  it('updates the voice room name, notice and announcement, decoding and keeping a malformed text', () => {
    GlobalCache.AudioLiveId = VOICE;
    onInfo(info(10, '%E6%88%BF'));
    // A lone percent sign isn't valid URI encoding and makes plain decoding throw; the notice must
    // keep the text as it was sent.
    onInfo(info(11, '100%'));
    onInfo(info(12, '%E5%85%AC'));
    expect([
      AudioLiveStore.getState('roomName'),
      AudioLiveStore.getState('notic'),
      AudioLiveStore.getState('announcement'),
    ]).toEqual(['房', '100%', '公']);
    // Inside a voice room the live room's announcement must stay untouched.
    expect(LiveRoomStore.getState('announcement')).toBe('');
  });

  it('outside a voice room the notice goes to the live room', () => {
    GlobalCache.liveId = LIVE;
    onInfo(info(11, '%E5%85%AC'));
    expect(LiveRoomStore.getState('announcement')).toBe('公');
    expect(AudioLiveStore.getState('notic')).toBe('');
  });
});

describe('common', () => {
  const onCommon = roomPushHandlers['CommonResult.CommonBroadcast'];

  // The rows cover an encoded name, a malformed one that is kept as sent, and a missing one that
  // becomes empty. Type 2 means agreed and type 4 refused.
  it.each([
    ['2', ['%E5%B0%8F%E7%BA%A2'], { knockName: '小红', isAgree: true }],
    ['4', ['%E5%B0%8F%ZZ'], { knockName: '%E5%B0%8F%ZZ', isAgree: false }],
    ['2', [], { knockName: '', isAgree: true }],
  ])('type %s adds a knock-door row %j', (type, params, data) => {
    expect(() => onCommon(common({ type, params }))).not.toThrow();
    expect(AudioRoomChat.rows).toMatchObject([{ type: 'KNOCKDOOR', data }]);
  });

  // Each row gives the type, the exact events in order, and the knock flag afterwards. Only type 3
  // leaves the flag true; type 1 and a missing type do nothing.
  it.each([
    ['3', [[ActionTypes.AUDIO_KNOCK_DOOR_STATE, true]], true],
    ['5', [[ActionTypes.AUDIO_KNOCK_DOOR_STATE, false]], false],
    ['6', [[ActionTypes.AUDIO_KNOCK_DOOR_LIST, true]], false],
    ['8', [[ActionTypes.AUDIO_KNOCK_DOOR_LIST, false]], false],
    ['10004', [['updateHeadChange', undefined]], false],
    ['1', [], false],
    [undefined, [], false],
  ])('type %s emits %j', (type, events, knocking) => {
    const heard = hear(
      ActionTypes.AUDIO_KNOCK_DOOR_STATE,
      ActionTypes.AUDIO_KNOCK_DOOR_LIST,
      'updateHeadChange',
    );
    onCommon(common(type === undefined ? {} : { type }));
    expect(heard).toEqual(events);
    expect(GlobalCache.isKnockAudioRoom).toBe(knocking);
    expect(AudioRoomChat.rows).toEqual([]);
  });

  it('type 9 reconnects the socket', () => {
    // The stub keeps the test from opening a real connection.
    const reconnect = vi.spyOn(SocketManager, 'reConnectGameSocket').mockImplementation(() => {});
    onCommon(common({ type: '9' }));
    expect(reconnect).toHaveBeenCalledTimes(1);
  });
});
