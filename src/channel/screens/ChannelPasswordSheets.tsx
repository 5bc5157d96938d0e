/**
 * The password sheets of a locked channel. `EnterChannleCheckModalView` is what the channel entry
 * shows when the server says the channel needs a password: the typed digits are checked (or, when
 * the user moves from another channel, the move is made with them) and the channel is entered.
 * `ChannelPasswordPrompt` only checks and reports back to its opener. One check runs at a time;
 * the sheet can always be closed, also while no answer comes. The digits stay in the sheet; the
 * accepted ones reach the channel's page through `channelEntryPassword`, never its route.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { channelEntryPassword } from '@/channel/services/channelEntryPassword';
import { ChannelPasswordActions, ChannelMainService } from '@/rooms';

export const PASSWORD_MAX = 6;

interface EntryParams {
  unionId: string;
  unionName: string;
  logoTime: number;
  channelId: string;
  channelName: string;
  isSwitch?: boolean;
  enterEnd?: () => void;
  cancel?: () => void;
}

interface SheetState {
  password: string;
  error: string;
  checking: boolean;
}

/** The look and the check both sheets share; `passed` runs after the sheet closed. */
abstract class PasswordSheet<P extends BaseModalProps> extends BaseModal<P, SheetState> {
  state: SheetState = { password: '', error: '', checking: false };
  private closed = false;

  protected abstract roomId(): string;
  protected abstract isSwitch(): boolean;
  protected abstract passed(password: string): void;
  protected abstract gaveUp(): void;

  componentWillUnmount(): void {
    this.closed = true;
    super.componentWillUnmount();
  }

  private readonly typed = (text: string) => {
    const password = text.replace(/[^0-9]/g, '').slice(0, PASSWORD_MAX);
    this.setState({ password, error: '' });
    appStore.dispatch(ChannelPasswordActions.updatePass(password));
  };

  private readonly confirm = () => {
    const { password, checking } = this.state;
    if (checking || password === '') return;
    this.setState({ checking: true });
    void ChannelPasswordActions.enterCheck({
      roomId: this.roomId(),
      password,
      isSwitch: this.isSwitch(),
      callback: (error) => {
        if (this.closed) return;
        if (error) return this.setState({ checking: false, error });
        this.closed = true;
        ROOT_NAVIGATOR.dismissModal();
        appStore.dispatch(ChannelPasswordActions.updatePass(''));
        this.passed(password);
      },
    });
  };

  private readonly close = () => {
    if (this.closed) return;
    this.closed = true;
    ROOT_NAVIGATOR.dismissModal();
    appStore.dispatch(ChannelPasswordActions.updatePass(''));
    this.gaveUp();
  };

  pressBack(): boolean {
    if (this.closed) return false;
    this.close();
    return true;
  }

  renderContent(): ReactNode {
    const { password, error, checking } = this.state;
    return (
      <View style={styles.fill} testID="channel-password-sheet">
        <Pressable style={styles.fill} onPress={this.close} testID="channel-password-outside" />
        <View style={styles.group}>
          <Text style={styles.title}>请输入频道密码</Text>
          <TextInput
            testID="channel-password-input"
            style={styles.input}
            value={password}
            keyboardType="number-pad"
            secureTextEntry
            maxLength={PASSWORD_MAX}
            placeholder="请输入4位至6位数字"
            onChangeText={this.typed}
            onSubmitEditing={this.confirm}
          />
          {error ? (
            <Text style={styles.error} testID="channel-password-error">
              {error}
            </Text>
          ) : null}
          <Pressable
            style={[styles.row, styles.line]}
            onPress={this.confirm}
            disabled={checking}
            testID="channel-password-confirm"
          >
            <Text style={[styles.confirm, checking || password === '' ? styles.off : null]}>确定</Text>
          </Pressable>
        </View>
        <Pressable style={styles.cancel} onPress={this.close} testID="channel-password-cancel">
          <Text style={styles.cancelText}>{kxTip(3526)}</Text>
        </Pressable>
      </View>
    );
  }
}

export class EnterChannleCheckModalView extends PasswordSheet<
  BaseModalProps & { params: { params: EntryParams } }
> {
  private get values(): EntryParams {
    return this.props.params.params;
  }

  protected roomId = () => String(this.values.channelId);
  protected isSwitch = () => this.values.isSwitch === true;
  protected gaveUp = () => this.values.cancel?.();
  protected passed(password: string): void {
    const v = this.values;
    // A plain entry's page enters the room with it; a switch was made by the check itself.
    if (v.isSwitch !== true) channelEntryPassword.hold(String(v.channelId), password);
    ChannelMainService.enterCheckedChannel(
      {
        unionId: v.unionId,
        unionName: v.unionName,
        logoTime: v.logoTime,
        channelId: v.channelId,
        channelName: v.channelName,
      },
      v.isSwitch === true,
      v.enterEnd,
    );
  }
}

interface PromptParams {
  roomId: string;
  isSwitch?: boolean;
  /** Called after a successful check, with the accepted digits for the opener's entry. */
  onPassed?: (password: string) => void;
  onCancel?: () => void;
}

export class ChannelPasswordPrompt extends PasswordSheet<BaseModalProps & { params: PromptParams }> {
  protected roomId = () => String(this.props.params.roomId);
  protected isSwitch = () => this.props.params.isSwitch === true;
  protected gaveUp = () => this.props.params.onCancel?.();
  protected passed(password: string): void {
    this.props.params.onPassed?.(password);
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { marginHorizontal: 10, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { fontSize: 16, color: '#333333', textAlign: 'center', paddingTop: 16 },
  input: {
    margin: 15,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 12,
    fontSize: 18,
    color: '#333333',
    textAlign: 'center',
  },
  error: { fontSize: 13, color: '#FF4444', textAlign: 'center', marginBottom: 10 },
  row: { height: 52, alignItems: 'center', justifyContent: 'center' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  confirm: { fontSize: 18, color: '#5998FF' },
  off: { opacity: 0.4 },
  cancel: {
    height: 52,
    margin: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 18, color: '#333333' },
});
