/** The users a viewer may stamp (the prank list is the tools' `manageLiveTrickReducers`). */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';

/** Each member is `{ vo: member record }`. */
export const liveStampSlice = createSlice(
  'liveStamp',
  { memberList: [] as unknown[] },
  {
    [T.GET_LIVE_STAMP_LIST]: (_s, a) => ({ memberList: Array.isArray(a.payLoad) ? a.payLoad : [] }),
  },
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    liveStamp: SliceState<typeof liveStampSlice>;
  }
}
