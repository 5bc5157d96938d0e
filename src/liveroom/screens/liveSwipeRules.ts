/**
 * What a released horizontal swipe on the live screen does. Left swipes bring the overlay back
 * from clear-screen mode or slide the guild channel list in; right swipes hide the list or clear
 * the screen, except for a viewer on the mic or in the camera preview, who keeps the overlay.
 */
export type SwipeStep =
  'closeMoreAnchors' | 'levelShow' | 'overlayBack' | 'clearScreen' | 'showChannels' | 'hideChannels';

export interface SwipeContext {
  /** The overlay's swipe gate. */
  gate: boolean;
  /** Another responder took the gesture over. */
  takenOver: boolean;
  clearScreen: boolean;
  guild: boolean;
  channelsShown: boolean;
  canShowChannels: boolean;
  moreAnchorsOpen: boolean;
  linkedOnMic: boolean;
  preview: boolean;
}

export const INPUT_BAR_ZONE = 240;

/** A touch starts a swipe unless it lands on the input bar's strip outside clear-screen mode. */
export function startsSwipe({
  pageY,
  screenHeight,
  barZone,
  clearScreen,
}: {
  pageY: number;
  screenHeight: number;
  barZone: number;
  clearScreen: boolean;
}): boolean {
  return clearScreen || pageY < screenHeight - barZone;
}

export function swipeRelease(dx: number, c: SwipeContext): SwipeStep[] {
  if (!c.takenOver && !c.gate) return [];
  const steps: SwipeStep[] = [];
  if (!c.takenOver) {
    if (c.moreAnchorsOpen) steps.push('closeMoreAnchors');
    steps.push('levelShow');
  }
  if (dx < -100) {
    if (c.clearScreen) steps.push('overlayBack');
    else if (c.canShowChannels) steps.push('showChannels');
  } else if (dx < -50) {
    if (c.canShowChannels) steps.push('showChannels');
  } else if (dx > 100) {
    if (c.guild && c.channelsShown) steps.push('hideChannels');
    else if (c.takenOver || !(c.linkedOnMic || c.preview)) steps.push('clearScreen');
  } else if (dx > 10) {
    if (c.guild) steps.push('hideChannels');
  }
  return steps;
}
