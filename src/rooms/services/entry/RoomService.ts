/**
 * The room service as every caller sees it: the core record of rooms (`roomServiceCore.ts`) with
 * the entries by id, the video live entry and switch, the re-entry after a reconnect and the
 * room report.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { roomSeats } from '@/config/roomState/roomSeats';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { liveDialogs } from '@/rooms/services/liveDialogs';
import { entryPorts } from './entryPorts';
import { roomServiceCore } from './roomServiceCore';
import { openVerticalButtonDialog } from '@/rooms/navigation';

export { REPORT_DIALOG_DELAY_MS, resetRoomService } from './roomServiceCore';

export const NOT_LIVE_TEXT = '该房间未开播';
export const ReportReason = { POLITICS: 1, PORN: 2, FRAUD: 3, ATTACK: 4 } as const;

export interface LiveSwitchResult {
  isPCMode: boolean;
  aspectRatioType: number;
}

/** A room id holding "A" is a voice room; every other id is a video live room. */
export const isVoiceRoomId = (roomId: string): boolean => String(roomId).includes('A');

/**
 * Entering a video live room: `source` says where from, `onFailed` gets 1 for a lost request and
 * 2 for a refusal.
 */
export interface LiveRoomEnterOptions {
  roomId: string;
  source?: number;
  onEntered?: () => void;
  onFailed?: (code: number) => void;
  password?: string;
}

/** Moving to another video live room; `onFailed` gets 1 for a lost request, 3 for a room not live. */
export interface LiveSwitchOptions {
  roomId: string;
  /** The caller's guild; not sent, the status answer names the room's own. */
  guildId?: string;
  source?: number;
  onSwitched?: (result: LiveSwitchResult) => void;
  onFailed?: (code?: number) => void;
  password?: string;
}

/** A room entry's follow-up, the live room's password and where the entry came from. */
export interface RoomEntryOptions {
  onEnd?: () => void;
  password?: string;
  source?: number;
}

const ops = {
  enterRoom(roomId: string, { onEnd, password = '', source = 0 }: RoomEntryOptions = {}): void {
    if (!roomId) return;
    if (isVoiceRoomId(roomId)) entryPorts.audioLive.enterAudioLiveRoom(roomId, { callback: onEnd, source });
    else entryPorts.liveRoom.enterLiveRoomNew(roomId, { password, onEnd, source });
  },

  async liveRoomEnter({
    roomId,
    source = 0,
    onEntered,
    onFailed,
    password = '',
  }: LiveRoomEnterOptions): Promise<void> {
    const answer = await ask(
      'RoomCmd.enter',
      { roomid: roomId, password, source, from: '', knockroom: false, isnew: true },
      { expected: [KXErrorCode.RoomNotLiving] },
    );
    if (answer.transport !== undefined) {
      onFailed?.(1);
      return;
    }
    if (answer.state !== KXErrorCode.Success && answer.state !== KXErrorCode.RoomNotLiving) {
      onFailed?.(2);
      return;
    }
    if (source === 10) entryPorts.livePk.checkFightRoom(roomId);
    onEntered?.();
  },

  /** From one video live room to another in the same live screen. */
  async switchLiveRoom({
    roomId,
    source = 0,
    onSwitched,
    onFailed,
    password = '',
  }: LiveSwitchOptions): Promise<void> {
    const answer = await ask(
      'LiveRoomCmd.getLiveRoomStatusInfo',
      { roomid: roomId },
      { expected: [KXErrorCode.ROOM_NOT_ALLOW_ENTER, KXErrorCode.NEED_PASSWORD] },
    );
    if (answer.transport !== undefined) {
      onFailed?.(1);
      return;
    }
    if (answer.state === KXErrorCode.ROOM_NOT_ALLOW_ENTER) {
      liveDialogs.showGuesterCanEnterModal();
      onFailed?.();
      return;
    }
    if (answer.state === KXErrorCode.NEED_PASSWORD) {
      // The current room is left while its id is still known: the live screen's teardown after
      // the pop finds no room to leave.
      entryPorts.liveRoom.liveView()?.quitRoom?.();
      roomServiceCore.quitLiveRoom();
      liveEntry.leaveLive();
      ROOT_NAVIGATOR.popToTop();
      liveDialogs.showPwdCheckModal(roomId, (password) =>
        entryPorts.liveRoom.enterLiveRoomNew(roomId, { password }),
      );
      return;
    }
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer));
      onFailed?.();
      return;
    }
    const data = answer.data;
    if (!data) {
      onFailed?.(1);
      return;
    }
    const isPCMode = data.getIspcmode();
    const aspectRatioType = data.getAspectratiotype();
    const unionId = data.getUnionid();
    if (data.getStatus() !== 1 && !unionId) {
      toastShort(NOT_LIVE_TEXT);
      onFailed?.(3);
      return;
    }
    const target = unionId ? data.getBindunionliveroomid() || roomId : roomId;
    // A refused leave goes on to the new room; only a lost one stops the switch.
    const left = await ask('RoomCmd.leave', { roomid: GlobalCache.liveId });
    if (left.transport !== undefined) {
      onFailed?.(0);
      return;
    }
    const view = entryPorts.liveRoom.liveView();
    view?.setLinkUserId?.('');
    view?.quitRoom?.();
    await RoomService.liveRoomEnter({
      roomId: target,
      source,
      onEntered: () => {
        roomSeats.setLinkUserSpeaking(false);
        entryPorts.clearGiftCombos();
        entryPorts.liveRoom.setIsFullScreen(false);
        entryPorts.livePk.init();
        entryPorts.clearGiftHitInfo();
        liveEntry.setLive(target, unionId || '');
        if (!unionId) entryPorts.liveRoom.setCurAnchorId(target.slice(2));
        const liveView = entryPorts.liveRoom.liveView();
        liveView?.setIsPkView?.(false);
        entryPorts.liveRoom.setIsPCMode(isPCMode, aspectRatioType);
        liveView?.enterRoom?.(entryPorts.voiceEngine.convertRoomID(GlobalCache.liveId));
        onSwitched?.({ isPCMode, aspectRatioType });
      },
      onFailed,
      password,
    });
  },

  /** After a reconnect: the entry again for the room the user is in. */
  async ReEnterRoom(): Promise<void> {
    const roomid = GlobalCache.liveId || GlobalCache.channelId || GlobalCache.AudioLiveId;
    if (!roomid) return;
    const answer = await ask('RoomCmd.enter', { roomid, password: GlobalCache.enterRoomPass });
    // A lost entry stops here (ask logs it); a refused one still reloads the voice room's data.
    if (answer.transport !== undefined) return;
    if (GlobalCache.AudioLiveId) {
      entryPorts.audioLive.getAudioLivetRoomData(GlobalCache.AudioLiveId);
      entryPorts.heartValues.getHeartBeatValueTime(GlobalCache.AudioLiveId);
    }
  },

  reportRoom(roomId: string, onResult?: (reported: boolean) => void): void {
    const report = (reason: number) => {
      ROOT_NAVIGATOR.dismissModal();
      void ask('RoomCmd.reportRoom', { roomid: roomId, reason }).then((answer) => {
        if (answer.transport !== undefined) return;
        if (answer.state !== KXErrorCode.Success) {
          toastShort(KXStatus(answer));
          onResult?.(false);
          return;
        }
        toastShort(`感谢老板对${Conf.APP_FULL_NAME}的支持\n小的正在赶来的路上啦`);
        onResult?.(true);
      });
    };
    const blue = { color: '#0078FF' };
    openVerticalButtonDialog({
      button1: '政治敏感内容',
      button2: '攻击他人恶意挑衅',
      button3: '取消',
      button4: '色情暴力违规',
      button5: '诈骗垃圾信息',
      buttonText1: blue,
      buttonText4: blue,
      buttonText5: blue,
      btn1ClickListener: () => report(ReportReason.POLITICS),
      btn2ClickListener: () => report(ReportReason.ATTACK),
      btn3ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn4ClickListener: () => report(ReportReason.PORN),
      btn5ClickListener: () => report(ReportReason.FRAUD),
    });
  },
};

export const RoomService = Object.assign(roomServiceCore, ops);
