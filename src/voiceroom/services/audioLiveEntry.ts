/**
 * Into a voice room and out again: the entry guard, the leave-first question, the enter request
 * and its answers, members entering and leaving, network changes, and leaving in its fixed order.
 */
import { RoomKind, RoomRoleValue } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomPresence } from '@/config/roomState/roomPresence';
import { IMManager } from '@/im';
import { LoganLog } from '@/net/http/LoganLog';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { NetState } from '@/net/socket/NetState';
import { NativeModules } from '@/platform/native';
import { VoiceEngine } from '@/platform/voiceEngine';
import { audioLiveFields as F, resetRoomFields } from '@/voiceroom/services/audioLiveFields';
import { audioLiveMic as M } from '@/voiceroom/services/audioLiveMic';
import { audioLivePorts as P } from '@/voiceroom/services/audioLivePorts';
import { BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import { audioLiveRoomData as D } from '@/voiceroom/services/audioLiveRoomData';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { GiftComboCache } from '@/rooms';
import { audioLiveKnock } from '@/voiceroom/services/audioLiveKnock';
import { audioLiveTexts } from '@/voiceroom/services/audioLiveTexts';
import { RoomMemberManager } from '@/rooms';
import { num, text } from '@/rooms';
import { RoomRequests } from '@/rooms';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { openAudioLiveRoom, openHorizontal2ButtonDialog, openUnlockDialog } from '@/voiceroom/navigation';

export const ENTRY_GUARD_MS = 1500;
const AFTER_LIVE_ROOM_MS = 2000;
/**
 * Waits between leaving one room and entering the next, counted from the call that leaves the live
 * room, or from the callback of the voice room's quit.
 */
const AFTER_VOICE_ROOM_MS = 1000;
/** Source of the new-user reception pop-up: its entries carry their parameter. */
const SOURCE_RECEPTION = 15;

type EnterCallback = (ok: boolean) => void;
type EnterArgs = [
  roomId: string,
  callback?: EnterCallback,
  from?: unknown,
  source?: unknown,
  webUrl?: string,
  password?: string,
];

/**
 * Last network type reported; null means none yet, so the first report counts as a change.
 */
let lastNetType: number | null = null;
/**
 * One set of chat observers at a time, kept with its room id so that a removal meant for another
 * room leaves it alone.
 */
let imObservers: { roomId: string; off: (() => void)[] } | null = null;

/** The user's own room: his personal room id exactly, or a room he created; never a substring. */
export function isOwnRoom(roomId: string, createId = ''): boolean {
  const me = GlobalCache.loginUserId;
  // Before login the user id is empty; without the first test, an empty createId would equal it
  // and make every room his own.
  return me !== '' && (roomId === `A${me}` || createId === me);
}

const inAnyRoom = () =>
  !!(GlobalCache.AudioLiveId || GlobalCache.channelId || GlobalCache.roomId || GlobalCache.liveId);

function addImListener(roomId: string): void {
  // Passes the id the old observers were registered under, since removeImListener ignores a
  // different one. Without this, a switch of rooms would leave both sets running.
  audioLiveEntry.removeImListener(imObservers?.roomId ?? roomId);
  imObservers = {
    roomId,
    off: [
      IMManager.addNewMsgObserver((messages) =>
        AudioRoomChat.newMsgCome(
          messages.filter((m) => m.groupId === roomId && GlobalCache.AudioLiveId === roomId),
        ),
      ),
      IMManager.addCustomGroupObserver((notice) => {
        // Both ids are checked: the notice must belong to this group, and the user must still be
        // in that room, so one that arrives after he left is dropped.
        if (notice.GroupId === roomId && GlobalCache.AudioLiveId === roomId)
          AudioRoomChat.customMsgCome(notice);
      }),
    ],
  };
}

let guardTimer: ReturnType<typeof setTimeout> | null = null;

/** The double-tap guard of one entry attempt ends with its time, or with an answer that ends it. */
function endEntryGuard(): void {
  // Clearing the timer matters when an answer ends the guard early: the old timer would otherwise
  // fire later and cut short the guard of the next attempt.
  if (guardTimer) clearTimeout(guardTimer);
  guardTimer = null;
  F.isEntering = false;
}

/**
 * A single shared function, because adding and removing the listener must name the same reference.
 */
const netListener = (type: number) => void audioLiveEntry._handleConnectivityChange(type);

export const audioLiveEntry = {
  // Entry by a tap. The guard is set before anything else, then the room the user is in decides:
  // this room on screen gives a toast, this room minimised is reopened without a request, another
  // room leads to the question, and no room goes straight to the request.
  enterAudioLiveRoom(...args: EnterArgs): void {
    if (F.isEntering) return;
    F.isEntering = true;
    if (guardTimer) clearTimeout(guardTimer);
    guardTimer = setTimeout(endEntryGuard, ENTRY_GUARD_MS);
    const [roomId, , , , webUrl = ''] = args;
    // No creator id is passed, so only the personal room id counts here: A100001 for user 100001.
    if (isOwnRoom(roomId)) AudioLiveStore.handle(T.AUDIO_UPDATE_LOCAL_MIC_STATE, true);
    if (inAnyRoom()) {
      if (GlobalCache.AudioLiveId === roomId && F.hasInRoom) return void toastShort('已在房间内');
      if (GlobalCache.AudioLiveId === roomId) {
        F.openWebUrl = webUrl;
        return audioLiveEntry.backAudioRoom();
      }
      return audioLiveEntry.showEnterRoomModal(...args);
    }
    void audioLiveEntry.startEnterAudioRoom(...args);
  },

  // Asks before switching rooms. Each way out ends in startEnterAudioRoom with the original
  // arguments, not in enterAudioLiveRoom, so neither the tap guard nor the in-room check can stop
  // the second half. A host whose PK is running gets a toast and stays.
  showEnterRoomModal(...args: EnterArgs): void {
    openHorizontal2ButtonDialog({
      content: '是否立即退出当前房间',
      content2: '进入娱乐房？',
      button1: '暂不进入',
      button2: '立即进入',
      canNotCancel: true,
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        if (GlobalCache.liveId) {
          ROOT_NAVIGATOR.popToTop();
          P.leaveLiveRoom();
          // The live room is told to go first; its entry state is dropped and the new request sent
          // together, 2000 ms later.
          setTimeout(() => {
            liveEntry.leaveLive();
            void audioLiveEntry.startEnterAudioRoom(...args);
          }, AFTER_LIVE_ROOM_MS);
        } else if (
          GlobalCache.AudioLiveId &&
          GlobalCache.loginUserId === GlobalCache.AudioHostId &&
          P.isPkRunning()
        ) {
          toastShort('当前正在PK中，请先结束本轮PK');
        } else if (GlobalCache.AudioLiveId) {
          // A minimised room has no page on the stack, so there is nothing to pop.
          if (F.hasInRoom) ROOT_NAVIGATOR.popToTop();
          void audioLiveEntry.quitRoom(() =>
            setTimeout(() => void audioLiveEntry.startEnterAudioRoom(...args), AFTER_VOICE_ROOM_MS),
          );
        } else {
          // Left over are the rooms held in channelId or roomId; the port gets the entry as its
          // callback.
          P.leaveOtherRoom(() => void audioLiveEntry.startEnterAudioRoom(...args));
        }
      },
    });
  },

  // Sends the enter request and sorts its answers: lost, password wanted, refused, accepted. The
  // callback reports false for the first three and true for the last, which means accepted by the
  // server, not yet shown on screen.
  async startEnterAudioRoom(
    ...[roomId, callback, from, source, webUrl = '', password = '']: EnterArgs
  ): Promise<void> {
    if (GlobalCache.knockAudioRoomId && GlobalCache.knockAudioRoomId !== roomId) {
      roomEntry.dropKnockEntry();
      void audioLiveKnock.updateKnockDoorState(GlobalCache.knockAudioRoomId, false);
    }
    const fromText = from ? String(from) : GlobalCache.enterRoomFromUser;
    // An explicit source wins over the cached one, even 0. It is cut to a whole number: '15' gives
    // 15, 13.9 gives 13, and 'abc' gives NaN and so 0. Undefined, null and the empty string take
    // the cached value.
    const sourceNum =
      source !== undefined && source !== null && source !== ''
        ? Math.trunc(Number(source)) || 0
        : GlobalCache.enterRoomSource;
    const request: Record<string, unknown> = {
      roomid: roomId,
      password,
      source: sourceNum,
      from: fromText,
      knockroom: GlobalCache.isKnockAudioRoom,
      isnew: true,
    };
    if (sourceNum === SOURCE_RECEPTION) request.sourceparam = GlobalCache.enterRoomSourceParam;
    // The password stays out of the log line.
    LoganLog.saveEnterRoomLog(`enterAudioLiveRoom roomId=${roomId} source=${sourceNum} from=${fromText}`);
    const answer = await ask('RoomCmd.enter', request, {
      expected: [KXErrorCode.NEED_PASSWORD, KXErrorCode.PasswordWrong],
    });
    // A lost request ends here with no toast; roomEntry is told of answered requests, refusals
    // included, but not of this one.
    if (answer.transport !== undefined) return void callback?.(false);
    roomEntry.voiceEntryAnswered();
    const state = answer.state;
    if (state === KXErrorCode.NEED_PASSWORD || state === KXErrorCode.PasswordWrong) {
      // The room asked for its password: this attempt is over, and the password dialog's
      // "确定" starts the next one at once, however quickly the user typed.
      if (!password) endEntryGuard();
      if (!password) {
        AudioLiveStore.handle(T.AUDIO_LIVE_SET_PWD, true);
        callback?.(false);
        openUnlockDialog({ roomId, roomType: RoomKind.AUDIO_LIVE, fromFriend: from ?? false });
      } else {
        // A password was sent and refused: the error flag is set instead of opening another
        // dialog. The guard is not ended here and runs out by its timer.
        roomEntry.setPasswordError(true);
        callback?.(false);
      }
      return;
    }
    if (state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer));
      return void callback?.(false);
    }
    F.isFromStart = false;
    F.openWebUrl = webUrl;
    // A reconnect enters again with it: a locked room would refuse the re-entry without it.
    roomEntry.keepPassword(password);
    // On a repeated entry after a reconnect the room is already recorded, so its presence is not
    // started a second time.
    if (!GlobalCache.AudioLiveId) roomPresence.enterVoiceRoom(roomId);
    audioLiveEntry.joinRoomGroup(roomId);
    void M.enterVoiceChatRoom(roomId, () => NetState.addNetListener(netListener));
    // The group, the engine and the room data are started side by side without waiting. The screen
    // opens from the data callback, so callback(true) below normally comes first.
    void D.getAudioLivetRoomData(roomId, () => {
      openAudioLiveRoom({ roomId });
      // A PK that runs in the room already (a viewer sent over by "查房", say) shows at once.
      P.getAudioPkInfo?.();
    });
    callback?.(true);
    P.newUserRoomAction(1, roomId, '', (reply) => {
      if (reply) roomPresence.startNewUserAction(reply.data);
      else roomPresence.stopNewUserAction();
    });
  },

  /** The room's public chat: its IM group and the observers that feed the public screen. */
  joinRoomGroup(roomId: string): void {
    // The observers are in place before the join is requested, so messages that follow it at once
    // find a receiver. A failed join is logged and does not undo the entry.
    addImListener(roomId);
    void IMManager.joinGroup(roomId).catch((e) => LoganLog.saveAudioLog(`joinGroup failed:${e?.code ?? ''}`));
  },

  backAudioRoom(): void {
    // Needs a recorded room whose page is not showing; otherwise a second page would be pushed for
    // the same room.
    if (!GlobalCache.AudioLiveId || F.hasInRoom) return;
    F.isBack = true;
    openAudioLiveRoom({ roomId: GlobalCache.AudioLiveId });
  },

  // Handles one member's coming or going. The host updates his online state together with the
  // count; the user's own entry also restores his mic and speaker; other members change the count.
  userLeaveAndEnterRoom(notice: object, entered: boolean): void {
    const userId = text(notice, 'userid');
    const online = num(notice, 'onlinenum');
    // Runs before the host branch returns, so a host who leaves loses his gift combos too.
    if (!entered) GiftComboCache.clearGiftCacheMapForUser(userId);
    const anchorId = text(notice, 'anchorid');
    if (userId !== '' && (userId === GlobalCache.AudioHostId || anchorId === userId)) {
      if (entered) void D.getAudioLivetRoomData(GlobalCache.AudioLiveId);
      AudioRoomOnlineStore.dispatch({
        type: T.AUDIO_LIVE_UPDATE_CREATE_ONLINE,
        params: { createOnline: entered, onlinesNum: online },
      });
      return;
    }
    if (entered && userId !== '' && userId === GlobalCache.loginUserId) {
      void D.getAudioLivetRoomData(GlobalCache.AudioLiveId, () => {
        const seat = AudioLiveStore.getState('micInfos').find((m) => m.userId === userId);
        // The mic opens when the seat has openMic set and forbidMic not set. A forbidden seat
        // still goes on mic, but closed.
        if (seat) void M.upMic(!(seat.forbidMic || !seat.openMic));
        void (AudioLiveStore.getState('mySpeakerState') ? M.openSpeaker() : M.closeSpeaker());
      });
    }
    AudioRoomOnlineStore.dispatch({
      type: T.AUDIO_LIVE_UPDATE_ROOM_ONLINE_NUM,
      params: { onlinesNum: online },
    });
  },

  async _handleConnectivityChange(type: number): Promise<void> {
    if (type === lastNetType) return;
    // Type 0 is stored as well: after 1, 0, 1 the second 1 differs from the stored 0 and rejoins,
    // though the network is the same as before.
    lastNetType = type;
    if (type === 0 || !GlobalCache.AudioLiveId) return;
    P.getAudioPkInfo?.();
    try {
      await VoiceEngine.enterRoom(
        GlobalCache.loginUserId,
        GlobalCache.AudioLiveId,
        F.AudioShowRoomMode,
        false,
      );
    } catch (error) {
      netLog.warn(
        'voice room: rejoining the engine after a network change failed:',
        String((error as Error)?.message ?? error),
      );
      return;
    }
    // The rejoin does not ask for the old role, so it is restored here: a seated user or the host
    // goes back on mic with his last mic state, while one who holds a position without a seat is
    // taken down and his position cleared.
    const seated = AudioLiveStore.getState('remoteMicState');
    if (seated || GlobalCache.loginUserId === GlobalCache.AudioHostId)
      await M.upMic(AudioLiveStore.getState('myMicState'));
    else if (F.myMicPosition !== 0) {
      await M.downMic();
      F.myMicPosition = 0;
    }
    await (AudioLiveStore.getState('mySpeakerState') ? M.openSpeaker() : M.closeSpeaker());
  },

  addNetInfoListener: (): void => NetState.addNetListener(netListener),
  removeNetInfoListener(): void {
    NetState.removeNetListener(netListener);
    lastNetType = null;
  },

  removeImListener(roomId: string): void {
    if (!imObservers || imObservers.roomId !== roomId) return;
    imObservers.off.forEach((off) => off());
    imObservers = null;
  },

  // Leaves in a fixed order: questions that may stop it, then chat, server and engine, then the
  // cached state, the callback, and last the remaining fields. Outside a voice room it returns
  // without calling back.
  async quitRoom(callback?: () => void, checkPk = true): Promise<void> {
    // Held for the whole run, because the cached id is emptied partway while the leave calls still
    // have to name this room.
    const roomId = GlobalCache.AudioLiveId;
    if (!roomId) return;
    // When the guard takes over, this call stops; the function handed to it starts the same leave
    // again with the same arguments.
    if (BlindDateService.leaveGuard(() => void audioLiveEntry.quitRoom(callback, checkPk))) return;
    const host = GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === GlobalCache.AudioHostId;
    if (checkPk && host && P.isPkRunning()) return P.pkQuitDialog(callback);
    // Keeps one throwing step from skipping those after it. It catches what is thrown directly,
    // not a promise that rejects later.
    const step = (fn: () => unknown) => {
      try {
        fn();
      } catch (error) {
        LoganLog.saveAudioLog(`quitRoom step failed:${String(error)}`);
      }
    };
    step(() => P.preLevelRoom());
    F.isBack = false;
    audioLiveEntry.removeImListener(roomId);
    void IMManager.quitGroup(roomId);
    step(() => P.unloadSoundEffect());
    step(() => P.clearGiftHitInfo());
    appStore.dispatch({ type: T.CHANNEL_MUSIC_RESET, channelId: roomId });
    // The answer is not looked at: a failed request must not keep the user in the room, so the
    // engine quit and the clean-up follow in any case.
    await ask('RoomCmd.leave', { roomid: roomId });
    VoiceEngine.enableListener(true);
    await VoiceEngine.quitRoom().catch((e: unknown) => LoganLog.saveAudioLog(`quitRoom err:${String(e)}`));
    NativeModules.KXListViewModule?.clearData();
    if (GlobalCache.newUserInRoomAction)
      P.newUserRoomAction(2, roomId, GlobalCache.newUserInRoomData, () => {});
    // Empties the recorded room before the callback runs; a following entry depends on it, as it
    // records its room only when none is set.
    roomPresence.leaveVoiceRoom();
    step(() => P.setInHostMic(false));
    AudioLiveStore.handle(T.AUDIO_LIVE_RESET);
    appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO });
    step(() => P.clearAudioPk());
    // The room's lines go with it: the next room's public screen starts empty, whichever way it
    // is entered (the room screen's own quit, a switch asked from a search or a card).
    step(() => AudioRoomChat.clearMsgCache());
    // No await follows, so the clean-up below finishes before a timer set in the callback can
    // fire. Room fields that the callback sets directly are wiped by resetRoomFields.
    step(() => callback?.());
    EventCenter.dispatchEntity(null, SharedEvents.EXIT_FUNNY_ROOM);
    VoiceEngine.removePublishStreamUrl();
    audioLiveEntry.removeNetInfoListener();
    step(() => audioLiveTexts.removeTextTimer());
    step(() => GiftComboCache.clearGiftCacheMap());
    step(() => RoomMemberManager.resetMemberList());
    F.roleType = RoomRoleValue.ROOM_ROLE_VALUE_USER;
    step(() => BlindDateService.quitRoomCleanBlindDate());
    resetRoomFields();
    roomPresence.closeVoiceRoom();
  },

  isNeedRealName: (callback?: (need: boolean) => void): Promise<void> =>
    RoomRequests.isNeedRealName(callback),

  // This and the three methods after it pass their value to the store; no request is sent from
  // here.
  callMe: (clear = false): void => AudioLiveStore.handle(T.AUDIO_LIVE_AT_CALL, clear),
  selectManagerUser: (userId: string): void => AudioLiveStore.handle(T.AUDIO_SELECT_USERID, userId),
  setAudioChannelListShow: (flag: boolean): void =>
    AudioLiveStore.handle(T.AUDIO_LIVE_CHANNEL_LIST_SHOW, flag),
  updateRoomIncome: (value: unknown): void => AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_ROOM_INCOME, value),
};
