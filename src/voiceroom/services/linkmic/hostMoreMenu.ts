/** The host's entries behind the bottom bar's "更多": the link-mic queue. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

export const openLinkMicQueue = (): void =>
  void ROOT_NAVIGATOR.showModal('LinkMicQueueDialog', {}, true, '#00000000');

export function openHostMoreMenu(): void {
  ROOT_NAVIGATOR.showModal(
    'VerticalButtonDialog',
    {
      button1: '连麦列表',
      btn1ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal(false);
        openLinkMicQueue();
      },
      button3: '取消',
    },
    true,
    '#00000080',
  );
}
