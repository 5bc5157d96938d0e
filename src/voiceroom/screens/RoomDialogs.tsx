/**
 * The room's small modal dialogs: the vertical button sheet and the channel kick-out notice.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { DialogStyles } from '@/app/ui/dialogs/DialogStyles';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';

type Listener = (() => void) | undefined;

export interface VerticalButtonDialogProps extends BaseModalProps {
  [key: string]: unknown;
}

/**
 * The slots from the top: the sheet had three (two actions over the cancel one) before the fourth
 * and fifth came between the first and the second, so callers number their rows in that order
 * (a report's reasons 1 to 4 sit in slots 1, 4, 5 and 2).
 */
export const SHEET_ORDER = [1, 4, 5, 2, 3] as const;
/** The third button is the cancel button. */
const CANCEL_SLOT = 3;
const SHEET_WIDTH = 270;
const ROW_HEIGHT = 50;

/**
 * Up to five buttons one above the other on a card over the dimmed page, each a full-width row;
 * each runs its listener (the cancel one closes).
 */
export class VerticalButtonDialog extends BaseModal<VerticalButtonDialogProps> {
  renderContent(): ReactNode {
    const p = this.props;
    const slots = SHEET_ORDER.filter((i) => p[`button${i}`]);
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable testID="dialog-outside" style={StyleSheet.absoluteFill} onPress={() => this.pressBack()} />
        <View pointerEvents="box-none" style={DialogStyles.centre}>
          <View testID="dialog-card" style={[sheet.card, { width: DC.getW(SHEET_WIDTH) }]}>
            {slots.map((i, at) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                testID={`sheet-button-${i}`}
                style={[sheet.row, { height: DC.getH(ROW_HEIGHT) }, at > 0 && sheet.divider]}
                onPress={() => {
                  const fn = p[`btn${i}ClickListener`] as Listener;
                  if (fn) fn();
                  else if (i === CANCEL_SLOT) this.pressBack();
                }}
              >
                <Text
                  numberOfLines={1}
                  style={[sheet.text, { fontSize: DC.getF(16) }, p[`buttonText${i}`] as TextStyle]}
                >
                  {String(p[`button${i}`])}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    );
  }
}

const sheet = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E1E1' },
  text: { color: '#222324' },
});

export interface KickedChannelTipsProps extends BaseModalProps {
  dialogTitle?: string;
  dialogText?: string;
  dialogPositiveText?: string;
  dialogPositiveButton?: () => void;
}

/** The notice after a kick-out: one button that runs its action and closes the notice. */
export class KickedChannelTips extends BaseModal<KickedChannelTipsProps> {
  renderContent(): ReactNode {
    const p = this.props;
    return (
      <DialogFrame title={p.dialogTitle} content={p.dialogText}>
        <DialogButton
          text={p.dialogPositiveText ?? '确定'}
          onPress={() => {
            ROOT_NAVIGATOR.dismissModal();
            p.dialogPositiveButton?.();
          }}
        />
      </DialogFrame>
    );
  }
}
