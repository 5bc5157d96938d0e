/**
 * The profile's openers for its dialogs that other features reach: each takes one object of what
 * the dialog needs and opens it on the navigator.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { FriendOptionParams } from './modals/FriendOptionModal';
import type { GiftNoticeParams } from './modals/GiftNoticeModal';

const DIM = '#00000088';

/** A friend's action sheet ("设置备注名", "删除好友", cancel); the opener closes it. */
export function openFriendOptions(args: FriendOptionParams): boolean {
  return ROOT_NAVIGATOR.showModal('FriendOptionModal', { ...args }, true, DIM);
}

/** The question before a friend is deleted, in place of the modal on top when `replaceTop`. */
export function openDeleteFriendConfirm(args: { deleteFriend: () => void; replaceTop?: boolean }): boolean {
  const params = { deleteFriend: args.deleteFriend };
  return args.replaceTop
    ? ROOT_NAVIGATOR.dismissThenShowModal('DeleteFriendConfirmModal', params, true, DIM)
    : ROOT_NAVIGATOR.showModal('DeleteFriendConfirmModal', params, true, DIM);
}

/** One gift on a card until acknowledged (the card dims the room itself). */
export function openGiftNotice(args: GiftNoticeParams): boolean {
  return ROOT_NAVIGATOR.showModal('GiftNoticeModal', { ...args }, true, 'transparent');
}

/** A user's personal page. */
export function openPersonalPage(args: { id: string; name?: string }): void {
  ROOT_NAVIGATOR.push({ name: 'PersonalInfoPage', params: { ...args } });
}

/**
 * The private chat with a user; `fromType` names the place the first greeting says the user came
 * from ("3": the online people).
 */
export function openPrivateChatWith(args: { id: string; name: string; fromType?: string }): void {
  ROOT_NAVIGATOR.push({ name: 'PrivatePersonChatPage', params: { ...args } });
}
