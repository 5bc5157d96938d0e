/** The anchor-side settings slice: for now the two menu red dots of the live bar. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface AnchorLiveSettingState {
  prankGameRedPoint: boolean;
  channelAdminRedPoint: boolean;
}

export const anchorLiveSettingSlice = createSlice<AnchorLiveSettingState>(
  'anchorLiveSetting',
  { prankGameRedPoint: false, channelAdminRedPoint: false },
  {
    [T.LIVE_UPDATE_PRANK_REDPOINT]: (s, a: Record<string, unknown>) => ({
      ...s,
      prankGameRedPoint: !!a.prankGameRedPoint,
    }),
    [T.LIVE_UPDATE_CHANNEL_ADMIN_RED_POINT]: (s, a: Record<string, unknown>) => ({
      ...s,
      channelAdminRedPoint: !!a.channelAdminRedPoint,
    }),
  },
);
