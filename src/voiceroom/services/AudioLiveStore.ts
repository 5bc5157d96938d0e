/**
 * The voice-room state that room pushes change, with its handlers keyed by action type. Each
 * handler replaces the state with a new record, so a reader holding the old one never sees it move.
 */
import { ActionTypes } from '@/app/store/ActionTypes';

export interface AudioLiveState {
  /** Room layout; 10 is a blind-date room. */
  roomType: number;
  roomName: string;
  notic: string;
  announcement: string;
  /** The host of a guild voice room; null once cleared. */
  hostInfo: unknown;
  tyrantId: string;
}

const initialState = (): AudioLiveState => ({
  roomType: 0,
  roomName: '',
  notic: '',
  announcement: '',
  hostInfo: null,
  tyrantId: '',
});

type Handler = (state: AudioLiveState, payload?: unknown) => AudioLiveState;

const text = (payload: unknown): string => (payload == null ? '' : String(payload));

const handlers: Record<string, Handler> = {
  [ActionTypes.AUDIO_LIVE_CLEAR_HOST_INFO]: (s) => ({ ...s, hostInfo: null }),
  [ActionTypes.AUDIO_LIVE_UPDATE_ROOM_NAME]: (s, p) => ({ ...s, roomName: text(p) }),
  [ActionTypes.AUDIO_LIVE_UPDATE_NOTIC]: (s, p) => ({ ...s, notic: text(p) }),
  [ActionTypes.AUDIO_EDIT_ANOUNCEMENT]: (s, p) => ({ ...s, announcement: text(p) }),
  [ActionTypes.AUDIO_LIVE_UPDATE_TYRANTID]: (s, p) => ({ ...s, tyrantId: text(p) }),
};

let state = initialState();

export const AudioLiveStore = {
  getState<K extends keyof AudioLiveState>(key: K): AudioLiveState[K] {
    return state[key];
  },

  /** Runs the handler of an action type; an unknown type changes nothing. */
  handle(actionType: string, payload?: unknown): void {
    const handler = Object.hasOwn(handlers, actionType) ? handlers[actionType] : undefined;
    if (handler) state = handler(state, payload);
  },

  /** The voice room sets its layout and host when it loads the room data. */
  setState(patch: Partial<AudioLiveState>): void {
    state = { ...state, ...patch };
  },

  reset(): void {
    state = initialState();
  },
};
