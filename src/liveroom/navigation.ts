/**
 * The live room's openers for the screens that other parts of the room reach: each takes one
 * object of what the screen needs and opens it on the navigator.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

const CLEAR = 'transparent';
const DIM = '#00000088';

/** The anchor's tool grid of a personal live room, from the anchor's tool row. */
export function openLiveAnchorToolGrid(): boolean {
  return ROOT_NAVIGATOR.showModal('LiveAnchorToolGrid', {}, true, CLEAR);
}

/** The anchor's sound effects, from his tool grid. */
export function openLiveSoundEffectPanel(): boolean {
  return ROOT_NAVIGATOR.showModal('LiveSoundEffectPanel', {}, true, CLEAR);
}

/** The live room's gift guide; its gift icon runs `btnClickListener`. */
export function openLiveTipsPageGift(args: { type: number; btnClickListener: () => void }): boolean {
  return ROOT_NAVIGATOR.showModal('LiveTipsPage_Gift', args, true, DIM);
}

/** The countdown sheet of the anchor next in a guild live room's mic order. */
export function openAnchorCountdownTimeTip(args: { time: number }): boolean {
  return ROOT_NAVIGATOR.showModal('AnchorCountdownTimeTip', args, true, CLEAR);
}

/** The prank records of the room, from the live bar's prank button. */
export function openLivePrankRecordDialog(args: { isAdmin: boolean }): boolean {
  return ROOT_NAVIGATOR.showModal('LivePrankRecordDialog', args, true, CLEAR);
}

/** The room's members to pick a private-chat partner from. */
export function openPrivateChatSelectUsersView(): boolean {
  return ROOT_NAVIGATOR.showModal('PrivateChatSelectUsersView', {}, true, CLEAR);
}
