import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { TwoButtonDialog, type TwoButtonDialogProps } from '@/widgets/dialogs/TwoButtonDialog';

export interface Permissions2ButtonDialogProps extends TwoButtonDialogProps {
  /** Aligns the text to the start or the centre. */
  contentViewStyle3?: { alignItems?: 'flex-start' | 'center' };
}

/** The permission settings dialog: the two-button dialog with the text aligned as asked. */
export class Permissions2ButtonDialog extends TwoButtonDialog {
  declare props: Permissions2ButtonDialogProps;

  render(): ReactNode {
    const align: TextStyle['textAlign'] = this.props.contentViewStyle3?.alignItems === 'flex-start' ? 'left' : 'center';
    const original = this.props;
    // The base dialog reads its props; the alignment joins the caller's content style.
    (this as { props: Permissions2ButtonDialogProps }).props = { ...original, contentStyle: [{ textAlign: align }, original.contentStyle] };
    try {
      return super.render();
    } finally {
      (this as { props: Permissions2ButtonDialogProps }).props = original;
    }
  }
}

export default Permissions2ButtonDialog;
