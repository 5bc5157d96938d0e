/**
 * The anchor's own records the anchor centre reads: his income record (into `liveMine`) and his
 * anchor-family status. Neither shows an error: the rows keep their empty right-hand parts.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

/**
 * Numbering starts at 1, which leaves 0 free for an answer without a status.
 */
export const FamilyStatus = { JOIN: 1, APPLYING: 2, OVERTIME: 3, NOFAMILY: 4 } as const;

/** The family status answer as the callers read it. */
export interface FamilyStatusRecord {
  getStatus(): number;
  getFamilyname(): string;
}

/**
 * Accepts a message with getters or a plain record: `familyname` is read through `getFamilyname()`
 * if that is a function, else as a property. Null data gives undefined.
 */
const read = (data: unknown, name: string): unknown => {
  const r = data as Record<string, unknown> | null | undefined;
  const getter = r?.[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(r) : r?.[name];
};

export const LiveTaskActions = {
  // Puts the answer's data into the store unchanged. After a refusal or a rejection nothing is
  // dispatched, so earlier data stays.
  getLiveMineData(userId: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      try {
        const answer = await CmdApi.MyCmd.getLiveEarning({ userid: String(userId) });
        if (answer.state === KXErrorCode.Success && answer.data)
          dispatch({ type: T.GET_LIVE_MINE_DATA, payload: answer.data });
      } catch (code) {
        netLog.warn('MyCmd.getLiveEarning failed:', String(code));
      }
    };
  },
};

export const FamilyActions = {
  // A thunk only in form: it dispatches nothing and delivers its result through the callback,
  // which is not called when the request fails or brings no data.
  getFamilyStatus(callback: (record: FamilyStatusRecord) => void): AppThunk<Promise<void>> {
    return async () => {
      try {
        const answer = await CmdApi.LiveRoomCmd.getFamilyStatus({});
        if (answer.state !== KXErrorCode.Success || !answer.data) return;
        const data = answer.data;
        // The getters read the held data at each call. A missing status gives 0, which equals none
        // of the `FamilyStatus` values, and a missing name gives an empty string.
        callback({
          getStatus: () => Number(read(data, 'status') ?? 0),
          getFamilyname: () => String(read(data, 'familyname') ?? ''),
        });
      } catch (code) {
        netLog.warn('LiveRoomCmd.getFamilyStatus failed:', String(code));
      }
    };
  },
};
