/** The host's entries behind the bottom bar's "更多": the link-mic queue, the gift record, the kick list, the managers. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

export const openLinkMicQueue = (): void =>
  void ROOT_NAVIGATOR.showModal('LinkMicQueueDialog', {}, true, '#00000000');

const openSheet = (name: string) => () => {
  ROOT_NAVIGATOR.dismissModal(false);
  ROOT_NAVIGATOR.showModal(name, {}, true, '#00000000');
};

export function openHostMoreMenu(): void {
  ROOT_NAVIGATOR.showModal(
    'VerticalButtonDialog',
    {
      button1: '连麦列表',
      btn1ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal(false);
        openLinkMicQueue();
      },
      button2: '礼物记录',
      btn2ClickListener: openSheet('RoomGiftRecordDialog'),
      button3: '取消',
      button4: '踢人列表',
      btn4ClickListener: openSheet('BlacklistDialog'),
      button5: '管理员',
      btn5ClickListener: openSheet('AddManagerDialog'),
    },
    true,
    '#00000080',
  );
}
