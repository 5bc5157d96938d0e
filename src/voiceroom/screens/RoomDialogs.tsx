/**
 * The room's small modal dialogs: the vertical button sheet and the channel kick-out notice.
 */
import type { ReactNode } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';

type Listener = (() => void) | undefined;

export interface VerticalButtonDialogProps extends BaseModalProps {
  [key: string]: unknown;
}

const SLOTS = [1, 2, 3, 4, 5] as const;
/** The third button is the cancel button. */
const CANCEL_SLOT = 3;

/** Up to five buttons one above the other; each runs its listener (the cancel one closes). */
export class VerticalButtonDialog extends BaseModal<VerticalButtonDialogProps> {
  renderContent(): ReactNode {
    const p = this.props;
    return (
      <DialogFrame onOutside={() => this.pressBack()}>
        {SLOTS.filter((i) => p[`button${i}`]).map((i) => (
          <DialogButton
            key={i}
            text={String(p[`button${i}`])}
            style={p[`buttonText${i}`] as object}
            onPress={() => {
              const fn = p[`btn${i}ClickListener`] as Listener;
              if (fn) fn();
              else if (i === CANCEL_SLOT) this.pressBack();
            }}
          />
        ))}
      </DialogFrame>
    );
  }
}

export interface KickedChannelTipsProps extends BaseModalProps {
  dialogTitle?: string;
  dialogText?: string;
  dialogPositiveText?: string;
  dialogPositiveButton?: () => void;
}

/** The notice after a kick-out: one button that runs its action and closes the notice. */
export class KickedChannelTips extends BaseModal<KickedChannelTipsProps> {
  renderContent(): ReactNode {
    const p = this.props;
    return (
      <DialogFrame title={p.dialogTitle} content={p.dialogText}>
        <DialogButton
          text={p.dialogPositiveText ?? '确定'}
          onPress={() => {
            ROOT_NAVIGATOR.dismissModal();
            p.dialogPositiveButton?.();
          }}
        />
      </DialogFrame>
    );
  }
}
