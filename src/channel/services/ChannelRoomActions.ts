/**
 * The channel room's actions on a channel and its members: settings, closing mics, dismissal,
 * the other channels and dispatching into them (`ChannelSettingActions`); the local member list,
 * jobs, kicks and the admin test (`ChannelMemberActions`); the broadcast page's selections and
 * send (`ChannelBroadcastActions`) and the person card and friends (`ChannelPersonActions`) sit in
 * their own modules and are passed on from here.
 *
 * Each is a store action that sends at most one request. A failed answer toasts its status text
 * (long in the settings group, short elsewhere); a lost request only leaves the log line `ask`
 * writes. The server decides every right; nothing here is checked on the client alone.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { channelRoster } from '@/config/roomState/channelRoster';
import { ask } from '@/net/socket/ask';
import { KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto/generated';
import { SystemAlert } from '@/platform/systemAlert';
import type { ChannelChoice, ChannelSettingInfo } from '../store/channelSettingSlice';
import { channelPorts } from './channelPorts';

/** `action` codes of the channel room; the room action table gives these numbers other meanings. */
export const CHANNEL_CLOSE_MIC = 20;
export const CHANNEL_KICK = 18;
/** `ChannelListType.UNIONPAGE`: the guild page's list of top-level channels. */
const UNION_PAGE_LIST = 16;
/** The store sees a removed member this long after the cache does. */
export const MEMBER_REMOVE_DELAY_MS = 1000;
const NO_VALUE = '无';

import { type Done, lost, succeeded } from './channelAnswers';

export { ChannelBroadcastActions } from './ChannelBroadcastActions';
export { ChannelPersonActions } from './ChannelPersonActions';

/** Which channel a change is for, and what follows its answer. */
export interface ChannelChange {
  unionId: string;
  roomId: string;
  onOk?: Done;
  onFail?: Done;
}

/** One `modifyChannel` of a single key; a lost request and a refusal both end in `onFail`. */
async function modifyOne({
  unionId,
  roomId,
  key,
  value,
  onOk,
  onFail,
  onSuccess,
}: ChannelChange & { key: string; value: string; onSuccess: () => void }): Promise<void> {
  const answer = await ask('ChannelCmd.modifyChannel', {
    unionid: String(unionId),
    roomid: String(roomId),
    keysList: [key],
    valuesList: [value],
  });
  try {
    if (succeeded(answer)) {
      onSuccess();
      onOk?.();
      return;
    }
    if (!lost(answer)) toastLong4(KXStatus(answer.state));
    onFail?.();
  } catch (error) {
    traceException(error);
    onFail?.();
  }
}

/** The game's name from the game table, "无" when the table does not have it. */
function gameName(gameId: unknown): string {
  const name = GlobalCache.getGameInfo(String(gameId ?? ''))?.getGamename?.();
  return name ? String(name) : NO_VALUE;
}

export function settingInfoOf(c: RoomResult.ChannelInfo): ChannelSettingInfo {
  return {
    name: c.getRoomname(),
    game: gameName(c.getGameid()),
    speakerModel: channelPorts.speakerModeLabel(c.getRoommode()),
    pass: c.getNeedpwd() ? '' : NO_VALUE,
    guestCanEnter: c.getOpen(),
    isReceptionChannel: false,
    dispatchNum: c.getDispatchnum(),
    openMusic: c.getOpenmusic(),
  };
}

const channelOf = (c: RoomResult.ChannelInfo): Record<string, unknown> =>
  c.toObject() as Record<string, unknown>;

export const ChannelSettingActions = {
  CloseAllMic(roomId: string, targetId: string): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('RoomCmd.action', {
        roomid: String(roomId),
        acttype: CHANNEL_CLOSE_MIC,
        targetid: String(targetId ?? ''),
        position: 0,
      });
      if (succeeded(answer)) toastLong4(targetId === '' || targetId == null ? '全员闭麦成功' : '闭麦成功');
      else if (!lost(answer)) toastLong4(KXStatus(answer.state));
    };
  },

  updateView: (): AppAction => ({ type: T.CHANNEL_SETTING_UPDATE_VIEW }),

  /** Without `send` only marks whether the id is the current channel; with it, sets or clears the reception channel. */
  updateReception({
    receptionId,
    unionId,
    roomId,
    onOk,
    onFail,
    send,
  }: ChannelChange & { receptionId: string; send?: boolean }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const mark = (flag: boolean) =>
        dispatch({ type: T.CHANNEL_SETTING_UPDATE_RECEPTION_CHANNEL, payload: flag });
      if (!send) {
        mark(String(receptionId ?? '') !== '' && String(receptionId) === String(GlobalCache.channelId));
        return;
      }
      const id = String(receptionId ?? '');
      await modifyOne({
        unionId,
        roomId,
        key: 'visitorChannelId',
        value: id,
        onOk,
        onFail,
        onSuccess: () => {
          toastLong4(id === '' ? '已解除接待频道设置' : '设置接待频道成功');
          mark(id !== '');
        },
      });
    };
  },

  updateName({ name, ...change }: ChannelChange & { name: string }): AppThunk<Promise<void>> {
    return (dispatch) =>
      modifyOne({
        ...change,
        key: 'roomName',
        value: String(name),
        onSuccess: () => dispatch({ type: T.CHANNEL_SETTING_UPDATE_NAME, payload: name }),
      });
  },

  updateGuestCanEnter({
    canEnter,
    ...change
  }: ChannelChange & { canEnter: boolean }): AppThunk<Promise<void>> {
    return (dispatch) =>
      modifyOne({
        ...change,
        key: 'open',
        value: canEnter ? '1' : '0',
        onSuccess: () => dispatch({ type: T.CHANNEL_SETTING_UPDATE_GUEST_CAN_ENTER, payload: canEnter }),
      });
  },

  updateGame({ gameId, ...change }: ChannelChange & { gameId: string }): AppThunk<Promise<void>> {
    return (dispatch) =>
      modifyOne({
        ...change,
        key: 'gameId',
        value: String(gameId),
        onSuccess: () => dispatch({ type: T.CHANNEL_SETTING_UPDATE_GAME, payload: gameName(gameId) }),
      });
  },

  /** The password itself never enters the store: only whether there is one. */
  updatePass({ password, ...change }: ChannelChange & { password: string }): AppThunk<Promise<void>> {
    return (dispatch) =>
      modifyOne({
        ...change,
        key: 'password',
        value: String(password ?? ''),
        onSuccess: () => dispatch({ type: T.CHANNEL_SETTING_UPDATE_PASS, payload: password ? '' : NO_VALUE }),
      });
  },

  fireChannel({
    unionId,
    roomId,
    onOk,
    onFail,
  }: {
    unionId: string;
    roomId: string;
    onOk?: Done;
    onFail?: Done;
  }): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('ChannelCmd.deleteChannel', {
        unionid: String(unionId),
        roomid: String(roomId),
      });
      if (succeeded(answer)) return void onOk?.();
      if (!lost(answer)) toastLong4(KXStatus(answer.state));
      onFail?.();
    };
  },

  getChannelInfo({
    unionId,
    roomId,
    onData,
    onFail,
  }: {
    unionId: string;
    roomId: string;
    onData: (record: Record<string, unknown>) => void;
    onFail: (reason: unknown) => void;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('ChannelCmd.getChannelDetail', {
        unionid: String(unionId),
        roomid: String(roomId),
      });
      if (lost(answer)) return onFail(answer.transport);
      try {
        if (!succeeded(answer)) {
          toastLong4(KXStatus(answer.state));
          return onFail(answer);
        }
        if (!answer.data) return;
        dispatch({ type: T.CHANNEL_SETTING_GET_INFO, payload: settingInfoOf(answer.data) });
        onData(channelOf(answer.data));
      } catch (error) {
        traceException(error);
        onFail(error);
      }
    };
  },

  /** The guild's other top-level channels; each keeps its place in the answer as its id. */
  getChannelList(unionId: string, exceptRoomId: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('ChannelCmd.getChannelList', {
        unionid: String(unionId),
        type: UNION_PAGE_LIST,
        top: 0,
        from: 2,
      });
      if (!succeeded(answer)) {
        if (!lost(answer)) toastLong4(KXStatus(answer.state));
        return;
      }
      const channels = answer.data?.getChannelsList() ?? [];
      const choices: ChannelChoice[] = [];
      channels.forEach((c, id) => {
        if (String(c.getRoomid()) !== String(exceptRoomId))
          choices.push({ id, data: channelOf(c), sel: false });
      });
      dispatch({ type: T.CHANNEL_SETTING_CHANNEL_DATA, payload: choices });
    };
  },

  /** Moves the source channel's members into the target; `onDone` runs once whatever the outcome. */
  dispatchToSelChannel({
    unionId,
    targetRoomId,
    sourceRoomId,
    onDone,
  }: {
    unionId: string;
    targetRoomId: string;
    sourceRoomId: string;
    onDone: Done;
  }): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('ChannelCmd.dispatch', {
        unionid: String(unionId),
        targetchannel: String(targetRoomId),
        sourcechannelsList: [String(sourceRoomId)],
      });
      try {
        if (succeeded(answer)) SystemAlert.alert('', '调度成功', [{ text: '好' }]);
        else if (!lost(answer)) toastLong4(KXStatus(answer.state));
      } catch (error) {
        traceException(error);
      }
      onDone();
    };
  },

  emptyReducers: (): AppAction => ({ type: T.CHANNEL_SETTING_EMPTY }),
  updateCurrentMusicSetting: (setting: unknown): AppAction => ({
    type: T.CHANNEL_SETTING_MUSIC,
    data: setting,
  }),
  updateStopState: (stopped: boolean): AppAction => ({ type: T.CHANNEL_SETTING_STOPMUSIC, data: stopped }),

  /** The channel's background music on ("1") or off ("0"); resolves whether the server took it, a refusal told. */
  commitCurrentMusicSetting(unionId: string, roomId: string, value: unknown): AppThunk<Promise<boolean>> {
    return async () => {
      const answer = await ask('ChannelCmd.modifyChannel', {
        unionid: String(unionId),
        roomid: String(roomId),
        keysList: ['openMusic'],
        valuesList: [String(value)],
      });
      if (lost(answer)) return false;
      if (succeeded(answer)) return true;
      toastLong4(KXStatus(answer.state));
      return false;
    };
  },

  /** The caller's whole change; a lost request runs neither callback. */
  editMicTime(params: Record<string, unknown>, onOk?: Done, onFail?: Done): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('ChannelCmd.modifyChannel', params);
      if (lost(answer)) return;
      if (succeeded(answer)) return void onOk?.();
      toastLong4(KXStatus(answer.state));
      onFail?.();
    };
  },

  stopMusic(params: Record<string, unknown>, onOk?: Done, onFail?: Done): AppThunk<Promise<void>> {
    return ChannelSettingActions.editMicTime(params, onOk, onFail);
  },
};

const membersCopy = () => GlobalCache.channelUserIdList.map((m) => ({ ...m }));

export const ChannelMemberActions = {
  getChannelMembers: (): AppAction => ({ type: T.CHILD_CHANNEL_MEMBER_MANAGE_LIST, payload: membersCopy() }),

  /** The cache changes at once; the store sees the changed list. */
  getChannelMembersUpdate(userId: string, jobId: number): AppAction {
    channelRoster.setChannelMemberJob(String(userId), Number(jobId));
    return { type: T.CHILD_CHANNEL_MEMBER_MANAGE_LIST, payload: membersCopy() };
  },

  /**
   * The cache loses the member at once; the store sees the shorter list a second later, on the
   * member lists and on the room's head strip alike.
   */
  removeChannelMembersUpdate(userId: string): AppThunk<Promise<void>> {
    channelRoster.removeChannelMember(String(userId));
    return (dispatch) =>
      new Promise<void>((done) =>
        setTimeout(() => {
          dispatch({ type: T.CHILD_CHANNEL_MEMBER_MANAGE_LIST, payload: membersCopy() });
          dispatch({ type: T.CHANNEL_MAIN_GET_MEMBER_LIST, payload: membersCopy() });
          done();
        }, MEMBER_REMOVE_DELAY_MS),
      );
  },

  updateMemberJob({
    unionId,
    roomId,
    userId,
    jobId,
    onOk,
    onFail,
  }: ChannelChange & { userId: string; jobId: number }): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('ChannelCmd.alterChannelMember', {
        unionid: String(unionId),
        roomid: String(roomId),
        userid: String(userId),
        jobid: Number(jobId),
      });
      if (succeeded(answer)) return void onOk?.();
      if (!lost(answer)) toastShort(KXStatus(answer.state));
      onFail?.();
    };
  },

  kickChannnel({
    roomId,
    userId,
    position,
    onOk,
    onFail,
  }: {
    roomId: string;
    userId: string;
    position: number;
    onOk?: Done;
    onFail?: Done;
  }): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('RoomCmd.action', {
        roomid: String(roomId),
        acttype: CHANNEL_KICK,
        targetid: String(userId),
        position: Number(position) || 0,
      });
      if (succeeded(answer)) {
        toastShort('踢出频道成功');
        return void onOk?.();
      }
      if (!lost(answer)) toastShort(KXStatus(answer.state));
      onFail?.();
    };
  },

  isChannelAdmin({
    unionId,
    userId,
    onYes,
    onNo,
  }: {
    unionId: string;
    userId: string;
    onYes?: Done;
    onNo?: Done;
  }): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('ChannelCmd.isChannelAdmin', {
        unionid: String(unionId),
        userid: String(userId),
      });
      if (succeeded(answer)) onYes?.();
      else onNo?.();
    };
  },
};
