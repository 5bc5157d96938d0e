/**
 * The anchor's own video live room: creating and opening it, its cover and title, and the mic
 * times of linked viewers and queued guild anchors. Each is a store action; answers of 0 for a
 * mic time stand for the default of 600 seconds.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppDispatch, AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { readField } from '@/app/util/recordFields';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { LiveIdUtil, LiveMicService } from '@/voiceroom';
import { ResourceKind, ResourceUploadService } from '@/widgets/upload/ResourceUploadService';
import { DEFAULT_MIC_TIME } from '@/liveroom/store/openLiveSlices';

type Answer = { state: number; data?: unknown };
type Ask = (fields: Record<string, unknown>) => Promise<Answer>;

const str = (v: unknown) => (v == null ? '' : String(v));
/**
 * The fallback covers a missing field, 0 and text that is no number; 300 stays 300.
 */
const micTime = (data: unknown) => Number(readField(data, 'mictime') ?? 0) || DEFAULT_MIC_TIME;
const ok = (a: Answer) => a.state === KXErrorCode.Success;

/** Sends one request; a transport failure is logged and gives undefined. */
async function send(ask: Ask, fields: Record<string, unknown>, what: string): Promise<Answer | undefined> {
  try {
    // The await is needed here: returning the bare promise would let a rejection pass by this
    // catch and reach the caller.
    return await ask(fields);
  } catch (err) {
    netLog.warn(`${what} failed:`, String(err));
    return undefined;
  }
}

/**
 * Views the commands as a plain name-to-function table, so a misspelt name is not caught by the
 * compiler. Functions taken from it are also handed to send and called there without their object,
 * so they must not depend on `this`.
 */
const live = CmdApi.LiveRoomCmd as unknown as Record<string, Ask>;
/**
 * The target is the logged-in user, and the seconds travel in the `position` field; acttype
 * decides which time they set.
 */
const roomAction = (roomId: string, acttype: number, seconds: number) =>
  send(
    CmdApi.RoomCmd.action as unknown as Ask,
    { roomid: roomId, acttype, targetid: GlobalCache.loginUserId, position: seconds },
    'RoomCmd.action',
  );

/**
 * Serves both as the store action and as the value given to the callback, which is why it carries
 * a type.
 */
export interface LogoTitleRecord {
  type: typeof T.LIVE_GET_LOGO_TITLE;
  logo: string;
  hadApplyLogo: boolean;
  title: string;
}

export const OpenLiveActions = {
  getLiveRoomInfo(callback: (record: LogoTitleRecord | false) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      let answer: Answer;
      try {
        answer = await live.getNameAndLogo({});
      } catch {
        // Without an answer the callback is not run; false is kept for answers the server did
        // give.
        toastShort('获取封面和标题失败');
        return;
      }
      if (ok(answer)) {
        const record: LogoTitleRecord = {
          type: T.LIVE_GET_LOGO_TITLE,
          logo: str(readField(answer.data, 'roomurl')),
          hadApplyLogo: !!readField(answer.data, 'hadapplylogo'),
          title: str(readField(answer.data, 'name')),
        };
        // The store is updated before the callback runs, so the callback can already read the new
        // cover and title there. The action is a copy, separate from the record handed on.
        dispatch({ ...record });
        callback(record);
        return;
      }
      // No room yet is the usual answer for a new anchor, not an error.
      if (answer.state !== KXErrorCode.RoomNotExist) toastShort(KXStatus(answer));
      callback(false);
    };
  },

  createRoom(
    title: string,
    position: string,
    _unused: unknown,
    callback: (roomId: string | null) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      let answer: Answer;
      try {
        answer = await live.createLiveRoom({ name: title, position, logobytes: new Uint8Array() });
      } catch {
        toastShort('创建房间失败');
        callback(null);
        return;
      }
      // An anchor who already has a room is treated like one whose room was just made, so both
      // states go on to the room id below.
      const exists = answer.state === KXErrorCode.LiveRoomHadCreate || answer.state === KXErrorCode.HadInRoom;
      if (!ok(answer) && !exists) {
        toastShort(KXStatus(answer));
        callback(null);
        return;
      }
      const roomId = str(readField(answer.data, 'roomid'));
      // When the answer carries no room id, as may happen for a room that already exists, the id
      // is worked out from the logged-in user's own id.
      callback(answer.data && roomId ? roomId : LiveIdUtil.convertId(GlobalCache.loginUserId));
    };
  },

  changeLiveLogo(
    title: string,
    position: string,
    coverPath: string | null | undefined,
    _unused?: unknown,
    uploaded = false,
  ): AppThunk<Promise<void>> {
    return async () => {
      let hadlogoupload = false;
      // There are three cases: a new cover is uploaded first and then flagged, an already uploaded
      // one is only flagged, and no cover leaves the flag false.
      if (coverPath && !uploaded) {
        const path = await ResourceUploadService.uploadLogo(coverPath, ResourceKind.LIVE_ROOM_LOGO).catch(
          () => null,
        );
        // Null marks a failed upload. It stops the whole change, so title and position are not
        // sent either.
        if (path === null) {
          toastShort('上传图片失败');
          return;
        }
        hadlogoupload = true;
      } else if (coverPath) hadlogoupload = true;
      // An empty title leaves out the name only: the cover flag still has to reach the server.
      const fields: Record<string, unknown> = { position, logobytes: new Uint8Array(), hadlogoupload };
      if (title) fields.name = title;
      const answer = await send(live.changeLiveLogo, fields, 'LiveRoomCmd.changeLiveLogo');
      if (answer && !ok(answer)) toastShort(KXStatus(answer));
    };
  },

  openLiveRoom(
    title: string,
    _position: string,
    _coverPath: string | null | undefined,
    _liveId: string,
    callback: (opened: boolean) => void,
    onRejected?: () => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const fields: Record<string, unknown> = { ispcmode: false, aspectratiotype: 0 };
      if (title) fields.name = title;
      const answer = await send(live.openLiveRoom, fields, 'LiveRoomCmd.openLiveRoom');
      // A request that got no answer calls nothing back; the caller may still clean up.
      if (!answer) return void onRejected?.();
      if (!ok(answer)) toastShort(KXStatus(answer));
      callback(ok(answer));
    };
  },

  sendLiveSetting(
    title: string,
    position: string,
    logoBytes: Uint8Array | null,
    _unused: unknown,
    callback: (opened: boolean) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const fields: Record<string, unknown> = {};
      // Position and cover go along only with a title; without one the request is sent with no
      // fields at all. A null cover is left out, while an empty byte array is still sent.
      if (title) {
        fields.name = title;
        fields.position = position;
        if (logoBytes !== null) fields.logobytes = logoBytes;
      }
      let answer: Answer;
      try {
        // Calls the command directly instead of through send, because a transport failure here has
        // to show a toast and report false to the caller.
        answer = await live.openLiveRoom(fields);
      } catch {
        toastShort('开播失败');
        callback(false);
        return;
      }
      if (!ok(answer)) toastShort(KXStatus(answer));
      callback(ok(answer));
    };
  },

  // This and the two setters below are plain actions: they change the store and send nothing to
  // the server.
  updateOpenLiveRoomInfo: (title: string, logo: string, position: string) => ({
    type: T.UPDATE_OPENLIVEROOMINFO,
    title,
    logo,
    position,
  }),
  setLiveMicTime: (seconds: number) => ({ type: T.SET_LIVE_MIC_TIME, data: seconds }),
  updateLinkMic: (flag: boolean) => ({ type: T.UPDATE_LINK_MIC, data: flag }),

  setLiveRoomOpenMic(roomId: string, flag: boolean, done: () => void): AppThunk<Promise<void>> {
    return async () => {
      const answer = await send(live.setLiveRoomOpenMic, { roomid: roomId, flag }, 'setLiveRoomOpenMic');
      if (!answer) return;
      // `done` runs only once the server has accepted the flag, so callers can change their own
      // state there.
      if (ok(answer)) done();
      else toastShort(KXStatus(answer));
    };
  },

  modifyLiveMicTime(roomId: string, seconds: number): AppThunk<Promise<void>> {
    return async () => {
      const answer = await roomAction(roomId, RoomActionType.SET_DEFAULT_MIC_TIME, seconds);
      if (answer && ok(answer)) toastShort('设置成功');
    };
  },

  getLiveAllMicTime(roomId: string, callback: (seconds: number) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await send(live.getLiveMicTime, { roomid: roomId }, 'getLiveMicTime');
      if (!answer || !ok(answer) || !answer.data) return;
      const seconds = micTime(answer.data);
      // The callback runs before the dispatch, so during it the store still holds the earlier
      // time. An answer without data changes neither.
      callback(seconds);
      dispatch(OpenLiveActions.setLiveMicTime(seconds));
    };
  },

  /** Seconds left to the viewer now linked on the mic of the current live room. */
  getLiveMicTime(_roomId: string, callback: (seconds: number) => void): AppThunk<Promise<void>> {
    return async () => {
      const answer = await send(
        live.getLiveRoomMicList,
        { roomid: GlobalCache.liveId },
        'getLiveRoomMicList',
      );
      if (!answer || !ok(answer) || !answer.data) return;
      const entries = (readField(answer.data, 'listList', 'list') ?? []) as unknown[];
      // Read after the answer has arrived, so the entries are matched against whoever holds the
      // mic by then. If no entry matches with status 2, the callback is never called.
      const micUser = LiveMicService.getCurMicUserId();
      for (const entry of entries) {
        if (str(readField(entry, 'userid')) === micUser && Number(readField(entry, 'status')) === 2)
          callback(micTime(entry));
      }
    };
  },

  // Anchors in the queue use the queue-time action, while viewers below use the default mic time,
  // the same action that modifyLiveMicTime sends.
  setGuildLiveAnchorMicTime(roomId: string, seconds: number): AppThunk<Promise<void>> {
    return setGuildTime(
      roomId,
      seconds,
      RoomActionType.SET_DEFAULT_QUEUE_TIME,
      '设置主播麦序时长成功',
      T.SET_GUILD_LIVE_ANCHOR_MICTIME,
    );
  },

  getGuildLiveAnchorMicTime(roomId: string): AppThunk<Promise<void>> {
    return readGuildTime(live.getAnchorLiveTime, roomId, T.SET_GUILD_LIVE_ANCHOR_MICTIME);
  },

  setGuildLiveViewMicTime(roomId: string, seconds: number): AppThunk<Promise<void>> {
    return setGuildTime(
      roomId,
      seconds,
      RoomActionType.SET_DEFAULT_MIC_TIME,
      '设置观众麦序时长成功',
      T.SET_GUILD_LIVE_VIEW_MICTIME,
    );
  },

  getGuildLiveViewMicTime(roomId: string): AppThunk<Promise<void>> {
    // Asks the same command as getLiveAllMicTime but stores the answer under the guild viewers'
    // own action type.
    return readGuildTime(live.getLiveMicTime, roomId, T.SET_GUILD_LIVE_VIEW_MICTIME);
  },

  loadData(): AppThunk<Promise<void>> {
    return async () => {
      await send(CmdApi.CenterCmd.getLiveRoomList as unknown as Ask, {}, 'CenterCmd.getLiveRoomList');
    };
  },
};

/**
 * Shared by both guild setters. The store changes only after the server has accepted, and it takes
 * the seconds that were asked for, not a figure from the answer.
 */
function setGuildTime(roomId: string, seconds: number, acttype: number, done: string, type: string) {
  return async (dispatch: AppDispatch) => {
    const answer = await roomAction(roomId, acttype, seconds);
    if (!answer) return;
    if (!ok(answer)) return void toastShort(KXStatus(answer));
    toastShort(done);
    dispatch({ type, data: seconds });
  };
}

function readGuildTime(ask: Ask, roomId: string, type: string) {
  return async (dispatch: AppDispatch) => {
    // The action type doubles as the label in the log when the request fails. A failed or empty
    // answer leaves the stored time as it was, without a toast.
    const answer = await send(ask, { roomid: roomId }, type);
    if (answer && ok(answer) && answer.data) dispatch({ type, data: micTime(answer.data) });
  };
}
