import { BaseModal } from '@/app/ui/BaseModal';
import type { BaseModalProps } from '@/app/ui/BaseModal';

export interface TextDialogProps extends BaseModalProps {
  canNotCancel?: boolean;
}

/** Text dialogs: they draw themselves (no Android window) and honour `canNotCancel` on the back key too. */
export class TextDialog<P extends TextDialogProps> extends BaseModal<P> {
  pressBack(animated = true): boolean {
    if (this.props.canNotCancel) return true;
    return super.pressBack(animated);
  }

  /** The listeners close the dialog themselves; a tap beside the card closes it unless it cannot be cancelled. */
  protected get outsideHandler(): (() => void) | undefined {
    return this.props.canNotCancel ? undefined : () => this.pressBack();
  }
}
