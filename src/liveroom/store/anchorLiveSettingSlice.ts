/**
 * The anchor-side live settings: so far the channel-admin red point (the channel tool panel, the
 * live bar's more button) and the prank menu's red point (the more button).
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface AnchorLiveSettingState {
  channelAdminRedPoint: boolean;
  prankGameRedPoint: boolean;
  /** The mic menu's page index is moved on (the member sheet opens on the manager pages). */
  updateMemuIndex: boolean;
}

export const anchorLiveSettingSlice = createSlice<AnchorLiveSettingState>(
  'anchorLiveSetting',
  { channelAdminRedPoint: false, prankGameRedPoint: false, updateMemuIndex: false },
  {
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
};
