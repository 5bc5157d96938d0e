/**
 * The profile's openers for its dialogs that other features reach: each takes one object of what
 * the dialog needs and opens it on the navigator.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { GiftNoticeParams } from './modals/GiftNoticeModal';

/** One gift on a card until acknowledged (the card dims the room itself). */
export function openGiftNotice(args: GiftNoticeParams): boolean {
  return ROOT_NAVIGATOR.showModal('GiftNoticeModal', { ...args }, true, 'transparent');
}
