import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface LiveFansClubState {
  /** Changes whenever the club's data were fetched again. */
  fansClubDataUpdateIndex: number;
  /** Changes whenever the club's member list was fetched again. */
  updateFansClubListIndex: number;
  /** The fans-club red point: the club has news for its anchor. */
  openFansClubPointState: boolean;
}

export const fansClubSlice = createSlice<LiveFansClubState>(
  'liveFansClub',
  { fansClubDataUpdateIndex: 0, updateFansClubListIndex: 0, openFansClubPointState: false },
  {
    [ActionTypes.LIVE_UPDATE_FANS_CLUB_DATA]: (s) => ({
      ...s,
      fansClubDataUpdateIndex: s.fansClubDataUpdateIndex + 1,
    }),
    [ActionTypes.LIVE_UPDATE_FANS_CLUB_LIST]: (s) => ({
      ...s,
      updateFansClubListIndex: s.updateFansClubListIndex + 1,
    }),
    [ActionTypes.LIVE_OPEN_FANS_CLUB_FLAG]: (s, a) => ({ ...s, openFansClubPointState: !!a.payload }),
  },
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    liveFansClub: LiveFansClubState;
  }
}
