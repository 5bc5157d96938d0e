/** The video live room's state that room pushes change. */

export interface LiveRoomState {
  announcement: string;
  micAdminId: string;
}

const initialState = (): LiveRoomState => ({ announcement: '', micAdminId: '' });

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

  subscribe(fn: (state: LiveRoomState) => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },

  reset(): void {
    state = initialState();
  },
};
