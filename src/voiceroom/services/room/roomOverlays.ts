/**
 * Layers of later features drawn over the room: the effect layers (gift lanes, flashes, banners,
 * entrances) as one render, and the gift panel's layers (reward row, first-recharge entry, gift
 * panel, recharge sheet) as a list. They belong to the gift feature, which the room must not
 * import, so the shell installs them here.
 */
import type { ComponentType, ReactNode } from 'react';

export const roomOverlays = {
  render: (): ReactNode => null,
};

export function installRoomOverlays(render: () => ReactNode): void {
  roomOverlays.render = render;
}

export interface RoomOverlayProps {
  roomId: string;
}

export const roomPanelLayers: ComponentType<RoomOverlayProps>[] = [];

export function installRoomOverlay(layer: ComponentType<RoomOverlayProps>): void {
  if (!roomPanelLayers.includes(layer)) roomPanelLayers.push(layer);
}

/** A control of the room screen itself, drawn under every panel layer (a panel opened over it covers it). */
export function installRoomBaseLayer(layer: ComponentType<RoomOverlayProps>): void {
  if (!roomPanelLayers.includes(layer)) roomPanelLayers.unshift(layer);
}
