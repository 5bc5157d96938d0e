/**
 * The room's small modal dialogs: the vertical button sheet, the channel kick-out notice, and the
 * stand-in of the room modals that have no screen in this feature (they show their name and close).
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';

type Listener = (() => void) | undefined;

export interface VerticalButtonDialogProps extends BaseModalProps {
  [key: string]: unknown;
}

const SLOTS = [1, 2, 3, 4, 5] as const;
/** The third button is the cancel button. */
const CANCEL_SLOT = 3;

/** Up to five buttons one above the other; each runs its listener (the cancel one closes). */
export class VerticalButtonDialog extends BaseModal<VerticalButtonDialogProps> {
  renderContent(): ReactNode {
    const p = this.props;
    return (
      <DialogFrame onOutside={() => this.pressBack()}>
        {SLOTS.filter((i) => p[`button${i}`]).map((i) => (
          <DialogButton
            key={i}
            text={String(p[`button${i}`])}
            style={p[`buttonText${i}`] as object}
            onPress={() => {
              const fn = p[`btn${i}ClickListener`] as Listener;
              if (fn) fn();
              else if (i === CANCEL_SLOT) this.pressBack();
            }}
          />
        ))}
      </DialogFrame>
    );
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

/** Stand-in for a room modal with no screen here: shows its name, closes on its button, tells `modalClose`. */
export function placeholderModal(name: string) {
  return class extends BaseModal<BaseModalProps & { modalClose?: () => void }> {
    static displayName = name;
    componentWillUnmount(): void {
      super.componentWillUnmount();
      this.props.modalClose?.();
    }
    renderContent(): ReactNode {
      return (
        <View testID={`screen-${name}`}>
          <DialogFrame onOutside={() => this.pressBack()} title={name}>
            <DialogButton text="关闭" onPress={() => this.pressBack()} />
          </DialogFrame>
        </View>
      );
    }
  };
}
