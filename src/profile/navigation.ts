/**
 * The profile's openers for its friend dialogs: each takes one object of what the dialog needs and
 * opens it on the navigator.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { FriendOptionParams } from './modals/FriendOptionModal';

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
