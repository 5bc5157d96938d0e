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
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { NativeModules } from '@/platform/native';
import { isIOS } from '@/platform/os';
import { AvatarInfoService } from '@/profile';
import { type DeviceConfigValues, readDeviceConfig, reconcileDeviceConfig, VOICE_BALL } from './deviceConfig';

/** The run-time flags the device settings set, which other subsystems read. */
export const settingFlags = GlobalCache;

const CLEAR_CACHE_DELAY_MS = 500;
const DONE = '修改成功';

const plain =
  (type: string, payload?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(payload === undefined ? { type } : { type, payload });
  };

function apply(v: DeviceConfigValues): void {
  settingFlags.locationSwitch = v.location;
  settingFlags.isOpenLiveSuspend = v.live;
  settingFlags.isOpenVoiceBall = v.voice === VOICE_BALL.ALWAYS;
  settingFlags.silent = v.notice;
  settingFlags.strangerNews = v.stranger;
  void LocalStorage.saveStrangerNews(v.stranger);
}

async function readDeviceConfigInto(dispatch: AppDispatch): Promise<void> {
  let answer;
  try {
    answer = await CmdApi.MyCmd.getDeviceConfig({ deviceid: GlobalCache.deviceId });
  } catch (error) {
    netLog.warn('getDeviceConfig failed:', String(error));
    return;
  }
  if (answer.state !== KXErrorCode.Success || !answer.data) return;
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
  try {
    const answer = await CmdApi.MyCmd.setDeviceConfig({
      paramkeyList: [key],
      paramvalueList: [String(value)],
    });
    if (answer.state !== KXErrorCode.Success) toastShort(KXStatus(answer));
    return answer.state;
  } catch (error) {
    netLog.warn(`setDeviceConfig ${key} failed:`, String(error));
    return null;
  }
}

function keyWriter(key: string, type: string) {
  return (value: boolean | number): AppThunk<Promise<void>> =>
    async (dispatch) => {
      if ((await writeKey(key, value)) !== KXErrorCode.Success) return;
      dispatch({ type, payload: value });
      toastShort(DONE);
    };
}

async function storedFlag(read: () => Promise<boolean>, fallback: boolean): Promise<boolean> {
  try {
    const value = await read();
    return typeof value === 'boolean' ? value : fallback;
  } catch {
    return fallback;
  }
}

function resultOf(
  request: Promise<{ state: number }>,
  callback: (result: 'success' | 'failed') => void,
  name: string,
): void {
  request.then(
    (answer) => callback(answer.state === KXErrorCode.Success ? 'success' : 'failed'),
    (error) => netLog.warn(`${name} failed:`, String(error)),
  );
}

export const SettingActions = {
  /** The callback runs whether or not the server heard the log-off. */
  offlineLogin:
    (callback?: () => void): AppThunk<Promise<void>> =>
    async (dispatch) => {
      try {
        await CmdApi.UserCmd.offline({});
      } catch {
        // Logging out goes on without the server.
      }
      dispatch({ type: T.MINE_SETTING_ESC_LOGIN });
      callback?.();
    },

  clearCache: (): AppThunk => (dispatch) => {
    dispatch({ type: T.MINE_SETTING_CLEAR_CACHE });
    setTimeout(() => {
      if (isIOS()) NativeModules.SystemUtilModule?.clearCacheImage?.();
      toastShort('清除成功！');
      dispatch({ type: T.MINE_SETTING_CLEAR_CACHE });
    }, CLEAR_CACHE_DELAY_MS);
  },

  updateAutoInstall:
    (flag?: boolean | null): AppThunk<Promise<void>> =>
    async (dispatch) => {
      if (flag === undefined || flag === null) {
        dispatch({
          type: T.MINE_SETTING_AUTO_INSTALL,
          payload: await storedFlag(() => LocalStorage.getAutoInstallFlag(), true),
        });
        return;
      }
      await LocalStorage.saveAutoInstallFlag(flag);
      dispatch({ type: T.MINE_SETTING_AUTO_INSTALL, payload: flag });
    },

  updateSilent:
    (flag?: boolean | null): AppThunk<Promise<void>> =>
    async (dispatch) => {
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
      resultOf(CmdApi.MyCmd.followEnterRoom({ type }), callback, 'followEnterRoom'),
  shakeForMic:
    (type: number, callback: (r: 'success' | 'failed') => void): AppThunk =>
    () =>
      resultOf(CmdApi.MyCmd.shakeMicUp({ type }), callback, 'shakeMicUp'),

  getDeviceConfig: (): AppThunk<Promise<void>> => (dispatch) => readDeviceConfigInto(dispatch),

  initData:
    (_ignored?: unknown): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const options = CmdApi.MyCmd.getUserOptList({
        useridsList: [GlobalCache.loginUserId],
        type: UserInfoBits.FOLLOW_ENTER_ROOM + UserInfoBits.FRIEND_CHECK,
      }).then(
        (answer) => {
          const first = answer.data?.getListList?.()?.[0];
          if (!first) return;
          dispatch({
            type: T.MINE_SETTING_DATA,
            followEnterRoom: first.getFollowenterroom?.(),
            friendVerify: first.getFriendcheck?.(),
          });
        },
        (error) => netLog.warn('getUserOptList failed:', String(error)),
      );
      await Promise.all([options, readDeviceConfigInto(dispatch)]);
    },

  updateData:
    (followEnterRoom: number): AppThunk =>
    (dispatch) => {
      dispatch({ type: T.MINE_SETTING_DATA_UPDATE, followEnterRoom });
    },
  updateFriendVerify: (flag: boolean) => plain(T.MINE_SETTING_VERIFY, flag),

  friendCheck:
    (check: boolean): AppThunk<Promise<void>> =>
    async () => {
      try {
        const answer = await CmdApi.MyCmd.friendCheck({ check });
        toastShort(answer.state === KXErrorCode.Success ? DONE : KXStatus(answer));
      } catch (error) {
        netLog.warn('friendCheck failed:', String(error));
      }
    },

  clearReduxData,

  updateStrangerNews:
    (on: boolean, callback?: (ok: boolean) => void): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const state = await writeKey('strangerNews', on);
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
    let answer;
    try {
      answer = await CmdApi.MyCmd.getBlackFriendList({});
    } catch (error) {
      netLog.warn('getBlackFriendList failed:', String(error));
      return;
    }
    if (!answer.data) return;
    const ids: string[] = (answer.data.getDatasList?.() ?? []).map(String);
    settingFlags.blackFriendList = ids;
    if (ids.length === 0) {
      dispatch({ type: T.MINE_SETTING_BLACK_FRIEND_LIST, payload: [] });
      return;
    }
    AvatarInfoService.getAvatarInfoLater(ids, (records) => {
      const list = Object.entries(records ?? {}).map(([id, record]) => ({ ...record, id }));
      dispatch({ type: T.MINE_SETTING_BLACK_FRIEND_LIST, payload: list });
    });
  },
};
