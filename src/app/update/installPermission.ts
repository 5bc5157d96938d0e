/**
 * The install-permission dialog of the update flow. The widgets' permission checker shows the same
 * dialog, but the frame sits below the widgets and cannot import it; this keeps its contract
 * (title, a refusal step).
 */
import { Linking } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { openTwoButtonDialog } from '@/app/ui/dialogs/navigation';
import { netLog } from '@/net/log';

export const INSTALL_PERMISSION_CONTENT = '请前往设置中开启安装应用所需的权限';

export function showManageAppSetting(title: string, onRefuse: () => void): void {
  openTwoButtonDialog({
    title,
    content: INSTALL_PERMISSION_CONTENT,
    button1: '拒绝',
    button2: '前往',
    btn1ClickListener: () => {
      ROOT_NAVIGATOR.dismissModal();
      onRefuse();
    },
    btn2ClickListener: () => {
      ROOT_NAVIGATOR.dismissModal();
      void Linking.openSettings?.().catch((error: unknown) =>
        netLog.warn('install settings not opened:', error),
      );
    },
    canNotCancel: true,
  });
}
