/**
 * `createGuild`: what guild creation has picked so far. `placeName` is the landmark text, which
 * the own profile's editor shares (the landmark picker leaves its choice here for both);
 * `codeDes` is the send-code button's label (empty: its default label); `modalVisible`, `posY`
 * and `source` serve the create page's slide-up logo panel.
 */
import { Animated, Dimensions } from 'react-native';
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface CreateGuildState {
  hasPos: boolean;
  placeName: string;
  codeDes: string;
  modalVisible: boolean;
  /** The logo panel's top; the window height hides it. */
  posY: Animated.Value;
  source: unknown;
}

const windowHeight = () => Dimensions.get('window').height;

const initial = (): CreateGuildState => ({
  hasPos: true,
  placeName: '',
  codeDes: '',
  modalVisible: false,
  posY: new Animated.Value(windowHeight()),
  source: null,
});

const INITIAL = initial();

export const createGuildSlice = createSlice<CreateGuildState>('createGuild', INITIAL, {
  [ActionTypes.GUILD_UPDATE_GUILD_PLACE]: (s, a) => ({
    ...s,
    placeName: String(a.payload ?? ''),
    hasPos: true,
  }),
  [ActionTypes.GUILD_UPDATE_CODE_DES]: (s, a) => ({ ...s, codeDes: String(a.payload ?? '') }),
  [ActionTypes.GUILD_UPDATE_LOGO_IMAGE]: (s, a) => ({ ...s, source: a.payload ?? null }),
  [ActionTypes.GUILD_UPDATE_MODAL_POSY]: (s, a) =>
    a.payload instanceof Animated.Value ? { ...s, posY: a.payload } : s,
  [ActionTypes.GUILD_UPDATE_SHOW_MODAL]: (s, a) => {
    const modalVisible = !!a.payload;
    // Hiding the panel puts the same animated value back below the window.
    if (!modalVisible) s.posY.setValue(windowHeight());
    return { ...s, modalVisible };
  },
  [ActionTypes.LOGOUT_CLEAR]: () => initial(),
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    createGuild: CreateGuildState;
  }
}
