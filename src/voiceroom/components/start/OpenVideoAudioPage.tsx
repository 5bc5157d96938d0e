/**
 * The anchor's start page: the video start (camera push, form, countdown, live) and the voice
 * start, one at a time. A row at the bottom picks the kind until a start is under way; the video
 * start is first when it is installed.
 */
import { createRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioOpenLive } from '@/voiceroom/components/start/AudioOpenLive';
import { type VideoStartHandle, videoStartPort } from '@/voiceroom/services/start/videoStartPort';

type Kind = 'video' | 'audio';

interface State {
  kind: Kind;
  /** A start left its edit view: the kind stays. */
  started: boolean;
}

const CLOSE = { uri: `${Conf.LOGO_SERVER_ROOT}app/images/live/live_start_ic_close_white@3x.png` };

const KINDS: { kind: Kind; label: string }[] = [
  { kind: 'video', label: '视频直播' },
  { kind: 'audio', label: '语音直播' },
];

export class OpenVideoAudioPage extends BaseScreen<BaseScreenProps, State> {
  state: State = { kind: videoStartPort.get() ? 'video' : 'audio', started: false };
  private readonly audio = createRef<AudioOpenLive>();
  private readonly video = createRef<VideoStartHandle>();

  pressBack(animated = true): boolean {
    const start = this.state.kind === 'video' ? this.video.current : this.audio.current;
    if (start?.pressBack()) return true;
    return super.pressBack(animated);
  }

  private readonly closePage = () => void super.pressBack(true);

  private readonly onVideoMode = (mode: number) => this.setState({ started: mode !== 0 });
  private readonly onAudioMode = (mode: string) =>
    this.setState({ started: mode !== AudioLiveService.AudioLiveEditView });

  private renderStart(): ReactNode {
    const Video = videoStartPort.get();
    if (this.state.kind === 'video' && Video)
      return (
        <Video ref={this.video} navigator={this} onChangeMode={this.onVideoMode} close={this.closePage} />
      );
    return (
      <AudioOpenLive
        ref={this.audio}
        componentId={this.props.componentId}
        __screen__={this.__screen__}
        onModeChange={this.onAudioMode}
      />
    );
  }

  private renderKinds(): ReactNode {
    if (this.state.started || !videoStartPort.get()) return null;
    return (
      <View style={styles.kinds}>
        {KINDS.map(({ kind, label }) => (
          <TouchableOpacity
            key={kind}
            testID={`open-live-kind-${kind}`}
            accessibilityState={{ selected: this.state.kind === kind }}
            onPress={() => this.setState({ kind })}
          >
            <Text style={[styles.kind, this.state.kind === kind && styles.chosen]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /** The voice start's form closes the page by the same ✕ as the video start's. */
  private renderAudioClose(): ReactNode {
    if (this.state.started || (this.state.kind === 'video' && videoStartPort.get())) return null;
    return (
      <TouchableOpacity testID="audio-live-close" style={styles.close} onPress={this.closePage}>
        <Image source={CLOSE} style={styles.closeIcon} />
      </TouchableOpacity>
    );
  }

  render(): ReactNode {
    return (
      <View style={{ flex: 1 }} testID="screen-OpenVideoAudioPage">
        <View style={{ flex: 1 }}>{this.renderStart()}</View>
        {this.renderAudioClose()}
        {this.renderKinds()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  kinds: {
    height: DC.getH(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  kind: { color: '#FFFFFF99', fontSize: DC.getF(15), marginHorizontal: DC.getW(16) },
  chosen: { color: '#FFFFFF', fontWeight: 'bold' },
  close: { position: 'absolute', top: DC.getH(44), left: DC.getW(16) },
  closeIcon: { width: DC.getW(28), height: DC.getW(28) },
});
