/**
 * The effect layers drawn over the room (gift lanes, flashes, banners, entrances). They belong to
 * the gift feature, which the room must not import, so the shell installs them here.
 */
import type { ReactNode } from 'react';

export const roomOverlays = {
  render: (): ReactNode => null,
};

export function installRoomOverlays(render: () => ReactNode): void {
  roomOverlays.render = render;
}
