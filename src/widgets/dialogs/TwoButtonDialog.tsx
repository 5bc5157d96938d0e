import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { DialogButton, DialogFrame } from './DialogFrame';
import type { TextDialogProps } from './TextDialog';
import { TextDialog } from './TextDialog';

export interface TwoButtonDialogProps extends TextDialogProps {
  title?: string;
  content?: string;
  button1?: string;
  button2?: string;
  btn1ClickListener?: () => void;
  btn2ClickListener?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  button1Style?: StyleProp<TextStyle>;
  button2Style?: StyleProp<TextStyle>;
}

/** Registered as `Horizontal2ButtonDialog`: two buttons side by side, each only calls its listener. */
export class TwoButtonDialog extends TextDialog<TwoButtonDialogProps> {
  render(): ReactNode {
    const p = this.props;
    return (
      <DialogFrame
        onOutside={this.outsideHandler}
        title={p.title}
        titleStyle={p.titleStyle}
        content={p.content}
        contentStyle={p.contentStyle}
      >
        <DialogButton text={p.button1} style={p.button1Style} onPress={() => p.btn1ClickListener?.()} />
        <DialogButton text={p.button2} style={p.button2Style} onPress={() => p.btn2ClickListener?.()} divider />
      </DialogFrame>
    );
  }
}

export default TwoButtonDialog;
