/** The live room's password prompt, which the room entries open. */
import { joinScreens } from '@/app/navigation/screenTables';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { toastShort } from '@/app/ui/Toast';
import { DialogButton, DialogFrame } from '@/widgets/dialogs/DialogFrame';

/**
 * Without `check` the typed text is accepted at once; with it, `done` decides.
 */
interface PwdProps extends BaseModalProps {
  roomId?: string;
  onPassword?: (password: string) => void;
  onCancel?: () => void;
  /**
   * Checks the typed text with the server first: an error text keeps the prompt open for another
   * try, and only an accepted password reaches `onPassword`.
   */
  check?: (password: string, done: (error?: string) => void) => void;
}

/** The live room's password prompt: 4 to 6 digits; the text goes to the caller only. */
export class LivePwdCheckModal extends BaseModal<PwdProps, { text: string }> {
  state = { text: '' };

  /**
   * An arrow field, so `this` holds when it is passed as a press handler. The prompt is dismissed
   * before the callback, so anything `onCancel` opens comes after the dismissal.
   */
  private readonly cancel = () => {
    ROOT_NAVIGATOR.dismissModal();
    this.props.onCancel?.();
  };

  /**
   * The text is taken at the press, so the password accepted later is the one that was checked,
   * even if the field has changed since. An undefined or empty error counts as accepted. A real
   * error is toasted and the field emptied for the next try.
   */
  private readonly confirm = () => {
    const { text } = this.state;
    const { check } = this.props;
    if (!check) return this.accept(text);
    check(text, (error) => {
      if (!error) return this.accept(text);
      toastShort(error);
      this.setState({ text: '' });
    });
  };

  /**
   * The shared end of both accepting paths; it dismisses first, as `cancel` does.
   */
  private accept(text: string): void {
    ROOT_NAVIGATOR.dismissModal();
    this.props.onPassword?.(text);
  }

  render(): ReactNode {
    // This is the only length test, since `confirm` does not repeat it: '123' leaves the button
    // grey and idle, '1234' enables it. Non-digits are stripped as text arrives, so '12a4' is kept
    // as '124'.
    const ready = /^\d{4,6}$/.test(this.state.text);
    return (
      <DialogFrame
        title="房间已上锁"
        content="请输入房间密码"
        below={
          <TextInput
            testID="live-room-password"
            style={styles.input}
            value={this.state.text}
            secureTextEntry
            keyboardType="number-pad"
            maxLength={6}
            onChangeText={(text) => this.setState({ text: text.replace(/\D/g, '') })}
          />
        }
      >
        <DialogButton text="取消" onPress={this.cancel} />
        <DialogButton
          text="确定"
          style={{ color: ready ? '#0078FF' : '#999' }}
          onPress={ready ? this.confirm : () => undefined}
          divider
        />
      </DialogFrame>
    );
  }
}

/**
 * The key is the screen's name in the table, and the function returns the class only when called.
 */
export const ROOM_ENTRY_SCREENS = joinScreens({
  LivePwdCheckModal: () => LivePwdCheckModal,
});

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: '#ddd', margin: 12, padding: 8, fontSize: 16 },
  menu: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  menuRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderColor: '#eee',
  },
  menuText: { fontSize: 16, color: '#222' },
});
