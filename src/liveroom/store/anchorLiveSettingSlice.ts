/**
 * The anchor-side live settings: the link-mic switch, the link in progress, who holds field
 * control, the channel-admin red point (the channel tool panel, the
 * live bar's more button) and the prank menu's red point (the more button).
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export interface AnchorLiveSettingState {
  /** The anchor takes link-mic requests. */
  linkMicState: boolean;
  /** The link in progress: 1 voice, 2 video, 0 with no user when none. */
  linkingInfo: { linkingType: number; linkingUserId: string };
  /** Who holds field control; empty when nobody does. */
  controlUserId: string;
  channelAdminRedPoint: boolean;
  prankGameRedPoint: boolean;
  /** The mic menu's page index is moved on (the member sheet opens on the manager pages). */
  updateMemuIndex: boolean;
}

export const anchorLiveSettingSlice = createSlice<AnchorLiveSettingState>(
  'anchorLiveSetting',
  {
    linkMicState: false,
    linkingInfo: { linkingType: 0, linkingUserId: '' },
    controlUserId: '',
    channelAdminRedPoint: false,
    prankGameRedPoint: false,
    updateMemuIndex: false,
  },
  {
    [T.ANCHOR_LIVE_CHANGE_LINK_MIC]: (s, a) => ({ ...s, linkMicState: !!a.payload }),
    [T.LIVE_LINKING_INFO]: (s, a: ActionWith<{ payload?: typeof s.linkingInfo | null }>) => ({
      ...s,
      linkingInfo: a.payload ?? { linkingType: 0, linkingUserId: '' },
    }),
    [T.LIVE_CONTROLER_INFO]: (s, a) => ({ ...s, controlUserId: String(a.controlUserId ?? '') }),
    [T.LIVE_UPDATE_CHANNEL_ADMIN_RED_POINT]: (s, a) => ({ ...s, channelAdminRedPoint: !!a.payload }),
    [T.LIVE_UPDATE_PRANK_REDPOINT]: (s, a) => ({ ...s, prankGameRedPoint: !!a.payload }),
    [T.LIVE_UPDATE_INDEX]: (s, a) => ({ ...s, updateMemuIndex: !!a.payload }),
  },
);

export const AnchorLiveSettingActions = {
  updateChannelAdminRedPoint: (flag: boolean) => ({
    type: T.LIVE_UPDATE_CHANNEL_ADMIN_RED_POINT,
    payload: flag,
  }),
  updatePrankGameRedPoint: (flag: boolean) => ({ type: T.LIVE_UPDATE_PRANK_REDPOINT, payload: flag }),

  /** Opens or closes link-mic applications of the anchor's room; a refusal is only logged. */
  changeLinkMic(open: boolean): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      const { state } = await ask('RoomCmd.action', {
        roomid: GlobalCache.liveId,
        acttype: RoomActionType.MIC_SWITCH,
        targetid: GlobalCache.loginUserId,
        position: open ? 1 : 0,
      });
      if (state !== KXErrorCode.Success) {
        netLog.log(`设置连麦开启状态:${state}`);
        return false;
      }
      dispatch({ type: T.ANCHOR_LIVE_CHANGE_LINK_MIC, payload: open });
      return true;
    };
  },

  /** Reads the room's link-mic switch into the store and hands it to `callback`. */
  getLinkMicState(callback?: (flag: boolean) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      // The request names no room: the server answers for the live room the user is in.
      const { state, data } = await ask('LiveRoomCmd.getLiveRoomIsOpenMic');
      if (state !== KXErrorCode.Success || !data) {
        netLog.log(`获取主播连麦开启状态:${state}`);
        return;
      }
      const flag = !!data.getFlag?.();
      dispatch({ type: T.ANCHOR_LIVE_CHANGE_LINK_MIC, payload: flag });
      callback?.(flag);
    };
  },
};

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    anchorLiveSetting: AnchorLiveSettingState;
  }
}
