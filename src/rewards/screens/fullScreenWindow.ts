import type { BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

/**
 * The default props of a modal that covers the whole phone (a veil, a bottom sheet): on Android
 * its window takes the screen's whole height. A modal's window is otherwise only the height under
 * the status bar, so from the top of the phone it ended that much short of the foot, and the
 * room's bottom bar showed, cut, under its edge.
 */
export const FULL_SCREEN_WINDOW: BaseModalProps = { modalStyle: { height: DC.sheight } };
