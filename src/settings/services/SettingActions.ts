/**
 * The settings pages' store actions: log-off on the server, local switches, the device
 * configuration (corrected against the permissions), single-key writes, user options, the
 * blacklist, the image cache and the store part of log-out.
 */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppDispatch, AppThunk } from '@/app/store/appStore';
import { clearReduxData } from '@/app/store/clearReduxData';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask, type RequestName } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { NativeModules } from '@/platform/native';
import { isIOS } from '@/platform/os';
import { AvatarInfoService } from '@/users';
import { type DeviceConfigValues, readDeviceConfig, reconcileDeviceConfig, VOICE_BALL } from './deviceConfig';

/** The run-time flags the device settings set, which other subsystems read. */
export const settingFlags = GlobalCache;

/**
 * Time between the two flips of `isClearCache`; the tests check this exact value.
 */
const CLEAR_CACHE_DELAY_MS = 500;
const DONE = '修改成功';

/**
 * Makes a thunk that dispatches one action. Without a payload the key is left out altogether, but
 * `false` is still sent, because the check is against undefined and not for truthiness.
 */
const plain =
  (type: string, payload?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(payload === undefined ? { type } : { type, payload });
  };

/**
 * Copies a reconciled configuration into the run-time flags. Only the stranger-news value is also
 * written to storage, and that write is not awaited.
 */
function apply(v: DeviceConfigValues): void {
  settingFlags.locationSwitch = v.location;
  settingFlags.isOpenLiveSuspend = v.live;
  // The several voice modes shrink to one boolean here: mode 2, for example, gives false, while
  // the store keeps the number.
  settingFlags.isOpenVoiceBall = v.voice === VOICE_BALL.ALWAYS;
  settingFlags.silent = v.notice;
  settingFlags.strangerNews = v.stranger;
  void LocalStorage.saveStrangerNews(v.stranger);
}

/**
 * Shared by `getDeviceConfig` and `initData`. The result of `reconcileDeviceConfig` is not
 * awaited, so a report that arrives late can come after this promise has resolved.
 */
async function readDeviceConfigInto(dispatch: AppDispatch): Promise<void> {
  const answer = await ask('MyCmd.getDeviceConfig', {
    deviceid: GlobalCache.deviceId,
  });
  // After a failed or empty answer nothing is dispatched, and store and flags keep their previous
  // values.
  if (answer.state !== KXErrorCode.Success || !answer.data) return;
  // The callback can run more than once, for instance twice when notice and location are both on.
  // Each run replaces the whole set in store and flags, so the last report wins.
  reconcileDeviceConfig(readDeviceConfig(answer.data), (v) => {
    dispatch({
      type: T.MINE_SETTING_UPDATE_DEVICECONFIG,
      openLocation: v.location,
      liveSuspend: v.live,
      voiceSuspend: v.voice,
      silent: v.notice,
      strangerNews: v.stranger,
    });
    apply(v);
  });
}

/** One key of the device configuration; resolves the answer state, or null after a transport failure. */
async function writeKey(key: string, value: boolean | number): Promise<number | null> {
  const answer = await ask('MyCmd.setDeviceConfig', { paramkeyList: [key], paramvalueList: [String(value)] });
  // Null never equals `Success`, so callers need a single comparison to cover both a lost request
  // and a refusal. Only a refusal shows a toast.
  if (answer.transport !== undefined) return null;
  if (answer.state !== KXErrorCode.Success) toastShort(KXStatus(answer.state));
  return answer.state;
}

/**
 * A device switch: the slice takes the value only when the server accepts, and `onAccepted`
 * (the caller's run-time and stored copies) runs then too, so switch, mirror and stored flag
 * never part. Resolves whether the server accepted.
 */
function keyWriter(key: string, type: string) {
  // The outer call fixes key and action type, the inner one takes the value.
  // `updateVoiceSuspend(3)` sends the text "3" but dispatches the number 3.
  return (value: boolean | number, onAccepted?: () => void): AppThunk<Promise<boolean>> =>
    async (dispatch) => {
      if ((await writeKey(key, value)) !== KXErrorCode.Success) return false;
      dispatch({ type, payload: value });
      onAccepted?.();
      toastShort(DONE);
      return true;
    };
}

async function storedFlag(read: () => Promise<boolean>, fallback: boolean): Promise<boolean> {
  try {
    const value = await read();
    // The type check keeps a stored `false` even when the fallback is true; only a missing or
    // non-boolean value is replaced. A failing read ends in the same fallback.
    return typeof value === 'boolean' ? value : fallback;
  } catch {
    return fallback;
  }
}

/** A lost request leaves its log line and no callback. */
function resultOf(name: RequestName, type: number, callback: (result: 'success' | 'failed') => void): void {
  void ask(name, { type }).then((answer) => {
    // 'failed' therefore means that the server answered with something other than `Success`, not
    // that the request got lost.
    if (answer.transport === undefined) callback(answer.state === KXErrorCode.Success ? 'success' : 'failed');
  });
}

/**
 * Switches kept by the server reach the store after its answer, and local ones after their storage
 * write. `updateData` and `updateFriendVerify` change the store alone.
 */
export const SettingActions = {
  /** The callback runs whether or not the server heard the log-off. */
  offlineLogin:
    (callback?: () => void): AppThunk<Promise<void>> =>
    async (dispatch) => {
      // Logging out goes on without the server.
      await ask('UserCmd.offline');
      // Dispatched before the callback, so the callback already finds the store changed.
      dispatch({ type: T.MINE_SETTING_ESC_LOGIN });
      callback?.();
    },

  clearCache: (): AppThunk => (dispatch) => {
    // The slice toggles `isClearCache` on this action, so it must be dispatched in pairs: once
    // here for the start and once in the timer for the end.
    dispatch({ type: T.MINE_SETTING_CLEAR_CACHE });
    setTimeout(() => {
      // Optional chaining skips the native call when the module or its method is absent, and the
      // flag is still flipped back.
      if (isIOS()) NativeModules.SystemUtilModule?.clearCacheImage?.();
      toastShort('清除成功！');
      dispatch({ type: T.MINE_SETTING_CLEAR_CACHE });
    }, CLEAR_CACHE_DELAY_MS);
  },

  updateAutoInstall:
    (flag?: boolean | null): AppThunk<Promise<void>> =>
    async (dispatch) => {
      // Undefined and null both mean "load the stored flag"; `false` is a real value and goes on
      // to be saved. When nothing is stored, auto install counts as on.
      if (flag === undefined || flag === null) {
        dispatch({
          type: T.MINE_SETTING_AUTO_INSTALL,
          payload: await storedFlag(() => LocalStorage.getAutoInstallFlag(), true),
        });
        return;
      }
      // Saved first, so if the write fails the thunk rejects and the store does not show a value
      // that was never kept.
      await LocalStorage.saveAutoInstallFlag(flag);
      dispatch({ type: T.MINE_SETTING_AUTO_INSTALL, payload: flag });
    },

  updateSilent:
    (flag?: boolean | null): AppThunk<Promise<void>> =>
    async (dispatch) => {
      // Works like `updateAutoInstall`, except that a missing value counts as false.
      if (flag === undefined || flag === null) {
        dispatch({
          type: T.MINE_SETTING_SILENT,
          payload: await storedFlag(() => LocalStorage.getSilentFlag(), false),
        });
        return;
      }
      await LocalStorage.saveSilentFlag(flag);
      dispatch({ type: T.MINE_SETTING_SILENT, payload: flag });
    },

  updateFollowState:
    (type: number, callback: (r: 'success' | 'failed') => void): AppThunk =>
    () =>
      resultOf('MyCmd.followEnterRoom', type, callback),
  shakeForMic:
    (type: number, callback: (r: 'success' | 'failed') => void): AppThunk =>
    () =>
      resultOf('MyCmd.shakeMicUp', type, callback),

  getDeviceConfig: (): AppThunk<Promise<void>> => (dispatch) => readDeviceConfigInto(dispatch),

  initData:
    (_ignored?: unknown): AppThunk<Promise<void>> =>
    async (dispatch) => {
      // Started without awaiting, so it runs alongside the device configuration read below. Adding
      // the two bits asks for both options in one request.
      const options = ask('MyCmd.getUserOptList', {
        useridsList: [GlobalCache.loginUserId],
        type: UserInfoBits.FOLLOW_ENTER_ROOM + UserInfoBits.FRIEND_CHECK,
      }).then((answer) => {
        // Only one user id was asked for, so the first entry is the whole answer. Without it the
        // options in the store stay as they are.
        const first = answer.data?.getListList()[0];
        if (!first) return;
        dispatch({
          type: T.MINE_SETTING_DATA,
          followEnterRoom: first.getFollowenterroom(),
          friendVerify: first.getFriendcheck(),
        });
      });
      await Promise.all([options, readDeviceConfigInto(dispatch)]);
    },

  updateData:
    (followEnterRoom: number): AppThunk =>
    (dispatch) => {
      dispatch({ type: T.MINE_SETTING_DATA_UPDATE, followEnterRoom });
    },
  updateFriendVerify: (flag: boolean) => plain(T.MINE_SETTING_VERIFY, flag),

  /** Resolves whether the server accepted (a lost change leaves its log line only). */
  friendCheck:
    (check: boolean): AppThunk<Promise<boolean>> =>
    async () => {
      // This only tells the server and dispatches nothing; the store value is changed separately
      // through `updateFriendVerify`.
      const answer = await ask('MyCmd.friendCheck', { check });
      if (answer.transport === undefined)
        toastShort(answer.state === KXErrorCode.Success ? DONE : KXStatus(answer.state));
      return answer.state === KXErrorCode.Success;
    },

  clearReduxData,

  updateStrangerNews:
    (on: boolean, callback?: (ok: boolean) => void): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const state = await writeKey('strangerNews', on);
      // A refusal and a lost request both report false, which is why this does not use
      // `keyWriter`, whose callback runs only on acceptance.
      if (state !== KXErrorCode.Success) return callback?.(false);
      dispatch({ type: T.MINE_SETTING_UPDATE_STRANGERNEWS, payload: on });
      callback?.(true);
      toastShort(DONE);
    },
  openLocation: keyWriter('openLocation', T.MINE_SETTING_UPDATE_LOCATION),
  updateLiveSuspend: keyWriter('liveSuspend', T.MINE_SETTING_UPDATE_LIVE_SUSPEND),
  updateVoiceSuspend: keyWriter('voiceSuspend', T.MINE_SETTING_UPDATE_VOICE_SUSPEND),
  updateMsgNotic: keyWriter('newMsgNotic', T.MINE_SETTING_UPDATE_MSGNOTIC),

  updateView: () => plain(T.MINE_SETTING_UPDATE_VIEW),

  getBlackFriendList: (): AppThunk<Promise<void>> => async (dispatch) => {
    const answer = await ask('MyCmd.getBlackFriendList');
    // A request without data leaves the old blacklist in place; only an answer with an empty list
    // clears it.
    if (!answer.data) return;
    const ids: string[] = answer.data.getDatasList().map(String);
    // The ids are available here at once, while the store's list waits for the profiles.
    settingFlags.blackFriendList = ids;
    if (ids.length === 0) {
      dispatch({ type: T.MINE_SETTING_BLACK_FRIEND_LIST, payload: [] });
      return;
    }
    // Not awaited: the thunk can resolve before the list with profiles has been dispatched.
    AvatarInfoService.getAvatarInfoLater({
      userIds: ids,
      callback: (records) => {
        // Turns the map keyed by user id into a list, so `{ '7': record }` becomes one entry with
        // id '7'. The id comes after the spread and so overrides any `id` in the record; null
        // records give an empty list.
        const list = Object.entries(records ?? {}).map(([id, record]) => ({ ...record, id }));
        dispatch({ type: T.MINE_SETTING_BLACK_FRIEND_LIST, payload: list });
      },
    });
  },
};
