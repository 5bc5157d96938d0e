/**
 * The channel room's mic store actions: the mic queue and the users on the mic, both read from
 * `getMicQueueData` (in mic-queue mode it lists the queue with the first mic, in the other modes the
 * users on the mic), and the mic moves as `RoomCmd.action` with the `MicActionType` codes. The
 * server decides who may move; a refusal shows its text.
 */
import { MicActionType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto/generated';

type Done = (() => void) | undefined;

export interface MicQueueParams {
  unionid: string;
  roomid: string;
  start?: number;
  end?: number;
  reqotherdata?: boolean;
}

export interface MicMoveParams {
  roomid: string;
  acttype: number;
  targetid: string;
  position: number;
}

let micDownUpBusy = false;
/** The channel whose answers are taken; answers of others are late answers. */
let latestRoom = '';

const readQueue = (p: MicQueueParams) =>
  ask('ChannelCmd.getMicQueueData', {
    unionid: String(p.unionid ?? ''),
    roomid: String(p.roomid ?? ''),
    start: p.start ?? 1,
    end: p.end ?? 100,
    reqotherdata: p.reqotherdata ?? true,
  });

const move = (p: MicMoveParams) =>
  ask('RoomCmd.action', {
    roomid: String(p.roomid),
    acttype: Number(p.acttype),
    targetid: String(p.targetid),
    position: Number(p.position) || 0,
  });

export const MicQueueActions = {
  getMicQueueInfo(params: MicQueueParams, onOk?: Done, onFail?: Done): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const room = String(params.roomid ?? '');
      const { state, data } = await readQueue(params);
      if (state !== KXErrorCode.Success) return void onFail?.();
      // A late answer of a channel left behind changes nothing.
      if (room !== latestRoom) return;
      dispatch({ type: T.CHANNEL_MICLIST_MICQUQUEINFO, data: data ?? null });
      onOk?.();
    };
  },

  getMicList(
    unionid: string,
    roomid: string,
    onAnswer?: (answer: RoomResult.RoomMicQueueInfo | undefined) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await readQueue({ unionid, roomid, start: 1, end: 100, reqotherdata: true });
      if (state !== KXErrorCode.Success || String(roomid) !== latestRoom) return;
      dispatch({ type: T.CHANNEL_MICLIST_MICINFO, data: data ?? null });
      onAnswer?.(data);
    };
  },

  /** Queue moves of the user; the first mic holder moves with the mic codes. */
  micQueUpDown({
    params,
    onOk,
    onFail,
  }: {
    params: MicMoveParams;
    onOk?: Done;
    onFail?: Done;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await move(params);
      if (answer.state === KXErrorCode.Success) {
        const up = params.acttype === MicActionType.MIC_QUE_UP || params.acttype === MicActionType.MIC_UP;
        dispatch({ type: T.CHANNEL_MICLIST_QUEUP_DOWN, data: up });
        onOk?.();
        return;
      }
      if (answer.transport === undefined) toastShort(KXStatus(answer.state));
      onFail?.();
    };
  },

  /** A user on or off the mic; `done` runs whatever the outcome. */
  micDownUp(params: MicMoveParams, done?: Done): AppThunk<Promise<void>> {
    return async () => {
      micDownUpBusy = true;
      const answer = await move(params);
      micDownUpBusy = false;
      if (
        answer.state !== KXErrorCode.Success &&
        answer.transport === undefined &&
        params.acttype === MicActionType.MIC_UP
      )
        toastShort(KXStatus(answer.state));
      done?.();
    };
  },

  initMicListData: () => ({ type: T.CHANNEL_MICLIST_INIT }),
  setMicDownUpState(flag: boolean): void {
    micDownUpBusy = !!flag;
  },
  isMicDownUpBusy: (): boolean => micDownUpBusy,
  setCurrentRoom(roomId: string): void {
    latestRoom = String(roomId ?? '');
  },
};
