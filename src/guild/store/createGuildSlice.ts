/**
 * `createGuild`: what guild creation has picked so far. `placeName` is the landmark text, which
 * the own profile's editor shares (the landmark picker leaves its choice here for both).
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface CreateGuildState {
  placeName: string;
}

const INITIAL: CreateGuildState = { placeName: '' };

export const createGuildSlice = createSlice<CreateGuildState>('createGuild', INITIAL, {
  [ActionTypes.GUILD_UPDATE_GUILD_PLACE]: (s, a) => ({ ...s, placeName: String(a.payload ?? '') }),
  [ActionTypes.LOGOUT_CLEAR]: () => INITIAL,
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    createGuild: CreateGuildState;
  }
}
