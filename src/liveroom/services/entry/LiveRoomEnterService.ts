/**
 * Into a video live room: refuses the room the user is in, offers to leave another room first,
 * sends the entry and, by the answer, opens the live screen, the replay of an ended live, the
 * guest refusal, the password prompt or a toast. Also the heartbeat's check that the user linked
 * on the live room's mic is still on it.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { roomEntry } from '@/config/roomState/roomEntry';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { entryPorts } from '@/rooms';
import { roomServiceCore } from '@/rooms';
import { liveDialogs } from '@/rooms';
import { LinkMicType, liveMicLink } from '@/liveroom/services/mic/liveMicCore';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { QUIT_AUDIO_ROOM } from '@/rooms';
import { openHorizontal2ButtonDialog, openLivePlayView, openReplayPage } from '@/liveroom/navigation';

// The mic link and its states are the live mic service's; the entry reads and changes them.
export { liveMicLink, LinkMicType };

/** Status of a live room in the answer to its entry. */
export const LiveEnterStatus = { LIVING: 100, PLAYBACK: 200, NONE: 300, BANNED: 400 } as const;
export { LiveRoomRole } from '@/net/push/pushPorts';

/**
 * Wait between starting to leave a live room and the next entry. It's a fixed time:
 * `quitRoomThenEnter` passes the quit an empty callback, so nothing signals that the leave is
 * done.
 */
export const AFTER_LIVE_LEAVE_MS = 2000;
export const AFTER_AUDIO_LEAVE_MS = 1500;

export const LiveTexts = {
  IN_ROOM: '已在房间内',
  EXPIRED: '视频过期了，看看其他主播吧',
  STILL_IN_LIVE: '您还在直播间中，不能看回放哦',
  LONG_OFF: '主播太久没开播了，看看其他人吧',
  BANNED: '该主播已被封禁，无法观看',
  IN_PK: '当前正在PK中，请先结束本轮PK',
} as const;

type Refusal = (() => void) | undefined;
/**
 * Called with 1 on a lost transport or an unexpected state; the guest refusal and a replay without
 * a video address go to `Refusal` instead.
 */
type Failure = ((code?: number) => void) | undefined;

/** The leave question, shared with the status checks' guarded entry. */
export function showLeaveDialog(onCancel: () => void, onWatch: () => void): void {
  openHorizontal2ButtonDialog({
    content: '是否立即退出当前房间',
    content2: '并进入直播间？',
    contentStyle: { textAlign: 'center', fontSize: 17 },
    content2Style: { textAlign: 'center', fontSize: 17 },
    button1: '暂不进入',
    button2: '观看直播',
    button2Style: { color: '#0078FF' },
    canNotCancel: true,
    btn1ClickListener: () => {
      // The question closes before its callback runs, so a dialog or page opened by the callback
      // isn't the one dismissed.
      ROOT_NAVIGATOR.dismissModal();
      onCancel();
    },
    btn2ClickListener: () => {
      ROOT_NAVIGATOR.dismissModal();
      onWatch();
    },
    modalStyle: { animationType: 'fade' },
  });
}

/**
 * One tuple for the entry, the room check and the leave, so that the whole call can be repeated
 * unchanged once the user has left the other room.
 */
type EntryArgs = [
  roomId: string,
  password?: string,
  onRefused?: Refusal,
  onFailed?: Failure,
  source?: number,
  enterType?: number,
];

export const LiveRoomEnterService = {
  async enterLiveRoomNew(...args: EntryArgs): Promise<void> {
    const [roomId, password = '', onRefused, onFailed, source = 0, enterType = 0] = args;
    if (!roomId) return;
    // Must come before `checkHasInRoom`, which would otherwise offer to leave the very room that
    // is asked for. Neither callback runs here.
    if (roomId === GlobalCache.liveId) {
      toastShort(LiveTexts.IN_ROOM);
      return;
    }
    // The promise resolves while the leave question is still open; choosing to watch starts a new
    // entry with the same arguments, and cancelling runs no callback.
    if (LiveRoomEnterService.checkHasInRoom(...args)) return;
    const answer = await ask(
      'RoomCmd.enter',
      {
        roomid: roomId,
        password,
        source,
        from: GlobalCache.enterRoomFromUser,
        knockroom: false,
        isnew: true,
      },
      { expected: [KXErrorCode.ROOM_NOT_ALLOW_ENTER, KXErrorCode.NEED_PASSWORD] },
    );
    if (answer.transport !== undefined) {
      onFailed?.(1);
      return;
    }
    // Reached on any server answer, refusals included; a lost transport returns earlier and skips
    // it.
    roomEntry.clearFromUser();
    if (answer.state === KXErrorCode.ROOM_NOT_ALLOW_ENTER) {
      liveDialogs.showGuesterCanEnterModal();
      onRefused?.();
      return;
    }
    if (answer.state === KXErrorCode.NEED_PASSWORD) {
      // The retry carries the typed password only: no callbacks, source or mode.
      liveDialogs.showPwdCheckModal(
        roomId,
        (typed) => void LiveRoomEnterService.enterLiveRoomNew(roomId, typed),
      );
      return;
    }
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer));
      onFailed?.(1);
      return;
    }
    const data = answer.data;
    let liveId = roomId;
    const unionId = data?.getUnionid() ?? '';
    // A guild answer replaces the requested id by the bound room: `UL2` with union id `U2` and
    // bound room `LP9` opens `LP9`. An empty bound id falls back to `roomId`.
    if (unionId) liveId = data?.getBindunionliveroomid() || roomId;
    if (source === 10) entryPorts.livePk.checkFightRoom(liveId);
    const status = data?.getStatus() ?? 0;
    // A union id opens the live screen whatever the status is, so the replay, long-off and banned
    // branches below only serve rooms without one.
    if (status === LiveEnterStatus.LIVING || unionId) {
      openLivePlayView({
        liveId,
        liveUnionId: unionId,
        isPCMode: data?.getIspcmode() ?? false,
        aspectRatioType: data?.getAspectratiotype() ?? 0,
        enterType,
      });
      return;
    }
    if (status === LiveEnterStatus.PLAYBACK) {
      const videoUrl = data?.getVideourl() ?? '';
      if (!videoUrl) {
        toastShort(LiveTexts.EXPIRED);
        onRefused?.();
        return;
      }
      // `checkHasInRoom` found no live room before the request, but one may have been entered
      // while the answer was awaited.
      if (GlobalCache.liveId) {
        toastShort(LiveTexts.STILL_IN_LIVE);
        return;
      }
      openReplayPage({
        videoUrl: { uri: videoUrl },
        liveId,
        maxOnlineCount: data?.getMaxonlinecount() ?? 0,
        diamondTotal: data?.getDiamondtotal() ?? 0,
        startTime: data?.getStarttime() ?? 0,
        isPCMode: data?.getIspcmode() ?? false,
        hadVideo: data?.getHadvideo() ?? false,
        fromWhere: source,
      });
      return;
    }
    if (status === LiveEnterStatus.NONE) toastShort(LiveTexts.LONG_OFF);
    else if (status === LiveEnterStatus.BANNED) toastShort(LiveTexts.BANNED);
  },

  checkHasInRoom(...args: EntryArgs): boolean {
    if (!GlobalCache.liveId && !GlobalCache.AudioLiveId) return false;
    showLeaveDialog(
      () => undefined,
      () => {
        // The empty id is excluded first: with nobody logged in and no host, '' would equal '' and
        // count as the host. Only a host is held back by a running PK.
        const host = GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === GlobalCache.AudioHostId;
        const state = appStore.getState();
        if (host && (state.audioPk?.beginPk || entryPorts.livePk.isAudioPkRunning())) {
          toastShort(LiveTexts.IN_PK);
          return;
        }
        LiveRoomEnterService.quitRoomThenEnter(...args);
      },
    );
    return true;
  },

  quitRoomThenEnter(...args: EntryArgs): void {
    // This goes through `enterLiveRoomNew` from the start, including its room check, so a room
    // mark still set at that moment brings the leave question up again.
    const enter = () => void LiveRoomEnterService.enterLiveRoomNew(...args);
    if (GlobalCache.liveId) {
      ROOT_NAVIGATOR.popToTop();
      LiveMicService.getLiveView()?.quitRoom?.();
      roomServiceCore.quitRoom(() => undefined);
      setTimeout(() => {
        // Has to run before `enter`, which reads `GlobalCache.liveId` straight away.
        liveEntry.leaveLive();
        enter();
      }, AFTER_LIVE_LEAVE_MS);
      return;
    }
    if (GlobalCache.AudioLiveId) {
      if (entryPorts.audioLive.hasInRoom()) EventCenter.dispatchEntity(null, QUIT_AUDIO_ROOM);
      // Unlike the live branch, the delay starts only when the quit calls back; the return to the
      // tabs and the entry both depend on that callback.
      entryPorts.audioLive.quitRoom(() => {
        ROOT_NAVIGATOR.popToTop();
        setTimeout(enter, AFTER_AUDIO_LEAVE_MS);
      });
      return;
    }
    enter();
  },

  changeLinkMicState(state: number): void {
    if (state === LinkMicType.LINK)
      UserActionLog.liveUpMicLog(GlobalCache.liveId, LiveMicService.getCurAnchorId(), 1);
    LiveMicService.linkMicState = state;
  },

  isInLiveRoomMic(cb?: () => void): void {
    const roomid = GlobalCache.liveId;
    // Asks the server only when the local state says that the logged-in user holds the mic; an
    // empty mic user never matches.
    if (!roomid || !liveMicLink.curMicUserId || liveMicLink.curMicUserId !== GlobalCache.loginUserId) return;
    void ask('RoomCmd.isInMic', { roomid }).then((answer) => {
      // A lost transport proves nothing about the mic, so the link stays; only a server state
      // other than success takes the user off.
      if (answer.transport !== undefined || answer.state === KXErrorCode.Success) return;
      netLog.warn('本地状态与服务器状态不一致，下麦。');
      // Read before the reset two lines down, since the type decides whether the mic or the video
      // link is left.
      const kind = liveMicLink.linkMicType;
      liveMicLink.curMicUserId = '';
      liveMicLink.linkMicType = 0;
      if (kind === 1) liveMicLink.leaveLink('mic');
      else if (kind === 2) liveMicLink.leaveLink('video');
      cb?.();
    });
  },

  /** The live screens add this while open; it keeps the room marks when the live screen closes. */
  liveRoomListener(event: { type?: string } | undefined): void {
    if (event?.type === 'closed') {
      liveEntry.liveClosed();
    }
  },
};
