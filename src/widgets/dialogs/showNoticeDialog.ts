import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { openHorizontal1ButtonHeightDialog } from '@/widgets/navigation';

/** The one-button notice dialog: not cancellable, its button closes it. */
export function showNoticeDialog(title: string, content: string): void {
  openHorizontal1ButtonHeightDialog({
    title,
    content,
    button1: '我知道了',
    canNotCancel: true,
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
  });
}
