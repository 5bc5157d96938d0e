/** Device events of the live screen. */
export const SWITCH_CHANNEL_EVENT = 'switchChannelListener';
export const LIVE_ROOM_STATUS_EVENT = 'liveRoomStatusListener';

/**
 * What the live screen uses of features that build on this one (the gifts' week-star list, the
 * wallet's bubbles, the PK state, the moments' voice player), handed in by the shell.
 */
export interface LivePlayPorts {
  loadMyChatBubble(): void;
  loadWeekStarGifts(): void;
  /** The anchor PK's state back to none. */
  resetLivePk(): void;
  /** Silences a moment's voice playing in the square: the anchor goes live. */
  stopMomentSound(): void;
}

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const livePlayPortDefaults: Readonly<LivePlayPorts> = {
  loadMyChatBubble: () => {},
  loadWeekStarGifts: () => {},
  resetLivePk: () => {},
  stopMomentSound: () => {},
};

export const livePlayPorts: LivePlayPorts = { ...livePlayPortDefaults };

export function installLivePlayPorts(ports: Partial<LivePlayPorts>): void {
  Object.assign(livePlayPorts, ports);
}
