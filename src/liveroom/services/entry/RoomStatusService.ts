/**
 * Live and voice room states asked before an entry, and the entries that follow from them: the
 * host hand-off, the guarded live entry with its leave question, the in-room live switch, the
 * start of one's own live and the jump into a friend's room. A password room is never entered on
 * a client flag: a white-horse account only sends the empty password that its server accepts.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { roomPresence } from '@/config/roomState/roomPresence';
import { oneReceiverGift, type RoomGift } from '@/config/rows/giftEffectRecord';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { liveLikeNotice } from '@/liveroom/widgets/liveLikeNotice';
import { isAndroid } from '@/platform/os';
import type { LiveResult, RoomResult } from '@/proto/generated';
import { entryPorts } from '@/rooms';
import { roomServiceCore } from '@/rooms';
import {
  LiveTexts,
  LiveRoomEnterService,
  showLeaveDialog,
} from '@/liveroom/services/entry/LiveRoomEnterService';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { ChannelMainService } from '@/rooms';
import { LiveIdUtil } from './LiveIdUtil';
import { liveDialogs } from '@/rooms';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventNames } from '@/app/constants/EventNames';

export const ENTER_GUARD_MS = 10_000;
export const ANDROID_DELAY_MS = 600;
export const AFTER_PAGE_CLOSE_MS = 600;
export const FRIEND_NOT_LIVE = '你的好友偷懒没开播哦，私聊喊TA上线吧';
export const LIVE_ENDED = '直播已结束，看看别的主播吧';
export const ANCHOR_OFF = '主播已下播';
export const GAME_DOWNLOADING = '您正在下载游戏，等一会再开播吧';
/** `CurrentRoomKind` of a friend's location. */
export const CurrentRoomKind = {
  UNIONGROUP: 1,
  LIVEROOM: 2,
  UNIONLIVEROOM: 3,
  FUN_ROOM: 4,
  UNION_FUN_ROOM: 5,
} as const;

type Done = (() => void) | undefined;
type RoomState = RoomResult.RoomState;
type LiveStatus = LiveResult.LiveRoomStatusAndReviewUrl;

let timeHandler: ReturnType<typeof setTimeout> | null = null;

interface GuardedEntry {
  roomId: string;
  guildId?: string;
  done?: Done;
  mode?: number;
  password?: string;
  isPCMode?: boolean;
  delay?: boolean;
  source?: number;
  aspectRatioType?: number;
}

const inAnyRoom = () =>
  Boolean(GlobalCache.roomId || GlobalCache.channelId || GlobalCache.liveId || GlobalCache.AudioLiveId);

function clearGuard(): void {
  RoomStatusService.enterLiveing = false;
}

function clearFloatingLive(): void {
  if (!GlobalCache.liveIdFlow) return;
  liveEntry.clearFloatingLive();
  RoomStatusService.quitLiveFlowRoom();
}

/** The entry step after any leave: the live entry with the values the checks gathered. */
function enterStep(e: GuardedEntry): void {
  clearGuard();
  void LiveRoomEnterService.enterLiveRoomNew(
    e.roomId,
    e.password ?? '',
    e.done,
    e.done,
    e.source ?? 0,
    e.mode ?? 0,
  );
}

function quitThenEnter(e: GuardedEntry): void {
  const enter = () => enterStep(e);
  if (GlobalCache.roomId) {
    if (GlobalCache.isInRoom) {
      roomPresence.leaveTeamRoom();
      ROOT_NAVIGATOR.popToTop();
      setTimeout(
        () =>
          roomServiceCore.quitRoom(() => {
            appStore.dispatch({ type: ActionTypes.ROOT_VIEW_FLOW_SHOW, reLoad: false });
            roomPresence.setForbidAll(false);
            enter();
          }),
        AFTER_PAGE_CLOSE_MS,
      );
    } else roomServiceCore.quitFlowGuildRoom(enter);
    return;
  }
  if (GlobalCache.channelId) {
    if (GlobalCache.channelPageIsVisible) {
      roomPresence.leaveChannel();
      ROOT_NAVIGATOR.popToTop();
      setTimeout(() => roomServiceCore.quitRoom(enter), AFTER_PAGE_CLOSE_MS);
    } else ChannelMainService.quitFlowChannel(enter, enter);
    return;
  }
  // The live and voice room leaves are the live entry's own.
  if (GlobalCache.liveId || GlobalCache.AudioLiveId) {
    LiveRoomEnterService.quitRoomThenEnter(
      e.roomId,
      e.password ?? '',
      e.done,
      e.done,
      e.source ?? 0,
      e.mode ?? 0,
    );
    clearGuard();
    return;
  }
  enter();
}

function askPassword(roomId: string, go: (password: string) => void): void {
  liveDialogs.showPwdCheckModal(roomId, go, clearGuard);
}

export const RoomStatusService = {
  enterLiveing: false,
  ...liveLikeNotice,
  /** The user sent a chat line in the open live room; reset when its overlay goes. */
  isSendRecord: false,
  sendMsgRecord(): void {
    RoomStatusService.isSendRecord = true;
  },
  restIsSendRecord(): void {
    RoomStatusService.isSendRecord = false;
  },

  async getLiveRoomStatusAndReviewUrl(
    roomId: string,
    anchorUserId = '',
    replay = false,
    guildInfo?: { unionId?: string; unionRoomId?: string },
    done?: Done,
    liveOnly = false,
    delay = false,
    source = 0,
  ): Promise<void> {
    if (roomId === GlobalCache.liveId) {
      toastShort(LiveTexts.IN_ROOM);
      return;
    }
    if (GlobalCache.liveId && LiveMicService.getCurAnchorId() !== GlobalCache.loginUserId) {
      RoomStatusService.switchLiveRoomInRoom(roomId, '', source);
      return;
    }
    if (RoomStatusService.enterLiveing) return;
    if (timeHandler) clearTimeout(timeHandler);
    timeHandler = setTimeout(() => {
      timeHandler = null;
      clearGuard();
    }, ENTER_GUARD_MS);
    RoomStatusService.enterLiveing = true;
    const finish = () => done?.();
    if (guildInfo?.unionId) {
      const guildId = guildInfo.unionId;
      const room = String(guildInfo.unionRoomId ?? '');
      const answer = await ask<RoomState>('RoomCmd.getRoomState', { roomid: room });
      if (answer.transport !== undefined) {
        clearGuard();
        return finish();
      }
      if (answer.state !== KXErrorCode.Success || !answer.data) {
        toastShort(KXStatus(answer));
        clearGuard();
        return finish();
      }
      const state = answer.data.getStatus();
      const base = {
        roomId: room,
        guildId,
        isPCMode: answer.data.getIspcmode(),
        delay,
        source,
      };
      if (state === 1) {
        if (entryPorts.isWhiteHorseOnly()) RoomStatusService.enterLiveRoom({ ...base, password: '' });
        else askPassword(room, (password) => RoomStatusService.enterLiveRoom({ ...base, password }));
      } else if (state === 2) {
        clearFloatingLive();
        RoomStatusService.enterLiveRoom(base);
      } else if (state === 3) {
        clearGuard();
        liveDialogs.showGuesterCanEnterModal();
      }
      return finish();
    }
    const answer = await ask<LiveStatus>('LiveRoomCmd.getLiveRoomStatusInfo', { roomid: roomId });
    if (answer.transport !== undefined) {
      finish();
      return clearGuard();
    }
    if (answer.state !== KXErrorCode.Success || !answer.data) {
      toastShort(KXStatus(answer));
      clearGuard();
      return finish();
    }
    const data = answer.data;
    const status = data.getStatus();
    let room = roomId;
    let guildId = '';
    let open = true;
    const unionId = data.getUnionid();
    if (unionId) {
      guildId = unionId;
      room = data.getBindunionliveroomid();
      open = data.getOpen();
    }
    if (liveOnly && status !== 1) {
      toastShort(LIVE_ENDED);
      return clearGuard();
    }
    if (status === 1 || unionId) {
      clearFloatingLive();
      if (!open) {
        liveDialogs.showGuesterCanEnterModal();
        clearGuard();
        return finish();
      }
      const base = {
        roomId: room,
        guildId,
        isPCMode: data.getIspcmode(),
        aspectRatioType: data.getAspectratiotype(),
        delay,
        source,
      };
      if (data.getNeedpwd()) {
        if (entryPorts.isWhiteHorseOnly()) RoomStatusService.enterLiveRoom({ ...base, password: '' });
        else askPassword(room, (password) => RoomStatusService.enterLiveRoom({ ...base, password }));
      } else RoomStatusService.enterLiveRoom(base);
      return finish();
    }
    if (status === 2) {
      if (replay) {
        // The anchor's own replay list is not built; his id only names the replay here.
        netLog.log('replay of anchor', anchorUserId);
      }
      const videoUrl = data.getVideourl();
      if (!videoUrl) {
        toastShort(LiveTexts.EXPIRED);
        clearGuard();
        return finish();
      }
      clearFloatingLive();
      if (GlobalCache.liveId) {
        toastShort(LiveTexts.STILL_IN_LIVE);
        return clearGuard();
      }
      clearGuard();
      ROOT_NAVIGATOR.push({
        name: 'ReplayPage',
        params: {
          videoUrl: { uri: videoUrl },
          liveId: anchorUserId ? LiveIdUtil.convertId(anchorUserId) : roomId,
          maxOnlineCount: data.getMaxonlinecount(),
          diamondTotal: data.getDiamondtotal(),
          startTime: data.getStarttime(),
          isPCMode: data.getIspcmode(),
          hadVideo: data.getHadvideo(),
          fromWhere: source,
        },
      });
      return finish();
    }
    if (status === 3) {
      toastShort(LiveTexts.LONG_OFF);
      clearGuard();
    } else if (status === 4) {
      toastShort(LiveTexts.BANNED);
      clearGuard();
    }
    finish();
  },

  /** The guarded entry: asks before leaving the room the user is in. */
  enterLiveRoom(e: GuardedEntry): void {
    const entry = { ...e, aspectRatioType: e.aspectRatioType ?? 1 };
    if (entry.guildId && (entry.aspectRatioType === 1 || entry.aspectRatioType === 2))
      entry.aspectRatioType = 3 - entry.aspectRatioType;
    if (!inAnyRoom()) {
      quitThenEnter(entry);
      return;
    }
    const askToLeave = () =>
      showLeaveDialog(
        () => {
          clearGuard();
          entry.done?.();
        },
        () => quitThenEnter(entry),
      );
    if (isAndroid() && entry.delay) setTimeout(askToLeave, ANDROID_DELAY_MS);
    else if (entry.roomId === GlobalCache.liveId || GlobalCache.isLiveInitNow) return;
    else askToLeave();
  },

  /** The guarded entry by id, for guild pages, chat cards and the floating live window. */
  enterLive(
    roomId: string,
    guildId = '',
    done?: Done,
    mode = 0,
    password = '',
    delay = false,
    source = 0,
    isPCMode = false,
    aspectRatioType = 1,
  ): void {
    RoomStatusService.enterLiveRoom({
      roomId,
      guildId,
      done,
      mode,
      password,
      delay,
      source,
      isPCMode,
      aspectRatioType,
    });
  },

  async getLiveRoomStatus(roomId: string, callback?: () => void): Promise<void> {
    const answer = await ask<LiveStatus>('LiveRoomCmd.getLiveRoomStatusInfo', { roomid: roomId });
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success || !answer.data) {
      toastShort(KXStatus(answer));
      return;
    }
    const data = answer.data;
    const unionId = data.getUnionid();
    const room = unionId ? data.getBindunionliveroomid() : roomId;
    const status = data.getStatus();
    if (status !== 1) {
      toastShort(status === 3 ? LiveTexts.LONG_OFF : status === 4 ? LiveTexts.BANNED : ANCHOR_OFF);
      return;
    }
    RoomStatusService.getRoomStatue(room, (state) => {
      const pc = state.getIspcmode();
      const ratio = state.getAspectratiotype();
      if (state.getStatus() === 1)
        askPassword(room, (pwd) =>
          RoomStatusService.enterLive(room, unionId, () => undefined, 0, pwd, false, 0, pc, ratio),
        );
      else RoomStatusService.enterLive(room, unionId, undefined, undefined, '', false, 0, pc, ratio);
    });
    callback?.();
  },

  getRoomStatue(roomId: string, callback: (data: RoomState) => void, onFailed?: () => void): void {
    void ask<RoomState>('RoomCmd.getRoomState', { roomid: roomId }).then((answer) => {
      if (answer.transport !== undefined) return void onFailed?.();
      if (answer.state !== KXErrorCode.Success || !answer.data) {
        toastShort(KXStatus(answer));
        onFailed?.();
        return;
      }
      callback(answer.data);
    });
  },

  getLiveingStatus(roomId: string, callback: (status: number) => void): void {
    void ask<LiveStatus>('LiveRoomCmd.getLiveRoomStatusInfo', { roomid: roomId }).then((answer) => {
      if (answer.transport !== undefined) return;
      if (answer.state !== KXErrorCode.Success) toastShort(KXStatus(answer));
      else if (answer.data) callback(answer.data.getStatus());
    });
  },

  setPChatMinSpend(roomId: string, amount: number, callback?: () => void): void {
    void ask('RoomCmd.updateLiveRoomSpeakSpend', { roomid: roomId, chatminsend: amount }).then((answer) => {
      if (answer.transport !== undefined) return;
      if (answer.state !== KXErrorCode.Success) toastShort(KXStatus(answer));
      else callback?.();
    });
  },

  showGuesterCanEnterModal: liveDialogs.showGuesterCanEnterModal,
  showPwdCheckModal: liveDialogs.showPwdCheckModal,

  switchLiveRoomInRoom(roomId: string, guildId = '', source = 0): void {
    ROOT_NAVIGATOR.showModal(
      'SwitchRoom2ButtonDialog',
      {
        content: '是否退出当前直播间，前往对方直播间？',
        contentStyle: { textAlign: 'center', fontSize: 16, color: '#222324' },
        button1: '取消',
        button2: '确认',
        button2Style: { color: '#4C58FF' },
        canNotCancel: true,
        btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
        btn2ClickListener: () => {
          ROOT_NAVIGATOR.dismissModal();
          if (GlobalCache.inWebPage) EventCenter.dispatchEntity(null, EventNames.CLOSE_WEB_PAGE);
          EventCenter.dispatchEntity(null, SharedEvents.SWITCH_LIVE_ROOM, {
            roomId,
            source,
            unionId: guildId,
          });
        },
      },
      true,
      '#00000088',
    );
  },

  openLive(): void {
    if (entryPorts.hasGameDownload()) {
      toastShort(GAME_DOWNLOADING);
      return;
    }
    const open = () => ROOT_NAVIGATOR.push({ name: 'OpenVideoAudioPage' });
    const inTeam = Boolean(GlobalCache.roomId);
    if (!inTeam && !GlobalCache.channelId) {
      open();
      return;
    }
    ROOT_NAVIGATOR.dismissAllModal();
    ROOT_NAVIGATOR.showModal(
      'Horizontal2ButtonDialog',
      {
        content: `是否立即退出${inTeam ? '开黑房间' : '公会频道'}并开启直播？`,
        button1: '暂不开播',
        button2: '开启直播',
        canNotCancel: true,
        btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
        btn2ClickListener: () => {
          ROOT_NAVIGATOR.dismissModal();
          if (inTeam) roomServiceCore.quitFlowGuildRoom(open);
          else if (GlobalCache.channelPageIsVisible) {
            roomPresence.leaveChannel();
            setTimeout(() => roomServiceCore.quitRoom(open), AFTER_PAGE_CLOSE_MS);
          } else ChannelMainService.quitFlowChannel(open, open);
        },
        modalStyle: { animationType: 'fade' },
      },
      true,
      '#00000088',
      false,
      'fade',
    );
  },

  /** A friend's room: his own room (exact id) or a guild room, unless it is locked. */
  async enterRoomByUserId(userId: string): Promise<void> {
    const where = await entryPorts.userLocation(userId);
    if (!where || !where.roomid) {
      toastShort(FRIEND_NOT_LIVE);
      return;
    }
    const kind = Number(where.roomtype);
    const own = where.roomid === `A${userId}` || where.roomid === LiveIdUtil.convertId(userId);
    const guild = kind === CurrentRoomKind.UNIONLIVEROOM || kind === CurrentRoomKind.UNION_FUN_ROOM;
    if (!own && !guild) {
      toastShort(FRIEND_NOT_LIVE);
      return;
    }
    RoomStatusService.getRoomStatue(where.roomid, (state) => {
      if (state.getStatus() === 1) {
        toastShort(FRIEND_NOT_LIVE);
        return;
      }
      if (kind === CurrentRoomKind.LIVEROOM || kind === CurrentRoomKind.UNIONLIVEROOM)
        void LiveRoomEnterService.enterLiveRoomNew(where.roomid, '', undefined, undefined, 9);
      else if (kind === CurrentRoomKind.FUN_ROOM || kind === CurrentRoomKind.UNION_FUN_ROOM)
        entryPorts.audioLive.enterAudioLiveRoom(where.roomid, undefined, undefined, 9);
    });
  },

  /** Closes the live room kept in the floating window: its view and the server's record of it. */
  quitLiveFlowRoom(): void {
    LiveMicService.getLiveView()?.quitRoom?.();
    roomServiceCore.quitLiveRoom(() => liveEntry.leaveLive());
  },

  /** Opens the video room's gift panel on a tab (its title) with a receiver chosen beforehand. */
  showGifDialog(tabTitle = '', userid = '', name = '', img = ''): boolean {
    return ROOT_NAVIGATOR.showModal(
      'GiftDialog',
      { tabIndex: tabTitle, userid, name, img, isPlayVideo: false },
      true,
      '#00000000',
    );
  },

  /** The open live overlay takes the room's one-receiver gifts; null when it goes (they are then dropped). */
  setDealGiftMsgFunc(fn: ((gift: RoomGift) => void) | null): void {
    dealGiftMsgFunc = fn;
  },
  dealGift(gift: RoomGift): void {
    dealGiftMsgFunc?.(gift);
  },
  /** The positional form (23 values in the push's order). */
  dealGiftMsg(...values: unknown[]): void {
    dealGiftMsgFunc?.(oneReceiverGift(values));
  },
};

let dealGiftMsgFunc: ((gift: RoomGift) => void) | null = null;

/** Tests start with no guard set. */
export function resetRoomStatusService(): void {
  if (timeHandler) clearTimeout(timeHandler);
  timeHandler = null;
  RoomStatusService.enterLiveing = false;
}
