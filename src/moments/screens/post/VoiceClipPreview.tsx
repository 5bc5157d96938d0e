/**
 * The post page's clip box: the recorded clip's play button and its delete button. It shares the
 * single-playing lock with the voice panel, so the two never play together.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AudioRecorderService } from '@/widgets/services/AudioRecorderService';
import { MediaPickerService } from '@/widgets/upload/MediaPickerService';
import { DynamicVoiceButton } from '@/moments/components/DynamicVoiceButton';
import { VOICE_RECORD_ONLY } from './VoiceRecordView';

export interface VoiceClipPreviewProps {
  /** Resets the voice panel when the page shows one. */
  resetPanel?: () => void;
}

interface State {
  playing: boolean;
}

/**
 * Clears the lock only while it still holds the shared value, so a lock set to something else is
 * left alone.
 */
const releaseLock = () => {
  if (MediaPickerService.lockvoiceView === VOICE_RECORD_ONLY) MediaPickerService.lockvoiceView = null;
};

export class VoiceClipPreview extends Component<VoiceClipPreviewProps, State> {
  state: State = { playing: false };

  /**
   * Unmounting cuts the sound only when this box started it. Otherwise the panel may be the one
   * playing, and stopping here would silence it and drop its lock.
   */
  componentWillUnmount(): void {
    if (this.state.playing) {
      releaseLock();
      AudioRecorderService.stopPlayAudio();
    }
  }

  /** Without a clip the box draws nothing and lets go of the lock. */
  componentDidUpdate(): void {
    // The clip lives in the picker service, not in state, so its removal is noticed on the next
    // update. onEnd sets playing to false, which keeps this check from firing again and looping.
    if (this.state.playing && !MediaPickerService.VoiceData.filePath) this.onEnd();
  }

  private onPress = (): void => {
    if (this.state.playing) {
      releaseLock();
      AudioRecorderService.stopPlayAudio();
      return this.setState({ playing: false });
    }
    // This box is not playing here, so a taken lock means the panel is listening and the press is
    // ignored.
    if (MediaPickerService.lockvoiceView === VOICE_RECORD_ONLY) return;
    const file = MediaPickerService.VoiceData.filePath;
    if (!file) return;
    MediaPickerService.lockvoiceView = VOICE_RECORD_ONLY;
    this.setState({ playing: true });
    AudioRecorderService.playAudio(file);
  };

  /**
   * Serves as the button's stop callback and as the common way back to not playing. It leaves the
   * player alone, so callers that must silence the sound do that themselves.
   */
  private onEnd = (): void => {
    releaseLock();
    this.setState({ playing: false });
  };

  /**
   * The panel resets and the sound stops before the clip is cleared, so nothing is still playing a
   * clip the picker has dropped.
   */
  private onDelete = (): void => {
    this.props.resetPanel?.();
    AudioRecorderService.stopPlayAudio();
    if (this.state.playing) this.onEnd();
    MediaPickerService.showVoice(null);
  };

  render(): ReactNode {
    const { filePath, duration } = MediaPickerService.VoiceData;
    if (!filePath) return null;
    // Rounded up to whole seconds so the button's time is not shorter than the clip: 5.2 s gives
    // 6, a timeTick of 6000.
    const seconds = Math.ceil(duration);
    return (
      <View style={styles.box} testID="voice-clip-preview">
        <DynamicVoiceButton
          timeTick={1000 * seconds}
          bPlay={this.state.playing}
          fnOnPress={this.onPress}
          fnOnStop={this.onEnd}
        />
        <TouchableOpacity onPress={this.onDelete} testID="voice-clip-delete" style={styles.delete}>
          <Text style={styles.deleteText}>×</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', marginHorizontal: DC.getW(15), marginTop: DC.getH(10) },
  delete: { marginLeft: DC.getW(10), padding: DC.getW(4) },
  deleteText: { fontSize: DC.getF(18), color: '#999999' },
});
