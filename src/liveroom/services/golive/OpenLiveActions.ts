/**
 * The anchor's own video live room: creating and opening it, its cover and title, and the mic
 * times of linked viewers and queued guild anchors. Each is a store action; answers of 0 for a
 * mic time stand for the default of 600 seconds.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppDispatch, AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask, type Outcome, type RequestName, type AnswerOf, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { LiveIdUtil } from '@/liveroom/services/entry/LiveIdUtil';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { ResourceKind, ResourceUploadService } from '@/widgets/upload/ResourceUploadService';
import { DEFAULT_MIC_TIME } from '@/liveroom/store/openLiveSlices';

/**
 * Uses `||` because the server's 0 has to become the default as well: 0 gives 600, 90 stays 90.
 */
const micTime = (m: { getMictime(): number }) => m.getMictime() || DEFAULT_MIC_TIME;
const ok = (a: Outcome<unknown>) => a.state === KXErrorCode.Success;

/** Sends one request; a lost request (logged by `ask`) gives undefined. */
async function send<N extends RequestName>(
  name: N,
  fields: ParamsOf<N>,
  expected?: readonly number[],
): Promise<Outcome<AnswerOf<N>> | undefined> {
  // `expected` lists the refusals that the calling action treats as a normal outcome.
  const answer = await ask(name, fields, { expected });
  // Keeps two failures apart for the callers: undefined means that no answer came, while a refusal
  // is still an answer whose status can be shown. Callers therefore test for undefined before they
  // use `ok`.
  return answer.transport === undefined ? answer : undefined;
}

/**
 * `position` carries the seconds, and `acttype` decides which of the room's times they set.
 */
const roomAction = (roomId: string, acttype: number, seconds: number) =>
  send('RoomCmd.action', { roomid: roomId, acttype, targetid: GlobalCache.loginUserId, position: seconds });

/**
 * Serves both as the store action, hence `type`, and as the value handed to the callback.
 */
export interface LogoTitleRecord {
  type: typeof T.LIVE_GET_LOGO_TITLE;
  logo: string;
  hadApplyLogo: boolean;
  title: string;
}

export const OpenLiveActions = {
  // The callback gets the record on success and `false` on a refusal. A lost request shows a toast
  // and does not call back, so a caller must not rely on the callback to end a waiting state.
  getLiveRoomInfo(callback: (record: LogoTitleRecord | false) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await send('LiveRoomCmd.getNameAndLogo', {}, [KXErrorCode.RoomNotExist]);
      if (!answer) {
        toastShort('获取封面和标题失败');
        return;
      }
      if (ok(answer)) {
        // A success without data still gives a full record, with empty texts and `false`.
        const record: LogoTitleRecord = {
          type: T.LIVE_GET_LOGO_TITLE,
          logo: answer.data?.getRoomurl() ?? '',
          hadApplyLogo: answer.data?.getHadapplylogo() ?? false,
          title: answer.data?.getName() ?? '',
        };
        // Dispatches a copy, so the callback's record is a separate object from the action.
        dispatch({ ...record });
        callback(record);
        return;
      }
      // No room yet is the usual answer for a new anchor, not an error.
      if (answer.state !== KXErrorCode.RoomNotExist) toastShort(KXStatus(answer));
      callback(false);
    };
  },

  // Calls back exactly once on every path, with a room id if the room exists afterwards and null
  // if not. Failures have shown their toast by then.
  createRoom(
    title: string,
    position: string,
    callback: (roomId: string | null) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const answer = await send(
        'LiveRoomCmd.createLiveRoom',
        { name: title, position, logobytes: new Uint8Array() },
        [KXErrorCode.LiveRoomHadCreate, KXErrorCode.HadInRoom],
      );
      if (!answer) {
        toastShort('创建房间失败');
        callback(null);
        return;
      }
      // Both states mean that the room is there already, which serves the caller as well as a new
      // one, so they skip the refusal branch.
      const exists = answer.state === KXErrorCode.LiveRoomHadCreate || answer.state === KXErrorCode.HadInRoom;
      if (!ok(answer) && !exists) {
        toastShort(KXStatus(answer));
        callback(null);
        return;
      }
      const roomId = answer.data?.getRoomid();
      // An existing room may be reported without an id; it is then derived from the login user, so
      // 100001 gives 'LP100001'. `||` also replaces an empty id.
      callback(roomId || LiveIdUtil.convertId(GlobalCache.loginUserId));
    };
  },

  // Uploads a new cover first and only then sends the change, so the server is not told of a cover
  // that failed to arrive. `uploaded` skips the upload but still reports the cover.
  changeLiveLogo({
    title,
    position,
    coverPath,
    uploaded = false,
  }: {
    title: string;
    position: string;
    coverPath: string | null | undefined;
    /** The cover at `coverPath` is on the server already. */
    uploaded?: boolean;
  }): AppThunk<Promise<void>> {
    return async () => {
      let hadlogoupload = false;
      if (coverPath && !uploaded) {
        // Turns any rejection into null, which ends the action below: the title and position are
        // not sent without their cover.
        const path = await ResourceUploadService.uploadLogo(coverPath, ResourceKind.LIVE_ROOM_LOGO).catch(
          () => null,
        );
        if (path === null) {
          toastShort('上传图片失败');
          return;
        }
        hadlogoupload = true;
      } else if (coverPath) hadlogoupload = true;
      // An empty title leaves out the name only: the cover flag still has to reach the server.
      const fields: Record<string, unknown> = { position, logobytes: new Uint8Array(), hadlogoupload };
      if (title) fields.name = title;
      const answer = await send('LiveRoomCmd.changeLiveLogo', fields);
      // Success shows nothing, and a lost request gets no toast here.
      if (answer && !ok(answer)) toastShort(KXStatus(answer));
    };
  },

  // Exactly one of the two callbacks is due: `callback` for an answer, true or false, and
  // `onRejected` when none came. A caller that leaves out `onRejected` hears nothing of a lost
  // request.
  openLiveRoom({
    title,
    callback,
    onRejected,
  }: {
    title: string;
    /** The place, cover and room the start page shows; the server takes the title only. */
    position?: string;
    coverPath?: string | null;
    liveId?: string;
    callback: (opened: boolean) => void;
    onRejected?: () => void;
  }): AppThunk<Promise<void>> {
    return async () => {
      const fields: Record<string, unknown> = { ispcmode: false, aspectratiotype: 0 };
      if (title) fields.name = title;
      const answer = await send('LiveRoomCmd.openLiveRoom', fields);
      // A request that got no answer calls nothing back; the caller may still clean up.
      if (!answer) return void onRejected?.();
      if (!ok(answer)) toastShort(KXStatus(answer));
      callback(ok(answer));
    };
  },

  // Sends the same request as `openLiveRoom` but with the position and cover bytes, and reports a
  // lost request as `callback(false)` with a toast.
  sendLiveSetting({
    title,
    position,
    logoBytes,
    callback,
  }: {
    title: string;
    position: string;
    logoBytes: Uint8Array | null;
    callback: (opened: boolean) => void;
  }): AppThunk<Promise<void>> {
    return async () => {
      const fields: Record<string, unknown> = {};
      // The position and cover go only together with a title; an empty title sends a request
      // without fields.
      if (title) {
        fields.name = title;
        fields.position = position;
        // Null leaves the field out, whereas an empty array is still sent.
        if (logoBytes !== null) fields.logobytes = logoBytes;
      }
      const answer = await send('LiveRoomCmd.openLiveRoom', fields);
      if (!answer) {
        toastShort('开播失败');
        callback(false);
        return;
      }
      if (!ok(answer)) toastShort(KXStatus(answer));
      callback(ok(answer));
    };
  },

  updateOpenLiveRoomInfo: (title: string, logo: string, position: string) => ({
    type: T.UPDATE_OPENLIVEROOMINFO,
    title,
    logo,
    position,
  }),
  // Only builds the store action; `getLiveAllMicTime` dispatches it with the time it has read.
  setLiveMicTime: (seconds: number) => ({ type: T.SET_LIVE_MIC_TIME, data: seconds }),
  updateLinkMic: (flag: boolean) => ({ type: T.UPDATE_LINK_MIC, data: flag }),

  // `done` runs only once the server has accepted the switch, so the caller should change its view
  // there and not before.
  setLiveRoomOpenMic(roomId: string, flag: boolean, done: () => void): AppThunk<Promise<void>> {
    return async () => {
      const answer = await send('LiveRoomCmd.setLiveRoomOpenMic', { roomid: roomId, flag });
      if (!answer) return;
      if (ok(answer)) done();
      else toastShort(KXStatus(answer));
    };
  },

  // Sends the same action type as `setGuildLiveViewMicTime`, but leaves the store as it is.
  modifyLiveMicTime(roomId: string, seconds: number): AppThunk<Promise<void>> {
    return async () => {
      const answer = await roomAction(roomId, RoomActionType.SET_DEFAULT_MIC_TIME, seconds);
      if (answer && ok(answer)) toastShort('设置成功');
    };
  },

  getLiveAllMicTime(roomId: string, callback: (seconds: number) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await send('LiveRoomCmd.getLiveMicTime', { roomid: roomId });
      // A lost request, a refusal and a missing body all end here, without a callback or a store
      // change.
      if (!answer || !ok(answer) || !answer.data) return;
      const seconds = micTime(answer.data);
      // Runs before the dispatch, so a callback that reads the store still finds the earlier time;
      // it should use its argument.
      callback(seconds);
      dispatch(OpenLiveActions.setLiveMicTime(seconds));
    };
  },

  /** Seconds left to the viewer now linked on the mic of the current live room. */
  getLiveMicTime(_roomId: string, callback: (seconds: number) => void): AppThunk<Promise<void>> {
    return async () => {
      const answer = await send('LiveRoomCmd.getLiveRoomMicList', {
        roomid: GlobalCache.liveId,
      });
      if (!answer || !ok(answer) || !answer.data) return;
      const micUser = LiveMicService.getCurMicUserId();
      for (const entry of answer.data.getListList()) {
        // Both tests are needed: the list also holds entries with another status, and a status of
        // 2 may belong to another user. With current user '7', an entry '7' with status 2 and time
        // 30 calls back 30; with status 1 it is passed over.
        if (entry.getUserid() === micUser && entry.getStatus() === 2) callback(micTime(entry));
      }
    };
  },

  // The time of queued anchors. `getGuildLiveAnchorMicTime` stores under the same action type, so
  // a set and a later read fill the same field.
  setGuildLiveAnchorMicTime(roomId: string, seconds: number): AppThunk<Promise<void>> {
    return setGuildTime({
      roomId,
      seconds,
      acttype: RoomActionType.SET_DEFAULT_QUEUE_TIME,
      done: '设置主播麦序时长成功',
      type: T.SET_GUILD_LIVE_ANCHOR_MICTIME,
    });
  },

  getGuildLiveAnchorMicTime(roomId: string): AppThunk<Promise<void>> {
    return readGuildTime('LiveRoomCmd.getAnchorLiveTime', roomId, T.SET_GUILD_LIVE_ANCHOR_MICTIME);
  },

  // The viewers' counterpart, with its own action type, so that it does not overwrite the anchors'
  // time.
  setGuildLiveViewMicTime(roomId: string, seconds: number): AppThunk<Promise<void>> {
    return setGuildTime({
      roomId,
      seconds,
      acttype: RoomActionType.SET_DEFAULT_MIC_TIME,
      done: '设置观众麦序时长成功',
      type: T.SET_GUILD_LIVE_VIEW_MICTIME,
    });
  },

  getGuildLiveViewMicTime(roomId: string): AppThunk<Promise<void>> {
    // The same request as in `getLiveAllMicTime`, but the result goes to the guild field and not
    // to `liveMicTime`.
    return readGuildTime('LiveRoomCmd.getLiveMicTime', roomId, T.SET_GUILD_LIVE_VIEW_MICTIME);
  },

  loadData(): AppThunk<Promise<void>> {
    return async () => {
      await send('CenterCmd.getLiveRoomList', {});
    };
  },
};

/**
 * Builds the thunk shared by both guild setters; they differ in action type, toast and store
 * field. The toast and the dispatch wait for the server's consent, so after a refusal the store
 * keeps the old time.
 */
function setGuildTime({
  roomId,
  seconds,
  acttype,
  done,
  type,
}: {
  roomId: string;
  seconds: number;
  acttype: number;
  done: string;
  type: string;
}) {
  return async (dispatch: AppDispatch) => {
    const answer = await roomAction(roomId, acttype, seconds);
    if (!answer) return;
    if (!ok(answer)) return void toastShort(KXStatus(answer));
    toastShort(done);
    // Stores the seconds that were asked for, without reading them back from the server.
    dispatch({ type, data: seconds });
  };
}

/**
 * Builds the thunk shared by both guild readers. The name is limited to two requests whose answers
 * both carry a mic time, as `micTime` needs.
 */
function readGuildTime(
  name: 'LiveRoomCmd.getAnchorLiveTime' | 'LiveRoomCmd.getLiveMicTime',
  roomId: string,
  type: string,
) {
  return async (dispatch: AppDispatch) => {
    const answer = await send(name, { roomid: roomId });
    // On any failure the stored time stays. A time of 0 is stored as 600.
    if (answer && ok(answer) && answer.data) dispatch({ type, data: micTime(answer.data) });
  };
}
