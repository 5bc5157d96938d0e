/**
 * How the halls hand a tapped room on. Rooms are entered through the app's one room-entry road
 * (the link dispatcher's port, which the room service installs); the halls never enter by
 * themselves. The voice-room start installs its background preload here, and the shell the search's
 * room row the one-column hall draws.
 */
import type { ComponentType } from 'react';
import { LinkDispatcherPorts } from '@/app/navigation/LinkDispatcher';
import { GlobalCache } from '@/config/GlobalCache';

/** What the halls hand the search's room row. */
export interface HallRoomRowProps {
  item?: unknown;
  index?: number;
  onPress?: (roomId: string) => void;
}

const NoRow: ComponentType<HallRoomRowProps> = () => null;

export const HallPorts = {
  enterVoiceRoom(roomId: string): void {
    LinkDispatcherPorts.enterRoom?.(roomId);
  },
  enterLiveRoom(roomId: string): void {
    LinkDispatcherPorts.enterRoom?.(roomId);
  },
  /** Back into the voice room the user is in (its window was minimised). */
  backAudioRoom(): void {
    if (GlobalCache.AudioLiveId) LinkDispatcherPorts.enterRoom?.(String(GlobalCache.AudioLiveId));
  },
  /** The special room backgrounds; an empty list until the voice-room start is built. */
  getSpBgList(callback: (list: unknown[]) => void): void {
    callback([]);
  },
  getLatelyBg(_first: unknown, callback: () => void): void {
    callback();
  },
  /** Rooms with a red-packet rain running (the activities side installs its list). */
  hongBaoRainRoomIds: (): readonly string[] => [],
  /** The one-column hall's room row: the search's room row (the shell installs it). */
  RoomListItem: NoRow as ComponentType<HallRoomRowProps>,
};
