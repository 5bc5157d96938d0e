/**
 * Opens the video room's gift panel on a tab with a chosen receiver, as the live input bar opens
 * it (the panel is a modal screen by name, so the vote needs no import of it).
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

export function showGifDialog(tab: string, receiverId: string, name: string, avatar: string): void {
  ROOT_NAVIGATOR.showModal(
    'GiftDialog',
    { tab, userid: receiverId, name, headImg: avatar, modalStyle: { pointerEvents: 'auto' } },
    true,
    'transparent',
  );
}
