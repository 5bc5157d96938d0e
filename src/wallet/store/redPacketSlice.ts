/*
 * Keeps the red-packet pages' state as one record, which each handler copies before replacing the
 * part its action is about. A list answer also turns `refreshing` off, so the flag raised by the
 * refreshing action falls with the data and needs no second dispatch.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface RedPacketState {
  blackBean: number;
  sendList: unknown[];
  getList: unknown[];
  currentRedPacket: unknown;
  currentDetail: unknown;
  refreshing: boolean;
}

/** The red-packet pages; every value travels in the action's `data`. */
export const redPacketSlice = createSlice<RedPacketState>(
  'redPacket',
  { blackBean: 0, sendList: [], getList: [], currentRedPacket: null, currentDetail: null, refreshing: false },
  {
    // The value is stored as it arrives: an action without `data` puts undefined here, not the
    // initial 0.
    [ActionTypes.REDPACKET_USERINFO]: (s, a) => ({ ...s, blackBean: a.data as number }),
    [ActionTypes.REDPACKET_DRAW_DATA]: (s, a) => ({ ...s, getList: a.data as unknown[], refreshing: false }),
    [ActionTypes.REDPACKET_SEND_DATA]: (s, a) => ({ ...s, sendList: a.data as unknown[], refreshing: false }),
    [ActionTypes.REDPACKET_OPEN_INFO]: (s, a) => ({ ...s, currentRedPacket: a.data }),
    [ActionTypes.REDPACKET_OPEN_DETAIL]: (s, a) => ({ ...s, currentDetail: a.data }),
    [ActionTypes.REDPACKET_REFRESHING]: (s, a) => ({ ...s, refreshing: a.data as boolean }),
  },
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    redPacket: RedPacketState;
  }
}
