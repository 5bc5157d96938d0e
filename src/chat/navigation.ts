/**
 * The private chat's openers for the screens it leads to: each takes one object of what the
 * screen needs and opens it on the navigator.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';
import type { ViewerPicture } from '@/chat/services/group/viewerPictures';

/** The couple's pairing card over the chat, from the couple card at the head of the talk. */
export function openCoupleCard(card: Record<string, unknown>): boolean {
  return ROOT_NAVIGATOR.showModal('LoveSuccessCut', card, true, '#00000000');
}

/** The remark page of one friend; `callback` runs when the page is left. */
export function openFriendRemark(args: { userId: string; backupName?: string; callback?: () => void }): void {
  ROOT_NAVIGATOR.push({ name: 'FriendRemarkPage', params: args });
}

export function openChatMenu(args: ParamsOf<'ChatMenu'>): boolean {
  return ROOT_NAVIGATOR.showModal('ChatMenu', args, true, '#00000088');
}

/** `KXImageViewer` as a page. */
export function openKXImageViewer(args: ParamsOf<'KXImageViewer'>): void {
  ROOT_NAVIGATOR.push({ name: 'KXImageViewer', params: args });
}

export function openPrivatePersonChatPage(args: ParamsOf<'PrivatePersonChatPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'PrivatePersonChatPage', params: args });
}

/** The chat sheet's backdrop: clear, the sheet dims the room itself. */
const CHAT_SHEET = '#00000000';

/** The pictures viewer over the group's chat sheet. */
export function openKXImageViewerOverSheet(args: ParamsOf<'KXImageViewer'>): boolean {
  return ROOT_NAVIGATOR.showModal('KXImageViewer', args, true, CHAT_SHEET);
}

/**
 * The chat's pictures in the viewer from `index`: pushed over the chat page, or over a chat sheet
 * (`overSheet`), which stays beneath it.
 */
export function openChatPictures(args: {
  images: ViewerPicture[];
  index: number;
  overSheet?: boolean;
}): void {
  const { images, index, overSheet } = args;
  if (overSheet)
    ROOT_NAVIGATOR.showModal('KXImageViewer', { images, index, isModal: true }, true, CHAT_SHEET);
  else ROOT_NAVIGATOR.push({ name: 'KXImageViewer', params: { images, index } });
}
