/**
 * The link-mic choice of a live room's viewer: a voice or a video link, or nothing. Each choice
 * closes the dialog first; the opener's callback then asks for the permissions it needs.
 */
import type { ReactNode } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';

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

  renderContent(): ReactNode {
    return (
      <DialogFrame onOutside={() => this.pressBack()}>
        <DialogButton
          text="语音连麦"
          onPress={() => this.choose(this.props.onMemberMic ?? this.props.onVoice)}
        />
        <DialogButton
          text="视频连麦"
          onPress={() => this.choose(this.props.onMemberVideo ?? this.props.onVideo)}
        />
        <DialogButton text="取消" onPress={() => this.pressBack()} />
      </DialogFrame>
    );
  }
}
