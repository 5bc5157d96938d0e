/**
 * The users floor's openers: the person card and page, the report form, the teenager-mode and bind-phone
 * gates, and the dialogs the person service asks its questions in. Each takes one object of what the
 * screen needs.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

const DIM = '#00000088';

/** What a friend's action sheet does on each of its rows. */
export interface FriendOptionParams {
  onModifyBackupName?: () => void;
  onDeleteFriend?: () => void;
  onCancel?: () => void;
}

/** The gift a card shows until acknowledged. */
export interface GiftNoticeParams {
  giftId?: unknown;
  giftName?: unknown;
  giftPrice?: unknown;
  giftType?: unknown;
}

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

/** `PersonInfoCard` as a modal, over a clear backdrop. */
export function openPersonInfoCard(args: ParamsOf<'PersonInfoCard'>): boolean {
  return ROOT_NAVIGATOR.showModal('PersonInfoCard', args, true, '#00000000', false);
}

/** `PersonInfoCard` in place of the modal on top, as a modal, over a clear backdrop, fade in. */
export function openPersonInfoCardInPlaceFade(args: ParamsOf<'PersonInfoCard'>): boolean {
  return ROOT_NAVIGATOR.dismissThenShowModal('PersonInfoCard', args, true, '#00000000', false, 'fade');
}

export function openPersonalInfoPage(args: ParamsOf<'PersonalInfoPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'PersonalInfoPage', params: args });
}

export function openHorizontal1ButtonDialog(args: ParamsOf<'Horizontal1ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal1ButtonDialog', args, true, '#00000088', true);
}

export function openVerticalButtonDialog(args: ParamsOf<'VerticalButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('VerticalButtonDialog', args, true, '#00000088');
}

/** The settings feature's report form about a user. */
export function openReportUserPage(args: ParamsOf<'ReportUserPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ReportUserPage', params: args });
}

/** The teenager-mode notice before an operation the mode forbids; `noCancel` for the unlock road. */
export function openTeenagerTipCancelModal(args: ParamsOf<'TeenagerTipCancelModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('TeenagerTipCancelModal', args, true, '#00000088', true);
}

/** The dialog asking for a bound phone before an operation that needs one. */
export function openBindPhoneModal(args: ParamsOf<'BindPhoneModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('BindPhoneModal', args, true, '#00000000');
}
