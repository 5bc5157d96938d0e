/**
 * Opening one's own voice room: the edit view, the countdown, then the room itself inside this
 * screen. The chosen background shows behind the first two; it goes a second after the room
 * view is up, as the room draws its own.
 */
import { Component, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { LoganLog } from '@/net/http/LoganLog';
import { PictureUrls } from '@/net/config/PictureUrls';
import { Ports } from '@/widgets/ports';
import { AudioLiveRoom } from '@/voiceroom/screens/AudioLiveRoom';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import type { BgRecord } from '@/voiceroom/services/audioLiveStart';
import { AudioLiveCountView } from '@/voiceroom/components/start/AudioLiveCountView';
import { AudioLiveEditView } from '@/voiceroom/components/start/AudioLiveEditView';

export const DROP_BG_MS = 1000;

export interface AudioOpenLiveProps {
  close?: () => void;
  onModeChange?: (mode: string, kind: 'audio') => void;
  /** The hosting screen's ids: the room view answers back and leaving for it. */
  componentId?: string;
  __screen__?: string;
}

interface State {
  mode: string;
  params: Record<string, unknown>;
  bg: string;
  showBg: boolean;
}

/** How the screen shows a background: dynamic ones as they are, special ones cropped to cover. */
export function backgroundLook(bg: string, special: BgRecord[]): { uri: string; cover: boolean } {
  if (bg.includes(Ports.BG_TYPE_DYNAMIC)) return { uri: bg, cover: false };
  const cover = special.some((s) => s.backgroundurl !== '' && bg.includes(s.backgroundurl));
  return { uri: PictureUrls.getResourceURL4(bg), cover };
}

export class AudioOpenLive extends Component<AudioOpenLiveProps, State> {
  state: State = { mode: AudioLiveService.AudioLiveEditView, params: {}, bg: '', showBg: true };
  private bgTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly redraw = () => this.forceUpdate();

  componentDidMount(): void {
    EventCenter.addEvent(this, T.AUDIO_LIVE_SP_BG_LIST, this.redraw);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, T.AUDIO_LIVE_SP_BG_LIST, this.redraw);
    if (this.bgTimer) clearTimeout(this.bgTimer);
  }

  /** Back: the given close, else the hosting screen decides. */
  pressBack(): boolean {
    if (!this.props.close) return false;
    this.props.close();
    return true;
  }

  readonly onChangeMode = (mode: string, params: Record<string, unknown> = {}) => {
    LoganLog.saveAudioLog(`AudioOpenLive onChangeMode ${mode}`);
    this.props.onModeChange?.(mode, 'audio');
    this.setState({ mode, params });
    if (mode === AudioLiveService.AudioLiveRoomView && !this.bgTimer)
      this.bgTimer = setTimeout(() => this.setState({ showBg: false }), DROP_BG_MS);
  };

  private renderBackground(): ReactNode {
    const { bg, showBg } = this.state;
    if (!showBg || bg === '') return null;
    const look = backgroundLook(bg, AudioLiveStore.getState('spBgList') as BgRecord[]);
    return (
      <ImageBackground
        testID="audio-open-live-bg"
        source={{ uri: look.uri }}
        style={StyleSheet.absoluteFill}
        resizeMode={look.cover ? 'cover' : 'stretch'}
      />
    );
  }

  private renderMode(): ReactNode {
    const { mode, params } = this.state;
    const roomId = String(params.roomId ?? '');
    if (mode === AudioLiveService.AudioLiveCountView)
      return <AudioLiveCountView roomId={roomId} onChangeMode={this.onChangeMode} />;
    if (mode === AudioLiveService.AudioLiveRoomView)
      return (
        <AudioLiveRoom
          roomId={roomId}
          componentId={this.props.componentId}
          __screen__={this.props.__screen__}
        />
      );
    return <AudioLiveEditView onChangeMode={this.onChangeMode} onBgChange={(bg) => this.setState({ bg })} />;
  }

  render(): ReactNode {
    return (
      <View style={styles.page} testID="audio-open-live">
        {this.renderBackground()}
        {this.renderMode()}
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#1E1A3C' } });
