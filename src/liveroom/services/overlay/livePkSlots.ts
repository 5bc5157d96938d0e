/**
 * Places of the live room that the PK feature fills (the live room must not import it): the
 * anchor's PK level and kill tip in the header, the result layer and the pan effect over the
 * video, the invite notice over the pushing anchor's view, and the reload of the PK state. The
 * shell installs them; an empty place draws nothing.
 */
import type { ComponentType } from 'react';

export interface LivePkSlots {
  /** The anchor's PK level beside the head (`isSimple`: the short form of the header). */
  LevelButton: ComponentType<{ isSimple?: boolean }> | null;
  /** The tip of a kill running in the PK. */
  KillTip: ComponentType | null;
  /** The PK's score bar, clocks and result marks over the video; loads the fight data as it mounts. */
  ResultListener: ComponentType | null;
  /** The pan effect of the PK over the video. */
  PanEffect: ComponentType<{ kind: 'video' }> | null;
  /** The invitation to a PK shown to the pushing anchor. */
  InviteNotice: ComponentType | null;
  /** Reloads the room's PK state; a refusal ends the PK link. */
  reloadPkState: () => void;
}

const empty: LivePkSlots = {
  LevelButton: null,
  KillTip: null,
  ResultListener: null,
  PanEffect: null,
  InviteNotice: null,
  reloadPkState: () => {},
};

export const livePkSlots: LivePkSlots = { ...empty };

export function installLivePkSlots(slots: Partial<LivePkSlots>): void {
  Object.assign(livePkSlots, slots);
}
