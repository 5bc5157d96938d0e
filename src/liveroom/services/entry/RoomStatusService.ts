/**
 * Live and voice room states asked before an entry, and the entries that follow from them: the
 * host hand-off, the guarded live entry with its leave question, the in-room live switch, the
 * start of one's own live and the jump into a friend's room. What an answer leads to is decided
 * in `liveEntryDecision.ts`; the guard and the questions have files of their own. A password room
 * is never entered on a client flag: a white-horse account only sends the empty password that its
 * server accepts.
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
import { HttpService } from '@/net/http/HttpService';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { liveLikeNotice } from '@/liveroom/services/widgets/liveLikeNotice';
import { isAndroid } from '@/platform/os';
import type { LiveResult, RoomResult } from '@/proto/generated';
import { CurrentRoomKind, entryPorts, roomServiceCore } from '@/rooms';
import {
  LiveTexts,
  LiveRoomEnterService,
  showLeaveDialog,
} from '@/liveroom/services/entry/LiveRoomEnterService';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { ChannelMainService } from '@/rooms';
import { LiveIdUtil } from './LiveIdUtil';
import {
  decideGuildRoomEntry,
  decideLiveEntry,
  type LiveEntryDecision,
  type LiveEntryTarget,
  type LiveStatusFacts,
} from './liveEntryDecision';
import { askLeaveToGoLive, askSwitchLiveRoom } from './liveEntryDialogs';
import { ENTER_GUARD_MS, liveEntryGuard, resetLiveEntryGuard } from './liveEntryGuard';
import { liveDialogs } from '@/rooms';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventNames } from '@/app/constants/EventNames';
import { openGiftDialogClear, openOpenVideoAudioPage, openReplayPage } from '@/liveroom/navigation';

export { ENTER_GUARD_MS };
export { LIVE_ENDED } from './liveEntryDecision';
export const ANDROID_DELAY_MS = 600;
export const AFTER_PAGE_CLOSE_MS = 600;
export const FRIEND_NOT_LIVE = '你的好友偷懒没开播哦，私聊喊TA上线吧';
export const ANCHOR_OFF = '主播已下播';
export const GAME_DOWNLOADING = '您正在下载游戏，等一会再开播吧';

type Done = (() => void) | undefined;
type RoomState = RoomResult.RoomState;
type LiveStatus = LiveResult.LiveRoomStatusAndReviewUrl;

/** A guarded live entry: the room, and what the leave and the entry after it take along. */
export interface LiveEntryArgs {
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

const clearGuard = (): void => liveEntryGuard.clear();

function clearFloatingLive(): void {
  if (!GlobalCache.liveIdFlow) return;
  liveEntry.clearFloatingLive();
  RoomStatusService.quitLiveFlowRoom();
}

/** The entry step after any leave: the live entry with the values the checks gathered. */
function enterStep(e: LiveEntryArgs): void {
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

/**
 * Leaves the team-up room or the guild channel the way every room switch does (its page open:
 * back to the tabs first; floating: its own quit), then `next`; false when the user is in neither.
 */
export function leaveTeamRoomOrChannel(next: () => void): boolean {
  if (GlobalCache.roomId) {
    if (GlobalCache.isInRoom) {
      roomPresence.leaveTeamRoom();
      ROOT_NAVIGATOR.popToTop();
      setTimeout(
        () =>
          roomServiceCore.quitRoom(() => {
            appStore.dispatch({ type: ActionTypes.ROOT_VIEW_FLOW_SHOW, reLoad: false });
            roomPresence.setForbidAll(false);
            next();
          }),
        AFTER_PAGE_CLOSE_MS,
      );
    } else roomServiceCore.quitFlowGuildRoom(next);
    return true;
  }
  if (GlobalCache.channelId) {
    if (GlobalCache.channelPageIsVisible) {
      roomPresence.leaveChannel();
      ROOT_NAVIGATOR.popToTop();
      setTimeout(() => roomServiceCore.quitRoom(next), AFTER_PAGE_CLOSE_MS);
    } else ChannelMainService.quitFlowChannel(next, next);
    return true;
  }
  return false;
}

function quitThenEnter(e: LiveEntryArgs): void {
  const enter = () => enterStep(e);
  if (leaveTeamRoomOrChannel(enter)) return;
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

/** What a live entry by its status asks for; only the room is needed. */
export interface LiveStatusEntryArgs {
  roomId: string;
  /** The anchor whose replay the room may hold. */
  anchorUserId?: string;
  replay?: boolean;
  /** An entry from a guild page: the guild's room is asked by its room state instead. */
  guildInfo?: { unionId?: string; unionRoomId?: string };
  done?: Done;
  /** Only a room that is live now is entered. */
  liveOnly?: boolean;
  /** Android asks its leave question a moment later. */
  delay?: boolean;
  source?: number;
}

const liveStatusFacts = (data: LiveStatus): LiveStatusFacts => ({
  status: data.getStatus(),
  unionId: data.getUnionid(),
  bindUnionLiveRoomId: data.getBindunionliveroomid(),
  open: data.getOpen(),
  needPwd: data.getNeedpwd(),
  isPCMode: data.getIspcmode(),
  aspectRatioType: data.getAspectratiotype(),
  videoUrl: data.getVideourl(),
  maxOnlineCount: data.getMaxonlinecount(),
  diamondTotal: data.getDiamondtotal(),
  startTime: data.getStarttime(),
  hadVideo: data.getHadvideo(),
});

/** Carries out a live entry's decision; true when the caller's done runs after it. */
function follow(decision: LiveEntryDecision, how: { delay: boolean; source: number }): boolean {
  if (decision.clearFloating) clearFloatingLive();
  const enter = (target: LiveEntryTarget, password?: string) =>
    RoomStatusService.enterLiveRoom({ ...target, ...how, ...(password === undefined ? {} : { password }) });
  switch (decision.kind) {
    case 'enter':
      enter(decision.target, decision.password);
      return true;
    case 'password': {
      const { target } = decision;
      askPassword(target.roomId, (password) => enter(target, password));
      return true;
    }
    case 'membersOnly':
      liveDialogs.showGuesterCanEnterModal();
      clearGuard();
      return true;
    case 'replay':
      clearGuard();
      openReplayPage({ ...decision.page });
      return true;
    case 'toast':
      toastShort(decision.text);
      clearGuard();
      return decision.finish;
    case 'none':
      return true;
  }
}

/** The statistics record of an activity page loaded over a room. */
export const PAGE_VISIT_LOG = { channel: 10, label: 3 } as const;

/** The gift panel's tab (its title) and the receiver chosen beforehand. */
export interface GiftDialogOpening {
  tabTitle?: string;
  userid?: string;
  name?: string;
  img?: string;
}

export const RoomStatusService = {
  /** Reports that an activity page (kind 3: the half-screen carnival page) loaded; no answer is used. */
  commitPageData(userId: string, kind: number): void {
    try {
      HttpService.appLogData(PAGE_VISIT_LOG.channel, PAGE_VISIT_LOG.label, { key1: userId, key2: kind });
    } catch (error) {
      netLog.warn('page visit not reported', String(error));
    }
  },

  /** The id of a user's own live room ('' for no user). */
  getLiveID(userId: string | number | null | undefined): string {
    const id = userId === null || userId === undefined ? '' : String(userId);
    return id === '' ? '' : LiveIdUtil.convertId(id);
  },
  /** A live entry runs now (`liveEntryGuard`). */
  get enterLiveing(): boolean {
    return liveEntryGuard.on;
  },
  ...liveLikeNotice,
  /** The user sent a chat line in the open live room; reset when its overlay goes. */
  isSendRecord: false,
  sendMsgRecord(): void {
    RoomStatusService.isSendRecord = true;
  },
  restIsSendRecord(): void {
    RoomStatusService.isSendRecord = false;
  },

  async getLiveRoomStatusAndReviewUrl(args: LiveStatusEntryArgs): Promise<void> {
    const { roomId, anchorUserId = '', replay = false, guildInfo, done, liveOnly = false } = args;
    const how = { delay: args.delay ?? false, source: args.source ?? 0 };
    if (roomId === GlobalCache.liveId) {
      toastShort(LiveTexts.IN_ROOM);
      return;
    }
    if (GlobalCache.liveId && LiveMicService.getCurAnchorId() !== GlobalCache.loginUserId) {
      RoomStatusService.switchLiveRoomInRoom(roomId, '', how.source);
      return;
    }
    if (!liveEntryGuard.take()) return;
    const finish = () => done?.();
    if (guildInfo?.unionId) {
      const room = String(guildInfo.unionRoomId ?? '');
      const answer = await ask('RoomCmd.getRoomState', { roomid: room });
      if (answer.transport !== undefined) {
        clearGuard();
        return finish();
      }
      if (answer.state !== KXErrorCode.Success || !answer.data) {
        toastShort(KXStatus(answer));
        clearGuard();
        return finish();
      }
      const state = { status: answer.data.getStatus(), isPCMode: answer.data.getIspcmode() };
      const target = { roomId: room, guildId: guildInfo.unionId };
      follow(decideGuildRoomEntry(state, target, entryPorts.isWhiteHorseOnly()), how);
      return finish();
    }
    const answer = await ask('LiveRoomCmd.getLiveRoomStatusInfo', { roomid: roomId });
    if (answer.transport !== undefined) {
      finish();
      return clearGuard();
    }
    if (answer.state !== KXErrorCode.Success || !answer.data) {
      toastShort(KXStatus(answer));
      clearGuard();
      return finish();
    }
    const facts = liveStatusFacts(answer.data);
    // The anchor's own replay list is not built; his id only names the replay here.
    if (replay && facts.status === 2 && !liveOnly) netLog.log('replay of anchor', anchorUserId);
    const decision = decideLiveEntry(facts, {
      roomId,
      anchorUserId,
      liveOnly,
      inLive: GlobalCache.liveId !== '',
      whiteHorseOnly: entryPorts.isWhiteHorseOnly(),
      source: how.source,
    });
    if (follow(decision, how)) finish();
  },

  /** The guarded entry: asks before leaving the room the user is in. */
  enterLiveRoom(e: LiveEntryArgs): void {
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
  enterLive(args: LiveEntryArgs): void {
    RoomStatusService.enterLiveRoom(args);
  },

  async getLiveRoomStatus(roomId: string, callback?: () => void): Promise<void> {
    const answer = await ask('LiveRoomCmd.getLiveRoomStatusInfo', { roomid: roomId });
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
          RoomStatusService.enterLive({
            roomId: room,
            guildId: unionId,
            done: () => undefined,
            password: pwd,
            isPCMode: pc,
            aspectRatioType: ratio,
          }),
        );
      else
        RoomStatusService.enterLive({ roomId: room, guildId: unionId, isPCMode: pc, aspectRatioType: ratio });
    });
    callback?.();
  },

  getRoomStatue(roomId: string, callback: (data: RoomState) => void, onFailed?: () => void): void {
    void ask('RoomCmd.getRoomState', { roomid: roomId }).then((answer) => {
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
    void ask('LiveRoomCmd.getLiveRoomStatusInfo', { roomid: roomId }).then((answer) => {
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
    askSwitchLiveRoom(() => {
      if (GlobalCache.inWebPage) EventCenter.dispatchEntity(null, EventNames.CLOSE_WEB_PAGE);
      EventCenter.dispatchEntity(null, SharedEvents.SWITCH_LIVE_ROOM, { roomId, source, unionId: guildId });
    });
  },

  openLive(): void {
    if (entryPorts.hasGameDownload()) {
      toastShort(GAME_DOWNLOADING);
      return;
    }
    const open = () => openOpenVideoAudioPage();
    const inTeam = Boolean(GlobalCache.roomId);
    if (!inTeam && !GlobalCache.channelId) {
      open();
      return;
    }
    askLeaveToGoLive(inTeam, () => {
      if (inTeam) roomServiceCore.quitFlowGuildRoom(open);
      else if (GlobalCache.channelPageIsVisible) {
        roomPresence.leaveChannel();
        setTimeout(() => roomServiceCore.quitRoom(open), AFTER_PAGE_CLOSE_MS);
      } else ChannelMainService.quitFlowChannel(open, open);
    });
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
        entryPorts.audioLive.enterAudioLiveRoom(where.roomid, { source: 9 });
    });
  },

  /** Closes the live room kept in the floating window: its view and the server's record of it. */
  quitLiveFlowRoom(): void {
    LiveMicService.getLiveView()?.quitRoom?.();
    roomServiceCore.quitLiveRoom(() => liveEntry.leaveLive());
  },

  /** Opens the video room's gift panel on a tab (its title) with a receiver chosen beforehand. */
  showGifDialog({ tabTitle = '', userid = '', name = '', img = '' }: GiftDialogOpening = {}): boolean {
    return openGiftDialogClear({ tabIndex: tabTitle, userid, name, img, isPlayVideo: false });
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
  resetLiveEntryGuard();
}
