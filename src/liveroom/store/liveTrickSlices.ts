/** The anchor's prank (trick) list and the users a viewer may stamp. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export const manageLiveTrickSlice = createSlice(
  'manageLiveTrickReducers',
  { trickList: [] as unknown[] },
  {
    [T.GET_LIVE_TRICK_LIST]: (_s, a) => ({ trickList: list(a.payLoad) }),
  },
);

/** Each member is `{ vo: member record }`. */
export const liveStampSlice = createSlice(
  'liveStamp',
  { memberList: [] as unknown[] },
  {
    [T.GET_LIVE_STAMP_LIST]: (_s, a) => ({ memberList: list(a.payLoad) }),
  },
);
