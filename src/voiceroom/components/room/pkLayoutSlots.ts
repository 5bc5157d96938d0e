/**
 * Places of the PK seat layout that the PK feature fills (the room must not import it): the
 * controls over the layout and the banner place in its middle. The shell installs them.
 */
import type { ComponentType } from 'react';

export interface PkLayoutSlots {
  /** The run-away button and the viewers' pan and check-room pictures. */
  Controls: ComponentType | null;
  /** The middle of the layout: the PK's status banners. */
  Banner: ComponentType | null;
}

export const pkLayoutSlots: PkLayoutSlots = { Controls: null, Banner: null };

export function installPkLayoutSlots(slots: Partial<PkLayoutSlots>): void {
  Object.assign(pkLayoutSlots, slots);
}
