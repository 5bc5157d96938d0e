/**
 * The frame's openers for the shared notice dialogs: each takes one object of what the dialog needs
 * and opens it on the navigator.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

const DIM = '#00000088';

/** A notice in full under the heading "公告"; only its "知道了" closes it. */
export function openAnnouncement(args: { text: string }): boolean {
  return ROOT_NAVIGATOR.showModal('AnnouncementModal', { text: args.text }, true, '#00000088');
}

/** The standard two-button dialog, faded in; its listeners close it themselves. */
export function openTwoButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, DIM, false, 'fade');
}

/** The question before a video plays on mobile data. */
export function openNetTipModal(args: ParamsOf<'NetTipModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('NetTipModal', args, true, DIM);
}

/** The video player over the page. */
export function openVideoDemo(args: ParamsOf<'VideoDemo'>): boolean {
  return ROOT_NAVIGATOR.showModal('VideoDemo', args, true, '#00000000');
}
