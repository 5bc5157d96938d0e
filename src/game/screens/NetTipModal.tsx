import type { ReactNode } from 'react';
import { BaseModal } from '@/app/ui/BaseModal';
import type { BaseModalProps } from '@/app/ui/BaseModal';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';

export interface NetTipModalProps extends BaseModalProps {
  /** "取消"; closes the modal itself */
  clickLeftBtn?: () => void;
  /** "播放"; closes the modal itself */
  clickRightBtn?: () => void;
}

/** Asks before a video plays over mobile data. */
export class NetTipModal extends BaseModal<NetTipModalProps> {
  render(): ReactNode {
    const p = this.props;
    return (
      <DialogFrame content="当前为非WiFi环境，是否使用流量观看视频">
        <DialogButton text="取消" onPress={() => p.clickLeftBtn?.()} />
        <DialogButton text="播放" style={{ color: '#0078FF' }} onPress={() => p.clickRightBtn?.()} divider />
      </DialogFrame>
    );
  }
}

export default NetTipModal;
