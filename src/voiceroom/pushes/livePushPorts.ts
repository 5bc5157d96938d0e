/**
 * The live room's share of the room pushes this feature handles: a room action of the live room,
 * its anchor, the end of one's own live, a member leaving, a robot's chat line and a changed
 * announcement. The shell fills them from the live-room feature; the defaults do nothing.
 */
import type { RoomResult } from '@/proto/generated';

export interface LivePushPorts {
  /** A room action of the live room the user is in. */
  roomAction(action: RoomResult.RoomActionBroadcast): void;
  /** The anchor on the live room's stream now (a guild live room's id does not carry it). */
  anchorId(): string;
  /** The user's own live was closed by the server: the live view closes and shows its end page. */
  closeOwnLive(): void;
  /** A member left the live room, which now has `onlineNum` people. */
  memberLeft(userId: string, onlineNum: number): void;
  /** A member entered the live room (the entrance notice), which now has `onlineNum` people. */
  memberEntered(entrance: { userId: string; userName: string; nobleId: number; onlineNum: number }): void;
  /** A chat line of the live room's public screen. */
  chatLine(row: Record<string, unknown>): void;
  /** The live room's announcement changed. */
  announcement(text: string): void;
}

const defaults: LivePushPorts = {
  roomAction: () => undefined,
  anchorId: () => '',
  closeOwnLive: () => undefined,
  memberLeft: () => undefined,
  memberEntered: () => undefined,
  chatLine: () => undefined,
  announcement: () => undefined,
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const livePushPortDefaults: Readonly<LivePushPorts> = defaults;

export const livePushPorts: LivePushPorts = { ...defaults };

export function installLivePushPorts(ports: Partial<LivePushPorts>): void {
  Object.assign(livePushPorts, ports);
}

export function resetLivePushPorts(): void {
  Object.assign(livePushPorts, defaults);
}
