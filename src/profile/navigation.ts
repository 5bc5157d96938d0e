/**
 * The profile's openers for its dialogs that other features reach: each takes one object of what
 * the dialog needs and opens it on the navigator.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';
/** A user's personal page. */
export function openPersonalPage(args: { id: string; name?: string }): void {
  // The arguments are copied, so the screen's params are a new object and later changes to the
  // caller's own object do not reach them.
  ROOT_NAVIGATOR.push({ name: 'PersonalInfoPage', params: { ...args } });
}

/**
 * The private chat with a user; `fromType` names the place the first greeting says the user came
 * from ("3": the online people).
 */
export function openPrivateChatWith(args: { id: string; name: string; fromType?: string }): void {
  ROOT_NAVIGATOR.push({ name: 'PrivatePersonChatPage', params: { ...args } });
}

/**
 * The result is whatever `showModal` reports, handed on so that the caller can react to it. The
 * last two digits of the background are its opacity: 88 is 136 of 255, so the page behind stays
 * visible but darkened.
 */
export function openBlockFriendTips(args: ParamsOf<'BlockFriendTips'>): boolean {
  return ROOT_NAVIGATOR.showModal('BlockFriendTips', args, true, '#00000088');
}

export function openChangeSexTips(args: ParamsOf<'ChangeSexTips'>): boolean {
  return ROOT_NAVIGATOR.showModal('ChangeSexTips', args, true, '#00000088');
}

export function openChangeUserInfoTips(args: ParamsOf<'ChangeUserInfoTips'>): boolean {
  return ROOT_NAVIGATOR.showModal('ChangeUserInfoTips', args, true, '#00000088');
}

/**
 * Passes a fifth argument, as `openPersonEditCancelModal` does; the other modal openers here leave
 * it at its default.
 */
export function openHorizontal2ButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088', true);
}

export function openMedalCardDialog(args: ParamsOf<'MedalCardDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('MedalCardDialog', args, true, '#00000088');
}

/**
 * This is a pushed page and not a modal, so there is no result to return.
 */
export function openNobleDetail(args: ParamsOf<'NobleDetail'>): void {
  ROOT_NAVIGATOR.push({ name: 'NobleDetail', params: args });
}

export function openPersonEditCancelModal(args: ParamsOf<'PersonEditCancelModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('PersonEditCancelModal', args, true, '#00000088', true);
}

export function openPersonEditPage(): void {
  ROOT_NAVIGATOR.push({ name: 'PersonEditPage' });
}

/**
 * Opens the same page as `openPrivateChatWith`, but takes the page's own parameter type and passes
 * the object on without copying it.
 */
export function openPrivatePersonChatPage(args: ParamsOf<'PrivatePersonChatPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'PrivatePersonChatPage', params: args });
}

export function openRecommendGuildPage(): void {
  ROOT_NAVIGATOR.push({ name: 'RecommendGuildPage' });
}

export function openSelectSexView(args: ParamsOf<'SelectSexView'>): boolean {
  return ROOT_NAVIGATOR.showModal('SelectSexView', args, true, '#00000088');
}

/**
 * Opacity 00 makes this background fully transparent, so unlike the other dialogs here it does not
 * darken the page behind.
 */
export function openSPBGDialog(args: ParamsOf<'SPBGDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('SPBGDialog', args, true, '#FFFFFF00');
}

export function openVerticalButtonDialog(args: ParamsOf<'VerticalButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('VerticalButtonDialog', args, true, '#00000088');
}

export function openVipCenter(): void {
  ROOT_NAVIGATOR.push({ name: 'VipCenter' });
}

export function openWebPage(args: ParamsOf<'WebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'WebPage', params: args });
}
