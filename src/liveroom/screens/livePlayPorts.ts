/** Device events of the live screen. */
export const SWITCH_LIVE_ROOM_EVENT = 'switchLiveRoomListener';
export const SWITCH_CHANNEL_EVENT = 'switchChannelListener';
export const LIVE_ROOM_STATUS_EVENT = 'liveRoomStatusListener';
export const OPERATION_WEB_PAGE_EVENT = 'operationWebPage';
/** A ban names the viewer while he watches: the screen closes with the official notice. */
export const PROHIBITION_LIVE_EVENT = 'prohibitionLiveListener';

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

export const livePlayPorts: LivePlayPorts = {
  loadMyChatBubble: () => {},
  loadWeekStarGifts: () => {},
  resetLivePk: () => {},
};

export function installLivePlayPorts(ports: Partial<LivePlayPorts>): void {
  Object.assign(livePlayPorts, ports);
}
