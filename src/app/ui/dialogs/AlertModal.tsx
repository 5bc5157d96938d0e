/*
 * Draws a centred card with a title, a scrolling message and the button row inherited from
 * `ConfirmDialog`, which also decides when the dialog closes and when the caller's functions run.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogStyles } from './DialogStyles';

/** `AlertModal`: title, message and two buttons; texts have no default (empty buttons still work). */
export class AlertModal extends ConfirmDialog {
  /**
   * Overrides `render` itself, so the base's drawing is not used. A button without text can still
   * be pressed because its area comes from the row's layout, not from the label.
   */
  render(): ReactNode {
    const p = this.props;
    return (
      <View style={DialogStyles.centre} testID="alert-modal">
        <View style={styles.card}>
          <Text style={styles.title}>{p.dialogTitle ?? ''}</Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
            <Text style={styles.text}>{p.dialogText ?? ''}</Text>
          </ScrollView>
          {this.buttons({
            negativeText: p.dialogNegativeText ?? '',
            positiveText: p.dialogPositiveText ?? '',
            height: 44,
            fontSize: 16,
          })}
        </View>
      </View>
    );
  }
}

/**
 * The height limit is on the message alone, so a long one scrolls while the title and buttons stay
 * put.
 */
const styles = StyleSheet.create({
  card: {
    width: 270,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginTop: 20, textAlign: 'center' },
  scroll: { maxHeight: 500, alignSelf: 'stretch' },
  scrollBody: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 14, color: '#333333', textAlign: 'center' },
});

export default AlertModal;
