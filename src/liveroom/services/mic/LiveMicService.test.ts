/*
 * Drives the link-mic service with a stubbed `RoomCmd.action` and a stubbed navigator, and checks
 * which actions it sends, which texts it shows and which link state it keeps. A dialog is not
 * drawn: its parameters land in `modal`, and a case presses a button by calling the listener found
 * there. Fake timers hold delayed dialogs back until a case advances the clock. The service keeps
 * its state in the module, so the linked user, link kind, view references and flags are cleared by
 * hand after a case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { message } from '../../../../test/cmdScript';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { resetAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
import {
  installLiveMicStore,
  resetLiveMicStore,
  liveMicState,
  liveViews,
} from '@/liveroom/services/mic/liveMicCore';
import {
  LinkMicType,
  LiveMicService,
  RATIO_16_9,
  RATIO_4_3,
  RATIO_PHONE,
} from '@/liveroom/services/mic/LiveMicService';

const ME = '600';
/**
 * Without its two-letter prefix this id is '12345', the anchor's user id in the invitation and
 * gift cases.
 */
const LIVE = 'LP12345';
const answer = (state: number, data?: unknown) => ({ state, data });

let action: ReturnType<typeof vi.spyOn>;
let dispatch: ReturnType<typeof vi.spyOn>;
/**
 * The parameters of the last dialog opened, undefined while none was. In the two-button dialogs
 * button 1 refuses and button 2 accepts.
 */
let modal: { btn1ClickListener: () => void; btn2ClickListener: () => void; content: string } | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.loginUserId = ME;
  GlobalCache.liveId = LIVE;
  // Success is the default answer. A case that needs another one overrides it, for one call or for
  // good, and after a one-time override the next call succeeds again.
  action = vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue(answer(KXErrorCode.Success));
  // Spied on without a replacement, so actions still reach the real store while being recorded.
  dispatch = vi.spyOn(appStore, 'dispatch');
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((_name, params) => {
    modal = params as never;
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});

afterEach(() => {
  resetGlobalCache();
  resetAudioLivePorts();
  resetLiveMicStore();
  LiveMicService.setRefToNull();
  LiveMicService.setCurMicUserId('');
  LiveMicService.setLinkMicType('');
  // The flags are written into the existing object, because the service and this file share that
  // one object.
  Object.assign(liveMicState, { isPCMode: false, isFullScreen: false, showingUpMicTipModal: false });
  // The no-dialog cases, and the check in `open` that nothing shows yet, rely on this being
  // undefined at the start.
  modal = undefined;
  vi.mocked(toastShort).mockClear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The link states dispatched so far, oldest first. The state sits on the action itself and not in
 * a payload.
 */
const linkStates = () =>
  (dispatch.mock.calls as unknown[][])
    .map(([a]) => a as { type: string; linkMicState?: number })
    .filter((a) => a.type === ActionTypes.LIVE_UPDATE_LINK_STATE)
    .map((a) => a.linkMicState);
/**
 * One row per action sent: type, target, position. What the position carries depends on the
 * action: the link kind for going up or refusing a link, 1 or 0 for taking or leaving the manager
 * mic.
 */
const sentActs = () =>
  (action.mock.calls as Record<string, unknown>[][]).map(([r]) => [r.acttype, r.targetid, r.position]);

describe('mic actions', () => {
  // Both actions get the same refusal and the same text, and neither calls back. Going up also
  // puts the user back to waiting, while an application leaves the link state alone.
  it.each([
    ['MIC_UP refused with OtherInMic waits again', A.MIC_UP, [LinkMicType.WAIT_LINK]],
    ['APPLY_UP_MIC refused with OtherInMic only shows the text', A.APPLY_UP_MIC, []],
  ])('%s', async (_l, act, states) => {
    action.mockResolvedValue(answer(KXErrorCode.OtherInMic));
    const done = vi.fn();
    await LiveMicService.micAction({ roomId: LIVE, action: act, target: ME, position: 1, callback: done });
    expect([linkStates(), vi.mocked(toastShort).mock.calls, done.mock.calls]).toEqual([
      states,
      [['对方已经在麦上了']],
      [],
    ]);
  });

  it('hands LiveNotCertification to the caller without a toast; success calls back bare', async () => {
    action.mockResolvedValueOnce(answer(KXErrorCode.LiveNotCertification));
    const done = vi.fn();
    await LiveMicService.micAction({
      roomId: LIVE,
      action: A.MIC_UP,
      target: ME,
      position: 2,
      callback: done,
    });
    await LiveMicService.micAction({
      roomId: LIVE,
      action: A.MIC_UP,
      target: ME,
      position: 2,
      callback: done,
    });
    // The first call passes the state, 3042, so the caller can react to the missing certification
    // itself. The second passes no argument, which is how a caller tells success apart.
    expect([done.mock.calls, vi.mocked(toastShort).mock.calls]).toEqual([[[3042], []], []]);
  });

  it('a transport failure calls nothing and shows nothing', async () => {
    // The service has to absorb the rejection: if it were passed on, the await below would throw
    // and fail the case.
    action.mockRejectedValue(-1);
    const done = vi.fn();
    await LiveMicService.micAction({
      roomId: LIVE,
      action: A.MIC_UP,
      target: ME,
      position: 1,
      callback: done,
    });
    expect([done.mock.calls.length, vi.mocked(toastShort).mock.calls.length]).toEqual([0, 0]);
  });

  it('the manager mic gives the state to the callback, refused or not', async () => {
    action.mockResolvedValueOnce(answer(KXErrorCode.Fail));
    const done = vi.fn();
    await LiveMicService.managerMicAction({ roomId: LIVE, take: true, callback: done });
    await LiveMicService.managerMicAction({ roomId: LIVE, take: false, callback: done });
    // Unlike `micAction`, this one reports the state in both outcomes, so the caller must look at
    // it. Taking sends position 1 and leaving sends 0; the single toast belongs to the refused
    // first call.
    expect([sentActs(), done.mock.calls, vi.mocked(toastShort).mock.calls.length]).toEqual([
      [
        [A.MANAGER_MIC, ME, 1],
        [A.MANAGER_MIC, ME, 0],
      ],
      [[KXErrorCode.Fail], [KXErrorCode.Success]],
      1,
    ]);
  });
});

describe('the link-mic invitation', () => {
  // Opens the invitation and waits out its delay. The first check proves that the dialog does not
  // appear at once; after 500 ms its buttons can be pressed through `modal`.
  const open = (onAccept = vi.fn(), onRefuse = vi.fn()) => {
    LiveMicService.showInviteLinkMicModal({
      inviterName: '小美',
      inviterId: '12345',
      kind: 2,
      onAccept,
      onRefuse,
    });
    expect(modal).toBeUndefined();
    vi.advanceTimersByTime(500);
    return { onAccept, onRefuse };
  };

  it('opens after 500 ms with the inviter named; "拒绝" refuses with the link kind', async () => {
    const { onRefuse } = open();
    expect(modal!.content).toBe('小美向你发起连麦申请，是否同意连麦与主播来个小互动呢？');
    modal!.btn1ClickListener();
    await vi.runAllTimersAsync();
    // The refusal goes to the inviter, not to the user himself, and its position 2 repeats the
    // `kind` of the invitation.
    expect([sentActs(), onRefuse.mock.calls.length]).toEqual([[[A.REFUSE_CONNECT_MIC, '12345', 2]], 1]);
  });

  // The columns are the situation, how to bring it about, the text shown and the actions sent. A
  // user already linked is told so and nothing is sent. The other obstacles also send the inviter
  // a refusal, and with no obstacle the user goes up.
  it.each([
    ['already linked', () => LiveMicService.setCurMicUserId(ME), '您已连麦', []],
    [
      'another user linked',
      () => LiveMicService.setCurMicUserId('777'),
      '当前已有人在连麦',
      [A.REFUSE_CONNECT_MIC],
    ],
    [
      'the guild host',
      () => {
        // Two things make the user the guild host here: a guild id in the cache and a mic admin id
        // equal to his own.
        GlobalCache.liveUnionId = 'U1';
        installLiveMicStore({ micAdminId: () => ME });
      },
      '主持人不能连麦',
      [A.REFUSE_CONNECT_MIC],
    ],
    ['on the manager mic', () => (GlobalCache.isAdminOnMic = true), '请先退出场控麦', [A.REFUSE_CONNECT_MIC]],
    [
      'an anchor (status 6)',
      () => installLiveMicStore({ myMicStatus: () => 6 }),
      '主播不能连麦',
      [A.REFUSE_CONNECT_MIC],
    ],
    ['nothing in the way', () => {}, undefined, [A.MIC_UP]],
  ])('"同意" when %s', async (_l, arrange, told, acts) => {
    const { onAccept, onRefuse } = open();
    // The state counts as it is when the button is pressed.
    arrange();
    modal!.btn2ClickListener();
    await vi.runAllTimersAsync();
    // The row's text decides the callbacks: with a text `onAccept` stays silent, without one it
    // runs once. `onRefuse` is not called in any row, even where a refusal is sent, so a caller
    // cannot count on it after the accept button.
    expect([
      vi.mocked(toastShort).mock.calls.map(([t]) => t),
      sentActs().map((row) => row[0]),
      onAccept.mock.calls.length,
      onRefuse.mock.calls.length,
    ]).toEqual([told ? [told] : [], acts, told ? 0 : 1, 0]);
  });
});

describe('hold and on-stream invitations', () => {
  it('a video hold without camera permission tells so, sends nothing and stays open', async () => {
    vi.spyOn(PermissionChecker, 'checkCameraPermissionsNotAlert').mockImplementation(async (cb) =>
      cb?.(false),
    );
    // Watched to prove the order: after the camera is denied, the microphone is not asked for at
    // all.
    const mic = vi.spyOn(PermissionChecker, 'checkMicPermissionsNotAlert');
    LiveMicService.showMicHoldModal({ kind: 2, inviterName: '场控', inviterId: '9', direct: false });
    expect(modal!.content).toBe('场控抱你跟主播“视频连麦”\n 快接受吧～');
    modal!.btn2ClickListener();
    await vi.runAllTimersAsync();
    expect([vi.mocked(toastShort).mock.calls, action.mock.calls.length, mic.mock.calls.length]).toEqual([
      [['您没有开启视频权限，请前往开启']],
      0,
      0,
    ]);
    // The dialog is left standing, so the user can press accept again once the permission is
    // given.
    expect(ROOT_NAVIGATOR.dismissModal).not.toHaveBeenCalled();
  });

  it('a voice hold with permission applies and takes the link kind', async () => {
    vi.spyOn(PermissionChecker, 'checkMicPermissionsNotAlert').mockImplementation(async (cb) => cb?.(true));
    const accepted = vi.fn();
    LiveMicService.showMicHoldModal({
      kind: 1,
      inviterName: '场控',
      inviterId: '9',
      direct: false,
      onAccept: accepted,
    });
    modal!.btn2ClickListener();
    await vi.runAllTimersAsync();
    // With `direct` false the acceptance sends an application, APPLY_UP_MIC, and kind 1 becomes
    // both its position and the kept link type. The hold that arrives as a broadcast further down
    // ends in MIC_UP instead.
    expect([sentActs(), LiveMicService.getLinkMicType(), accepted.mock.calls.length]).toEqual([
      [[A.APPLY_UP_MIC, ME, 1]],
      1,
      1,
    ]);
  });

  it('the on-stream invitation is flagged exactly while it shows', async () => {
    // The flag must be true while the dialog is up and false after an answer. The refusal is
    // addressed to the inviter '9' with position 0, as this invitation has no link kind.
    LiveMicService.showUpMicTipModal('9');
    expect(LiveMicService.showingUpMicTipModal).toBe(true);
    modal!.btn1ClickListener();
    await vi.runAllTimersAsync();
    expect([LiveMicService.showingUpMicTipModal, sentActs()]).toEqual([false, [[A.REFUSE_UP_LIVE, '9', 0]]]);
  });
});

describe('gift receivers', () => {
  it('an ordinary room lists the anchor, then recent receivers not yet listed', () => {
    // The anchor '12345' is also among the recent receivers, so a list that did not check for
    // repeats would show him twice.
    GlobalCache.giftUserList = ['777', '12345'];
    installLiveMicStore({
      // The room knows the anchor alone; '777' has to come from the profile lookup stubbed below.
      getMemberVo: (id: string) => (id === '12345' ? { userId: id, username: 'a' } : undefined),
    });
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) =>
      cb({ '777': { username: 'b', thirdIconurl: 'https://pic.example/b.png' } }),
    );
    const got = vi.fn();
    LiveMicService.getGiftSendSelectUserList(got);
    const items = got.mock.calls[0][0] as { vo: Record<string, unknown> }[];
    // The two sources spell the id differently: a room member has `userId`, a looked-up receiver
    // `userid`. Code reading this list must accept both.
    expect(items.map((i) => i.vo.userid ?? i.vo.userId)).toEqual(['12345', '777']);
    expect(items[1].vo).not.toHaveProperty('userId');
    // A looked-up receiver shows the head picture of his profile.
    expect(items[1].vo.img).toEqual({ uri: 'https://pic.example/b.png' });
  });

  it('the guild all-anchors list leaves out the login user and repeats', async () => {
    GlobalCache.liveUnionId = 'U1';
    // '5' comes both as the current anchor and in the server's list, and the login user is both
    // the admin and in the list. What is left is '5' once and '8'.
    installLiveMicStore({ micAnchorId: () => '5', micAdminId: () => ME });
    vi.spyOn(CmdApi.LiveRoomCmd, 'getLiveRoomLiveList').mockResolvedValue(
      answer(1, message('LiveResult.LiveRoomLiveList', { livelist: ['5', '8', ME] })),
    );
    const got = vi.fn();
    await LiveMicService.getGiftAllAnchorAndAdminList_union(LIVE, got);
    expect(got.mock.calls).toEqual([[['5', '8']]]);
  });

  // No guild id is set here, so both methods must stop before the request and leave their
  // callbacks uncalled.
  it('outside a guild room neither guild list nor anchor callbacks run', async () => {
    const list = vi.spyOn(CmdApi.LiveRoomCmd, 'getLiveRoomLiveList');
    const got = vi.fn();
    await LiveMicService.getGiftAllAnchorAndAdminList_union(LIVE, got);
    await LiveMicService.getCurAnchorLiveuserid(got, got);
    expect([got.mock.calls.length, list.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('picture mode and own link state', () => {
  // The ratio decides, not the first argument: false with no ratio turns the mode on at 4:3, and
  // true with `RATIO_PHONE` turns it off. A caller who wants it off has to pass `RATIO_PHONE`.
  it.each([
    ['false without a ratio stays on at 4:3', [false], true, RATIO_4_3],
    ['false with 16:9 is on at 16:9', [false, RATIO_16_9], true, RATIO_16_9],
    ['RATIO_PHONE turns it off', [true, RATIO_PHONE], false, RATIO_PHONE],
  ])('setIsPCMode %s', (_l, args, on, ratio) => {
    const view = { setIsPCMode: vi.fn(), setFullScreen: vi.fn() };
    LiveMicService.setPlayContextRef(view);
    LiveMicService.setLiveViewRef(view);
    // Full screen is switched on first, so that the false expected below shows that changing the
    // picture mode ends it, in the kept state as well as in the view.
    LiveMicService.setIsFullScreen(true);
    LiveMicService.setIsPCMode(...(args as [boolean, number?]));
    expect([LiveMicService.getIsPCMode(), liveMicState.ratio, LiveMicService.getIsFullScreen()]).toEqual([
      on,
      ratio,
      false,
    ]);
    expect(view.setFullScreen).toHaveBeenCalledWith(false);
  });

  it('the server no longer has the user on the mic: the link stops and the state follows', async () => {
    const push = { upDownMic: vi.fn(), upDownVideo: vi.fn() };
    const live = { setIsLinkView: vi.fn() };
    LiveMicService.setPushLiveRef(push);
    LiveMicService.setLiveViewRef(live);
    // The service believes the user is linked, while the answer below names '777' and gives the
    // user's own status as 0. That mismatch is what makes it stop the user's sound and video.
    LiveMicService.setCurMicUserId(ME);
    const stored = vi.fn();
    installLiveMicStore({ setLiveRoomDataInfo: stored });
    vi.spyOn(CmdApi.LiveRoomCmd, 'getLiveRoomData').mockResolvedValue(
      answer(
        1,
        message('LiveResult.LiveRoomDataInfo', {
          liveuserid: '12345',
          micuserid: '777',
          mymicstatus: 0,
          mictype: 2,
          fansgroupname: 'bad%E0%A4',
        }),
      ),
    );
    await LiveMicService.updateOneselfLiveState();
    expect([push.upDownMic.mock.calls, push.upDownVideo.mock.calls, linkStates()]).toEqual([
      [[false]],
      [[false]],
      [LinkMicType.UN_LINK],
    ]);
    // The cached user becomes the one the server named, and the view switches to the link layout,
    // as someone is linked by video (type 2).
    expect([LiveMicService.getCurMicUserId(), live.setIsLinkView.mock.calls]).toEqual(['777', [[true]]]);
    // The fans group name ends in a cut-off percent sequence, on which plain `decodeURIComponent`
    // throws. The text has to come through unchanged instead of breaking the whole update.
    expect(stored.mock.calls[0][0]).toMatchObject({
      micUserId: '777',
      micType: 2,
      fansGroupName: 'bad%E0%A4',
    });
  });
});

describe('room actions of the live room', () => {
  // Hands a room broadcast straight to the service's handler, with no socket between. The room is
  // the current one unless a case's fields override it.
  const notify = (fields: Record<string, unknown>) =>
    LiveMicService._notify(message('RoomResult.RoomActionBroadcast', { roomid: LIVE, ...fields }) as never);

  it("the anchor's invitation to the user opens the link-mic dialog", () => {
    notify({
      acttype: A.INVITE_CONNECT_MIC,
      userid: '12345',
      targetid: ME,
      position: 1,
      param: '%E5%B0%8F%E7%BE%8E',
    });
    // The name arrives percent-encoded in `param` and is shown decoded. This dialog has the same
    // 500 ms delay as when it is opened directly.
    vi.advanceTimersByTime(500);
    expect(modal!.content).toBe('小美向你发起连麦申请，是否同意连麦与主播来个小互动呢？');
  });

  it("an operator's hold on the user asks him; accepting goes straight up on the held link", async () => {
    const allowed = (cb: (ok: boolean) => void) => void cb(true);
    vi.spyOn(PermissionChecker, 'checkMicPermissionsNotAlert').mockImplementation(allowed as never);
    notify({
      acttype: A.INVITE_UP_MIC,
      userid: '12345',
      targetid: ME,
      position: 1,
      param: '%E5%B0%8F%E7%BE%8E',
    });
    // No timer is advanced before this check: unlike the link invitation, a hold opens its dialog
    // at once.
    expect(modal!.content).toBe('小美抱你跟主播“语音连麦”\n 快接受吧～');
    modal!.btn2ClickListener();
    await vi.runAllTimersAsync();
    expect([sentActs(), LiveMicService.getLinkMicType()]).toEqual([[[A.MIC_UP, ME, 1]], 1]);
  });

  // The first and last rows are aimed at another user. The middle one is aimed at this user, but
  // its position 0 names no link kind, so it must not be taken for a hold.
  it.each([
    ['a hold of somebody else', { acttype: A.INVITE_UP_MIC, targetid: '777', position: 2 }],
    [
      "a guild room's on-stream invitation (no link kind)",
      { acttype: A.INVITE_UP_MIC, targetid: ME, position: 0 },
    ],
    ['a kick of somebody else', { acttype: A.KICK, targetid: '777', position: 15 }],
  ])('%s opens no dialog and leaves no room', (_l, fields) => {
    const quit = vi.fn();
    installLiveMicStore({ quitRoom: quit });
    notify({ userid: '12345', ...fields });
    // Long enough for the invitation's 500 ms and the kick notice's 1000 ms, so a late dialog
    // would be caught too.
    vi.advanceTimersByTime(1000);
    expect([modal, quit.mock.calls.length]).toEqual([undefined, 0]);
  });

  it("the video room store hears the user's own link state as it changes", () => {
    const stored = vi.fn();
    installLiveMicStore({ changeLinkMicState: stored });
    notify({ acttype: A.MIC_UP, targetid: ME, position: 1 });
    notify({ acttype: A.MIC_DOWN, targetid: ME, position: 1 });
    notify({ acttype: A.CANCAL_CONNECT_MIC, targetid: '777', position: 1 });
    notify({ acttype: A.CANCAL_CONNECT_MIC, targetid: ME, position: 1 });
    // Four broadcasts give three calls: the cancellation aimed at '777' does not touch the user's
    // own state. A cancellation aimed at him counts as unlinked, just as coming down does.
    expect(stored.mock.calls).toEqual([[LinkMicType.LINK], [LinkMicType.UN_LINK], [LinkMicType.UN_LINK]]);
  });

  it('a kick of the user leaves the room, goes to the root and then says why', () => {
    const quit = vi.fn();
    installLiveMicStore({ quitRoom: quit });
    const popToTop = vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => {});
    notify({ acttype: A.KICK, userid: '12345', targetid: ME, position: 15 });
    // Leaving the room and going to the root happen at once, while the notice is still pending. It
    // follows after 1000 ms, when the room's screens are already gone from the stack.
    expect([quit.mock.calls.length, popToTop.mock.calls.length, modal]).toEqual([1, 1, undefined]);
    vi.advanceTimersByTime(1000);
    expect(modal).toMatchObject({
      dialogText: '你已被管理员踢出直播间，进不去啦',
      dialogPositiveText: '知道啦',
    });
  });

  it('an invitation to somebody else opens nothing; mic up and down track the linked user', () => {
    notify({ acttype: A.INVITE_CONNECT_MIC, userid: '12345', targetid: '777', position: 1 });
    notify({ acttype: A.MIC_UP, targetid: ME, position: 2 });
    // Read before the MIC_DOWN broadcast, which clears the linked user again.
    const linked = [LiveMicService.getCurMicUserId(), LiveMicService.getLinkMicType()];
    notify({ acttype: A.MIC_DOWN, targetid: ME, position: 2 });
    vi.advanceTimersByTime(1000);
    expect([modal, linked, LiveMicService.getCurMicUserId(), linkStates()]).toEqual([
      undefined,
      [ME, 2],
      '',
      [LinkMicType.LINK, LinkMicType.UN_LINK],
    ]);
    // No live view was registered in this case, so the handler has to manage mic up and down
    // without one.
    expect(liveViews.live ?? null).toBeNull();
  });
});
