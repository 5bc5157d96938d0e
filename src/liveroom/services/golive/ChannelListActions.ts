/**
 * The live channels of a guild, for the channel panels that read them from the store, and the
 * live channel settings: each change goes to the server and `liveChannelSet` follows its answer.
 * The channel's settings are `ChannelCmd.getChannelDetail` and `ChannelCmd.modifyChannel`; the
 * minimum private-chat spend is the live room's (`RoomCmd.updateLiveRoomSpeakSpend`); the
 * public-screen lock is the room's speak switch (`RoomCmd.action` `SPEAK_SWITCH`, 1 locks).
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto/generated';
import { okOrToast } from '@/app/ui/refusalToast';

/**
 * A callback without arguments that the caller may leave out, so it is called with `?.`.
 */
type Done = (() => void) | undefined;

/**
 * One of the two runs per request. `onData` gets the decoded answer after the store has been
 * updated; `onFail` covers a refusal, a lost request and a success that carries no data.
 */
export interface ChannelInfoHandlers {
  onData?: (r: RoomResult.ChannelInfo) => void;
  onFail?: Done;
}

/** A channel's new mode; the mode's toast shows unless `showToast` is false. */
export interface ChannelModeChange {
  unionId: string;
  roomId: string;
  mode: number;
  showToast?: boolean;
}
/** The settings page shows "无" for a channel without a password; the password itself never comes. */
export const NO_PASSWORD = '无';
/**
 * Keyed by the number sent as `roomMode`. A mode without an entry, such as 1, still changes but
 * shows no toast.
 */
export const MODE_TOASTS: Record<number, string> = {
  0: '已成功切换成自由排麦模式',
  6: '已成功切换成主持审批模式',
};

/**
 * Sends one setting as a one-element key list beside a one-element value list, and resolves to
 * true only when the server accepts it. The refusal toast is shown here, so the actions below only
 * run their own failure hook. They wait for true before they dispatch, which keeps the old value
 * in the store after a failure.
 */
async function modify({
  unionId,
  roomId,
  key,
  value,
}: {
  unionId: string;
  roomId: string;
  key: string;
  /**
   * The value travels as text, so callers convert first: a flag becomes '1' or '0', mode 6 becomes
   * '6'.
   */
  value: string;
}): Promise<boolean> {
  const answer = await ask('ChannelCmd.modifyChannel', {
    unionid: String(unionId),
    roomid: String(roomId),
    keysList: [key],
    valuesList: [value],
  });
  if (answer.state === KXErrorCode.Success) return true;
  // With `transport` set no answer came, so there is no server refusal to put into words.
  if (answer.transport === undefined) toastShort(KXStatus(answer.state));
  return false;
}

export const ChannelListActions = {
  /** `RoomCmd.getChannelList` {unionid}: the answer's `list` goes to `liveChannelSet.liveChannelList`. */
  getChannelList(
    guildId: string,
    onSuccess?: (list: RoomResult.UnionChannelInfo[]) => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await ask('RoomCmd.getChannelList', {
        unionid: guildId,
      });
      // Leaves before the dispatch, so a refused or lost request keeps the list that was loaded
      // earlier.
      if (state !== KXErrorCode.Success) return void onFail?.();
      // A success without data counts as a guild with no channels: the stored list becomes empty
      // and `onSuccess` gets [].
      const list = data?.getListList() ?? [];
      dispatch({ type: T.LIVE_CHANNEL_LIST, payload: list });
      // Hands on the very array that was dispatched, so the callback must only read it.
      onSuccess?.(list);
    };
  },

  // Loads the settings of one channel with a single action. The update methods below later change
  // single fields of the same slice, so they must write each field in the form used here.
  getChannelInfo(
    unionId: string,
    roomId: string,
    { onData, onFail }: ChannelInfoHandlers = {},
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('ChannelCmd.getChannelDetail', {
        unionid: String(unionId),
        roomid: String(roomId),
      });
      const r = answer.data;
      // The fields below are read from `r`, so a success without data has to end as a failure too.
      if (answer.state !== KXErrorCode.Success || !r) return void onFail?.();
      // `password` holds a marker: '' when the channel needs one, `NO_PASSWORD` when it does not.
      // `vistorChannel` holds this room's id if it is the reception channel, else ''. A reception
      // channel 'UL1' without a password gives '无' and 'UL1'.
      dispatch({
        type: T.LIVE_CHANNEL_SET,
        roomId: String(roomId),
        password: r.getNeedpwd() ? '' : NO_PASSWORD,
        vistorChannel: r.getVistorchannel() ? String(roomId) : '',
        roomName: r.getRoomname(),
        roomMode: r.getRoommode(),
        guestCanEnter: r.getOpen() === true,
        pchatMinSpend: r.getPchatminspend() ?? 0,
      });
      onData?.(r);
    };
  },

  /** Always asks the server, clearing ("") or setting the guild's reception channel. */
  updateReception({
    receptionId,
    unionId,
    roomId,
    onSuccess,
    onFail,
  }: {
    receptionId: string;
    unionId: string;
    roomId: string;
    onSuccess?: Done;
    onFail?: Done;
    /** The user confirmed replacing the guild's other reception channel. */
    replace?: boolean;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      if (!(await modify({ unionId, roomId, key: 'visitorChannelId', value: receptionId })))
        return void onFail?.();
      // The slice describes this channel, so another channel's id is not kept. For room 'UL1', a
      // `receptionId` of 'UL1' stores 'UL1', while 'UL2' or '' stores ''.
      dispatch({
        type: T.LIVE_CHANNEL_SET_RECEPTION,
        payload: receptionId === String(roomId) ? receptionId : '',
      });
      onSuccess?.();
    };
  },

  updateGuestCanEnter({
    allowed,
    unionId,
    roomId,
    onSuccess,
    onFail,
  }: {
    allowed: boolean;
    unionId: string;
    roomId: string;
    onSuccess?: Done;
    onFail?: Done;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      if (!(await modify({ unionId, roomId, key: 'open', value: allowed ? '1' : '0' })))
        return void onFail?.();
      dispatch({ type: T.LIVE_CHANNEL_SET_ENTER, payload: allowed });
      onSuccess?.();
    };
  },

  // Takes no callbacks: a caller sees the change through the store, and a failure leaves the old
  // mode there.
  updateChannelMode({ unionId, roomId, mode, showToast = true }: ChannelModeChange): AppThunk<Promise<void>> {
    return async (dispatch) => {
      if (!(await modify({ unionId, roomId, key: 'roomMode', value: String(mode) }))) return;
      dispatch({ type: T.LIVE_CHANNEL_SET_MODEL, payload: mode });
      // Tests the text and not the number, so mode 0 gets its toast as well.
      if (showToast && MODE_TOASTS[mode]) toastShort(MODE_TOASTS[mode]);
    };
  },

  // Uses the room action and not `modify`, so this method shows no toast for a refusal. `done`
  // runs in both cases and is where the caller learns of a failure.
  updatePublicScreen(locked: boolean, roomId: string, done?: (ok: boolean) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('RoomCmd.action', {
        roomid: String(roomId),
        acttype: RoomActionType.SPEAK_SWITCH,
        targetid: String(GlobalCache.loginUserId),
        position: locked ? 1 : 0,
      });
      const ok = answer.state === KXErrorCode.Success;
      if (ok) dispatch({ type: T.LIVE_CHANNEL_CHANGE_PUBLICSCREEN, payload: locked });
      done?.(ok);
    };
  },

  updateName({
    name,
    unionId,
    roomId,
    onOk,
    onFail,
  }: {
    name: string;
    unionId: string;
    roomId: string;
    onOk?: Done;
    onFail?: Done;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      if (!(await modify({ unionId, roomId, key: 'roomName', value: name }))) return void onFail?.();
      dispatch({ type: T.LIVE_CHANNEL_SET_NAME, payload: name });
      onOk?.();
    };
  },

  updatePass({
    password,
    unionId,
    roomId,
    onOk,
    onFail,
  }: {
    password: string;
    unionId: string;
    roomId: string;
    onOk?: Done;
    onFail?: Done;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      if (!(await modify({ unionId, roomId, key: 'password', value: password }))) return void onFail?.();
      // Stores the same marker as `getChannelInfo`, not the password: '1234' gives '', and ''
      // gives `NO_PASSWORD`.
      dispatch({ type: T.LIVE_CHANNEL_SET_PASSWORD, payload: password === '' ? NO_PASSWORD : '' });
      onOk?.();
    };
  },

  /** An empty amount clears the minimum (0). */
  updatePrivateChatMinSpend(
    roomId: string,
    amount: string,
    onChanged?: (amount: number) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      // The amount comes as typed text: '50' becomes 50, and '' becomes 0.
      const value = Number(amount || 0);
      const answer = await ask('RoomCmd.updateLiveRoomSpeakSpend', {
        roomid: String(roomId),
        chatminsend: value,
      });
      if (!okOrToast(answer)) return;
      dispatch({ type: T.LIVE_CHANNEL_SET_PCHAT_MINESPEND, payload: value });
      // Passes the number that was sent and stored, so the caller need not parse its text again.
      onChanged?.(value);
    };
  },
};
