/**
 * "房间已上锁": the locked-room dialog. A 4- to 6-digit password enters through the voice-room
 * service (a wrong one clears the input), or the user knocks and waits to be let in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { RoomPasswordService } from '@/voiceroom/services/RoomPasswordService';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';

/** Source of an entry by password from this dialog, and of one let in after a knock. */
export const SOURCE_PASSWORD = 13;
export const SOURCE_KNOCK = 12;
export const KNOCK_WAIT_MS = 60_000;
const MIN_DIGITS = 4;
const MAX_DIGITS = 6;

export interface UnlockDialogProps extends BaseModalProps {
  roomId?: string;
  roomName?: string;
  roomType?: number;
  guildId?: string;
  fromFriend?: unknown;
}

interface State {
  password: string;
  busy: boolean;
}

/** Digits only, at most six. */
export const cleanPassword = (text: string): string => text.replace(/\D/g, '').slice(0, MAX_DIGITS);

export class UnlockDialog extends BaseModal<UnlockDialogProps, State> {
  state: State = { password: '', busy: false };
  private knockTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  private get roomId(): string {
    return String(this.props.roomId ?? this.params?.roomId ?? '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    EventCenter.addEvent(this, T.AUDIO_KNOCK_DOOR_STATE, this.onKnockAnswer);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, T.AUDIO_KNOCK_DOOR_STATE, this.onKnockAnswer);
    this.closed = true;
    if (this.knockTimer) clearTimeout(this.knockTimer);
    this.knockTimer = null;
    AudioLiveService.removeImListener(this.roomId);
    super.componentWillUnmount();
  }

  private readonly enter = () => {
    const password = this.state.password;
    if (password.length < MIN_DIGITS || this.state.busy) return;
    GlobalCache.enterRoomPassErr = false;
    this.setState({ busy: true });
    void AudioLiveService.startEnterAudioRoom(
      this.roomId,
      () => {
        if (this.closed) return;
        if (GlobalCache.enterRoomPassErr) {
          RoomPasswordService.onWrongPassword();
          return this.setState({ password: '', busy: false });
        }
        this.setState({ busy: false });
        if (GlobalCache.knockAudioRoomId) void AudioLiveService.updateKnockDoorState(false);
        this.pressBack();
      },
      this.props.fromFriend || '',
      SOURCE_PASSWORD,
      '',
      password,
    );
  };

  /** Let in after a knock: the room is entered without the password. */
  private readonly onKnockAnswer = (letIn?: unknown) => {
    if (GlobalCache.knockAudioRoomId !== this.roomId) return;
    if (this.knockTimer) clearTimeout(this.knockTimer);
    this.knockTimer = null;
    GlobalCache.knockAudioRoomId = '';
    AudioLiveStore.handle(T.AUDIO_KNOCK_DOOR_STATE, false);
    if (letIn !== true || !GlobalCache.isKnockAudioRoom) return;
    void AudioLiveService.startEnterAudioRoom(
      this.roomId,
      () => {
        if (!this.closed) this.pressBack();
      },
      this.props.fromFriend || '',
      SOURCE_KNOCK,
    );
  };

  private readonly knock = () => {
    if (AudioLiveStore.getState('isKnockDoor')) return void toastShort('正在敲门中，请耐心等待...');
    GlobalCache.knockAudioRoomId = this.roomId;
    void AudioLiveService.updateKnockDoorState(true, this.roomId);
    this.knockTimer = setTimeout(() => {
      if (GlobalCache.knockAudioRoomId) void AudioLiveService.updateKnockDoorState(false);
    }, KNOCK_WAIT_MS);
  };

  renderContent(): ReactNode {
    const ready = this.state.password.length >= MIN_DIGITS && !this.state.busy;
    return (
      <View style={styles.mask}>
        <View style={styles.box} testID="screen-UnlockDialog">
          <Text style={styles.title}>房间已上锁</Text>
          <TextInput
            style={styles.input}
            testID="unlock-password"
            value={this.state.password}
            placeholder="输入密码"
            keyboardType="number-pad"
            secureTextEntry
            onChangeText={(t) => this.setState({ password: cleanPassword(t) })}
          />
          <View style={styles.row}>
            <Pressable testID="unlock-knock" accessibilityRole="button" onPress={this.knock}>
              <Text style={styles.button}>我去敲门</Text>
            </Pressable>
            <Pressable
              testID="unlock-ok"
              accessibilityRole="button"
              disabled={!ready}
              onPress={this.enter}
              style={{ opacity: ready ? 1 : 0.4 }}
            >
              <Text style={styles.button}>确定</Text>
            </Pressable>
          </View>
          <Pressable testID="unlock-close" onPress={() => ROOT_NAVIGATOR.dismissModal()}>
            <Text style={styles.close}>取消</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: DC.getW(290), backgroundColor: '#FFFFFF', borderRadius: 10, padding: DC.getW(16) },
  title: { fontSize: DC.getF(16), textAlign: 'center', marginBottom: DC.getH(12) },
  input: { borderWidth: 1, borderColor: '#DDDDDD', padding: DC.getW(8), fontSize: DC.getF(15) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: DC.getH(14) },
  button: { color: '#6C4BD8', fontSize: DC.getF(15), padding: DC.getW(6) },
  close: { color: '#999999', textAlign: 'center', marginTop: DC.getH(8) },
});
