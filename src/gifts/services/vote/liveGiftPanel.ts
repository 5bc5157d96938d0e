/**
 * Opens the video room's gift panel on a tab with a chosen receiver, as the live input bar opens
 * it (the panel is a modal screen by name, so the vote needs no import of it).
 */
import { openGiftDialogClear } from '@/gifts/navigation';

export function showGifDialog({
  tab,
  receiverId,
  name,
  avatar,
}: {
  tab: string;
  receiverId: string;
  name: string;
  avatar: string;
}): void {
  openGiftDialogClear({
    tab,
    userid: receiverId,
    name,
    headImg: avatar,
    modalStyle: { pointerEvents: 'auto' },
  });
}
