/**
 * Layers of later features drawn over the room view (the gift panel, the recharge sheet): the
 * shell installs them, so the room never imports the features that draw them.
 */
import type { ComponentType } from 'react';

export interface RoomOverlayProps {
  roomId: string;
}

export const roomOverlays: ComponentType<RoomOverlayProps>[] = [];

export function installRoomOverlay(layer: ComponentType<RoomOverlayProps>): void {
  if (!roomOverlays.includes(layer)) roomOverlays.push(layer);
}
