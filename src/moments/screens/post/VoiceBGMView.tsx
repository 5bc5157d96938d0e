/**
 * Records a clip over one song: the song's title, artist and length, a preview, the volume and a
 * progress marker over one panel that mixes the song in. Leaving by back, swipe or "放弃" throws the
 * clip away; confirming carries it (marked as over music) two screens back to the post page.
 */
import { createRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { AudioRecorderService } from '@/widgets/services/AudioRecorderService';
import { MediaPickerService } from '@/widgets/upload/MediaPickerService';
import { VoiceRecordView, VoiceViewResetEvent } from './VoiceRecordView';

/**
 * The screen wraps VoiceRecordView, giving it the song's address, and keeps the song's details,
 * the preview and the volume around it. Mounting stops earlier playback, asks for the song's
 * details and starts listening for volume changes; unmounting ends the listener, the marker and
 * the playback. When recording starts, the panel's onRecord sets the marker moving. Each way out
 * settles the shared clip in MediaPickerService: leaving resets it to null, and finishing shows it
 * on the post page.
 */
const VOLUME_KEY = 'VoiceBGMView';
/**
 * The time the marker needs for the whole track, so it also fixes its speed.
 */
const FLOW_SPAN_MS = 12000;
/**
 * Fractions of full volume, shown as 0, 25, 50, 75 and 100.
 */
const VOLUME_STEPS = [0, 0.25, 0.5, 0.75, 1];

/** "mm:ss" with at least two digits each; "00:00" for nothing or 0. */
export function timeToString(seconds: number | null | undefined): string {
  // Text that is not a number becomes 0, and fractions are cut off: 65.9 gives 65, shown as
  // "01:05". Minutes do not roll over into hours, so 3725 gives "62:05". Negative values end in
  // "00:00" too.
  const total = Math.floor(Number(seconds) || 0);
  if (total <= 0) return '00:00';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

interface Props extends BaseScreenProps {
  params?: { bgmUrl?: string; callback?: () => void };
}

/**
 * The song's details stay empty, with a duration of 0, until its metadata arrives.
 */
interface State {
  title: string;
  artist: string;
  /**
   * Whole seconds, rounded down when the metadata is stored.
   */
  duration: number;
  previewing: boolean;
  volume: number;
}

export class VoiceBGMView extends BaseScreen<Props, State> {
  state: State = { title: '', artist: '', duration: 0, previewing: false, volume: 0 };
  /**
   * Asked for its state at each press, so this screen keeps no copy of whether a recording is
   * running.
   */
  private readonly panel = createRef<VoiceRecordView>();
  /**
   * The marker's horizontal offset in layout units, kept outside React state so that moving it
   * does not re-render the screen.
   */
  private readonly marker = new Animated.Value(0);
  private flow: Animated.CompositeAnimation | null = null;
  private alive = false;

  private get bgmUrl(): string {
    return this.props.params?.bgmUrl ?? '';
  }

  /**
   * The metadata, the volume events and the first volume reading all arrive later, so each checks
   * alive before setting state.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.alive = true;
    AudioRecorderService.stopPlayAudio();
    AudioRecorderService.getAudioMetaInfo(this.bgmUrl, (info) => {
      if (!this.alive) return;
      this.setState({
        title: String(info.title ?? ''),
        artist: String(info.artist ?? ''),
        duration: Math.floor(Number(info.duration) || 0),
      });
    });
    // Registered under VOLUME_KEY, and the same key must be used to remove it on unmount. It keeps
    // the highlighted step in line with changes made outside this screen.
    AudioRecorderService.addVolumnChangeObserver(VOLUME_KEY, (e) => {
      if (this.alive) this.setState({ volume: Number(e.volumn) || 0 });
    });
    // The observer reports changes only, so the starting volume has to be asked for separately.
    void AudioRecorderService.getVolumn().then((v) => this.alive && this.setState({ volume: v }));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.alive = false;
    this.flow?.stop();
    AudioRecorderService.removeVolumnChangeObserver(VOLUME_KEY);
    AudioRecorderService.stopPlayAudio();
  }

  /**
   * False when the panel is not mounted, so a missing panel does not block leaving.
   */
  private recording(): boolean {
    return !!this.panel.current?.isReconding();
  }

  /** Title bar back: not while recording. The hardware back key calls `pressBack` directly. */
  private onTitleBack = (): void => {
    if (this.recording()) return void toastShort('正在录音中');
    this.pressBack();
  };

  /**
   * Refused while recording, as with the title bar. It drops two screens at once, back to the post
   * page, whereas pressBack leaves only this one.
   */
  private onGiveUp = (): void => {
    if (this.recording()) return void toastShort('正在录音中');
    ROOT_NAVIGATOR.popN(2);
    MediaPickerService.showVoice(null);
    EventCenter.dispatchEntity(this, VoiceViewResetEvent);
  };

  /**
   * The reset event and the cleared clip come before the screen closes, so a clip recorded here
   * does not survive a step back. Unlike onTitleBack it makes no check for a running recording.
   */
  pressBack(animated = true): boolean {
    EventCenter.dispatchEntity(this, VoiceViewResetEvent);
    MediaPickerService.showVoice(null);
    return super.pressBack(animated);
  }

  /**
   * Does the same clean-up as pressBack but leaves out the navigation call, since the gesture
   * itself moves the screen.
   */
  onBackGesture(): void {
    EventCenter.dispatchEntity(this, VoiceViewResetEvent);
    MediaPickerService.showVoice(null);
  }

  /**
   * A toggle that first asks the panel whether the song may be played now; if not, neither the
   * sound nor the label changes.
   */
  playBGM = (): void => {
    if (!this.panel.current?.canPlayBGM()) return;
    if (this.state.previewing) {
      this.setState({ previewing: false });
      AudioRecorderService.stopPlayAudio();
    } else {
      this.setState({ previewing: true });
      AudioRecorderService.playAudio(this.bgmUrl);
    }
  };

  /**
   * Updates the highlight at once without waiting for the volume observer to report the change.
   */
  voiceComplete = (volume: number): void => {
    this.setState({ volume });
    AudioRecorderService.setVolumn(volume);
  };

  /**
   * Moves the marker at constant speed for the given time. With 6000 ms it covers half the track
   * in 6 seconds; from 12000 ms up it covers the whole track in 12 seconds and then rests at the
   * end.
   */
  playFlowView = (ms: number): void => {
    // Must equal the width in styles.track, or the marker would stop short of the line's end or
    // run past it.
    const length = 0.7 * DC.getW(251);
    // A running animation is stopped and the value put back to 0, so a second recording starts
    // from the left edge.
    this.flow?.stop();
    this.marker.setValue(0);
    const short = ms < FLOW_SPAN_MS;
    this.flow = Animated.timing(this.marker, {
      toValue: short ? (ms / FLOW_SPAN_MS) * length : length,
      duration: short ? ms : FLOW_SPAN_MS,
      easing: Easing.linear,
      isInteraction: false,
      useNativeDriver: false,
    });
    this.flow.start();
  };

  /** The clip is confirmed: it is over music, and the user goes back to the post page with it. */
  private onFinish = (): void => {
    MediaPickerService.hasBGM = true;
    MediaPickerService.showVoice(MediaPickerService.VoiceData);
    ROOT_NAVIGATOR.popN(2);
  };

  /**
   * A volume step is highlighted only on an exact match, so a device volume of 0.6 highlights
   * none. The panel's onRecord also reports with a false value, which the marker ignores.
   */
  render(): ReactNode {
    const { title, artist, duration, previewing, volume } = this.state;
    return (
      <View style={styles.page} testID="screen-VoiceBGMView">
        <TitleBar
          title="配乐录音"
          onBack={this.onTitleBack}
          renderRight={() => (
            <TouchableOpacity onPress={this.onGiveUp} testID="voice-bgm-give-up">
              <Text style={styles.right}>放弃</Text>
            </TouchableOpacity>
          )}
        />
        <View style={styles.song}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.artist}>{artist}</Text>
          <Text style={styles.artist}>{timeToString(duration)}</Text>
          <TouchableOpacity onPress={this.playBGM} testID="voice-bgm-preview">
            <Text style={styles.preview}>{previewing ? '停止试听' : '试听歌曲'}</Text>
          </TouchableOpacity>
          <View style={styles.track}>
            <Animated.View style={[styles.marker, { transform: [{ translateX: this.marker }] }]} />
          </View>
          <View style={styles.volumes}>
            {VOLUME_STEPS.map((v) => (
              <TouchableOpacity key={v} onPress={() => this.voiceComplete(v)}>
                <Text style={[styles.volume, v === volume && styles.volumeOn]}>{Math.round(v * 100)}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <VoiceRecordView
          ref={this.panel}
          observerName={VOLUME_KEY}
          bgmUrl={this.bgmUrl}
          hiddenMusicBtn
          onRecord={(on) => on && this.playFlowView(FLOW_SPAN_MS)}
          fnDoFinish={this.onFinish}
        />
      </View>
    );
  }
}

/**
 * The marker is 8 high on a track of 2, and its top margin of -3 centres it: 3 above, 2 on the
 * line, 3 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  right: { fontSize: DC.getF(15), color: '#666666', paddingHorizontal: DC.getW(15) },
  song: { flex: 1, alignItems: 'center', paddingTop: DC.getH(30) },
  title: { fontSize: DC.getF(18), color: '#222222', fontWeight: 'bold' },
  artist: { fontSize: DC.getF(13), color: '#999999', marginTop: DC.getH(6) },
  preview: { fontSize: DC.getF(14), color: '#4C58FF', marginTop: DC.getH(16) },
  track: { width: 0.7 * DC.getW(251), height: 2, backgroundColor: '#E5E5E5', marginTop: DC.getH(20) },
  marker: { width: 8, height: 8, borderRadius: 4, marginTop: -3, backgroundColor: '#4C58FF' },
  volumes: { flexDirection: 'row', marginTop: DC.getH(20) },
  volume: { marginHorizontal: DC.getW(8), fontSize: DC.getF(13), color: '#999999' },
  volumeOn: { color: '#4C58FF', fontWeight: 'bold' },
});
