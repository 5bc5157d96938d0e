/**
 * The room's small modal dialogs: the vertical button sheet and the channel kick-out notice.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { ButtonSheet } from '@/widgets/dialogs/ButtonSheet';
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

/**
 * Up to five buttons one above the other over the dimmed page, each a whole row; each runs its
 * listener (the cancel one closes).
 */
export class VerticalButtonDialog extends BaseModal<VerticalButtonDialogProps> {
  componentDidMount(): void {
    super.componentDidMount();
    this.dimOpaqueGround();
  }

  renderContent(): ReactNode {
    const p = this.props;
    const rows = SHEET_ORDER.filter((i) => p[`button${i}`]).map((i) => ({
      key: String(i),
      text: String(p[`button${i}`]),
      style: p[`buttonText${i}`] as TextStyle,
      testID: `sheet-button-${i}`,
      onPress: () => {
        const fn = p[`btn${i}ClickListener`] as Listener;
        if (fn) fn();
        else if (i === CANCEL_SLOT) this.pressBack();
      },
    }));
    return <ButtonSheet rows={rows} onOutside={() => this.pressBack()} />;
  }
}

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
