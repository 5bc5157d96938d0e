/** The video live room's state that room pushes change. */

export interface LiveRoomState {
  announcement: string;
  micAdminId: string;
  /** The anchor on the mic of a guild live room. */
  micAnchorId: string;
  /** The room data as the mic service last loaded it. */
  liveRoomDataInfo: Record<string, unknown>;
}

const initialState = (): LiveRoomState => ({
  announcement: '',
  micAdminId: '',
  micAnchorId: '',
  liveRoomDataInfo: {},
});

let state = initialState();
const listeners = new Set<(state: LiveRoomState) => void>();

function replace(patch: Partial<LiveRoomState>): void {
  state = { ...state, ...patch };
  for (const fn of [...listeners]) fn(state);
}

export const LiveRoomStore = {
  getState<K extends keyof LiveRoomState>(key: K): LiveRoomState[K] {
    return state[key];
  },

  modiftAnnouncement(text: string): void {
    replace({ announcement: text });
  },

  setLiveRoomDataInfo(info: Record<string, unknown>): void {
    replace({ liveRoomDataInfo: info, micAdminId: String(info.micAdminId ?? '') });
  },

  subscribe(fn: (state: LiveRoomState) => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },

  reset(): void {
    state = initialState();
  },
};
