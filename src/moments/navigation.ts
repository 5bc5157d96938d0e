/**
 * The moments feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

export function openAddTopicPage(args: ParamsOf<'AddTopicPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'AddTopicPage', params: args });
}

export function openDynamicDetailView(args: ParamsOf<'DynamicDetailView'>): void {
  ROOT_NAVIGATOR.push({ name: 'DynamicDetailView', params: args });
}

export function openDynamicIssueView(args: ParamsOf<'DynamicIssueView'>): void {
  ROOT_NAVIGATOR.push({ name: 'DynamicIssueView', params: args });
}

export function openDynamicNotificationPage(): void {
  ROOT_NAVIGATOR.push({ name: 'DynamicNotificationPage' });
}

export function openHorizontal2ButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088');
}

export function openPrivatePersonChatPage(args: ParamsOf<'PrivatePersonChatPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'PrivatePersonChatPage', params: args });
}

export function openTopicsDynamicSquareView(args: ParamsOf<'TopicsDynamicSquareView'>): void {
  ROOT_NAVIGATOR.push({ name: 'TopicsDynamicSquareView', params: args });
}

export function openVerticalButtonDialog(args: ParamsOf<'VerticalButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('VerticalButtonDialog', args, true, '#00000088');
}

export function openVipCenter(): void {
  ROOT_NAVIGATOR.push({ name: 'VipCenter' });
}

export function openVoiceBGMListView(args: ParamsOf<'VoiceBGMListView'>): void {
  ROOT_NAVIGATOR.push({ name: 'VoiceBGMListView', params: args });
}

/** A user's personal page: one opener for every feature, on the users floor. */
export { openPersonalInfoPage } from '@/users';
