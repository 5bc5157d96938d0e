/*
 * Draws a card with a title, a text and one blue button, and takes its rule for taps beside the
 * card from `TextDialog`. A press runs `btn1ClickListener` and nothing else, so without a listener
 * the button has no effect.
 */
import type { ReactNode } from 'react';
import { DialogButton, DialogFrame } from './DialogFrame';
import type { TextDialogProps } from './TextDialog';
import { TextDialog } from './TextDialog';

export interface OneButtonHeightDialogProps extends TextDialogProps {
  title?: string;
  content?: string;
  button1?: string;
  btn1ClickListener?: () => void;
}

/** Registered as `Horizontal1ButtonHeightDialog`; the button only calls its listener, which closes it. */
export class OneButtonHeightDialog extends TextDialog<OneButtonHeightDialogProps> {
  render(): ReactNode {
    const p = this.props;
    return (
      <DialogFrame onOutside={this.outsideHandler} title={p.title} content={p.content}>
        <DialogButton text={p.button1} style={{ color: '#4C58FF' }} onPress={() => p.btn1ClickListener?.()} />
      </DialogFrame>
    );
  }
}

export default OneButtonHeightDialog;
