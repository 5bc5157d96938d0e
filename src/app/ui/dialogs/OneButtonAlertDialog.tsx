/*
 * Draws a card with an optional title, a text and one button, replacing the base's `render`.
 * Touches are sorted by layers: a full-screen `Pressable` lies at the bottom, the centring layer
 * above it lets touches beside the card fall through, and the card keeps its own. The button only
 * calls `btn1ClickListener`, so without a listener a press does nothing and the dialog stays.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal } from '../BaseModal';
import type { BaseModalProps } from '../BaseModal';
import { DialogStyles, isDarkMode } from './DialogStyles';

export interface OneButtonAlertDialogProps extends BaseModalProps {
  title?: string;
  content?: string;
  button1?: string;
  /** closes the dialog itself */
  btn1ClickListener?: () => void;
  /**
   * Within this class it is checked only for taps beside the card.
   */
  canNotCancel?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  button1Style?: StyleProp<TextStyle>;
}

/** One button across a card; a tap beside the card closes it unless it cannot be cancelled. */
export class OneButtonAlertDialog extends BaseModal<OneButtonAlertDialogProps> {
  /**
   * Closes through the base's `pressBack` rather than the navigator, so the base's rules for
   * closing apply here too.
   */
  private readonly outside = () => {
    if (!this.props.canNotCancel) this.pressBack();
  };

  /**
   * The caller's title and content styles come last, so a colour given there also wins over the
   * dark-mode white. An empty title draws no element, which avoids leaving its bottom margin as a
   * gap.
   */
  render(): ReactNode {
    const p = this.props;
    const dark = isDarkMode();
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable testID="dialog-outside" style={StyleSheet.absoluteFill} onPress={this.outside} />
        <View pointerEvents="box-none" style={DialogStyles.centre}>
          {/* The card swallows its own taps. */}
          <Pressable
            testID="dialog-card"
            style={[styles.card, dark && styles.card2]}
            onPress={() => undefined}
          >
            <View style={styles.body}>
              {p.title ? (
                <Text style={[styles.title, dark && styles.light, p.titleStyle]}>{p.title}</Text>
              ) : null}
              <Text style={[styles.content, dark && styles.light, p.contentStyle]}>{p.content ?? ''}</Text>
            </View>
            <View style={styles.line} />
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => p.btn1ClickListener?.()}
            >
              <Text style={[styles.buttonText, p.button1Style]}>{p.button1 ?? ''}</Text>
            </Pressable>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The heights are minimums, so a longer text makes the card grow. The body's 100 and the button's
 * 45 already come to 145, before the hairline between them.
 */
const styles = StyleSheet.create({
  card: {
    width: 270,
    minHeight: 146,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.95)',
    overflow: 'hidden',
  },
  card2: { backgroundColor: '#2C2C2E' },
  body: {
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 8, textAlign: 'center' },
  content: { fontSize: 14, color: '#333333', textAlign: 'center' },
  light: { color: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  button: { height: 45, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#5998FF' },
});

export default OneButtonAlertDialog;
