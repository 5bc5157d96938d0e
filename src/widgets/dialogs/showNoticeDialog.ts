import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

/** The one-button notice dialog: not cancellable, its button closes it. */
export function showNoticeDialog(title: string, content: string): void {
  ROOT_NAVIGATOR.showModal(
    'Horizontal1ButtonHeightDialog',
    {
      title,
      content,
      button1: '我知道了',
      canNotCancel: true,
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    },
    true,
    '#00000088',
    true,
  );
}
