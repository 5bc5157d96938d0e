/**
 * The voice room's share of the pushes this feature handles: a hint line, a tyrant's entrance, a
 * room data reload, the room's layout and blind-date seats, and a gift inside the voice room. The
 * shell fills them from the voice-room feature; the defaults do nothing (no voice room is open).
 */
import type { RoomGift } from '@/config/rows/giftEffectRecord';

export interface RoomPushPorts {
  /** A hint line on the voice room's public screen. */
  showWarnText(text: string): void;
  /** A tyrant entered the voice room: its store and, in a blind-date room, the seats learn it. */
  tyrantEntered(userId: string): void;
  /** The voice room's data loads afresh (its members' head frames changed). */
  reloadRoomData(): void;
  /** The voice room's layout (`roomType`; empty before its data came). */
  roomType(): number | '';
  isBlindDateRoom(): boolean;
  /** The blind-date seats a gift push carries. */
  updateMiaiMicInfos(infos: object[]): void;
  /** A gift inside the voice room. */
  dealRoomGift(gift: RoomGift): void;
}

const defaults: RoomPushPorts = {
  showWarnText: () => undefined,
  tyrantEntered: () => undefined,
  reloadRoomData: () => undefined,
  roomType: () => '',
  isBlindDateRoom: () => false,
  updateMiaiMicInfos: () => undefined,
  dealRoomGift: () => undefined,
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const roomPushPortDefaults: Readonly<RoomPushPorts> = defaults;

export const roomPushPorts: RoomPushPorts = { ...defaults };

export function installRoomPushPorts(ports: Partial<RoomPushPorts>): void {
  Object.assign(roomPushPorts, ports);
}

export function resetRoomPushPorts(): void {
  Object.assign(roomPushPorts, defaults);
}
