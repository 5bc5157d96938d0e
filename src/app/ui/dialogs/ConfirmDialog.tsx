/*
 * Holds what two-button dialogs have in common: the button row and what a press does. A subclass
 * draws its own card and places the result of `buttons` in it. A press runs `positive` or
 * `negative`, which call the matching function from the props and ask the navigator to dismiss the
 * modal, without going through `pressBack`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '../BaseModal';
import type { BaseModalProps } from '../BaseModal';
import { DIALOG_BLUE } from './DialogStyles';

export interface ConfirmDialogProps extends BaseModalProps {
  dialogTitle?: string;
  dialogText?: string;
  dialogTextStyle?: StyleProp<TextStyle>;
  dialogView?: StyleProp<ViewStyle>;
  dialogPositiveText?: string;
  dialogNegativeText?: string;
  dialogPositiveTextStyle?: StyleProp<TextStyle>;
  dialogNegativeTextStyle?: StyleProp<TextStyle>;
  /**
   * Neither function needs to close the dialog, and either may be absent: the press then only
   * closes it.
   */
  dialogPositiveButton?: () => void;
  dialogNegativeButton?: () => void;
}

/**
 * The two confirmation dialogs share their buttons: the right one runs its function before the
 * dialog closes, the left one closes first (so its function may open the next dialog).
 */
export abstract class ConfirmDialog extends BaseModal<ConfirmDialogProps> {
  /**
   * The `super` call keeps the base's own mounting work, which this override would otherwise
   * replace.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.dimOpaqueGround();
  }

  /**
   * If the caller's function throws, the dismissal is never reached and the dialog stays open.
   */
  protected readonly positive = () => {
    this.props.dialogPositiveButton?.();
    ROOT_NAVIGATOR.dismissModal();
  };

  /**
   * The dismissal has already been asked for when the caller's function runs, so an error there
   * cannot hold it back.
   */
  protected readonly negative = () => {
    ROOT_NAVIGATOR.dismissModal();
    this.props.dialogNegativeButton?.();
  };

  protected buttons({
    negativeText,
    positiveText,
    height,
    fontSize,
    extra = {},
  }: {
    negativeText: string;
    positiveText: string;
    height: number;
    fontSize: number;
    /**
     * Placed after the common blue and size in the style arrays, so these win; a missing one is
     * simply ignored.
     */
    extra?: { negative?: StyleProp<TextStyle>; positive?: StyleProp<TextStyle> };
  }): ReactNode {
    const text = { color: DIALOG_BLUE, fontSize };
    return (
      <View style={[styles.row, { height }]}>
        <Pressable
          accessibilityRole="button"
          testID="dialog-negative"
          style={styles.button}
          onPress={this.negative}
        >
          <Text style={[text, extra.negative]}>{negativeText}</Text>
        </Pressable>
        <View style={styles.vline} />
        <Pressable
          accessibilityRole="button"
          testID="dialog-positive"
          style={styles.button}
          onPress={this.positive}
        >
          <Text style={[text, extra.positive]}>{positiveText}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D8D8D8',
    alignSelf: 'stretch',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
});
