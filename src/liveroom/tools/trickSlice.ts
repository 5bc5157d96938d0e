import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

/** The anchor's prank menu as last loaded. */
export const manageLiveTrickSlice = createSlice<{ trickList: unknown[] }>(
  'manageLiveTrickReducers',
  { trickList: [] },
  { [T.GET_LIVE_TRICK_LIST]: (_s, a) => ({ trickList: (a.payLoad as unknown[]) ?? [] }) },
);
