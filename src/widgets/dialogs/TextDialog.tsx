import { BaseModal } from '@/app/ui/BaseModal';
import type { BaseModalProps } from '@/app/ui/BaseModal';

export interface TextDialogProps extends BaseModalProps {
  canNotCancel?: boolean;
}

/**
 * Text dialogs draw themselves (no Android window). `canNotCancel` only stops a tap beside the card:
 * the back key still closes through the base modal, unless it was opened with `overrideBackPress`.
 */
export class TextDialog<P extends TextDialogProps> extends BaseModal<P> {
  componentDidMount(): void {
    super.componentDidMount();
    this.dimOpaqueGround();
  }

  /** The listeners close the dialog themselves; a tap beside the card closes it unless it cannot be cancelled. */
  protected get outsideHandler(): (() => void) | undefined {
    return this.props.canNotCancel ? undefined : () => this.pressBack();
  }
}
