/** The host's entries behind the bottom bar's "更多": the link-mic queue. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { openLinkMicQueueDialog, openVerticalButtonDialogDim80 } from '@/voiceroom/navigation';

export const openLinkMicQueue = (): void => void openLinkMicQueueDialog({});

export function openHostMoreMenu(): void {
  openVerticalButtonDialogDim80({
    button1: '连麦列表',
    btn1ClickListener: () => {
      ROOT_NAVIGATOR.dismissModal(false);
      openLinkMicQueue();
    },
    button3: '取消',
  });
}
