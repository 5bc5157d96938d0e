/**
 * The voice clip panel: record 5 to 180 seconds (over a song when given one), listen, delete,
 * confirm, and the way to the music list. Every mounted panel hears every recorder event, so the
 * post page's panel also takes up a clip recorded on the song screen above it.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { FlashConfigTable } from '@/config/effects';
import { Ports } from '@/widgets/ports';
import { PermissionChecker } from '@/widgets/permission';
import { AudioRecorderService } from '@/widgets/services/AudioRecorderService';
import { MediaPickerService } from '@/widgets/upload/MediaPickerService';
import { openVoiceBGMListView } from '@/moments/navigation';

/**
 * Plays two parts: the observer name that makes a panel take part in the lock, and the value
 * written to the lock while something plays.
 */
export const VOICE_RECORD_ONLY = 'VOICE_RECORD_ONLY';
/**
 * Dispatching this event runs reset on each mounted panel, whatever its observer name.
 */
export const VoiceViewResetEvent = 'VoiceViewResetEvent';
/** The music list opens for the clip recorder under this key, never as a channel. */
export const VOICE_VIEW_LIST_KEY = 'voiceview';
export const MAX_SECONDS = 180;
export const MIN_SECONDS = 5;
const TICK_MS = 1000;

/**
 * The numbers double as indexes into LABELS, so the two must keep the same order.
 */
export const VoiceState = { IDLE: 0, RECORDING: 1, RECORDED: 2, PLAYING: 3 } as const;
type VoiceStateValue = (typeof VoiceState)[keyof typeof VoiceState];

const LABELS = ['点击录音', '最长180s', '点击试听', '点击暂停'];

export interface VoiceRecordViewProps {
  /**
   * The key for the recorder's observer list. Only a panel named VOICE_RECORD_ONLY takes and frees
   * the playing lock.
   */
  observerName?: string;
  /**
   * Read once, when the state is first built; changing it later does not move a mounted panel.
   */
  hasVoice?: boolean;
  bgmUrl?: string;
  hiddenMusicBtn?: boolean;
  style?: StyleProp<ViewStyle>;
  onRecord?: (recording: boolean) => void;
  onPlayAudio?: (playing: boolean) => void;
  onDelete?: () => void;
  /**
   * Receives the length in seconds, capped at 180 but not rounded, so 5.2 stays 5.2.
   */
  exportCompletion?: (filePath: string, duration: number) => void;
  fnDoFinish?: () => void;
}

interface State {
  VOICE_STATE: VoiceStateValue;
  curTime: number;
  loading: boolean;
}

/**
 * The stored clip's length as the panel shows it: rounded up, capped at 180, and 0 when there is
 * no length. A 5.2 s clip reads 6.
 */
const clipSeconds = () => Math.min(Math.ceil(MediaPickerService.VoiceData.duration || 0), MAX_SECONDS);

export class VoiceRecordView extends Component<VoiceRecordViewProps, State> {
  /**
   * With hasVoice the panel opens as already recorded, without checking that a file exists;
   * startListening makes that check on the press.
   */
  state: State = this.props.hasVoice
    ? { VOICE_STATE: VoiceState.RECORDED, curTime: clipSeconds(), loading: false }
    : { VOICE_STATE: VoiceState.IDLE, curTime: 0, loading: false };
  private playTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Guards late answers. The microphone permission can arrive after the panel has gone, and must
   * then neither start a recording nor set state.
   */
  private mounted = false;

  private get name(): string {
    return this.props.observerName ?? '';
  }

  componentDidMount(): void {
    this.mounted = true;
    // reset is an arrow property, so the same function reference is handed to removeEvent on
    // unmount; a fresh closure there would not match this one.
    EventCenter.addEvent(this, VoiceViewResetEvent, this.reset);
    AudioRecorderService.addObserver(this.name, {
      onRecordProgress: this.onProgress,
      onRecordStop: this.onStop,
      onAudioStop: this.onAudioStop,
    });
  }

  /**
   * mounted drops first, so any callback set off by the steps below finds set() inert. The
   * recording is cancelled and playback stopped here because both run in a shared service that
   * outlives the panel.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    EventCenter.removeEvent(this, VoiceViewResetEvent, this.reset);
    AudioRecorderService.removeObserver(this.name);
    this.stopTimer();
    void AudioRecorderService.stopRecord(true);
    this.releaseLock();
    AudioRecorderService.stopPlayAudio();
  }

  /**
   * Every state change goes through here, which makes a call after unmount a no-op.
   */
  private set(next: Partial<State>): void {
    if (this.mounted) this.setState(next as State);
  }

  private takeLock(): void {
    if (this.name === VOICE_RECORD_ONLY) MediaPickerService.lockvoiceView = VOICE_RECORD_ONLY;
  }

  private releaseLock(): void {
    // Both conditions matter: a panel under another name must not free a lock it never took, and a
    // different lock value must stay.
    if (this.name === VOICE_RECORD_ONLY && MediaPickerService.lockvoiceView === VOICE_RECORD_ONLY)
      MediaPickerService.lockvoiceView = null;
  }

  private stopTimer(): void {
    if (this.playTimer) clearInterval(this.playTimer);
    this.playTimer = null;
  }

  /**
   * Returns to idle from any state: playback stops, the recording is cancelled, the countdown ends
   * and the lock is freed. It does not clear the stored clip, so onDeletePress does that itself.
   * The reset event, the delete button and a too-short recording all come through here.
   */
  reset = (): void => {
    AudioRecorderService.stopPlayAudio();
    void AudioRecorderService.stopRecord(true);
    this.stopTimer();
    this.releaseLock();
    this.set({ VOICE_STATE: VoiceState.IDLE, curTime: 0, loading: false });
  };

  isReconding = (): boolean => this.state.VOICE_STATE === VoiceState.RECORDING;
  canPlayBGM = (): boolean => this.state.VOICE_STATE === VoiceState.IDLE;
  getTextByVoiceState = (): string => LABELS[this.state.VOICE_STATE] ?? '';

  /**
   * Shows elapsed time rounded up and capped, so 5.2 reads 6 and 181 reads 180; a value that is
   * not a number counts as 0.
   */
  private onProgress = (seconds: number): void => {
    this.set({ curTime: Math.min(Math.ceil(Number(seconds) || 0), MAX_SECONDS) });
    // Compares the raw seconds, not the shown ones, so 179.3 already reads 180 but recording goes
    // on until 180 is reached. The stop carries no cancel flag, so the clip is kept and onStop
    // finishes the change of state.
    if (Number(seconds) >= MAX_SECONDS) {
      void AudioRecorderService.stopRecord();
      this.props.onPlayAudio?.(false);
    }
  };

  /**
   * Runs when the exported file is ready and does not look at the current state, which lets an
   * idle panel take up a clip made elsewhere. The stored length keeps its fraction and only the
   * shown one is rounded: 5.2 is stored, 6 is shown, and 200 becomes 180 in both.
   */
  private onStop = (exportUrl: string, duration: number): void => {
    const d = Math.min(Number(duration) || 0, MAX_SECONDS);
    // Stored before the state changes and before exportCompletion runs, so both the redraw and the
    // owner find the new clip in the picker.
    MediaPickerService.VoiceData = { filePath: exportUrl, duration: d };
    this.set({ VOICE_STATE: VoiceState.RECORDED, curTime: Math.ceil(d), loading: false });
    this.props.exportCompletion?.(exportUrl, d);
    this.releaseLock();
  };

  private onAudioStop = (): void => {
    // The player's stop reaches panels in other states too, for instance when old playback is
    // silenced as a recording begins. Without this check a recording or idle panel would jump to
    // recorded.
    if (this.state.VOICE_STATE !== VoiceState.PLAYING) return;
    this.stopTimer();
    this.releaseLock();
    this.props.onPlayAudio?.(false);
    this.set({ VOICE_STATE: VoiceState.RECORDED, curTime: clipSeconds() });
  };

  /**
   * One button drives the whole cycle: idle starts recording, recording stops it, recorded starts
   * listening, and playing goes back to recorded.
   */
  private onCentre = (): void => {
    switch (this.state.VOICE_STATE) {
      case VoiceState.IDLE:
        return void PermissionChecker.checkMicPermissions((granted) => {
          if (!granted || !this.mounted) return;
          this.props.onRecord?.(true);
          this.set({ VOICE_STATE: VoiceState.RECORDING, curTime: 0 });
          // With a song, its address goes to the recorder and current playback is not stopped
          // here. Without one, playback is stopped first so it does not sound into the recording.
          if (this.props.bgmUrl) void AudioRecorderService.startRecord(this.props.bgmUrl);
          else {
            AudioRecorderService.stopPlayAudio();
            void AudioRecorderService.startRecord();
          }
        });
      case VoiceState.RECORDING:
        this.props.onRecord?.(false);
        // Tests the shown seconds. At 4 the recording is cancelled through reset and no clip is
        // kept; at 5 it goes on to export.
        if (this.state.curTime < MIN_SECONDS) {
          this.reset();
          toastShort('录音时长不能小于5s');
          AudioRecorderService.stopPlayAudio();
          return;
        }
        // The panel counts as recorded before the file exists. The loading cover stays up until
        // onStop brings the exported file and clears it.
        this.set({ VOICE_STATE: VoiceState.RECORDED, loading: true });
        void AudioRecorderService.stopRecord();
        return;
      case VoiceState.RECORDED:
        return this.startListening();
      case VoiceState.PLAYING:
        this.stopTimer();
        this.releaseLock();
        AudioRecorderService.stopPlayAudio();
        this.props.onPlayAudio?.(false);
        // The countdown has lowered curTime, so the full length is put back: a 12 s clip paused at
        // 9 shows 12 again and the next listen starts there.
        this.set({ VOICE_STATE: VoiceState.RECORDED, curTime: clipSeconds() });
    }
  };

  private startListening(): void {
    // This panel is not playing here, so finding its own name in the lock means the clip box holds
    // it. A panel without a name skips the check.
    if (this.name && MediaPickerService.lockvoiceView === this.name) return;
    const file = MediaPickerService.VoiceData.filePath;
    if (!file) {
      toastShort('音乐文件还在生成');
      return;
    }
    this.takeLock();
    this.set({ VOICE_STATE: VoiceState.PLAYING });
    this.props.onPlayAudio?.(true);
    AudioRecorderService.playAudio(file);
    this.stopTimer();
    // The timer only moves the shown number. At 0 it stops itself while the state remains playing;
    // the return to recorded comes from onAudioStop or a press.
    this.playTimer = setInterval(() => {
      if (this.state.curTime <= 0) return this.stopTimer();
      this.set({ curTime: Math.max(0, this.state.curTime - 1) });
    }, TICK_MS);
  }

  private onDeletePress = (): void => {
    // reset runs before the clip is cleared, so playback and the lock are let go while the clip is
    // still in place, and the owner's onDelete sees an idle panel's work already done.
    this.reset();
    this.props.onDelete?.();
    MediaPickerService.showVoice(null);
  };

  private onMusic = (): void => {
    openVoiceBGMListView({ channelKey: VOICE_VIEW_LIST_KEY });
  };

  render(): ReactNode {
    const { VOICE_STATE: s, curTime, loading } = this.state;
    // Delete and confirm stay available during playback as well as after recording, since a clip
    // belongs to both states.
    const done = s === VoiceState.RECORDED || s === VoiceState.PLAYING;
    const Flash = Ports.AnimationView;
    return (
      <View style={[styles.panel, this.props.style]} testID="voice-record-view">
        <Text style={styles.time} testID="voice-record-time">
          {s === VoiceState.IDLE ? '0s' : `${curTime}s`}
        </Text>
        <View style={styles.row}>
          <View style={styles.side}>
            {done ? (
              <TouchableOpacity onPress={this.onDeletePress} testID="voice-record-delete">
                <Text style={styles.sideText}>删除</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity onPress={this.onCentre} testID="voice-record-centre" style={styles.centre}>
            {s === VoiceState.RECORDING && Flash ? (
              <Flash url={FlashConfigTable.getFlashUrl('luyindonghua2')} loopTimes={0} style={styles.flash} />
            ) : (
              <View style={[styles.dot, s === VoiceState.RECORDING && styles.dotOn]} />
            )}
          </TouchableOpacity>
          <View style={styles.side}>
            {s === VoiceState.IDLE && !this.props.hiddenMusicBtn ? (
              <TouchableOpacity onPress={this.onMusic} testID="voice-record-music">
                <Text style={styles.sideText}>配乐</Text>
              </TouchableOpacity>
            ) : null}
            {done ? (
              <TouchableOpacity onPress={() => this.props.fnDoFinish?.()} testID="voice-record-confirm">
                <Text style={styles.sideText}>完成</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <Text style={styles.label}>{this.getTextByVoiceState()}</Text>
        {loading ? (
          <View style={styles.loading} testID="voice-record-loading">
            <Text style={styles.loadingText}>录音生成中</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { height: DC.getH(258), alignItems: 'center', backgroundColor: '#FFFFFF', paddingTop: DC.getH(20) },
  time: { fontSize: DC.getF(18), color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(16) },
  side: { width: DC.getW(80), alignItems: 'center' },
  sideText: { fontSize: DC.getF(14), color: '#666666' },
  centre: {
    width: DC.getW(90),
    height: DC.getW(90),
    borderRadius: DC.getW(45),
    backgroundColor: '#4C58FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DC.getW(24), height: DC.getW(24), borderRadius: DC.getW(12), backgroundColor: '#FFFFFF' },
  dotOn: { borderRadius: DC.getW(4) },
  flash: { width: DC.getW(90), height: DC.getW(90) },
  label: { marginTop: DC.getH(14), fontSize: DC.getF(13), color: '#999999' },
  loading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000022',
  },
  loadingText: { color: '#FFFFFF', backgroundColor: '#000000AA', padding: DC.getW(12), borderRadius: 6 },
});
