import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { JobId, RoomActionType as A } from '@/app/constants/RoomConstants';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { ActionTypes } from '@/app/store/ActionTypes';
import { toastShort, toastShortTime } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveViewModeSwitch } from '@/liveroom/services/LiveViewModeSwitch';
import { registerAllPushes } from '@/shell/pushWiring';
import { dispatchPush, g_broadcast } from '@/net/push/registry';
import {
  cancelRoomPushTimers,
  roomActionPushHandlers,
  roomPushHandlers,
  startRoomPushTimer,
} from '@/voiceroom/pushes/roomPushes';
import { awardEntryEffect, funLevelEntryEffect } from '@/voiceroom/pushes/roomEffects';
import { installRoomPushTables, resetRoomPushTables } from '@/voiceroom/pushes/roomPushTables';
import { attachAccessors } from '@/net/socket/accessors';
import { SocketManager } from '@/net/socket/SocketManager';
import { getMessageClass } from '@/proto';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { BlindDateStore } from '@/voiceroom/store/BlindDateStore';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { roomServiceCore as RoomService } from '@/rooms/services/entry/roomServiceCore';
import { NobleService } from '@/wallet/services/NobleService';
import { installRoomRoads } from '@/shell/roomWiring';

const ME = '500100';
const LIVE = 'LV' + ME; // the user's own live room: prefix + anchor id
const VOICE = 'A7788';

function msg(family: string, name: string, record: Record<string, unknown>): object {
  const cls = getMessageClass(family, name);
  if (!cls) throw new Error(`no class ${family}.${name}`);
  return cls.fromObject(record) as object;
}
const action = (r: Record<string, unknown>) => msg('RoomResult', 'RoomActionBroadcast', r);
const leave = (r: Record<string, unknown>) => msg('RoomResult', 'LeaveRoomBroadcast', r);
const report = (r: Record<string, unknown>) => msg('RoomResult', 'HandleRoomReportBroadcast', r);
const common = (r: Record<string, unknown>) => msg('CommonResult', 'CommonBroadcast', r);

/** Records every device event of the names given, in order. */
function hear(...names: string[]) {
  const heard: [string, unknown][] = [];
  const fns = names.map((name) => {
    const fn = (data?: unknown) => heard.push([name, data]);
    EventCenter.addEvent(null, name, fn);
    return [name, fn] as const;
  });
  cleanups.push(() => fns.forEach(([name, fn]) => EventCenter.removeEvent(null, name, fn)));
  return heard;
}
const cleanups: (() => void)[] = [];

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  AudioRoomChat.clear();
  LiveRoomActions.clear();
  AudioLiveStore.reset();
  LiveRoomStore.reset();
  AvatarInfoService.clear();
  installRoomRoads();
});

afterEach(() => {
  cleanups.splice(0).forEach((fn) => fn());
  vi.restoreAllMocks();
  vi.clearAllMocks();
  vi.useRealTimers();
  resetRoomPushTables();
  LiveMicService.setLiveViewRef(null);
  LiveMicService.setLiveMemberViewRef(null);
  LiveViewModeSwitch.setSwitchModeFunc(null);
  NobleService.emptyNobleList();
  RoomService.teamRoom = { managerJobs: {}, hostUserId: '' };
  BlindDateStore.micMap = {};
});

describe('registration', () => {
  it('loads both room groups; the mic and union-info pushes are accepted and change nothing', () => {
    registerAllPushes();
    for (const name of [...Object.keys(roomActionPushHandlers), ...Object.keys(roomPushHandlers)]) {
      expect(g_broadcast[name]).toBeTypeOf('function');
    }
    const notify = vi.spyOn(LiveMicService, '_notify');
    GlobalCache.liveId = LIVE;
    expect(() =>
      dispatchPush('RoomResult.UpdateMicBroadcast', msg('RoomResult', 'UpdateMicBroadcast', {})),
    ).not.toThrow();
    expect(notify).not.toHaveBeenCalled();
    dispatchPush('RoomResult.RoomActionBroadcast', action({ roomid: LIVE, acttype: A.MIC_UP }));
    expect(notify).toHaveBeenCalledTimes(1);
  });
});

describe('room action', () => {
  const onAction = roomActionPushHandlers['RoomResult.RoomActionBroadcast'];

  it.each([
    ['the current live room', LIVE, 'live'],
    ['the current voice room', VOICE, 'voice'],
    ['another voice room', 'A9999', 'none'],
    ['an id that contains the voice room id', VOICE + '1', 'none'],
    ['an id that the live room id contains', LIVE.slice(0, -1), 'none'],
    ['an id that contains the live room id', 'X' + LIVE, 'none'],
    ['an empty id', '', 'none'],
  ])('routes an action for %s to %s', (_label, roomid, target) => {
    GlobalCache.liveId = LIVE;
    GlobalCache.AudioLiveId = VOICE;
    const notify = vi.spyOn(LiveMicService, '_notify');
    const upMic = vi.spyOn(AudioLiveService, 'audioUpMic');
    const m = action({ roomid, acttype: A.MIC_UP, userid: '9' });
    onAction(m);
    expect(notify.mock.calls).toEqual(target === 'live' ? [[m]] : []);
    expect(upMic.mock.calls).toEqual(target === 'voice' ? [[m]] : []);
  });

  it('never routes when the user is in no room, even for an empty room id', () => {
    const notify = vi.spyOn(LiveMicService, '_notify');
    const upMic = vi.spyOn(AudioLiveService, 'audioUpMic');
    onAction(action({ acttype: A.MIC_UP }));
    onAction(action({ roomid: '', acttype: A.MIC_UP }));
    expect(notify).not.toHaveBeenCalled();
    expect(upMic).not.toHaveBeenCalled();
  });

  it.each([
    [A.KICK, 'kickoutRoomBroadcast', { param: 'forbidden' }, 'message'],
    [A.LOCK, 'lockSeatBroadcast', {}, 'message'],
    [A.UPDATE_ROOM_NAME, 'updateRoomName', {}, 'message'],
    [A.SEND_ROOM_TIPS, 'showWarnText', { param: '%E6%AC%A2%E8%BF%8E' }, '欢迎'],
    [A.SEND_ROOM_TIPS, 'showWarnText', { param: '%E6%AC%ZZ' }, '%E6%AC%ZZ'],
    [A.UPDATE_INCOME, 'updateRoomIncome', { param: '1200' }, '1200'],
    [A.NEM_FM_DOWN_MIC, 'resetSeats', {}, undefined],
  ] as const)('acttype %i calls %s', (acttype, op, fields, expected) => {
    GlobalCache.AudioLiveId = VOICE;
    const spy = vi.spyOn(AudioLiveService, op as 'updateRoomName');
    const m = action({ roomid: VOICE, acttype, ...fields });
    roomActionPushHandlers['RoomResult.RoomActionBroadcast'](m);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]).toEqual(
      expected === 'message' ? [m] : expected === undefined ? [] : [expected],
    );
  });

  it('a room tip reaches the public screen as a warning line', () => {
    GlobalCache.AudioLiveId = VOICE;
    onAction(action({ roomid: VOICE, acttype: A.SEND_ROOM_TIPS, param: '%E5%A5%BD' }));
    expect(AudioRoomChat.rows).toMatchObject([{ type: 'WARNHINT', text: '好' }]);
  });

  it.each([
    ['me', ME, 1],
    ['another user', '42', 0],
  ])(
    'guild live down for %s: leaves the mic only for the target, then clears the host and reloads',
    (_l, targetid, downs) => {
      GlobalCache.AudioLiveId = VOICE;
      AudioLiveStore.setState({ createUserInfo: { userId: '7' } });
      const down = vi.spyOn(AudioLiveService, 'downMic');
      const reload = vi.spyOn(AudioLiveService, 'getAudioLivetRoomData');
      onAction(action({ roomid: VOICE, acttype: A.DOWN_AUDIO_UNION_LIVE, targetid }));
      expect(down).toHaveBeenCalledTimes(downs);
      expect(AudioLiveStore.getState('createUserInfo')).toEqual({});
      expect(reload).toHaveBeenCalledWith(VOICE);
    },
  );

  it('guild live up names the gift receiver and reloads; an unknown acttype does nothing', () => {
    GlobalCache.AudioLiveId = VOICE;
    const giftUser = vi.spyOn(AudioLiveService, 'updateSendGiftUserId');
    const reload = vi.spyOn(AudioLiveService, 'getAudioLivetRoomData');
    onAction(action({ roomid: VOICE, acttype: A.BLOCKED_LIVE }));
    expect(reload).not.toHaveBeenCalled();
    onAction(action({ roomid: VOICE, acttype: A.OPEN_AUDIO_UNION_LIVE, userid: '33' }));
    expect(giftUser).toHaveBeenCalledWith('33');
    expect(reload).toHaveBeenCalledWith(VOICE);
  });
});

describe('leave', () => {
  const onLeave = roomPushHandlers['RoomResult.LeaveRoomBroadcast'];

  it.each([
    ['20000000', true],
    ['30000000', false],
  ])('user %s stays on the online-noble list: %s', (userid, stays) => {
    const remove = vi.spyOn(NobleService, 'removeNobleVO');
    onLeave(leave({ userid, roomid: 'LV1', maintype: 2, onlinenum: 1 }));
    expect(remove.mock.calls).toEqual(stays ? [] : [[userid]]);
  });

  it('live room: leave event at once, online count 500 ms later, member view and gift combos updated', async () => {
    vi.useFakeTimers();
    GlobalCache.liveId = LIVE;
    const heard = hear(
      SharedEvents.LEAVE_ROOM_BROADCAST,
      ActionTypes.LIVE_APPEND_ONLINENUM,
      'LiveFlowLeaveBroadcast',
    );
    const memberView = { updateMenberOnline: vi.fn() };
    LiveMicService.setLiveMemberViewRef(memberView);
    GiftComboCache.giftMsgMap.set('k', {
      userId: '9',
      toUserId: ME,
      giftId: '1',
      giftCount: 1,
      groupNum: 1,
      currentTime: 0,
    });
    onLeave(leave({ userid: '9', roomid: LIVE, maintype: 2, onlinenum: 41 }));
    expect(heard).toEqual([
      [SharedEvents.LEAVE_ROOM_BROADCAST, { roomId: LIVE, userId: '9', onlineNum: 41 }],
    ]);
    expect(GlobalCache.nowRoomOnlinenum).toBe(41);
    expect(memberView.updateMenberOnline).toHaveBeenCalledWith('9', 0, 0, 41, '', 0, 0, true, false, 0, '');
    expect(GiftComboCache.giftMsgMap.size).toBe(0);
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
    onLeave(leave({ userid: '9', roomid: LIVE + '0', maintype: 2, onlinenum: 41 }));
    expect(heard).toEqual([]);
    expect(GlobalCache.nowRoomOnlinenum).toBe(5);
    onLeave(leave({ userid: '9', roomid: 'LV77', maintype: 2, onlinenum: 3 }));
    expect(heard).toEqual([['LiveFlowLeaveBroadcast', { roomId: 'LV77', userId: '9', onlineNum: 3 }]]);
  });

  it('voice room: the blind-date host hears who ran off, and the room updates its count', () => {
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
    onLeave(leave({ userid: '9', roomid: VOICE, maintype: 2 }));
    expect(userLeave).toHaveBeenCalledTimes(1);
  });

  it("the user's own leave cancels the group's pending timers", async () => {
    vi.useFakeTimers();
    const late = vi.fn();
    startRoomPushTimer(late, 1000);
    onLeave(leave({ userid: '9', roomid: 'A1', maintype: 4 }));
    onLeave(leave({ userid: ME, roomid: 'A1', maintype: 4 }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(late).not.toHaveBeenCalled();
    cancelRoomPushTimers();
  });

  it('an Android record without the optional fields is still handled', () => {
    GlobalCache.liveId = LIVE;
    expect(() => onLeave(attachAccessors({ roomid: LIVE }))).not.toThrow();
    expect(() => onLeave(attachAccessors({}))).not.toThrow();
  });
});

describe('report', () => {
  const onReport = roomPushHandlers['RoomResult.HandleRoomReportBroadcast'];
  let dialog: MockInstance<(text: string) => void>;
  beforeEach(() => {
    dialog = vi.spyOn(RoomService, 'showReportDialog').mockImplementation(() => {});
  });
  const told = () => dialog.mock.calls.map((c) => c[0]);

  it.each([
    [
      'the anchor of the live room',
      () => (GlobalCache.liveId = LIVE),
      LIVE,
      ['这个直播间被用户举报\n请遵守平台规范'],
    ],
    ['a viewer of the live room', () => (GlobalCache.liveId = 'LV42'), 'LV42', []],
    [
      'the anchor of a guild live room',
      () => {
        GlobalCache.liveId = 'GU1';
        GlobalCache.liveUnionId = 'U1';
        LiveMicService.curAnchorId = ME;
      },
      'GU1',
      ['这个直播间被用户举报\n请遵守平台规范'],
    ],
    [
      'the host of the team-up room',
      () => {
        GlobalCache.roomId = 'T1';
        RoomService.teamRoom.hostUserId = ME;
      },
      'T1',
      ['您所在房间被用户举报\n请遵守平台规范'],
    ],
    [
      'a sub-channel admin',
      () => {
        GlobalCache.channelId = 'C1';
        GlobalCache.channelJobId = String(JobId.SUB_CHANNEL_ADMIN);
      },
      'C1',
      ['您所在频道被用户举报\n请遵守平台规范'],
    ],
    ['a channel member with no job', () => (GlobalCache.channelId = 'C1'), 'C1', []],
    ['somebody in another live room', () => (GlobalCache.liveId = LIVE), LIVE + '9', []],
  ])('1075 tells %s', (_l, setup, roomid, texts) => {
    LiveMicService.curAnchorId = '';
    setup();
    onReport(report({ handtype: 1075, roomid, userid: '1' }));
    expect(told()).toEqual(texts);
  });

  it.each([
    [ME, '您所在房间经查实有违规内容\n官方现作出关闭处理'],
    ['42', '开黑房间因违规被关闭\n请到别的房间看看吧~'],
  ])('1076 in the team-up room hosted by %s', (host, text) => {
    GlobalCache.roomId = 'T1';
    RoomService.teamRoom.hostUserId = host;
    onReport(report({ handtype: 1076, roomid: 'T1' }));
    onReport(report({ handtype: 1076, roomid: 'T2' }));
    expect(told()).toEqual([text]);
  });

  it('a ban of the anchor toasts the ban and closes the live', () => {
    installRoomPushTables({ KXSystemMsg: { '1103': { content: '你已被{1}，请遵守规范' } } });
    GlobalCache.liveId = LIVE;
    const view = { closeLive: vi.fn() };
    LiveMicService.setLiveViewRef(view);
    const modes: number[] = [];
    LiveViewModeSwitch.setSwitchModeFunc((m) => modes.push(m));
    const quit = vi.spyOn(RoomService, 'quitLiveRoom').mockImplementation(() => {});
    onReport(report({ handtype: 1103, roomid: LIVE, userid: ME, prohibitiontype: 3 }));
    expect(toastShortTime).toHaveBeenCalledWith('你已被禁播24h，请遵守规范', 6000);
    expect(view.closeLive).toHaveBeenCalledTimes(1);
    expect(modes).toEqual([4]);
    expect(quit).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    ['a viewer banned in the room he watches is taken out', 'LP42', 'LP42', 1],
    ['the banned anchor’s own live closes instead', `LP${ME}`, `LP${ME}`, 0],
    ['a ban of another room leaves him watching', 'LP42', 'LP43', 0],
  ])('%s', (_name, current, banned, notices) => {
    GlobalCache.liveId = current;
    vi.spyOn(RoomService, 'quitLiveRoom').mockImplementation(() => {});
    const heard = vi.fn();
    EventCenter.addEvent(null, SharedEvents.PROHIBITION_LIVE, heard);
    onReport(report({ handtype: 1103, roomid: banned, userid: ME, prohibitiontype: 1 }));
    EventCenter.removeEvent(null, SharedEvents.PROHIBITION_LIVE, heard);
    expect(heard).toHaveBeenCalledTimes(notices);
  });

  it('a ban with no system text gives no toast, and a ban of somebody else tells the viewer', () => {
    GlobalCache.liveId = 'LV42';
    vi.spyOn(RoomService, 'quitLiveRoom').mockImplementation(() => {});
    onReport(report({ handtype: 1104, roomid: 'LV42', userid: '42', prohibitiontype: 6 }));
    onReport(report({ handtype: 1104, roomid: 'LV42', userid: ME, prohibitiontype: 9 }));
    expect(toastShortTime).not.toHaveBeenCalled();
    expect(told()).toEqual(['这个直播间被用户举报\n请遵守平台规范']);
  });

  it.each([
    ['the host leaves and closes the room', ME, 1, 0],
    ['a listener is told', '42', 0, 1],
  ])('1077 in a voice room: %s', async (_l, host, quits, dialogs) => {
    GlobalCache.AudioLiveId = VOICE;
    GlobalCache.AudioHostId = host;
    const pop = vi.spyOn(AudioLiveService, 'popAudioLiveRoom');
    onReport(report({ handtype: 1077, roomid: VOICE, userid: '1' }));
    // Leaving waits for the leave answer and the engine before it calls back.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(quits));
    expect(GlobalCache.AudioLiveId).toBe(quits ? '' : VOICE);
    expect(dialog).toHaveBeenCalledTimes(dialogs);
  });

  it('the report dialog opens 1500 ms later, one button, not cancellable', async () => {
    dialog.mockRestore();
    vi.useFakeTimers();
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    RoomService.showReportDialog('这个直播间被用户举报\n请遵守平台规范');
    await vi.advanceTimersByTimeAsync(1499);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledWith(
      'Horizontal1ButtonDialog',
      expect.objectContaining({
        content: '这个直播间被用户举报\n请遵守平台规范',
        button1: '我知道了',
        canNotCancel: true,
      }),
      true,
      '#00000088',
    );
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
    onRobot(robot({ roomid: VOICE, userid: '9', barrage: ['%E5%97%A8', 'second'] }));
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
        getAwardData: (id) =>
          String(id) === '7' ? { icon: '../x/fire.png', descs: '开播啦', flash: 'fx1' } : '',
      },
    });
    AvatarInfoService.putProfile('9', { username: '主播', logoTime: 3, thirdIconurl: 'u' });
    const heard = hear(ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL);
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
    expect(effect.backgroundUrl).toMatch(/app\/images\/activity\/effect\/fire\.png\?\d+$/);
  });
});

describe('entry effects', () => {
  it.each([
    ['in the foreground', true, 2],
    ['in the background', false, 0],
  ])('%s emits the award and fun-level entries', (_l, foreground, count) => {
    GlobalCache.isForeground = foreground;
    installRoomPushTables({
      AwardEffectTable: { getAwardData: () => ({ icon: 'a.png', descs: '驾到', flash: 'fa' }) },
      LevelImages: { getFunLevelEnterRoomBroadcast: (lv) => (lv >= 91 ? 'cfhfdz11' : false) },
    });
    const heard = hear(ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL);
    const m = msg('RoomResult', 'OpenLiveBroadcast', { activityawardeffectid: '3' });
    awardEntryEffect(m, '9', LIVE, '小王', 'icon');
    funLevelEntryEffect(95, '9', LIVE, 10, 'src', '小王', 'icon');
    funLevelEntryEffect(90, '9', LIVE, 10, 'src', '小王', 'icon');
    expect(heard.map(([, e]) => e)).toEqual(
      [
        expect.objectContaining({
          type: 'enterRoom',
          userId: '9',
          roomId: LIVE,
          userName: '小王',
          logoTime: -1,
          text: '驾到',
          flash: 'fa',
        }),
        expect.objectContaining({
          type: 'enterRoom',
          jobId: 10,
          source: 'src',
          text: '小王进入了直播间',
          flash: 'cfhfdz11',
        }),
      ].slice(0, count),
    );
  });
});

describe('room info', () => {
  const onInfo = roomPushHandlers['RoomResult.resetRoomInfoBroadcast'];
  const info = (action: number, roominfo: string) =>
    msg('RoomResult', 'resetRoomInfoBroadcast', { action, roominfo });

  it('updates the voice room name, notice and announcement, decoding and keeping a malformed text', () => {
    GlobalCache.AudioLiveId = VOICE;
    onInfo(info(10, '%E6%88%BF'));
    onInfo(info(11, '100%'));
    onInfo(info(12, '%E5%85%AC'));
    expect([
      AudioLiveStore.getState('roomName'),
      AudioLiveStore.getState('notic'),
      AudioLiveStore.getState('announcement'),
    ]).toEqual(['房', '100%', '公']);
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

  it.each([
    ['2', ['%E5%B0%8F%E7%BA%A2'], { knockName: '小红', isAgree: true }],
    ['4', ['%E5%B0%8F%ZZ'], { knockName: '%E5%B0%8F%ZZ', isAgree: false }],
    ['2', [], { knockName: '', isAgree: true }],
  ])('type %s adds a knock-door row %j', (type, params, data) => {
    expect(() => onCommon(common({ type, params }))).not.toThrow();
    expect(AudioRoomChat.rows).toMatchObject([{ type: 'KNOCKDOOR', data }]);
  });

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
    const reconnect = vi.spyOn(SocketManager, 'reConnectGameSocket').mockImplementation(() => {});
    onCommon(common({ type: '9' }));
    expect(reconnect).toHaveBeenCalledTimes(1);
  });
});
