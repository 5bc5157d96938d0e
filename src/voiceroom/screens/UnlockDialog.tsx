/**
 * "房间已上锁": the locked-room dialog. The user types the 4- to 6-digit password and enters, or
 * knocks and waits to be let in. Opened with `liveRoomId` it only checks a video room's password
 * and hands it back. Five wrong passwords start a cool-down, which changes only what a wrong one
 * says: every try is still sent, and the server keeps its own lock-out.
 * A team-up room is entered through the shared room entry, which opens its page; any other room
 * through the voice-room service.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { RoomKind } from '@/app/constants/RoomConstants';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { ChannelPasswordActions, EnterRoomService } from '@/rooms';
import { ENTRY_GUARD_MS } from '@/voiceroom/services/audioLiveEntry';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { RoomPasswordService } from '@/voiceroom/services/RoomPasswordService';
import { knockAt, listenForKnockAnswer } from '@/voiceroom/screens/unlockKnock';

export { KNOCK_WAIT_MS, SOURCE_KNOCK } from '@/voiceroom/screens/unlockKnock';
/** Source of an entry by password from this dialog. */
export const SOURCE_PASSWORD = 13;
const MIN_DIGITS = 4;
const MAX_DIGITS = 6;
const FOCUS_DELAY_MS = 100;
const OK_CALLBACK_DELAY_MS = 300;
const PLACEHOLDER = '请输入4至6位数字密码';

export interface UnlockDialogProps extends BaseModalProps {
  roomId?: string;
  roomName?: string;
  roomType?: number;
  guildId?: string;
  fromFriend?: unknown;
  liveRoomId?: string;
  enterOkCallback?: (password: string) => void;
  cancel?: () => void;
}

interface State {
  isInputPassword: boolean;
  txt: string;
  focus: boolean;
}

/** Digits only, at most six. */
export const cleanPassword = (text: string): string => text.replace(/\D/g, '').slice(0, MAX_DIGITS);

export class UnlockDialog extends BaseModal<UnlockDialogProps, State> {
  state: State = { isInputPassword: false, txt: '', focus: false };
  private inFlight = false;
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;
  private input: TextInput | null = null;
  private closed = false;

  constructor(props: UnlockDialogProps) {
    super(props);
    // An earlier dialog's knock listener goes; the current room id is left as it is.
    AudioLiveService.removeListenerKnockDoor();
  }

  private get p(): UnlockDialogProps {
    return { ...(this.params as UnlockDialogProps | undefined), ...this.props };
  }

  private get roomId(): string {
    return String(this.p.roomId ?? '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.roomId) listenForKnockAnswer(this.roomId, this.p.fromFriend);
  }

  componentWillUnmount(): void {
    this.closed = true;
    this.release();
    super.componentWillUnmount();
  }

  private release(): void {
    this.inFlight = false;
    if (this.releaseTimer) clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
  }

  private readonly showInput = () => {
    this.setState({ isInputPassword: true });
    setTimeout(() => this.input?.focus(), FOCUS_DELAY_MS);
  };

  private readonly wrongPassword = () => {
    this.setState({ txt: '' });
    if (this.roomId) AudioLiveService.removeImListener(this.roomId);
    RoomPasswordService.onWrongPassword();
  };

  private readonly confirm = () => {
    const password = this.state.txt;
    if (password.length < MIN_DIGITS) return;
    if (this.p.liveRoomId) return this.checkLivePassword(password);
    if (this.p.roomType === RoomKind.KAI_HEI) return this.enterTeamRoom(password);
    // Inside the entry's guard time the call would be dropped unseen: say so instead.
    if (this.inFlight || AudioLiveService.isEntering) return void toastShort('正在进入...');
    this.inFlight = true;
    roomEntry.setPasswordError(false);
    // The entry answers nothing when it asks to leave the current room first, or goes back to
    // it: the mark goes after the guard time then too.
    this.releaseTimer = setTimeout(() => this.release(), ENTRY_GUARD_MS);
    AudioLiveService.enterAudioLiveRoom(
      this.roomId,
      (entered) => {
        this.release();
        if (this.closed) return;
        if (GlobalCache.enterRoomPassErr) return this.wrongPassword();
        if (entered) void AudioLiveService.updateKnockDoorState(this.roomId, false);
        this.pressBack();
      },
      false,
      SOURCE_PASSWORD,
      '',
      password,
    );
  };

  /**
   * The team-up room's own entry with the typed password: it opens the room page once in, and
   * ends every attempt, so the mark waits for its end rather than a guard time.
   */
  private enterTeamRoom(password: string): void {
    if (this.inFlight) return void toastShort('正在进入...');
    this.inFlight = true;
    roomEntry.setPasswordError(false);
    EnterRoomService.startEnterRoom({
      fnEnd: () => {
        this.release();
        if (this.closed) return;
        if (GlobalCache.enterRoomPassErr) return this.wrongPassword();
        this.pressBack();
      },
      roomId: this.roomId,
      roomName: String(this.p.roomName ?? ''),
      pass: password,
      bNeedCheckPass: false,
      bRepaceView: false,
      isSwitch: false,
      roomType: RoomKind.KAI_HEI,
      guildId: null,
      fromFriend: this.p.fromFriend === true,
    });
  }

  private checkLivePassword(password: string): void {
    roomEntry.setPasswordError(false);
    void ChannelPasswordActions.enterCheck({
      roomId: this.p.liveRoomId!,
      password,
      isSwitch: false,
      callback: (error) => {
        if (this.closed) return;
        if (error) return this.wrongPassword();
        this.pressBack();
        setTimeout(() => this.p.enterOkCallback?.(password), OK_CALLBACK_DELAY_MS);
      },
    });
  }

  private readonly knock = () => {
    this.pressBack();
    knockAt(this.roomId, this.p.roomType, this.p.liveRoomId);
  };

  private readonly close = () => {
    this.p.cancel?.();
    if (this.roomId) AudioLiveService.removeImListener(this.roomId);
    this.pressBack();
  };

  private renderChoice(): ReactNode {
    return (
      <View style={styles.row}>
        <Pressable testID="unlock-input-mode" accessibilityRole="button" onPress={this.showInput}>
          <Text style={styles.button}>输入密码</Text>
        </Pressable>
        <Pressable testID="unlock-knock" accessibilityRole="button" onPress={this.knock}>
          <Text style={styles.button}>我去敲门</Text>
        </Pressable>
      </View>
    );
  }

  private renderInput(): ReactNode {
    const { txt, focus } = this.state;
    const canOk = txt.length >= MIN_DIGITS;
    return (
      <View>
        <TextInput
          ref={(r) => void (this.input = r)}
          style={[styles.input, focus && styles.inputFocus]}
          testID="unlock-password"
          value={txt}
          placeholder={txt === '' ? PLACEHOLDER : ''}
          keyboardType="number-pad"
          maxLength={MAX_DIGITS}
          secureTextEntry
          onFocus={() => this.setState({ focus: true })}
          onBlur={() => this.setState({ focus: false })}
          onChangeText={(t) => this.setState({ txt: cleanPassword(t) })}
        />
        <Pressable
          testID="unlock-ok"
          accessibilityRole="button"
          disabled={!canOk}
          onPress={this.confirm}
          style={{ opacity: canOk ? 1 : 0.4 }}
        >
          <Text style={[styles.button, styles.ok]}>确定</Text>
        </Pressable>
      </View>
    );
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.mask}>
        <Pressable style={StyleSheet.absoluteFill} testID="unlock-outside" onPress={this.close} />
        <View style={styles.box} testID="screen-UnlockDialog">
          <Text style={styles.title}>房间已上锁</Text>
          {this.state.isInputPassword ? this.renderInput() : this.renderChoice()}
          {/* Drawn last, so it lies over the title's full-width box and takes its own taps. */}
          <Pressable testID="unlock-close" onPress={this.close} style={styles.closeIcon}>
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: DC.getW(290), backgroundColor: '#FFFFFF', borderRadius: 10, padding: DC.getW(16) },
  closeIcon: { position: 'absolute', right: DC.getW(10), top: DC.getW(8), padding: DC.getW(4) },
  title: { fontSize: DC.getF(16), textAlign: 'center', marginBottom: DC.getH(12) },
  input: {
    borderBottomWidth: 1,
    borderColor: '#DDDDDD',
    padding: DC.getW(8),
    fontSize: DC.getF(15),
    textAlign: 'center',
  },
  inputFocus: { borderColor: '#6C4BD8' },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: DC.getH(6) },
  button: { color: '#6C4BD8', fontSize: DC.getF(15), padding: DC.getW(6), textAlign: 'center' },
  ok: { marginTop: DC.getH(12) },
  close: { color: '#999999' },
});
