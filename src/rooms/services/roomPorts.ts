/**
 * What the code both rooms share needs of the rooms themselves: each room's simple mode, password
 * mark and chat notices, the voice room's gift panel, and the live room's anchor and entry. The
 * shell fills them from the two room features; the defaults do nothing (no room is open).
 */
/** A line of a room's public screen: its kind and the kind's fields. */
export interface RoomNotice {
  type: string;
  [field: string]: unknown;
}

export interface RoomPorts {
  voiceSimpleMode(): boolean;
  setVoiceSimpleMode(on: boolean): void;
  /** The voice room's store learns that its room now has a password. */
  markVoicePassword(): void;
  /** A notice line on the voice room's public screen. */
  showVoiceNotice(notice: RoomNotice): void;
  /** Closes the voice room's gift panel when it is open. */
  closeVoiceGiftPanel(): void;
  liveSimpleMode(): boolean;
  setLiveSimpleMode(on: boolean): void;
  /** A notice line on the live room's public screen. */
  showLiveNotice(notice: RoomNotice): void;
  /** The anchor on the live room's stream now. */
  liveAnchorId(): string;
  /** Goes (back) into a live room by its id. */
  enterLive(liveId: string): void;
}

const defaults: RoomPorts = {
  voiceSimpleMode: () => false,
  setVoiceSimpleMode: () => undefined,
  markVoicePassword: () => undefined,
  showVoiceNotice: () => undefined,
  closeVoiceGiftPanel: () => undefined,
  liveSimpleMode: () => false,
  setLiveSimpleMode: () => undefined,
  showLiveNotice: () => undefined,
  liveAnchorId: () => '',
  enterLive: () => undefined,
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const roomPortDefaults: Readonly<RoomPorts> = defaults;

export const roomPorts: RoomPorts = { ...defaults };

export function installRoomPorts(ports: Partial<RoomPorts>): void {
  Object.assign(roomPorts, ports);
}

export function resetRoomPorts(): void {
  Object.assign(roomPorts, defaults);
}
