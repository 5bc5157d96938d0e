/** The anchor-side live settings the channel tool panel reads: so far only the channel-admin red point. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface AnchorLiveSettingState {
  channelAdminRedPoint: boolean;
}

export const anchorLiveSettingSlice = createSlice<AnchorLiveSettingState>(
  'anchorLiveSetting',
  { channelAdminRedPoint: false },
  {
    [T.LIVE_UPDATE_CHANNEL_ADMIN_RED_POINT]: (s, a) => ({ ...s, channelAdminRedPoint: !!a.payload }),
  },
);

export const AnchorLiveSettingActions = {
  updateChannelAdminRedPoint: (flag: boolean) => ({
    type: T.LIVE_UPDATE_CHANNEL_ADMIN_RED_POINT,
    payload: flag,
  }),
};
