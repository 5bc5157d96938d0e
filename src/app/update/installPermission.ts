/**
 * The install-permission dialog of the update flow. The shared permission checker belongs to the
 * widget subsystem, which is not built yet; this keeps its contract (title, a refusal step) so the
 * checker can take it over unchanged.
 */
import { Linking } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

export const INSTALL_PERMISSION_CONTENT = '请前往设置中开启安装应用所需的权限';

export function showManageAppSetting(title: string, onRefuse: () => void): void {
  ROOT_NAVIGATOR.showModal(
    'Horizontal2ButtonDialog',
    {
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
        void Linking.openSettings?.().catch(() => undefined);
      },
      canNotCancel: true,
    },
    true,
    '#00000088',
    false,
    'fade',
  );
}
