/**
 * The frame's openers for the shared notice dialogs: each takes one object of what the dialog needs
 * and opens it on the navigator.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

/** A notice in full under the heading "公告"; only its "知道了" closes it. */
export function openAnnouncement(args: { text: string }): boolean {
  return ROOT_NAVIGATOR.showModal('AnnouncementModal', { text: args.text }, true, '#00000088');
}
