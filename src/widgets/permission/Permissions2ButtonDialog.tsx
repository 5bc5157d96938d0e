/*
 * Draws a title, a text and two buttons in a dialog frame, replacing the inherited render while
 * presses outside still go to the inherited handler. Pressing a button that has no listener does
 * nothing.
 */
import type { ReactNode } from 'react';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';
import { TwoButtonDialog, type TwoButtonDialogProps } from '@/widgets/dialogs/TwoButtonDialog';

export interface Permissions2ButtonDialogProps extends TwoButtonDialogProps {
  /** Aligns the text to the start or the centre. */
  contentViewStyle3?: { alignItems?: 'flex-start' | 'center' };
}

/** The permission settings dialog: the two-button dialog with the text aligned as asked. */
export class Permissions2ButtonDialog extends TwoButtonDialog {
  /**
   * Only narrows the type of props; a real field here could overwrite what the base constructor
   * stored.
   */
  declare props: Permissions2ButtonDialogProps;

  render(): ReactNode {
    const p = this.props;
    // Only flex-start gives left; center, or no style at all, gives center.
    const textAlign = p.contentViewStyle3?.alignItems === 'flex-start' ? 'left' : 'center';
    return (
      <DialogFrame
        onOutside={this.outsideHandler}
        title={p.title}
        titleStyle={p.titleStyle}
        content={p.content}
        contentStyle={[{ textAlign }, p.contentStyle]}
      >
        <DialogButton text={p.button1} style={p.button1Style} onPress={() => p.btn1ClickListener?.()} />
        <DialogButton
          text={p.button2}
          style={p.button2Style}
          onPress={() => p.btn2ClickListener?.()}
          divider
        />
      </DialogFrame>
    );
  }
}

export default Permissions2ButtonDialog;
