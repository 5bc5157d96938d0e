/** The anchor's own live room as the open-live road keeps it, and the push view's mode. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';

/** A mic time of 0 from the server means this default, in seconds. */
export const DEFAULT_MIC_TIME = 600;

export interface LiveState {
  logo: string;
  hadApplyLogo: boolean;
  title: string;
  position: string;
  liveMicTime: number;
  isLinkMic: boolean;
  liveGuildAnchorMicTime: number;
  liveGuildViewMicTime: number;
  /** No action changes it. */
  isFirstTime: boolean;
  isPaiMic: boolean;
}

export const liveSlice = createSlice<LiveState>(
  'live',
  {
    logo: '',
    hadApplyLogo: false,
    title: '',
    position: '',
    liveMicTime: DEFAULT_MIC_TIME,
    isLinkMic: true,
    liveGuildAnchorMicTime: DEFAULT_MIC_TIME,
    liveGuildViewMicTime: DEFAULT_MIC_TIME,
    isFirstTime: true,
    isPaiMic: false,
  },
  {
    [T.LIVE_GET_LOGO_TITLE]: (s, a) => ({
      ...s,
      logo: String(a.logo ?? ''),
      hadApplyLogo: !!a.hadApplyLogo,
      title: String(a.title ?? ''),
    }),
    [T.UPDATE_OPENLIVEROOMINFO]: (s, a) => ({
      ...s,
      title: String(a.title ?? ''),
      logo: String(a.logo ?? ''),
      position: String(a.position ?? ''),
    }),
    [T.SET_LIVE_MIC_TIME]: (s, a) => ({ ...s, liveMicTime: Number(a.data) }),
    [T.UPDATE_LINK_MIC]: (s, a) => ({ ...s, isLinkMic: !!a.data }),
    [T.SET_GUILD_LIVE_ANCHOR_MICTIME]: (s, a) => ({ ...s, liveGuildAnchorMicTime: Number(a.data) }),
    [T.SET_GUILD_LIVE_VIEW_MICTIME]: (s, a) => ({ ...s, liveGuildViewMicTime: Number(a.data) }),
    [T.IS_PAI_MIC]: (s, a) => ({ ...s, isPaiMic: !!a.payload }),
  },
);

export const livePushModeSlice = createSlice<{ mode: number }>(
  'livePushMode',
  { mode: 0 },
  { [T.LIVE_PUSH_SWITCH_MODE]: (_s, a) => ({ mode: Number(a.payload) || 0 }) },
);

/** For the late reducer map. */
export const openLiveReducers = {
  live: liveSlice.reducer,
  livePushMode: livePushModeSlice.reducer,
};

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    live: LiveState;
    livePushMode: SliceState<typeof livePushModeSlice>;
  }
}
