/** The member search's result rows (`searchRoomPerson`): replaced, extended or emptied. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';

export interface SearchPersonRow {
  userid: string;
  username: string;
  img: unknown;
  sex: number;
  jobid: number;
  viplv: number;
}

export const searchRoomPersonSlice = createSlice<{ searchList: SearchPersonRow[] }>(
  'searchRoomPerson',
  { searchList: [] },
  {
    [T.SEARCH_ROOM_PERSON_GET_LIST]: (_s, a) => ({ searchList: (a.payload as SearchPersonRow[]) ?? [] }),
    [T.SEARCH_ROOM_PERSON_LOAD_MORE]: (s, a) => ({
      searchList: [...s.searchList, ...((a.payload as SearchPersonRow[]) ?? [])],
    }),
    [T.SEARCH_ROOM_PERSON_EMPTY_LIST]: () => ({ searchList: [] }),
  },
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    searchRoomPerson: SliceState<typeof searchRoomPersonSlice>;
  }
}
