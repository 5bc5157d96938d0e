/**
 * "设置房间密码": the host or a room admin locks the room with a 4- to 6-digit password. The
 * password lives only in this dialog's state and the request; the server checks the right.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { cleanPassword } from '@/voiceroom/screens/UnlockDialog';
import { RoomPasswordService } from '@/voiceroom/services/RoomPasswordService';

/**
 * Only the lower bound is checked here; the upper one of six comes from cleanPassword, which cuts
 * the text as it is typed.
 */
const MIN_DIGITS = 4;

export interface LockDialogProps extends BaseModalProps {
  /**
   * Optional: without it the dialog falls back to the navigation params and then to the current
   * room.
   */
  roomId?: string;
}

export class LockDialog extends BaseModal<LockDialogProps, { password: string; busy: boolean }> {
  /**
   * The password held here has already been through cleanPassword, so its length is its number of
   * digits: typing "12a3" leaves "123", which is one short.
   */
  state = { password: '', busy: false };
  /**
   * Checked after the wait in lock, as the user can cancel while the request is still running.
   */
  private closed = false;

  componentWillUnmount(): void {
    this.closed = true;
    super.componentWillUnmount();
  }

  /**
   * The first value that is not null or undefined wins: prop, navigation param, current room. An
   * empty string counts as given and stops the search.
   */
  private get roomId(): string {
    return String(this.props.roomId ?? this.params?.roomId ?? GlobalCache.AudioLiveId);
  }

  /**
   * The service reports success through its callback and nothing on a refusal, so the outcome is
   * kept in a local flag and read once the promise has settled.
   */
  private readonly lock = async () => {
    const { password, busy } = this.state;
    // A short password or a running request ends the call before anything is sent.
    if (password.length < MIN_DIGITS || busy) return;
    this.setState({ busy: true });
    // Stays false unless the callback runs before the awaited promise settles.
    let locked = false;
    await RoomPasswordService.modifyRoom(password, this.roomId, () => {
      locked = true;
    });
    // After a cancel nothing more happens here: no state change, no toast and no second step back,
    // even if the room did get locked.
    if (this.closed) return;
    // A refusal keeps the dialog open, as the service reports nothing then.
    if (!locked) return this.setState({ busy: false });
    // Reached only with the lock confirmed and the dialog still open.
    toastShort('上锁成功');
    this.pressBack();
  };

  renderContent(): ReactNode {
    // Mirrors the check in lock, so the button looks and acts disabled in just the cases where
    // lock would do nothing.
    const ready = this.state.password.length >= MIN_DIGITS && !this.state.busy;
    return (
      <View style={styles.mask}>
        <View style={styles.box} testID="screen-LockDialog">
          <Text style={styles.title}>设置房间密码</Text>
          <TextInput
            style={styles.input}
            testID="lock-password"
            value={this.state.password}
            placeholder="请输入4-6位数字密码"
            keyboardType="number-pad"
            secureTextEntry
            onChangeText={(t) => this.setState({ password: cleanPassword(t) })}
          />
          <View style={styles.row}>
            <Pressable testID="lock-cancel" accessibilityRole="button" onPress={() => this.pressBack()}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable
              testID="lock-ok"
              accessibilityRole="button"
              disabled={!ready}
              onPress={() => void this.lock()}
              style={{ opacity: ready ? 1 : 0.4 }}
            >
              <Text style={styles.button}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The mask has no colour of its own, so any dimming behind the box has to come from whoever opens
 * the dialog; the more menu passes one to showModal.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: DC.getW(290), backgroundColor: '#FFFFFF', borderRadius: 10, padding: DC.getW(16) },
  title: { fontSize: DC.getF(16), textAlign: 'center', marginBottom: DC.getH(12) },
  input: { borderWidth: 1, borderColor: '#DDDDDD', padding: DC.getW(8), fontSize: DC.getF(15) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: DC.getH(14) },
  button: { color: '#6C4BD8', fontSize: DC.getF(15), padding: DC.getW(6) },
  cancel: { color: '#999999', fontSize: DC.getF(15), padding: DC.getW(6) },
});
