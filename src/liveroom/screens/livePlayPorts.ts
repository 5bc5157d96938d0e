/** Device events of the live screen. */
export const SWITCH_CHANNEL_EVENT = 'switchChannelListener';
export const LIVE_ROOM_STATUS_EVENT = 'liveRoomStatusListener';

/**
 * What the live screen uses of features that build on this one (the gifts' week-star list, the
 * wallet's bubbles, the PK state), handed in by the shell.
 */
export interface LivePlayPorts {
  loadMyChatBubble(): void;
  loadWeekStarGifts(): void;
  /** The anchor PK's state back to none. */
  resetLivePk(): void;
}

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const livePlayPortDefaults: Readonly<LivePlayPorts> = {
  loadMyChatBubble: () => {},
  loadWeekStarGifts: () => {},
  resetLivePk: () => {},
};

export const livePlayPorts: LivePlayPorts = { ...livePlayPortDefaults };

export function installLivePlayPorts(ports: Partial<LivePlayPorts>): void {
  Object.assign(livePlayPorts, ports);
}
