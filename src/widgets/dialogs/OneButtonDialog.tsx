import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { DialogButton, DialogFrame } from './DialogFrame';
import type { TextDialogProps } from './TextDialog';
import { TextDialog } from './TextDialog';

export const ONE_BUTTON_BLUE = '#4C58FF';

export interface OneButtonDialogProps extends TextDialogProps {
  title?: string;
  content?: string;
  contentStyle?: StyleProp<TextStyle>;
  button1?: string;
  button1Style?: StyleProp<TextStyle>;
  btn1ClickListener?: () => void;
}

/**
 * The two-button dialog's card with one button across the row (no title style). The button only
 * calls its listener, which closes the dialog when it should.
 */
export class OneButtonDialog extends TextDialog<OneButtonDialogProps> {
  render(): ReactNode {
    const p = this.props;
    return (
      <DialogFrame
        onOutside={this.outsideHandler}
        title={p.title}
        content={p.content}
        contentStyle={p.contentStyle}
      >
        <DialogButton
          text={p.button1}
          style={[{ color: ONE_BUTTON_BLUE }, p.button1Style]}
          onPress={() => p.btn1ClickListener?.()}
        />
      </DialogFrame>
    );
  }
}

export default OneButtonDialog;
