/** The users a viewer may stamp (the prank list is the tools' `manageLiveTrickReducers`). */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

/** Each member is `{ vo: member record }`. */
export const liveStampSlice = createSlice(
  'liveStamp',
  { memberList: [] as unknown[] },
  {
    [T.GET_LIVE_STAMP_LIST]: (_s, a) => ({ memberList: Array.isArray(a.payLoad) ? a.payLoad : [] }),
  },
);
