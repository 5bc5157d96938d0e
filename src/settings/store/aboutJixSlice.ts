import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';

/** The version text of the about page. */
export const aboutJixSlice = createSlice(
  'aboutJix',
  { version: '' },
  { [ActionTypes.ABOUT_JIX_VERSION]: (s, a) => ({ ...s, version: String(a.payload ?? '') }) },
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    aboutJix: SliceState<typeof aboutJixSlice>;
  }
}
