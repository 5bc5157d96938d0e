/*
 * Passes the caller's texts and styles to `DialogFrame` and puts two buttons in it, the second
 * with a divider. Neither button closes the dialog: that is left to the listeners, while a tap
 * beside the card goes through the handler inherited from `TextDialog`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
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
  /** What the common question (`Horizontal2ButtonDialog`) adds to the two-button dialog. */
  content2?: string;
  content2Style?: StyleProp<TextStyle>;
  contentViewStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches `DialogFrame` as `cardStyle`, so it styles the card and not the second text, which has
   * `content2Style`.
   */
  contentViewStyle2?: StyleProp<ViewStyle>;
  /** Called once when the dialog goes away, however it was closed. */
  unMountListener?: () => void;
}

/** Registered as `Horizontal2ButtonDialog`: two buttons side by side, each only calls its listener. */
export class TwoButtonDialog extends TextDialog<TwoButtonDialogProps> {
  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Read from the props at unmount, so after a re-render the latest listener runs;
    // `OneButtonNoticeDialog` keeps its first one instead.
    this.props.unMountListener?.();
  }

  render(): ReactNode {
    // The press handlers close over this render's props; a missing listener makes the press do
    // nothing.
    const p = this.props;
    return (
      <DialogFrame
        onOutside={this.outsideHandler}
        title={p.title}
        titleStyle={p.titleStyle}
        content={p.content}
        contentStyle={p.contentStyle}
        content2={p.content2}
        content2Style={p.content2Style}
        contentViewStyle={p.contentViewStyle}
        cardStyle={p.contentViewStyle2}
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

export default TwoButtonDialog;
