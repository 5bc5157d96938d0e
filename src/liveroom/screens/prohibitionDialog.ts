/** The official notice of a live-room prohibition, shown after the room was left. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { openHorizontal1ButtonDialog } from '@/liveroom/navigation';

export const PROHIBITION_TITLE = '官方通知';
/**
 * The line break is part of the text, and `textAlign: 'center'` below centres both lines.
 */
export const PROHIBITION_TEXT = '因你涉嫌违反平台规则,官方对你进行\n关闭部分权限,如有疑问请联系客服';

export function showProhibitionLiveDialog(): void {
  openHorizontal1ButtonDialog({
    title: PROHIBITION_TITLE,
    content: PROHIBITION_TEXT,
    contentStyle: { textAlign: 'center', color: '#606366' },
    button1: '我知道了',
    button1Style: { color: '#0078FF' },
    // The dialog is opened with `canNotCancel`, so this handler must do the dismissing; nothing
    // else here closes the notice.
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    canNotCancel: true,
    modalStyle: { animationType: 'fade' },
  });
}
