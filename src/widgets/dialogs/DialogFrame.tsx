import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { DialogStyles } from '@/app/ui/dialogs/DialogStyles';

const CARD_WIDTH = 270;
const CARD_RADIUS = 10;
const BUTTON_ROW_HEIGHT = 46;

interface FrameProps {
  /** A tap beside the card; absent when the dialog cannot be cancelled. */
  onOutside?: () => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  content?: string;
  contentStyle?: StyleProp<TextStyle>;
  /** A second line under the text, drawn only when given. */
  content2?: string;
  content2Style?: StyleProp<TextStyle>;
  /** What the card holds under its texts and above its buttons (a field). */
  below?: ReactNode;
  /** The area of the title and the texts, and the whole card. */
  contentViewStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

interface CardProps {
  onOutside?: () => void;
  /** The area of the title and the texts, and the whole card. */
  contentViewStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  /** What the card shows above its buttons. */
  body: ReactNode;
  /** The buttons, side by side in one row under a hairline. */
  children: ReactNode;
  testID?: string;
}

/** A full-screen tap area (a tap on it is `onOutside`) with what it holds centred over it. */
export function DialogGround({ onOutside, children }: { onOutside?: () => void; children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-outside"
        style={StyleSheet.absoluteFill}
        onPress={onOutside}
        disabled={!onOutside}
      />
      <View pointerEvents="box-none" style={DialogStyles.centre}>
        {children}
      </View>
    </View>
  );
}

/** The centred white card of the generic dialogs, over a full-screen tap area. */
export function DialogCard({ onOutside, contentViewStyle, cardStyle, body, children, testID }: CardProps) {
  return (
    <DialogGround onOutside={onOutside}>
      <View
        testID={testID ?? 'dialog-card'}
        style={[styles.card, { width: DC.getW(CARD_WIDTH), borderRadius: DC.getW(CARD_RADIUS) }, cardStyle]}
      >
        <View style={contentViewStyle}>{body}</View>
        <View style={[styles.buttons, { height: DC.getH(BUTTON_ROW_HEIGHT) }]}>{children}</View>
      </View>
    </DialogGround>
  );
}

/** The title and up to two texts of the one- and two-button dialogs. */
export function DialogFrame(props: FrameProps) {
  const { onOutside, title, titleStyle, content, contentStyle, content2, content2Style } = props;
  const body = (
    <>
      {title ? (
        <Text style={[styles.title, { fontSize: DC.getF(17), marginTop: DC.getH(20) }, titleStyle]}>
          {title}
        </Text>
      ) : null}
      <Text
        style={[
          styles.content,
          { fontSize: DC.getF(13), marginVertical: DC.getH(22), marginHorizontal: DC.getW(20) },
          content2 ? { marginBottom: 0 } : null,
          contentStyle,
        ]}
      >
        {content ?? ''}
      </Text>
      {content2 ? (
        <Text
          style={[
            styles.content,
            { fontSize: DC.getF(13), marginBottom: DC.getH(22), marginHorizontal: DC.getW(20) },
            content2Style,
          ]}
        >
          {content2}
        </Text>
      ) : null}
      {props.below}
    </>
  );
  return (
    <DialogCard
      onOutside={onOutside}
      contentViewStyle={props.contentViewStyle}
      cardStyle={props.cardStyle}
      body={body}
    >
      {props.children}
    </DialogCard>
  );
}

interface ButtonProps {
  text?: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  divider?: boolean;
  testID?: string;
}

export function DialogButton({ text, onPress, style, divider, testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, divider && styles.divider]}
    >
      <Text style={[styles.buttonText, { fontSize: DC.getF(17) }, style]}>{text ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { fontWeight: 'bold', color: '#222324', textAlign: 'center' },
  content: { color: '#222324', textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E1E1' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E1E1E1' },
  buttonText: { color: '#222324' },
});
