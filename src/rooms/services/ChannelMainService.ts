/**
 * Guild channels: the entry check with its kick-out notice, and the switch between channels of
 * one guild. The channel page itself is not built here; its screen name opens with the values.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomMessages } from '@/config/roomState/roomMessages';
import { roomPresence } from '@/config/roomState/roomPresence';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus, kickedTimeText } from '@/net/socket/ErrorCodes';
import { entryPorts } from '@/rooms/services/entry/entryPorts';
import { roomServiceCore } from '@/rooms/services/entry/roomServiceCore';
import { liveDialogs } from '@/rooms/services/liveDialogs';
import {
  openChannelMainPage,
  openEnterChannleCheckModalView,
  openKickedChannelTips,
} from '@/rooms/navigation';
import { netLog } from '@/net/log';

export const SWITCH_MARK_DROP_MS = 2000;
export const NO_CHANNEL_RIGHT = '您没有权限进入该公会频道';

type Fn = (() => void) | undefined;

/** What follows the room-state check: the entry's end or its cancel; a switch moves from the current channel. */
export interface RoomStateFollowUp {
  enterEnd?: Fn;
  cancel?: Fn;
  isSwitch?: boolean;
}

/** The password of a plain entry (a switch has entered already) and who hears 0 or -1. */
export interface VoiceRoomEntry {
  password?: string;
  callback?: (code: number) => void;
  isSwitch?: boolean;
}

export interface ChannelValues {
  unionId: string;
  unionName: string;
  logoTime: number;
  channelId: string;
  channelName: string;
}

let joinSuccess = false;
let loading = false;
let keptChannelPage: ChannelValues | null = null;

function pushChannelPage(values: ChannelValues): void {
  openChannelMainPage({ ...values });
}

/** A voice engine switch nobody waits for: a failure is logged, the room goes on. */
const engineCall = (what: string, call: Promise<unknown>): void =>
  void call.catch((error: unknown) => netLog.warn(`${what} failed:`, error));

export const ChannelMainService = {
  _doSwitchChannel(values: ChannelValues, onSuccess?: Fn, onFailure?: Fn): void {
    roomEntry.startChannelSwitch();
    const fail = () => {
      onFailure?.();
      setTimeout(() => roomEntry.endChannelSwitch(), SWITCH_MARK_DROP_MS);
    };
    void ask('RoomCmd.switchChannel', { roomid: values.channelId, password: '' }).then((answer) => {
      if (answer.state === KXErrorCode.ROOM_NOT_ALLOW_ENTER) liveDialogs.showGuesterCanEnterModal();
      if (answer.state !== KXErrorCode.Success) return fail();
      if (GlobalCache.channelId) roomMessages.dropKeptChannelLines(GlobalCache.channelId);
      onSuccess?.();
    });
  },

  _doGetRoomState(
    values: ChannelValues,
    { enterEnd, cancel, isSwitch = false }: RoomStateFollowUp = {},
  ): void {
    void ask('RoomCmd.getRoomState', { roomid: values.channelId }).then((answer) => {
      if (answer.transport !== undefined) return void cancel?.();
      if (answer.state !== KXErrorCode.Success) {
        cancel?.();
        toastShort(KXStatus(answer));
        return;
      }
      const status = answer.data?.getStatus() ?? 0;
      if (status === 1) {
        openEnterChannleCheckModalView({
          params: { ...values, enterEnd: () => enterEnd?.(), isSwitch, cancel: () => cancel?.() },
        });
      } else if (status === 2 && !isSwitch) {
        pushChannelPage(values);
        enterEnd?.();
      } else if (status === 2) {
        ChannelMainService.showLoading(true);
        ChannelMainService._doSwitchChannel(
          values,
          () =>
            ChannelMainService.doEnterVoiceRoom(values, {
              callback: () => afterSwitch(values, enterEnd),
              isSwitch: true,
            }),
          () => {
            ChannelMainService.showLoading(false);
            cancel?.();
          },
        );
      } else {
        const blackTime = answer.data?.getBlacktime() ?? 0;
        if (blackTime > 0) {
          openKickedChannelTips({
            dialogTitle: '提示',
            dialogText: `您已被管理员踢出频道，还需要${kickedTimeText(blackTime)}才可入内`,
            dialogPositiveText: '知道啦',
            dialogPositiveButton: () => undefined,
          });
        } else toastShort(NO_CHANNEL_RIGHT);
        cancel?.();
      }
    });
  },

  /** Enters a channel after leaving whatever room the user is in. */
  tryToEnterChannel(values: ChannelValues, enterEnd?: Fn, cancel?: Fn): void {
    roomServiceCore.quitRoom(() => ChannelMainService._doGetRoomState(values, { enterEnd, cancel }));
  },
  /**
   * A locked channel whose password the check accepted: a plain entry opens its page as an open
   * channel's does (the page takes the password from the sheet's one-shot holder, never from its
   * route, the store or a log); a switch (already made by the check) joins its voice chat.
   */
  enterCheckedChannel(values: ChannelValues, isSwitch: boolean, enterEnd?: Fn): void {
    if (!isSwitch) {
      pushChannelPage(values);
      enterEnd?.();
      return;
    }
    ChannelMainService.showLoading(true);
    ChannelMainService.doEnterVoiceRoom(values, {
      callback: () => afterSwitch(values, enterEnd),
      isSwitch: true,
    });
  },
  tryToSwitchChannel(values: ChannelValues, onSuccess?: Fn, onFailure?: Fn): void {
    ChannelMainService._doGetRoomState(values, { enterEnd: onSuccess, cancel: onFailure, isSwitch: true });
  },
  dispatchChannel(values: ChannelValues, onSuccess?: Fn, onFailure?: Fn): void {
    ChannelMainService._doGetRoomState(values, { enterEnd: onSuccess, cancel: onFailure, isSwitch: true });
  },

  /**
   * Enters the channel's room with its password (a switch entered it already), then joins its voice
   * chat; the callback gets 0, or -1 when the server refused the entry or the join failed.
   */
  doEnterVoiceRoom(
    values: ChannelValues,
    { password = '', callback, isSwitch = false }: VoiceRoomEntry = {},
  ): void {
    const entry = isSwitch
      ? Promise.resolve(true)
      : ask('RoomCmd.enter', { roomid: values.channelId, password: password ?? '' }).then((answer) => {
          // The server's refusal of a guest in a channel closed to guests reads as the app's own.
          if (answer.state === KXErrorCode.ROOM_NOT_ALLOW_ENTER) liveDialogs.showGuesterCanEnterModal();
          return answer.state === KXErrorCode.Success;
        });
    void entry.then((entered) => {
      if (!entered) return callback?.(-1);
      entryPorts.joinVoiceChat(values.channelId).then(
        (join) => {
          roomServiceCore.afterEnterRoom(values.channelId);
          roomServiceCore.afterJoinNationRoom(values.channelId, join.memberId);
          roomPresence.enterChannel(values.channelId);
          joinSuccess = true;
          callback?.(0);
        },
        () => callback?.(-1),
      );
    });
  },

  quitFlowChannel(onSuccess?: Fn, onFailure?: Fn): void {
    keptChannelPage = null;
    // The channel's floating window leads back to a channel the user is leaving: it goes with it.
    appStore.dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: false });
    roomPresence.leaveChannel();
    roomServiceCore.quitRoom(() => (roomServiceCore.enterRoomId ? onFailure?.() : onSuccess?.()));
  },
  setQuitFunc: (fn: Fn) => roomServiceCore.setQuitFunc(fn ?? null),
  setJoinRoomSuccess(flag: boolean): void {
    joinSuccess = flag;
  },
  isJoinRoomSuccess: (): boolean => joinSuccess,
  openMic: () => engineCall('open mic', entryPorts.voiceEngine.openMic()),
  closeMic: () => engineCall('close mic', entryPorts.voiceEngine.closeMic()),
  openSpeaker: () => engineCall('open speaker', entryPorts.voiceEngine.openSpeaker()),
  closeSpeaker: () => engineCall('close speaker', entryPorts.voiceEngine.closeSpeaker()),
  showLoading(flag: boolean): void {
    loading = flag;
  },
  isLoading: (): boolean => loading,
  /** Keeps the minimised channel page to come back to. */
  keepChannelPage(values: ChannelValues | null): void {
    keptChannelPage = values;
  },
  backToChannel(): void {
    if (keptChannelPage) pushChannelPage(keptChannelPage);
  },
};

function afterSwitch(values: ChannelValues, enterEnd?: Fn): void {
  roomEntry.markChannelEntered();
  ChannelMainService.showLoading(false);
  enterEnd?.();
  if (GlobalCache.channelPageIsVisible) {
    if (!GlobalCache.isChannelList) return;
    roomEntry.closeChannelList();
    ROOT_NAVIGATOR.popToTop();
    pushChannelPage(values);
    return;
  }
  if (keptChannelPage) {
    ChannelMainService.backToChannel();
    return;
  }
  if (GlobalCache.isChannelList) {
    roomEntry.closeChannelList();
    ROOT_NAVIGATOR.popToTop();
  }
  pushChannelPage(values);
}

/** Tests start with no join and no kept page. */
export function resetChannelMainService(): void {
  joinSuccess = false;
  loading = false;
  keptChannelPage = null;
}
