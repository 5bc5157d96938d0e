/**
 * The link-mic choice of a live room's viewer: a voice or a video link, or nothing. Each choice
 * closes the dialog first; the opener's callback then asks for the permissions it needs.
 */
import type { ReactNode } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { ButtonSheet } from '@/widgets/dialogs/ButtonSheet';

export interface LiveMicDialogProps extends BaseModalProps {
  onVoice?: () => void;
  onVideo?: () => void;
  /** An operator holding another user on the mic passes these instead. */
  onMemberMic?: () => void;
  onMemberVideo?: () => void;
  isControlHold?: boolean;
}

export class LiveMicDialog extends BaseModal<LiveMicDialogProps> {
  private choose(then?: () => void): void {
    ROOT_NAVIGATOR.dismissModal();
    then?.();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Opened on the default opaque ground by an operator's hold, it dims the room instead.
    this.dimOpaqueGround();
  }

  renderContent(): ReactNode {
    const p = this.props;
    return (
      <ButtonSheet
        onOutside={() => this.pressBack()}
        rows={[
          { key: 'voice', text: '语音连麦', onPress: () => this.choose(p.onMemberMic ?? p.onVoice) },
          { key: 'video', text: '视频连麦', onPress: () => this.choose(p.onMemberVideo ?? p.onVideo) },
          { key: 'cancel', text: '取消', onPress: () => this.pressBack() },
        ]}
      />
    );
  }
}
