/**
 * The guild's openers for the screens that other guild screens (and other features, through the
 * guild's index) open: one function per screen, its arguments as one object.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

const DIM = '#00000088';

/** The add menu (create a guild, go live, open a team-up room); `showBtn` runs when it goes. */
export function openAddEntryMenu(args: { showBtn: () => void }): boolean {
  return ROOT_NAVIGATOR.showModal('AddEntryMenu', args, true, '#000000B3');
}

/** A centred message with one button; a tap anywhere runs `dialogPositiveButton` and closes it. */
export function openCenteredOneButton(args: {
  dialogText?: string;
  dialogPositiveText?: string;
  dialogPositiveButton?: () => void;
}): boolean {
  return ROOT_NAVIGATOR.showModal('CenteredOneButtonDialog', args, true, DIM);
}

/** A group's one-button tip; `dialogPositiveButton` runs however the tip closes. */
export function openGroupTip(args: {
  dialogText?: string;
  dialogPositiveText?: string;
  dialogPositiveButton?: () => void;
}): boolean {
  return ROOT_NAVIGATOR.showModal('OneButtonTipDialog', args, true, DIM);
}
