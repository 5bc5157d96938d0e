/** What the room-data actions tell the link-mic service and the voice room; the shell installs them. */
export interface LiveViewHandle {
  setLinkUserId?(userId: string): void;
  setIsLinkView?(flag: boolean): void;
}

export interface LiveDataPorts {
  officeLiveAnchorInfo(anchorId: string, official: boolean): void;
  setCurMicUserId(userId: string): void;
  setCurAnchorId(userId: string): void;
  setCurControlMicId(userId: string): void;
  getLiveRoomMode(mode: number): void;
  setIsControlMic(flag: boolean): void;
  controlerInfo(userId: string): void;
  liveView(): LiveViewHandle | null;
  /** The voice room's host card again, after a follow from a voice room. */
  refreshVoiceHost(): void;
}

const nothing = () => undefined;
const defaults: LiveDataPorts = {
  officeLiveAnchorInfo: nothing,
  setCurMicUserId: nothing,
  setCurAnchorId: nothing,
  setCurControlMicId: nothing,
  getLiveRoomMode: nothing,
  setIsControlMic: nothing,
  controlerInfo: nothing,
  liveView: () => null,
  refreshVoiceHost: nothing,
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const liveDataPortDefaults: Readonly<LiveDataPorts> = defaults;

export const liveDataPorts: LiveDataPorts = { ...defaults };

export function installLiveDataPorts(ports: Partial<LiveDataPorts>): void {
  Object.assign(liveDataPorts, ports);
}

export function resetLiveDataPorts(): void {
  Object.assign(liveDataPorts, defaults);
}
