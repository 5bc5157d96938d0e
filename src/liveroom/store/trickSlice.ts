import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';

/** The anchor's prank menu as last loaded. */
export const manageLiveTrickSlice = createSlice<{ trickList: unknown[] }>(
  'manageLiveTrickReducers',
  { trickList: [] },
  { [T.GET_LIVE_TRICK_LIST]: (_s, a) => ({ trickList: (a.payLoad as unknown[]) ?? [] }) },
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    manageLiveTrickReducers: SliceState<typeof manageLiveTrickSlice>;
  }
}
