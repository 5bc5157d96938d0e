import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { DialogButton, DialogCard } from './DialogFrame';
import { ONE_BUTTON_BLUE } from './OneButtonDialog';
import type { TextDialogProps } from './TextDialog';
import { TextDialog } from './TextDialog';

export interface OneButtonNoticeDialogProps extends TextDialogProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Each text is drawn in its own style only; the second and third only when their style is given. */
  content?: string;
  contentStyle?: StyleProp<TextStyle>;
  content2?: string;
  contentStyle2?: StyleProp<TextStyle>;
  content3?: string;
  contentStyle3?: StyleProp<TextStyle>;
  button1?: string;
  button1Style?: StyleProp<TextStyle>;
  btn1ClickListener?: () => void;
  /** Called once when the dialog goes away, however it was closed. */
  unMountListener?: () => void;
}

/** A notice: a title, up to three texts each in its caller's style, and one button. */
export class OneButtonNoticeDialog extends TextDialog<OneButtonNoticeDialogProps> {
  // The listener the dialog was opened with, whatever later properties say.
  private readonly unMountListener = this.props.unMountListener;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unMountListener?.();
  }

  render(): ReactNode {
    const p = this.props;
    const body = (
      <>
        {p.title ? (
          <Text style={[styles.title, { fontSize: DC.getF(18), marginTop: DC.getH(20) }, p.titleStyle]}>
            {p.title}
          </Text>
        ) : null}
        <Text style={p.contentStyle}>{p.content ?? ''}</Text>
        {p.contentStyle2 ? <Text style={p.contentStyle2}>{p.content2 ?? ''}</Text> : null}
        {p.contentStyle3 ? <Text style={p.contentStyle3}>{p.content3 ?? ''}</Text> : null}
      </>
    );
    return (
      <DialogCard onOutside={this.outsideHandler} body={body}>
        <DialogButton
          text={p.button1}
          style={[{ color: ONE_BUTTON_BLUE }, p.button1Style]}
          onPress={() => p.btn1ClickListener?.()}
        />
      </DialogCard>
    );
  }
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: '#222324', textAlign: 'center' },
});

export default OneButtonNoticeDialog;
