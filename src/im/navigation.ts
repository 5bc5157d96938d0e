/**
 * The im feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

/**
 * Shown through `showModal` rather than pushed, and its boolean goes back to the caller; the
 * openers built on `push` return nothing. In '#00000000' the last two digits are the alpha, so the
 * backdrop is fully clear.
 */
export function openChatIndexModal(args: ParamsOf<'ChatIndexModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('ChatIndexModal', args, true, '#00000000');
}

export function openFriendListPage(): void {
  ROOT_NAVIGATOR.push({ name: 'FriendListPage' });
}

/**
 * '#00000088' is black with alpha 0x88, 136 of 255 or about 53%, so the screen below stays visible
 * but dimmed. Of the modal openers here, this one alone also passes the two trailing arguments,
 * `false` and 'fade'; the others leave them to `showModal`.
 */
export function openHorizontal2ButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088', false, 'fade');
}

export function openIgnoreUnreadDialog(args: ParamsOf<'IgnoreUnreadDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('IgnoreUnreadDialog', args, true, '#00000000');
}

/**
 * The route is pushed with its name alone, without a `params` key, so the caller has nothing to
 * supply.
 */
export function openLargeMoneyRecharge(): void {
  ROOT_NAVIGATOR.push({ name: 'LargeMoneyRecharge' });
}

/**
 * `args` travels as the route's `params`. The route name stands twice, in `ParamsOf` and in the
 * push; change both together, or the arguments are checked against another screen's parameters.
 */
export function openLeaveManage(args: ParamsOf<'LeaveManage'>): void {
  ROOT_NAVIGATOR.push({ name: 'LeaveManage', params: args });
}

export function openNobleBuyModal(args: ParamsOf<'NobleBuyModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('NobleBuyModal', args, true, '#00000088');
}

export function openNobleDetail(): void {
  ROOT_NAVIGATOR.push({ name: 'NobleDetail' });
}

export function openPersonalInfoPage(args: ParamsOf<'PersonalInfoPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'PersonalInfoPage', params: args });
}

export function openPrivatePersonChatPage(args: ParamsOf<'PrivatePersonChatPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'PrivatePersonChatPage', params: args });
}

export function openReportUserPage(args: ParamsOf<'ReportUserPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ReportUserPage', params: args });
}

export function openSearchPage(): void {
  ROOT_NAVIGATOR.push({ name: 'SearchPage' });
}

export function openServicePage(args: ParamsOf<'ServicePage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ServicePage', params: args });
}

/**
 * Dimmed like the two-button dialog, but without a transition named here.
 */
export function openVerticalButtonDialog(args: ParamsOf<'VerticalButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('VerticalButtonDialog', args, true, '#00000088');
}

export function openWebPage(args: ParamsOf<'WebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'WebPage', params: args });
}

export function openAssistantNoticePage(): void {
  ROOT_NAVIGATOR.push({ name: 'AssistantNoticePage' });
}

export function openChatSystemMsgPage(): void {
  ROOT_NAVIGATOR.push({ name: 'ChatSystemMsgPage' });
}

export function openGreetingsListPage(): void {
  ROOT_NAVIGATOR.push({ name: 'GreetingsListPage' });
}

export function openGuildNoticePage(): void {
  ROOT_NAVIGATOR.push({ name: 'GuildNoticePage' });
}

/**
 * Clear backdrop: the screen below shows undimmed around the modal, unlike `openNobleBuyModal`,
 * which darkens it.
 */
export function openNobleButlerModal(args: ParamsOf<'NobleButlerModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('NobleButlerModal', args, true, '#00000000');
}

/** The group notices' sheet over the message tab (the chat sheet's clear backdrop). */
export function openGroupMsgModalOverTab(args: ParamsOf<'GroupMsgModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('GroupMsgModal', args, true, '#00000000');
}

export function openOfficialNoticePage(): void {
  ROOT_NAVIGATOR.push({ name: 'OfficialNoticePage' });
}

export function openOnLinePersonView(): void {
  ROOT_NAVIGATOR.push({ name: 'OnLinePersonView' });
}

/**
 * Takes its arguments as the push openers with `params` do, while the other notice pages here open
 * by name alone.
 */
export function openReportNoticePage(args: ParamsOf<'ReportNoticePage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ReportNoticePage', params: args });
}
