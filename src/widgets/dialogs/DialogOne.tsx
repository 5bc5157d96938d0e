import type { ReactNode } from 'react';
import { DialogButton, DialogFrame } from './DialogFrame';
import { ONE_BUTTON_BLUE } from './OneButtonDialog';
import type { TextDialogProps } from './TextDialog';
import { TextDialog } from './TextDialog';

export interface DialogOneProps extends TextDialogProps {
  dialogText?: string;
  /** The button's action; the button also closes the dialog. */
  dialogPositiveButton?: () => void;
}

export const DIALOG_ONE_BUTTON = '确定';

/** A text and one button that closes the dialog, then runs the caller's action. */
export class DialogOne extends TextDialog<DialogOneProps> {
  private onPositive = (): void => {
    this.pressBack();
    this.props.dialogPositiveButton?.();
  };

  render(): ReactNode {
    return (
      <DialogFrame onOutside={this.outsideHandler} content={this.props.dialogText}>
        <DialogButton text={DIALOG_ONE_BUTTON} style={{ color: ONE_BUTTON_BLUE }} onPress={this.onPositive} />
      </DialogFrame>
    );
  }
}
