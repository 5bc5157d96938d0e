import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

/** The version text of the about page. */
export const aboutJixSlice = createSlice(
  'aboutJix',
  { version: '' },
  { [ActionTypes.ABOUT_JIX_VERSION]: (s, a) => ({ ...s, version: String(a.payload ?? '') }) },
);
